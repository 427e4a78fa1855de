import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigationService } from '../../app/NavigationService';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../components/common/ManagerToast';
import { appInfo } from '../../config/Config';
import { setStoreRef } from '../../utils/storeRef';
import type { StoreAction } from '../ActionTypes';
import type { AppDispatch } from '../configureStore';
import type { AsyncAction } from '../getAction';
import rootReducer, { type RootState } from '../reducers/rootReducer';

export const FRAME_MS = 16;

/**
 * Fake time in which frames are drawn every 16 ms (at 16, 32, 48, …) and the frame clock is the
 * fake clock. Each test starts online, unbound and at time 0.
 */
export function setUpFrameClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) =>
        Number(setTimeout(() => callback(Date.now()), FRAME_MS - (Date.now() % FRAME_MS))),
      );
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
    jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
    appInfo.changeNetworkStatus(true);
    NavigationService.resetInstance();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    setStoreRef(null);
    DialogGlobalManager.clear();
  });
}

/** Lets fake time run to `time`, settling promises between timers. */
export async function advanceTo(time: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(Math.max(0, time - Date.now()));
}

export type Logged = {
  at: number;
  type: string;
  hasData: boolean;
  data?: unknown;
  /** The loading counter once the action was in. */
  countLoading: number;
};

/**
 * A store of the app's slices whose dispatch records every plain action with its time; it runs
 * asynchronous actions itself, so the actions they dispatch are recorded too.
 */
export function recordingStore() {
  const store = createStore(rootReducer as Reducer<RootState, StoreAction>, applyMiddleware(thunk));
  const log: Logged[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') {
      return (action as AsyncAction<unknown>)(dispatch, store.getState);
    }
    const plain = action as StoreAction;
    store.dispatch(plain);
    log.push({
      at: Date.now(),
      type: plain.type,
      hasData: 'data' in plain,
      data: plain.data,
      countLoading: store.getState().AppState.countLoading,
    });
    return plain;
  }) as unknown as AppDispatch;

  /** Dispatches what a creator returned, as a screen does. */
  const run = <R>(action: AsyncAction<R> | undefined): Promise<R> => {
    if (!action) throw new Error('the creator returned no action');
    return dispatch(action) as unknown as Promise<R>;
  };

  return {
    store,
    log,
    dispatch,
    run,
    types: () => log.map((entry) => entry.type),
    countLoading: () => store.getState().AppState.countLoading,
  };
}

/** What the viewer is shown: toasts and notice dialogs, caught at the display entries. */
export function watchDisplays() {
  const toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
  const notice = jest
    .spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice')
    .mockImplementation(() => undefined);
  return {
    toasts: () => toast.mock.calls.map(([options]) => options?.message),
    toastCalls: () => toast.mock.calls.map(([options]) => options),
    notices: () => notice.mock.calls.map(([options]) => options ?? {}),
    shownCount: () => toast.mock.calls.length + notice.mock.calls.length,
  };
}

/** A promise settled from the test, for answers that arrive at a chosen time. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An answer of the server client. */
export function apiResult(data: unknown = {}, status = 0) {
  return { arg: { url: 'u', params: {}, query: {}, tmp: {} }, data: { status, message: '', data } };
}

/** What the outcome of a run was: its value, or the failure it rejected with. */
export async function outcomeOf(
  promise: Promise<unknown>,
): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await promise };
  } catch (error) {
    return { rejected: error };
  }
}
