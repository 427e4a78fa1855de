/*
 * Draws the second step of choosing a plan: the chosen plan's picture and description above a grid
 * of priced durations. DurationLevel maps the time plans to cards, and a press hands the whole
 * record back through onDurationPressed, so the caller decides what happens next. The card sizes
 * are worked out once, when the module loads, from the device width, and the digit pictures are
 * sized from the card. The optional grow value drives only the picture's move from slide to full
 * width; the lines and the grid don't depend on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { Images } from '../../../components/common/Images';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { deviceWidth } from '../../../utils/Metrics';
import { isSet, type PaymentPlan, type TimePlan } from '../paymentRecords';
import { DescriptionLines } from './DescriptionLines';
import {
  DURATION_CARD_RATIO,
  GRID_COLUMNS,
  SLIDE_WIDTH,
  LEVEL_GAP,
  PLAN_PICTURE_RATIO,
  priceText,
  showsOldPrice,
} from './paymentLayout';

export type DurationLevelProps = {
  /**
   * Undefined leaves out the picture and the description lines; the grid is still drawn from
   * timePlans.
   */
  plan: PaymentPlan | undefined;
  timePlans: TimePlan[];
  /**
   * Called with the pressed record itself; a card without a usable duration has no press handler
   * and so never reaches it.
   */
  onDurationPressed: (timePlan: TimePlan) => void;
  /** 0 while the picture is still the slide, 1 once it is the level's full-width picture. */
  grow?: Animated.Value;
};

/** Where the slide's picture starts from: the slide's width, below the chips. */
const SLIDE_SCALE = SLIDE_WIDTH / deviceWidth;
/**
 * The distance the picture starts below its final place, matched to the height of the chips above
 * the slide.
 */
const CHIPS_HEIGHT = 56;

/**
 * Picked by the card's position modulo the list length, so the sixth card (index 5) starts again
 * with the first background.
 */
const CARD_BACKGROUNDS = [
  'payment_new_bg_1',
  'payment_new_bg_2',
  'payment_new_bg_3',
  'payment_new_bg_4',
  'payment_new_bg_5',
] as const;
/**
 * The position in this list is the digit it draws, so the order must stay 0 to 9.
 */
const DIGIT_KEYS = [
  'payment_new_number_0',
  'payment_new_number_1',
  'payment_new_number_2',
  'payment_new_number_3',
  'payment_new_number_4',
  'payment_new_number_5',
  'payment_new_number_6',
  'payment_new_number_7',
  'payment_new_number_8',
  'payment_new_number_9',
] as const;

/**
 * The row holds one gap more than it has columns: the padding on both sides plus the gaps between
 * cards. A device 800 wide with two columns gives (800 - 48) / 2 = 376; one 390 wide with one
 * column gives 390 - 32 = 358.
 */
const CARD_WIDTH = (deviceWidth - LEVEL_GAP * (GRID_COLUMNS + 1)) / GRID_COLUMNS;
const CARD_HEIGHT = CARD_WIDTH * DURATION_CARD_RATIO;
const DIGIT_HEIGHT = CARD_HEIGHT * 0.5;
const TEXT_SIZE = 14;

/** The digits of a duration, at least two: 6 is drawn as 0 and 6. */
export function durationDigits(duration: number): number[] {
  // The sign and the fraction are dropped before padding, so -12.7 becomes "12" and then [1, 2].
  // Padding only fills up to two places: 120 keeps its three digits.
  return String(Math.trunc(Math.abs(duration)))
    .padStart(2, '0')
    .split('')
    .map(Number);
}

function DurationDigits({ duration }: { duration: number }) {
  return (
    <View style={styles.digits} testID="payment-duration-digits">
      {durationDigits(duration).map((digit, index) => {
        // Digit pictures share one height, and the width follows from the picture's own ratio, so
        // a narrow digit isn't stretched.
        const picture = Images.assets[DIGIT_KEYS[digit]];
        return (
          <Image
            key={index}
            source={picture.source}
            style={{ height: DIGIT_HEIGHT, width: DIGIT_HEIGHT * picture.ratio }}
            testID={`payment-digit-${digit}`}
          />
        );
      })}
    </View>
  );
}

