/**
 * The splash's boot rules, apart from its view: when the session needs a new token, which
 * failures only a fresh session mends, how many times a run restarts by itself, and the ping
 * loop that keeps the session alive. The splash screen draws what these decide.
 */
import { STATUS_CODE_TOVIK } from '../../config/Config';
import { isRecord } from '../../utils/isRecord';

/** Automatic re-runs after unexpected failures, before the viewer is asked. */
export const MAX_AUTO_RERUNS = 6;
export const RERUN_DELAY_MS = 3000;
export const DEFAULT_PING_SECONDS = 300;
export const PING_RETRY_MS = 300000;

const MS_PER_SECOND = 1000;

/** Failures whose only way out is a fresh session. */
const RELOAD_CODES: readonly number[] = [
  STATUS_CODE_TOVIK.INVALID,
  STATUS_CODE_TOVIK.USER_NOT_FOUND,
];

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** What the stored session says about its token. */
export type StoredToken = {
  accessToken: unknown;
  /** The app version the token was taken with. */
  versionCode: unknown;
  /** When it runs out, ms since the epoch; 0 or none for never. */
  expiresAt: unknown;
};

/** No token, a token of another app version, or one whose time has come. */
export function needsNewToken(stored: StoredToken, appVersionCode: number, now: number): boolean {
  const { accessToken, versionCode, expiresAt } = stored;
  if (!accessToken || versionCode === null || versionCode === undefined) return true;
  if (Number(versionCode) !== appVersionCode) return true;
  const deadline = Number(expiresAt);
  return Number.isFinite(deadline) && deadline !== 0 && deadline <= now;
}

/** A run's failure notice: its text, and whether its button reloads the app. */
export type FailureNotice = { message: string | null; reloads: boolean };

/** A failure as the calls and the token renewal hand it over; every field may be missing. */
export function failureNotice(error: unknown, loggedIn: boolean): FailureNotice {
  const failure = isRecord(error) ? error : {};
  const fields = isRecord(failure.data) ? failure.data : failure;
  const { status, message, statusServer } = fields;
  const code = Number(statusServer ?? status);
  const reloads = RELOAD_CODES.includes(code) || (code === STATUS_CODE_TOVIK.blockUser && loggedIn);
  return { message: isFilledText(message) ? message : null, reloads };
}

/** After `failures` unexpected failures in a row, whether the run restarts by itself. */
export function rerunsByItself(failures: number): boolean {
  return failures < MAX_AUTO_RERUNS;
}

/** The wait before the next ping, from the ping's answer body. */
export function nextPingMs(body: unknown): number {
  const data = isRecord(body) ? body.data : undefined;
  const seconds = Number(isRecord(data) ? data.intervalSecond : undefined);
  return seconds > 0 ? seconds * MS_PER_SECOND : DEFAULT_PING_SECONDS * MS_PER_SECOND;
}

export type PingLoopOptions = {
  /** One ping; its answer's body sets the pace. */
  ping: () => Promise<{ data?: unknown } | null | undefined>;
  /** A blocked account's notice is up: no ping until its reload. */
  isDenied: () => boolean;
  onFailure?: (error: unknown) => void;
};

/** Pings at the pace the server asks for, until stopped. */
export class PingLoop {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Counts stops, so a ping that comes back late knows it was stopped. */
  private generation = 0;

  constructor(private readonly options: PingLoopOptions) {}

  /** Pings now, then again and again; a run already going is replaced. */
  run = async (): Promise<void> => {
    this.stop();
    const generation = this.generation;
    let nextMs = DEFAULT_PING_SECONDS * MS_PER_SECOND;
    if (!this.options.isDenied()) {
      try {
        nextMs = nextPingMs((await this.options.ping())?.data);
      } catch (error) {
        this.options.onFailure?.(error);
        nextMs = PING_RETRY_MS;
      }
    }
    // A loop stopped while its ping was under way stays stopped.
    if (generation === this.generation) {
      this.timer = setTimeout(() => void this.run(), nextMs);
    }
  };

  stop(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
