/*
 * Checks a single programme row of the guide: its live progress, when it can be pressed, its
 * reminder bell and its live timer. The schedule requests, calendar, toast and player calls are
 * replaced by spies, so a test scripts the answer, acts on the row, and then reads the spies, the
 * bell and the store. Programmes are placed in minutes from a fixed clock, and advancing the fake
 * timers moves them towards their end. The helpers use the current store variable, so a test that
 * wants a different store must install it before logging in and rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { appInfo } from '../../../config/Config';
import * as minimize from '../../../player/minimizeVideo';
import * as playerCommands from '../../../player/playerCommands';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SourceManager } from '../../../services/SourceManager';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import rootReducer, { type RootState } from '../../../store/reducers/rootReducer';
import * as calendar from '../../../utils/calendar/eventCalendar';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import { GUIDE_LAYOUT } from '../guideLayout';
import { ItemTVShow, LIVE_TICK_MS, REMINDER_SHEET_DELAY_MS } from '../ItemTVShow';
import type { Program } from '../types';
import { deferred, NOW, programme } from './fixtures/programmes';

type Call = jest.SpyInstance;

/**
 * Starts 30 minutes after the fixed clock and ends 60 minutes after it, so it is still to come in
 * the tests that use it.
 */
const FUTURE = programme('f1', 30, 60);
/**
 * One answer serves setting, cancelling and loading the feed. Its schedule list is empty, so a
 * filled bell after a set does not come from the reloaded feed.
 */
const FEED_OK = { arg: {}, data: { status: 0, message: '', data: { schedules: [] } } };

let store: Store<RootState>;
let toast: Call;
let makeSchedule: Call;
let cancelSchedule: Call;
let getNotification: Call;
let addEvent: Call;
let removeEvent: Call;

const pass = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Each changed slice is spread from the reducers' own initial state, so the fields that a test
 * does not name keep their defaults.
 */
function storeWith({
  inReview = false,
  schedules = [] as { id: string }[],
  calendarLinks = {} as Record<string, string>,
} = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' } as never) as RootState;
  return installStore({
    Home: { ...initial.Home, inReview },
    ProgramSchedule: {
      ...initial.ProgramSchedule,
      listSchedule: schedules as never,
      listNotiCalendar: calendarLinks,
    },
  });
}

function renderRow(item: Program, extra: Partial<React.ComponentProps<typeof ItemTVShow>> = {}) {
  const props = { item, index: 0, isActive: false, ...extra };
  const view = render(
    <Provider store={store}>
      <ItemTVShow {...props} />
    </Provider>,
  );
  // A rerender changes the item and keeps the other props, so the same mounted row sees its
  // programme replaced, as it does after a reload.
  return {
    rerender: (next: Program) =>
      view.rerender(
        <Provider store={store}>
          <ItemTVShow {...props} item={next} />
        </Provider>,
      ),
  };
}

const toasts = () => toast.mock.calls.map(([options]) => options.message);

/**
 * The 0 ms pass lets the chain of already settled promises behind the bell run to its end, so the
 * toast and the new icon can be read straight after.
 */
async function pressBell(index = 0) {
  fireEvent.press(screen.getByTestId(`programme-bell-${index}`));
  await pass();
}

