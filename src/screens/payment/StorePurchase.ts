import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { BuildFlags } from '../../config/BuildFlags';
import type { ApiResult } from '../../services/api/apiTypes';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { IAPPaymentManager } from '../../services/payment/IAPPaymentManager';
import type { StoreError, StorePurchase } from '../../services/payment/storePort';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import {
  PAYMENT_RESULT_CODE,
  transIdOf,
  type CreatePaymentRequest,
  type PaymentPlan,
  type ServerId,
  type TimePlan,
} from './paymentRecords';
import type { CatalogueStep } from './PaymentScreen';
import {
  FINISH_FAILED_MESSAGE,
  type TimerHandle,
  type TransactionEngine,
} from './TransactionEngine';

/** The store sheet may stay open this long before the overlay gives up on it. */
export const IAP_SHEET_MS = 900000;
/** Pending purchases go to the server this many at a time. */
export const PENDING_BATCH = 5;
export const STORE_CANCELLED_MESSAGE = 'Giao dịch đã bị hủy!';
export const STORE_FAILED_MESSAGE = 'Đã có lỗi xảy ra khi kết nối với iTunes Store!';
/** The text of an accepted purchase whose answer says nothing. */
export const STORE_SUCCEEDED_MESSAGE = 'Thành công';
const CANCEL_CODES: readonly unknown[] = ['E_USER_CANCELLED', 'E_UNKNOWN'];

const LOG = 'StorePurchase';

/** One purchase as the server is told of it, with the purchase kept beside it for the store. */
type FinishEntry = {
  token: unknown;
  partnerTransId: unknown;
  productId: unknown;
  dataP: StorePurchase;
};

type FinishRequest = { paymentDataList: FinishEntry[]; transId?: ServerId };
type FinishMode = { again?: boolean; retry?: boolean; pending?: boolean };

/** What the store purchase needs of the payment screen. */
export type StorePurchaseHost = {
  readonly engine: TransactionEngine;
  openOverlay(): void;
  closeOverlay(): void;
  toastTop(message: string): void;
  notice(message: string): void;
  clearAutoChoice(): void;
  onCatalogueFailure(error: unknown, step: CatalogueStep, automatic: boolean): void;
  onPaymentSuccess(): void;
  username(): string;
  trackListPayment(fields: Record<string, unknown>): void;
  timers: { set(fn: () => void, ms: number): TimerHandle; clear(handle: TimerHandle): void };
};

const entryOf = (purchase: StorePurchase): FinishEntry => ({
  token: purchase.transactionReceipt,
  partnerTransId: purchase.transactionId,
  productId: purchase.productId,
  dataP: purchase,
});

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < list.length; at += size) out.push(list.slice(at, at + size));
  return out;
}

/** The answer's own parts, as the finish reads them. */
function readAnswer(answer: ApiResult) {
  const body = isRecord(answer.data) ? answer.data : {};
  const status = typeof body.status === 'number' ? body.status : undefined;
  const items = Array.isArray(body.data) ? body.data.filter(isRecord) : [];
  const allAccepted = status === PAYMENT_RESULT_CODE.SUCCESS && items.every((i) => i.status === 0);
  const extras = items
    .map((item) => item.extraMessage)
    .filter((text): text is string => typeof text === 'string' && text !== '');
  const lastExtra = extras[extras.length - 1] ?? '';
  let text: string;
  if (lastExtra) text = lastExtra;
  else if (typeof body.message === 'string') text = body.message;
  // An accepted purchase is never told it failed because the server left the text out.
  else text = allAccepted ? STORE_SUCCEEDED_MESSAGE : FINISH_FAILED_MESSAGE;
  return { status, items, allAccepted, text };
}

/**
 * Buying a duration through the app store from the payment screen: the store's pending
 * purchases are settled first, then a transaction is opened, the store's sheet shown, and the
 * store's receipt completes the purchase on the server. A purchase is finished with the store
 * only once the server has accepted it, so a refused one stays pending for the next try.
 */
export class StorePurchaseFlow {
  /** The sheet was opened and the app has not come back to the foreground since. */
  initIAPTransaction = false;
  /** The one retry of a finish after a failed call is running. */
  countRetryFinishIos = false;
  private timeoutCloseLoadingIAP: TimerHandle | null = null;
  private appState: NativeEventSubscription | null = null;
  private listening = false;
  private choosing = false;