function DurationCard({
  timePlan,
  index,
  onPress,
}: {
  timePlan: TimePlan;
  index: number;
  onPress: (timePlan: TimePlan) => void;
}) {
  const duration = timePlan.duration;
  // A record whose duration is missing, not a number or 0 still takes up a card-sized cell that
  // can't be pressed. The cards after it keep their place in the grid and their background.
  if (typeof duration !== 'number' || duration === 0) {
    return <View style={styles.card} testID={`payment-duration-empty-${index}`} />;
  }
  return (
    <Touchable
      onPress={() => onPress(timePlan)}
      testID={`payment-duration-${String(timePlan.name)}`}
    >
      <ImageBackground
        source={Images.assets[CARD_BACKGROUNDS[index % CARD_BACKGROUNDS.length]]}
        style={styles.card}
      >
        <View style={styles.cardRow}>
          <View style={styles.cardLeft}>
            <DurationDigits duration={duration} />
            <Text size={TEXT_SIZE} color={Colors.white} style={styles.unit}>
              {timePlan.durationType}
            </Text>
          </View>
          <View style={styles.cardRight}>
            <Text size={TEXT_SIZE + 2} color={Colors.white}>
              {priceText(timePlan.price)}
            </Text>
            {showsOldPrice(timePlan.price, timePlan.oldPrice) ? (
              <Text size={TEXT_SIZE - 2} color={Colors.white60} style={styles.struck}>
                {priceText(timePlan.oldPrice)}
              </Text>
            ) : null}
          </View>
        </View>
        {isSet(timePlan.promotionInfo) ? (
          <View style={styles.band}>
            <Text size={TEXT_SIZE - 2} color={Colors.white}>
              {timePlan.promotionInfo}
            </Text>
          </View>
        ) : null}
      </ImageBackground>
    </Touchable>
  );
}

/** The durations of the chosen plan: its picture full width, its lines, a grid of cards. */
export function DurationLevel({ plan, timePlans, onDurationPressed, grow }: DurationLevelProps) {
  // The translation comes before the scale so that its distance isn't shrunk by the scale. With a
  // device 400 wide the slide is 320, so grow 0 gives 56 down at scale 0.8, grow 0.5 gives 28 down
  // at 0.9, and grow 1 gives the picture in its final place. Without grow the picture is drawn
  // there at once.
  const growing = grow
    ? {
        transform: [
          { translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [CHIPS_HEIGHT, 0] }) },
          { scale: grow.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_SCALE, 1] }) },
        ],
      }
    : null;
  return (
    <ScrollView style={styles.level} testID="payment-durations">
      {plan?.imageDisplay ? (
        <Animated.View style={growing}>
          <Image source={{ uri: plan.imageDisplay }} style={styles.picture} />
          <LinearGradient colors={['transparent', Colors.black]} style={styles.foot} />
        </Animated.View>
      ) : null}
      <DescriptionLines text={plan?.textDescription} />
      <View style={styles.grid}>
        {timePlans.map((timePlan, index) => (
          <DurationCard
            key={String(timePlan.name ?? index)}
            timePlan={timePlan}
            index={index}
            onPress={onDurationPressed}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's gap and padding must stay equal to the LEVEL_GAP that CARD_WIDTH subtracts. If either
 * grows alone, a row of two cards no longer fits and wraps. The card hides its overflow so that
 * the background and the promotion band follow the rounded corners.
 */
const styles = StyleSheet.create({
  level: { flex: 1, backgroundColor: Colors.black },
  picture: { width: deviceWidth, height: deviceWidth * PLAN_PICTURE_RATIO },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: LEVEL_GAP, padding: LEVEL_GAP },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden', borderRadius: 6 },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cardLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardRight: { alignItems: 'flex-end' },
  digits: { flexDirection: 'row' },
  unit: { marginLeft: 8 },
  struck: { textDecorationLine: 'line-through' },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 12, paddingVertical: 2 },
});

export default DurationLevel;
