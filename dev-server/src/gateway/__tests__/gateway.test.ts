import type { SharedSettings } from '../../context';
import { loadSettings } from '../../settings';
import { createStandIn, type StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { encrypt, mixKeys } from '../cipher';
import { decipherReply, encipherCall, type TestDevice } from '../client';
import { sealEnvelope } from '../envelope';
import { apiSignature, legacySignature } from '../signatures';
import { request } from './http';
import { PROBE, probeService } from './probeService';

const settings = loadSettings();
const secrets = settings.secrets.appSecret;
const android: TestDevice = {
  deviceId: '3f2a9c0e11d4b7a8',
  platform: 2,
  versionCode: 20231116,
  secret: secrets.production.android,
};
const iosOnTest: TestDevice = {
  deviceId: 'B1F0C2D4-5E6F-4A1B-9C8D-7E6F5A4B3C2D',
  platform: 1,
  versionCode: 20231116,
  secret: secrets.test.ios,
};

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn({ services: [probeService] });
});

afterAll(() => standIn.close());

const url = (path: string, search = '') => `${standIn.origin}${path}${search}`;
const control = (name: string, body: unknown = {}) =>
  request(url(`/__control/${name}`), { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => control('reset'));

/** Sends a call as the app enciphers it; GET without a body, POST with one. */
async function send(
  device: TestDevice,
  path: string,
  query: Record<string, unknown> = {},
  body?: Record<string, unknown>,
  headers?: Record<string, string>,
) {
  const call = encipherCall(device, query, body);
  return request(url(path, call.search), {
    method: body === undefined ? 'GET' : 'POST',
    body: call.body,
    headers,
  });
}

describe('enciphered calls', () => {
  it("deciphers a GET's address envelope and answers in an envelope for the caller", async () => {
    const answer = await send(android, PROBE.echo, { page: 2, q: 'Phim hành động' });

    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body as object)).toEqual(['o', 'd']);
    expect((answer.body as { d: string }).d).toBe(android.deviceId);
    expect(decipherReply(android, answer.body)).toEqual({
      status: 0,
      message: '',
      data: {
        query: { page: 2, q: 'Phim hành động' },
        body: {},
        deviceId: android.deviceId,
        platform: 2,
        versionCode: 20231116,
        serverTest: false,
      },
    });
  });

  it.each([
    ['an Android build on the production gateway', android, '', false],
    ['an iOS build on the test gateway', iosOnTest, '/test', true],
  ])('takes the app secret of %s', async (_name, device, prefix, serverTest) => {
    const answer = await send(device, `${prefix}${PROBE.echo}`);

    expect(decipherReply(device, answer.body)).toMatchObject({
      status: 0,
      data: { platform: device.platform, serverTest },
    });
  });

  it('reads a "+" of the cipher text that arrived unescaped, as a blank', async () => {
    const key = mixKeys(android.deviceId, android.secret);
    let query: Record<string, unknown> = {};
    let cipher = '';
    for (let page = 0; !cipher.includes('+'); page += 1) {
      query = { page, q: 'Phim hành động' };
      cipher = encrypt(JSON.stringify(query), key);
    }
    const search = `?dt=2&p=2&n=.22110316&d=${android.deviceId}&i=${cipher}`;

    const answer = await request(url(PROBE.echo, search));

    expect(decipherReply(android, answer.body)).toMatchObject({ status: 0, data: { query } });
  });

  it('deciphers both envelopes of a POST', async () => {
    const answer = await send(android, PROBE.echo, {}, { flId: 'AB12CD', note: 'Xin chào' });

    expect(decipherReply(android, answer.body)).toMatchObject({
      data: { query: {}, body: { flId: 'AB12CD', note: 'Xin chào' } },
    });
  });

  const entries = (
    over: Record<string, string | null> = {},
    order = ['dt', 'p', 'n', 'd', 'i'],
  ) => {
    const sealed = sealEnvelope({}, android, mixKeys(android.deviceId, android.secret));
    const fields: Record<string, string | null> = {
      dt: '2',
      p: '2',
      n: sealed.n,
      d: sealed.d,
      i: sealed.i,
      ...over,
    };
    const kept = order.filter((name) => fields[name] !== null).map((name) => [name, fields[name]]);
    return `?${new URLSearchParams(kept as [string, string][])}`;
  };
  const wrongSecret = { ...android, secret: secrets.production.ios };

  it.each([
    ['no envelope at all', '?page=2', false, 'exactly the envelope fields'],
    [
      'an envelope without its device id',
      entries({ d: null }),
      false,
      'exactly the envelope fields',
    ],
    ['fields out of order', entries({}, ['p', 'dt', 'n', 'd', 'i']), true, 'in this order'],
    ['a version code in plain form', entries({ n: '20231116' }), true, '"n"'],
    [
      'parameters enciphered with another app secret',
      encipherCall(wrongSecret, {}).search,
      true,
      'do not decipher',
    ],
    [
      'parameters that decipher to a list',
      entries({ i: encrypt('[1]', mixKeys(android.deviceId, android.secret)) }),
      true,
      'do not decipher',
    ],
  ])('refuses %s with 400', async (_name, search, addressed, reason) => {
    const answer = await request(url(PROBE.echo, search));

    expect(answer.status).toBe(400);
    // A refusal that can name its sender is enciphered for it; one that cannot is plain.
    const body = addressed ? decipherReply(android, answer.body) : answer.body;
    expect(body).toEqual({
      status: 1004,
      message: 'Yêu cầu không hợp lệ',
      reason: expect.stringContaining(reason),
      data: null,
    });
  });

  it.each([
    ['a body that is not an envelope', JSON.stringify({ flId: 'AB12CD' }), 'exactly the envelope'],
    [
      'a body envelope of another device',
      JSON.stringify(sealEnvelope({}, { ...android, deviceId: 'other' }, 'k')),
      'different senders',
    ],
    ['a body that is not JSON', 'flId=AB12CD', 'not JSON'],
  ])('refuses a POST with %s', async (_name, body, reason) => {
    const answer = await request(url(PROBE.echo, encipherCall(android).search), {
      method: 'POST',
      body,
    });

    expect(answer.status).toBe(400);
    expect(decipherReply(android, answer.body)).toMatchObject({
      status: 1004,
      reason: expect.stringContaining(reason),
    });
  });

  it.each([
    ['the default body', 503, undefined, { status: 503, message: 'Lỗi máy chủ' }],
    [
      'the body the test gave',
      200,
      { status: 5000, message: 'Bạn cần mua gói', data: { requiredContentIds: ['VOD1'] } },
      { status: 5000, message: 'Bạn cần mua gói', data: { requiredContentIds: ['VOD1'] } },
    ],
  ])('answers a scripted failure with %s in an envelope', async (_name, status, body, expected) => {
    await control('fail', { path: PROBE.echo, status, body });

    const failed = await send(android, PROBE.echo);
    const next = await send(android, PROBE.echo);

    expect(failed.status).toBe(status);
    expect(decipherReply(android, failed.body)).toEqual(expected);
    expect(decipherReply(android, next.body)).toMatchObject({ status: 0 });
  });

  it('answers a scripted failure of a malformed call plainly, as nobody can be addressed', async () => {
    await control('fail', { path: PROBE.echo, status: 502 });

    const answer = await request(url(PROBE.echo, '?page=1'));

    expect(answer.status).toBe(502);
    expect(answer.body).toEqual({ status: 502, message: 'Lỗi máy chủ' });
  });

  it('answers a handler that fails with 500 in an envelope', async () => {
    const answer = await send(android, PROBE.broken);

    expect(answer.status).toBe(500);
    expect(decipherReply(android, answer.body)).toEqual({
      status: 1,
      message: 'Lỗi máy chủ',
      data: null,
    });
  });
});

