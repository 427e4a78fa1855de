import { uniqueById } from '../../store/reducers/reducerKit';
import { isRecord } from '../../utils/isRecord';
import type { ChannelGroup, ChannelTab } from './types';

/**
 * The groups of a channel-list answer, favourites first and one group per id (the favourite
 * copy wins); null when the answer lacks its data or either of its two lists.
 */
export function channelGroupsOf(result: unknown): ChannelGroup[] | null {
  const body = isRecord(result) ? result.data : undefined;
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return null;
  const { favoriteChannels, channels } = data;
  if (!Array.isArray(favoriteChannels) || !Array.isArray(channels)) return null;
  const groups = [...favoriteChannels, ...channels].filter(isRecord) as ChannelGroup[];
  return uniqueById(groups);
}

/** A rank the tabs can be ordered by: a number, or a text that reads as one. */
function rankOf(group: ChannelGroup): number | null {
  const rank: unknown = group.rank;
  if (typeof rank === 'number') return Number.isFinite(rank) ? rank : null;
  if (typeof rank === 'string' && rank.trim() !== '') {
    const value = Number(rank);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/**
 * The groups in tab order: ascending rank, equal ranks in the order they came (favourites
 * first), and groups without a rank after all ranked ones, also in the order they came.
 */
export function sortByRank(groups: readonly ChannelGroup[]): ChannelGroup[] {
  // The engine's sort is stable, so the joined order settles every tie.
  return [...groups].sort((a, b) => {
    const rankA = rankOf(a);
    const rankB = rankOf(b);
    if (rankA === null || rankB === null) {
      return (rankA === null ? 1 : 0) - (rankB === null ? 1 : 0);
    }
    return rankA - rankB;
  });
}

export function toChannelTab(group: ChannelGroup): ChannelTab {
  return { title: group.title || group.name, data: group.channels, id: group.id };
}

/** The tabs of the channel tab, in display order. */
export function toChannelTabs(groups: readonly ChannelGroup[]): ChannelTab[] {
  return sortByRank(groups).map(toChannelTab);
}

/** The page showing the remembered tab (found by id), else the first. */
export function pageOfTab(tabs: readonly ChannelTab[], remembered: ChannelTab | null): number {
  const id = remembered?.id;
  if (id === undefined || id === null || id === '') return 0;
  const page = tabs.findIndex((tab) => tab.id === id);
  return page < 0 ? 0 : page;
}
