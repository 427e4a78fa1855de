/*
 * Checks the boot's decisions without drawing a view. The token, reload and re-run rules are plain
 * functions, so their tests pass values in and compare the result. The ping loop mixes promises
 * with a timer, so its tests run on fake time and advance it by hand, stopping the loops they
 * started.
 */
import { STATUS_CODE_TOVIK } from '../../../config/Config';
import {
  DEFAULT_PING_SECONDS,
  failureNotice,
  MAX_AUTO_RERUNS,
  needsNewToken,
  PING_RETRY_MS,
  PingLoop,
  rerunsByItself,
} from '../bootRules';

const VERSION = 170;
/**
 * Passed in as the current time, so the deadline rows sit exactly on or 1 ms past the boundary
 * whatever the real clock says.
 */
const NOW = 1_700_000_000_000;

describe('the token rule', () => {
  test.each([
    ['a token of this version that never runs out', { expiresAt: 0 }, false],
    ['a token whose time is still to come', { expiresAt: NOW + 1 }, false],
    ['no token', { accessToken: null }, true],
    ['a token of another version', { versionCode: '169' }, true],
    ['a token of no recorded version', { versionCode: null }, true],
    ['a token whose time has come', { expiresAt: NOW }, true],
    // A deadline the storage garbled is no deadline: the session goes on.
    ['an unreadable deadline', { expiresAt: 'soon' }, false],
  ])('%s: new token %s', (_case, change, expected) => {
    // The base token passes every check, and the row's change is spread last, so one altered field
    // alone decides the result.
    const stored = { accessToken: 'token', versionCode: String(VERSION), expiresAt: 0, ...change };

    expect(needsNewToken(stored, VERSION, NOW)).toBe(expected);
  });
});

describe('the reload rule', () => {
  test.each([
    ['an invalid session', { status: STATUS_CODE_TOVIK.INVALID }, false, true],
    [
      'an unknown user, in the data',
      { data: { statusServer: STATUS_CODE_TOVIK.USER_NOT_FOUND } },
      false,
      true,
    ],
    ['a blocked account, signed in', { statusServer: STATUS_CODE_TOVIK.blockUser }, true, true],
    ['a blocked account, as a guest', { statusServer: STATUS_CODE_TOVIK.blockUser }, false, false],
    ['a network failure', { message: 'Network Error' }, true, false],
    ['nothing at all', undefined, true, false],
  ])('%s: reloads %s', (_case, error, loggedIn, reloads) => {
    // The code comes from data when that is an object, else from the error itself. A network
    // failure carries no code, which becomes NaN and matches nothing.
    expect(failureNotice(error, loggedIn as boolean).reloads).toBe(reloads);
  });

  test('the server text is shown; an empty one leaves the default', () => {
    expect(failureNotice({ message: 'Tài khoản bị khóa' }, false).message).toBe(
      'Tài khoản bị khóa',
    );
    expect(failureNotice({ message: '' }, false).message).toBeNull();
  });
});

test('a run restarts by itself six times, then the viewer is asked', () => {
  // With a limit of 6 the inputs are 0, 5 and 6 earlier failures; the sixth is the first to be
  // refused.
  expect([0, MAX_AUTO_RERUNS - 1, MAX_AUTO_RERUNS].map(rerunsByItself)).toEqual([
    true,
    true,
    false,
  ]);
});

describe('the ping loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => jest.advanceTimersByTimeAsync(0);

  function loop(ping: jest.Mock, denied = false) {
    return new PingLoop({ ping, isDenied: () => denied });
  }

  test('pings again at the pace the answer asks for, or the default one', async () => {
    const ping = jest
      .fn()
      .mockResolvedValueOnce({ data: { data: { intervalSecond: 30 } } })
      .mockResolvedValue({ data: {} });
    const pings = loop(ping);

    await pings.run();
    // The first answer asks for 30 seconds, so the second ping falls due at 30,000 ms. Its answer
    // names no interval, so the third waits the default 300 seconds: nothing at 299,999 ms, a ping
    // one millisecond later.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(ping).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(DEFAULT_PING_SECONDS * 1000 - 1);
    expect(ping).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(ping).toHaveBeenCalledTimes(3);
    pings.stop();
  });

  test('a failed ping waits the retry time; a denied session is not pinged', async () => {
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    const denied = jest.fn();
    const failed = loop(failing);
    const blocked = loop(denied, true);

    await failed.run();
    await blocked.run();
    // The denied loop still sets a timer, at the default pace, which equals the retry time. This
    // one advance therefore reaches the second turn of both loops.
    await jest.advanceTimersByTimeAsync(PING_RETRY_MS);

    expect(failing).toHaveBeenCalledTimes(2);
    expect(denied).not.toHaveBeenCalled();
    failed.stop();
    blocked.stop();
  });

  test('stopped while a ping is under way, it stays stopped and leaves no timer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // run calls ping before its first await, so answer already holds this promise's resolver when
    // the test uses it.
    const ping = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const pings = loop(ping);

    const running = pings.run();
    // The run under way holds generation 1; this stop raises the counter to 2, so the late answer
    // must not set a timer.
    pings.stop();
    answer({ data: { data: { intervalSecond: 1 } } });
    await running;
    await settle();

    expect(jest.getTimerCount()).toBe(0);
  });
});
