import { ScreenName } from '../../app/navigation/ScreenName';
import { recommendedCategoryType } from '../../config/Config';
import { deepCopyObject } from '../../utils/util/readers';
import { TARGET_TYPE } from '../../utils/util/targets';
import type { ContentItem } from './cards/ContentItem';
import type { FeedRecord } from './homeTypes';
import type { ContentRow } from './rows/ContentRow';

/** The bell counts up to this number and shows "9+" beyond it. */
const MAX_BADGE_COUNT = 9;

const OPENED_AS_CONTENT: readonly string[] = [
  TARGET_TYPE.CHANNEL,
  TARGET_TYPE.VOD,
  TARGET_TYPE.EVENT,
  TARGET_TYPE.PROGRAM_CHANNEL,
  TARGET_TYPE.VIEW_NOW,
];

function idsOf(list: readonly FeedRecord[] | null | undefined): Set<unknown> {
  return new Set((list ?? []).map((record) => record?.id));
}

/** The bell's notifications marked read neither in the notification centre nor as a card. */
export function unreadCount(
  all: readonly FeedRecord[] | null | undefined,
  read: readonly FeedRecord[] | null | undefined,
  cardRead: readonly FeedRecord[] | null | undefined,
): number {
  const readIds = idsOf(read);
  const cardReadIds = idsOf(cardRead);
  return (all ?? []).filter((record) => !readIds.has(record?.id) && !cardReadIds.has(record?.id))
    .length;
}

/** What the bell's badge shows: nothing for none, "9+" for more than nine. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > MAX_BADGE_COUNT ? `${MAX_BADGE_COUNT}+` : String(count);
}

/**
 * The recently-watched row: what was watched since the rows were loaded first, then the
 * server's items, each id once, so a VOD watched again shows in its newest state and in front.
 */
export function mergeRecentVod(
  cache: readonly ContentItem[] | null | undefined,
  rowItems: readonly ContentItem[] | null | undefined,
): ContentItem[] {
  const seen = new Set<unknown>();
  return [...(cache ?? []), ...(rowItems ?? [])].filter((item) => {
    if (item?.id === undefined || item.id === null) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** The copy of a Home row its row component is given. */
export function rowForDrawing(row: ContentRow, cache: readonly ContentItem[]): ContentRow {
  const copy = deepCopyObject<ContentRow>(row);
  if (row.type === recommendedCategoryType.RECENT_VOD) {
    copy.items = mergeRecentVod(deepCopyObject<ContentItem[]>([...cache]), copy.items);
  }
  return copy;
}

/** Rows that lead nowhere: hidden by the server, or of a kind other than a VOD catalogue. */
export function isMoreDisabled(row: ContentRow): boolean {
  return !!row.isHideMore || row.type !== recommendedCategoryType.VOD_CATEGORY;
}

function isId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export type HomeRoute = { name: string; params: Record<string, unknown> };

/**
 * Where a row's "Tất cả" leads: the whole catalogue of its node, or, for a row that is not a
 * catalogue, a page of just the items it holds.
 */
export function seeAllRoute(row: ContentRow): HomeRoute {
  const hasId = isId(row.id) || isId(row.nodeId);
  if (!row.isHideMore && hasId) {
    return {
      name: ScreenName.MultiCateScrollableScreen,
      params: { itemProps: { id: isId(row.nodeId) ? row.nodeId : row.id, title: row.title } },
    };
  }
  return {
    name: ScreenName.Category,
    params: {
      data: row,
      contentData: row.items,
      showType: row.showType,
      type: row.type,
      onlyShow: !!row.isHideMore || !hasId,
    },
  };
}

/** Spotlight targets that are played or shown as content rather than followed as links. */
export function opensAsContent(item: ContentItem): boolean {
  return OPENED_AS_CONTENT.includes(String(item.target?.target));
}
