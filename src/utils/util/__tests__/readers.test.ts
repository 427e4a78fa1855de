/*
 * Checks the small helpers that read, copy, compare and sort values which may be absent or of the
 * wrong kind. Bad input mostly gives a fixed fallback instead of an exception, and the tables pin
 * which one. The two path readers differ on falsy values: getStateForKeys returns a stored false
 * as it is, while getValueFromObjectByKeys gives the default or no value. sortArray is a
 * comparator that takes a path of keys, so it is tried through the array's own sort.
 */
import {
  checkEqualTwoObject,
  convertToNumber,
  deepCopyObject,
  getStateForKeys,
  getValueFromObjectByKeys,
  isEmptyArray,
  isFunction,
  isUnknownMessage,
  parseJSON,
  sortArray,
} from '../readers';
import { sortKey } from '../targets';

describe('getValueFromObjectByKeys', () => {
  // Holds falsy values of several kinds, because they are not treated alike: without a default 0
  // survives, while false and the empty text become undefined.
  const nested = { a: { b: 0, c: 'x', d: '', e: false, f: null, g: { h: 5 } }, n: 0, t: true };

  test.each([
    // [note, record, keys, default, expected]
    ['a nested value', nested, ['a', 'g', 'h'], undefined, 5],
    ['a nested value ignores the default', nested, ['a', 'c'], 'dflt', 'x'],
    ['a missing level gives the default', nested, ['a', 'zz', 'h'], 'dflt', 'dflt'],
    [
      'a missing level without a default gives no value',
      nested,
      ['a', 'zz', 'h'],
      undefined,
      undefined,
    ],
    ['0 without a default is kept', nested, ['a', 'b'], undefined, 0],
    ['0 with a default gives the default', nested, ['a', 'b'], 7, 7],
    ['a top-level 0 without a default is kept', nested, ['n'], undefined, 0],
    // odd: walking on through a 0 reads a key of a number, which has none
    ['a path through 0 without a default gives no value', nested, ['n', 'x'], undefined, undefined],
    ['an empty text gives the default', nested, ['a', 'd'], 'dflt', 'dflt'],
    // odd: false gives the default even when the default is truthy
    ['false gives the default', { a: false }, ['a'], true, true],
    ['null gives the default', nested, ['a', 'f'], 'dflt', 'dflt'],
    ['an empty text without a default gives no value', nested, ['a', 'd'], undefined, undefined],
    ['false without a default gives no value', nested, ['a', 'e'], undefined, undefined],
    // odd: an empty record never gives the default
    ['an empty record gives no value, not the default', {}, ['a'], 'dflt', undefined],
    ['an absent record gives no value', null, ['a'], 'dflt', undefined],
    ['an empty path gives no value', nested, [], 'dflt', undefined],
    ['list indexes are keys too', { list: [{ id: 'c1' }] }, ['list', 0, 'id'], undefined, 'c1'],
    ['a truthy value at the end', nested, ['t'], false, true],
  ])('%s', (_note, record, keys, fallback, expected) => {
    expect(getValueFromObjectByKeys(record, keys as (string | number)[], fallback)).toBe(expected);
  });
});

describe('getStateForKeys', () => {
  const state = { User: { logined: false, userInfo: { name: 'An' } }, Content: { allChannel: [] } };

  // A dotted key counts as several steps, so User.userInfo followed by name walks three levels.
  test.each([
    ['a nested value', ['User', 'userInfo', 'name'], 'An'],
    ['a falsy value is kept', ['User', 'logined'], false],
    ['a dotted key is split', ['User.userInfo', 'name'], 'An'],
    ['a missing path gives no value', ['User', 'profile', 'name'], undefined],
    ['an empty path gives null', [], null],
  ])('%s', (_note, keys, expected) => {
    expect(getStateForKeys(state, keys)).toEqual(expected);
  });

  test('a state without keys gives null', () => {
    // null means there was nothing to walk, no state or no path, unlike the undefined of a path
    // that leads nowhere.
    expect(getStateForKeys({}, ['User'])).toBeNull();
    expect(getStateForKeys(undefined, ['User'])).toBeNull();
  });
});

