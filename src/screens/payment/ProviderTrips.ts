/*
 * Hands an open payment transaction to VNPay, MoMo, ZaloPay, ShopeePay or a web page, and turns
 * whatever comes back into a notice, a transaction check, or a finished or cancelled payment.
 * Handing over starts a trip. Wallet events, return links, app state changes and socket pushes
 * then enter through separate handlers, which share the marker fields here and the current transId
 * and locks on the engine. Wallet and bank-app returns are not taken as proof of payment: they
 * lead to a check, and its answer decides. Because several handlers can run while a check is
 * awaited, the markers are tested again once the answer is in.
 */
import type { ApiResult } from '../../services/api/apiTypes';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import type { MomoRequestOptions, MomoTokenAnswer } from './bridges/ManagerMomoSDK';
import type { VnpayPageOptions } from './bridges/VnpayBridge';
import { ZaloPayError, type ZaloPayCallback } from './bridges/ZaloPayManager';
import { messageOf, statusOf, type PaymentMethod, type PaymentTransaction } from './paymentRecords';
import {
  realTimers,
  type TimerHandle,
  type Timers,
  type TransactionEngine,
} from './TransactionEngine';

/** Result codes of the VNPay page. */
export const VNPAY_CODE = {
  AppBackAction: -1,
  CallMobileBankingApp: 10,
  SuccessBackAction: 97,
  FaildBackAction: 98,
  WebBackAction: 99,
} as const;

/**
 * Marker values: a non-null code means a trip with that provider is under way. They are set when
 * the provider is opened and compared when the viewer comes back.
 */
export const MOMO_CODE_IN_APP = 1;
export const ZALOPAY_CODE = { binding: 3, order: 4 } as const;
export const SHOPEE_CODE_IN_BROWSER = 5;

/**
 * The longest the overlay stays up after the VNPay page closes with 97 or 99, unless the trip ends
 * sooner.
 */
export const VNPAY_LOADING_MS = 10000;
/**
 * The wait between a ZaloPay return and its check; a further return within it starts the wait
 * again.
 */
export const ZALOPAY_CHECK_MS = 3000;
export const MOMO_PRESS_RELEASE_MS = 100;

/** `TransactionCheckResult.status`. */
export const CHECK_STATUS = { failed: -1, pending: 0, succeeded: 1 } as const;

export const TRIP_MESSAGES = {
  cancelled: 'Giao dịch đã bị hủy!',
  failed: 'Giao dịch đã bị lỗi!',
  zaloPayFailed: 'Giao dịch thất bại!',
  shopeeCancelled: 'Giao dịch đã bị hủy. Vui lòng thử lại!',
  momoMissing: 'Bạn vui lòng tải app MoMo để thực hiện!',
  socketSucceeded: 'Thành công',
  socketFailed: 'Thất bại',
} as const;

/**
 * Looked for anywhere in the ShopeePay return link. A link without it changes nothing, and the
 * return to the foreground runs the check instead.
 */
export const SHOPEE_CANCEL_MARK = 'result_code=201';

/**
 * Decides whether a payment that is still pending gets a notice: 'zalo' and 'shopee' show one,
 * null stays silent.
 */
export type CheckSource = 'zalo' | 'shopee' | null;

/** The payment result the notification socket pushes. */
export type PaymentSocketResult = {
  /**
   * The fields are unknown because they arrive from outside the type system; onSocketResult
   * converts or tests each before using it.
   */
  transId?: unknown;
  status?: unknown;
  message?: unknown;
  trackingDatas?: unknown;
};

/**
 * Each bridge is fetched by a call at the moment it is needed, so building ProviderTrips touches
 * no native module.
 */
export type TripBridges = {
  momo(): { onRequestPayment(options: MomoRequestOptions): Promise<MomoTokenAnswer> };
  vnpay(): { show(options: VnpayPageOptions): void };
  zaloPay(): {
    init(appId: unknown): Promise<unknown>;
    payOrder(token: unknown): void;
    confirmAutoDebit(token: unknown): void;
    subscription(callback?: ZaloPayCallback): void;
    subscriptionAutoDebit(callback?: ZaloPayCallback): void;
    removeSubscription(): void;
    removeSubscriptionAutoDebit(): void;
  };
};

