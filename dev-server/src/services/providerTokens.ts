import { randomBytes } from 'node:crypto';

import { ORIGIN_MARK } from './addresses';

/** The providers' own tokens, as the stand-in's provider pages hand them out. */

/** A ZaloPay order or binding token → the transaction it pays. */
export const walletTokens = new Map<string, string>();

/** Tokens the MoMo wallet page gave the app; finish-payment takes each once. */
const momoTokens = new Set<string>();

export function issueMomoToken(): string {
  const token = `momo_${randomBytes(12).toString('hex')}`;
  momoTokens.add(token);
  return token;
}

export function takeMomoToken(token: string): boolean {
  return momoTokens.delete(token);
}

export const PROVIDER_PATHS = {
  vnpay: '/provider/vnpay/order',
  bank: '/provider/bank',
  momoApp: '/provider/momo/app',
  momoSdk: '/provider/momo/sdk',
  zaloPayOrder: '/provider/zalopay/order',
  zaloPayBinding: '/provider/zalopay/binding',
  shopeePay: '/provider/shopeepay',
  settle: '/provider/settle',
} as const;

/** The pages a transaction is handed to, each carrying the transaction's page token. */
export function providerPages(transId: string, token: string) {
  const query = `transId=${encodeURIComponent(transId)}&token=${token}`;
  return {
    vnpay: `${ORIGIN_MARK}${PROVIDER_PATHS.vnpay}?${query}`,
    bank: `${ORIGIN_MARK}${PROVIDER_PATHS.bank}?${query}`,
    momoApp: `${ORIGIN_MARK}${PROVIDER_PATHS.momoApp}?${query}`,
    shopeePay: `${ORIGIN_MARK}${PROVIDER_PATHS.shopeePay}?${query}`,
  };
}
