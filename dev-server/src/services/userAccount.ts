/*
 * Registers the account calls on the router and keeps the rules they share for one-time codes,
 * passwords and devices. Login, registration and password reset all end in signInAnswer, which
 * finds the device, applies the refusals and then signs in. One-time codes pass through three
 * calls: sendOtp stores a code in the world, verifyOtp marks it verified, and a later login,
 * registration or reset uses it up through takeVerifiedOtp. Handlers change the world's records
 * directly, so each one finishes its checks before it writes. Most refusals are HTTP 200 answers
 * with a status code in the body.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { Service, StandInContext } from '../context';
import { DEVICE, USER_PATHS, USER_SIGNATURES } from '../contract';
import { loadFixture } from '../fixtures';
import { GATEWAY_MESSAGES, GATEWAY_STATUS, ok, refuse, type GatewayAnswer } from '../gateway';
import { signatureKey } from '../gateway/secrets';
import { apiSignature, sameSignature } from '../gateway/signatures';
import { devicesOf, hasRoomFor, signIn, userInfoFullOf, userInfoOf } from './accounts';
import { dateText } from './clock';
import { homeScriptOf, withScripted } from './homeScript';
import { miscFixture } from './misc';
import { hashPassword, verifyPassword } from './passwords';
import { planById, plansFile } from './plans';
import {
  deny,
  deviceOf,
  fail,
  needLogin,
  serve,
  STATUS,
  text,
  type ServedCall,
  withSocket,
} from './serve';
import { OTP_ACTION, type Otp, type UserRecord, type World } from './world';

/**
 * The user service beyond guest entry and token refresh: sign-in by password, one-time code or
 * another device's approval, registration, passwords, the account and its devices, sign-out,
 * the keep-alive ping and push token, gift codes and the transaction list. The older user
 * calls are in legacyUserAccount.ts.
 */

export const MESSAGES = {
  noDevice: 'Thiếu mã thiết bị',
  unknownUser: 'Tài khoản không tồn tại',
  wrongPassword: 'Mật khẩu không đúng',
  blocked: (hotline: string) =>
    `Tài khoản của bạn đã bị khóa. Vui lòng liên hệ tổng đài ${hotline} để được hỗ trợ.`,
  tooManyDevices:
    'Tài khoản đã đăng nhập trên quá nhiều thiết bị. Vui lòng đăng xuất bớt thiết bị khác.',
  otpNeeded: 'Vui lòng xác thực đăng nhập bằng mã OTP.',
  unsupportedLogin: 'Phương thức đăng nhập này chưa được hỗ trợ',
  badUsername: 'Số điện thoại không hợp lệ',
  registered: 'Số điện thoại đã được đăng ký',
  badAction: 'Yêu cầu gửi mã không hợp lệ',
  otpExpired: 'Mã xác thực đã hết hạn, vui lòng gửi lại mã',
  otpWrong: 'Mã xác thực không đúng',
  otpLocked: 'Bạn đã nhập sai mã quá số lần cho phép, vui lòng gửi lại mã',
  otpNotVerified: 'Vui lòng xác thực số điện thoại trước',
  otpSendLimit: 'Bạn đã yêu cầu gửi mã quá số lần cho phép. Vui lòng thử lại sau.',
  changeByCode: 'Tài khoản của bạn cần đổi mật khẩu bằng mã xác thực gửi tới số điện thoại.',
  badPassword: 'Mật khẩu gồm 6 đến 32 ký tự',
  oldPasswordWrong: 'Mật khẩu cũ không đúng',
  passwordChanged: 'Đổi mật khẩu thành công',
  badProfile: 'Thông tin cá nhân không hợp lệ',
  ownDevice: 'Không thể đăng xuất thiết bị đang sử dụng',
  unknownDevice: 'Thiết bị không tồn tại',
  deviceRemoved: 'Đã đăng xuất thiết bị',
  giftNotAllowed: 'Tài khoản không được phép sử dụng mã quà tặng',
  giftInvalid: 'Mã quà tặng không hợp lệ hoặc đã được sử dụng',
  ticketInvalid: 'Mã đăng nhập không hợp lệ hoặc đã hết hạn',
  facebookUnknown: 'Tài khoản Facebook chưa được liên kết',
  // Masks the middle of the number: 0900000001 is shown as 090****001. Any mode other than 'zalo'
  // is named as SMS.
  codeSent: (phone: string, mode: string) =>
    `Mã xác thực đã được gửi tới số ${phone.slice(0, 3)}****${phone.slice(-3)} qua ${mode === 'zalo' ? 'Zalo' : 'SMS'}`,
} as const;

