/*
 * Carries payment tokens from script to the ZaloPay native module and hands its events back to the
 * caller's callback. The calls that reach the wallet look up the module before they check their
 * argument, so off Android even a missing token is ignored instead of thrown. Paying and binding
 * return nothing and their outcome arrives as an event, so a screen has to subscribe before it
 * sends a token. The shared instance keeps one listener for orders and one for bindings.
 */
import { BuildFlags } from '../../../config/BuildFlags';
import { isAndroid } from '../../../utils/platform/phoneOS';
import { payModules } from './payModules';
import {
  ZALOPAY_BINDING_EVENT,
  ZALOPAY_ORDER_EVENT,
  type PaySubscription,
  type ZaloPayModule,
} from './payModules.types';

export const ZaloPayError = {
  PAYMENT_APP_NOT_FOUND: 'PAYMENT_APP_NOT_FOUND',
  PAYMENTSUCCESS: '1',
  PAYMENTFAILED: '-1',
  PAYMENTCANCELED: '4',
  AutoDebitFailed: '5',
  AutoDebitSuccess: '6',
} as const;

export type ZaloPayEvent = { returnCode?: unknown; zaloPayError?: unknown };
export type ZaloPayCallback = (event: ZaloPayEvent) => void;
export type ZaloPayFailure = { ec: 1; message: string };

/**
 * Thrown as a plain object, so `instanceof Error` is false for it and a handler has to read `ec`
 * and `message` directly.
 */
const failure = (message: string): ZaloPayFailure => ({ ec: 1, message });

/** Pays ZaloPay orders and confirms auto-debit bindings; the wallet exists on Android only. */
export class ZaloPayManager {
  private static instance: ZaloPayManager | null = null;
  private orderListener: PaySubscription | null = null;
  private bindingListener: PaySubscription | null = null;

  static getInstance(): ZaloPayManager {
    ZaloPayManager.instance ??= new ZaloPayManager();
    return ZaloPayManager.instance;
  }

  private native(): ZaloPayModule | undefined {
    return isAndroid ? payModules().PayZaloBridge : undefined;
  }

  /** Truthy when the wallet is ready for the app id the payment server sent. */
  async init(appId: unknown): Promise<unknown> {
    const native = this.native();
    if (!native) return undefined;
    // Text "12" becomes 12, while "abc", blank text and 0 all end in the throw below; as the
    // method is async, callers see that as a rejected promise.
    const id = typeof appId === 'string' && appId.trim() === '' ? NaN : Number(appId);
    if (appId === undefined || appId === null || !Number.isFinite(id) || id === 0) {
      throw failure('appId not found!');
    }
    return native.initZP(id, BuildFlags.buildRelease ? 'product' : 'sanbox');
  }

  payOrder(token: unknown): void {
    const native = this.native();
    if (!native) return;
    if (!token) throw failure('token not found!');
    native.payOrder(String(token));
  }

  confirmAutoDebit(token: unknown): void {
    const native = this.native();
    if (!native) return;
    if (!token) throw failure('bindingToken not found!');
    native.confirmAutoDebit(String(token), BuildFlags.deepLinkApp);
  }

  subscription(callback?: ZaloPayCallback): void {
    // The old listener goes first, even when no callback is given, so a bare call simply
    // unsubscribes.
    this.removeSubscription();
    this.orderListener = this.listen(ZALOPAY_ORDER_EVENT, callback);
  }

  subscriptionAutoDebit(callback?: ZaloPayCallback): void {
    this.removeSubscriptionAutoDebit();
    this.bindingListener = this.listen(ZALOPAY_BINDING_EVENT, callback);
  }

  removeSubscription(): void {
    this.orderListener?.remove();
    this.orderListener = null;
  }

  removeSubscriptionAutoDebit(): void {
    this.bindingListener?.remove();
    this.bindingListener = null;
  }

  private listen(event: string, callback?: ZaloPayCallback): PaySubscription | null {
    const native = this.native();
    if (!native || typeof callback !== 'function') return null;
    return native.addListener(event, (payload: ZaloPayEvent) => {
      // The install request goes out before the callback runs, and an event without a payload
      // still reaches the callback as an empty object.
      if (payload?.zaloPayError === ZaloPayError.PAYMENT_APP_NOT_FOUND) native.installApp();
      callback(payload ?? {});
    });
  }
}

export default ZaloPayManager;
