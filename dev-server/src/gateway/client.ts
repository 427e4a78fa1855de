import { decrypt, mixKeys } from './cipher';
import { sealEnvelope, type RequestEnvelope, type ResponseEnvelope } from './envelope';
import type { Platform } from './secrets';

/** A device as the stand-in's own tests play it. */
export type TestDevice = {
  deviceId: string;
  platform: Platform;
  versionCode: number;
  /** The app secret the device was built with. */
  secret: string;
};

export type EncipheredCall = { search: string; body?: string; key: string };

export function deviceKey(device: TestDevice): string {
  return mixKeys(device.deviceId, device.secret);
}

export function envelopeSearch(envelope: RequestEnvelope): string {
  return `?${new URLSearchParams(Object.entries(envelope).map(([k, v]) => [k, String(v)]))}`;
}

/** Builds the address part (and for a POST the body) of an enciphered call, as the app does. */
export function encipherCall(
  device: TestDevice,
  query: Record<string, unknown> = {},
  body?: Record<string, unknown>,
): EncipheredCall {
  const key = deviceKey(device);
  return {
    search: envelopeSearch(sealEnvelope(query, device, key)),
    body: body === undefined ? undefined : JSON.stringify(sealEnvelope(body, device, key)),
    key,
  };
}

/** Reads an enciphered answer; throws when it is not an envelope for this device. */
export function decipherReply(device: TestDevice, reply: unknown): unknown {
  const envelope = reply as Partial<ResponseEnvelope> | null;
  if (!envelope || typeof envelope.o !== 'string' || envelope.o === '') {
    throw new Error(`not an answer envelope: ${JSON.stringify(reply)}`);
  }
  if (envelope.d !== device.deviceId) throw new Error(`answer meant for "${envelope.d}"`);
  return JSON.parse(decrypt(envelope.o, deviceKey(device)));
}
