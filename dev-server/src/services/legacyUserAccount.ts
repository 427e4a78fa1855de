/**
 * The older user calls, with their "$" signature: sign-in by password, social account or
 * one-time code, registration and passwords. Enciphered, without a token, signed with the app
 * secret; they share the accounts and the sign-in rules of the newer user calls.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Service } from '../context';
import { LEGACY_SIGNATURES, USER_PATHS } from '../contract';
import { ok, type GatewayAnswer } from '../gateway';
import type { SignatureSpec } from '../gateway/signatures';
import { signIn } from './accounts';
import { miscFixture } from './misc';
import { hashPassword, verifyPassword } from './passwords';
import { deny, okWith, serve, STATUS, text, type ServedCall } from './serve';
import {
  checkPassword,
  createUser,
  deviceFor,
  inputRules,
  MESSAGES,
  newCode,
  refusalOfSignIn,
} from './userAccount';
import type { LegacyOtp, UserRecord, World } from './world';

/** A code of the older calls for a phone and purpose. */
function issueLegacyOtp(
  world: World,
  username: string,
  purpose: LegacyOtp['purpose'],
  now: number,
): LegacyOtp {
  // Each request opens a session of its own, and earlier codes for the same name stay valid until
  // they expire or are used. The configured lifetime is in seconds, so 120 would put the expiry
  // 120,000 ms after `now`.
  const otp: LegacyOtp = {
    otpSession: randomUUID(),
    username,
    purpose,
    code: newCode(),
    issuedAt: now,
    expiresAt: now + miscFixture().otpSeconds * 1000,
    wrongTries: 0,
  };
  world.legacyOtps.set(otp.otpSession, otp);
  return otp;
}

/** Checks a code of the older calls; the code is used up when it is right. */
function checkLegacyOtp(
  world: World,
  params: Record<string, unknown>,
  purpose: LegacyOtp['purpose'],
  now: number,
): GatewayAnswer | LegacyOtp {
  // An unknown session, another purpose, another username and an expired code all get the same
  // answer. A code is already dead at the exact moment of `expiresAt`.
  const otp = world.legacyOtps.get(text(params.otpSession));
  if (
    !otp ||
    otp.purpose !== purpose ||
    otp.username !== text(params.username) ||
    otp.expiresAt <= now
  ) {
    return deny(STATUS.otpFailed, MESSAGES.otpExpired);
  }
  // Tested before the code is compared, so a locked session refuses the right code too. With a
  // limit of 3, three wrong tries are answered as wrong and the fourth try as locked, whatever it
  // holds.
  if (otp.wrongTries >= miscFixture().otpMaxWrong)
    return deny(STATUS.otpFailedMax, MESSAGES.otpLocked);
  if (text(params.otp) !== otp.code) {
    // Changes the record held in the map, which is how the count lasts from one call to the next.
    otp.wrongTries += 1;
    return deny(STATUS.otpFailed, MESSAGES.otpWrong);
  }
  world.legacyOtps.delete(otp.otpSession);
  return otp;
}

/**
 * Tells the two results of checkLegacyOtp apart by shape: a code record has no `body` field.
 * Adding one to LegacyOtp would break this test.
 */
const isAnswer = (value: GatewayAnswer | LegacyOtp): value is GatewayAnswer => 'body' in value;

/** An answer of the older sign-in calls: the tokens in `data`, the user at the top. */
function legacyAuthAnswer(auth: ReturnType<typeof signIn>): GatewayAnswer {
  const { userInfo, ...tokens } = auth;
  return okWith(tokens, { userInfo });
}

