/**
 * The account side of the server client: the gateway's user service, the keep-alive ping and the
 * push token, fast login between devices, QR codes, gift codes, the transaction list and the
 * partner smart-card validation.
 */
import { appInfo, typeGetNewApi, URL } from '../../../config/Config';
import { METHOD } from '../HttpRequest';
import {
  getParamsChangePasswordWithOldPass,
  getParamsEnterGuest,
  getParamsLogin,
  getParamsRegister,
  getParamsResetPassword,
  getParamsSendOTP,
  getParamsVerifyOTP,
  type ChangePasswordArgs,
  type LoginArgs,
  type RegisterArgs,
  type ResetPasswordArgs,
  type SendOTPArgs,
  type VerifyOTPArgs,
} from '../requestParams';
import { getFullUrlTovik } from '../tovikUrl';
import { answerWithoutRequest, getConnector, hasFields, type Call, type Params } from './connector';

const { user, fastLogin } = URL.Tovik;
const { apiUrl: fastLoginUrl, apiUrlQR } = fastLogin;

type UserServiceOptions = {
  /** "user/t/" (the default) or "user/nt/": only the address; a stored token goes either way. */
  tokenPrefix?: boolean;
  version2?: boolean;
};

/** The user service's calls travel plain; the token goes with them whenever one is stored. */
function userService(
  path: string,
  { tokenPrefix = true, version2 = false }: UserServiceOptions = {},
) {
  return getConnector(
    '',
    getFullUrlTovik(typeGetNewApi.user, path, tokenPrefix, version2),
  ).setUseCrypto(false);
}

function userServicePost(path: string, body: Params, options?: UserServiceOptions): Call {
  return userService(path, options).setMethod(METHOD.POST).setParams(body).getPromise();
}

function fastLoginCall(name: string) {
  return getConnector('', `${fastLoginUrl}/${name}`);
}

export type SmartCardValidation = { smartCard?: unknown; channelId?: unknown; sessionId?: unknown };

export const accountCalls = {
  /** The no-token prefix only names the service; a stored token is still sent. */
  tovikEnterGuest(): Call {
    return userServicePost(user.enterGuest, getParamsEnterGuest(), { tokenPrefix: false });
  },

  tovikLogin(params?: LoginArgs): Call {
    return userServicePost(user.login, getParamsLogin(params));
  },

  tovikRegister(params?: RegisterArgs): Call {
    return userServicePost(user.register, getParamsRegister(params));
  },

  tovikForgetPassword(params?: ResetPasswordArgs): Call {
    return userServicePost(user.resetPassword, getParamsResetPassword(params));
  },

  tovikChangePassword(params?: ChangePasswordArgs): Call {
    return userServicePost(user.changePassword, getParamsChangePasswordWithOldPass(params));
  },

  tovikSendOTP(params?: SendOTPArgs): Call {
    return userServicePost(user.sendOTP, getParamsSendOTP(params), { version2: true });
  },

  tovikVerifyOTP(params?: VerifyOTPArgs): Call {
    return userServicePost(user.verifyOTP, getParamsVerifyOTP(params));
  },

  tovikGetUserInfo(): Call {
    return userService(user.getInfo).getPromise();
  },

  tovikUpdateUserInfo(params: Params = {}): Call {
    return userServicePost(user.updateInfo, params);
  },

  tovikGetUserSession(): Call {
    return userService(user.getSession).getPromise();
  },

  tovikRemoveUserSession(params?: { deviceId?: unknown }): Call {
    return userServicePost(user.removeSession, params ?? {});
  },

  tovikLogout(): Call {
    return userServicePost(user.logout, {});
  },

  /** The argument is the action layer's; the ping itself always carries an empty body. */
  pingServer(params?: unknown): Call {
    return getConnector('', getFullUrlTovik(typeGetNewApi.user, user.ping))
      .setMethod(METHOD.POST)
      .setParams()
      .getPromise();
  },

  updateFirebaseDeviceToken(params?: { token?: unknown }): Call | Promise<undefined> {
    if (!hasFields(params)) {
      return answerWithoutRequest(undefined);
    }
    return getConnector('', getFullUrlTovik(typeGetNewApi.user, user.updateFirebaseToken))
      .setMethod(METHOD.POST)
      .setParams(params)
      .getPromise();
  },

  createTicket(): Call {
    return fastLoginCall(fastLogin.createTicket).setMethod(METHOD.POST).setParams().getPromise();
  },

  sendRequestFastLogin(params: Params = {}): Call {
    return fastLoginCall(fastLogin.sendRequestTicket)
      .setMethod(METHOD.POST)
      .setParams(params)
      .getPromise();
  },

  getTicketInfo(params: Params = {}): Call {
    return fastLoginCall(fastLogin.getTicketInfo).setQuery(params).getPromise();
  },

  acceptTicket(params: Params = {}): Call {
    return fastLoginCall(fastLogin.accept).setMethod(METHOD.POST).setParams(params).getPromise();
  },

  queryQR(params: Params = {}): Call {
    return getConnector('', apiUrlQR).setQuery(params).getPromise();
  },

  activeCode({ code }: { code?: unknown } = {}): Call {
    return getConnector(URL.activeCode, undefined, { isAppServer: true })
      .setMethod(METHOD.POST)
      .setParams({ code })
      .getPromise();
  },

  userTransaction(): Call {
    return getConnector(URL.userTransaction).setQuery().getPromise();
  },

  /** Only the card goes to the server; the channel and session of the argument stay here. */
  reValidateV2({ smartCard }: SmartCardValidation = {}): Call {
    const body: Params = { userAgent: appInfo.bundleId };
    if (smartCard !== undefined && smartCard !== null) {
      body.smartCard = String(smartCard);
    }
    return getConnector(URL.Tovik.channel.validateKPlus)
      .setMethod(METHOD.POST)
      .setParams(body)
      .getPromise();
  },
};
