import { VIDEO_RATIO_PORTRAIT } from '../../app/globalSlide/slideGeometry';
import {
  deviceHeight,
  deviceWidth,
  getRealSizeFromPx,
  getTopSpace,
  IS_ANDROID,
  safeAreaInsetsBottom,
  STATUS_BAR_HEIGHT,
} from '../../utils/Metrics';

const SIDE_MARGIN_PT = 15;

/**
 * The guide's sizes, worked out once: the screen's size is read once at start-up. The panel
 * fills the screen below the player.
 */
export const GUIDE_LAYOUT = Object.freeze({
  panelHeight: deviceHeight - deviceWidth * VIDEO_RATIO_PORTRAIT - getTopSpace(),
  pageWidth: deviceWidth,
  sideMargin: getRealSizeFromPx(SIDE_MARGIN_PT),
  listWidth: deviceWidth - 2 * getRealSizeFromPx(SIDE_MARGIN_PT),
  rowHeight: getRealSizeFromPx(66),
  rowGap: getRealSizeFromPx(6),
  trackLength: getRealSizeFromPx(150),
  trackThickness: getRealSizeFromPx(3),
  /** Left free below the last row or group, so that it clears the phone's bars. */
  bottomSpace:
    safeAreaInsetsBottom +
    (IS_ANDROID ? STATUS_BAR_HEIGHT + getRealSizeFromPx(50) : getRealSizeFromPx(20)),
  bannerGap: getRealSizeFromPx(5),
  bannerPadding: getRealSizeFromPx(15),
});
