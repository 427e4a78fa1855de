/*
 * The box at the top of the global slide: it turns the slide's video record and the server's
 * source answers into the player's inputs, owns the two ways the player changes what it plays,
 * and keeps a partner channel's subscription revalidated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { enableGlobalSlide } from '../app/globalSlide/slideCommands';
import { NavigationActionManager } from '../app/navigation/NavigationActionManager';
import { BaseScreen } from '../components/common/BaseScreen';
import { ManagerToast } from '../components/common/ManagerToast';
import { BuildFlags } from '../config/BuildFlags';
import { TYPE_CATE } from '../config/codes';
import { Messages } from '../config/Messages';
import { DeepLink } from '../services/DeepLink';
import { SourceManager } from '../services/SourceManager';
import { AppStateAction } from '../store/actions/AppStateAction';
import { ContentAction } from '../store/actions/ContentAction';
import type { StoreDispatch } from '../store/getAction';
import type { RootState } from '../store/reducers/rootReducer';
import EventEmitter from '../utils/EventEmitter';
import { myLog } from '../utils/myLog';
import { OrientationManager } from '../utils/platform/OrientationManager';
import { getItemFromAllChannelById, type ChannelGroupRecord } from '../utils/util/channels';
import { BannerControllerPlayer } from './BannerControllerPlayer';
import { CastManager } from './cast/CastManager';
import { CastVideo } from './cast/CastVideo';
import { KplusRevalidateTimer } from './KplusRevalidateTimer';
import { onEnterItem } from './onEnterItem';
import { hideBannerInStream } from './playerCommands';
import { CHANGE_IMA_URI_EVENT } from './playerEvents';
import type { ContentRecord, EnterItemOptions, GetSource, SourceMode, VideoData } from './types';
import { VideoPlayer, type ChangeSourceOptions, type ReloadOptions } from './VideoPlayer';

/**
 * Event names for talking to a mounted player box without a reference to it: changePlayerMode and
 * changeImaUri emit them, and the private handlers of the same class, subscribed at mount, answer
 * them.
 */
export const PLAYER_SCREEN_EVENT = {
  changePlayerMode: 'changePlayerMode',
  changeImaUri: CHANGE_IMA_URI_EVENT,
} as const;

/** The delay before a catch-up reload puts the same address back. */
export const CATCH_UP_RELOAD_MS = 100;
/**
 * How long onChangeImaUri keeps the player off the screen before it returns with the sample ad
 * tag.
 */
const IMA_SAMPLE_MS = 3000;
/** Whatever the server sends, a schedule's ad can be skipped after this many seconds. */
const ADS_V2_SKIP_TIME = 6;
/**
 * Used when the answer carries no positive time. It is in seconds, so it becomes 3600 * 1000 =
 * 3,600,000 ms before it reaches KplusRevalidateTimer.
 */
const DEFAULT_REVALIDATE_S = 3600;
/**
 * The span arrives in hours: a span of 2 becomes 7,200,000 ms.
 */
const HOUR_MS = 3600000;
const SECOND_MS = 1000;
/**
 * The one failure status that checkKplus answers by waiting; other failures close the slide.
 */
const STATUS_TIMED_OUT = 408;

/**
 * The fields this box reads are named; the index signature lets the rest of the record travel on
 * to the player untouched through the spread in playerAdsOf.
 */
type AdsRecord = {
  type?: number;
  adType?: number;
  link?: string;
  adSkipTime?: number;
  sourceExtra?: unknown;
  adsV2?: { vmap?: unknown; skipTime?: number } | null;
  [field: string]: unknown;
};

export type ChannelGroupEntry = { title?: unknown; data: unknown; id?: unknown };

/**
 * What the player is fed, kept apart from the props because a change of source replaces it while
 * the slide's record may stay the same. An empty `source` means nothing to play for the moment,
 * `ads` of 0 means no ad record, and `isShowVideo` false takes the player out of the tree
 * altogether.
 */
export type PlayerScreenState = {
  source: string;
  id: unknown;
  type: number | undefined;
  item: ContentRecord | null | undefined;
  episode: number;
  second: number;
  isStream: boolean;
  isEvent: boolean;
  ads: AdsRecord | 0;
  adType: number | undefined;
  adTagUrl: string | undefined;
  adSkipTime: number | undefined;
  sourceExtra: unknown;
  isCatchUp: boolean | undefined;
  indexCatchUp: number | undefined;
  idCatchUp: unknown;
  indexCalendar: number | undefined;
  muxId: string | undefined;
  sourceModeId: unknown;
  sourceModes: SourceMode[] | null | undefined;
  streamRootP2P: boolean;
  isShowVideo: boolean;
  dataChannel: ChannelGroupEntry[];
};

