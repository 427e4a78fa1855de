/** A user text frame of an ID3 tag. */
export type TxxxFrame = { description: string; value: string };

const HEADER = 10;
// The interactive layer's instant cues are the TXXX frames whose description says so.
const INSTANT = /instant$/i;

const syncSafe = (b: Uint8Array, at: number) =>
  ((b[at] & 0x7f) << 21) |
  ((b[at + 1] & 0x7f) << 14) |
  ((b[at + 2] & 0x7f) << 7) |
  (b[at + 3] & 0x7f);

const plain = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

function utf16(bytes: Uint8Array, encoding: number): string {
  // Encoding 1 opens each text with a byte order mark; encoding 2 is big-endian without one.
  let littleEndian = false;
  let at = 0;
  if (encoding === 1 && bytes.length >= 2) {
    littleEndian = bytes[0] === 0xff && bytes[1] === 0xfe;
    if (littleEndian || (bytes[0] === 0xfe && bytes[1] === 0xff)) at = 2;
  }
  let text = '';
  for (; at + 1 < bytes.length; at += 2) {
    text += String.fromCharCode(
      littleEndian ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1],
    );
  }
  return text;
}

// Phones' decoders know UTF-8 only: the other encodings of ID3 are decoded here.
function decode(bytes: Uint8Array, encoding: number): string {
  if (encoding === 1 || encoding === 2) return utf16(bytes, encoding);
  if (encoding === 3) return new TextDecoder('utf-8').decode(bytes);
  return String.fromCharCode(...bytes);
}

function txxxOf(body: Uint8Array): TxxxFrame {
  const encoding = body[0];
  const wide = encoding === 1 || encoding === 2;
  let end = 1;
  while (end < body.length && (body[end] !== 0 || (wide && body[end + 1] !== 0))) {
    end += wide ? 2 : 1;
  }
  const stripNul = (text: string) => text.replace(/\0+$/, '');
  return {
    description: stripNul(decode(body.subarray(1, end), encoding)),
    value: stripNul(decode(body.subarray(Math.min(end + (wide ? 2 : 1), body.length)), encoding)),
  };
}

/** The TXXX frames of an ID3v2.3 or v2.4 tag; anything else gives none. */
export function txxxFrames(tag: Uint8Array): TxxxFrame[] {
  if (tag.length < HEADER || tag[0] !== 0x49 || tag[1] !== 0x44 || tag[2] !== 0x33) return [];
  const version = tag[3];
  if (version !== 3 && version !== 4) return [];
  const end = Math.min(tag.length, HEADER + syncSafe(tag, 6));
  const frames: TxxxFrame[] = [];
  for (let at = HEADER; at + HEADER <= end;) {
    const id = String.fromCharCode(tag[at], tag[at + 1], tag[at + 2], tag[at + 3]);
    const size = version === 4 ? syncSafe(tag, at + 4) : plain(tag, at + 4);
    if (!/^[A-Z0-9]{4}$/.test(id) || size === 0 || at + HEADER + size > end) break;
    if (id === 'TXXX') frames.push(txxxOf(tag.subarray(at + HEADER, at + HEADER + size)));
    at += HEADER + size;
  }
  return frames;
}

/** The texts of a tag for the interactive layer: ordinary ones and instant ones. */
export function interactiveId3(tag: Uint8Array): { id3: string[]; instant: string[] } {
  const frames = txxxFrames(tag);
  return {
    id3: frames.filter((f) => !INSTANT.test(f.description)).map((f) => f.value),
    instant: frames.filter((f) => INSTANT.test(f.description)).map((f) => f.value),
  };
}
