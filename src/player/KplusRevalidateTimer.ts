/**
 * The partner channel's revalidation windows, shared by every player screen of the process: a
 * channel opened again within a window waits for the rest of it before its first check.
 */
export const DEFAULT_REVALIDATE_MS = 300000;
export const DEFAULT_SPAN_MS = 3600000;

class RevalidateWindows {
  private revalidateMs = DEFAULT_REVALIDATE_MS;
  private spanMs = DEFAULT_SPAN_MS;
  private revalidateUntil = 0;
  private spanUntil = 0;

  setTimeoutRevalidate = (ms: number = DEFAULT_REVALIDATE_MS): void => {
    this.revalidateMs = ms;
  };

  setTimeoutSpan = (ms: number = DEFAULT_SPAN_MS): void => {
    this.spanMs = ms;
  };

  updateTimeoutRevalidate = (): void => {
    this.revalidateUntil = Date.now() + this.revalidateMs;
  };

  updateTimeoutSpan = (): void => {
    this.spanUntil = Date.now() + this.spanMs;
  };

  isAvailable = (): boolean => {
    const now = Date.now();
    return now > this.revalidateUntil && now > this.spanUntil;
  };

  getTimeToAvailable = (): number => {
    if (this.isAvailable()) return 0;
    return Math.max(0, Math.max(this.revalidateUntil, this.spanUntil) - Date.now());
  };

  /** Tests start from the process's first state; the app never resets it. */
  resetForTests = (): void => {
    this.revalidateMs = DEFAULT_REVALIDATE_MS;
    this.spanMs = DEFAULT_SPAN_MS;
    this.revalidateUntil = 0;
    this.spanUntil = 0;
  };
}

export const KplusRevalidateTimer = new RevalidateWindows();

export default KplusRevalidateTimer;
