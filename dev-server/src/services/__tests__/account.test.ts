import { ENTER_GUEST_PATH, REFRESH_TOKEN_PATH } from '../../contract';
import { request } from '../../gateway/__tests__/http';
import { PROBE, probeService } from '../../gateway/__tests__/probeService';
import { decipherReply, encipherCall, type TestDevice } from '../../gateway/client';
import { apiSignature } from '../../gateway/signatures';
import { loadSettings } from '../../settings';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';

const settings = loadSettings();
const keys = settings.secrets.signatureApi;
const device: TestDevice = {
  deviceId: '3f2a9c0e11d4b7a8',
  platform: 2,
  versionCode: 20231116,
  secret: settings.secrets.appSecret.production.android,
};
const DEVICE_NAME = 'Mobile android - Xiaomi(13) - 2201117TG';

type AuthData = {
  accessToken: string;
  refreshToken: string;
  tokenExpire: number;
  clientId: string;
  userInfo: { id: string };
};
type Body = { status: number; message: string; data: AuthData | null };

let standIn: StandIn;
let clock = Date.UTC(2024, 0, 1);

beforeAll(async () => {
  standIn = await startTestStandIn({ services: [probeService], now: () => clock });
});

afterAll(() => standIn.close());

const url = (path: string, search = '') => `${standIn.origin}${path}${search}`;
const control = (name: string, body: unknown = {}) =>
  request(url(`/__control/${name}`), { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => control('reset'));

/** The guest-entry body in the app's field order, signed over the device values. */
function guestBody(deviceId = device.deviceId, key = keys.production) {
  // Four values are signed, in this order: device id, device name, version code and platform. The
  // other fields travel unsigned.
  return {
    deviceId,
    deviceName: DEVICE_NAME,
    versionCode: 20231116,
    platform: 2,
    clientId: 'null',
    signature: apiSignature([deviceId, DEVICE_NAME, 20231116, 2], key),
    osVersion: 'android-13',
    appVersion: '1.6.0/1',
  };
}

/**
 * The refresh token is signed as a fifth value after the four of guest entry. A null token is
 * signed as null, so that case is refused for its token and not for its signature.
 */
function refreshBody(refreshToken: string | null, key = keys.production) {
  return {
    deviceId: device.deviceId,
    deviceName: DEVICE_NAME,
    versionCode: 20231116,
    platform: 2,
    refreshToken,
    clientId: 'null',
    osVersion: 'android-13',
    appVersion: '1.6.0/1',
    signature: apiSignature([device.deviceId, DEVICE_NAME, 20231116, 2, refreshToken], key),
  };
}

async function post(path: string, body: unknown): Promise<Body> {
  const answer = await request(url(path), { method: 'POST', body: JSON.stringify(body) });
  // Refusals in this wire format also arrive as HTTP 200, with the reason in the body's `status`,
  // so this holds for refused calls too.
  expect(answer.status).toBe(200);
  return answer.body as Body;
}

async function enterGuest(deviceId = device.deviceId): Promise<AuthData> {
  const body = await post(ENTER_GUEST_PATH, guestBody(deviceId));
  expect(body.status).toBe(0);
  return body.data as AuthData;
}

/** An enciphered call that needs a token, as any later call of the app is. */
async function guardedCall(accessToken: string) {
  // The call is enciphered for the shared `device` whatever token is passed, so the token is the
  // one thing that varies between calls.
  const call = encipherCall(device, {}, {});
  const answer = await request(url(PROBE.guarded, call.search), {
    method: 'POST',
    body: call.body,
    headers: { Authorization: accessToken },
  });
  return { status: answer.status, body: decipherReply(device, answer.body) as Body };
}

describe('guest entry', () => {
  it('issues a token pair with its lifetime, the installation’s client id and the guest record', async () => {
    const first = await enterGuest();
    const again = await enterGuest();
    const otherDevice = await enterGuest('9d8c7b6a5f4e3d2c');

    // `toEqual` fails on extra fields as well, so a field added to the guest reply has to be added
    // here.
    expect(first).toEqual({
      accessToken: expect.stringMatching(/^[0-9a-f]{48}$/),
      refreshToken: expect.stringMatching(/^[0-9a-f]{48}$/),
      tokenExpire: 3600,
      clientId: expect.any(String),
      userInfo: {
        id: expect.stringMatching(/^khach-/),
        displayName: 'Khách',
        hasPackage: 0,
        isPaid: 0,
      },
    });
    expect(otherDevice.userInfo.id).not.toBe(first.userInfo.id);
    expect(again.accessToken).not.toBe(first.accessToken);
    expect(again.clientId).toBe(first.clientId);
    expect(otherDevice.clientId).not.toBe(first.clientId);
    // The first token is tried after the same device entered again, so a second entry must not
    // revoke it.
    expect((await guardedCall(first.accessToken)).status).toBe(200);
  });

  it('issues tokens of the lifetime the control endpoint set', async () => {
    // Later tests expect 3600 again, so `reset` has to restore the usual lifetime.
    await control('access-lifetime', { seconds: 5 });

    expect((await enterGuest()).tokenExpire).toBe(5);
  });

  it.each([
    ['signed with the production key on the test gateway', `/test${ENTER_GUEST_PATH}`, guestBody()],
    ['signed over other values', ENTER_GUEST_PATH, { ...guestBody(), deviceName: 'khác' }],
    ['without a signature', ENTER_GUEST_PATH, { ...guestBody(), signature: undefined }],
  ])('is refused when %s', async (_name, path, body) => {
    expect(await post(path, body)).toEqual({
      status: 1004,
      message: 'Chữ ký yêu cầu không hợp lệ',
      data: null,
    });
  });

  it('is refused without a device id even when signed', async () => {
    // The signature is computed over the same empty id and therefore fits; the message shows that
    // the refusal comes from the missing id.
    expect(await post(ENTER_GUEST_PATH, guestBody(''))).toMatchObject({
      status: 1004,
      message: 'Thiếu mã thiết bị',
    });
  });

  it('works on the test gateway with the test key', async () => {
    const body = await post(`/test${ENTER_GUEST_PATH}`, guestBody(device.deviceId, keys.test));

    expect(body.status).toBe(0);
  });
});

describe('token refresh', () => {
  const INVALID = {
    status: 1004,
    message: 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại',
    data: null,
  };

  it('refuses an expired access token with 401 and exchanges the pair so the call can be re-sent', async () => {
    const guest = await enterGuest();
    // One second past the 3600-second lifetime: the access token has lapsed, while the refresh
    // token must still be accepted.
    clock += 3601 * 1000;

    const refused = await guardedCall(guest.accessToken);
    const renewed = await post(REFRESH_TOKEN_PATH, refreshBody(guest.refreshToken));
    const resent = await guardedCall((renewed.data as AuthData).accessToken);

    expect(refused.status).toBe(401);
    // A refresh answers without `userInfo`, unlike guest entry, and keeps the client id.
    expect(renewed).toEqual({
      status: 0,
      message: '',
      data: {
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
        tokenExpire: 3600,
        clientId: guest.clientId,
      },
    });
    expect(renewed.data?.refreshToken).not.toBe(guest.refreshToken);
    expect(resent.status).toBe(200);
    expect(resent.body.status).toBe(0);
  });

  it('takes a refresh token once: the old pair stops working', async () => {
    const guest = await enterGuest();
    const renewed = (await post(REFRESH_TOKEN_PATH, refreshBody(guest.refreshToken))).data;

    // The spent token is presented again before the new one is used, so `next` also shows that the
    // reuse did not cancel the new pair. The clock stands still here, so the 401 for the old
    // access token means it was revoked, not that it expired.
    const reused = await post(REFRESH_TOKEN_PATH, refreshBody(guest.refreshToken));
    const oldAccess = await guardedCall(guest.accessToken);
    const next = await post(REFRESH_TOKEN_PATH, refreshBody(renewed?.refreshToken ?? null));

    expect(reused).toEqual(INVALID);
    expect(oldAccess.status).toBe(401);
    expect(next.status).toBe(0);
  });

  it.each([
    ['no refresh token', null],
    ['an unknown refresh token', 'f'.repeat(48)],
  ])('refuses %s', async (_name, refreshToken) => {
    expect(await post(REFRESH_TOKEN_PATH, refreshBody(refreshToken))).toEqual(INVALID);
  });

  it('keeps the refresh token of a call refused for its signature', async () => {
    const guest = await enterGuest();
    // Checking the signature has to come before the refresh token is used up, or the correctly
    // signed retry below would fail.
    const unsigned = { ...refreshBody(guest.refreshToken), signature: 'e'.repeat(32) };

    const refused = await post(REFRESH_TOKEN_PATH, unsigned);
    const accepted = await post(REFRESH_TOKEN_PATH, refreshBody(guest.refreshToken));

    expect(refused.message).toBe('Chữ ký yêu cầu không hợp lệ');
    expect(accepted.status).toBe(0);
  });
});
