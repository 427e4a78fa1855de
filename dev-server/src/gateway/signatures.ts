import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Which body (or query) fields a call signs, in order. "api" signatures join the values with
 * "&&" and end with the request-signature key; "legacy" ones join them with "$" and end with the
 * app secret.
 */
export type SignatureSpec = { kind: 'api' | 'legacy'; fields: readonly string[] };

const SIGNATURE_FORM = /^[0-9a-f]{32}$/;

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** A signed value as text: numbers in decimal, absent values as the empty text. */
export function signedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function apiSignature(values: readonly unknown[], key: string): string {
  return md5Hex(`${values.map(signedText).join('&&')}&&${key}`);
}

export function legacySignature(values: readonly unknown[], secret: string): string {
  return md5Hex([...values.map(signedText), secret].join('$'));
}

export function signatureOf(
  spec: SignatureSpec,
  params: Record<string, unknown>,
  key: string,
): string {
  const values = spec.fields.map((field) => params[field]);
  return spec.kind === 'api' ? apiSignature(values, key) : legacySignature(values, key);
}

/** Compares in constant time so that a caller cannot learn a signature byte by byte. */
export function sameSignature(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !SIGNATURE_FORM.test(given)) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}
