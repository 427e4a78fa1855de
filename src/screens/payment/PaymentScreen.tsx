/*
 * Runs the purchase of a plan as a stack of levels drawn over one another: plans, durations,
 * payment methods and a scratch card form. The screen loads each level's list through store
 * actions and keeps what is open in its state, while a transaction engine, a store purchase flow
 * and a provider results object do the paying and call back through host objects built here. Route
 * parameters can start an automatic walk, in which each loaded level opens the next until a method
 * is pressed or something stops it. Answers arrive late and out of order, so fields outside the
 * state record which request still counts. Failures of the three lists go through one handler,
 * which decides between a dialog, a login prompt and a return to the plans.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../components/common/ManagerToast';
import { Colors } from '../../config/Colors';
import { TYPE_NOTICE, WEBVIEW_TYPE } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiError, ApiResult } from '../../services/api/apiTypes';
import { ManagerAnalytics } from '../../services/tracking/ManagerAnalytics';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { PaymentAction } from '../../store/actions/PaymentAction';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, HEADER_HEIGHT } from '../../utils/Metrics';
import { hardwareBack } from '../../utils/platform/hardwareBack';
import type { BackSubscription } from '../../utils/platform/hardwareBack.types';
import { isAndroid } from '../../utils/platform/phoneOS';
import { navigateToWebview, openLinkingUrl } from '../../utils/Util';
import { backgroundTimers } from './bridges/backgroundTimers';
import { CardEntry } from './levels/CardEntry';
import { DurationLevel } from './levels/DurationLevel';
import { MethodLevel } from './levels/MethodLevel';
import { PlanLevel } from './levels/PlanLevel';
import {
  findMethod,
  listOf,
  messageOf,
  PAYMENT_METHOD_VIEW_TYPE,
  PAYMENT_RESULT_CODE,
  statusOf,
  type PaymentMethod,
  type PaymentPlan,
  type PaymentTransaction,
  type ServerId,
  type TimePlan,
} from './paymentRecords';
import { ProviderResults } from './providerResults';
import type { TripBridges } from './ProviderTrips';
import { StorePurchaseFlow } from './StorePurchase';
import { realTimers, TransactionEngine, type SmsDialog, type Timers } from './TransactionEngine';

/** Route parameters; every one may be missing. */
export type PaymentScreenParams = {
  /**
   * Matched strictly against a plan's `id`; with no match the screen opens on the first plan and
   * nothing is walked.
   */
  code?: unknown;
  /**
   * Matched strictly against a duration's `name`, not an id. The walk needs this value: with
   * `code` alone it ends at the durations.
   */
  time?: unknown;
  paymentMethod?: unknown;
  from?: unknown;
  /**
   * The three callbacks are typed as unknown and are checked to be functions before they are
   * called, so other values are ignored.
   */
  onSuccess?: unknown;
  onCancel?: unknown;
  onBackWithoutSuccess?: unknown;
  contentIds?: unknown;
};

type StoreProps = { hotline: string; logined: boolean; hasUserInfo: boolean; username: string };
type DispatchProps = { dispatch: StoreDispatch };

export type PaymentScreenProps = StoreProps &
  DispatchProps & {
    route?: { params?: PaymentScreenParams | null };
    /** Tests swap the engine's clock. */
    timers?: Timers;
    /** Tests swap the providers' bridges. */
    bridges?: TripBridges;
  };

/**
 * The levels are nested: the card lies over the methods, which lie over the durations. Back
 * handling and the title test the flags in that order, so a new level has to be added to both.
 */
type PaymentScreenState = {
  plans: PaymentPlan[];
  indexActive: number;
  durationShown: boolean;
  durationPlan: PaymentPlan | undefined;
  timePlans: TimePlan[];
  methodShown: boolean;
  chosenTime: TimePlan | undefined;
  methods: PaymentMethod[];
  openMethodId: ServerId | undefined;
  /**
   * Ids of the methods whose auto-renew box is ticked. A ticked box is an id in this list, and the
   * engine asks for it when a payment is created.
   */
  autoRenewIds: ServerId[];
  saveCardIds: ServerId[];
  cardShown: boolean;
  cardMethod: PaymentMethod | undefined;
  cardCode: string;
  cardSerial: string;
  isAutoChoice: boolean;
};

/** The step names of the catalogue failures. */
export type CatalogueStep = 'getPlan' | 'getTimePlan' | 'getPaymentMethod' | null;

export const TITLE_PLANS = 'ĐĂNG KÝ GÓI CƯỚC';
export const TITLE_METHODS = 'Thanh toán';
export const TITLE_CARD = 'Nhập thẻ';
export const LOGIN_PROMPT_TITLE = 'Đăng nhập';
export const LOGIN_PROMPT_MESSAGE = 'Bạn vui lòng đăng nhập để xem nội dung này!';
export const CONNECTION_FAILED_MESSAGE = 'Lỗi kết nối. Vui lòng thử lại!';

export const ANIMATION_MS = 300;
/**
 * Used when the walk starts at a plan other than the first, so the levels are in place almost at
 * once.
 */
const FAST_ANIMATION_MS = 10;
const SUCCESS_CALLBACK_MS = 300;
/**
 * The loading overlay for the methods appears only if the request is still running after this
 * time, so quick answers do not make it flash.
 */
