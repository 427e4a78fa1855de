import { format } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { safeAreaInsets } from './platform/safeAreaInsets';

const MS_PER_MINUTE = 60000;
const MS_PER_HOUR = 3600000;
const MS_PER_DAY = 86400000;
const RECENT_HOURS = 12;
const DAYS_AGO_LIMIT_HOURS = 168;
const DYNAMIC_ISLAND_MIN_INSET = 59;

export function convertHourToMilisecond(hours: number): number {
  return hours * MS_PER_HOUR;
}

function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern, { locale: vi });
}

/**
 * How long ago a moment (ms since the epoch) was, as the notification centre shows it. A moment
 * that is not a number has no age to show and gives an empty text.
 */
export function convertTimeFromNow(time: number): string {
  if (!Number.isFinite(time)) {
    return '';
  }
  const now = Date.now();
  const elapsed = now - time;
  if (elapsed < MS_PER_HOUR) {
    const minutes = Math.round(elapsed / MS_PER_MINUTE);
    return minutes < 1 ? 'Đang diễn ra' : `${minutes} phút trước`;
  }
  if (elapsed < convertHourToMilisecond(RECENT_HOURS)) {
    return `${Math.round(elapsed / MS_PER_HOUR)} giờ trước`;
  }
  const moment = new Date(time);
  const today = startOfDay(now);
  if (moment >= today) {
    return `${formatLocal(moment, 'HH:mm')}, hôm nay`;
  }
  if (moment >= subDays(today, 1)) {
    return `${formatLocal(moment, 'HH:mm')}, hôm qua`;
  }
  if (elapsed <= convertHourToMilisecond(DAYS_AGO_LIMIT_HOURS)) {
    return `${Math.ceil(elapsed / MS_PER_DAY)} ngày trước`;
  }
  return formatLocal(moment, 'HH:mm, dd/MM');
}

/**
 * Phones whose top inset leaves room for a dynamic island get the taller status bar. The inset is
 * read from its source rather than from the metrics module, which calls this while it loads.
 */
export function isDynamicIsland(): boolean {
  return safeAreaInsets.top >= DYNAMIC_ISLAND_MIN_INSET;
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
