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
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { BuildFlags } from '../config/BuildFlags';
import { createActionLogger } from './actionLogger';
import type { StoreAction } from './ActionTypes';
import {
  PERSISTED_PROGRAM_SCHEDULE_FIELDS,
  type ProgramScheduleSlice,
} from './reducers/ProgramScheduleReducer';
import rootReducer, { type RootState } from './reducers/rootReducer';

export type { RootState } from './reducers/rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };

export const PERSIST_KEY = 'root';

/**
 * How long the restore gate waits for device storage before it lets the app in with empty read
 * marks. Tests use 0: the library's timer is never cleared and would outlive every test.
 */
export const PERSIST_TIMEOUT_MS = 5000;

export type AppStoreOptions = {
  storage?: Storage;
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

function persistConfig(storage: Storage, timeout: number): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    timeout,
    whitelist: ['ProgramSchedule'],
    transforms: [programScheduleFields],
    // Merges the restored fields into the slice's initial record instead of replacing the slice.
    stateReconciler: autoMergeLevel2,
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
}: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const middleware: Middleware[] = [thunk];
  if (isLoggerWanted(useLogger)) {
    middleware.push(createActionLogger());
  }
  const reducer = persistReducer(
    persistConfig(storage, persistTimeout),
    rootReducer as Reducer<RootState, StoreAction>,
  );
  const store = createStore(reducer, applyMiddleware(...middleware)) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

export const store: AppStore = app.store;

export const persistor: Persistor = app.persistor;

/** The one store of the app; every call returns the same one. */
export default function configureStore(): { store: AppStore } {
  return { store };
}
