/*
 * Shows the current brightness as a whole percentage for a short time. A parent holding a ref
 * calls onChangePercentBrightness; a new value goes into state, which renderContent turns into
 * text, and starts a hide timer. The timer field is shared by the change handler, the timer's own
 * callback and the unmount hook, so at most one hide is pending.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';

type BrightnessIndicatorState = { percentBrightness: number; isShow: boolean };

/** The indicator stays this long after the last change of value. */
export const BRIGHTNESS_HIDE_MS = 3000;

/** "Độ sáng 45%" over the picture while the viewer drags the brightness. */
export class BrightnessIndicator extends BaseCommon<object, BrightnessIndicatorState> {
  /**
   * Starts at full brightness, so a first report of exactly 1 counts as repeated and is ignored.
   */
  override state: BrightnessIndicatorState = { percentBrightness: 1, isShow: false };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    this.displayName = 'BrightnessIndicator';
  }

  /** A repeated value changes nothing: a drag held at a limit lets the indicator hide. */
  onChangePercentBrightness = (value: number, isShow = true): void => {
    if (value === this.state.percentBrightness) return;
    // The earlier timer must go first, or it would hide the new value too soon.
    this.clearHide();
    this.setStateSafe({ isShow, percentBrightness: value });
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setStateSafe({ isShow: false });
    }, BRIGHTNESS_HIDE_MS);
  };

  override _componentWillUnmount(): void {
    // Without this a pending hide would still fire after the indicator is gone.
    this.clearHide();
  }

  private clearHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  override renderContent(): React.ReactNode {
    if (!this.state.isShow) return null;
    // Rounds down: 0.999 gives 99, and 0.009 gives 0.
    const percent = Math.floor(100 * this.state.percentBrightness);
    return (
      <View style={styles.box} testID="brightness-indicator">
        <Text size={14} color={Colors.white} selectable={false}>
          {`Độ sáng ${percent}%`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

export default BrightnessIndicator;