const bellIsSet = () => screen.queryByTestId('programme-bell-set-0') !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appInfo.changeNetworkStatus(true);
  NavigationService.resetInstance();
  // These flags live on a singleton that survives the test. An open-sheet flag left at true would
  // silently block the row presses of the next one.
  SourceManager.getInstance().bottomModalShow = false;
  SourceManager.getInstance().noticeScheduleShow = false;
  store = storeWith();
  toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
  const sorel = ManagerAPI.getInstance().Sorel;
  makeSchedule = jest.spyOn(sorel, 'makeSchedule').mockResolvedValue(FEED_OK as never);
  cancelSchedule = jest.spyOn(sorel, 'cancelSchedule').mockResolvedValue(FEED_OK as never);
  getNotification = jest.spyOn(sorel, 'getNotification').mockResolvedValue(FEED_OK as never);
  // By default no calendar event is created and the success callback is not run, so no link is
  // stored unless a test scripts the calendar itself.
  addEvent = jest.spyOn(calendar, 'addEventToCalendar').mockResolvedValue(false);
  removeEvent = jest.spyOn(calendar, 'handlerEventCalendar').mockResolvedValue(true);
  // The completion callback is run at once, so whatever waits for the player to shrink continues
  // within the same press.
  jest.spyOn(minimize, 'minimizeVideo').mockImplementation((done) => done?.());
  jest.spyOn(playerCommands, 'showGlobalSlide').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  setStoreRef(null);
});

describe('a programme row', () => {
  // The fill is elapsed time over duration, held at the full track. From -30 to 30 it is 30 of 60
  // minutes, or half; from -60 to -10 it would be 60 of 50, so the width stops at the track length
  // instead of running past it.
  test.each([
    ['half way through', programme('l', -30, 30), GUIDE_LAYOUT.trackLength / 2],
    [
      'past its end, not yet reloaded',
      programme('l', -60, -10, { isLive: 1 }),
      GUIDE_LAYOUT.trackLength,
    ],
    ['just begun', programme('l', 0, 60), 0],
  ])('a live programme %s fills that much of the track', (_case, item, width) => {
    renderRow(item);

    const fill = StyleSheet.flatten(screen.getByTestId('programme-progress-0').props.style);

    // The width comes from a division, so it is compared with a tolerance and not for exact
    // equality.
    expect(fill.width).toBeCloseTo(width, 5);
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  // A row can be pressed when there is something to play or a reminder to offer. Review mode takes
  // away the reminder, which disables a programme to come but leaves an ended one replayable; the
  // selected row is disabled although it could be replayed.
  test.each([
    { name: 'on air', item: programme('p', -10, 10), disabled: false },
    { name: 'ended and replayable', item: programme('p', -60, -30), disabled: false },
    { name: 'to come', item: programme('p', 30, 60), disabled: false },
    {
      name: 'ended without catch-up',
      item: programme('p', -60, -30, { isPlayable: 0 }),
      disabled: true,
    },
    { name: 'the selected one', item: programme('p', -60, -30), isActive: true, disabled: true },
    {
      name: 'to come, in review mode',
      item: programme('p', 30, 60),
      inReview: true,
      disabled: true,
    },
    {
      name: 'ended, in review mode',
      item: programme('p', -60, -30),
      inReview: true,
      disabled: false,
    },
  ])(
    'a row $name: disabled $disabled',
    ({ item, isActive = false, inReview = false, disabled }) => {
      store = storeWith({ inReview });
      renderRow(item, { isActive });

      expect(screen.getByTestId('programme-row-0').props.accessibilityState.disabled).toBe(
        disabled,
      );
    },
  );

  test('review mode draws no bell', () => {
    store = storeWith({ inReview: true });
    renderRow(FUTURE);

    expect(screen.queryByTestId('programme-bell-0')).toBeNull();
  });

  test('a press on a replayable row goes to the guide; a row to come opens the reminder sheet 300 ms later, the newest press winning', async () => {
    const onPress = jest.fn();
    const sheet = jest.fn();
    EventEmitter.on(EventEmitterName.onConfirmScheduleProgram, sheet);
    const past = programme('p', -60, -30);
    const second = programme('f2', 90, 120);
    render(
      <Provider store={store}>
        <ItemTVShow item={past} index={0} isActive={false} onPress={onPress} />
        <ItemTVShow item={FUTURE} index={1} isActive={false} onPress={onPress} />
        <ItemTVShow item={second} index={2} isActive={false} onPress={onPress} />
      </Provider>,
    );

    fireEvent.press(screen.getByTestId('programme-row-0'));
    fireEvent.press(screen.getByTestId('programme-row-1'));
    // Row 1 is pressed, and row 2 follows 200 ms later, before the 300 ms are over. Had the first
    // press kept its own timer, it would fire 100 ms into the next wait and the count read there
    // would be 1 and not 0. The delay is thus shared between separate rows.
    await pass(REMINDER_SHEET_DELAY_MS - 100);
    fireEvent.press(screen.getByTestId('programme-row-2'));
    await pass(REMINDER_SHEET_DELAY_MS - 1);
    const beforeDelay = sheet.mock.calls.length;
    await pass(1);
    // The listener is removed before the assertions, so a failing one cannot leave it on the
    // shared emitter for later tests.
    EventEmitter.off(EventEmitterName.onConfirmScheduleProgram, sheet);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(past, 0);
    expect(beforeDelay).toBe(0);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]).toEqual([
      second,
      expect.any(Function),
      expect.any(Function),
      'instream',
      'cancel',
    ]);
    expect(SourceManager.getInstance().noticeScheduleShow).toBe(true);
    // Opening the sheet sends no request; the reminder is made from the sheet, not by the press on
    // the row.
    expect(makeSchedule).not.toHaveBeenCalled();
  });

  test("the sheet's success fills the bell; a row press while a bottom sheet is open does nothing", async () => {
    const sheet = jest.fn();
    EventEmitter.on(EventEmitterName.onConfirmScheduleProgram, sheet);
    setLoggedIn(store, true);
    renderRow(FUTURE);

    SourceManager.getInstance().bottomModalShow = true;
    fireEvent.press(screen.getByTestId('programme-row-0'));
    await pass(REMINDER_SHEET_DELAY_MS);
    const whileSheetOpen = sheet.mock.calls.length;
    SourceManager.getInstance().bottomModalShow = false;
    fireEvent.press(screen.getByTestId('programme-row-0'));
    await pass(REMINDER_SHEET_DELAY_MS);
    // The third argument of the sheet event is the success callback. Running it by hand stands for
    // a reminder made in the sheet, and the bell must fill without the row sending anything
    // itself. The blocked press emitted nothing, so the first recorded call belongs to the second
    // press.
    act(() => sheet.mock.calls[0][2]());
    EventEmitter.off(EventEmitterName.onConfirmScheduleProgram, sheet);

    expect(whileSheetOpen).toBe(0);
    expect(bellIsSet()).toBe(true);
  });
});

