import type { StandInContext } from '../context';

/**
 * What a test scripts of the Home tab's loops: the ping's interval, the configuration's refresh
 * period, the feed's home banners and their pause, the answers of the store-purchase completion;
 * and what the app reported: banner counts and store-purchase logs. Without a test's script the
 * stand-in answers as its fixtures say. A stand-in in test mode starts without home banners in
 * the feed, so that journeys which do not expect the popup are not covered by it.
 */

/** `undefined`: the fixture's value; `null`: the field is left out of the answer. */
type Scripted<T> = T | null | undefined;

export type FinishIapScript = {
  message?: string;
  /** Per store transaction id; transactions not named keep the stand-in's own answer. */
  needFinish?: Record<string, boolean>;
  /** The next this many completions are answered as expired (5001). */
  expire: number;
  /** In the next this many completions every purchase with a good receipt is refused. */
  refuse: number;
};

export type HomeScript = {
  pingInterval: Scripted<number>;
  refreshTime: Scripted<number>;
  homeBanners: boolean;
  /** The feed's `config.waitingNextTime`; the whole `config` is left out when `feedConfig` is false. */
  waitingNextTime: Scripted<number>;
  feedConfig: boolean;
  finishIap: FinishIapScript | null;
  reportBanner: unknown[];
  iapEvents: Record<string, unknown>[];
};

const scripts = new WeakMap<StandInContext, HomeScript>();
const testModes = new WeakSet<StandInContext>();

function fresh(ctx: StandInContext): HomeScript {
  return {
    pingInterval: undefined,
    refreshTime: undefined,
    homeBanners: !testModes.has(ctx),
    waitingNextTime: undefined,
    feedConfig: true,
    finishIap: null,
    reportBanner: [],
    iapEvents: [],
  };
}

export function homeScriptOf(ctx: StandInContext): HomeScript {
  let script = scripts.get(ctx);
  if (!script) {
    script = fresh(ctx);
    scripts.set(ctx, script);
  }
  return script;
}

/** A stand-in in test mode: its feed leaves the home banners out until a test switches them on. */
export function markTestMode(ctx: StandInContext): void {
  testModes.add(ctx);
  scripts.set(ctx, fresh(ctx));
}

export function resetHomeScript(ctx: StandInContext): void {
  scripts.set(ctx, fresh(ctx));
}

/** A scripted value in an answer record: the record's own when not scripted, gone when null. */
export function withScripted<T extends Record<string, unknown>>(
  record: T,
  key: string,
  value: Scripted<unknown>,
): T {
  if (value === undefined) return record;
  const { [key]: _replaced, ...rest } = record;
  return (value === null ? rest : { ...rest, [key]: value }) as T;
}
