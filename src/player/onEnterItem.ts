/*
 * The one way every screen opens or plays content. The rules run in a fixed order (network,
 * deep link, schedule, the item's own target, the detail panel, login, purchase and cast),
 * then the stream is asked for and the playable record goes to the slide, back to the player
 * that asked, or back to the caller.
 */
import { changeVideoData, enableGlobalSlide } from '../app/globalSlide/slideCommands';
import { NavigationService } from '../app/NavigationService';
import { DialogGlobal } from '../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { ManagerToast } from '../components/common/ManagerToast';
import {
  modalTypeScheduleProgram,
  PROGRAM_STATE,
  scheduleProgramFrom,
  TYPE_CATE,
} from '../config/Config';
import type { ApiResult } from '../services/api/apiTypes';
import { ManagerAPI } from '../services/api/ManagerAPI';
import { SourceManager } from '../services/SourceManager';
import { BannerReportManager, TYPE_REPORT } from '../services/tracking/BannerReportManager';
import { ManagerAnalytics } from '../services/tracking/ManagerAnalytics';
import { MoEngageManager } from '../services/tracking/MoEngageManager';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { isRecord } from '../utils/isRecord';
import { getStoreRef } from '../utils/storeRef';
import { getItemFromAllChannelByChannelId } from '../utils/util/channels';
import { convertDateLiveEvent } from '../utils/util/format';
import { getStateForKeys } from '../utils/util/readers';
import { getIsGetSource, setIsGetSource } from '../utils/util/sourceRequest';
import { BannerControllerPlayer } from './BannerControllerPlayer';
import { CastManager } from './cast/CastManager';
import { CastVideo } from './cast/CastVideo';
import { channelPanel, eventPanel } from './contentPanels';
import { PlayEventLogger } from './logs/PlayEventLogger';
import {
  goBackPlayerIfExist,
  isAccessRefusal,
  openSlide,
  showCastNotSupported,
} from './openerSupport';
import { handleOpenFailure, NO_DATA_FAILURE, OPEN_TEXTS } from './openFailure';
import { hideBannerInStream } from './playerCommands';
import { replayOptions, type ReplayKind } from './replays';
import { createTargetHandler } from './targetDispatcher';
import type {
  ContentRecord,
  EnterItemOptions,
  EnterItemResult,
  SourceQuery,
  SourceRecord,
  TargetRecord,
} from './types';
import {
  buildVideoData,
  modesOf,
  NOT_CATCH_UP,
  streamsOf,
  withAccelerator,
  type CatchUpPlace,
} from './videoData';
import { VideoPlayer } from './VideoPlayer';
import { openDetailSlide, openVodDetail, SHOWN_REFUSAL } from './vodDetailBranch';

/** The options every open starts from; what the caller passes is laid over them. */
type OpenOptions = EnterItemOptions & {
  /**
   * withDefaults fills these three in, so the later steps can read them without checking for
   * undefined.
   */
  item: ContentRecord;
  checkTime: boolean;
  onGetSource: NonNullable<EnterItemOptions['onGetSource']>;
};

/** What the steps learn as they go, for the failure handler. */
type OpenState = { sourceId: unknown };

const failsWithNothing = () => Promise.reject<never>(undefined);

/** An item's own target goes through the dispatcher; it opens content through this opener. */
const forwardTarget = createTargetHandler((options) => onEnterItem(options));

/**
 * Zero and false count as given; an empty text does not. An episode number of 0 therefore still
 * marks a record as a VOD in contentTypeOf.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The defaults come after the spread and use `??`, so an option passed explicitly as undefined
 * still gets its default, while `checkTime: false` is kept.
 */
function withDefaults(options: EnterItemOptions): OpenOptions {
  return {
    ...options,
    item: options.item ?? {},
    checkTime: options.checkTime ?? true,
    onGetSource: options.onGetSource ?? failsWithNothing,
  };
}

/** The content type: a record with episodes is a VOD whatever it says. */
function contentTypeOf(item: ContentRecord, optionType: EnterItemOptions['type']): number {
  if (isGiven(item.totalNoOfEpisodes) || isGiven(item.episodes) || isGiven(item.episodeNumber)) {
    return TYPE_CATE.VOD;
  }
  // Number lets a type that arrives as text match the numeric TYPE_CATE values. With no type on
  // either side the result is NaN, which equals none of them.
  return Number(item.type ?? optionType);
}

/**
 * The start in whole seconds. A date text or milliseconds since the epoch are read as a date;
 * anything that is not a date is taken as seconds already.
 */