/**
 * One shape for the three source fetchers, so onChangeSource can swap one for another without
 * caring which it holds.
 */
type SourceAction = (query: Record<string, unknown>) => Promise<unknown>;

export type PlayerScreenProps = {
  videoData: VideoData | null;
  videoWidth: number;
  videoHeight: number;
  orientation?: string;
  shouldShowAds?: boolean;
  getVideoTop?: () => number;
  onChangeDeviceOrientation?: (orientation: string) => void;
  actionType?: unknown;
  configApp?: unknown;
  config?: unknown;
  inReview?: boolean;
  currentVod?: unknown;
  allChannel?: ChannelGroupRecord[];
  liveProgramCurrentChannel?: unknown;
  logined?: boolean;
  getAllChannel: () => Promise<unknown>;
  getProgram: (query: { date?: unknown; channelId?: unknown }) => Promise<unknown>;
  setVodState: (state: Record<string, unknown>) => Promise<unknown>;
  onGetSource: SourceAction;
  onGetSourceEpisode: SourceAction;
  onReloadSource: SourceAction;
  reValidateKPlus: (query: { smartCard?: unknown }) => Promise<unknown>;
  removeLoading: () => void;
  addRecentVodCache: (entry: unknown) => void;
};

/**
 * Whether the content in play needs its subscription checked, and the card to check it with.
 * Nothing drawn depends on it, so it lives on the instance and not in the state.
 */
type KplusMarks = { isKplus: boolean; smartCard: unknown };

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Looks at the first entry of `sources` and no further, then falls back to a plain `source`
 * string, then to ''. For example, { sources: [{ url: '' }], source: 'a' } gives 'a'.
 */
function firstUrl(record: { sources?: unknown; source?: unknown } | null | undefined): string {
  const sources = record?.sources;
  if (Array.isArray(sources) && sources.length > 0) {
    const url = (sources[0] as { url?: unknown } | null)?.url;
    if (url) return String(url);
  }
  return typeof record?.source === 'string' ? record.source : '';
}

/**
 * The presence of a kplusValidation object is what turns the checks on: an empty one still counts,
 * with the smart card left undefined.
 */
function kplusOf(record: unknown): KplusMarks {
  const validation = isRecord(record) ? record.kplusValidation : undefined;
  return isRecord(validation)
    ? { isKplus: true, smartCard: validation.smartCard }
    : { isKplus: false, smartCard: undefined };
}

/** The record's episode, else the watch state's, counted from 0. */
function episodeOf(videoData: VideoData): number {
  // An episode of 0 is falsy and falls through, so the watch state can still decide for a record
  // that says 0.
  if (videoData.episode) return videoData.episode;
  // recentEpisode counts from 1: 5 becomes 4. A missing one turns into NaN and, like 0 or a
  // negative number, gives the first episode, 0.
  const recent = Number(
    (videoData.data?.stateVodCache as { recentEpisode?: unknown })?.recentEpisode,
  );
  return Number.isFinite(recent) && recent > 0 ? recent - 1 : 0;
}

/**
 * The watch state wins over the record's own `second`, even when it says 0. Only a missing, null
 * or empty recentDuration lets `second` through, and text that is not a number gives 0.
 */
function secondOf(videoData: VideoData): number {
  const recent = (videoData.data?.stateVodCache as { recentDuration?: unknown })?.recentDuration;
  if (recent !== undefined && recent !== null && recent !== '') return Number(recent) || 0;
  return videoData.second ?? 0;
}

/** The channel groups as the in-player list reads them, ordered by their rank. */
export function channelGroupsOf(groups: ChannelGroupRecord[] | undefined): ChannelGroupEntry[] {
  if (!Array.isArray(groups)) return [];
  // sort works in place, so the array is copied first; the groups come from the store and must not
  // be reordered there. A group without a rank sorts as 0.
  return [...groups]
    .sort((a, b) => Number(a?.rank ?? 0) - Number(b?.rank ?? 0))
    .map((group) => ({
      title: group.title ?? group.name,
      data: group.data ?? group.channels,
      id: group.id,
    }));
}

/**
 * 0 stands for "no ad record", which lets later code test it with a plain truth check.
 */
