/*
 * Calls the slice reducers directly with hand-made actions, without a store, and compares the
 * returned slice with the one passed in. Two kinds of comparison carry the meaning: `toEqual`
 * checks the contents, while `toBe` checks that an action which does not concern a slice returns
 * the same object. The user slice gets the closest look, since its answers arrive in different
 * shapes and a handled action copies the slice deeply.
 */
import { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import AppStateReducer, { type AppStateSlice } from '../reducers/AppStateReducer';
import ConfigReducer from '../reducers/ConfigReducer';
import NavReducer from '../reducers/NavReducer';
import NetworkReducer from '../reducers/NetworkReducer';
import UserReducer, { initialUser, type UserSlice } from '../reducers/UserReducer';
import { normal, requestStep, success } from './fixtures';

/**
 * A type that none of the reducers handles; together with an `undefined` state it brings out their
 * initial values.
 */
const INIT: StoreAction = { type: '@@INIT' };

/**
 * Starts from the reducer's own initial slice, so a new field needs no change here.
 */
function appState(overrides: Partial<AppStateSlice> = {}): AppStateSlice {
  return { ...AppStateReducer(undefined, INIT), ...overrides };
}

describe('AppState slice', () => {
  test('starts with no loading, no player and the app state and orientation at load', () => {
    const state = AppStateReducer(undefined, INIT);

    expect(state.countLoading).toBe(0);
    expect(state.currentPlayer).toBe(false);
    // Presence is checked rather than a value, because both are taken from the device at load.
    // `deviceOrientation` is absent until its own action sets it.
    expect('appState' in state).toBe(true);
    expect('orientation' in state).toBe(true);
    expect('deviceOrientation' in state).toBe(false);
  });

  // Columns: label, counter before, action, counter after. Lowering stops at 0: at -1 the next
  // raise would give 0, and a running load would show no indicator. Closing goes from 5 to 0 in
  // one step, however many loads are open.
  test.each([
    ['raise', 0, NORMAL_TYPE.ADD_GLOBAL_LOADING, 1],
    ['raise again', 2, NORMAL_TYPE.ADD_GLOBAL_LOADING, 3],
    ['lower', 2, NORMAL_TYPE.REMOVE_GLOBAL_LOADING, 1],
    ['lower at 0 stays at 0', 0, NORMAL_TYPE.REMOVE_GLOBAL_LOADING, 0],
    ['close drops it at once', 5, NORMAL_TYPE.CLOSE_GLOBAL_LOADING, 0],
  ])('loading counter: %s', (_label, before, key, after) => {
    expect(AppStateReducer(appState({ countLoading: before }), normal(key)).countLoading).toBe(
      after,
    );
  });

  test.each([
    [NORMAL_TYPE.CHANGE_APP_STATE, 'appState', 'background'],
    [NORMAL_TYPE.CHANGE_ORIENTATION, 'orientation', 'LANDSCAPE-LEFT'],
    [NORMAL_TYPE.CHANGE_STATE_PLAYER, 'currentPlayer', true],
    [NORMAL_TYPE.CHANGE_DEVICE_ORIENTATION, 'deviceOrientation', 'PORTRAIT'],
  ])('%s sets %s to the action data', (key, field, value) => {
    // The counter of 2 is there to show that setting one field leaves the others alone.
    const next = AppStateReducer(appState({ countLoading: 2 }), normal(key, value));

    expect(next).toMatchObject({ [field]: value, countLoading: 2 });
  });
});

describe('Network, Nav and Config slices', () => {
  test('the network flag starts connected and follows the change action', () => {
    const initial = NetworkReducer(undefined, INIT);

    expect(initial).toEqual({ isConnected: true });
    expect(NetworkReducer(initial, normal(NORMAL_TYPE.CHANGE_NETWORK, false))).toEqual({
      isConnected: false,
    });
  });

  test.each([
    ['Nav', NavReducer],
    ['Config', ConfigReducer],
  ])('%s is an empty record that no action changes', (_name, reducer) => {
    const initial = reducer(undefined, INIT);

    expect(initial).toEqual({});
    for (const action of [
      normal(NORMAL_TYPE.CHANGE_STATE_LOGIN),
      success(REQUEST_TYPE.GET_CONFIG_APP, { data: { common: {} } }),
    ]) {
      // The same object, not an equal copy, so subscribers comparing by reference see no change.
      expect(reducer(initial, action)).toBe(initial);
    }
  });
});

describe('User slice', () => {
  const signedIn: UserSlice = {
    ...initialUser,
    userInfo: { uid: 'u1', username: '0900000001' },
    logined: true,
  };

  test('the login flag arrives in its own field', () => {
    // Written out by hand because the flag sits beside `key` and not in the action's data, where
    // `normal` puts its value.
    const action = {
      type: NORMAL_TYPE.CHANGE_STATE_LOGIN,
      key: NORMAL_TYPE.CHANGE_STATE_LOGIN,
      logined: true,
    };

    expect(UserReducer(initialUser, action).logined).toBe(true);
  });

  test.each<[string, string]>([
    [REQUEST_TYPE.USER_LOGIN, 'login'],
    [REQUEST_TYPE.USER_CHANGE_PASSWORD, 'password change'],
  ])('a %s answer (%s) stores its user record, and one without keeps the slice', (key) => {
    const user = { uid: 'u2', username: '0900000002' };

    // These answers carry `userInfo` at the top of the body, while the user information answer
    // below has it one level deeper, under `data`.
    expect(UserReducer(signedIn, success(key, { status: 0, userInfo: user })).userInfo).toEqual(
      user,
    );
    expect(UserReducer(signedIn, success(key, { status: 0, data: {} }))).toBe(signedIn);
  });

  test('the user information answer fills the three records, with the device limit copied in', () => {
    // The device limit sits beside the user record, not inside it. It is copied into `userInfo`
    // and `userInfoDetail` as 3, while `userInfoFull` keeps the answer as it came.
    const full = { userInfo: { uid: 'u1', username: 'a' }, maxDeviceLogin: 3, plans: [{ id: 1 }] };

    const next = UserReducer(signedIn, success(REQUEST_TYPE.USER_INFO, { status: 0, data: full }));

    expect(next.userInfo).toEqual({ uid: 'u1', username: 'a', maxDeviceLogin: 3 });
    expect(next.userInfoDetail).toEqual(next.userInfo);
    expect(next.userInfoFull).toEqual(full);
    expect(next.logined).toBe(true);
  });

  test('a user information answer without a user record leaves the slice as it was', () => {
    // A device limit alone is not enough: without a user record to copy it into, nothing is
    // stored.
    const action = success(REQUEST_TYPE.USER_INFO, { status: 0, data: { maxDeviceLogin: 3 } });

    expect(UserReducer(signedIn, action)).toBe(signedIn);
  });

  test('logout empties the user record but leaves the login flag to the logging-out code', () => {
    const next = UserReducer(signedIn, success(REQUEST_TYPE.USER_LOGOUT));

    expect(next.userInfo).toEqual({});
    // Code that reacts to `logined` therefore sees no logout from this action alone; the flag
    // changes through its own action.
    expect(next.logined).toBe(true);
  });

  test.each([REQUEST_SUBTYPE.REQUEST, REQUEST_SUBTYPE.ERROR])(
    'the %s step of a login changes nothing',
    (subType) => {
      // Carries a user record on purpose: a reducer that looked at the request type but not at the
      // step would store `x`.
      const action = requestStep(REQUEST_TYPE.USER_LOGIN, subType, { userInfo: { uid: 'x' } });

      expect(UserReducer(signedIn, action)).toBe(signedIn);
    },
  );

  test('a handled action returns a deep copy: no nested record is shared with the old slice', () => {
    // `userInfoFull` gets nested content so that the copy can be checked below the top level.
    const before: UserSlice = { ...signedIn, userInfoFull: { plans: [{ id: 1 }] } };

    const next = UserReducer(before, normal(NORMAL_TYPE.CHANGE_STATE_LOGIN));

    expect(next).not.toBe(before);
    expect(next.userInfo).toEqual(before.userInfo);
    // Equal contents in a new object: whoever keeps a record of the old slice cannot alter the new
    // one through it. The price is that selectors of these records see a change on every handled
    // action.
    expect(next.userInfo).not.toBe(before.userInfo);
    expect(next.userInfoFull).not.toBe(before.userInfoFull);
  });
});
