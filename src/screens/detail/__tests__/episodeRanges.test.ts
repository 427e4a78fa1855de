/*
 * Checks the episode arithmetic as plain functions, without rendering: which range and row
 * position a number falls on, when the VOD's title replaces an episode's, and which episode is
 * resumed. The cases sit mostly on the edges, where numbers counted from 1 meet positions counted
 * from 0 and page ends are inclusive.
 */
import {
  buildRanges,
  forceTitleOf,
  pickEpisodeToResume,
  rangeOfNumber,
  rowPositionOf,
} from '../episodeRanges';
import { episodes, pages } from './fixtures/series';

const forty = episodes(40);
const twoPages = pages([0, 19], [20, 39]);

describe('buildRanges', () => {
  // Number 21 is position 20: the first page accepts it because 20 ≤ 19 + 1, then the second page
  // matches too and overrides it. Number 41 is position 40 and passes by the same allowance of
  // one, while 42 is position 41 and matches nothing. Number 0 gives −1, before every page.
  test.each([
    [1, 0],
    [20, 0],
    // The first number of the next page selects that page.
    [21, 1],
    [40, 1],
    // One past the last page still matches it.
    [41, 1],
    [42, -1],
    [0, -1],
  ])('episode number %i falls on range position %i', (number, matching) => {
    expect(buildRanges(forty, twoPages, number).matching).toBe(matching);
  });

  test('keys count from 1 and each range holds its page, both ends included', () => {
    const { ranges } = buildRanges(forty, twoPages, 1);

    expect(ranges.map(({ key, value, data }) => [key, value, data.length])).toEqual([
      ['1', 'Tập 1 - 20', 20],
      ['2', 'Tập 21 - 40', 20],
    ]);
    expect(ranges[1].data[0].episodeNumber).toBe(21);
  });

  test('a detail without pages is refused, so that no range is built', () => {
    // Wrapped in a function, so that `expect` catches the throw instead of the test body.
    expect(() => buildRanges(forty, undefined, 1)).toThrow(TypeError);
  });
});

describe('row positions', () => {
  const { ranges } = buildRanges(forty, twoPages, 1);

  // Index 20 is number 21, the first of the second range, so its position starts again at 0; index
  // 25 is number 26, five places further on.
  test.each([
    [0, 0],
    [19, 19],
    [20, 0],
    [25, 5],
    // No episode carries 100: the index itself.
    [99, 99],
  ])('index %i is at position %i of its range', (index, position) => {
    expect(rowPositionOf(forty, ranges, index)).toBe(position);
  });

  test('no episodes or no index: position 0', () => {
    expect(rowPositionOf([], ranges, 5)).toBe(0);
    expect(rowPositionOf(forty, ranges, null)).toBe(0);
  });

  test('the range of a number outside every range is the first', () => {
    // Number 35 is in the second range, position 1. For 77 the answer is also a valid position, 0,
    // so a caller cannot tell "not found" from "first range".
    expect(rangeOfNumber(ranges, 35)).toBe(1);
    expect(rangeOfNumber(ranges, 77)).toBe(0);
  });
});

describe('forceTitleOf', () => {
  // Both titles are compared as slugs, so case and accents do not count. Number 5 is tried as "5"
  // and "05"; 12 only as "12", so "012" stays the episode's own title.
  test.each([
    ['Tập 5', 5, 'Bộ A'],
    ['TẬP 05', 5, 'Bộ A'],
    ['tap 5', 5, 'Bộ A'],
    ['Tập 7: Cơn mưa', 7, undefined],
    // Padding is only for numbers below 10.
    ['Tập 012', 12, undefined],
    ['Tập 12', 12, 'Bộ A'],
  ])('"%s" of episode %i shows %s', (title, episodeNumber, shown) => {
    expect(forceTitleOf({ title, episodeNumber }, 'Bộ A')).toBe(shown);
  });
});

describe('pickEpisodeToResume', () => {
  // With the parent 'root' the detail counts as a series, so the wanted number is used as given.
  const root = { id: 'bo-a', parentId: 'root' };

  test('the episode with that number, its position written in', () => {
    expect(pickEpisodeToResume(forty, 7, root)).toMatchObject({ id: 'ep-7', index: 6 });
  });

  test('an unknown number resumes the first episode; an empty list a bare record', () => {
    // The returned `index` belongs to the entry picked, not to the number asked for: 99 gives 0.
    expect(pickEpisodeToResume(forty, 99, root)).toMatchObject({ id: 'ep-1', index: 0 });
    expect(pickEpisodeToResume([], 3, root)).toEqual({ index: 0 });
  });

  test('an entry without a number matches by its position', () => {
    const list = [{ id: 'x' }, { id: 'y' }, { id: 'z' }];

    // Without numbers, position + 1 is compared: the entry at position 1 answers to 2.
    expect(pickEpisodeToResume(list, 2, root)).toMatchObject({ id: 'y', index: 1 });
  });

  test('a detail that is itself an episode resumes its own entry', () => {
    // The parent is not 'root', so the detail is looked up by its id in the list. Its number 9
    // replaces the requested 2, and the result is position 8.
    expect(pickEpisodeToResume(forty, 2, { id: 'ep-9', parentId: 'bo-a' })).toMatchObject({
      id: 'ep-9',
      index: 8,
    });
  });
});
