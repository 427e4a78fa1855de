/*
 * Runs real requests through `HttpRequest` against a local test server and checks both ends: what
 * the server received and what the caller's promise gives back. The small builders prepare a
 * request, `ask` names the status and body to answer with, `control` arranges delays, failures or
 * headers for a path before the call, and `seenCalls` returns what arrived. The pipeline also
 * reads and writes state that outlives one request, such as tokens, the client id, the user record
 * and two pluggable seams, so that state is reset before each test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { BuildFlags } from '../../../config/BuildFlags';
import { appInfo, URL } from '../../../config/Config';
import { Messages } from '../../../config/Messages';
import { AppInfoManager } from '../../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../AppStorage';
import { memorySecureStore } from '../../secureTokenStore.memory';
import { ManagerAnalytics } from '../../tracking/ManagerAnalytics';
import { UserManager } from '../../UserManager';
import { decrypt, encrypt, mixKeys } from '../cipher';
import { HttpRequest, METHOD } from '../HttpRequest';
import { RequestCounter } from '../RequestCounter';
import { getParamsEnterGuest } from '../requestParams';
import { shellSeam } from '../shellSeam';
import { socketSeam } from '../socketSeam';
import { getFullUrlTovik } from '../tovikUrl';
import { TEST_DEVICE } from './fixtures/device';
import {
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
// Jest hoists these mock calls above the imports, so the device values are already fixed when the
// modules under test load.
jest.mock('expo-device', () => require('./fixtures/device').mockDevice());
/* eslint-enable @typescript-eslint/no-require-imports */

withStandIn();

/**
 * The same key the pipeline derives for this device and secret. It lets a test compute an expected
 * envelope or decipher one that was sent.
 */
const KEY = mixKeys(TEST_DEVICE.deviceId, appInfo.secret);

// Without these resets a token stored by one test would turn up as the authorization header of the
// next, and the many checks for null in storage would depend on test order.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.reset();
  AppInfoManager.resetInstance();
  UserManager.resetInstance();
  // A plugged function stays in its seam until it is reset. A `connect` that never settles, as
  // some tests below use, must not reach a later call.
  socketSeam.reset();
  shellSeam.reset();
});

/**
 * Sets no method, so it relies on GET being the default of a new request. The query may be absent.
 */
const get = (path: string, query?: Record<string, unknown>) =>
  new HttpRequest().setUrl(url(path)).setQuery(query);

/**
 * The parameters travel in the body. A test that also wants a query adds it on the returned
 * request, since the setters chain.
 */
const post = (path: string, params?: Record<string, unknown>) =>
  new HttpRequest().setUrl(url(path)).setMethod(METHOD.POST).setParams(params);

/** A POST to the probe that answers with the status and body it is asked for. */
const ask = (httpStatus: number, reply: unknown, enciphered = true) =>
  post(enciphered ? PROBE.answer : PROBE.answerPlain, { httpStatus, reply }).setUseCrypto(
    enciphered,
  );

/** How long the trickling server keeps a reply going: far past any time-out under test. */
const TRICKLE_MS = 3000;