describe('the reminder bell', () => {
  test('a programme that has started: the toast, and nothing is sent', async () => {
    setLoggedIn(store, true);
    // The programme began a minute ago while its fields still allow a reminder, so the row has to
    // judge by the clock and not by the flags it was loaded with.
    renderRow(programme('s', -1, 60, { isLive: 0, isAllowRemind: 1 }));

    await pressBell();

    expect(toasts()).toEqual(['Không thể đặt lịch vì chương trình đã bắt đầu!']);
    expect(makeSchedule).not.toHaveBeenCalled();
    expect(toast.mock.calls[0][0].position).toBe(ManagerToast.positions.TOP);
  });

  test('set: the filled bell, the feed reloaded, a calendar event remembered; cancel: the outline bell and the event removed', async () => {
    setLoggedIn(store, true);
    // The event id travels through the success callback as well as the returned promise; the link
    // stored for the programme must hold this id, because the cancel needs it to remove the event.
    addEvent.mockImplementation(async ({ onAddSuccess }) => {
      onAddSuccess?.('ev-1');
      return 'ev-1';
    });
    renderRow(FUTURE);

    await pressBell();
    // Captured before the second press, which empties the bell again and loads the feed a second
    // time.
    const afterSet = {
      set: bellIsSet(),
      feedLoads: getNotification.mock.calls.length,
      link: store.getState().ProgramSchedule.listNotiCalendar,
    };
    await pressBell();

    expect(makeSchedule).toHaveBeenCalledWith('f1');
    expect(afterSet).toEqual({ set: true, feedLoads: 1, link: { f1: 'ev-1' } });
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      channelId: 'a',
      programId: 'f1',
      name: 'Chương trình f1',
      startDate: NOW + 30 * 60000,
      endDate: NOW + 60 * 60000,
    });
    expect(cancelSchedule).toHaveBeenCalledWith('f1');
    expect(removeEvent).toHaveBeenCalledWith({ eventId: 'ev-1', isRemove: true });
    expect(bellIsSet()).toBe(false);
    expect(getNotification).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['Đặt thông báo thành công!', 'Hủy thông báo thành công!']);
  });

  // No press happens here: the id found in the stored schedule list is enough to fill the bell on
  // the first draw.
  test('a reminder of the feed shows the filled bell', () => {
    store = storeWith({ schedules: [{ id: 'f1' }] });

    renderRow(FUTURE);

    expect(bellIsSet()).toBe(true);
  });

  test.each([
    [
      'set, with the server message',
      'make',
      { status: 400, message: 'Lỗi đặt lịch' },
      'Lỗi đặt lịch',
    ],
    ['set, without a message', 'make', { status: 500 }, 'Đặt thông báo không thành công!'],
    ['cancel, with the server message', 'cancel', { status: 422, message: 'Chưa đặt' }, 'Chưa đặt'],
    ['cancel, without a message', 'cancel', { error: 'ECONNABORTED' }, 'Không thành công!'],
  ])('a failed %s', async (_case, call, error, message) => {
    setLoggedIn(store, true);
    if (call === 'cancel') store = storeWith({ schedules: [{ id: 'f1' }] });
    // The login belongs to the store that was just replaced, so it has to be repeated. Without it
    // the press would take the guest's path and ask for a login.
    if (call === 'cancel') setLoggedIn(store, true);
    (call === 'make' ? makeSchedule : cancelSchedule).mockRejectedValue(error);
    renderRow(FUTURE);

    await pressBell();

    // The server's message wins when there is one; a rejection without it, such as a bare status
    // or a connection error, falls back to the fixed text of that action.
    expect(toasts()).toEqual([message]);
    // A failed set leaves the bell as it was; a failed cancel follows the feed again.
    expect(bellIsSet()).toBe(call === 'cancel');
    expect(screen.getByTestId('programme-bell-0')).toBeTruthy();
    expect(addEvent).not.toHaveBeenCalled();
  });

  test('presses during a request are ignored', async () => {
    setLoggedIn(store, true);
    // The promise is held open so that the second press falls while the request is still running.
    // It is resolved afterwards to show that the first press still completes.
    const answer = deferred<unknown>();
    makeSchedule.mockReturnValue(answer.promise);
    renderRow(FUTURE);

    await pressBell();
    await pressBell();
    await act(async () => answer.resolve(FEED_OK));
    await pass();

    expect(makeSchedule).toHaveBeenCalledTimes(1);
    expect(bellIsSet()).toBe(true);
  });
});

