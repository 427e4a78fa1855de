/*
 * Builds the store actions for global loading, app state, orientation and player state, none of
 * which calls the server. Each creator passes its action name and optional payload to `change`,
 * which binds them to the `AppStateActions` table and returns what `getAction` makes. Nothing is
 * dispatched here; that is left to the caller.
 */
import { NORMAL_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getAction } from '../getAction';

/** The app states the platform reports, plus the marker of a full-screen player. */
export const TYPE_APP_STATE = {
  ACTIVE: 'active',
  BACKGROUND: 'background',
  INACTIVE: 'inactive',
  PLAYER_FULLSCREEN: 'video_fullscreen',
} as const;

export const AppStateActions = createrAction({
  actionName: 'AppStateAction',
  actionListNormal: [
    NORMAL_TYPE.ADD_GLOBAL_LOADING,
    NORMAL_TYPE.REMOVE_GLOBAL_LOADING,
    NORMAL_TYPE.CLOSE_GLOBAL_LOADING,
    NORMAL_TYPE.CHANGE_APP_STATE,
    NORMAL_TYPE.CHANGE_ORIENTATION,
    NORMAL_TYPE.CHANGE_STATE_PLAYER,
    NORMAL_TYPE.CHANGE_DEVICE_ORIENTATION,
  ],
});

type DataArg = { data?: unknown };

/**
 * Takes only string keys of `AppStateActions`, so a new creator needs its name in that table
 * first.
 */
function change(actionName: keyof typeof AppStateActions & string, data?: unknown) {
  return getAction({ Actions: AppStateActions, actionName, data });
}

export const AppStateAction = {
  addGlobalLoading: () => change(NORMAL_TYPE.ADD_GLOBAL_LOADING),
  removeGlobalLoading: () => change(NORMAL_TYPE.REMOVE_GLOBAL_LOADING),
  closeGlobalLoading: () => change(NORMAL_TYPE.CLOSE_GLOBAL_LOADING),
  // The payload comes wrapped: `changeAppState({ data: 'background' })` hands `change` the text
  // 'background', and a call with no argument hands it undefined.
  changeAppState: ({ data }: DataArg = {}) => change(NORMAL_TYPE.CHANGE_APP_STATE, data),
  changeOrientation: ({ data }: DataArg = {}) => change(NORMAL_TYPE.CHANGE_ORIENTATION, data),
  changeStatePlayer: ({ data }: DataArg = {}) => change(NORMAL_TYPE.CHANGE_STATE_PLAYER, data),
  changeDeviceOrientation: ({ data }: DataArg = {}) =>
    change(NORMAL_TYPE.CHANGE_DEVICE_ORIENTATION, data),
};

export default AppStateAction;
