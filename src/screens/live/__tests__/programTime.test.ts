/*
 * Checks that readProgramTime turns seconds, numeric texts and ISO texts into epoch milliseconds,
 * and anything else into null.
 */
import { readProgramTime } from '../programTime';

/**
 * Takes months from 1, while Date counts them from 0. It builds the expected value in the zone the
 * tests run in, so the zoneless cases pass in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('readProgramTime', () => {
  test.each([
    ['epoch seconds', 1741595400, 1741595400000],
    ['epoch seconds as text', '1741595400', 1741595400000],
    ['fractional seconds', 1741595400.5, 1741595400500],
    ['an ISO text in UTC', '2025-03-10T08:30:00Z', Date.UTC(2025, 2, 10, 8, 30)],
    ['an ISO text with an offset', '2025-03-10T15:30:00+07:00', Date.UTC(2025, 2, 10, 8, 30)],
    ['an ISO text without a zone, as local time', '2025-03-10T08:30:00', local(2025, 3, 10, 8, 30)],
    ['a date alone, as local midnight', '2025-03-10', local(2025, 3, 10)],
    [
      'the server form "yyyy-MM-dd HH:mm:ss", local',
      '2025-03-10 23:59:59',
      local(2025, 3, 10, 23, 59, 59),
    ],
    ['blanks around a text', ' 2025-03-10 08:30:00 ', local(2025, 3, 10, 8, 30)],
  ])('reads %s', (_case, value, expected) => {
    // Texts are trimmed first, then tried as seconds, and only then parsed as ISO.
    expect(readProgramTime(value)).toBe(expected);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a day-first text', '10/03/2025 08:30'],
    ['an impossible date', '2025-02-30'],
    ['a word', 'sáng nay'],
    ['a number that is not finite', Number.NaN],
    ['a record', { seconds: 1 }],
    ['a truth value', true],
  ])('%s is no time', (_case, value) => {
    // The type check has to come before any conversion: Number(true) is 1, which would read as one
    // second after the epoch.
    expect(readProgramTime(value)).toBeNull();
  });
});
