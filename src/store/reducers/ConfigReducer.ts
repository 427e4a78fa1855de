import type { StoreAction } from '../ActionTypes';

/** Configuration lives in the `Home` slice; this record stays empty and nothing reads it. */
export type ConfigSlice = Record<string, never>;

export const initialConfig: ConfigSlice = {};

export default function ConfigReducer(
  state: ConfigSlice = initialConfig,
  _action?: StoreAction,
): ConfigSlice {
  return state;
}