export const legacyUserAccountService: Service = (router, ctx) => {
  // Gives the calls below one common form, in which only path, signature and handler differ. The
  // token is optional since these calls are made before signing in.
  const legacy = (
    path: string,
    signature: SignatureSpec,
    handle: (call: ServedCall) => GatewayAnswer,
  ) =>
    serve(router, ctx, {
      method: 'POST',
      path,
      cipher: true,
      token: 'optional',
      signature,
      handle,
    });

  // The shared last step of each route to a session. The device and the sign-in rules are checked
  // first, so a refused call reaches no signIn and gets no tokens.
  const legacySignIn = (call: ServedCall, user: UserRecord): GatewayAnswer => {
    const device = deviceFor(call);
    if (!device) return deny(STATUS.invalid, MESSAGES.noDevice);
    const refusal = refusalOfSignIn(ctx, call.world, user, device.deviceId);
    if (refusal) return refusal;
    return legacyAuthAnswer(signIn(ctx, call.world, user, device, call.session));
  };

  legacy(USER_PATHS.legacyLogin, LEGACY_SIGNATURES.login, (call) => {
    const user = call.world.userByUsername(text(call.params.username));
    if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
    if (!verifyPassword(call.params.password, user.passwordHash)) {
      return deny(STATUS.invalid, MESSAGES.wrongPassword);
    }
    return legacySignIn(call, user);
  });

  legacy(USER_PATHS.legacyLoginFB, LEGACY_SIGNATURES.loginFB, (call) => {
    const fbId = text(call.params.fbId);
    // The `fbId &&` guard keeps a call without an id from matching an account whose own `fbId` is
    // blank.
    const user = [...call.world.users.values()].find((u) => fbId && u.fbId === fbId);
    if (!user) return deny(STATUS.userNotFound, MESSAGES.facebookUnknown);
    return legacySignIn(call, user);
  });

  legacy(USER_PATHS.legacyEnter, LEGACY_SIGNATURES.enter, ({ params, world, now }) => {
    const username = text(params.username);
    // The format is checked before a code is issued, so a malformed name leaves no session behind.
    if (!inputRules().username.test(username)) return deny(STATUS.invalid, MESSAGES.badUsername);
    const exists = Boolean(world.userByUsername(username));
    // A known number signs in with the code; a new one registers with it.
    const otp = issueLegacyOtp(world, username, exists ? 'login' : 'register', now);
    return ok(
      {
        username,
        isExist: exists ? 1 : 0,
        otpSession: otp.otpSession,
        expireTime: miscFixture().otpSeconds,
      },
      MESSAGES.codeSent(username, 'sms'),
    );
  });

  legacy(USER_PATHS.legacyLoginOTP, LEGACY_SIGNATURES.loginOTP, (call) => {
    // A right code is used up here, before the device and sign-in rules are applied; a refusal
    // after this point means asking for a new code.
    const checked = checkLegacyOtp(call.world, call.params, 'login', call.now);
    if (isAnswer(checked)) return checked;
    // Uses the name stored with the code, which the check has already matched against the one
    // sent.
    const user = call.world.userByUsername(checked.username);
    if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
    return legacySignIn(call, user);
  });

  legacy(
    USER_PATHS.legacyForgetPassword,
    LEGACY_SIGNATURES.forgetPassword,
    ({ params, world, now }) => {
      const user = world.userByUsername(text(params.username));
      if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
      // The purpose ties the code to the password route; the sign-in and registration calls do not
      // accept it.
      const otp = issueLegacyOtp(world, user.username, 'password', now);
      return ok(
        { otpSession: otp.otpSession, expireTime: miscFixture().otpSeconds },
        MESSAGES.codeSent(user.phone, 'sms'),
      );
    },
  );

  // Trades a right code for a random token of 32 hex characters, tied to the same username and
  // purpose. Registration and password change then ask for that token, not the code.
  const verifyLegacy = (purpose: 'register' | 'password') => (call: ServedCall) => {
    const checked = checkLegacyOtp(call.world, call.params, purpose, call.now);
    if (isAnswer(checked)) return checked;
    const otpToken = randomBytes(16).toString('hex');
    call.world.otpTokens.set(otpToken, { username: checked.username, purpose });
    return ok({ otpToken });
  };
  legacy(USER_PATHS.legacyVerifyOTPRegister, LEGACY_SIGNATURES.verifyOTP, verifyLegacy('register'));
  legacy(
    USER_PATHS.legacyVerifyOTPChangePassword,
    LEGACY_SIGNATURES.verifyOTP,
    verifyLegacy('password'),
  );

  // Uses up the token when it fits. One presented with the wrong purpose or username is left in
  // place, so the rightful call can still use it.
  const takeOtpToken = (
    world: World,
    params: Record<string, unknown>,
    purpose: 'register' | 'password',
  ) => {
    const token = text(params.otpToken);
    const proof = world.otpTokens.get(token);
    if (!proof || proof.purpose !== purpose || proof.username !== text(params.username))
      return false;
    world.otpTokens.delete(token);
    return true;
  };

  legacy(USER_PATHS.legacyRegister, LEGACY_SIGNATURES.withOtpToken, (call) => {
    const username = text(call.params.username);
    if (call.world.userByUsername(username)) return deny(STATUS.invalid, MESSAGES.registered);
    // The name and password are checked before the token is taken, so a weak password does not
    // cost the user the verification and the call can be repeated with a better one.
    const weak = checkPassword(call.params.password);
    if (weak) return weak;
    if (!takeOtpToken(call.world, call.params, 'register')) {
      return deny(STATUS.otpFailed, MESSAGES.otpNotVerified);
    }
    return legacySignIn(call, createUser(call.world, username, call.params.password as string));
  });

  legacy(USER_PATHS.legacyChangePassword, LEGACY_SIGNATURES.withOtpToken, (call) => {
    const user = call.world.userByUsername(text(call.params.username));
    if (!user) return deny(STATUS.userNotFound, MESSAGES.unknownUser);
    const weak = checkPassword(call.params.password);
    if (weak) return weak;
    // Taken last of the checks, as in registration, so nothing after it can refuse before the new
    // hash is stored.
    if (!takeOtpToken(call.world, call.params, 'password')) {
      return deny(STATUS.otpFailed, MESSAGES.otpNotVerified);
    }
    user.passwordHash = hashPassword(call.params.password as string);
    return legacySignIn(call, user);
  });
};
