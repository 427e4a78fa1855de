/**
 * Countdowns the viewer reads (a code's life, a wait before asking again) run from the wall
 * clock: the end is fixed when the countdown starts and every tick recomputes what is left, so
 * time the app spent in the background is counted instead of lost with the ticks it missed.
 */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();

let clock: Clock = systemClock;

/** The clock countdowns read unless they are given their own. */
export function wallClockNow(): number {
  return clock();
}

/** Replaces the countdowns' clock; without an argument the system clock comes back. */
export function setWallClock(next?: Clock): void {
  clock = next ?? systemClock;
}

export type CountdownListener = {
  /** Each tick while time was left: the whole seconds left now, never below 0. */
  onTick: (secondsLeft: number) => void;
  /** The first tick that finds nothing left; the countdown has stopped by then. */
  onEnd?: () => void;
};

export const COUNTDOWN_TICK_MS = 1000;

export class WallClockCountdown {
  private handle: ReturnType<typeof setInterval> | null = null;
  private endsAt = 0;
  private left = 0;

  constructor(
    private readonly listener: CountdownListener,
    private readonly now: Clock = wallClockNow,
  ) {}

  get secondsLeft(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** Counts `seconds` down from now, replacing any countdown under way. */
  start(seconds: number): void {
    this.stop();
    this.left = Math.max(0, seconds);
    this.endsAt = this.now() + this.left * 1000;
    this.handle = setInterval(this.tick, COUNTDOWN_TICK_MS);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }

  // The end is told one tick after the display reached 0, so the viewer sees the 0 first.
  private tick = (): void => {
    if (this.left > 0) {
      this.left = Math.max(0, Math.round((this.endsAt - this.now()) / 1000));
      this.listener.onTick(this.left);
      return;
    }
    this.stop();
    this.listener.onEnd?.();
  };
}

export default WallClockCountdown;
