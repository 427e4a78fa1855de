import type {
  StoreError,
  StoreListenerRemoval,
  StorePort,
  StoreProduct,
  StorePurchase,
} from './storePort';

type Listener<T> = (value: T) => void;

/** What one purchase request ends in: a purchase (fields over the made-up ones) or an error. */
export type ScriptedOutcome = { purchase: Partial<StorePurchase> } | { error: StoreError };

/** The viewer's answer on the purchase sheet: true to buy, false to close it. */
export type PurchaseSheet = (sku: string) => Promise<boolean>;

export const E_USER_CANCELLED = 'E_USER_CANCELLED';

/**
 * The receipt the scripted store issues; the stand-in accepts exactly this form for the
 * transaction and product it names.
 */
export const scriptedReceipt = (transactionId: string, productId: string): string =>
  `scripted-receipt:${transactionId}:${productId}`;

/**
 * An app store driven by a script: its products, the purchases it still holds as pending, and
 * what each purchase request ends in. Requests without a scripted outcome buy the product. A
 * sheet, when given, asks the viewer first; closing it is the store's cancellation.
 */
export class ScriptedStore implements StorePort {
  connected = false;
  /** A connection failure to answer with, or none. */
  connectFailure: unknown = null;
  /** A failure of the pending list to answer with, or none. */
  pendingFailure: unknown = null;
  products: StoreProduct[] = [];
  /** Delivered and not finished, in delivery order. */
  readonly pending: StorePurchase[] = [];
  readonly finished: StorePurchase[] = [];
  /** The outcomes of the next purchase requests, in order. */
  readonly outcomes: ScriptedOutcome[] = [];
  readonly requested: string[] = [];
  sheet: PurchaseSheet | null = null;

  private readonly updateListeners = new Set<Listener<StorePurchase>>();
  private readonly errorListeners = new Set<Listener<StoreError>>();
  private madePurchases = 0;

  constructor(script: { pending?: StorePurchase[]; outcomes?: ScriptedOutcome[] } = {}) {
    this.pending.push(...(script.pending ?? []));
    this.outcomes.push(...(script.outcomes ?? []));
  }

  connect(): Promise<void> {
    if (this.connectFailure) return Promise.reject(this.connectFailure);
    this.connected = true;
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.connected = false;
    return Promise.resolve();
  }

  getSubscriptions(skus: readonly string[]): Promise<StoreProduct[]> {
    return Promise.resolve(this.products.filter((p) => skus.includes(String(p.productId))));
  }

  onPurchaseUpdated(listener: Listener<StorePurchase>): StoreListenerRemoval {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  onPurchaseError(listener: Listener<StoreError>): StoreListenerRemoval {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  finishTransaction(purchase: StorePurchase): Promise<void> {
    const at = this.pending.findIndex((p) => p.transactionId === purchase.transactionId);
    if (at >= 0) this.pending.splice(at, 1);
    this.finished.push(purchase);
    return Promise.resolve();
  }

  async requestSubscription(sku: string): Promise<unknown> {
    this.requested.push(sku);
    const outcome = this.outcomes.shift() ?? { purchase: {} };
    const bought = this.sheet ? await this.sheet(sku) : true;
    // The store answers after the request has returned, as a real sheet does.
    setTimeout(() => {
      if (!bought) this.fail({ code: E_USER_CANCELLED, message: 'Người dùng đã hủy giao dịch' });
      else if ('error' in outcome) this.fail(outcome.error);
      else this.deliver(this.purchaseOf(sku, outcome.purchase));
    }, 0);
    return undefined;
  }

  getPendingPurchases(): Promise<StorePurchase[]> {
    if (this.pendingFailure) return Promise.reject(this.pendingFailure);
    return Promise.resolve([...this.pending]);
  }

  clearTransactions(transactionId?: string): Promise<void> {
    const kept = this.pending.filter(
      (p) => transactionId !== undefined && p.transactionId !== transactionId,
    );
    this.pending.splice(0, this.pending.length, ...kept);
    return Promise.resolve();
  }

  getReceipt(): Promise<string> {
    return Promise.resolve(this.finished.map((p) => p.transactionReceipt).join('\n'));
  }

  validateReceipt(receipt: unknown): Promise<unknown> {
    return Promise.resolve({ status: typeof receipt === 'string' && receipt ? 0 : 21002 });
  }

  getAvailablePurchases(): Promise<StorePurchase[]> {
    return Promise.resolve([...this.finished]);
  }

  getPurchaseHistory(): Promise<StorePurchase[]> {
    return Promise.resolve([...this.finished, ...this.pending]);
  }

  /** The store delivers a purchase to every listener. */
  deliver(purchase: StorePurchase): void {
    if (!this.pending.some((p) => p.transactionId === purchase.transactionId)) {
      this.pending.push(purchase);
    }
    this.updateListeners.forEach((listener) => listener(purchase));
  }

  /** The store reports a failed purchase to every listener. */
  fail(error: StoreError): void {
    this.errorListeners.forEach((listener) => listener(error));
  }

  listenerCount(): number {
    return this.updateListeners.size + this.errorListeners.size;
  }

  private purchaseOf(sku: string, fields: Partial<StorePurchase>): StorePurchase {
    this.madePurchases += 1;
    const transactionId = fields.transactionId ?? `store-${Date.now()}-${this.madePurchases}`;
    const productId = fields.productId ?? sku;
    return {
      transactionId,
      productId,
      transactionDate: Date.now(),
      transactionReceipt: scriptedReceipt(String(transactionId), String(productId)),
      ...fields,
    };
  }
}

export default ScriptedStore;
