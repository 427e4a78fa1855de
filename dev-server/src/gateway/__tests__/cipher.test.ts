import { decrypt, encrypt, mixKeys } from '../cipher';
import {
  MalformedCall,
  openEnvelope,
  permuteVersionCode,
  readEnvelope,
  restoreVersionCode,
  sealEnvelope,
  sealReply,
} from '../envelope';
import { apiSignature, legacySignature } from '../signatures';

describe('body cipher', () => {
  // Worked out by hand. "Hi" = 48 69, key "ab" = 61 62, L = 2, K = 2:
  //   i=0: k[2 mod 2] = 61, c = 00^48^61 = 29;  i=1: k[1] = 62, c = 29^69^62 = 22  → 29 22 = "KSI="
  // "Việt" = 56 69 E1 BB 87 74 (ệ is three UTF-8 bytes), L = 6, key bytes alternate 61, 62:
  //   37, 37^69^62 = 3C, 3C^E1^61 = BC, BC^BB^62 = 65, 65^87^61 = 83, 83^74^62 = 95 → "Nzy8ZYOV"
  // "{}" = 7B 7D with key "dte3vr-c031s" (K = 12): k[2] = "e" 65, k[1] = "t" 74:
  //   7B^65 = 1E, 1E^7D^74 = 17 → 1E 17 = "Hhc="
  // The two longer rows were computed apart from this module, from the same steps.
  it.each([
    ['Hi', 'ab', 'KSI='],
    ['Việt', 'ab', 'Nzy8ZYOV'],
    ['{}', 'dte3vr-c031s', 'Hhc='],
    ['{"q":"Tiếng Việt"}', 'dte3vr-c031s', 'SlsaW0wcPmTgLvXovq3LwQ3ENXI1PA=='],
    [
      '{"page":2,"q":"Phim hành động"}',
      'dte3vr-c031s',
      'CBtYCQ1FFVlYEUdSAwgZeXI2KX8kglZcR1ahAIIU/+ez9P0=',
    ],
  ])('enciphers %j with %j as %s, and back', (plain, key, cipher) => {
    expect(encrypt(plain, key)).toBe(cipher);
    expect(decrypt(cipher, key)).toBe(plain);
  });

  it('reads a "+" that a URL decoder turned into a blank as a "+"', () => {
    const arrived = 'CBtYCQ1FFVlYEUdSAwgZeXI2KX8kglZcR1ahAIIU/ ez9P0=';

    expect(decrypt(arrived, 'dte3vr-c031s')).toBe('{"page":2,"q":"Phim hành động"}');
  });

  it.each([
    ['empty text', ''],
    ['one byte', 'x'],
    ['text longer than the key', 'Chương trình đã bắt đầu, '.repeat(8)],
    ['decomposed Vietnamese letters, kept byte for byte', 'Việt'.normalize('NFD')],
    ['letters outside the basic plane', 'Bóng đá ⚽ 🏆'],
  ])('round-trips %s', (_name, plain) => {
    const key = mixKeys('3f2a9c0e11d4b7a8', 'J.CClxMm@pqzCGELV~H-PHF5iJ_x?ZNMS');

    expect(decrypt(encrypt(plain, key), key)).toBe(plain);
  });

  it.each([
    ['not base64 at all', '@@@@'],
    ['base64 without its padding', 'KSI'],
  ])('refuses cipher text that is %s', (_name, cipher) => {
    expect(() => decrypt(cipher, 'ab')).toThrow('not base64');
  });
});

describe('cipher key', () => {
  it.each([
    ['ab', 'xyz', 'azbyCx'],
    ['dev-01', 's3cr3t', 'dte3vr-c031s'],
    ['', '', ''],
  ])('mixes %j and %j into %j', (first, second, key) => {
    expect(mixKeys(first, second)).toBe(key);
  });

  it('fills a 16-character device id with the letters of codes 81 to 97 against a 33-character secret', () => {
    const key = mixKeys('0123456789abcdef', '7LXaGOR-vojdAc.V!BX9~.pT.01_m4Z;N');

    expect(key).toHaveLength(66);
    const filler = [...key].filter((_c, i) => i % 2 === 0 && i >= 32).map((c) => c.charCodeAt(0));
    expect(filler).toEqual(Array.from({ length: 17 }, (_v, i) => 81 + i));
    expect(key.slice(0, 4)).toBe('0N1;');
  });
});

