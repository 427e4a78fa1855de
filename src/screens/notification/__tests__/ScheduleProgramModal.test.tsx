/*
 * Exercises the reminder sheet through the same door the app uses: an event on the shared emitter
 * carries the programme, two callbacks and a modal type, and the sheet draws itself from them.
 * Each test renders the view with chosen props, opens it through the emitter, presses a button
 * under fake timers, then reads the outcome from spies on the schedule API, toasts, dialogs and
 * navigation. The calendar and player modules are replaced, so only the sheet's own decisions are
 * tested. Rendering has to come before the event, because the sheet only hears events while it is
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { ScheduleProgramModalStatus } from '../../../services/ScheduleProgramModalStatus';
import { addEventToCalendar, handlerEventCalendar } from '../../../utils/calendar/eventCalendar';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import {
  ScheduleProgramModalView,
  type ScheduleProgramModalProps,
  type ScheduleSubject,
} from '../ScheduleProgramModal';

jest.mock('../../../player/minimizeVideo', () => ({
  minimizeVideo: jest.fn((onDone?: () => void) => onDone?.()),
}));
jest.mock('../../../player/playerCommands', () => ({ showGlobalSlide: jest.fn() }));
// Success is reported twice, through `onAddSuccess` and through the resolved value, both with the
// id 'event-1' that the tests later expect to be recorded for the programme.
jest.mock('../../../utils/calendar/eventCalendar', () => ({
  addEventToCalendar: jest.fn(async ({ onAddSuccess }: { onAddSuccess?: (id: string) => void }) => {
    onAddSuccess?.('event-1');
    return 'event-1';
  }),
  handlerEventCalendar: jest.fn(async () => true),
}));

/**
 * Built from local date parts (month 5 is June), so the expected text '11:00 - 01/06/2026' does
 * not depend on the time zone of the machine running the tests.
 */
const NOW = new Date(2026, 5, 1, 10, 0).getTime();
/**
 * Feed times are in seconds while `NOW` is in milliseconds: dividing by 1000 and adding 3600 gives
 * 11:00 on the same day.
 */
const IN_AN_HOUR = NOW / 1000 + 3600;

/**
 * The overrides are spread last, so an explicit `undefined` erases a default: `programme({ image:
 * undefined })` has no picture at all. By default the programme runs 5400 s, from 11:00 to 12:30.
 */
function programme(overrides: ScheduleSubject = {}): ScheduleSubject {
  return {
    id: 'p-1',
    title: 'Bóng đá đêm',
    channelId: 'vtv',
    image: 'http://x/p.png',
    fromTimeline: IN_AN_HOUR,
    toTimeline: IN_AN_HOUR + 5400,
    ...overrides,
  };
}

/**
 * Wraps a payload the way the API spies must resolve it: status 0 for success, with the payload
 * itself one level deeper under the inner `data`.
 */
const answer = (data: unknown) => ({ arg: {}, data: { status: 0, message: '', data } });

let api: {
  make: jest.SpyInstance;
  cancel: jest.SpyInstance;
  feed: jest.SpyInstance;
};
let toast: jest.SpyInstance;
let confirm: jest.SpyInstance;
let navigate: jest.SpyInstance;

/**
 * Returns the props together with the render result, so a test can check the very mock functions
 * the view received, or render again with one prop changed.
 */
function drawSheet(overrides: Partial<ScheduleProgramModalProps> = {}) {
  const props: ScheduleProgramModalProps = {
    listSchedule: [],
    listNotiCalendar: {},
    logined: true,
    inReview: false,
    reloadFeed: jest.fn(() => Promise.resolve()),
    addEventCalendar: jest.fn(),
    ...overrides,
  };
  const view = render(<ScheduleProgramModalView {...props} />);
  return { ...view, props };
}

function openSheet(
  item: ScheduleSubject,
  modalType = 'gotoChannel',
  onGoto: unknown = jest.fn(),
  onMakeSuccess: unknown = jest.fn(),
) {
  // The listener sets state from outside React's own event handling, so the emit is wrapped in
  // `act` to have the sheet drawn before the next line looks for it. The arguments are positional
  // and must keep this order.
  act(() => {
    EventEmitter.emit(
      EventEmitterName.onConfirmScheduleProgram,
      item,
      onGoto,
      onMakeSuccess,
      'outstream',
      modalType,
    );
  });
}

