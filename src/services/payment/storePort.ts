/** A purchase as the app store delivers it; the store sends more fields, which pass through. */
export type StorePurchase = {
  transactionReceipt?: string | null;
  transactionId?: string | null;
  transactionDate?: number | null;
  productId?: string | null;
  [field: string]: unknown;
};

/** A failed or cancelled purchase, as the store reports it. */
export type StoreError = {
  code?: string | null;
  message?: string | null;
  [field: string]: unknown;
};

/** A subscription product the store sells. */
export type StoreProduct = { productId?: string; [field: string]: unknown };

/** Removes a listener registered with the store. */
export type StoreListenerRemoval = () => void;

/**
 * What the app asks of the phone's app store. Phones plug in their store library; the browser
 * and Android have no store here, and tests drive a scripted one.
 */
export type StorePort = {
  /** Opens the connection; rejects when the store is not reachable. */
  connect(): Promise<void>;
  /** Closes the connection. */
  disconnect(): Promise<void>;
  /** The subscription products of these ids. */
  getSubscriptions(skus: readonly string[]): Promise<StoreProduct[]>;
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): StoreListenerRemoval;
  onPurchaseError(listener: (error: StoreError) => void): StoreListenerRemoval;
  /** Acknowledges a purchase, so the store stops delivering it. */
  finishTransaction(purchase: StorePurchase): Promise<void>;
  /** Opens the store's purchase sheet; the outcome arrives through the listeners. */
  requestSubscription(sku: string): Promise<unknown>;
  /** Purchases delivered and not yet finished. */
  getPendingPurchases(): Promise<StorePurchase[]>;
  /** Clears the phone's open transactions: the one with this id, or all of them. */
  clearTransactions(transactionId?: string): Promise<void>;
  getReceipt(): Promise<string>;
  /** Asks the store to check a receipt; `sandbox` checks it against the store's test side. */
  validateReceipt(receipt: unknown, sandbox: boolean): Promise<unknown>;
  getAvailablePurchases(): Promise<StorePurchase[]>;
  getPurchaseHistory(): Promise<StorePurchase[]>;
};

/** Error code of a store that does not exist on this device. */
export const E_NO_STORE = 'E_IAP_NOT_AVAILABLE';

const refused = () =>
  Promise.reject(Object.assign(new Error('No app store on this device'), { code: E_NO_STORE }));

/** The store of a device without one: the connection is refused and nothing is ever delivered. */
export const noStore: StorePort = {
  connect: refused,
  disconnect: () => Promise.resolve(),
  getSubscriptions: () => Promise.resolve([]),
  onPurchaseUpdated: () => () => undefined,
  onPurchaseError: () => () => undefined,
  finishTransaction: () => Promise.resolve(),
  requestSubscription: refused,
  getPendingPurchases: () => Promise.resolve([]),
  clearTransactions: () => Promise.resolve(),
  getReceipt: refused,
  validateReceipt: refused,
  getAvailablePurchases: () => Promise.resolve([]),
  getPurchaseHistory: () => Promise.resolve([]),
};