const METHODS_LOADING_MS = 2000;

/** The last step reached, as the break report names it. */
const STEP_LABELS = ['package', 'package', 'time', 'channelPayment', 'showPayGate'] as const;
/**
 * Each value is an index into `STEP_LABELS`: 2 gives 'time', 3 gives 'channelPayment' and 4 gives
 * 'showPayGate'. Changing one list means changing the other.
 */
const STEP = { none: 0, durations: 2, methods: 3, paying: 4 } as const;
const LEAVING_STEPS: readonly CatalogueStep[] = ['getPlan', 'getTimePlan', 'getPaymentMethod'];

const isFunction = (value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === 'function';

/**
 * Returns a new array and leaves the old one alone, as React state requires: toggling 2 in [1, 2]
 * gives [1], and toggling it again gives [1, 2].
 */
const toggled = (ids: ServerId[], id: ServerId): ServerId[] =>
  ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];

/**
 * Looks at the methods and their direct children, one level deep. Only a flag of exactly 1 counts,
 * and the ids found become the boxes that start out ticked.
 */
function idsWith(methods: PaymentMethod[], flag: 'showCheckboxAutoRenew' | 'showCheckboxSaveCard') {
  const all = methods.flatMap((method) => [method, ...(method.children ?? [])]);
  return all.filter((method) => method[flag] === 1).map((method) => method.id as ServerId);
}

/**
 * Where a viewer buys a plan: plans, then a plan's durations, then the ways to pay, then a
 * scratch card's fields, on one screen. Inputs can name a plan, a duration and a method, which
 * the screen then walks to by itself.
 */
export class PaymentScreenView extends BaseScreen<PaymentScreenProps, PaymentScreenState> {
  override state: PaymentScreenState = {
    plans: [],
    indexActive: 0,
    durationShown: false,
    durationPlan: undefined,
    timePlans: [],
    methodShown: false,
    chosenTime: undefined,
    methods: [],
    openMethodId: undefined,
    autoRenewIds: [],
    saveCardIds: [],
    cardShown: false,
    cardMethod: undefined,
    cardCode: '',
    cardSerial: '',
    isAutoChoice: false,
  };

  readonly engine: TransactionEngine;
  readonly storePurchase: StorePurchaseFlow;
  readonly results: ProviderResults;
  private readonly params: PaymentScreenParams;
  /** The `code` input; a failed durations load replaces it, a dismissed login prompt clears it. */
  private code: unknown;
  /**
   * The field changes at once, while its copy in the state waits for React. Decisions in callbacks
   * read this one; the title and the cover read the state.
   */
  private autoChoice = false;
  private animationMs = ANIMATION_MS;
  private lastStep: number = STEP.none;
  /**
   * While either of these two flags is set, the hardware back button is swallowed, so a level
   * cannot close under a request that is about to fill the next one.
   */
  private gettingTimePlan = false;
  private gettingPaymentMethod = false;
  private paymentSuccess = false;
  /** The plan whose durations were asked for last; other answers are dropped. */
  private askedPlanId: ServerId | undefined;
  /**
   * The latest methods request, compared by object identity. Two requests for the same plan and
   * duration are therefore still told apart.
   */
  private methodRequest: { planId?: ServerId; name?: ServerId } | null = null;
  private methodLoadingTimer: ReturnType<typeof setTimeout> | null = null;
  private closingCard = false;
  private backSubscription: BackSubscription | null = null;
  private planLevel: PlanLevel | null = null;
  /**
   * Runs from 0 (hidden) to 1 (fully shown). `methodAnim` does the same for the methods and also
   * moves the durations out of the way.
   */
  private readonly durationAnim = new Animated.Value(0);
  private readonly methodAnim = new Animated.Value(0);

  constructor(props: PaymentScreenProps) {
    super(props);
    this.displayName = 'PaymentScreen';
    this.params = { ...(props.route?.params ?? {}) };
    this.code = this.params.code;
    // The engine is built first because the results and the store purchase flow both receive it.
    // Its host may be created here since the arrow function fields it passes on are set right
    // after `super()`, and the rest of it reads `this` only when called.
    this.engine = new TransactionEngine(
      this.transactionHost(),
      props.timers,
      props.timers ?? backgroundTimers,
    );
    this.results = new ProviderResults(
      this.engine,
      {
        dispatch: props.dispatch,
        openWebPay: (transaction) => this.openWebPay(transaction),
        onPaymentSuccess: () => this.onPaymentSuccess(),
        toastTop: (message) => this.toastTop(message),
      },
      props.bridges,
      props.timers,
    );
    this.storePurchase = new StorePurchaseFlow(this.storePurchaseHost());
  }

  override componentDidMount(): void {
    this.results.start();
    this.addBackListener();
    this.storePurchase.mount();
    // Not awaited: `loadPlans` deals with its own failures and shows its own overlay.
    void this.loadPlans();
  }

