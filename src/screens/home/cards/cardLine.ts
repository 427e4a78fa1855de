import { convertDateLiveEvent } from '../../../utils/util/format';
import { TARGET_TYPE } from '../../../utils/util/targets';
import type { ContentItem } from './ContentItem';

/** The second line of a content that is on now. */
export const LIVE_NOW_TEXT = 'Đang diễn ra';

/** How often a card counting down to a start works its line out again. */
export const CARD_REFRESH_MS = 180000;

const MS_PER_SECOND = 1000;
const TIMED_TARGETS: readonly string[] = [
  TARGET_TYPE.CHANNEL,
  TARGET_TYPE.EVENT,
  TARGET_TYPE.PROGRAM_CHANNEL,
  TARGET_TYPE.VIEW_NOW,
];

/** Given and not empty: not missing, not null, not an empty text and not the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** `remain` 0 (as number or text) means the content is on now. */
export function isRemainZero(remain: unknown): boolean {
  return remain !== undefined && remain !== null && remain !== '' && Number(remain) === 0;
}

function hasRemain(item: ContentItem): boolean {
  return isPresent(item.remain) || isRemainZero(item.remain);
}

export function targetCodeOf(item: ContentItem): string {
  return String(item.target?.target);
}

/** "Tập 3/12" when both episode numbers are given. */
export function episodeLine(item: ContentItem): string | undefined {
  if (!isPresent(item.recentEpisode) || !isPresent(item.totalEpisode)) return undefined;
  return `Tập ${item.recentEpisode}/${item.totalEpisode}`;
}

/**
 * The start in seconds since the epoch. A date text or milliseconds are read as a date; a value
 * that is no date stays as it is (a text of seconds is then read as seconds). An item that only
 * says how long until it starts counts down from when the card took it.
 */
export function startSecondsOf(item: ContentItem, takenAtMs: number): unknown {
  if (isPresent(item.startTime)) {
    const time = new Date(item.startTime as string | number).getTime();
    return Number.isNaN(time) ? item.startTime : time / MS_PER_SECOND;
  }
  return Math.floor(takenAtMs / MS_PER_SECOND) + Number(item.remain ?? 0);
}

export type CardLine = { subTitle?: string; isLive: boolean };

/** The line and live mark of an item with a start, at the present moment. */
export function timedLine(item: ContentItem, startSeconds: unknown): CardLine {
  const { time, timeString } = convertDateLiveEvent({
    startTime: startSeconds as number | string,
  });
  const onNow = isRemainZero(item.remain);
  const subTitle = isPresent(item.subtitle)
    ? String(item.subtitle)
    : onNow
      ? LIVE_NOW_TEXT
      : timeString;
  const isLive = targetCodeOf(item) !== TARGET_TYPE.VOD && (onNow || time <= 0);
  return { subTitle, isLive };
}

/** What a card works out for an item: a fixed line, or a line that follows the clock. */
export type LinePlan = { kind: 'fixed'; subTitle?: string } | { kind: 'timed' };

/** The first-generation card: episodes first, then a start for live kinds of content. */
export function planItemContent(item: ContentItem): LinePlan {
  const episodes = episodeLine(item);
  if (episodes) return { kind: 'fixed', subTitle: episodes };
  const hasStart = isPresent(item.startTime) || hasRemain(item);
  const watched = isPresent(item.recentDuration) || isPresent(item.totalDuration);
  if (hasStart && TIMED_TARGETS.includes(targetCodeOf(item)) && !watched) {
    return { kind: 'timed' };
  }
  return { kind: 'fixed' };
}

/** The second-generation card: a start first, then episodes, then the subtitle. */
export function planItemContentNewVer(item: ContentItem): LinePlan {
  if (isPresent(item.startTime) || hasRemain(item)) return { kind: 'timed' };
  const episodes = episodeLine(item);
  if (episodes) return { kind: 'fixed', subTitle: episodes };
  return { kind: 'fixed', subTitle: isPresent(item.subtitle) ? String(item.subtitle) : undefined };
}

/** The share of a VOD already watched, between 0 and 1; none unless both lengths are given. */
export function watchedShare(item: ContentItem): number | null {
  if (!isPresent(item.recentDuration) || !isPresent(item.totalDuration)) return null;
  const share = Number(item.recentDuration) / Number(item.totalDuration);
  if (!Number.isFinite(share)) return null;
  return Math.min(1, Math.max(0, share));
}

/** A text shown as it is; anything else shows nothing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
