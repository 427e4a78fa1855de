/*
 * Checks the storage wrapper over two backing stores: ordinary keys must land in AsyncStorage, the
 * two token keys in the protected store, which an in-memory one replaces here. Values are written
 * through the wrapper, then read back through it and also past it, which shows where each one
 * really went. The cases share both stores, so these are emptied before each case. Failures are
 * injected as one-shot rejections, after which the store works normally again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { md5 } from '../../utils/md5';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { memorySecureStore } from '../secureTokenStore.memory';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('expo-secure-store', () => require('../secureTokenStore.memory').memorySecureStore);

const NOW = 1_700_000_000_000;

/** What the plain store holds, read past the wrapper. */
const plainEntries = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.reset();
});

// The expiry cases install a fake clock and others leave spies on shared store objects; undoing
// both here keeps them out of later cases even when an assertion fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setItem and getItem', () => {
  test.each([
    [0, '0'],
    [42, '42'],
    [-1.5, '-1.5'],
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'true'],
    ['{"id":1}', '{"id":1}'],
  ])('stores %p as the text %j', async (value, text) => {
    // null and undefined are stored as words, not treated as a removal: after writing null the key
    // reads as the text "null", while a key that was never written reads as the null value.
    await AppStorage.setItem(DEFINE_KEY.LAST_TIME_SHOW_RATE, value);

    expect(await AppStorage.getItem(DEFINE_KEY.LAST_TIME_SHOW_RATE)).toBe(text);
    expect(await AsyncStorage.getItem('lastTimeShowRate')).toBe(text);
  });

  test('a key that holds nothing reads as null, also for the token keys', async () => {
    expect(await AppStorage.getItem('neverWritten')).toBeNull();
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBeNull();
  });

  test('a failure of the platform store reaches the caller unchanged', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

    await expect(AppStorage.setItem(DEFINE_KEY.USER_INFO, '{}')).rejects.toBe(failure);
  });
});

describe('tokens', () => {
  test('are kept only in the protected store, never readable in the plain one', async () => {
    await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'access.jwt.value');
    await AppStorage.multiSet([
      [DEFINE_KEY.REFRESH_TOKEN, 'refresh-value'],
      [DEFINE_KEY.WAS_LOGIN, 'true'],
    ]);

    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe('access.jwt.value');
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBe('refresh-value');
    // The whole plain store is searched as one text, so a token would be found under any key, even
    // inside another value.
    const plain = JSON.stringify(await plainEntries());
    expect(plain).not.toContain('access.jwt.value');
    expect(plain).not.toContain('refresh-value');
    // The batch above mixed a token with an ordinary key; only the ordinary one may arrive here,
    // under its stored name `isLogin`.
    expect(await plainEntries()).toEqual({ isLogin: 'true' });
    expect(memorySecureStore.snapshot()).toEqual({
      token: 'access.jwt.value',
      REFRESH_TOKEN: 'refresh-value',
    });
  });

  test('take part in multiGet, getAllKeys, isExist and removal like any key', async () => {
    await AppStorage.multiSet([
      [DEFINE_KEY.ACCESS_TOKEN, 'a-1'],
      [DEFINE_KEY.CLIENT_ID_SERVER, 'client-9'],
    ]);
    const callback = jest.fn();

    // The pairs must come back in the order asked for, although they are gathered from two stores,
    // and a token that is not stored keeps its place with null.
    const pairs = await AppStorage.multiGet(
      [DEFINE_KEY.CLIENT_ID_SERVER, DEFINE_KEY.ACCESS_TOKEN, DEFINE_KEY.REFRESH_TOKEN],
      callback,
    );

    const expected = [
      ['clientIdServer', 'client-9'],
      ['token', 'a-1'],
      ['REFRESH_TOKEN', null],
    ];
    expect(pairs).toEqual(expected);
    expect(callback).toHaveBeenCalledWith(undefined, expected);
    expect(await AppStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['clientIdServer', 'token']),
    );
    expect(await AppStorage.isExist(DEFINE_KEY.ACCESS_TOKEN)).toBe(true);
    expect(await AppStorage.isExist(DEFINE_KEY.REFRESH_TOKEN)).toBe(false);

    await AppStorage.multiRemove([DEFINE_KEY.ACCESS_TOKEN, DEFINE_KEY.CLIENT_ID_SERVER]);

    expect(await AppStorage.isExist(DEFINE_KEY.ACCESS_TOKEN)).toBe(false);
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(await plainEntries()).toEqual({});
  });

  test('a later write is never overtaken by a slower earlier one', async () => {
    const realSet = memorySecureStore.setItemAsync;
    let releaseFirst: () => void = () => undefined;
    // Only the first write hangs, until `releaseFirst` is called; the second falls through to the
    // real method. Without queuing, "new" would be written first and the released "old" would then
    // replace it.
    jest.spyOn(memorySecureStore, 'setItemAsync').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return realSet(key, value);
    });

    const first = AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'old');
    const second = AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'new');
    // One turn of the event loop lets the first write reach the mock, which swaps the empty
    // `releaseFirst` for the real resolver. Released too early, the call would do nothing and the
    // first write would never finish.
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirst();
    await Promise.all([first, second]);

    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe('new');
  });

  test('a failed token write fails its caller but not the writes after it', async () => {
    const failure = new Error('keystore locked');
    jest.spyOn(memorySecureStore, 'setItemAsync').mockRejectedValueOnce(failure);

    // Both writes start before either is awaited, so the second is already waiting when the first
    // one fails.
    const failed = AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, 'r-1');
    const next = AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, 'r-2');

    await expect(failed).rejects.toBe(failure);
    await next;
    expect(await AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN)).toBe('r-2');
  });
});

