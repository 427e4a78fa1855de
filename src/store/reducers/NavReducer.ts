import type { StoreAction } from '../ActionTypes';

/** The navigators keep their own state; the slice exists so the root record keeps its shape. */
export type NavSlice = Record<string, never>;

export const initialNav: NavSlice = {};

export default function NavReducer(state: NavSlice = initialNav, _action?: StoreAction): NavSlice {
  return state;
}