function adsOf(videoData: VideoData): AdsRecord | 0 {
  return isRecord(videoData.ads) ? (videoData.ads as AdsRecord) : 0;
}

/**
 * The test flag wins even when the record has no ads at all, so with it on, a box created without
 * ads still gets a tag.
 */
function adTagOf(ads: AdsRecord | 0): string | undefined {
  if (BuildFlags.useTestAds) return BuildFlags.imaSdkLinkSample.tdVastSkip6s;
  return ads ? ads.link : undefined;
}

/** The creation table: the player's inputs from the slide's record. */
export function initialStateOf(
  videoData: VideoData,
  allChannel?: ChannelGroupRecord[],
): PlayerScreenState {
  const ads = adsOf(videoData);
  const type = videoData.type;
  const isStream = type === TYPE_CATE.CHANNEL;
  return {
    source: firstUrl(videoData),
    id: videoData.id ?? videoData.data?.id,
    type,
    item: videoData.data,
    episode: episodeOf(videoData),
    second: secondOf(videoData),
    isStream,
    isEvent: type === TYPE_CATE.EVENT,
    ads,
    adType: ads ? (ads.type ?? 1) : undefined,
    adTagUrl: adTagOf(ads),
    adSkipTime: ads ? ads.adSkipTime : undefined,
    sourceExtra: ads ? ads.sourceExtra : undefined,
    isCatchUp: videoData.isCatchUp,
    indexCatchUp: videoData.indexCatchUp,
    idCatchUp: videoData.idCatchUp,
    indexCalendar: videoData.indexCalendar,
    muxId: videoData.muxId as string | undefined,
    sourceModeId: videoData.sourceModeId,
    sourceModes: videoData.sourceModes as SourceMode[] | null | undefined,
    streamRootP2P: !!videoData.streamRootP2P,
    isShowVideo: true,
    dataChannel: isStream ? channelGroupsOf(allChannel) : [],
  };
}

/** The ad record the player gets: a schedule's skip time is always 6 s. */
export function playerAdsOf(ads: AdsRecord | 0): AdsRecord | '' {
  // With no record the player gets '' and not the 0 kept in the state.
  if (!ads) return '';
  // Both levels are copied, so the record in the state keeps the server's value: a skipTime of 15
  // stays 15 there and reaches the player as 6. A missing adsV2 becomes null.
  return { ...ads, adsV2: ads.adsV2 ? { ...ads.adsV2, skipTime: ADS_V2_SKIP_TIME } : null };
}

/**
 * A reload runs through onReloadSource into onChangeSource, which has onEnterItem fetch the record
 * and hands it to callbackChangeSource; that method writes the state and renderContent draws from
 * it. A new address is written after an empty one, so the player sees a change even when both
 * addresses are equal. Catch-up reloads skip the fetch and reuse the address at hand.
 */
export class PlayerScreenView extends BaseScreen<PlayerScreenProps, PlayerScreenState> {
  private kplus: KplusMarks;
  /**
   * At most one check is pending; startKplusCheck clears this before it sets another.
   */
  private kplusTimer: ReturnType<typeof setTimeout> | null = null;
  private listening = false;

  constructor(props: PlayerScreenProps) {
    super(props);
    this.displayName = 'PlayerScreen';
    // The slide may have no record yet; an empty one gives an empty source, episode 0 and second 0
    // instead of a crash.
    const videoData = props.videoData ?? {};
    this.state = initialStateOf(videoData, props.allChannel);
    this.kplus = kplusOf(videoData);
  }

  /**
   * A pending reload replaces the usual first steps, fetching the channel groups and turning the
   * screen for an event opened from home. Subscribing to the events and starting the K+ check
   * happen either way.
   */
  override componentDidMount(): void {
    if (SourceManager.getInstance().needReloadSource) {
      // A mount that only reloads still answers the cast manager and keeps K+ checked.
      this.onReloadSource({ isReplay: false }).catch(() => undefined);
    } else {
      // The groups are needed only for a channel, and are fetched only if the store has none yet.
      // A failure is swallowed, as playback doesn't depend on them.
      const noGroups = !Array.isArray(this.props.allChannel) || this.props.allChannel.length === 0;
      if (this.state.isStream && noGroups) this.props.getAllChannel().catch(() => undefined);
      if (this.props.videoData?.fromEventHome) {
        this.props.onChangeDeviceOrientation?.(OrientationManager.LANDSCAPE_LEFT);
      }
    }
    EventEmitter.on(PLAYER_SCREEN_EVENT.changePlayerMode, this.onChangePlayerMode);
    EventEmitter.on(PLAYER_SCREEN_EVENT.changeImaUri, this.onChangeImaUri);
    this.listening = true;
    this.startKplusCheck();
  }

