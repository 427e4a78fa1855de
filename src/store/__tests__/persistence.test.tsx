/*
 * Runs the notification marks through whole store lifetimes over a key-value storage: one store
 * dispatches and flushes, a second over the same storage shows what came back. The first tests
 * share AsyncStorage, cleared before each one, and some seed or read the stored text directly. The
 * nested group uses an in-memory device whose reads are held back, so that the gate opens while
 * the restore is still pending or has failed. In all of this the order matters: wait for the
 * restore, dispatch, flush, and then look at the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { Persistor, Storage } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { RestoreGate } from '../../app/RestoreGate';
import { NORMAL_TYPE, REQUEST_TYPE } from '../ActionTypes';
import { createAppStore, persistor as appPersistor, type RootState } from '../configureStore';
import { normal, success } from './fixtures';

/**
 * redux-persist puts `persist:` before the configured key, so this stands for a key of `root`. The
 * tests that seed or read the storage directly find the store's record only while the two agree.
 */
const STORAGE_KEY = 'persist:root';

/**
 * Resolves on the persistor's `bootstrapped` flag. There is no time limit here, so a restore that
 * does not finish shows up as a Jest timeout.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Checked by hand once, because a persistor that is already bootstrapped may not notify again.
    // It has to come after the subscription: `check` uses `unsubscribe`, which cannot be read
    // before its `const` line has run.
    check();
  });
}

/** A store over the shared device storage, once it has read back what an earlier run left. */
async function startApp() {
  const app = createAppStore({ storage: AsyncStorage, persistTimeout: 0 });
  await restored(app.persistor);
  return app;
}

/**
 * Undoes two layers of JSON: the record is an object whose values are themselves JSON texts, such
 * as `{"ProgramSchedule":"{...}"}`. With nothing stored the result is an empty object.
 */
async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Whole seconds, the unit of the timeline fields below; `Date.now()` gives milliseconds.
 */
const NOW_S = Math.floor(Date.now() / 1000);

beforeAll(async () => {
  // The app's own store restores at load and writes back once; let that settle first.
  await restored(appPersistor);
  // Waits for writes still queued, so that none of them lands after a test has cleared the
  // storage.
  await appPersistor.flush();
});

beforeEach(async () => {
  // The stores built by `startApp` use the same storage key, so a record left by one test would be
  // restored in the next.
  await AsyncStorage.clear();
});

