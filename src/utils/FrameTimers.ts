/**
 * Timers that run on animation frames: a callback fires on the first frame drawn at or after its
 * time, so work scheduled here never lands between two frames and pauses while nothing is drawn.
 */

type FrameCallback = () => void;

/** Where no frames are drawn (a bare script host) a frame is approximated by a plain timer. */
const FALLBACK_FRAME_MS = 16;

// The clock and the frame source are looked up at each use, so tests can drive frames by hand.
function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

function requestFrame(callback: FrameCallback): unknown {
  if (typeof requestAnimationFrame === 'function') {
    return requestAnimationFrame(() => callback());
  }
  return setTimeout(callback, FALLBACK_FRAME_MS);
}

function cancelFrame(id: unknown): void {
  if (typeof cancelAnimationFrame === 'function' && typeof requestAnimationFrame === 'function') {
    cancelAnimationFrame(id as number);
    return;
  }
  clearTimeout(id as ReturnType<typeof setTimeout>);
}

/** A handle of a frame timer; only the functions of this module look inside. */
export type FrameTimerHandle = {
  readonly kind: 'frame-timer';
  frame: unknown;
  active: boolean;
};

function createHandle(): FrameTimerHandle {
  return { kind: 'frame-timer', frame: null, active: true };
}

function stop(handle: FrameTimerHandle | null | undefined): void {
  if (!handle || handle.kind !== 'frame-timer' || !handle.active) {
    return;
  }
  handle.active = false;
  if (handle.frame !== null) {
    cancelFrame(handle.frame);
    handle.frame = null;
  }
}

function toDelay(ms: number | undefined): number {
  return typeof ms === 'number' && ms > 0 ? ms : 0;
}

/** Calls `fn` once, on the first frame once `ms` have passed; 0 or no delay means the next frame. */
export function setRequestTimeout<A extends unknown[]>(
  fn: (...args: A) => void,
  ms?: number,
  ...args: A
): FrameTimerHandle {
  const handle = createHandle();
  const delay = toDelay(ms);
  const start = now();
  const tick = () => {
    handle.frame = null;
    if (!handle.active) {
      return;
    }
    if (now() - start >= delay) {
      handle.active = false;
      fn(...args);
      return;
    }
    handle.frame = requestFrame(tick);
  };
  handle.frame = requestFrame(tick);
  return handle;
}

export function clearRequestTimeout(handle?: FrameTimerHandle | null): void {
  stop(handle);
}

/**
 * Calls `fn` on a frame each time `ms` have passed. The beat keeps its phase across slow frames,
 * but after a pause longer than a period (nothing drawn) it restarts instead of firing in a burst.
 */
export function setRequestInterval<A extends unknown[]>(
  fn: (...args: A) => void,
  ms?: number,
  ...args: A
): FrameTimerHandle {
  const handle = createHandle();
  const period = toDelay(ms);
  let due = now() + period;
  const tick = () => {
    handle.frame = null;
    if (!handle.active) {
      return;
    }
    // The next frame is booked before the callback so that a callback that throws, like one of
    // a plain interval, does not end the beat; one that clears the interval cancels it.
    handle.frame = requestFrame(tick);
    const time = now();
    if (time < due) {
      return;
    }
    due += period;
    if (time >= due) {
      due = time + period;
    }
    fn(...args);
  };
  handle.frame = requestFrame(tick);
  return handle;
}

export function clearRequestInterval(handle?: FrameTimerHandle | null): void {
  stop(handle);
}

/**
 * Throttle on frame time. With `leading`, a call runs at once and the calls of the next `ms` are
 * dropped, with no run at the end. Without it, the first call of a window opens it and the last
 * arguments of the window run on the first frame after it closes.
 */
export function rafThrottle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  leading?: boolean,
): (...args: A) => void {
  const wait = toDelay(ms);
  let lastRun: number | null = null;
  let pending: { args: A } | null = null;
  let timer: FrameTimerHandle | null = null;

  return (...args: A) => {
    if (leading) {
      const time = now();
      if (lastRun === null || time - lastRun >= wait) {
        lastRun = time;
        fn(...args);
      }
      return;
    }
    pending = { args };
    if (timer) {
      return;
    }
    timer = setRequestTimeout(() => {
      timer = null;
      const due = pending;
      pending = null;
      if (due) {
        fn(...due.args);
      }
    }, wait);
  };
}

/**
 * Debounce on frame time: a burst of calls ends once no call has come for `ms`. Without
 * `leading`, the last call's arguments run on the first frame after the burst has ended; with it,
 * the first call of the burst runs at once and the rest of the burst is dropped.
 */
export function rafDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  leading?: boolean,
): (...args: A) => void {
  const wait = toDelay(ms);
  let lastCall = 0;
  let pending: { args: A } | null = null;
  let watching: FrameTimerHandle | null = null;

  const settle = () => {
    const quiet = now() - lastCall;
    if (quiet < wait) {
      watching = setRequestTimeout(settle, wait - quiet);
      return;
    }
    watching = null;
    const due = pending;
    pending = null;
    if (due) {
      fn(...due.args);
    }
  };

  return (...args: A) => {
    lastCall = now();
    const burstRunning = watching !== null;
    if (!burstRunning) {
      watching = setRequestTimeout(settle, wait);
    }
    if (leading) {
      if (!burstRunning) {
        fn(...args);
      }
      return;
    }
    pending = { args };
  };
}

export default {
  setRequestTimeout,
  clearRequestTimeout,
  setRequestInterval,
  clearRequestInterval,
  rafThrottle,
  rafDebounce,
};
