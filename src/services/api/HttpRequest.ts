/**
 * One server call: the server client configures a fresh request with the setters and runs it with
 * `getPromise`. The request adds the headers and the stored token, wraps the parameters in the
 * enciphered envelope, reads the reply, stores the tokens it carries and resolves or rejects.
 */
import type { AxiosRequestConfig } from 'axios';

import { BuildFlags } from '../../config/BuildFlags';
import {
  errorCodeNotHandlerInUtilAction,
  flagWasLogin,
  headerRequestKey,
  STATUS_CODE_TOVIK,
  URL,
} from '../../config/Config';
import { Messages } from '../../config/Messages';
import { describeFailure } from '../../utils/describeFailure';
import { dialogSeam } from '../../utils/dialogSeam';
import { myLog } from '../../utils/myLog';
import { AppInfoManager } from '../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { ManagerAnalytics } from '../tracking/ManagerAnalytics';
import { UserManager, type UserInfo } from '../UserManager';
import {
  isRecord,
  type ApiError,
  type ApiResponseBody,
  type ApiResult,
  type RequestArg,
} from './apiTypes';
import { openResponseEnvelope, sealRequestEnvelope } from './envelope';
import {
  apiClient,
  DEFAULT_TIMEOUT_MS,
  STANDARD_HEADERS,
  toClientFailure,
  type PipelineRequestConfig,
} from './httpClient';
import { RequestCounter } from './RequestCounter';
import { shellSeam } from './shellSeam';
import { socketSeam } from './socketSeam';
import { isGuestEntry } from './tokenInterceptors';

export const METHOD = { POST: 'post', GET: 'get' } as const;
export type Method = (typeof METHOD)[keyof typeof METHOD];

export const TYPE = { HTTP: 'http' } as const;

/** The gateway's HTTP codes by name. */
export const TOVIK_HTTP_CODE = {
  success: 200,
  bad: 400,
  unAuth: 401,
  needLogin: 402,
  noPermission: 403,
  resourceNotFound: 404,
  resourceBlock: 405,
  resourceConflicted: 409,
  temporaryBlocked: 410,
  invalidParams: 422,
  limit: 429,
  internalServerError: 500,
} as const;

/** Statuses whose refusal comes from the server's own access rules rather than the call. */
const FROM_SERVER_STATUSES: readonly number[] = [497, 402, 405];
const HTTP_OK = 200;
const STATUS_REQUIRE_LOGIN = STATUS_CODE_TOVIK.requireLogin;
const STATUS_CHANNEL_NOT_ENABLED = STATUS_CODE_TOVIK.channel.CHANNEL_NOT_ENABLED;
/** The flood guard stops login calls beyond this many in its window. */
const MAX_LOGIN_CALLS = 5;
const LOGIN_ADDRESSES = [URL.Tovik.user.login, URL.Tovik.user.enterGuest];
/** The older user paths whose answers carry the user record at their top level. */
const USER_RECORD_PATHS = [URL.guestEnter, URL.register, URL.refreshToken, URL.loginOTP, URL.login];

type Params = Record<string, unknown>;

/** Screens call this when the network is lost; no request of the app is ever cancelled. */
export function cancelRequestGlobal(): void {}

function networkProblem(): ApiError {
  return { message: Messages.network_problem };
}

