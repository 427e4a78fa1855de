/*
 * The arithmetic of a series' episodes: the server's pages turned into ranges, which range and
 * which row position an episode number falls on, the card's title rule and the episode to resume.
 * Episodes are numbered from 1 in list order, so number − 1 is a position in the list.
 */
import { convertToSlug } from '../../utils/util/format';
import type { Episode } from './Episode';

/** One element of the detail's `pages`: positions in `episodes`, both ends included. */
export type EpisodePage = { startIndex?: number; endIndex?: number; title?: string };

/** A page as the range dropdown and the episode row take it. */
export type EpisodeRange = { key: string; value: string; data: Episode[] };

const EPISODE_PREFIX = 'Tập ';
const PAD_BELOW = 10;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The ranges of the detail's pages and the position of the page that holds the episode with
 * that number (−1 when none does). A page matches up to one past its end, and the last match
 * wins, so the first number of the next page selects that page. Throws when `pages` is not a
 * list: the caller logs it and shows no range.
 */
export function buildRanges(
  episodes: readonly Episode[],
  pages: unknown,
  number: number,
): { ranges: EpisodeRange[]; matching: number } {
  if (!Array.isArray(pages)) throw new TypeError('The detail has episodes but no pages');
  let matching = -1;
  const position = number - 1;
  const ranges = (pages as EpisodePage[]).map((page, index) => {
    const start = isNumber(page?.startIndex) ? page.startIndex : 0;
    const end = isNumber(page?.endIndex) ? page.endIndex : -1;
    if (start <= position && position <= end + 1) matching = index;
    return {
      key: String(index + 1),
      value: typeof page?.title === 'string' ? page.title : '',
      data: episodes.slice(start, end + 1),
    };
  });
  return { ranges, matching };
}

/** The position of the first range holding the episode with that number; 0 when none does. */
export function rangeOfNumber(ranges: readonly EpisodeRange[], number: unknown): number {
  const found = ranges.findIndex((range) => range.data.some((e) => e?.episodeNumber === number));
  return found < 0 ? 0 : found;
}

/** The position of the episode with that number within the range holding it; 0 when none. */
export function positionInRange(ranges: readonly EpisodeRange[], number: unknown): number {
  for (const range of ranges) {
    const found = range.data.findIndex((e) => e?.episodeNumber === number);
    if (found >= 0) return found;
  }
  return 0;
}

/**
 * The row position of the episode at index i (counted from 0): its position in its range, or i
 * itself when no episode carries the number i + 1; 0 without episodes or index.
 */
export function rowPositionOf(
  episodes: readonly Episode[] | null | undefined,
  ranges: readonly EpisodeRange[],
  index: number | null | undefined,
): number {
  if (!Array.isArray(episodes) || episodes.length === 0 || !isNumber(index)) return 0;
  const number = index + 1;
  if (!episodes.some((e) => e?.episodeNumber === number)) return index;
  return positionInRange(ranges, number);
}

/**
 * The VOD's title stands in for an episode's own title when that only says "Tập N" (or "Tập 0N"
 * below 10), whatever its case and accents.
 */
export function forceTitleOf(episode: Episode, vodTitle: string | null | undefined) {
  const number = episode?.episodeNumber;
  if (!isNumber(number) || typeof episode.title !== 'string') return undefined;
  const own = convertToSlug(episode.title);
  const plain = convertToSlug(`${EPISODE_PREFIX}${number}`);
  const padded = number < PAD_BELOW ? convertToSlug(`${EPISODE_PREFIX}0${number}`) : null;
  return own === plain || own === padded ? (vodTitle ?? undefined) : undefined;
}

/** The card's second line. */
export function subTitleOf(episode: Episode): string {
  return isNumber(episode?.episodeNumber) ? `${EPISODE_PREFIX}${episode.episodeNumber}` : '';
}

/**
 * The episode to resume: the one with the wanted number (an entry without a number by its
 * position), the detail's own entry when the detail is itself an episode, else the first. The
 * copy carries its position in `index`.
 */
export function pickEpisodeToResume(
  episodes: readonly Episode[],
  number: number,
  detail: { id?: unknown; parentId?: unknown },
): Episode {
  let wanted = number;
  if (detail.parentId && detail.parentId !== 'root') {
    const own = episodes.find((e) => e?.id === detail.id);
    if (own) wanted = isNumber(own.episodeNumber) ? own.episodeNumber : 0;
  }
  const found = episodes.findIndex((e, position) =>
    isNumber(e?.episodeNumber) ? e.episodeNumber === wanted : position + 1 === wanted,
  );
  if (found >= 0) return { ...episodes[found], index: found };
  if (episodes.length > 0) return { ...episodes[0], index: 0 };
  return { index: 0 };
}

export { isNumber as isEpisodeNumber };
