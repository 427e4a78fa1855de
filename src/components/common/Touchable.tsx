import React from 'react';
import type {
  GestureResponderEvent,
  StyleProp,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { BaseCommon } from './BaseCommon';
import { TouchableOpacity } from './GestureAwareComponents';
import { debounce } from './throttle';

export type TouchableProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'activeOpacity'> & {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Dim while pressed, to `activeOpacity`. */
  isOpacity?: boolean;
  activeOpacity?: number;
  /** Presses closer together than this many ms are acted on once. */
  timeDebounce?: number;
  /** false: every press is acted on. */
  isDebound?: boolean;
  children?: React.ReactNode;
};

/** The window of a caller that names none: the same quiet time as `TouchDebounce`. */
export const DEFAULT_TOUCHABLE_DEBOUNCE_MS = 200;
const DEFAULT_ACTIVE_OPACITY = 0.2;
// Without `isOpacity` the press shows no change.
const NO_FEEDBACK_OPACITY = 1;

type PressHandler = (event: GestureResponderEvent) => void;

/**
 * The kit's press area. A burst of presses acts once, on its first press, and every press of
 * the burst restarts the quiet window; `isDebound` false turns that off.
 */
export class Touchable extends BaseCommon<TouchableProps> {
  private debounced: { window: number; handler: PressHandler } | null = null;

  constructor(props: TouchableProps) {
    super(props);
    this.displayName = 'Touchable';
  }

  private onPressNow: PressHandler = (event) => {
    this.callbackSafe(this.props.onPress, event);
  };

  /** One debounced handler per window, so a burst keeps its state across redraws. */
  private pressHandler(): PressHandler {
    if (this.props.isDebound === false) return this.onPressNow;
    const window = this.props.timeDebounce ?? DEFAULT_TOUCHABLE_DEBOUNCE_MS;
    if (this.debounced?.window !== window) {
      this.debounced = {
        window,
        handler: debounce(this.onPressNow, window, {
          useRaf: false,
          leading: true,
          trailing: false,
        }),
      };
    }
    return this.debounced.handler;
  }

  override renderContent() {
    const {
      onPress: _onPress,
      isOpacity,
      activeOpacity = DEFAULT_ACTIVE_OPACITY,
      timeDebounce: _timeDebounce,
      isDebound: _isDebound,
      children,
      ...rest
    } = this.props;
    return (
      <TouchableOpacity
        {...rest}
        activeOpacity={isOpacity ? activeOpacity : NO_FEEDBACK_OPACITY}
        onPress={this.pressHandler()}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

export default Touchable;