  override _componentWillUnmount(): void {
    // Read once at the start, so both callbacks below follow the same outcome. `onCancel` runs
    // before the teardown and `onBackWithoutSuccess` after it.
    const success = this.paymentSuccess;
    if (!success) this.callParam('onCancel');
    // The break is reported only when the durations level is still open, since only then is there
    // a plan to name.
    const plan = this.state.durationShown ? this.state.durationPlan : undefined;
    if (plan) {
      ManagerAnalytics.getInstance().setPaymentBreak({
        _id: plan.id,
        _from: this.params.from,
        _stopClick: STEP_LABELS[this.lastStep],
      });
    }
    this.removeBackListener();
    // Skipped for a guest or a user without loaded details, for whom there is nothing to refresh.
    if (this.props.logined && this.props.hasUserInfo) this.reloadUserInfo();
    this.clearMethodLoadingTimer();
    this.engine.dispose();
    this.storePurchase.unmount();
    this.results.dispose();
    if (!success) this.callParam('onBackWithoutSuccess');
  }

  private navigation = () => NavigationService.getInstance();

  private callParam(name: 'onSuccess' | 'onCancel' | 'onBackWithoutSuccess'): void {
    const callback = this.params[name];
    if (isFunction(callback)) callback();
  }

  private reloadUserInfo(): void {
    // `Promise.resolve` accepts whatever the dispatch returns, a promise or not, so the `catch`
    // can be attached in either case.
    void Promise.resolve(this.props.dispatch(UserAction.getUserInfo())).catch(() => {
      // The action layer reports the failure; the purchase itself is done.
    });
  }

  // --- the walk-through flag and the animation time ---

  private setAutoChoice(value: boolean): void {
    this.autoChoice = value;
    // Ending the walk also restores the normal speed, so levels the viewer opens by hand do not
    // jump in within 10 ms.
    if (!value) this.animationMs = ANIMATION_MS;
    this.setStateSafe({ isAutoChoice: value });
  }

  private clearAutoChoice = (): void => {
    // Called from many places, often when no walk is running; the check then avoids a needless
    // redraw.
    if (this.autoChoice) this.setAutoChoice(false);
  };

  private animate(value: Animated.Value, toValue: number, then?: () => void): void {
    Animated.timing(value, {
      toValue,
      duration: this.animationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      // An animation can end after the screen has gone, so the follow-up step runs only while it
      // is still mounted.
      if (this.mounted) then?.();
    });
  }

  // --- the hardware back button ---

  private addBackListener = (): void => {
    // Several paths add the listener again after a web page closes; the check keeps it to one
    // subscription, so one press does not go back twice.
    if (this.backSubscription) return;
    this.backSubscription = hardwareBack.addListener(this.onHardwareBack);
  };

  private removeBackListener = (): void => {
    this.backSubscription?.remove();
    this.backSubscription = null;
  };

  private onHardwareBack = (): boolean => {
    // Returning true consumes the press. During a payment or a list request it is therefore
    // swallowed without any effect.
    if (this.engine.isBusy() || this.gettingTimePlan || this.gettingPaymentMethod) return true;
    const { cardShown, methodShown, durationShown } = this.state;
    // With only the plans showing, false hands the press on, and the default handling can leave
    // the screen. The header's button has no such default and calls `goBack` itself.
    if (!cardShown && !methodShown && !durationShown) return false;
    this.goBackOneLevel();
    return true;
  };

  private onPressHeaderBack = (): void => {
    const { cardShown, methodShown, durationShown } = this.state;
    if (!cardShown && !methodShown && !durationShown) {
      this.clearAutoChoice();
      this.navigation().goBack();
      return;
    }
    this.goBackOneLevel();
  };

  goBackOneLevel = (): void => {
    // Stepping back by hand ends the walk first; otherwise an animation finishing later could open
    // the next level again.
    this.clearAutoChoice();
    const { cardShown, methodShown, durationShown } = this.state;
    if (cardShown) {
      void this.closeCardEntry();
    } else if (methodShown) {
      this.animate(this.methodAnim, 0, () => {
        // The state is cleared only when the animation has ended, because the level must stay
        // drawn while it slides out.
        this.setStateSafe({ methodShown: false, chosenTime: undefined, openMethodId: undefined });
      });
    } else if (durationShown) {
      this.animate(this.durationAnim, 0, () => {
        this.setStateSafe({ durationShown: false, durationPlan: undefined, timePlans: [] });
      });
    }
  };

  private async closeCardEntry(): Promise<void> {
    // Cancelling waits for the server, so repeated presses of back could start it twice; the flag
    // lets only the first through.
    if (this.closingCard) return;
    this.closingCard = true;
    await this.engine.cancelPayment();
    this.closingCard = false;
    this.setStateSafe({ cardShown: false, cardCode: '', cardSerial: '' });
    // Forgotten only after the awaited cancel, so the transaction is still known to the engine
    // when the cancel starts.
    this.engine.forgetTransaction();
  }

  // --- plans ---

  private loadPlans = async (): Promise<void> => {
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    let result: ApiResult | undefined;
    try {
      result = await this.props.dispatch(PaymentAction.getListPayment());
    } catch (error) {
      this.onCatalogueFailure(error, 'getPlan', true);
      return;
    }
    if (!this.mounted) return;
    // An empty answer is not treated as an error: the overlay closes and the plans stay as they
    // were.
    if (!result) {
      navigation.closeGlobalLoading();
      return;
    }
    if (statusOf(result) !== PAYMENT_RESULT_CODE.SUCCESS) {
      this.onCatalogueFailure(this.markedFailure(result), 'getPlan', true);
      return;
    }
    // The store purchase flow starts listening only once a plan list has been accepted, before the
    // plans are drawn.
    this.storePurchase.listen();
    this.showPlans(listOf<PaymentPlan>(result));
  };

