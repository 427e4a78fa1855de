/*
 * Checks, without drawing anything, how a banner record becomes a list of buttons and how a label
 * is cased.
 */
import { bannerButtonsOf, bannerLabelOf } from '../bannerButtons';

describe('banner buttons', () => {
  test.each([
    ['upper case', 'ĐĂNG KÝ NGAY', 'Đăng ký ngay'],
    ['mixed case', 'xem THÊM', 'Xem thêm'],
    ['one letter', 'ư', 'Ư'],
    ['no label', undefined, 'Ok'],
    ['an empty label', '', 'Ok'],
  ])('a label in %s reads %p', (_case, label, expected) => {
    expect(bannerLabelOf({ target: 1, label })).toBe(expected);
  });

  test('the target button takes every field of the banner target, which win over its own', () => {
    const buttons = bannerButtonsOf({
      buttonLabel: 'Mua',
      target: { target: '9', label: 'Từ máy chủ', packageId: 'vip' },
    });

    // The target record is spread last, so its label replaces "Mua".
    expect(buttons).toEqual([
      { target: -1, label: 'Hủy bỏ' },
      { target: '9', label: 'Từ máy chủ', packageId: 'vip' },
    ]);
  });

  test('a label without a target record gives a button without target', () => {
    // `toEqual` treats an undefined key like an absent one, so this does not prove that the target
    // key exists.
    expect(bannerButtonsOf({ buttonLabel: 'Xem' })).toEqual([
      { target: -1, label: 'Hủy bỏ' },
      { target: undefined, label: 'Xem' },
    ]);
  });
});
