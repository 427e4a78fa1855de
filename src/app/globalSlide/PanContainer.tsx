import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { BuildFlags } from '../../config/BuildFlags';
import { enableVideoControl } from '../../player/playerEvents';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceHeight, deviceWidth } from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import {
  enableGlobalSlide,
  finishAnimation,
  setLeftAnimatedValue,
  setTopAnimatedValue,
} from './slideCommands';
import { MAX_LEFT_VIDEO, MAX_TOP_VIDEO, VIDEO_RATIO_PORTRAIT } from './slideGeometry';

/** A landscape move, for the player's volume and brightness. */
export type PanValueChange = { locationY: number; dy: number; y0: number; x0: number };

export type PanRelease = { locationY: number; dy: number; isLeftValue: boolean };

export type PanContainerProps = {
  /** The slide's current top. */
  getVideoTop: () => number;
  /** Portrait drags move the slide; any other orientation hands swipes to the player. */
  orientation: string;
  /** While an ad plays nothing is claimed and moves are ignored. */
  isImaShow?: boolean;
  style?: StyleProp<ViewStyle>;
  onStart?: () => void;
  onLeftValueChange?: (change: PanValueChange) => void;
  onRightValueChange?: (change: PanValueChange) => void;
  onRelease?: (release: PanRelease) => void;
  /** A portrait gesture ended; the slide is heading for this top. */
  onReleaseDrag?: (target: number) => void;
  onDragToBottom?: (horizontalTravel: number) => void;
  children?: React.ReactNode;
};

type PanContainerState = { orientation: string };

/** Touches above this screen y lie on the full-size player. */
export const PORTRAIT_VIDEO_BAND = deviceWidth * VIDEO_RATIO_PORTRAIT;
const PORTRAIT_CLAIM_TRAVEL = 5;
const LANDSCAPE_CLAIM_TRAVEL = 10;
const LANDSCAPE_LEFT_HALF_END = deviceHeight / 2;
const SIDEWAYS_DRAG_TRAVEL = 5;
const TWO_FINGER_SNAP_TRAVEL = deviceHeight / 2;
const SWIPE_OFF_RIGHT_TRAVEL = 20;
const SWIPE_OFF_LEFT_TRAVEL = -(MAX_LEFT_VIDEO + 20);
const TAP_TRAVEL = 5;
// The slide may rest a hair off its corner after an interrupted animation.
const TAP_TOP_TOLERANCE = 2;
const CONTAINER_Z_INDEX = 9999;

const closeSlide = (): void => enableGlobalSlide({ isEnable: false });

/**
 * The gesture layer of the player: in portrait the viewer's drags move the global slide between
 * full size and the mini-player and swipe the mini-player away; in landscape vertical swipes on
 * either half go to the player. It moves nothing itself: every move is a slide command.
 */
