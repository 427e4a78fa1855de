/*
 * Keeps the user's record and the login flag, which change by separate actions: a login answer
 * stores the user but leaves logined alone until CHANGE_STATE_LOGIN sets it. Login, password and
 * user-info answers without a user record return the state as it was, so a malformed one doesn't
 * wipe a known user.
 */
import { NORMAL_TYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import { bodyDataOf, bodyOf, isPlainRecord, isSuccessOf, withChanges } from './reducerKit';

export type UserSlice = {
  userInfo: Record<string, unknown>;
  userInfoDetail: Record<string, unknown>;
  userInfoFull: unknown;
  logined: unknown;
};

export const initialUser: UserSlice = {
  userInfo: {},
  userInfoDetail: {},
  userInfoFull: {},
  logined: false,
};

/** Login and password-change answers carry the user record beside the tokens. */
function storeAnsweredUser(state: UserSlice, action: StoreAction): UserSlice {
  const userInfo = bodyOf(action)?.userInfo;
  if (!isPlainRecord(userInfo)) {
    return state;
  }
  return withChanges(state, { userInfo });
}

function storeUserInfo(state: UserSlice, action: StoreAction): UserSlice {
  const full = bodyDataOf(action);
  if (!isPlainRecord(full) || !isPlainRecord(full.userInfo)) {
    return state;
  }
  // A copy, because the device limit is added next and the answer itself is stored as
  // userInfoFull.
  const user: Record<string, unknown> = { ...full.userInfo };
  // The limit sits beside userInfo in the answer; when it is missing there, one inside the user
  // record stays.
  if (full.maxDeviceLogin !== undefined) {
    user.maxDeviceLogin = full.maxDeviceLogin;
  }
  // userInfo and userInfoDetail share one object here; a later login answer replaces only
  // userInfo.
  return withChanges(state, { userInfo: user, userInfoDetail: user, userInfoFull: full });
}

export default function UserReducer(
  state: UserSlice = initialUser,
  action: StoreAction,
): UserSlice {
  if (action.key === NORMAL_TYPE.CHANGE_STATE_LOGIN) {
    return withChanges(state, { logined: action.logined });
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_LOGIN)) {
    return storeAnsweredUser(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_CHANGE_PASSWORD)) {
    return storeAnsweredUser(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_INFO)) {
    return storeUserInfo(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_LOGOUT)) {
    // The login flag is the logging-out code's to reset, after it has entered as a guest.
    return withChanges(state, { userInfo: {} });
  }
  return state;
}
