/**
 * Calendar arithmetic in the stand-in's local time zone: the app shows days and hours in the
 * phone's zone, and the phone and the stand-in run on the same machine in development.
 */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day that holds the instant. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after that of the instant (days may be negative). */
export function dayStart(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** "yyyy-MM-dd" of the local day of the instant. */
export function dayKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day, or null when the text is not a real day. */
export function parseDayKey(key: unknown): number | null {
  if (typeof key !== 'string') return null;
  const found = DAY_KEY.exec(key);
  if (!found) return null;
  const [y, m, d] = found.slice(1).map(Number);
  const start = new Date(y, m - 1, d);
  if (start.getFullYear() !== y || start.getMonth() !== m - 1 || start.getDate() !== d) return null;
  return start.getTime();
}

/** Whole calendar days from the local day of `from` to that of `to`. */
export function daysBetween(from: number, to: number): number {
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY_MS);
}

/** The instant `minutes` after local midnight of a day; the Date constructor carries over. */
export function atMinute(dayStartMs: number, minutes: number): number {
  const d = new Date(dayStartMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, minutes).getTime();
}

/** "HH:mm" in local time. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "dd/MM/yyyy" in local time. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "yyyyMMddHHmm" in local time. */
export function compactStamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}`;
}

/** The instant of a "yyyyMMddHHmm" stamp in local time, or null. */
export function parseCompactStamp(stamp: string): number | null {
  const found = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!found) return null;
  const [y, m, d, h, min] = found.slice(1).map(Number);
  const at = new Date(y, m - 1, d, h, min);
  if (at.getMonth() !== m - 1 || at.getDate() !== d || at.getHours() !== h) return null;
  return at.getTime();
}

/** ISO 8601 with the local offset, e.g. "2024-01-31T19:30:00+07:00": any date parser reads it. */
export function localIso(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** Seconds since the epoch, as the notification feed and the state answers count time. */
export const epochSeconds = (ms: number) => Math.floor(ms / 1000);
