/*
 * Checks `md5` against fixed digests and against Node's own hash of the same UTF-8 bytes. The
 * second comparison covers accented text and an emoji, where hashing UTF-16 units would give
 * another result.
 */
import { createHash } from 'node:crypto';

import md5Module, { md5 } from '../md5';

const utf8Md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('md5', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests %j as the known value', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  test.each([
    ['Vietnamese, composed', 'Đăng nhập thành công'.normalize('NFC')],
    ['Vietnamese, decomposed', 'Đăng nhập thành công'.normalize('NFD')],
    ['an emoji outside the basic plane', 'xem 📺 ngay'],
    ['a signature input', 'fb_analytics_zephra_count_open'],
  ])('digests the UTF-8 bytes of %s', (_case, text) => {
    expect(md5(text)).toBe(utf8Md5(text));
    expect(md5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  test('composed and decomposed forms of one text digest differently, as their bytes differ', () => {
    // The composed ô is one code point of two bytes; decomposed it is an o and a combining accent,
    // three bytes.
    expect(md5('hôm nay'.normalize('NFC'))).not.toBe(md5('hôm nay'.normalize('NFD')));
  });

  test('is also the member md5 of the default export', () => {
    expect(md5Module).toEqual({ md5 });
  });
});
