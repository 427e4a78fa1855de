/*
 * Draws a square loading animation of vertical bars. Each bar has its own animated value, created
 * with the component, which sets its vertical scale; one looped animation drives them all from
 * mount to unmount.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export type WaveSpinnerProps = { size: number; color: string };

const BAR_COUNT = 5;
const WAVE_MS = 1200;
const BAR_DELAY_MS = 100;
const LOW = 0.4;

/** Five bars rising and falling one after another, a wave across the spinner. */
export class WaveSpinner extends React.Component<WaveSpinnerProps> {
  private readonly bars = Array.from({ length: BAR_COUNT }, () => new Animated.Value(LOW));
  private animation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    // Time for one rise or one fall: 1200 / 2 - 100 * 5 = 100 ms. Six bars at the same delay would
    // bring it to 0, so the three constants must change together.
    const half = WAVE_MS / 2 - BAR_DELAY_MS * BAR_COUNT;
    // Each bar ends its sequence at LOW, where it began, so the loop restarts without a jump.
    this.animation = Animated.loop(
      Animated.stagger(
        BAR_DELAY_MS,
        this.bars.map((bar) =>
          Animated.sequence([
            Animated.timing(bar, {
              toValue: 1,
              duration: half,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
            Animated.timing(bar, {
              toValue: LOW,
              duration: half,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
          ]),
        ),
      ),
    );
    this.animation.start();
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  override render() {
    const { size, color } = this.props;
    // Bars and the gaps between them are equally wide: five bars and four gaps make nine parts, so
    // a size of 45 gives bars of 5.
    const barWidth = size / (BAR_COUNT * 2 - 1);
    return (
      <View style={[styles.row, { width: size, height: size }]}>
        {this.bars.map((bar, index) => (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY: bar }],
            }}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

export default WaveSpinner;
