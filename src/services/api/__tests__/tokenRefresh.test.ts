import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { appInfo } from '../../../config/Config';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { AppInfoManager } from '../../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../AppStorage';
import { memorySecureStore } from '../../secureTokenStore.memory';
import { SourceManager } from '../../SourceManager';
import { MoEngageManager } from '../../tracking/MoEngageManager';
import { UserManager } from '../../UserManager';
import { decrypt, mixKeys } from '../cipher';
import { refreshClient, REFRESH_TIMEOUT_MS } from '../httpClient';
import { HttpRequest, METHOD } from '../HttpRequest';
import { setPerformanceMonitor, type HttpTrace } from '../performanceMonitor';
import { shellSeam } from '../shellSeam';
import { socketSeam } from '../socketSeam';
import { handleTokenRefresh } from '../tokenRefresh';
import { TEST_DEVICE } from './fixtures/device';
import {
  answered,
  control,
  dispatched,
  pathOf,
  PROBE,
  seenCalls,
  url,
  withStandIn,
} from './fixtures/standIn';

wireAppAroundEachTest();

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () => require('./fixtures/device').mockApplication());
jest.mock('expo-device', () => require('./fixtures/device').mockDevice());
/* eslint-enable @typescript-eslint/no-require-imports */

withStandIn();

const GUEST_ENTRY = pathOf('user/nt/api/v1/auth/enter-guest');
const USER_REFRESH = pathOf('user/nt/api/v1/auth/refresh-token');
const RENEWALS = pathOf('user/nt/api/v1/auth/');
const DEAD_TOKEN = 'dead-access-token';
const KEY = mixKeys(TEST_DEVICE.deviceId, appInfo.secret);

type Session = { accessToken: string; refreshToken: string };

let reloadApp: jest.Mock;
let showDialogNotice: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.reset();
  AppInfoManager.resetInstance();
  UserManager.resetInstance();
  socketSeam.reset();
  reloadApp = jest.fn();
  shellSeam.reset();
  shellSeam.plug({ reloadApp });
  DialogGlobalManager.getInstance().showingDialogRefreshTokenError = false;
  showDialogNotice = jest
    .spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  setPerformanceMonitor(null);
});

/** A guest whose access token the gateway no longer knows. */
async function staleGuest(): Promise<void> {
  await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, DEAD_TOKEN);
}

/** A logged-in user whose access token has expired but whose refresh token still works. */
async function staleUser(): Promise<Session> {
  await control('access-lifetime', { seconds: 0 });
  const session = (await control('token', {
    deviceId: TEST_DEVICE.deviceId,
    userId: 'u-1',
  })) as Session;
  await control('access-lifetime', {});
  await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, session.accessToken);
  await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, session.refreshToken);
  await AppStorage.setItem(DEFINE_KEY.WAS_LOGIN, 'true');
  return session;
}

const guarded = (n: number) => new HttpRequest().setUrl(url(PROBE.guarded)).setQuery({ n });

/** The `n` an enciphered probe call carried, read back from its address envelope. */
function nOf(config: InternalAxiosRequestConfig): unknown {
  const envelope = config.params as { i: string };
  return (JSON.parse(decrypt(envelope.i, KEY)) as { n: unknown }).n;
}

const toGuarded = (config: InternalAxiosRequestConfig) => config.url === url(PROBE.guarded);

const settle = (promises: Promise<unknown>[]) =>
  Promise.all(
    promises.map((p) =>
      p.then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error: error as Record<string, unknown> }),
      ),
    ),
  );