/** A server that sends its headers at once, then one byte of the body every 100 ms. */
async function startTrickle(): Promise<{ url: string; close: () => Promise<void> }> {
  // Timers of replies still running, kept so that `close` can stop them when the client has given
  // up early.
  const timers = new Set<ReturnType<typeof setInterval>>();
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Opens a JSON string that stays unfinished until the end. Had the client waited, the whole
    // reply would have been valid JSON with status 0, so a failure can only come from the
    // time-out.
    res.write('{"status":0,"data":"');
    const started = Date.now();
    const timer = setInterval(() => {
      // A byte every 100 ms keeps the connection busy. A limit on idle time, say 300 ms, would
      // start again with each byte and never fire; only a limit on the whole call ends it.
      if (Date.now() - started < TRICKLE_MS) {
        res.write('x');
        return;
      }
      clearInterval(timer);
      res.end('"}');
    }, 100);
    timers.add(timer);
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait before it is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/trickle`,
    // The order matters: the timers stop first so nothing writes to a closed reply, then open
    // connections are cut, because `server.close` calls back only after they have ended.
    close: () => {
      for (const timer of timers) clearInterval(timer);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Turns a rejection into a value that can be compared. Both handlers sit in one `then`, so the
 * error thrown for an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (result) => {
      throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
    },
    (error: unknown) => error as Record<string, unknown>,
  );

describe('request envelope', () => {
  test('sends a GET with an empty query as the envelope of "{}", fields in envelope order', async () => {
    const result = await get(PROBE.echo).getPromise();

    const [call] = await seenCalls(pathOf(PROBE.echo));
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(call.query)).toEqual(['dt', 'p', 'n', 'd', 'i']);
    expect(call.query).toEqual({
      dt: '2',
      p: '2',
      n: '.22110316',
      d: TEST_DEVICE.deviceId,
      i: encrypt('{}', KEY),
    });
    expect(result?.data).toMatchObject({ status: 0, data: { query: {}, body: {} } });
  });

  test('enciphers a POST in its address and its body, and resolves with the plain parameters', async () => {
    // Vietnamese letters take more than one byte in UTF-8, so they show that the text survives the
    // cipher in both directions.
    const params = { q: 'Phim hành động', page: 2 };

    const result = await post(PROBE.echo, params).setQuery({ from: 'home' }).getPromise();

    // `arg` hands back the address, parameters and query as the caller gave them, not the
    // envelope, so callers can tell which request an answer belongs to.
    expect(result).toEqual({
      arg: { url: url(PROBE.echo), params, query: { from: 'home' }, tmp: {} },
      data: {
        status: 0,
        message: '',
        data: {
          query: { from: 'home' },
          body: params,
          deviceId: TEST_DEVICE.deviceId,
          platform: 2,
          versionCode: 20231116,
          sessionDevice: null,
        },
      },
    });
    const [call] = await seenCalls(pathOf(PROBE.echo));
    expect(Object.keys(JSON.parse(call.bodyText))).toEqual(['dt', 'p', 'n', 'd', 'i']);
    // The word is part of the parameters; finding it in the sent text would mean that the body
    // left unenciphered.
    expect(call.bodyText).not.toContain('Phim');
  });

  test('sends a plain call as it is', async () => {
    await post(PROBE.answerPlain, { reply: { status: 0, data: 1 }, note: 'Xin chào' })
      .setUseCrypto(false)
      .getPromise();

    const [call] = await seenCalls(pathOf(PROBE.answerPlain));
    expect(JSON.parse(call.bodyText)).toEqual({ reply: { status: 0, data: 1 }, note: 'Xin chào' });
    // A plain call adds no envelope fields to the address either.
    expect(call.query).toEqual({});
  });

  // The columns are the stored token, the request's own token, whether the call uses a token, and
  // the header expected. Undefined in the last column means the header is absent.
  test.each([
    ['the stored token alone, without a scheme word', 'stored-1', undefined, true, 'stored-1'],
    ["the request's own token before the stored one", 'stored-1', 'own-2', true, 'own-2'],
    ['no header when the call sends no token', 'stored-1', undefined, false, undefined],
    ['no header when none is stored', null, undefined, true, undefined],
  ])('sends %s', async (_name, stored, own, useToken, header) => {
    if (stored) await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, stored);
    const request = get(PROBE.echo).setUseToken(useToken);
    if (own) request.setToken(own);

    await request.getPromise();

    const [call] = await seenCalls(pathOf(PROBE.echo));
    // An exact comparison, so a scheme word before the token would fail here.
    expect(call.headers.authorization).toBe(header);
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'vi-VN,vi;q=0.9',
    });
  });

  // The promise resolves with null and does not reject, so a caller has to expect a missing
  // result; this is why other tests read `result?.data`.
  test('resolves with null and sends nothing for a request type other than "http"', async () => {
    await expect(get(PROBE.echo).setType('socket').getPromise()).resolves.toBeNull();

    expect(dispatched).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a call without any reply rejects with the client failure under "error"', async () => {
    // Nothing listens on port 1, so the connection is refused at once. The record is nested under
    // `error` here, while a time-out gives the same kind of record without nesting.
    const failure = await failureOf(
      new HttpRequest().setUrl('http://127.0.0.1:1/unreachable').getPromise(),
    );

    expect(failure).toEqual({
      error: { name: 'AxiosError', code: 'ECONNREFUSED', message: Messages.network_problem },
    });
  });

  test('a call with no answer within its time-out rejects with the time-out record', async () => {
    // The server waits 400 ms and the call allows 100 ms, so the time-out clearly comes first.
    await control('delay', { path: pathOf(PROBE.echo), ms: 400 });

    const failure = await failureOf(get(PROBE.echo).setTimeout(100).getPromise());

    // The viewer reads this text in a toast or a notice: never the client's English.
    expect(failure).toEqual({
      name: 'AxiosError',
      code: 'ECONNABORTED',
      message: Messages.default_message_error,
    });
  });

  test('a reply that trickles in after its headers still ends at the time-out', async () => {
    const trickle = await startTrickle();
    const started = Date.now();
    // The server is closed in `finally`, since a failed expectation would otherwise leave it open
    // and keep the test process alive.
    try {
      const failure = await failureOf(
        new HttpRequest().setUrl(trickle.url).setUseCrypto(false).setTimeout(300).getPromise(),
      );

      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      // The call allows 300 ms and the reply lasts 3000 ms. Ending before the reply does proves
      // that the limit covers the body as well as the headers.
      expect(Date.now() - started).toBeLessThan(TRICKLE_MS);
    } finally {
      await trickle.close();
    }
  });

  // 502 lies above the accepted range, so the HTTP client itself rejects and the body is never
  // turned into a failure. Unlike a time-out, this record also carries the status.
  test('a status outside 200–500 rejects with the client record, not the body', async () => {
    await control('fail', { path: pathOf(PROBE.echo), status: 502 });

    const failure = await failureOf(get(PROBE.echo).getPromise());

    expect(failure).toEqual({
      name: 'AxiosError',
      code: 'ERR_BAD_RESPONSE',
      status: 502,
      message: Messages.default_message_error,
    });
  });

  // Three ways in which an answer can be unreadable, and one failure for them. The caller gets
  // only a text, with neither a status nor a code.
  test.each([
    ['an answer that is not an envelope', PROBE.notEnvelope],
    ['an envelope meant for another device', PROBE.otherDevice],
    ['an envelope that does not decipher to JSON', PROBE.notJson],
  ])('an enciphered call rejects with the network-problem text on %s', async (_name, path) => {
    const failure = await failureOf(get(path).getPromise());

    expect(failure).toEqual({ message: Messages.network_problem });
    // An answer that cannot be read must leave the stored session as it was.
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBeNull();
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBeNull();
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBeNull();
  });

  // Three conditions meet here: a message, a status other than 0, and no data. The server's status
  // is then given twice, as `error` and as `status`, and 402 also brings `requireLogin`.
  test.each([
    [
      'status 402 adds the login mark',
      { status: 402, message: 'Bạn cần đăng nhập', data: null },
      { error: 402, message: 'Bạn cần đăng nhập', status: 402, requireLogin: 1 },
    ],
    [
      'another status has none; an empty list counts as no data',
      { status: 1004, message: 'Yêu cầu không hợp lệ', data: [] },
      { error: 1004, message: 'Yêu cầu không hợp lệ', status: 1004 },
    ],
  ])(
    'a plain 200 with a message, a failing status and no data rejects: %s',
    async (_n, reply, expected) => {
      const failure = await failureOf(ask(200, reply, false).getPromise());

      expect(failure).toEqual(expected);
    },
  );

  // The check for a failing status looks at the body as it arrived. In an enciphered answer that
  // is the envelope, so the call resolves and the caller has to read `status` itself.
  test('the same 200 enciphered resolves, as its envelope carries none of those fields', async () => {
    const reply = { status: 402, message: 'Bạn cần đăng nhập', data: null };

    const result = await ask(200, reply).getPromise();

    expect(result?.data).toEqual(reply);
  });

  // Data makes the difference: the plain call resolves although its status is 5000, because the
  // caller may need what came with the refusal.
  test('a 200 with a failing status and data resolves; the caller reads the status', async () => {
    const reply = { status: 5000, message: 'Mua gói', data: { plans: [1] } };

    const result = await ask(200, reply, false).getPromise();

    expect(result?.data).toEqual(reply);
  });

  // For these three statuses the body's own status is lost: 1002 is overwritten, for example with
  // 402, and no `statusServer` keeps it. `fromServer` marks the record instead.
  test.each([402, 497, 405])(
    'HTTP %i rejects with the body marked from the server, its own status replaced',
    async (httpStatus) => {
      const failure = await failureOf(
        ask(httpStatus, {
          status: 1002,
          message: 'Vui lòng đăng nhập',
          data: { a: 1 },
        }).getPromise(),
      );

      expect(failure).toEqual({
        status: httpStatus,
        message: 'Vui lòng đăng nhập',
        data: { a: 1 },
        fromServer: true,
      });
    },
  );

  // For other statuses the body's own status moves to `statusServer`: HTTP 404 with 4008 gives
  // status 404 and statusServer 4008. A 0 is dropped, so the field may be absent. 500 is the last
  // status whose body is still read.
  test.each([
    ['404 with status 0 keeps no server status', 404, 0, { status: 404 }],
    ['404 with its own status', 404, 4008, { status: 404, statusServer: 4008 }],
    ['500, deciphered like any answer', 500, 1, { status: 500, statusServer: 1 }],
  ])('HTTP %s', async (_name, httpStatus, ownStatus, expected) => {
    const failure = await failureOf(
      ask(httpStatus, { status: ownStatus, message: 'Lỗi', data: null }).getPromise(),
    );

    expect(failure).toEqual({ message: 'Lỗi', data: null, ...expected });
  });

  // Text that is not JSON is passed on unchanged: as the data of the result with 200, and beside
  // the status in the failure with 404.
  test('a plain answer that is not JSON resolves as data with 200 and rejects otherwise', async () => {
    const ok = await ask(200, 'xin chào', false).getPromise();
    const failure = await failureOf(ask(404, 'không thấy', false).getPromise());

    expect(ok?.data).toBe('xin chào');
    expect(failure).toEqual({ status: 404, data: 'không thấy' });
  });

  // Players tell these refusals apart by `code`. Status 5000 with a list of required content gives
  // 99, and status 4001 gives 98.
  test.each([
    [
      'content that needs a plan gets code 99',
      { status: 5000, message: 'Cần mua gói', data: { requiredContentIds: ['p1'] } },
      99,
    ],
    [
      'a channel that is not enabled gets code 98',
      { status: 4001, message: 'Kênh', data: null },
      98,
    ],
  ])('a refused source call: %s', async (_name, reply, code) => {
    // The same reply is asked for twice and only the flag differs, so the code must come from the
    // flag and not from the answer alone.
    const asSource = await failureOf(ask(400, reply).setIsGetSource(true).getPromise());
    const asOther = await failureOf(ask(400, reply).getPromise());

    expect(asSource).toEqual({
      message: reply.message,
      data: reply.data,
      status: 400,
      statusServer: reply.status,
      code,
    });
    expect(asOther).not.toHaveProperty('code');
  });
});

describe('token capture', () => {
  // Reads the entries from storage on each call. An entry that was never written gives null.
  const tokenState = async () => ({
    access: await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN),
    refresh: await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN),
    wasLogin: await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN),
    expiry: await AppStorage.getItem(DEFINE_KEY.TOKEN_TIME_EXPIRE),
  });

  test('an access token alone is stored with its expiry and leaves the login marker alone', async () => {
    // The expiry is the current time plus the lifetime in milliseconds: 3600 seconds become
    // 3600000. The exact moment is unknown, so the times before and after the call bound it.
    const before = Date.now();

    await ask(200, { status: 0, data: { accessToken: 'at-1', tokenExpire: 3600 } }).getPromise();

    const state = await tokenState();
    expect(state).toMatchObject({ access: 'at-1', refresh: null, wasLogin: null });
    expect(Number(state.expiry)).toBeGreaterThanOrEqual(before + 3600000);
    expect(Number(state.expiry)).toBeLessThanOrEqual(Date.now() + 3600000);
  });

  // The login marker follows the refresh token, not the access token. The old expiry of "123"
  // stays because no new access token came with it.
  test('a refresh token alone sets the login marker and keeps the access token and its expiry', async () => {
    await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'at-old');
    await AppStorage.setItem(DEFINE_KEY.TOKEN_TIME_EXPIRE, '123');

    await ask(200, { status: 0, data: { refreshToken: 'rt-1' } }).getPromise();

    expect(await tokenState()).toEqual({
      access: 'at-old',
      refresh: 'rt-1',
      wasLogin: 'true',
      expiry: '123',
    });
  });

  // The lifetime may be a number or a numeric text. Zero, a missing value and text that is no
  // number store nothing, and storage starts empty, so null proves that nothing was written.
  test.each([
    ['3600', true],
    [3600, true],
    ['0', false],
    [0, false],
    [undefined, false],
    ['abc', false],
  ])('tokenExpire %j stores an expiry: %s', async (tokenExpire, stored) => {
    await ask(200, { status: 0, data: { accessToken: 'at-1', tokenExpire } }).getPromise();

    expect((await tokenState()).expiry !== null).toBe(stored);
  });

  test('the client id goes to its holder and to storage', async () => {
    await ask(200, { status: 0, data: { clientId: 'c-9' } }).getPromise();

    // The holder serves code that builds request parameters without waiting for storage; the
    // stored copy outlives the holder's instance.
    expect(AppInfoManager.getInstance().getClientIdServer()).toBe('c-9');
    expect(await AppStorage.getItem(DEFINE_KEY.CLIENT_ID_SERVER)).toBe('c-9');
  });

  // Tokens are captured before the HTTP status is judged, so even a 500 can renew them. Moving the
  // capture after that check would lose this one.
  test('tokens are kept even when the call then rejects', async () => {
    const failure = await failureOf(
      ask(500, { status: 1, message: 'Lỗi', data: { accessToken: 'at-2' } }).getPromise(),
    );

    expect(failure.status).toBe(500);
    expect((await tokenState()).access).toBe('at-2');
  });

  test('a failed store rejects the call with the storage error', async () => {
    const diskFull = new Error('disk full');
    // Only the next write fails. It has to be set up after any write the test makes itself, or
    // that write would use it up.
    jest.spyOn(AppStorage, 'setItem').mockRejectedValueOnce(diskFull);

    const failure = await failureOf(
      ask(200, { status: 0, data: { accessToken: 'at-3' } }).getPromise(),
    );

    // The very same error object arrives, unwrapped, so the caller learns that its tokens were not
    // kept instead of going on as if they were.
    expect(failure).toBe(diskFull);
  });

  test('the plain guest entry stores the pair and the client id, logs nobody in, and then sends the push token', async () => {
    const updateDeviceToken = jest.fn();
    shellSeam.plug({ updateDeviceToken });

    const result = await new HttpRequest()
      .setUrl(getFullUrlTovik('user', URL.Tovik.user.enterGuest, false))
      .setMethod(METHOD.POST)
      .setParams(getParamsEnterGuest())
      .setUseCrypto(false)
      .getPromise();

    const state = await tokenState();
    expect(result?.data.status).toBe(0);
    // Both tokens come from the test server's own guest entry, which makes them as 48 hex digits.
    expect(state.access).toMatch(/^[0-9a-f]{48}$/);
    expect(state.refresh).toMatch(/^[0-9a-f]{48}$/);
    // Its refresh token belongs to the guest session: a reload must find a guest again.
    expect(state.wasLogin).toBeNull();
    // An unassigned client id reads as the text "null", not as the value null.
    expect(AppInfoManager.getInstance().getClientIdServer()).not.toBe('null');
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);
  });

  test('the push token goes up only after a guest entry, once its tokens are stored', async () => {
    // Notes the access token found in storage at the moment of each upload, which shows both how
    // often it ran and whether the tokens were already there.
    const tokensAtUpload: (string | null)[] = [];
    shellSeam.plug({
      updateDeviceToken: async () => {
        tokensAtUpload.push(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN));
      },
    });
    const guestEntry = () =>
      new HttpRequest()
        .setUrl(getFullUrlTovik('user', URL.Tovik.user.enterGuest, false))
        .setMethod(METHOD.POST)
        .setParams(getParamsEnterGuest())
        .setUseCrypto(false);

    // Two calls that must not upload: one that brings a token but is no guest entry, and a guest
    // entry that fails with 500.
    await ask(200, { status: 0, data: { accessToken: 'at-other' } }).getPromise();
    await control('fail', { path: pathOf('user/nt/api/v1/auth/enter-guest'), status: 500 });
    await failureOf(guestEntry().getPromise());
    expect(tokensAtUpload).toEqual([]);

    // The failure set up above covers one call only, so this second entry succeeds.
    await guestEntry().getPromise();
    // The upload reads storage on its own and may still be running when the call resolves; one
    // turn of the timer queue lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const stored = await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN);
    expect(stored).not.toBe('at-other');
    // One upload, and it saw the new token. An upload started before the store would have noted
    // "at-other".
    expect(tokensAtUpload).toEqual([stored]);
  });

  describe('user record of the older user paths', () => {
    const user = { username: '0912345678', fullname: 'Nguyễn Văn A' };

    // The record stands beside `data` in the answer, not inside it.
    test('an answer with a user record replaces the stored one', async () => {
      await post(PROBE.legacyLogin, {
        reply: { status: 0, data: {}, userInfo: user },
      }).getPromise();

      expect(UserManager.getInstance().userInfo).toEqual(user);
      // Storage holds the record as JSON text. The fallback turns a missing entry into null, so
      // the comparison fails plainly.
      expect(JSON.parse((await AppStorage.getItem(DEFINE_KEY.USER_INFO)) ?? 'null')).toEqual(user);
    });

    // On these paths the absence of a record has a meaning: the user is removed from memory and
    // from storage.
    test('an answer without one clears it', async () => {
      await UserManager.getInstance().setUserInfo(user);

      await post(PROBE.legacyLogin, { reply: { status: 0, data: {} } }).getPromise();

      expect(UserManager.getInstance().userInfo).toBeNull();
      expect(await AppStorage.getItem(DEFINE_KEY.USER_INFO)).toBeNull();
    });

    // The address decides, not the content: this answer carries a record too, but its path is not
    // one of the older user paths.
    test('another address leaves it alone', async () => {
      await UserManager.getInstance().setUserInfo(user);

      await ask(200, { status: 0, data: {}, userInfo: { username: 'khác' } }).getPromise();

      expect(UserManager.getInstance().userInfo).toEqual(user);
    });
  });
});

describe('"x-socket" answer header', () => {
  const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  // The connection takes 150 ms, far longer than the local answer. The order of the two events
  // therefore shows that the call waited.
  test('"1" holds the call until the connection attempt has ended', async () => {
    const events: string[] = [];
    socketSeam.plug({
      connect: () => later(150).then(() => void events.push('connected')),
    });
    await control('x-socket', { path: pathOf(PROBE.echo), value: '1' });

    await get(PROBE.echo).getPromise();
    events.push('resolved');

    expect(events).toEqual(['connected', 'resolved']);
  });

  test('"1" never holds the call longer than its own time-out', async () => {
    // A connection attempt that never settles, so the call can only end through its own limit.
    socketSeam.plug({ connect: () => new Promise<void>(() => undefined) });
    await control('x-socket', { path: pathOf(PROBE.echo), value: '1' });
    const started = Date.now();

    const result = await get(PROBE.echo).setTimeout(300).getPromise();

    // Running out of time while waiting for the socket is no failure: the answer had already
    // arrived, and the call resolves with it.
    expect(result?.data.status).toBe(0);
    // Timers may fire slightly early against the clock, hence 290 and not 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The connection is a side task, so its rejection is swallowed and the answer still reaches the
  // caller.
  test('"1" with a failing attempt still completes the call', async () => {
    socketSeam.plug({ connect: () => Promise.reject(new Error('refused')) });
    await control('x-socket', { path: pathOf(PROBE.echo), value: '1' });

    await expect(get(PROBE.echo).getPromise()).resolves.toMatchObject({ data: { status: 0 } });
  });

  test('"2" starts the connection and lets the call go on at once', async () => {
    // This attempt never ends either; if the call waited for it, as it does with "1", it would be
    // held up to its time-out.
    const connect = jest.fn(() => new Promise<void>(() => undefined));
    socketSeam.plug({ connect });
    await control('x-socket', { path: pathOf(PROBE.echo), value: '2' });

    await get(PROBE.echo).getPromise();

    expect(connect).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another value', '3'],
    ['no header', null],
  ])('%s connects nothing', async (_name, value) => {
    const connect = jest.fn(() => Promise.resolve());
    socketSeam.plug({ connect });
    // The row without a value sets up nothing, so the server answers without the header.
    if (value) await control('x-socket', { path: pathOf(PROBE.echo), value });

    await get(PROBE.echo).getPromise();

    expect(connect).not.toHaveBeenCalled();
  });

  test('is read on a failing answer too', async () => {
    const connect = jest.fn(() => Promise.resolve());
    socketSeam.plug({ connect });
    await control('x-socket', { path: pathOf(PROBE.answer), value: '1' });

    await failureOf(ask(500, { status: 1, message: 'Lỗi' }).getPromise());

    expect(connect).toHaveBeenCalledTimes(1);
  });
});

test('the login-flood guard stops a login call once more than five were counted', async () => {
  const showDialogNotice = jest
    .spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice')
    .mockImplementation(() => undefined);
  // Six is the first count above the limit of five. It is written directly because `addRequest`
  // would leave a 30-second timer behind that resets the counter later.
  RequestCounter.countRequest = 6;
  try {
    const failure = await failureOf(post(PROBE.login).setUseCrypto(false).getPromise());

    expect(failure).toEqual({ message: Messages.default_message_error });
  } finally {
    // The counter is shared by the whole module and is not among the resets before each test, so a
    // leftover 6 would stop later login calls.
    RequestCounter.clearCount();
  }
  expect(showDialogNotice).toHaveBeenCalledTimes(1);
  // The guard acts before sending: the viewer sees one notice and the server sees no call.
  expect(dispatched).toHaveLength(0);
});

test('a build with the cipher switched off sends every call plain', async () => {
  // The flag is read from a shared object, so it is put back in `finally` even when an expectation
  // fails.
  BuildFlags.disabledCryto = true;
  try {
    // This stand-in still expects the cipher, so it refuses; what matters is what was sent.
    const failure = await failureOf(get(PROBE.echo, { q: 'Bóng đá' }).getPromise());

    expect(failure).toMatchObject({ status: 400, statusServer: 1004 });
  } finally {
    BuildFlags.disabledCryto = false;
  }
  const [call] = await seenCalls(pathOf(PROBE.echo));
  // The query arrives readable and without envelope fields, although the request never asked for a
  // plain call.
  expect(call.query).toEqual({ q: 'Bóng đá' });
});

test('a finish-payment answer hands its tracking data to analytics', async () => {
  const sendFinishPayment = jest
    .spyOn(ManagerAnalytics.getInstance(), 'sendFinishPayment')
    .mockImplementation(() => undefined);
  const trackingDatas = [{ plan_id: 'p1', amount: 50000 }];

  // Two calls with the same answer, but only the first is marked as finishing a payment. The
  // single hand-over below must come from that mark.
  await ask(200, { status: 0, data: {}, trackingDatas }).setIsFinishPayment(true).getPromise();
  await ask(200, { status: 0, data: {}, trackingDatas }).getPromise();

  expect(sendFinishPayment).toHaveBeenCalledTimes(1);
  expect(sendFinishPayment).toHaveBeenCalledWith(trackingDatas);
});

test('the debug log never shows a token or a request body', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  BuildFlags.debug = true;
  try {
    await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'secret-access');
    // `ask` sends the wanted reply as its own parameters, so these secrets are in the request body
    // as well as in the answer.
    await ask(200, {
      status: 0,
      data: { accessToken: 'secret-new', refreshToken: 'secret-rt' },
    }).getPromise();
    await failureOf(
      ask(500, { status: 1, message: 'Lỗi', data: { password: 'matkhau' } }).getPromise(),
    );
  } finally {
    BuildFlags.debug = false;
  }

  // Turning the logged arguments into one text also finds values nested in objects.
  const printed = JSON.stringify(log.mock.calls);
  // Without this check the next one would pass on an empty log and prove nothing.
  expect(log).toHaveBeenCalled();
  expect(printed).not.toMatch(/secret-|matkhau/);
  log.mockRestore();
});

// Keeps the decipher helper honest: the stand-in's cipher and the app's agree both ways.
test('the stand-in answers in an envelope the app deciphers with the same key', async () => {
  const result = await get(PROBE.echo, { q: 'Bóng đá' }).getPromise();
  const [call] = await seenCalls(pathOf(PROBE.echo));

  expect(result?.data).toMatchObject({ data: { query: { q: 'Bóng đá' } } });
  // Deciphers what the app really sent, with a key computed in the test, while the line above
  // shows that the server read the same query.
  expect(JSON.parse(decrypt(call.query.i, KEY))).toEqual({ q: 'Bóng đá' });
});