describe('calls that need an access token', () => {
  const issue = async () =>
    (
      (await control('token', { deviceId: android.deviceId })).body as {
        result: { accessToken: string };
      }
    ).result.accessToken;

  it.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'not-a-token'],
    ['a token with a scheme word before it', async () => `Bearer ${await issue()}`],
    [
      'an expired token',
      async () => {
        await control('access-lifetime', { seconds: 0 });
        return issue();
      },
    ],
  ])('are answered 401 in an envelope with %s', async (_name, token) => {
    const value = await token();
    const headers: Record<string, string> = value === undefined ? {} : { Authorization: value };

    const answer = await send(android, PROBE.guarded, {}, {}, headers);

    expect(answer.status).toBe(401);
    expect(decipherReply(android, answer.body)).toEqual({
      status: 401,
      message: 'Phiên đăng nhập đã hết hạn',
      data: null,
    });
  });

  it('run with a live token and see its session', async () => {
    const token = await issue();

    const answer = await send(android, PROBE.guarded, {}, {}, { Authorization: token });

    expect(answer.status).toBe(200);
    expect(decipherReply(android, answer.body)).toMatchObject({
      data: { sessionDevice: android.deviceId },
    });
  });
});

describe('signatures', () => {
  const keys = settings.secrets.signatureApi;
  const deviceName = 'Mobile android - Xiaomi(13) - Điện thoại 2201117TG';
  const apiBody = (key: string, change: Record<string, unknown> = {}) => {
    const body: Record<string, unknown> = {
      deviceId: android.deviceId,
      deviceName,
      versionCode: 20231116,
      platform: 2,
      clientId: 'null',
      signature: apiSignature([android.deviceId, deviceName, 20231116, 2], key),
      osVersion: 'android-13',
      appVersion: '1.6.0/1',
    };
    return { ...body, ...change };
  };
  const legacyBody = (secret: string, password: string | undefined = 'mật khẩu 1') => ({
    username: '0912345678',
    deviceId: android.deviceId,
    platform: 2,
    deviceType: 2,
    dtId: 6,
    spId: 1,
    ...(password === undefined ? {} : { password }),
    clientId: 'null',
    signature: legacySignature(['0912345678', android.deviceId, 2, 2, 6, 1, password], secret),
  });

  it.each([
    [
      'signed with the production key on the production gateway',
      '',
      apiBody(keys.production),
      true,
    ],
    ['signed with the test key on the test gateway', '/test', apiBody(keys.test), true],
    [
      'signed with the production key on the test gateway',
      '/test',
      apiBody(keys.production),
      false,
    ],
    ['a signed value changed after signing', '', apiBody(keys.production, { platform: 1 }), false],
    ['an unsigned value changed', '', apiBody(keys.production, { osVersion: 'android-14' }), true],
    ['no signature', '', apiBody(keys.production, { signature: undefined }), false],
  ])('"&&" signature: %s', async (_name, prefix, body, accepted) => {
    const answer = await request(url(`${prefix}${PROBE.signed}`), {
      method: 'POST',
      body: JSON.stringify(body),
    });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(
      accepted
        ? { status: 0 }
        : { status: 1004, message: 'Chữ ký yêu cầu không hợp lệ', data: null },
    );
  });

  it.each([
    ["signed with the platform's app secret", legacyBody(secrets.production.android), true],
    [
      'a signed field left out and signed as empty',
      legacyBody(secrets.production.android, undefined),
      true,
    ],
    ["signed with the other platform's secret", legacyBody(secrets.production.ios), false],
    ['signed with the test secret', legacyBody(secrets.test.android), false],
    ['signed with the request-signature key', legacyBody(keys.production), false],
    ['no signature', { ...legacyBody(secrets.production.android), signature: '' }, false],
  ])('"$" signature: %s', async (_name, body, accepted) => {
    const answer = await send(android, PROBE.legacy, {}, body);

    expect(answer.status).toBe(200);
    expect(decipherReply(android, answer.body)).toMatchObject(
      accepted ? { status: 0 } : { status: 1004, message: 'Chữ ký yêu cầu không hợp lệ' },
    );
  });
});

