/*
 * Walks through the server's cards while nothing is on screen: `plan` picks a card that has not
 * been shown and starts a wait, and the end of that wait either shows the card or asks for another
 * try. `componentDidUpdate` drives the cycle, planning again after an update while hidden and
 * restarting the one-second countdown when visibility or the count changes. `current` holds the
 * card that is drawn, while the state holds only whether it is visible and how long it has left.
 * The store and `GlobalNotiCardStatus` together tell which cards have been shown.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DefaultImages } from '../../components/common/DefaultImages';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { GradientActionButton } from '../../components/common/GradientActionButton';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { handleTarget } from '../../player/handleTarget';
import type { TargetRecord } from '../../player/types';
import { VideoPlayer } from '../../player/VideoPlayer';
import { GlobalNotiCardStatus } from '../../services/GlobalNotiCardStatus';
import { ScheduleProgramModalStatus } from '../../services/ScheduleProgramModalStatus';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { FeedEntry } from '../../store/reducers/ProgramScheduleReducer';
import { withPlainProps } from '../../store/withPlainProps';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSizeFromPx } from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';

/** A notification card of the feed, as far as the popup reads it. */
export type NotificationCard = FeedEntry & {
  /**
   * Seconds on screen, read through `Number`, so "8" and 8 both give eight seconds; see
   * `showTimeOf` for values that cannot be used.
   */
  showTime?: unknown;
  /**
   * Any truthy value lets the card show while a player exists.
   */
  isRunInstream?: unknown;
  image?: string;
  title?: string;
  subtitle?: string;
  buttonLabel?: string;
  target?: TargetRecord | null;
};

export type PopupNotiGlobalProps = {
  listNotificationGlobalCard: NotificationCard[];
  listNotificationGlobalCardShowed: FeedEntry[];
  inReview: boolean;
  addGlobalNotiCardShowed: (card: NotificationCard) => void;
  addGlobalNotiCardReaded: (card: NotificationCard) => void;
};

/**
 * `countdown` is in seconds and 0 means no automatic closing. `retry` is never read for its value:
 * raising it only causes an update, which runs `plan` again.
 */
type PopupNotiGlobalState = {
  visible: boolean;
  countdown: number;
  retry: number;
};

/** ms of idle time before a due card shows. */
export const CARD_IDLE_MS = 5000;
/** ms between two tries while something holds the cards back. */
export const CARD_RETRY_MS = 3000;
const COUNTDOWN_STEP_MS = 1000;
const MS_PER_SECOND = 1000;
const SIDE_MARGIN_PT = 10;
/**
 * Height divided by width: a card 315 wide gets a picture 186 high.
 */
const PICTURE_RATIO = 62 / 105;
const DEFAULT_ACTION_LABEL = 'OK';
const SKIP_LABEL = 'Bỏ qua';

/**
 * The feed gives starts in seconds. A missing `fromTimeline` gives NaN, which `plan` treats as
 * already due.
 */
function startMs(card: NotificationCard): number {
  return Number(card.fromTimeline) * MS_PER_SECOND;
}

/**
 * Missing, negative or unreadable times become 0, which keeps the card until a button is pressed
 * or the screen leaves portrait.
 */
