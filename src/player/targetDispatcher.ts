/*
 * Turns a server-defined target (of a banner, menu entry, push message, deep link or card) into
 * an action: a screen to go to, a purchase to start, an address to open, or content to play
 * through the opener it is given.
 */
import { format } from 'date-fns/format';

import {
  navigateToPackageScreen,
  navigateToProfileScreen,
} from '../app/navigation/navigationShortcuts';
import { ScreenName } from '../app/navigation/ScreenName';
import { NavigationService } from '../app/NavigationService';
import { DialogGlobal } from '../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { ManagerToast } from '../components/common/ManagerToast';
import { PROGRAM_STATE, TYPE_CATE } from '../config/Config';
import { Messages } from '../config/Messages';
import type { ApiResult } from '../services/api/apiTypes';
import { ManagerAPI } from '../services/api/ManagerAPI';
import { DeepLink } from '../services/DeepLink';
import { SourceManager } from '../services/SourceManager';
import { dispatchGetAllChannel } from '../store/serverCalls';
import {
  getAllChannelFromStore,
  getMenuFromStore,
  isLoginedFromStore,
} from '../store/storeReaders';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { isRecord } from '../utils/isRecord';
import { myLog } from '../utils/myLog';
import {
  flattenChannelGroups,
  getItemFromAllChannelById,
  getItemFromAllChannelBySourceId,
  toChannelSections,
  type ChannelGroupRecord,
} from '../utils/util/channels';
import { openLinkingUrl } from '../utils/util/links';
import { parseJSON } from '../utils/util/readers';
import { TARGET_TYPE } from '../utils/util/targets';
import { minimizeVideo } from './minimizeVideo';
import { dispatchGetSource, goBackPlayerIfExist } from './openerSupport';
import type {
  ContentRecord,
  DetailData,
  EnterItemOptions,
  HandleTargetOptions,
  PurchaseChoice,
  TargetArgument,
  TargetRecord,
  VideoData,
} from './types';

/** The opener the dispatcher plays content through. */
export type OpenItem = (options: EnterItemOptions) => Promise<unknown>;

/**
 * The promise settles without rejecting when a target can't be followed, and it does not wait for
 * playback: content is started through `openQuietly`, which nobody awaits.
 */
export type TargetHandler = (
  argument?: TargetArgument | null,
  options?: HandleTargetOptions | null,
) => Promise<void>;

export const ALREADY_LOGGED_IN_MESSAGE = 'Bạn đã đăng nhập tài khoản!';

/** A channel is opened this long after the player it replaces was closed. */
export const CHANNEL_OPEN_DELAY_MS = 300;

/**
 * Gives the "YYYY-MM-DD" day that `ProgramInfo.date` carries. The lower-case `yyyy` and `dd`
 * matter: in date-fns the upper-case letters stand for the week-numbering year and the day of the
 * year.
 */
const PROGRAMME_DAY_FORMAT = 'yyyy-MM-dd';

type ChannelAnswer = ApiResult<{
  favoriteChannels?: ChannelGroupRecord[] | null;
  channels?: ChannelGroupRecord[] | null;
}>;

/**
 * Plain truthiness would drop an id of 0; here only undefined, null and the empty text count as
 * left out by the server.
 */
function isSet(code: unknown): boolean {
  // The home code 0 counts as set.
  return code !== undefined && code !== null && code !== '';
}

/** A caller may wrap the record as {data}; the wrapper counts when its `data.target` is set. */
function recordOf(argument: TargetArgument): TargetRecord {
  const data = (argument as { data?: unknown }).data;
  // A record that has its own `target` beside a `data` field without one is not taken for a
  // wrapper and is used as it stands.
  if (isRecord(data) && isSet(data.target)) return data as TargetRecord;
  return argument as TargetRecord;
}

function nested(record: TargetRecord): TargetRecord | null {
  return isRecord(record.target) ? (record.target as TargetRecord) : null;
}

