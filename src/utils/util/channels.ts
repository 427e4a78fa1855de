/** A live channel, as far as the lookups read it; every other field travels unchanged. */
export type ChannelRecord = {
  id?: string | number;
  sourceId?: string | number;
  [field: string]: unknown;
};

/** A channel group of the server (`channels`) or as the lists show it (`data`). */
export type ChannelGroupRecord = {
  title?: string;
  name?: string;
  orderIndex?: number;
  channels?: ChannelRecord[] | null;
  data?: ChannelRecord[] | null;
  [field: string]: unknown;
};

export type ChannelSection = {
  title?: string;
  data?: ChannelRecord[] | null;
};

export type ChannelPosition = {
  indexChannelActive: number;
  indexCateActive: number;
  itemChannel?: ChannelRecord;
};

/** Where a channel sits in the lists: its group and its place there; −1, −1 when it is absent. */
export function getChannelActive(
  groups: readonly ChannelGroupRecord[] = [],
  id?: string | number | null,
): ChannelPosition {
  const list = Array.isArray(groups) ? groups : [];
  for (let indexCate = 0; indexCate < list.length; indexCate += 1) {
    const channels = list[indexCate]?.data;
    const indexChannel = Array.isArray(channels)
      ? channels.findIndex((channel) => channel?.id === id)
      : -1;
    if (indexChannel >= 0) {
      return {
        indexChannelActive: indexChannel,
        indexCateActive: indexCate,
        itemChannel: channels![indexChannel],
      };
    }
  }
  return { indexChannelActive: -1, indexCateActive: -1, itemChannel: undefined };
}

/**
 * The first channel with the id, in converted groups (`data`) or the server's (`channels`).
 * A group with neither list ends the search with no value: callers treat that as "the list is
 * not loaded", unlike null for "not found".
 */
export function getItemFromAllChannelById(
  groups: readonly ChannelGroupRecord[] | null | undefined,
  id?: string | number | null,
): ChannelRecord | null | undefined {
  for (const group of Array.isArray(groups) ? groups : []) {
    const channels: ChannelRecord[] | null = Array.isArray(group?.data)
      ? group.data
      : Array.isArray(group?.channels)
        ? group.channels
        : null;
    if (!channels) {
      return undefined;
    }
    const found = channels.find((channel) => channel?.id === id);
    if (found) {
      return found;
    }
  }
  return null;
}

/**
 * The first channel of the list sections whose `sourceId` matches. A section without a list
 * ends the search with no value, as in `getItemFromAllChannelById`.
 */
export function getItemFromAllChannelBySourceId(
  sections: readonly ChannelSection[] | null | undefined,
  sourceId?: string | number | null,
): ChannelRecord | null | undefined {
  for (const section of Array.isArray(sections) ? sections : []) {
    const channels = section?.data;
    if (!Array.isArray(channels)) return undefined;
    const found = channels.find((channel: ChannelRecord) => channel?.sourceId === sourceId);
    if (found) return found;
  }
  return null;
}

/** The first channel with the id in the server's groups, reading each group's `channels` only. */
export function getItemFromAllChannelByChannelId(
  groups: readonly ChannelGroupRecord[] | null | undefined,
  id?: string | number | null,
): ChannelRecord | null | undefined {
  for (const group of Array.isArray(groups) ? groups : []) {
    const channels = group?.channels;
    if (!Array.isArray(channels)) return undefined;
    const found = channels.find((channel: ChannelRecord) => channel?.id === id);
    if (found) return found;
  }
  return null;
}

function byOrderIndex(a: ChannelGroupRecord, b: ChannelGroupRecord): number {
  const difference = Number(a?.orderIndex) - Number(b?.orderIndex);
  return Number.isNaN(difference) ? 0 : difference;
}

/**
 * The server's groups as list sections, in `orderIndex` order. It sorts a copy: the list handed
 * in may be the store's, whose order (favourites first) other screens show as it is.
 */
export function toChannelSections(
  groups: readonly ChannelGroupRecord[] | null | undefined,
): ChannelSection[] {
  if (!Array.isArray(groups) || groups.length === 0) {
    return [];
  }
  return [...groups].sort(byOrderIndex).map((group) => ({
    title: group?.title || group?.name,
    data: group?.channels,
  }));
}

/** The answer of the all-channel call: favourite groups first, then the others. */
export function flattenChannelGroups(
  answer:
    | { favoriteChannels?: ChannelGroupRecord[] | null; channels?: ChannelGroupRecord[] | null }
    | null
    | undefined,
): ChannelGroupRecord[] {
  return [...(answer?.favoriteChannels ?? []), ...(answer?.channels ?? [])];
}