describe('version code in the envelope', () => {
  it.each([
    [20231116, '.22110316'],
    [12345, '.13524'],
    [7, '.7'],
  ])('%d travels as %s', (code, permuted) => {
    expect(permuteVersionCode(code)).toBe(permuted);
    expect(restoreVersionCode(permuted)).toBe(code);
  });

  it.each(['22110316', '.', '.2211a316', ''])('%j is no permuted version code', (text) => {
    expect(restoreVersionCode(text)).toBeNull();
  });
});

describe('request envelope', () => {
  const device = { deviceId: 'dev-01', platform: 2 as const, versionCode: 20231116 };
  const key = 'dte3vr-c031s';
  const valid = (): [string, unknown][] => [
    ['dt', '2'],
    ['p', '2'],
    ['n', '.22110316'],
    ['d', 'dev-01'],
    ['i', 'Hhc='],
  ];

  it('is written field by field in order and opens to the parameters', () => {
    const envelope = sealEnvelope({ q: 'Tiếng Việt' }, device, key);

    expect(Object.entries(envelope)).toEqual([
      ['dt', 2],
      ['p', 2],
      ['n', '.22110316'],
      ['d', 'dev-01'],
      ['i', 'SlsaW0wcPmTgLvXovq3LwQ3ENXI1PA=='],
    ]);
    expect(openEnvelope(readEnvelope(Object.entries(envelope), 'body'), key)).toEqual({
      q: 'Tiếng Việt',
    });
  });

  it('reads the address form, where every field is text', () => {
    const envelope = readEnvelope(valid(), 'address');

    expect(envelope).toEqual({ dt: 2, p: 2, n: '.22110316', d: 'dev-01', i: 'Hhc=' });
    expect(openEnvelope(envelope, key)).toEqual({});
  });

  const change = (index: number, entry: [string, unknown] | null) => {
    const entries = valid();
    if (entry) entries[index] = entry;
    else entries.splice(index, 1);
    return entries;
  };

  it.each([
    ['a field missing', change(4, null), 'exactly the envelope fields'],
    ['fields out of order', [...valid().slice(1), valid()[0]], 'in this order'],
    [
      'a field too many',
      [...valid(), ['x', '1'] as [string, unknown]],
      'exactly the envelope fields',
    ],
    ['another device type', change(0, ['dt', '3']), '"dt"'],
    ['an unknown platform', change(1, ['p', '3']), '"p"'],
    ['a version code in plain form', change(2, ['n', '20231116']), '"n"'],
    ['an empty device id', change(3, ['d', '']), '"d"'],
    ['parameters that are no text', change(4, ['i', 42]), '"i"'],
  ])('refuses an envelope with %s', (_name, entries, reason) => {
    expect(() => readEnvelope(entries, 'address')).toThrow(MalformedCall);
    expect(() => readEnvelope(entries, 'address')).toThrow(reason);
  });

  it.each([
    ['cipher text of a list', encrypt('[1]', key)],
    ['cipher text of the wrong key', encrypt('{"a":1}', 'another-key')],
    ['text that is not base64', '{}'],
  ])('does not open %s', (_name, i) => {
    expect(() => openEnvelope({ dt: 2, p: 2, n: '.22110316', d: 'dev-01', i }, key)).toThrow();
  });
});

describe('answer envelope', () => {
  it('is addressed to the caller and opens with its key', () => {
    const reply = sealReply(
      { status: 0, message: 'Đặt thông báo thành công!', data: null },
      {
        deviceId: 'dev-01',
        key: 'dte3vr-c031s',
      },
    );

    expect(Object.keys(reply)).toEqual(['o', 'd']);
    expect(reply.d).toBe('dev-01');
    expect(JSON.parse(decrypt(reply.o, 'dte3vr-c031s'))).toEqual({
      status: 0,
      message: 'Đặt thông báo thành công!',
      data: null,
    });
  });
});

describe('signatures', () => {
  // Digests computed apart from this module over the texts in the notes.
  it.each([
    ['"a&&2&&key"', () => apiSignature(['a', 2], 'key'), '3f9ba5215252b46599cb888829339ee5'],
    ['"&&key" for no values', () => apiSignature([], 'key'), '1a66c8132e5a1a58eaad1f8598f71cd2'],
    [
      'UTF-8 bytes of Vietnamese letters',
      () => apiSignature(['Tiếng Việt', 20231116, 2], 'k'),
      '5740a2af3c4ac4686850c854eaea470f',
    ],
    [
      '"u$2$$s", null signed as empty',
      () => legacySignature(['u', 2, null], 's'),
      '80725e162201f0efbab54268bebccf3f',
    ],
  ])('signs %s', (_text, sign, digest) => {
    expect(sign()).toBe(digest);
  });
});