  private showPlans(plans: PaymentPlan[]): void {
    this.results.listenVnpay();
    const code = this.code;
    // Picks the plan to start on. With ids a, b, c and code c, `found` is 2 and the fast animation
    // is chosen; with code a it is 0 and the normal speed stays; with an unknown code it is -1 and
    // the first plan is shown.
    const found = code === undefined ? -1 : plans.findIndex((plan) => plan.id === code);
    const index = found >= 0 ? found : 0;
    if (found > 0) this.animationMs = FAST_ANIMATION_MS;
    // The walk needs both a known plan and a `time`. With the plan alone its durations still open
    // by themselves, but without the cover over the screen.
    if (found >= 0 && this.params.time !== undefined) this.setAutoChoice(true);
    this.setStateSafe({ plans, indexActive: index }, () => {
      // Done in the state callback because the slides must exist before the list can scroll to one
      // of them.
      this.planLevel?.scrollTo(index, false);
      if (found >= 0) {
        void this.openDurations(index, true);
      } else {
        this.navigation().closeGlobalLoading();
      }
    });
  }

  private onChipPressed = (index: number): void => {
    this.planLevel?.scrollTo(index);
    // On Android the chosen chip is marked right away; elsewhere the index changes when the slide
    // reports that it has settled.
    if (isAndroid) this.setStateSafe({ indexActive: index });
  };

  private onSlideSettled = (index: number): void => {
    this.setStateSafe({ indexActive: index });
  };

  private onSlidePressed = (index: number): void => {
    void this.openDurations(index, false);
  };

  // --- durations ---

  private openDurations = async (index: number, automatic: boolean): Promise<void> => {
    const plan = this.state.plans[index];
    // An index beyond the list, such as in an empty one, ends here without a request.
    if (!plan) return;
    requestAnimationFrame(() => this.planLevel?.scrollTo(index));
    if (!automatic) this.setStateSafe({ indexActive: index });
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    this.gettingTimePlan = true;
    // Marks whose answer is wanted. If plan A is asked for and then plan B, A's list arrives with
    // this set to B and is dropped, while the busy flag stays up for B.
    this.askedPlanId = plan.id;
    let result: ApiResult | undefined;
    try {
      result = await this.props.dispatch(PaymentAction.getListTimePayment({ planId: plan.id }));
      if (result && statusOf(result) !== PAYMENT_RESULT_CODE.SUCCESS) {
        throw this.markedFailure(result);
      }
    } catch (error) {
      // A late failure of an older request must not lower the flag that belongs to a newer one.
      if (this.askedPlanId === plan.id) this.gettingTimePlan = false;
      this.onDurationsFailed(plan, error, automatic);
      return;
    }
    if (!this.mounted || this.askedPlanId !== plan.id) return;
    this.gettingTimePlan = false;
    if (!result) {
      navigation.closeGlobalLoading();
      this.clearAutoChoice();
      return;
    }
    this.fillDurations(plan, listOf<TimePlan>(result), automatic);
  };

  private fillDurations(plan: PaymentPlan, timePlans: TimePlan[], automatic: boolean): void {
    // During a walk the overlay stays up across the levels, and it is closed when the walk ends or
    // fails.
    if (!this.autoChoice) this.navigation().closeGlobalLoading();
    this.lastStep = STEP.durations;
    this.setStateSafe({ durationShown: true, durationPlan: plan, timePlans }, () => {
      // The next step waits for the end of the animation, so the levels open one after the other.
      this.animate(this.durationAnim, 1, () => {
        if (automatic) this.continueToDuration(timePlans);
      });
    });
  }

  private onDurationsFailed(plan: PaymentPlan, error: unknown, automatic: boolean): void {
    this.navigation().closeGlobalLoading();
    // The list is emptied only if the failed plan is still the selected one; the viewer may have
    // moved to another in the meantime.
    if (this.state.plans[this.state.indexActive]?.id === plan.id) {
      this.setStateSafe({ timePlans: [] });
    }
    this.onCatalogueFailure(error, 'getTimePlan', automatic);
    // Remembering the plan lets the reload after a login find it again and reopen its durations
    // automatically.
    this.code = plan.id;
    this.clearAutoChoice();
  }

  private continueToDuration(timePlans: TimePlan[]): void {
    const { time } = this.params;
    // Without a `time` the walk stops here. The speed is reset because `showPlans` may have
    // lowered it to 10 ms for a plan further down the list.
    if (time === undefined) {
      this.animationMs = ANIMATION_MS;
      return;
    }
    const timePlan = timePlans.find((entry) => entry.name === time);
    if (!timePlan) {
      this.clearAutoChoice();
      this.navigation().closeGlobalLoading();
      this.animationMs = ANIMATION_MS;
      return;
    }
    void this.chooseDuration(timePlan, true);
  }

  // --- methods ---

  private onDurationPressed = (timePlan: TimePlan): void => {
    void this.chooseDuration(timePlan, false);
  };

