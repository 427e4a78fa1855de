/*
 * Asks the viewer for one to five stars and sends the answer on: every rating is posted to the
 * server, a low one with a written opinion, while a high one also starts the store's rating flow.
 * An openRateApp event on the bus begins it, and a null decision skips the panel and goes straight
 * to the store. Otherwise the pressed star decides which part of the panel is drawn, and a
 * successful post closes the panel, thanks the viewer and tells RatingManager. RatingManager is
 * also told after mounting and after every update whether the panel is visible.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { playVideoglobal } from '../../components/common/dialog/playVideoglobal';
import { Images } from '../../components/common/Images';
import { ManagerToast } from '../../components/common/ManagerToast';
import { AppSettings } from '../../config/BuildFlags';
import { Colors } from '../../config/Colors';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { RatingManager, type RatingDecision } from './RatingManager';
import { storeReview } from './storeReview';
import type { StoreReview } from './storeReview.types';

export type RatingDialogProps = { orientation?: string };

type RatingDialogState = {
  visible: boolean;
  rattingValue: number;
  showReview: boolean;
  review: string;
};

/**
 * The numbers serve as the rating itself: the pressed one is stored in the state and posted as
 * `rate`.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/** Ratings below this ask for a written opinion; from it on, for the store's rating. */
const STORE_RATING_FROM = 4;
/**
 * The limit is applied twice, by the input's `maxLength` and again when the text is stored.
 */
export const MAX_REVIEW_LENGTH = 200;
/** The store's flow waits for the dialog to be gone. */
const STORE_REQUEST_DELAY_MS = 100;

export const RATING_TEXTS = {
  headingHigh: 'Thật tuyệt vời!',
  headingLow: 'Cảm ơn bạn đã đánh giá',
  headingNone: 'Đánh giá trải nghiệm Tivora của bạn',
  askReview: 'Vui lòng gửi ý kiến để chúng tôi hoàn thiện',
  reviewPlaceholder: 'Nhập ý kiến',
  sendReview: 'Gửi ý kiến',
  thanks: 'Xin cảm ơn sự đánh giá của bạn',
  askStore: 'Đánh giá 5 sao trên Store để ủng hộ chúng tôi',
  rateOnStore: 'Đánh giá',
  sent: 'Cảm ơn bạn đã đánh giá. Mời bạn tiếp tục trải nghiệm dịch vụ.',
} as const;

/**
 * A rating of 0 means that no star was pressed yet. The same record is the first state, the base
 * of each opening and the state after closing, so no star or text survives from one prompt to the
 * next.
 */
const CLOSED: RatingDialogState = {
  visible: false,
  rattingValue: 0,
  showReview: false,
  review: '',
};

// The panel grows with what it asks: least with no star, most for the store's rating.
const PANEL_HEIGHTS = { none: getRealSize(5.2), review: getRealSize(7.4), store: getRealSize(7.8) };
/**
 * Caps both the minimum height chosen in renderContent and the panel's `maxHeight`. On a screen
 * 400 wide it is 380.
 */
const MAX_PANEL_HEIGHT = deviceWidth * 0.95;

/** The rating prompt: five stars, then an opinion for the server or the store's own rating. */
export class RatingDialog extends BaseElement<RatingDialogProps, RatingDialogState> {
  /** The store's rating flow; tests put a recorder of their own here. */
  static storeReview: StoreReview = storeReview;

  override displayName = 'RatingDialog';
  override state: RatingDialogState = CLOSED;
  /**
   * Kept outside the state because a state update may be applied later, and a second press must
   * see the flag at once.
   */
  private sending = false;

  /**
   * The component stays mounted while closed and draws nothing, since it has to be listening when
   * the event comes.
   */
  override componentDidMount(): void {
    EventEmitter.on(EventEmitterName.openRateApp, this.onOpenRateApp);
    RatingManager.getInstance().setStatusShowModal(this.state.visible);
  }

  /**
   * Opening and closing both go through the state, so this one place reports either change to
   * RatingManager.
   */
  override componentDidUpdate(): void {
    RatingManager.getInstance().setStatusShowModal(this.state.visible);
  }