const OTP_DIGITS = 6;
const SEND_MODES = ['zalo', 'sms'];
/** The channel of a code when the app names none. */
const FIRST_SEND_MODE = 'zalo';
/** The sending limit is refused with an HTTP error, its code in the body. */
const TOO_MANY_REQUESTS = 429;

/**
 * What the app learns of a sent code; the times are in seconds, counted from the answer. The code
 * itself is left out and can be read through latestCode.
 */
type OtpSendResult = {
  otpId: string;
  expireTime: number;
  switchModeTime: number;
  isDisabled: boolean;
  sendMode: string;
};
const MAX_FULLNAME = 50;
const MAX_CITY = 64;
const GENDERS = ['Male', 'Female', ''];

type Validation = {
  username: { regex: string; failMessage: string };
  password: { regex: string; failMessage: string };
};

/**
 * Compiled on first use and then shared by every context in the process, so a later change of the
 * fixture has no effect until a restart. The expressions carry no global flag, so repeated test()
 * calls do not influence each other.
 */
let rules: { username: RegExp; password: RegExp } | null = null;
/** The input rules the configuration gives the app: the stand-in holds sign-ups to them too. */
export function inputRules() {
  if (!rules) {
    const { username, password } = loadFixture<{ userValidation: Validation }>(
      'app-config',
    ).userValidation;
    rules = { username: new RegExp(username.regex), password: new RegExp(password.regex) };
  }
  return rules;
}

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
 * the length fixed: 42 becomes "000042".
 */
export const newCode = () => String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');

/** The signature of a login body: the device values and the two values of its kind of login. */
function loginSignatureValues(params: Record<string, unknown>): unknown[] {
  const device = DEVICE.map((field) => params[field]);
  // The kinds are tried in the same order as in the login handler, so the values that were signed
  // are the ones the handler acts on. text() only tests for presence; the values are signed as
  // they were sent, untrimmed.
  if (text(params.flId) && text(params.flCode)) return [...device, params.flId, params.flCode];
  if (text(params.idToken)) return [...device, params.idToken, params.oauthType];
  return [...device, params.username, params.password];
}

/**
 * A login that must be finished with a one-time code. The demand either names the phone to send
 * it to, or carries neither data nor message: a body with a message and no data is a refusal to
 * the app, and this one must reach the sign-in screen as an answer.
 */
function otpDemand(user: UserRecord): GatewayAnswer {
  if (user.otpAnswerWithoutPhone) return deny(STATUS.loginOtp, '');
  return deny(STATUS.loginOtp, MESSAGES.otpNeeded, { phone: user.phone });
}

type SignInBody = { status: number; data: Record<string, unknown> };

/**
 * Tells an accepted sign-in from a refusal, since both may travel as HTTP 200. The null check is
 * needed because typeof null is also 'object', and refusals carry null data by default.
 */
function isAcceptedSignIn(answer: GatewayAnswer): answer is GatewayAnswer & { body: SignInBody } {
  const body = answer.body as Partial<SignInBody> | null;
  return body?.status === STATUS.success && typeof body.data === 'object' && body.data !== null;
}

/** A scripted fault: an accepted login whose answer lost its refresh token on the way. */
function withoutRefreshToken(answer: GatewayAnswer & { body: SignInBody }): GatewayAnswer {
  // Builds a new answer instead of deleting the field, so the object that signIn returned stays
  // whole.
  const { refreshToken: _dropped, ...data } = answer.body.data;
  return { ...answer, body: { ...answer.body, data } };
}

function badSignature(): GatewayAnswer {
  return refuse(GATEWAY_STATUS.invalid, GATEWAY_MESSAGES.badSignature);
}

/** The device a user-service call signs in: its own body's fields, else its session's. */
export function deviceFor(call: ServedCall): { deviceId: string; deviceName: string } | null {
  // For a plain call the session's device wins over the one named in the body, as deviceOf
  // decides. Null means that neither names a device.
  const deviceId = deviceOf(call);
  if (!deviceId) return null;
  // Joined with || so that an empty name falls through: first the name in the body, then the one
  // remembered from this account's login on the device, then a general label.
  const deviceName =
    text(call.params.deviceName) ||
    call.world.logins.get(call.session?.userId ?? '')?.get(deviceId)?.deviceName ||
    'Thiết bị di động';
  return { deviceId, deviceName };
}

