/**
 * The body cipher the app and the gateway share: a running XOR over the UTF-8 bytes of the text,
 * keyed with a key read backwards from the text's length. It hides parameters from casual eyes;
 * it is not meant to resist an attacker who knows the scheme.
 */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length === 0) throw new Error('cipher key is empty');
  return bytes;
}

export function encrypt(plain: string, key: string): string {
  const input = Buffer.from(plain, 'utf8');
  const k = keyBytes(key);
  const length = input.length;
  const output = Buffer.alloc(length);
  let running = 0;
  for (let i = 0; i < length; i += 1) {
    running ^= input[i] ^ k[(length - i) % k.length];
    output[i] = running;
  }
  return output.toString('base64');
}

/**
 * Deciphers base64 cipher text. Blanks are read as "+", because a "+" that travelled unescaped in
 * an address comes out of a URL decoder as a blank. Throws on text that is not base64 or whose
 * plain bytes are not UTF-8 (a wrong key, as a rule).
 */
export function decrypt(cipherText: string, key: string): string {
  const text = cipherText.replace(/ /g, '+');
  if (!BASE64.test(text)) throw new Error('cipher text is not base64');
  const input = Buffer.from(text, 'base64');
  const k = keyBytes(key);
  const length = input.length;
  const output = Buffer.alloc(length);
  let previous = 0;
  for (let i = 0; i < length; i += 1) {
    output[i] = previous ^ input[i] ^ k[(length - i) % k.length];
    previous = input[i];
  }
  return utf8.decode(output);
}

/**
 * Interleaves the first text read forwards with the second read backwards; where one runs out,
 * letters counted on from "A" (first) and "B" (second) stand in for it.
 */
export function mixKeys(first: string, second: string): string {
  const longest = Math.max(first.length, second.length);
  let out = '';
  for (let i = 0; i < longest; i += 1) {
    out += i < first.length ? first[i] : String.fromCharCode(65 + i);
    out += i < second.length ? second[second.length - 1 - i] : String.fromCharCode(66 + i);
  }
  return out;
}
