import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { NORMAL_TYPE, REQUEST_TYPE } from '../ActionTypes';
import { createAppStore, persistor as appPersistor, type RootState } from '../configureStore';
import { normal, success } from './fixtures';

const STORAGE_KEY = 'persist:root';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store over the shared device storage, once it has read back what an earlier run left. */
async function startApp() {
  const app = createAppStore({ storage: AsyncStorage, persistTimeout: 0 });
  await restored(app.persistor);
  return app;
}

async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

const NOW_S = Math.floor(Date.now() / 1000);

beforeAll(async () => {
  // The app's own store restores at load and writes back once; let that settle first.
  await restored(appPersistor);
  await appPersistor.flush();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persistence of the notification marks', () => {
  test('after a restart only the read marks and the calendar links are back', async () => {
    const first = await startApp();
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
    await first.persistor.flush();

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
    app.store.dispatch(success(REQUEST_TYPE.USER_INFO, { data: { userInfo: { uid: 'u1' } } }));
    app.store.dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, { id: 'n1' }));
    await app.persistor.flush();

    const stored = await storedRecord();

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
    first.store.dispatch(success(REQUEST_TYPE.USER_LOGOUT));
    await first.persistor.flush();

    const second = await startApp();

    expect(second.store.getState().ProgramSchedule).toMatchObject({
      listNotificationGlobalReaded: [],
      listNotiCalendar: { p1: 'e1' },
    });
  });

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
      expect(slice.listSchedule).toEqual([]);
    },
  );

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
    const slowStorage = {
      getItem: async (key: string) => {
        await storageHeld;
        return AsyncStorage.getItem(key);
      },
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    const { store, persistor } = createAppStore({ storage: slowStorage, persistTimeout: 0 });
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
