import type { Service, StandInContext } from '../context';
import { ENTER_GUEST_PATH, REFRESH_TOKEN_PATH } from '../contract';
import { defineCall, GATEWAY_STATUS, ok, refuse, type GatewayAnswer } from '../gateway';
import type { Session } from '../tokens';
import { guestUserInfo } from './accounts';

const DEVICE_FIELDS = ['deviceId', 'deviceName', 'versionCode', 'platform'] as const;

const MESSAGES = {
  noDeviceId: 'Thiếu mã thiết bị',
  badRefreshToken: 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại',
} as const;

/** The token-bearing answer the app stores: the pair, its lifetime and the installation's id. */
function authResult(
  ctx: StandInContext,
  session: Session,
  extra: Record<string, unknown> = {},
): GatewayAnswer {
  return ok({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tokenExpire: session.accessLifetimeSeconds,
    clientId: ctx.tokens.clientIdFor(session.deviceId),
    ...extra,
  });
}

/** Guest entry and token refresh: both plain, both signed with the request-signature key. */
export const accountService: Service = (router, ctx) => {
  defineCall(router, ctx, {
    method: 'POST',
    path: ENTER_GUEST_PATH,
    cipher: false,
    token: 'optional',
    signature: { kind: 'api', fields: DEVICE_FIELDS },
    handle: ({ params }) => {
      if (typeof params.deviceId !== 'string' || params.deviceId === '') {
        return refuse(GATEWAY_STATUS.invalid, MESSAGES.noDeviceId);
      }
      return authResult(ctx, ctx.tokens.issue(params.deviceId, null), {
        userInfo: guestUserInfo(params.deviceId),
      });
    },
  });

  defineCall(router, ctx, {
    method: 'POST',
    path: REFRESH_TOKEN_PATH,
    cipher: false,
    token: 'optional',
    signature: { kind: 'api', fields: [...DEVICE_FIELDS, 'refreshToken'] },
    handle: ({ params }) => {
      // Unknown, already used and absent refresh tokens alike: the app must start over.
      const session = ctx.tokens.refresh(params.refreshToken);
      if (!session) return refuse(GATEWAY_STATUS.invalid, MESSAGES.badRefreshToken);
      return authResult(ctx, session);
    },
  });
};
