import onStoreAction from '../../utils/platform/checkForceUpdate';
import type { StoreAction } from '../ActionTypes';
import AppStateReducer, { type AppStateSlice } from './AppStateReducer';
import ConfigReducer, { type ConfigSlice } from './ConfigReducer';
import ContentReducer, { type ContentSlice } from './ContentReducer';
import HomeReducer, { type HomeSlice } from './HomeReducer';
import NavReducer, { type NavSlice } from './NavReducer';
import NetworkReducer, { type NetworkSlice } from './NetworkReducer';
import ProgramScheduleReducer, { type ProgramScheduleSlice } from './ProgramScheduleReducer';
import UserReducer, { type UserSlice } from './UserReducer';

export type RootState = {
  AppState: AppStateSlice;
  Network: NetworkSlice;
  User: UserSlice;
  Nav: NavSlice;
  Home: HomeSlice;
  Config: ConfigSlice;
  Content: ContentSlice;
  ProgramSchedule: ProgramScheduleSlice;
};

type SliceReducers = {
  [S in keyof RootState]: (state: RootState[S] | undefined, action: StoreAction) => RootState[S];
};

/** The slices in the order the root record is always built in. */
const SLICES: SliceReducers = {
  AppState: AppStateReducer,
  Network: NetworkReducer,
  User: UserReducer,
  Nav: NavReducer,
  Home: HomeReducer,
  Config: ConfigReducer,
  Content: ContentReducer,
  ProgramSchedule: ProgramScheduleReducer,
};

const SLICE_NAMES = Object.keys(SLICES) as (keyof RootState)[];

/**
 * Builds a new root record on every action; a slice that did not handle the action keeps its
 * record, so screens bound to it do not re-render.
 */
export default function rootReducer(
  state: Partial<RootState> | undefined,
  action: StoreAction,
): RootState {
  const next = {} as Record<keyof RootState, unknown>;
  for (const name of SLICE_NAMES) {
    const reduce = SLICES[name] as (slice: unknown, action: StoreAction) => unknown;
    next[name] = reduce(state?.[name], action);
  }
  const root = next as RootState;
  onStoreAction(root, action);
  return root;
}
