import type { StandInContext } from '../context';

/**
 * Scripts of the channel guide's calls: the programme clock, which the live-channel and
 * reminder calls read ahead of the stand-in's own clock by an offset (to bring the end of a
 * programme near without waiting for it), and day lists held back until a test lets them go.
 */

type GuideScript = { clockOffsetMs: number; holding: boolean; held: (() => void)[] };

const scripts = new WeakMap<StandInContext, GuideScript>();

function scriptOf(ctx: StandInContext): GuideScript {
  let script = scripts.get(ctx);
  if (!script) {
    script = { clockOffsetMs: 0, holding: false, held: [] };
    scripts.set(ctx, script);
  }
  return script;
}

/** The instant the programme lists are worked out for. */
export function programmeNow(ctx: StandInContext, now: number): number {
  return now + scriptOf(ctx).clockOffsetMs;
}

export function setProgrammeClockOffset(ctx: StandInContext, offsetMs: number): void {
  scriptOf(ctx).clockOffsetMs = offsetMs;
}

/**
 * While on, day lists wait to be answered; turning it off answers those waiting, in the order
 * they came, and tells how many they were.
 */
export function holdDayLists(ctx: StandInContext, on: boolean): number {
  const script = scriptOf(ctx);
  script.holding = on;
  if (on) return 0;
  const waiting = script.held;
  script.held = [];
  waiting.forEach((release) => release());
  return waiting.length;
}

/** Resolves once day lists are let go; at once while they are not held. */
export function dayListReleased(ctx: StandInContext): Promise<void> {
  const script = scriptOf(ctx);
  if (!script.holding) return Promise.resolve();
  return new Promise((resolve) => script.held.push(resolve));
}

export function resetGuideScripts(ctx: StandInContext): void {
  holdDayLists(ctx, false);
  setProgrammeClockOffset(ctx, 0);
}
