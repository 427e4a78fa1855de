import { format } from 'date-fns/format';

import { BuildFlags } from '../config/BuildFlags';

const TIME_FORMAT = 'HH:mm:ss.SSS';

/**
 * Field names whose values are credentials. Callers are not meant to log them, but a whole
 * request or user record passed on by mistake must still not print a token or a password.
 */
const SECRET_FIELD =
  /(token|password|passwd|secret|secretkey|socketkey|apikey|authorization|otp|otpcode|flcode)$/i;

const REDACTED = '[redacted]';

/** Deep enough for request configs and user records; deeper parts print as they are. */
const MAX_REDACT_DEPTH = 6;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redact(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (depth > MAX_REDACT_DEPTH || (!Array.isArray(value) && !isPlainRecord(value))) {
    return value;
  }
  const known = seen.get(value);
  if (known) {
    return known;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(redact(item, depth + 1, seen)));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) && field != null ? REDACTED : redact(field, depth + 1, seen);
  }
  return copy;
}

function writeLine(values: unknown[]): void {
  const seen = new WeakMap<object, unknown>();
  // The one place the app writes to the console on purpose; release builds never get here.
  // eslint-disable-next-line no-console
  console.log(
    `${format(new Date(), TIME_FORMAT)} : `,
    ...values.map((value) => redact(value, 0, seen)),
  );
}

/** The developer's debug line: a local time stamp, then the values. Silent unless `debug`. */
export function myLog(...values: unknown[]): void {
  if (!BuildFlags.debug) {
    return;
  }
  writeLine(values);
}

/**
 * A debug line filtered by level: written when `levelLog` is below 0 (every level) or equals
 * `level`. A build without `levelLog` writes none of these lines.
 */
export function logTracker(level: number = 0, ...values: unknown[]): void {
  if (!BuildFlags.debug) {
    return;
  }
  const { levelLog } = BuildFlags;
  // A settings file of an older build may not carry the level at all.
  if (typeof levelLog !== 'number') {
    return;
  }
  if (levelLog < 0 || level === levelLog) {
    writeLine(values);
  }
}

/** Kept for callers that report failures they have nothing to do about; writes nothing. */
export function myLogThrow(..._values: unknown[]): void {}

export default { myLog, logTracker };
