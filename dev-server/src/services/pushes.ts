import { gzipSync } from 'node:zlib';

import type { StandInContext } from '../context';
import { encrypt, mixKeys } from '../gateway/cipher';
import { PLATFORM, type Platform } from '../gateway/secrets';
import type { PushTarget } from '../socket';
import { worldOf } from './world';

/** `SocketCommand` codes of the notification socket's "message" event. */
export const SOCKET_COMMAND = {
  tokenExpire: 1,
  kick: 2,
  payment: 3,
  fastLoginAccept: 4,
  fastLoginLogin: 5,
} as const;

export type SocketCommandCode = (typeof SOCKET_COMMAND)[keyof typeof SOCKET_COMMAND];

export const SOCKET_EVENT = 'message';

/** How the payload travels: as it is, enciphered for the device, or gzip-compressed first. */
export type PayloadForm = 'plain' | 'enciphered' | 'gzip';
export const PAYLOAD_FORMS: readonly PayloadForm[] = ['plain', 'enciphered', 'gzip'];

export type SocketMessage = { cmd: number; e: 0 | 1; d: string; z: 0 | 1; data?: unknown };

/** The payload key of one device: its id mixed with the platform's socket key material. */
export function socketPayloadKey(
  ctx: StandInContext,
  deviceId: string,
  platform: Platform,
): string {
  const material = ctx.settings.secrets.socketKey;
  return mixKeys(deviceId, platform === PLATFORM.ios ? material.ios : material.android);
}

/** One socket message for one device. */
export function socketMessage(
  cmd: number,
  data: unknown,
  form: PayloadForm,
  deviceId: string,
  key: string,
): SocketMessage {
  if (form === 'plain') {
    return { cmd, e: 0, d: deviceId, z: 0, ...(data === undefined ? {} : { data }) };
  }
  const json = JSON.stringify(data ?? null);
  if (form === 'enciphered') return { cmd, e: 1, d: deviceId, z: 0, data: encrypt(json, key) };
  const packed = gzipSync(Buffer.from(json, 'utf8')).toString('base64');
  return { cmd, e: 1, d: deviceId, z: 1, data: encrypt(packed, key) };
}

export type PushRequest = {
  cmd: number;
  data?: unknown;
  form?: PayloadForm;
  target?: PushTarget;
  /** The platform whose key material enciphers the payload; else the one the device last
   *  called with (Android when it has made no call). */
  platform?: Platform;
};

/** Pushes a command to every connected client of the target; returns how many received it. */
export function pushCommand(ctx: StandInContext, request: PushRequest): number {
  const world = worldOf(ctx);
  const form = request.form ?? 'enciphered';
  return ctx.socket.pushEach(
    SOCKET_EVENT,
    (session) => {
      const platform =
        request.platform ?? world.platforms.get(session.deviceId) ?? PLATFORM.android;
      const key = socketPayloadKey(ctx, session.deviceId, platform);
      return socketMessage(request.cmd, request.data, form, session.deviceId, key);
    },
    request.target ?? {},
  );
}
