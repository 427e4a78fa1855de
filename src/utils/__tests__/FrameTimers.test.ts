/*
 * Checks the frame-driven timeout, interval, throttle and debounce against exact moments of fake
 * time. The setup puts frames, Date and performance on one fake clock starting at 0, so a result
 * can be worked out by hand: work that waits for a frame runs on the first multiple of 16 ms at or
 * after its due time, so 100 becomes 112. recorder notes when a callback ran and with what, and
 * advanceTo moves the clock to an absolute time. Most tests run the clock well past the last
 * expected call to catch stray ones.
 */
import {
  clearRequestInterval,
  clearRequestTimeout,
  rafDebounce,
  rafThrottle,
  setRequestInterval,
  setRequestTimeout,
} from '../FrameTimers';

const FRAME_MS = 16;

// Frames are drawn every 16 ms of fake time (at 16, 32, 48, ...), and the clock is the fake one.
beforeEach(() => {
  // Starting at 0 keeps the frame grid on multiples of 16. Modern fake timers replace the frame
  // functions and performance too, so the spies are laid over them afterwards.
  jest.useFakeTimers({ now: 0 });
  // The wait runs to the next grid point: asked at 5 ms it is 11 ms, giving 16; asked exactly at
  // 16 it is a full 16 ms, giving 32, so a callback that asks for another frame never gets the
  // same one.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) =>
      Number(setTimeout(() => callback(Date.now()), FRAME_MS - (Date.now() % FRAME_MS))),
    );
  // Frame ids are timer ids in this setup, so cancelling a frame means clearing its timer.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
  // Elapsed time comes out the same whether a timer reads performance or Date.
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Records the fake time of each run and the arguments it got. */
function recorder() {
  const runs: [number, ...unknown[]][] = [];
  const fn = (...args: unknown[]) => {
    runs.push([Date.now(), ...args]);
  };
  return { runs, fn };
}

/** Advances fake time to `time`, frame by frame as the timers fall due. */
function advanceTo(time: number) {
  // Jest advances by a duration, so the target is turned into a difference; it must not lie before
  // the current fake time.
  jest.advanceTimersByTime(time - Date.now());
}

describe('setRequestTimeout', () => {
  test.each([
    ['a delay of 0', 0],
    ['no delay', undefined],
    ['a negative delay', -50],
  ])('with %s runs once, on the next frame and not at once', (_case, delay) => {
    const { runs, fn } = recorder();
    // Starting between frames separates the two outcomes: an immediate run would record 5, the
    // next frame records 16.
    advanceTo(5);

    setRequestTimeout(fn, delay);
    expect(runs).toEqual([]);
    advanceTo(200);

    expect(runs).toEqual([[16]]);
  });

  test('runs on the first frame once the delay has passed, with the further arguments', () => {
    const { runs, fn } = recorder();

    setRequestTimeout(fn, 100, 'channel', 7);
    // The frame at 96 is still too early for a delay of 100 and the next one is at 112, so 111 is
    // the last moment with nothing run.
    advanceTo(111);
    expect(runs).toEqual([]);
    advanceTo(1000);

    expect(runs).toEqual([[112, 'channel', 7]]);
  });

  test('cleared before it fires, it never runs; clearing a fired, empty or absent handle is harmless', () => {
    const { runs, fn } = recorder();
    const cleared = setRequestTimeout(fn, 100, 'cleared');
    const fired = setRequestTimeout(fn, 20, 'fired');
    // By 50 the 20 ms timer has fired on the frame at 32, while the 100 ms one is still waiting
    // for 112; the clears below therefore meet one spent handle and one live one.
    advanceTo(50);

    clearRequestTimeout(cleared);
    clearRequestTimeout(fired);
    clearRequestTimeout(undefined);
    clearRequestTimeout(null);
    advanceTo(1000);

    expect(runs).toEqual([[32, 'fired']]);
  });

  test('two timers run independently; clearing the second leaves the first', () => {
    const { runs, fn } = recorder();
    setRequestTimeout(fn, 1000, 'first');
    advanceTo(100);

    const second = setRequestTimeout(fn, 1000, 'second');
    clearRequestTimeout(second);
    advanceTo(3000);

    // The first timer is due at 1000 and runs on frame 1008. The second, set at 100, would have
    // shown up at 1104 had it survived.
    expect(runs).toEqual([[1008, 'first']]);
  });
});

describe('setRequestInterval', () => {
  test('runs on the first frame after each period, keeping its beat, until cleared', () => {
    const { runs, fn } = recorder();

    const handle = setRequestInterval(fn, 100, 'tick');
    advanceTo(520);
    clearRequestInterval(handle);
    advanceTo(2000);

    // Due times stay at 100, 200, 300, 400 and 500, each moved to its next frame. Counting from
    // the previous run instead would drift: 112 plus 100 would land on 224, not 208.
    expect(runs).toEqual([
      [112, 'tick'],
      [208, 'tick'],
      [304, 'tick'],
      [400, 'tick'],
      [512, 'tick'],
    ]);
  });

  test('after a stretch without frames it runs once and beats on from there, not in a burst', () => {
    const times: number[] = [];
    const handle = setRequestInterval(() => times.push(Date.now()), 100);
    advanceTo(120);

    // The app was in the background: the clock moved on a second while no frame was drawn.
    jest.setSystemTime(Date.now() + 1000);
    // The jump to 1120 skipped about ten beats; advancing 250 ms leaves room for the single
    // catch-up run and for regular beats after it.
    jest.advanceTimersByTime(250);
    clearRequestInterval(handle);

    // Pairs each run from the third on with the one before it. Gaps may fall a little short of
    // 100, as 112 to 208 is 96, so the limit below allows one frame less: 84.
    const gapsAfterPause = times.slice(2).map((time, index) => time - times[index + 1]);
    expect(times[0]).toBe(112);
    expect(times[1]).toBeGreaterThan(1000);
    expect(gapsAfterPause.length).toBeGreaterThan(0);
    // A burst would show as runs on consecutive frames, one frame apart.
    expect(gapsAfterPause.filter((gap) => gap < 100 - FRAME_MS)).toEqual([]);
  });

  test('with no period runs on every frame', () => {
    const { runs, fn } = recorder();

    const handle = setRequestInterval(fn);
    advanceTo(64);
    clearRequestInterval(handle);
    advanceTo(500);

    expect(runs.map(([time]) => time)).toEqual([16, 32, 48, 64]);
  });

  test('a callback that clears its own interval is not called again', () => {
    let calls = 0;
    const handle = setRequestInterval(() => {
      calls += 1;
      if (calls === 2) {
        // The clear happens while the interval is in the middle of its own run, so it must also
        // stop the frame that would follow that run. The handle is already assigned because the
        // first run waits for a frame.
        clearRequestInterval(handle);
      }
    }, 50);

    advanceTo(2000);

    expect(calls).toBe(2);
  });

  test('a callback that throws does not end the interval', () => {
    const times: number[] = [];
    const handle = setRequestInterval(() => {
      times.push(Date.now());
      if (times.length === 1) {
        throw new Error('first tick fails');
      }
    }, 100);

    // The callback's error surfaces through the advancing clock. The interval still keeps its
    // beat, so the next run comes at 208, for the beat due at 200.
    expect(() => advanceTo(150)).toThrow('first tick fails');
    advanceTo(300);
    clearRequestInterval(handle);

    expect(times).toEqual([112, 208]);
  });
});

describe('rafThrottle', () => {
  test('calls every 10 ms from 5 to 345 ms with a 100 ms window run at 5, 105, 205 and 305 ms', () => {
    const { runs, fn } = recorder();
    // A leading run happens inside the call itself, not on a frame, which is why the times below
    // are off the 16 ms grid.
    const throttled = rafThrottle(fn, 100, true);

    for (let time = 5; time <= 345; time += 10) {
      advanceTo(time);
      throttled(time);
    }
    // The last window opened at 305, and calls up to 345 fell inside it; running on to 2000 proves
    // that none of them is made up for later.
    advanceTo(2000);

    expect(runs).toEqual([
      [5, 5],
      [105, 105],
      [205, 205],
      [305, 305],
    ]);
  });

  test('with leading, a second call within the window is dropped and nothing runs when it ends', () => {
    const { runs, fn } = recorder();
    const throttled = rafThrottle(fn, 200, true);

    throttled('first');
    advanceTo(100);
    throttled('second');
    advanceTo(2000);

    expect(runs).toEqual([[0, 'first']]);
  });

  test('without leading, a window runs once with its last call’s arguments on the frame after it', () => {
    const { runs, fn } = recorder();
    const throttled = rafThrottle(fn, 100, false);

    throttled('a');
    advanceTo(50);
    throttled('b');
    advanceTo(90);
    throttled('c');
    advanceTo(150);
    throttled('d');
    advanceTo(2000);

    // 'a' opens a window due at 100, and 'c' is the latest argument when it ends on frame 112. 'd'
    // at 150 opens a new window, due at 250 and run on frame 256.
    expect(runs).toEqual([
      [112, 'c'],
      [256, 'd'],
    ]);
  });
});

describe('rafDebounce', () => {
  test('without leading, runs once with the last call’s arguments once no call has come for the wait', () => {
    const { runs, fn } = recorder();
    const debounced = rafDebounce(fn, 500, false);

    ['t', 'ti', 'tin', 'tin t', 'tin tức'].forEach((text, index) => {
      advanceTo(index * 100);
      debounced(text);
    });
    // The last text arrives at 400, so the wait ends at 900 and the run falls on frame 912; 899 is
    // just before the earliest possible moment.
    advanceTo(899);
    expect(runs).toEqual([]);
    advanceTo(3000);

    expect(runs).toEqual([[912, 'tin tức']]);
  });

  test('without leading, separate bursts each run once', () => {
    const { runs, fn } = recorder();
    const debounced = rafDebounce(fn, 500, false);

    debounced(10);
    advanceTo(100);
    debounced(20);
    advanceTo(1500);
    debounced(30);
    advanceTo(5000);

    // The call at 100 restarts the wait: 600 becomes frame 608. The later burst is due at 2000,
    // which is itself a frame.
    expect(runs).toEqual([
      [608, 20],
      [2000, 30],
    ]);
  });

  test('with leading, the first call of a burst runs at once and the rest of the burst is dropped', () => {
    const { runs, fn } = recorder();
    const debounced = rafDebounce(fn, 200, true);

    debounced('first');
    advanceTo(150);
    debounced('inside');
    advanceTo(300);
    // 300 ms after the first call but only 150 after the previous one: dropped calls prolong the
    // burst too. The call at 600 comes 300 ms after this one, longer than the 200 ms wait, so it
    // starts a new burst.
    debounced('still inside');
    advanceTo(600);
    debounced('next burst');
    advanceTo(2000);

    expect(runs).toEqual([
      [0, 'first'],
      [600, 'next burst'],
    ]);
  });
});
