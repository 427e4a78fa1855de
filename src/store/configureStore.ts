import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { BuildFlags } from '../config/BuildFlags';
import { myLog } from '../utils/myLog';
import { createActionLogger } from './actionLogger';
import type { StoreAction } from './ActionTypes';
import {
  PERSISTED_PROGRAM_SCHEDULE_FIELDS,
  type ProgramScheduleSlice,
} from './reducers/ProgramScheduleReducer';
import { isPlainRecord as isRecordValue, uniqueById } from './reducers/reducerKit';
import rootReducer, { type RootState } from './reducers/rootReducer';

export type { RootState } from './reducers/rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };

export const PERSIST_KEY = 'root';

/**
 * How long the restore gate waits for device storage before it lets the app in with empty read
 * marks. Tests use 0: they wait for the restore itself.
 */
export const PERSIST_TIMEOUT_MS = 5000;

/** Opens once the persisted part is back, or once the app has waited long enough for it. */
export type RestoreGate = {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
};

export type AppStoreOptions = {
  storage?: Storage;
  /** ms the gate waits for the restore; 0 waits for the restore itself. */
  persistTimeout?: number;
  /** The development action log; off in release builds whatever the flag says. */
  useLogger?: boolean;
};

type PersistedPart = Partial<
  Pick<ProgramScheduleSlice, 'listNotificationGlobalReaded' | 'listNotiCalendar'>
>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A stored value of the wrong kind is dropped, so that field keeps its initial value. */
function pickPersisted(slice: unknown): PersistedPart {
  const part: PersistedPart = {};
  if (!isPlainRecord(slice)) {
    return part;
  }
  for (const field of PERSISTED_PROGRAM_SCHEDULE_FIELDS) {
    const value = slice[field];
    const fits = field === 'listNotiCalendar' ? isPlainRecord(value) : Array.isArray(value);
    if (fits) {
      (part as Record<string, unknown>)[field] = value;
    }
  }
  return part;
}

/** Only the read marks and the calendar links go to storage, and only they come back. */
const programScheduleFields = createTransform<unknown, PersistedPart>(
  (slice) => pickPersisted(slice),
  (stored) => pickPersisted(stored),
  { whitelist: ['ProgramSchedule'] },
);

/**
 * Merges the restored fields into the slice instead of replacing it. A restore that comes late
 * (after the gate has let the app in) meets marks made meanwhile: both are kept.
 */
function reconcile(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const merged = autoMergeLevel2(inbound as RootState, original, reduced, config);
  const restored = isRecordValue(inbound) ? pickPersisted(inbound.ProgramSchedule) : {};
  const current = reduced.ProgramSchedule;
  return {
    ...merged,
    ProgramSchedule: {
      ...merged.ProgramSchedule,
      listNotificationGlobalReaded: uniqueById([
        ...(restored.listNotificationGlobalReaded ?? []),
        ...current.listNotificationGlobalReaded,
      ]),
      listNotiCalendar: { ...restored.listNotiCalendar, ...current.listNotiCalendar },
    },
  };
}

/**
 * The stored copy as the library reads it, except that a storage that cannot be read leaves the
 * restore pending: the library would take the failure as "nothing stored" and overwrite the
 * marks it could not read. A copy that is not JSON is garbage, and starting afresh is right.
 */
function readStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  const stored = getStoredState(config) as Promise<PersistedState>;
  return stored.catch((error: unknown) => {
    if (error instanceof SyntaxError) throw error;
    myLog('configureStore: stored marks unreadable, kept as they are', String(error));
    return new Promise<never>(() => undefined);
  });
}

function persistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // No time-out of the library's: on its time-out it goes on as if nothing were stored and
    // then overwrites what is. The gate below lets the app in; writes wait for the restore.
    timeout: 0,
    whitelist: ['ProgramSchedule'],
    transforms: [programScheduleFields],
    getStoredState: readStoredState,
    stateReconciler: reconcile as PersistConfig<RootState>['stateReconciler'],
  };
}

function createRestoreGate(persistor: Persistor, waitMs: number): RestoreGate {
  const listeners = new Set<() => void>();
  let waitedEnough = false;
  const isOpen = () => waitedEnough || persistor.getState().bootstrapped;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const open = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const listener of [...listeners]) listener();
  };
  const stopWatching = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stopWatching();
    open();
  });
  if (waitMs > 0 && !isOpen()) {
    timer = setTimeout(() => {
      waitedEnough = true;
      myLog('configureStore: the stored marks are late; the app goes on without them');
      open();
    }, waitMs);
  }
  return {
    isOpen,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function isLoggerWanted(option: boolean | undefined): boolean {
  // A release build never logs actions, whatever a caller asks for.
  if (BuildFlags.buildRelease) {
    return false;
  }
  return option ?? BuildFlags.useLogger;
}

function defaultPersistTimeout(): number {
  return process.env.NODE_ENV === 'test' ? 0 : PERSIST_TIMEOUT_MS;
}

/**
 * Builds a store with its persistence controller and starts restoring the persisted part at once.
 * The app builds exactly one (below); tests build their own over a storage of their choice.
 */
export function createAppStore({
  storage = AsyncStorage,
  persistTimeout = defaultPersistTimeout(),
  useLogger,
}: AppStoreOptions = {}): { store: AppStore; persistor: Persistor; restoreGate: RestoreGate } {
  const middleware: Middleware[] = [thunk];
  if (isLoggerWanted(useLogger)) {
    middleware.push(createActionLogger());
  }
  const reducer = persistReducer(
    persistConfig(storage),
    rootReducer as Reducer<RootState, StoreAction>,
  );
  const store = createStore(reducer, applyMiddleware(...middleware)) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor, restoreGate: createRestoreGate(persistor, persistTimeout) };
}

const app = createAppStore();

export const store: AppStore = app.store;

export const persistor: Persistor = app.persistor;

export const restoreGate: RestoreGate = app.restoreGate;

/** The one store of the app; every call returns the same one. */
export default function configureStore(): { store: AppStore } {
  return { store };
}
