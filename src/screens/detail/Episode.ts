/** One episode of a series, as the server sends it inside the VOD's detail. */
export type Episode = {
  id?: unknown;
  sourceId?: unknown;
  /** Counted from 1 in list order. */
  episodeNumber?: number | null;
  episodeName?: string | null;
  title?: string | null;
  image?: string | null;
  horizontalImage?: string | null;
  imagePortrait?: string | null;
  isVip?: boolean | number | null;
  /** Written when the episode is picked to resume: its position in the list. */
  index?: number;
  [field: string]: unknown;
};