function startSecondsOf(startTime: unknown): number {
  const date = new Date(startTime as string | number);
  const ms = date.getTime();
  // For example, 1746878400000 is a valid date in milliseconds and gives 1746878400.
  return Number.isNaN(ms) ? Number(startTime) : ms / 1000;
}

/**
 * A start time, when given, decides alone and `remain` is not looked at. Without either,
 * Number(undefined) is NaN, the comparison is false and the item counts as started.
 */
function isUpcoming(item: ContentRecord): boolean {
  if (isGiven(item.startTime)) {
    return convertDateLiveEvent({ startTime: startSecondsOf(item.startTime) }).time > 0;
  }
  return Number(item.remain) > 0;
}

function isInReview(): boolean {
  return !!getStateForKeys(getStoreRef()?.getState(), ['Home', 'inReview']);
}

async function stateOf(request: () => unknown): Promise<Record<string, unknown> | null> {
  try {
    // The request is called inside the try, so an error thrown before it returns a promise is
    // caught as well. A state that is not a record also ends as null.
    const state = ((await request()) as ApiResult<unknown> | undefined)?.data?.data;
    return isRecord(state) ? state : null;
  } catch {
    // Without the state the open goes on as if the content had started.
    return null;
  }
}

function openReminder(
  item: ContentRecord,
  state: Record<string, unknown>,
  options: OpenOptions,
  modalType: string,
): void {
  // The state is spread last, so its fields win over the item's own. The first callback opens the
  // item again through replay; the second does nothing.
  EventEmitter.emit(
    EventEmitterName.onConfirmScheduleProgram,
    { ...item, ...state },
    () => replay('goTo', options),
    () => undefined,
    scheduleProgramFrom.outstream,
    modalType,
  );
}

/** A programme card that has not started yet opens its reminder sheet instead of playing. */
async function opensReminderInstead(options: OpenOptions): Promise<boolean> {
  const { item } = options;
  // The local checks come first and the request last, so an item that fails one of them costs no
  // call to the server. String() lets the target match both as a number and as text.
  if (!isUpcoming(item) || !options.checkTime) return false;
  const target = item.target;
  if (!target || String(target.target) !== '13') return false;
  if (!isGiven(target.channelId) || !isGiven(target.programId) || isInReview()) return false;
  const state = await stateOf(() =>
    ManagerAPI.getInstance().getStateProgram(target.channelId, target.programId),
  );
  if (state?.state !== PROGRAM_STATE.HAVE_NOT_STARTED) return false;
  openReminder(item, state, options, modalTypeScheduleProgram.gotoChannel);
  return true;
}

function forwardItemTarget({ item, fromDeepLink }: OpenOptions): void {
  // The copy keeps the image and title added below out of the item's own target, which the caller
  // still holds. An item without an image or title leaves what the target already has.
  const target: TargetRecord = { ...(item.target as TargetRecord) };
  const image = item.image || item.horizontalImage;
  if (image) target.image = image;
  if (item.title) target.title = item.title;
  void forwardTarget(target, { fromDeepLink });
}

/**
 * Runs before the stream is asked for, so the watch is reported even if the open fails later. A
 * VOD without `contextString` adds nothing to the play log but still reaches marketing.
 */
function reportWatch(type: number, item: ContentRecord): void {
  const marketing = MoEngageManager.getInstance();
  if (type === TYPE_CATE.VOD) {
    if (item.contextString) {
      PlayEventLogger.getInstance().addEventLog({
        vodId: item.id,
        episode: item.episodeNumber,
        eventType: PlayEventLogger.logEvent.clickRecommend,
        // The recommender reads its own context back from the click's record.
        contextString: item.contextString,
      });
    }
    marketing.setEventWatchVOD(item.id, item.title);
  } else if (type === TYPE_CATE.CHANNEL) {
    marketing.setEventWatchChannel({
      channelId: item.channelId ?? item.id,
      channelName: item.name ?? item.title,
      categories: item.categories,
    });
  } else if (type === TYPE_CATE.EVENT) {
    marketing.setEventWatchVOD(item.id ?? item.sourceId, item.title);
  }
}