  /**
   * Each block compares one input with its previous value and acts on that change alone, so one
   * update can trigger several of them.
   */
  override componentDidUpdate(previous: PlayerScreenProps): void {
    const next = this.props;
    const before = previous.videoData;
    const after = next.videoData;
    // Both ids must be present: a record arriving where there was none, or going away, is not
    // treated as a change of content.
    if (isGiven(before?.id) && isGiven(after?.id) && before?.id !== after?.id) {
      this.clearPendingDeepLink();
      this.kplus = kplusOf(after);
      this.startKplusCheck();
    }
    // Logging in or out may change what the server answers, so the groups and the current source
    // are both fetched again.
    if (previous.logined !== next.logined) {
      this.fetchChannelGroups();
      this.onReloadSource({ isReplay: false }).catch(() => undefined);
    }
    // Runs on the turn to portrait, not on each update spent in portrait, and only while a
    // VideoPlayer instance exists.
    if (
      previous.orientation !== next.orientation &&
      next.orientation === OrientationManager.PORTRAIT &&
      VideoPlayer.instance
    ) {
      VideoPlayer.instance._onBackModal();
    }
    const type = after?.type;
    // Comparing with the state's type is what ends the cycle: after setStateSafe the two are equal
    // and the next update skips this block.
    if (after && type !== this.state.type) {
      const isStream = type === TYPE_CATE.CHANNEL;
      if (isStream !== this.state.isStream && isStream) this.fetchChannelGroups();
      this.setStateSafe({ type, isStream });
    }
    // Compares by reference, so a list replaced in the store is regrouped for the player, while
    // other updates leave dataChannel alone.
    if (previous.allChannel !== next.allChannel && this.state.isStream) {
      this.setStateSafe({ dataChannel: channelGroupsOf(next.allChannel) });
    }
  }

  /**
   * The listeners come off by the same function references they were added with, which works
   * because the handlers are arrow fields made once per instance.
   */
  override _componentWillUnmount(): void {
    this.clearKplusTimer();
    this.clearPendingDeepLink();
    if (this.listening) {
      EventEmitter.off(PLAYER_SCREEN_EVENT.changePlayerMode, this.onChangePlayerMode);
      EventEmitter.off(PLAYER_SCREEN_EVENT.changeImaUri, this.onChangeImaUri);
    }
  }

  /** A deep link that asked for the player has had it. */
  private clearPendingDeepLink(): void {
    const deepLink = DeepLink.getInstance();
    // With no player request pending, the targeted flag is left as it is, since it may belong to a
    // link for another screen.
    if (!deepLink.getPlayer()) return;
    deepLink.setTargeted(false);
    deepLink.setPlayer(false);
  }

  /**
   * The answer isn't used here: the groups come back through the allChannel prop, and
   * componentDidUpdate turns them into dataChannel.
   */
  private fetchChannelGroups(): void {
    this.props.getAllChannel().catch((failure: unknown) => {
      // The list is only for the player's own channel list; playback goes on without it.
      myLog('PlayerScreen.fetchChannelGroups', (failure as { code?: unknown })?.code);
    });
  }

  // ---- K+ revalidation ----

  private clearKplusTimer(): void {
    if (this.kplusTimer !== null) clearTimeout(this.kplusTimer);
    this.kplusTimer = null;
  }

  /**
   * Clearing comes before the K+ test, so moving to content that needs no check also cancels the
   * one pending. The check runs at once if both shared windows have passed; otherwise it waits for
   * the later one, so a window with 40 s left gives a 40,000 ms timer.
   */
  startKplusCheck = (): void => {
    this.clearKplusTimer();
    if (!this.kplus.isKplus) return;
    if (KplusRevalidateTimer.isAvailable()) {
      this.checkKplus();
      return;
    }
    this.kplusTimer = setTimeout(this.checkKplus, KplusRevalidateTimer.getTimeToAvailable());
  };

