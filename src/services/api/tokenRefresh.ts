/**
 * Renewal of the access token: a refresh for a logged-in user, a new guest entry otherwise. The
 * interceptors run it when the gateway refuses a token; the splash and the socket call it too.
 */
import { isAxiosError } from 'axios';

import { flagWasLogin, typeGetNewApi, URL } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { dialogSeam } from '../../utils/dialogSeam';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { setRequestTimeout } from '../../utils/FrameTimers';
import { myLog } from '../../utils/myLog';
import { AppInfoManager } from '../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { SourceManager } from '../SourceManager';
import { MoEngageManager } from '../tracking/MoEngageManager';
import { isRecord, type ApiError, type TokenData } from './apiTypes';
import { answerRecord, refreshClient, STANDARD_HEADERS, toClientFailure } from './httpClient';
import { getParamsEnterGuest, getParamsRefreshTokenUser } from './requestParams';
import { shellSeam } from './shellSeam';
import { socketSeam } from './socketSeam';
import { getFullUrlTovik } from './tovikUrl';

const STATUS_SUCCESS = 0;
const HTTP_UNAUTHORIZED = 401;
const STATUS_BLOCKED_USER = 4005;
const STATUS_INVALID = 1004;

/** `saveToken` asks for the new pair to be stored; an accepted renewal always stores it. */
export type RefreshOptions = { saveToken?: boolean };

/** The flag lives with the shell's dialogs, where the splash reads it. */
function setRefreshErrorFlag(showing: boolean): void {
  dialogSeam.use.setRefreshErrorShowing(showing);
}

/**
 * Stores the pair: the access token when there is one, the refresh token when there is one. A
 * missing token is never written, or storage would hold its placeholder text as a token.
 */
export async function setTokenData(tokens: TokenData): Promise<void> {
  if (tokens.accessToken) {
    await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, tokens.accessToken);
  }
  if (tokens.refreshToken) {
    await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, tokens.refreshToken);
  }
}

