import { parseISO } from 'date-fns/parseISO';

const MS_PER_SECOND = 1000;
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The instant (ms since the epoch) of a programme time as the live-channel service sends it; the
 * one reader of these times for the live screens. A number, or a text of one, is seconds since
 * the epoch, as the reminder sheet takes it; any other text is an ISO-8601 date-time (local time
 * when it names no zone), which also covers "yyyy-MM-dd HH:mm:ss". Anything else is no time.
 */
export function readProgramTime(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value * MS_PER_SECOND : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (NUMERIC_TEXT.test(text)) return Number(text) * MS_PER_SECOND;
  const time = parseISO(text).getTime();
  return Number.isNaN(time) ? null : time;
}