/** What the trips need of the payment screen and of the world around it. */
export type TripHost = {
  /**
   * May resolve to undefined, which the callers treat like a refused check: no marker is cleared.
   */
  checkTransaction(request: { transId: unknown }): Promise<ApiResult | undefined>;
  openOverlay(): void;
  closeOverlay(): void;
  toast(message: string): void;
  /** The notice "Thông báo" with "Đóng"; `onClose` runs on its button. */
  notice(message: string, onClose?: () => void): void;
  confirm(message: string, onAccept: () => void): void;
  closeAllActivityOutside(): void;
  sendFinishPayment(trackingDatas: unknown): void;
  isWebPayOpen(): boolean;
  emitWebViewDone(): void;
  onPaymentSuccess(): void;
  openWebPay(transaction: PaymentTransaction): void;
  /** A provider's app, or the system browser for a pay link. */
  openProviderApp(url: string): void;
  canOpenUrl(url: string): Promise<boolean>;
  isAppInstalled(packageId: string): Promise<boolean | undefined>;
  settings(): {
    isSandbox: boolean;
    scheme: string;
    tmnCode: string;
    momoAppId: string;
    momoStoreLink: string;
  };
};

const numberOr = (value: unknown, fallback: number): number => {
  // Number(null) and Number('') are both 0, which would read as a real status or code, so they
  // take the fallback first. '97' gives 97, 'abc' gives the fallback. Callers pass NaN as the
  // fallback when they must tell a missing value from 0.
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isNaN(number) ? fallback : number;
};

/** The inner status and message of a check answer; a missing status reads as pending. */
function checkResultOf(answer: ApiResult): { status: number; message: string } {
  // Two levels are read: statusOf tells the callers whether the check itself went through, while
  // this inner record tells how the payment stands.
  const inner = answer.data?.data;
  const record = isRecord(inner) ? inner : {};
  // An empty or non-string inner message counts as none, so the answer's own message is shown
  // instead.
  const message = typeof record.message === 'string' && record.message ? record.message : '';
  return {
    status: numberOr(record.status, CHECK_STATUS.pending),
    message: message || messageOf(answer),
  };
}

const LOG = 'ProviderTrips';

/**
 * The provider a transaction was handed to, and every road its result comes back on: the
 * provider's own event, the return to the foreground, a return link, the socket. Each road first
 * tests the marker of the trip it belongs to; the one that ends the trip clears it, so the others
 * find nothing to do.
 */
export class ProviderTrips {
  /**
   * Null means no trip under way for that provider.
   */
  momoCode: number | null = null;
  zaloPayCode: number | null = null;
  shopeeCode: number | null = null;
  /**
   * Keeps the last code the VNPay page reported, whatever it was. Only CallMobileBankingApp (10)
   * counts as a trip waiting for a return.
   */
  vnpayCode: number | null = null;
  /**
   * Ids whose socket result has been handled, so a repeated push does not show its notice or send
   * its tracking twice. Nothing in this class removes an id.
   */
  readonly listTransactionIdDone = new Set<string>();

  private vnpayTimer: TimerHandle | null = null;
  private zaloPayTimer: TimerHandle | null = null;
  /**
   * Goes to true once and is never reset here. Handlers test it on entry, and async methods test
   * it again after a wait.
   */
  private disposed = false;

  constructor(
    private readonly engine: TransactionEngine,
    private readonly host: TripHost,
    private readonly bridges: TripBridges,
    private readonly timers: Timers = realTimers,
  ) {}

  dispose(): void {
    // Set before the clean-up, so a handler that is still called afterwards returns at once.
    this.disposed = true;
    this.stopVnpayTimer();
    this.stopZaloPayTimer();
    // A late wallet event must never act on a closed screen.
    const zaloPay = this.bridges.zaloPay();
    zaloPay.removeSubscription();
    zaloPay.removeSubscriptionAutoDebit();
  }