  private checkKplus = (): void => {
    this.kplusTimer = null;
    // The timer may fire after the content has changed; the marks are read now and not when it was
    // set, so the check is for what is playing at this moment.
    if (!this.mounted || !this.kplus.isKplus) return;
    this.props
      .reValidateKPlus({ smartCard: this.kplus.smartCard })
      .then((answer) => {
        if (!this.mounted) return;
        const body = (answer as { data?: unknown } | undefined)?.data;
        if (!isRecord(body)) {
          // Offline the action answers nothing: wait the revalidate window, never at once.
          KplusRevalidateTimer.updateTimeoutRevalidate();
          this.startKplusCheck();
          return;
        }
        // The times may sit on the body or one level down in its `data`; the outer value wins.
        const inner = isRecord(body.data) ? body.data : {};
        // A missing time becomes NaN, which fails the > 0 test just as 0 does, and the default
        // applies. A value of 600 gives a window of 600,000 ms.
        const revalidate = Number(body.reValidateTime ?? inner.reValidateTime);
        const seconds = revalidate > 0 ? revalidate : DEFAULT_REVALIDATE_S;
        const span = body.span ?? inner.span;
        KplusRevalidateTimer.setTimeoutRevalidate(SECOND_MS * seconds);
        // Null is ruled out first because Number(null) is 0 and would set a span of no length.
        if (span !== undefined && span !== null && Number.isFinite(Number(span))) {
          KplusRevalidateTimer.setTimeoutSpan(Number(span) * HOUR_MS);
        }
        // The length must be set before this call, which works out the window's end from the
        // length held at that moment. Restarting afterwards then schedules the next check instead
        // of running one at once.
        KplusRevalidateTimer.updateTimeoutRevalidate();
        this.startKplusCheck();
      })
      .catch((failure: unknown) => {
        if (!this.mounted) return;
        // A timeout says nothing about the subscription, so playback goes on and the next check
        // waits for the span window.
        if ((failure as { status?: unknown } | null)?.status === STATUS_TIMED_OUT) {
          KplusRevalidateTimer.updateTimeoutSpan();
          this.startKplusCheck();
          return;
        }
        // Any other failure ends viewing: the slide is closed and no further check is scheduled
        // from here.
        enableGlobalSlide({ isEnable: false });
      });
  };

  // ---- changes of source ----

  /** Plays other content, or the same in another mode, in this box. */
  onChangeSource = (options: ChangeSourceOptions = {}): Promise<unknown> => {
    const {
      selectedMode,
      isReload = false,
      sourceId,
      source,
      item,
      type,
      episode,
      catchUp = false,
      indexCatchUp = -1,
      isEpisode = false,
      checkTime = true,
      isCatchUp,
      isChangeChannel = false,
      needThrowError = false,
      isReplay = false,
      onChangeError,
      visibleLoading = true,
    } = options as ChangeSourceOptions & Record<string, never>;
    // The caller's extra options are spread first into the request below, so the named fields
    // there override any of the same name.
    const extra = (options.options ?? {}) as Record<string, unknown>;
    const videoData = (options.videoData ?? {}) as VideoData;
    // A fetcher given by the caller wins, then the episode one, then the choice by visibleLoading.
    // As wired to the store, onGetSource asks for the visible spinner and the other two do not.
    const chosen =
      (options.onGetSource as SourceAction | undefined) ??
      (isEpisode
        ? this.props.onGetSourceEpisode
        : visibleLoading
          ? this.props.onGetSource
          : this.props.onReloadSource);
    const target = (item ?? {}) as ContentRecord;
    // The catch-up programme asked for is already in play, so the request resolves without
    // touching anything.
    if (isCatchUp && isGiven(target.id) && target.id === this.state.idCatchUp) {
      return Promise.resolve();
    }
    NavigationActionManager.getInstance().setActionType(null);
    // The channel now in play, looked up by the state's id. It stands in for a live item below, so
    // that the request carries the channel's own record.
    const current = getItemFromAllChannelById(
      channelGroupsOf(this.props.allChannel) as ChannelGroupRecord[],
      this.state.id as string,
    );
    if (BannerControllerPlayer.getBannerShow()) hideBannerInStream();
    // Binds the request's own item, type and episode, so the record that arrives is stored with
    // what was asked for and not with what the state holds by then.
    const callback = (record: Record<string, unknown>) =>
      this.callbackChangeSource(
        record,
        catchUp,
        type as number,
        target,
        episode as number,
        indexCatchUp,
      );
    // A record supplied by the caller is played directly, with no fetch. An empty object counts as
    // none.
    if (isRecord(videoData) && Object.keys(videoData).length > 0) {
      callback(videoData as Record<string, unknown>);
      return Promise.resolve();
    }
    // onEnterItem can resolve without having called back; this flag tells that case from a real
    // change.
    let delivered = false;
    const enter: EnterItemOptions = {
      ...extra,
      selectedMode: selectedMode as string | undefined,
      isReplay,
      isCatchUp: !!(isCatchUp || catchUp),
      listAllowCast: this.props.videoData ? (this.props.videoData.listAllowCast ?? null) : null,
      isReload,
      type: type as number | undefined,
      source,
      item: target.isLive && current ? (current as ContentRecord) : target,
      checkTime,
      sourceId: sourceId as string | undefined,
      onGetSource: ((query) => chosen({ ...query })) as GetSource,
      isCurrentScreenVideo: true,
      isChangeChannel,
      needThrowError,
      onChangeError: onChangeError ?? null,
      callbackChangeSource: (record) => {
        delivered = true;
        callback(record);
      },
    } as EnterItemOptions;
    // Both handlers go to a single then, so the rejection thrown by the first doesn't run the
    // second. A failed opening does: it calls onChangeError and is thrown again for the caller to
    // see.
    return onEnterItem(enter).then(
      () => {
        // The opener has shown its dialogs; a change that brought nothing is a failure.
        if (!delivered) throw NOTHING_DELIVERED;
      },
      (failure: unknown) => {
        onChangeError?.();
        throw failure;
      },
    );
  };

