/*
 * Draws a box of the size its parent passes in, with the video's title centred in it, or an empty
 * text when there is no video or no title. It keeps no state, so a new size or video shows at the
 * next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import type { VideoData } from '../../services/SourceManager';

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

/** Placeholder of the player screen: a black frame with the title of what would play. */
export class PlayerScreen extends React.Component<PlayerScreenProps> {
  render() {
    const { videoWidth, videoHeight, videoData } = this.props;
    return (
      <View
        style={[styles.frame, { width: videoWidth, height: videoHeight }]}
        testID="player-screen"
      >
        <Text size={14} color={Colors.white} selectable={false}>
          {videoData?.title ?? ''}
        </Text>
      </View>
    );
  }
}

/**
 * Holds the fixed part of the look; the width and height follow it in the style array.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});

export default PlayerScreen;
