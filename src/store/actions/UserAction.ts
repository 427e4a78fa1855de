/*
 * Builds the actions for signing in and out, registration, one-time codes, passwords, sessions,
 * profile and the keep-alive ping. Nearly all go through `userCall`, which joins a name from
 * `UserActions`, a deferred `ManagerAPI` call and an options preset for `getActionAPI`. Two
 * creators reach further: logout also clears the shared socket after success, and the ping first
 * sends the banner report. `changeStateLogin` is the exception that returns a plain action without
 * a request.
 */
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { SocketManager } from '../../services/SocketManager';
import { BannerReportManager } from '../../services/tracking/BannerReportManager';
import { NORMAL_TYPE, REQUEST_TYPE, type LoginStateAction } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getActionAPI, type ActionResult, type ApiActionOptions } from '../getActionAPI';
import { KEEP_ALIVE, LOADING, LOADING_1000, NO_ERROR_ACTION, type Params } from './actionOptions';

/**
 * Shorthand for the nested group of names. Some names, such as `USER_REGISTER`, exist both here
 * and at the top level, so the prefix decides which entry a creator uses.
 */
const V2 = REQUEST_TYPE.ACTION_V2;

export const UserActions = createrAction({
  actionName: 'UserAction',
  actionListApi: [
    REQUEST_TYPE.GUEST_ENTER,
    REQUEST_TYPE.USER_LOGIN,
    REQUEST_TYPE.USER_LOGOUT,
    REQUEST_TYPE.POST_ENTER,
    REQUEST_TYPE.USER_FORGET_PASSWORD,
    REQUEST_TYPE.USER_VERIFY_OTP_CHANGE_PASSWORD,
    REQUEST_TYPE.USER_CHANGE_PASSWORD,
    REQUEST_TYPE.USER_LOGIN_OTP,
    REQUEST_TYPE.USER_VERIFY_OTP_REGISTER,
    REQUEST_TYPE.USER_REGISTER,
    REQUEST_TYPE.USER_INFO,
    REQUEST_TYPE.ACTIVE_CODE,
    REQUEST_TYPE.USER_PING,
    REQUEST_TYPE.USER_TRANSACTION,
    REQUEST_TYPE.USER_LOGIN_FB,
    V2.GET_OTP,
    V2.VERIFY_OTP,
    V2.USER_CHANGE_PASSWORD,
    V2.USER_FORGET_PASSWORD,
    V2.USER_REGISTER,
    V2.LOGIN,
    V2.LOGOUT,
    V2.USER_INFO,
    V2.USER_SESSION,
    V2.USER_REMOVE_SESSION,
    REQUEST_TYPE.UPDATE_USER_INFO,
  ],
});

/**
 * Resolved on each request, not at load time, so importing this module does not ask for the
 * client.
 */
const api = () => ManagerAPI.getInstance();

type OtpCheck = { username?: unknown; otp?: unknown; otpSession?: unknown };

/**
 * Fixed keys come after the spread and win over the options, so a preset can shape loading and
 * errors but not what is requested. The type parameter lets an `afterSuccess` hook return
 * something other than `ActionResult`.
 */
function userCall<R = ActionResult>(
  actionName: string,
  promiseApi: () => unknown,
  options: ApiActionOptions<R> = {},
) {
  return getActionAPI<R>({ ...options, Actions: UserActions, actionName, promiseApi });
}

/** Once the server has ended the session, its socket must not deliver to the next user. */
function clearSocketAfterLogout(
  _dispatch: unknown,
  _getState: unknown,
  result: ActionResult | undefined,
) {
  // Clears the socket on the shared instance, so the effect reaches every user of `SocketManager`,
  // not only the logout screen.
  SocketManager.getInstance().__clearSocket();
  // The answer is handed back unchanged, so the hook adds its side effect without altering the
  // logout result.
  return result;
}

