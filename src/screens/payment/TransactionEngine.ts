import type { ApiResult } from '../../services/api/apiTypes';
import { myLog } from '../../utils/myLog';
import { formatMoney } from '../../utils/util/format';
import {
  KINDS_WITH_TRANSACTION,
  messageOf,
  PAYMENT_METHOD_VIEW_TYPE,
  PAYMENT_RESULT_CODE,
  statusOf,
  transIdOf,
  type CreatePaymentRequest,
  type FinishPaymentRequest,
  type PaymentMethod,
  type PaymentPlan,
  type PaymentTransaction,
  type ServerId,
  type TimePlan,
} from './paymentRecords';

export const PRESS_DEBOUNCE_MS = 300;
export const CREATE_WATCHDOG_MS = 30000;
/** Re-creations after an expired transaction before the finish gives up. */
export const MAX_AUTO_CREATE = 3;

export const FINISH_FAILED_MESSAGE = 'Thanh toán thất bại. Bạn vui lòng thử lại!';
export const EXPIRED_FALLBACK_MESSAGE = 'Có lỗi xảy ra. Vui lòng thử lại!';
export const CARD_INCOMPLETE_MESSAGE = 'Vui lòng nhập đầy đủ thông tin thẻ!';
export const SMS_ACCEPT_WITH_LINK = 'Soạn tin';

export type TimerHandle = unknown;
export type Timers = {
  set(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle): void;
};

export const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SmsDialog = {
  title: string;
  syntax: string;
  subSyntax: string;
  message: string;
  subText: string;
  /** Undefined leaves the dialog's own label. */
  titleAccept?: string;
  onAccept: () => void;
};

/** What the engine needs of the screen that owns it and of the world around. */
export type TransactionHost = {
  createPayment(request: CreatePaymentRequest): Promise<ApiResult | undefined>;
  finishPayment(request: FinishPaymentRequest): Promise<ApiResult | undefined>;
  cancelPayment(request: { transId: ServerId }): Promise<unknown>;

  chosenPlan(): PaymentPlan | undefined;
  chosenTimePlan(): TimePlan | undefined;
  isAutoRenewTicked(method: PaymentMethod): boolean;
  isSaveCardTicked(method: PaymentMethod): boolean;
  isAutoChoice(): boolean;
  clearAutoChoice(): void;
  /** The viewer has reached the paying step. */
  recordPayingStep(): void;

  /** A message of this engine, at the top. */
  toastTop(message: string): void;
  /** A message where toasts go by default. */
  toast(message: string): void;
  notice(message: string): void;
  closeOverlay(): void;
  openSmsDialog(dialog: SmsDialog): void;
  openUrl(url: string): void;

  showCardEntry(method: PaymentMethod): void;
  /** An open transaction goes to the provider its create answer names. */
  handOff(method: PaymentMethod, transaction: PaymentTransaction): void;
  forcedReturnToPlans(): void;
  backOneLevel(): void;
  /** A new create ends the provider trip under way. */
  clearTripMarkers?(): void;
  onPaymentSuccess(): void;

  trackCreatePayment(fields: Record<string, unknown>): void;
  trackPaymentSuccess(fields: Record<string, unknown>): void;
};

export type PressArgs = { item: PaymentMethod; index?: number; isAuto?: boolean };

const LOG = 'TransactionEngine';

/**
 * The one payment transaction a payment screen keeps open on the server: presses on methods,
 * create, finish and cancel with their locks, the session counter that makes late create
 * answers harmless, and the re-creation of an expired transaction.
 */
export class TransactionEngine {
  transId: ServerId | '' = '';
  lockCreatePayment = false;
  lockFinishPayment = false;
  pressingItemPayment = false;
  session = 0;
  readonly listSessionCreatePayment = new Map<number, 'start' | 'end'>();
  createPaymentDataTmp: CreatePaymentRequest | null = null;
  countAutoCreatePayment = 0;
  lastItemPayment: PaymentMethod | null = null;