  /** Fetches the current content's source again. */
  onReloadSource = (options: ReloadOptions = {}): Promise<unknown> => {
    const { isReplay = false, selectedMode, onChangeError } = options;
    // A catch-up already has its address, so nothing is fetched: the source is emptied and put
    // back after CATCH_UP_RELOAD_MS, which makes the player start over.
    if (this.state.isCatchUp) {
      if (CastManager.isConnected) {
        this.refuseCatchUpCast();
        return Promise.resolve();
      }
      // Read before the state is emptied; read inside the timeout it would be ''.
      const source = this.state.source;
      this.setStateSafe({ source: '' }, () =>
        this._setRequestTimeout(() => this.setStateSafe({ source }), CATCH_UP_RELOAD_MS),
      );
      return Promise.resolve();
    }
    // A plain reload stops the player straight away. A replay or a change of mode keeps the
    // current source until the new record arrives.
    if (!isReplay && selectedMode === undefined) this.setStateSafe({ source: '' });
    const item = this.state.item;
    return this.onChangeSource({
      item,
      isReload: true,
      onGetSource: this.props.onReloadSource,
      type: item?.type ?? this.state.type,
      isReplay,
      selectedMode,
      onChangeError,
    });
  };

  private refuseCatchUpCast(): void {
    ManagerToast.show({
      message: Messages.not_support_cast,
      position: ManagerToast.positions.BOTTOM,
    });
    enableGlobalSlide({ isEnable: false });
  }

