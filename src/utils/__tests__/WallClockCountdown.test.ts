/*
 * Checks that a countdown takes its remaining seconds from a clock reading and not from the number
 * of ticks. Two kinds of time are moved apart: the hand clock decides what the countdown reads,
 * while Jest's fake timers decide when its interval fires. Most tests move both through `second`
 * and then compare the values collected from `onTick` with the calls to `onEnd`. Real timers and
 * the shared clock are put back after each test.
 */
import { setWallClock, WallClockCountdown, wallClockNow } from '../WallClockCountdown';

/** A clock the test moves by hand, apart from the timers that drive the ticks. */
function handClock(start = 1_000_000) {
  let now = start;
  return { now: () => now, move: (ms: number) => (now += ms) };
}

function countdown(clock = handClock()) {
  const ticks: number[] = [];
  const onEnd = jest.fn();
  // The clock is handed in as the countdown's own, so these countdowns do not depend on the shared
  // one.
  const timer = new WallClockCountdown({ onTick: (left) => ticks.push(left), onEnd }, clock.now);
  return { timer, ticks, onEnd, clock };
}

/** One interval tick, with the clock moved as far as the timers. */
function second(clock: ReturnType<typeof handClock>, extraMs = 0) {
  // The clock has to move before the timers, because the tick reads it while the timers advance.
  // In the other order a tick would still see the previous moment.
  clock.move(1000 + extraMs);
  jest.advanceTimersByTime(1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setWallClock();
});

describe('a wall-clock countdown', () => {
  test('counts whole seconds down and tells the end one tick after it showed 0', () => {
    const { timer, ticks, onEnd, clock } = countdown();

    timer.start(3);
    for (let i = 0; i < 3; i += 1) second(clock);
    // Taken right after the third tick, the one that reports 0. By the time of the expectations
    // the fourth tick has already called `onEnd`.
    const endedAtZero = onEnd.mock.calls.length;
    second(clock);

    expect(ticks).toEqual([2, 1, 0]);
    expect(endedAtZero).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
  });

  test('counts time spent away, when ticks were missed, from the clock', () => {
    const { timer, ticks, clock } = countdown();

    timer.start(120);
    second(clock);
    // A minute in the background: the clock moved on, the interval fired once on return.
    second(clock, 60_000);
    // The clock has now moved 63.4 s in three ticks: 120 - 1 = 119, 120 - 62 = 58, and 120 - 63.4
    // = 56.6, shown as 57.
    second(clock, 400);

    expect(ticks).toEqual([119, 58, 57]);
  });

  test.each([
    { note: 'rounds to the nearest second', late: 600, left: 8 },
    { note: 'keeps a tick that came early', late: -400, left: 9 },
    { note: 'never goes below 0', late: 20_000, left: 0 },
  ])('$note', ({ late, left }) => {
    const { timer, ticks, clock } = countdown();

    timer.start(10);
    // From 10 s, a tick 600 ms late leaves 8.4, shown as 8; one 400 ms early leaves 9.4, shown as
    // 9; one 20 s late would leave -11, held at 0.
    second(clock, late);

    expect(ticks).toEqual([left]);
  });

  test('stops when asked, and a new start replaces the one under way', () => {
    const { timer, ticks, onEnd, clock } = countdown();

    timer.start(5);
    second(clock);
    // The first countdown still has 4 s to go. If its interval lived on, the next second would
    // report a second value beside the 1.
    timer.start(2);
    second(clock);
    timer.stop();
    second(clock);
    second(clock);

    expect(ticks).toEqual([4, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(timer.secondsLeft).toBe(1);
  });

  test('a countdown of nothing ends on its first tick', () => {
    const { timer, ticks, onEnd, clock } = countdown();

    timer.start(0);
    second(clock);

    expect(ticks).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('reads the clock set for all countdowns unless it has its own', () => {
    let now = 5_000;
    setWallClock(() => now);
    const ticks: number[] = [];
    const timer = new WallClockCountdown({ onTick: (left) => ticks.push(left) });

    timer.start(30);
    // The clock jumps 11 s while the interval fires once, so the single tick reports 30 - 11 = 19.
    now += 11_000;
    jest.advanceTimersByTime(1000);
    // Called without a clock, this returns to the device's time, which the last expectation
    // compares with `Date.now()`.
    setWallClock();

    expect(ticks).toEqual([19]);
    expect(Math.abs(wallClockNow() - Date.now())).toBeLessThan(5);
  });
});
