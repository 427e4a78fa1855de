/**
 * The interceptors under the request pipeline: they trace every request, store the tokens of
 * every plain answer, and turn a 401/403 into one renewal of the token while the other calls that
 * are refused meanwhile wait in a queue and are sent again once the new token is there.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { flagWasLogin, headerRequestKey, URL } from '../../config/Config';
import { myLog } from '../../utils/myLog';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { isRecord, type AnswerRecord, type TokenData } from './apiTypes';
import {
  answerRecord,
  apiClient,
  installDeadline,
  isUnanswered,
  refreshClient,
  type PipelineRequestConfig,
} from './httpClient';
import { endHttpTrace, startHttpTrace } from './performanceMonitor';
import { handleTokenRefresh, setTokenData } from './tokenRefresh';

const REFRESH_STATUSES: readonly number[] = [401, 403];
/** A guest entry's answer carries a refresh token too, yet nobody has logged in. */
const GUEST_ENTRIES = [URL.Tovik.user.enterGuest, URL.guestEnter];

export function isGuestEntry(url: string | undefined): boolean {
  return !!url && GUEST_ENTRIES.some((path) => url.includes(path));
}

/**
 * The guest entry's refusal means the entry itself was refused: there is nothing to renew. A
 * login is renewed like any call: it goes out with the guest's token, which may have expired.
 */
const NEVER_RENEWED = [URL.Tovik.user.enterGuest];

export type InterceptorOptions = {
  attachTokenToRequest: (request: PipelineRequestConfig, token: string | undefined) => void;
  /** The access token the next call would carry. */
  getStoredToken: () => Promise<string | null>;
  handleTokenRefresh: () => Promise<TokenData>;
  setTokenData: (tokens: TokenData) => Promise<void>;
  shouldIntercept: (failure: unknown) => boolean;
  shouldInterceptResponse: (answer: AxiosResponse | undefined) => boolean;
};

type Waiting = {
  resume: (token: string | undefined) => void;
  fail: (failure?: unknown) => void;
};

export function isStatusRefreshToken(status: unknown): boolean {
  return typeof status === 'number' && REFRESH_STATUSES.includes(status);
}

export function shouldInterceptResponse(answer: AxiosResponse | undefined): boolean {
  if (!answer || !isStatusRefreshToken(answer.status)) {
    return false;
  }
  const url = answer.config?.url ?? '';
  return !NEVER_RENEWED.some((path) => url.includes(path));
}

export function shouldIntercept(failure: unknown): boolean {
  const response = isRecord(failure) ? (failure.response as AxiosResponse | undefined) : undefined;
  return shouldInterceptResponse(response);
}

/** The token alone, with no scheme word before it: that is what the gateway reads. */
export function attachTokenToRequest(
  request: PipelineRequestConfig,
  token: string | undefined,
): void {
  request.headers.set(headerRequestKey.auth, token ?? '');
}

/** The token a request went out with; the empty text when it carried none. */
function sentToken(request: PipelineRequestConfig): string {
  const value = request.headers?.get?.(headerRequestKey.auth);
  return typeof value === 'string' ? value : '';
}

const DEFAULT_OPTIONS: InterceptorOptions = {
  attachTokenToRequest,
  getStoredToken: () => AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN),
  handleTokenRefresh: () => handleTokenRefresh(),
  setTokenData,
  shouldIntercept,
  shouldInterceptResponse,
};

function asRecord(failure: unknown): Record<string, unknown> {
  if (failure instanceof Error) return { message: failure.message };
  return isRecord(failure) ? failure : { error: failure };
}

function tokenField(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field] ?? (isRecord(body.data) ? body.data[field] : undefined);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Tokens of a plain call's answer read as it arrived. The answer to an enciphered call is left to
 * the pipeline: a plain body there is a reply the pipeline refuses, and its tokens are no one's.
 */
async function captureAnswerTokens(
  response: AxiosResponse,
  options: InterceptorOptions,
): Promise<void> {
  const config = response.config as PipelineRequestConfig | undefined;
  const body: unknown = response.data;
  if (!isRecord(body) || config?.enciphered) {
    return;
  }
  const accessToken = tokenField(body, 'accessToken');
  const refreshToken = tokenField(body, 'refreshToken');
  if (refreshToken && !isGuestEntry(config?.url)) {
    await AppStorage.setItem(DEFINE_KEY.WAS_LOGIN, flagWasLogin);
  }
  if (accessToken) {
    await options.setTokenData({ accessToken, ...(refreshToken ? { refreshToken } : {}) });
  }
}

