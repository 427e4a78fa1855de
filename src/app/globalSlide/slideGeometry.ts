/*
 * The slide's geometry, fixed once when the root loads. Screen sizes do not follow rotation
 * (deviceWidth is the short side, deviceHeight the long one), so neither do these.
 */
import {
  deviceHeight,
  deviceWidth,
  getBottomSpace,
  getRealSize,
  getRealSizeFromPx,
  getTopSpace,
  safeAreaInsetsTop,
} from '../../utils/Metrics';
import { isAndroid } from '../../utils/platform/phoneOS';

/** The player's height is its width times this. */
export const VIDEO_RATIO_PORTRAIT = 0.5625;

/** The mini-player is half the screen wide. */
export const VIDEO_MIN_WIDTH = deviceWidth / 2;

export const VIDEO_MIN_HEIGHT = VIDEO_MIN_WIDTH * VIDEO_RATIO_PORTRAIT;

/** A 0.9 cm tab bar. */
export const TABBAR_HEIGHT = getRealSize(0.9);

// Android draws the app under its status bar, so the top inset is space the slide cannot use.
const ANDROID_TOP_INSET = isAndroid ? safeAreaInsetsTop : 0;

/** The top of the minimised slide: the mini-player then sits just above the tab bar. */
export const MAX_TOP_VIDEO =
  deviceHeight -
  VIDEO_MIN_HEIGHT -
  VIDEO_MIN_HEIGHT / 2 -
  TABBAR_HEIGHT -
  getTopSpace() -
  getBottomSpace() -
  ANDROID_TOP_INSET;

/** How far left the mini-player may be dragged before a release closes it. */
export const MAX_LEFT_VIDEO = deviceWidth - VIDEO_MIN_WIDTH;

/** Exported for a network status bar the slide would make room for. */
export const NETWORK_STATUS_HEIGHT = 32;

export const BANNER_WIDTH = deviceWidth - 2 * getRealSizeFromPx(5);