describe('renewal on a refused token', () => {
  test('renews once for fifty refused calls and sends each again once, in the order refused', async () => {
    await staleGuest();
    // The renewal is slow, so every refusal arrives while it runs.
    await control('delay', { path: GUEST_ENTRY, ms: 400 });

    const results = await Promise.all(
      Array.from({ length: 50 }, (_v, n) => guarded(n).getPromise()),
    );

    expect(results.map((result) => (result?.data.data as { n: number }).n)).toEqual(
      Array.from({ length: 50 }, (_v, n) => n),
    );
    expect(await seenCalls(RENEWALS)).toHaveLength(1);
    const calls = dispatched.filter(toGuarded);
    expect(calls).toHaveLength(100);
    const refusedOrder = answered
      .filter((a) => toGuarded(a.config) && a.status === 401)
      .map((a) => nOf(a.config));
    expect(calls.slice(50).map(nOf)).toEqual(refusedOrder);
    const newToken = await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN);
    expect(newToken).not.toBe(DEAD_TOKEN);
    expect(calls.slice(50).every((c) => c.headers.get('Authorization') === newToken)).toBe(true);
  });

  test('a refused call, the socket and the splash share one renewal of a once-only refresh token', async () => {
    const old = await staleUser();
    await control('delay', { path: USER_REFRESH, ms: 300 });
    const refused = jest.fn();
    EventEmitter.on(EventEmitterName.errorRefreshToken, refused);

    const [call, fromSocket, fromSplash] = await Promise.all([
      guarded(1).getPromise(),
      handleTokenRefresh({ saveToken: true }),
      handleTokenRefresh(),
    ]);
    EventEmitter.off(EventEmitterName.errorRefreshToken, refused);

    expect(call?.data.data).toEqual({ n: 1 });
    expect(await seenCalls(RENEWALS)).toHaveLength(1);
    expect(fromSocket).toEqual(fromSplash);
    expect(fromSocket.refreshToken).not.toBe(old.refreshToken);
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBe(fromSocket.refreshToken);
    expect(refused).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  test('refusals spread over 300 ms renew once: a call refused for a replaced token goes again with the new one', async () => {
    await staleUser();
    // Every answer takes a while, so many refusals arrive after the renewal has ended.
    await control('delay', { path: pathOf(PROBE.guarded), ms: 100 });

    const calls: Promise<unknown>[] = [];
    for (let n = 0; n < 50; n += 1) {
      calls.push(guarded(n).getPromise());
      await new Promise((resolve) => setTimeout(resolve, 6));
    }
    const outcomes = await settle(calls);

    expect(outcomes.filter((o) => !o.ok)).toEqual([]);
    expect(await seenCalls(RENEWALS)).toHaveLength(1);
    const newToken = await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN);
    const resent = dispatched
      .filter(toGuarded)
      .filter((c) => c.headers.get('Authorization') === newToken);
    expect(resent.length).toBeGreaterThan(0);
  });

  test.each([
    ['no token at all', { status: 0, message: '', data: {} }],
    ['an empty access token', { status: 0, data: { accessToken: '', refreshToken: 'rt-x' } }],
    ['an access token that is not text', { status: 0, data: { accessToken: 42 } }],
    ['a null token over one under data', { status: 0, accessToken: null, data: null }],
    ['only a refresh token', { status: 0, refreshToken: 'rt-only', data: null }],
  ])('a renewal that says success with %s is a refusal', async (_name, answer) => {
    await staleGuest();
    await control('delay', { path: GUEST_ENTRY, ms: 200 });
    await control('fail', { path: GUEST_ENTRY, status: 200, body: answer });
    const refused = jest.fn();
    EventEmitter.on(EventEmitterName.errorRefreshToken, refused);

    const outcomes = await settle([guarded(1).getPromise(), guarded(2).getPromise()]);
    EventEmitter.off(EventEmitterName.errorRefreshToken, refused);

    expect(outcomes.map((o) => o.ok)).toEqual([false, false]);
    expect(outcomes.filter((o) => !o.ok && o.error.isRefreshToken)).toHaveLength(1);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe(DEAD_TOKEN);
    // Nothing went out again without a token.
    expect(dispatched.filter(toGuarded)).toHaveLength(2);
  });

  test('a queued call whose sending again fails rejects with the answer that queued it', async () => {
    await staleGuest();
    await control('delay', { path: GUEST_ENTRY, ms: 300 });
    const refused = () => answered.filter((a) => toGuarded(a.config) && a.status === 401);

    const calls = settle([
      guarded(0).getPromise(),
      guarded(1).getPromise(),
      guarded(2).getPromise(),
    ]);
    await waitFor(() => expect(refused()).toHaveLength(3));
    // The renewal is still under way: every call sent again from now on meets a broken gateway.
    await control('fail', { path: pathOf(PROBE.guarded), status: 503, count: 3 });
    const failures = (await calls).map((o) => (o.ok ? null : o.error));

    expect(failures.every((failure) => failure !== null)).toBe(true);
    const first = failures.filter((failure) => failure?.status === 503);
    const queued = failures.filter((failure) => failure?.status === 401);
    // The first refused call carries its own sending's failure; the queued ones their 401.
    expect(first).toHaveLength(1);
    expect(queued).toHaveLength(2);
    for (const failure of queued) {
      expect(failure).toMatchObject({ status: 401, data: { d: TEST_DEVICE.deviceId } });
    }
    expect(dispatched.filter(toGuarded)).toHaveLength(6);
  });

  test('a call sent again and refused again rejects with that answer and renews no more', async () => {
    await staleGuest();
    await control('fail', { path: pathOf(PROBE.guarded), status: 401, count: 2 });

    const failure = await guarded(1)
      .getPromise()
      .catch((error: Record<string, unknown>) => error);

    expect(failure).toMatchObject({ status: 401, data: { d: TEST_DEVICE.deviceId } });
    expect(failure).not.toHaveProperty('isRefreshToken');
    expect(await seenCalls(RENEWALS)).toHaveLength(1);
    expect(dispatched.filter(toGuarded)).toHaveLength(2);
  });

  test('a refused renewal rejects the first call with its record and each queued call with its own answer', async () => {
    const refusal = { status: 1004, message: 'Phiên đăng nhập không hợp lệ', data: null };
    await control('delay', { path: GUEST_ENTRY, ms: 300 });
    await control('fail', { path: GUEST_ENTRY, status: 200, body: refusal });
    const emitted: unknown[] = [];
    const listener = (failure: unknown) => emitted.push(failure);
    EventEmitter.on(EventEmitterName.errorRefreshToken, listener);

    const outcomes = await settle(
      Array.from({ length: 5 }, (_v, n) =>
        new HttpRequest()
          .setUrl(url(PROBE.refusing))
          .setQuery({ n })
          .setUseCrypto(false)
          .getPromise(),
      ),
    );
    EventEmitter.off(EventEmitterName.errorRefreshToken, listener);

    const failures = outcomes.map((o) => (o.ok ? null : o.error));
    const first = failures.filter((f) => f?.isRefreshToken);
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({
      ...refusal,
      isRefreshToken: true,
      onAction: expect.any(Function),
    });
    failures.forEach((failure, n) => {
      if (failure?.isRefreshToken) return;
      expect(failure).toMatchObject({ status: 401, data: { data: { n: String(n) } } });
      expect(failure).not.toHaveProperty('onAction');
    });
    expect(emitted).toEqual([refusal]);
    expect(DialogGlobalManager.getInstance().showingDialogRefreshTokenError).toBe(true);
    expect(dispatched.filter((c) => c.url === url(PROBE.refusing))).toHaveLength(5);
  });

  test('the reload action of a refused renewal clears the flag and reloads on the next frame', async () => {
    await control('fail', {
      path: GUEST_ENTRY,
      status: 200,
      body: { status: 1, message: 'Lỗi', data: null },
    });
    const failure = (await handleTokenRefresh().catch((error: unknown) => error)) as {
      onAction: () => void;
    };

    failure.onAction();
    expect(reloadApp).not.toHaveBeenCalled();

    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(DialogGlobalManager.getInstance().showingDialogRefreshTokenError).toBe(false);
  });

  test('a renewal that gets no answer keeps the session and fails every waiting call as offline', async () => {
    await staleGuest();
    await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, 'rt-kept');
    refreshClient.defaults.timeout = 200;
    await control('delay', { path: GUEST_ENTRY, ms: 800 });
    const emitted = jest.fn();
    EventEmitter.on(EventEmitterName.errorRefreshToken, emitted);
    try {
      const outcomes = await settle([guarded(1).getPromise(), guarded(2).getPromise()]);

      for (const outcome of outcomes) {
        expect(outcome).toEqual({
          ok: false,
          error: { name: 'AxiosError', code: 'ECONNABORTED', message: expect.any(String) },
        });
      }
    } finally {
      refreshClient.defaults.timeout = REFRESH_TIMEOUT_MS;
      EventEmitter.off(EventEmitterName.errorRefreshToken, emitted);
    }
    expect(emitted).not.toHaveBeenCalled();
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe(DEAD_TOKEN);
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBe('rt-kept');
    expect(DialogGlobalManager.getInstance().showingDialogRefreshTokenError).toBe(false);
  });

  test('a 401 to the guest entry is never renewed', async () => {
    await staleGuest();
    const path = 'user/nt/api/v1/auth/enter-guest';
    await control('fail', {
      path: GUEST_ENTRY,
      status: 401,
      body: { status: 401, message: 'Phiên đăng nhập đã hết hạn', data: null },
    });

    const failure = await new HttpRequest()
      .setUrl(url(path))
      .setMethod(METHOD.POST)
      .setUseCrypto(false)
      .getPromise()
      .catch((error: unknown) => error);

    expect(failure).toMatchObject({ status: 401, statusServer: 401 });
    expect(await seenCalls(pathOf(path))).toHaveLength(1);
    expect(dispatched).toHaveLength(1);
  });

  test('a guest whose token has expired still signs in: the guest token is renewed first', async () => {
    await staleGuest();
    const login = () =>
      new HttpRequest().setUrl(url(PROBE.login)).setMethod(METHOD.POST).setUseCrypto(false);

    const result = await login().getPromise();

    expect(result?.data.status).toBe(0);
    expect((await seenCalls(RENEWALS)).map((call) => call.path)).toEqual([GUEST_ENTRY]);
    const logins = await seenCalls(pathOf(PROBE.login));
    expect(logins.map((call) => call.headers.authorization)).toEqual([
      DEAD_TOKEN,
      await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN),
    ]);
  });
});

