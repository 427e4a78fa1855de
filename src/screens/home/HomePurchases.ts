import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../components/common/ManagerToast';
import { TYPE_NOTICE } from '../../config/codes';
import { Messages } from '../../config/Messages';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { IAPPaymentManager } from '../../services/payment/IAPPaymentManager';
import type { StoreError, StorePurchase } from '../../services/payment/storePort';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import type { HomeScreenProps } from './homeTypes';

/** Purchases older than this are finished at the store without being reported. */
export const IAP_MAX_AGE_MS = 2592000000;
/** The collection window ticks this often… */
export const IAP_TICK_MS = 1000;
/** …and closes at the first tick past this many since the last collected purchase. */
const IAP_WINDOW_TICKS = 3;
/** More entries than this are sent one request each. */
const IAP_BATCH_LIMIT = 5;
/** Store errors that are the viewer's own doing or say nothing: no toast. */
const SILENT_STORE_ERRORS: readonly string[] = ['E_USER_CANCELLED', 'E_UNKNOWN'];
export const STORE_ERROR_MESSAGE = 'Đã có lỗi xảy ra khi kết nối với iTunes Store!';

/** One purchase as the payment server is told of it; `itemIAP` stays on the device. */
type FinishEntry = {
  token: unknown;
  partnerTransId: unknown;
  productId: unknown;
  itemIAP: StorePurchase;
};

type FinishAnswer = { message?: unknown; data?: unknown };

/** What the purchases ask of the Home tab they run for. */
export type HomePurchasesHost = { readonly props: HomeScreenProps };

function entryOf(purchase: StorePurchase): FinishEntry {
  return {
    token: purchase.transactionReceipt,
    partnerTransId: purchase.transactionId,
    productId: purchase.productId,
    itemIAP: purchase,
  };
}

function answerBodyOf(result: unknown): FinishAnswer {
  const body = isRecord(result) ? result.data : null;
  return isRecord(body) ? body : {};
}