export const UserAction = {
  /** The `User` slice's login flag; the `Content` slice drops its channels with it. */
  changeStateLogin: (logined: boolean): LoginStateAction => ({
    type: NORMAL_TYPE.CHANGE_STATE_LOGIN,
    key: NORMAL_TYPE.CHANGE_STATE_LOGIN,
    logined,
  }),

  // Takes the same three flags in the same order as `HomeAction.getHomeNew`. They are positional:
  // to turn off only the messages, call `postGuestEnter(true, true, false)`. Being set after the
  // `LOADING_1000` spread, they override that preset.
  postGuestEnter: (needCheckNetwork = true, showDefaultMsg = true, showMessage = true) =>
    userCall(REQUEST_TYPE.GUEST_ENTER, () => api().tovikEnterGuest(), {
      ...LOADING_1000,
      needCheckNetwork,
      showDefaultMsg,
      showMessage,
    }),

  // `params` has no default in this group, so a call without it hands the client undefined rather
  // than an empty object.
  loginV2: (params?: Params) => userCall(V2.LOGIN, () => api().tovikLogin(params), LOADING_1000),

  getOTPV2: (params?: Params) =>
    userCall(V2.GET_OTP, () => api().tovikSendOTP(params), NO_ERROR_ACTION),

  verifyOTPV2: (params?: Params) =>
    userCall(V2.VERIFY_OTP, () => api().tovikVerifyOTP(params), NO_ERROR_ACTION),

  userRegisterV2: (params?: Params) =>
    userCall(V2.USER_REGISTER, () => api().tovikRegister(params), NO_ERROR_ACTION),

  userChangePasswordV2: (params?: Params) =>
    userCall(V2.USER_CHANGE_PASSWORD, () => api().tovikChangePassword(params), NO_ERROR_ACTION),

  userForgetPasswordV2: (params?: Params) =>
    userCall(V2.USER_FORGET_PASSWORD, () => api().tovikForgetPassword(params), NO_ERROR_ACTION),

  getUserSessionV2: () => userCall(V2.USER_SESSION, () => api().tovikGetUserSession()),

  removeUserSessionV2: (params?: Params) =>
    userCall(V2.USER_REMOVE_SESSION, () => api().tovikRemoveUserSession(params)),

  getUserInfo: () => userCall(REQUEST_TYPE.USER_INFO, () => api().tovikGetUserInfo()),

  updateUserInfo: (params?: Params) =>
    userCall(REQUEST_TYPE.UPDATE_USER_INFO, () => api().tovikUpdateUserInfo(params), LOADING),

  // Runs under the top-level `USER_LOGOUT`, not `V2.LOGOUT`, although it calls a `tovik` method.
  // Code that reacts to this logout has to watch the top-level name.
  postUserLogout: () =>
    userCall(REQUEST_TYPE.USER_LOGOUT, () => api().tovikLogout(), {
      ...LOADING_1000,
      afterSuccess: clearSocketAfterLogout,
    }),

  /** The banner counts go out with every ping, whether or not the ping itself is made. */
  pingServer: (params?: Params) => {
    // Sent as soon as the creator is called, before anything is dispatched, so build one action
    // per ping and do not reuse it. `void` marks that the ping does not wait for the report.
    void BannerReportManager.getInstance().sendReportData();
    // `KEEP_ALIVE` is spread last, so it wins wherever the two presets set the same key.
    return userCall(REQUEST_TYPE.USER_PING, () => api().pingServer(params), {
      ...NO_ERROR_ACTION,
      ...KEEP_ALIVE,
    });
  },

  // Picks out the two credentials, so other fields on the argument are not sent; `loginV2` instead
  // forwards its whole object.
  postUserLogin: ({ username, password }: { username?: unknown; password?: unknown } = {}) =>
    userCall(REQUEST_TYPE.USER_LOGIN, () => api().login({ username, password }), LOADING_1000),

  postUserLoginFB: ({ fbId, fbData }: { fbId?: unknown; fbData?: unknown } = {}) =>
    userCall(REQUEST_TYPE.USER_LOGIN_FB, () => api().loginFB({ fbId, fbData }), LOADING_1000),

  // Shares the `OtpCheck` shape with `verifyOTPRegister` and `verifyOTPChangePassword`. The three
  // differ in action name and client method, so a code must be checked through the creator of its
  // own flow.
  loginOTP: ({ username, otp, otpSession }: OtpCheck = {}) =>
    userCall(
      REQUEST_TYPE.USER_LOGIN_OTP,
      () => api().loginOTP({ username, otp, otpSession }),
      LOADING_1000,
    ),

  postEnter: (params?: Params) =>
    userCall(REQUEST_TYPE.POST_ENTER, () => api().postEnter(params), LOADING_1000),

  registerUser: ({
    username,
    otpToken,
    password,
  }: { username?: unknown; otpToken?: unknown; password?: unknown } = {}) =>
    userCall(
      REQUEST_TYPE.USER_REGISTER,
      () => api().registerUser({ username, otpToken, password }),
      LOADING_1000,
    ),

  verifyOTPRegister: ({ username, otp, otpSession }: OtpCheck = {}) =>
    userCall(
      REQUEST_TYPE.USER_VERIFY_OTP_REGISTER,
      () => api().verifyOTPRegister({ username, otp, otpSession }),
      LOADING_1000,
    ),

  forgetPassword: ({ username }: { username?: unknown } = {}) =>
    userCall(
      REQUEST_TYPE.USER_FORGET_PASSWORD,
      () => api().forgetPassword({ username }),
      LOADING_1000,
    ),

  verifyOTPChangePassword: ({ username, otp, otpSession }: OtpCheck = {}) =>
    userCall(
      REQUEST_TYPE.USER_VERIFY_OTP_CHANGE_PASSWORD,
      () => api().verifyOTPChangePassword({ username, otp, otpSession }),
      LOADING_1000,
    ),

  // The caller's `newPassword` is sent as `password`, the name the client method takes.
  // `userChangePasswordV2` does no such renaming, so its caller must already use the client's
  // field names.
  changePassword: ({
    username,
    newPassword,
    otpToken,
  }: { username?: unknown; newPassword?: unknown; otpToken?: unknown } = {}) =>
    userCall(
      REQUEST_TYPE.USER_CHANGE_PASSWORD,
      () => api().changePassword({ username, password: newPassword, otpToken }),
      LOADING_1000,
    ),

  activeCode: ({ code }: { code?: unknown } = {}) =>
    userCall(REQUEST_TYPE.ACTIVE_CODE, () => api().activeCode({ code })),

  userTransaction: () =>
    userCall(REQUEST_TYPE.USER_TRANSACTION, () => api().userTransaction(), NO_ERROR_ACTION),
};

export default UserAction;
