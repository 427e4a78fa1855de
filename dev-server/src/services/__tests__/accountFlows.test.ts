import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { io, type Socket } from 'socket.io-client';

import { FAST_LOGIN_PATHS, REFRESH_TOKEN_PATH, USER_PATHS } from '../../contract';
import { decrypt, mixKeys } from '../../gateway/cipher';
import { SOCKET_NAMESPACE, SOCKET_PATH } from '../../socket';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { verifyPassword } from '../passwords';
import { worldOf } from '../world';
import { AppClient, control, lastCode, makeDevice, settings, USERS } from './appClient';

/** Signing in, one-time codes, accounts and their devices, and sign-in from another device. */

const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();
let clock = NOW;
let standIn: StandIn;
const sockets: Socket[] = [];

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => clock });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The clock goes back first, so that the reset already runs on the starting time and not on one
  // an earlier test moved forward.
  clock = NOW;
  await control(standIn.origin, 'reset');
});

// `splice(0)` empties the list while returning its contents, so each socket is closed once and the
// next test starts with none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

/**
 * The counter is not reset between tests, so `client` passes a new name to `makeDevice` each time:
 * dien-thoai-1, dien-thoai-2 and so on. Sessions and limits tied to a device therefore do not
 * collide within a test.
 */
let devices = 0;
const client = () => new AppClient(standIn.origin, makeDevice(`dien-thoai-${(devices += 1)}`));

/**
 * Action 1 is used for registering, 3 for resetting a password and 5 for signing in. The signed
 * fields are listed in an order of their own, action first, unlike the body. `sendMode` is added
 * outside the signed part and left out entirely when undefined, which is how a test names no
 * channel.
 */
const sendOtp = (viewer: AppClient, username: string, action: number, sendMode?: string) =>
  viewer.send({
    method: 'POST',
    path: USER_PATHS.sendOtp,
    cipher: false,
    body: {
      ...viewer.signed(
        {
          username,
          action,
          deviceId: viewer.device.deviceId,
          deviceName: viewer.device.deviceName,
        },
        ['action', 'username', 'deviceId', 'deviceName'],
      ),
      ...(sendMode === undefined ? {} : { sendMode }),
    },
  });

/**
 * Both times are in seconds, while the test clock counts milliseconds.
 */
type SentCode = {
  otpId: string;
  expireTime: number;
  switchModeTime: number;
  isDisabled: boolean;
  sendMode: string;
};

/**
 * Only for sends that should succeed: the cast checks nothing, so after a refusal the fields read
 * from the result would be missing.
 */
const sentCode = async (viewer: AppClient, username: string, action: number, sendMode?: string) =>
  (await sendOtp(viewer, username, action, sendMode)).body.data as SentCode;

/**
 * No phone number is sent: the code is found by `otpId` alone.
 */
const verifyOtp = (viewer: AppClient, otpId: string, inputOTP: string) =>
  viewer.send({
    method: 'POST',
    path: USER_PATHS.verifyOtp,
    cipher: false,
    body: viewer.signed(
      { otpId, inputOTP, deviceId: viewer.device.deviceId, deviceName: viewer.device.deviceName },
      ['otpId', 'inputOTP', 'deviceId', 'deviceName'],
    ),
  });

/**
 * Sends a code, reads it back and verifies it. The returned id is what registering, signing in and
 * resetting a password take as proof. `lastCode` is asked by number and not by action, so the code
 * has to be read before another one goes to the same number.
 */
async function verifiedOtp(viewer: AppClient, username: string, action: number) {
  const sent = await sendOtp(viewer, username, action);
  const otpId = (sent.body.data as { otpId: string }).otpId;
  const { code } = await lastCode(standIn.origin, username);
  // Fails here if verification does, so that a later refusal in the calling test is not mistaken
  // for the rule under test.
  expect((await verifyOtp(viewer, otpId, code)).body.status).toBe(0);
  return otpId;
}

const register = (viewer: AppClient, username: string, password: string, otpId: string) =>
  viewer.send({
    method: 'POST',
    path: USER_PATHS.register,
    cipher: false,
    body: viewer.signed({ otpId, username, password, ...viewer.deviceFields() }, [
      'otpId',
      'username',
      'password',
      'deviceId',
      'deviceName',
      'versionCode',
      'platform',
    ]),
  });

/**
 * Doubles as the probe for a session: HTTP 401 when the token no longer counts, the account and
 * its devices when it does.
 */
const me = (viewer: AppClient) =>
  viewer.send({ method: 'GET', path: USER_PATHS.me, cipher: false });

async function connectSocket(viewer: AppClient) {
  // Without reconnection a disconnect by the server stays final and a refused connection fails
  // once, so neither is hidden by a retry.
  const socket = io(`${standIn.origin}${SOCKET_NAMESPACE}`, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    reconnection: false,
    auth: { accessToken: viewer.accessToken },
  });
  // Noted before the connection is awaited, so that the socket is closed after the test even when
  // connecting fails.
  sockets.push(socket);
  const messages: { cmd: number; e: number; d: string; z: number; data: string }[] = [];
  // Attached before the connection is awaited, so a push sent right after connecting is not lost.
  socket.on('message', (message) => messages.push(message));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, messages };
}

