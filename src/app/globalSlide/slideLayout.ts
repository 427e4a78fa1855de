import { BottomTabManager } from '../../screens/catalogue/BottomTabManager';
import { deviceHeight, deviceWidth, getTopSpace } from '../../utils/Metrics';
import { VIDEO_RATIO_PORTRAIT } from './slideGeometry';

/** The player box's size and the content panel's place, recomputed on every render. */
export type SlideLayout = {
  videoWidth: number;
  videoHeight: number;
  contentTop: number;
  contentHeight: number;
  contentWidth: number;
};

const PORTRAIT_VIDEO_HEIGHT = deviceWidth * VIDEO_RATIO_PORTRAIT;

export function computeSlideLayout(isChannel: boolean, isPortrait: boolean): SlideLayout {
  let contentTop = isChannel ? PORTRAIT_VIDEO_HEIGHT : 0;
  let contentHeight = isChannel ? deviceHeight - PORTRAIT_VIDEO_HEIGHT : deviceHeight;
  if (!isPortrait) {
    // Full screen: the player takes the whole landscape screen.
    return {
      videoWidth: deviceHeight,
      videoHeight: deviceWidth,
      contentTop,
      contentHeight,
      contentWidth: deviceWidth,
    };
  }
  contentTop += getTopSpace();
  contentHeight -= getTopSpace();
  return {
    videoWidth: deviceWidth,
    videoHeight: PORTRAIT_VIDEO_HEIGHT,
    contentTop,
    contentHeight,
    contentWidth: deviceWidth,
  };
}

/**
 * The content panel's height. A channel panel in portrait ends where the tab bar ends, once the
 * bar has said where that is; a panel without a video above it also takes the video's room.
 */
export function contentPanelHeight(
  layout: SlideLayout,
  {
    isChannel,
    isPortrait,
    hasVideo,
  }: { isChannel: boolean; isPortrait: boolean; hasVideo: boolean },
): number {
  const tabBar = BottomTabManager.getInstance().bottomTabLayout;
  if (isChannel && isPortrait && tabBar) {
    return tabBar.y + tabBar.height - PORTRAIT_VIDEO_HEIGHT;
  }
  return hasVideo ? layout.contentHeight : layout.contentHeight + layout.contentTop;
}
