/**
 * Standard base64 with padding. Decoding is strict, so that a reply that is not cipher text is
 * told apart from one that merely deciphers to nonsense.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

const VALUES = new Uint8Array(128).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i += 1) {
  VALUES[ALPHABET.charCodeAt(i)] = i;
}
const CODES = Array.from(ALPHABET, (c) => c.charCodeAt(0));

/** Output characters handed to String.fromCharCode at once. */
const CHUNK = 8192;

export class Base64Error extends Error {
  constructor() {
    super('cipher text is not base64');
    this.name = 'Base64Error';
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...units));
    units = [];
  };
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    units.push(
      CODES[triple >> 18],
      CODES[(triple >> 12) & 63],
      CODES[(triple >> 6) & 63],
      CODES[triple & 63],
    );
    if (units.length >= CHUNK) flush();
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const b = bytes[whole];
    units.push(CODES[b >> 2], CODES[(b & 3) << 4], PAD, PAD);
  } else if (rest === 2) {
    const pair = (bytes[whole] << 8) | bytes[whole + 1];
    units.push(CODES[pair >> 10], CODES[(pair >> 4) & 63], CODES[(pair & 15) << 2], PAD);
  }
  flush();
  return parts.join('');
}

function valueAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? VALUES[code] : INVALID;
  if (value === INVALID) {
    throw new Base64Error();
  }
  return value;
}

/** Throws `Base64Error` on a length that is not a multiple of 4 or a character outside base64. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) {
    throw new Base64Error();
  }
  let padding = 0;
  if (text.length > 0 && text.charCodeAt(text.length - 1) === PAD) padding += 1;
  if (text.length > 1 && text.charCodeAt(text.length - 2) === PAD) padding += 1;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const fullQuads = padding === 0 ? text.length : text.length - 4;
  let n = 0;
  for (let i = 0; i < fullQuads; i += 4) {
    const quad =
      (valueAt(text, i) << 18) |
      (valueAt(text, i + 1) << 12) |
      (valueAt(text, i + 2) << 6) |
      valueAt(text, i + 3);
    out[n++] = quad >> 16;
    out[n++] = (quad >> 8) & 255;
    out[n++] = quad & 255;
  }
  if (padding > 0) {
    const i = fullQuads;
    const high = (valueAt(text, i) << 18) | (valueAt(text, i + 1) << 12);
    out[n++] = high >> 16;
    if (padding === 1) {
      const quad = high | (valueAt(text, i + 2) << 6);
      out[n++] = (quad >> 8) & 255;
    }
  }
  return out;
}
