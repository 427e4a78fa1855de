import { TYPE_NOTICE, errorCodeNotHandlerInUtilAction } from '../config/Config';
import { Messages } from '../config/Messages';
import type { ApiError, ApiResult } from '../services/api/apiTypes';
import { dialogSeam } from '../utils/dialogSeam';
import { setRequestTimeout } from '../utils/FrameTimers';
import { myLog } from '../utils/myLog';
import { AppStateAction } from './actions/AppStateAction';
import { REQUEST_SUBTYPE } from './ActionTypes';
import {
  memberOf,
  resolveStore,
  type AnyActionSet,
  type AsyncAction,
  type GetState,
  type StoreDispatch,
} from './getAction';
import { storeShellSeam } from './shellSeam';

export { getAction, type AsyncAction, type GetState, type StoreDispatch } from './getAction';

/** A successful call's result: the client's answer stamped with the caller's session number. */
export type ActionResult<T = unknown> = ApiResult<T> & { sessionId?: number };

type ArgRecord = { arg: unknown };

export type ApiActionOptions<R = ActionResult> = {
  Actions?: AnyActionSet;
  actionName?: string;
  promiseApi?: () => Promise<unknown> | unknown;
  arg?: unknown;
  visibleSpin?: boolean;
  autoRemoveLoading?: boolean;
  delayTime?: number;
  beforeRequest?: (dispatch: StoreDispatch, getState: GetState, args: ArgRecord) => unknown;
  afterRequest?: (dispatch: StoreDispatch, getState: GetState, args: ArgRecord) => void;
  beforeSuccess?: (dispatch: StoreDispatch, getState: GetState) => void;
  /** Gets the answer as the client resolved it: a call that sent nothing may have none. */
  afterSuccess?: (
    dispatch: StoreDispatch,
    getState: GetState,
    result: ActionResult | undefined,
  ) => R;
  beforeError?: (dispatch: StoreDispatch, getState: GetState) => void;
  dispatchError?: boolean;
  showNotice?: boolean;
  showDefaultMsg?: boolean;
  showMessage?: boolean;
  needCheckNetwork?: boolean;
  isPingAction?: boolean;
  sessionId?: number;
};

/** ms between an answer and the lowering of the loading counter, unless a caller says. */
export const DEFAULT_LOADING_DELAY_MS = 50;

/** The request pipeline's code for a call that timed out. */
const TIMEOUT_CODE = 'ECONNABORTED';

/** Messages the server sends when it has nothing to say; they are never shown. */
const EMPTY_MESSAGES: readonly string[] = ['null', 'undefined'];

/** The content opener shows its own dialogs for these. */
const CODES_LEFT_TO_OPENER: readonly unknown[] = Object.values(errorCodeNotHandlerInUtilAction);

type Failure = ApiError | null | undefined;

function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function asFailure(error: unknown): Failure {
  return isObjectRecord(error) ? (error as ApiError) : undefined;
}

function messageOf(error: Failure): string {
  const message = error?.message;
  return message === null || message === undefined ? '' : String(message);
}

/** A keep-alive that failed by itself (no server message, or a time-out) is nobody's business. */
function isSilentPingFailure(error: Failure): boolean {
  if (!error || !messageOf(error) || !error.fromServer) {
    return true;
  }
  return error.code === TIMEOUT_CODE;
}

type DisplayOptions = { showNotice: boolean; showDefaultMsg: boolean };

/** Shows a failure; answers false when its message is one never to show. */
function showFailure(error: Failure, { showNotice, showDefaultMsg }: DisplayOptions): boolean {
  const message = messageOf(error);
  if (!message) {
    if (showDefaultMsg) {
      storeShellSeam.use.showBottomToast(Messages.default_message_error);
    }
    return true;
  }
  if (EMPTY_MESSAGES.includes(message)) {
    return false;
  }
  if (CODES_LEFT_TO_OPENER.includes(error?.code)) {
    return true;
  }
  const onAction = error?.onAction;
  // A time-out is a passing trouble, and a dialog would stop playback for it.
  if ((!showNotice && !onAction) || error?.code === TIMEOUT_CODE) {
    storeShellSeam.use.showBottomToast(message);
    return true;
  }
  const onTouchOutside = (error?.onTouchOutside as (() => void) | undefined) ?? onAction;
  const onHardwareBackPress = (error?.onHardwareBackPress as (() => void) | undefined) ?? onAction;
  dialogSeam.use.showNotice({
    title: Messages.notice_title,
    label: Messages.cancel,
    message,
    type: TYPE_NOTICE.WARNING,
    onAction,
    onTouchOutside,
    onHardwareBackPress,
  });
  return true;
}