export class PanContainer extends BaseCommon<PanContainerProps, PanContainerState> {
  /** The current landscape gesture began on the left half. */
  leftClick = true;
  /** The slide's top when the current portrait drag began. */
  oldValue: number;
  /** The top the drag set last. */
  newValue: number;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: (event) => this.shouldClaimStart(event),
    onMoveShouldSetPanResponder: (event, gesture) => this.shouldClaimMove(event, gesture),
    onPanResponderMove: (event, gesture) => this.onMove(event, gesture),
    onPanResponderRelease: (event, gesture) => this.onGestureEnd(event, gesture),
    // A gesture taken away half-way ends where it is, as a release would, so the slide never
    // stays stuck between its two places.
    onPanResponderTerminate: (event, gesture) => this.onGestureEnd(event, gesture),
  });

  constructor(props: PanContainerProps) {
    super(props);
    this.displayName = 'PanContainer';
    this.state = { orientation: props.orientation };
    this.oldValue = props.getVideoTop();
    this.newValue = this.oldValue;
  }

  override componentDidMount(): void {
    EventEmitter.on(EventEmitterName.fullScreenVideo, this.fullScreenVideo);
    EventEmitter.on(EventEmitterName.setNewValuePan, this.setNewValuePan);
  }

  override componentDidUpdate(previous: PanContainerProps): void {
    if (previous.orientation !== this.props.orientation) {
      this.setStateSafe({ orientation: this.props.orientation });
    }
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.fullScreenVideo, this.fullScreenVideo);
    EventEmitter.off(EventEmitterName.setNewValuePan, this.setNewValuePan);
  }

  /** Full size, or (without the flag) the drag's base moved to `value`. */
  resetState = (value = 0, isFullSize = false): void => {
    if (isFullSize) {
      this.fullScreenVideo();
      return;
    }
    this.setValues(value);
  };

  /** Snaps a slide that a drag left between its two places. */
  onReleaseVideo = (): void => {
    if (!this.isPortrait()) return;
    const top = this.props.getVideoTop();
    if (top === MAX_TOP_VIDEO || top === 0) return;
    const target = snapTarget(top);
    this.setValues(target);
    finishAnimation(target, 0);
  };

  /** Back to full size; then `then`, when one is given. */
  fullScreenVideo = (then?: unknown): void => {
    finishAnimation(0, 0, () => {
      this.setValues(0);
      if (typeof then === 'function') then();
    });
  };

  private setNewValuePan = (value: number): void => {
    this.setValues(value);
  };

  private setValues(value: number): void {
    this.oldValue = value;
    this.newValue = value;
  }

  private isPortrait(): boolean {
    return this.state.orientation === OrientationManager.PORTRAIT;
  }

  private isMinimised(): boolean {
    return this.props.getVideoTop() === MAX_TOP_VIDEO;
  }

  private takeSide(event: GestureResponderEvent): void {
    this.leftClick = event.nativeEvent.pageX < LANDSCAPE_LEFT_HALF_END;
  }

  private shouldClaimStart(event: GestureResponderEvent): boolean {
    if (this.props.isImaShow) return false;
    if (!this.isPortrait()) {
      this.takeSide(event);
      this.props.onStart?.();
      return true;
    }
    return this.isMinimised() || event.nativeEvent.pageY < PORTRAIT_VIDEO_BAND;
  }

  private shouldClaimMove(event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) {
    if (this.props.isImaShow) return false;
    if (!this.isPortrait()) {
      this.takeSide(event);
      return Math.abs(dx) > LANDSCAPE_CLAIM_TRAVEL || Math.abs(dy) > LANDSCAPE_CLAIM_TRAVEL;
    }
    if (this.isMinimised()) return true;
    return event.nativeEvent.pageY < PORTRAIT_VIDEO_BAND && Math.abs(dy) > PORTRAIT_CLAIM_TRAVEL;
  }

  private onMove(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (this.props.isImaShow) return;
    if (!this.isPortrait()) {
      this.moveLandscape(event, gesture);
      return;
    }
    if (gesture.numberActiveTouches > 1) {
      this.moveTwoFingers(gesture);
      return;
    }
    this.moveOneFinger(gesture);
  }

  private moveLandscape(event: GestureResponderEvent, { dy, x0, y0 }: PanResponderGestureState) {
    const change: PanValueChange = { locationY: event.nativeEvent.locationY, dy, y0, x0 };
    if (this.leftClick) this.props.onLeftValueChange?.(change);
    else this.props.onRightValueChange?.(change);
  }

  private moveTwoFingers({ dy, vy }: PanResponderGestureState): void {
    let target = this.oldValue;
    if (Math.abs(dy) > TWO_FINGER_SNAP_TRAVEL) {
      if (vy < 0) target = 0;
      else if (vy > 0) target = MAX_TOP_VIDEO;
    }
    finishAnimation(target, 0);
    this.setValues(target);
  }

  private moveOneFinger({ dx, dy }: PanResponderGestureState): void {
    enableVideoControl(false);
    if (this.isMinimised() && Math.abs(dx) > SIDEWAYS_DRAG_TRAVEL) {
      setLeftAnimatedValue(dx);
      return;
    }
    // No lower bound: the full-size player follows an upward drag until it is let go.
    this.newValue = Math.min(this.oldValue + dy, MAX_TOP_VIDEO);
    this.props.onDragToBottom?.(dx);
    setTopAnimatedValue(this.newValue);
  }

  private onGestureEnd(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (!this.isPortrait()) {
      const { locationY } = event.nativeEvent;
      this.props.onRelease?.({ locationY, dy: gesture.dy, isLeftValue: this.leftClick });
      return;
    }
    this.releasePortrait(gesture);
  }

  private releasePortrait({ dx, dy }: PanResponderGestureState): void {
    const top = this.props.getVideoTop();
    let target = snapTarget(top);
    this.props.onReleaseDrag?.(target);
    const isMinimised = top === MAX_TOP_VIDEO;
    if (isMinimised && dx > SWIPE_OFF_RIGHT_TRAVEL) {
      finishAnimation(target, deviceWidth, closeSlide);
      return;
    }
    if (isMinimised && dx < SWIPE_OFF_LEFT_TRAVEL) {
      finishAnimation(target, -deviceWidth, closeSlide);
      return;
    }
    const isTap =
      Math.abs(dx) < TAP_TRAVEL &&
      Math.abs(dy) < TAP_TRAVEL &&
      Math.abs(top - MAX_TOP_VIDEO) <= TAP_TOP_TOLERANCE;
    if (isTap) target = 0;
    this.setValues(target);
    this.props.onReleaseDrag?.(target);
    finishAnimation(target, 0);
  }

  override renderContent(): React.ReactNode {
    return (
      <Animated.View
        style={[styles.container, this.props.style]}
        testID="pan-container"
        {...this.responder.panHandlers}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

/** Where a let-go slide settles: the mini-player from the build's distance on, else full size. */
function snapTarget(top: number): number {
  return top >= BuildFlags.distanceTopMiniSizePlayer ? MAX_TOP_VIDEO : 0;
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: CONTAINER_Z_INDEX,
  },
});

export default PanContainer;
