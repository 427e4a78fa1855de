/** Placeholder of the player screen until playback lands: a frame with the title, no video. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PanContainer } from '../app/globalSlide/PanContainer';
import { Text } from '../components/common/CustomText';
import { Colors } from '../config/Colors';
import { OrientationManager } from '../utils/platform/OrientationManager';
import { listenToSourceSwitches } from './sourceSwitches';
import type { VideoData } from './types';

export type PlayerScreenProps = {
  videoWidth: number;
  videoHeight: number;
  shouldShowAds?: boolean;
  getVideoTop?: () => number;
  onChangeDeviceOrientation?: (orientation: string) => void;
  videoData: VideoData | null;
  orientation?: string;
  actionType?: unknown;
};

const AT_FULL_SIZE = () => 0;

/**
 * Placeholder of the player screen: a black frame with the title of what would play, wrapped
 * in the gesture layer as the player's surface is, so the slide can be dragged before the
 * player exists. It plays nothing and shows no ads.
 */
export class PlayerScreen extends React.Component<PlayerScreenProps> {
  private stopListening: (() => void) | null = null;

  override componentDidMount(): void {
    this.stopListening = listenToSourceSwitches(() => this.props.videoData);
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override render() {
    const { videoWidth, videoHeight, videoData, getVideoTop, orientation } = this.props;
    return (
      <View
        style={[styles.frame, { width: videoWidth, height: videoHeight }]}
        testID="player-screen"
      >
        <PanContainer
          getVideoTop={getVideoTop ?? AT_FULL_SIZE}
          orientation={orientation ?? OrientationManager.PORTRAIT}
          isImaShow={false}
          style={styles.surface}
        >
          {/* A text selection would take the drag away from the gesture layer in a browser. */}
          <Text size={14} color={Colors.white} selectable={false} testID="player-title">
            {videoData?.title ?? ''}
          </Text>
        </PanContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000' },
  surface: { alignItems: 'center', justifyContent: 'center' },
});

export default PlayerScreen;
