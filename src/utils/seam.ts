/**
 * How a lower layer reaches a higher one without importing it. The lower module declares the
 * operations it needs, each with a harmless answer for while nothing is plugged in; the start-up
 * (src/app/bootstrap.ts) plugs the real operations in and takes them out again on dispose.
 */
export type Seam<T extends object> = {
  /** The operations: the plugged ones, or the fallbacks. Read at call time, never kept. */
  readonly use: T;
  /** Plugs operations in, over what is there. */
  plug(parts: Partial<T>): void;
  /** Back to the fallbacks. */
  reset(): void;
};

export function createSeam<T extends object>(fallback: T): Seam<T> {
  let current: T = fallback;
  // A fixed record whose fields read the current operations: callers may keep `use` itself.
  const use = {} as T;
  for (const key of Object.keys(fallback) as (keyof T)[]) {
    Object.defineProperty(use, key, { enumerable: true, get: () => current[key] });
  }
  return {
    use,
    plug(parts) {
      current = { ...current, ...parts };
    },
    reset() {
      current = fallback;
    },
  };
}
