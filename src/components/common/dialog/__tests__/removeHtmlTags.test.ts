/*
 * Checks that tags and comments are cut from a message while a "<" used as plain text survives,
 * and that input which is not text still gives a string.
 */
import { removeHtmlTags } from '../removeHtmlTags';

describe('removeHtmlTags', () => {
  test.each([
    ['a tag pair around a word', 'Gói <b>VIP</b> đã kích hoạt', 'Gói VIP đã kích hoạt'],
    ['a lone less-than sign', 'Giảm < 50%', 'Giảm < 50%'],
    ['a less-than sign before a digit', 'Còn <5 ngày', 'Còn <5 ngày'],
    ['a less-than sign directly followed by greater-than', 'a <> b', 'a <> b'],
    ['tags with attributes', '<font color="red">Hết hạn</font>', 'Hết hạn'],
    ['a self-closing break', 'Dòng 1<br/>Dòng 2', 'Dòng 1Dòng 2'],
    ['a comment', 'Xin<!-- ghi chú --> chào', 'Xin chào'],
    ['a closing tag alone', 'Kết thúc</p>', 'Kết thúc'],
    // Without its ">" a run is not a tag: nothing after it is lost.
    ['an unclosed tag', 'Giá <b rẻ', 'Giá <b rẻ'],
    ['a comparison in words', 'x < y và y > z', 'x < y và y > z'],
    ['no markup', 'Có lỗi xảy ra', 'Có lỗi xảy ra'],
    ['an empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    // Tags are removed with nothing put in their place, so a break joins its two lines, unlike in
    // the HTML view.
    expect(removeHtmlTags(input)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    [404, '404'],
  ])('%p shows as %p', (input, expected) => {
    // Missing values show as nothing, not as the words "undefined" or "null".
    expect(removeHtmlTags(input)).toBe(expected);
  });
});
