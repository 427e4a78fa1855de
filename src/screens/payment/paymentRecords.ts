import type { ApiResult } from '../../services/api/apiTypes';
import { isRecord } from '../../utils/isRecord';

/** The payment server's records as the payment screens read them; any field may be missing. */

/** `status` of a payment answer's body. */
export const PAYMENT_RESULT_CODE = {
  SUCCESS: 0,
  NEED_LOGIN: 402,
  NEED_REFRESH: 5000,
  TRANSACTION_EXPIRED: 5001,
} as const;

/** `viewType` of a payment method. */
export const PAYMENT_METHOD_VIEW_TYPE = {
  group: 1,
  webView: 2,
  card: 3,
  ewalletApp: 4,
  popup: 5,
} as const;

/** The kinds that open a transaction on the server before they pay. */
export const KINDS_WITH_TRANSACTION: readonly unknown[] = [
  PAYMENT_METHOD_VIEW_TYPE.card,
  PAYMENT_METHOD_VIEW_TYPE.ewalletApp,
  PAYMENT_METHOD_VIEW_TYPE.webView,
];

/** The server keeps ids as it likes; they are compared exactly, never converted. */
export type ServerId = string | number;

export type PaymentPlan = {
  id?: ServerId;
  name?: string;
  imageDisplay?: string;
  price?: number;
  oldPrice?: number;
  timeUnit?: string;
  textDescription?: string;
  purchaseBanner?: string;
  paymentMethodId?: ServerId;
};

export type TimePlan = {
  name?: ServerId;
  duration?: number;
  durationType?: string;
  price?: number;
  oldPrice?: number;
  promotionInfo?: string;
  iapInfo?: { sku?: string; paymentMethodId?: ServerId };
};

export type PaymentMethod = {
  id?: ServerId;
  name?: string;
  imageDisplay?: string;
  viewType?: number;
  children?: PaymentMethod[];
  promotionInfo?: string;
  textDescription?: string;
  showCheckboxAutoRenew?: number;
  showCheckboxSaveCard?: number;
  price?: number;
  smsLink?: string;
  isExternalBrowser?: number;
};

export type CreatePaymentRequest = {
  planId?: ServerId;
  timePlanName?: ServerId;
  paymentMethodId?: ServerId;
  price?: number;
  isAutoRenew?: 0 | 1;
  isSaveCard?: 0 | 1;
  iapSKU?: string;
};

export type PaymentTransaction = {
  transId?: ServerId;
  partner?: string;
  webview?: string;
  expireTime?: number;
  [field: string]: unknown;
};

export type FinishPaymentRequest = {
  transId?: ServerId;
  paymentData?: Record<string, unknown>;
};

/** The body status of an answer, or undefined when there is no body. */
export function statusOf(result: ApiResult | null | undefined): number | undefined {
  const status = result?.data?.status;
  return typeof status === 'number' ? status : undefined;
}

export function messageOf(result: ApiResult | null | undefined): string {
  const message = result?.data?.message;
  return typeof message === 'string' ? message : '';
}

/** The answer's `data` when it is a list, else an empty list. */
export function listOf<T>(result: ApiResult | null | undefined): T[] {
  const data = result?.data?.data;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** The `transId` a create answer carries, or undefined. */
export function transIdOf(result: ApiResult | null | undefined): ServerId | undefined {
  const data = result?.data?.data;
  if (!isRecord(data)) return undefined;
  const { transId } = data;
  return (typeof transId === 'string' && transId !== '') || typeof transId === 'number'
    ? transId
    : undefined;
}

export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The entries of the method grid: each group replaced by its children; an empty group stays. */
export function flattenMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return methods.flatMap((method) =>
    method.viewType === PAYMENT_METHOD_VIEW_TYPE.group &&
    Array.isArray(method.children) &&
    method.children.length > 0
      ? method.children
      : [method],
  );
}

/** The method with the id among the list's own entries, then among its groups' children. */
export function findMethod(
  methods: readonly PaymentMethod[],
  id: unknown,
): PaymentMethod | undefined {
  const own = methods.find((method) => method.id === id);
  if (own) return own;
  for (const method of methods) {
    const child = method.children?.find((entry) => entry.id === id);
    if (child) return child;
  }
  return undefined;
}
