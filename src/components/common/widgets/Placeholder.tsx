import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../config/Colors';

export type PlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  /** Shown instead of the block once the content is there. */
  isReady?: boolean;
  children?: React.ReactNode;
  testID?: string;
};

/** A quiet block in the place of content that is still loading. */
export function Placeholder({ style, isReady, children, testID }: PlaceholderProps) {
  if (isReady) return <>{children}</>;
  return <View style={[styles.block, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.PLACE_HOLDER, borderRadius: 4, minHeight: 12 },
});

export default Placeholder;
