import { setRequestTimeout } from '../utils/FrameTimers';
import { getStoreRef } from '../utils/storeRef';
import type { AppDispatch, RootState } from './configureStore';

export type StoreDispatch = AppDispatch;

export type GetState = () => RootState;

/**
 * What every creator hands to `dispatch`: run with the store's dispatch and state reader, or
 * without them, in which case it works on the app's store.
 */
export type AsyncAction<R> = (dispatch?: StoreDispatch, getState?: GetState) => Promise<R>;

/** A hook of a local change, run on the frame after the change is in the store. */
export type LocalHook = (dispatch: StoreDispatch, getState: GetState, data: unknown) => void;

/** Any action set made by `createrAction`, read by member name. */
export type AnyActionSet = object;

export type GetActionOptions = {
  Actions?: AnyActionSet;
  actionName?: string;
  data?: unknown;
  beforeFunc?: LocalHook;
  afterFunc?: LocalHook;
};

type Creator = (data?: unknown) => unknown;

function noDispatch(): undefined {
  return undefined;
}

/** The dispatch and state reader a run works with: its own, else the app store's. */
export function resolveStore(
  dispatch?: StoreDispatch,
  getState?: GetState,
): [StoreDispatch, GetState] {
  const store = getStoreRef();
  const useDispatch =
    typeof dispatch === 'function'
      ? dispatch
      : ((store?.dispatch ?? noDispatch) as unknown as StoreDispatch);
  const useGetState =
    typeof getState === 'function'
      ? getState
      : ((store?.getState ?? (() => undefined)) as unknown as GetState);
  return [useDispatch, useGetState];
}

/** The member `name` of an action set, when it is a creator. */
export function memberOf(Actions: AnyActionSet | undefined, name: string): Creator | undefined {
  if (!Actions || !name) {
    return undefined;
  }
  const member = (Actions as Record<string, unknown>)[name];
  return typeof member === 'function' ? (member as Creator) : undefined;
}

/**
 * A local change as an asynchronous action: the change is in the store as soon as the dispatch
 * returns; the hooks run on the next frame. Nothing when there is no creator to dispatch.
 */
export function getAction<S extends AnyActionSet, K extends keyof S & string>(
  options: GetActionOptions & { Actions: S; actionName: K },
): AsyncAction<void>;
export function getAction(options: GetActionOptions): AsyncAction<void> | undefined;
export function getAction({
  Actions,
  actionName = '',
  data,
  beforeFunc,
  afterFunc,
}: GetActionOptions): AsyncAction<void> | undefined {
  const creator = memberOf(Actions, actionName);
  if (!creator) {
    return undefined;
  }
  return (dispatch, getState) => {
    const [run, read] = resolveStore(dispatch, getState);
    run(creator(data) as Parameters<StoreDispatch>[0]);
    if (beforeFunc || afterFunc) {
      setRequestTimeout(() => {
        beforeFunc?.(run, read, data);
        afterFunc?.(run, read, data);
      });
    }
    return Promise.resolve();
  };
}

export default getAction;
