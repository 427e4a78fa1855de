/**
 * The clock the reducers compare notification windows with. Reducers read it instead of the
 * system clock directly so that tests can fix "now" without faking every timer in the process.
 */
type Clock = () => number;

const systemClock: Clock = () => Date.now();

let clock: Clock = systemClock;

export function now(): number {
  return clock();
}

/** Replaces the clock; without an argument the system clock comes back. */
export function setStoreClock(next?: Clock): void {
  clock = next ?? systemClock;
}
