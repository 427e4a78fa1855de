/*
 * Checks the assembled store: its single instance, the slices it combines, thunks, the optional
 * action log and the reminder timers that dispatch into it. The app's own store is created on
 * import and left to finish its restore first; tests that change state build a separate one with
 * `createAppStore`. The timer test also replaces the clock and the store reference, so that time
 * and target are both under its control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { wireAppAroundEachTest } from '../../app/__tests__/fixtures/wiredApp';
import NotificationTimerManager from '../../screens/notification/NotificationTimerManager';
import { myLog } from '../../utils/myLog';
import { getStoreRef, setStoreRef } from '../../utils/storeRef';
import { NORMAL_TYPE, REQUEST_TYPE } from '../ActionTypes';
import configureStore, { createAppStore, persistor, store } from '../configureStore';
import rootReducer from '../reducers/rootReducer';
import { setStoreClock } from '../storeClock';
import { normal, success } from './fixtures';

wireAppAroundEachTest();

// Jest lifts this call above the imports, so the store module already gets the mocked log when it
// loads.
jest.mock('../../utils/myLog', () => ({ myLog: jest.fn(), logTracker: jest.fn() }));

const NOW_S = 1_700_000_000;

function waitForRestore(p: typeof persistor): Promise<void> {
  return new Promise((resolve) => {
    // Looked at before subscribing, since a restore that is already over may bring no further
    // notification.
    if (p.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = p.subscribe(() => {
      if (p.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

beforeAll(async () => {
  // The app's own store restores at load; let it finish before the tests build their own.
  await waitForRestore(persistor);
  await persistor.flush();
});

describe('the app store', () => {
  test('is one store, offered by the factory and reachable through the store reference', () => {
    expect(configureStore().store).toBe(store);
    expect(configureStore().store).toBe(configureStore().store);
    expect(getStoreRef()).toBe(store);
  });

  test('holds the eight slices in their fixed order', () => {
    // Comparing the key list makes the order count as well; adding, removing or moving a slice
    // fails here.
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual([
      'AppState',
      'Network',
      'User',
      'Nav',
      'Home',
      'Config',
      'Content',
      'ProgramSchedule',
    ]);
  });

  test('a new root record on every action, with untouched slices kept as they were', () => {
    const before = rootReducer(undefined, { type: '@@INIT' });

    const unhandled = rootReducer(before, normal('@@NORMAL_TYPE/NOTHING'));
    const handled = rootReducer(before, normal(NORMAL_TYPE.ADD_GLOBAL_LOADING));

    // The root object is new even when no slice reacted, so a change of root says nothing by
    // itself. To detect a change, compare the slices, which keep their identity.
    expect(unhandled).not.toBe(before);
    expect(unhandled).toEqual(before);
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      expect(unhandled[slice]).toBe(before[slice]);
    }
    expect(handled.AppState).not.toBe(before.AppState);
    expect(handled.AppState.countLoading).toBe(1);
    expect(handled.Content).toBe(before.Content);
  });

  test('dispatch runs an asynchronous action at once and hands back what it returns', async () => {
    const { store: own } = createAppStore({ storage: AsyncStorage });

    const result = own.dispatch((dispatch) => {
      dispatch(normal(NORMAL_TYPE.ADD_GLOBAL_LOADING));
      return Promise.resolve('done');
    });

    // Read before anything is awaited, which proves that the inner dispatch ran during the outer
    // one.
    expect(own.getState().AppState.countLoading).toBe(1);
    await expect(result).resolves.toBe('done');
  });

  test.each([
    ['asked for', true, 1],
    ['left to the build flag, off here', undefined, 0],
  ])('the action log: %s', (_label, useLogger, lines) => {
    const { store: own } = createAppStore({ storage: AsyncStorage, useLogger });
    // Cleared after the store is built, so that lines logged during its creation do not count.
    // Nothing is awaited before the check, so later restore actions do not count either.
    jest.mocked(myLog).mockClear();

    own.dispatch(normal(NORMAL_TYPE.CHANGE_NETWORK, false));

    expect(jest.mocked(myLog).mock.calls.filter(([tag]) => tag === 'Store.action')).toHaveLength(
      lines,
    );
  });
});

describe('reminder timers over the store', () => {
  beforeEach(() => {
    // Jest takes milliseconds while the timelines are in seconds, hence the factor 1000. The store
    // clock then reads the same faked time.
    jest.useFakeTimers({ now: NOW_S * 1000 });
    setStoreClock(() => Date.now());
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    setStoreClock();
  });

  test('at their start the reminders still pending move, a cancelled one never does', () => {
    const { store: own } = createAppStore({ storage: AsyncStorage });
    // Points the shared reference at this store, so that what the timers dispatch lands in the
    // state checked below.
    setStoreRef(own);
    const schedules = ['a', 'b', 'c'].map((id) => ({
      id,
      fromTimeline: NOW_S + 60,
      toTimeline: NOW_S + 3600,
    }));
    NotificationTimerManager.getInstance().setTimeUpdateNotification(schedules);
    own.dispatch(
      success(REQUEST_TYPE.GET_NOTIFICATION, { status: 0, data: { inApps: [], schedules } }),
    );

    // Cancels `b` while its start is still 60 seconds away.
    own.dispatch(normal(NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE, schedules[1]));
    // 60,000 ms is exactly the distance to `fromTimeline`, so the pending reminders fall due in
    // this step. `a` and `c` move to the notification list; `b` ends up in neither list.
    jest.advanceTimersByTime(60_000);

    const { listSchedule, listNotificationGlobal } = own.getState().ProgramSchedule;
    expect(listSchedule).toEqual([]);
    expect(listNotificationGlobal.map((item) => item.id)).toEqual(['a', 'c']);
  });
});
