import { Animated, Keyboard } from 'react-native';

import { SourceManager, type VideoData } from '../../services/SourceManager';
import { DeepLink } from '../../services/DeepLink';
import { AppStateAction } from '../../store/actions/AppStateAction';
import EventEmitter, { type Listener } from '../../utils/EventEmitter';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import { GlobalSlideManager } from '../GlobalSlideManager';
import { NavigationService } from '../NavigationService';
import {
  GLOBAL_SLIDE_EVENT,
  type GlobalSlideCommand,
  type GlobalSlideEventName,
} from './slideCommands';
import { computeSlideLayout, type SlideLayout } from './slideLayout';
import { INITIAL_SLIDE_STATE, type GlobalSlideState } from './slideState';

/** What the slide needs of the root that draws it. */
export type SlideHost = {
  getSlideState(): GlobalSlideState;
  setSlideState(change: Partial<GlobalSlideState>, applied?: () => void): void;
  getCastPicker(): CastDialog | null;
  getCastDevice(): CastDialog | null;
};

export type CastDialog = { enable(flag: boolean): void };

/** The slide moves to a new place over this long. */
export const SLIDE_ANIMATION_MS = 300;

/**
 * The global slide's commands and geometry, owned by the root: the root subscribes these
 * handlers on the bus and draws the layers from its state. This first form stores what each
 * command is given and opens or closes the slide in one step.
 */
export class GlobalSlideController {
  readonly top = new Animated.Value(0);
  readonly left = new Animated.Value(0);
  /** The current top, followed frame by frame. */
  videoTop = 0;
  isRotating = false;
  isPortrait = true;
  layout: SlideLayout = computeSlideLayout(INITIAL_SLIDE_STATE.isChannel, true);

  private readonly topListener: string;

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
      (top: number, left: number, onDone?: () => void, afterDone?: () => void) =>
        this.finishGlobalSlide(top, left, onDone, afterDone),
    ],
    [GLOBAL_SLIDE_EVENT.castPicker, (flag: boolean) => this.host.getCastPicker()?.enable(flag)],
    [GLOBAL_SLIDE_EVENT.castDevice, (flag: boolean) => this.host.getCastDevice()?.enable(flag)],
    [
      GLOBAL_SLIDE_EVENT.showBannerOutStream,
      (banner: Record<string, unknown> | null) =>
        this.host.setSlideState({ bannerOutStream: banner ?? null }),
    ],
  ];

  subscribe(): void {
    for (const [name, listener] of this.subscriptions) EventEmitter.on(name, listener);
  }

  unsubscribe(): void {
    for (const [name, listener] of this.subscriptions) EventEmitter.off(name, listener);
  }

  dispose(): void {
    this.top.removeListener(this.topListener);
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

  /** Rotation is not followed yet: the slide stays in portrait. */
  onChangeDeviceOrientation = (_orientation: string): void => {};

  /** The panel plays another video in the box. */
  didGetVideoData = (videoData: VideoData | null): void => {
    this.host.setSlideState({ videoData, shouldShowBelowPlayer: true });
  };

  /** The panel takes the player away. */
  onLoadNewVod = (): void => {
    this.host.setSlideState({ videoData: null, shouldShowBelowPlayer: false });
  };

  /** Called on every navigation change with the focused route; the slide does not follow yet. */
  onRouteChanged(_routeName: string | undefined): void {}

  private enable(command: GlobalSlideCommand): void {
    const { isHide } = command;
    const source = SourceManager.getInstance();
    source.videoData = command.videoData;
    source.detailData = command.detailData;
    Keyboard.dismiss();
    const state = this.host.getSlideState();
    if (isHide === true) {
      this.host.setSlideState({
        showGlobalSlide: false,
        orientation: OrientationManager.PORTRAIT,
        shouldShowAds: false,
      });
      return;
    }
    if (isHide === false && state.contentSlide) {
      if (state.showGlobalSlide) return;
      this.reShow(command);
      return;
    }
    this.openOrClose(command);
  }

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

  private openOrClose(command: GlobalSlideCommand): void {
    const { isEnable, videoData, detailData, contentSlide, isChannel, actionType } = command;
    const isOpen = isEnable === true;
    const manager = GlobalSlideManager.getInstance();
    manager.setStatusShowGlobalSlide(isOpen);
    manager.setContentGlobalSlide(contentSlide);
    DeepLink.getInstance().setTargeted(isOpen && !!command.fromDeepLink);
    NavigationService.getInstance().dispatchAction(
      AppStateAction.changeStatePlayer({ data: isOpen && !!videoData }),
    );
    if (!isOpen) OrientationManager.lockToPortrait();
    this.top.setValue(0);
    this.left.setValue(0);
    this.host.setSlideState(
      {
        showGlobalSlide: isOpen,
        shouldShowBelowPlayer: !!videoData,
        contentSlide,
        videoData,
        detailData,
        isChannel,
        orientation: OrientationManager.PORTRAIT,
        shouldShowAds: true,
        actionType,
      },
      () => command.afterPlayVideo?.(videoData),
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
    onDone?: (() => void) | null,
    afterDone?: (() => void) | null,
  ): void {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_ANIMATION_MS, useNativeDriver: false });
    timing(this.top, top).start();
    timing(this.left, left).start(() => {
      onDone?.();
      afterDone?.();
    });
  }
}
