/*
 * Shows the plans as a row of equal cards and reports two things to the parent: which card is now
 * highlighted and which card's button was pressed. The highlighted index lives in the parent and
 * returns as currentIndex, which colours the button and filters repeated reports. Scrolling runs
 * through onProgressChange and highlight, settling through highlight alone, and snapTo drives the
 * carousel the other way. Until the carousel is available the same cards stand in a static row of
 * the same size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import type { MotionKit } from '../../components/common/motion/motion';
import { WithMotion } from '../../components/common/motion/WithMotion';
import { TouchDebounce } from '../../components/common/TouchDebounce';
import { Colors } from '../../config/Colors';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { leaveVerticalDrags } from '../home/rows/carouselGestures';
import type { UserPlan } from './accountRecords';

export type ProfilePlansProps = {
  plans: readonly UserPlan[];
  /** The highlighted card. */
  currentIndex: number;
  /** The carousel settled on a card, or passed one while scrolling. */
  onPlanHighlighted: (index: number, plan: UserPlan) => void;
  /**
   * The arguments come in the opposite order to those of onPlanHighlighted.
   */
  onPlanButtonPressed: (plan: UserPlan, index: number) => void;
};

/**
 * Derived from a type-only import, so naming the carousel's type here does not load its code.
 */
type CarouselRef = React.ElementRef<MotionKit['Carousel']>;

/** A card is this share of the screen's shorter side, and that is also the carousel's step. */
export const PLAN_CARD_WIDTH = deviceWidth / 2.8;
/** The card pictures are 89 : 125 portraits. */
export const PLAN_IMAGE_HEIGHT = PLAN_CARD_WIDTH * 1.404494382022472;
/**
 * This and the other sizes are worked out once, when the module loads, and do not follow a later
 * change of the screen.
 */
export const heightOfButtonUpdateUser = getRealSize(0.8);

/**
 * Half of it pads each side of a card, so neighbouring pictures stand 8 apart while the carousel's
 * step stays exactly PLAN_CARD_WIDTH.
 */
const CARD_GAP = 8;
const BUTTON_GAP = 8;
/**
 * For a deviceWidth of 392 a card is 392 / 2.8 = 140 wide and its picture about 196.6 high; the
 * gap of 8 and the button's height come on top.
 */
const CARD_HEIGHT = PLAN_IMAGE_HEIGHT + BUTTON_GAP + heightOfButtonUpdateUser;
const NAME_SIZE = 14;
const LINE_SIZE = 12;
const TITLE_SIZE = 16;
const NOT_SUBSCRIBED = 'Chưa đăng ký';
const DETAIL_LABEL = 'Chi tiết';

/** The texts drawn over a card's picture. */
export function planCardLines(plan: UserPlan): { expiry: string; devices: string } {
  // A count of 3 gives "3 thiết bị". Zero, a missing count or a number held as a string gives an
  // empty text, and the card then leaves the line out.
  const streams = plan.maxDeviceStream;
  return {
    expiry: plan.expireTimeString || NOT_SUBSCRIBED,
    devices: typeof streams === 'number' && streams > 0 ? `${streams} thiết bị` : '',
  };
}

type PlanCardProps = {
  plan: UserPlan;
  index: number;
  isCurrent: boolean;
  onPress: (plan: UserPlan, index: number) => void;
};

/**
 * Only the button reacts to a press, not the picture. Being current changes nothing but the
 * button's colour.
 */
function PlanCard({ plan, index, isCurrent, onPress }: PlanCardProps) {
  const { expiry, devices } = planCardLines(plan);
  return (
    <View style={styles.card} testID={`plan-card-${index}`}>
      <View style={styles.picture}>
        <Image
          source={plan.imageDisplay ? { uri: plan.imageDisplay } : null}
          style={StyleSheet.absoluteFill}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
        />
        <LinearGradient
          colors={[Colors.transparent, Colors.black]}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={styles.lines} pointerEvents="none">
          <Text size={NAME_SIZE} color={Colors.white} align="center" testID={`plan-name-${index}`}>
            {plan.name ?? ''}
          </Text>
          <Text
            size={LINE_SIZE}
            color={Colors.ACTIVE_TAB_COLOR}
            align="center"
            testID={`plan-expiry-${index}`}
          >
            {expiry}
          </Text>
          {devices ? (
            <Text
              size={LINE_SIZE}
              color={Colors.white}
              align="center"
              testID={`plan-devices-${index}`}
            >
              {devices}
            </Text>
          ) : null}
        </View>
      </View>
      <TouchDebounce
        onPress={() => onPress(plan, index)}
        style={[styles.button, isCurrent ? styles.buttonCurrent : styles.buttonOther]}
        testID={`plan-button-${index}`}
      >
        <Text size={LINE_SIZE} color={Colors.white} numberOfLines={1}>
          {plan.btnName || DETAIL_LABEL}
        </Text>
      </TouchDebounce>
    </View>
  );
}