/**
 * The key mixes the device id with the Android socket secret, so a push has to be read with the id
 * of the device it was sent to. With `z` at 1 the deciphered text is base64 of gzipped JSON;
 * otherwise it is the JSON itself.
 */
const readPush = (message: { e: number; z: number; data: string }, deviceId: string) => {
  const plain = decrypt(message.data, mixKeys(deviceId, settings.secrets.socketKey.android));
  return JSON.parse(message.z === 1 ? gunzipSync(Buffer.from(plain, 'base64')).toString() : plain);
};

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when the time runs
 * out, and the assertions that follow have to notice the missing message.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('sign-in with a password', () => {
  it.each([
    ['the right password', USERS.vip.username, USERS.vip.password, { status: 0 }],
    [
      'a wrong password',
      USERS.vip.username,
      'sai-mat-khau',
      { status: 1004, message: 'Mật khẩu không đúng' },
    ],
    [
      'an unknown number',
      '0900000000',
      'matkhau123',
      { status: 4002, message: 'Tài khoản không tồn tại' },
    ],
    [
      'a blocked account',
      USERS.blocked.username,
      USERS.blocked.password,
      { status: 4005, message: expect.stringContaining(settings.hotline) },
    ],
    ['an empty password', USERS.vip.username, '', { status: 1004 }],
  ])('answers %s', async (_name, username, password, expected) => {
    const viewer = await client().enterGuest();

    const answer = await viewer.login({ username, password });

    expect(answer.body).toMatchObject(expected);
  });

  it('gives the signed-in user’s tokens and ends the guest session it came with', async () => {
    const viewer = await client().enterGuest();
    // Kept aside because signing in replaces `viewer.accessToken`.
    const guestToken = viewer.accessToken;

    await viewer.signIn(USERS.vip);
    // This client is on the same device but has been given no token, so its 401 shows that the
    // device id alone does not open the account.
    const asGuest = await me(new AppClient(standIn.origin, viewer.device));
    const withGuestToken = await viewer.send({
      method: 'GET',
      path: USER_PATHS.me,
      cipher: false,
      token: guestToken,
    });
    const info = await me(viewer);

    expect(asGuest.status).toBe(401);
    expect(withGuestToken.status).toBe(401);
    expect(info.body.data).toMatchObject({
      userInfo: { id: USERS.vip.id },
      devices: [{ deviceId: viewer.device.deviceId }],
    });
  });

  it('keeps the account signed in through a token refresh', async () => {
    const viewer = await client().signIn(USERS.plain);
    const body = viewer.signed(
      { ...viewer.deviceFields(), refreshToken: viewer.refreshToken, clientId: 'null' },
      ['deviceId', 'deviceName', 'versionCode', 'platform', 'refreshToken'],
    );

    const renewed = await viewer.data<{ accessToken: string }>({
      method: 'POST',
      path: REFRESH_TOKEN_PATH,
      cipher: false,
      body,
      token: null,
    });
    // Only the access token is taken over. `viewer.refreshToken` still holds the spent one, which
    // is enough here because nothing refreshes again.
    viewer.accessToken = renewed.accessToken;

    expect((await me(viewer)).body.data).toMatchObject({ userInfo: { id: USERS.plain.id } });
  });

  it('asks a new device of a guarded account for a one-time code, then lets it in with one', async () => {
    const viewer = await client().enterGuest();
    const credentials = {
      username: USERS.otpOnLogin.username,
      password: USERS.otpOnLogin.password,
    };

    // The first login carries the right password and still gets 4006 with the phone to send the
    // code to. The client then has the code sent and verified itself, and repeats the login with
    // the `otpId` added.
    const first = await viewer.login(credentials);
    const otpId = await verifiedOtp(viewer, USERS.otpOnLogin.username, 5);
    const second = await viewer.login({ ...credentials, otpId });
    // The id has already let one login in, so a further device presenting it with the right
    // password gets 4003.
    const reused = await client()
      .enterGuest()
      .then((other) => other.login({ ...credentials, otpId }));

    expect(first.body).toEqual({
      status: 4006,
      message: 'Vui lòng xác thực đăng nhập bằng mã OTP.',
      data: { phone: USERS.otpOnLogin.username },
    });
    expect(second.body).toMatchObject({
      status: 0,
      data: { userInfo: { id: USERS.otpOnLogin.id } },
    });
    expect(reused.body).toMatchObject({ status: 4003 });
  });

  it('asks for a code without naming a phone, in an answer the app takes as one', async () => {
    const viewer = await client().enterGuest();

    const answer = await viewer.login(USERS.otpWithoutPhone);

    expect(answer.status).toBe(200);
    // Status 4006 alone marks the request for a code: the message is empty, there is no phone in
    // the answer, and HTTP still says 200.
    expect(answer.body).toEqual({ status: 4006, message: '', data: null });
  });

  it('answers the next accepted logins without a refresh token when told to', async () => {
    await control(standIn.origin, 'login-without-refresh-token', { count: 1 });
    const viewer = await client().enterGuest();

    // Only accepted logins may use up the count. It stands at 1 through this wrong password, drops
    // to 0 with the next login, and the third login gets its refresh token again.
    const refused = await viewer.login({ ...USERS.plain, password: 'sai-mat-khau' });
    const stripped = await viewer.login(USERS.plain);
    // The login ended the guest session, so the new token has to be in place before the client
    // calls again.
    viewer.accessToken = (stripped.body.data as { accessToken: string }).accessToken;
    const whole = await viewer.login(USERS.plain);

    expect(refused.body).toMatchObject({ status: 1004, message: 'Mật khẩu không đúng' });
    expect(stripped.body).toMatchObject({ status: 0, data: { userInfo: { id: USERS.plain.id } } });
    expect(stripped.body.data).toHaveProperty('accessToken');
    expect(stripped.body.data).not.toHaveProperty('refreshToken');
    expect(whole.body.data).toHaveProperty('refreshToken');
  });

  it('refuses a sixth device of one account', async () => {
    const answers = [];
    // Each login waits for the one before it, so the refusal is bound to fall on the sixth device.
    // Sent in parallel, its place in the list could vary.
    for (let i = 0; i < 6; i += 1)
      answers.push((await (await client().enterGuest()).login(USERS.vip)).body.status);

    expect(answers).toEqual([0, 0, 0, 0, 0, 1010]);
  });
});

