import React from 'react';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

import { BaseCommon } from './BaseCommon';
import { TouchableOpacity } from './GestureAwareComponents';
import { debounce } from './throttle';

export type TouchDebounceProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  focusedOpacity?: number;
  /** Accepted and dropped. */
  isOpacity?: boolean;
  /** Accepted and dropped. */
  foreground?: unknown;
  /** Accepted and dropped. */
  background?: unknown;
  /** Accepted and dropped. */
  useForeground?: boolean;
  /** Accepted and dropped. */
  isNative?: boolean;
  children?: React.ReactNode;
};

/** Taps closer together than this on one touchable are one tap. */
export const TOUCH_DEBOUNCE_MS = 200;
const DISABLED_OPACITY = 0.6;

/** A touchable that acts on the first tap and ignores taps until 200 ms without one. */
export class TouchDebounce extends BaseCommon<TouchDebounceProps> {
  private readonly onPressDebounced = debounce(
    () => this.callbackSafe(this.props.onPress),
    TOUCH_DEBOUNCE_MS,
    { useRaf: false, leading: true, trailing: false },
  );

  constructor(props: TouchDebounceProps) {
    super(props);
    this.displayName = 'TouchDebounce';
  }

  override renderContent() {
    const {
      onPress: _onPress,
      disabled,
      style,
      isOpacity: _isOpacity,
      foreground: _foreground,
      background: _background,
      useForeground: _useForeground,
      isNative: _isNative,
      children,
      ...rest
    } = this.props;
    return (
      <TouchableOpacity
        {...rest}
        style={[style, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
        disabled={disabled}
        onPress={this.onPressDebounced}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

export default TouchDebounce;
