import { format } from 'date-fns/format';

import { toDate, type DateInput } from './dates';

/** A match of the live-score service, as far as the grouping reads it. */
export type MatchRecord = {
  date?: DateInput | null;
  dateToTimestamp?: number | null;
  indexDate?: number;
  [field: string]: unknown;
};

export type MatchDayGroup<M extends MatchRecord = MatchRecord> = {
  data: M[];
  /** The day as the number yyyyMMdd. */
  indexDate: number;
  label: string;
};

function dayKey(date: Date): number {
  return Number(format(date, 'yyyyMMdd'));
}

function dayLabel(date: Date): string {
  return `Ngày ${date.getDate()} tháng ${date.getMonth() + 1} năm ${format(date, 'yyyy')}`;
}

function byKickOff(a: MatchRecord, b: MatchRecord): number {
  const difference = Number(a.dateToTimestamp) - Number(b.dateToTimestamp);
  return Number.isNaN(difference) ? 0 : difference;
}

/**
 * Groups matches by their local calendar day: today first, then the coming days in order, then
 * the past days from the most recent back, each day by kick-off time. Each match is stamped with
 * its day key, which the list uses to find a day. A match whose date cannot be read has no day
 * and is left out rather than breaking the list.
 */
export function convertDataMatch<M extends MatchRecord>(
  matches: readonly M[] = [],
  now: DateInput = Date.now(),
): MatchDayGroup<M>[] {
  const today = dayKey(toDate(now) ?? new Date());
  const groups = new Map<number, MatchDayGroup<M>>();
  for (const match of Array.isArray(matches) ? matches : []) {
    const date = match ? toDate(match.date) : null;
    if (!date) {
      continue;
    }
    const key = dayKey(date);
    match.indexDate = key;
    let group = groups.get(key);
    if (!group) {
      group = { data: [], indexDate: key, label: dayLabel(date) };
      groups.set(key, group);
    }
    group.data.push(match);
  }

  const all = [...groups.values()];
  all.forEach((group) => group.data.sort(byKickOff));
  const todayGroups = all.filter((group) => group.indexDate === today);
  const later = all
    .filter((group) => group.indexDate > today)
    .sort((a, b) => a.indexDate - b.indexDate);
  const earlier = all
    .filter((group) => group.indexDate < today)
    .sort((a, b) => b.indexDate - a.indexDate);
  return [...todayGroups, ...later, ...earlier];
}
