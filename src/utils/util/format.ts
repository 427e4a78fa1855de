import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';

import { toDate, type DateInput } from './dates';

const DEFAULT_CURRENCY = '₫';
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;
/** A live event is never announced as starting sooner than this, to avoid "0 phút". */
const MIN_LIVE_EVENT_LEAD_MS = 60000;

let moneyFormat: Intl.NumberFormat | null = null;

function getMoneyFormat(): Intl.NumberFormat {
  // Vietnamese grouping: "." between groups of three digits, also for four-digit amounts.
  moneyFormat ??= new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });
  return moneyFormat;
}

export type FormatMoneyOptions = {
  amount?: unknown;
  curency?: string;
  isNoSpace?: boolean;
};

/** A price in đồng: 1234567 gives "1.234.567 ₫". Anything but a finite number shows as "0₫". */
export function formatMoney({
  amount,
  curency = DEFAULT_CURRENCY,
  isNoSpace = false,
}: FormatMoneyOptions = {}): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return `0${curency}`;
  }
  // "+ 0" turns the -0 of a small negative amount into 0.
  const whole = Math.round(amount) + 0;
  return `${getMoneyFormat().format(whole)}${isNoSpace ? '' : ' '}${curency}`;
}

/** A name as a key for addresses and lookups: "Đà Nẵng" gives "danang". */
export function convertToSlug(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Two-letter English weekdays, tried in this order, and how the schedules write them. */
const WEEKDAY_LABELS: readonly (readonly [string, string])[] = [
  ['Mo', 'Thứ 2'],
  ['Tu', 'Thứ 3'],
  ['We', 'Thứ 4'],
  ['Th', 'Thứ 5'],
  ['Fr', 'Thứ 6'],
  ['Su', 'CN'],
  ['Sa', 'Thứ 7'],
];

export type FormatTimeLivescoreOptions = {
  datetime?: DateInput;
  stringFormat?: string;
  isNumber?: boolean;
  getDay?: boolean;
  getHour?: boolean;
};

/**
 * The date and time texts of the competition screens, in local time. A date that cannot be read
 * gives an empty text (NaN in the number form) instead of failing the whole list.
 */
export function formatTimeLivescore({
  datetime = Date.now(),
  stringFormat = 'yyyyMMdd',
  isNumber = true,
  getDay = false,
  getHour = false,
}: FormatTimeLivescoreOptions = {}): string | number {
  const date = toDate(datetime);
  if (getHour) {
    return date ? format(date, 'HH:mm') : '';
  }
  if (getDay) {
    if (!date) {
      return '';
    }
    const text = format(date, 'EEEEEE, dd/MM', { locale: enUS });
    const label = WEEKDAY_LABELS.find(([english]) => text.includes(english));
    return label ? text.replace(label[0], label[1]) : text;
  }
  if (!date) {
    return isNumber ? NaN : '';
  }
  const text = format(date, stringFormat);
  return isNumber ? parseInt(text, 10) : text;
}

/**
 * The countdown of a reminder: "Còn 1 giờ 5 phút". Seconds are dropped; with less than one whole
 * minute left there is nothing to count down.
 */
export function getTimeToNow(seconds: number): string {
  const total = Math.floor(Number(seconds));
  if (!(total >= SECONDS_PER_MINUTE)) {
    return '';
  }
  const hours = Math.floor(total / SECONDS_PER_HOUR);
  const minutes = Math.floor((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  const hourText = hours > 0 ? ` ${hours} giờ` : '';
  const minuteText = minutes > 0 ? `${minutes} phút` : '';
  return `Còn${hourText} ${minuteText}`;
}

export type LiveEventTime = { time: number; timeString: string };

/** When a live event starts, as its card shows it: "20:30, còn 2 giờ" or "Đang diễn ra". */
export function convertDateLiveEvent({
  startTime,
  showTime = true,
}: {
  startTime?: number | string | null;
  showTime?: boolean;
}): LiveEventTime {
  const now = Date.now();
  const start = Number(startTime);
  const time = start - Math.floor(now / MS_PER_SECOND);
  if (!(time > 0)) {
    return { time, timeString: 'Đang diễn ra' };
  }
  const shown = new Date(Math.max(start * MS_PER_SECOND, now + MIN_LIVE_EVENT_LEAD_MS));
  const distance = formatDistance(shown, now, { locale: vi, includeSeconds: false });
  const prefix = showTime ? `${format(shown, 'HH:mm')}, còn ` : 'Còn ';
  return { time, timeString: `${prefix}${distance}` };
}