  /** A create starts afresh: the wallet trips of the last transaction are over. */
  clearWalletMarkers = (): void => {
    // vnpayCode is left alone: the bank-app return and endTrip are what set it back to null.
    this.momoCode = null;
    this.zaloPayCode = null;
    this.shopeeCode = null;
  };

  /**
   * Asked both before and after a wallet check is awaited, because another handler can end the
   * trip in between.
   */
  private hasWalletMarker(): boolean {
    return this.momoCode !== null || this.zaloPayCode !== null || this.shopeeCode !== null;
  }

  private releaseLocks(): void {
    // The same three flags that CallMobileBankingApp sets. They must be let go together once a
    // check has settled, or the screen stays blocked.
    this.engine.lockCreatePayment = false;
    this.engine.pressingItemPayment = false;
    this.engine.lockFinishPayment = false;
  }

  // --- handing over ---

  /** An open transaction of the kind webView goes to the partner its create answer names. */
  handOver(method: PaymentMethod, transaction: PaymentTransaction): void {
    // The partner in the create answer chooses the road, not the payment method; the method only
    // matters for ShopeePay's external browser. An unknown partner, or a MoMo template other than
    // sdk and deeplink, falls back to the web page.
    switch (transaction.partner) {
      case 'vnpay':
        this.toVnpay(transaction);
        return;
      case 'momo':
        if (transaction.templateMobile === 'sdk') void this.momoSdkTrip(transaction);
        else if (transaction.templateMobile === 'deeplink') void this.toMomoApp(transaction);
        else this.host.openWebPay(transaction);
        return;
      case 'zaloPay':
        void this.toZaloPay(transaction);
        return;
      case 'shopeePay':
        // Without the external browser nothing opens; the next press or back step ends it.
        if (method.isExternalBrowser && typeof transaction.webview === 'string') {
          // Marked before the browser opens, so that the app state change on coming back finds the
          // trip.
          this.shopeeCode = SHOPEE_CODE_IN_BROWSER;
          this.host.openProviderApp(transaction.webview);
        }
        return;
      default:
        this.host.openWebPay(transaction);
    }
  }

  private toVnpay(transaction: PaymentTransaction): void {
    // A missing or non-numeric expireTime is passed on as 0. On expiry the open provider pages are
    // closed before the transaction is cancelled.
    this.engine.startExpiryTimer(numberOr(transaction.expireTime, 0), () => {
      this.host.toast(TRIP_MESSAGES.cancelled);
      this.host.closeAllActivityOutside();
      void this.engine.cancelPayment();
    });
    const settings = this.host.settings();
    // show returns nothing; the page reports later through onVnpayResult, and vnpayCode changes
    // only then.
    this.bridges.vnpay().show({
      isSandbox: settings.isSandbox,
      scheme: settings.scheme,
      backAlert: 'backAlert',
      paymentUrl: typeof transaction.webview === 'string' ? transaction.webview : '',
      title: 'title',
      titleColor: 'ff0000',
      beginColor: '0000ff',
      endColor: '00ff00',
      iconBackName: 'back',
      tmn_code: settings.tmnCode,
    });
  }

  private async toMomoApp(transaction: PaymentTransaction): Promise<void> {
    // A missing link becomes an empty string, which counts as unusable below and leads to the
    // store prompt.
    const deepLink = typeof transaction.deepLink === 'string' ? transaction.deepLink : '';
    const settings = this.host.settings();
    let usable = false;
    try {
      const installed = await this.host.isAppInstalled(settings.momoAppId);
      // Evaluated left to right: the link is tried only when the app is installed and the link is
      // not empty. An undefined installed answer counts as not installed.
      usable = !!installed && !!deepLink && (await this.host.canOpenUrl(deepLink));
    } catch (error) {
      // A failed lookup leaves usable false, so the viewer gets the same store prompt as with no
      // app.
      myLog(`${LOG}.toMomoApp: the wallet cannot be reached`, error);
    }
    if (this.disposed) return;
    if (usable) {
      // The marker is set only when the app is really opened; the store prompt starts no trip, so
      // coming back from the store checks nothing.
      this.momoCode = MOMO_CODE_IN_APP;
      this.host.openProviderApp(deepLink);
      return;
    }
    this.host.confirm(TRIP_MESSAGES.momoMissing, () =>
      this.host.openProviderApp(settings.momoStoreLink),
    );
  }