/** Checks that refuse a sign-in whatever the credentials. */
export function refusalOfSignIn(
  ctx: StandInContext,
  world: World,
  user: UserRecord,
  deviceId: string,
) {
  // Null means the sign-in may go on. The block is checked first, so a blocked account hears of
  // the block even when it also has too many devices.
  if (user.blocked) return deny(STATUS.blockedUser, MESSAGES.blocked(ctx.settings.hotline));
  if (!hasRoomFor(world, user, deviceId))
    return deny(STATUS.exceededLimit, MESSAGES.tooManyDevices);
  return null;
}

/** A one-time code that has been verified for this purpose and phone, or a refusal. */
function takeVerifiedOtp(world: World, otpId: unknown, action: number, username: string) {
  // The code must match both the action and the phone, so one sent for registration cannot reset a
  // password. A match is deleted at once and works a single time; a mismatch leaves the stored
  // code in place.
  const otp = world.otps.get(text(otpId));
  if (!otp || otp.action !== action || otp.username !== username || !otp.verified) return null;
  world.otps.delete(otp.otpId);
  return otp;
}

/**
 * Null means the password is acceptable. Callers rely on the type check here when they later cast
 * the parameter to a string.
 */
export function checkPassword(password: unknown): GatewayAnswer | null {
  if (typeof password !== 'string' || !inputRules().password.test(password)) {
    return deny(STATUS.invalid, MESSAGES.badPassword);
  }
  return null;
}

export function createUser(world: World, username: string, password: string): UserRecord {
  // The number comes from the size of the map before this user is added: with 3 users it is 2000 +
  // 3 + 1 = 2004, giving the id "u-2004".
  const number = 2000 + world.users.size + 1;
  const user: UserRecord = {
    id: `u-${number}`,
    uid: String(number),
    username,
    phone: username,
    passwordHash: hashPassword(password),
    displayName: username,
    fullname: '',
    gender: '',
    birthday: '',
    city: '',
    zone: '',
    loginType: 1,
    allowActive: 1,
    onlyIAP: 0,
    otpOnLogin: false,
    otpAnswerWithoutPhone: false,
    changePasswordByOtp: false,
    blocked: false,
    subscriptions: [],
    transactions: [],
    reminderSeeds: [],
    extraPlanCards: [],
  };
  world.users.set(user.id, user);
  return user;
}

/** Whether one more code may go to the phone for the action now; counts the send if so. */
function takeSendAllowance(world: World, username: string, action: number, now: number): boolean {
  // A sliding window per action and phone. With a limit of 3 in 60 seconds, sends at 0, 20 and 40
  // s refuse one at 50 s; at 61 s the first has dropped out and a send is allowed again. Refused
  // requests are not counted, so asking again does not prolong the wait.
  const { otpSendLimit, otpSendWindowSeconds } = miscFixture();
  const key = `${action}:${username}`;
  const recent = (world.otpSends.get(key) ?? []).filter(
    (at) => at > now - otpSendWindowSeconds * 1000,
  );
  if (recent.length >= otpSendLimit) {
    world.otpSends.set(key, recent);
    return false;
  }
  world.otpSends.set(key, [...recent, now]);
  return true;
}

/**
 * A new code for the phone and action; it replaces the one sent before, so only the latest code
 * works. Codes go by Zalo unless the app asks for SMS. A test may have scripted its lifetime,
 * its channel-switch wait, or a lock (as after too many wrong codes: it cannot be verified).
 */
