/*
 * Draws a tappable, round-ended button with a left-to-right gradient behind one label. The colour
 * name in the props picks a pair from a frozen table for the gradient, while the press handler and
 * disabled flag go to the touchable around it. The class adds no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { getRealSize } from '../../utils/Metrics';
import { BaseCommon } from './BaseCommon';
import { Text } from './CustomText';
import { KEY_FONT } from './Fonts';
import { Touchable } from './Touchable';

/** The preset colour pairs, from left to right. */
export const GRADIENT_BUTTON_COLORS = Object.freeze({
  RED: ['#BB1F13', '#D8130E'] as const,
  GRAY: [Colors.gray3, Colors.gray2] as const,
});

/**
 * Taken from the table's keys, so a pair added there becomes a valid `color` at once.
 */
export type GradientButtonColor = keyof typeof GRADIENT_BUTTON_COLORS;

export type GradientButtonProps = {
  title?: string;
  /** One of the preset pairs; red unless told otherwise. */
  color?: GradientButtonColor;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Goes to the outer touchable; the gradient's height and corners stay fixed by the stylesheet.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const HEIGHT_CM = 0.9;
const LABEL_CM = 0.35;

/** A gradient button in one of the preset colour pairs. */
export class GradientButton extends BaseCommon<GradientButtonProps> {
  constructor(props: GradientButtonProps) {
    super(props);
    this.displayName = 'GradientButton';
  }

  override renderContent() {
    // The default covers only an omitted colour; null or an unknown name finds no pair and reaches
    // red through `??`.
    const { title, color = 'RED', onPress, disabled, style, textStyle, testID } = this.props;
    return (
      <Touchable isOpacity onPress={onPress} disabled={disabled} style={style} testID={testID}>
        <LinearGradient
          colors={GRADIENT_BUTTON_COLORS[color] ?? GRADIENT_BUTTON_COLORS.RED}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <Text
            size={getRealSize(LABEL_CM)}
            font={KEY_FONT.sanFranciscoDisplayMedium}
            style={textStyle}
          >
            {title}
          </Text>
        </LinearGradient>
      </Touchable>
    );
  }
}

/**
 * The radius is requested from half the height, 0.45 for 0.9, so changing `HEIGHT_CM` keeps the
 * ends round.
 */
const styles = StyleSheet.create({
  gradient: {
    height: getRealSize(HEIGHT_CM),
    borderRadius: getRealSize(HEIGHT_CM / 2),
    paddingHorizontal: getRealSize(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GradientButton;