describe('clear', () => {
  // The keys are spelled as stored, not taken from DEFINE_KEY, so renaming a stored key shows up
  // as a failure here.
  const KEPT = {
    bannerHomeTime: '{"b1":1}',
    lastTimeShowRate: '1699990000000',
    allCdn: '{"sources":[]}',
    isRatedApp: 'true',
    resultCheckCdn: '{"timeSave":1}',
    bannerTime: '{"p1":2}',
    lastTimeCallRate: '1699990000001',
    versionCode: '120',
  };
  // These entries share AsyncStorage with the app's own keys, so emptying that store wholesale
  // would lose them.
  const FOREIGN = {
    [md5('fb_analytics_zephra_count_open')]: '{"20240115":3}',
    [md5('fb_analytic_watch_vod')]: '{"20240115":1}',
    'persist:root': '{"ProgramSchedule":"{}"}',
  };

  test('removes every app key except the eight kept ones, leaves foreign keys, then calls back', async () => {
    // Every app key is filled first, then the kept ones are overwritten with their own values. The
    // final comparison therefore proves that the values survive, not just the keys.
    await AppStorage.multiSet(Object.values(DEFINE_KEY).map((key) => [key, `value of ${key}`]));
    await AppStorage.multiSet(Object.entries({ ...KEPT, ...FOREIGN }));
    const callback = jest.fn();

    await AppStorage.clear(callback);

    expect(callback).toHaveBeenCalledTimes(1);
    // Success means a call with no arguments at all, while the failing case below passes the error
    // as the first one.
    expect(callback).toHaveBeenCalledWith();
    expect(await plainEntries()).toEqual({ ...KEPT, ...FOREIGN });
    expect(memorySecureStore.snapshot()).toEqual({});
    for (const key of [
      'token',
      'REFRESH_TOKEN',
      'isLogin',
      'userInfo',
      'tokenTimeExpire',
      'clientIdServer',
    ]) {
      expect(await AppStorage.getItem(key)).toBeNull();
    }
  });

  test('a failing store rejects and hands the failure to the callback', async () => {
    const failure = new Error('io error');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(failure);
    const callback = jest.fn();

    await expect(AppStorage.clear(callback)).rejects.toBe(failure);
    expect(callback).toHaveBeenCalledWith(failure);
  });
});

describe('saveTokenExpire', () => {
  // The lifetime is in seconds and the stored expiry in milliseconds: 3600 gives 1700000000000 +
  // 3600000 = "1700003600000", and 1.5 gives "1700000001500". Zero, non-numeric and missing
  // lifetimes store nothing, so the key still reads as null.
  test.each([
    ['the text "3600"', '3600', String(NOW + 3_600_000)],
    ['the number 3600', 3600, String(NOW + 3_600_000)],
    ['a lifetime of 1.5 s', 1.5, String(NOW + 1500)],
    ['0', 0, null],
    ['"0"', '0', null],
    ['"abc"', 'abc', null],
    ['an empty text', '', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('with %s stores %p', async (_case, seconds, stored) => {
    // Freezing the date makes the expected expiry exact. The three queue functions stay real so
    // that asynchronous storage work can finish without anyone advancing the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    await AppStorage.saveTokenExpire(seconds);

    expect(await AppStorage.getItem(DEFINE_KEY.TOKEN_TIME_EXPIRE)).toBe(stored);
  });
});

describe('isExist', () => {
  test('answers whether the key is stored', async () => {
    await AppStorage.setItem(DEFINE_KEY.VERSION_CODE, 120);

    expect(await AppStorage.isExist(DEFINE_KEY.VERSION_CODE)).toBe(true);
    expect(await AppStorage.isExist(DEFINE_KEY.USER_INFO)).toBe(false);
  });

  // The table holds functions, not spies, so each spy is created inside its own case; one made
  // while the table is built would be undone by the first `afterEach`.
  test.each([
    ['the plain store', () => jest.spyOn(AsyncStorage, 'getAllKeys')],
    ['the protected store', () => jest.spyOn(memorySecureStore, 'getItemAsync')],
  ])('answers false, never a failure, when %s fails', async (_case, spy) => {
    await AppStorage.setItem(DEFINE_KEY.VERSION_CODE, 120);
    const failure = new Error('store unavailable');
    // The failure is queued twice because both calls below have to meet it. `isExist` turns it
    // into false even though the key was just stored, so false does not prove absence;
    // `getAllKeys` passes the same failure on.
    spy().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);

    await expect(AppStorage.isExist(DEFINE_KEY.VERSION_CODE)).resolves.toBe(false);
    await expect(AppStorage.getAllKeys()).rejects.toBe(failure);
  });
});

describe('multiGet and multiSet callbacks', () => {
  test('multiGet hands a failure to its callback and rejects with it', async () => {
    const failure = new Error('read failed');
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(failure);
    const callback = jest.fn();

    await expect(AppStorage.multiGet([DEFINE_KEY.USER_INFO], callback)).rejects.toBe(failure);
    expect(callback).toHaveBeenCalledWith(failure);
  });

  test('multiSet calls back once the values are written', async () => {
    const seen: (string | null)[] = [];

    await AppStorage.multiSet([[DEFINE_KEY.USER_INFO, '{"id":3}']], () => {
      void AsyncStorage.getItem('userInfo').then((text) => seen.push(text));
    });
    // The callback starts a read that `multiSet` cannot wait for, so one event loop turn passes
    // before `seen` is checked. Had the callback run before the write, the read could have found
    // null.
    await new Promise((resolve) => setImmediate(resolve));

    expect(seen).toEqual(['{"id":3}']);
  });
});
