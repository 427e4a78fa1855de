/**
 * What the notification connector pushes, and how a payload meant for this device is opened:
 * deciphered with the socket key and, when so marked, unpacked from gzip.
 */
import { ungzip } from 'pako';

import { AppSettings } from '../../config/BuildFlags';
import { appInfo } from '../../config/Config';
import { phoneOS } from '../../utils/platform/phoneOS';
import { isRecord } from '../api/apiTypes';
import { base64ToBytes } from '../api/base64';
import { decrypt, mixKeys } from '../api/cipher';

export const SocketCommand = {
  TOKEN_EXPIRE: 1,
  KICK: 2,
  PAYMENT: 3,
  FAST_LOGIN_ACCEPT: 4,
  FAST_LOGIN_LOGIN: 5,
} as const;

export type SocketCommandCode = (typeof SocketCommand)[keyof typeof SocketCommand];

/** The JSON of a "message" event. Every field may be missing: the server is not ours. */
export type SocketMessage = {
  cmd?: unknown;
  /** 1 when `data` is enciphered. */
  e?: unknown;
  /** The device an enciphered `data` is meant for. */
  d?: unknown;
  /** 1 when the deciphered `data` is base64 of gzip-compressed JSON. */
  z?: unknown;
  data?: unknown;
};

/** A payload, or the reason it was dropped (for the log; it never holds the payload itself). */
export type OpenedPayload = { ok: true; payload: unknown } | { ok: false; reason: string };

/** The connector sends its flags and codes as numbers; a numeric text is read the same way. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A record is taken as it is, a text as the JSON of one; anything else is no message. */
export function readSocketMessage(raw: unknown): SocketMessage | null {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    // Not JSON: the connector sent something this app does not speak.
    return null;
  }
}

/** The payload key: this device's id mixed with the phone system's socket key material. */
function payloadKey(deviceId: string): string {
  return mixKeys(deviceId, AppSettings.secrets.socketKey[phoneOS]);
}

function unpack(deciphered: string, compressed: boolean): unknown {
  if (!compressed) return JSON.parse(deciphered);
  return JSON.parse(ungzip(base64ToBytes(deciphered), { toText: true }));
}

/**
 * The payload of a message. Plain `data` is passed on unchanged. Enciphered `data` is opened
 * only when it is meant for this device: cipher text for another device, or text that does not
 * decipher, unpack or parse, is dropped rather than handed to a screen.
 */
export function openPayload(message: SocketMessage, deviceId = appInfo.deviceId): OpenedPayload {
  if (codeOf(message.e) !== 1) return { ok: true, payload: message.data };
  if (typeof message.d !== 'string' || message.d !== deviceId || !deviceId) {
    return { ok: false, reason: 'meant for another device' };
  }
  if (typeof message.data !== 'string') return { ok: false, reason: 'cipher text is not text' };
  try {
    const deciphered = decrypt(message.data, payloadKey(deviceId));
    return { ok: true, payload: unpack(deciphered, codeOf(message.z) === 1) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.name : 'unreadable' };
  }
}