describe('passwords', () => {
  it('are kept in the fixtures only as salted hashes', () => {
    const text = readFileSync(path.resolve(__dirname, '../../../fixtures/users.json'), 'utf8');
    const users = JSON.parse(text).users as { passwordHash: string }[];

    for (const user of Object.values(USERS)) expect(text).not.toContain(user.password);
    // A stored hash reads scrypt$N$r$p$salt$hash, so part 4 after splitting at "$" is the salt. As
    // many distinct salts as users means that no two users share one.
    expect(new Set(users.map((u) => u.passwordHash.split('$')[4])).size).toBe(users.length);
    // This relies on the first user in the fixture file being `USERS.vip`; reordering that file
    // breaks the check.
    expect(verifyPassword(USERS.vip.password, users[0].passwordHash)).toBe(true);
    expect(verifyPassword('MATKHAU123', users[0].passwordHash)).toBe(false);
  });

  it.each([
    ['a hash of another scheme', 'md5$abc$def'],
    ['a hash that asks too much work', `scrypt$${2 ** 20}$8$1$00$00`],
    ['a hash without a salt', 'scrypt$16384$8$1$$aa'],
  ])('refuse %s without trying', (_name, stored) => {
    // An unusable stored hash must give false and not throw. The second row asks for a cost of
    // 1,048,576, against 16,384 in the last one, and the last row has nothing between the "$"
    // signs where the salt belongs.
    expect(verifyPassword('matkhau123', stored)).toBe(false);
  });
});

