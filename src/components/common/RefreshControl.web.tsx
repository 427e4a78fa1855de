import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { PullGesture } from './pullGesture';
import type { RefreshControlProps } from './RefreshControl.types';

type WebRefreshControlProps = RefreshControlProps & {
  /** The scroll view hands over its own style and itself. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type PointerLike = { clientX: number; clientY: number; pointerType?: string; target: unknown };

type TouchPoint = { clientX: number; clientY: number };
type TouchLike = { touches?: ArrayLike<TouchPoint>; changedTouches?: ArrayLike<TouchPoint> };

/** Where the first finger is: the web hands over the browser's own touch event. */
function fingerOf(event: GestureResponderEvent): TouchPoint | null {
  const native = event.nativeEvent as unknown as TouchLike;
  const list = native.touches?.length ? native.touches : native.changedTouches;
  return list?.length ? list[0] : null;
}

// The scroll view is drawn inside this control with its own style; the control takes only the
// room it needs, or margins and fills would count twice.
const SIZE_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'alignSelf',
] as const;

function sizeOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    SIZE_KEYS.filter((key) => flat[key] !== undefined).map((key) => [key, flat[key]]),
  ) as ViewStyle;
}

/** Whether nothing between the touched element and the control is scrolled down. */
function isAtTop(target: unknown, root: unknown): boolean {
  for (
    let node = target as HTMLElement | null;
    node && node !== root;
    node = node.parentElement as HTMLElement | null
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The browser has no pull to refresh of its own: a drag down from the top of the list, with
 * the mouse or a finger, asks for one, and a spinner shows while the list is refreshing.
 */
export class RefreshControl extends React.Component<WebRefreshControlProps> {
  private readonly pull = new PullGesture();
  private root: unknown = null;

  private setRoot = (node: unknown): void => {
    this.root = node;
  };

  private begin(x: number, y: number, target: unknown): void {
    if (this.props.enabled === false || this.props.refreshing) return;
    this.pull.begin(x, y, isAtTop(target, this.root));
  }

  private finish(): void {
    if (this.pull.finish()) this.props.onRefresh?.();
  }

  // A finger drives the touch events; the pointer events then carry only the mouse and pens.
  private onPointerDown = (event: { nativeEvent: PointerLike }): void => {
    const { pointerType, clientX, clientY, target } = event.nativeEvent;
    if (pointerType !== 'touch') this.begin(clientX, clientY, target);
  };

  private onPointerMove = (event: { nativeEvent: PointerLike }): void => {
    const { pointerType, clientX, clientY } = event.nativeEvent;
    if (pointerType !== 'touch') this.pull.move(clientX, clientY);
  };

  private onPointerUp = (event: { nativeEvent: PointerLike }): void => {
    if (event.nativeEvent.pointerType !== 'touch') this.finish();
  };

  private onTouchStart = (event: GestureResponderEvent): void => {
    const finger = fingerOf(event);
    if (finger) this.begin(finger.clientX, finger.clientY, event.nativeEvent.target);
  };

  private onTouchMove = (event: GestureResponderEvent): void => {
    const finger = fingerOf(event);
    if (finger) this.pull.move(finger.clientX, finger.clientY);
  };

  private onTouchEnd = (): void => {
    this.finish();
  };

  // The browser cancels a finger's pointer as soon as it scrolls with it; the touch events
  // go on and decide.
  private onPointerCancel = (event: { nativeEvent: PointerLike }): void => {
    if (event.nativeEvent.pointerType !== 'touch') this.pull.cancel();
  };

  private onTouchCancel = (): void => {
    this.pull.cancel();
  };

  override render() {
    const { refreshing, tintColor, progressViewOffset, style, children } = this.props;
    // Pointer handlers are forwarded by the web's View; the toolkit's types do not list them.
    const pointerHandlers = {
      onPointerDown: this.onPointerDown,
      onPointerMove: this.onPointerMove,
      onPointerUp: this.onPointerUp,
      onPointerCancel: this.onPointerCancel,
    } as object;
    return (
      <View
        ref={this.setRoot as never}
        style={sizeOf(style)}
        {...pointerHandlers}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchCancel}
      >
        {children}
        {refreshing ? (
          <View
            style={[styles.spinner, { top: progressViewOffset ?? SPINNER_TOP }]}
            pointerEvents="none"
            testID="refresh-spinner"
          >
            <ActivityIndicator color={tintColor ?? Colors.white} />
          </View>
        ) : null}
      </View>
    );
  }
}

const SPINNER_TOP = 12;

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default RefreshControl;
