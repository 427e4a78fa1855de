/**
 * The body cipher the app shares with the gateway and the notification socket: a running XOR over
 * the UTF-8 bytes of the text, with the key read backwards from the text's length. It keeps
 * parameters from casual eyes on the wire; it is no protection against anyone who knows the scheme.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { decodeUtf8, encodeUtf8 } from './utf8';

function keyBytes(key: string): Uint8Array {
  const bytes = encodeUtf8(key);
  if (bytes.length === 0) {
    throw new Error('cipher key is empty');
  }
  return bytes;
}

/** Enciphers the UTF-8 bytes of `plain`; the result is base64 text. */
export function encrypt(plain: string, key: string): string {
  const input = encodeUtf8(plain);
  const k = keyBytes(key);
  const length = input.length;
  const output = new Uint8Array(length);
  let running = 0;
  // Key index (length − i) mod K, stepped down instead of computed for every byte.
  let j = length % k.length;
  for (let i = 0; i < length; i += 1) {
    running ^= input[i] ^ k[j];
    output[i] = running;
    j = j === 0 ? k.length - 1 : j - 1;
  }
  return bytesToBase64(output);
}

/**
 * Deciphers base64 cipher text into text. A blank is read as "+": a "+" that travelled unescaped
 * in an address comes out of a URL decoder as a blank. Throws on text that is not base64.
 */
export function decrypt(cipherText: string, key: string): string {
  const input = base64ToBytes(cipherText.replace(/ /g, '+'));
  const k = keyBytes(key);
  const length = input.length;
  const output = new Uint8Array(length);
  let previous = 0;
  let j = length % k.length;
  for (let i = 0; i < length; i += 1) {
    const byte = input[i];
    output[i] = previous ^ byte ^ k[j];
    previous = byte;
    j = j === 0 ? k.length - 1 : j - 1;
  }
  return decodeUtf8(output);
}

/**
 * Interleaves the first text read forwards with the second read backwards; where one of them runs
 * out, letters counted on from "A" (first) and "B" (second) take its place.
 */
export function mixKeys(first: string, second: string): string {
  const longest = Math.max(first.length, second.length);
  const out: string[] = [];
  for (let i = 0; i < longest; i += 1) {
    out.push(i < first.length ? first[i] : String.fromCharCode(65 + i));
    out.push(i < second.length ? second[second.length - 1 - i] : String.fromCharCode(66 + i));
  }
  return out.join('');
}
