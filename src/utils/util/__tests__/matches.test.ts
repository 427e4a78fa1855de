/*
 * Checks how a flat list of matches is split into day groups for display. Each case builds matches
 * on chosen days, passes them in and compares the groups that come out. The clock is an argument,
 * so no timers are faked, and which day leads depends on that argument.
 */
import { convertDataMatch, type MatchRecord } from '../matches';

// The server's clock: 16 November 2023, 12:00 local time.
const now = new Date(2023, 10, 16, 12, 0).getTime();

function match(id: string, day: number, hour: number, month = 11): MatchRecord {
  // month counts from 1 while Date counts months from 0, hence the subtraction.
  const kickOff = new Date(2023, month - 1, day, hour, 0);
  return { id, date: kickOff.toISOString(), dateToTimestamp: kickOff.getTime() };
}

/**
 * Keeps only day numbers and ids, so one comparison covers the order of the groups and the order
 * inside each.
 */
const ids = (groups: ReturnType<typeof convertDataMatch>) =>
  groups.map((group) => [group.indexDate, group.data.map((item) => item.id)]);

describe('convertDataMatch', () => {
  test('today first, then later days ascending, then earlier days newest first', () => {
    // The input is out of order across days and within them: the two matches on the 30th arrive as
    // 19:00, then 09:00, and must come out the other way round.
    const matches = [
      match('past-far', 1, 18),
      match('later-far', 30, 19),
      match('today-late', 16, 21),
      match('past-near', 15, 20),
      match('later-near', 17, 18),
      match('today-early', 16, 8),
      match('later-far-early', 30, 9),
      match('december', 2, 20, 12),
    ];

    const groups = convertDataMatch(matches, now);

    expect(ids(groups)).toEqual([
      [20231116, ['today-early', 'today-late']],
      [20231117, ['later-near']],
      [20231130, ['later-far-early', 'later-far']],
      [20231202, ['december']],
      [20231115, ['past-near']],
      [20231101, ['past-far']],
    ]);
  });

  test('labels name the day without leading zeros and stamp each match with its day', () => {
    const first = match('a', 2, 18);
    const groups = convertDataMatch([first, match('b', 16, 20)], now);

    expect(groups.map((group) => group.label)).toEqual([
      'Ngày 16 tháng 11 năm 2023',
      'Ngày 2 tháng 11 năm 2023',
    ]);
    // The day number is written onto the very object that was passed in, so callers see their own
    // matches change.
    expect(first.indexDate).toBe(20231102);
  });

  test('matches only on earlier days come newest first', () => {
    const groups = convertDataMatch(
      [match('a', 10, 18), match('b', 14, 18), match('c', 12, 18)],
      now,
    );

    expect(ids(groups)).toEqual([
      [20231114, ['b']],
      [20231112, ['c']],
      [20231110, ['a']],
    ]);
  });

  test('today is the day of the given clock, not of the device', () => {
    // One hour past midnight on the 17th is enough to move the 16th among the earlier days. The
    // clock may be a Date as well as milliseconds.
    const groups = convertDataMatch(
      [match('a', 16, 18), match('b', 17, 18)],
      new Date(2023, 10, 17, 1, 0),
    );

    expect(ids(groups)).toEqual([
      [20231117, ['b']],
      [20231116, ['a']],
    ]);
  });

  test('a match whose date cannot be read is left out, the others are grouped', () => {
    // The timestamp of 0 must not be taken for a day in 1970.
    const broken: MatchRecord = { id: 'broken', date: 'TBD', dateToTimestamp: 0 };

    const groups = convertDataMatch([broken, match('a', 16, 18), { id: 'none' }], now);

    expect(ids(groups)).toEqual([[20231116, ['a']]]);
  });

  test('no matches give no groups', () => {
    expect(convertDataMatch()).toEqual([]);
    expect(convertDataMatch(undefined, now)).toEqual([]);
  });
});