function showTimeOf(card: NotificationCard): number {
  const seconds = Number(card.showTime);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/**
 * Goes through JSON, so the result shares no nested object with the card in the store, and fields
 * holding undefined are dropped.
 */
function copyOf<T>(value: T): T {
  return isRecord(value) ? (JSON.parse(JSON.stringify(value)) as T) : value;
}

/**
 * The server's notification cards, one at a time at the bottom of the screen once their start
 * has come: each stays its showTime seconds (counted down in the skip button) or until a button
 * is pressed. Cards wait while a dialog or the reminder sheet is open and out of portrait; with a
 * player on screen only cards meant for it show.
 */
export class PopupNotiGlobalView extends BaseCommon<PopupNotiGlobalProps, PopupNotiGlobalState> {
  override useRaf = true;

  /** The card on screen, or the last one shown or chosen. */
  private current: NotificationCard | null = null;

  constructor(props: PopupNotiGlobalProps) {
    super(props);
    this.displayName = 'PopupNotiGlobal';
    this.state = { visible: false, countdown: 0, retry: 0 };
  }

  override componentDidMount(): void {
    GlobalNotiCardStatus.getInstance().isShowed = false;
    this.plan();
  }

  /**
   * The interval is touched only when visibility or the count changed; other updates, such as new
   * props, must not restart the running second.
   */
  override componentDidUpdate(_props: PopupNotiGlobalProps, previous: PopupNotiGlobalState): void {
    if (previous.visible !== this.state.visible || previous.countdown !== this.state.countdown) {
      this.followCountdown();
    }
    // Any update while hidden replans, and replanning cancels the running wait, so a card's idle
    // time starts over with each update.
    if (!this.state.visible) this.plan();
  }

  private pendingCards(): NotificationCard[] {
    // Two sources are joined because the service keeps its own list beside the store's; an id
    // found in either one rules the card out. The feed's order is kept, and `plan` relies on it
    // when it takes the first match.
    const shown = [
      ...this.props.listNotificationGlobalCardShowed,
      ...GlobalNotiCardStatus.getInstance().listGlobalCardShowed,
    ];
    return this.props.listNotificationGlobalCard.filter(
      (card) => !shown.some((entry) => entry?.id === card.id),
    );
  }

  /**
   * Asked twice for a card: when the wait is planned and again when it ends, since a dialog may
   * open or the device may turn in between.
   */
  private isBlocked(): boolean {
    return (
      DialogGlobalManager.getInstance().isShowned ||
      ScheduleProgramModalStatus.getInstance().isShowed ||
      !OrientationManager.getInstance().isPortrait
    );
  }

  private hasPlayer(): boolean {
    return VideoPlayer.instance !== null && VideoPlayer.instance !== undefined;
  }

  private bumpRetry = (): void => {
    this.setStateSafe((state) => ({ retry: state.retry + 1 }));
  };

  private wait(ms: number, then: () => void): void {
    this._setRequestTimeout(then, ms);
  }

  /** A card whose wait is over shows unless something holds it back by then. */
  private showUnlessHeld(card: NotificationCard): void {
    // Ends in a retry rather than a second direct attempt, so the choice of card is made afresh by
    // `plan`.
    if (this.isBlocked() || (this.hasPlayer() && !card.isRunInstream)) {
      this.wait(CARD_RETRY_MS, this.bumpRetry);
      return;
    }
    this.showCard(card);
  }

  /** Chooses the next step; every wait of the previous plan is cancelled first. */
  private plan(): void {
    // Without this, waits from earlier updates would pile up and several cards could come due
    // together.
    this._clearRequestTimeout();
    if (this.isBlocked()) {
      // What blocks the cards lives in shared objects, not in props or state, so its end brings no
      // update here and has to be polled.
      this.wait(CARD_RETRY_MS, this.bumpRetry);
      return;
    }
    const pending = this.pendingCards();
    const now = Date.now();
    // The negated comparison is deliberate in effect: NaN > now is false, so a card with an
    // unreadable start counts as due, which `<=` would not give.
    const due = pending.find((card) => !(startMs(card) > now));
    if (!this.hasPlayer() || due?.isRunInstream) {
      if (due) {
        // A card without an id cannot be matched against the shown lists, and one equal to
        // `current` has already been taken, so neither gets a wait.
        if (due.id !== undefined && due.id !== null && due.id !== this.current?.id) {
          this.wait(CARD_IDLE_MS, () => this.showUnlessHeld(due));
        }
        return;
      }
      // Nothing is due here, so the first pending card starts in the future.
      const next = pending[0];
      if (next) {
        // The wait runs to the start but never below the idle time: a start 60 s ahead waits 60000
        // ms, one 2 s ahead waits 5000 ms.
        this.wait(Math.max(CARD_IDLE_MS, startMs(next) - now), () => this.showUnlessHeld(next));
      }
      return;
    }
    // Reached only with a player on screen and when the first due card, if there is one, is not
    // meant for it.
    const forPlayer = pending.find((card) => card.isRunInstream);
    if (!forPlayer) {
      // A player going away changes no prop or state of this component, so it looks again after
      // the idle time.
      this.wait(CARD_IDLE_MS, this.bumpRetry);
      return;
    }
    this.current = forPlayer;
    this.wait(CARD_IDLE_MS, () => this.showCard(forPlayer));
  }

  private showCard(card: NotificationCard): void {
    // Set before the state change because `renderContent` draws from `current`, which does not
    // cause a render by itself.
    this.current = card;
    this.setStateSafe({ visible: true, countdown: showTimeOf(card) });
    this.props.addGlobalNotiCardShowed(card);
  }

  private hide = (): void => {
    this.setStateSafe({ visible: false });
  };

  /**
   * Runs on each countdown change as well as on opening and closing, so while counting down each
   * interval lives for one tick and is then replaced.
   */
  private followCountdown(): void {
    const { visible } = this.state;
    GlobalNotiCardStatus.getInstance().isShowed = visible;
    // Must come before the early returns, so that closing also stops the ticking.
    this._clearRequestInterval();
    if (!visible) return;
    if (!OrientationManager.getInstance().isPortrait) {
      this.setStateSafe({ visible: false, countdown: 0 });
      return;
    }
    this._setRequestInterval(this.tick, COUNTDOWN_STEP_MS);
  }

  private tick = (): void => {
    const { countdown } = this.state;
    // With `showTime` 3 the ticks give 2, then 1, and the third closes the card. At 0 the
    // difference is -1, so the card stays and the tick only watches for the screen leaving
    // portrait.
    if (OrientationManager.getInstance().isPortrait && countdown - 1 !== 0) {
      if (countdown > 1) this.setStateSafe({ countdown: countdown - 1 });
      return;
    }
    this.setStateSafe({ visible: false, countdown: 0 });
  };

  /** A tap beside the buttons keeps the card until a button is pressed. */
  private stopCountdownByTap = (): void => {
    this.setStateSafe({ countdown: 0 });
  };

  /**
   * The target is opened before the card is marked as read and hidden; a card without a target
   * still passes null to `handleTarget` and closes.
   */
  private onPressAction = (): void => {
    const card = this.current;
    if (!card) return;
    void handleTarget({ data: card.target ? copyOf(card.target) : null });
    this.props.addGlobalNotiCardReaded(copyOf(card));
    this.hide();
  };

  private onPressSkip = (): void => {
    const card = this.current;
    if (card) this.props.addGlobalNotiCardReaded(copyOf(card));
    this.hide();
  };

  override renderContent() {
    const card = this.current;
    if (this.props.inReview || !this.state.visible || !card) return null;
    const { countdown } = this.state;
    return (
      <Modal transparent visible statusBarTranslucent animationType="fade">
        <Pressable
          style={styles.backdrop}
          onPress={this.stopCountdownByTap}
          testID="noti-card-backdrop"
        >
          <Pressable style={styles.card} onPress={this.stopCountdownByTap} testID="noti-card-popup">
            <Image
              source={card.image ? { uri: card.image } : undefined}
              placeholder={DefaultImages.DefaultImageVertical}
              style={styles.picture}
              resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
              useFastImage={false}
            />
            <Text style={styles.title} numberOfLines={2} align="center" testID="noti-card-title">
              {card.title ?? ''}
            </Text>
            <Text style={styles.subtitle} align="center" testID="noti-card-subtitle">
              {card.subtitle ?? ''}
            </Text>
            <GradientActionButton
              isAccept
              text={card.buttonLabel || DEFAULT_ACTION_LABEL}
              onPress={this.onPressAction}
              style={styles.button}
              testID="noti-card-action"
            />
            <Touchable onPress={this.onPressSkip} style={styles.skip} testID="noti-card-skip">
              <Text color={Colors.white} align="center" testID="noti-card-skip-label">
                {countdown > 0 ? `${SKIP_LABEL} (${countdown})` : SKIP_LABEL}
              </Text>
            </Touchable>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

/**
 * Worked out once when the module loads, so card and picture keep this width afterwards.
 */
const CARD_WIDTH = deviceWidth - 2 * getRealSizeFromPx(SIDE_MARGIN_PT);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    marginBottom: getRealSizeFromPx(SIDE_MARGIN_PT),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundScreen,
    paddingBottom: 12,
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * PICTURE_RATIO },
  title: { marginTop: 12, marginHorizontal: 12, fontWeight: 'bold' },
  subtitle: { marginTop: 6, marginHorizontal: 12 },
  button: { marginTop: 12, marginHorizontal: 12 },
  skip: { marginTop: 8, paddingVertical: 10 },
});

/**
 * A missing store slice gives empty lists, so the view can filter and spread them without checks.
 */
function mapStateToProps(state: RootState) {
  return {
    listNotificationGlobalCard: (state.ProgramSchedule?.listNotificationGlobalCard ??
      []) as NotificationCard[],
    listNotificationGlobalCardShowed: state.ProgramSchedule?.listNotificationGlobalCardShowed ?? [],
    inReview: !!state.Home?.inReview,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    addGlobalNotiCardShowed: (card: NotificationCard) => {
      dispatch(ProgramScheduleAction.addGlobalNotiCardShowed(card));
    },
    addGlobalNotiCardReaded: (card: NotificationCard) => {
      dispatch(ProgramScheduleAction.addGlobalNotiCardReaded(card));
    },
  };
}

/** The card popup, fed by the store. */
export const PopupNotiGlobal = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(PopupNotiGlobalView));

export default PopupNotiGlobal;
