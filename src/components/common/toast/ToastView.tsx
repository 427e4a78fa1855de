import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BaseCommon } from '../BaseCommon';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';

export type ToastLook = {
  /** > 0: distance from the top edge; < 0: from the bottom edge; 0: the centre. */
  position: number;
  /** ms on screen once it has appeared. */
  duration: number;
  /** ms between the request and the toast appearing. */
  delay: number;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  backgroundColor?: string;
  textColor?: string;
};

export type ToastNotifications = {
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
};

export type ToastViewProps = ToastLook &
  ToastNotifications & {
    message: string;
    /** False once the toast has been asked to go. */
    visible: boolean;
    testID?: string;
  };

/**
 * Fading in and out takes less than the manager's 200 ms replacement pause, so a toast that is
 * replaced has gone before the next one comes.
 */
export const TOAST_FADE_MS = 150;

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Where a position number puts the toast's box. */
export function toastPlacement(position: number): ViewStyle {
  if (position > 0) return { top: position };
  if (position < 0) return { bottom: -position };
  return { top: 0, bottom: 0, justifyContent: 'center' };
}

/** One toast: it appears after its delay, stays for its duration and then goes by itself. */
export class ToastView extends BaseCommon<ToastViewProps> {
  private readonly opacity = new Animated.Value(0);
  private phase: 'waiting' | 'showing' | 'shown' | 'hiding' | 'hidden' = 'waiting';

  constructor(props: ToastViewProps) {
    super(props);
    this.displayName = 'ToastView';
  }

  override componentDidMount(): void {
    if (!this.props.visible) {
      this.hide();
      return;
    }
    this._setRequestTimeout(this.appear, this.props.delay);
  }

  override componentDidUpdate(previous: ToastViewProps): void {
    if (previous.visible && !this.props.visible) this.hide();
  }

  override _componentWillUnmount(): void {
    this.opacity.stopAnimation();
  }

  private fade(toValue: number, done: () => void): void {
    Animated.timing(this.opacity, {
      toValue,
      duration: this.props.animation ? TOAST_FADE_MS : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => this.callbackSafe(done));
  }

  private appear = (): void => {
    if (this.phase !== 'waiting') return;
    this.phase = 'showing';
    this.props.onShow?.();
    this.fade(1, () => {
      if (this.phase !== 'showing') return;
      this.phase = 'shown';
      this.props.onShown?.();
      this._setRequestTimeout(this.hide, this.props.duration);
    });
  };

  private hide = (): void => {
    if (this.phase === 'hiding' || this.phase === 'hidden') return;
    const wasOnScreen = this.phase !== 'waiting';
    this._clearRequestTimeout();
    this.phase = 'hiding';
    this.props.onHide?.();
    const finish = () => {
      this.phase = 'hidden';
      this.props.onHidden?.();
    };
    if (wasOnScreen) this.fade(0, finish);
    else finish();
  };

  private onPress = (): void => {
    if (this.props.hideOnPress) this.hide();
  };

  override renderContent() {
    const { message, position, shadow, backgroundColor, textColor, testID } = this.props;
    return (
      <View
        style={[styles.layer, toastPlacement(position)]}
        pointerEvents="box-none"
        testID="toast-layer"
      >
        <Animated.View
          style={[styles.box, shadow && styles.shadow, { backgroundColor, opacity: this.opacity }]}
          testID="toast-box"
        >
          <Pressable onPress={this.onPress} testID={testID ?? 'toast'} accessibilityRole="alert">
            <Text
              size={14}
              color={textColor}
              font={KEY_FONT.sanFranciscoRegular}
              style={styles.text}
            >
              {message}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  box: {
    maxWidth: 480,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  shadow: {
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  text: { textAlign: 'center' },
});