  /** The MoMo SDK asks the wallet for a token; the token finishes the transaction. */
  async momoSdkTrip(transaction: PaymentTransaction): Promise<void> {
    // Captured now because engine.transId may belong to a newer transaction by the time the wallet
    // answers. No momoCode is set on this road: the token comes back through the awaited call, so
    // a return to the foreground starts no check.
    const transId = transaction.transId;
    // Frees the pressed state after 100 ms even while the wallet is still open. The id test
    // protects a later transaction: if this trip began with 'A' and the engine now holds 'B', the
    // flag of 'B' stays.
    this.timers.set(() => {
      if (this.engine.pressingItemPayment && this.engine.transId === transId) {
        this.engine.pressingItemPayment = false;
      }
    }, MOMO_PRESS_RELEASE_MS);
    let answer: MomoTokenAnswer;
    try {
      // The casts check nothing at run time. merchanCode and merchanName are the option names the
      // bridge takes, while the transaction spells them merchantCode and merchantName.
      answer = await this.bridges.momo().onRequestPayment({
        description: transaction.description as string | undefined,
        amount: transaction.amount as number | undefined,
        env: transaction.env as number | undefined,
        merchanCode: transaction.merchantCode as string | undefined,
        merchanName: transaction.merchantName as string | undefined,
      });
    } catch (error) {
      // The bridge has shown what the wallet said, where it says anything.
      myLog(`${LOG}.momoSdkTrip: no token`, error);
      // A refusal, a cancel and a bridge error all end here, and the transaction is cancelled.
      this.engine.pressingItemPayment = false;
      await this.engine.cancelPayment();
      return;
    }
    // A token that arrives after the screen has closed is dropped and finishes nothing.
    if (this.disposed) return;
    await this.engine.finishPayment({
      transId,
      paymentData: { token: answer.appData, customerPhone: answer.customerNumber },
    });
  }

  private async toZaloPay(transaction: PaymentTransaction): Promise<void> {
    const zaloPay = this.bridges.zaloPay();
    // Anything but a record is replaced by an empty one, so init receives undefined instead of
    // this line throwing.
    const infos = isRecord(transaction.partnerInfos) ? transaction.partnerInfos : {};
    let ready: unknown;
    try {
      ready = await zaloPay.init(infos.APP_ID);
    } catch (error) {
      myLog(`${LOG}.toZaloPay: the wallet is not ready`, error);
      ready = undefined;
    }
    if (this.disposed) return;
    // A falsy answer and a thrown error are handled alike: no marker is set, and only the press is
    // released so the viewer can try again.
    if (!ready) {
      this.engine.pressingItemPayment = false;
      return;
    }
    const binding = transaction.type === 'binding';
    // Set before the wallet is called, so that a quick return already finds the trip; the catch
    // below takes it back if the call throws.
    this.zaloPayCode = binding ? ZALOPAY_CODE.binding : ZALOPAY_CODE.order;
    try {
      // Binding and ordinary orders use separate wallet calls and separate subscriptions. The
      // wallet call comes first, so if it throws, no listener is added for a trip that never
      // began.
      if (binding) {
        zaloPay.confirmAutoDebit(transaction.token);
        zaloPay.subscriptionAutoDebit(this.onZaloPayBinding);
      } else {
        zaloPay.payOrder(transaction.token);
        zaloPay.subscription(this.onZaloPayOrder);
      }
    } catch (error) {
      // No token: nothing reached the wallet, so no trip is under way.
      myLog(`${LOG}.toZaloPay refused`, error);
      this.zaloPayCode = null;
      this.engine.pressingItemPayment = false;
    }
  }

