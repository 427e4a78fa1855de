import type {
  StoreError,
  StoreListenerRemoval,
  StorePort,
  StoreProduct,
  StorePurchase,
} from './storePort';

type Listener<T> = (value: T) => void;

/**
 * An app store driven by a script: its products, and the purchases and errors it delivers when
 * told. It keeps the purchases delivered and not yet finished, as a store keeps them pending.
 */
export class ScriptedStore implements StorePort {
  connected = false;
  /** A connection failure to answer with, or none. */
  connectFailure: unknown = null;
  products: StoreProduct[] = [];
  /** Delivered and not finished, in delivery order. */
  readonly pending: StorePurchase[] = [];
  readonly finished: StorePurchase[] = [];

  private readonly updateListeners = new Set<Listener<StorePurchase>>();
  private readonly errorListeners = new Set<Listener<StoreError>>();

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
}

export default ScriptedStore;
