import { appInfo } from '../../config/Config';
import { isRecord, type RequestEnvelope, type ResponseEnvelope } from './apiTypes';
import { decrypt, encrypt, mixKeys } from './cipher';

/** The device values every envelope carries, taken once when the pipeline loads. */
const sender = {
  deviceType: appInfo.deviceType,
  platform: appInfo.platform,
  versionCode: appInfo.versionCode,
  deviceId: appInfo.deviceId,
};
// Kept apart from `sender` so that no record that might be logged ever holds it.
const appSecret = appInfo.secret;

/** ".", then the digits of the version code at even positions, then those at odd positions. */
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

/** Built afresh for each envelope and reply, so the key never lingers in a long-lived field. */
function cipherKey(): string {
  return mixKeys(sender.deviceId, appSecret);
}

export function sealRequestEnvelope(params: Record<string, unknown>): RequestEnvelope {
  return {
    dt: sender.deviceType,
    p: sender.platform,
    n: permuteVersionCode(sender.versionCode),
    d: sender.deviceId,
    i: encrypt(JSON.stringify(params), cipherKey()),
  };
}

/** Why a reply to an enciphered call could not be read; the caller sees a network problem. */
export class EnvelopeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'EnvelopeError';
  }
}

function isResponseEnvelope(body: unknown): body is ResponseEnvelope {
  return isRecord(body) && typeof body.o === 'string' && body.o !== '';
}

/** The reply body inside an envelope for this device; throws `EnvelopeError` otherwise. */
export function openResponseEnvelope(body: unknown): unknown {
  if (!isResponseEnvelope(body)) {
    throw new EnvelopeError('the reply is not an envelope');
  }
  if (body.d !== sender.deviceId) {
    throw new EnvelopeError('the reply is meant for another device');
  }
  let text: string;
  try {
    text = decrypt(body.o, cipherKey());
  } catch {
    throw new EnvelopeError('the reply is not cipher text');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new EnvelopeError('the deciphered reply is not JSON');
  }
}
