/**
 * The signed-in account as the user service sends it: in login, registration and password
 * answers, and in the user-information answer (GET users/me). Every field may be missing.
 */

/** The user. */
export type UserInfo = {
  id?: string | number;
  /** Shown in place of `id` where it is present. */
  uid?: string | number;
  username?: string;
  displayName?: string;
  phone?: string;
  fullname?: string;
  /** "Male" or "Female"; empty or missing when not set. */
  gender?: string;
  /** Milliseconds since the epoch; empty or missing when not set. */
  birthday?: number | string;
  /** One of the province names of the profile form. */
  city?: string;
  zone?: string;
  hasPackage?: unknown;
  isPaid?: unknown;
  /** Not sent by the server: the store copies it in from the user-information answer. */
  maxDeviceLogin?: number;
  /** Fields whose name contains "planExpire" reach the marketing tracker as they are. */
  [field: string]: unknown;
};

/** One plan of the account, in the order the profile shows them. */
export type UserPlan = {
  id?: string | number;
  planId?: string | number;
  code?: string;
  name?: string;
  title?: string;
  imageDisplay?: string;
  description?: string;
  /** Empty when the account does not hold the plan. */
  expireTimeString?: string;
  maxDeviceStream?: number;
  isAutoRenew?: number;
  /** 1 cancel the renewal, 2 detail (the default), 3 buy or renew. */
  btnAction?: number;
  btnName?: string;
};

/** One device the account is signed in on. */
export type UserSession = {
  /** The id the device sends with every request. */
  deviceId?: string;
  /** The device's name as the viewer sees it. */
  deviceName?: string;
};

/** The user-information answer's data. */
export type UserInfoFull = {
  userInfo?: UserInfo;
  plans?: UserPlan[];
  devices?: UserSession[];
  maxDeviceLogin?: number;
  /** 1: the account may redeem gift codes. */
  allowActive?: unknown;
  /** `LOGIN_TYPE`: 1 phone, 2 Facebook. */
  loginType?: number;
  /** 1: the account buys only through the store's in-app purchase. */
  onlyIAP?: unknown;
};

/** The token-bearing answer of a login, a registration, a guest entry or a token refresh. */
export type AuthResult = {
  accessToken?: string;
  refreshToken?: string;
  /** Seconds. */
  tokenExpire?: number;
  clientId?: string;
  userInfo?: UserInfo;
};

/** A login that must be finished with a one-time code carries this instead. */
export type LoginOtpDemand = { phone?: string };

/** The answer to a one-time-code request. */
export type OtpSendResult = {
  /** Sent back with the verification and with the request the code completes. */
  otpId?: string;
  /** Seconds the code lives; 0 or absent means the usual five minutes. */
  expireTime?: number;
  /** Seconds before the other channel may be asked for; 0 or absent means at once. */
  switchModeTime?: number;
  /** Too many wrong codes were entered for this phone: a new code must be asked for. */
  isDisabled?: boolean;
  /** The channel the code went by: "zalo" or "sms". */
  sendMode?: string;
};

/** The answer to a verified code: the id again, and the seconds the next step may take. */
export type OtpVerifyResult = { otpId?: string; expireTime?: number };

// The server sends these flags as numbers; a text "1" is another server's mistake, not a yes.
const YES = 1;

export function allowsGiftCodes(full: UserInfoFull | null | undefined): boolean {
  return full?.allowActive === YES;
}

export function buysOnlyInApp(full: UserInfoFull | null | undefined): boolean {
  return full?.onlyIAP === YES;
}
