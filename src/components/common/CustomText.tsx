import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { BaseCommon } from './BaseCommon';
import { KEY_FONT } from './Fonts';

export type TextProps = Omit<PlatformTextProps, 'style'> & {
  /** Font size in layout units. */
  size?: number;
  color?: string;
  /** A family of `KEY_FONT`; bold and medium text are chosen here. */
  font?: string;
  align?: TextStyle['textAlign'];
  uppercase?: boolean;
  /** Draw with the animated text, so the style may hold animated values. */
  isAnimated?: boolean;
  /** Accepted and ignored: the face comes from `font` alone. */
  weight?: unknown;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  children?: React.ReactNode;
};

export const DEFAULT_TEXT_SIZE = 16;

/** The one text component: the app's face, colour and size unless the caller says otherwise. */
export class CustomText extends BaseCommon<TextProps> {
  constructor(props: TextProps) {
    super(props);
    this.displayName = 'CustomText';
  }

  override renderContent() {
    const {
      size = DEFAULT_TEXT_SIZE,
      color = Colors.textDefault,
      font = KEY_FONT.sanFranciscoRegular,
      align,
      uppercase,
      isAnimated,
      weight: _weight,
      style,
      children,
      ...rest
    } = this.props;
    const own: TextStyle = { fontSize: size, color, fontFamily: font };
    if (align) own.textAlign = align;
    if (uppercase) own.textTransform = 'uppercase';
    const combined = [styles.base, own, style];
    if (isAnimated) {
      return (
        <Animated.Text {...rest} style={combined}>
          {children}
        </Animated.Text>
      );
    }
    return (
      <PlatformText {...rest} style={combined as StyleProp<TextStyle>}>
        {children}
      </PlatformText>
    );
  }
}

const styles = StyleSheet.create({
  base: {
    color: Colors.textDefault,
    fontFamily: KEY_FONT.sanFranciscoRegular,
    // Only Android pads text for accents by itself; the others have no such setting.
    ...(Platform.OS === 'android' ? { includeFontPadding: false } : null),
  },
});

export const Text = CustomText;

export default CustomText;
