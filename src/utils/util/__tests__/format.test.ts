/*
 * Checks the helpers that turn amounts, names, dates and time spans into Vietnamese display texts.
 * Most groups run a table of inputs through one exact comparison, so blanks, symbols and capitals
 * count. Dates are built from local calendar parts, so the expected texts do not rest on one fixed
 * time zone. Cases that read the current moment freeze the clock first and give it back
 * afterwards.
 */
import {
  convertDateLiveEvent,
  convertToSlug,
  formatMoney,
  formatTimeLivescore,
  getTimeToNow,
} from '../format';

// Amounts are rounded to whole units, so 99999.5 becomes 100.000 and -0.4 becomes 0 without a
// minus sign. Input that is not a finite number reads as 0₫ without the blank, even when isNoSpace
// is not given.
describe('formatMoney', () => {
  test.each([
    [{ amount: 1234567 }, '1.234.567 ₫'],
    [{ amount: 0 }, '0 ₫'],
    [{ amount: 999 }, '999 ₫'],
    [{ amount: 1000, isNoSpace: true }, '1.000₫'],
    [{ amount: 1000000000 }, '1.000.000.000 ₫'],
    [{ amount: 99999.5 }, '100.000 ₫'],
    [{ amount: 1234.4 }, '1.234 ₫'],
    [{ amount: 50000, curency: 'đ' }, '50.000 đ'],
    // odd: a numeric text is not a number and loses its blank too
    [{ amount: '1000' }, '0₫'],
    [{ amount: NaN }, '0₫'],
    [{ amount: Infinity }, '0₫'],
    [{}, '0₫'],
    [{ amount: -0.4 }, '0 ₫'],
  ])('formatMoney(%p) is %p', (options, expected) => {
    expect(formatMoney(options)).toBe(expected);
  });
});

// Blanks vanish rather than turn into hyphens. Only hyphens already in the name survive, with runs
// cut to one and those at the ends dropped.
describe('convertToSlug', () => {
  test.each([
    ['Đà Nẵng', 'danang'],
    ['Hồ Chí Minh', 'hochiminh'],
    ['  --Thể thao & Giải trí--  ', 'thethaogiaitri'],
    ['VTV1 - HD', 'vtv1-hd'],
    ['a--b---c', 'a-b-c'],
    // the same name typed in the decomposed form gives the same slug
    ['Đa\u0300 Na\u0306\u0303ng', 'danang'],
    ['', ''],
    [null, ''],
  ])('convertToSlug(%p) is %p', (text, expected) => {
    expect(convertToSlug(text)).toBe(expected);
  });
});

describe('formatTimeLivescore', () => {
  // Thursday 16 November 2023, 09:05 local time
  const thursday = new Date(2023, 10, 16, 9, 5);

  afterEach(() => jest.useRealTimers());

  test.each([
    [{ datetime: thursday }, 20231116],
    [{ datetime: thursday.getTime(), stringFormat: 'dd/MM/yyyy', isNumber: false }, '16/11/2023'],
    [{ datetime: thursday, getHour: true }, '09:05'],
    [{ datetime: thursday, getDay: true }, 'Thứ 5, 16/11'],
    [{ datetime: new Date(2023, 10, 19), getDay: true }, 'CN, 19/11'],
    [{ datetime: new Date(2023, 10, 20), getDay: true }, 'Thứ 2, 20/11'],
    [{ datetime: new Date(2023, 10, 18), getDay: true }, 'Thứ 7, 18/11'],
    [{ datetime: '2023-11-17T20:00:00', getDay: true }, 'Thứ 6, 17/11'],
  ])('formatTimeLivescore(%p) is %p', (options, expected) => {
    expect(formatTimeLivescore(options)).toBe(expected);
  });

  test('defaults to today as a number', () => {
    // Without a frozen clock the expected number would be right on one day only: 2023 × 10000 + 11
    // × 100 + 16 = 20231116.
    jest.useFakeTimers({ now: thursday });

    expect(formatTimeLivescore()).toBe(20231116);
  });

  test('a date that cannot be read gives an empty text instead of failing', () => {
    expect(formatTimeLivescore({ datetime: 'soon', getDay: true })).toBe('');
    expect(formatTimeLivescore({ datetime: 'soon', getHour: true })).toBe('');
    // Without getDay or getHour the answer is a number by default, so an unreadable date comes
    // back as NaN, which is neither equal to, below nor above any day number.
    expect(formatTimeLivescore({ datetime: 'soon' })).toBeNaN();
  });
});

describe('getTimeToNow', () => {
  // The argument is a span in seconds and part minutes are cut off: 65 × 60 + 59 = 3959 s is one
  // hour plus 359 s, which gives 5 minutes.
  test.each([
    [65 * 60, 'Còn 1 giờ 5 phút'],
    [65 * 60 + 59, 'Còn 1 giờ 5 phút'],
    [120, 'Còn 2 phút'],
    // odd: whole hours keep the blank before the absent minutes
    [3600, 'Còn 1 giờ '],
    [60, 'Còn 1 phút'],
    [59, ''],
    [0, ''],
    [-300, ''],
    [NaN, ''],
  ])('getTimeToNow(%p) is %p', (seconds, expected) => {
    expect(getTimeToNow(seconds)).toBe(expected);
  });
});

describe('convertDateLiveEvent', () => {
  const now = new Date(2023, 10, 16, 20, 0, 0);
  // Start times are given in seconds, while getTime counts milliseconds.
  const nowSeconds = now.getTime() / 1000;

  // The rows below are computed from this same moment, so the clock must stand still at it for
  // differences of exactly 30 or 1800 s.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test.each([
    // a start 30 s ahead is announced one minute ahead, never as "0 phút"
    [{ startTime: nowSeconds + 30 }, 30, '20:01, còn 1 phút'],
    [{ startTime: nowSeconds + 30 * 60 }, 1800, '20:30, còn 30 phút'],
    [{ startTime: nowSeconds + 2 * 3600, showTime: false }, 7200, 'Còn khoảng 2 giờ'],
    [{ startTime: nowSeconds + 3 * 86400 }, 259200, '20:00, còn 3 ngày'],
  ])('a coming event %p', (options, time, timeString) => {
    expect(convertDateLiveEvent(options)).toEqual({ time, timeString });
  });

  test.each([
    ['has started', nowSeconds - 10, -10],
    ['starts now', nowSeconds, 0],
  ])('an event that %s is on air', (_note, startTime, time) => {
    expect(convertDateLiveEvent({ startTime })).toEqual({ time, timeString: 'Đang diễn ra' });
  });

  test('a start that is not a number gives no time and shows the event as on air', () => {
    const { time, timeString } = convertDateLiveEvent({ startTime: 'later' });

    expect(time).toBeNaN();
    expect(timeString).toBe('Đang diễn ra');
  });
});
