import React from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { BaseCommon } from './BaseCommon';
import { Text } from './CustomText';
import { Touchable, type TouchableProps } from './Touchable';

/** The kinds of `Button`. */
export const TYPE_BUTTON = Object.freeze({
  BORDER: 1,
  NORMAL: 2,
});

export type ButtonProps = Omit<TouchableProps, 'style' | 'children' | 'onPress'> & {
  /** A `TYPE_BUTTON` code; any other gives a button without border, radius or fill. */
  type?: number;
  title?: string;
  /** Label size. */
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  icon?: React.ReactNode;
  /** The touchable's style, and the inner box's over `style`. */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  /** Fill of a `NORMAL` button. */
  background?: string;
  /** Ask for opacity feedback whatever the kind. */
  opacity?: number | boolean;
  onPress?: (event: GestureResponderEvent) => void;
  timeDebounce?: number;
};

/** Presses of a button closer together than this are one press. */
export const BUTTON_DEBOUNCE_MS = 300;
const DEFAULT_LABEL_CM = 0.3;
const BORDER_COLOR = 'rgba(255,255,255, 0.5)';
const BORDER_WIDTH = 0.5;
const CORNER_RADIUS = 3;

function typeLook(type: number | undefined, background: string | undefined): ViewStyle {
  if (type === TYPE_BUTTON.BORDER) {
    return { borderColor: BORDER_COLOR, borderWidth: BORDER_WIDTH, borderRadius: CORNER_RADIUS };
  }
  if (type === TYPE_BUTTON.NORMAL) {
    return { borderRadius: CORNER_RADIUS, backgroundColor: background ?? Colors.transparent };
  }
  return {};
}

/** The standard text button, debounced 300 ms unless told otherwise. */
export class Button extends BaseCommon<ButtonProps> {
  constructor(props: ButtonProps) {
    super(props);
    this.displayName = 'Button';
  }

  override renderContent() {
    const {
      type,
      title,
      size = getRealSize(DEFAULT_LABEL_CM),
      textStyle,
      icon,
      containerStyle,
      style,
      borderStyle,
      background,
      opacity,
      onPress,
      timeDebounce = BUTTON_DEBOUNCE_MS,
      ...rest
    } = this.props;
    myLog('Button.render', rest);
    const isOpacity = type === TYPE_BUTTON.NORMAL || !!opacity;
    return (
      <Touchable
        {...rest}
        isOpacity={isOpacity}
        timeDebounce={timeDebounce}
        onPress={onPress}
        style={containerStyle}
      >
        <View
          style={[styles.box, style, containerStyle, typeLook(type, background), borderStyle]}
          testID={rest.testID && `${rest.testID}-box`}
        >
          {icon}
          <Text size={size} color={Colors.white} style={textStyle}>
            {title}
          </Text>
        </View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default Button;
