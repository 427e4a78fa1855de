/*
 * Pins down the rules the account screens decide by: which settings rows appear, what a plan
 * card's button does on each platform, how the profile form shows, checks and compares its values,
 * where a re-selected plan is found, and which date texts name a real day. Each case passes plain
 * values to one function and compares what it returns, with nothing rendered. The cases share
 * constants that no test changes, so they may run in any order.
 */
import { timeOfDayText } from '../BirthdayDial.web';
import {
  changedFields,
  formValuesOf,
  isAcceptableName,
  planButtonAction,
  provincesMatching,
  reselectedPlan,
  settingsRows,
  shownValue,
  type ShownAccount,
} from '../profileRules';

/**
 * Keeps only the keys, in row order, so a comparison checks which rows appear and their sequence
 * but ignores other fields such as `count`.
 */
const keysOf = (logined: boolean, inReview: boolean, account: ShownAccount) =>
  settingsRows({ logined, inReview, account }).map((row) => row.key);

/**
 * Order counts, as `toEqual` compares arrays position by position. Cases that drop a row filter
 * this list, which keeps the order of the rest.
 */
const SIGNED_IN_ROWS = [
  'package',
  'devices',
  'history',
  'giftCode',
  'changePassword',
  'terms',
  'info',
  'logout',
];

describe('the settings rows', () => {
  // The baseline that keeps both conditional rows. A case spreads it and overrides one field, so
  // `loginType: 2` can only account for the loss of `changePassword`.
  const GIFTS = { allowActive: 1, onlyIAP: 0, loginType: 1 };

  test.each([
    ['a guest', false, false, GIFTS, ['register', 'terms', 'info']],
    ['signed in', true, false, GIFTS, SIGNED_IN_ROWS],
    [
      'signed in, review mode: nothing that leads to a purchase',
      true,
      true,
      GIFTS,
      ['devices', 'giftCode', 'changePassword', 'terms', 'info', 'logout'],
    ],
    [
      'a Facebook account: no change of password',
      true,
      false,
      { ...GIFTS, loginType: 2 },
      SIGNED_IN_ROWS.filter((key) => key !== 'changePassword'),
    ],
    [
      'a missing login type counts as not Facebook',
      true,
      false,
      { allowActive: 1 },
      SIGNED_IN_ROWS,
    ],
    [
      'store purchases only: no gift codes',
      true,
      false,
      { ...GIFTS, onlyIAP: 1 },
      SIGNED_IN_ROWS.filter((key) => key !== 'giftCode'),
    ],
    [
      'gift codes not allowed',
      true,
      false,
      { ...GIFTS, allowActive: 0 },
      SIGNED_IN_ROWS.filter((key) => key !== 'giftCode'),
    ],
    [
      // The server sends numbers; a text is not the yes.
      'allowActive as the text "1"',
      true,
      false,
      { ...GIFTS, allowActive: '1' },
      SIGNED_IN_ROWS.filter((key) => key !== 'giftCode'),
    ],
    [
      'onlyIAP as the text "1" does not hide gift codes',
      true,
      false,
      { ...GIFTS, onlyIAP: '1' },
      SIGNED_IN_ROWS,
    ],
  ])('%s', (_case, logined, inReview, account, expected) => {
    expect(keysOf(logined, inReview, account as ShownAccount)).toEqual(expected);
  });

  // An empty list gives undefined rather than 0, the same as a missing or malformed one.
  test.each([
    ['missing', undefined, undefined],
    ['empty', [], undefined],
    ['not a list', { a: 1 }, undefined],
    ['three devices', [{}, {}, {}], 3],
  ])('the device count for a %s list: %p', (_case, devices, count) => {
    const row = settingsRows({
      logined: true,
      inReview: false,
      account: { devices } as ShownAccount,
    }).find((r) => r.key === 'devices');

    expect(row?.count).toBe(count);
  });
});

describe("a plan card's button", () => {
  // `isAutoRenew` matters only on Android here: with `btnAction` 3 it turns 'renew' into 'detail',
  // and with 1 it turns 'detail' into 'cancelAutoRenew'. iOS never gets a cancel action.
  test.each([
    // btnAction, isAutoRenew, Android, iOS
    [3, 0, 'renew', 'renew'],
    [3, 1, 'detail', 'renew'],
    [1, 1, 'cancelAutoRenew', 'detail'],
    [1, 0, 'detail', 'detail'],
    [2, 1, 'detail', 'detail'],
    [undefined, 1, 'detail', 'detail'],
    [undefined, undefined, 'detail', 'detail'],
  ])(
    'btnAction %p, isAutoRenew %p: %s on Android, %s on iOS',
    (btnAction, isAutoRenew, android, ios) => {
      const plan = { btnAction, isAutoRenew };

      expect([planButtonAction(plan, 'android'), planButtonAction(plan, 'ios')]).toEqual([
        android,
        ios,
      ]);
    },
  );
});

