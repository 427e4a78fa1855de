/*
 * The bus wrappers through which any code commands the global slide. Nobody holds a reference
 * to the slide: the root subscribes to these event names and is the only one that changes it.
 * This module imports nothing but the bus, so the toolbox, the opener and the splash can load it
 * without pulling the root (and the whole navigator tree) in behind them.
 */
import type { ReactNode } from 'react';

import type { DetailData, VideoData } from '../../player/types';
import EventEmitter from '../../utils/EventEmitter';
import type { NavigationActionType } from '../navigation/navigationActions';

/** A banner under the player, as the player's banner chooser picks it from the feed. */
export type OutStreamBanner = {
  imageUrl?: string;
  image?: string;
  /** The picture's proportions; without them the banner is drawn 90 high per 360 wide. */
  size?: { width?: number; height?: number } | null;
  target?: Record<string, unknown> | null;
  reportInfo?: { reportId?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** The fixed event names the slide listens to, in the order the root subscribes to them. */
export const GLOBAL_SLIDE_EVENT = {
  enableGlobalSlide: 'EnableGlobalSlide',
  setTopAnimatedValue: 'setTopAnimatedValue',
  setLeftAnimatedValue: 'setLeftAnimatedValue',
  changeVideoData: 'ChangeVideoData',
  finishAnimation: 'finishAnimation',
  castPicker: 'CastPicker',
  castDevice: 'CastDevice',
  showBannerOutStream: 'showBannerOutStream',
} as const;

export type GlobalSlideEventName = (typeof GLOBAL_SLIDE_EVENT)[keyof typeof GLOBAL_SLIDE_EVENT];

/** What the content panel's render function is handed on every render of the slide. */
export type ContentSlideProps = {
  onGetVideoData: (videoData: VideoData | null, options?: Record<string, unknown>) => void;
  bannerOutStream: ReactNode | null;
  bannerHeight: number;
  onLoadNewVod: () => void;
  hasRef: (reference: unknown) => void;
  isPLayingVideo: () => boolean;
  videoData: VideoData | null;
  detailData: DetailData | null;
  videoWidth: number;
  videoHeight: number;
};

export type ContentSlide = (props: ContentSlideProps) => ReactNode;

/** The record of `enableGlobalSlide`; the wrapper fills in the defaults. */
export type GlobalSlideOptions = {
  isEnable?: boolean;
  isHide?: boolean | null;
  data?: VideoData | null;
  contentSlide?: ContentSlide | null;
  detailData?: DetailData | null;
  isChannel?: boolean;
  isEpisode?: boolean;
  changeSourceWhenUnmount?: boolean;
  actionType?: NavigationActionType | null;
  fromDeepLink?: boolean;
  afterPlayVideo?: (videoData: VideoData | null) => void;
};

/** The command as it travels on the bus: the video record under `videoData`. */
export type GlobalSlideCommand = Omit<GlobalSlideOptions, 'data'> & {
  videoData: VideoData | null;
  isHide: boolean | null;
  contentSlide: ContentSlide | null;
  detailData: DetailData | null;
  isChannel: boolean;
  isEpisode: boolean;
  changeSourceWhenUnmount: boolean;
  actionType: NavigationActionType | null;
};

/** Opens, replaces, hides, re-shows or closes the slide. */
export function enableGlobalSlide({
  isEnable,
  isHide = null,
  data = null,
  contentSlide = null,
  detailData = null,
  isChannel = false,
  isEpisode = false,
  changeSourceWhenUnmount = false,
  actionType = null,
  fromDeepLink,
  afterPlayVideo,
}: GlobalSlideOptions = {}): void {
  const command: GlobalSlideCommand = {
    isEnable,
    isHide,
    videoData: data,
    contentSlide,
    detailData,
    isChannel,
    isEpisode,
    changeSourceWhenUnmount,
    actionType,
    fromDeepLink,
    afterPlayVideo,
  };
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.enableGlobalSlide, command);
}

/** Moves the slide at once to a vertical offset (a drag). */
export function setTopAnimatedValue(top: number): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.setTopAnimatedValue, top);
}

/** Moves the mini-player sideways at once (a drag). */
export function setLeftAnimatedValue(left: number): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.setLeftAnimatedValue, left);
}

/** Animates the slide to a place; both completion functions run when it gets there. */
export function finishAnimation(
  top: number,
  left: number,
  onDone?: (() => void) | null,
  afterDone?: (() => void) | null,
): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.finishAnimation, top, left, onDone, afterDone);
}

/** Overlays the playing video record with the given fields. */
export function changeVideoData(fields: Partial<VideoData>): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.changeVideoData, fields);
}

/** Shows or hides the picker of the service's TV apps. */
export function enableCastPicker(flag: boolean): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.castPicker, flag);
}

/** Shows or hides the dialog of the connected TV app. */
export function enableCastDeviceModal(flag: boolean): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.castDevice, flag);
}

/** The banner under the player, or null to take it away. */
export function showBannerOutStream(banner: OutStreamBanner | null): void {
  EventEmitter.emit(GLOBAL_SLIDE_EVENT.showBannerOutStream, banner);
}
