/*
 * Draws the global slide as three layers: a black band, the content panel and the player box. The
 * components hold no state of their own: records and flags come in through `state`, while
 * positions, animated values and handlers come from `slide`. Each layer returns null unless its
 * flags allow it, so hiding the slide unmounts what it held. The panel and the player box share
 * `animations.shift`, which keeps them together sideways, and the box also leaves its laid-out
 * rectangle with `BottomTabManager`.
 */
import React from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../config/Colors';
import { BottomTabManager } from '../../screens/catalogue/BottomTabManager';
import {
  deviceHeight,
  deviceWidth,
  getStatusBarHeight,
  getTopSpace,
  isNewIpModel,
} from '../../utils/Metrics';
import { isAndroid } from '../../utils/platform/phoneOS';
import { ScreenTable } from '../navigation/ScreenTable';
import type { GlobalSlideController } from './GlobalSlideController';
import { OutStreamBannerView } from './OutStreamBannerView';
import type { ContentSlideProps } from './slideCommands';
import { contentPanelHeight } from './slideLayout';
import type { GlobalSlideState } from './slideState';

export type GlobalSlideLayersProps = {
  state: GlobalSlideState;
  slide: GlobalSlideController;
  /** The panel hands its own reference over through `hasRef`. */
  onContentRef: (reference: unknown) => void;
};

const PLAYER_BORDER_COLOR = 'white';

/** A black band behind the notch, so the top of a full-size video never shows the app. */
export function SlideBackdrop({ state, slide }: Omit<GlobalSlideLayersProps, 'onContentRef'>) {
  if (!state.showGlobalSlide || !isNewIpModel()) return null;
  const { backdropOffset, backdropOpacity } = slide.animations;
  const motion = { opacity: backdropOpacity, transform: [{ translateY: backdropOffset }] };
  return (
    <Animated.View style={[styles.backdrop, motion]} pointerEvents="none" testID="slide-backdrop" />
  );
}

/**
 * Passes the banner's record to `bannerHeight`, whereas the panel's own `bannerHeight` prop calls
 * it with no argument. Both numbers describe the same banner, so a change to one call must keep
 * them equal.
 */
function bannerElement({ bannerOutStream }: GlobalSlideState, slide: GlobalSlideController) {
  if (!bannerOutStream) return null;
  return (
    <OutStreamBannerView
      banner={bannerOutStream}
      height={slide.bannerHeight(bannerOutStream)}
      onPress={slide.onPressBanner}
      onError={slide.onErrorBanner}
    />
  );
}

/** The panel under the player: whatever the opener's render function draws. */
export function SlideContentPanel({ state, slide, onContentRef }: GlobalSlideLayersProps) {
  const { showGlobalSlide, contentSlide, videoData, detailData, isChannel } = state;
  if (!showGlobalSlide || !contentSlide) return null;
  const { layout, animations } = slide;
  const hasVideo = !!videoData;
  const props: ContentSlideProps = {
    onGetVideoData: slide.didGetVideoData,
    bannerOutStream: bannerElement(state, slide),
    bannerHeight: slide.bannerHeight(),
    onLoadNewVod: slide.onLoadNewVod,
    hasRef: onContentRef,
    isPLayingVideo: slide.isPLayingVideo,
    videoData,
    detailData,
    videoWidth: layout.videoWidth,
    videoHeight: layout.videoHeight,
  };
  // With a video on a 750-wide portrait screen the panel starts at 750 × 0.5625 = 421.875, right
  // under the player. Without one it starts at 0.
  const frame = {
    top: hasVideo ? layout.contentTop : 0,
    width: layout.contentWidth,
    height: contentPanelHeight(layout, { isChannel, isPortrait: slide.isPortrait, hasVideo }),
    opacity: animations.contentOpacity,
    transform: [{ translateY: animations.contentOffset }, { translateX: animations.shift }],
  };
  // Called as a plain function, not mounted as a component, so a new closure from the opener does
  // not remount the panel's content. Any hook used directly in it would belong to
  // `SlideContentPanel`.
  return (
    <Animated.View style={[styles.content, frame]} testID="slide-content">
      {contentSlide(props)}
    </Animated.View>
  );
}

/**
 * `onLayout` measures before transforms, so the stored rectangle is the untransformed one, even
 * while the box is drawn as the mini-player.
 */
function storeVideoLayout(event: LayoutChangeEvent): void {
  BottomTabManager.getInstance().videoLayout = { ...event.nativeEvent.layout };
}

/**
 * The player at the top of the screen, holding the player screen while a video is set. Moved
 * down by top and scaled about its centre, it ends as the right half of the screen's width.
 */
export function SlidePlayerBox({ state, slide }: Omit<GlobalSlideLayersProps, 'onContentRef'>) {
  const { showGlobalSlide, shouldShowBelowPlayer, videoData } = state;
  // The second flag lets the player go while the panel stays on screen.
  if (!showGlobalSlide || !shouldShowBelowPlayer) return null;
  const { layout, animations, isPortrait } = slide;
  const { videoWidth, videoHeight } = layout;
  // The shifts stand before the scale, so they count in unscaled screen units. At the mini-player
  // on a 750-wide screen, a shift of 187.5 and a scale of 0.5 give a 375-wide box centred at
  // 562.5, which spans 375 to 750.
  const frame = {
    top: isPortrait ? getTopSpace() : 0,
    left: slide.left,
    width: videoWidth,
    height: videoHeight,
    backgroundColor: videoData ? Colors.black : 'transparent',
    borderWidth: animations.border,
    borderRadius: animations.border,
    // Android draws landscape video under the status bar, which then sits on the right.
    paddingRight: isAndroid && !isPortrait ? getStatusBarHeight() : 0,
    transform: [
      { translateY: slide.top },
      { translateX: animations.shift },
      { scale: animations.scale },
    ],
  };
  const { PlayerScreen } = ScreenTable;
  return (
    <Animated.View style={[styles.player, frame]} onLayout={storeVideoLayout} testID="slide-player">
      {videoData ? (
        <PlayerScreen
          videoWidth={videoWidth}
          videoHeight={videoHeight}
          shouldShowAds={state.shouldShowAds}
          getVideoTop={slide.getVideoTop}
          onChangeDeviceOrientation={slide.onChangeDeviceOrientation}
          videoData={videoData}
          orientation={state.orientation}
          actionType={state.actionType}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * No layer sets a z-index, so stacking follows the order in which the parent renders them.
 * `overflow: 'hidden'` clips the video to the rounded border.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceHeight,
    backgroundColor: Colors.black,
  },
  content: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.backgroundScreen,
  },
  player: { position: 'absolute', overflow: 'hidden', borderColor: PLAYER_BORDER_COLOR },
});
