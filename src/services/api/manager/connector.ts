import { URL } from '../../../config/Config';
import type { ApiResult } from '../apiTypes';
import { HttpRequest } from '../HttpRequest';

export type Params = Record<string, unknown>;

/** What a call method returns: the pipeline's promise. */
export type Call<T = unknown> = Promise<ApiResult<T> | null>;

export type ConnectorOptions = {
  /** The path is on the application server rather than on the gateway. */
  isAppServer?: boolean;
};

/**
 * A fresh request for one call, with the pipeline's defaults (GET, stored token, cipher as the
 * build has it, 30 s): the full URL when one is given, else the host followed by the path key.
 */
export function getConnector(
  pathKey: string = '',
  fullUrl?: string,
  options: ConnectorOptions = {},
): HttpRequest {
  const request = new HttpRequest();
  if (typeof fullUrl === 'string' && fullUrl !== '') {
    return request.setUrl(fullUrl);
  }
  const host = options.isAppServer ? URL.serverHostAppServer : URL.serverHost;
  return request.setUrl(`${host}${pathKey}`);
}

/**
 * One segment of an address path. Ids and dates come from server records and deep links: a "/",
 * "?" or "#" in one must not move the call to another path or start a query.
 */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A value that was given: not absent and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A record with at least one field. */
export function hasFields(record: unknown): record is Params {
  return (
    record !== null &&
    typeof record === 'object' &&
    !Array.isArray(record) &&
    Object.keys(record).length > 0
  );
}

/** For calls that send nothing on empty input: the answer comes at once, without a request. */
export function answerWithoutRequest<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}
