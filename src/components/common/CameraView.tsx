/** Placeholder of the screen-filling camera box, which no screen draws yet: an empty box. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function CameraView() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

export default CameraView;