describe('one-time codes', () => {
  it('registers a new number once its code is verified, and it signs in with its password', async () => {
    const viewer = await client().enterGuest();
    const otpId = await verifiedOtp(viewer, '0977123456', 1);

    const answer = await register(viewer, '0977123456', 'mat-khau-moi', otpId);
    // The number is now taken and the code already used. The expected message names the number, so
    // that check has to come before the one on the code.
    const again = await register(await client().enterGuest(), '0977123456', 'mat-khau-moi', otpId);
    const later = await (
      await client().enterGuest()
    ).login({ username: '0977123456', password: 'mat-khau-moi' });
    // The answer does not show how the password is kept, so the stored record is read directly.
    const stored = worldOf(standIn.context).userByUsername('0977123456');

    expect(answer.body).toMatchObject({
      status: 0,
      data: { userInfo: { username: '0977123456' } },
    });
    expect(again.body).toMatchObject({ status: 1004, message: 'Số điện thoại đã được đăng ký' });
    expect(later.body.status).toBe(0);
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(stored?.passwordHash).not.toContain('mat-khau-moi');
  });

  it.each([
    [
      'a code not yet verified',
      async (viewer: AppClient) =>
        ((await sendOtp(viewer, '0977000001', 1)).body.data as { otpId: string }).otpId,
    ],
    [
      'a code sent to another number',
      async (viewer: AppClient) => verifiedOtp(viewer, '0977000002', 1),
    ],
    [
      'a code sent for a password reset',
      async (viewer: AppClient) => verifiedOtp(viewer, USERS.plain.username, 3),
    ],
  ])('refuses to register with %s', async (_name, codeFor) => {
    // Each row gets its code on the same device that then registers 0977000001, so a refusal
    // cannot be blamed on a change of device. All three rows must give the same 4003, whichever
    // condition the code misses.
    const viewer = await client().enterGuest();
    const otpId = await codeFor(viewer);

    const answer = await register(viewer, '0977000001', 'mat-khau-moi', otpId);

    expect(answer.body).toMatchObject({
      status: 4003,
      message: 'Vui lòng xác thực số điện thoại trước',
    });
  });

  it('counts wrong codes and locks the code after five', async () => {
    const viewer = await client().enterGuest();
    const otpId = ((await sendOtp(viewer, USERS.plain.username, 5)).body.data as { otpId: string })
      .otpId;
    const { code } = await lastCode(standIn.origin, USERS.plain.username);
    // Picks a guess that cannot be right: 000000, or 111111 if 000000 happens to be the real code.
    const wrong = code === '000000' ? '111111' : '000000';

    const statuses = [];
    // The fifth wrong try is itself answered with the lock, 4014, and not with one more 4003. From
    // then on even the right code gets 4014.
    for (let i = 0; i < 5; i += 1)
      statuses.push((await verifyOtp(viewer, otpId, wrong)).body.status);
    const right = await verifyOtp(viewer, otpId, code);

    expect(statuses).toEqual([4003, 4003, 4003, 4003, 4014]);
    expect(right.body).toMatchObject({ status: 4014 });
  });

  it('lets a code expire after its lifetime', async () => {
    const viewer = await client().enterGuest();
    const otpId = ((await sendOtp(viewer, USERS.plain.username, 5)).body.data as { otpId: string })
      .otpId;
    const { code } = await lastCode(standIn.origin, USERS.plain.username);

    // 301 seconds, one more than the usual lifetime of 300.
    clock += 301_000;
    const answer = await verifyOtp(viewer, otpId, code);

    expect(answer.body).toMatchObject({
      status: 4003,
      message: 'Mã xác thực đã hết hạn, vui lòng gửi lại mã',
    });
  });

  it.each([
    [
      'registering a known number',
      USERS.plain.username,
      1,
      { status: 1004, message: 'Số điện thoại đã được đăng ký' },
    ],
    ['a reset for an unknown number', '0977999999', 3, { status: 4002 }],
    [
      'a number of the wrong form',
      '12345',
      5,
      { status: 1004, message: 'Số điện thoại không hợp lệ' },
    ],
    ['an unknown action', USERS.plain.username, 9, { status: 1004 }],
  ])('sends no code for %s', async (_name, username, action, expected) => {
    // Actions 1 and 3 check the account in opposite directions: registering needs a number without
    // an account, a reset needs one that has it.
    const answer = await sendOtp(await client().enterGuest(), username, action);

    expect(answer.body).toMatchObject(expected);
  });

  it.each([
    ['by Zalo when the app names no channel', undefined, 'zalo', 'Zalo'],
    ['by SMS when the app asks for it', 'sms', 'sms', 'SMS'],
    ['by Zalo when the app names a channel there is not', 'fax', 'zalo', 'Zalo'],
  ])('sends a code %s', async (_name, asked, sendMode, named) => {
    const answer = await sendOtp(await client().enterGuest(), USERS.plain.username, 3, asked);

    // The message shows just the first three and last three digits of the number. It must name the
    // channel really used, so the unknown "fax" is reported as Zalo.
    expect(answer.body).toMatchObject({
      status: 0,
      message: `Mã xác thực đã được gửi tới số 098****321 qua ${named}`,
      data: { sendMode, expireTime: 300, switchModeTime: 60, isDisabled: false },
    });
  });

  it('lets only the latest code of a phone and action work', async () => {
    const viewer = await client().enterGuest();
    const byZalo = await sentCode(viewer, USERS.plain.username, 3);
    // Read before the next send, because `lastCode` gives the newest code of the number whatever
    // its action.
    const zaloCode = (await lastCode(standIn.origin, USERS.plain.username)).code;
    const forLogin = await sentCode(viewer, USERS.plain.username, 5);
    const loginCode = (await lastCode(standIn.origin, USERS.plain.username)).code;
    // A second code for action 3 replaces the first one even though it goes by another channel.
    // The code for action 5, sent between the two, has to stay valid.
    const bySms = await sentCode(viewer, USERS.plain.username, 3, 'sms');
    const smsCode = (await lastCode(standIn.origin, USERS.plain.username)).code;

    const stale = await verifyOtp(viewer, byZalo.otpId, zaloCode);
    const latest = await verifyOtp(viewer, bySms.otpId, smsCode);
    const otherAction = await verifyOtp(viewer, forLogin.otpId, loginCode);

    expect(stale.body.status).toBe(4003);
    expect(latest.body).toMatchObject({ status: 0, data: { otpId: bySms.otpId } });
    expect(otherAction.body.status).toBe(0);
  });

  it('refuses a sixth code within the hour with an HTTP error carrying 1010', async () => {
    const viewer = await client().enterGuest();
    for (let i = 0; i < 5; i += 1) await sentCode(viewer, USERS.plain.username, 3);

    const refused = await sendOtp(viewer, USERS.plain.username, 3);
    // The limit counts each action separately, so action 5 still gets its code while action 3 is
    // refused.
    const otherAction = await sendOtp(viewer, USERS.plain.username, 5);
    // An hour and one second, which lets the five sends drop out of the limit.
    clock += 3_601_000;
    // The guest's access token has lapsed by then as well.
    const anHourLater = await sendOtp(await viewer.enterGuest(), USERS.plain.username, 3);

    // This refusal also sets the HTTP status, 429, where the other refused sends are told apart by
    // their body.
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({
      status: 1010,
      message: 'Bạn đã yêu cầu gửi mã quá số lần cho phép. Vui lòng thử lại sau.',
    });
    expect(otherAction.body.status).toBe(0);
    expect(anHourLater.body.status).toBe(0);
  });

  it('sends the next code with the lifetime, switch wait and lock a test scripted', async () => {
    const viewer = await client().enterGuest();
    await control(standIn.origin, 'otp-next', {
      expireTime: 120,
      switchModeTime: 30,
      isDisabled: true,
    });

    // The scripted lock applies from the start: the right code gets 4014 on its first try.
    const locked = await sentCode(viewer, USERS.plain.username, 3);
    const lockedTry = await verifyOtp(
      viewer,
      locked.otpId,
      (await lastCode(standIn.origin, USERS.plain.username)).code,
    );
    // The rule names only the lifetime, so the switch wait and the lock fall back to their usual
    // 60 and false.
    await control(standIn.origin, 'otp-next', { expireTime: 120 });
    const short = await sentCode(viewer, USERS.plain.username, 3);
    const shortCode = (await lastCode(standIn.origin, USERS.plain.username)).code;
    // 121 seconds is past the scripted 120 but well within the usual 300, so the refusal proves
    // that the scripted lifetime is enforced and not merely reported.
    clock += 121_000;
    const lapsed = await verifyOtp(viewer, short.otpId, shortCode);
    // A rule serves one code. Nothing new is scripted before this send, so the usual values must
    // be back.
    const usual = await sentCode(viewer, USERS.plain.username, 3);

    expect(locked).toMatchObject({ expireTime: 120, switchModeTime: 30, isDisabled: true });
    expect(lockedTry.body.status).toBe(4014);
    expect(short).toMatchObject({ expireTime: 120, switchModeTime: 60, isDisabled: false });
    expect(lapsed.body.status).toBe(4003);
    expect(usual).toMatchObject({ expireTime: 300, switchModeTime: 60, isDisabled: false });
  });

  it.each([
    [{ expireTime: -1 }, 'must be a whole number'],
    [{ isDisabled: 'yes' }, 'must be true or false'],
  ])('refuses a scripted code of %j', async (body, error) => {
    // A bad rule has to be rejected when it is set, with a message naming the problem, or the
    // mistake would surface only at a later send.
    await expect(control(standIn.origin, 'otp-next', body)).rejects.toThrow(error);
  });

  it('sends an account that changes its password by code to the code, then resets it', async () => {
    const viewer = await client().signIn(USERS.changeByCode);
    // The old password given is the account's own, yet the change is turned down with 5000, which
    // points the user to the code.
    const change = await viewer.send({
      method: 'POST',
      path: USER_PATHS.changePassword,
      cipher: false,
      body: viewer.signed(
        {
          ...viewer.deviceFields(),
          username: USERS.changeByCode.username,
          newPassword: 'matkhaumoi1',
          oldPassword: USERS.changeByCode.password,
        },
        [
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
          'username',
          'newPassword',
          'oldPassword',
        ],
      ),
    });
    // The reset takes a code for action 3, the same as for a forgotten password.
    const otpId = await verifiedOtp(viewer, USERS.changeByCode.username, 3);
    const reset = await viewer.send({
      method: 'POST',
      path: USER_PATHS.resetPassword,
      cipher: false,
      body: viewer.signed(
        {
          otpId,
          ...viewer.deviceFields(),
          username: USERS.changeByCode.username,
          newPassword: 'matkhaumoi1',
        },
        ['otpId', 'deviceId', 'deviceName', 'versionCode', 'platform', 'username', 'newPassword'],
      ),
    });

    expect(change.body).toMatchObject({
      status: 5000,
      message: 'Tài khoản của bạn cần đổi mật khẩu bằng mã xác thực gửi tới số điện thoại.',
      data: null,
    });
    expect(reset.body.status).toBe(0);
    // Read from the store to confirm that the reset replaced the hash, since the answer itself
    // only reports success.
    const user = worldOf(standIn.context).userById(USERS.changeByCode.id);
    expect(verifyPassword('matkhaumoi1', user!.passwordHash)).toBe(true);
  });

  it('resets a forgotten password: the old one stops working', async () => {
    const viewer = await client().enterGuest();
    const otpId = await verifiedOtp(viewer, USERS.plain.username, 3);
    const body = {
      otpId,
      username: USERS.plain.username,
      newPassword: 'mat-khau-khac',
      ...viewer.deviceFields(),
    };

    const reset = await viewer.send({
      method: 'POST',
      path: USER_PATHS.resetPassword,
      cipher: false,
      body: viewer.signed(body, [
        'otpId',
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'username',
        'newPassword',
      ]),
    });
    // Both logins come from new devices, so neither can lean on an existing session: the old
    // password must fail and the new one must work.
    const old = await (await client().enterGuest()).login(USERS.plain);
    const fresh = await (
      await client().enterGuest()
    ).login({ username: USERS.plain.username, password: 'mat-khau-khac' });

    expect(reset.body.status).toBe(0);
    expect(old.body.status).toBe(1004);
    expect(fresh.body.status).toBe(0);
  });

  it('signs in through the older calls with a code sent by "user/enter"', async () => {
    const viewer = await client().enterGuest();
    // The signed fields common to both older calls; the login appends `otpSession` and `otp` after
    // them.
    const fields = ['username', 'deviceId', 'platform', 'deviceType', 'dtId', 'spId'];
    const enter = await viewer.data<{ otpSession: string; isExist: number }>({
      method: 'POST',
      path: USER_PATHS.legacyEnter,
      cipher: true,
      token: null,
      body: viewer.legacySigned({ username: USERS.vip.username, ...viewer.legacyFields() }, fields),
    });
    const { code } = await lastCode(standIn.origin, USERS.vip.username);
    const body = {
      username: USERS.vip.username,
      ...viewer.legacyFields(),
      otpSession: enter.otpSession,
    };

    // The wrong code goes first on the same `otpSession`, so the success after it also shows that
    // one bad try does not use up the session.
    const wrong = await viewer.send({
      method: 'POST',
      path: USER_PATHS.legacyLoginOTP,
      cipher: true,
      token: null,
      body: viewer.legacySigned({ ...body, otp: 'x' }, [...fields, 'otpSession', 'otp']),
    });
    const right = await viewer.send({
      method: 'POST',
      path: USER_PATHS.legacyLoginOTP,
      cipher: true,
      token: null,
      body: viewer.legacySigned({ ...body, otp: code }, [...fields, 'otpSession', 'otp']),
    });

    expect(enter.isExist).toBe(1);
    expect(wrong.body).toMatchObject({ status: 4003, message: 'Mã xác thực không đúng' });
    // In the older reply `userInfo` stands beside `data`, whereas the newer login puts it inside.
    expect(right.body).toMatchObject({
      status: 0,
      data: { accessToken: expect.any(String) },
      userInfo: { id: USERS.vip.id },
    });
  });
});

