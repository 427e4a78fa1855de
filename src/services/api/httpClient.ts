/**
 * The two HTTP clients of the app. Every server call goes through `apiClient`, whose interceptors
 * renew the token on 401/403. The renewal itself goes through `refreshClient`, which has no such
 * interceptor: a renewal can never wait in the queue of its own renewal.
 */
import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Messages } from '../../config/Messages';
import type { AnswerRecord, TransportFailure } from './apiTypes';
import type { HttpTrace } from './performanceMonitor';

export const STANDARD_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'accept-language': 'vi-VN,vi;q=0.9',
} as const;

export const DEFAULT_TIMEOUT_MS = 30000;
/** The renewal holds up every call waiting for it, so it gives up sooner than a call does. */
export const REFRESH_TIMEOUT_MS = 15000;

const FIRST_ANSWER_STATUS = 200;
const LAST_ANSWER_STATUS = 500;

/** The HTTP client's time-out code that callers test. */
export const TIMEOUT_CODE = 'ECONNABORTED';

/** A request as the interceptors see it, with the marks and the trace they put on it. */
export type PipelineRequestConfig = InternalAxiosRequestConfig & {
  /** It started a renewal; it is never renewed again. */
  retried?: boolean;
  /** It waited for a renewal; it is never renewed again. */
  queued?: boolean;
  /** Its answer is an envelope: only the pipeline, once it has opened it, may read its tokens. */
  enciphered?: boolean;
  trace?: HttpTrace | null;
  /** The signal of the call's own deadline, told apart from one a caller passed. */
  deadlineSignal?: AbortSignal;
  endDeadline?: () => void;
};

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One address parameter per field, in the record's order; absent fields are left out. */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

/** Every status from 200 to 500 is an answer the pipeline reads; only others are failures. */
export const apiClient = create({
  validateStatus: (status) => status >= FIRST_ANSWER_STATUS && status <= LAST_ANSWER_STATUS,
  paramsSerializer: { serialize: serializeQuery },
});

export const refreshClient = create({ timeout: REFRESH_TIMEOUT_MS });

const DEADLINE_PASSED = 'deadline passed';

function endDeadline(config: PipelineRequestConfig | undefined): void {
  config?.endDeadline?.();
  if (config) delete config.endDeadline;
}

/**
 * The time-out of a call is a deadline for the whole answer. The transports only time silence:
 * a reply whose body trickles in a byte every few seconds would otherwise hold the call for as
 * long as it trickles. Every attempt (a call sent again after a renewal too) gets its own.
 * Installed before the other interceptors, so that its answer handler runs first and the renewal
 * sees a late answer as the time-out it is; gives back its removal.
 */
export function installDeadline(client: AxiosInstance): () => void {
  const requestId = client.interceptors.request.use((request: PipelineRequestConfig) => {
    const ms = request.timeout;
    const callerSignal = request.signal && request.signal !== request.deadlineSignal;
    if (!ms || callerSignal) return request;
    endDeadline(request);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(DEADLINE_PASSED), ms);
    request.deadlineSignal = controller.signal;
    request.signal = controller.signal;
    request.endDeadline = () => clearTimeout(timer);
    return request;
  });
  const responseId = client.interceptors.response.use(
    (response) => {
      endDeadline(response.config as PipelineRequestConfig);
      return response;
    },
    (error: unknown) => {
      const config = (isAxiosError(error) ? error.config : undefined) as
        PipelineRequestConfig | undefined;
      endDeadline(config);
      if (isCancel(error) && config?.deadlineSignal?.aborted) {
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        );
      }
      throw error;
    },
  );
  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
  };
}

export function answerRecord(response: AxiosResponse): AnswerRecord {
  const headers = AxiosHeaders.from(response.headers as Record<string, string>).toJSON(true);
  return {
    status: response.status,
    data: response.data,
    headers: headers as Record<string, string>,
  };
}

// Failures that came without any answer, told apart when they travel on unchanged.
const unanswered = new WeakSet<object>();

/** The failure had no answer at all: no connection, or none within the time-out. */
export function isUnanswered(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && unanswered.has(failure);
}

/**
 * The client's own record, with a text the viewer can read: its description is in English and
 * reaches toasts and notices. The client's code stays for callers and the debug log.
 */
function transportFailure(error: AxiosError, message: string): TransportFailure {
  return {
    name: 'AxiosError',
    message,
    ...(error.code ? { code: error.code } : {}),
  };
}

function isTimeout(error: AxiosError): boolean {
  return error.code === TIMEOUT_CODE || error.code === 'ETIMEDOUT';
}

/**
 * The HTTP client's failure in the form callers get: a time-out as the time-out record itself, a
 * status outside 200–500 as the client's record with that status, no connection as {error}.
 * Anything that is not the client's own failure is returned as it is.
 */
export function toClientFailure(error: unknown): unknown {
  if (!isAxiosError(error)) {
    return error;
  }
  if (error.response) {
    return {
      ...transportFailure(error, Messages.default_message_error),
      status: error.response.status,
    };
  }
  const failure = isTimeout(error)
    ? { ...transportFailure(error, Messages.default_message_error), code: TIMEOUT_CODE }
    : { error: transportFailure(error, Messages.network_problem) };
  unanswered.add(failure);
  return failure;
}