function channelIdOf(record: TargetRecord): TargetRecord['channelId'] {
  return record.channelId ?? nested(record)?.channelId;
}

function programIdOf(record: TargetRecord): TargetRecord['programId'] {
  return record.programId ?? nested(record)?.programId;
}

/**
 * Targets chosen inside the app leave open dialogs alone; only a deep link, which can arrive while
 * one is showing, clears them before its screen opens.
 */
function dismissDialogsForDeepLink(fromDeepLink: boolean): void {
  if (fromDeepLink && DialogGlobalManager.getInstance().isShowned) {
    DialogGlobal.getInstance().dismissAll();
  }
}

/** The store's channel groups, or the server's while the store has none. */
async function channelGroups(): Promise<ChannelGroupRecord[]> {
  // An empty stored list counts as none and leads to a request. A failed request rejects to the
  // caller: the channel path lets it end the target, the event path carries on without groups.
  const stored = getAllChannelFromStore();
  if (Array.isArray(stored) && stored.length > 0) return stored;
  const answer = (await dispatchGetAllChannel()) as ChannelAnswer | undefined;
  return flattenChannelGroups(answer?.data?.data);
}

/**
 * The handler of every target code. `open` plays content; it is the content opener, handed in
 * so that the opener can itself forward an item's target here.
 */