function traceRequest(config: PipelineRequestConfig): PipelineRequestConfig {
  config.trace = startHttpTrace(config.url ?? '', config.method ?? 'get');
  return config;
}

function eject(client: AxiosInstance, request: number, response: number): void {
  client.interceptors.request.eject(request);
  client.interceptors.response.eject(response);
}

async function endTrace(response: AxiosResponse | undefined): Promise<void> {
  const config = response?.config as PipelineRequestConfig | undefined;
  await endHttpTrace(config?.trace, response?.status, response?.headers?.['content-type']);
}

/**
 * The trace only: what the renewal's own client gets. The renewal stores the tokens of the
 * answers it accepts itself, so a refused renewal leaves the stored session as it was. Gives
 * back its removal.
 */
export function installRequestTrace(client: AxiosInstance): () => void {
  const request = client.interceptors.request.use(traceRequest);
  const response = client.interceptors.response.use(
    async (response) => {
      await endTrace(response);
      return response;
    },
    async (error: { response?: AxiosResponse }) => {
      await endTrace(error?.response);
      throw error;
    },
  );
  return () => eject(client, request, response);
}

/** Installs the interceptors on the client; gives back their removal. */
export default function installTokenInterceptors(
  client: AxiosInstance,
  overrides: Partial<InterceptorOptions> = {},
): () => void {
  const options: InterceptorOptions = { ...DEFAULT_OPTIONS, ...overrides };
  let refreshing = false;
  let queue: Waiting[] = [];

  const renew = async (
    request: PipelineRequestConfig,
    answer: AnswerRecord,
  ): Promise<AxiosResponse> => {
    if (request.retried || request.queued) {
      throw answer;
    }
    if (!refreshing) {
      // Refused for a token that a renewal has replaced since it went out: the new token is
      // the answer, and another renewal would only void the tokens of the calls in flight.
      const stored = await options.getStoredToken();
      if (!refreshing && stored && stored !== sentToken(request)) {
        request.retried = true;
        options.attachTokenToRequest(request, stored);
        return client.request(request);
      }
    }
    if (refreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        queue.push({
          resume: (token) => {
            request.queued = true;
            options.attachTokenToRequest(request, token);
            client.request(request).then(resolve, () => reject(answer));
          },
          fail: (failure) => reject(failure ?? answer),
        });
      });
    }

    request.retried = true;
    refreshing = true;
    myLog('tokenInterceptors.renew', 'renewing after status', answer.status);
    let tokens: TokenData;
    try {
      tokens = await options.handleTokenRefresh();
      await options.setTokenData(tokens);
    } catch (failure) {
      const waiting = takeQueue();
      // A renewal that reached no server ends nothing: every waiting call fails as offline does.
      const unanswered = isUnanswered(failure);
      waiting.forEach((entry) => entry.fail(unanswered ? failure : undefined));
      throw unanswered ? failure : { ...asRecord(failure), isRefreshToken: true };
    }
    const waiting = takeQueue();
    options.attachTokenToRequest(request, tokens.accessToken);
    // The first refused call goes out again first, then the waiting ones in the order they came.
    const resent = client.request(request);
    waiting.forEach((entry) => entry.resume(tokens.accessToken));
    return resent;
  };

  /** Empties the queue and ends the renewal in one step, so no call can join a drained queue. */
  const takeQueue = (): Waiting[] => {
    const waiting = queue;
    queue = [];
    refreshing = false;
    return waiting;
  };

  const requestId = client.interceptors.request.use(traceRequest);
  const responseId = client.interceptors.response.use(
    async (response) => {
      await endTrace(response);
      if (!options.shouldInterceptResponse(response)) {
        await captureAnswerTokens(response, options);
        return response;
      }
      return renew(response.config as PipelineRequestConfig, answerRecord(response));
    },
    async (error: { response?: AxiosResponse; config?: PipelineRequestConfig }) => {
      await endTrace(error?.response);
      if (!options.shouldIntercept(error) || !error.response || !error.config) {
        throw error;
      }
      return renew(error.config, answerRecord(error.response));
    },
  );
  return () => eject(client, requestId, responseId);
}

/**
 * The whole-answer deadlines of both clients, the renewal on the app's client and the trace on
 * the renewal's own client, as the start-up installs them once; gives back their removal.
 */
export function installPipelineInterceptors(): () => void {
  const removals = [
    installDeadline(apiClient),
    installDeadline(refreshClient),
    installTokenInterceptors(apiClient),
    installRequestTrace(refreshClient),
  ];
  return () => removals.forEach((remove) => remove());
}
