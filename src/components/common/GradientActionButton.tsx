import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../config/Colors';
import { getRealSizeFromPx } from '../../utils/Metrics';
import { Text } from './CustomText';
import { TouchDelay } from './TouchDelay';

export type GradientActionButtonProps = {
  text?: string;
  /** Called with no arguments, 200 ms after the tap. */
  onPress?: () => void;
  /** The accepting look: the red gradient, whatever else is given. */
  isAccept?: boolean;
  linearColor?: string[];
  /** One colour on both ends of the gradient. */
  bgColor?: string;
  textColor?: string;
  /** A `KEY_FONT` family. */
  font?: string;
  /** Shows a spinner instead of the text and takes no taps. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  isCancel?: boolean;
  testID?: string;
};

export const ACCEPT_GRADIENT = ['#BB1F13', '#D8130E'] as const;
export const DEFAULT_GRADIENT_TEXT = 'Click';
const BUTTON_HEIGHT_PT = 44;
const CONTENT_SIZE_PT = 16;
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

type GradientColors = readonly [string, string, ...string[]];

/** The first matching rule picks the colours. */
export function gradientColors({
  isAccept,
  linearColor,
  bgColor,
}: Pick<GradientActionButtonProps, 'isAccept' | 'linearColor' | 'bgColor'>): GradientColors {
  if (isAccept) return ACCEPT_GRADIENT;
  if (linearColor && linearColor.length > 0) {
    // A gradient needs two ends; one colour given stands for both.
    return linearColor.length === 1
      ? [linearColor[0], linearColor[0]]
      : (linearColor as unknown as GradientColors);
  }
  if (bgColor) return [bgColor, bgColor];
  return [Colors.gray3, Colors.gray3];
}

/** The full-width gradient pill button of dialogs and sign-in screens. */
export function GradientActionButton({
  text = DEFAULT_GRADIENT_TEXT,
  onPress,
  isAccept,
  linearColor,
  bgColor,
  textColor = Colors.white,
  font,
  loading,
  disabled,
  style = {},
  testID,
}: GradientActionButtonProps) {
  const onTap = () => onPress?.();
  return (
    <TouchDelay style={style} disabled={!!(disabled || loading)} onPress={onTap} testID={testID}>
      <LinearGradient
        colors={gradientColors({ isAccept, linearColor, bgColor })}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.gradient}
      >
        {loading ? (
          <ActivityIndicator size={getRealSizeFromPx(CONTENT_SIZE_PT)} color={textColor} />
        ) : (
          <Text
            size={getRealSizeFromPx(CONTENT_SIZE_PT)}
            color={textColor}
            font={font}
            align="center"
          >
            {text}
          </Text>
        )}
      </LinearGradient>
    </TouchDelay>
  );
}

const styles = StyleSheet.create({
  gradient: {
    width: '100%',
    height: getRealSizeFromPx(BUTTON_HEIGHT_PT),
    borderRadius: getRealSizeFromPx(BUTTON_HEIGHT_PT / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GradientActionButton;