function buildQuery(
  type: number,
  sourceId: unknown,
  place: CatchUpPlace,
  content: ContentRecord,
  options: OpenOptions,
): SourceQuery {
  const query: SourceQuery = { type };
  const isChannel = type === TYPE_CATE.CHANNEL;
  // A live channel sends its id as `channelId` and no `sourceId`. A catch-up programme sends both:
  // the programme as `sourceId` and the channel it ran on as `channelId`. Other types send
  // `sourceId` alone.
  if (!isChannel || place.isCatchUp) query.sourceId = sourceId as SourceQuery['sourceId'];
  if (isChannel) {
    const channelId = place.isCatchUp ? (options.item.channelId ?? content.channelId) : sourceId;
    query.channelId = channelId as SourceQuery['channelId'];
  }
  if (options.selectedMode !== undefined) query.selectedModeId = options.selectedMode;
  const { lastModeList } = SourceManager.getInstance();
  // The list travels as one text, so ['a', 'b'] becomes 'a,b'. An empty list leaves the field out.
  if (lastModeList.length > 0) query.lastModeList = lastModeList.join(',');
  return query;
}

/** The event's own state decides first: not started opens its reminder, ended says so. */
async function eventAnswer(
  item: ContentRecord,
  sourceId: unknown,
  options: OpenOptions,
): Promise<unknown> {
  const api = ManagerAPI.getInstance();
  // A failed state request gives null, which matches neither case below, so the stream is still
  // asked for.
  const state = await stateOf(() => api.getStateEventV2(sourceId));
  if (state?.state === PROGRAM_STATE.HAVE_NOT_STARTED && options.checkTime) {
    // openItem returns as soon as it sees SHOWN_REFUSAL, before it clears the flag itself. Left
    // set, the flag would make later opens be dropped.
    setIsGetSource(false);
    openReminder(item, state, options, modalTypeScheduleProgram.gotoEvent);
    return SHOWN_REFUSAL;
  }
  // Unlike the reminder, this refusal does not depend on `checkTime`: an ended event is turned
  // away even when the caller skips the time check.
  if (state?.state === PROGRAM_STATE.CATCHUP) {
    setIsGetSource(false);
    ManagerToast.show({ message: OPEN_TEXTS.eventEnded, position: ManagerToast.positions.TOP });
    return SHOWN_REFUSAL;
  }
  return api.getSourceEventV2(sourceId);
}

/** Casting is allowed outright, or to the platforms the caller names; else not at all. */
function castRefused(record: SourceRecord, options: OpenOptions): boolean {
  if (record.allowCast || !CastManager.isConnected) return false;
  // With a list of [1, 3], a device whose type is '3' is accepted because it is compared as a
  // number. A missing type becomes NaN, which is refused unless the list itself holds NaN.
  const type = Number(CastManager.connectedDevice?.type);
  return !(options.listAllowCast && options.listAllowCast.includes(type));
}

function castIfConnected(
  videoData: Parameters<typeof CastManager.playMedia>[0],
  closeRemote: boolean,
) {
  if (!CastManager.isConnected) return;
  // The slide is switched off before the new media starts, and this happens just for callers that
  // ask for it while a cast view is mounted.
  if (closeRemote && CastVideo.instance) enableGlobalSlide({ isEnable: false });
  CastManager.playMedia(videoData);
}