  /** Puts a new record into play. */
  callbackChangeSource = (
    record: Record<string, unknown> = {},
    catchUp?: boolean,
    type?: number,
    item?: ContentRecord | null,
    episode?: number,
    indexCatchUp?: number,
  ): void => {
    // Only the marks change here. A timer already running reads them when it fires, and
    // componentDidUpdate starts a new check when the slide's id changes.
    this.kplus = kplusOf(record);
    // A record without ads gives an empty object, so fields from the previous content's ad, such
    // as its tag and skip time, are overwritten with undefined rather than left behind.
    const ads = isRecord(record.ads) ? (record.ads as AdsRecord) : ({} as AdsRecord);
    const fields = {
      ads,
      adType: ads.adType ?? 1,
      adTagUrl: ads.link,
      adSkipTime: ads.adSkipTime,
      sourceExtra: record.sourceExtra,
    };
    const address = firstUrl(record);
    const kept = {
      indexCalendar: record.indexCalendar as number | undefined,
      streamRootP2P: !!record.streamRootP2P,
      muxId: record.muxId as string | undefined,
    };
    // While casting, a catch-up is refused before any playback state is written. Other content
    // goes to the cast device, and the state below still follows it, so the box describes what is
    // being cast.
    if (CastManager.isConnected) {
      if (catchUp) {
        this.refuseCatchUpCast();
        return;
      }
      CastManager.playMedia({ ...record, typeContent: type ?? this.state.type });
    }
    const modes = {
      sourceModeId: record.sourceModeId,
      sourceModes: record.sourceModes as SourceMode[] | undefined,
    };
    // The new values are written in the callback of the first setStateSafe, once the empty source
    // is in place; merged into one update, an equal address would pass unnoticed. Resetting
    // idCatchUp to null lets the same catch-up be chosen again later, which onChangeSource would
    // otherwise skip.
    if (!catchUp && this.mounted) {
      this.setStateSafe({ source: '' }, () =>
        this.setStateSafe((previous) => ({
          ...previous,
          id: record.id,
          source: address,
          item,
          episode: episode ?? previous.episode,
          ...fields,
          isCatchUp: false,
          indexCatchUp: -1,
          idCatchUp: null,
          ...kept,
          isShowVideo: true,
          ...modes,
        })),
      );
      return;
    }
    // The box went away while the record was being fetched, so there is no state to write; the
    // item is opened again with the mode that was answered.
    if (!catchUp) {
      onEnterItem({
        changeSourceWhenUnmount: true,
        item,
        type,
        onGetSource: this.props.onGetSource as GetSource,
        selectedMode: record.sourceModeId as string | undefined,
      }).catch(() => undefined);
      return;
    }
    // Anything that isn't one of the three landscape values counts as portrait, an undefined
    // orientation included.
    const portrait =
      this.props.orientation !== OrientationManager.LANDSCAPE &&
      this.props.orientation !== OrientationManager.LANDSCAPE_LEFT &&
      this.props.orientation !== OrientationManager.LANDSCAPE_RIGHT;
    // In portrait the player is also taken out of the tree, so it is mounted afresh; in landscape
    // it stays mounted with an empty source.
    const blank = portrait ? { source: '', isShowVideo: false } : { source: '' };
    // The state's id is left alone, so it still names the channel while idCatchUp names the
    // programme. That keeps the channel lookup in onChangeSource working during a catch-up.
    this.setStateSafe(blank as PlayerScreenState, () =>
      this.setStateSafe((previous) => ({
        ...previous,
        item,
        source: address,
        isCatchUp: true,
        indexCatchUp,
        idCatchUp: item?.id,
        streamRootP2P: kept.streamRootP2P,
        muxId: kept.muxId,
        ...fields,
        isShowVideo: true,
        ...modes,
      })),
    );
  };

  changePlayerMode = (reload = true): void => {
    EventEmitter.emit(PLAYER_SCREEN_EVENT.changePlayerMode, reload);
  };

  changeImaUri = (key: string): void => {
    EventEmitter.emit(PLAYER_SCREEN_EVENT.changeImaUri, key);
  };

  /**
   * With reload, the source is fetched again inside the open slide; without it, the slide is
   * closed first and the item is then opened from the start.
   */
  private onChangePlayerMode = (reload = true): void => {
    if (reload) {
      this.onReloadSource().catch(() => undefined);
      return;
    }
    enableGlobalSlide({ isEnable: false });
    onEnterItem({
      item: this.state.item,
      type: this.state.type,
      onGetSource: this.props.onGetSource as GetSource,
    }).catch(() => undefined);
  };

  /**
   * The tag changes while the player is out of the tree, so the player that mounts IMA_SAMPLE_MS
   * later starts with it. The source is saved first because the next line empties it. A key that
   * has no sample gives an undefined tag.
   */
  private onChangeImaUri = (key: string): void => {
    const source = this.state.source;
    const tag = BuildFlags.imaSdkLinkSample[key];
    this.setStateSafe({ source: '', isShowVideo: false, adTagUrl: tag });
    this._setRequestTimeout(
      () => this.setStateSafe({ source, adTagUrl: tag, isShowVideo: true }),
      IMA_SAMPLE_MS,
    );
  };

  // ---- drawing ----

