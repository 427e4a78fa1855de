import { deepCopyObject } from '../../utils/util/readers';
import { REQUEST_SUBTYPE, type StoreAction } from '../ActionTypes';

/** A reply body as the server sends it; every field may be missing. */
export type ApiBody = {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

/** What a success action carries: the call's result, its request echo and the reply body. */
export type ApiAnswer = {
  arg?: { url?: unknown; params?: unknown; query?: Record<string, unknown> };
  data?: ApiBody;
};

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Every step of one call shares the key, so a reducer case on the key sees all three. */
export function isStepOf(action: StoreAction, key: string, subType: string): boolean {
  return action.key === key && action.subType === subType;
}

export function isSuccessOf(action: StoreAction, key: string): boolean {
  return isStepOf(action, key, REQUEST_SUBTYPE.SUCCESS);
}

export function answerOf(action: StoreAction): ApiAnswer {
  return isPlainRecord(action.data) ? (action.data as ApiAnswer) : {};
}

export function bodyOf(action: StoreAction): ApiBody | undefined {
  const body = answerOf(action).data;
  return isPlainRecord(body) ? body : undefined;
}

export function bodyDataOf(action: StoreAction): unknown {
  return bodyOf(action)?.data;
}

export function queryOf(action: StoreAction): PlainRecord {
  const query = answerOf(action).arg?.query;
  return isPlainRecord(query) ? query : {};
}

/**
 * The one way a handled action changes a slice: a deep copy of the old data with the changes on
 * top, so that every nested record of a changed slice is new and no screen holding an earlier
 * record sees it change under it. The copy goes through JSON, so a field set to no value is
 * absent afterwards.
 */
export function withChanges<S extends object>(state: S, changes: Partial<S>): S {
  return deepCopyObject<S>({ ...state, ...changes });
}

/** Keeps the first record of each id; records without an id are all kept. */
export function uniqueById<T>(items: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const id = isPlainRecord(item) ? item.id : undefined;
    if (id === undefined || id === null) {
      return true;
    }
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

export function hasId(items: readonly unknown[], id: unknown): boolean {
  return items.some((item) => isPlainRecord(item) && item.id === id);
}
