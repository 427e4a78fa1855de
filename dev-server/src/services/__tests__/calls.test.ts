import {
  BANNER_PATHS,
  CONFIG_CDN_PATH,
  ENTER_GUEST_PATH,
  FAST_LOGIN_PATHS,
  HOME_PATHS,
  LINK_PATHS,
  LIVE_PATHS,
  NOTIFICATION_PATHS,
  PAYMENT_PATHS,
  REFRESH_TOKEN_PATH,
  USER_PATHS,
} from '../../contract';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { dayKey } from '../clock';
import {
  AppClient,
  control,
  lastCode,
  makeDevice,
  USERS,
  VERSION_CODE,
  type Received,
} from './appClient';

/**
 * Every call of the app's server client, as the app sends it: each is answered with status 0
 * and a record of the shape its readers expect, and is refused without a token or with a wrong
 * signature where it needs them.
 */

// Noon, local time: programmes, events and matches all lie around it.
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();
const TODAY = dayKey(NOW);
const CHANNEL = 'tivora-thoi-su';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => NOW });
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

let deviceCount = 0;
const newClient = () => new AppClient(standIn.origin, makeDevice(`thiet-bi-${(deviceCount += 1)}`));
const guest = () => newClient().enterGuest();
const vip = () => newClient().signIn(USERS.vip);

/** The id of the channel's programme on air at the given hour of a day. */
async function programmeAt(client: AppClient, day: string, hour: number): Promise<string> {
  const list = await client.data<{ id: string; startDate: string; endDate: string }[]>({
    method: 'GET',
    path: `/live-channel/api/v1/channels/${CHANNEL}/programs/${day}`,
    cipher: true,
  });
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y, m - 1, d, hour).getTime();
  const found = list.find((p) => Date.parse(p.startDate) <= at && at < Date.parse(p.endDate));
  if (!found) throw new Error(`no programme at ${hour}h on ${day}`);
  return found.id;
}

const sendOtp = (client: AppClient, username: string, action: number) =>
  client.data<{ otpId: string }>({
    method: 'POST',
    path: USER_PATHS.sendOtp,
    cipher: false,
    body: client.signed(
      { username, action, ...pick(client.deviceFields(), 'deviceId', 'deviceName') },
      ['action', 'username', 'deviceId', 'deviceName'],
    ),
  });

async function verifiedOtp(client: AppClient, username: string, action: number): Promise<string> {
  const { otpId } = await sendOtp(client, username, action);
  const { code } = await lastCode(standIn.origin, username);
  await client.data({
    method: 'POST',
    path: USER_PATHS.verifyOtp,
    cipher: false,
    body: client.signed(
      { otpId, inputOTP: code, ...pick(client.deviceFields(), 'deviceId', 'deviceName') },
      ['otpId', 'inputOTP', 'deviceId', 'deviceName'],
    ),
  });
  return otpId;
}

