/**
 * UTF-8 bytes of a text and back. The phone's script engine does not always offer the platform
 * encoders, so both directions have a fallback here that gives the same bytes and the same text
 * (lone surrogates and broken sequences become U+FFFD, as the platform decoders do).
 */

const REPLACEMENT = 0xfffd;
/** Code units handed to String.fromCharCode at once; larger argument lists overflow the stack. */
const CHUNK = 8192;

type Encoder = { encode(text: string): Uint8Array };
type Decoder = { decode(bytes: Uint8Array): string };

const nativeEncoder: Encoder | null = typeof TextEncoder === 'function' ? new TextEncoder() : null;

function makeNativeDecoder(): Decoder | null {
  if (typeof TextDecoder !== 'function') {
    return null;
  }
  try {
    return new TextDecoder('utf-8');
  } catch {
    // An engine that has the class but not this encoding: the fallback below decodes instead.
    return null;
  }
}

const nativeDecoder = makeNativeDecoder();

export function encodeUtf8Fallback(text: string): Uint8Array {
  // At most three bytes per UTF-16 code unit (a surrogate pair gives four bytes for two units).
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      out[n++] = unit;
      continue;
    }
    if (unit < 0x800) {
      out[n++] = 0xc0 | (unit >> 6);
      out[n++] = 0x80 | (unit & 0x3f);
      continue;
    }
    if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const point = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        out[n++] = 0xf0 | (point >> 18);
        out[n++] = 0x80 | ((point >> 12) & 0x3f);
        out[n++] = 0x80 | ((point >> 6) & 0x3f);
        out[n++] = 0x80 | (point & 0x3f);
        i += 1;
        continue;
      }
      unit = REPLACEMENT;
    }
    out[n++] = 0xe0 | (unit >> 12);
    out[n++] = 0x80 | ((unit >> 6) & 0x3f);
    out[n++] = 0x80 | (unit & 0x3f);
  }
  return out.slice(0, n);
}

/** The decoder of the Encoding standard, replacing each broken sequence by one U+FFFD. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const push = (point: number) => {
    if (point > 0xffff) {
      const rest = point - 0x10000;
      units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    } else {
      units.push(point);
    }
    if (units.length >= CHUNK) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  };

  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        point = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        point = byte & 0x07;
      } else {
        push(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence broke off: replace what was read and read this byte afresh.
      needed = 0;
      seen = 0;
      point = 0;
      lower = 0x80;
      upper = 0xbf;
      push(REPLACEMENT);
      i -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      push(point);
      needed = 0;
      seen = 0;
      point = 0;
    }
  }
  if (needed !== 0) {
    push(REPLACEMENT);
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

export function encodeUtf8(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : encodeUtf8Fallback(text);
}

export function decodeUtf8(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUtf8Fallback(bytes);
}
