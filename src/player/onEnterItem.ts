/** Placeholder of the content opener until playback lands: it plays only channels. */
// It plays the channel a source answer names, the way the tab bar and the drawer ask for it
// (`isGetSuccessSource` with their own `onGetSource`), and a channel item by its live source;
// every other item is only logged.
import { enableGlobalSlide } from '../app/globalSlide/slideCommands';
import { GlobalSlideManager } from '../app/GlobalSlideManager';
import { TYPE_CATE } from '../config/Config';
import { ChannelGuidePanel } from '../screens/live/ChannelGuidePanel';
import type { VideoData } from '../services/SourceManager';
import { myLog } from '../utils/myLog';
import { getItemFromAllChannelById, type ChannelGroupRecord } from '../utils/util/channels';
import type { EnterItemOptions } from './types';

export type { EnterItemOptions } from './types';

type SourceAnswer = {
  channelId?: string | number;
  channelName?: string;
  sources?: unknown;
  ads?: unknown;
  listAllowCast?: unknown;
  [field: string]: unknown;
};

function sourceOf(result: unknown): SourceAnswer | null {
  const body = (result as { data?: { data?: unknown } } | null)?.data?.data;
  return body && typeof body === 'object' ? (body as SourceAnswer) : null;
}

function channelVideo(
  source: SourceAnswer,
  groups: ChannelGroupRecord[] | null | undefined,
  item?: Record<string, unknown> | null,
) {
  // Before the channel list has loaded the answer itself names the channel well enough to play.
  const channel = item ??
    getItemFromAllChannelById(groups, source.channelId) ?? {
      id: source.channelId,
      name: source.channelName,
    };
  const title = (channel.name as string | undefined) ?? source.channelName ?? '';
  const video: VideoData = {
    data: channel,
    sources: source,
    title,
    type: TYPE_CATE.CHANNEL,
    isSearch: false,
    id: channel.id,
    sourceId: channel.sourceId,
    ads: source.ads,
    allowCast: source.listAllowCast,
  };
  return video;
}

function isChannelItem(options: EnterItemOptions): boolean {
  const { item, type } = options;
  return !!item && Number(item.type ?? type) === TYPE_CATE.CHANNEL;
}

// The live source of a channel is asked for by the channel alone: a source id names a programme
// to watch again.
function channelRequest(item: Record<string, unknown>) {
  return { channelId: item.id, type: TYPE_CATE.CHANNEL };
}

/** The source of the item, asked for by the opener or answered by the caller. */
async function requestSource(options: EnterItemOptions): Promise<SourceAnswer | null> {
  const { onGetSource, onChangeError } = options;
  if (options.isGetSuccessSource) return sourceOf(await onGetSource!());
  try {
    return sourceOf(await onGetSource!(channelRequest(options.item!)));
  } catch (error) {
    // A refused channel leaves the caller's marks as they were before the press.
    if (typeof onChangeError === 'function') onChangeError();
    throw error;
  }
}

/** Opens or plays an item. A failure of the source request reaches the caller. */
export async function onEnterItem(options: EnterItemOptions = {}): Promise<void> {
  const { isGetSuccessSource, onGetSource, allChannel, afterPlayVideo, fromDeepLink } = options;
  const opensChannel = isGetSuccessSource || isChannelItem(options);
  if (!opensChannel || typeof onGetSource !== 'function') {
    myLog('onEnterItem: nothing opens this item yet', options.type);
    return;
  }
  const source = await requestSource(options);
  if (!source || source.channelId === undefined || source.channelId === null) {
    myLog('onEnterItem: the source answer names no channel');
    return;
  }
  const videoData = channelVideo(source, allChannel, isGetSuccessSource ? null : options.item);
  const slide = GlobalSlideManager.getInstance();
  slide.setStatusShowGlobalSlide(true);
  slide.setContentGlobalSlide(true);
  enableGlobalSlide({
    isEnable: true,
    data: videoData,
    contentSlide: ChannelGuidePanel,
    isChannel: true,
    fromDeepLink,
    afterPlayVideo,
  });
}

export default onEnterItem;
