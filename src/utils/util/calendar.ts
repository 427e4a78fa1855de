import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { toDate, type DateInput } from './dates';

/** Days shown on each side of the reference day in the schedules' day strip. */
const DEFAULT_CALENDAR_LIMIT = 7;
const DEFAULT_CALENDAR_FORMAT = 'yyyy-MM-dd';
const TODAY_TITLE = 'Hôm nay';

/** Where today sits in the default day strip. */
export const DEFAULT_INDEX_CALENDAR = DEFAULT_CALENDAR_LIMIT;

export type CalendarDay = {
  /** The day at the same time of day as the strip's reference moment. */
  date: Date;
  dateFormat: string;
  title: string;
  isNow: boolean;
};

export type ListCalendarOptions = {
  date?: DateInput;
  limit?: number;
  formatStr?: string;
};

/** The day strip of the schedules: `limit` days back, the reference day, `limit` days ahead. */
export function getListCalendar({
  date = Date.now(),
  limit = DEFAULT_CALENDAR_LIMIT,
  formatStr = DEFAULT_CALENDAR_FORMAT,
}: ListCalendarOptions = {}): CalendarDay[] {
  const reference = toDate(date) ?? new Date();
  const days: CalendarDay[] = [];
  for (let step = 0; step <= 2 * limit; step += 1) {
    const day = subDays(reference, limit - step);
    const isNow = step === limit;
    days.push({
      date: day,
      dateFormat: format(day, formatStr),
      title: isNow ? TODAY_TITLE : format(day, 'dd/MM'),
      isNow,
    });
  }
  return days;
}

/** Where a "yyyy-MM-dd" day sits in today's strip; today's place when it is not there. */
export function getIndexCalendar(dateFormat?: string | null): number {
  if (!dateFormat) {
    return DEFAULT_INDEX_CALENDAR;
  }
  const index = getListCalendar().findIndex((day) => day.dateFormat === dateFormat);
  return index < 0 ? DEFAULT_INDEX_CALENDAR : index;
}
