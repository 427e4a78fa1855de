import { REQUEST_SUBTYPE, type StoreAction } from '../ActionTypes';

/** The success step of a server call whose reply body is `body`, asked with `query`. */
export function success(key: string, body?: unknown, query?: Record<string, unknown>): StoreAction {
  return {
    type: `${key}${REQUEST_SUBTYPE.SUCCESS}`,
    key,
    subType: REQUEST_SUBTYPE.SUCCESS,
    data: { arg: { url: 'x', params: {}, query: query ?? {} }, data: body },
  };
}

export function requestStep(key: string, subType: string, data?: unknown): StoreAction {
  return { type: `${key}${subType}`, key, subType, data };
}

export function normal(key: string, data?: unknown): StoreAction {
  return { type: key, key, data };
}
