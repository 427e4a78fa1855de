/**
 * The signed bodies of the gateway's authentication and one-time-code calls. The order of the
 * keys is part of the wire format (the JSON text keeps it), and so is the order of the signed
 * values, which the gateway recomputes.
 */
import { appInfo } from '../../config/Config';
import { AppInfoManager } from '../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { getSignature } from './signatures';

/** Device values copied when the module loads; later changes to the device record do not count. */
const device = {
  deviceId: appInfo.deviceId,
  deviceName: appInfo.deviceName,
  versionCode: appInfo.versionCode,
  platform: appInfo.platform,
};

type Body = Record<string, unknown>;

export type LoginArgs = {
  username?: string;
  password?: string;
  idToken?: string;
  oauthType?: string;
  otpId?: string;
  flId?: string;
  flCode?: string;
};
export type RegisterArgs = { username?: string; password?: string; otpId?: string };
export type ResetPasswordArgs = { username?: string; newPassword?: string; otpId?: string };
export type ChangePasswordArgs = { username?: string; newPassword?: string; oldPassword?: string };
export type SendOTPArgs = { username?: string; action?: number | string; sendMode?: string };
export type VerifyOTPArgs = { otpId?: string; inputOTP?: string };

const EMPTY_LOGIN: LoginArgs = {
  username: '',
  password: '',
  idToken: '',
  oauthType: '',
  otpId: '',
  flId: '',
  flCode: '',
};
const EMPTY_REGISTER: RegisterArgs = { username: '', password: '', otpId: '' };
const EMPTY_RESET: ResetPasswordArgs = { username: '', newPassword: '', otpId: '' };
const EMPTY_CHANGE: ChangePasswordArgs = { username: '', newPassword: '', oldPassword: '' };
const EMPTY_SEND_OTP: SendOTPArgs = { username: '', action: '', sendMode: '' };
const EMPTY_VERIFY_OTP: VerifyOTPArgs = { otpId: '', inputOTP: '' };

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Builds a body in the given key order; a key whose value is absent is left out. */
function ordered(entries: [string, unknown][]): Body {
  const body: Body = {};
  for (const [key, value] of entries) {
    if (value !== undefined) body[key] = value;
  }
  return body;
}

function deviceValues(): unknown[] {
  return [device.deviceId, device.deviceName, device.versionCode, device.platform];
}

function deviceEntries(): [string, unknown][] {
  return [
    ['deviceId', device.deviceId],
    ['deviceName', device.deviceName],
    ['versionCode', device.versionCode],
    ['platform', device.platform],
  ];
}

/** Read at each call: the client id arrives with the first authentication answer. */
function clientId(): string {
  return AppInfoManager.getInstance().getClientIdServer();
}

function appVersion(): string {
  return `${appInfo.buildVersion}/${appInfo.buildNumber}`;
}

/** The trailing fields of the signed bodies that carry the app's identity. */
function appEntries(signature: string): [string, unknown][] {
  return [
    ['clientId', clientId()],
    ['osVersion', appInfo.osVersion],
    ['appVersion', appVersion()],
    ['signature', signature],
  ];
}

export function getParamsEnterGuest(): Body {
  return ordered([
    ...deviceEntries(),
    ['clientId', clientId()],
    ['signature', getSignature(deviceValues())],
    ['osVersion', appInfo.osVersion],
    ['appVersion', appVersion()],
  ]);
}

/** Rejects only when the stored refresh token cannot be read. */
export async function getParamsRefreshTokenUser(): Promise<Body> {
  const refreshToken = await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN);
  return ordered([
    ...deviceEntries(),
    ['refreshToken', refreshToken],
    ['clientId', clientId()],
    ['osVersion', appInfo.osVersion],
    ['appVersion', appVersion()],
    ['signature', getSignature([...deviceValues(), refreshToken])],
  ]);
}

/** One body for three kinds of login: fast login, an outside identity, or name and password. */
export function getParamsLogin(args: LoginArgs = EMPTY_LOGIN): Body {
  const { username, password, idToken, oauthType, otpId, flId, flCode } = args;
  const isFastLogin = isFilled(flId) && isFilled(flCode);

  let signedCredentials: unknown[];
  if (isFastLogin) signedCredentials = [flId, flCode];
  else if (isFilled(idToken)) signedCredentials = [idToken, oauthType];
  else signedCredentials = [username, password];

  let credentials: [string, unknown][];
  if (isFastLogin) {
    credentials = [
      ['flId', flId],
      ['flCode', flCode],
    ];
  } else if (isFilled(username) || isFilled(password)) {
    credentials = [
      ['username', isFilled(username) ? username : undefined],
      ['password', isFilled(password) ? password : undefined],
    ];
  } else {
    credentials = [
      ['idToken', idToken],
      ['oauthType', oauthType],
    ];
  }

  return ordered([
    ...deviceEntries(),
    ...appEntries(getSignature([...deviceValues(), ...signedCredentials])),
    ...credentials,
    // A login completed by a one-time code; the code's id is sent but not signed.
    ['otpId', isFilled(otpId) ? otpId : undefined],
  ]);
}

export function getParamsRegister(args: RegisterArgs = EMPTY_REGISTER): Body {
  const { otpId, username, password } = args;
  return ordered([
    ['otpId', otpId],
    ['username', username],
    ['password', password],
    ...deviceEntries(),
    ...appEntries(getSignature([otpId, username, password, ...deviceValues()])),
  ]);
}

export function getParamsResetPassword(args: ResetPasswordArgs = EMPTY_RESET): Body {
  const { otpId, username, newPassword } = args;
  return ordered([
    ['otpId', otpId],
    ['username', username],
    ['newPassword', newPassword],
    ...deviceEntries(),
    ...appEntries(getSignature([otpId, ...deviceValues(), username, newPassword])),
  ]);
}

export function getParamsChangePasswordWithOldPass(args: ChangePasswordArgs = EMPTY_CHANGE): Body {
  const { username, newPassword, oldPassword } = args;
  return ordered([
    ['username', username],
    ['newPassword', newPassword],
    ['oldPassword', oldPassword],
    ...deviceEntries(),
    ...appEntries(getSignature([...deviceValues(), username, newPassword, oldPassword])),
  ]);
}

/** The one-time-code bodies carry no version, platform or client id. */
export function getParamsSendOTP(args: SendOTPArgs = EMPTY_SEND_OTP): Body {
  const { username, action, sendMode } = args;
  return ordered([
    ['username', username],
    ['action', action],
    ['deviceId', device.deviceId],
    ['deviceName', device.deviceName],
    ['signature', getSignature([action, username, device.deviceId, device.deviceName])],
    ['sendMode', isFilled(sendMode) ? sendMode : undefined],
  ]);
}

export function getParamsVerifyOTP(args: VerifyOTPArgs = EMPTY_VERIFY_OTP): Body {
  const { otpId, inputOTP } = args;
  return ordered([
    ['otpId', otpId],
    ['inputOTP', inputOTP],
    ['deviceId', device.deviceId],
    ['deviceName', device.deviceName],
    ['signature', getSignature([otpId, inputOTP, device.deviceId, device.deviceName])],
  ]);
}
