import type { DetailData, VideoData } from '../../player/types';
import { OrientationManager, type OrientationValue } from '../../utils/platform/OrientationManager';
import type { NavigationActionType } from '../navigation/navigationActions';
import type { ContentSlide, OutStreamBanner } from './slideCommands';

export type { OutStreamBanner } from './slideCommands';

/** The slide's part of the root's state. */
export type GlobalSlideState = {
  /** The three layers are drawn. */
  showGlobalSlide: boolean;
  /** The content panel's render function. */
  contentSlide: ContentSlide | null;
  /** What plays in the player box; null when the box holds no player. */
  videoData: VideoData | null;
  /** The open VOD detail beside the video. */
  detailData: DetailData | null;
  /** The content panel lies under a portrait video (channels and events). */
  isChannel: boolean;
  /** Landscape values mean the player is full screen. */
  orientation: OrientationValue | string;
  /** The player box is drawn. */
  shouldShowBelowPlayer: boolean;
  /** Handed to the player screen: ads may play. */
  shouldShowAds: boolean;
  /** The out-stream banner under the player. */
  bannerOutStream: OutStreamBanner | null;
  /** The navigation action type handed to the player screen. */
  actionType: NavigationActionType | null;
};

export const INITIAL_SLIDE_STATE: Readonly<GlobalSlideState> = Object.freeze({
  showGlobalSlide: false,
  contentSlide: null,
  videoData: null,
  detailData: null,
  isChannel: false,
  orientation: OrientationManager.PORTRAIT,
  shouldShowBelowPlayer: false,
  shouldShowAds: false,
  bannerOutStream: null,
  actionType: null,
});
