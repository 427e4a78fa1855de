import { myLog } from '../../utils/myLog';

/** One trace of an HTTP request, as the performance-monitoring service keeps it. */
export type HttpTrace = {
  start(): unknown;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  stop(): unknown;
};

export type PerformanceMonitor = {
  /** A new trace of the address and the method in capitals, or nothing. */
  newHttpMetric(url: string, method: string): HttpTrace | null | undefined;
};

// No monitoring service runs on this platform unless one is plugged in.
let monitor: PerformanceMonitor | null = null;

export function setPerformanceMonitor(next: PerformanceMonitor | null): void {
  monitor = next;
}

/** A started trace of the request, or null; tracing never stops a request. */
export function startHttpTrace(url: string, method: string): HttpTrace | null {
  if (!monitor) {
    return null;
  }
  try {
    const trace = monitor.newHttpMetric(url, method.toUpperCase()) ?? null;
    trace?.start();
    return trace;
  } catch (error) {
    myLog('performanceMonitor.startHttpTrace', String(error));
    return null;
  }
}

/** Records the answer and stops the trace, when the answer says both. */
export async function endHttpTrace(
  trace: HttpTrace | null | undefined,
  status: unknown,
  contentType: unknown,
): Promise<void> {
  if (!trace || typeof status !== 'number' || typeof contentType !== 'string') {
    return;
  }
  try {
    trace.setHttpResponseCode(status);
    trace.setResponseContentType(contentType);
    await trace.stop();
  } catch (error) {
    // A trace that cannot be recorded is lost; the answer itself is unaffected.
    myLog('performanceMonitor.endHttpTrace', String(error));
  }
}
