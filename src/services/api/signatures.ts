import { AppSettings, BuildFlags } from '../../config/BuildFlags';
import { appInfo } from '../../config/Config';
import { md5 } from '../../utils/md5';

/** The request-signature key the gateway shares with this build, chosen by the server choice. */
export const signatureApi: string =
  AppSettings.secrets.signatureApi[BuildFlags.useServerTest ? 'test' : 'production'];

// The legacy user calls sign with the app secret of the build, fixed when the module loads.
const legacySecret = appInfo.secret;

/** A signed value as text: numbers in decimal, absent values as the empty text. */
function signedText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return String(value);
}

/** MD5 hex of the values joined by "&&", followed by "&&" and the request-signature key. */
export function getSignature(values: readonly unknown[] = []): string {
  return md5(`${values.map(signedText).join('&&')}&&${signatureApi}`);
}

/**
 * The fields each legacy user call signs, in order; the app secret always follows them. The
 * values are the ones the call's body sends.
 */
export const LEGACY_SIGNED_FIELDS = {
  login: ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId', 'password'],
  loginFB: ['fbId', 'fbData', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId'],
  loginOTP: ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId', 'otpSession', 'otp'],
  postEnter: ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId'],
  forgetPassword: ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId'],
  verifyOTPRegister: [
    'username',
    'deviceId',
    'platform',
    'deviceType',
    'dtId',
    'spId',
    'otpSession',
    'otp',
  ],
  verifyOTPChangePassword: [
    'username',
    'deviceId',
    'platform',
    'deviceType',
    'dtId',
    'spId',
    'otpSession',
    'otp',
  ],
  registerUser: [
    'username',
    'deviceId',
    'platform',
    'deviceType',
    'dtId',
    'spId',
    'otpToken',
    'password',
  ],
  changePassword: [
    'username',
    'deviceId',
    'platform',
    'deviceType',
    'dtId',
    'spId',
    'otpToken',
    'password',
  ],
  postGuestEnter: ['deviceId', 'platform', 'deviceType', 'dtId', 'spId'],
} as const satisfies Record<string, readonly string[]>;

export type LegacyCall = keyof typeof LEGACY_SIGNED_FIELDS;

/** MD5 hex of the values and then the app secret, joined by "$". */
export function LegacyRequestSignature(values: readonly unknown[]): string {
  return md5([...values.map(signedText), legacySecret].join('$'));
}

/** The legacy signature of one call's body, over the fields that call signs. */
export function legacySignatureOf(call: LegacyCall, body: Record<string, unknown>): string {
  return LegacyRequestSignature(LEGACY_SIGNED_FIELDS[call].map((field) => body[field]));
}
