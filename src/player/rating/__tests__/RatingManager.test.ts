/*
 * Checks the manager's two halves against a fake clock: isRated, which turns stored times and the
 * server's answer into a decision, and the timer that later emits "openRateApp" with it. Each test
 * writes its stored times first, builds a manager around a canned answer, and then reads back the
 * decision, the stored keys or the events collected in `opened`. Storage, emitter and the static
 * instance are shared, so the hooks clear them between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../../../services/AppStorage';
import EventEmitter from '../../../utils/EventEmitter';
import { RatingManager, type RatingManagerDeps } from '../RatingManager';

/**
 * A fixed start for the fake clock, so stored times can be compared to the millisecond.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const HOUR = 3600000;
const DAY = 86400000;

/**
 * An Error stands for a request that fails; anything else becomes the `data` of the response.
 */
type Answer = { enable?: number; rated?: number; onlyStore?: number } | Error;

/**
 * Builds a manager with production-like delays and installs it as the shared instance, so the
 * static methods reach the same object. Overrides are spread last and replace whole entries: a
 * test that passes `delays` must give all three.
 */
function makeManager(answer: Answer = { enable: 1 }, overrides: Partial<RatingManagerDeps> = {}) {
  const asked = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ arg: {}, data: answer }),
  );
  const manager = new RatingManager({
    storage: AppStorage,
    getEnableFeedback: asked,
    // Reads the clock at every call, so the manager sees time move as the fake timers advance.
    now: () => Date.now(),
    testMode: false,
    delays: { first: 180000, later: 600000, day: DAY },
    ...overrides,
  });
  RatingManager.resetInstance(manager);
  return { manager, asked };
}

const opened: unknown[] = [];
const onOpen = (decision: unknown) => opened.push(decision);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  opened.length = 0;
  EventEmitter.on('openRateApp', onOpen);
});

afterEach(() => {
  EventEmitter.off('openRateApp', onOpen);
  // Cancels a pending prompt while the fake timers are still in place, since a timer must be
  // cleared on the clock that armed it.
  RatingManager.resetInstance();
  jest.useRealTimers();
});