function pick<T extends Record<string, unknown>>(record: T, ...keys: (keyof T)[]) {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

const LEGACY_DEVICE = ['deviceId', 'platform', 'deviceType', 'dtId', 'spId'];

/** A legacy body: the listed fields, the carrier codes, then the "$" signature. */
function legacyBody(client: AppClient, values: Record<string, unknown>, signed: string[]) {
  const body = {
    versionCode: VERSION_CODE,
    ...client.legacyFields(),
    deviceName: client.device.deviceName,
    deviceToken: 'push-token',
    clientId: 'null',
    ...values,
  };
  return client.legacySigned(body, signed);
}

async function legacySession(client: AppClient, path: string, username: string) {
  const data = await client.data<{ otpSession: string }>({
    method: 'POST',
    path,
    cipher: true,
    token: null,
    body: legacyBody(client, { username }, ['username', ...LEGACY_DEVICE]),
  });
  const { code } = await lastCode(standIn.origin, username);
  return { otpSession: data.otpSession, otp: code };
}

async function legacyOtpToken(
  client: AppClient,
  purpose: 'register' | 'password',
  username: string,
) {
  const start = purpose === 'register' ? USER_PATHS.legacyEnter : USER_PATHS.legacyForgetPassword;
  const verify =
    purpose === 'register'
      ? USER_PATHS.legacyVerifyOTPRegister
      : USER_PATHS.legacyVerifyOTPChangePassword;
  const session = await legacySession(client, start, username);
  const { otpToken } = await client.data<{ otpToken: string }>({
    method: 'POST',
    path: verify,
    cipher: true,
    token: null,
    body: legacyBody(client, { username, ...session }, [
      'username',
      ...LEGACY_DEVICE,
      'otpSession',
      'otp',
    ]),
  });
  return otpToken;
}

const createPayment = (client: AppClient, paymentMethodId: string) =>
  client.data<{ transId: string }>({
    method: 'POST',
    path: PAYMENT_PATHS.create,
    cipher: true,
    body: { planId: 'TIVORA_VIP', timePlanName: '1M', paymentMethodId, price: 99000 },
  });

const createTicket = (client: AppClient) =>
  client.data<{ flId: string }>({
    method: 'POST',
    path: FAST_LOGIN_PATHS.create,
    cipher: true,
  });

type Call = { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> };

type Row = {
  name: string;
  method: 'GET' | 'POST';
  cipher: boolean;
  token: 'required' | 'optional';
  /** Whether the body carries a signature that the stand-in checks. */
  signed?: boolean;
  /** The caller and the call, built once the stand-in is reset. */
  make: () => Promise<{ client: AppClient } & Call>;
  /** What the answer body must hold beside status 0. */
  shape: Record<string, unknown>;
};

const text = expect.any(String);
const num = expect.any(Number);
const list = (item: Record<string, unknown> = {}) =>
  expect.arrayContaining([expect.objectContaining(item)]);
const authResult = {
  accessToken: expect.stringMatching(/^[0-9a-f]{48}$/),
  refreshToken: text,
  tokenExpire: 3600,
  clientId: text,
};
// Addresses are signed for the source's lifetime: the stream path, then its signature.
const source = {
  sources: [{ url: expect.stringMatching(/\/media\/(live|vod)\/index\.m3u8\?exp=\d+&sig=\w+$/) }],
};
const transaction = { transId: text, partner: text, expireTime: num };

const row = (
  name: string,
  method: 'GET' | 'POST',
  flags: { cipher: boolean; token?: 'required' | 'optional'; signed?: boolean },
  make: Row['make'],
  shape: Row['shape'],
): Row => ({
  name,
  method,
  cipher: flags.cipher,
  token: flags.token ?? 'required',
  signed: flags.signed,
  make,
  shape,
});

const C = { cipher: true };
const P = { cipher: false };
const asGuest = (call: Call) => async () => ({ client: await guest(), ...call });
const asVip = (call: Call) => async () => ({ client: await vip(), ...call });

const ROWS: Row[] = [
  // The user service.
  row(
    'tovikEnterGuest',
    'POST',
    { ...P, token: 'optional', signed: true },
    async () => {
      const client = newClient();
      return {
        client,
        path: ENTER_GUEST_PATH,
        body: client.signed({ ...client.deviceFields(), clientId: 'null' }, [
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
        ]),
      };
    },
    { data: authResult },
  ),
  row(
    'token refresh',
    'POST',
    { ...P, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const body = {
        ...client.deviceFields(),
        refreshToken: client.refreshToken,
        clientId: 'null',
      };
      return {
        client,
        path: REFRESH_TOKEN_PATH,
        body: client.signed(body, [
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
          'refreshToken',
        ]),
      };
    },
    { data: authResult },
  ),
  row(
    'tovikLogin',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await guest();
      return {
        client,
        path: USER_PATHS.login,
        body: client.loginBody({ username: USERS.vip.username, password: USERS.vip.password }),
      };
    },
    {
      data: {
        ...authResult,
        userInfo: expect.objectContaining({ id: USERS.vip.id, displayName: 'Nguyễn Văn An' }),
      },
    },
  ),
  row(
    'tovikRegister',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await guest();
      const otpId = await verifiedOtp(client, '0977000111', 1);
      const body = {
        otpId,
        username: '0977000111',
        password: 'matkhaumoi',
        ...client.deviceFields(),
        clientId: 'null',
      };
      return {
        client,
        path: USER_PATHS.register,
        body: client.signed(body, [
          'otpId',
          'username',
          'password',
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
        ]),
      };
    },
    { data: { ...authResult, userInfo: expect.objectContaining({ username: '0977000111' }) } },
  ),
  row(
    'tovikForgetPassword',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await guest();
      const otpId = await verifiedOtp(client, USERS.plain.username, 3);
      const body = {
        otpId,
        username: USERS.plain.username,
        newPassword: 'matkhaumoi',
        ...client.deviceFields(),
        clientId: 'null',
      };
      return {
        client,
        path: USER_PATHS.resetPassword,
        body: client.signed(body, [
          'otpId',
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
          'username',
          'newPassword',
        ]),
      };
    },
    { data: { ...authResult, userInfo: expect.objectContaining({ id: USERS.plain.id }) } },
  ),
  row(
    'tovikChangePassword',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await vip();
      const body = {
        username: USERS.vip.username,
        newPassword: 'matkhaumoi',
        oldPassword: USERS.vip.password,
        ...client.deviceFields(),
      };
      return {
        client,
        path: USER_PATHS.changePassword,
        body: client.signed(body, [
          'deviceId',
          'deviceName',
          'versionCode',
          'platform',
          'username',
          'newPassword',
          'oldPassword',
        ]),
      };
    },
    {
      message: 'Đổi mật khẩu thành công',
      data: { userInfo: expect.objectContaining({ id: USERS.vip.id }) },
    },
  ),
  row(
    'tovikSendOTP',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await guest();
      const body = {
        username: USERS.plain.username,
        action: 5,
        ...pick(client.deviceFields(), 'deviceId', 'deviceName'),
        sendMode: 'zalo',
      };
      return {
        client,
        path: USER_PATHS.sendOtp,
        body: client.signed(body, ['action', 'username', 'deviceId', 'deviceName']),
      };
    },
    {
      message: expect.stringContaining('Zalo'),
      data: {
        otpId: text,
        expireTime: 300,
        switchModeTime: 60,
        isDisabled: false,
        sendMode: 'zalo',
      },
    },
  ),
  row(
    'tovikVerifyOTP',
    'POST',
    { ...P, signed: true },
    async () => {
      const client = await guest();
      const { otpId } = await sendOtp(client, USERS.plain.username, 5);
      const { code } = await lastCode(standIn.origin, USERS.plain.username);
      const body = {
        otpId,
        inputOTP: code,
        ...pick(client.deviceFields(), 'deviceId', 'deviceName'),
      };
      return {
        client,
        path: USER_PATHS.verifyOtp,
        body: client.signed(body, ['otpId', 'inputOTP', 'deviceId', 'deviceName']),
      };
    },
    { data: { otpId: text, expireTime: 300 } },
  ),
  row('tovikGetUserInfo', 'GET', P, asVip({ path: USER_PATHS.me }), {
    data: {
      userInfo: expect.objectContaining({
        id: USERS.vip.id,
        phone: USERS.vip.username,
        hasPackage: 1,
      }),
      plans: list({
        id: 'TIVORA_VIP',
        expireTimeString: expect.stringContaining('Hết hạn'),
        btnAction: 1,
      }),
      devices: list({ deviceId: text, deviceName: text }),
      maxDeviceLogin: 5,
      allowActive: 1,
      loginType: 1,
      onlyIAP: 0,
    },
  }),
  row(
    'tovikUpdateUserInfo',
    'POST',
    P,
    asVip({
      path: USER_PATHS.updateInfo,
      body: { fullname: 'Nguyễn An', gender: 'Male', city: 'Hà Nội', birthday: 631152000000 },
    }),
    {
      data: {
        userInfo: expect.objectContaining({ fullname: 'Nguyễn An', birthday: 631152000000 }),
      },
    },
  ),
  row('tovikGetUserSession', 'GET', P, asVip({ path: USER_PATHS.sessions }), {
    data: list({ deviceId: text, deviceName: text }),
  }),
  row(
    'tovikRemoveUserSession',
    'POST',
    P,
    async () => {
      const other = await vip();
      return {
        client: await vip(),
        path: USER_PATHS.removeSession,
        body: { deviceId: other.device.deviceId },
      };
    },
    { message: 'Đã đăng xuất thiết bị' },
  ),
  row('tovikLogout', 'POST', P, asVip({ path: USER_PATHS.logout }), {
    message: 'Đăng xuất thành công',
  }),
  row('pingServer', 'POST', C, asGuest({ path: USER_PATHS.ping }), {
    data: { intervalSecond: 300 },
  }),
  row(
    'updateFirebaseDeviceToken',
    'POST',
    C,
    asGuest({ path: USER_PATHS.pushToken, body: { token: 'fcm-token-1' } }),
    {},
  ),
  row('createTicket', 'POST', C, asGuest({ path: FAST_LOGIN_PATHS.create }), {
    data: {
      flId: expect.stringMatching(/^[A-Z0-9]{6}$/),
      remainingSeconds: 120,
      guestInfo: text,
      qrImageUrl: expect.stringMatching(/\.png$/),
    },
  }),
  row(
    'sendRequestFastLogin',
    'POST',
    C,
    async () => {
      const shown = await createTicket(await vip());
      return {
        client: await guest(),
        path: FAST_LOGIN_PATHS.sendRequest,
        body: { flId: shown.flId },
      };
    },
    {},
  ),
  row(
    'getTicketInfo',
    'GET',
    C,
    async () => {
      const ticket = await createTicket(await guest());
      return {
        client: await vip(),
        path: FAST_LOGIN_PATHS.info,
        query: { id: ticket.flId },
      };
    },
    { data: { flId: text, remainingSeconds: 120, guestInfo: text } },
  ),
  row(
    'acceptTicket',
    'POST',
    C,
    async () => {
      const ticket = await createTicket(await guest());
      return {
        client: await vip(),
        path: FAST_LOGIN_PATHS.accept,
        body: { flId: ticket.flId },
      };
    },
    {},
  ),
  row(
    'queryQR',
    'GET',
    C,
    asGuest({ path: FAST_LOGIN_PATHS.queryQr, query: { qrData: 'TIVORA-LOI-CHAO' } }),
    {
      data: { actionType: 1, actionData: { text: 'Xin chào từ Tivora!' } },
    },
  ),
  row(
    'activeCode',
    'POST',
    C,
    asVip({ path: USER_PATHS.activeCode, body: { code: 'TIVORAQUATANG' } }),
    {
      message: expect.stringContaining('Nhập mã quà tặng thành công'),
    },
  ),
  row('userTransaction', 'GET', C, asVip({ path: USER_PATHS.transactions }), {
    data: list({ id: 'GD-20001', amount: 99000 }),
  }),
  row(
    'reValidateV2',
    'POST',
    C,
    asVip({
      path: LIVE_PATHS.partnerValidation,
      body: { userAgent: 'vn.tivora.app', smartCard: '8400123456789' },
    }),
    {
      data: { reValidateTime: 300, span: 1 },
    },
  ),

  // The older user calls.
  row(
    'login',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const body = legacyBody(
        client,
        { username: USERS.vip.username, password: USERS.vip.password },
        ['username', ...LEGACY_DEVICE, 'password'],
      );
      return { client, path: USER_PATHS.legacyLogin, body };
    },
    { data: authResult, userInfo: expect.objectContaining({ id: USERS.vip.id }) },
  ),
  row(
    'loginFB',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      return {
        client,
        path: USER_PATHS.legacyLoginFB,
        body: legacyBody(client, { fbId: 'fb-100001', fbData: '{}' }, [
          'fbId',
          'fbData',
          ...LEGACY_DEVICE,
        ]),
      };
    },
    { data: authResult, userInfo: expect.objectContaining({ id: USERS.vip.id }) },
  ),
  row(
    'loginOTP',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const session = await legacySession(client, USER_PATHS.legacyEnter, USERS.plain.username);
      const body = legacyBody(client, { username: USERS.plain.username, ...session }, [
        'username',
        ...LEGACY_DEVICE,
        'otpSession',
        'otp',
      ]);
      return { client, path: USER_PATHS.legacyLoginOTP, body };
    },
    { data: authResult, userInfo: expect.objectContaining({ id: USERS.plain.id }) },
  ),
  row(
    'postEnter',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      return {
        client,
        path: USER_PATHS.legacyEnter,
        body: legacyBody(client, { username: '0977000222' }, ['username', ...LEGACY_DEVICE]),
      };
    },
    { data: { username: '0977000222', isExist: 0, otpSession: text, expireTime: 300 } },
  ),
  row(
    'verifyOTPRegister',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const session = await legacySession(client, USER_PATHS.legacyEnter, '0977000333');
      const body = legacyBody(client, { username: '0977000333', ...session }, [
        'username',
        ...LEGACY_DEVICE,
        'otpSession',
        'otp',
      ]);
      return { client, path: USER_PATHS.legacyVerifyOTPRegister, body };
    },
    { data: { otpToken: expect.stringMatching(/^[0-9a-f]{32}$/) } },
  ),
  row(
    'verifyOTPChangePassword',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const session = await legacySession(
        client,
        USER_PATHS.legacyForgetPassword,
        USERS.plain.username,
      );
      const body = legacyBody(client, { username: USERS.plain.username, ...session }, [
        'username',
        ...LEGACY_DEVICE,
        'otpSession',
        'otp',
      ]);
      return { client, path: USER_PATHS.legacyVerifyOTPChangePassword, body };
    },
    { data: { otpToken: text } },
  ),
  row(
    'forgetPassword',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      return {
        client,
        path: USER_PATHS.legacyForgetPassword,
        body: legacyBody(client, { username: USERS.plain.username }, [
          'username',
          ...LEGACY_DEVICE,
        ]),
      };
    },
    { data: { otpSession: text, expireTime: 300 } },
  ),
  row(
    'changePassword',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const otpToken = await legacyOtpToken(client, 'password', USERS.plain.username);
      const values = { username: USERS.plain.username, otpToken, password: 'matkhaumoi' };
      return {
        client,
        path: USER_PATHS.legacyChangePassword,
        body: legacyBody(client, values, ['username', ...LEGACY_DEVICE, 'otpToken', 'password']),
      };
    },
    { data: authResult, userInfo: expect.objectContaining({ id: USERS.plain.id }) },
  ),
  row(
    'registerUser',
    'POST',
    { ...C, token: 'optional', signed: true },
    async () => {
      const client = await guest();
      const otpToken = await legacyOtpToken(client, 'register', '0977000444');
      const values = { username: '0977000444', otpToken, password: 'matkhaumoi' };
      return {
        client,
        path: USER_PATHS.legacyRegister,
        body: legacyBody(client, values, ['username', ...LEGACY_DEVICE, 'otpToken', 'password']),
      };
    },
    { data: authResult, userInfo: expect.objectContaining({ username: '0977000444' }) },
  ),

  // Live channels, programmes and sources.
  row('getAllChannel', 'GET', C, asGuest({ path: LIVE_PATHS.byCatalog, query: { codec: [] } }), {
    data: {
      favoriteChannels: list({
        id: 'yeu-thich',
        channels: list({
          id: CHANNEL,
          sourceId: 'src-01',
          logo: expect.stringMatching(/\.png$/),
        }),
      }),
      channels: list({ id: text, title: text, rank: num, channels: list({ id: text }) }),
    },
  }),
  row(
    'getProgramV2',
    'GET',
    C,
    asGuest({ path: `/live-channel/api/v1/channels/${CHANNEL}/programs/${TODAY}` }),
    {
      data: list({
        id: text,
        channelId: CHANNEL,
        title: text,
        startDate: text,
        endDate: text,
        startTime: expect.stringMatching(/^\d\d:\d\d$/),
        isLive: 1,
      }),
    },
  ),
  row(
    'getStateProgram',
    'GET',
    C,
    async () => {
      const client = await guest();
      const id = await programmeAt(client, TODAY, 12);
      return { client, path: `/live-channel/api/v1/channels/${CHANNEL}/programs/${id}/state` };
    },
    { data: { state: 2, startDate: num, title: text } },
  ),
  row('getHightLightProgram', 'GET', C, asGuest({ path: LIVE_PATHS.highlights }), {
    data: list({ title: 'Đang phát sóng', data: list({ id: text, type: 1, remain: 0 }) }),
  }),
  row(
    'getSourceV2 (live)',
    'GET',
    C,
    asGuest({
      path: `/live-channel/api/v1/channels/${CHANNEL}/source`,
      query: {
        sourceId: 'src-01',
        versionCode: VERSION_CODE,
        deviceType: 2,
        platform: 2,
        osVersion: '33',
        userAgent: 'Tivora/1.6.0',
      },
    }),
    {
      data: {
        ...source,
        channelId: CHANNEL,
        sourceModes: list({ id: 'hd' }),
        sourceModeId: 'hd',
        expire: 3600,
      },
    },
  ),
  row(
    'getSourceV2 (catch-up)',
    'GET',
    C,
    async () => {
      const client = await guest();
      const id = await programmeAt(client, dayKey(NOW - 24 * 3600 * 1000), 12);
      return {
        client,
        path: `/live-channel/api/v1/channels/${CHANNEL}/programs/${id}/source`,
        query: { sourceId: id, versionCode: VERSION_CODE },
      };
    },
    {
      data: {
        sources: [{ url: expect.stringMatching(/\/media\/vod\/index\.m3u8\?exp=\d+&sig=\w+$/) }],
        channelId: CHANNEL,
      },
    },
  ),
  row(
    'getSourceEventV2',
    'GET',
    C,
    asGuest({ path: '/live-channel/api/v1/tivora-events/su-kien-dem-nhac/source' }),
    { data: source },
  ),
  row(
    'getStateEventV2',
    'GET',
    C,
    asGuest({ path: '/live-channel/api/v1/tivora-events/su-kien-chung-ket/state' }),
    {
      data: { state: 3, startDate: num },
    },
  ),
  row('getSuggestSource', 'GET', C, asGuest({ path: LIVE_PATHS.suggest }), {
    type: 2,
    serverTime: NOW,
    data: { ...source, channelId: CHANNEL },
  }),

  // Home, catalogue and personalisation.
  ...[HOME_PATHS.home, HOME_PATHS.homeTest].map((path) =>
    row(`getHome ${path}`, 'GET', C, asGuest({ path }), {
      data: [
        { sectionType: 'menu', data: { items: list({ id: text, title: text, type: num }) } },
        {
          sectionType: 'spotlight',
          data: { items: list({ id: text, target: expect.objectContaining({ target: text }) }) },
        },
        { sectionType: 'planButton', data: { isHide: false } },
      ],
    }),
  ),
  row('getMobileMenu', 'GET', C, asGuest({ path: HOME_PATHS.mobileMenu }), {
    data: [
      expect.objectContaining({ id: 'event', type: 7, imageAcive: text }),
      expect.objectContaining({ id: 'LYS035404767', type: 2 }),
    ],
  }),
  ...[
    HOME_PATHS.recommended,
    HOME_PATHS.recommendedTest,
    HOME_PATHS.recommendedCategory,
    HOME_PATHS.recommendedCategoryTest,
  ].map((path) =>
    row(`recommendation rows ${path}`, 'GET', C, asGuest({ path }), {
      data: {
        items: list({ id: text, title: text, type: num, showType: num, items: list({ id: text }) }),
      },
    }),
  ),
  row('getEvent', 'GET', C, asGuest({ path: HOME_PATHS.event }), {
    data: list({ id: 'su-kien-dem-nhac', type: 3, remain: 0 }),
  }),
  ...[HOME_PATHS.nodeOverview, HOME_PATHS.nodeOverviewTest].map((path) =>
    row(`getNodeOverview ${path}`, 'GET', C, asGuest({ path, query: { nodeId: 'LYS035404767' } }), {
      data: {
        title: 'Phim',
        showType: 4,
        data: list({ id: 'phim-le', title: 'Phim lẻ', showType: 8 }),
      },
    }),
  ),
  ...[HOME_PATHS.nodeItemOverview, HOME_PATHS.nodeItemOverviewTest].map((path) =>
    row(
      `getNodeItemOverview ${path}`,
      'GET',
      C,
      asGuest({ path, query: { nodeIds: 'phim-le,phim-bo' } }),
      {
        data: [
          expect.objectContaining({ id: 'phim-le', data: list({ type: 2 }) }),
          expect.objectContaining({ id: 'phim-bo' }),
        ],
      },
    ),
  ),
  row(
    'getNodeDetail',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.nodeDetail, query: { nodeId: 'phim-le', page: 1 } }),
    {
      data: { data: list({ id: 'phim-canh-dong-gio' }), hasMore: false, total: 10 },
    },
  ),
  row(
    'getDetailVod',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.detailVod, query: { vodId: 'bo-huong-dong' } }),
    {
      data: {
        id: 'bo-huong-dong',
        parentId: 'root',
        episodes: list({ id: 'bo-huong-dong-tap-1', episodeNumber: 1 }),
        pages: list({ startIndex: 0, endIndex: 9, title: 'Tập 1 - 10' }),
      },
    },
  ),
  row(
    'getNewSource',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.vodSource, query: { vodId: 'phim-canh-dong-gio' } }),
    { data: source },
  ),
  row(
    'getRelate',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.relate, query: { vodId: 'phim-canh-dong-gio' } }),
    {
      data: list({ title: 'Có thể bạn thích', data: list({ type: 2 }) }),
    },
  ),
  row(
    'getUserVodState',
    'GET',
    C,
    asVip({ path: HOME_PATHS.userVodState, query: { vodId: 'bo-huong-dong' } }),
    {
      data: { favorited: 0, recentEpisode: 0, recentDuration: 0 },
    },
  ),
  row(
    'addFavoriteVod',
    'POST',
    C,
    asVip({
      path: HOME_PATHS.addFavoriteVod,
      body: { vodId: 'bo-huong-dong', favorited: '1' },
    }),
    {
      data: { favorited: 1 },
    },
  ),
  row(
    'addRecentVod',
    'POST',
    C,
    asGuest({
      path: HOME_PATHS.addRecentVod,
      body: {
        vodId: 'bo-huong-dong',
        parentId: 'root',
        totalDuration: '2700',
        recentDuration: '600',
        recentEpisode: '3',
      },
    }),
    {},
  ),
  row(
    'getLinkShare',
    'GET',
    { ...C, token: 'optional' },
    asGuest({ path: LINK_PATHS.shareLink, query: { id: 'phim-canh-dong-gio', targetType: '2' } }),
    {
      link: '/phim/phim-canh-dong-gio',
    },
  ),

  // Notifications, reminders and the configuration.
  row('getNotification', 'GET', C, asVip({ path: NOTIFICATION_PATHS.feed }), {
    data: {
      inApps: list({ id: text, position: 1, showType: num, fromTimeline: num, toTimeline: num }),
      schedules: list({
        id: text,
        fromTimeline: num,
        toTimeline: num,
        target: expect.objectContaining({ target: '13' }),
      }),
      config: { waitingNextTime: 600 },
    },
  }),
  row(
    'makeSchedule',
    'POST',
    C,
    async () => {
      const client = await vip();
      const id = await programmeAt(client, TODAY, 20);
      return { client, path: `/notification-controller/api/v1/schedule/make/${id}` };
    },
    { message: 'Đặt thông báo thành công!', data: { id: text, fromTimeline: num } },
  ),
  row(
    'cancelSchedule',
    'POST',
    C,
    async () => {
      const client = await vip();
      const feed = await client.data<{ schedules: { id: string }[] }>({
        method: 'GET',
        path: NOTIFICATION_PATHS.feed,
        cipher: true,
      });
      return {
        client,
        path: `/notification-controller/api/v1/schedule/cancel/${feed.schedules[0].id}`,
      };
    },
    { message: 'Hủy thông báo thành công!' },
  ),
  row(
    'clickNotification',
    'POST',
    { ...P, token: 'optional' },
    asGuest({
      path: NOTIFICATION_PATHS.click,
      body: { notiId: 'tb-chao-mung' },
    }),
    {},
  ),
  row(
    'getConfigAppV2',
    'GET',
    { ...C, token: 'optional' },
    asGuest({
      path: CONFIG_CDN_PATH,
      query: { platform: 2, versionCode: VERSION_CODE },
    }),
    {
      data: expect.objectContaining({
        common: expect.objectContaining({ enableCast: 1 }),
        userValidation: expect.any(Object),
        home: expect.objectContaining({ refreshTime: 300 }),
      }),
    },
  ),
  ...[LINK_PATHS.eventHomeAndroid, LINK_PATHS.eventHomeIos].map((path) =>
    row(`getEventHome ${path}`, 'GET', { ...P, token: 'optional' }, asGuest({ path }), {
      data: [],
    }),
  ),

  // Plans and purchases.
  row('getListPlan', 'GET', C, asGuest({ path: PAYMENT_PATHS.plans }), {
    data: list({
      id: 'TIVORA_VIP',
      name: 'Gói VIP',
      price: 99000,
      timeUnit: 'tháng',
      imageDisplay: text,
    }),
  }),
  row(
    'getListTimePlan',
    'GET',
    C,
    asGuest({ path: PAYMENT_PATHS.timePlans, query: { planId: 'TIVORA_VIP' } }),
    {
      data: list({ name: '3M', duration: 3, durationType: 'tháng', price: num }),
    },
  ),
  row(
    'getListPlanRequire',
    'GET',
    C,
    asGuest({ path: PAYMENT_PATHS.requiredPlans, query: { contentIds: 'premium-phim' } }),
    {
      data: [
        expect.objectContaining({ id: 'TIVORA_VIP' }),
        expect.objectContaining({ id: 'TIVORA_PHIM', paymentMethodId: text }),
      ],
    },
  ),
  row('getListSkuIAP', 'GET', C, asGuest({ path: PAYMENT_PATHS.iapSkus }), {
    data: expect.arrayContaining(['vn.tivora.tivora_vip.1m']),
  }),
  row(
    'getListPaymentMethod',
    'GET',
    C,
    asVip({
      path: PAYMENT_PATHS.methods,
      query: { planId: 'TIVORA_VIP', timePlanName: '1M' },
    }),
    {
      data: list({ viewType: 1, children: list({ id: 'momo', viewType: 4, price: 99000 }) }),
    },
  ),
  row(
    'createPayment',
    'POST',
    C,
    asVip({
      path: PAYMENT_PATHS.create,
      body: {
        planId: 'TIVORA_VIP',
        timePlanName: '1M',
        paymentMethodId: 'vnpay',
        price: 99000,
        isAutoRenew: 1,
        isSaveCard: 0,
      },
    }),
    {
      data: {
        ...transaction,
        partner: 'vnpay',
        webview: expect.stringContaining('/provider/vnpay/order'),
      },
    },
  ),
  row(
    'checkTransaction',
    'POST',
    C,
    async () => {
      const client = await vip();
      const { transId } = await createPayment(client, 'vnpay');
      return { client, path: PAYMENT_PATHS.check, body: { transId } };
    },
    { data: { status: 0, transId: text, message: text } },
  ),
  row(
    'finishPayment',
    'POST',
    C,
    async () => {
      const client = await vip();
      const { transId } = await createPayment(client, 'the-cao');
      return {
        client,
        path: PAYMENT_PATHS.finish,
        body: { transId, paymentData: { serial: '1234567890', code: '123456789012' } },
      };
    },
    { message: 'Thanh toán thành công', trackingDatas: list({ transaction_id: text }) },
  ),
  row(
    'finishPaymentIAP',
    'POST',
    C,
    asVip({
      path: PAYMENT_PATHS.finishIap,
      body: {
        paymentDataList: [
          {
            token: 'scripted-receipt:2000001:vn.tivora.tivora_vip.1m',
            partnerTransId: '2000001',
            productId: 'vn.tivora.tivora_vip.1m',
          },
        ],
        paymentMethodId: 'iap-apple',
      },
    }),
    { data: [{ partnerTransId: '2000001', status: 0, extraMessage: text, needFinish: true }] },
  ),
  row(
    'cancelPayment',
    'POST',
    C,
    async () => {
      const client = await vip();
      const { transId } = await createPayment(client, 'vnpay');
      return { client, path: PAYMENT_PATHS.cancel, body: { transId } };
    },
    { message: 'Giao dịch đã bị hủy' },
  ),
  row(
    'unbindSubscription',
    'POST',
    C,
    asVip({ path: PAYMENT_PATHS.unbind, body: { planId: 'TIVORA_VIP' } }),
    { message: 'Đã hủy gia hạn tự động' },
  ),
  row('paymentHistory', 'GET', C, asVip({ path: PAYMENT_PATHS.history }), {
    data: expect.stringContaining('Gói VIP'),
  }),

  // Banners and their reports.
  row(
    'getBanner',
    'GET',
    P,
    asGuest({
      path: BANNER_PATHS.player,
      query: { contentId: 'tivora-the-thao', platform: 2, deviceType: 2, sourceExtra: '', dtId: 6 },
    }),
    {
      data: list({ position: 3, showType: 3 }),
    },
  ),
  row(
    'getBannerHome',
    'GET',
    P,
    asGuest({
      path: BANNER_PATHS.home,
      query: {
        userExtra: '',
        platform: 2,
        spId: 1,
        dtId: 6,
        deviceType: 2,
        versionCode: VERSION_CODE,
      },
    }),
    {
      data: list({ position: 2, image: text }),
    },
  ),
  row(
    'reportBanner',
    'POST',
    P,
    asGuest({
      path: BANNER_PATHS.report,
      body: { data: [{ reportId: 'menu-phim', click: 1, show: 0 }] },
    }),
    { data: { received: 1 } },
  ),

  // The live-score service, on the gateway and on its test host.
  ...['', '/live-score-test'].flatMap((host) => [
    row(
      `getListCompetition ${host || 'gateway'}`,
      'GET',
      C,
      asGuest({ path: `${host}/livescore-api/livescore/getCompetitions` }),
      {
        data: list({
          id: 101,
          name: 'Giải Vô Địch Quốc Gia',
          logo: text,
          rank: num,
          nodeId: 'hl-vdqg-mua-giai',
        }),
      },
    ),
    row(
      `getLeagueStanding ${host || 'gateway'}`,
      'GET',
      C,
      asGuest({
        path: `${host}/livescore-api/livescore/getLeagueStanding`,
        query: { idCompetition: 102 },
      }),
      {
        type: 2,
        groups: list({
          groupName: 'Bảng A',
          teams: list({ rank: 1, name: 'Việt Nam', points: 9, goal_diff: '+7' }),
        }),
      },
    ),
    row(
      `getMatches ${host || 'gateway'}`,
      'GET',
      C,
      asGuest({
        path: `${host}/livescore-api/livescore/getMatches`,
        query: { idCompetition: 101 },
      }),
      {
        currentTimeToTimestamp: NOW,
        data: list({
          id: 'vd-5',
          statusType: 3,
          home: expect.objectContaining({ name: 'Hà Nội Xanh' }),
          playbackData: expect.objectContaining({ type: 1, id: 'tivora-the-thao' }),
        }),
      },
    ),
  ]),

  // Links, search, feedback and logs.
  row(
    'getTargetDeepLink',
    'GET',
    { ...P, token: 'optional' },
    async () => ({
      client: await guest(),
      path: LINK_PATHS.deepLink,
      query: { url: `${standIn.origin}/web/phim/bo-huong-dong/tap-3` },
    }),
    { data: { target: '2', vodId: 'bo-huong-dong', episode: 3 } },
  ),
  row(
    'getSuggestContent',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.searchSuggest, query: { query: 'canh dong' } }),
    {
      data: [expect.objectContaining({ id: 'phim-canh-dong-gio', type: 2 })],
    },
  ),
  row('getConfigAbout', 'GET', C, asGuest({ path: HOME_PATHS.privacy }), {
    data: expect.stringContaining('Điều khoản'),
  }),
  // In test mode no rating is asked for until a test scripts it.
  row('getEnableFeedback', 'GET', C, asGuest({ path: HOME_PATHS.enableFeedback }), {
    enable: 0,
    rated: 0,
    onlyStore: 0,
  }),
  row(
    'postFeedback',
    'POST',
    C,
    asGuest({ path: HOME_PATHS.feedback, body: { rate: 5, feedback: 'Ứng dụng rất tốt' } }),
    {
      message: 'Cảm ơn bạn đã đánh giá!',
    },
  ),
  row(
    'postLogPlayerError',
    'POST',
    P,
    asGuest({
      path: HOME_PATHS.playerError,
      body: { data: [{ errorCode: 1, deviceId: 'thiet-bi' }] },
    }),
    {
      data: { received: 1 },
    },
  ),
  row(
    'postLogPlayEvent',
    'POST',
    P,
    asGuest({
      path: HOME_PATHS.playEvent,
      body: { data: [{ event: 'play' }, { event: 'pause' }] },
    }),
    {
      data: { received: 2 },
    },
  ),
  row(
    'postLogIap',
    'POST',
    C,
    asVip({
      path: HOME_PATHS.iapEvent,
      body: {
        productId: 'vn.tivora.tivora_vip.1m',
        serverTransId: null,
        username: USERS.vip.username,
      },
    }),
    {},
  ),

  // The older catalogue calls of the application server.
  row(
    'getHomeDataCategory (mix)',
    'GET',
    C,
    asGuest({
      path: HOME_PATHS.mix,
      query: { id: 'event', offset: 0, limit: 16, mixData: 'event' },
    }),
    {
      data: list({ type: 3 }),
      menu: [],
      hasMore: false,
    },
  ),
  row(
    'getHomeDataCategory (menu)',
    'GET',
    C,
    asGuest({
      path: HOME_PATHS.menuHome,
      query: { id: 'LYS035404767', offset: 0, limit: 16 },
    }),
    {
      data: list({ type: 2 }),
      menu: list({ id: 'phim-le' }),
      hasMore: true,
    },
  ),
  row(
    'getListVod',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.vodList, query: { id: 'phim-le', offset: 0, limit: 4 } }),
    {
      data: list({ type: 2 }),
      hasMore: true,
    },
  ),
  row(
    'getMenuHomeList',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.menuHomeList, query: { items: 'phim-le,phim-bo' } }),
    {
      data: [
        expect.objectContaining({ id: 'phim-le' }),
        expect.objectContaining({ id: 'phim-bo' }),
      ],
    },
  ),
  row(
    'getVodRelate',
    'GET',
    C,
    asGuest({
      path: HOME_PATHS.vodRelate,
      query: { id: 'phim-ben-nuoc', mnc: '04', mcc: '452' },
    }),
    { data: list({ type: 2 }) },
  ),
  row(
    'getVodState',
    'GET',
    C,
    asGuest({ path: HOME_PATHS.vodState, query: { id: 'phim-ben-nuoc' } }),
    { data: { favorited: 0 } },
  ),
  row(
    'buyVodItem',
    'POST',
    C,
    asVip({ path: HOME_PATHS.buyVodItem, body: { id: 'phim-dem-trang' } }),
    { data: { id: 'phim-dem-trang', expireTime: num } },
  ),

  // The older purchase calls.
  row('getListPackage', 'GET', C, asGuest({ path: PAYMENT_PATHS.packageList }), {
    data: list({ packageCode: 'TIVORA_VIP' }),
  }),
  row(
    'getListPackageDevices',
    'GET',
    C,
    asGuest({
      path: PAYMENT_PATHS.packagePayments,
      query: { packageCode: 'TIVORA_VIP', time: '1M' },
    }),
    { data: list({ id: 'bank' }) },
  ),
  ...[
    PAYMENT_PATHS.bankLink,
    PAYMENT_PATHS.momoLink,
    PAYMENT_PATHS.bankLinkMoney,
    PAYMENT_PATHS.momoLinkMoney,
  ].map((path) =>
    row(
      path,
      'GET',
      C,
      asVip({
        path,
        query: { packageCode: 'TIVORA_VIP', time: '1M', deviceNumber: 1, amount: 50000 },
      }),
      {
        data: { link: expect.stringContaining('/web-pay/') },
      },
    ),
  ),
  row('getListPackageRenMovie', 'GET', C, asVip({ path: PAYMENT_PATHS.moneyInfo }), {
    data: { amounts: list() },
  }),
  ...[
    PAYMENT_PATHS.verifyMomo,
    PAYMENT_PATHS.verifyMomoMoney,
    PAYMENT_PATHS.verifyCard,
    PAYMENT_PATHS.verifyCardMoney,
    PAYMENT_PATHS.verifyIap,
  ].map((path) =>
    row(
      path,
      'POST',
      C,
      asVip({
        path,
        body: { packageCode: 'TIVORA_SPORT', time: '1M', amount: 50000, deviceNumber: 1 },
      }),
      {
        message: 'Giao dịch thành công',
      },
    ),
  ),
];

