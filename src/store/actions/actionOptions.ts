import type { ApiActionOptions } from '../getActionAPI';

/** The option sets the creators share; every option not named keeps its default. */

/** Raise the global loading overlay for the call. */
export const LOADING = { visibleSpin: true } as const satisfies ApiActionOptions;

/** ms the overlay of the account calls stays after the answer, so it does not flicker away. */
export const ACCOUNT_LOADING_DELAY_MS = 1000;

export const LOADING_1000 = {
  visibleSpin: true,
  delayTime: ACCOUNT_LOADING_DELAY_MS,
} as const satisfies ApiActionOptions;

/** Server messages as toasts, except those that carry an action. */
export const TOAST = { showNotice: false } as const satisfies ApiActionOptions;

/** Nothing shown on failure. */
export const SILENT = { showNotice: false, showMessage: false } as const satisfies ApiActionOptions;

export const NO_ERROR_ACTION = { dispatchError: false } as const satisfies ApiActionOptions;

export const KEEP_ALIVE = { isPingAction: true } as const satisfies ApiActionOptions;

/** A record argument of a creator, which callers may leave out. */
export type Params = Record<string, unknown>;
