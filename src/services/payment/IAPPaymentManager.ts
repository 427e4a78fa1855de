import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import {
  noStore,
  type StoreError,
  type StoreListenerRemoval,
  type StorePort,
  type StoreProduct,
  type StorePurchase,
} from './storePort';

export type PurchaseUpdateHandler = (purchase: StorePurchase) => Promise<unknown>;
export type PurchaseErrorHandler = (error: StoreError) => void;

/**
 * The one gateway to the app store's subscription purchases. A purchase-update handler decides
 * the fate of each store transaction: resolving lets the manager finish it, failing keeps it
 * open for the store to deliver again.
 */
export class IAPPaymentManager {
  private static instance: IAPPaymentManager | null = null;
  private static store: StorePort = noStore;

  readonly displayName = 'IAPPaymentManager';
  /** The subscription products last loaded; empty until then. */
  products: StoreProduct[] = [];
  /** Set while one purchase update is handled one at a time (`waitCBSuccess`). */
  lock = false;
  /** Purchase updates are handled one at a time while this is set. */
  waitCBSuccess = false;

  private purchaseUpdateSubscription: StoreListenerRemoval | null = null;
  private purchaseErrorSubscription: StoreListenerRemoval | null = null;

  static getInstance(): IAPPaymentManager {
    IAPPaymentManager.instance ??= new IAPPaymentManager();
    return IAPPaymentManager.instance;
  }

  /** The phone's store; the default is a device without one. */
  static setStore(store: StorePort): void {
    IAPPaymentManager.store = store;
  }

  /** Destroys the instance, if any; the next `getInstance` makes a fresh one. */
  static clear(): void {
    IAPPaymentManager.instance?.destroy();
    IAPPaymentManager.instance = null;
  }

  private get store(): StorePort {
    return IAPPaymentManager.store;
  }

  async init(): Promise<void> {
    try {
      await this.store.connect();
    } catch (error) {
      myLog('IAPPaymentManager.init', describeFailure(error));
      throw error;
    }
  }

  destroy(): void {
    try {
      this.purchaseUpdateSubscription?.();
      this.purchaseErrorSubscription?.();
    } catch (error) {
      // Tearing down must always finish; a store that cannot remove a listener is gone anyway.
      myLog('IAPPaymentManager.destroy', describeFailure(error));
    }
    this.purchaseUpdateSubscription = null;
    this.purchaseErrorSubscription = null;
    this.products = [];
    this.store.disconnect().catch((error: unknown) => {
      // The connection closes with the app in any case.
      myLog('IAPPaymentManager.destroy', describeFailure(error));
    });
  }

  async getPurchase(ids: readonly string[]): Promise<StoreProduct[] | undefined> {
    try {
      const products = await this.store.getSubscriptions(ids);
      this.products = products;
      return products;
    } catch (error) {
      const { code, message } = isRecord(error) ? error : {};
      myLog('IAPPaymentManager.getPurchase', { code, message });
      return undefined;
    }
  }

  /** Opens the store's sheet for the product; the outcome comes through the two listeners. */
  requestPurchase(sku: string): Promise<unknown> {
    return this.store.requestSubscription(sku);
  }

  /** The store's purchases not finished yet. */
  getPendingIos(): Promise<StorePurchase[]> {
    return this.store.getPendingPurchases();
  }

  finishTransaction(purchase: StorePurchase): Promise<void> {
    return this.store.finishTransaction(purchase);
  }

  finishTransactionIOS(transactionId: string): Promise<void> {
    return this.store.clearTransactions(transactionId);
  }

  clearTransactionIos(): Promise<void> {
    return this.store.clearTransactions();
  }

  /** Clears the phone's open store transactions, quietly. */
  clear(): void {
    this.store.clearTransactions().catch((error: unknown) => {
      myLog('IAPPaymentManager.clear', describeFailure(error));
    });
  }

  getReceiptIOS(): Promise<string> {
    return this.store.getReceipt();
  }

  /** Checked against the store's test side: the builds that call this are test builds. */
  validateReceiptIos(receipt: unknown): Promise<unknown> {
    return this.store.validateReceipt(receipt, true);
  }

  getAvailablePurchases(): Promise<StorePurchase[]> {
    return this.store.getAvailablePurchases();
  }

  getPurchaseHistory(): Promise<StorePurchase[]> {
    return this.store.getPurchaseHistory();
  }

  setPurchaseUpdateSubscription(handler?: PurchaseUpdateHandler): void {
    this.lock = false;
    if (this.purchaseUpdateSubscription || !handler) return;
    this.purchaseUpdateSubscription = this.store.onPurchaseUpdated((purchase) => {
      void this.onPurchaseUpdated(purchase, handler);
    });
  }

  setPurchaseErrorSubscription(handler?: PurchaseErrorHandler): void {
    if (this.purchaseErrorSubscription || !handler) return;
    this.purchaseErrorSubscription = this.store.onPurchaseError((error) => {
      this.lock = false;
      myLog('IAPPaymentManager.purchaseError', { code: error?.code });
      handler(error);
    });
  }

  private async onPurchaseUpdated(
    purchase: StorePurchase,
    handler: PurchaseUpdateHandler,
  ): Promise<void> {
    if (!purchase?.transactionReceipt || this.lock) return;
    if (this.waitCBSuccess) this.lock = true;
    try {
      await handler(purchase);
      await this.store.finishTransaction(purchase);
    } catch (error) {
      // The transaction stays open: the store delivers it again later.
      myLog('IAPPaymentManager ackErr', describeFailure(error));
    } finally {
      this.lock = false;
    }
  }
}

export default IAPPaymentManager;
