/*
 * Checks that both flag readers say yes to the number 1 alone among the values tried, and no when
 * there is no answer.
 */
import { allowsGiftCodes, buysOnlyInApp, type UserInfoFull } from '../accountRecords';

describe('the account flags of the user-information answer', () => {
  test.each([
    { note: 'the number 1', value: 1, expected: true },
    { note: 'a text "1"', value: '1', expected: false },
    { note: 'true', value: true, expected: false },
    { note: '0', value: 0, expected: false },
    { note: 'a missing flag', value: undefined, expected: false },
  ])('$note means yes: $expected', ({ value, expected }) => {
    // Both flags share one value; the cast lets wrong types through, as a server could send them.
    const full = { allowActive: value, onlyIAP: value } as UserInfoFull;

    expect(allowsGiftCodes(full)).toBe(expected);
    expect(buysOnlyInApp(full)).toBe(expected);
  });

  test('no answer at all allows nothing', () => {
    expect(allowsGiftCodes(undefined)).toBe(false);
    expect(buysOnlyInApp(null)).toBe(false);
  });
});
