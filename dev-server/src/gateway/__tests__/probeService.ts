/*
 * Exercises `defineCall` under different cipher, token and signature settings. Except for one
 * route that throws, the routes share a handler that sends the decoded call back, so a test can
 * compare what it sent with what arrived. The service keeps no state of its own.
 */
import { defineCall, ok, type GatewayCall } from '..';
import type { Service } from '../../context';

export const PROBE = {
  echo: '/probe/api/v1/echo',
  guarded: '/probe/api/v1/guarded',
  signed: '/probe/api/v1/signed',
  legacy: '/probe/api/v1/legacy',
  broken: '/probe/api/v1/broken',
} as const;

/** Calls that exist only in tests: each shows what the gateway handed its handler. */
export const probeService: Service = (router, ctx) => {
  // Without a live session `sessionDevice` is undefined, and `JSON.stringify` drops it from an
  // enciphered answer.
  const echo = ({
    query,
    body,
    deviceId,
    platform,
    versionCode,
    serverTest,
    session,
  }: GatewayCall) =>
    ok({
      query,
      body,
      deviceId,
      platform,
      versionCode,
      serverTest,
      sessionDevice: session?.deviceId,
    });

  defineCall(router, ctx, {
    method: 'GET',
    path: PROBE.echo,
    cipher: true,
    token: 'optional',
    handle: echo,
  });
  defineCall(router, ctx, {
    method: 'POST',
    path: PROBE.echo,
    cipher: true,
    token: 'optional',
    handle: echo,
  });
  defineCall(router, ctx, {
    method: 'POST',
    path: PROBE.guarded,
    cipher: true,
    token: 'required',
    handle: echo,
  });
  // The order of `fields` is the order of signing, so moving one changes the expected signature.
  defineCall(router, ctx, {
    method: 'POST',
    path: PROBE.signed,
    cipher: false,
    token: 'optional',
    signature: { kind: 'api', fields: ['deviceId', 'deviceName', 'versionCode', 'platform'] },
    handle: echo,
  });
  // Keyed with the app secret of the envelope's platform; an absent field signs as empty text.
  defineCall(router, ctx, {
    method: 'POST',
    path: PROBE.legacy,
    cipher: true,
    token: 'optional',
    signature: {
      kind: 'legacy',
      fields: ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId', 'password'],
    },
    handle: echo,
  });
  defineCall(router, ctx, {
    method: 'GET',
    path: PROBE.broken,
    cipher: true,
    token: 'optional',
    // A plain Error, unlike a `GatewayRefusal`, is logged and answered with HTTP 500 and body
    // status 1.
    handle: () => {
      throw new Error('probe failure');
    },
  });
};
