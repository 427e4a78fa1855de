import { myLog } from '../myLog';
import { sortKey, type SortOrder } from './targets';

const LOG_TAG = 'Util : ';

type Key = string | number;

function hasOwnKeys(value: unknown): boolean {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

function step(value: unknown, key: Key): unknown {
  if (value === null || value === undefined) {
    return undefined;
  }
  return (value as Record<Key, unknown>)[key];
}

/**
 * Reads a nested value without throwing on a missing level. Some forty callers depend on its
 * exact treatment of falsy values: with a default, any falsy step (0 included) gives the
 * default; without one, a 0 is kept so that counters and indexes read as 0. An empty record or
 * an empty path gives no value even when a default is passed.
 */
export function getValueFromObjectByKeys<T = unknown>(
  record: unknown = {},
  keys: readonly Key[] = [],
  defaultValue?: T,
): T | undefined {
  if (!hasOwnKeys(record) || !Array.isArray(keys) || keys.length === 0) {
    return undefined;
  }
  const hasDefault = defaultValue !== undefined;
  let value: unknown = record;
  for (const key of keys) {
    value = step(value, key);
    if (!value && !(value === 0 && !hasDefault)) {
      return defaultValue;
    }
  }
  if (value) {
    return value as T;
  }
  return (value === 0 && !hasDefault ? 0 : defaultValue) as T | undefined;
}

/**
 * Reads the store's state at a path. The keys are joined with "." first, so a key may itself
 * hold a dotted path ("User.userInfo").
 */
export function getStateForKeys(state: unknown = {}, keys: readonly Key[] = []): unknown {
  if (!Array.isArray(keys) || keys.length === 0 || !hasOwnKeys(state)) {
    return null;
  }
  const path = keys.join('.').split('.');
  let value: unknown = state;
  for (const key of path) {
    value = step(value, key);
    if (value === undefined) {
      return undefined;
    }
  }
  return value;
}

/** A copy through the JSON text: dates become texts and functions are dropped, as callers expect. */
export function deepCopyObject<T = Record<string, unknown>>(value?: T): T {
  if (value === undefined || typeof value !== 'object') {
    return {} as T;
  }
  return JSON.parse(JSON.stringify(value)) as T;
}

export function parseJSON<T = unknown>(value: unknown, fallback: T | null = null): T | null {
  if (value !== null && typeof value === 'object') {
    return value as T;
  }
  try {
    return JSON.parse(value as string) as T;
  } catch {
    // Stored or pushed texts may be cut or empty; callers want their fallback, not a failure.
    // The text itself is not logged: it may be a stored record holding personal data.
    myLog(LOG_TAG, 'Lỗi parse Json');
    return fallback;
  }
}

export function checkEqualTwoObject(first: unknown = {}, second: unknown = {}): boolean {
  if (typeof first !== 'object' || typeof second !== 'object') {
    return false;
  }
  return JSON.stringify(first) === JSON.stringify(second);
}

export function isEmptyArray(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  const { length } = value as { length?: unknown };
  return typeof length === 'number' && length <= 0;
}

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

/** Server messages sometimes arrive as the texts of an absent value. */
export function isUnknownMessage(text: string | null | undefined = ''): boolean {
  return !text || text === 'null' || text === 'undefined';
}

/** A code of the server's tables, which it sends as a number or as its text ("2"). */
export function isCode(value: unknown, code: number): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) === code;
}

/** A count the server sends as a number or as its text; null when there is none. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

export function convertToNumber(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}

function comparable(value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/** A comparator for `Array.prototype.sort` over the values at a key path; texts ignore case. */
export function sortArray(
  a: unknown,
  b: unknown,
  keys: readonly Key[],
  order: SortOrder = sortKey.asc,
): -1 | 0 | 1 {
  const first = comparable(getValueFromObjectByKeys(a, keys)) as number | string;
  const second = comparable(getValueFromObjectByKeys(b, keys)) as number | string;
  const direction = order === sortKey.desc ? -1 : 1;
  if (first < second) {
    return (-1 * direction) as -1 | 1;
  }
  if (first > second) {
    return direction;
  }
  return 0;
}