/** A field of a renewal answer, at its top level or else under its `data`. */
function answerField(body: Record<string, unknown>, field: string): unknown {
  if (body[field] !== undefined && body[field] !== null) {
    return body[field];
  }
  return isRecord(body.data) ? body.data[field] : undefined;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function reloadOnNextFrame(afterClear?: () => void): () => void {
  return () => {
    setRequestTimeout(() => {
      setRefreshErrorFlag(false);
      afterClear?.();
      void Promise.resolve(shellSeam.use.reloadApp()).catch((error: unknown) =>
        myLog('tokenRefresh.reloadApp', String(error)),
      );
    });
  };
}

/** The notices of a refused renewal, shown only once a screen is up. */
function showRefusalNotice(failure: ApiError): void {
  if (!shellSeam.use.getCurrentRouteName()) {
    return;
  }
  const data = isRecord(failure.data) ? failure.data : null;
  if (failure.status === HTTP_UNAUTHORIZED || failure.status === STATUS_BLOCKED_USER) {
    const isBlocked =
      data?.status === STATUS_BLOCKED_USER || failure.status === STATUS_BLOCKED_USER;
    if (!isBlocked) {
      return;
    }
    const message = failure.data ? data?.message : failure.message;
    const sourceManager = SourceManager.getInstance();
    sourceManager.setDenied(true);
    dialogSeam.use.showNotice({
      title: Messages.notice_title,
      message: asText(message) ?? Messages.default_message_error,
      label: Messages.agree,
      onAction: reloadOnNextFrame(() => sourceManager.setDenied(false)),
    });
    return;
  }
  if (failure.status === STATUS_INVALID) {
    dialogSeam.use.showNotice({
      title: Messages.notice_title,
      message: asText(failure.message) ?? Messages.default_message_error,
      label: Messages.cancel,
      onAction: reloadOnNextFrame(),
    });
  }
}

/** Tells the app the renewal was refused and hands back the failure with its reload action. */
function refuse(failure: ApiError): never {
  myLog('tokenRefresh.refuse', 'status', failure.status);
  EventEmitter.emit(EventEmitterName.errorRefreshToken, failure);
  setRefreshErrorFlag(true);
  showRefusalNotice(failure);
  throw { ...failure, onAction: reloadOnNextFrame() };
}

function failureOf(error: unknown): ApiError {
  if (isAxiosError(error) && error.response) {
    return answerRecord(error.response);
  }
  if (error instanceof Error) {
    return { message: error.message };
  }
  return isRecord(error) ? error : { error };
}

async function takeTokens(body: Record<string, unknown>): Promise<TokenData> {
  const accessToken = asText(answerField(body, 'accessToken'));
  const refreshToken = asText(answerField(body, 'refreshToken'));
  const clientId = answerField(body, 'clientId');
  const userInfo = answerField(body, 'userInfo');
  const tokenExpire = answerField(body, 'tokenExpire');

  if (isRecord(userInfo)) {
    MoEngageManager.getInstance().setDataWithUserData(userInfo);
  }
  if (clientId !== undefined && clientId !== null) {
    await AppInfoManager.getInstance().setClientIdServer(clientId);
  }
  // The socket rebuilds itself with the new token; the renewal does not wait for it.
  Promise.resolve()
    .then(() => socketSeam.use.reconnect(accessToken))
    .catch((error: unknown) => {
      myLog('tokenRefresh.reconnect', String(error));
    });
  await AppStorage.saveTokenExpire(tokenExpire);
  // The accepted answer's pair is the session now, whether or not the caller asks to keep it.
  const tokens: TokenData = { accessToken, refreshToken };
  await setTokenData(tokens);
  return tokens;
}

/** A success that brings no access token renews nothing: the calls would go out without one. */
function isRenewed(body: unknown): body is Record<string, unknown> {
  return (
    isRecord(body) &&
    body.status === STATUS_SUCCESS &&
    asText(answerField(body, 'accessToken')) !== undefined
  );
}

// The renewal in flight, shared by every caller (interceptors, socket command, splash): the
// server honours a refresh token once, so a second renewal beside it would end the session.
let inFlight: Promise<TokenData> | null = null;

/**
 * Renews the token. Resolves with the new pair. A refusal by the server (any answer that is not a
 * success with an access token) emits `errorRefreshToken` and rejects with a reload action
 * attached. A renewal that got no answer at all leaves the session as it is and rejects as an
 * unreachable server does. A call made while a renewal runs shares that renewal's outcome.
 */
export function handleTokenRefresh(_options: RefreshOptions = {}): Promise<TokenData> {
  inFlight ??= renew().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function renew(): Promise<TokenData> {
  let body: unknown;
  try {
    const [refreshToken, wasLogin] = await Promise.all([
      AppStorage.getItem(DEFINE_KEY.REFRESH_TOKEN),
      AppStorage.getItem(DEFINE_KEY.WAS_LOGIN),
    ]);
    const isUser = wasLogin === flagWasLogin && !!refreshToken;
    const params = isUser ? await getParamsRefreshTokenUser() : getParamsEnterGuest();
    const { refreshToken: refreshPath, enterGuest } = URL.Tovik.user;
    const url = getFullUrlTovik(typeGetNewApi.user, isUser ? refreshPath : enterGuest, false);
    myLog('tokenRefresh.handleTokenRefresh', isUser ? 'user refresh' : 'guest entry');
    const answer = await refreshClient.post(url, params, { headers: { ...STANDARD_HEADERS } });
    body = answer.data;
  } catch (error) {
    const failure = toClientFailure(error);
    if (isAxiosError(error) && !error.response) {
      myLog('tokenRefresh.handleTokenRefresh', 'no answer', error.code);
      throw failure;
    }
    return refuse(failureOf(error));
  }

  if (isRenewed(body)) {
    try {
      return await takeTokens(body);
    } catch (error) {
      return refuse(failureOf(error));
    }
  }
  await MoEngageManager.getInstance().logout();
  return refuse(isRecord(body) ? body : { data: body });
}
