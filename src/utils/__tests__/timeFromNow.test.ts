/*
 * Checks the Vietnamese wording for how long ago a moment was, together with three small helpers
 * for hours, the top inset and capital letters. The wording depends on the current time, so these
 * tests freeze the clock and pass a moment a known distance before it. Real timers return after
 * each test.
 */
import {
  capitalizeFirstLetter,
  convertHourToMilisecond,
  convertTimeFromNow,
  isDynamicIsland,
} from '../timeFromNow';

jest.mock('../platform/safeAreaInsets', () => ({ safeAreaInsets: { top: 0, bottom: 0 } }));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Local wall-clock moments, so the table holds in any time zone; mid-January has no clock change.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 0, day, hour, minute, second).getTime();

// The inset is read at each call, so one mutable stand-in of the insets serves every case.
const { safeAreaInsets } = jest.requireMock<{ safeAreaInsets: { top: number } }>(
  '../platform/safeAreaInsets',
);

afterEach(() => {
  jest.useRealTimers();
});

describe('convertTimeFromNow', () => {
  // The wording is picked by the exact distance, and the number is rounded afterwards: 59 min 40 s
  // is still in minutes and reads 60, while a full hour reads 1 giờ. From 12 h on, today and
  // yesterday show the clock time; at 20:00, yesterday began 44 h ago. Earlier days round up, so
  // 73 h / 24 = 3.04 gives 4, and past 168 h the date appears.
  test.each([
    ['20 s ago', at(15, 20), 20 * SECOND, 'Đang diễn ra'],
    ['29 s ago (under half a minute)', at(15, 20), 29 * SECOND, 'Đang diễn ra'],
    ['30 s ago (a half rounds up)', at(15, 20), 30 * SECOND, '1 phút trước'],
    ['45 s ago', at(15, 20), 45 * SECOND, '1 phút trước'],
    ['59 min 40 s ago', at(15, 20), 59 * MINUTE + 40 * SECOND, '60 phút trước'],
    ['exactly one hour ago', at(15, 20), HOUR, '1 giờ trước'],
    ['11 h 40 min ago', at(15, 20), 11 * HOUR + 40 * MINUTE, '12 giờ trước'],
    ['exactly 12 h ago, still today', at(15, 20), 12 * HOUR, '08:00, hôm nay'],
    ['13 h ago, still today', at(15, 20), 13 * HOUR, '07:00, hôm nay'],
    ['23 h ago, yesterday evening', at(15, 20), 23 * HOUR, '21:00, hôm qua'],
    ['13 h ago across midnight', at(15, 0, 30), 13 * HOUR, '11:30, hôm qua'],
    ['the very start of yesterday', at(15, 20), 44 * HOUR, '00:00, hôm qua'],
    ['a minute before yesterday began', at(15, 20), 44 * HOUR + MINUTE, '2 ngày trước'],
    ['exactly 72 h ago', at(15, 20), 72 * HOUR, '3 ngày trước'],
    ['73 h ago', at(15, 20), 73 * HOUR, '4 ngày trước'],
    ['exactly 168 h ago', at(15, 20), 168 * HOUR, '7 ngày trước'],
    ['a minute past 168 h', at(15, 20), 168 * HOUR + MINUTE, '19:59, 08/01'],
    ['8 days ago', at(15, 20, 5), 8 * 24 * HOUR, '20:05, 07/01'],
    ['in the future', at(15, 20), -5 * HOUR, 'Đang diễn ra'],
  ])('%s', (_case, now, ago, expected) => {
    jest.useFakeTimers({ now });

    expect(convertTimeFromNow(now - ago)).toBe(expected);
  });

  // Positive infinity would pass as a moment in the future and read "Đang diễn ra", so values that
  // are not finite have to be sorted out before the distance is judged.
  test.each([[Number.NaN], [undefined as unknown as number], [Number.POSITIVE_INFINITY]])(
    'gives an empty text for a moment that is not a time (%p) instead of failing',
    (time) => {
      jest.useFakeTimers({ now: at(15, 20) });

      expect(convertTimeFromNow(time)).toBe('');
    },
  );
});

test.each([
  [1, 3600000],
  [12, 43200000],
  [168, 604800000],
  [0.016666666666666666, 60000],
  [0, 0],
])('convertHourToMilisecond(%p) is %p ms', (hours, ms) => {
  // One sixtieth of an hour has no exact binary form, so the product is compared to six decimals
  // and not for equality.
  expect(convertHourToMilisecond(hours)).toBeCloseTo(ms, 6);
});

describe('isDynamicIsland', () => {
  test.each([
    [58, false],
    [59, true],
    [62, true],
  ])('with a top inset of %p answers %p', (inset, expected) => {
    // This writes to the very object the code under test reads, so no reload is needed. The limit
    // lies between 58 and 59, with 59 included.
    safeAreaInsets.top = inset;

    expect(isDynamicIsland()).toBe(expected);
  });
});

// The letter đ lies outside ASCII and must still gain its capital, and an empty text has no first
// letter to raise.
test.each([
  ['hôm nay', 'Hôm nay'],
  ['đang diễn ra', 'Đang diễn ra'],
  ['', ''],
])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});