/** The call with its signature replaced by a wrong one. */
function withWrongSignature(call: Call): Call {
  return { ...call, body: { ...call.body, signature: 'f'.repeat(32) } };
}

const send = (client: AppClient, r: Row, call: Call, token?: string | null): Promise<Received> =>
  client.send({
    method: r.method,
    cipher: r.cipher,
    path: call.path,
    query: call.query,
    body: call.body,
    token,
  });

describe('every call of the server client', () => {
  it.each(ROWS.map((r) => [r.name, r] as const))(
    '%s is answered with status 0 and its record',
    async (_name, r) => {
      const { client, ...call } = await r.make();

      const answer = await send(client, r, call);

      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ status: 0, ...r.shape });
    },
  );

  const guarded = ROWS.filter((r) => r.token === 'required');
  it.each(guarded.map((r) => [r.name, r] as const))(
    '%s is refused without a token',
    async (_name, r) => {
      const { client, ...call } = await r.make();

      const answer = await send(client, r, call, null);

      expect({ status: answer.status, body: answer.body }).toEqual({
        status: 401,
        body: { status: 401, message: 'Phiên đăng nhập đã hết hạn', data: null },
      });
    },
  );

  const signed = ROWS.filter((r) => r.signed);
  it.each(signed.map((r) => [r.name, r] as const))(
    '%s is refused with a wrong signature',
    async (_name, r) => {
      const { client, ...call } = await r.make();

      const answer = await send(client, r, withWrongSignature(call));

      expect(answer.body).toEqual({
        status: 1004,
        message: 'Chữ ký yêu cầu không hợp lệ',
        data: null,
      });
    },
  );

  it('answers the test gateway with the test keys', async () => {
    const client = await new AppClient(
      standIn.origin,
      makeDevice('thiet-bi-thu', { platform: 1, serverTest: true }),
    ).signIn(USERS.vip);

    const info = await client.data<{ userInfo: { id: string } }>({
      method: 'GET',
      path: USER_PATHS.me,
      cipher: false,
    });
    const groups = await client.data<{ channels: unknown[] }>({
      method: 'GET',
      path: LIVE_PATHS.byCatalog,
      cipher: true,
    });

    expect(info.userInfo.id).toBe(USERS.vip.id);
    expect(groups.channels).toHaveLength(4);
  });
});
