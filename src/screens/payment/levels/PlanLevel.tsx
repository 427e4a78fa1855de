/*
 * Draws the first step of choosing a plan and keeps the chips, the carousel and the description on
 * the same plan. The selected index belongs to the caller: chip and slide presses are only
 * reported, and the caller can move the carousel through scrollTo. When the carousel comes to
 * rest, its offset is turned into a slide index and reported if it differs from indexActive. Rest
 * is noticed in two ways, by the end of momentum and by a pause in scroll events, and both lead to
 * settle. Slide width, snapping and offsets all rely on SLIDE_WIDTH.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { KEY_FONT } from '../../../components/common/Fonts';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { deviceWidth } from '../../../utils/Metrics';
import { isSet, type PaymentPlan } from '../paymentRecords';
import { DescriptionLines } from './DescriptionLines';
import {
  PLAN_PICTURE_RATIO,
  priceText,
  showsOldPrice,
  SIDE_SLIDE_SCALE,
  SLIDE_WIDTH,
} from './paymentLayout';

export type PlanLevelProps = {
  plans: PaymentPlan[];
  /**
   * An index outside plans, as with an empty list, marks no chip and shows no description lines.
   */
  indexActive: number;
  /** 1 while the chips are shown, 0 once the durations have covered them. */
  chipsOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  onChipPressed: (index: number) => void;
  /**
   * Called only when the carousel rests on another slide than indexActive, not for positions
   * passed on the way.
   */
  onSlideSettled: (index: number) => void;
  onSlidePressed: (index: number) => void;
};

const SLIDE_HEIGHT = SLIDE_WIDTH * PLAN_PICTURE_RATIO;
/**
 * Padding at both ends of the carousel, so the first and last slides can reach the middle. A
 * device 400 wide has slides of 320 and an inset of 40.
 */
const SIDE_INSET = (deviceWidth - SLIDE_WIDTH) / 2;
const NAME_SIZE = 20;
const PRICE_SIZE = 16;
const CHIP_SIZE = 14;
/**
 * How long scrolling must pause before it counts as settled. It has to stay well above
 * SCROLL_THROTTLE_MS, or the timer would run out between two events of the same scroll.
 */
const SETTLE_MS = 150;
const SCROLL_THROTTLE_MS = 16;

function SlidePrice({ plan }: { plan: PaymentPlan }) {
  // Both the price and its unit are needed, as they are written together. isSet counts 0 as not
  // set, so a price of 0 shows no price at all.
  if (!isSet(plan.price) || !isSet(plan.timeUnit)) return null;
  return (
    <>
      <Text size={PRICE_SIZE} color={Colors.white} testID="payment-plan-price">
        {`${priceText(plan.price)}/${plan.timeUnit}`}
      </Text>
      {showsOldPrice(plan.price, plan.oldPrice) ? (
        <Text size={PRICE_SIZE - 2} color={Colors.white60} style={styles.struck}>
          {`${priceText(plan.oldPrice)}/${plan.timeUnit}`}
        </Text>
      ) : null}
    </>
  );
}

/** The plan list: chips, a carousel of plan slides and the selected plan's description. */
export class PlanLevel extends React.PureComponent<PlanLevelProps> {
  /**
   * Null before mounting and after unmounting; scrollTo then does nothing.
   */
  private scroller: ScrollView | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  /** Brings a plan's slide to the middle. */
  scrollTo(index: number, animated = true): void {
    // The inset isn't part of the sum: slide 0 is already centred at offset 0, and with slides of
    // 320 slide 2 is centred at 640.
    this.scroller?.scrollTo({ x: index * SLIDE_WIDTH, y: 0, animated });
  }

  override componentWillUnmount(): void {
    // A timer left running would report a slide to the caller after the list is gone.
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
  }