describe('persistence of the notification marks', () => {
  test('after a restart only the read marks and the calendar links are back', async () => {
    const first = await startApp();
    // Fills lists that must be gone after the restart: `n1` is inside its time window now, and
    // `p9` starts ten minutes ahead.
    first.store.dispatch(
      success(REQUEST_TYPE.GET_NOTIFICATION, {
        data: {
          inApps: [
            {
              id: 'n1',
              position: 1,
              showType: 2,
              fromTimeline: NOW_S - 60,
              toTimeline: NOW_S + 600,
            },
          ],
          schedules: [{ id: 'p9', fromTimeline: NOW_S + 600, toTimeline: NOW_S + 1200 }],
        },
      }),
    );
    first.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n1' }));
    first.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED, { id: 'card' }));
    first.store.dispatch(
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p9', eventId: 'ev9' }),
    );
    first.store.dispatch(normal(NORMAL_TYPE.CHANGE_STATE_PLAYER, true));
    // State changes are written some time after the dispatch. Without the flush the second store
    // could read the storage before the marks are in it.
    await first.persistor.flush();

    // Shares nothing with the first store except the storage, so whatever its state holds beyond
    // the initial values was read back from there.
    const second = await startApp();

    const { ProgramSchedule, AppState } = second.store.getState();
    expect(ProgramSchedule.listNotificationGlobalReaded).toEqual([{ id: 'n1' }]);
    expect(ProgramSchedule.listNotiCalendar).toEqual({ p9: 'ev9' });
    expect(ProgramSchedule.listNotificationGlobal).toEqual([]);
    expect(ProgramSchedule.listSchedule).toEqual([]);
    expect(ProgramSchedule.listNotificationGlobalCardShowed).toEqual([]);
    expect(AppState.currentPlayer).toBe(false);
  });

  test('nothing but the two fields is ever written to the device', async () => {
    const app = await startApp();
    // Changes a slice that is not persisted. If it were written too, a `User` key would turn up in
    // the stored record.
    app.store.dispatch(success(REQUEST_TYPE.USER_INFO, { data: { userInfo: { uid: 'u1' } } }));
    app.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n1' }));
    await app.persistor.flush();

    const stored = await storedRecord();

    // `_persist` is redux-persist's own bookkeeping entry. In the sorted list it comes last,
    // because an underscore sorts after capital letters.
    expect(Object.keys(stored).sort()).toEqual(['ProgramSchedule', '_persist']);
    expect(stored.ProgramSchedule).toEqual({
      listNotificationGlobalReaded: [{ id: 'n1' }],
      listNotiCalendar: {},
    });
  });

  test('after logout and a restart the read marks are empty and the calendar links as before', async () => {
    const first = await startApp();
    first.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n1' }));
    first.store.dispatch(
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p1', eventId: 'e1' }),
    );
    // Comes after both marks and before the flush, so the stored record already reflects the
    // logout: the read mark is dropped, the calendar link stays.
    first.store.dispatch(success(REQUEST_TYPE.USER_LOGOUT));
    await first.persistor.flush();

    const second = await startApp();

    // `toMatchObject` ignores the slice's other fields but compares arrays by length too, so a
    // read mark left behind would still fail here.
    expect(second.store.getState().ProgramSchedule).toMatchObject({
      listNotificationGlobalReaded: [],
      listNotiCalendar: { p1: 'e1' },
    });
  });

  // Columns: label, stored part of the slice, expected read marks, expected calendar links. Each
  // field is judged by itself, so a missing or unusable one falls back to its initial value
  // without spoiling the other. In the wrong-kind row a text stands where a list belongs and a
  // list where a record belongs, and both come back empty.
  test.each([
    ['only the read marks', { listNotificationGlobalReaded: [{ id: 'r' }] }, [{ id: 'r' }], {}],
    ['only the calendar links', { listNotiCalendar: { p: 'e' } }, [], { p: 'e' }],
    [
      'values of the wrong kind',
      { listNotificationGlobalReaded: 'x', listNotiCalendar: [1] },
      [],
      {},
    ],
    [
      'fields that are not persisted',
      { listSchedule: [{ id: 's' }], listNotiCalendar: { p: 'e' } },
      [],
      { p: 'e' },
    ],
  ])(
    'stored data with %s restores what fits and leaves the rest initial',
    async (_label, part, marks, links) => {
      // Written before the store exists, since the restore starts with the store. The slice is
      // turned into text twice, the form in which redux-persist stores it; -1 is that library's
      // default version.
      await AsyncStorage.setItem(
        STORAGE_KEY,
        JSON.stringify({
          ProgramSchedule: JSON.stringify(part),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );

      const app = await startApp();

      const slice = app.store.getState().ProgramSchedule;
      expect(slice.listNotificationGlobalReaded).toEqual(marks);
      expect(slice.listNotiCalendar).toEqual(links);
      // Matters for the last row, which stores a schedule: a field outside the persisted two is
      // not taken in even when the storage holds it.
      expect(slice.listSchedule).toEqual([]);
    },
  );

  describe('a restore that comes after the gate has let the app in', () => {
    // Real milliseconds, kept short because these tests wait them out while the read is still
    // held.
    const GATE_WAIT_MS = 50;

    /**
     * A device storage of its own (the shared one may still receive the late writes of the
     * stores of other tests), whose reads answer only when released, or fail when told to.
     */
    function heldStorage(failRead = false) {
      // Both devices below work on this one map, so what an earlier run writes through `device` is
      // what the held reads later return.
      const data = new Map<string, string>();
      // The `!` is needed because TypeScript cannot see that a promise runs its callback at once;
      // `release` is set before this function goes on.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const device = {
        getItem: async (key: string) => data.get(key) ?? null,
        setItem: async (key: string, value: string) => {
          data.set(key, value);
        },
        removeItem: async (key: string) => {
          data.delete(key);
        },
      };
      // Holds back reads alone. Writes still go through immediately, so a store that wrote before
      // its restore would be caught by `stored()`.
      const heldDevice = {
        ...device,
        getItem: async (key: string) => {
          await held;
          // Thrown after the wait, so a failing read also gives its answer no sooner than
          // `release` is called.
          if (failRead) throw new Error('storage busy');
          return device.getItem(key);
        },
      };
      // Looks into the map directly, past the held reads, and unwraps both JSON layers of the one
      // slice; with nothing stored it gives an empty object.
      const stored = () => {
        const outer = JSON.parse(data.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
        return JSON.parse(outer.ProgramSchedule ?? '{}') as unknown;
      };
      return { device, storage: heldDevice, release, stored };
    }

    // Has to match the two actions dispatched in `earlierRun`, as the tests compare the stored
    // slice with it.
    const EARLIER_RUN = {
      listNotificationGlobalReaded: [{ id: 'n1' }],
      listNotiCalendar: { p1: 'e1' },
    };

    /** What an earlier run left on the device: a read mark and a calendar link. */
    async function earlierRun(device: Storage) {
      // Takes the plain device: over the held one `restored` would wait for a release that comes
      // later in the test.
      const first = createAppStore({ storage: device, persistTimeout: 0 });
      await restored(first.persistor);
      first.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n1' }));
      first.store.dispatch(
        normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p1', eventId: 'e1' }),
      );
      await first.persistor.flush();
    }

    // Resolves at once for a gate already open. The subscription is made in either case, and a
    // second `resolve` has no effect.
    function gateOpened(gate: { isOpen(): boolean; subscribe(fn: () => void): () => void }) {
      return new Promise<void>((resolve) => {
        if (gate.isOpen()) resolve();
        gate.subscribe(resolve);
      });
    }

    test('keeps the stored marks and the ones made meanwhile', async () => {
      const { device, storage, release, stored } = heldStorage();
      await earlierRun(device);
      const app = createAppStore({ storage, persistTimeout: GATE_WAIT_MS });
      await gateOpened(app.restoreGate);

      // Made while the read is still held, so the state now has `n2` and knows nothing of `n1`.
      app.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n2' }));
      await app.persistor.flush();

      // Nothing that was never restored may replace what is stored.
      expect(stored()).toEqual(EARLIER_RUN);

      // The stored marks arrive late and are merged with the live ones, the stored ones first:
      // `n1` from the device, then `n2`. The flush after it writes the merged list back.
      release();
      await restored(app.persistor);
      await app.persistor.flush();

      const slice = app.store.getState().ProgramSchedule;
      expect(slice.listNotificationGlobalReaded).toEqual([{ id: 'n1' }, { id: 'n2' }]);
      expect(slice.listNotiCalendar).toEqual({ p1: 'e1' });
      expect(stored()).toEqual({
        listNotificationGlobalReaded: [{ id: 'n1' }, { id: 'n2' }],
        listNotiCalendar: { p1: 'e1' },
      });
    });

    test('a storage that cannot be read keeps what it holds', async () => {
      const { device, storage, release, stored } = heldStorage(true);
      await earlierRun(device);
      const app = createAppStore({ storage, persistTimeout: GATE_WAIT_MS });
      // Released before the wait, so the read fails early; the test holds whether the gate opens
      // on that failure or on its time limit.
      release();
      await gateOpened(app.restoreGate);

      app.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n2' }));
      await app.persistor.flush();

      // `n2` is missing from the device on purpose: writing it without having read `n1` would wipe
      // the earlier marks.
      expect(stored()).toEqual(EARLIER_RUN);
    });

    test('the app is drawn once the gate has waited long enough', async () => {
      // `release` is left out, so the read stays pending for the whole test and the time limit is
      // what opens the gate.
      const { storage } = heldStorage();
      const { store, restoreGate } = createAppStore({ storage, persistTimeout: GATE_WAIT_MS });

      render(
        <Provider store={store}>
          <RestoreGate gate={restoreGate}>
            <Text testID="app">app</Text>
          </RestoreGate>
        </Provider>,
      );

      expect(screen.queryByTestId('app')).toBeNull();
      // `findByTestId` keeps looking for a second by default, well beyond the 50 ms of the gate.
      expect(await screen.findByTestId('app')).toBeTruthy();
    });
  });

  test('nothing below the gate renders before the marks are restored', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        ProgramSchedule: JSON.stringify({ listNotificationGlobalReaded: [{ id: 'kept' }] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    let releaseStorage!: () => void;
    const storageHeld = new Promise<void>((resolve) => {
      releaseStorage = resolve;
    });
    // Holds the reads of the shared storage until `releaseStorage`, which gives the test a moment
    // in which the tree is mounted but nothing is restored.
    const slowStorage = {
      getItem: async (key: string) => {
        await storageHeld;
        return AsyncStorage.getItem(key);
      },
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    const { store, persistor } = createAppStore({ storage: slowStorage, persistTimeout: 0 });
    // Collects the marks of every render of `Marks`. The text on screen shows the latest state,
    // while `seen[0]` proves that not even the first render had the initial empty list.
    const seen: unknown[] = [];
    function Marks() {
      const marks = useSelector(
        (state: RootState) => state.ProgramSchedule.listNotificationGlobalReaded,
      );
      seen.push(marks);
      return <Text testID="marks">{marks.map((mark) => String(mark.id)).join(',')}</Text>;
    }

    render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Marks />
        </PersistGate>
      </Provider>,
    );

    expect(screen.queryByTestId('marks')).toBeNull();
    releaseStorage();
    expect(await screen.findByTestId('marks')).toHaveTextContent('kept');
    expect(seen[0]).toEqual([{ id: 'kept' }]);
  });
});
