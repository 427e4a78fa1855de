import type { Timers } from '../TransactionEngine';

// A browser tab keeps its timers while a provider window is in front.
export const backgroundTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