describe('the account and its devices', () => {
  it('logs another device out: its calls, its refresh and its socket end', async () => {
    const phone = await client().signIn(USERS.vip);
    const tablet = await client().signIn(USERS.vip);
    const { socket } = await connectSocket(tablet);
    // Set up before the device is removed, because the disconnect may arrive before the answer to
    // that call does.
    const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));

    const listed = await phone.data<{ deviceId: string }[]>({
      method: 'GET',
      path: USER_PATHS.sessions,
      cipher: false,
    });
    const removed = await phone.send({
      method: 'POST',
      path: USER_PATHS.removeSession,
      cipher: false,
      body: { deviceId: tablet.device.deviceId },
    });
    // The tablet still holds its old tokens. Both have to be dead: a surviving refresh token would
    // let the removed device back in.
    const tabletCall = await me(tablet);
    const refresh = await tablet.send({
      method: 'POST',
      path: REFRESH_TOKEN_PATH,
      cipher: false,
      token: null,
      body: tablet.signed({ ...tablet.deviceFields(), refreshToken: tablet.refreshToken }, [
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'refreshToken',
      ]),
    });

    expect(listed.map((d) => d.deviceId)).toEqual([phone.device.deviceId, tablet.device.deviceId]);
    expect(removed.body).toMatchObject({ status: 0, message: 'Đã đăng xuất thiết bị' });
    expect(tabletCall.status).toBe(401);
    expect(refresh.body.status).toBe(1004);
    // This is the reason Socket.IO gives when the server closes the connection, so a network drop
    // would not pass for it.
    await expect(disconnected).resolves.toBe('io server disconnect');
    expect((await me(phone)).body.data).toMatchObject({
      devices: [{ deviceId: phone.device.deviceId }],
    });
  });

  it('lists a device a test signed in, and logs it out on request', async () => {
    const phone = await client().signIn(USERS.vip);
    // The control call adds a session for a device that has no `AppClient` behind it, so the list
    // can be tested without a second client.
    await control(standIn.origin, 'device-login', {
      username: USERS.vip.username,
      deviceId: 'ipad-cua-an',
      deviceName: 'iPad của An',
    });
    const sessions = () =>
      phone.data<{ deviceId: string; deviceName: string }[]>({
        method: 'GET',
        path: USER_PATHS.sessions,
        cipher: false,
      });

    const before = await sessions();
    await phone.send({
      method: 'POST',
      path: USER_PATHS.removeSession,
      cipher: false,
      body: { deviceId: 'ipad-cua-an' },
    });

    expect(before).toEqual([
      { deviceId: phone.device.deviceId, deviceName: phone.device.deviceName },
      { deviceId: 'ipad-cua-an', deviceName: 'iPad của An' },
    ]);
    expect(await sessions()).toEqual([
      { deviceId: phone.device.deviceId, deviceName: phone.device.deviceName },
    ]);
  });

  it.each([
    [
      'the device itself',
      (own: AppClient) => own.device.deviceId,
      { status: 1004, message: 'Không thể đăng xuất thiết bị đang sử dụng' },
    ],
    ['a device not signed in', () => 'khong-ton-tai', { status: 404 }],
  ])('does not log out %s', async (_name, target, expected) => {
    // The target is a function because the device's own id is known only once this client exists.
    // The 404 of the second row is the status in the body, not the HTTP one.
    const phone = await client().signIn(USERS.vip);

    const answer = await phone.send({
      method: 'POST',
      path: USER_PATHS.removeSession,
      cipher: false,
      body: { deviceId: target(phone) },
    });

    expect(answer.body).toMatchObject(expected);
  });

  it('ends the session on logout, and the device enters again as a guest', async () => {
    const phone = await client().signIn(USERS.plain);

    const out = await phone.send({
      method: 'POST',
      path: USER_PATHS.logout,
      cipher: false,
    });
    const after = await me(phone);
    // The same client enters again after logging out. It must come back as the guest, with an
    // empty device list and no trace of the account.
    await phone.enterGuest();
    const guest = await me(phone);

    expect(out.body.status).toBe(0);
    expect(after.status).toBe(401);
    expect(guest.body.data).toMatchObject({ userInfo: { displayName: 'Khách' }, devices: [] });
  });

  it('takes a gift code once and adds its plan', async () => {
    const user = await client().signIn(USERS.plain);
    const redeem = () =>
      user.send({
        method: 'POST',
        path: USER_PATHS.activeCode,
        cipher: true,
        body: { code: 'thethao7' },
      });

    const first = await redeem();
    // The same account sends the code again, so it is spent even for the user who redeemed it.
    const second = await redeem();
    const info = (await me(user)).body.data as {
      plans: { id: string; expireTimeString: string }[];
    };

    expect(first.body.status).toBe(0);
    expect(second.body).toMatchObject({
      status: 1,
      message: 'Mã quà tặng không hợp lệ hoặc đã được sử dụng',
    });
    // The plan must come first in the list. It runs for seven days: from 10 March, where the clock
    // stands, to 17 March.
    expect(info.plans[0]).toMatchObject({
      id: 'TIVORA_SPORT',
      expireTimeString: 'Hết hạn ngày 17/03/2025',
    });
  });

  it.each([
    ['a name over 50 characters', { fullname: 'A'.repeat(51) }],
    ['an unknown gender', { gender: 'Khác' }],
    ['a birthday that is not a time', { birthday: 'hôm qua' }],
  ])('refuses a profile with %s and keeps the old one', async (_name, change) => {
    const user = await client().signIn(USERS.vip);

    const answer = await user.send({
      method: 'POST',
      path: USER_PATHS.updateInfo,
      cipher: false,
      body: change,
    });
    // Read back after the refusal, so a profile that was partly written would show up. The name in
    // the first row is 51 characters long, one over the limit.
    const info = (await me(user)).body.data as { userInfo: Record<string, unknown> };

    expect(answer.body).toMatchObject({ status: 1004, message: 'Thông tin cá nhân không hợp lệ' });
    expect(info.userInfo).toMatchObject({ fullname: 'Nguyễn Văn An', gender: 'Male' });
  });
});

