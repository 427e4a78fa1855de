import { isRecord } from '../../utils/isRecord';

/** A required value that is missing: nothing, or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export { isRecord };

/** The named fields of a record, in the given order, leaving out those it does not carry. */
export function pickDefined(
  source: Record<string, unknown> | undefined,
  keys: readonly string[],
): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!source) {
    return picked;
  }
  for (const key of keys) {
    if (source[key] !== undefined) {
      picked[key] = source[key];
    }
  }
  return picked;
}

/** A stored JSON record; anything that is not one reads as absent. */
export function parseStoredRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    // A record damaged on disk is treated as never written, so the counters start afresh.
    return null;
  }
}
