/*
 * Keeps app-wide interface values in one slice: a count of open loading requests, and the latest
 * app state, orientation and player values. Each handled key changes one field, and an unknown key
 * returns the same state object. When no state is passed in, the default parameter calls
 * initialAppState, so the platform is asked for its values at that moment and not when the module
 * loads.
 */
import { AppState } from 'react-native';

import { OrientationManager } from '../../utils/platform/OrientationManager';
import { NORMAL_TYPE, type StoreAction } from '../ActionTypes';
import { withChanges } from './reducerKit';

export type AppStateSlice = {
  countLoading: number;
  appState: string | null | undefined;
  orientation: unknown;
  currentPlayer: unknown;
  deviceOrientation?: unknown;
};

export function initialAppState(): AppStateSlice {
  return {
    countLoading: 0,
    appState: AppState.currentState,
    orientation: OrientationManager.getInitialOrientation(),
    currentPlayer: false,
  };
}

export default function AppStateReducer(
  state: AppStateSlice = initialAppState(),
  action: StoreAction,
): AppStateSlice {
  switch (action.key) {
    case NORMAL_TYPE.ADD_GLOBAL_LOADING:
      // A count, not a flag, so overlapping loads work: two raisings and one lowering leave 1.
      return withChanges(state, { countLoading: state.countLoading + 1 });
    case NORMAL_TYPE.REMOVE_GLOBAL_LOADING:
      // More lowerings than raisings (a caller that lowers by itself) must not hide a later spinner.
      return withChanges(state, { countLoading: Math.max(0, state.countLoading - 1) });
    case NORMAL_TYPE.CLOSE_GLOBAL_LOADING:
      return withChanges(state, { countLoading: 0 });
    case NORMAL_TYPE.CHANGE_APP_STATE:
      return withChanges(state, { appState: action.data as AppStateSlice['appState'] });
    case NORMAL_TYPE.CHANGE_ORIENTATION:
      return withChanges(state, { orientation: action.data });
    case NORMAL_TYPE.CHANGE_STATE_PLAYER:
      return withChanges(state, { currentPlayer: action.data });
    case NORMAL_TYPE.CHANGE_DEVICE_ORIENTATION:
      return withChanges(state, { deviceOrientation: action.data });
    default:
      return state;
  }
}