describe('isRated', () => {
  // Columns: the server's answer, the decision, and the rated mark left in storage. The last row
  // shows that `rated` wins over `onlyStore`.
  test.each([
    ['enabled, not rated: the dialog', { enable: 1, rated: 0 }, false, null],
    ['enabled, store only: the store', { enable: 1, rated: 0, onlyStore: 1 }, null, null],
    ['not enabled: nothing', { enable: 0 }, true, null],
    [
      'rated already: nothing, and marked rated',
      { enable: 1, rated: 1, onlyStore: 1 },
      true,
      'true',
    ],
  ])('%s', async (_name, answer, expected, ratedKey) => {
    const { manager } = makeManager(answer);

    await expect(manager.isRated()).resolves.toBe(expected);

    // The time is written after any answer, even a refusal, so the server is left alone for the
    // next day.
    expect(await AsyncStorage.getItem('lastTimeCallRate')).toBe(String(NOW));
    expect(await AsyncStorage.getItem('isRatedApp')).toBe(ratedKey);
  });

  test('asked less than a day ago: no question, no prompt', async () => {
    // 23 hours is under the 24 hour limit, so isRated returns before it reaches the server.
    await AsyncStorage.setItem('lastTimeCallRate', String(NOW - 23 * HOUR));
    const { manager, asked } = makeManager();

    await expect(manager.isRated()).resolves.toBe(true);

    expect(asked).not.toHaveBeenCalled();
  });

  test('asked more than a day ago: the server is asked again', async () => {
    await AsyncStorage.setItem('lastTimeCallRate', String(NOW - 25 * HOUR));
    const { manager, asked } = makeManager();

    await expect(manager.isRated()).resolves.toBe(false);

    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('"isRatedApp" stored: no question', async () => {
    // No time of a last question is stored, so the day limit does not apply and the rated mark
    // alone decides.
    await AsyncStorage.setItem('isRatedApp', 'true');
    const { manager, asked } = makeManager();

    await expect(manager.isRated()).resolves.toBe(true);

    expect(asked).not.toHaveBeenCalled();
  });

  test('a failure: no prompt, and the time of the question is not written', async () => {
    const { manager } = makeManager(new Error('offline'));

    await expect(manager.isRated()).resolves.toBe(true);

    // The request rejects before the time is written, so the next check may ask again instead of
    // waiting a day.
    expect(await AsyncStorage.getItem('lastTimeCallRate')).toBeNull();
  });

  test('the test switch asks the server even when rated and asked a minute ago', async () => {
    await AsyncStorage.multiSet([
      ['isRatedApp', 'true'],
      ['lastTimeCallRate', String(NOW - 60000)],
    ]);
    const { manager, asked } = makeManager({ enable: 1 }, { testMode: true });

    await expect(manager.isRated()).resolves.toBe(false);

    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the prompt timer', () => {
  /** Runs the check and answers how long after it the prompt opened, or null. */
  async function promptDelay(
    manager: RatingManager,
    limit: number = 2 * DAY,
  ): Promise<number | null> {
    await manager.checkAndShowRattingApp();
    // Taken once the timer is armed; the check itself does not advance the fake clock.
    const start = Date.now();
    // Moves in whole seconds, so a delay is measured exactly only when it is a multiple of 1000
    // ms, as those here are. The async advance also lets the storage write finish that comes
    // before the event.
    for (let step = 0; step < limit && opened.length === 0; step += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    return opened.length === 0 ? null : Date.now() - start;
  }

  // After 20 hours, 86400000 - 72000000 leaves 14400000 ms, and the later delay of 600000 makes
  // 15000000. At exactly one day the comparison already counts the day as over, so only 600000
  // remains.
  test.each([
    ['never prompted', null, 180000],
    ['prompted two days ago', NOW - 2 * DAY, 600000],
    ['prompted a day ago to the millisecond', NOW - DAY, 600000],
    [
      'prompted 20 hours ago: the rest of the day, then 10 minutes',
      NOW - 20 * HOUR,
      4 * HOUR + 600000,
    ],
  ])('%s', async (_name, lastShown, expected) => {
    if (lastShown !== null) await AsyncStorage.setItem('lastTimeShowRate', String(lastShown));
    const { manager } = makeManager();

    expect(await promptDelay(manager)).toBe(expected);
    expect(opened).toEqual([false]);
    expect(await AsyncStorage.getItem('lastTimeShowRate')).toBe(String(Date.now()));
  });

  test('with the test switch every delay is 6000 ms', async () => {
    // One second after the last prompt the ordinary sum would be 6000 - 1000 + 6000 = 11000 ms;
    // the test switch returns a flat 6000 instead.
    await AsyncStorage.setItem('lastTimeShowRate', String(NOW - 1000));
    const { manager } = makeManager(
      { enable: 1 },
      { testMode: true, delays: { first: 6000, later: 6000, day: 6000 } },
    );

    expect(await promptDelay(manager)).toBe(6000);
  });

  test('the store-only decision is what the prompt carries', async () => {
    const { manager } = makeManager({ enable: 1, onlyStore: 1 });

    await promptDelay(manager);

    expect(opened).toEqual([null]);
  });

  test('no prompt when the server says no', async () => {
    const { manager } = makeManager({ enable: 0 });

    // 200000 ms reaches past the first delay of 180000, so a timer armed by mistake would have
    // fired.
    expect(await promptDelay(manager, 200000)).toBeNull();
  });

  test('cancelling (buffering, the player closing) stops the pending prompt', async () => {
    const { manager } = makeManager();
    await manager.checkAndShowRattingApp();

    // One second short of the 180000 ms delay, so the prompt is still pending when it is
    // cancelled.
    await jest.advanceTimersByTimeAsync(179000);
    RatingManager.cancelTimeoutShowRate();
    await jest.advanceTimersByTimeAsync(DAY);

    expect(opened).toEqual([]);
  });

  test('a second check replaces the pending timer: one prompt only', async () => {
    // Without the test switch the second check would stop at the time stored by the first and
    // never reach the timer.
    const { manager } = makeManager({ enable: 1 }, { testMode: true });
    await manager.checkAndShowRattingApp();
    await jest.advanceTimersByTimeAsync(100000);

    await manager.checkAndShowRattingApp();
    // The first timer was due at 180000 ms and the second is due at 280000; if the first were not
    // cleared, two prompts would be collected.
    await jest.advanceTimersByTimeAsync(2 * DAY);

    expect(opened).toEqual([false]);
  });
});

test('the dialog’s visibility is what the player reads', () => {
  const { manager } = makeManager();

  // Set on the instance and read through the static method, which works because makeManager
  // installed this very object.
  manager.setStatusShowModal(true);
  expect(RatingManager.getStatusShowModal()).toBe(true);
  manager.setStatusShowModal(false);
  expect(RatingManager.getStatusShowModal()).toBe(false);
});