describe('copies and comparisons', () => {
  test('deepCopyObject gives an unshared copy of records and lists', () => {
    const original = { a: { list: [1, 2] } };

    const copy = deepCopyObject(original);
    // The change is made in the nested list because a shallow copy would share that list, and the
    // original would then show the 3 as well.
    copy.a.list.push(3);

    expect(original.a.list).toEqual([1, 2]);
    expect(copy).toEqual({ a: { list: [1, 2, 3] } });
  });

  test.each([
    ['a text', 'abc', {}],
    ['a number', 5, {}],
    ['nothing', undefined, {}],
    ['null', null, null],
  ])('deepCopyObject of %s', (_note, value, expected) => {
    // A text, a number or undefined gives an empty record, but null passes through, so callers
    // still have to expect null. The cast lets in values that the signature excludes.
    expect(deepCopyObject(value as unknown as object)).toEqual(expected);
  });

  test.each([
    ['equal records', { a: 1, b: [2] }, { a: 1, b: [2] }, true],
    // key order is part of the JSON text
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['different records', { a: 1 }, { a: 2 }, false],
    ['equal texts are not records', 'x', 'x', false],
    ['two defaults', undefined, undefined, true],
  ])('checkEqualTwoObject of %s', (_note, first, second, expected) => {
    // Two equal texts give false because the helper is meant for records, while two absent
    // arguments fall back to defaults that are equal.
    expect(checkEqualTwoObject(first, second)).toBe(expected);
  });

  test.each([
    ['a record is returned as it is', { a: 1 }, { a: 1 }],
    ['a JSON text is parsed', '{"a":[1,2]}', { a: [1, 2] }],
    ['a number text is parsed', '12', 12],
    ['a cut text gives the fallback', '{"a":', 'fallback'],
    ['an empty text gives the fallback', '', 'fallback'],
    ['nothing gives the fallback', undefined, 'fallback'],
  ])('parseJSON: %s', (_note, value, expected) => {
    // Any valid JSON text counts, not only records, so the text 12 comes back as a number and
    // callers cannot rely on getting an object.
    expect(parseJSON(value, 'fallback')).toEqual(expected);
  });

  test('parseJSON falls back to null by default', () => {
    expect(parseJSON('not json')).toBeNull();
  });
});

describe('small tests of values', () => {
  // Length decides, not content: [0] is not empty although its one item is falsy, and an empty
  // text counts like an empty list.
  test.each([
    [undefined, true],
    [null, true],
    [[], true],
    ['', true],
    [[0], false],
    ['a', false],
  ])('isEmptyArray(%p) is %p', (value, expected) => {
    expect(isEmptyArray(value)).toBe(expected);
  });

  // The words null and undefined count as unknown because turning an absent value into text
  // produces exactly these words.
  test.each([
    [undefined, true],
    ['', true],
    ['null', true],
    ['undefined', true],
    ['Mất kết nối', false],
  ])('isUnknownMessage(%p) is %p', (value, expected) => {
    expect(isUnknownMessage(value)).toBe(expected);
  });

  // Absent values, NaN and text without a number become 0, so they do not turn a sum into NaN. A
  // numeric text keeps its fraction.
  test.each([
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [NaN, 0],
    ['12.5', 12.5],
    [7, 7],
  ])('convertToNumber(%p) is %p', (value, expected) => {
    expect(convertToNumber(value)).toBe(expected);
  });

  test('isFunction tells functions apart', () => {
    expect(isFunction(() => 1)).toBe(true);
    expect(isFunction(undefined)).toBe(false);
    expect(isFunction({})).toBe(false);
  });
});

describe('sortArray', () => {
  const items = [{ n: { t: 'banana' } }, { n: { t: 'Apple' } }, { n: { t: 'cherry' } }];

  test('sorts texts without regard to case, ascending by default', () => {
    // sort works in place and items is shared by both tests, so each one sorts its own copy.
    const sorted = [...items].sort((a, b) => sortArray(a, b, ['n', 't']));

    expect(sorted.map((item) => item.n.t)).toEqual(['Apple', 'banana', 'cherry']);
  });

  test('sorts descending on request and keeps equal values as equal', () => {
    const sorted = [...items].sort((a, b) => sortArray(a, b, ['n', 't'], sortKey.desc));

    expect(sorted.map((item) => item.n.t)).toEqual(['cherry', 'banana', 'Apple']);
    // A plain comparison would put A before a; the 0 shows that case is ignored, and a stable sort
    // then leaves such items in their given order.
    expect(sortArray({ v: 'A' }, { v: 'a' }, ['v'])).toBe(0);
    // Numbers compare by size and a 0 takes part like any other value. The answer is the sign, -1,
    // not the difference of -2.
    expect(sortArray({ v: 0 }, { v: 2 }, ['v'])).toBe(-1);
  });
});