describe('handleTokenRefresh', () => {
  test.each([
    ['a logged-in user with a refresh token', 'true', true, USER_REFRESH],
    ['a guest', null, false, GUEST_ENTRY],
    ['a user whose refresh token is missing', 'true', false, GUEST_ENTRY],
    ['a login marker of "1" instead of "true"', '1', true, GUEST_ENTRY],
  ])(
    'renews %s by the right call and leaves the login marker as it was',
    async (_name, wasLogin, withRefreshToken, path) => {
      const session = (await control('token', { deviceId: TEST_DEVICE.deviceId })) as Session;
      if (wasLogin) await AppStorage.setItem(DEFINE_KEY.WAS_LOGIN, wasLogin);
      if (withRefreshToken)
        await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, session.refreshToken);

      const tokens = await handleTokenRefresh();

      const renewals = await seenCalls(RENEWALS);
      expect(renewals.map((call) => call.path)).toEqual([path]);
      expect(renewals[0].headers.authorization).toBeUndefined();
      expect(tokens.accessToken).toMatch(/^[0-9a-f]{48}$/);
      // The answer's own tokens are stored on the way in, whether or not the caller asks.
      expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe(tokens.accessToken);
      // A guest entry's refresh token makes nobody a logged-in user.
      expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe(wasLogin);
    },
  );

  test('a refused renewal that carries tokens leaves the stored session as it was', async () => {
    await staleGuest();
    await control('fail', {
      path: GUEST_ENTRY,
      status: 200,
      body: {
        status: 1,
        message: 'Lỗi',
        data: { accessToken: 'at-refused', refreshToken: 'rt-x' },
      },
    });

    await expect(handleTokenRefresh()).rejects.toMatchObject({ status: 1 });

    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe(DEAD_TOKEN);
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBeNull();
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBeNull();
  });

  test('a user refresh hands over the new pair, the client id and the socket token', async () => {
    const old = await staleUser();
    const reconnect = jest.fn(() => Promise.resolve());
    socketSeam.plug({ reconnect });

    const tokens = await handleTokenRefresh({ saveToken: true });

    expect(tokens.refreshToken).not.toBe(old.refreshToken);
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBe(tokens.refreshToken);
    expect(AppInfoManager.getInstance().getClientIdServer()).not.toBe('null');
    expect(reconnect).toHaveBeenCalledWith(tokens.accessToken);
    expect(Number(await AppStorage.getItem(DEFINE_KEY.TOKEN_TIME_EXPIRE))).toBeGreaterThan(
      Date.now(),
    );
  });

  test('takes the tokens and the user record from the top level of the answer as well', async () => {
    const setDataWithUserData = jest.spyOn(MoEngageManager.getInstance(), 'setDataWithUserData');
    const answer = {
      status: 0,
      accessToken: 'at-top',
      refreshToken: 'rt-top',
      userInfo: { phone: '0912345678' },
    };
    await control('fail', { path: GUEST_ENTRY, status: 200, body: answer });

    await expect(handleTokenRefresh()).resolves.toEqual({
      accessToken: 'at-top',
      refreshToken: 'rt-top',
    });
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe('at-top');
    expect(setDataWithUserData).toHaveBeenCalledWith({ phone: '0912345678' });
  });

  test('a refused renewal logs the marketing user out', async () => {
    const logout = jest.spyOn(MoEngageManager.getInstance(), 'logout');
    await AppStorage.setItem(DEFINE_KEY.WAS_LOGIN, 'true');
    await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, 'used-up');

    const failure = await handleTokenRefresh().catch((error: unknown) => error);

    expect(failure).toMatchObject({ status: 1004, onAction: expect.any(Function) });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  describe('notices of a refused renewal', () => {
    const blocked = { status: 4005, message: 'Tài khoản của bạn đã bị khóa', data: null };

    test.each([
      ['a blocked account (body status 4005)', 200, blocked, blocked.message, 'Đồng ý', true],
      [
        'a blocked account (HTTP 401, body status 4005)',
        401,
        blocked,
        blocked.message,
        'Đồng ý',
        true,
      ],
      [
        'an invalid login (body status 1004)',
        200,
        { status: 1004, message: 'Phiên không hợp lệ', data: null },
        'Phiên không hợp lệ',
        'Đóng',
        false,
      ],
      [
        'a blocked account without a message',
        200,
        { status: 4005, message: '', data: null },
        'Kết nối có vấn đề, bạn vui lòng thử lại!',
        'Đồng ý',
        true,
      ],
    ])('%s', async (_name, httpStatus, body, message, label, denied) => {
      shellSeam.plug({ getCurrentRouteName: () => 'HomeScreen' });
      await control('fail', { path: GUEST_ENTRY, status: httpStatus, body });

      await handleTokenRefresh().catch(() => undefined);

      expect(showDialogNotice).toHaveBeenCalledTimes(1);
      expect(showDialogNotice.mock.calls[0][0]).toMatchObject({
        title: 'Thông báo',
        message,
        label,
      });
      expect(SourceManager.getInstance().denied).toBe(denied);

      showDialogNotice.mock.calls[0][0].onAction();
      await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
      expect(SourceManager.getInstance().denied).toBe(false);
      expect(DialogGlobalManager.getInstance().showingDialogRefreshTokenError).toBe(false);
    });

    test.each([
      [
        'a 401 without a block',
        'HomeScreen',
        401,
        { status: 401, message: 'Hết hạn', data: null },
        401,
      ],
      ['a blocked account before any screen is up', null, 200, blocked, 4005],
    ])(
      'shows nothing for %s, yet tells the app',
      async (_name, route, httpStatus, body, status) => {
        shellSeam.plug({ getCurrentRouteName: () => route });
        await control('fail', { path: GUEST_ENTRY, status: httpStatus, body });
        const emitted = jest.fn();
        EventEmitter.on(EventEmitterName.errorRefreshToken, emitted);

        const failure = await handleTokenRefresh().catch((error: unknown) => error);
        EventEmitter.off(EventEmitterName.errorRefreshToken, emitted);

        expect(showDialogNotice).not.toHaveBeenCalled();
        expect(emitted).toHaveBeenCalledTimes(1);
        expect(failure).toMatchObject({ status, onAction: expect.any(Function) });
      },
    );
  });
});

test('every request is traced with its address, method, answer code and content type', async () => {
  const trace: HttpTrace & { calls: string[] } = {
    calls: [],
    start: () => trace.calls.push('start'),
    setHttpResponseCode: (code) => trace.calls.push(`code ${code}`),
    setResponseContentType: (type) => trace.calls.push(`type ${type}`),
    stop: () => trace.calls.push('stop'),
  };
  const newHttpMetric = jest.fn(() => trace);
  setPerformanceMonitor({ newHttpMetric });

  await new HttpRequest().setUrl(url(PROBE.echo)).getPromise();

  expect(newHttpMetric).toHaveBeenCalledWith(url(PROBE.echo), 'GET');
  expect(trace.calls).toEqual([
    'start',
    'code 200',
    'type application/json; charset=utf-8',
    'stop',
  ]);
});

test('a monitor that fails never stops the request', async () => {
  setPerformanceMonitor({
    newHttpMetric: () => {
      throw new Error('monitor down');
    },
  });

  await expect(new HttpRequest().setUrl(url(PROBE.echo)).getPromise()).resolves.toMatchObject({
    data: { status: 0 },
  });
});
