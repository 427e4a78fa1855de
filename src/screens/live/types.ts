/*
 * The records of the live screens: channel groups and channels as the channel list sends them,
 * a channel's programmes and a programme's state, and what the channel tab and the guide derive
 * from them. They travel as the server sends them, so every field may be missing.
 */
import type { ChannelPosition } from '../../utils/util/channels';

/** Ids come as texts or numbers; they are compared as they come. */
export type ChannelId = string | number;

/** One live channel (a live event can stand in a group too). */
export type Channel = {
  id?: ChannelId;
  /** Compared instead of `id` when `id` is empty. */
  channelId?: ChannelId;
  /** The stream source sent with the source request; the `id` when empty. */
  sourceId?: ChannelId;
  name?: string;
  title?: string;
  /** The title of a channel played as the suggested channel, when it has no `title`. */
  channelName?: string;
  logo?: string;
  /** Shown instead of `logo` when that is empty. */
  thumbnail?: string;
  /** Past days that can be watched again. */
  catchUpDays?: number;
  categories?: unknown;
  /** Set by the app before opening: the tab it was pressed in, for the watch report. */
  tabLabel?: string;
};

/** One group of channels of the channel list. */
export type ChannelGroup = {
  id?: ChannelId;
  title?: string;
  /** Used when `title` is empty. */
  name?: string;
  /** The channel tab orders its tabs by it. */
  rank?: number;
  /** The content opener orders the groups by it. */
  orderIndex?: number;
  channels?: Channel[];
};

/** The data of the channel-list answer: favourite groups, then the others. */
export type ChannelListAnswer = {
  favoriteChannels?: ChannelGroup[];
  channels?: ChannelGroup[];
};

/** A programme of a channel's day list. */
export type Program = {
  id?: ChannelId;
  channelId?: ChannelId;
  sourceId?: ChannelId;
  title?: string;
  /** The calendar event's title when `title` is empty. */
  name?: string;
  /** Read with `readProgramTime`. */
  startDate?: string | number;
  endDate?: string | number;
  /** Display texts of the times. */
  startTime?: string;
  endTime?: string;
  /** 1 while on air. */
  isLive?: number;
  /** Set when it can be watched again. */
  isPlayable?: number | boolean;
  /** Set when a reminder may be set for it. */
  isAllowRemind?: number | boolean;
  /** A stream address of its own. */
  source?: string;
  verticalImage?: string;
  horizontalImage?: string;
  image?: string;
};

/** The server's state of one programme. */
export type ProgramStateInfo = {
  /** A `PROGRAM_STATE` code. */
  state?: number;
  /** Seconds since the epoch. */
  startDate?: number;
};

/** One tab of the channel tab, made from a group. */
export type ChannelTab = {
  id?: ChannelId;
  title?: string;
  data?: Channel[];
};

/** The grid cell last pressed or switched to; the indices refer to the list that recorded it. */
export type ChannelTouch = {
  item?: Channel;
  index?: number;
  indexCate?: number;
};

export type { ChannelPosition };