export function createTargetHandler(open: OpenItem): TargetHandler {
  // Starts the opener without waiting for it. Since the promise is not returned, the `try` around
  // `dispatch` cannot see its failure, so the rejection has to be caught here or it would go
  // unhandled.
  const openQuietly = (options: EnterItemOptions) => {
    open(options).catch((error: unknown) => {
      // The opener has already told the viewer what went wrong.
      myLog('handleTarget: the content did not open', isRecord(error) ? error.status : error);
    });
  };

  /** Whether the link that opened the player asks again for the channel it already shows. */
  const passesDeepLinkPlayerRule = (record: TargetRecord, fromDeepLink: boolean): boolean => {
    // False means "do nothing": a deep link names the channel that the link's player already
    // shows, and opening it again would restart it. Otherwise the answer is true, and a record
    // with a channel id also marks the player as open. It therefore changes state and should be
    // asked once, just before opening.
    const channelId = channelIdOf(record);
    if (!isSet(channelId)) return true;
    const link = DeepLink.getInstance();
    if (fromDeepLink && link.getPlayer() && link.getIdVideo() === channelId) return false;
    link.setPlayer(true);
    return true;
  };

  const handleDataChannel = (
    groups: ChannelGroupRecord[],
    channelId: TargetRecord['channelId'],
    fromDeepLink: boolean,
  ): void => {
    // The channel is looked up before the player is touched, so an unknown id shows the notice and
    // leaves whatever is playing as it was.
    const channel = getItemFromAllChannelById(toChannelSections(groups), channelId);
    if (!channel) {
      DialogGlobalManager.getInstance().showDialogNotice({
        title: Messages.notice_title,
        label: Messages.cancel,
        message: Messages.content_not_found,
        fromDeepLink,
      });
      return;
    }
    // The old player is closed first and the new channel opens from a timer 300 ms later. The
    // caller does not wait for that timer. The opener receives the full record found in the
    // groups, not the target's few fields.
    goBackPlayerIfExist();
    setTimeout(
      () =>
        openQuietly({
          item: channel as ContentRecord,
          type: TYPE_CATE.CHANNEL,
          onGetSource: dispatchGetSource,
          fromDeepLink,
        }),
      CHANNEL_OPEN_DELAY_MS,
    );
  };

  const handleChannelNoti = async (record: TargetRecord, fromDeepLink: boolean) => {
    handleDataChannel(await channelGroups(), channelIdOf(record), fromDeepLink);
  };

  // Opens an event by its source id, using the matching channel record when there is one and a
  // minimal record built from the target when there is none.
  const handleEventTarget = async (record: TargetRecord, fromDeepLink: boolean) => {
    // Starts empty so that a failed request falls through to the lookup below, which then finds
    // nothing and leads to the minimal record.
    let groups: ChannelGroupRecord[] = [];
    try {
      groups = await channelGroups();
    } catch (error) {
      // The groups only lend the event a channel's record; by its source id it opens all the same.
      myLog(
        'handleTarget: no channel groups for the event',
        isRecord(error) ? error.status : error,
      );
    }
    const sections = toChannelSections(groups);
    const found = getItemFromAllChannelBySourceId(sections, record.sourceId);
    // Image and title are added only when they have a value, so the keys are absent rather than
    // null. The programme id is later laid over a copy, which leaves the record found in the
    // groups unchanged.
    let item: ContentRecord = found
      ? { ...(found as ContentRecord) }
      : {
          type: TYPE_CATE.EVENT,
          sourceId: record.sourceId,
          ...(record.image ? { image: record.image } : {}),
          ...(record.title ? { title: record.title } : {}),
        };
    if (isSet(record.programId)) item = { ...item, programId: record.programId };
    goBackPlayerIfExist();
    // The type passed is EVENT even when the item came from a channel record with a type of its
    // own.
    openQuietly({ item, type: TYPE_CATE.EVENT, onGetSource: dispatchGetSource, fromDeepLink });
  };

  // The server's state decides: a catch-up programme with a usable start time plays as a VOD, and
  // everything else, a failed request included, opens the channel it belongs to.
  const handleProgramme = async (record: TargetRecord, fromDeepLink: boolean) => {
    const channelId = channelIdOf(record);
    const programId = programIdOf(record);
    let state: Record<string, unknown> | null = null;
    try {
      const answer = (await ManagerAPI.getInstance().getStateProgram(channelId, programId)) as
        ApiResult<unknown> | undefined;
      state = isRecord(answer?.data?.data) ? answer.data.data : null;
    } catch {
      // Without a state the channel itself opens.
      state = null;
    }
    // `Number(null)` and `Number('')` are 0, which is finite, so the start date must also pass
    // `isSet`; otherwise a missing date would be read as the epoch. A text that is no number gives
    // NaN and fails the finite check, which matters because `format` throws on an invalid date.
    const startSeconds = Number(state?.startDate);
    if (
      state?.state === PROGRAM_STATE.CATCHUP &&
      isSet(state.startDate) &&
      Number.isFinite(startSeconds)
    ) {
      // The start is in seconds while `Date` takes milliseconds, hence the factor 1000. The day is
      // the device's local one: a programme starting at 22:00 UTC falls on the next day for a
      // viewer at UTC+7, where it is 05:00.
      openQuietly({
        item: { id: programId, type: TYPE_CATE.VOD },
        type: TYPE_CATE.VOD,
        programInfo: {
          channelId,
          programId,
          date: format(new Date(startSeconds * 1000), PROGRAMME_DAY_FORMAT),
        },
        onGetSource: dispatchGetSource,
      });
      return;
    }
    // Asked only once catch-up is ruled out, because the rule marks the channel player as open and
    // a catch-up programme must not do that.
    if (passesDeepLinkPlayerRule(record, fromDeepLink)) {
      await handleChannelNoti(record, fromDeepLink);
    }
  };

  // Compares the VOD with what the slide holds, so that a title already showing is steered by an
  // event or left alone instead of being opened again. The cases below run from the most specific
  // to the plain opening at the end.
  const handleVod = (record: TargetRecord, fromDeepLink: boolean, autoplay: boolean) => {
    const { vodId } = record;
    if (!isSet(vodId)) return;
    // The slide keeps its records on the blackboard; they are this module's own records.
    const manager = SourceManager.getInstance();
    const video = manager.videoData as VideoData | null;
    const detail = manager.detailData as DetailData | null;
    // A title counts as on screen when it is playing or when its detail panel is open; either
    // record may be null.
    const onScreen = video?.id === vodId || detail?.data?.id === vodId;
    if (onScreen) {
      const { episode } = record;
      if (typeof episode === 'number' && episode > 0) {
        // The target counts episodes from 1, the playing record from 0. For episode 3, a video at
        // index 2 whose item says number 3, or has no number, is the same one; index 2 with number
        // 5 is another, and the event then carries 2.
        const playsOther =
          !!video &&
          (video.episode !== episode - 1 ||
            (isSet(video.item?.episodeNumber) && video.item?.episodeNumber !== episode));
        // With the detail showing and nothing playing, the episode asked for is played too.
        if (playsOther || (!video && detail)) {
          EventEmitter.emit(EventEmitterName.ChangeAndOpenEpisode, episode - 1);
          return;
        }
      }
      // The detail is open but nothing plays, so its play action is triggered in place of a second
      // opening.
      if (autoplay && !video && detail) {
        EventEmitter.emit(EventEmitterName.remotePressPlayVod);
        return;
      }
      // Nothing is left to do when the detail shows and no playback was asked for, or when
      // playback was asked for and both are there. The other on-screen cases, such as a video
      // without its detail, go on to the opener.
      if ((!autoplay && !video && detail) || (autoplay && video && detail)) return;
    }
    // The episode is not passed as an option of its own; it reaches the opener only inside
    // `extraData`.
    openQuietly({
      item: { id: vodId },
      onGetSource: dispatchGetSource,
      type: TYPE_CATE.VOD,
      extraData: record,
      fromDeepLink,
    });
  };

  // Without a menu in the store nothing opens. With one, the title of the matching entry wins over
  // the record's, and a catalogue id missing from the menu still opens with the record's own title
  // or an empty one.
  const handleCategoryNoti = (record: TargetRecord) => {
    const menu = getMenuFromStore();
    if (!Array.isArray(menu)) return;
    const entry = menu.find(
      (candidate) => isRecord(candidate) && candidate.id === record.catalogId,
    );
    const title = (isRecord(entry) && entry.title) || record.title || '';
    const category = {
      id: record.catalogId ?? record.id,
      title,
      type: record.type ?? TYPE_CATE.VOD,
    };
    minimizeVideo(() => {
      // The current screen is read inside the callback, when the move is really made. If the
      // category screen is already in front, it is given the new category by event instead of
      // being navigated to again.
      const navigation = NavigationService.getInstance();
      if (navigation.getCurrentRouterName() === ScreenName.MultiCateScrollableScreen) {
        EventEmitter.emit(EventEmitterName.UpdateDataMultiCateScreen, category);
        return;
      }
      navigation.navigate(ScreenName.MultiCateScrollableScreen, { itemProps: category });
    });
  };

  const handlePackageNoti = (record: TargetRecord, fromDeepLink: boolean) => {
    const choice = parseJSON<PurchaseChoice>(record.choice) ?? {};
    dismissDialogsForDeepLink(fromDeepLink);
    // Only fields the choice really has are passed on, under the names the package screen takes:
    // `packageCode` becomes `code` and `paymentMethodId` becomes `paymentMethod`. With no choice
    // at all the screen opens with empty parameters.
    const params: Record<string, unknown> = {};
    if (choice.packageCode !== undefined) params.code = choice.packageCode;
    if (choice.time !== undefined) params.time = choice.time;
    if (choice.paymentMethodId !== undefined) params.paymentMethod = choice.paymentMethodId;
    navigateToPackageScreen(params);
  };

  const handleLogin = (fromDeepLink: boolean) => {
    // Checked before dialogs are dismissed, so a viewer who is already logged in gets only the
    // toast and keeps the dialog in front of them.
    if (isLoginedFromStore()) {
      ManagerToast.show({
        message: ALREADY_LOGGED_IN_MESSAGE,
        position: ManagerToast.positions.TOP,
        duration: ManagerToast.durations.SHORT,
      });
      return;
    }
    dismissDialogsForDeepLink(fromDeepLink);
    NavigationService.getInstance().navigate(ScreenName.LoginScreen);
  };

  /** A "watch now" card: an event by its source, else a channel, else a VOD played at once. */
  const handleViewNow = async (record: TargetRecord, fromDeepLink: boolean) => {
    // The first id that is set decides, so a card with both a source and a VOD opens the event. A
    // card with none of the three does nothing.
    if (isSet(record.sourceId)) {
      await handleEventTarget(record, fromDeepLink);
    } else if (isSet(channelIdOf(record))) {
      if (passesDeepLinkPlayerRule(record, fromDeepLink)) {
        await handleChannelNoti(record, fromDeepLink);
      }
    } else if (isSet(record.vodId)) {
      handleVod(record, fromDeepLink, true);
    }
  };

  const dispatch = async (record: TargetRecord, fromDeepLink: boolean): Promise<void> => {
    const navigation = NavigationService.getInstance();
    // The code may arrive as a number or a text, and `switch` compares strictly; turning it into
    // text lets 0 and "0" reach the same case. A missing target becomes "undefined" or "null" and
    // ends in the default.
    switch (String(record.target)) {
      case TARGET_TYPE.HOME:
        minimizeVideo(() => navigation.navigate(ScreenName.Home, {}, false, fromDeepLink));
        return;
      case TARGET_TYPE.CHANNEL:
        if (passesDeepLinkPlayerRule(record, fromDeepLink)) {
          await handleChannelNoti(record, fromDeepLink);
        }
        return;
      case TARGET_TYPE.PROGRAM_CHANNEL:
        await handleProgramme(record, fromDeepLink);
        return;
      case TARGET_TYPE.VOD:
        handleVod(record, fromDeepLink, !!record.autoplay);
        return;
      case TARGET_TYPE.EVENT:
        await handleEventTarget(record, fromDeepLink);
        return;
      case TARGET_TYPE.ALL_CHANNEL:
        minimizeVideo(() => navigation.navigate(ScreenName.Channel, {}, false, true));
        return;
      case TARGET_TYPE.LOGIN:
        handleLogin(fromDeepLink);
        return;
      case TARGET_TYPE.PACKAGE:
        handlePackageNoti(record, fromDeepLink);
        return;
      case TARGET_TYPE.ACCOUNT:
        dismissDialogsForDeepLink(fromDeepLink);
        minimizeVideo(() => navigateToProfileScreen());
        return;
      case TARGET_TYPE.CONTENT_MENU:
        handleCategoryNoti(record);
        return;
      case TARGET_TYPE.URL:
        await openLinkingUrl(typeof record.url === 'string' ? record.url : null);
        return;
      case TARGET_TYPE.COMPETITION:
        dismissDialogsForDeepLink(fromDeepLink);
        // Without a competition id the whole record becomes the screen's parameters.
        navigation.navigate(
          ScreenName.Competition,
          isSet(record.competitionId) ? { idCompetition: record.competitionId } : record,
        );
        return;
      case TARGET_TYPE.VIEW_NOW:
        await handleViewNow(record, fromDeepLink);
        return;
      case TARGET_TYPE.CANCEL:
        // Opens nothing; it only takes back the deep link's targeted mark.
        DeepLink.getInstance().setTargeted(false);
        return;
      default:
        myLog('handleTarget: no action for the code', record.target);
    }
  };

  return async (argument, options) => {
    if (!isRecord(argument)) return;
    try {
      // The `await` is needed: without it a rejection from an asynchronous branch would escape
      // this `try`. Work started later, from timers or callbacks, runs outside it.
      await dispatch(recordOf(argument), !!options?.fromDeepLink);
    } catch (error) {
      // A target is the server's suggestion; failing to follow it must not break the caller.
      myLog('handleTarget failed', error instanceof Error ? error.message : error);
    }
  };
}
