import { isValid } from 'date-fns/isValid';

/** Dates reach the utilities as Date values, milliseconds since the epoch or server texts. */
export type DateInput = Date | number | string;

/** Reads a date with the standard parser; null when it names no moment. */
export function toDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return isValid(date) ? date : null;
}