  private pressTimer: TimerHandle | null = null;
  private watchdog: TimerHandle | null = null;
  private expiryTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly host: TransactionHost,
    private readonly timers: Timers = realTimers,
    /** The expiry must fire while a provider's app has the screen. */
    private readonly expiryTimers: Timers = timers,
  ) {}

  /** A create, a finish or a press is under way: back steps and new presses wait. */
  isBusy(): boolean {
    return this.lockCreatePayment || this.lockFinishPayment || this.pressingItemPayment;
  }

  /** Ends the engine with its screen: no timer of it fires afterwards. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer('pressTimer');
    this.clearTimer('watchdog');
    this.stopExpiryTimer();
  }

  /** A burst of presses is acted on once, after the last, with that press's arguments. */
  onPressItemPayment = (args: PressArgs): void => {
    this.clearTimer('pressTimer');
    this.pressTimer = this.timers.set(() => {
      this.pressTimer = null;
      void this.payWithMethod(args);
    }, PRESS_DEBOUNCE_MS);
  };

  /** Forgets the open transaction without telling the server (the catalogue changed). */
  forgetTransaction(): void {
    this.transId = '';
  }

  stopExpiryTimer(): void {
    if (this.expiryTimer !== null) this.expiryTimers.clear(this.expiryTimer);
    this.expiryTimer = null;
  }

  /** Ends the open transaction after `seconds` unless a finish, cancel or new press comes first. */
  startExpiryTimer(seconds: number, onExpired: () => void): void {
    this.stopExpiryTimer();
    if (this.disposed || !(seconds > 0)) return;
    this.expiryTimer = this.expiryTimers.set(() => {
      this.expiryTimer = null;
      onExpired();
    }, seconds * 1000);
  }

  private async payWithMethod({ item, isAuto = false }: PressArgs): Promise<void> {
    if (this.disposed) return;
    this.lastItemPayment = item;
    this.host.recordPayingStep();
    const automatic = isAuto && this.host.isAutoChoice();
    if (this.pressingItemPayment) return;
    this.pressingItemPayment = true;
    try {
      await this.payByKind(item, automatic);
    } catch (error) {
      myLog(`${LOG}.payWithMethod failed`, { method: item.id });
      this.pressingItemPayment = false;
      this.host.clearAutoChoice();
      void error;
    }
  }

  private async payByKind(item: PaymentMethod, automatic: boolean): Promise<void> {
    const kind = item.viewType;
    if (kind === PAYMENT_METHOD_VIEW_TYPE.popup) {
      this.paySms(item, automatic);
      return;
    }
    if (!KINDS_WITH_TRANSACTION.includes(kind)) {
      this.host.clearAutoChoice();
      this.pressingItemPayment = false;
      return;
    }
    this.stopExpiryTimer();
    await this.cancelPayment();
    const answer = await this.createPayment(this.requestFor(item));
    const transId = transIdOf(answer);
    if (transId === undefined || !answer) {
      this.pressingItemPayment = false;
      return;
    }
    const transaction = answer.data.data as PaymentTransaction;
    this.transId = transId;
    this.host.clearAutoChoice();
    if (kind === PAYMENT_METHOD_VIEW_TYPE.card) {
      this.host.showCardEntry(item);
      this.pressingItemPayment = false;
      return;
    }
    this.host.handOff(item, transaction);
    if (kind === PAYMENT_METHOD_VIEW_TYPE.webView) this.pressingItemPayment = false;
  }

  private requestFor(item: PaymentMethod): CreatePaymentRequest {
    const request: CreatePaymentRequest = {
      planId: this.host.chosenPlan()?.id,
      timePlanName: this.host.chosenTimePlan()?.name,
      paymentMethodId: item.id,
      price: item.price,
    };
    if (item.showCheckboxAutoRenew) {
      request.isAutoRenew = this.host.isAutoRenewTicked(item) ? 1 : 0;
    }
    if (item.showCheckboxSaveCard) {
      request.isSaveCard = this.host.isSaveCardTicked(item) ? 1 : 0;
    }
    return request;
  }

  private paySms(item: PaymentMethod, automatic: boolean): void {
    const [syntax = '', message = '', subText = ''] = String(item.textDescription ?? '').split(
      '\n',
    );
    // Released on the next tick, so the press that opened the dialog is not taken twice.
    this.timers.set(() => {
      this.pressingItemPayment = false;
    }, 0);
    const link = typeof item.smsLink === 'string' && item.smsLink ? item.smsLink : '';
    const openLink = () => {
      if (link) this.host.openUrl(link);
    };
    if (automatic) {
      openLink();
      this.host.clearAutoChoice();
      return;
    }
    this.host.openSmsDialog({
      title: item.name ?? '',
      syntax,
      subSyntax: `( Phí tin nhắn: ${formatMoney({ amount: item.price, isNoSpace: true })})`,
      message,
      subText,
      titleAccept: link ? SMS_ACCEPT_WITH_LINK : undefined,
      onAccept: openLink,
    });
  }

  /** Creates the transaction; the answer, null for an empty request or a stale catalogue. */
  createPayment = async (
    request: CreatePaymentRequest | null,
    fromExpiry = false,
  ): Promise<ApiResult | null | undefined> => {
    if (this.lockCreatePayment) return undefined;
    this.host.clearTripMarkers?.();
    await this.cancelPayment();
    if (!request || Object.keys(request).length === 0) return null;
    this.createPaymentDataTmp = { ...request };
    this.lockCreatePayment = true;
    this.session += 1;
    const session = this.session;
    this.listSessionCreatePayment.set(session, 'start');
    this.clearTimer('watchdog');
    this.watchdog = this.timers.set(() => this.onWatchdog(session), CREATE_WATCHDOG_MS);
    this.host.clearAutoChoice();

    let answer: ApiResult | undefined;
    try {
      answer = await this.host.createPayment(request);
    } catch (error) {
      void error;
      answer = undefined;
    }
    this.trackCreate(request);
    this.lockCreatePayment = false;
    this.listSessionCreatePayment.set(session, 'end');
    if (session !== this.session) {
      this.dropLateAnswer(answer);
      return undefined;
    }
    this.clearTimer('watchdog');
    if (!answer) {
      // The action layer has shown why; without a network nothing was sent.
      this.lockFinishPayment = false;
      if (fromExpiry) this.host.backOneLevel();
      this.host.clearAutoChoice();
      return undefined;
    }
    const status = statusOf(answer);
    if (status === PAYMENT_RESULT_CODE.SUCCESS) return answer;
    this.host.toastTop(messageOf(answer));
    if (status === PAYMENT_RESULT_CODE.NEED_REFRESH) {
      this.host.forcedReturnToPlans();
      return null;
    }
    return answer;
  };

  private onWatchdog(session: number): void {
    this.watchdog = null;
    if (this.listSessionCreatePayment.get(session) !== 'start' || !this.lockCreatePayment) return;
    myLog(`${LOG}.createPayment no answer in time`, { session });
    this.host.closeOverlay();
    this.lockCreatePayment = false;
    this.pressingItemPayment = false;
    this.session += 1;
  }

  /** An answer nobody waits for any more: the transaction it opened must not stay open. */
  private dropLateAnswer(answer: ApiResult | undefined): void {
    const transId = transIdOf(answer);
    myLog(`${LOG}.createPayment late answer dropped`, { transId });
    if (transId === undefined) return;
    this.host.cancelPayment({ transId }).catch(() => {
      // The action layer has shown the failure; nothing of this screen depends on it.
    });
  }

  private trackCreate(request: CreatePaymentRequest & { id?: ServerId }): void {
    this.host.trackCreatePayment({
      plan_id: request.planId ?? request.id,
      plan_name: this.host.chosenPlan()?.name,
      time_plan: request.timePlanName,
      amount: request.price,
      payment_method_id: request.paymentMethodId,
    });
  }

  finishPayment = async (request: FinishPaymentRequest, again = false): Promise<void> => {
    this.stopExpiryTimer();
    if (this.lockFinishPayment && !again) return;
    this.lockFinishPayment = true;
    let answer: ApiResult | undefined;
    try {
      answer = await this.host.finishPayment(request);
    } catch (error) {
      // The action layer has shown the failure; the transaction stays open.
      void error;
      this.lockFinishPayment = false;
      return;
    }
    if (!answer) {
      this.lockFinishPayment = false;
      return;
    }
    const status = statusOf(answer);
    const message = messageOf(answer);
    if (status === PAYMENT_RESULT_CODE.SUCCESS) {
      this.onFinished(message);
      return;
    }
    if (status === PAYMENT_RESULT_CODE.TRANSACTION_EXPIRED && this.createPaymentDataTmp) {
      await this.recreate(message, (transId) => this.finishPayment({ ...request, transId }, true));
      return;
    }
    this.lockFinishPayment = false;
    this.host.toastTop(message || FINISH_FAILED_MESSAGE);
  };

  private onFinished(message: string): void {
    this.host.trackPaymentSuccess({
      _id: this.host.chosenPlan()?.id,
      _method: this.lastItemPayment?.id,
    });
    this.createPaymentDataTmp = null;
    this.transId = '';
    this.host.closeOverlay();
    if (message) this.host.notice(message);
    this.lockFinishPayment = false;
    this.host.onPaymentSuccess();
  }

  /**
   * An expired transaction: creates it again from the kept request and finishes again with the
   * new id, up to the limit, after which the viewer is told.
   */
  async recreate(
    message: string,
    finishAgain: (transId: ServerId) => Promise<void>,
  ): Promise<void> {
    this.countAutoCreatePayment += 1;
    if (this.countAutoCreatePayment >= MAX_AUTO_CREATE) {
      this.host.toastTop(message || EXPIRED_FALLBACK_MESSAGE);
      this.lockFinishPayment = false;
      this.countAutoCreatePayment = 0;
      return;
    }
    this.transId = '';
    const kept = this.createPaymentDataTmp;
    const answer = await this.createPayment(kept, true);
    const transId = transIdOf(answer);
    if (transId === undefined) {
      this.lockFinishPayment = false;
      return;
    }
    this.transId = transId;
    await finishAgain(transId);
  }

  /** Completes once the open transaction is cancelled, or at once when none is open. */
  cancelPayment = async (): Promise<void> => {
    this.stopExpiryTimer();
    const transId = this.transId;
    if (transId === '') return;
    this.transId = '';
    try {
      await this.host.cancelPayment({ transId });
    } catch (error) {
      // The local transaction has ended anyway; the action layer has shown the failure.
      void error;
    }
  };

  /** The card entry's "Xác nhận". */
  sendPaymentCard = async (code: string, serial: string): Promise<void> => {
    if (!code || !serial) {
      this.host.toast(CARD_INCOMPLETE_MESSAGE);
      return;
    }
    if (this.lockFinishPayment) return;
    try {
      await this.finishPayment({ transId: this.transId, paymentData: { serial, code } });
    } catch (error) {
      myLog(`${LOG}.sendPaymentCard failed`, { transId: this.transId });
      void error;
      this.lockFinishPayment = false;
      await this.cancelPayment();
    }
  };

  private clearTimer(slot: 'pressTimer' | 'watchdog'): void {
    const handle = this[slot];
    if (handle !== null) this.timers.clear(handle);
    this[slot] = null;
  }
}