  // --- the providers' own results ---

  onVnpayResult = (event: { resultCode?: unknown } | null | undefined): void => {
    if (this.disposed) return;
    // Accepts 97 and '97' alike. An event without a usable code is ignored and leaves vnpayCode as
    // it was.
    const code = numberOr(event?.resultCode, NaN);
    if (Number.isNaN(code)) return;
    // Recorded before the switch, so codes with no case below count too. A 10 followed by 99, for
    // example, is no longer a bank-app trip, and the next return to the foreground skips that
    // check.
    this.vnpayCode = code;
    switch (code) {
      case VNPAY_CODE.AppBackAction:
        void this.engine.cancelPayment();
        this.host.toast(TRIP_MESSAGES.cancelled);
        return;
      case VNPAY_CODE.CallMobileBankingApp:
        // The viewer is leaving for a bank app with the payment still open. The locks hold until
        // onBankAppReturn has its answer.
        this.engine.lockCreatePayment = true;
        this.engine.pressingItemPayment = true;
        this.engine.lockFinishPayment = true;
        return;
      case VNPAY_CODE.FaildBackAction:
        void this.engine.cancelPayment();
        this.host.toast(TRIP_MESSAGES.failed);
        return;
      case VNPAY_CODE.SuccessBackAction:
      case VNPAY_CODE.WebBackAction:
        // Neither code settles the payment here. The overlay covers the wait for the socket
        // result, which stops the timer and closes the overlay itself; otherwise it closes after
        // ten seconds.
        this.host.openOverlay();
        this.stopVnpayTimer();
        this.vnpayTimer = this.timers.set(() => {
          this.vnpayTimer = null;
          // A null code means the trip has ended by another road, which closes the overlay on its
          // own.
          if (this.vnpayCode !== null) this.host.closeOverlay();
        }, VNPAY_LOADING_MS);
        return;
      default:
    }
  };

  onZaloPayOrder = (event: { returnCode?: unknown }): void => {
    if (this.disposed) return;
    this.host.closeOverlay();
    this.engine.pressingItemPayment = false;
    // Compared as text, so a numeric code and its string form match the same case.
    const code = String(event?.returnCode ?? '');
    if (code === ZaloPayError.PAYMENTCANCELED) {
      // Clearing the marker keeps the return to the foreground that follows from starting a check
      // of a cancelled payment.
      this.zaloPayCode = null;
      this.host.toast(TRIP_MESSAGES.cancelled);
    } else if (code === ZaloPayError.PAYMENTFAILED) {
      this.zaloPayCode = null;
      this.host.toast(TRIP_MESSAGES.zaloPayFailed);
    } else if (code === ZaloPayError.PAYMENTSUCCESS) {
      // Success from the wallet is not final: it only schedules the check, whose answer decides
      // what the viewer is told.
      this.onZaloPayReturn();
    }
  };

  onZaloPayBinding = (event: { returnCode?: unknown }): void => {
    if (this.disposed) return;
    this.host.closeOverlay();
    this.engine.pressingItemPayment = false;
    // Any other code leaves the marker in place, so the return to the foreground still checks the
    // binding.
    if (String(event?.returnCode ?? '') === ZaloPayError.AutoDebitSuccess) this.onZaloPayReturn();
  };

  // --- returns ---

  /** The ZaloPay return link, the foreground or a success result: check a little later. */
  onZaloPayReturn = (): void => {
    if (this.disposed) return;
    // The trip has already ended, by a cancel for example, so there is nothing to check and only
    // the overlay is closed.
    if (this.zaloPayCode === null) {
      this.host.closeOverlay();
      return;
    }
    this.host.openOverlay();
    // One return can arrive as an event, a link and an app state change. Restarting the timer
    // merges them into one check: with returns at 0 ms and 200 ms, it runs at 3200 ms.
    this.stopZaloPayTimer();
    this.zaloPayTimer = this.timers.set(() => {
      this.zaloPayTimer = null;
      void this.walletCheck('zalo');
    }, ZALOPAY_CHECK_MS);
  };

