import React from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseCommon } from '../BaseCommon';

/** What a dialog of the stack hands its popup. */
export type DialogPopupSettings = {
  /** True: shows itself with the opening animation; turning false plays the closing one. */
  visible?: boolean;
  width?: number;
  /** The dialog's frame. */
  dialogStyle?: StyleProp<ViewStyle>;
  /** Handed over for assistive technology; the dialogs draw their own titles. */
  title?: string;
  titleAlign?: TextStyle['textAlign'];
  animationDuration?: number;
  isPrioritize?: boolean;
  onTouchOutside?: () => void;
  /** True consumes the back press; false leaves it to the app's own back handling. */
  onHardwareBackPress?: () => boolean;
  /** Called once when the popup has finished hiding. */
  onDismissed?: () => void;
};

export type DialogPopupProps = DialogPopupSettings & { children?: React.ReactNode };

type DialogPopupState = {
  /** Drawn at all: from the first show until the closing animation has ended. */
  isDrawn: boolean;
  isClosing: boolean;
};

export const DEFAULT_ANIMATION_MS = 200;
const BACKDROP_OPACITY = 0.6;
const CLOSED_SCALE = 0.9;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A modal popup over the whole app: a dim backdrop, a centred frame, and its own animations. */
export class DialogPopup extends BaseCommon<DialogPopupProps, DialogPopupState> {
  override state: DialogPopupState = { isDrawn: false, isClosing: false };

  private readonly progress = new Animated.Value(0);
  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: DialogPopupProps) {
    super(props);
    this.displayName = 'DialogPopup';
  }

  override componentDidMount(): void {
    if (this.props.visible) this.open();
    // Never shown, so there is nothing to hide: the stack may let it go at once.
    else this.callbackSafe(this.props.onDismissed);
  }

  override componentDidUpdate(previous: DialogPopupProps): void {
    if (!previous.visible && this.props.visible) this.open();
    else if (previous.visible && !this.props.visible) this.close();
  }

  override _componentWillUnmount(): void {
    this.progress.stopAnimation();
    this.stopListeningToBack();
  }

  private duration(): number {
    const { animationDuration } = this.props;
    return typeof animationDuration === 'number' && animationDuration >= 0
      ? animationDuration
      : DEFAULT_ANIMATION_MS;
  }

  private open(): void {
    this.stopListeningToBack();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    this.setStateSafe({ isDrawn: true, isClosing: false });
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue: 1,
      duration: this.duration(),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private close(): void {
    this.stopListeningToBack();
    this.setStateSafe({ isClosing: true });
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue: 0,
      duration: this.duration(),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // An interrupted closing means the popup was shown again before it had gone.
      if (!finished || this.props.visible) return;
      this.setStateSafe({ isDrawn: false, isClosing: false });
      this.callbackSafe(this.props.onDismissed);
    });
  }

  private stopListeningToBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private onBackPress = (): boolean => {
    const handler = this.props.onHardwareBackPress;
    return handler ? handler() === true : false;
  };

  private onBackdropPress = (): void => {
    this.props.onTouchOutside?.();
  };

  override renderContent() {
    const { isDrawn, isClosing } = this.state;
    if (!isDrawn) return null;
    const { width, dialogStyle, title, children } = this.props;
    const scale = this.progress.interpolate({ inputRange: [0, 1], outputRange: [CLOSED_SCALE, 1] });
    const backdropOpacity = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, BACKDROP_OPACITY],
    });
    return (
      <View
        style={styles.layer}
        pointerEvents={isClosing ? 'none' : 'box-none'}
        testID="dialog-popup"
      >
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.onBackdropPress}
            accessible={false}
            testID="dialog-backdrop"
          />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            style={[
              styles.frame,
              width !== undefined ? { width } : null,
              dialogStyle,
              { opacity: this.progress, transform: [{ scale }] },
            ]}
            role="dialog"
            aria-modal
            aria-label={title || undefined}
            testID="dialog-frame"
          >
            {children}
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // No stacking order of its own: as an overlay element drawn after the app it lies above every
  // screen, and a toast drawn after it (say, for a notice it holds back) lies above it.
  layer: StyleSheet.absoluteFill,
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    maxWidth: '100%',
  },
});

export default DialogPopup;