  constructor(private readonly host: StorePurchaseHost) {}

  private get manager(): IAPPaymentManager {
    return IAPPaymentManager.getInstance();
  }

  /** The screen is up: purchase updates are handled one at a time while it is (iOS). */
  mount(): void {
    if (isIOS) this.manager.waitCBSuccess = true;
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  /** The plans are loaded: the store's results reach the screen from now on (iOS). */
  listen(): void {
    if (!isIOS || this.listening) return;
    this.listening = true;
    EventEmitter.on(EventEmitterName.paymentIapEnd, this.onPaymentIapEnd);
  }

  unmount(): void {
    if (isIOS) this.manager.waitCBSuccess = false;
    if (this.listening) EventEmitter.off(EventEmitterName.paymentIapEnd, this.onPaymentIapEnd);
    this.listening = false;
    this.appState?.remove();
    this.appState = null;
    this.stopSheetTimer();
  }

  /** A duration sold through the store was chosen, by a tap or by the walk-through. */
  choose = async (plan: PaymentPlan | undefined, timePlan: TimePlan, automatic: boolean) => {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.buy(plan, timePlan, automatic);
    } finally {
      this.choosing = false;
    }
  };

  private async buy(plan: PaymentPlan | undefined, timePlan: TimePlan, automatic: boolean) {
    const { engine } = this.host;
    const sku = String(timePlan.iapInfo?.sku ?? '');
    try {
      await engine.cancelPayment();
      await this.settlePending();
      this.host.trackListPayment({
        plan_id: plan?.id,
        plan_name: plan?.name,
        time_plan: timePlan.name,
      });
    } catch (error) {
      const failure = isRecord(error) ? error : {};
      this.host.onCatalogueFailure({ ...failure, fromServer: true }, null, automatic);
      return;
    }
    const request: CreatePaymentRequest = {
      planId: plan?.id,
      timePlanName: timePlan.name,
      paymentMethodId: timePlan.iapInfo?.paymentMethodId,
      iapSKU: sku,
      price: timePlan.price,
    };
    const answer = await engine.createPayment(request);
    const transId = transIdOf(answer);
    if (transId === undefined) return;
    engine.transId = transId;
    this.host.clearAutoChoice();
    this.openSheet(sku);
  }

  private openSheet(sku: string): void {
    this.host.openOverlay();
    this.initIAPTransaction = true;
    this.manager.requestPurchase(sku).catch((error: unknown) => {
      myLog(`${LOG}.requestPurchase`, describeFailure(error));
      this.host.closeOverlay();
    });
    this.stopSheetTimer();
    this.timeoutCloseLoadingIAP = this.host.timers.set(() => {
      this.timeoutCloseLoadingIAP = null;
      this.host.closeOverlay();
    }, IAP_SHEET_MS);
  }

  private stopSheetTimer(): void {
    if (this.timeoutCloseLoadingIAP !== null) this.host.timers.clear(this.timeoutCloseLoadingIAP);
    this.timeoutCloseLoadingIAP = null;
  }

  /** Coming back from the store's sheet: nothing more is waited for on screen. */
  private onAppStateChange = (state: AppStateStatus): void => {
    if (state !== 'active' || !this.initIAPTransaction) return;
    this.initIAPTransaction = false;
    this.host.closeOverlay();
  };

  /** Sends the purchases the store still holds; refused ones simply stay pending. */
  private async settlePending(): Promise<void> {
    let pending: StorePurchase[];
    try {
      pending = BuildFlags.testFinishIAP ? [] : await this.manager.getPendingIos();
    } catch (error) {
      this.host.closeOverlay();
      throw error;
    }
    if (pending.length === 0) return;
    this.host.openOverlay();
    for (const batch of chunks(pending, PENDING_BATCH)) {
      await this.finish({ paymentDataList: batch.map(entryOf) }, { pending: true });
    }
    this.host.closeOverlay();
  }