  /**
   * The listener is removed by the same function reference it was added with, which is why
   * onOpenRateApp is a field and not a plain method. The status is set to false outright, because
   * the state may still say visible when the component goes.
   */
  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.openRateApp, this.onOpenRateApp);
    RatingManager.getInstance().setStatusShowModal(false);
  }

  private onOpenRateApp = (decision: RatingDecision): void => {
    // A null decision asks for the store's flow alone: no panel is shown and no feedback is
    // posted.
    if (decision === null) {
      this.requestStoreRating();
      return;
    }
    this.setStateSafe({ ...CLOSED, visible: true });
  };

  /**
   * Stars may be changed until the rating is sent. 3 asks for an opinion and 4 for the store's
   * rating. Text typed at 2 stars is kept when 3 is pressed, but cleared by 5, so that a high
   * rating is not posted with words meant for a low one.
   */
  private onPressStar = (value: number): void => {
    const high = value >= STORE_RATING_FROM;
    this.setStateSafe((state) => ({
      rattingValue: value,
      showReview: !high,
      review: high ? '' : state.review,
    }));
  };

  private onChangeReview = (text: string): void => {
    // Cuts a longer text to its first characters, so 230 of them are stored as 200 even if the
    // input let them through.
    this.setStateSafe({ review: text.slice(0, MAX_REVIEW_LENGTH) });
  };

  /**
   * The store's flow and the post to the server run independently: a failed post does not hold
   * back the store, nor the other way round. Pressing a high star has emptied the opinion, so five
   * stars are posted with a rate of 5 and empty feedback.
   */
  private onPressStore = (): void => {
    this.requestStoreRating();
    void this.onSendReview();
  };

  /** The store's own rating flow, inside the app; it never opens the store's page instead. */
  private requestStoreRating(): void {
    RatingManager.getInstance().setStatusShowModal(false);
    this._setRequestTimeout(() => {
      const { androidPackage, iosAppId, fallbackUrl } = AppSettings.storeRating;
      // The flow is read from the static field at the moment of the call, so a replacement takes
      // effect without a new dialog. A failure is only logged, and the viewer sees nothing of it.
      RatingDialog.storeReview
        .requestReview({
          androidPackage,
          iosAppId,
          fallbackUrl,
          preferInApp: true,
          openAppStoreIfInAppFails: false,
        })
        .catch((error: unknown) => myLog('RatingDialog.storeReview', describeFailure(error)));
    }, STORE_REQUEST_DELAY_MS);
  }

  /**
   * Posts the rating and then closes, thanks and reports, in that order. It catches its own
   * failures, so the buttons can call it without waiting for the promise.
   */
  onSendReview = async (): Promise<void> => {
    // A second press while the first post is still under way is dropped, so one rating is not
    // posted twice.
    if (this.sending) return;
    this.sending = true;
    // Both values are taken before the wait, so what is sent belongs to the moment of the press.
    const { rattingValue, review } = this.state;
    try {
      await ManagerAPI.getInstance().postFeedback({ rate: rattingValue, feedback: review });
    } catch (error) {
      // The dialog stays as it is: the viewer may press again or close it.
      myLog('RatingDialog.onSendReview', describeFailure(error));
      // Leaves before the closing, the toast and onRated, so a rating that did not arrive is not
      // reported as given. The finally block still runs first.
      return;
    } finally {
      // Cleared after success and failure alike; otherwise one failed post would block every later
      // attempt.
      this.sending = false;
    }
    this.hideRatting();
    ManagerToast.show({ message: RATING_TEXTS.sent, position: ManagerToast.positions.TOP });
    RatingManager.getInstance()
      .onRated()
      .catch((error: unknown) => myLog('RatingDialog.onRated', describeFailure(error)));
  };

  /**
   * Used by the close button as well as after a successful post. Closing by the button posts
   * nothing and does not call onRated, so only a delivered rating counts as one.
   */
  hideRatting = (): void => {
    Keyboard.dismiss();
    this.setStateSafe(CLOSED);
    playVideoglobal();
  };

  override renderContent() {
    if (!this.state.visible) return null;
    const { rattingValue } = this.state;
    // The test for 0 has to come first, since 0 is also below the store's threshold and would ask
    // for an opinion before any star was pressed. 1 to 3 give 'review', 4 and 5 give 'store'.
    const kind =
      rattingValue === 0 ? 'none' : rattingValue >= STORE_RATING_FROM ? 'store' : 'review';
    // The result is a minimum height, so longer content can still stretch the panel up to the cap.
    // With a cap of 380, a planned height of 420 becomes 380.
    const height = Math.min(PANEL_HEIGHTS[kind], MAX_PANEL_HEIGHT);
    // Presses on the backdrop or the panel only put the keyboard away; the close button is the way
    // out without rating. The keyboard view's `box-none` lets presses beside the panel pass
    // through it to the backdrop.
    return (
      <Pressable
        style={styles.backdrop}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="rating-dialog"
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.keyboard}
          pointerEvents="box-none"
        >
          <Pressable
            style={[styles.panel, { minHeight: height }]}
            onPress={Keyboard.dismiss}
            accessible={false}
          >
            <Pressable
              style={styles.close}
              onPress={this.hideRatting}
              hitSlop={10}
              accessibilityRole="button"
              testID="rating-close"
            >
              <Image source={Images.assets.icon_close_ratting} style={styles.closeIcon} />
            </Pressable>
            {rattingValue === 0 ? (
              <Image source={Images.assets.ic_launcher} style={styles.launcher} />
            ) : null}
            <Text style={styles.heading} testID="rating-heading">
              {kind === 'store'
                ? RATING_TEXTS.headingHigh
                : kind === 'review'
                  ? RATING_TEXTS.headingLow
                  : RATING_TEXTS.headingNone}
            </Text>
            {this.renderStars()}
            {kind === 'review' ? this.renderReview() : null}
            {kind === 'store' ? this.renderStore() : null}
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    );
  }

  /**
   * Every star up to the rating is filled: with 3, the stars 1, 2 and 3 are filled and 4 and 5
   * stay empty.
   */
  private renderStars() {
    return (
      <View style={styles.stars}>
        {STARS.map((value) => (
          <Pressable
            key={value}
            onPress={() => this.onPressStar(value)}
            accessibilityRole="button"
            testID={`rating-star-${value}`}
            style={styles.star}
          >
            <Image
              source={
                value <= this.state.rattingValue
                  ? Images.assets.icon_checked_star
                  : Images.assets.icon_un_star
              }
              style={styles.starIcon}
              testID={value <= this.state.rattingValue ? 'rating-star-filled' : 'rating-star-empty'}
            />
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The input shows the text from the state, so what the viewer sees is the shortened text that
   * will be posted.
   */
  private renderReview() {
    return (
      <>
        <Text style={styles.line}>{RATING_TEXTS.askReview}</Text>
        <TextInput
          style={styles.review}
          multiline
          maxLength={MAX_REVIEW_LENGTH}
          placeholder={RATING_TEXTS.reviewPlaceholder}
          placeholderTextColor={Colors.gray}
          value={this.state.review}
          onChangeText={this.onChangeReview}
          testID="rating-review"
        />
        <DialogAction
          label={RATING_TEXTS.sendReview}
          onPress={this.onSendReview}
          testID="rating-send"
        />
      </>
    );
  }

  /**
   * The button goes through onPressStore rather than onSendReview, because it must start the
   * store's flow as well as post the rating.
   */
  private renderStore() {
    return (
      <>
        <Text style={styles.line}>{RATING_TEXTS.thanks}</Text>
        <Text style={styles.line}>{RATING_TEXTS.askStore}</Text>
        <DialogAction
          label={RATING_TEXTS.rateOnStore}
          onPress={this.onPressStore}
          testID="rating-store"
        />
      </>
    );
  }
}

function DialogAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The keyboard view pushes the panel to the bottom edge, hence only its top corners are rounded.
 * The close button is positioned absolutely, so it takes no room from the centred column.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black53 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxHeight: MAX_PANEL_HEIGHT,
    alignItems: 'center',
    backgroundColor: Colors.bgMenu,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  launcher: { width: 56, height: 56, borderRadius: 12, marginBottom: 10 },
  heading: {
    color: Colors.white,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 10,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  star: { paddingHorizontal: 6 },
  starIcon: { width: 32, height: 32 },
  line: { color: Colors.infoEventHome, fontSize: 14, textAlign: 'center', marginBottom: 6 },
  review: {
    alignSelf: 'stretch',
    height: 80,
    borderColor: Colors.borderColor,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    color: Colors.white,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
    borderRadius: 8,
    paddingVertical: 10,
  },
  actionText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});

export default RatingDialog;
