import type { StandInContext } from '../context';
import {
  defineCall,
  GATEWAY_MESSAGES,
  HTTP_STATUS,
  refuse,
  type CallSpec,
  type GatewayAnswer,
  type GatewayCall,
} from '../gateway';
import type { Router } from '../router';
import { fillOrigin, publicOrigin } from './addresses';
import { worldOf, type UserRecord, type World } from './world';

/** Who a call is made for: a signed-in account, or a device watching as a guest. */
export type Viewer = {
  /** The key under which the viewer's favourites and watch positions are kept. */
  key: string;
  user: UserRecord | null;
  deviceId: string | null;
};

/** A gateway call as the stand-in's services see it. */
export type ServedCall = GatewayCall & {
  origin: string;
  world: World;
  viewer: Viewer;
  now: number;
};

export type ServedSpec = Omit<CallSpec, 'handle'> & {
  handle: (call: ServedCall) => GatewayAnswer | Promise<GatewayAnswer>;
};

/** Body status codes the services answer with, beside those of the gateway. */
export const STATUS = {
  success: 0,
  fail: 1,
  requireLogin: 402,
  notFound: 404,
  needLogin: 1002,
  invalid: 1004,
  exceededLimit: 1010,
  channelNotEnabled: 4001,
  userNotFound: 4002,
  otpFailed: 4003,
  blockedUser: 4005,
  loginOtp: 4006,
  programmeEnded: 4008,
  otpFailedMax: 4014,
  needPlan: 5000,
  changePasswordByOtp: 5000,
} as const;

/** A success whose body carries fields beside `data`, as some of the server's answers do. */
export function okWith(data: unknown, extra: Record<string, unknown>, message = ''): GatewayAnswer {
  return { body: { status: STATUS.success, message, data, ...extra } };
}

/**
 * A refusal. The app rejects an enciphered call only on an HTTP error status (an HTTP 200
 * envelope always resolves), so refusals that the app must treat as failures pass one.
 */
export function fail(
  httpStatus: number,
  code: number,
  message: string,
  data: unknown = null,
): GatewayAnswer {
  return { status: httpStatus, body: { status: code, message, data } };
}

/** A refusal inside an HTTP 200 answer, which the caller reads itself. */
export const deny = (code: number, message: string, data: unknown = null) =>
  fail(HTTP_STATUS.ok, code, message, data);

/**
 * The "x-socket" answer header: "1" makes the app connect its notification socket before it goes
 * on, "2" connects it alongside. Answers after which the stand-in will push something ask for it.
 */
export function withSocket(answer: GatewayAnswer, value: '1' | '2'): GatewayAnswer {
  return { ...answer, headers: { ...answer.headers, 'x-socket': value } };
}

export const MESSAGES = {
  needLogin: 'Mời bạn đăng nhập để tiếp tục!',
  notFound: 'Nội dung không tồn tại',
} as const;

export const needLogin = () => fail(402, STATUS.requireLogin, MESSAGES.needLogin);

/**
 * The device a call comes from: its envelope names it; a plain call is the device of its
 * session, else the one its body names (a plain body's deviceId may name another device, as
 * when a device of the account is logged out).
 */
export function deviceOf(call: GatewayCall): string | null {
  if (call.enciphered) return call.deviceId;
  return call.session?.deviceId ?? call.deviceId ?? null;
}

function viewerOf(world: World, call: GatewayCall): Viewer {
  const user = world.userById(call.session?.userId);
  const deviceId = deviceOf(call);
  return { key: user ? `user:${user.id}` : `device:${deviceId ?? 'unknown'}`, user, deviceId };
}

/**
 * Declares a call of the stand-in's service: the gateway checks it, then the handler answers
 * with addresses made from the caller's own origin. A session of a device that its account
 * logged out from elsewhere is ended here, so that the device cannot go on with it.
 */
export function serve(router: Router, ctx: StandInContext, spec: ServedSpec): void {
  defineCall(router, ctx, {
    ...spec,
    handle: async (call) => {
      const world = worldOf(ctx);
      const deviceId = deviceOf(call);
      if (deviceId && call.platform) world.platforms.set(deviceId, call.platform);
      let session = call.session;
      if (session && world.isSignedOut(session.userId, session.deviceId)) {
        ctx.tokens.revoke(session);
        session = null;
        if (spec.token === 'required') {
          return refuse(HTTP_STATUS.unAuth, GATEWAY_MESSAGES.unauthorized, HTTP_STATUS.unAuth);
        }
      }
      const served: ServedCall = {
        ...call,
        session,
        origin: publicOrigin(ctx.settings, call.request.headers),
        world,
        viewer: viewerOf(world, { ...call, session }),
        now: ctx.now(),
      };
      const answer = await spec.handle(served);
      return { ...answer, body: fillOrigin(answer.body, served.origin) };
    },
  });
}

/** Text of a parameter, trimmed; "" when absent or not a text or number. */
export function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number parameter sent as a number or as its text, or the fallback. */
export function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}