  private settle(offset: number): void {
    // The end of momentum can come while the timer from the last scroll event still waits.
    // Cancelling it makes one stop settle once.
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    // The nearest slide wins: with slides of 320, offset 500 is 1.56 and rounds to 2.
    const index = Math.round(offset / SLIDE_WIDTH);
    const last = this.props.plans.length - 1;
    // Keeps the index within the list when the carousel is pulled past an end: with two plans, 2
    // becomes 1, and a negative index becomes 0. An empty list also gives 0, because the lower
    // bound is applied last.
    const settled = Math.max(0, Math.min(last, index));
    // A scroll to the slide that is already active ends silently, so a caller that sets
    // indexActive and then calls scrollTo gets no echo.
    if (settled !== this.props.indexActive) this.props.onSlideSettled(settled);
  }

  private onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.settle(event.nativeEvent.contentOffset.x);
  };

  /** The browser sends no end of a fling: the carousel has settled once it stops scrolling. */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so only the offset of the last one reaches settle.
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(offset), SETTLE_MS);
  };

  private renderChips() {
    const { plans, indexActive, chipsOpacity, onChipPressed } = this.props;
    return (
      <Animated.View style={[styles.chips, { opacity: chipsOpacity }]} testID="payment-chips">
        {plans.map((plan, index) => {
          // The index decides, not the id, so plans with the same id still show one active chip.
          const active = index === indexActive;
          return (
            <Touchable
              key={`${String(plan.id)}-${index}`}
              onPress={() => onChipPressed(index)}
              style={[styles.chip, active ? styles.chipActive : null]}
              testID={`payment-chip-${index}`}
              accessibilityState={{ selected: active }}
            >
              <Text size={CHIP_SIZE} color={active ? Colors.white : Colors.white60}>
                {plan.name}
              </Text>
            </Touchable>
          );
        })}
      </Animated.View>
    );
  }

  private renderSlide(plan: PaymentPlan, index: number) {
    // The scale changes only how a side slide is drawn. Its layout width stays SLIDE_WIDTH, so
    // snapping and offsets aren't affected.
    const scale = index === this.props.indexActive ? 1 : SIDE_SLIDE_SCALE;
    return (
      <Touchable
        key={`${String(plan.id)}-${index}`}
        onPress={() => this.props.onSlidePressed(index)}
        style={[styles.slide, { transform: [{ scale }] }]}
        testID={`payment-slide-${index}`}
      >
        {plan.imageDisplay ? (
          <Image source={{ uri: plan.imageDisplay }} style={styles.picture} />
        ) : null}
        <LinearGradient
          colors={['transparent', Colors.backgroundScreen]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.slideText}>
          <Text size={NAME_SIZE} color={Colors.white} font={KEY_FONT.sanFranciscoDisplayBold}>
            {plan.name}
          </Text>
          <SlidePrice plan={plan} />
        </View>
      </Touchable>
    );
  }

  override render() {
    const { plans, indexActive } = this.props;
    return (
      <ScrollView style={styles.level} testID="payment-plans">
        {this.renderChips()}
        <ScrollView
          ref={(ref) => {
            // React passes null here on unmount, which clears the reference.
            this.scroller = ref;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={SLIDE_WIDTH}
          decelerationRate="fast"
          contentContainerStyle={styles.carousel}
          onMomentumScrollEnd={this.onSettled}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          testID="payment-carousel"
        >
          {plans.map((plan, index) => this.renderSlide(plan, index))}
        </ScrollView>
        <DescriptionLines text={plans[indexActive]?.textDescription} testID="payment-plan-lines" />
      </ScrollView>
    );
  }
}

/**
 * Slides carry no margin or gap, so their spacing is exactly the SLIDE_WIDTH that snapping,
 * scrollTo and settle count with. Adding space between them would shift later slides further and
 * further off centre.
 */
const styles = StyleSheet.create({
  level: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.white60,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipActive: { borderColor: Colors.white },
  carousel: { paddingHorizontal: SIDE_INSET },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, overflow: 'hidden', borderRadius: 8 },
  picture: { ...StyleSheet.absoluteFill, width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SLIDE_HEIGHT / 2 },
  slideText: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  struck: { textDecorationLine: 'line-through' },
});

export default PlanLevel;