  async walletCheck(source: CheckSource): Promise<void> {
    // Uses the engine's current transaction, so without a marker there is no reason to ask.
    if (this.disposed || !this.hasWalletMarker()) return;
    let answer: ApiResult | undefined;
    try {
      answer = await this.host.checkTransaction({ transId: this.engine.transId });
    } catch (error) {
      // The marker stays: the next return checks again.
      myLog(`${LOG}.walletCheck failed`, error);
      this.host.closeOverlay();
      return;
    }
    this.host.closeOverlay();
    // The trip may have ended during the wait: a socket result, for instance, clears shopeeCode,
    // and this answer must not raise a second notice.
    if (this.disposed || !answer || !this.hasWalletMarker()) return;
    // A refused check says nothing about the payment. Markers and locks stay, and the next return
    // asks again.
    if (statusOf(answer) !== 0) return;
    this.releaseLocks();
    const { status, message } = checkResultOf(answer);
    // Failed (-1) and succeeded (1) end the trip, so the markers go before the notice. Pending (0)
    // keeps them, and a later return checks again.
    if (status === CHECK_STATUS.failed) {
      this.clearWalletMarkers();
      this.host.notice(message, () => this.engine.forgetTransaction());
    } else if (status === CHECK_STATUS.succeeded) {
      this.clearWalletMarkers();
      this.host.notice(message, () => this.host.onPaymentSuccess());
    } else if (status === CHECK_STATUS.pending && source !== null) {
      this.host.notice(message);
    }
  }

  /** Back from a bank app that VNPay sent the viewer to. */
  onBankAppReturn = async (): Promise<void> => {
    if (this.disposed || this.vnpayCode !== VNPAY_CODE.CallMobileBankingApp) return;
    // Raised before the request and lowered on success and failure alike, so it cannot outlast the
    // check.
    this.host.openOverlay();
    let answer: ApiResult | undefined;
    try {
      answer = await this.host.checkTransaction({ transId: this.engine.transId });
    } catch (error) {
      myLog(`${LOG}.onBankAppReturn: check failed`, error);
      answer = undefined;
    }
    this.host.closeOverlay();
    // The other road of the same return may have ended the trip meanwhile.
    if (this.disposed || this.vnpayCode !== VNPAY_CODE.CallMobileBankingApp) return;
    // A failed or refused check frees the screen; the next return checks again.
    this.releaseLocks();
    if (!answer || statusOf(answer) !== 0) return;
    // One accepted answer ends the bank-app trip, even a pending one. With status 0 no notice
    // appears and later returns do not check, but a socket result is no longer held back by this
    // marker.
    this.vnpayCode = null;
    const { status, message } = checkResultOf(answer);
    if (status === CHECK_STATUS.failed) {
      this.host.notice(message, () => this.engine.forgetTransaction());
    } else if (status === CHECK_STATUS.succeeded) {
      this.host.notice(message, () => this.host.onPaymentSuccess());
    }
  };

  onShopeePayReturn = (link: unknown): void => {
    if (this.disposed) return;
    if (typeof link !== 'string' || !link.includes(SHOPEE_CANCEL_MARK)) return;
    // The trip may already be over, for example through a socket result; a late cancel link then
    // shows nothing.
    if (this.shopeeCode !== SHOPEE_CODE_IN_BROWSER) return;
    this.releaseLocks();
    this.shopeeCode = null;
    this.host.notice(TRIP_MESSAGES.shopeeCancelled, () => this.engine.forgetTransaction());
  };

