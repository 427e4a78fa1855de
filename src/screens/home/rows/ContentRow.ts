import type { ContentItem } from '../cards/ContentItem';

/**
 * A titled list of content items as the server sends it in recommendation rows, node
 * overviews and category answers, or as a screen builds it. Every field may be missing.
 */
export type ContentRow = {
  id?: string;
  nodeId?: string;
  title?: string;
  /** The kind of row; on Home a `recommendedCategoryType` code. */
  type?: number;
  /** The server's layout code. */
  showType?: unknown;
  data?: ContentItem[] | null;
  /** The items where `data` is absent: Home rows carry `items`. */
  items?: ContentItem[] | null;
  isCircle?: boolean;
  reportInfo?: { reportId?: unknown } | null;
  isHideMore?: boolean;
  hasMore?: boolean;
  menu?: ContentRow[];
  /** Set by Home on its rows. */
  from?: string;
  [field: string]: unknown;
};

/** The row's items: its `data`, else its `items`, else none. */
export function itemsOf(row: ContentRow | null | undefined): ContentItem[] {
  if (Array.isArray(row?.data)) return row.data;
  if (Array.isArray(row?.items)) return row.items;
  return [];
}
