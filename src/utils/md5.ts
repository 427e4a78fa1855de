import { md5 as jsMd5 } from 'js-md5';

/**
 * MD5 of the text's UTF-8 bytes as 32 lower-case hex characters. Signatures made here must match
 * the server's byte for byte, so the text is encoded explicitly rather than left to the library.
 */
export function md5(text: string): string {
  const value = typeof text === 'string' ? text : String(text);
  // Without an encoder the library's own UTF-8 path gives the same bytes.
  return jsMd5.hex(typeof TextEncoder === 'function' ? new TextEncoder().encode(value) : value);
}

export default { md5 };
