import type { Middleware } from 'redux';

import { myLog } from '../utils/myLog';

/**
 * Field names whose values are credentials or card data. Request parameters and answers of the
 * sign-in, password and payment calls carry them, and the log must never show them.
 */
const SECRET_FIELD =
  /(password|passwd|pass|otp|token|secret|authorization|signature|flcode|cardcode|serial|pin)$/i;

/** Fields whose whole value is a credential even though the name does not end like one. */
const SECRET_PREFIX = /^(otp|password|token|refreshtoken|accesstoken)/i;

export const REDACTED = '[redacted]';

/** Deep enough for an answer record inside an action; deeper parts are not printed at all. */
const MAX_DEPTH = 8;

function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) || SECRET_PREFIX.test(name);
}

/**
 * A printable copy of a value with every credential replaced; the dispatched action itself is
 * never touched, since reducers and callers still need the real values.
 */
export function redactForLog(value: unknown, depth: number = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactForLog(item, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] =
      isSecretField(name) && field !== null && field !== undefined
        ? REDACTED
        : redactForLog(field, depth + 1);
  }
  return copy;
}

export type LogWriter = (...values: unknown[]) => void;

/**
 * The development action log: one line per action with its type and a redacted copy of what it
 * carries. It writes through the debug log, so a build without `debug` prints nothing.
 */
export function createActionLogger(write: LogWriter = myLog): Middleware {
  return () => (next) => (action) => {
    if (action !== null && typeof action === 'object') {
      const { type, ...rest } = action as { type?: unknown };
      write('Store.action', type, redactForLog(rest));
    }
    return next(action);
  };
}

export default createActionLogger;
