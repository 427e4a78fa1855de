/*
 * Draws the notification centre with plain props and checks its two lists, the read marks, the
 * taps and the texts that change with time. The store is replaced by mock callbacks passed as
 * props, and the target handlers are stubbed. The clock is fixed at 10:00 on 1 June 2026, and
 * moving the fake timers moves both the date and the redraws, so ages and countdowns can be
 * compared as exact strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Image } from '../../../components/common/CustomImage';
import { handleTarget } from '../../../player/handleTarget';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { reminderCountdownLabel } from '../notificationLabels';
import { ReminderRow, type CentreEntry } from '../NotificationRows';
import { NotificationScreenView, type NotificationScreenProps } from '../NotificationScreen';

jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

/**
 * Months count from 0, so 5 is June. The time is local, as are the hours in the expected labels,
 * so the results do not depend on the machine's time zone.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 5, 1, hours, minutes).getTime();
const NOW = at(10);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Takes the start in milliseconds but stores seconds, the unit the feed uses; the end is 3600 s
 * later, one hour.
 */
function entry(id: string, startMs: number, overrides: Partial<CentreEntry> = {}): CentreEntry {
  return {
    id,
    title: `Mục ${id}`,
    image: `http://x/${id}.png`,
    fromTimeline: startMs / 1000,
    toTimeline: startMs / 1000 + 3600,
    target: { target: '1', channelId: 'vtv' },
    ...overrides,
  };
}

function drawCentre(overrides: Partial<NotificationScreenProps> = {}) {
  const props: NotificationScreenProps = {
    listNotificationGlobal: [],
    listNotificationGlobalReaded: [],
    listNotificationGlobalCardReaded: [],
    listSchedule: [],
    allChannel: [],
    getNotification: jest.fn(() => Promise.resolve()),
    addGlobalNotiReaded: jest.fn(),
    addGlobalNotiReadedAll: jest.fn(),
    ...overrides,
  };
  // The props are returned with the view so that a test can inspect the mock callbacks it did not
  // pass itself.
  const view = render(<NotificationScreenView {...props} />);
  return { ...view, props };
}

function advance(ms: number) {
  // The timers set state in the rows, so they have to run inside act for the redraw to be finished
  // when the test reads the text.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the raw children prop, so it gives the exact string only where the element has one string
 * child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Timers still waiting run while the clock is fake; switching back first would leave them
  // behind.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test('shows its header and both empty lists', () => {
  drawCentre();

  expect(screen.getByText('Quản lý thông báo')).toBeTruthy();
  expect(screen.getByText('THÔNG BÁO')).toBeTruthy();
  expect(screen.getByText('HẸN GIỜ')).toBeTruthy();
  expect(text('centre-notifications-empty')).toBe('Bạn chưa có thông báo nào!');
  expect(text('centre-reminders-empty')).toBe('Bạn chưa có lịch hẹn giờ nào!');
});

describe('the notification list', () => {
  // The three rows differ on purpose: 'a' has a subtitle and a known channel, 'b' has no subtitle
  // and a channel id that matches nothing, and 'c' has no channel id and is read by way of the
  // popup's list.
  const withSubtitle = entry('a', NOW - 10 * SECOND, { subtitle: 'Đang phát', channelId: 'vtv' });
  const reminder = entry('b', at(9, 30), { subtitle: undefined, channelId: 'none' });
  const card = entry('c', NOW - HOUR);
  const channels = [{ title: 'Kênh', data: [{ id: 'vtv', thumbnail: 'http://x/vtv-logo.png' }] }];

  function drawList(overrides: Partial<NotificationScreenProps> = {}) {
    return drawCentre({
      listNotificationGlobal: [withSubtitle, reminder, card],
      listNotificationGlobalCardReaded: [{ id: 'c' }],
      allChannel: channels,
      ...overrides,
    });
  }

  test('draws each row: the channel’s thumbnail first, the start when there is no subtitle', () => {
    drawList();

    // The images come in render order. Those without a uri are filtered out, so only the row
    // pictures remain.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source?.uri)
      .filter(Boolean);
    expect(pictures).toEqual(['http://x/vtv-logo.png', 'http://x/b.png', 'http://x/c.png']);
    expect(text('noti-second-0')).toBe('Đang phát');
    expect(text('noti-second-1')).toBe('Phát sóng lúc 09:30');
  });

  test('marks unread rows with the red dot; a card dismissed in the popup counts as read', () => {
    // 'a' is read through the list of the centre, 'c' through the list of popup cards; 'b' is in
    // neither and keeps its dot.
    drawList({ listNotificationGlobalReaded: [{ id: 'a' }] });

    expect(screen.queryByTestId('noti-unread-0')).toBeNull();
    expect(screen.getByTestId('noti-unread-1')).toBeTruthy();
    expect(screen.queryByTestId('noti-unread-2')).toBeNull();
  });

  test('redraws a recent row’s age from the clock', () => {
    drawList();
    expect(text('noti-age-0')).toBe('Đang diễn ra');

    // The row started 10 s before NOW, so it is 40 s old after this step and already reads as one
    // minute.
    advance(30 * SECOND);

    expect(text('noti-age-0')).toBe('1 phút trước');
  });

  test('a tap on an unread row marks it and opens its target; a read one is not marked again', () => {
    const { props } = drawList();

    fireEvent.press(screen.getByTestId('noti-row-1'));
    fireEvent.press(screen.getByTestId('noti-row-2'));

    // Two rows were pressed but only the unread 'b' is reported. Both taps open a target all the
    // same.
    expect(props.addGlobalNotiReaded).toHaveBeenCalledTimes(1);
    expect(props.addGlobalNotiReaded).toHaveBeenCalledWith(reminder);
    expect(handleTarget).toHaveBeenCalledWith({ data: card.target });
  });

  test('leaving the screen marks every listed notification read', () => {
    const { props, unmount } = drawList();

    // The marking happens on unmount, so it covers rows the viewer never tapped.
    unmount();

    expect(props.addGlobalNotiReadedAll).toHaveBeenCalledTimes(1);
  });
});