function issueOtp(
  world: World,
  username: string,
  action: number,
  askedMode: string,
  now: number,
  ctx: StandInContext,
): [OtpSendResult, string] {
  const { otpSeconds, otpSwitchModeSeconds, otpMaxWrong } = miscFixture();
  // Scripted values replace the fixture's one by one; fields that the script leaves out keep their
  // usual value.
  const rule = ctx.scenario.takeOtpReply() ?? {};
  const sendMode = SEND_MODES.includes(askedMode) ? askedMode : FIRST_SEND_MODE;
  const expireTime = rule.expireTime ?? otpSeconds;
  const isDisabled = rule.isDisabled ?? false;
  // Deleting entries while iterating over a Map is allowed in JavaScript. Codes for the same phone
  // but another action are kept.
  for (const otp of world.otps.values()) {
    if (otp.username === username && otp.action === action) world.otps.delete(otp.otpId);
  }
  // `expireTime` is in seconds and the stored times are in milliseconds, hence the factor: 120
  // gives now + 120000. A scripted lock starts the code at the maximum of wrong tries, so
  // verifyOtp refuses it from the first attempt through its ordinary check.
  const otp: Otp = {
    otpId: randomUUID(),
    username,
    action,
    code: newCode(),
    sendMode,
    issuedAt: now,
    expiresAt: now + expireTime * 1000,
    wrongTries: isDisabled ? otpMaxWrong : 0,
    verified: false,
  };
  world.otps.set(otp.otpId, otp);
  const result = {
    otpId: otp.otpId,
    expireTime,
    switchModeTime: rule.switchModeTime ?? otpSwitchModeSeconds,
    isDisabled,
    sendMode,
  };
  return [result, MESSAGES.codeSent(username, sendMode)];
}

