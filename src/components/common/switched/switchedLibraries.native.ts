import type { SwitchedLibraries } from './switchedLibraries.types';

// Phones carry both libraries in their one bundle: the kit picks them when its modules load.
export const switchedLibraries = {
  loadSwitchedLibraries: () => Promise.resolve(),
  isWaitingForLibraries: () => false,
} satisfies SwitchedLibraries;