describe('the bell of a guest', () => {
  let confirm: Call;
  let navigate: Call;

  // Runs after the outer setup, which resets the navigation instance; the spy has to be placed on
  // the new instance, not on the one thrown away.
  beforeEach(() => {
    confirm = jest
      .spyOn(DialogGlobalManager.getInstance(), 'showDialogConfirm')
      .mockImplementation(() => undefined);
    navigate = jest
      .spyOn(NavigationService.getInstance(), 'navigate')
      .mockImplementation(() => undefined);
  });

  /** The guest accepts the login dialog and logs in. */
  async function logInFromBell() {
    await pressBell();
    const question = confirm.mock.calls[0][0];
    act(() => question.onAccept());
    const [route, params] = navigate.mock.calls[0];
    // The store is marked as logged in before the success callback runs, because that callback
    // resumes the reminder. In the other order it would resume while the store still describes a
    // guest.
    setLoggedIn(store, true);
    await act(async () => params.onSuccess());
    await pass();
    return { question, route, params };
  }

  test('is asked to log in; after the login the reminder is set', async () => {
    renderRow(FUTURE);

    const { question, route } = await logInFromBell();

    expect(question).toMatchObject({
      title: 'Đăng nhập',
      message: 'Mời bạn đăng nhập để sử dụng chức năng này!',
    });
    expect(route).toBe('LoginScreen');
    // One press is enough: the request that was interrupted by the login is sent by the login's
    // success callback.
    expect(makeSchedule).toHaveBeenCalledTimes(1);
    expect(bellIsSet()).toBe(true);
    expect(playerCommands.showGlobalSlide).toHaveBeenCalledWith(undefined, true);
  });

  // After the login the feed is consulted before setting. If it already lists the programme, no
  // request is made and success is shown, and a calendar event is written just when no link to one
  // is stored.
  test.each([
    ['no calendar event stored: one is written', {}, 1],
    ['a calendar event stored: none is written', { f1: 'ev-0' }, 0],
  ])('already set on the server: success, and %s', async (_case, calendarLinks, written) => {
    store = storeWith({ calendarLinks });
    getNotification.mockResolvedValue({
      arg: {},
      data: { status: 0, message: '', data: { schedules: [{ id: 'f1' }] } },
    });
    renderRow(FUTURE);

    await logInFromBell();

    expect(toasts()).toEqual(['Đặt thông báo thành công!']);
    expect(makeSchedule).not.toHaveBeenCalled();
    expect(addEvent).toHaveBeenCalledTimes(written);
  });

  // Here the rejection means that the reminder already exists, which is what the guest wanted, so
  // the bell fills. In the cancel case above, the same status is reported as a failure.
  test('a 422 after the login counts as success', async () => {
    makeSchedule.mockRejectedValue({
      status: 422,
      message: 'Bạn đã đặt lịch cho chương trình này.',
    });
    renderRow(FUTURE);

    await logInFromBell();

    expect(toasts()).toEqual(['Đặt thông báo thành công!']);
    expect(bellIsSet()).toBe(true);
  });

  test('cancelling the login dialog closes the loading overlay and sends nothing', async () => {
    const close = jest.spyOn(NavigationService.getInstance(), 'closeGlobalLoading');
    renderRow(FUTURE);

    await pressBell();
    act(() => confirm.mock.calls[0][0].onCancel());

    expect(close).toHaveBeenCalled();
    expect(makeSchedule).not.toHaveBeenCalled();
  });
});