describe('the profile form', () => {
  // Months count from 0 in `Date`, so 8 is September. A date-time text without an offset is read
  // as local time, like the constructor's arguments, so both days hold in any time zone when
  // formatted locally.
  test.each([
    ['birthday', 1, 'the fifth of September 1990', new Date(1990, 8, 5).getTime(), '05-09-1990'],
    ['birthday', 1, 'a loaded day text', '1995-11-03T00:00:00', '03-11-1995'],
    ['birthday', 1, 'not a day', 'hôm qua', ''],
    ['gender', 1, 'Female', 'Female', 'Nữ'],
    ['gender', 1, 'Male', 'Male', 'Nam'],
    ['gender', 1, 'another value', 'Other', ''],
    ['city', 1, 'a province', 'Huế', 'Huế'],
  ] as const)('shows a %s of %s (%s) as %p', (key, _n, _case, value, shown) => {
    expect(shownValue(key, { ...formValuesOf({}), [key]: value })).toBe(shown);
  });

  test('takes the loaded values, missing ones as empty', () => {
    // The number 12 stays a number; only missing values become ''.
    expect(formValuesOf({ fullname: 'An', birthday: 12, city: undefined })).toEqual({
      fullname: 'An',
      gender: '',
      city: '',
      birthday: 12,
    });
  });

  // Empty passes but spaces alone fail, so trimming before the check would lose that difference.
  test.each([
    ['', true],
    ['   ', false],
    ['  An  ', true],
    ['Nguyễn Văn An', true],
    ['An\u0000', false],
  ])('the name %p is acceptable: %p', (name, expected) => {
    expect(isAcceptableName(name)).toBe(expected);
  });

  test('counts a field as changed when either side is set and the two differ', () => {
    const shown = { fullname: 'An', gender: 'Male', birthday: 10 };

    expect(changedFields(formValuesOf(shown), shown)).toEqual([]);
    expect(
      changedFields({ ...formValuesOf(shown), city: '' }, { ...shown, city: undefined }),
    ).toEqual([]);
    // Clearing a loaded gender counts as a change, as does filling a city that was never loaded;
    // birthday is 10 on both sides and stays out.
    expect(
      changedFields({ fullname: 'Bình', gender: '', city: 'Huế', birthday: 10 }, shown),
    ).toEqual(['fullname', 'gender', 'city']);
    // Compared as they are: the same day as a text and as a number differs.
    expect(changedFields({ ...formValuesOf(shown), birthday: '10' }, shown)).toEqual(['birthday']);
  });

  // Case, outer spaces and Vietnamese marks are ignored. Unicode decomposition does not split "đ"
  // into "d" plus a mark, so it needs its own replacement for "da" to find these three.
  test.each([
    ['da', ['Đà Nẵng', 'Đắk Lắk', 'Đắk Nông']],
    ['ho chi', ['Hồ Chí Minh']],
    ['  HÀ nội ', ['Hà Nội']],
    ['xyz', []],
  ])('the region search %p keeps %p', (search, expected) => {
    expect(provincesMatching(search)).toEqual(expected);
  });

  test('an empty region search keeps all 63 provinces', () => {
    expect(provincesMatching('')).toHaveLength(63);
  });
});

describe('re-selecting the highlighted plan', () => {
  const PLANS = [{ code: 'A' }, { code: 'B' }, { id: 'no-code' }, { code: 'B' }];

  // Code B stands at indexes 1 and 3, and the first match wins. From index 0 the answer is 1; from
  // index 1 nothing moves, hence null.
  test.each([
    ['moved to another index', { code: 'B' }, 0, { index: 1, item: PLANS[1] }],
    ['already at its index', { code: 'B' }, 1, null],
    ['gone from the list', { code: 'Z' }, 0, null],
    ['nothing taken yet matches only a plan without a code', {}, 0, { index: 2, item: PLANS[2] }],
  ])('a plan %s', (_case, current, currentIndex, expected) => {
    expect(reselectedPlan(PLANS, current, currentIndex)).toEqual(expected);
  });

  test('no plans: nothing changes', () => {
    expect(reselectedPlan(undefined, { code: 'A' }, 0)).toBeNull();
  });
});

describe("the browser's date input", () => {
  // `Date` rolls 31 February over to 3 March instead of refusing it, so an impossible day has to
  // be detected. The expected times are local midnight, whereas `Date` parses a bare "1990-09-05"
  // as UTC.
  test.each([
    ['1990-09-05', new Date(1990, 8, 5).getTime()],
    ['2000-02-29', new Date(2000, 1, 29).getTime()],
    ['1990-02-31', null],
    ['1990-13-01', null],
    ['', null],
    ['05-09-1990', null],
  ])('%p is the day %p', (text, expected) => {
    expect(timeOfDayText(text)).toBe(expected);
  });
});
