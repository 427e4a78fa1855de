/*
 * Pins the body cipher, its key mixing and the byte conversions below them to fixed results. Round
 * trips alone would not notice a change made alike to both directions, which would break the
 * agreement with the server, so expected texts are written out. The fallback conversions are
 * compared with the platform's own encoders over valid and broken input.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import { decrypt, encrypt, mixKeys } from '../cipher';
import { decodeUtf8Fallback, encodeUtf8Fallback } from '../utf8';

// mixKeys of the device id "a148faa8d76b100a" and the secret "7LXaGOR-vojdAc.V!BX9~.pT.01_m4Z;N".
const KEY = 'aN1;bZ24cm3_d140e.5Tfp6.0~791X8BQ!RVS.TcUAVdWjXoYvZ-[R\\O]G^a_X`La7';

// The key is read backwards from position L. "Tivora" has L = 6, so the first byte uses k[6] =
// "2": 54^32 = 66. The second uses k[5] = "Z" and the cipher byte before it: 69^66^5a = 55.
describe('body cipher', () => {
  // Worked by hand for the first row: "Hi" = 48 69, key "ab" = 61 62, L = 2:
  //   i=0: k[2 mod 2] = 61, c = 48^61 = 29;  i=1: k[1] = 62, c = 29^69^62 = 22  →  29 22 = "KSI=".
  // The other rows were computed apart from this code, from the same steps.
  test.each([
    ['Hi', '"ab"', 'ab', 'KSI='],
    ['{}', 'the device key', KEY, 'Snk='],
    ['Tivora', 'the device key', KEY, 'ZlVBFVZ5'],
    // "ó" and "đ" are two UTF-8 bytes each, so L counts bytes, not letters.
    ['{"q":"Bóng đá"}', 'the device key', KEY, 'TkJWREpZf+NjYGRwhk3sdmVW'],
    [
      '{"name":"Nguyễn Văn A","note":"Ưu đãi 50%"}',
      'the device key',
      KEY,
      'DXZ3Tkl7PVEyKS0MW+kE05zt+QXegZjusq6i+uX3xtHFgnTvq+901ni45feYytTH9A==',
    ],
    ['é', 'the device key', KEY, '8hU='],
    // A letter outside the basic plane: a surrogate pair in the text, four bytes on the wire.
    ['🎬 phim', 'the device key', KEY, 'nWHbRT8tfiYF'],
    ['', 'the device key', KEY, ''],
  ])('enciphers %j with %s as %j, and back', (plain, _keyName, key, cipher) => {
    expect(encrypt(plain, key)).toBe(cipher);
    expect(decrypt(cipher, key)).toBe(plain);
  });

  test('reads the blank that a URL decoder made of a "+" as the "+"', () => {
    // The cipher text of the fourth row above with its "+" turned into a blank, as happens to an
    // unescaped "+" in a query.
    const arrived = 'TkJWREpZf NjYGRwhk3sdmVW';

    expect(decrypt(arrived, KEY)).toBe('{"q":"Bóng đá"}');
  });

  test.each([
    ['text longer than the key', 'Chương trình đã bắt đầu, '.repeat(20)],
    ['decomposed Vietnamese letters, kept byte for byte', 'Việt Nam'.normalize('NFD')],
    ['a 1 MB body', JSON.stringify({ rows: 'x'.repeat(1024 * 1024) })],
  ])('round-trips %s', (_name, plain) => {
    // Text longer than the 66-character key makes the key position wrap around, which the short
    // rows above never do.
    expect(decrypt(encrypt(plain, KEY), KEY)).toBe(plain);
  });

  test('gives other cipher text for the same text under another key', () => {
    // L is 10 and the key has 3 letters, so the first key letter is k[10 mod 3] = "y": 7b^79 = 02,
    // the first byte of this text.
    expect(encrypt('{"page":2}', 'xyz')).toBe('AlhSSlVKEVMbHw==');
    expect(encrypt('{"page":2}', KEY)).not.toBe('AlhSSlVKEVMbHw==');
  });

  test.each([
    ['characters outside base64', '@@@@'],
    ['base64 without its padding', 'KSI'],
    ['padding in the middle', 'KS=I'],
  ])('refuses cipher text with %s', (_name, cipher) => {
    // Bad cipher text throws and never yields a partial result. "KSI" is refused because its
    // length is no multiple of four.
    expect(() => decrypt(cipher, KEY)).toThrow('not base64');
  });

  test('refuses an empty key instead of reading past it', () => {
    // The key position is taken modulo the key length, which has no meaning for a length of 0.
    expect(() => encrypt('{}', '')).toThrow('key is empty');
    expect(() => decrypt('Snk=', '')).toThrow('key is empty');
  });
});

describe('mixKeys', () => {
  test.each([
    ['abc', '12345', 'a5b4c3D2E1'],
    // The second text runs out after one letter: "C" (66 + 1), "D" (66 + 2), … stand in for it.
    ['a1b2c3d4e5f60718', 'x', 'ax1CbD2EcF3GdH4IeJ5KfL6M0N7O1P8Q'],
    ['', '', ''],
  ])('mixes %j and %j into %j', (first, second, key) => {
    // The first text is read forwards and the second backwards, taking turns. In the first row
    // "abc" ends before the second text, so 65 + 3 = "D" and 65 + 4 = "E" fill in.
    expect(mixKeys(first, second)).toBe(key);
  });

  test('interleaves a 16-character device id with a 33-character secret read backwards', () => {
    const key = mixKeys('a1b2c3d4e5f60718', '7LXaGOR-vojdAc.V!BX9~.pT.01_m4Z;N');

    expect(key).toBe(KEY);
    expect(key).toHaveLength(66);
    // The id covers positions 0 to 15 of the 33 pairs. From pair 16 on, which is index 32 of the
    // key, the even places hold fillers from 65 + 16 = 81 up to 97.
    const fillers = [...key].filter((_c, i) => i >= 32 && i % 2 === 0).map((c) => c.charCodeAt(0));
    expect(fillers).toEqual(Array.from({ length: 17 }, (_v, i) => 81 + i));
  });
});

describe('byte conversions without the platform encoders', () => {
  test.each([
    ['plain ASCII', 'Tivora 2023'],
    ['Vietnamese', 'Truyền hình trực tuyến'],
    ['a surrogate pair', 'Bóng đá ⚽ 🏆'],
    ['a lone high surrogate', 'a\ud83cb'],
    ['a lone low surrogate at the end', 'ab\udc00'],
  ])('encodes %s as the platform encoder does', (_name, text) => {
    // A lone surrogate has no UTF-8 form; the platform writes the replacement character ef bf bd
    // for it, and the fallback must do the same.
    expect([...encodeUtf8Fallback(text)]).toEqual([...new TextEncoder().encode(text)]);
  });

  test.each([
    ['valid text', [0x56, 0x69, 0xe1, 0xbb, 0x87, 0x74]],
    ['a sequence cut short', [0x61, 0xe1, 0xbb, 0x62]],
    ['a stray continuation byte', [0x80, 0x61]],
    ['an overlong form', [0xc0, 0xaf, 0x61]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a truncated end', [0x61, 0xf0, 0x9f, 0x8e]],
    ['a four-byte letter', [0xf0, 0x9f, 0x8e, 0xac]],
  ])('decodes %s as the platform decoder does', (_name, bytes) => {
    const input = Uint8Array.from(bytes);

    // The number of replacement characters matters as well: the cut sequence e1 bb gives one, the
    // overlong c0 af two, and the surrogate ed a0 80 three.
    expect(decodeUtf8Fallback(input)).toBe(new TextDecoder().decode(input));
  });

  test('writes and reads base64 as the standard does for every tail length', () => {
    for (let length = 0; length <= 7; length += 1) {
      // Lengths 0 to 7 cover both kinds of padding and none. The first byte is 251, whose upper
      // six bits are 62, so the texts begin with "+", one of the two signs outside letters and
      // digits.
      const bytes = Uint8Array.from({ length }, (_v, i) => (i * 97 + 251) & 255);
      const expected = Buffer.from(bytes).toString('base64');

      expect(bytesToBase64(bytes)).toBe(expected);
      expect([...base64ToBytes(expected)]).toEqual([...bytes]);
    }
  });
});