  private chooseDuration = async (timePlan: TimePlan, automatic: boolean): Promise<void> => {
    // A duration with a store product id is bought through the store purchase flow and skips the
    // methods level entirely.
    if (timePlan.iapInfo?.sku) {
      await this.storePurchase.choose(this.state.durationPlan, timePlan, automatic);
      return;
    }
    // A second tap while the methods are loading is ignored, so only one request runs at a time.
    if (this.gettingPaymentMethod) return;
    const plan = this.state.durationPlan;
    const request = { planId: plan?.id, name: timePlan.name };
    // A fresh object for each request; after the answer it is compared with the field, so a result
    // overtaken by a newer request is not shown.
    this.methodRequest = request;
    this.gettingPaymentMethod = true;
    const navigation = this.navigation();
    this.clearMethodLoadingTimer();
    this.methodLoadingTimer = setTimeout(() => {
      this.methodLoadingTimer = null;
      // The flag is checked again when the timer fires, so the overlay does not open over a
      // request that has already ended.
      if (this.gettingPaymentMethod) navigation.openGlobalLoading();
    }, METHODS_LOADING_MS);
    MoEngageManager.getInstance().setEventListPayment({
      plan_id: plan?.id,
      plan_name: plan?.name,
      time_plan: timePlan.name,
    });
    let result: ApiResult | undefined;
    try {
      result = await this.props.dispatch(
        PaymentAction.getListPaymentMethod({ planId: plan?.id, timePlanName: timePlan.name }),
      );
      // Recorded once the action has returned, even if the answer turns out to be a refusal. If
      // the action throws, the step stays where it was.
      this.lastStep = STEP.methods;
      // Without a network nothing was asked: that is a failure without a message here.
      if (!result) throw {};
      if (statusOf(result) !== PAYMENT_RESULT_CODE.SUCCESS) throw this.markedFailure(result);
    } catch (error) {
      this.onMethodsFailed(error, automatic);
      return;
    }
    // The busy flag and the timer are reset before the stale check, so an early return below
    // cannot leave the back button blocked.
    this.gettingPaymentMethod = false;
    this.clearMethodLoadingTimer();
    if (!this.autoChoice) navigation.closeGlobalLoading();
    if (!this.mounted || this.methodRequest !== request) return;
    this.showMethods(timePlan, listOf<PaymentMethod>(result), automatic);
  };

  private showMethods(timePlan: TimePlan, methods: PaymentMethod[], automatic: boolean): void {
    // Ticks come afresh from the server's flags with each load, so choices made for another
    // duration are not carried over.
    this.setStateSafe(
      {
        methods,
        autoRenewIds: idsWith(methods, 'showCheckboxAutoRenew'),
        saveCardIds: idsWith(methods, 'showCheckboxSaveCard'),
        methodShown: true,
        chosenTime: timePlan,
        openMethodId: undefined,
      },
      () => {
        this.animate(this.methodAnim, 1, () => {
          // The walk may have been ended by a back press during the animation, so it is tested
          // again here.
          if (automatic && this.autoChoice) this.continueToMethod(methods);
        });
      },
    );
  }

  private onMethodsFailed(error: unknown, automatic: boolean): void {
    this.gettingPaymentMethod = false;
    this.clearMethodLoadingTimer();
    this.navigation().closeGlobalLoading();
    this.setStateSafe({ methods: [] });
    this.clearAutoChoice();
    // Copied before it is changed, so the caller's error object stays intact. A non-object becomes
    // empty and later gets the general connection message.
    const failure: ApiError = isRecord(error) ? { ...error } : {};
    // Every failure of this load is the server's to explain, or the connection's.
    if (failure.statusServer !== undefined) failure.status = failure.statusServer;
    // Without this mark `onCatalogueFailure` would close the overlay and stay silent.
    failure.fromServer = true;
    this.onCatalogueFailure(failure, 'getPaymentMethod', automatic);
  }

  private continueToMethod(methods: PaymentMethod[]): void {
    this.navigation().closeGlobalLoading();
    this.animationMs = ANIMATION_MS;
    // A missing parameter and an unknown method end alike: the list stays open and the viewer
    // chooses.
    const method =
      this.params.paymentMethod === undefined
        ? undefined
        : findMethod(methods, this.params.paymentMethod);
    if (!method) {
      this.clearAutoChoice();
      return;
    }
    // The method is opened in the list and pressed in the same go; `isAuto` tells the engine that
    // no finger was involved.
    this.setStateSafe({ openMethodId: method.id });
    this.engine.onPressItemPayment({ item: method, isAuto: true });
  }

  private clearMethodLoadingTimer(): void {
    if (this.methodLoadingTimer !== null) clearTimeout(this.methodLoadingTimer);
    this.methodLoadingTimer = null;
  }

  private onMethodPressed = (method: PaymentMethod, index: number): void => {
    // A popup method has nothing to unfold in the list, so pressing it starts the payment. Others
    // open or close their row and are paid through `onPay`.
    if (method.viewType === PAYMENT_METHOD_VIEW_TYPE.popup) {
      this.engine.onPressItemPayment({ item: method, index });
      return;
    }
    // The updater form works on the latest state, so two quick presses open the row and close it
    // again.
    this.setStateSafe((state) => ({
      openMethodId: state.openMethodId === method.id ? undefined : method.id,
    }));
  };

