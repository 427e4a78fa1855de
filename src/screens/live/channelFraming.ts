import type { Channel, ChannelId, ChannelPosition, ChannelTab, ChannelTouch } from './types';

/** A cell of the tab list: (tab index, index in the tab). */
export type CellAddress = { indexCate: number; index: number };

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The id a touch names: its channel's `id`, or its `channelId` when the `id` is empty. */
export function touchedChannelId(touch: ChannelTouch | null | undefined): ChannelId | undefined {
  const item = touch?.item;
  if (!item) return undefined;
  return isEmptyId(item.id) ? item.channelId : item.id;
}

/**
 * The one framed cell of all grids, or none. While the guide is open on a channel, the cell
 * last pressed is framed when it holds that channel; a press recorded for another channel
 * frames nothing. Without a press, the channel's first cell is framed.
 */
export function framedCell(
  currentChannel: ChannelId | null | undefined,
  touch: ChannelTouch | null | undefined,
  channelActive: ChannelPosition | null | undefined,
): CellAddress | null {
  if (isSet(currentChannel) && isSet(touch)) {
    if (touchedChannelId(touch) !== currentChannel) return null;
    const { indexCate, index } = touch as ChannelTouch;
    return typeof indexCate === 'number' && typeof index === 'number' ? { indexCate, index } : null;
  }
  if (!channelActive || channelActive.indexCateActive < 0) return null;
  return { indexCate: channelActive.indexCateActive, index: channelActive.indexChannelActive };
}

/** Every cell of the channel whose guide is open is current, in every tab. */
export function isCurrentChannel(
  channel: Channel | null | undefined,
  currentChannel: ChannelId | null | undefined,
): boolean {
  return isSet(currentChannel) && channel?.id === currentChannel;
}

/**
 * The touch to record for a press on (indexCate, index): that cell when the list still holds
 * the channel there, else the channel's first cell in the list (the list may have been loaded
 * again meanwhile), else none.
 */
export function findTouch(
  tabs: readonly ChannelTab[],
  indexCate: number,
  index: number,
  channel: Channel,
): ChannelTouch | null {
  const holds = (candidate: Channel | undefined) => !!candidate && candidate.id === channel.id;
  if (holds(tabs[indexCate]?.data?.[index])) return { index, indexCate, item: channel };
  for (let cate = 0; cate < tabs.length; cate += 1) {
    const cells = tabs[cate]?.data;
    const found = Array.isArray(cells) ? cells.findIndex(holds) : -1;
    if (found >= 0) return { index: found, indexCate: cate, item: cells![found] };
  }
  return null;
}
