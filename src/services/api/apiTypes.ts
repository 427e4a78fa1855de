import { isRecord } from '../../utils/isRecord';

/** The records every server call travels with: what it sends, what it gets, how it fails. */

/** The enciphered form of a call's parameters; the fields go on the wire in this order. */
export type RequestEnvelope = {
  dt: number;
  p: number;
  n: string;
  d: string;
  i: string;
};

/** The enciphered form of a reply body, addressed to one device. */
export type ResponseEnvelope = { o: string; d: string };

/** A reply body after deciphering; the server may leave any field out. */
export type ApiResponseBody<T = unknown> = {
  status?: number;
  message?: string;
  data?: T;
  [field: string]: unknown;
};

export type RequestArg = {
  url: string;
  params: Record<string, unknown>;
  query: Record<string, unknown>;
  tmp: Record<string, unknown>;
};

/** What every call resolves with: the plain parameters it was made with and the reply body. */
export type ApiResult<T = unknown> = {
  arg: RequestArg;
  data: ApiResponseBody<T>;
};

/**
 * The HTTP client's own failure, as a plain record: no request settings travel with it, so the
 * access token of the request can never reach a log through it.
 */
export type TransportFailure = {
  name: string;
  message: string;
  /** "ECONNABORTED" on a time-out; the client's code otherwise. */
  code?: string;
  /** Set when the server answered with a status outside 200–500. */
  status?: number;
};

/** An answer as the HTTP client received it: status, body as it arrived, headers. */
export type AnswerRecord = {
  status: number;
  data: unknown;
  headers: Record<string, string>;
};

/** What every call rejects with; its shape depends on the failure. */
export type ApiError = {
  error?: unknown;
  message?: string;
  status?: number;
  statusServer?: number;
  fromServer?: boolean;
  requireLogin?: number;
  code?: number | string;
  isRefreshToken?: boolean;
  onAction?: () => void;
  data?: unknown;
  [field: string]: unknown;
};

/** The token pair a renewal resolves with. */
export type TokenData = {
  accessToken?: string;
  refreshToken?: string;
};

export { isRecord };
