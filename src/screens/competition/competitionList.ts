import type { Competition } from './competitionTypes';

function rankOf(competition: Competition): number {
  const rank = Number(competition?.rank);
  return Number.isNaN(rank) ? 0 : rank;
}

/** The competitions by ascending `rank`; the answer's own list is left as it came. */
export function sortByRank(competitions: readonly Competition[]): Competition[] {
  return [...competitions].sort((a, b) => rankOf(a) - rankOf(b));
}

/**
 * The first competition with exactly this id. Links carry ids as the server wrote them, and a
 * text id is a different competition from a number with the same digits.
 */
export function findCompetition(
  competitions: readonly Competition[],
  id: unknown,
): Competition | undefined {
  return competitions.find((competition) => competition?.id === id);
}
