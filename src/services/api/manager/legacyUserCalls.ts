/**
 * The older user calls of the gateway. Each sends a body of its own, signed with the app secret
 * over the fields its server checks; the body stays enciphered and carries no access token.
 */
import { appInfo, URL } from '../../../config/Config';
import { AppInfoManager } from '../../AppInfoManager';
import { METHOD } from '../HttpRequest';
import { legacySignatureOf, type LegacyCall } from '../signatures';
import { getConnector, type Call, type Params } from './connector';
import { carrierCodes, device } from './deviceValues';

type Field = [name: string, value: unknown];

/** Body fields in their wire order; the signature and the carrier codes follow them. */
function legacyBody(call: LegacyCall, fields: Field[]): Params {
  const body: Params = {};
  for (const [name, value] of fields) {
    body[name] = value;
  }
  body.signature = legacySignatureOf(call, body);
  return { ...body, ...carrierCodes() };
}

function postLegacy(call: LegacyCall, path: string, fields: Field[]): Call {
  return getConnector(path)
    .setMethod(METHOD.POST)
    .setParams(legacyBody(call, fields))
    .setUseToken(false)
    .getPromise();
}

// Device fields in the orders the bodies use them.
const deviceId: Field = ['deviceId', device.deviceId];
const platform: Field = ['platform', device.platform];
const deviceType: Field = ['deviceType', device.deviceType];
const deviceName: Field = ['deviceName', device.deviceName];
const dtId: Field = ['dtId', device.dtId];
const spId: Field = ['spId', device.spId];
const versionCode: Field = ['versionCode', device.versionCode];

/** Read at each call: the push token and the client id arrive after start-up. */
const deviceToken = (): Field => ['deviceToken', appInfo.deviceToken];
const clientId = (): Field => ['clientId', AppInfoManager.getInstance().getClientIdServer()];

export type LegacyLoginArgs = { username?: unknown; password?: unknown };
export type LegacyLoginFBArgs = { fbId?: unknown; fbData?: unknown };
export type LegacyOtpArgs = { username?: unknown; otp?: unknown; otpSession?: unknown };
export type LegacyUserArgs = { username?: unknown };
export type LegacyPasswordArgs = { username?: unknown; password?: unknown; otpToken?: unknown };

export const legacyUserCalls = {
  login({ username, password }: LegacyLoginArgs = {}): Call {
    return postLegacy('login', URL.login, [
      versionCode,
      ['username', username],
      deviceId,
      platform,
      deviceType,
      deviceName,
      deviceToken(),
      dtId,
      spId,
      ['password', password],
      clientId(),
    ]);
  },

  loginFB({ fbId, fbData }: LegacyLoginFBArgs = {}): Call {
    return postLegacy('loginFB', URL.loginFB, [
      ['fbId', fbId],
      ['fbData', fbData],
      deviceId,
      platform,
      deviceType,
      deviceName,
      deviceToken(),
      dtId,
      spId,
      versionCode,
      clientId(),
    ]);
  },

  loginOTP({ username, otp, otpSession }: LegacyOtpArgs = {}): Call {
    return postLegacy('loginOTP', URL.loginOTP, [
      versionCode,
      ['username', username],
      deviceId,
      platform,
      deviceType,
      deviceName,
      deviceToken(),
      dtId,
      spId,
      ['otp', otp],
      ['otpSession', otpSession],
      clientId(),
    ]);
  },

  postEnter({ username }: LegacyUserArgs = {}): Call {
    return postLegacy('postEnter', URL.enter, [
      ['username', username],
      deviceId,
      platform,
      deviceType,
      dtId,
      spId,
      versionCode,
      clientId(),
    ]);
  },

  verifyOTPRegister({ username, otp, otpSession }: LegacyOtpArgs = {}): Call {
    return postLegacy(
      'verifyOTPRegister',
      URL.verifyOTPRegister,
      otpCheckFields(username, otp, otpSession),
    );
  },

  verifyOTPChangePassword({ username, otp, otpSession }: LegacyOtpArgs = {}): Call {
    return postLegacy(
      'verifyOTPChangePassword',
      URL.verifyOTPChangePassword,
      otpCheckFields(username, otp, otpSession),
    );
  },

  forgetPassword({ username }: LegacyUserArgs = {}): Call {
    return postLegacy('forgetPassword', URL.forgetPassword, [
      ['username', username],
      deviceId,
      platform,
      deviceType,
      dtId,
      spId,
      versionCode,
    ]);
  },

  changePassword({ username, password, otpToken }: LegacyPasswordArgs = {}): Call {
    return postLegacy('changePassword', URL.changePassword, [
      ['username', username],
      deviceId,
      platform,
      deviceType,
      deviceName,
      deviceToken(),
      dtId,
      spId,
      ['otpToken', otpToken],
      ['password', password],
      versionCode,
      clientId(),
    ]);
  },

  registerUser({ username, password, otpToken }: LegacyPasswordArgs = {}): Call {
    return postLegacy('registerUser', URL.register, [
      ['username', username],
      deviceId,
      platform,
      deviceType,
      dtId,
      spId,
      versionCode,
      deviceName,
      deviceToken(),
      ['otpToken', otpToken],
      ['password', password],
      clientId(),
    ]);
  },
};

/** The two one-time-code checks send the same fields. */
function otpCheckFields(username: unknown, otp: unknown, otpSession: unknown): Field[] {
  return [
    ['username', username],
    deviceId,
    platform,
    deviceType,
    dtId,
    spId,
    ['otpSession', otpSession],
    ['otp', otp],
    versionCode,
  ];
}
