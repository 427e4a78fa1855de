/*
 * Checks the strip of days around a centre date and the lookup of a day's index in the default
 * strip. Both depend on the current time, so each group freezes the clock at one local moment
 * before every test and restores the real one afterwards.
 */
import { DEFAULT_INDEX_CALENDAR, getIndexCalendar, getListCalendar } from '../calendar';

// Sunday 26 November 2023, 15:30 local time; the strip crosses into December.
const now = new Date(2023, 10, 26, 15, 30);

describe('getListCalendar', () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test('the default strip runs from 7 days back to 7 days ahead with today in the middle', () => {
    const days = getListCalendar();

    // 7 days back, today and 7 ahead make 15 entries, which puts today at index 7.
    expect(days).toHaveLength(15);
    expect(DEFAULT_INDEX_CALENDAR).toBe(7);
    expect(days.map((day) => day.dateFormat)).toEqual([
      '2023-11-19',
      '2023-11-20',
      '2023-11-21',
      '2023-11-22',
      '2023-11-23',
      '2023-11-24',
      '2023-11-25',
      '2023-11-26',
      '2023-11-27',
      '2023-11-28',
      '2023-11-29',
      '2023-11-30',
      '2023-12-01',
      '2023-12-02',
      '2023-12-03',
    ]);
    // Each entry keeps the centre's time of day, here 15:30, rather than midnight.
    expect(days[0]).toEqual({
      date: new Date(2023, 10, 19, 15, 30),
      dateFormat: '2023-11-19',
      title: '19/11',
      isNow: false,
    });
    expect(days[7]).toEqual({ date: now, dateFormat: '2023-11-26', title: 'Hôm nay', isNow: true });
    expect(days[14].title).toBe('03/12');
    expect(days.filter((day) => day.isNow)).toHaveLength(1);
  });

  test('a strip around another day, with its own length and format', () => {
    // The limit counts days on each side: 2 + 1 + 2 = 5 entries. The 'Hôm nay' title goes to the
    // given centre, 1 January 2024, although the clock stands at 26 November 2023.
    const days = getListCalendar({
      date: new Date(2024, 0, 1, 8, 0),
      limit: 2,
      formatStr: 'dd-MM-yyyy',
    });

    expect(days.map((day) => [day.dateFormat, day.title])).toEqual([
      ['30-12-2023', '30/12'],
      ['31-12-2023', '31/12'],
      ['01-01-2024', 'Hôm nay'],
      ['02-01-2024', '02/01'],
      ['03-01-2024', '03/01'],
    ]);
  });

  test('a strip of limit 0 is the one day titled "Hôm nay"', () => {
    expect(getListCalendar({ limit: 0 })).toEqual([
      { date: now, dateFormat: '2023-11-26', title: 'Hôm nay', isNow: true },
    ]);
  });
});

describe('getIndexCalendar', () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The index is the offset from today plus 7, so 25 November gives -1 + 7 = 6. Text that matches
  // no entry also gives 7, so the result alone cannot tell today from a failed lookup.
  test.each([
    ['7 days back', '2023-11-19', 0],
    ['yesterday', '2023-11-25', 6],
    ['today', '2023-11-26', 7],
    ['7 days ahead', '2023-12-03', 14],
    ['8 days ahead: outside the strip', '2023-12-04', 7],
    ['another format', '26/11/2023', 7],
    ['an empty text', '', 7],
    ['nothing', undefined, 7],
  ])('%s gives %p', (_note, day, expected) => {
    expect(getIndexCalendar(day)).toBe(expected);
  });
});
