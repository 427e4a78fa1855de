import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { makeHitslop } from './makeHitslop';

export type TouchDelayProps = Omit<PressableProps, 'onPress' | 'hitSlop' | 'style'> & {
  /** Runs 200 ms after the tap, unless another tap anywhere in the app comes first. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** One touch margin for all four sides. */
  hitSlop?: number;
  /** Accepted and ignored. */
  element?: unknown;
  children?: React.ReactNode;
};

export const TOUCH_DELAY_MS = 200;
const DEFAULT_HIT_SLOP = 10;

/**
 * The one tap waiting to act, for the whole app: tapping two cells in quick succession opens
 * only the last. It belongs to no touchable, so closing a screen does not drop its tap.
 */
let pendingTap: ReturnType<typeof setTimeout> | null = null;

/** A touchable that acts 200 ms after the tap; the last tap of a burst anywhere wins. */
export function TouchDelay({
  onPress,
  style,
  hitSlop = DEFAULT_HIT_SLOP,
  element: _element,
  children,
  ...rest
}: TouchDelayProps) {
  const handlePress = () => {
    if (pendingTap !== null) clearTimeout(pendingTap);
    pendingTap = setTimeout(() => {
      pendingTap = null;
      onPress?.();
    }, TOUCH_DELAY_MS);
  };
  return (
    <Pressable {...rest} hitSlop={makeHitslop(hitSlop)} style={style} onPress={handlePress}>
      {children}
    </Pressable>
  );
}

export default TouchDelay;
