import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Within this many hours a reminder counts down in hours. */
const HOURS_AHEAD = 12;
/** Within this many hours (a week) a reminder counts down in days. */
const WEEK_HOURS = 168;
/** Below this the countdown moves every second; below an hour every 15 s; else hourly. */
const SECONDS_BEAT_BELOW_MS = 2 * MINUTE_MS;
const QUARTER_MINUTE_MS = 15 * SECOND_MS;
/** An age label redraws every 30 s within the first hour, hourly within 12 hours, then twice a day. */
const AGE_RECENT_BEAT_MS = 30 * SECOND_MS;
const AGE_HOURS_BEAT_LIMIT = 12 * HOUR_MS;

export const STARTING_NOW = 'Sắp diễn ra';

/** A feed time (epoch seconds, maybe as a text) in milliseconds; NaN when there is none. */
export function feedTimeMs(seconds: unknown): number {
  if (seconds === null || seconds === undefined || seconds === '') return Number.NaN;
  return Number(seconds) * SECOND_MS;
}

/** "HH:mm" of a feed time, or an empty text when it has none. */
export function hourOf(ms: number): string {
  return Number.isFinite(ms) ? format(new Date(ms), 'HH:mm') : '';
}

/** The countdown label of a reminder starting at `startMs`, seen at `now`. */
export function reminderCountdownLabel(startMs: number, now: number): string {
  const remaining = Math.max(0, (Number.isFinite(startMs) ? startMs : now) - now);
  if (remaining < SECOND_MS) return STARTING_NOW;
  if (remaining < MINUTE_MS) return `Còn ${Math.floor(remaining / SECOND_MS)} giây`;
  if (remaining < HOUR_MS) return `Còn ${Math.ceil(remaining / MINUTE_MS)} phút`;
  if (remaining <= HOURS_AHEAD * HOUR_MS) return `Còn ${Math.round(remaining / HOUR_MS)} giờ`;
  const start = new Date(startMs);
  const tomorrow = addDays(startOfDay(now), 1);
  if (start < tomorrow) return `${hourOf(startMs)}, hôm nay`;
  if (start <= endOfDay(tomorrow)) return `${hourOf(startMs)}, ngày mai`;
  if (remaining <= WEEK_HOURS * HOUR_MS) return `Còn ${Math.ceil(remaining / DAY_MS)} ngày`;
  return format(start, 'HH:mm, dd/MM');
}

/** ms until the countdown label is computed again; null once the programme is starting. */
export function reminderRefreshMs(startMs: number, now: number): number | null {
  const remaining = Math.max(0, startMs - now);
  if (!(remaining > 0)) return null;
  if (remaining < SECONDS_BEAT_BELOW_MS) return SECOND_MS;
  if (remaining < HOUR_MS) return QUARTER_MINUTE_MS;
  return HOUR_MS;
}

/** ms until a notification's age label is drawn again. */
export function ageRefreshMs(startMs: number, now: number): number {
  const age = now - startMs;
  if (age < HOUR_MS) return AGE_RECENT_BEAT_MS;
  if (age < AGE_HOURS_BEAT_LIMIT) return HOUR_MS;
  return AGE_HOURS_BEAT_LIMIT;
}
