/**
 * Scripted misbehaviour for tests: the next N calls of a path fail with a status, or every call
 * of a path is held back, or the next N answers of a path carry an "x-socket" header, or the next
 * N accepted logins lose their refresh token, or the next one-time code is sent with a lifetime,
 * a channel-switch wait or a lock of the test's choosing. Paths are matched exactly, or by prefix
 * when they end with "*".
 */
export type FailureRule = { path: string; remaining: number; status: number; body?: unknown };
export type DelayRule = { path: string; ms: number };
export type SocketHeaderRule = { path: string; remaining: number; value: string };
/** What the next code sent is issued with, in place of the usual values: seconds, and a lock. */
export type OtpReplyRule = { expireTime?: number; switchModeTime?: number; isDisabled?: boolean };

/** What the gateway read out of an enciphered or signed call. */
export type DecodedCall = {
  enciphered: boolean;
  deviceId: string | null;
  platform: number | null;
  versionCode: number | null;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
};

export type SeenCall = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /** Set by gateway calls once their envelope has been read. */
  decoded?: DecodedCall;
};

const MAX_SEEN = 500;
const SCRIPTED_FAILURE_MESSAGE = 'Lỗi máy chủ';

/** The body a scripted failure answers with when the test gave none. */
export function failureBody(rule: FailureRule): unknown {
  return rule.body ?? { status: rule.status, message: SCRIPTED_FAILURE_MESSAGE };
}

function matches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

export class Scenario {
  private failures: FailureRule[] = [];
  private delays: DelayRule[] = [];
  private socketHeaders: SocketHeaderRule[] = [];
  private seen: SeenCall[] = [];
  private refreshTokenOmissions = 0;
  private otpReply: OtpReplyRule | null = null;

  /** A count of 0 takes back what is still pending for the path: it serves again. */
  failNext(path: string, count: number, status: number, body?: unknown): void {
    if (count === 0) {
      this.failures = this.failures.filter((rule) => rule.path !== path);
      return;
    }
    this.failures.push({ path, remaining: count, status, body });
  }

  delay(path: string, ms: number): void {
    this.delays = this.delays.filter((rule) => rule.path !== path);
    if (ms > 0) this.delays.push({ path, ms });
  }

  /** Takes one failure for the path, if one is pending. */
  takeFailure(path: string): FailureRule | null {
    const rule = this.failures.find((r) => r.remaining > 0 && matches(r.path, path));
    if (!rule) return null;
    rule.remaining -= 1;
    this.failures = this.failures.filter((r) => r.remaining > 0);
    return rule;
  }

  socketHeaderNext(path: string, value: string, count: number): void {
    this.socketHeaders.push({ path, remaining: count, value });
  }

  /** The "x-socket" value for one answer of the path, if one is pending. */
  takeSocketHeader(path: string): string | null {
    const rule = this.socketHeaders.find((r) => r.remaining > 0 && matches(r.path, path));
    if (!rule) return null;
    rule.remaining -= 1;
    this.socketHeaders = this.socketHeaders.filter((r) => r.remaining > 0);
    return rule.value;
  }

  /** The next `count` accepted logins answer without their refresh token. */
  omitRefreshTokenNext(count: number): void {
    this.refreshTokenOmissions += count;
  }

  /** Takes one pending omission, if any, for an accepted login. */
  takeRefreshTokenOmission(): boolean {
    if (this.refreshTokenOmissions === 0) return false;
    this.refreshTokenOmissions -= 1;
    return true;
  }

  /** The next code sent is issued with these values; a later rule replaces an earlier one. */
  otpReplyNext(rule: OtpReplyRule): void {
    this.otpReply = rule;
  }

  /** Takes the pending rule of the next code, if any. */
  takeOtpReply(): OtpReplyRule | null {
    const rule = this.otpReply;
    this.otpReply = null;
    return rule;
  }

  delayFor(path: string): number {
    return this.delays.find((rule) => matches(rule.path, path))?.ms ?? 0;
  }

  record(call: SeenCall): void {
    this.seen.push(call);
    if (this.seen.length > MAX_SEEN) this.seen.shift();
  }

  calls(pathPrefix?: string): SeenCall[] {
    return pathPrefix ? this.seen.filter((c) => c.path.startsWith(pathPrefix)) : [...this.seen];
  }

  reset(): void {
    this.failures = [];
    this.delays = [];
    this.socketHeaders = [];
    this.seen = [];
    this.refreshTokenOmissions = 0;
    this.otpReply = null;
  }
}
