import { rafDebounce, rafThrottle } from '../../utils/FrameTimers';

export type ThrottleOptions = {
  /** Time on animation frames (default true). */
  useRaf?: boolean;
  /** Act on the first call of a burst (default true). */
  leading?: boolean;
  /** Act once more at the end of a burst (default false). */
  trailing?: boolean;
};

type Timed = { leading: boolean; trailing: boolean; maxWait?: number };

/**
 * The time-based debounce; with `maxWait` it is the throttle. Callers rely on its exact edges:
 * a call is due after `ms` of quiet (or, throttled, `ms` after the last run), and a call that is
 * not due only keeps the timer going.
 */
function timedDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  { leading, trailing, maxWait }: Timed,
): (...args: A) => void {
  let lastCallTime: number | undefined;
  let lastRunTime = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pendingArgs: A | undefined;

  const isDue = (time: number): boolean => {
    if (lastCallTime === undefined) return true;
    const sinceCall = time - lastCallTime;
    // A clock that went backwards makes the call due rather than stalling it.
    if (sinceCall >= ms || sinceCall < 0) return true;
    return maxWait !== undefined && time - lastRunTime >= maxWait;
  };

  const run = (time: number): void => {
    const args = pendingArgs as A;
    pendingArgs = undefined;
    lastRunTime = time;
    fn(...args);
  };

  const remaining = (time: number): number => {
    const quietLeft = ms - (time - (lastCallTime ?? time));
    return maxWait === undefined ? quietLeft : Math.min(quietLeft, maxWait - (time - lastRunTime));
  };

  const onTimer = (): void => {
    const time = Date.now();
    if (!isDue(time)) {
      timer = setTimeout(onTimer, remaining(time));
      return;
    }
    timer = null;
    if (trailing && pendingArgs) run(time);
    pendingArgs = undefined;
  };

  return (...args: A): void => {
    const time = Date.now();
    const due = isDue(time);
    pendingArgs = args;
    lastCallTime = time;
    if (due && timer === null) {
      lastRunTime = time;
      timer = setTimeout(onTimer, ms);
      if (leading) run(time);
      return;
    }
    if (due && maxWait !== undefined) {
      clearTimeout(timer as ReturnType<typeof setTimeout>);
      timer = setTimeout(onTimer, ms);
      run(time);
      return;
    }
    if (timer === null) timer = setTimeout(onTimer, ms);
  };
}

function withDefaults(options?: ThrottleOptions): Required<ThrottleOptions> {
  return {
    useRaf: options?.useRaf ?? true,
    leading: options?.leading ?? true,
    trailing: options?.trailing ?? false,
  };
}

/** At most one run per `ms`; on animation frames unless `useRaf` is false. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  options?: ThrottleOptions,
): (...args: A) => void {
  const { useRaf, leading, trailing } = withDefaults(options);
  if (useRaf) return rafThrottle(fn, ms, leading);
  return timedDebounce(fn, ms, { leading, trailing, maxWait: ms });
}

/** One run per burst of calls; on animation frames unless `useRaf` is false. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  options?: ThrottleOptions,
): (...args: A) => void {
  const { useRaf, leading, trailing } = withDefaults(options);
  if (useRaf) return rafDebounce(fn, ms, leading);
  return timedDebounce(fn, ms, { leading, trailing });
}