function skuIdsOf(result: unknown): string[] {
  const body = isRecord(result) ? result.data : null;
  const list = isRecord(body) ? body.data : null;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

function currentRoute(): string {
  return NavigationService.getInstance().getCurrentRouterName();
}

/**
 * Completes the store's purchases on the payment server while Home is mounted (iOS). The first
 * purchases the store delivers after the listeners are registered are gathered and reported
 * together; from then on each is reported as it comes. While the payment screen is current it
 * gets them instead.
 */
export class HomePurchases {
  /** Purchases collected while handling is not open yet. */
  dataIAP: StorePurchase[] = [];
  /** Ticks since the last collected purchase. */
  timeCheckIAP = 0;
  /** Handling is open; once open it stays open for the life of the screen. */
  canHandlerPayment = false;
  private intervalTimeIAP: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: HomePurchasesHost) {}

  private get manager(): IAPPaymentManager {
    return IAPPaymentManager.getInstance();
  }

  /** Sets up the store listeners: once per sign-in, iOS only. */
  initIAP = async (): Promise<void> => {
    if (!isIOS || this.manager.products.length > 0) return;
    try {
      const ids = skuIdsOf(await this.host.props.getListSkuIAP());
      await this.manager.init();
      if (ids.length > 0) await this.manager.getPurchase(ids);
      this.manager.setPurchaseUpdateSubscription(this._purchaseUpdateSubscription);
      this.manager.setPurchaseErrorSubscription(this._purchaseErrorSubscription);
    } catch (error) {
      myLog('HomePurchases.initIAP', describeFailure(error));
    }
  };

  /** The store's purchase-updated callback; without a purchase, the collection window closed. */
  _purchaseUpdateSubscription = async (purchase?: StorePurchase): Promise<unknown> => {
    const route = currentRoute();
    if (purchase && Number(purchase.transactionDate) < Date.now() - IAP_MAX_AGE_MS)
      return undefined;
    if (!purchase && this.dataIAP.length === 0) return undefined;
    if (purchase?.transactionId) this.postLog(purchase);
    if (route === ScreenName.PaymentScreen) {
      // Nothing to hand over when the window closes: the collected purchases stay open at the
      // store, which delivers them again.
      if (!purchase) return undefined;
      EventEmitter.emit(EventEmitterName.paymentIapEnd, purchase);
      throw new Error('The payment screen completes this purchase');
    }
    if (!this.canHandlerPayment && purchase) {
      this.timeCheckIAP = 0;
      this.dataIAP.push(purchase);
      this.setIntervalTimeIAP();
      throw new Error('Collected; reported when the window closes');
    }
    return this.report(purchase ? [entryOf(purchase)] : this.dataIAP.map(entryOf));
  };

  private async report(entries: FinishEntry[]): Promise<unknown> {
    try {
      if (entries.length > IAP_BATCH_LIMIT) {
        await this.finishDataIAP(entries);
        return undefined;
      }
      const result = await this.sendFinish(entries);
      this.dataIAP = [];
      const answer = answerBodyOf(result);
      await this.finishAccepted(answer, entries);
      if (typeof answer.message === 'string' && answer.message !== '') {
        DialogGlobalManager.getInstance().showDialogNotice({
          title: Messages.notice_title,
          message: answer.message,
          label: Messages.cancel,
          type: TYPE_NOTICE.WARNING,
          onAction: this.reloadUser,
        });
      }
      return result;
    } catch (error) {
      NavigationService.getInstance().closeGlobalLoading();
      throw error;
    }
  }

  /** Sends each entry alone, in order; the first failure ends the run. */
  private async finishDataIAP(entries: FinishEntry[]): Promise<void> {
    try {
      for (const entry of entries) {
        const result = await this.sendFinish([entry]);
        await this.finishAccepted(answerBodyOf(result), [entry]);
      }
    } catch (error) {
      // What was not sent stays open at the store, which delivers it again.
      myLog('HomePurchases.finishDataIAP', describeFailure(error));
    }
  }

  private sendFinish(entries: FinishEntry[]): Promise<unknown> {
    const paymentDataList = entries.map(({ itemIAP: _kept, ...sent }) => sent);
    return ManagerAPI.getInstance().finishPaymentIAP({ paymentDataList });
  }

  /** Finishes at the store the purchases the server says are done with. */
  private async finishAccepted(answer: FinishAnswer, entries: FinishEntry[]): Promise<void> {
    const list = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
    for (const item of list) {
      if (item.needFinish !== true) continue;
      const entry = entries.find((e) => e.partnerTransId === item.partnerTransId);
      if (entry) await this.manager.finishTransaction(entry.itemIAP);
    }
  }

  private reloadUser = (): void => {
    this.host.props
      .getUserInfo()
      .catch((error: unknown) => myLog('HomePurchases.reloadUser', describeFailure(error)));
  };

  /** Restarts the collection window. */
  private setIntervalTimeIAP(): void {
    this.stopWindow();
    this.intervalTimeIAP = setInterval(() => {
      this.timeCheckIAP += 1;
      if (this.canHandlerPayment || this.timeCheckIAP <= IAP_WINDOW_TICKS) return;
      this.canHandlerPayment = true;
      this.stopWindow();
      this._purchaseUpdateSubscription().catch((error: unknown) =>
        myLog('HomePurchases.collected', describeFailure(error)),
      );
    }, IAP_TICK_MS);
  }

  private stopWindow(): void {
    if (this.intervalTimeIAP === null) return;
    clearInterval(this.intervalTimeIAP);
    this.intervalTimeIAP = null;
  }

  /** The store's purchase-error callback. */
  _purchaseErrorSubscription = (error: StoreError): void => {
    if (currentRoute() === ScreenName.PaymentScreen) {
      EventEmitter.emit(EventEmitterName.paymentIapEnd, error, true);
      return;
    }
    this.postLog(error);
    const code = typeof error?.code === 'string' ? error.code : '';
    if (SILENT_STORE_ERRORS.includes(code)) return;
    const message = typeof error?.message === 'string' && error.message ? error.message : '';
    ManagerToast.show({
      message: message || STORE_ERROR_MESSAGE,
      position: ManagerToast.positions.TOP,
    });
  };

  private postLog(fields: StorePurchase | StoreError): void {
    const username = this.host.props.userInfo?.username;
    Promise.resolve(
      ManagerAPI.getInstance().postLogIap({
        ...fields,
        serverTransId: null,
        username: typeof username === 'string' ? username : '',
      }),
    ).catch((error: unknown) => myLog('HomePurchases.postLog', describeFailure(error)));
  }

  /** Home unmounts: the collection window stops. */
  stop(): void {
    this.stopWindow();
  }
}

export default HomePurchases;
