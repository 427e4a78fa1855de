/*
 * Checks what the log functions pass to `console.log` under different build flags. The console is
 * replaced by a silent spy and the clock is frozen, so a printed line can be compared exactly.
 * Each test sets the flags first, logs, and then reads the spy's calls; flags, spy and timers are
 * restored afterwards.
 */
import { BuildFlags } from '../../config/BuildFlags';
import myLogModule, { logTracker, myLog, myLogThrow } from '../myLog';

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The date is built from local parts, so the expected 03:04:05.067 holds in any time zone.
  jest.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5, 67) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setFlags(debug: boolean, levelLog?: number) {
  // `restoreAllMocks` also undoes replaced properties, which gives the shared BuildFlags object
  // its own values back after the test.
  jest.replaceProperty(BuildFlags, 'debug', debug);
  // The level is left out of some settings files altogether; `undefined` stands for that.
  jest.replaceProperty(BuildFlags, 'levelLog', levelLog as number);
}

describe('myLog', () => {
  test('with the debug flag writes one line: local time "HH:mm:ss.SSS : " then the values as given', () => {
    setFlags(true);
    const record = { id: 7 };

    myLog('Splash.start', 42, record);

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith('03:04:05.067 : ', 'Splash.start', 42, { id: 7 });
  });

  test('without the debug flag writes nothing at all', () => {
    setFlags(false);

    myLog('anything', { token: 'x' });
    logTracker(0, 'anything');

    expect(consoleLog).not.toHaveBeenCalled();
  });

  test('never prints a credential field of a record, however deep, and leaves the caller’s record alone', () => {
    setFlags(true);
    const params = {
      phone: '0900000000',
      password: 'hunter2',
      body: { accessToken: 'aaa.bbb.ccc', refreshToken: 'r-1', tokenExpire: 3600 },
      headers: [{ Authorization: 'Bearer aaa.bbb.ccc' }],
      otpCode: '123456',
    };

    myLog('UserAction.login', params);

    // Turning the whole call into text lets the search reach nested records and the array of
    // headers at once.
    const printed = JSON.stringify(consoleLog.mock.calls[0]);
    ['hunter2', 'aaa.bbb.ccc', 'r-1', '123456'].forEach((secret) =>
      expect(printed).not.toContain(secret),
    );
    expect(printed).toContain('0900000000');
    expect(printed).toContain('3600');
    // The password is hidden in the print yet still here, so the hiding must not be done on the
    // caller's own object.
    expect(params.password).toBe('hunter2');
  });

  test('prints a record that refers to itself without looping', () => {
    setFlags(true);
    const node: Record<string, unknown> = { id: 1 };
    node.self = node;

    myLog(node);

    // Index 0 holds the time text, so the record is argument 1. It is examined as an object
    // because `JSON.stringify` throws on a cycle.
    const printed = consoleLog.mock.calls[0][1] as Record<string, unknown>;
    expect(printed.id).toBe(1);
    expect(printed.self).toBe(printed);
  });
});

describe('logTracker', () => {
  test.each([
    ['levelLog below 0 prints every level', -1, 3, true],
    ['a level equal to levelLog prints', 2, 2, true],
    ['another level stays silent', 2, 1, false],
    ['a settings file without levelLog stays silent', undefined, 0, false],
  ])('%s', (_case, levelLog, level, prints) => {
    // Debug is on in every row, so silence can come only from the level.
    setFlags(true, levelLog);

    logTracker(level, 'value');

    expect(consoleLog).toHaveBeenCalledTimes(prints ? 1 : 0);
  });
});

test('myLogThrow ignores its arguments; the default export carries myLog and logTracker', () => {
  // With debug on, the silence is that of `myLogThrow` itself and not of the flag.
  setFlags(true);

  myLogThrow(new Error('ignored'));

  expect(consoleLog).not.toHaveBeenCalled();
  expect(myLogModule).toEqual({ myLog, logTracker });
});