/** Empty as the 200 failure test means it: absent, null, zero, false, "" or an empty list or record. */
function isEmptyData(data: unknown): boolean {
  if (!data) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

/** An address as the debug log may show it: no query, which can carry parameters. */
function logAddress(url: string): string {
  return url.split('?')[0];
}

/** Waits for the promise, but never longer than `ms`; its outcome does not matter. */
function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        myLog('HttpRequest.socket', 'connection attempt failed', String(error));
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** The source calls' two refusals that the content opener handles itself. */
function withSourceCode(failure: unknown): unknown {
  if (!isRecord(failure)) {
    return failure;
  }
  if (isRecord(failure.data) && failure.data.requiredContentIds !== undefined) {
    return { ...failure, code: errorCodeNotHandlerInUtilAction.codeRequiredByPackageToViewContent };
  }
  if (failure.statusServer === STATUS_CHANNEL_NOT_ENABLED) {
    return { ...failure, code: errorCodeNotHandlerInUtilAction.codeChannelNotAvailable };
  }
  return failure;
}

export class HttpRequest {
  url = '';
  token = '';
  method: Method | string = METHOD.GET;
  type: string = TYPE.HTTP;
  useToken = true;
  query: Params = {};
  params: Params = {};
  tmp: Params = {};
  navigation: unknown = null;
  useCrypto = !BuildFlags.disabledCryto;
  isRefresh = true;
  timeout = DEFAULT_TIMEOUT_MS;
  isGetSource = false;
  isFinishPayment = false;

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  setToken(token: string): this {
    this.token = token;
    return this;
  }

  setMethod(method: Method | string): this {
    this.method = method;
    return this;
  }

  setType(type: string): this {
    this.type = type;
    return this;
  }

  setUseToken(useToken: boolean): this {
    this.useToken = useToken;
    return this;
  }

  setQuery(query: Params = {}): this {
    this.query = query;
    return this;
  }

  setParams(params: Params = {}): this {
    this.params = params;
    return this;
  }

  setTempData(tmp: Params): this {
    this.tmp = tmp;
    return this;
  }

  setNavigation(navigation: unknown): this {
    this.navigation = navigation;
    return this;
  }

  setUseCrypto(useCrypto: boolean): this {
    this.useCrypto = useCrypto;
    return this;
  }

  setIsRefresh(isRefresh: boolean): this {
    this.isRefresh = isRefresh;
    return this;
  }

  setTimeout(timeout: number): this {
    this.timeout = timeout;
    return this;
  }

  setIsGetSource(isGetSource: boolean = false): this {
    this.isGetSource = isGetSource;
    return this;
  }

  setIsFinishPayment(isFinishPayment: boolean): this {
    this.isFinishPayment = isFinishPayment;
    return this;
  }

  /** Runs an HTTP call; a request of any other type resolves with null. */
  getPromise<T = unknown>(): Promise<ApiResult<T> | null> {
    if (this.type !== TYPE.HTTP) {
      return Promise.resolve(null);
    }
    return this.run<T>().catch((error: unknown) => {
      const failure = toClientFailure(error);
      myLog('HttpRequest.getPromise', 'failed', logAddress(this.url), describeFailure(failure));
      throw this.isGetSource ? withSourceCode(failure) : failure;
    });
  }

  private isEnciphered(): boolean {
    return this.useCrypto && !BuildFlags.disabledCryto;
  }

  private arg(): RequestArg {
    return { url: this.url, params: this.params, query: this.query, tmp: this.tmp };
  }

  private async headers(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...STANDARD_HEADERS };
    if (!this.useToken) {
      return headers;
    }
    const token = this.token || (await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN));
    if (token) {
      headers[headerRequestKey.auth] = token;
    }
    return headers;
  }

  private async run<T>(): Promise<ApiResult<T>> {
    if (LOGIN_ADDRESSES.some((path) => this.url.includes(path))) {
      this.guardLoginFlood();
    }
    const enciphered = this.isEnciphered();
    const isPost = this.method === METHOD.POST;
    myLog(
      'HttpRequest.run',
      this.method,
      logAddress(this.url),
      enciphered ? 'enciphered' : 'plain',
    );

    const request: AxiosRequestConfig & Pick<PipelineRequestConfig, 'enciphered'> = {
      url: this.url,
      method: this.method,
      headers: await this.headers(),
      params: enciphered ? sealRequestEnvelope(this.query) : this.query,
      data: isPost ? (enciphered ? sealRequestEnvelope(this.params) : this.params) : undefined,
      timeout: this.timeout,
      enciphered,
    };
    const response = await apiClient.request(request);

    await this.answerSocket(response.headers?.['x-socket']);

    const raw: unknown = response.data;
    let body: unknown = raw;
    if (enciphered) {
      try {
        body = openResponseEnvelope(raw);
      } catch (error) {
        myLog('HttpRequest.run', logAddress(this.url), (error as Error).message);
        throw networkProblem();
      }
    }

    if (this.isFinishPayment && isRecord(body) && body.trackingDatas !== undefined) {
      ManagerAnalytics.getInstance().sendFinishPayment(body.trackingDatas);
    }
    await this.captureTokens(body);
    await this.keepUserRecord(body);

    return this.outcome<T>(response.status, raw, body);
  }

  private guardLoginFlood(): void {
    if (RequestCounter.countRequest <= MAX_LOGIN_CALLS) {
      return;
    }
    dialogSeam.use.showNotice({
      title: Messages.notice_title,
      message: Messages.default_message_error,
      label: Messages.cancel,
    });
    throw { message: Messages.default_message_error } satisfies ApiError;
  }

  /** "1": the call waits for the socket's attempt (never longer than its own time-out); "2": not. */
  private async answerSocket(header: unknown): Promise<void> {
    const value = header === undefined || header === null ? '' : String(header);
    if (value !== '1' && value !== '2') {
      return;
    }
    // A socket that throws at once counts as a failed attempt, like one that rejects.
    const attempt = Promise.resolve().then(() => socketSeam.use.connect());
    if (value === '1') {
      await waitAtMost(attempt, this.timeout);
      return;
    }
    attempt.catch((error: unknown) => {
      myLog('HttpRequest.socket', 'connection attempt failed', String(error));
    });
  }

  /** Every answer's tokens are kept, whatever its status; each store finishes before the next. */
  private async captureTokens(body: unknown): Promise<void> {
    const data = isRecord(body) && isRecord(body.data) ? body.data : null;
    if (!data) {
      return;
    }
    if (data.accessToken) {
      await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, data.accessToken);
      await AppStorage.saveTokenExpire(data.tokenExpire);
    }
    if (data.refreshToken) {
      await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, data.refreshToken);
      if (!isGuestEntry(this.url)) {
        await AppStorage.setItem(DEFINE_KEY.WAS_LOGIN, flagWasLogin);
      }
    }
    if (data.clientId) {
      await AppInfoManager.getInstance().setClientIdServer(data.clientId);
    }
  }

  private async keepUserRecord(body: unknown): Promise<void> {
    if (!USER_RECORD_PATHS.some((path) => this.url.includes(path))) {
      return;
    }
    const userInfo = isRecord(body) ? body.userInfo : undefined;
    if (isRecord(userInfo)) {
      await UserManager.getInstance().setUserInfo(userInfo as UserInfo);
    } else {
      await UserManager.getInstance().clearUserInfo();
    }
  }

  private outcome<T>(status: number, raw: unknown, body: unknown): ApiResult<T> {
    const record: ApiResponseBody = isRecord(body) ? body : { data: body };
    if (status === HTTP_OK) {
      if (this.url.includes(URL.Tovik.user.enterGuest)) {
        void Promise.resolve()
          .then(() => shellSeam.use.updateDeviceToken())
          .catch((error: unknown) => myLog('HttpRequest.updateDeviceToken', String(error)));
      }
      // Looks at the body as it arrived: an envelope has none of these fields.
      if (
        isRecord(raw) &&
        typeof raw.message === 'string' &&
        raw.message !== '' &&
        raw.status !== undefined &&
        raw.status !== null &&
        raw.status !== 0 &&
        isEmptyData(raw.data)
      ) {
        throw {
          error: raw.status,
          message: raw.message,
          status: raw.status as number,
          ...(raw.status === STATUS_REQUIRE_LOGIN ? { requireLogin: 1 } : {}),
        } satisfies ApiError;
      }
      return { arg: this.arg(), data: body as ApiResponseBody<T> };
    }
    if (FROM_SERVER_STATUSES.includes(status)) {
      throw { ...record, fromServer: true, status } satisfies ApiError;
    }
    const ownStatus = record.status;
    throw {
      ...record,
      ...(ownStatus ? { statusServer: ownStatus } : {}),
      status,
    } satisfies ApiError;
  }
}

export default HttpRequest;
