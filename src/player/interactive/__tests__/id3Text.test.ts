/*
 * Builds ID3 tags byte by byte and checks what the parser reads from them. The helpers nest: utf8
 * makes a frame body, frame adds its header, and tag joins frames under the ten-byte tag header.
 * The cases cover both supported versions, three text encodings, and input that must give an empty
 * list rather than throw.
 */
import { interactiveId3, txxxFrames } from '../id3Text';

/**
 * Seven bits go in each byte, highest first: 200 becomes 0, 0, 1, 72.
 */
function syncSafe(size: number) {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

/**
 * Version 4 sizes are sync-safe, version 3 sizes plain big-endian; the two zeros after them are
 * flag bytes.
 */
function frame(id: string, body: number[], version = 4) {
  const size = version === 4 ? syncSafe(body.length) : [0, 0, body.length >> 8, body.length & 0xff];
  return [...Buffer.from(id, 'latin1'), ...size, 0, 0, ...body];
}

function tag(frames: number[][], version = 4) {
  const body = frames.flat();
  return Uint8Array.from([0x49, 0x44, 0x33, version, 0, 0, ...syncSafe(body.length), ...body]);
}

const utf8 = (description: string, value: string) => [
  3,
  ...Buffer.from(description, 'utf8'),
  0,
  ...Buffer.from(value, 'utf8'),
];

test('TXXX frames are read in order, other frames skipped', () => {
  const bytes = tag([
    frame('TXXX', utf8('interactive', 'cau-hoi-3')),
    frame('TIT2', [3, ...Buffer.from('Tin tức')]),
    frame('TXXX', utf8('interactive_instant', 'Bình chọn')),
  ]);

  expect(txxxFrames(bytes)).toEqual([
    { description: 'interactive', value: 'cau-hoi-3' },
    { description: 'interactive_instant', value: 'Bình chọn' },
  ]);
  expect(interactiveId3(bytes)).toEqual({ id3: ['cau-hoi-3'], instant: ['Bình chọn'] });
});

test.each([
  [
    'ID3v2.3 with Latin-1 text',
    tag([frame('TXXX', [0, ...Buffer.from('a\0b', 'latin1')], 3)], 3),
    'a',
    'b',
  ],
  [
    'UTF-16 with byte order marks',
    tag([
      frame('TXXX', [
        1,
        0xff,
        0xfe,
        ...Buffer.from('k\0', 'utf16le'),
        0xff,
        0xfe,
        ...Buffer.from('v', 'utf16le'),
      ]),
    ]),
    'k',
    'v',
  ],
])('%s', (_name, bytes, description, value) => {
  expect(txxxFrames(bytes)).toEqual([{ description, value }]);
});

// The cut tag keeps 18 of 24 bytes, too few for the frame's own header, which ends at byte 20.
test.each([
  ['not an ID3 tag', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])],
  ['an ID3v2.2 tag', Uint8Array.from([0x49, 0x44, 0x33, 2, 0, 0, 0, 0, 0, 0])],
  ['a frame running past the tag', tag([frame('TXXX', utf8('a', 'b'))]).subarray(0, 18)],
  ['nothing', new Uint8Array(0)],
])('%s gives no frames', (_name, bytes) => {
  expect(txxxFrames(bytes)).toEqual([]);
});