describe('sign-in approved on another device', () => {
  // The ticket belongs to the device that creates it, and whether that device is a guest or signed
  // in decides what scanning its code leads to.
  const createTicket = (viewer: AppClient) =>
    viewer.data<{ flId: string }>({
      method: 'POST',
      path: FAST_LOGIN_PATHS.create,
      cipher: true,
    });

  it('pushes the login code to the new device, which then signs in as the approver', async () => {
    const newPhone = await client().enterGuest();
    // The socket has to be open before the approval, since the login code reaches the new device
    // as a push.
    const { messages } = await connectSocket(newPhone);
    const ticket = await createTicket(newPhone);
    const approver = await client().signIn(USERS.vip);

    // The id is sent in lower case and the answer must give it as issued, so the lookup ignores
    // case.
    const info = await approver.data<{ flId: string }>({
      method: 'GET',
      path: FAST_LOGIN_PATHS.info,
      cipher: true,
      query: { id: ticket.flId.toLowerCase() },
    });
    await approver.data({
      method: 'POST',
      path: FAST_LOGIN_PATHS.accept,
      cipher: true,
      body: { flId: ticket.flId },
    });
    await until(() => messages.length > 0);
    const pushed = readPush(messages[0], newPhone.device.deviceId) as {
      flId: string;
      flCode: string;
    };
    // The pushed pair takes the place of a username and password, and the device is signed in to
    // the approver's account.
    const login = await newPhone.login({ flId: pushed.flId, flCode: pushed.flCode });
    newPhone.accessToken = (login.body.data as { accessToken: string }).accessToken;
    // The same pair is sent once more: a login code works a single time, even on the device it was
    // pushed to.
    const again = await newPhone.login({ flId: pushed.flId, flCode: pushed.flCode });

    expect(info.flId).toBe(ticket.flId);
    expect(messages[0]).toMatchObject({ cmd: 5, e: 1, d: newPhone.device.deviceId });
    expect(pushed.flId).toBe(ticket.flId);
    expect(login.body).toMatchObject({ status: 0, data: { userInfo: { id: USERS.vip.id } } });
    expect(again.body).toMatchObject({
      status: 1004,
      message: 'Mã đăng nhập không hợp lệ hoặc đã hết hạn',
    });
  });

  it.each([
    [
      'a wrong login code',
      (code: { flId: string; flCode: string }) => ({ ...code, flCode: 'SAIMA12345' }),
    ],
    ['a ticket of another device', (code: { flId: string; flCode: string }) => code],
  ])('refuses %s', async (name, tamper) => {
    const newPhone = await client().enterGuest();
    const { messages } = await connectSocket(newPhone);
    const ticket = await createTicket(newPhone);
    const approver = await client().signIn(USERS.vip);
    await approver.data({
      method: 'POST',
      path: FAST_LOGIN_PATHS.accept,
      cipher: true,
      body: { flId: ticket.flId },
    });
    await until(() => messages.length > 0);
    const pushed = readPush(messages[0], newPhone.device.deviceId);
    // The row's name decides who logs in, so a renamed row can change the case. With "another" in
    // it the genuine code is sent from a different device; otherwise the right device sends an
    // altered code.
    const caller = name.includes('another') ? await client().enterGuest() : newPhone;

    const login = await caller.login(tamper(pushed));

    expect(login.body.status).toBe(1004);
  });

  it('lets a ticket lapse after its lifetime', async () => {
    const ticket = await createTicket(await client().enterGuest());
    const approver = await client().signIn(USERS.vip);

    // The approver signed in before the clock moved and is still accepted after these 121 seconds,
    // so the 404 concerns the ticket and not the session.
    clock += 121_000;
    const info = await approver.send({
      method: 'GET',
      path: FAST_LOGIN_PATHS.info,
      cipher: true,
      query: { id: ticket.flId },
    });

    expect(info.body).toMatchObject({
      status: 404,
      message: 'Mã đăng nhập không tồn tại hoặc đã hết hạn',
    });
  });

  it('reads a ticket’s QR code by who made it, and a request reaches the signed-in device', async () => {
    const tv = await client().signIn(USERS.vip);
    const { messages } = await connectSocket(tv);
    const shown = await createTicket(tv);
    const newPhone = await client().enterGuest();
    const ownTicket = await createTicket(newPhone);
    const query = (viewer: AppClient, qrData: string) =>
      viewer.data<{ actionType: number; actionData: { flId: string } }>({
        method: 'GET',
        path: FAST_LOGIN_PATHS.queryQr,
        cipher: true,
        query: { qrData },
      });

    // A ticket made by a signed-in device gives action type 3, where the scanning device asks to
    // be let in. One made by a guest gives 4, where the scanning device can approve it.
    const ofSignedIn = await query(newPhone, `tivora-fl:${shown.flId}`);
    const ofGuest = await query(tv, `tivora-fl:${ownTicket.flId}`);
    // The call names the ticket shown on the signed-in device, but the push must carry the new
    // phone's own ticket, as that is the one to be approved.
    await newPhone.data({
      method: 'POST',
      path: FAST_LOGIN_PATHS.sendRequest,
      cipher: true,
      body: { flId: shown.flId },
    });
    await until(() => messages.length > 0);

    expect(ofSignedIn).toEqual({ actionType: 3, actionData: { flId: shown.flId } });
    expect(ofGuest).toEqual({ actionType: 4, actionData: { flId: ownTicket.flId } });
    expect(messages[0]).toMatchObject({ cmd: 4, d: tv.device.deviceId });
    expect(readPush(messages[0], tv.device.deviceId)).toMatchObject({
      flId: ownTicket.flId,
      guestInfo: 'Điện thoại Android mới',
    });
  });

  it('answers the fixed QR codes by action type, the fast-login ones with the named ticket', async () => {
    const approver = await client().signIn(USERS.vip);
    const ticket = await createTicket(await client().enterGuest());
    const query = (qrData: string) =>
      approver.data<{ actionType: number; actionData: Record<string, unknown> }>({
        method: 'GET',
        path: FAST_LOGIN_PATHS.queryQr,
        cipher: true,
        query: { qrData },
      });

    // Asked before any ticket is named, the fixed code still gives its action type, with empty
    // data.
    const unnamed = await query('TIVORA-XAC-NHAN-DANG-NHAP');
    await control(standIn.origin, 'qr-ticket', { flId: ticket.flId });
    // The named ticket goes into the two fast-login codes only; the third keeps empty data.
    // `Promise.all` keeps the order of the input, so the answers can be compared as a list.
    const named = await Promise.all(
      ['TIVORA-XAC-NHAN-DANG-NHAP', 'TIVORA-YEU-CAU-DANG-NHAP', 'TIVORA-PHIEN-BAN-MOI'].map(query),
    );
    const link = await query('TIVORA-GIOI-THIEU');

    expect(unnamed).toEqual({ actionType: 4, actionData: {} });
    expect(named).toEqual([
      { actionType: 4, actionData: { flId: ticket.flId } },
      { actionType: 3, actionData: { flId: ticket.flId } },
      { actionType: 9, actionData: {} },
    ]);
    expect(link.actionData).toEqual({ target: '12', url: `${standIn.origin}/web/gioi-thieu` });
  });

  it('asks the looking-up device to connect its socket, for a found code and a missing one', async () => {
    const approver = await client().signIn(USERS.vip);
    const ticket = await createTicket(await client().enterGuest());
    const lookUp = (id: string) =>
      approver.send({ method: 'GET', path: FAST_LOGIN_PATHS.info, cipher: true, query: { id } });

    const answers = await Promise.all([lookUp(ticket.flId), lookUp('KHONG1')]);

    expect(answers.map((answer) => answer.body.status)).toEqual([0, 404]);
    // The header must come with the 404 as well, so it cannot depend on the ticket being found.
    expect(answers.map((answer) => answer.headers.get('x-socket'))).toEqual(['1', '1']);
  });

  it('does not approve a ticket for a guest or for the ticket’s own device', async () => {
    const phone = await client().signIn(USERS.vip);
    const ticket = await createTicket(phone);
    const guestTicket = await createTicket(await client().enterGuest());

    // A guest is stopped by HTTP status 402, while the signed-in device approving its own ticket
    // gets 1004 in the body. The guest's call concerns a third device's ticket, so the rule about
    // one's own ticket plays no part in it.
    const byGuest = await (
      await client().enterGuest()
    ).send({
      method: 'POST',
      path: FAST_LOGIN_PATHS.accept,
      cipher: true,
      body: { flId: guestTicket.flId },
    });
    const byItself = await phone.send({
      method: 'POST',
      path: FAST_LOGIN_PATHS.accept,
      cipher: true,
      body: { flId: ticket.flId },
    });

    expect(byGuest.status).toBe(402);
    expect(byItself.body).toMatchObject({
      status: 1004,
      message: 'Không thể xác nhận đăng nhập cho chính thiết bị này',
    });
  });
});
