import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs one tracking step. Tracking must never fail or hold up the viewer's action, so a step
 * that throws, or a service call whose promise rejects, only leaves a debug line.
 */
export function runSafely(label: string, step: () => unknown): void {
  try {
    const result = step();
    if (isThenable(result)) {
      Promise.resolve(result).catch((error: unknown) =>
        myLog(`${label} failed`, describeFailure(error)),
      );
    }
  } catch (error) {
    myLog(`${label} failed`, describeFailure(error));
  }
}

/** The asynchronous form: resolves once the step has ended, never rejects. */
export async function runSafelyAsync(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    myLog(`${label} failed`, describeFailure(error));
  }
}