describe('the reminder list', () => {
  test('a tap opens the reminder sheet to go to the channel', () => {
    const reminder = entry('p-1', NOW + 2 * HOUR);
    const opened = jest.fn();
    EventEmitter.on(EventEmitterName.onConfirmScheduleProgram, opened);
    drawCentre({ listSchedule: [reminder] });

    fireEvent.press(screen.getByTestId('reminder-row-0'));
    // The listener is removed before the assertions, because a failing one would end the test and
    // leave it registered on the shared emitter.
    EventEmitter.off(EventEmitterName.onConfirmScheduleProgram, opened);

    expect(opened).toHaveBeenCalledWith(
      reminder,
      expect.any(Function),
      undefined,
      undefined,
      'gotoChannel',
    );
    expect(text('reminder-start-0')).toBe('Phát sóng lúc 12:00');
  });

  test('a tab press asks for the feed again', () => {
    const { props } = drawCentre();

    fireEvent.press(screen.getByTestId('centre-tab-schedule'));

    // Exactly one call also shows that drawing the screen does not ask for the feed by itself.
    expect(props.getNotification).toHaveBeenCalledTimes(1);
  });

  test('a reminder 70 minutes ahead reads "Còn 1 giờ", then "Còn 10 phút" after the hourly redraw', () => {
    render(<ReminderRow entry={entry('p', NOW + 70 * MINUTE)} index={0} onPress={jest.fn()} />);
    expect(text('reminder-countdown-0')).toBe('Còn 1 giờ');

    // 70 minutes round to 1 hour at first. An hour later 10 minutes are left, and the row must
    // have redrawn itself to say so, since nothing rerenders it from outside.
    advance(HOUR);

    expect(text('reminder-countdown-0')).toBe('Còn 10 phút');
  });
});

// The columns are the name, the expected label, the current time and the distance to the start in
// ms. Seconds are cut, so 59.5 s reads 59, while minutes and hours are rounded, so 90 s reads 2
// minutes. The 13 h rows differ only in the current time: from 08:00 the start is 21:00 the same
// day, from 20:00 it is 09:00 the next. Ten days after 1 June gives the date 11/06.
test.each([
  ['under a second', 'Sắp diễn ra', NOW, 500],
  ['59.5 s', 'Còn 59 giây', NOW, 59.5 * SECOND],
  ['90 s', 'Còn 2 phút', NOW, 90 * SECOND],
  ['90 min', 'Còn 2 giờ', NOW, 90 * MINUTE],
  ['13 h and still today', '21:00, hôm nay', at(8), 13 * HOUR],
  ['13 h and tomorrow', '09:00, ngày mai', at(20), 13 * HOUR],
  ['3 days', 'Còn 3 ngày', NOW, 3 * DAY],
  ['10 days', '10:00, 11/06', NOW, 10 * DAY],
  ['a start already passed', 'Sắp diễn ra', NOW, -MINUTE],
])('the countdown %s ahead reads %s', (_name, expected, now, ahead) => {
  expect(reminderCountdownLabel(now + ahead, now)).toBe(expected);
});
