import { decrypt, encrypt } from './cipher';
import { isPlatform, type Platform } from './secrets';

/** The fields of a request envelope, in the order the app writes them. */
export const ENVELOPE_FIELDS = ['dt', 'p', 'n', 'd', 'i'] as const;
/** The app is always a phone. */
export const DEVICE_TYPE = 2;

export type RequestEnvelope = { dt: number; p: Platform; n: string; d: string; i: string };
export type ResponseEnvelope = { o: string; d: string };

/** Who an enciphered answer goes to, and the key it is enciphered with. */
export type Addressee = { deviceId: string; key: string };

/** A call whose envelope or body the gateway cannot read; `addressee` is set when the caller
 *  could still be told so in an envelope of its own. */
export class MalformedCall extends Error {
  constructor(
    reason: string,
    readonly addressee: Addressee | null = null,
  ) {
    super(reason);
    this.name = 'MalformedCall';
  }
}

/** ".", then the digits at even positions of the version code, then those at odd positions. */
export function permuteVersionCode(code: number | string): string {
  const digits = String(code);
  let even = '';
  let odd = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i % 2 === 0) even += digits[i];
    else odd += digits[i];
  }
  return `.${even}${odd}`;
}

/** The version code inside a permuted form, or null when the text is not one. */
export function restoreVersionCode(permuted: string): number | null {
  if (!/^\.\d+$/.test(permuted)) return null;
  const digits = permuted.slice(1);
  const evenCount = Math.ceil(digits.length / 2);
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    out += i % 2 === 0 ? digits[i / 2] : digits[evenCount + (i - 1) / 2];
  }
  return Number(out);
}

/** A whole number sent as a number (JSON body) or as decimal text (address). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The device id and platform an envelope names, read leniently so that a refusal of an
 *  otherwise broken envelope can still be addressed to its sender. */
export function peekSender(
  entries: [string, unknown][],
): { deviceId: string; platform: Platform } | null {
  const d = entries.find(([name]) => name === 'd')?.[1];
  const p = wholeNumber(entries.find(([name]) => name === 'p')?.[1]);
  if (typeof d !== 'string' || d === '' || !isPlatform(p)) return null;
  return { deviceId: d, platform: p };
}

/** Checks the envelope's fields, their order and their plain values; `i` stays enciphered. */
export function readEnvelope(entries: [string, unknown][], where: string): RequestEnvelope {
  const names = entries.map(([name]) => name);
  if (names.join(',') !== ENVELOPE_FIELDS.join(',')) {
    throw new MalformedCall(
      `the ${where} must carry exactly the envelope fields ${ENVELOPE_FIELDS.join(', ')} in this order, got [${names.join(', ')}]`,
    );
  }
  const value = Object.fromEntries(entries) as Record<string, unknown>;
  if (wholeNumber(value.dt) !== DEVICE_TYPE) {
    throw new MalformedCall(`envelope field "dt" of the ${where} must be ${DEVICE_TYPE}`);
  }
  const platform = wholeNumber(value.p);
  if (!isPlatform(platform)) {
    throw new MalformedCall(`envelope field "p" of the ${where} must be 1 (iOS) or 2 (Android)`);
  }
  if (typeof value.n !== 'string' || restoreVersionCode(value.n) === null) {
    throw new MalformedCall(`envelope field "n" of the ${where} is not a permuted version code`);
  }
  if (typeof value.d !== 'string' || value.d === '') {
    throw new MalformedCall(`envelope field "d" of the ${where} must be the device id`);
  }
  if (typeof value.i !== 'string') {
    throw new MalformedCall(`envelope field "i" of the ${where} must be cipher text`);
  }
  return { dt: DEVICE_TYPE, p: platform, n: value.n, d: value.d, i: value.i };
}

/** The parameters inside an envelope; throws when they do not decipher to a JSON record. */
export function openEnvelope(envelope: RequestEnvelope, key: string): Record<string, unknown> {
  const value: unknown = JSON.parse(decrypt(envelope.i, key));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the parameters are not a JSON record');
  }
  return value as Record<string, unknown>;
}

export function sealEnvelope(
  params: Record<string, unknown>,
  sender: { deviceId: string; platform: Platform; versionCode: number },
  key: string,
): RequestEnvelope {
  return {
    dt: DEVICE_TYPE,
    p: sender.platform,
    n: permuteVersionCode(sender.versionCode),
    d: sender.deviceId,
    i: encrypt(JSON.stringify(params), key),
  };
}

export function sealReply(body: unknown, addressee: Addressee): ResponseEnvelope {
  return { o: encrypt(JSON.stringify(body), addressee.key), d: addressee.deviceId };
}