  private playerInputs() {
    const { props, state } = this;
    // The slide's record still holds the modes it was opened with; the state's newer ones are laid
    // over a copy, so the player's mode list matches the source in play.
    const videoData = props.videoData
      ? { ...props.videoData, sourceModeId: state.sourceModeId, sourceModes: state.sourceModes }
      : null;
    return {
      url: state.source,
      id: state.id,
      item: state.item,
      episode: state.episode,
      timeContinue: state.second,
      isStream: state.isStream,
      isEvent: state.isEvent,
      isCatchUp: state.isCatchUp,
      indexCatchUp: state.indexCatchUp,
      idCatchUp: state.idCatchUp,
      indexCalendar: state.indexCalendar,
      autoPlay: true,
      videoData: videoData as VideoData | null,
      listAllowCast: props.videoData?.listAllowCast,
      ads: playerAdsOf(state.ads),
      adType: state.adType,
      adTagUrl: state.adTagUrl,
      adSkipTime: state.adSkipTime,
      sourceExtra: state.sourceExtra,
      streamRootP2P: BuildFlags.StreamrootP2P ? true : state.streamRootP2P,
      muxId: state.muxId,
      isShowVideo: state.isShowVideo,
      dataChannel: state.dataChannel,
      allChannel: props.allChannel,
      currentVod: props.currentVod,
      liveProgramCurrentChannel: props.liveProgramCurrentChannel,
      config: props.config,
      configApp: props.configApp,
      inReview: props.inReview,
      logined: props.logined,
      videoWidth: props.videoWidth,
      videoHeight: props.videoHeight,
      orientation: props.orientation,
      shouldShowAds: props.shouldShowAds,
      getVideoTop: props.getVideoTop,
      onChangeDeviceOrientation: props.onChangeDeviceOrientation,
      actionType: props.actionType,
      onReloadSource: this.onReloadSource,
      onChangeSource: this.onChangeSource,
      onGetSource: props.onGetSource,
      setVodState: props.setVodState,
      getProgram: props.getProgram,
      addRecentVodCache: props.addRecentVodCache,
      onLoad: props.removeLoading,
      onError: props.removeLoading,
      onBackupChannel: () => undefined,
    };
  }

  override renderContent(): React.ReactNode {
    const { videoWidth, videoHeight } = this.props;
    let player: React.ReactNode = null;
    if (this.state.isShowVideo) {
      // The choice is made at each render, so a cast that connects takes effect the next time the
      // box draws. Both players receive the same inputs.
      const Player = (CastManager.isConnected
        ? CastVideo
        : VideoPlayer) as unknown as React.ComponentType<
        ReturnType<PlayerScreenView['playerInputs']>
      >;
      player = <Player {...this.playerInputs()} />;
    }
    return (
      <View
        style={[styles.frame, { width: videoWidth, height: videoHeight }]}
        testID="player-screen"
      >
        {player}
      </View>
    );
  }
}

/** What a change that reached no record rejects with. */
export const NOTHING_DELIVERED = Object.freeze({ code: 'NO_SOURCE', message: '' });

/**
 * Unlike a truth test, this accepts 0 as a real id.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The frame keeps its size and stays black while isShowVideo holds the player back.
 */
const styles = StyleSheet.create({ frame: { backgroundColor: '#000000' } });

/**
 * A slice of the store that isn't there yet gives undefined or a default. `logined` is forced to a
 * boolean, so going from undefined to false isn't taken for a logout, which would reload the
 * source.
 */
function mapStateToProps(state: RootState) {
  return {
    configApp: state.Home?.configApp,
    config: state.Home?.config,
    inReview: !!state.Home?.inReview,
    currentVod: state.Content?.currentVod,
    allChannel: (state.Content?.allChannel ?? []) as ChannelGroupRecord[],
    liveProgramCurrentChannel: state.Content?.liveProgramCurrentChannel,
    logined: !!state.User?.logined,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  // visibleSpin comes after the spread, so a query can't override the choice made by the three
  // fetchers below.
  const source = (query: Record<string, unknown>, visibleSpin: boolean) =>
    dispatch(ContentAction.getSource({ ...query, visibleSpin } as never));
  return {
    getAllChannel: () => dispatch(ContentAction.getAllChannel()),
    getProgram: (query: { date?: unknown; channelId?: unknown }) =>
      dispatch(ContentAction.getProgram(query as never)),
    setVodState: (watched: Record<string, unknown>) => dispatch(ContentAction.setVodState(watched)),
    onGetSource: (query: Record<string, unknown>) => source(query, true),
    onGetSourceEpisode: (query: Record<string, unknown>) => source(query, false),
    onReloadSource: (query: Record<string, unknown>) => source(query, false),
    reValidateKPlus: ({ smartCard }: { smartCard?: unknown }) =>
      dispatch(ContentAction.reValidateKplus({ smartCard })),
    removeLoading: () => {
      dispatch(AppStateAction.removeGlobalLoading());
    },
    addRecentVodCache: (entry: unknown) => {
      dispatch(ContentAction.addRecentVodCache(entry));
    },
  };
}

/** The player box of the global slide, fed by the store. */
export const PlayerScreen = connect(mapStateToProps, mapDispatchToProps)(PlayerScreenView);

export default PlayerScreen;