/** Presses the main button and lets its 200 ms delay and the answers pass. */
async function pressMain() {
  fireEvent.press(screen.getByTestId('schedule-main'));
  // Advancing 300 ms passes the 200 ms delay, and the async form of `act` also lets the chained
  // promises settle, so assertions after this call see the final state.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * Collects the messages in the order they were shown. Comparing the whole list with `toEqual` also
 * proves that no extra toast appeared.
 */
const toasts = () => toast.mock.calls.map(([options]) => options.message);
/**
 * Reads the raw `children` prop, so the element with this test ID must hold its text as one string
 * for a `toBe` comparison to work.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const isOpen = () => screen.queryByTestId('schedule-sheet') !== null;

beforeEach(() => {
  // The fake clock starts at `NOW`, which makes the default programme lie exactly one hour ahead
  // for any code that asks for the current time.
  jest.useFakeTimers({ now: NOW });
  // The status object is a singleton that outlives a rendered sheet; without the reset, `isShowed`
  // could carry over from one test to the next.
  ScheduleProgramModalStatus.resetInstance();
  const sorel = ManagerAPI.getInstance().Sorel;
  api = {
    make: jest.spyOn(sorel, 'makeSchedule').mockResolvedValue(answer(null) as never),
    cancel: jest.spyOn(sorel, 'cancelSchedule').mockResolvedValue(answer(null) as never),
    feed: jest
      .spyOn(sorel, 'getNotification')
      .mockResolvedValue(answer({ schedules: [] }) as never),
  };
  toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
  // The dialog is not drawn. Tests take the options from the recorded call and run `onAccept` or
  // `onCancel` themselves to play the viewer's choice.
  confirm = jest
    .spyOn(DialogGlobalManager.getInstance(), 'showDialogConfirm')
    .mockImplementation(() => undefined);
  navigate = jest
    .spyOn(NavigationService.getInstance(), 'navigate')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  // Timers still waiting are run inside `act` while the fake clock is in place, since they may
  // update the mounted sheet; only then do the real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the sheet shows', () => {
  test.each([
    [
      'a scheduled programme with a picture, to a channel',
      true,
      true,
      'gotoChannel',
      'Hủy thông báo',
      'Bạn đã đặt lịch!',
      'Vào xem kênh',
    ],
    [
      'an unscheduled one without a picture, to a channel',
      false,
      false,
      'gotoChannel',
      'Đặt thông báo',
      'Bạn có muốn hẹn giờ xem?',
      'Bỏ qua',
    ],
    [
      'an event without a picture',
      false,
      false,
      'gotoEvent',
      'Đặt thông báo',
      'Bạn có muốn hẹn giờ xem?',
      'Vào xem sự kiện',
    ],
    [
      'a guide programme with a picture',
      false,
      true,
      'cancel',
      'Đặt thông báo',
      'Bạn có muốn hẹn giờ xem?',
      'Bỏ qua',
    ],
  ])('%s', (_name, scheduled, withImage, modalType, main, state, second) => {
    // A programme counts as scheduled when its id is in `listSchedule`; that alone switches the
    // main button between setting and cancelling the reminder.
    drawSheet({ listSchedule: scheduled ? [{ id: 'p-1' }] : [] });

    openSheet(programme({ image: withImage ? 'http://x/p.png' : undefined }), modalType);

    expect(screen.getByTestId('schedule-main')).toHaveTextContent(main);
    expect(textOf('schedule-state')).toBe(state);
    expect(screen.getByTestId('schedule-second')).toHaveTextContent(second);
    // The close button is present exactly when the programme has a picture, whatever the modal
    // type.
    expect(screen.queryByTestId('schedule-close') !== null).toBe(withImage);
    expect(textOf('schedule-start')).toBe('Diễn ra lúc 11:00 - 01/06/2026');
    expect(ScheduleProgramModalStatus.getInstance().isShowed).toBe(true);
  });

  test('the second button hides the sheet and goes to the content only when it has a picture', () => {
    drawSheet();
    const withPicture = jest.fn();
    const without = jest.fn();

    // The same mounted sheet is opened twice, first with a picture and then without, so the test
    // also shows that it can be reused after being hidden.
    openSheet(programme(), 'gotoChannel', withPicture);
    fireEvent.press(screen.getByTestId('schedule-second'));
    openSheet(programme({ image: undefined }), 'gotoEvent', without);
    fireEvent.press(screen.getByTestId('schedule-second'));

    expect(withPicture).toHaveBeenCalledTimes(1);
    expect(without).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(ScheduleProgramModalStatus.getInstance().isShowed).toBe(false);
  });

  test('draws nothing in review mode', () => {
    drawSheet({ inReview: true });

    openSheet(programme());

    expect(isOpen()).toBe(false);
  });
});

describe('setting a reminder', () => {
  test('sets it on the server, then writes the calendar entry and reloads the feed', async () => {
    const { props } = drawSheet();
    const onMakeSuccess = jest.fn();
    // The fourth argument is the callback for a reminder that was made; it is checked apart from
    // the toast because the opener of the sheet relies on it.
    openSheet(programme(), 'cancel', jest.fn(), onMakeSuccess);

    await pressMain();

    expect(api.make).toHaveBeenCalledWith('p-1');
    // The calendar works in milliseconds, so the feed's seconds must arrive multiplied by 1000,
    // for the start as well as the end.
    expect(addEventToCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        programId: 'p-1',
        channelId: 'vtv',
        name: 'Bóng đá đêm',
        startDate: IN_AN_HOUR * 1000,
        endDate: (IN_AN_HOUR + 5400) * 1000,
      }),
    );
    expect(props.addEventCalendar).toHaveBeenCalledWith({ programId: 'p-1', eventId: 'event-1' });
    expect(onMakeSuccess).toHaveBeenCalled();
    expect(props.reloadFeed).toHaveBeenCalled();
    expect(toasts()).toEqual(['Đặt thông báo thành công!']);
    expect(isOpen()).toBe(false);
  });

  // One item began 60 s before `NOW`, the other has no start time; both end with the same toast
  // and a closed sheet, before any request is made.
  test.each([
    ['a programme that has started', programme({ fromTimeline: NOW / 1000 - 60 })],
    ['an item without any start time', programme({ fromTimeline: undefined })],
  ])('refuses %s without asking the server', async (_name, item) => {
    drawSheet();
    openSheet(item);

    await pressMain();

    expect(api.make).not.toHaveBeenCalled();
    expect(addEventToCalendar).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Không thể đặt lịch vì chương trình đã bắt đầu!']);
    expect(isOpen()).toBe(false);
  });

  // The server's own message wins when the rejection carries one; a bare status 500 falls back to
  // the fixed text.
  test.each([
    [
      'its message',
      { status: 422, message: 'Bạn đã đặt lịch cho chương trình này.' },
      'Bạn đã đặt lịch cho chương trình này.',
    ],
    ['the fallback without one', { status: 500 }, 'Hẹn giờ không thành công!'],
  ])('a refusal shows %s and writes no calendar entry', async (_name, failure, shown) => {
    api.make.mockRejectedValue(failure);
    drawSheet();
    openSheet(programme());

    await pressMain();

    expect(toasts()).toEqual([shown]);
    expect(addEventToCalendar).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('402 opens the login dialog with the server’s message', async () => {
    api.make.mockRejectedValue({ status: 402, message: 'Vui lòng đăng nhập để đặt lịch xem.' });
    drawSheet();
    openSheet(programme());

    await pressMain();
    // Accepting the dialog by hand triggers the navigation that the later lines inspect.
    confirm.mock.calls[0][0].onAccept();

    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: 'Đăng nhập',
      message: 'Vui lòng đăng nhập để đặt lịch xem.',
    });
    expect(navigate.mock.calls[0][0]).toBe('LoginScreen');
    // This path, where the server demanded the login, must not carry `timeoutCallSuccess`; the
    // guest's path below passes it with the value 1.
    expect(navigate.mock.calls[0][1]).not.toHaveProperty('timeoutCallSuccess');
    expect(isOpen()).toBe(false);
  });

  test('a press while a request runs is ignored', async () => {
    // A promise that never settles keeps the first request open, so the second press arrives while
    // it is still running.
    api.make.mockReturnValue(new Promise(() => undefined));
    drawSheet();
    openSheet(programme());

    await pressMain();
    await pressMain();

    expect(api.make).toHaveBeenCalledTimes(1);
  });
});

describe('a guest', () => {
  // Plays the whole detour of a guest: press, accept the gate, log in, return. `feedSchedules` is
  // what the server already holds for the account, and `calendar` maps programme ids to calendar
  // entries recorded earlier.
  async function logInFromGate(feedSchedules: unknown[], calendar: Record<string, unknown> = {}) {
    const rendered = drawSheet({ logined: false, listNotiCalendar: calendar });
    api.feed.mockResolvedValue(answer({ schedules: feedSchedules }) as never);
    openSheet(programme());
    await pressMain();
    const gate = confirm.mock.calls[0][0];
    gate.onAccept();
    const params = navigate.mock.calls[0][1];
    // The view must have `logined` set before `onSuccess` runs; otherwise the resumed action would
    // still see a guest.
    rendered.rerender(<ScheduleProgramModalView {...rendered.props} logined />);
    await act(async () => params.onSuccess());
    return { gate, params };
  }

  test('is asked to log in first, and the reminder is set on return', async () => {
    const { gate, params } = await logInFromGate([]);

    expect(gate).toMatchObject({
      title: 'Đăng nhập',
      message: 'Mời bạn đăng nhập để sử dụng chức năng này!',
    });
    expect(params).toMatchObject({ timeoutCallSuccess: 1 });
    expect(api.make).toHaveBeenCalledWith('p-1');
    expect(toasts()).toEqual(['Đặt thông báo thành công!']);
  });

  test('whose reminder exists already only gets the toast, plus the missing calendar entry', async () => {
    // The feed already lists 'p-1', so a second `makeSchedule` would be a duplicate; the calendar
    // entry is still written because none is recorded for it.
    await logInFromGate([{ id: 'p-1' }]);

    expect(api.make).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Đặt thông báo thành công!']);
    expect(addEventToCalendar).toHaveBeenCalledTimes(1);
  });

  test('whose existing reminder has its calendar entry gets no second one', async () => {
    // With 'event-0' recorded under 'p-1', both the reminder and its entry exist, so nothing is
    // left to write.
    await logInFromGate([{ id: 'p-1' }], { 'p-1': 'event-0' });

    expect(addEventToCalendar).not.toHaveBeenCalled();
  });

  test('who cancels the gate is not sent anywhere', async () => {
    // Spied without a replacement, so the real method still runs and the test only observes that
    // it was called.
    const close = jest.spyOn(NavigationService.getInstance(), 'closeGlobalLoading');
    drawSheet({ logined: false });
    openSheet(programme());

    await pressMain();
    confirm.mock.calls[0][0].onCancel();

    expect(navigate).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(api.make).not.toHaveBeenCalled();
  });
});

describe('cancelling a reminder', () => {
  // The programme is both scheduled and linked to the calendar entry 'event-9', the id that must
  // be handed over for removal.
  const scheduled = { listSchedule: [{ id: 'p-1' }], listNotiCalendar: { 'p-1': 'event-9' } };

  test('cancels it on the server, then removes its calendar entry', async () => {
    const { props } = drawSheet(scheduled);
    openSheet(programme());

    await pressMain();

    expect(api.cancel).toHaveBeenCalledWith('p-1');
    expect(handlerEventCalendar).toHaveBeenCalledWith({ eventId: 'event-9', isRemove: true });
    expect(props.reloadFeed).toHaveBeenCalled();
    expect(toasts()).toEqual(['Hủy thông báo thành công!']);
    expect(isOpen()).toBe(false);
  });

  test('keeps the calendar entry when the server refuses', async () => {
    // The server is asked first, and a refusal stops the flow there. Removing the entry earlier
    // would leave a live reminder without its calendar event.
    api.cancel.mockRejectedValue({
      status: 422,
      message: 'Bạn chưa đặt lịch cho chương trình này.',
    });
    drawSheet(scheduled);
    openSheet(programme());

    await pressMain();

    expect(handlerEventCalendar).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Bạn chưa đặt lịch cho chương trình này.']);
  });

  test('without a recorded calendar entry only cancels on the server', async () => {
    // `listNotiCalendar` stays empty here, so there is no event id to remove and the calendar must
    // be left alone.
    drawSheet({ listSchedule: [{ id: 'p-1' }] });
    openSheet(programme());

    await pressMain();

    expect(api.cancel).toHaveBeenCalledWith('p-1');
    expect(handlerEventCalendar).not.toHaveBeenCalled();
  });
});