  private onPay = (method: PaymentMethod, index: number): void => {
    this.engine.onPressItemPayment({ item: method, index });
  };

  private onToggleAutoRenew = (method: PaymentMethod): void => {
    this.setStateSafe((state) => ({
      autoRenewIds: toggled(state.autoRenewIds, method.id as ServerId),
    }));
  };

  private onToggleSaveCard = (method: PaymentMethod): void => {
    this.setStateSafe((state) => ({
      saveCardIds: toggled(state.saveCardIds, method.id as ServerId),
    }));
  };

  private onTermsPressed = (): void => {
    // While the web page lies on top this screen must not react to back; the page's `backEvent`
    // puts the listener back.
    this.removeBackListener();
    navigateToWebview({ type: WEBVIEW_TYPE.ABOUT, backEvent: this.addBackListener });
  };

  // --- catalogue failures ---

  /** A non-zero status that came with an answer: the server's own word, to be acted on. */
  private markedFailure(result: ApiResult): ApiError {
    // Besides building the error this ends the walk, so callers must expect that side effect.
    this.clearAutoChoice();
    return { status: statusOf(result), message: messageOf(result), fromServer: true };
  }

  onCatalogueFailure = (error: unknown, step: CatalogueStep, automatic: boolean): void => {
    const failure: ApiError = isRecord(error) ? error : {};
    const navigation = this.navigation();
    if (!failure.fromServer) {
      // The action layer or the network toast has said what there is to say.
      navigation.closeGlobalLoading();
      return;
    }
    const message =
      typeof failure.message === 'string' && failure.message
        ? failure.message
        : CONNECTION_FAILED_MESSAGE;
    this.clearAutoChoice();
    // A login demand replaces the message with a prompt; the text from the server is not shown in
    // this case.
    if (failure.status === PAYMENT_RESULT_CODE.NEED_LOGIN) {
      navigation.closeGlobalLoading();
      this.askForLogin(step, automatic);
      return;
    }
    if (failure.status === PAYMENT_RESULT_CODE.NEED_REFRESH) {
      this.toastTop(message);
      // Returning to the plans loads them again. If the plan list itself gave this answer, doing
      // so would ask again on each refusal, so only the overlay is closed.
      if (step !== 'getPlan') this.forcedReturnToPlans();
      else navigation.closeGlobalLoading();
      return;
    }
    navigation.closeGlobalLoading();
    DialogGlobalManager.getInstance().showDialogNotice({
      title: Messages.notice_title,
      message,
      label: Messages.cancel,
      type: TYPE_NOTICE.WARNING,
    });
  };

