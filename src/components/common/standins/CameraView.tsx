import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Placeholder of the screen-filling camera box, which no screen draws: an empty box. */
export function CameraView() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

export default CameraView;
