import { Animated, Keyboard, StatusBar } from 'react-native';

import { throttle } from '../../components/common/throttle';
import { Colors } from '../../config/Colors';
import { BannerControllerPlayer } from '../../player/BannerControllerPlayer';
import { handleTarget } from '../../player/handleTarget';
import {
  changeSourceEpisode,
  enableVideoControl,
  removeInteractiveView,
} from '../../player/playerCommands';
import type { VideoData } from '../../player/types';
import { DeepLink } from '../../services/DeepLink';
import { SourceManager } from '../../services/SourceManager';
import { TYPE_REPORT } from '../../services/tracking/BannerReportManager';
import { AppStateAction } from '../../store/actions/AppStateAction';
import EventEmitter, { type Listener } from '../../utils/EventEmitter';
import { deviceHeight, deviceWidth, HEADER_HEIGHT } from '../../utils/Metrics';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import StatusBarManager from '../../utils/platform/StatusBarManager';
import { GlobalSlideManager } from '../GlobalSlideManager';
import { NavigationActionManager } from '../navigation/NavigationActionManager';
import { DEFINE_ACTION } from '../navigation/navigationActions';
import { NavigationService } from '../NavigationService';
import {
  enableGlobalSlide,
  GLOBAL_SLIDE_EVENT,
  type GlobalSlideCommand,
  type GlobalSlideEventName,
} from './slideCommands';
import {
  BANNER_WIDTH,
  MAX_LEFT_VIDEO,
  MAX_TOP_VIDEO,
  VIDEO_MIN_HEIGHT,
  VIDEO_MIN_WIDTH,
  VIDEO_RATIO_PORTRAIT,
} from './slideGeometry';
import { computeSlideLayout, type SlideLayout } from './slideLayout';
import { checkScreenCanEnableSlide } from './slideRoutes';
import { INITIAL_SLIDE_STATE, type GlobalSlideState, type OutStreamBanner } from './slideState';

/** What the slide needs of the root that draws it. */
export type SlideHost = {
  getSlideState(): GlobalSlideState;
  setSlideState(change: Partial<GlobalSlideState>, applied?: () => void): void;
  getCastPicker(): CastDialog | null;
  getCastDevice(): CastDialog | null;
};

export type CastDialog = { enable(flag: boolean): void };

type Completion = (() => void) | null | undefined;

/** The slide moves to a new place over this long. */
export const SLIDE_ANIMATION_MS = 300;
/** Open and close: the emptied slide is filled this much later. */
export const OPEN_FILL_DELAY_MS = 1;
/** Replace: the old player is gone for this long before the new one mounts. */
export const REPLACE_FILL_DELAY_MS = 10;
/** The route check waits for navigation to settle. */
export const ROUTE_CHECK_DELAY_MS = 200;
/** The navigation bar goes once the landscape lock has had time to apply. */
export const HIDE_NAVIGATION_BAR_DELAY_MS = 100;
const BANNER_PRESS_MS = 200;
const TRANSPARENT = 'transparent';
const FOLLOWED_ORIENTATIONS: readonly string[] = [
  OrientationManager.PORTRAIT,
  OrientationManager.LANDSCAPE_LEFT,
  OrientationManager.LANDSCAPE_RIGHT,
];
// Without proportions of its own a banner is drawn 90 high per 360 wide.
const DEFAULT_BANNER_RATIO = 90 / 360;
// With them it never takes more than this share of the room under the player.
const BANNER_ROOM_SHARE = 2.2;

function isSwipeOff(left: number): boolean {
  return Math.round(Math.abs(left)) === Math.round(deviceWidth);
}

function hasProportions(banner: OutStreamBanner): boolean {
  const { width, height } = banner.size ?? {};
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height >= 0;
}

/**
 * The global slide's commands and geometry, owned by the root: the root subscribes these
 * handlers on the bus and draws the layers from its state. Top and left are animated on the
 * script thread, and every derived animation of the layers follows top.
 */
export class GlobalSlideController {
  readonly top = new Animated.Value(0);
  readonly left = new Animated.Value(0);
  /** The current top, followed frame by frame. */
  videoTop = 0;
  isRotating = false;
  isPortrait = true;
  layout: SlideLayout = computeSlideLayout(INITIAL_SLIDE_STATE.isChannel, true);

