/**
 * Scripted misbehaviour for tests: the next N calls of a path fail with a status, or every call
 * of a path is held back. Paths are matched exactly, or by prefix when they end with "*".
 */
export type FailureRule = { path: string; remaining: number; status: number; body?: unknown };
export type DelayRule = { path: string; ms: number };

export type SeenCall = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
};

const MAX_SEEN = 500;

function matches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

export class Scenario {
  private failures: FailureRule[] = [];
  private delays: DelayRule[] = [];
  private seen: SeenCall[] = [];

  failNext(path: string, count: number, status: number, body?: unknown): void {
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
    this.seen = [];
  }
}
