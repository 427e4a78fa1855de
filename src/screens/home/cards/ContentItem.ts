/** One badge of a card: its text and optional colours. */
export type Badge = { name?: string; backgroundColor?: string; textColor?: string };

/** The badges of a card; either list may be missing. */
export type ContentItemLabels = { left?: Badge[] | null; right?: Badge[] | null };

/** Where an item leads: a target code (compared as text) and that target's fields. */
export type ItemTarget = { target?: string | number | null; [field: string]: unknown };

/**
 * The one item record of content rows, spotlight slides, category and node pages, search
 * results and related rows. It travels as the server sent it: every field may be missing.
 */
export type ContentItem = {
  id?: string;
  _id?: string;
  sourceId?: string;
  type?: number;
  title?: string;
  name?: string;
  subtitle?: string;
  info?: string;
  text?: string;
  image?: string;
  horizontalImage?: string;
  imagePortrait?: string;
  verticalImage?: string;
  labels?: ContentItemLabels | null;
  recentEpisode?: number | string;
  totalEpisode?: number | string;
  recentDuration?: number | string;
  totalDuration?: number | string;
  /** A date text or milliseconds since the epoch. */
  startTime?: number | string | null;
  /** Seconds until the start; 0 while it is on. */
  remain?: number | null;
  target?: ItemTarget | null;
  reportInfo?: { reportId?: unknown } | null;
  tabLabel?: string;
  [field: string]: unknown;
};
