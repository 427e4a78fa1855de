/*
 * Covers its parent with a centred spinner that lets touches through, so the controls beneath stay
 * usable while it turns.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';

export type PlayerLoadingProps = { loading?: boolean };

const SPINNER_SIZE = 40;

/** The white spinner over the picture while the player loads; nothing otherwise. */
export function PlayerLoading({ loading = true }: PlayerLoadingProps) {
  // Leaving the prop out means loading, because the default is true; false removes the whole
  // cover, not just the spinner.
  if (!loading) return null;
  return (
    <View style={styles.fill} pointerEvents="none" testID="player-loading">
      <ActivityIndicator size={SPINNER_SIZE} color={Colors.white} />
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
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PlayerLoading;
