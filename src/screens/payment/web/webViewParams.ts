/** The route parameters of the two web-view screens; every one may be missing. */
export type WebViewParams = {
  type?: unknown;
  url?: unknown;
  expire?: unknown;
  title?: unknown;
  transId?: unknown;
  onSuccess?: unknown;
  onFail?: unknown;
  backEvent?: unknown;
  method?: unknown;
  packageCode?: unknown;
};

export function callIfFunction(callback: unknown): void {
  if (typeof callback === 'function') (callback as () => void)();
}

/** The seconds of `expire` when they name a lifetime: a numeric text counts, 0 does not. */
export function expireSeconds(expire: unknown): number {
  const seconds = typeof expire === 'string' && expire.trim() !== '' ? Number(expire) : expire;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0 ? seconds : 0;
}

/** The HTML text a reply body carries as its `data`, or "" for anything else. */
export function htmlOf(result: unknown): string {
  const data = (result as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  return typeof data === 'string' ? data : '';
}
