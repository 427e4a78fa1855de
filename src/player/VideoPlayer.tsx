/*
 * The video player of the global slide: it drives the video view, keeps the playback state, and
 * finds its way back to a working stream after buffering, errors, network loss, time in the
 * background and stale sources, always through the player screen's reload.
 */
import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';
import React from 'react';
import { AppState, StatusBar, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import {
  PanContainer,
  type PanRelease,
  type PanValueChange,
} from '../app/globalSlide/PanContainer';
import { finishAnimation, enableGlobalSlide } from '../app/globalSlide/slideCommands';
import { MAX_TOP_VIDEO } from '../app/globalSlide/slideGeometry';
import { NavigationActionManager } from '../app/navigation/NavigationActionManager';
import { BaseElement } from '../components/common/BaseElement';
import { DialogGlobal } from '../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { BuildFlags } from '../config/BuildFlags';
import { TYPE_CATE } from '../config/codes';
import { AppStorage } from '../services/AppStorage';
import { DeepLink } from '../services/DeepLink';
import { ManagerAnalytics } from '../services/tracking/ManagerAnalytics';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { getDeviceHeight } from '../utils/Metrics';
import { myLog } from '../utils/myLog';
import AndroidUtils from '../utils/platform/AndroidUtils';
import { OrientationManager } from '../utils/platform/OrientationManager';
import { isAndroid, isIOS } from '../utils/platform/phoneOS';
import { autoNextAtEnd } from './autoNext';
import { BannerControllerPlayer } from './BannerControllerPlayer';
import { CastManager } from './cast/CastManager';
import { checkSource } from './checkSource';
import { PlayerControls } from './controls/PlayerControls';
import { AudioJack, type AudioJackReport } from './device/AudioJack';
import { deviceControls } from './device/deviceControls';
import type { Subscription } from './device/deviceControls.types';
import { BrightnessIndicator } from './indicators/BrightnessIndicator';
import { ModalBottom } from './indicators/ModalBottom';
import { PlayerLoading } from './indicators/PlayerLoading';
import { PlayerErrorLogger } from './logs/PlayerErrorLogger';
import {
  PLAYER_EVENT,
  type ChangeSourceCatchUpRequest,
  type ChangeSourceChannelRequest,
  type ChangeSourceEpisodeRequest,
} from './playerEvents';
import { RatingManager } from './rating/RatingManager';
import type { ContentRecord, VideoData } from './types';
import { VideoView } from './video/VideoView';
import type {
  BufferReport,
  ErrorReport,
  LoadReport,
  ProgressReport,
  VideoViewHandle,
} from './video/VideoView.types';

/**
 * The player keeps two records: `paused` is what the video view obeys, while `stateVideo` also
 * knows END. In END, play() and pause() do nothing and app state changes are ignored.
 */
export const STATE_VIDEO = { PLAY: 1, PAUSE: 2, END: 3 } as const;
export type StateVideo = (typeof STATE_VIDEO)[keyof typeof STATE_VIDEO];

/**
 * Anything but NONE makes play() refuse to resume, so a menu has to be put back to NONE before
 * playback can go on.
 */
export const TYPE_CHANNEL_MENU = { NONE: 0, EPISODE: 1, LIST_CHANNEL: 2, CATCH_UP: 3 } as const;
type ChannelMenu = (typeof TYPE_CHANNEL_MENU)[keyof typeof TYPE_CHANNEL_MENU];

/** Buffer watchdog: ticks before the first reload of continuous buffering, and before later ones. */
export const BUFFER_COUNT_FIRST = 15;
/**
 * The tick that finds the count at 0 is the one that reloads: 15 takes 15 ticks of counting down
 * plus one, about 16 seconds, and 30 takes about 31. A report that buffering ended puts the count
 * back to 15.
 */
export const BUFFER_COUNT_NEXT = 30;
const BUFFER_TICK_MS = 1000;
export const ERROR_RELOAD_MS = 7000;
/** Counted reloads after which the next request asks the viewer instead. */
const MAX_SILENT_RELOADS = 4;
/**
 * Three minutes. A channel that was in the background longer is reloaded on return; a shorter
 * absence only resumes it.
 */
export const BACKGROUND_LIMIT_MS = 180000;
/**
 * On Android, a source that is still paused and loading this long after its load started is told
 * to play.
 */
const FORCED_PLAY_MS = 15000;
const MINIMIZE_DELAY_MS = 200;
const POSITION_SAVE_MS = 180000;
/** Buffering this long after a load counts against the rating prompt. */
const RATING_BUFFER_MS = 5000;
const INTERACTIVE_NINE_MINUTES_MS = 540000;
/** The drag counts only from the inner part of the box: this share off every edge. */
const DRAG_EDGE_SHARE = 0.1;
/**
 * A drag over two thirds of the device height covers the whole range: 1.5 * 2/3 = 1.
 */
const DRAG_GAIN = 1.5;
/**
 * The brightness drag stops here instead of at 0, while the volume drag may reach 0.
 */
export const MIN_BRIGHTNESS = 0.009;
const BRIGHTNESS_BOTTOM_OFFSET = 80;
const PREVIOUS_CHANNEL_KEY = 'previousSuggestChannelId';

export const PLAYER_TEXTS = {
  noticeTitle: 'Thông báo',
  retryMessage: 'Đã có lỗi xảy ra. Vui lòng thử lại!',
  retry: 'Thử lại',
  watchLive: 'Xem Live',
  cancel: 'Hủy bỏ',
  continueTitle: 'Xác nhận',
  continueMessage: 'Bạn có muốn xem tiếp nội dung này không?',
  continueAccept: 'Tiếp tục',
} as const;

export type ReloadOptions = {
  isReplay?: boolean;
  selectedMode?: string | number;
  onChangeError?: () => void;
};

export type ChangeSourceOptions = Record<string, unknown> & {
  item?: ContentRecord | null;
  onChangeError?: () => void;
};

export type VideoPlayerProps = {
  url?: string;
  isShowVideo?: boolean;
  id?: unknown;
  item?: ContentRecord | null;
  episode?: number;
  videoData?: VideoData | null;
  isStream?: boolean;
  isCatchUp?: boolean;
  indexCatchUp?: number;
  idCatchUp?: unknown;
  isEvent?: boolean;
  autoPlay?: boolean;
  timeContinue?: number;
  ads?: unknown;
  adType?: number;
  adTagUrl?: string;
  sourceExtra?: unknown;
  shouldShowAds?: boolean;
  actionType?: unknown;
  config?: unknown;
  configApp?: unknown;
  logined?: boolean;
  inReview?: boolean;
  getVideoTop?: () => number;
  videoWidth?: number;
  videoHeight?: number;
  orientation?: string;
  onChangeDeviceOrientation?: (orientation: string) => void;
  onReloadSource?: (options: ReloadOptions) => Promise<unknown>;
  onChangeSource?: (options: ChangeSourceOptions) => Promise<unknown>;
  onLoad?: (report: LoadReport) => void;
  onError?: (report: ErrorReport) => void;
  addRecentVodCache?: (entry: unknown) => void;
  streamRootP2P?: boolean;
  muxId?: string;
  loop?: boolean;
  rate?: number;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  onEnd?: () => void;
  onBuffer?: (report: BufferReport) => void;
  onProgress?: (report: ProgressReport) => void;
  [input: string]: unknown;
};

/**
 * `url` is the player's own copy of the screen's address. The player empties it on purpose to take
 * the video view off the tree and fills it again to load anew, so it may differ from `props.url`
 * for a while.
 */
type VideoPlayerState = {
  paused: boolean;
  stateVideo: StateVideo;
  loading: boolean;
  duration: number;
  progress: number;
  currentTime: number;
  seeking: boolean;
  muted: boolean;
  renderMenu: ChannelMenu;
  isConnected: boolean;
  enableControl: boolean;
  isImaShow: boolean;
  isEndAds: boolean;
  actionType: unknown;
  isSeekChannel: boolean;
  timeSeekChannel: number;
  url: string;
  isEndVideo?: boolean;
  visibleSelectMode: boolean;
  selectedModeId: unknown;
};

type AppStateName = 'active' | 'background' | 'inactive' | string;

/** The first brightness the player read, restored when the player goes away. */
let savedBrightness: number | null = null;

/**
 * Turns a lifetime in seconds into a wall-clock end in milliseconds: 60 gives now + 60000. Zero,
 * or a value that is not a number, gives undefined, which means the source has no known end.
 */
function expiryEndOf(expire: unknown): number | undefined {
  const seconds = Number(expire);
  return Number.isFinite(seconds) && seconds !== 0 ? Date.now() + 1000 * seconds : undefined;
}

/**
 * Decides the first value of `isEndAds`. With a vmap it starts false, and until it turns true the
 * expiry check in onProgress and the resume in becameActive are both held back.
 */
function hasVmap(ads: unknown): boolean {
  const v2 = (ads as { adsV2?: { vmap?: unknown } } | null | undefined)?.adsV2;
  return !!v2?.vmap;
}

/**
 * The address runs from `props.url` to `state.url`, through checkSource into the view. The view's
 * reports come back to the on... handlers, which alone judge whether the stream works. Recovery
 * goes through onReloadSource, which normally asks the screen for a new address; that address
 * returns as a prop and componentDidUpdate copies it into the state.
 */
export class VideoPlayer extends BaseElement<VideoPlayerProps, VideoPlayerState> {
  /** The mounted player, or null: other parts ask it whether a player is open. */
  static instance: VideoPlayer | null = null;

  static defaultProps: Partial<VideoPlayerProps> = {
    autoPlay: false,
    loop: false,
    rate: 1,
    resizeMode: 'contain',
    isShowVideo: true,
    getVideoTop: () => 0,
  };

  /**
   * Counts reloads requested in a row without progress. Each progress report and either answer to
   * the retry dialog sets it back to 0.
   */
  countReloadSource = 0;
  /**
   * Up while the retry dialog is open; onReloadSource returns at once meanwhile, so timers cannot
   * reload behind it.
   */
  isShowDialogRetry = false;
  /**
   * Up while a request to the screen is pending, so that two reloads never overlap. Success and
   * failure both have to lower it.
   */
  isReload = false;
  isReplay = false;
  playFromReload = false;
  /**
   * A position together with the address it belongs to. onLoad seeks to it only when the loaded
   * address is the same one, and a new address from the screen discards it.
   */
  dataBeforeReloadSource: { currentTime: number; url: string } | null = null;
  /**
   * The position, in seconds, to seek to once a reload has succeeded.
   */
  timeContinue: number;
  /**
   * Not only what the view reports: onError and recoverFromEmptyAddress raise it too, because the
   * error timer skips its ticks while it is down.
   */
  isBuffering = false;
  /**
   * Ticks left before the watchdog reloads. It is lowered by onFuncBuffer and belongs to one
   * stretch of buffering.
   */
  countBuffer = BUFFER_COUNT_FIRST;
  expire: unknown;
  /**
   * Milliseconds on the wall clock, or undefined for no limit. onProgress clears it when it fires,
   * so one expiry asks for one reload.
   */
  expireTimeEnd: number | undefined;
  /**
   * Set on each load and when the viewer agrees to go on watching. Both the "continue?" question
   * and the rating rule measure from it.
   */
  startPlayTime: number | undefined;
  timeStartGoBackground: number | undefined;
  /**
   * Starts as 'active', since only changes are reported. onLoad reads it to keep a source that
   * loads in the background paused.
   */
  appState: AppStateName = 'active';
  isPluggedIn = false;
  isCatchUp: boolean;

  private bufferWatchdog: ReturnType<typeof setInterval> | null = null;
  private errorReload: ReturnType<typeof setInterval> | null = null;
  private forcedPlay: ReturnType<typeof setTimeout> | null = null;
  /**
   * Null when the channel was not interactive at mount, or once the nine-minute event has been
   * sent, so that event goes out at most once per mounted player.
   */
  private interactiveStart: number | null = null;
  private isDragging = false;
  /**
   * `volume` and `brightness` are the values a drag starts from and stay fixed while it lasts;
   * `newVolume` and `newBrightness` hold the value reached so far and become the base on release.
   */
  private volume = 1;
  private brightness = 1;
  private newVolume = 1;
  private newBrightness = 1;
  private subscriptions: (Subscription | NativeEventSubscription)[] = [];
  private removeNetInfo: NetInfoSubscription | null = null;
  private readonly video = React.createRef<VideoViewHandle>();
  private readonly brightnessIndicator = React.createRef<BrightnessIndicator>();

  /**
   * Kept in a field so that unmounting hands EventEmitter.off the very functions that were given
   * to `on`. The arrows also delay the lookup: handlers such as `play` are fields assigned further
   * down and are still undefined when this list is built.
   */
  private readonly busListeners: [string, (...args: never[]) => unknown][] = [
    [PLAYER_EVENT.play, () => this.play()],
    [PLAYER_EVENT.pause, () => this.pause()],
    [PLAYER_EVENT.enableVideoControl, (flag: boolean) => this.enableControl(flag)],
    [
      PLAYER_EVENT.changeSourceChannel,
      (request: ChangeSourceChannelRequest) => this.onPressItemChannel(request),
    ],
    [
      PLAYER_EVENT.changeSourceEpisode,
      (request: ChangeSourceEpisodeRequest) => this._onPressItemEpisode(request),
    ],
    [
      PLAYER_EVENT.changeSourceCatchUp,
      (request: ChangeSourceCatchUpRequest) => this._onPressItemCatchUp(request),
    ],
    [PLAYER_EVENT.minimizeVideo, (callback?: () => void) => this.onMinimizeVideo(callback)],
    [PLAYER_EVENT.isImaShow, () => this.state.isImaShow],
    [EventEmitterName.getCurrentVideoData, () => this.props.videoData ?? null],
    [PLAYER_EVENT.hideBannerInStream, () => this.hideBannerInStream()],
    [PLAYER_EVENT.removeInteractiveView, () => this.removeInteractiveView()],
  ];

  constructor(props: VideoPlayerProps) {
    super(props);
    this.displayName = 'Video';
    const autoPlay = !!props.autoPlay;
    const top = props.getVideoTop?.() ?? 0;
    this.state = {
      paused: !autoPlay,
      stateVideo: autoPlay ? STATE_VIDEO.PLAY : STATE_VIDEO.PAUSE,
      loading: true,
      duration: 0,
      progress: 0,
      currentTime: 0,
      seeking: false,
      muted: false,
      renderMenu: TYPE_CHANNEL_MENU.NONE,
      isConnected: true,
      enableControl: top >= 0 && top < MAX_TOP_VIDEO,
      isImaShow: false,
      isEndAds: !hasVmap(props.ads),
      actionType: props.actionType,
      isSeekChannel: false,
      timeSeekChannel: 0,
      url: props.url ?? '',
      visibleSelectMode: false,
      selectedModeId: props.videoData?.sourceModeId,
    };
    this.timeContinue = props.timeContinue ?? 0;
    this.isCatchUp = !!props.isCatchUp;
    this.expire = props.videoData?.expire;
    this.expireTimeEnd = expiryEndOf(this.expire);
    // The answer arrives after construction. Until then, or if the call fails, the headphones
    // count as unplugged, and an unplug report does not pause.
    AudioJack.isPluggedIn()
      .then((plugged) => {
        this.isPluggedIn = plugged;
      })
      .catch(() => undefined);
  }

  // ---- kinds of content ----

  isChannel = (): boolean => !!this.props.isStream && !this.props.isCatchUp;

  /**
   * Content of this kind does not ask the screen for a new source: its reload empties the address
   * and gives the same one back.
   */
  private isEventHome = (): boolean => !!this.props.videoData?.fromEventHome;

  private isChannelInteractive = (): boolean =>
    this.isChannel() &&
    !!(this.props.videoData?.interactive || this.props.videoData?.interactiveData);

  // ---- lifecycle ----

  override componentDidMount(): void {
    if (this.isChannelInteractive()) this.interactiveStart = Date.now();
    OrientationManager.addDeviceOrientationListener(this._deviceOrientationDidChange);
    VideoPlayer.instance = this;
    this.subscriptions.push(deviceControls.addVolumeListener(this.onSystemVolume));
    this.subscriptions.push(AudioJack.addListener(this.onAudioJack));
    // Base and drag value are both seeded, so the first drag starts from the device's real volume.
    // A failed read leaves both at 1.
    deviceControls
      .getVolume()
      .then((volume) => {
        this.volume = volume;
        this.newVolume = volume;
      })
      .catch(() => undefined);
    deviceControls
      .getAppBrightness()
      .then((brightness) => {
        // Only the first reading is kept, across later mounts too. Otherwise a second player could
        // take a dragged brightness for the viewer's own setting and restore that.
        if (savedBrightness === null) savedBrightness = brightness;
        this.brightness = brightness;
        this.newBrightness = brightness;
        this.brightnessIndicator.current?.onChangePercentBrightness(brightness, false);
      })
      .catch(() => undefined);
    this.subscriptions.push(AppState.addEventListener('change', this._handleAppStateChange));
    this.removeNetInfo = NetInfo.addEventListener((reach) => {
      // NetInfo reports null while the connection is still unknown. Such a report is skipped and
      // the player goes on assuming its last known state.
      if (typeof reach.isConnected === 'boolean') this._handleInternetChange(reach.isConnected);
    });
    if (!this.props.isStream) this._setRequestInterval(this.saveDataToServer, POSITION_SAVE_MS);
    for (const [name, fn] of this.busListeners) EventEmitter.on(name, fn);
  }

  /**
   * Changes are gathered in one object and written with one state update at the end. When nothing
   * differs no update is made, which is also what keeps this method from triggering itself without
   * end.
   */
  override componentDidUpdate(previous: VideoPlayerProps): void {
    const next = this.props;
    const changes: Partial<VideoPlayerState> = {};
    const previousData = previous.videoData;
    const nextData = next.videoData;
    // The screen hands a fresh record on each of its renders: only a new address is a new
    // source, else any re-render would push the expiry forward past the signature's end.
    const newSource = !!next.url && next.url !== previous.url;
    // The second case lets a fresh record supply an end time when none is known, even though the
    // address stayed the same.
    if (
      nextData &&
      (newSource || (this.expireTimeEnd === undefined && nextData !== previousData))
    ) {
      this.expire = nextData.expire;
      this.expireTimeEnd = expiryEndOf(this.expire);
    }
    // A new mode from the screen confirms the choice, so the selector closes.
    if (nextData?.sourceModeId !== previousData?.sourceModeId) {
      changes.selectedModeId = nextData?.sourceModeId;
      changes.visibleSelectMode = false;
    }
    if (next.url !== previous.url) {
      changes.url = next.url ?? '';
      // The remembered position belonged to the previous address and must not be applied to this
      // one.
      this.dataBeforeReloadSource = null;
    }
    // Either id is enough, since the record and the item are separate props and may change in
    // different renders.
    const contentChanged =
      previousData?.id !== nextData?.id ||
      (previous.item as ContentRecord | null)?.id !== (next.item as ContentRecord | null)?.id;
    if (contentChanged) {
      this.playFromReload = false;
      BannerControllerPlayer.onEndPlayer();
      Object.assign(changes, {
        actionType: null,
        isEndAds: !hasVmap(next.ads),
        isSeekChannel: false,
      });
    }
    this.isCatchUp = !!next.isCatchUp;
    if (next.id !== previous.id || next.episode !== previous.episode) {
      Object.assign(changes, {
        isImaShow: false,
        isEndAds: !hasVmap(next.ads),
        isSeekChannel: false,
      });
    }
    // An empty set of changes must not reach the state, or each update would cause another.
    if (Object.keys(changes).length > 0) this.setStateSafe(changes as VideoPlayerState);
  }

  override _componentWillUnmount(): void {
    // The forced-play timer goes first, so that it cannot fire into a player that is being taken
    // down.
    this.cancelForcedPlay();
    if (this.isChannelInteractive()) {
      ManagerAnalytics.getInstance().setEventBackChannelInteractive?.({ _id: this.channelIdOf() });
    }
    this.removeInteractiveView();
    BannerControllerPlayer.onEndPlayer();
    // A newer player may already have put itself here; only the player's own entry is cleared.
    if (VideoPlayer.instance === this) VideoPlayer.instance = null;
    NavigationActionManager.getInstance().setActionType(null);
    RatingManager.cancelTimeoutShowRate();
    OrientationManager.removeDeviceOrientationListener(this._deviceOrientationDidChange);
    // Gives back the brightness read by the first player, undoing what the drags changed. This is
    // done on Android only.
    if (isAndroid && savedBrightness !== null)
      void deviceControls.setAppBrightness(savedBrightness);
    // Covers the volume, audio jack and app state listeners. NetInfo hands back a plain function
    // and is therefore released apart.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.removeNetInfo?.();
    this.removeNetInfo = null;
    this.stopBufferWatchdog();
    this.stopErrorReload();
    if (!this.props.isStream) this.saveDataToServer();
    deviceControls.releaseAwake();
    StatusBar.setHidden(false);
    // The navigation bar is brought back only when no cast session is connected.
    if (!CastManager.isConnected) AndroidUtils.showAndroidNavigationBar();
    OrientationManager.lockToPortrait();
    for (const [name, fn] of this.busListeners) EventEmitter.off(name, fn);
  }

  // ---- hooks of the later parts (ads, continuity, overlay): inert until they land ----

  saveDataToServer = (): void => {};

  private hideBannerInStream = (): void => {};

  private removeInteractiveView = (): void => {};

  /**
   * Prefers the record's own channel id and falls back to that of its item; undefined when neither
   * has one.
   */
  private channelIdOf(): unknown {
    const data = this.props.videoData;
    return data?.channelId ?? (data?.item as ContentRecord | null | undefined)?.channelId;
  }

  // ---- view reports ----

  onLoadStart = (): void => {
    // With an empty address there is no source to follow, so a late report from the view is
    // ignored.
    if (!this.state.url) return;
    // A load that starts while an ad is showing is taken as the end of the ad: the ad flags flip
    // and the content is allowed to play.
    if (this.state.isImaShow) {
      this.setStateSafe({ paused: false, isImaShow: false, isEndAds: true });
      return;
    }
    // `paused` is left alone here. onLoad decides it once the source is ready, or the forced-play
    // timer does on Android.
    this.setStateSafe({ loading: true, stateVideo: STATE_VIDEO.PAUSE, isImaShow: false });
    if (isAndroid) this.armForcedPlay();
  };

  private armForcedPlay(): void {
    // One timer at a time: a new load start begins the 15 seconds again.
    this.cancelForcedPlay();
    this.forcedPlay = setTimeout(() => {
      this.forcedPlay = null;
      if (!this.mounted) return;
      const { paused, loading, isImaShow } = this.state;
      // Checked when the timer fires, because the state may have moved on. A source that already
      // plays, has finished loading or shows an ad is left as it is.
      if (!paused || !loading || isImaShow) return;
      if (this.isChannel()) {
        this.setStateSafe({
          isEndAds: true,
          isImaShow: false,
          paused: false,
          stateVideo: STATE_VIDEO.PLAY,
        });
      } else {
        // Here the loading flag is lowered as well; in the channel branch it stays up until a
        // progress report lowers it.
        this.setStateSafe({ paused: false, loading: false });
      }
    }, FORCED_PLAY_MS);
  }

  private cancelForcedPlay(): void {
    if (this.forcedPlay !== null) clearTimeout(this.forcedPlay);
    this.forcedPlay = null;
  }

  onLoad = (report: LoadReport): void => {
    // The source has loaded in time, so the forced start is no longer needed.
    this.cancelForcedPlay();
    this.startPlayTime = Date.now();
    const deepLink = DeepLink.getInstance();
    if (deepLink.getPlayer()) deepLink.setIdVideo(this.props.id);
    if (!this.isChannelInteractive() && !this.isEventHome()) RatingManager.checkAndShowRattingApp();
    // Only a load that was waited for changes the playback state. A repeated report renews
    // `startPlayTime` above but cannot restart or pause a running video.
    if (!this.state.url || !this.state.loading) return;
    if (this.isChannel()) {
      void AppStorage.setItem(PREVIOUS_CHANNEL_KEY, String(this.props.videoData?.id ?? '')).catch(
        () => undefined,
      );
    }
    this.props.onLoad?.(report);
    const active = this.appState === 'active';
    // A channel starts by itself once the app is active, even without autoPlay; other content
    // needs autoPlay. Nothing starts while the app is away from the foreground.
    const paused = !active || (!this.isChannel() && !this.props.autoPlay);
    // With a remembered position other than 0 the player enters `seeking`, so progress reports
    // cannot overwrite the position before the seek in the callback has settled.
    const waiting = this.dataBeforeReloadSource;
    this.setStateSafe(
      {
        paused,
        stateVideo: !active
          ? STATE_VIDEO.PAUSE
          : this.props.autoPlay
            ? STATE_VIDEO.PLAY
            : STATE_VIDEO.PAUSE,
        loading: false,
        duration: report.duration,
        isEndVideo: false,
        seeking: !!waiting && waiting.currentTime !== 0,
        enableControl: false,
      },
      () => {
        // Runs after the state is applied, so `paused` here is the value just chosen and the
        // screen is kept awake only for a playing video.
        if (!this.state.paused) deviceControls.keepAwake();
        const remembered = this.dataBeforeReloadSource;
        // A position is used only for the address it was taken from, and is dropped after use so
        // that a later load starts normally.
        if (remembered && remembered.url === this.state.url) {
          this.seekTo(remembered.currentTime);
          this.dataBeforeReloadSource = null;
        }
      },
    );
  };

  onProgress = (report: ProgressReport): void => {
    // A report proves that the stream moves, so reloads made before it no longer count toward the
    // retry dialog.
    this.countReloadSource = 0;
    // Read before the steps below, which may pause the player and would change the answer for the
    // later checks.
    const stateAtStart = this.state.stateVideo;
    const { isImaShow, isEndAds } = this.state;
    if (
      this.interactiveStart !== null &&
      Date.now() - this.interactiveStart > INTERACTIVE_NINE_MINUTES_MS
    ) {
      this.interactiveStart = null;
      ManagerAnalytics.getInstance().setEventWatchChannelInteractiveNineMinutes?.({
        _id: this.channelIdOf(),
      });
    }
    // The expiry concerns the content's address, so it is not checked while an ad shows or is
    // still due.
    if (!isImaShow && isEndAds) {
      if (
        this.expireTimeEnd !== undefined &&
        Date.now() > this.expireTimeEnd &&
        stateAtStart === STATE_VIDEO.PLAY
      ) {
        // Pausing comes first and the reload waits for that state. Since the check needs PLAY and
        // a set end time, the reports that arrive meanwhile do not ask for a second reload.
        this.setStateSafe({ paused: true, stateVideo: STATE_VIDEO.PAUSE }, () => {
          this.expireTimeEnd = undefined;
          this.onReloadSource();
        });
      }
    }
    if (this.continueCheckDue(stateAtStart)) {
      this.askToContinue();
      return;
    }
    // A dialog or the rating prompt that appeared over the player pauses it; the position of this
    // report is still recorded below.
    if (DialogGlobal.getInstance().isCurrentDialog() || RatingManager.getStatusShowModal()) {
      this.pause();
    }
    if (!this.state.url) return;
    const { currentTime, duration, seeking, isSeekChannel, progress, loading } = this.state;
    // While a channel is shifted in time the stored position stands and the report's own is
    // ignored.
    let w = isSeekChannel ? currentTime : report.currentTime;
    // Content with an end cannot run past it: 100.4 of 100 becomes 100. While the duration is
    // still 0 the position is taken as it comes.
    if (!this.props.isStream || this.props.isCatchUp) w = Math.min(w, duration || w);
    // During a seek the reports may still carry the old position, so they only lower the spinner.
    // onBuffer ends the seek when buffering stops.
    if (seeking) {
      this.setStateSafe({ loading: false });
      return;
    }
    // Reached only by a report outside a seek. This is what ends the repeated reloads started by
    // onError.
    this.stopErrorReload();
    if (this.props.isEvent && loading) this.setStateSafe({ loading: false });
    // Updates at most once per whole second: after 12.0, a report of 12.2 is dropped and 13.1
    // passes. This keeps the many small reports from drawing the player again.
    if (
      Math.floor(w) === Math.floor(currentTime) &&
      !isSeekChannel &&
      currentTime > 0 &&
      w > 0 &&
      duration > 0
    ) {
      // The last fraction of a second would be dropped by this shortcut, so the end is written
      // here: the bar is set to full.
      if (Math.round(w) === Math.round(duration))
        this.setStateSafe({ progress: 1, currentTime: duration });
      return;
    }
    // The stored duration follows the seekable range of each report, while the comparisons below
    // still use the earlier value.
    const nextDuration = report.seekableDuration;
    const atEnd = duration > 0 && Math.round(w) === Math.round(duration);
    // 50 of 200 gives 0.25. 199.6 rounds to 200 and counts as the end, giving exactly 1. An
    // unknown duration of 0 gives 0 instead of a division by zero.
    const nextProgress = atEnd ? 1 : duration > 0 ? w / duration : 0;
    // The spinner can stay only while the stored progress is 0. It also goes when a loading source
    // reports a position with a known duration, or when the first position above 0 arrives with no
    // duration, as a live stream may do.
    const nextLoading =
      progress === 0 &&
      !(loading && w !== 0 && duration !== 0) &&
      !(currentTime === 0 && duration === 0 && w > 0);
    this.setStateSafe({
      progress: nextProgress,
      currentTime: atEnd ? duration : w,
      isEndVideo: false,
      loading: nextLoading,
      duration: nextDuration,
    });
    this.props.onProgress?.(report);
  };

  /**
   * Due when a channel has played for `checkContinueTime` seconds: 3600 asks one hour after
   * `startPlayTime`. A missing, zero or unreadable value turns the question off.
   */
  private continueCheckDue(stateAtStart: StateVideo): boolean {
    const seconds = Number(this.props.videoData?.checkContinueTime);
    if (!this.isChannel() || !(seconds > 0) || this.startPlayTime === undefined) return false;
    return Date.now() - this.startPlayTime >= 1000 * seconds && stateAtStart === STATE_VIDEO.PLAY;
  }

  private askToContinue(): void {
    // Pausing first leaves the PLAY state that continueCheckDue requires, so the next progress
    // report does not open the question again.
    this.pause();
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: PLAYER_TEXTS.continueTitle,
      message: PLAYER_TEXTS.continueMessage,
      titleAccept: PLAYER_TEXTS.continueAccept,
      titleCancel: PLAYER_TEXTS.cancel,
      playBackWhenCancel: false,
      onAccept: () => {
        // The clock starts again before the reload; otherwise the question would be due at once
        // when playback resumes.
        this.startPlayTime = Date.now();
        this.onReloadSource();
      },
      onCancel: () => enableGlobalSlide({ isEnable: false }),
    });
  }

  onBuffer = (report: BufferReport): void => {
    // A report without a clear yes or no would confuse the watchdog, so it is dropped.
    if (!this.state.url || typeof report?.isBuffering !== 'boolean') return;
    this.isBuffering = report.isBuffering;
    if (report.isBuffering) {
      // A stall within the first 5 seconds after a load counts as starting up. Later ones cancel
      // the planned rating prompt.
      if (
        this.startPlayTime !== undefined &&
        Date.now() - this.startPlayTime > RATING_BUFFER_MS &&
        this.state.stateVideo === STATE_VIDEO.PLAY
      ) {
        RatingManager.cancelTimeoutShowRate();
      }
      // A running watchdog is kept. Repeated buffering reports would otherwise restart it, and its
      // ticks would come late or not at all.
      if (this.bufferWatchdog === null) {
        this.bufferWatchdog = setInterval(this.onFuncBuffer, BUFFER_TICK_MS);
      }
      // A paused video shows no spinner for buffering, since the viewer is not waiting for it.
      if (!this.state.loading && !this.state.paused) {
        this.setStateSafe({ loading: true, paused: false, stateVideo: STATE_VIDEO.PLAY });
      }
    } else {
      // Playable data has arrived, so a pending seek is over and onProgress may follow the reports
      // again.
      this.setStateSafe({ seeking: false });
      this.countBuffer = BUFFER_COUNT_FIRST;
      this.stopBufferWatchdog();
    }
    this.props.onBuffer?.(report);
  };

  /**
   * Runs once per second while buffering lasts: it counts down to 0, and the next tick asks for a
   * reload.
   */
  private onFuncBuffer = (): void => {
    if (!this.mounted) return;
    if (this.countBuffer > 0) {
      this.countBuffer -= 1;
      return;
    }
    this.countBuffer = BUFFER_COUNT_NEXT;
    // The watchdog stops itself, and only a new buffering report starts it again. If no end of
    // buffering came between, it then waits the longer count.
    this.stopBufferWatchdog();
    // Both flags are needed: a player paused during buffering, or one whose spinner is already
    // gone, is not reloaded.
    if (this.isBuffering && this.state.loading) this.onReloadSource();
  };

  private stopBufferWatchdog(): void {
    if (this.bufferWatchdog !== null) clearInterval(this.bufferWatchdog);
    this.bufferWatchdog = null;
  }

  onError = (report: ErrorReport): void => {
    const error = report?.error ?? {};
    const url = this.state.url;
    let detail: string | undefined;
    try {
      // JSON.stringify throws on a record that refers to itself. The text is cut to 100 characters
      // to keep the log entry short.
      detail = JSON.stringify(error).slice(0, 100);
    } catch {
      // A record that cannot be written as text is described by its own fields.
      detail = undefined;
    }
    // Logged before the address check, so an error that arrives after the address was emptied
    // still leaves a trace.
    PlayerErrorLogger.getInstance().addErrorLog({
      type: PlayerErrorLogger.logType.play,
      errorCode: error.errorException ?? error.code,
      errorDetail: detail ?? error.errorString ?? error.domain,
      sourceId: (this.props.videoData?.item as ContentRecord | null | undefined)?.sourceId ?? url,
      sourceUrl: url,
      adsUrl: this.props.adTagUrl,
    });
    if (!url) return;
    // Without this the error timer would skip its ticks, as an error may come with no buffering
    // report.
    this.isBuffering = true;
    this.props.onError?.(report);
    // Offline, a reload could not succeed. _handleInternetChange reloads when the connection is
    // back.
    if (this.state.isConnected) this.startErrorReload();
  };

  /** Reloads every 7000 ms until a progress report; a dialog on screen holds the tick. */
  private startErrorReload(): void {
    // A new error starts the 7 seconds afresh, and two timers never run side by side.
    this.stopErrorReload();
    this.errorReload = setInterval(() => {
      if (!this.mounted || !this.isBuffering) return;
      if (DialogGlobal.getInstance().isCurrentDialog()) return;
      this.onReloadSource();
    }, ERROR_RELOAD_MS);
  }

  private stopErrorReload(): void {
    if (this.errorReload !== null) clearInterval(this.errorReload);
    this.errorReload = null;
  }

  onEnd = (): void => {
    // A channel has no end, so such a report from a live stream is ignored.
    if (this.isChannel() || !this.state.url) return;
    this.timeContinue = 0;
    if (!this.props.isStream) this.saveDataToServer();
    this.props.onEnd?.();
    autoNextAtEnd();
    // Has to come before END is set, because pause() does nothing in that state.
    if (!this.props.loop) this.pause();
    // END holds the player: play() refuses it and a return from the background does not restart
    // the video.
    this.setStateSafe({
      stateVideo: STATE_VIDEO.END,
      enableControl: true,
      paused: true,
      progress: 1,
      isEndVideo: true,
    });
    deviceControls.releaseAwake();
  };

  // ---- reload ----

  onReloadSource = (position = -1, isReplay = false, selectedMode?: string | number): void => {
    // The viewer is being asked already; their answer decides whether to reload.
    if (this.isShowDialogRetry) return;
    // Such content bypasses the count and the screen. Offline nothing happens, as the address is
    // given back on reconnection.
    if (this.isEventHome()) {
      if (!this.state.isConnected) return;
      this.restartAddress({ loading: true });
      return;
    }
    // Traced: the count starts at 0 and five requests raise it to 5 if no progress comes between.
    // The sixth finds 5 > 4 and opens the dialog.
    if (this.countReloadSource > MAX_SILENT_RELOADS) {
      this.showRetryDialog(position, isReplay);
      return;
    }
    this.isReplay = isReplay;
    // A replay loads the same address again from the start. It neither asks the screen nor adds to
    // the count.
    if (isReplay) {
      this.timeContinue = 0;
      this.restartAddress({ paused: false });
      return;
    }
    // Set before the request and lowered in both of its outcomes; calls in between are dropped,
    // not queued.
    if (!this.props.onReloadSource || this.isReload) return;
    this.isReload = true;
    // -1 stands for "no position given": a channel then goes back to its live stream with 0, other
    // content to where it stands. A call with 42 returns to second 42.
    this.timeContinue = position > -1 ? position : this.isChannel() ? 0 : this.state.currentTime;
    // Counted when asked, not when it fails, so reloads that succeed but never bring progress also
    // lead to the dialog.
    this.countReloadSource += 1;
    let restored = false;
    // The screen calls this when the new source cannot be had. If a mode was being chosen for a
    // channel or catch-up, the current address is put back, and `restored` tells the failure
    // branch that no error timer is needed.
    const onChangeError = () => {
      if ((this.isChannel() || this.props.isCatchUp) && selectedMode !== undefined) {
        restored = true;
        this.playFromReload = true;
        this.setStateSafe({ url: this.props.url ?? '' });
      }
    };
    this.props
      .onReloadSource({ isReplay, selectedMode, onChangeError })
      .then(() => {
        this.isReload = false;
        this.playFromReload = true;
        // A live channel simply runs on. Other content first seeks to the saved position and then
        // plays; a position that is not a number becomes 0.
        if (this.isChannel() && this.props.videoData?.type !== TYPE_CATE.VOD) {
          this.setStateSafe({ paused: false, loading: false });
        } else {
          const time = Number(this.timeContinue);
          this.seekTo(Number.isFinite(time) ? time : 0);
          this.play();
        }
      })
      .catch((failure: unknown) => {
        // Lowered here as well, or this one failure would block every later reload.
        this.isReload = false;
        myLog('VideoPlayer.onReloadSource', 'failed', (failure as { code?: unknown })?.code);
        this.recoverFromEmptyAddress(restored);
      });
  };

  /**
   * A reload that delivered nothing leaves the screen's address empty; without a timer the
   * viewer would look at a spinner for ever, so the error road takes over.
   */
  private recoverFromEmptyAddress(restored: boolean): void {
    // Acts only when the player is really left without an address while online. With one present
    // the view can still report, and offline the reconnection takes over.
    if (!this.mounted || restored || this.props.url || !this.state.isConnected) return;
    this.isBuffering = true;
    // A timer that already runs keeps its rhythm; starting it again on each failure would only
    // delay the next attempt.
    if (this.errorReload === null) this.startErrorReload();
  }

  private showRetryDialog(position: number, isReplay: boolean): void {
    // Raised before the dialog opens, so a timer tick cannot ask for a second one.
    this.isShowDialogRetry = true;
    // Read once, so the button's text and what it does agree even if the state changes while the
    // dialog is open.
    const shifted = this.state.isSeekChannel;
    const cancel = () => {
      this.countReloadSource = 0;
      this.isShowDialogRetry = false;
      OrientationManager.lockToPortrait();
      enableGlobalSlide({ isEnable: false });
    };
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: PLAYER_TEXTS.noticeTitle,
      message: PLAYER_TEXTS.retryMessage,
      titleAccept: shifted ? PLAYER_TEXTS.watchLive : PLAYER_TEXTS.retry,
      titleCancel: PLAYER_TEXTS.cancel,
      onAccept: () => {
        // Both have to be cleared before the reload: onReloadSource would return on the flag, or
        // open the dialog again on the count.
        this.countReloadSource = 0;
        this.isShowDialogRetry = false;
        if (shifted) this.onSeekRelease(1);
        else this.onReloadSource(position, isReplay);
      },
      onCancel: cancel,
      // Closing it by the back button leaves it like "Hủy bỏ"; otherwise every later reload
      // would be ignored while the flag stays up.
      onHardwareBackPress: cancel,
    });
  }

  /** Empties the view's address and gives the same one back: the view loads it anew. */
  private restartAddress(after: Partial<VideoPlayerState>, url = this.props.url ?? ''): void {
    // `loading` is raised already in the blank step when asked for, so the spinner does not
    // flicker between the two steps.
    const blank: Partial<VideoPlayerState> = after.loading
      ? { url: '', loading: true }
      : { url: '' };
    // Two separate updates are needed. Setting the same address again would change nothing for the
    // view, and one joined update would hide the empty step.
    this.setStateSafe(blank as VideoPlayerState, () =>
      this.setStateSafe({ ...after, url } as VideoPlayerState),
    );
  }

  /**
   * Reloads the same address without losing the place. When the screen's address is empty, the one
   * remembered earlier is kept.
   */
  reloadSourceCache = (): void => {
    this.dataBeforeReloadSource = {
      currentTime: this.state.currentTime,
      url: this.props.url || this.dataBeforeReloadSource?.url || '',
    };
    // The replay branch sets `timeContinue` to 0 and does not use the position passed here; the
    // viewer's place comes back through `dataBeforeReloadSource` in onLoad.
    this.onReloadSource(this.state.currentTime, true);
  };

  // ---- play and pause ----

  play = (): void => {
    if (!this.state.isConnected) return;
    // Deferred so that the caller's own work ends first and the conditions are judged on the state
    // of that later moment. Callers cannot count on playback having started when play() returns.
    setTimeout(() => {
      if (!this.mounted) return;
      const { paused, renderMenu, stateVideo, isImaShow } = this.state;
      if (!paused || DialogGlobal.getInstance().isCurrentDialog()) return;
      // An open menu keeps the video paused, and a finished video is not resumed from here.
      if (renderMenu !== TYPE_CHANNEL_MENU.NONE || stateVideo === STATE_VIDEO.END) return;
      if (this.appState !== 'active' || (isIOS && isImaShow)) return;
      // Toggling is right only because `paused` was just found true; without that check play()
      // could stop a running video.
      this.togglePlay();
    }, 0);
  };

  /**
   * Unlike play(), this acts at once. Calling it on a paused or finished video changes nothing.
   */
  pause = (): void => {
    if (!this.state.paused && this.state.stateVideo !== STATE_VIDEO.END) this.togglePlay();
  };

  /**
   * The one place where both records of pausing flip together, along with the lock that keeps the
   * screen awake. It checks nothing: play() and pause() do that first.
   */
  togglePlay = (): void => {
    const resuming = this.state.paused;
    this.setStateSafe({
      paused: !resuming,
      stateVideo: resuming ? STATE_VIDEO.PLAY : STATE_VIDEO.PAUSE,
    });
    // The screen may sleep while nothing moves on it.
    if (resuming) deviceControls.keepAwake();
    else deviceControls.releaseAwake();
  };

  /**
   * Sets the paused state outright instead of toggling, so it may be called in any state.
   */
  pausePlayer = (): void => {
    this.setStateSafe({ paused: true, stateVideo: STATE_VIDEO.PAUSE });
    deviceControls.releaseAwake();
  };

  enableControl = (flag: boolean): void => {
    // An unchanged flag is dropped to save a render.
    if (flag !== this.state.enableControl) this.setStateSafe({ enableControl: flag });
  };

  seekTo = (seconds: number): void => {
    // While the address is empty there is no view, and the call does nothing.
    this.video.current?.seek(seconds);
  };

  /** Returns a time-shifted channel to the live edge; time-shift lands with the continuity rules. */
  onSeekRelease = (_fraction: number): void => {
    // The flag has to fall, or onProgress would hold the shifted position against the live
    // reports.
    this.setStateSafe({ isSeekChannel: false, stateVideo: STATE_VIDEO.PLAY });
    this.onReloadSource();
  };

  // ---- app lifecycle, network, headphones ----

  _handleAppStateChange = (next: AppStateName): void => {
    if (next === this.appState || this.state.stateVideo === STATE_VIDEO.END) return;
    this.appState = next;
    const getTop = this.props.getVideoTop;
    if (getTop) {
      // Snaps the slide to one of its two resting places, full or mini, since a move cut short by
      // leaving the app could stop halfway.
      const top = getTop() < BuildFlags.distanceTopMiniSizePlayer ? 0 : MAX_TOP_VIDEO;
      finishAnimation(top, 0);
    }
    if (next === 'active') {
      this.becameActive();
      return;
    }
    if (next === 'background') {
      // Only 'background' starts the absence; a passing 'inactive' does not.
      this.timeStartGoBackground = Date.now();
      if (isAndroid) this.removeInteractiveView();
    }
  };

  private becameActive(): void {
    const away = this.timeStartGoBackground;
    // Away for 200000 ms, a channel asks for a new source, while other content stays as it was.
    // The stamp is cleared so that this absence counts once.
    if (away !== undefined && Date.now() - away > BACKGROUND_LIMIT_MS) {
      if (this.isChannel()) this.onReloadSource();
      this.timeStartGoBackground = undefined;
      return;
    }
    // While an ad shows or is still due, the content must not be started.
    if (this.state.isImaShow || !this.state.isEndAds) return;
    // play() repeats its own checks, so an open dialog or menu still keeps the video paused.
    if (this.state.stateVideo === STATE_VIDEO.PAUSE) {
      this.play();
      return;
    }
    // A channel that was playing gets its address emptied and given back, so the view loads the
    // stream anew instead of going on from old data.
    if (this.isChannel()) {
      this.setStateSafe({ paused: true, stateVideo: STATE_VIDEO.PAUSE, url: '' }, () =>
        this.setStateSafe({
          paused: false,
          stateVideo: STATE_VIDEO.PLAY,
          url: this.props.url ?? '',
        }),
      );
      return;
    }
    // Two updates, so that the view really sees `paused` change; a single one would leave it at
    // the value it already had.
    this.setStateSafe({ paused: true, stateVideo: STATE_VIDEO.PAUSE }, () =>
      this.setStateSafe({ paused: false, stateVideo: STATE_VIDEO.PLAY }),
    );
  }

  _handleInternetChange = (connected: boolean): void => {
    // NetInfo may repeat itself; only a real change is handled, or a working stream would be
    // reloaded for nothing.
    if (connected === this.state.isConnected) return;
    if (connected) {
      // The state has to say "connected" before the reload, because play() and the recovery after
      // a failed reload check it.
      this.setStateSafe({ isConnected: true }, () => {
        if (this.isEventHome()) {
          this.setStateSafe({ url: '' }, () =>
            this.setStateSafe({
              loading: false,
              url: this.props.url ?? '',
              isImaShow: false,
              isEndAds: true,
            }),
          );
        } else if (this.isChannel()) {
          this.onReloadSource();
        } else {
          // Loads the same address again and returns to the position held when the connection was
          // lost.
          this.reloadSourceCache();
        }
      });
      return;
    }
    this.removeInteractiveView();
    if (this.isEventHome()) {
      this.setStateSafe({ loading: true, url: '', isConnected: false });
      return;
    }
    if (!this.isChannel()) {
      // Taken before the address is emptied below. A channel needs no position, as it comes back
      // live.
      this.dataBeforeReloadSource = { currentTime: this.state.currentTime, url: this.state.url };
    }
    // The empty address takes the view away, so it cannot go on reporting errors while offline;
    // the spinner stays until the connection returns.
    this.setStateSafe({
      loading: true,
      isImaShow: false,
      isEndAds: true,
      url: '',
      isConnected: false,
    });
  };

  private onAudioJack = (report: AudioJackReport): void => {
    const wasUnplugged = !this.isPluggedIn;
    this.isPluggedIn = !!report?.isPluggedIn;
    // Pauses only on the step from plugged to unplugged: true then false pauses, false then false
    // does nothing.
    if (!this.isPluggedIn && !wasUnplugged) this.pause();
  };

  private onAudioBecomingNoisy = (value: string): void => {
    // Heard on the iPhone only, and only in the foreground outside an ad.
    if (!isIOS || this.appState !== 'active' || this.state.isImaShow) return;
    if (this.state.stateVideo === STATE_VIDEO.END) return;
    if (value === '1') this.pausePlayer();
    else if (value === '0') this.play();
  };

  // ---- bus commands ----

  onPressItemChannel = (request: Partial<ChangeSourceChannelRequest> = {}): void => {
    const { item, checkTime, visibleLoading, onChangeError } = request;
    if (this.state.isImaShow || !item) return;
    // Choosing the channel that is already open would only interrupt it.
    if (item.id === (this.props.videoData?.id ?? this.props.id)) return;
    ManagerAnalytics.getInstance().watchChannel({
      name: (item.title ?? item.name) as string | undefined,
      id: item.id as string,
      tabLabel: item.tabLabel ?? undefined,
    });
    // Read before the change starts, so a later failure resumes only what was a channel or
    // catch-up to begin with.
    const playing = this.isChannel() || !!this.props.isCatchUp;
    // One failure may arrive twice, through the screen's callback and through the rejected
    // promise. It must be handled once.
    const failedOnce = onceOnly(() => {
      if (!playing) return;
      onChangeError?.();
      this.play();
    });
    this.props
      .onChangeSource?.({
        item,
        type: TYPE_CATE.CHANNEL,
        isChangeChannel: true,
        checkTime,
        visibleLoading,
        onChangeError: failedOnce,
      })
      .catch(failedOnce);
  };

  _onPressItemCatchUp = (request: Partial<ChangeSourceCatchUpRequest> = {}): void => {
    const { item, index, catchUp, onStartChange, onError } = request;
    if (this.state.isImaShow || !item) return;
    // Live by the item's own mark or by an explicit `catchUp: false`. Leaving `catchUp` out counts
    // as catch-up.
    const isLive = !!item.isLive || catchUp === false;
    // This and the next line drop a choice of what is already playing, before onStartChange tells
    // the caller that a change began.
    if (isLive && this.isChannel()) return;
    if (!item.isLive && this.props.isCatchUp && item.id === this.props.idCatchUp) return;
    onStartChange?.();
    const earlier = this.props.url ?? '';
    const isCatchUp = !isLive;
    const failedOnce = onceOnly(() => {
      onError?.();
      // The screen kept its address: the earlier stream plays on.
      if (this.mounted && !this.props.url) return;
      this.setStateSafe({ url: this.props.url || earlier });
    });
    // The address is emptied first, so the old stream stops before the screen looks for the new
    // one.
    this.setStateSafe({ url: '' }, () => {
      this.props
        .onChangeSource?.({
          // The screen swaps a live item for its channel's entry.
          item: isLive ? { ...item, isLive: true } : item,
          type: TYPE_CATE.CHANNEL,
          isCatchUp,
          catchUp: isCatchUp,
          indexCatchUp: index ?? -1,
          onChangeError: failedOnce,
        })
        .catch(failedOnce);
    });
  };

  _onPressItemEpisode = (request: ChangeSourceEpisodeRequest): void => {
    if (this.state.isImaShow) return;
    // Closes the menu and stops the current episode at once, before the short wait below.
    this.setStateSafe({ renderMenu: TYPE_CHANNEL_MENU.NONE, url: '' }, () => {
      this.isReplay = false;
      this._setRequestTimeout(() => {
        // The position is zeroed before the change, because a reload takes `currentTime` as the
        // place to return to. The address is emptied again in case it was filled during the 100
        // ms.
        this.setStateSafe({ currentTime: 0, url: '' }, () => {
          this.props
            .onChangeSource?.({
              videoData: request?.videoData ?? {},
              episode: request?.index,
              item: request?.item,
              isEpisode: true,
              type: TYPE_CATE.VOD,
              options: request?.options ?? {},
            })
            .catch(() => undefined);
        });
      }, 100);
    });
  };

  onMinimizeVideo = (callback?: () => void): void => {
    // This content has no mini size here, so the slide is switched off instead.
    if (this.isEventHome()) {
      enableGlobalSlide({ isEnable: false });
      return;
    }
    // The order matters: controls hide, then portrait is asked for, and 200 ms later the slide
    // moves, so that the turn has time to take place.
    this.setStateSafe({ enableControl: false }, () => {
      this.props.onChangeDeviceOrientation?.(OrientationManager.PORTRAIT);
      setTimeout(() => {
        finishAnimation(MAX_TOP_VIDEO, 0, callback);
        EventEmitter.emit(EventEmitterName.setNewValuePan, MAX_TOP_VIDEO);
      }, MINIMIZE_DELAY_MS);
    });
  };

  _deviceOrientationDidChange = (orientation: string): void => {
    // Kept as a function because the auto-rotate answer may come later; it then compares with the
    // orientation of that moment.
    const follow = (): void => {
      if (!orientation || orientation === this.props.orientation) return;
      // Home event content follows only the two landscape positions, so turning the phone upright
      // does not change it.
      if (
        this.isEventHome() &&
        orientation !== OrientationManager.LANDSCAPE_LEFT &&
        orientation !== OrientationManager.LANDSCAPE_RIGHT
      ) {
        return;
      }
      this.props.onChangeDeviceOrientation?.(orientation);
    };
    const manager = OrientationManager as unknown as {
      getAutoRotateState?: (callback: (on: boolean) => void) => void;
    };
    // Where the phone can tell its auto-rotate setting, that setting must be on. Where it cannot,
    // the turn is followed directly.
    if (manager.getAutoRotateState) manager.getAutoRotateState((on) => on && follow());
    else follow();
  };

  _onBackModal = (): void => {
    // play() refuses while a menu is open, so it waits until NONE has been applied.
    this.setStateSafe({ renderMenu: TYPE_CHANNEL_MENU.NONE }, () => this.play());
  };

  // ---- brightness and volume drag ----

  /** Whether a drag starting at (x0, y0) began in the inner part of the player box. */
  dragCounts = (x0: number, y0: number): boolean => {
    if (this.appState !== 'active') return false;
    const width = this.props.videoWidth ?? 0;
    const height = this.props.videoHeight ?? 0;
    // In a box of 400 by 200 a drag counts when it starts between 40 and 360 across and between 20
    // and 180 down. An unknown size of 0 lets none through.
    return (
      y0 > DRAG_EDGE_SHARE * height &&
      y0 < height - DRAG_EDGE_SHARE * height &&
      x0 > DRAG_EDGE_SHARE * width &&
      x0 < width - DRAG_EDGE_SHARE * width
    );
  };

  onRightValueChangePan = ({ dy, x0, y0 }: PanValueChange): void => {
    if (!this.dragCounts(x0, y0)) return;
    // `dy` is measured from the start of the drag against a fixed base, and moving up is negative.
    // From 0.5, 160 up on a height of 800 gives 0.5 + 0.3 = 0.8.
    const value = clamp(this.brightness - (DRAG_GAIN * dy) / getDeviceHeight(), MIN_BRIGHTNESS, 1);
    this.newBrightness = value;
    void deviceControls.setAppBrightness(value);
    this.brightnessIndicator.current?.onChangePercentBrightness(value, true);
  };

  onLeftValueChangePan = ({ dy, x0, y0 }: PanValueChange): void => {
    if (!this.dragCounts(x0, y0)) return;
    // The same rule with 0 as the floor: from 0.2, 240 down on a height of 800 gives -0.25, which
    // becomes 0.
    const value = clamp(this.volume - (DRAG_GAIN * dy) / getDeviceHeight(), 0, 1);
    this.newVolume = value;
    void deviceControls.setVolume(value);
  };

  onStartMovePan = (): void => {
    // From here on onSystemVolume leaves the base alone.
    this.isDragging = true;
  };

  onReleasePan = ({ isLeftValue }: PanRelease): void => {
    this.isDragging = false;
    // Only the side that was dragged takes over its reached value, and the next drag starts from
    // there.
    if (isLeftValue) this.volume = this.newVolume;
    else this.brightness = this.newBrightness;
  };

  private onSystemVolume = (value: number): void => {
    // The player's own volume changes may come back as system reports. Taking them as the base
    // during a drag would add the distance twice.
    if (!this.isDragging) this.volume = value;
  };

  // ---- drawing ----

  private titleOf(): string {
    const { item, episode = 0, isStream, isEvent, videoData } = this.props;
    let title = String(item?.title ?? item?.name ?? '');
    const episodes = item?.episodes;
    if (!isStream && !isEvent && Array.isArray(episodes) && episodes.length > 0) {
      // `episode` counts from 0 and `episodeNumber` from 1, so index 2 looks for number 3. When
      // none matches, the plain title stays.
      const current = episodes.find((entry) => entry?.episodeNumber === Math.max(episode + 1, 0));
      if (current?.episodeName) title = `${title} - ${String(current.episodeName)}`;
      else if (current?.episodeNumber) title = `${title} - Tập ${current.episodeNumber}`;
    }
    // A live item shows the name of the current record instead, replacing the whole title when one
    // is present.
    if (item?.isLive) {
      const live = videoData?.data?.title ?? videoData?.data?.name;
      if (live) title = String(live);
    }
    return title;
  }

  private spinnerSpins(): boolean {
    const { isConnected, loading, currentTime } = this.state;
    const livish = this.isChannel() || !!this.props.isEvent;
    // Spins offline, while loading, and for other than live content also until the position has
    // left 0. A live stream may rightly stand at 0, so it is exempt.
    return !isConnected || loading || (!livish && currentTime < 0.01);
  }

  private renderVideo(): React.ReactNode {
    const { url, paused, muted } = this.state;
    // Without an address the view is not drawn at all. Emptying and refilling `url` relies on
    // this: the view is mounted again and starts a new load.
    if (!url || !this.props.isShowVideo) return <PlayerLoading loading />;
    const { source } = checkSource({
      uri: url,
      isChannel: this.isChannel(),
      streamRootP2P: !!this.props.streamRootP2P,
      imaUriTag: this.props.adTagUrl ?? '',
      muxId: this.props.muxId ?? '',
      imaXml: '',
    });
    return (
      <VideoView
        ref={this.video as React.Ref<VideoViewHandle> as never}
        source={source}
        paused={paused}
        muted={muted}
        repeat={!!this.props.loop}
        rate={this.props.rate ?? 1}
        resizeMode={this.props.resizeMode}
        style={StyleSheet.absoluteFill}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onBuffer={this.onBuffer}
        onProgress={this.onProgress}
        onEnd={this.onEnd}
        onError={this.onError}
        onAudioBecomingNoisy={this.onAudioBecomingNoisy}
      />
    );
  }

  /**
   * The video and its controls lie inside the drag container, while the brightness indicator and
   * the bottom sheet are drawn after it and so appear above.
   */
  override renderContent(): React.ReactNode {
    const { url, paused, enableControl, visibleSelectMode } = this.state;
    return (
      <View style={styles.box} testID="video-player">
        <PanContainer
          getVideoTop={this.props.getVideoTop ?? (() => 0)}
          orientation={this.props.orientation ?? OrientationManager.PORTRAIT}
          isImaShow={this.state.isImaShow}
          style={styles.fill}
          onStart={this.onStartMovePan}
          onLeftValueChange={this.onLeftValueChangePan}
          onRightValueChange={this.onRightValueChangePan}
          onRelease={this.onReleasePan}
        >
          {this.renderVideo()}
          {url && !this.state.isImaShow ? <PlayerLoading loading={this.spinnerSpins()} /> : null}
          <PlayerControls
            title={this.titleOf()}
            paused={paused}
            loading={this.spinnerSpins()}
            enableControl={enableControl}
            togglePlay={this.togglePlay}
          />
        </PanContainer>
        <View style={styles.brightness} pointerEvents="none">
          <BrightnessIndicator ref={this.brightnessIndicator} />
        </View>
        <ModalBottom
          visible={visibleSelectMode}
          setVisible={(visible: boolean) => this.setStateSafe({ visibleSelectMode: visible })}
          orientation={this.props.orientation}
        />
      </View>
    );
  }
}

/**
 * If the bounds were ever crossed, `high` would win, as it is applied last.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function onceOnly(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    // Set before the call, so that a failure inside `fn`, or a second call made from within it,
    // does not run it again.
    done = true;
    fn();
  };
}

/** Tests start with no brightness saved. */
export function resetSavedBrightness(): void {
  savedBrightness = null;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  brightness: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BRIGHTNESS_BOTTOM_OFFSET,
    alignItems: 'center',
    zIndex: 10,
  },
});

export default VideoPlayer;