/** The account's plans as a row of cards that snaps from card to card, from the left edge. */
export class ProfilePlans extends BaseElement<ProfilePlansProps> {
  /**
   * Empty while the placeholder is drawn and while there are no plans.
   */
  private readonly carousel = React.createRef<CarouselRef>();

  constructor(props: ProfilePlansProps) {
    super(props);
    this.displayName = 'ProfilePlans';
  }

  /** Brings a card to the left edge, as after the highlighted plan moved in a reload. */
  snapTo = (index: number): void => {
    // Without a mounted carousel the request is dropped, not kept for later.
    this.carousel.current?.scrollTo({ index, animated: true });
  };

  private highlight = (index: number): void => {
    const { plans, currentIndex } = this.props;
    // With 3 plans, -1 and 3 are dropped, which covers a drag beyond either end and a list that
    // has become shorter. Dropping the current index keeps the stream of progress events from
    // setting the parent's state again and again.
    if (index < 0 || index >= plans.length || index === currentIndex) return;
    this.props.onPlanHighlighted(index, plans[index]);
  };

  private onProgressChange = (progress: number): void => {
    // Progress is read as a position counted in cards: 1.4 still means card 1, while 1.6 already
    // means card 2, so the highlight moves at the halfway point before the row settles.
    this.highlight(Math.round(progress));
  };

  /**
   * Used by both the placeholder and the carousel, so the cards look and act alike in each. The
   * current index is read when a card is drawn.
   */
  private renderCard = ({ item, index }: { item: UserPlan; index: number }) => (
    <PlanCard
      plan={item}
      index={index}
      isCurrent={index === this.props.currentIndex}
      onPress={this.props.onPlanButtonPressed}
    />
  );

  private renderRow(plans: readonly UserPlan[]) {
    // Until the carousel's code has come the cards stand in a plain row.
    const placeholder = (
      <View style={[styles.row, styles.plainRow]}>
        {plans.map((item, index) => (
          <React.Fragment key={index}>{this.renderCard({ item, index })}</React.Fragment>
        ))}
      </View>
    );
    // An empty list keeps the row's full height, so what follows does not move up, and no carousel
    // is mounted.
    if (plans.length === 0) return <View style={styles.row} testID="plan-carousel" />;
    // The cast on data only removes readonly for the type checker; the array is handed over as it
    // is.
    return (
      <WithMotion placeholder={placeholder}>
        {({ Carousel }) => (
          <Carousel
            ref={this.carousel}
            data={plans as UserPlan[]}
            renderItem={this.renderCard}
            itemSize={PLAN_CARD_WIDTH}
            loop={false}
            renderWindowSize={plans.length}
            snapMode="page"
            style={styles.row}
            onSnapToItem={this.highlight}
            onProgressChange={this.onProgressChange}
            onConfigurePanGesture={leaveVerticalDrags}
            testID="plan-carousel"
          />
        )}
      </WithMotion>
    );
  }

  override renderContent() {
    return (
      <View style={styles.section} testID="profile-plans">
        <Text size={TITLE_SIZE} color={Colors.white} style={styles.title}>
          Gói cước đăng ký
        </Text>
        {this.renderRow(this.props.plans)}
      </View>
    );
  }
}

/**
 * The row is as wide as the screen and so shows 2.8 cards at a time. The plain row clips the rest,
 * which can be reached only once the carousel has replaced it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { marginHorizontal: 16, marginBottom: 10 },
  row: { width: deviceWidth, height: CARD_HEIGHT },
  plainRow: { flexDirection: 'row', overflow: 'hidden' },
  card: { width: PLAN_CARD_WIDTH, height: CARD_HEIGHT, paddingHorizontal: CARD_GAP / 2 },
  picture: { height: PLAN_IMAGE_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PLAN_IMAGE_HEIGHT / 2 },
  lines: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 4,
  },
  button: {
    marginTop: BUTTON_GAP,
    height: heightOfButtonUpdateUser,
    borderRadius: heightOfButtonUpdateUser / 2,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  buttonCurrent: { backgroundColor: Colors.ACTIVE_TAB_COLOR },
  buttonOther: { backgroundColor: Colors.gray3 },
});

export default ProfilePlans;