  private onPaymentIapEnd = (data: unknown, isError?: boolean): void => {
    const record = isRecord(data) ? data : {};
    if (isError) {
      void this.onStoreError(record as StoreError);
      return;
    }
    const purchase = record as StorePurchase;
    // The sheet has answered; the overlay is this purchase's own from here on.
    this.stopSheetTimer();
    this.log(purchase);
    this.host.openOverlay();
    this.finish({ paymentDataList: [entryOf(purchase)] })
      .then(() => this.host.closeOverlay())
      .catch((error: unknown) => {
        // The purchase stays pending with the store and is settled on the next try.
        this.host.closeOverlay();
        myLog(`${LOG}.finish gave up`, describeFailure(error));
      });
  };

  private async onStoreError(error: StoreError): Promise<void> {
    this.host.closeOverlay();
    this.stopSheetTimer();
    this.log(error);
    await this.host.engine.cancelPayment();
    const { code, message } = error;
    let text = STORE_FAILED_MESSAGE;
    if (CANCEL_CODES.includes(code)) text = STORE_CANCELLED_MESSAGE;
    else if (typeof message === 'string' && message) text = message;
    this.host.toastTop(text);
  }

  private log(fields: StorePurchase | StoreError): void {
    const transId = this.host.engine.transId;
    Promise.resolve(
      ManagerAPI.getInstance().postLogIap({
        ...fields,
        serverTransId: transId === '' ? null : transId,
        username: this.host.username(),
      }),
    ).catch((error: unknown) => myLog(`${LOG}.log`, describeFailure(error)));
  }

  /** Completes store purchases on the server and finishes with the store those it accepted. */
  private async finish(request: FinishRequest, mode: FinishMode = {}): Promise<void> {
    const { engine } = this.host;
    if (mode.retry) this.countRetryFinishIos = true;
    if (!mode.again && !mode.pending && engine.lockFinishPayment) return;
    engine.lockFinishPayment = true;
    const { paymentDataList, ...rest } = request;
    let answer: ApiResult | null | undefined;
    try {
      answer = await ManagerAPI.getInstance().finishPaymentIAP({
        ...rest,
        paymentDataList: paymentDataList.map(({ dataP: _kept, ...sent }) => sent),
      });
      if (!answer) throw new Error('No answer');
    } catch (error) {
      engine.lockFinishPayment = false;
      if (mode.pending) return;
      if (this.countRetryFinishIos) {
        this.countRetryFinishIos = false;
        throw error;
      }
      this.host.openOverlay();
      await this.finish(request, { ...mode, retry: true });
      return;
    }
    const { status, items, allAccepted, text } = readAnswer(answer);
    if (status === PAYMENT_RESULT_CODE.SUCCESS) {
      await this.finishAccepted(paymentDataList, items);
      if (mode.pending) {
        engine.lockFinishPayment = false;
        this.host.closeOverlay();
        return;
      }
      this.countRetryFinishIos = false;
      engine.createPaymentDataTmp = null;
      engine.transId = '';
      this.host.closeOverlay();
      if (text) {
        this.host.notice(text);
        if (allAccepted) this.host.onPaymentSuccess();
      }
      engine.lockFinishPayment = false;
      return;
    }
    if (mode.pending) {
      engine.lockFinishPayment = false;
      return;
    }
    this.countRetryFinishIos = false;
    if (status === PAYMENT_RESULT_CODE.TRANSACTION_EXPIRED && engine.createPaymentDataTmp) {
      await engine.recreate(text, (transId) =>
        this.finish({ ...request, transId }, { again: true }),
      );
      return;
    }
    engine.lockFinishPayment = false;
    this.host.closeOverlay();
    this.host.toastTop(text);
  }

  /** Only what the server took, or told us to let go of, leaves the store's pending list. */
  private async finishAccepted(
    entries: readonly FinishEntry[],
    items: readonly Record<string, unknown>[],
  ): Promise<void> {
    for (const entry of entries) {
      const item = items.find((i) => i.partnerTransId === entry.partnerTransId);
      if (!item || (item.status !== 0 && item.needFinish !== true)) continue;
      try {
        await this.manager.finishTransaction(entry.dataP);
      } catch (error) {
        // The store delivers it again; the server already has it and says so next time.
        myLog(`${LOG}.finishTransaction`, describeFailure(error));
      }
    }
  }
}

export default StorePurchaseFlow;