  /** The app state moved; a return from another app to this one may end a trip. */
  onAppStateChange = (previous: unknown, next: unknown): void => {
    if (this.disposed) return;
    // Only a real return counts: 'background' or 'inactive' to 'active'. Other moves, such as
    // 'active' to 'inactive', are ignored.
    if (next !== 'active' || (previous !== 'background' && previous !== 'inactive')) return;
    // At most one road runs per return, in this order. With vnpayCode 10 and a ZaloPay marker both
    // set, only the bank-app check starts.
    if (this.vnpayCode === VNPAY_CODE.CallMobileBankingApp) {
      void this.onBankAppReturn();
    } else if (this.momoCode === MOMO_CODE_IN_APP) {
      void this.walletCheck(null);
    } else if (this.zaloPayCode !== null) {
      this.onZaloPayReturn();
    } else if (this.shopeeCode === SHOPEE_CODE_IN_BROWSER) {
      void this.walletCheck('shopee');
    }
  };

  onSocketResult = (result: PaymentSocketResult | null | undefined): void => {
    if (this.disposed || !isRecord(result)) return;
    // Both ids are compared as text, so 123 and '123' name the same transaction.
    const transId = String(result.transId ?? '');
    const status = numberOr(result.status, NaN);
    if (transId !== String(this.engine.transId)) {
      // Another transaction's result leaves the one under way as it is.
      if (this.listTransactionIdDone.has(transId)) return;
      this.listTransactionIdDone.add(transId);
      // Tracking for another transaction is sent once, and only when it succeeded; the screen and
      // the current trip are not touched.
      if (status === 0 && result.trackingDatas) this.host.sendFinishPayment(result.trackingDatas);
      return;
    }
    // The id is not added to the done set on this path, so a later push for the same transaction
    // can still be handled once the trip is over.
    const pendingTrip =
      this.momoCode === MOMO_CODE_IN_APP ||
      this.vnpayCode === VNPAY_CODE.CallMobileBankingApp ||
      this.zaloPayCode !== null;
    if (pendingTrip) {
      // The trip's own return checks the transaction instead.
      this.host.closeOverlay();
      return;
    }
    // Cleared even for a repeated push, so a ShopeePay check still in flight finds no marker and
    // drops its answer.
    this.shopeeCode = null;
    if (this.listTransactionIdDone.has(transId)) {
      this.host.closeOverlay();
      return;
    }
    this.stopVnpayTimer();
    if (this.host.isWebPayOpen()) this.host.emitWebViewDone();
    this.listTransactionIdDone.add(transId);
    const message = typeof result.message === 'string' ? result.message : '';
    // The socket numbers its results differently from the check: here 0 is success and 1 is
    // failure, while CHECK_STATUS has 1 for success and 0 for pending. The two must not be mixed.
    if (status === 0) {
      if (result.trackingDatas) this.host.sendFinishPayment(result.trackingDatas);
      this.host.closeAllActivityOutside();
      this.endTrip();
      this.host.closeOverlay();
      this.host.notice(message || TRIP_MESSAGES.socketSucceeded, () =>
        this.host.onPaymentSuccess(),
      );
    } else if (status === 1) {
      this.host.closeAllActivityOutside();
      this.host.closeOverlay();
      this.endTrip();
      // Unlike success, a failure sends no tracking data and runs nothing when the notice is
      // closed.
      this.host.notice(message || TRIP_MESSAGES.socketFailed);
    }
  };

  private endTrip(): void {
    // zaloPayCode is not listed because onSocketResult, the only caller, returns early while it is
    // set.
    this.vnpayCode = null;
    this.momoCode = null;
    this.shopeeCode = null;
    this.engine.lockCreatePayment = false;
    this.engine.lockFinishPayment = false;
  }

  private stopVnpayTimer(): void {
    // May be called with no timer running. The handle is set to null so that an old one is not
    // cleared twice.
    if (this.vnpayTimer !== null) this.timers.clear(this.vnpayTimer);
    this.vnpayTimer = null;
  }

  private stopZaloPayTimer(): void {
    if (this.zaloPayTimer !== null) this.timers.clear(this.zaloPayTimer);
    this.zaloPayTimer = null;
  }
}