  /** The animations of the three layers, all driven by top. */
  readonly animations = {
    shift: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO],
      outputRange: [0, MAX_LEFT_VIDEO - (deviceWidth - VIDEO_MIN_WIDTH) / 2],
      extrapolate: 'clamp',
    }),
    scale: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO],
      outputRange: [1, VIDEO_MIN_HEIGHT / (deviceWidth * VIDEO_RATIO_PORTRAIT)],
      extrapolate: 'clamp',
    }),
    border: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO],
      outputRange: [0, 2],
      extrapolate: 'clamp',
    }),
    contentOpacity: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO / 2],
      outputRange: [1, 0],
    }),
    backdropOpacity: this.top.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    backdropOffset: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO],
      outputRange: [0, -deviceHeight],
    }),
    // The panel follows the drag and is entirely off screen once the slide is minimised.
    contentOffset: this.top.interpolate({
      inputRange: [0, MAX_TOP_VIDEO - 1, MAX_TOP_VIDEO],
      outputRange: [0, deviceHeight, 9999],
    }),
  };

  private readonly topListener: string;
  private routeCheck: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: SlideHost) {
    this.topListener = this.top.addListener(({ value }) => {
      this.videoTop = value;
    });
  }

  /** The eight bus events, in the order the root subscribes to them. */
  readonly subscriptions: readonly (readonly [GlobalSlideEventName, Listener])[] = [
    [GLOBAL_SLIDE_EVENT.enableGlobalSlide, (command: GlobalSlideCommand) => this.enable(command)],
    [GLOBAL_SLIDE_EVENT.setTopAnimatedValue, (top: number) => this.top.setValue(top)],
    [GLOBAL_SLIDE_EVENT.setLeftAnimatedValue, (left: number) => this.left.setValue(left)],
    [GLOBAL_SLIDE_EVENT.changeVideoData, (fields: Partial<VideoData>) => this.changeVideo(fields)],
    [
      GLOBAL_SLIDE_EVENT.finishAnimation,
      (top: number, left: number, onDone?: Completion, afterDone?: Completion) =>
        this.finishGlobalSlide(top, left, onDone, afterDone),
    ],
    [GLOBAL_SLIDE_EVENT.castPicker, (flag: boolean) => this.host.getCastPicker()?.enable(flag)],
    [GLOBAL_SLIDE_EVENT.castDevice, (flag: boolean) => this.host.getCastDevice()?.enable(flag)],
    [
      GLOBAL_SLIDE_EVENT.showBannerOutStream,
      (banner?: OutStreamBanner | null) => this.showBannerOutStream(banner ?? null),
    ],
  ];

  subscribe(): void {
    for (const [name, listener] of this.subscriptions) EventEmitter.on(name, listener);
  }

  unsubscribe(): void {
    for (const [name, listener] of this.subscriptions) EventEmitter.off(name, listener);
  }

  /** The root is going away: no timer of the slide may reach it afterwards. */
  dispose(): void {
    this.top.removeListener(this.topListener);
    this.cancelRouteCheck();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Recomputed on every render of the root. */
  updateLayout(state: GlobalSlideState): SlideLayout {
    this.isPortrait = state.orientation === OrientationManager.PORTRAIT;
    this.layout = computeSlideLayout(state.isChannel, this.isPortrait);
    return this.layout;
  }

  isOnTop = (): boolean => this.videoTop === 0;

  isPLayingVideo = (): boolean => !!this.host.getSlideState().videoData;

  getVideoTop = (): number => this.videoTop;

  /** The player asks to turn: followed only at full size, one turn at a time. */
  onChangeDeviceOrientation = (orientation: string): void => {
    if (!FOLLOWED_ORIENTATIONS.includes(orientation)) return;
    if (this.videoTop !== 0 || this.isRotating) return;
    this.isRotating = true;
    this.host.setSlideState({ orientation }, () => {
      this.later(() => {
        this.isRotating = false;
      }, 0);
      this.applyOrientation(orientation);
    });
  };

  /** The panel plays another video in the box, once the slide is back at full size. */
  didGetVideoData = (videoData: VideoData | null, options: Record<string, unknown> = {}) => {
    NavigationService.getInstance().dispatchAction(
      AppStateAction.changeStatePlayer({ data: !!videoData }),
    );
    this.finishGlobalSlide(0, 0, () => {
      if (this.host.getSlideState().videoData) {
        changeSourceEpisode({
          videoData,
          item: videoData?.data ?? {},
          index: videoData?.episode ?? 0,
          options,
        });
      }
      this.host.setSlideState({ videoData, shouldShowBelowPlayer: true });
    });
  };

  /** The panel takes the player away. */
  onLoadNewVod = (): void => {
    this.host.setSlideState({ videoData: null, shouldShowBelowPlayer: false });
  };

  /**
   * Called on every navigation change with the focused route: once navigation has settled,
   * the slide hides over a route it may not cover and shows again over one it may.
   */
  onRouteChanged(routeName: string | null | undefined): void {
    this.cancelRouteCheck();
    if (!this.host.getSlideState().videoData) return;
    this.routeCheck = setTimeout(() => {
      this.routeCheck = null;
      if (!checkScreenCanEnableSlide(routeName)) {
        enableGlobalSlide({ isHide: true });
        OrientationManager.lockToPortrait();
        return;
      }
      enableGlobalSlide({ isHide: false, actionType: DEFINE_ACTION.BACK });
    }, ROUTE_CHECK_DELAY_MS);
  }

  /** The height the banner takes under the player. */
  bannerHeight = (banner: OutStreamBanner | null = this.host.getSlideState().bannerOutStream) => {
    if (!banner || !hasProportions(banner)) return DEFAULT_BANNER_RATIO * BANNER_WIDTH;
    const { width = 1, height = 0 } = banner.size ?? {};
    const room = (deviceHeight - HEADER_HEIGHT - this.layout.videoHeight) / BANNER_ROOM_SHARE;
    return Math.round(Math.min(room, (BANNER_WIDTH * height) / width));
  };

  /** A press on the banner under the player: at most one per 200 ms. */
  readonly onPressBanner = throttle(
    () => {
      const banner = this.host.getSlideState().bannerOutStream;
      if (!banner) return;
      BannerControllerPlayer.addReportBanner(banner, TYPE_REPORT.CLICK);
      void handleTarget(banner.target, { isBanner: true });
    },
    BANNER_PRESS_MS,
    { useRaf: false },
  );

  onErrorBanner = (): void => {
    BannerControllerPlayer.onErrorBannerOutStream();
  };

  private enable(command: GlobalSlideCommand): void {
    const { isHide, isEnable } = command;
    Keyboard.dismiss();
    const state = this.host.getSlideState();
    if (isHide === false && state.showGlobalSlide && state.contentSlide) return;
    StatusBarManager.setBackgroundColor(
      isHide === true || isEnable !== true ? Colors.STATUS_BAR_COLOR : TRANSPARENT,
    );
    if (isHide === true) {
      this.hide();
      return;
    }
    if (isHide === false && state.contentSlide) {
      this.reShow(command);
      return;
    }
    this.openReplaceOrClose(command, state);
  }

  /** The layers go, so the player unmounts; the records stay for the re-show. */
  private hide(): void {
    this.host.setSlideState({
      showGlobalSlide: false,
      orientation: OrientationManager.PORTRAIT,
      shouldShowAds: false,
    });
  }

  /** The layers come back where they were, with a new player that plays no ads. */
  private reShow({ contentSlide, fromDeepLink, actionType }: GlobalSlideCommand): void {
    const manager = GlobalSlideManager.getInstance();
    manager.setStatusShowGlobalSlide(true);
    manager.setContentGlobalSlide(contentSlide);
    if (fromDeepLink) DeepLink.getInstance().setTargeted(true);
    this.host.setSlideState({
      showGlobalSlide: true,
      orientation: OrientationManager.PORTRAIT,
      shouldShowAds: false,
      actionType,
    });
  }

  private openReplaceOrClose(command: GlobalSlideCommand, state: GlobalSlideState): void {
    // What plays is recorded here only: hiding and showing again carry no records, and the
    // tab bar and the drawer read the record to tell that something plays.
    const source = SourceManager.getInstance();
    source.videoData = command.videoData;
    source.detailData = command.detailData;
    const isOpen = command.isEnable === true;
    const manager = GlobalSlideManager.getInstance();
    manager.setStatusShowGlobalSlide(isOpen);
    manager.setContentGlobalSlide(command.contentSlide);
    if (!isOpen) DeepLink.getInstance().setTargeted(false);
    else if (command.fromDeepLink) DeepLink.getInstance().setTargeted(true);
    NavigationService.getInstance().dispatchAction(
      AppStateAction.changeStatePlayer({ data: isOpen && !!command.videoData }),
    );
    if (isOpen && state.showGlobalSlide) this.replace(command);
    else this.openOrClose(command);
  }

  /** Both steps empty the slide first, so the old player is gone before anything new mounts. */
  private openOrClose(command: GlobalSlideCommand): void {
    OrientationManager.lockToPortrait();
    this.host.setSlideState(
      {
        videoData: null,
        shouldShowBelowPlayer: !this.host.getSlideState().detailData,
        actionType: null,
        contentSlide: null,
      },
      () => {
        this.left.setValue(0);
        this.top.setValue(0);
        this.later(() => this.fill(command, true), OPEN_FILL_DELAY_MS);
      },
    );
  }

  /** Back to full size, the old player out, and the new one in 10 ms later. */
  private replace(command: GlobalSlideCommand): void {
    this.finishGlobalSlide(0, 0, () => {
      this.host.setSlideState(
        {
          videoData: null,
          shouldShowBelowPlayer: !this.host.getSlideState().detailData,
          actionType: null,
        },
        () =>
          this.later(
            () => this.fill(command, !command.changeSourceWhenUnmount),
            REPLACE_FILL_DELAY_MS,
          ),
      );
    });
  }

  /** The command's records go in; `resetsOrientation` also brings the slide back upright. */
  private fill(command: GlobalSlideCommand, resetsOrientation: boolean): void {
    const { videoData, afterPlayVideo } = command;
    this.host.setSlideState(
      {
        showGlobalSlide: command.isEnable === true,
        shouldShowBelowPlayer: !!videoData,
        contentSlide: command.contentSlide,
        videoData,
        detailData: command.detailData,
        isChannel: command.isChannel,
        shouldShowAds: true,
        actionType: command.actionType,
        ...(resetsOrientation ? { orientation: OrientationManager.PORTRAIT } : {}),
      },
      () => {
        if (resetsOrientation) afterPlayVideo?.(videoData);
      },
    );
  }

  private changeVideo(fields: Partial<VideoData>): void {
    const current = this.host.getSlideState().videoData;
    this.host.setSlideState({ videoData: { ...current, ...fields } });
  }

  /** Animates top and left; the completion functions run once the left animation has ended. */
  private finishGlobalSlide(
    top: number,
    left: number,
    onDone?: Completion,
    afterDone?: Completion,
  ): void {
    const swipedOff = isSwipeOff(left);
    if (swipedOff) this.top.setValue(MAX_TOP_VIDEO);
    if (top === MAX_TOP_VIDEO || swipedOff) removeInteractiveView();
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_ANIMATION_MS, useNativeDriver: false });
    timing(this.top, top).start();
    // Also when interrupted by the next move: the caller's continuation must still run.
    timing(this.left, left).start(() => {
      if (typeof onDone === 'function') onDone();
      if (typeof afterDone === 'function') afterDone();
      this.afterArrival(top);
    });
  }

  private afterArrival(top: number): void {
    if (top !== MAX_TOP_VIDEO) {
      StatusBarManager.setBackgroundColor(TRANSPARENT);
      return;
    }
    StatusBar.setHidden(false);
    StatusBarManager.setBackgroundColor(Colors.STATUS_BAR_COLOR);
    enableVideoControl(false);
  }

  private applyOrientation(orientation: string): void {
    if (orientation === OrientationManager.PORTRAIT) {
      OrientationManager.lockToPortrait();
      AndroidUtils.showAndroidNavigationBar();
      return;
    }
    if (orientation === OrientationManager.LANDSCAPE_LEFT) {
      OrientationManager.lockToLandscapeLeft();
    } else {
      OrientationManager.lockToLandscapeRight();
    }
    this.later(() => AndroidUtils.hideAndroidNavigationBar(), HIDE_NAVIGATION_BAR_DELAY_MS);
  }

  private showBannerOutStream(banner: OutStreamBanner | null): void {
    const shown = this.host.getSlideState().bannerOutStream;
    if (shown && !banner) {
      this.host.setSlideState({ bannerOutStream: null });
      return;
    }
    this.host.setSlideState({ bannerOutStream: banner }, () => {
      const actionType = NavigationActionManager.getInstance().getActionType();
      // A banner met again on the way back was already counted when it first showed.
      if (actionType === DEFINE_ACTION.BACK || actionType === DEFINE_ACTION.BACK_1) return;
      if (banner) BannerControllerPlayer.addReportBanner(banner, TYPE_REPORT.SHOW);
    });
  }

  private cancelRouteCheck(): void {
    if (this.routeCheck !== null) clearTimeout(this.routeCheck);
    this.routeCheck = null;
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