describe('the live timer', () => {
  test('follows the live mark: the end asks a reload every 30 s until a reload clears the mark, and a row made live starts again', async () => {
    const onEndLive = jest.fn();
    // Ends 60 s after the clock. Ticks come at 30, 60 and 90 s, so the first finds it running and
    // the next two ask for a reload; a tick exactly at the end counts as ended.
    const live = programme('l', -20, 1);
    const row = renderRow(live, { onEndLive });

    await pass(LIVE_TICK_MS);
    const beforeEnd = onEndLive.mock.calls.length;
    await pass(2 * LIVE_TICK_MS);
    const afterEnd = onEndLive.mock.calls.length;
    // Clearing the live mark must stop the timer: three more ticks pass, up to 180 s, and the
    // count stays at 2.
    row.rerender({ ...live, isLive: 0, isPlayable: 1 });
    await pass(3 * LIVE_TICK_MS);
    const afterCleared = onEndLive.mock.calls.length;
    // Ends at 240 s and is shown from 180 s on. Its ticks fall at 210 and 240 s, and the second
    // one alone adds a call, bringing the total to 3.
    const next = programme('n', 1, 4, { isLive: 1, isAllowRemind: 0 });
    row.rerender(next);
    await pass(2 * LIVE_TICK_MS);

    expect(beforeEnd).toBe(0);
    expect(afterEnd).toBe(2);
    expect(afterCleared).toBe(2);
    expect(onEndLive).toHaveBeenCalledTimes(3);
  });
});
