import { isRecord } from './isRecord';

const CODE_FIELDS = ['status', 'statusServer', 'code', 'error'] as const;

/**
 * A failure as one debug line: its message, status and codes. Bodies are left out, since an
 * answer or a request may carry a viewer's data or a token.
 */
export function describeFailure(failure: unknown): string {
  if (!isRecord(failure)) return String(failure);
  const parts = failure instanceof Error ? [failure.message] : [];
  for (const key of CODE_FIELDS) {
    const value = failure[key];
    if (value !== undefined && !isRecord(value)) parts.push(`${key}=${String(value)}`);
  }
  if (isRecord(failure.error)) {
    parts.push(`error=${String(failure.error.code ?? failure.error.message)}`);
  }
  return parts.join(' ');
}