async function openItem(options: OpenOptions, openState: OpenState) {
  const { item } = options;
  if (item.reportInfo && !options.isReload) {
    BannerReportManager.getInstance().addReportData(item.reportInfo, TYPE_REPORT.CLICK, false);
  }
  // This has to come before the target is forwarded: the reminder check reads the same target, and
  // forwarding would open the programme straight away. A reload skips it.
  if ((isGiven(item.startTime) || isGiven(item.remain)) && !options.isReload) {
    if (await opensReminderInstead(options)) return undefined;
  }
  if (item.target !== undefined && item.target !== null) {
    // Forwarding is not awaited, so this open resolves with nothing while the target opens on its
    // own.
    forwardItemTarget(options);
    return undefined;
  }

  let type = contentTypeOf(item, options.type);
  let content: ContentRecord = item;
  let id = options.id;
  let place: CatchUpPlace = { ...NOT_CATCH_UP, isCatchUp: !!options.isCatchUp };
  const source = SourceManager.getInstance();
  if (source.needReloadSource && type !== TYPE_CATE.CHANNEL) source.setReloadSource(false);
  reportWatch(type, item);
  // A VOD opened without `player` goes to the detail step, and the open normally ends there. If
  // that step returns a catch-up programme, the content, id, place and type change together, and
  // the rest runs as for a channel.
  if (type === TYPE_CATE.VOD && !options.player) {
    const catchUp = await openVodDetail(options, item, type);
    if (!catchUp) return undefined;
    content = catchUp.programme;
    id = catchUp.channelId;
    place = catchUp.place;
    type = TYPE_CATE.CHANNEL;
  }

  // The first given value wins. With a `sourceId` of '' and no option, a content id of 'a' is
  // used.
  let sourceId: unknown = [content.sourceId, options.sourceId, content.id].find(isGiven);
  // Stored before the request, because the failure handler in onEnterItem has no other way to
  // learn which source was being opened.
  openState.sourceId = sourceId;
  // With no source to ask for and a player mounted, the caller gets the content back with the
  // source it passed in, if it is the current video screen.
  if (sourceId === undefined && VideoPlayer.instance) {
    if (options.isCurrentScreenVideo) {
      options.callbackChangeSource?.({ data: content, source: options.source, id: content.id });
    }
    return undefined;
  }
  // A second open while a stream is being fetched is dropped: one player at a time.
  if (getIsGetSource()) return undefined;
  const query = buildQuery(type, sourceId, place, content, options);
  // No await stands between the check above and this line, so two opens cannot both pass the
  // check. An await put between them would break that.
  setIsGetSource(true);
  // A suggestion request may go out without an id, since its answer names the channel. Other opens
  // stop here and must release the flag first.
  if (sourceId === undefined && !options.isGetSuccessSource) {
    setIsGetSource(false);
    return undefined;
  }

  const answer =
    type === TYPE_CATE.EVENT
      ? await eventAnswer(item, sourceId, options)
      : await options.onGetSource(query);
  if (type === TYPE_CATE.EVENT && answer === SHOWN_REFUSAL) return undefined;
  if (BannerControllerPlayer.getBannerShow()) hideBannerInStream();
  setIsGetSource(false);
  const body = (answer as { data?: { data?: unknown } } | null | undefined)?.data;
  // Accepts both answer shapes: { data: { data: record } } gives the inner record, and { data:
  // record } gives the outer one.
  const received = isRecord(body?.data) ? body.data : body;

  // A refusal arrives here as a normal answer, not as an exception. The detail panel opens with no
  // video data and with the refusal as `requiredContent`.
  if (isAccessRefusal(answer)) {
    openDetailSlide(options, {
      detailVod: { ...options.detailVodProps, requiredContent: { ...(answer as object) } },
      data: null,
      detailData: { data: item, type, isSearch: !!options.isSearch },
    });
    return undefined;
  }
  if (!isRecord(received)) return undefined;
  const record = received as SourceRecord;
  if (record.interactive || record.interactiveData) {
    ManagerAnalytics.getInstance().setEventWatchChannelInteractive({
      _id: record.channelId,
      _from: options.fromScreen,
    });
  }
  // A suggestion that names no channel has nothing to play; the caller leads on without it.
  if (options.isGetSuccessSource && !isGiven(record.channelId)) return undefined;
  // Reached after a usable answer, so a mode whose request failed is not remembered. Saving is not
  // awaited and does not delay the open.
  if (options.selectedMode !== undefined) void source.updateLastModeList(options.selectedMode);

  if (castRefused(record, options)) {
    if (CastVideo.instance) enableGlobalSlide({ isEnable: false });
    showCastNotSupported();
    // The message is already on screen, so the failure handler is given the marker for a refusal
    // that has been shown.
    throw SHOWN_REFUSAL;
  }
  // The list is passed on just when the record does not allow casting outright; otherwise null
  // says that no platform limit applies.
  const listAllowCast = !record.allowCast && options.listAllowCast ? options.listAllowCast : null;
  if (!modesOf(record)) throw NO_DATA_FAILURE;
  const sources = await withAccelerator(streamsOf(record), record);

  if (place.isCatchUp && VideoPlayer.instance && record.source) {
    options.callbackChangeSource?.({
      ...record,
      data: content,
      source: record.source,
      id: content.id,
      sources,
    });
    return undefined;
  }
  // A switch within the current video screen ends here: no slide is opened and no cast is started.
  // The fields after `...record` override the record's own, so `id` is the content's and the
  // catch-up fields come from `place`.
  if (options.isCurrentScreenVideo) {
    const change = {
      ...record,
      data: content,
      item: content,
      sources,
      sourceId,
      id: content.id,
      ads: isRecord(record.ads) ? record.ads : 0,
      ...place,
      castData: record,
    };
    options.callbackChangeSource?.(change);
    if (options.isChangeChannel) changeVideoData(change);
    return undefined;
  }
  // The channel is known only now, so content and source id are replaced by what the answer names.
  // An entry's own `title` and `id`, if it has them, win because the entry is spread last.
  if (options.isGetSuccessSource) {
    const entry = getItemFromAllChannelByChannelId(options.allChannel, record.channelId as string);
    // Before the channel list has loaded, the answer itself names the channel well enough.
    content = entry
      ? { title: entry.channelName as string, id: entry.channelId as string, ...entry }
      : { title: record.channelName, id: record.channelId };
    sourceId = entry ? (entry.channelId ?? entry.id) : record.channelId;
  }

  const videoData = buildVideoData({
    record,
    content,
    type,
    sources,
    sourceId,
    id,
    isSearch: !!options.isSearch,
    episode: options.episode ?? 0,
    second: options.second ?? 0,
    place,
    listAllowCast,
  });

  if (type === TYPE_CATE.CHANNEL) {
    if (content.tabLabel) {
      ManagerAnalytics.getInstance().watchChannel({
        name: content.title,
        id: videoData.id,
        tabLabel: content.tabLabel,
        from: options.fromScreen,
      });
    }
    castIfConnected(videoData, true);
    // The player is left before the channel slide opens, except for a suggestion.
    if (!options.isGetSuccessSource) goBackPlayerIfExist();
    openSlide({
      fromDeepLink: options.fromDeepLink,
      contentSlide: channelPanel,
      data: videoData,
      isChannel: true,
      changeSourceWhenUnmount: options.changeSourceWhenUnmount,
      afterPlayVideo: options.afterPlayVideo,
    });
    return undefined;
  }
  if (type === TYPE_CATE.EVENT) {
    castIfConnected(videoData, true);
    openSlide({
      fromDeepLink: options.fromDeepLink,
      contentSlide: eventPanel,
      data: videoData,
      isChannel: true,
    });
    return undefined;
  }
  const delivery = {
    autoPlay: !!options.autoPlay,
    player: !!options.player,
    fromDeepLink: !!options.fromDeepLink,
  };
  // A caller with this callback takes the record there, so the open resolves with nothing.
  // Returning the record as well would deliver it twice.
  if (options.onVideoDataLoaded) {
    options.onVideoDataLoaded(videoData, delivery);
    castIfConnected(videoData, false);
    return undefined;
  }
  castIfConnected(videoData, false);
  const detailVod = options.detailVodProps
    ? { ...options.detailVodProps, requiredContent: null }
    : null;
  // Reads the caller's original props, because the copy in `detailVod` has just had
  // `requiredContent` set to null. Content that was refused before and now plays gets its detail
  // panel opened again, this time with the data.
  if (type === TYPE_CATE.VOD && options.detailVodProps?.requiredContent) {
    openDetailSlide(options, {
      detailVod,
      data: videoData,
      detailData: { data: item, type, isSearch: !!options.isSearch },
    });
  }
  const result: EnterItemResult = {
    ...videoData,
    options: { autoPlay: delivery.autoPlay, player: delivery.player, detailVod },
  };
  return result;
}