describe('a build without the cipher', () => {
  let plain: StandIn;

  beforeAll(async () => {
    const withoutCipher: SharedSettings = {
      ...settings,
      flags: { ...settings.flags, disabledCryto: true },
    };
    plain = await createStandIn({
      port: 0,
      withoutMedia: true,
      settings: withoutCipher,
      services: [probeService],
    });
  });

  afterAll(() => plain.close());

  it('has its enciphered calls sent and answered plain', async () => {
    const answer = await request(`${plain.origin}${PROBE.echo}?page=2`);

    expect(answer.body).toMatchObject({ status: 0, data: { query: { page: '2' } } });
  });

  function legacyPlain(platform?: number, secret = secrets.production.ios) {
    const body: Record<string, unknown> = {
      username: '0912345678',
      deviceId: android.deviceId,
      ...(platform === undefined ? {} : { platform }),
      deviceType: 2,
      dtId: 26,
      spId: 1,
      password: 'x',
    };
    const values = ['0912345678', android.deviceId, platform, 2, 26, 1, 'x'];
    return { ...body, signature: legacySignature(values, secret) };
  }

  it.each([
    ['the secret of the platform it names', legacyPlain(1), true],
    ['the secret of another platform than it names', legacyPlain(2), false],
    ['either secret when it names no platform', legacyPlain(undefined), true],
  ])('checks a legacy signature against %s', async (_name, body, accepted) => {
    const answer = await request(`${plain.origin}${PROBE.legacy}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

    expect(answer.body).toMatchObject({ status: accepted ? 0 : 1004 });
  });
});

describe('"x-socket" header', () => {
  it('is sent on the next answers of the path, as many as asked', async () => {
    await control('x-socket', { path: PROBE.echo, value: '1', count: 2 });

    const values = [];
    for (let i = 0; i < 3; i += 1) {
      values.push((await send(android, PROBE.echo)).headers.get('x-socket'));
    }

    expect(values).toEqual(['1', '1', null]);
  });

  it('is sent on refusals too, and matches paths by prefix', async () => {
    await control('x-socket', { path: '/probe/*', value: 2 });

    const answer = await send(android, PROBE.guarded, {}, {});

    expect(answer.status).toBe(401);
    expect(answer.headers.get('x-socket')).toBe('2');
  });

  it.each([
    ['no value', {}],
    ['a value with a blank', { value: '1 2' }],
  ])('is refused with %s', async (_name, body) => {
    const answer = await control('x-socket', { path: PROBE.echo, ...body });

    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ ok: false, error: expect.stringContaining('"value"') });
  });
});

describe('recorded calls', () => {
  it('carry what the gateway deciphered', async () => {
    await send(android, PROBE.echo, {}, { flId: 'AB12CD' });

    const answer = await request(url('/__control/calls?prefix=/probe/'));

    expect((answer.body as { result: unknown[] }).result).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: PROBE.echo,
        decoded: {
          enciphered: true,
          deviceId: android.deviceId,
          platform: 2,
          versionCode: 20231116,
          query: {},
          body: { flId: 'AB12CD' },
        },
      }),
    ]);
  });
});
