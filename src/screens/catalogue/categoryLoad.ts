import { TYPE_MENU } from '../../config/Config';
import { isRecord } from '../../utils/isRecord';
import type { ContentItem } from '../home/cards/ContentItem';

/** A category as menus, rows and the server hand it to the category screens. */
export type CategoryRecord = {
  id?: string;
  nodeId?: string;
  title?: string;
  text?: string;
  type?: number;
  showType?: unknown;
  mixData?: unknown;
  fromMultiCate?: boolean;
  [field: string]: unknown;
};

/** The server's node pages hold this many items, and list pages are asked for as many. */
export const CATEGORY_PAGE_SIZE = 16;
const EVENT_CATEGORY_ID = 'event';

export type CategorySource = 'event' | 'liveNow' | 'listVod' | 'node';

/** Which server source feeds a category: the first that applies. */
export function categorySource(
  category: CategoryRecord,
  { isEventPanel, fromMultiCate }: { isEventPanel: boolean; fromMultiCate: boolean },
): CategorySource {
  if (
    isEventPanel ||
    category.type === TYPE_MENU.MENU_DRAVO_EVENT ||
    category.id === EVENT_CATEGORY_ID
  ) {
    return 'event';
  }
  if (category.type === TYPE_MENU.MENU_LIVE_NOW) return 'liveNow';
  if (fromMultiCate) return 'listVod';
  return 'node';
}

function bodyOf(answer: unknown): Record<string, unknown> | null {
  const body = isRecord(answer) ? answer.data : undefined;
  return isRecord(body) ? body : null;
}

/**
 * The items of an answer: its `data.data`, else its `data`; null when there is no list to
 * take (the screen then keeps what it shows). Events without a list are no events.
 */
export function newItemsOf(answer: unknown, source: CategorySource): ContentItem[] | null {
  const body = bodyOf(answer);
  const data = body?.data;
  const list = isRecord(data) && Array.isArray(data.data) ? data.data : data;
  if (!Array.isArray(list)) return source === 'event' && body ? [] : null;
  const items = list.filter(isRecord) as ContentItem[];
  if (source !== 'liveNow' || items.length === 0) return items;
  // What is on now comes in groups: the first group's programmes are the list.
  const firstGroup = items[0].data;
  return Array.isArray(firstGroup) ? (firstGroup.filter(isRecord) as ContentItem[]) : [];
}

/** More pages follow only when the server says so and this page brought something. */
export function nextHasMore(answer: unknown, items: readonly ContentItem[]): boolean {
  const body = bodyOf(answer);
  const data = body?.data;
  const said = body?.hasMore === true || (isRecord(data) && data.hasMore === true);
  return said && items.length > 0;
}

/** The shown items followed by the new ones, the first of each title or id kept. */
export function mergeItems(
  shown: readonly ContentItem[],
  arriving: readonly ContentItem[],
  by: 'title' | 'id',
): ContentItem[] {
  const seen = new Set<unknown>();
  const merged: ContentItem[] = [];
  for (const item of [...shown, ...arriving]) {
    const key = item[by];
    // Items without the key cannot be told apart; each is kept.
    if (key !== undefined && key !== null && key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(item);
  }
  return merged;
}