function replay(
  kind: ReplayKind,
  options: EnterItemOptions,
  changes: Partial<EnterItemOptions> = {},
) {
  // The changes are laid over the replay options, so they win. The catch is needed because no one
  // awaits a replay, and a failure would otherwise become an unhandled rejection.
  onEnterItem({ ...replayOptions(kind, options), ...changes }).catch(() => {
    // The replayed open has shown the viewer whatever it could.
  });
}

/**
 * Opens or plays an item. Resolves with the playable record when the caller takes it (a VOD
 * asked with `player`, or content the slide does not play itself), else with nothing; fails with
 * nothing offline, and with the failure itself when `needThrowError` asks for it.
 */
export async function onEnterItem(
  options: EnterItemOptions = {},
): Promise<EnterItemResult | undefined> {
  const opened = withDefaults(options);
  SourceManager.getInstance().stateVodCacheLocal = null;
  // This rejection happens outside the try below, so being offline does not pass through
  // handleOpenFailure. The cached VOD state above has been cleared by then.
  if (!NavigationService.getInstance().checkInternetDialog()) return failsWithNothing();
  if (opened.fromDeepLink && DialogGlobalManager.getInstance().isShowned) {
    DialogGlobal.getInstance().dismissAll();
  }
  // openItem writes into this object, so the source id found before a failure can still be read in
  // the catch.
  const openState: OpenState = { sourceId: undefined };
  try {
    // The await matters: returning the bare promise would let its rejection skip the catch.
    return await openItem(opened, openState);
  } catch (failure) {
    return handleOpenFailure(failure, {
      options: opened,
      sourceId: openState.sourceId,
      // Replays start from `opened`, so the defaults are already in place, and the handler chooses
      // the kind and the changes.
      replay: (kind, changes) => replay(kind, opened, changes),
    });
  }
}

export { setIsGetSource };

export default onEnterItem;