function startCall(promiseApi: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    return Promise.resolve(promiseApi());
  } catch (error) {
    // A call that throws before it has a promise fails like one that rejects.
    return Promise.reject(error);
  }
}

function resolvesWithNothing(): Promise<undefined> {
  return Promise.resolve(undefined);
}

/**
 * Wraps one server call as an asynchronous action: network check, loading counter, the three
 * request actions, the stamp of the result, the failure display, and the answer handed back.
 *
 * The promise resolves with the result after a success, and with nothing only when the call was
 * not made (offline), when a keep-alive failed without a server message, or when the failure's
 * message is one never shown; every other failure rejects after it has been shown.
 */
export function getActionAPI<R = ActionResult>(
  options: ApiActionOptions<R> & { Actions: AnyActionSet; actionName: string },
): AsyncAction<R | undefined>;
export function getActionAPI<R = ActionResult>(
  options: ApiActionOptions<R>,
): AsyncAction<R | undefined> | undefined;
export function getActionAPI<R = ActionResult>({
  Actions,
  actionName = '',
  promiseApi = resolvesWithNothing,
  arg = {},
  visibleSpin = false,
  autoRemoveLoading = true,
  delayTime = DEFAULT_LOADING_DELAY_MS,
  beforeRequest,
  afterRequest,
  beforeSuccess,
  afterSuccess,
  beforeError,
  dispatchError = true,
  showNotice = true,
  showDefaultMsg = true,
  showMessage = true,
  needCheckNetwork = true,
  isPingAction = false,
  sessionId = 0,
}: ApiActionOptions<R>): AsyncAction<R | undefined> | undefined {
  const onRequest = memberOf(Actions, `${actionName}${REQUEST_SUBTYPE.REQUEST}`);
  const onSuccess = memberOf(Actions, `${actionName}${REQUEST_SUBTYPE.SUCCESS}`);
  const onError = memberOf(Actions, `${actionName}${REQUEST_SUBTYPE.ERROR}`);
  if (!onRequest || !onSuccess || !onError) {
    return undefined;
  }

  return async (dispatch, getState) => {
    const [run, read] = resolveStore(dispatch, getState);
    if (needCheckNetwork && !storeShellSeam.use.checkInternet()) {
      return undefined;
    }

    const lowerLoading = () => {
      setRequestTimeout(() => run(AppStateAction.removeGlobalLoading()), delayTime);
    };
    if (visibleSpin) {
      setRequestTimeout(() => run(AppStateAction.addGlobalLoading()));
    }
    let argsAfterRequest: ArgRecord = { arg };
    if (beforeRequest) {
      setRequestTimeout(() => {
        const replaced = beforeRequest(run, read, { arg });
        if (isObjectRecord(replaced)) {
          argsAfterRequest = { arg: replaced };
        }
      });
    }
    run(onRequest({ arg }) as Parameters<StoreDispatch>[0]);
    if (afterRequest) {
      setRequestTimeout(() => afterRequest(run, read, argsAfterRequest));
    }
    if (beforeSuccess) {
      setRequestTimeout(() => beforeSuccess(run, read));
    }

    const answer = startCall(promiseApi);
    let result: R;
    try {
      const received = await answer;
      if (isObjectRecord(received)) {
        received.sessionId = sessionId;
      }
      result = afterSuccess
        ? afterSuccess(run, read, received as ActionResult | undefined)
        : (received as unknown as R);
    } catch (caught) {
      const error = asFailure(caught);
      if (beforeError) {
        setRequestTimeout(() => beforeError(run, read));
      }
      if (visibleSpin) {
        lowerLoading();
      }
      if (dispatchError) {
        run(onError(caught) as Parameters<StoreDispatch>[0]);
      }
      if (isPingAction && isSilentPingFailure(error)) {
        myLog('getActionAPI.ping failed quietly', actionName, error?.code ?? '');
        return undefined;
      }
      if (showMessage && !showFailure(error, { showNotice, showDefaultMsg })) {
        return undefined;
      }
      throw caught;
    }

    setRequestTimeout(() => run(onSuccess(result) as Parameters<StoreDispatch>[0]));
    if (visibleSpin && autoRemoveLoading) {
      lowerLoading();
    }
    return result;
  };
}

export default getActionAPI;