  private askForLogin(step: CatalogueStep, automatic: boolean): void {
    // Makes the handler for a prompt that was turned down. After a manual tap it does nothing and
    // the viewer stays; after an automatic step the screen is left, or, with no step named, the
    // `code` is dropped.
    const dismissed = (wasAutomatic: boolean) => () => {
      if (!wasAutomatic) return;
      if (LEAVING_STEPS.includes(step)) this.navigation().goBack();
      else this.code = undefined;
    };
    // A refused plan list counts as automatic in any case, because without plans there is nothing
    // to stay for.
    const onCancel = dismissed(automatic || step === 'getPlan');
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: LOGIN_PROMPT_TITLE,
      message: LOGIN_PROMPT_MESSAGE,
      titleAccept: Messages.agree,
      lockTouchOutSide: false,
      onCancel,
      onTouchOutside: onCancel,
      onHardwareBackPress: onCancel,
      onAccept: () => {
        // The interrupted action will not finish, so its busy flags are lowered; otherwise presses
        // after the login could be ignored.
        this.engine.pressingItemPayment = false;
        this.gettingTimePlan = false;
        this.gettingPaymentMethod = false;
        this.navigation().navigate(ScreenName.LoginScreen, {
          onSuccess: this.reloadAfterLogin,
          onBackWithoutSuccess: dismissed(true),
        });
      },
    });
  }

  private reloadAfterLogin = (): void => {
    // The login screen may report back after this one has been closed.
    if (!this.mounted) return;
    this.resetLevels();
    void this.loadPlans();
  };

  /** Closes every level above the plans and forgets the open transaction without a cancel. */
  private resetLevels(): void {
    // Set directly rather than animated, so the upper levels vanish at once while the plans are
    // loaded again.
    this.durationAnim.setValue(0);
    this.methodAnim.setValue(0);
    this.engine.forgetTransaction();
    this.setStateSafe({
      durationShown: false,
      durationPlan: undefined,
      timePlans: [],
      methodShown: false,
      chosenTime: undefined,
      methods: [],
      openMethodId: undefined,
      cardShown: false,
      cardMethod: undefined,
      cardCode: '',
      cardSerial: '',
    });
  }

  forcedReturnToPlans = (): void => {
    this.resetLevels();
    void this.loadPlans();
  };

  private toastTop(message: string): void {
    ManagerToast.show({
      message,
      position: ManagerToast.positions.TOP,
      textColor: Colors.black,
      backgroundColor: Colors.white,
      opacity: 1,
    });
  }

  // --- the transaction's needs ---

  private transactionHost() {
    // What the engine may ask of the screen. The choices are functions rather than values, so each
    // call reads the state of that moment and not that of construction.
    return {
      createPayment: (request: Record<string, unknown>) =>
        this.props.dispatch(PaymentAction.createPayment(request, true)),
      finishPayment: (request: Record<string, unknown>) =>
        this.props.dispatch(PaymentAction.finishPayment(request, true)),
      cancelPayment: (request: Record<string, unknown>) =>
        this.props.dispatch(PaymentAction.cancelPayment(request)),
      chosenPlan: () => this.state.durationPlan,
      chosenTimePlan: () => this.state.chosenTime,
      isAutoRenewTicked: (method: PaymentMethod) =>
        this.state.autoRenewIds.includes(method.id as ServerId),
      isSaveCardTicked: (method: PaymentMethod) =>
        this.state.saveCardIds.includes(method.id as ServerId),
      isAutoChoice: () => this.autoChoice,
      clearAutoChoice: this.clearAutoChoice,
      recordPayingStep: () => {
        this.lastStep = STEP.paying;
      },
      toastTop: (message: string) => this.toastTop(message),
      toast: (message: string) => ManagerToast.show({ message }),
      notice: (message: string) =>
        DialogGlobalManager.getInstance().showDialogNotice({
          title: Messages.notice_title,
          message,
          label: Messages.cancel,
          type: TYPE_NOTICE.WARNING,
        }),
      closeOverlay: () => this.navigation().closeGlobalLoading(),
      openSmsDialog: (dialog: SmsDialog) =>
        DialogGlobalManager.getInstance().showPaymentSmsDialogConfirm(dialog),
      openUrl: (url: string) => {
        void openLinkingUrl(url);
      },
      // Both fields start empty, so a code typed for an earlier card does not show up under
      // another method.
      showCardEntry: (method: PaymentMethod) =>
        this.setStateSafe({ cardShown: true, cardMethod: method, cardCode: '', cardSerial: '' }),
      handOff: (method: PaymentMethod, transaction: PaymentTransaction) => {
        // App wallets go to the MoMo SDK trip; every other method is handed over for the trips
        // object to sort out.
        if (method.viewType === PAYMENT_METHOD_VIEW_TYPE.ewalletApp) {
          void this.results.trips.momoSdkTrip(transaction);
        } else {
          this.results.trips.handOver(method, transaction);
        }
      },
      clearTripMarkers: () => this.results.trips.clearWalletMarkers(),
      forcedReturnToPlans: this.forcedReturnToPlans,
      backOneLevel: this.goBackOneLevel,
      onPaymentSuccess: this.onPaymentSuccess,
      trackCreatePayment: (fields: Record<string, unknown>) =>
        MoEngageManager.getInstance().setEventCreatePayment(fields),
      // `_from` comes after the spread, so the origin given to this screen wins over a field of
      // the same name.
      trackPaymentSuccess: (fields: Record<string, unknown>) =>
        ManagerAnalytics.getInstance().setPaymentSuccess({ ...fields, _from: this.params.from }),
    };
  }

  private storePurchaseHost() {
    // The engine is passed by value here, so this host can only be built once `this.engine` has
    // been set.
    return {
      engine: this.engine,
      openOverlay: () => this.navigation().openGlobalLoading(),
      closeOverlay: () => this.navigation().closeGlobalLoading(),
      toastTop: (message: string) => this.toastTop(message),
      notice: (message: string) =>
        DialogGlobalManager.getInstance().showDialogNotice({
          title: Messages.notice_title,
          message,
          label: Messages.cancel,
          type: TYPE_NOTICE.WARNING,
        }),
      clearAutoChoice: this.clearAutoChoice,
      onCatalogueFailure: this.onCatalogueFailure,
      onPaymentSuccess: this.onPaymentSuccess,
      username: () => this.props.username,
      trackListPayment: (fields: Record<string, unknown>) =>
        MoEngageManager.getInstance().setEventListPayment(fields),
      timers: this.props.timers ?? realTimers,
    };
  }

  /** A partner without a trip of its own pays on the web pay page. */
  private openWebPay(transaction: PaymentTransaction): void {
    this.clearAutoChoice();
    // The web page takes over the back button, and each of its three endings must give the
    // listener back to this screen.
    this.removeBackListener();
    // Success and failure both free the pay button. Leaving the page by back does too, and cancels
    // the transaction as well.
    const release = () => {
      this.engine.pressingItemPayment = false;
      this.addBackListener();
    };
    this.navigation().navigate(ScreenName.WebViewPaymentNewScreen, {
      type: WEBVIEW_TYPE.URL_PAY,
      url: transaction.webview,
      expire: transaction.expireTime,
      transId: transaction.transId,
      onSuccess: release,
      onFail: release,
      backEvent: () => {
        this.engine.pressingItemPayment = false;
        void this.engine.cancelPayment();
        this.addBackListener();
      },
    });
  }

  onPaymentSuccess = (): void => {
    this.reloadUserInfo();
    this.navigation().goBack();
    this.paymentSuccess = true;
    // Taken out of the parameters before the timer starts. The caller hears of the success 300 ms
    // after this screen was asked to close, so its own navigation does not run into that
    // transition.
    const { onSuccess } = this.params;
    // A plain timer: the screen is gone by then, and its own timers stop with it.
    setTimeout(() => {
      if (isFunction(onSuccess)) onSuccess();
    }, SUCCESS_CALLBACK_MS);
  };

  private onSubmitCard = (): void => {
    // Spaces around the typed code and serial are removed here, while the fields keep what the
    // viewer typed.
    void this.engine.sendPaymentCard(this.state.cardCode.trim(), this.state.cardSerial.trim());
  };

  // --- drawing ---

  private title(): string {
    const { isAutoChoice, cardShown, methodShown, durationShown, durationPlan } = this.state;
    // During a walk the cover hides the levels, so the title keeps to the plans instead of
    // flickering through each step.
    if (isAutoChoice) return TITLE_PLANS;
    if (cardShown) return TITLE_CARD;
    if (methodShown) return TITLE_METHODS;
    if (durationShown) return durationPlan?.name ?? '';
    return TITLE_PLANS;
  }

  private renderDurations() {
    const { durationShown, durationPlan, timePlans } = this.state;
    if (!durationShown) return null;
    // The level rises 80 points while it fades in: halfway through, it sits 40 points low at half
    // opacity.
    const rise = this.durationAnim.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
    // Moves left by one screen width as the methods come in from the right by the same value, so
    // the two levels slide as a pair.
    const away = this.methodAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [0, -deviceWidth],
    });
    const fade = this.methodAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <Animated.View
        style={[styles.level, { opacity: this.durationAnim, transform: [{ translateY: rise }] }]}
      >
        <Animated.View style={[styles.fill, { opacity: fade, transform: [{ translateX: away }] }]}>
          <DurationLevel
            plan={durationPlan}
            timePlans={timePlans}
            onDurationPressed={this.onDurationPressed}
            grow={this.durationAnim}
          />
        </Animated.View>
      </Animated.View>
    );
  }

  private renderMethods() {
    const { methodShown, durationPlan, chosenTime, methods } = this.state;
    // A hidden level is not mounted at all; the animated value only matters between opening and
    // closing.
    if (!methodShown) return null;
    const enter = this.methodAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [deviceWidth, 0],
    });
    return (
      <Animated.View style={[styles.level, { transform: [{ translateX: enter }] }]}>
        <MethodLevel
          plan={durationPlan}
          timePlan={chosenTime}
          methods={methods}
          openMethodId={this.state.openMethodId}
          autoRenewIds={this.state.autoRenewIds}
          saveCardIds={this.state.saveCardIds}
          hotline={this.props.hotline}
          onMethodPressed={this.onMethodPressed}
          onToggleAutoRenew={this.onToggleAutoRenew}
          onToggleSaveCard={this.onToggleSaveCard}
          onPay={this.onPay}
          onTermsPressed={this.onTermsPressed}
        />
      </Animated.View>
    );
  }

  private renderCard() {
    const { cardShown, cardMethod, cardCode, cardSerial } = this.state;
    if (!cardShown) return null;
    return (
      <CardEntry
        method={cardMethod}
        code={cardCode}
        serial={cardSerial}
        onChangeCode={(value) => this.setStateSafe({ cardCode: value })}
        onChangeSerial={(value) => this.setStateSafe({ cardSerial: value })}
        onSubmit={this.onSubmitCard}
      />
    );
  }

  override renderContent() {
    // The chips fade out as the durations come in, because that level lies over the plans.
    const chipsOpacity = this.durationAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <View style={styles.screen} testID="payment-screen">
        {this._renderHeaderHome({
          title: this.title(),
          isBack: true,
          disableSearch: true,
          onBack: this.onPressHeaderBack,
        })}
        <View style={styles.body}>
          <PlanLevel
            ref={(ref) => {
              // React passes null here on unmount, which is why every use of `planLevel` is
              // optional.
              this.planLevel = ref;
            }}
            plans={this.state.plans}
            indexActive={this.state.indexActive}
            chipsOpacity={chipsOpacity}
            onChipPressed={this.onChipPressed}
            onSlideSettled={this.onSlideSettled}
            onSlidePressed={this.onSlidePressed}
          />
          {this.renderDurations()}
          {this.renderMethods()}
          {this.renderCard()}
          {this.state.isAutoChoice ? <View style={styles.cover} testID="payment-cover" /> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  level: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backgroundScreen },
});

const mapStateToProps = (state: RootState): StoreProps => {
  // The configured hotline may be a number or a text, so 1900 becomes '1900'; anything else, or a
  // missing config, becomes an empty text.
  const hotline = state.Home.config?.hotline;
  const userInfo = state.User?.userInfo;
  return {
    hotline: typeof hotline === 'string' || typeof hotline === 'number' ? String(hotline) : '',
    logined: !!state.User?.logined,
    hasUserInfo: isRecord(userInfo) && Object.keys(userInfo).length > 0,
    username: isRecord(userInfo) && typeof userInfo.username === 'string' ? userInfo.username : '',
  };
};

/**
 * Hands over the dispatch function itself, since the screen builds its actions with parameters
 * known only at the time of the call.
 */
const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({ dispatch });

export const PaymentScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(PaymentScreenView));

export default PaymentScreen;
