/**
 * Whether a boot sequence is still settling the session and loading the home data. Start-up work
 * that needs them (the link the app was opened with) waits here: run beside the boot on a fresh
 * install, its calls would go out before the guest entry has a token, be refused, and renew the
 * token a second time. Nothing waits while no boot runs.
 */
type Pending = { settled: Promise<void>; settle: () => void };

let pending: Pending | null = null;

export const bootProgress = {
  /** A splash has begun a boot sequence. */
  started(): void {
    if (pending) return;
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    pending = { settled, settle };
  },

  /** The boot has its session and its home data, or has given up on them. */
  settled(): void {
    pending?.settle();
    pending = null;
  },

  whenSettled(): Promise<void> {
    return pending?.settled ?? Promise.resolve();
  },
};

export default bootProgress;
