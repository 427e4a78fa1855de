/** Placeholder of the channel guide panel under the player until the guide lands. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentSlideProps } from '../../app/globalSlide/slideCommands';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';

// It names what plays, so the slide's content layer can be seen and checked before the guide.
export function ChannelGuidePanel({ videoData }: ContentSlideProps): React.ReactNode {
  return (
    <View style={styles.panel} testID="live-content-panel">
      <Text size={16} color={Colors.white} selectable={false}>
        {videoData?.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 16 },
});

export default ChannelGuidePanel;