export const userAccountService: Service = (router, ctx) => {
  // The last step of every sign-in here. Credentials must have been checked by the caller; this
  // step looks at the device, the block and the device limit. The current session is passed on to
  // signIn.
  const signInAnswer = (call: ServedCall, user: UserRecord): GatewayAnswer => {
    const device = deviceFor(call);
    if (!device) return deny(STATUS.invalid, MESSAGES.noDevice);
    const refusal = refusalOfSignIn(ctx, call.world, user, device.deviceId);
    if (refusal) return refusal;
    return ok(signIn(ctx, call.world, user, device, call.session));
  };

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.login,
    cipher: false,
    token: 'required',
    // The signature is checked in the handler and before anything else, because the signed fields
    // vary with the kind of login and the spec has no `signature` entry. After that a ticket is
    // tried first, then an identity token, then the password.
    handle: (call) => {
      // Which values are signed depends on the kind of login the body carries.
      const expected = apiSignature(
        loginSignatureValues(call.params),
        signatureKey(ctx.settings, call.serverTest),
      );
      if (!sameSignature(call.params.signature, expected)) return badSignature();
      const { world, params } = call;
      const device = deviceFor(call);
      if (!device) return deny(STATUS.invalid, MESSAGES.noDevice);

      if (text(params.flId) && text(params.flCode)) {
        // Sign-in approved on another device. The ticket must exist, be approved by a known user,
        // carry the same code and belong to the device that is calling; each failure gives the
        // same answer, so the app cannot tell which one it was.
        const ticket = world.tickets.get(text(params.flId));
        const user = world.userById(ticket?.approvedBy);
        if (
          !ticket ||
          !user ||
          ticket.flCode !== text(params.flCode) ||
          ticket.deviceId !== device.deviceId
        ) {
          return deny(STATUS.invalid, MESSAGES.ticketInvalid);
        }
        // Removed before the sign-in is tried, so a ticket is spent even if signInAnswer then
        // refuses.
        world.tickets.delete(ticket.flId);
        return signInAnswer(call, user);
      }
      if (text(params.idToken)) return deny(STATUS.invalid, MESSAGES.unsupportedLogin);

      const user = world.userByUsername(text(params.username));
      if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
      if (!verifyPassword(params.password, user.passwordHash)) {
        return deny(STATUS.invalid, MESSAGES.wrongPassword);
      }
      // A new device of such an account finishes its login with a one-time code.
      const known = world.devicesOf(user.id).has(device.deviceId);
      // The app first gets the demand, has a code sent and verified, and then repeats the login
      // with its `otpId`. The password is checked again on that second round, and before the code
      // is taken, so a mistyped password does not use the code up.
      if (user.otpOnLogin && !known) {
        if (!text(params.otpId)) return otpDemand(user);
        if (!takeVerifiedOtp(world, params.otpId, OTP_ACTION.login, user.username)) {
          return deny(STATUS.otpFailed, MESSAGES.otpNotVerified);
        }
      }
      const answer = signInAnswer(call, user);
      // The scenario is asked only after an accepted password sign-in. Refused attempts and ticket
      // logins never reach this question.
      return isAcceptedSignIn(answer) && ctx.scenario.takeRefreshTokenOmission()
        ? withoutRefreshToken(answer)
        : answer;
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.sendOtp,
    cipher: false,
    token: 'required',
    signature: USER_SIGNATURES.sendOtp,
    handle: ({ params, world, now }) => {
      const username = text(params.username);
      // A missing action becomes 0 and a text that is no number becomes NaN; either must then
      // match one of the OTP_ACTION values to go on.
      const action = Number(text(params.action));
      if (!inputRules().username.test(username)) return deny(STATUS.invalid, MESSAGES.badUsername);
      if (!Object.values(OTP_ACTION).includes(action as 1 | 3 | 5)) {
        return deny(STATUS.invalid, MESSAGES.badAction);
      }
      const user = world.userByUsername(username);
      // Registration needs a number that no account has yet; the other actions need an existing
      // account.
      if (action === OTP_ACTION.register && user) return deny(STATUS.invalid, MESSAGES.registered);
      if (action !== OTP_ACTION.register && !user)
        return deny(STATUS.userNotFound, MESSAGES.unknownUser);
      // Comes after the other checks because it counts the send: a bad number or action does not
      // use up the allowance.
      if (!takeSendAllowance(world, username, action, now)) {
        return fail(TOO_MANY_REQUESTS, STATUS.exceededLimit, MESSAGES.otpSendLimit);
      }
      // issueOtp returns the data and the message as a pair, which become the two arguments of
      // ok().
      return ok(...issueOtp(world, username, action, text(params.sendMode), now, ctx));
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.verifyOtp,
    cipher: false,
    token: 'required',
    signature: USER_SIGNATURES.verifyOtp,
    handle: ({ params, world, now }) => {
      const otp = world.otps.get(text(params.otpId));
      // A code is expired from the exact millisecond of `expiresAt`. Unknown and replaced codes
      // get this answer too.
      if (!otp || otp.expiresAt <= now) return deny(STATUS.otpFailed, MESSAGES.otpExpired);
      // Checked before the code is compared, so once locked even the right code is refused.
      if (otp.wrongTries >= miscFixture().otpMaxWrong)
        return deny(STATUS.otpFailedMax, MESSAGES.otpLocked);
      if (text(params.inputOTP) !== otp.code) {
        // Counted before the comparison, so the try that reaches the limit already reports the
        // lock. With a limit of 5, the fourth wrong code answers otpFailed and the fifth
        // otpFailedMax.
        otp.wrongTries += 1;
        const locked = otp.wrongTries >= miscFixture().otpMaxWrong;
        return deny(
          locked ? STATUS.otpFailedMax : STATUS.otpFailed,
          locked ? MESSAGES.otpLocked : MESSAGES.otpWrong,
        );
      }
      // The code stays in the world, now marked, because the call it was sent for still has to
      // find it by its `otpId`.
      otp.verified = true;
      // The next step must come within the code's lifetime again.
      otp.expiresAt = now + miscFixture().otpSeconds * 1000;
      return ok({ otpId: otp.otpId, expireTime: miscFixture().otpSeconds });
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.register,
    cipher: false,
    token: 'required',
    signature: USER_SIGNATURES.register,
    handle: (call) => {
      const username = text(call.params.username);
      if (!inputRules().username.test(username)) return deny(STATUS.invalid, MESSAGES.badUsername);
      if (call.world.userByUsername(username)) return deny(STATUS.invalid, MESSAGES.registered);
      // The password is checked before the code is taken, so a weak one can be corrected and sent
      // again with the same code.
      const weak = checkPassword(call.params.password);
      if (weak) return weak;
      if (!takeVerifiedOtp(call.world, call.params.otpId, OTP_ACTION.register, username)) {
        return deny(STATUS.otpFailed, MESSAGES.otpNotVerified);
      }
      return signInAnswer(call, createUser(call.world, username, call.params.password as string));
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.resetPassword,
    cipher: false,
    token: 'required',
    signature: USER_SIGNATURES.resetPassword,
    handle: (call) => {
      const user = call.world.userByUsername(text(call.params.username));
      if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
      const weak = checkPassword(call.params.newPassword);
      if (weak) return weak;
      // The verified code stands in for the old password, which this call does not ask for.
      if (
        !takeVerifiedOtp(call.world, call.params.otpId, OTP_ACTION.resetPassword, user.username)
      ) {
        return deny(STATUS.otpFailed, MESSAGES.otpNotVerified);
      }
      // Stored before the sign-in is tried, so the new password holds even when signInAnswer
      // refuses, for example because of too many devices.
      user.passwordHash = hashPassword(call.params.newPassword as string);
      return signInAnswer(call, user);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.changePassword,
    cipher: false,
    token: 'required',
    signature: USER_SIGNATURES.changePassword,
    handle: ({ params, viewer, world }) => {
      const user = viewer.user;
      if (!user) return needLogin();
      // The account changed is that of the session; the username in the body only has to agree
      // with it, as its username or its phone.
      if (text(params.username) !== user.username && text(params.username) !== user.phone) {
        return deny(STATUS.invalid, MESSAGES.unknownUser);
      }
      // Comes before the old password is checked, so such an account is sent to the code flow
      // whatever it typed. The status shares its number, 5000, with STATUS.needPlan, so a reader
      // must go by the call it made.
      if (user.changePasswordByOtp) return deny(STATUS.changePasswordByOtp, MESSAGES.changeByCode);
      if (!verifyPassword(params.oldPassword, user.passwordHash)) {
        return deny(STATUS.invalid, MESSAGES.oldPasswordWrong);
      }
      const weak = checkPassword(params.newPassword);
      if (weak) return weak;
      user.passwordHash = hashPassword(params.newPassword as string);
      return ok({ userInfo: userInfoOf(world, user) }, MESSAGES.passwordChanged);
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: USER_PATHS.me,
    cipher: false,
    token: 'required',
    handle: ({ world, viewer }) => ok(userInfoFullOf(world, viewer.user, viewer.deviceId ?? null)),
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.updateInfo,
    cipher: false,
    token: 'required',
    handle: ({ params, viewer, world }) => {
      const user = viewer.user;
      if (!user) return needLogin();
      // Valid fields are gathered here and written together at the end, so one bad field leaves
      // the whole profile unchanged. A field that is absent stays as it is, while an empty one
      // clears the stored value.
      const changes: Partial<UserRecord> = {};
      if (params.fullname !== undefined) {
        const fullname = text(params.fullname);
        if (fullname.length > MAX_FULLNAME) return deny(STATUS.invalid, MESSAGES.badProfile);
        changes.fullname = fullname;
      }
      if (params.gender !== undefined) {
        if (!GENDERS.includes(text(params.gender)))
          return deny(STATUS.invalid, MESSAGES.badProfile);
        changes.gender = text(params.gender);
      }
      if (params.city !== undefined) {
        if (text(params.city).length > MAX_CITY) return deny(STATUS.invalid, MESSAGES.badProfile);
        changes.city = text(params.city);
      }
      if (params.birthday !== undefined) {
        // Empty and null are handled apart because Number() turns both into 0, which would be
        // stored as a birthday. A text such as "abc" becomes NaN and is refused.
        const birthday =
          params.birthday === '' || params.birthday === null ? '' : Number(params.birthday);
        if (birthday !== '' && !Number.isFinite(birthday))
          return deny(STATUS.invalid, MESSAGES.badProfile);
        changes.birthday = birthday;
      }
      Object.assign(user, changes);
      return ok({ userInfo: userInfoOf(world, user) }, 'Cập nhật thông tin thành công');
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: USER_PATHS.sessions,
    cipher: false,
    token: 'required',
    // A guest gets an empty list instead of a demand to sign in.
    handle: ({ world, viewer }) => ok(viewer.user ? devicesOf(world, viewer.user) : []),
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.removeSession,
    cipher: false,
    token: 'required',
    handle: ({ params, world, viewer }) => {
      const user = viewer.user;
      if (!user) return needLogin();
      const deviceId = text(params.deviceId);
      // The device making the call is sent to the logout call instead, which also revokes its own
      // session.
      if (deviceId === viewer.deviceId) return deny(STATUS.invalid, MESSAGES.ownDevice);
      if (!world.devicesOf(user.id).has(deviceId))
        return deny(STATUS.notFound, MESSAGES.unknownDevice);
      // No token is revoked here: serve() ends the session of a signed-out device when that device
      // makes its next call. The kick acts on its notification socket meanwhile.
      world.noteLogout(user.id, deviceId, true);
      ctx.socket.kick({ deviceId });
      return ok(null, MESSAGES.deviceRemoved);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.logout,
    cipher: false,
    token: 'required',
    handle: ({ session, world, viewer }) => {
      if (session) ctx.tokens.revoke(session);
      // Skipped for a guest, who has no account to note the logout on; the answer is a success all
      // the same.
      if (viewer.user && viewer.deviceId) world.noteLogout(viewer.user.id, viewer.deviceId, false);
      return ok(null, 'Đăng xuất thành công');
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.ping,
    cipher: true,
    token: 'required',
    // Keeps every running app's socket up, so that pushes (payments, fast login) reach it.
    handle: ({ now }) =>
      withSocket(
        ok(
          withScripted(
            { intervalSecond: miscFixture().pingSeconds, serverTime: now },
            'intervalSecond',
            homeScriptOf(ctx).pingInterval,
          ),
        ),
        '2',
      ),
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.pushToken,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const token = text(call.params.token);
      const deviceId = deviceOf(call);
      if (!token || !deviceId) return deny(STATUS.invalid, 'Thiếu mã thông báo đẩy');
      // Kept by device and not by account, so guests are stored too, and a newer token replaces
      // the device's earlier one.
      call.world.pushTokens.set(deviceId, token);
      return ok(null);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: USER_PATHS.activeCode,
    cipher: true,
    token: 'required',
    handle: ({ params, viewer, world }) => {
      const user = viewer.user;
      if (!user) return needLogin();
      if (user.allowActive !== 1) return deny(STATUS.fail, MESSAGES.giftNotAllowed);
      // Typed codes are trimmed and upper-cased, so " abc1 " is looked up as "ABC1". The codes in
      // the plans file must be in upper case to be found.
      const code = text(params.code).toUpperCase();
      const gift = plansFile().giftCodes.find((g) => g.code === code);
      const plan = gift && planById(gift.planId);
      // Used codes are noted for the whole world, so a code works once across all accounts, not
      // once for each. Unknown, used and plan-less codes share one message.
      if (!gift || !plan || world.usedGiftCodes.has(gift.code)) {
        return deny(STATUS.fail, MESSAGES.giftInvalid);
      }
      // There is no await between the check above and this line, so two calls with the same code
      // cannot both pass.
      world.usedGiftCodes.add(gift.code);
      const subscription = world.grantPlan(user, plan.id, gift.days);
      return ok(
        { planId: plan.id, expireTimeString: dateText(subscription.expiresAt) },
        `Nhập mã quà tặng thành công! ${plan.name} được kích hoạt thêm ${gift.days} ngày.`,
      );
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: USER_PATHS.transactions,
    cipher: true,
    token: 'required',
    // The list is copied before sorting because sort() works in place and would reorder the
    // account's own record. The newest comes first, and a guest gets an empty list.
    handle: ({ viewer }) =>
      ok(
        (viewer.user?.transactions ?? [])
          .slice()
          .sort((a, b) => b.at - a.at)
          .map((t) => ({
            id: t.id,
            title: t.title,
            amount: t.amount,
            method: t.method,
            createdAt: dateText(t.at),
            status: 'Thành công',
          })),
      ),
  });
};

/** The latest one-time code the stand-in sent to a phone, for tests to type in. */
export function latestCode(world: World, username: string) {
  // Gathers codes from both stores, whose entries differ: newer ones are named by `otpId` and
  // `action`, legacy ones by `otpSession` and `purpose`. A code that was already used up is gone
  // from `otps` and is not found; with no code at all the result is null.
  const codes = [
    ...[...world.otps.values()]
      .filter((otp) => otp.username === username)
      .map((otp) => ({
        otpId: otp.otpId,
        code: otp.code,
        action: otp.action,
        issuedAt: otp.issuedAt,
      })),
    ...[...world.legacyOtps.values()]
      .filter((otp) => otp.username === username)
      .map((otp) => ({
        otpSession: otp.otpSession,
        code: otp.code,
        purpose: otp.purpose,
        issuedAt: otp.issuedAt,
      })),
  ];
  // Codes made in the same millisecond: the one made last comes first.
  return codes.reverse().sort((a, b) => b.issuedAt - a.issuedAt)[0] ?? null;
}
