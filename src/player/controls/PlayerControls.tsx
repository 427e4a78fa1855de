/** Placeholder of the player's controls overlay until it lands: the title and play or pause. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';

export type PlayerControlsProps = {
  title: string;
  paused: boolean;
  loading: boolean;
  enableControl: boolean;
  togglePlay: () => void;
};

export function PlayerControls({ title, paused, enableControl, togglePlay }: PlayerControlsProps) {
  return (
    <View style={styles.fill} pointerEvents={enableControl ? 'box-none' : 'none'}>
      {/* A text selection would take the drag away from the gesture layer in a browser. */}
      <Text size={14} color={Colors.white} selectable={false} testID="player-title">
        {title}
      </Text>
      <Pressable
        onPress={togglePlay}
        style={styles.toggle}
        testID="player-toggle"
        accessibilityRole="button"
        accessibilityLabel={paused ? 'play' : 'pause'}
      >
        <View style={paused ? styles.playMark : styles.pauseMark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    justifyContent: 'space-between',
  },
  toggle: { alignSelf: 'flex-start', padding: 8 },
  // Drawn marks, not glyphs: the box's text stays the title alone.
  playMark: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
  pauseMark: {
    width: 12,
    height: 14,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderColor: Colors.white,
  },
});

export default PlayerControls;
