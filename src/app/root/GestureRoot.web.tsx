import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/**
 * The browser's gestures need no root view (the gesture library's own root is a plain view
 * there), and importing that library would load it, with the animation library it pulls in,
 * before the first frame; screens that use gestures load it with their own chunk.
 */
export function GestureRoot({ style, testID, children }: GestureRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
