/*
 * Checks the store's action creators against a spied server client: which call each one makes,
 * with which arguments, and how it treats loading, messages and failures. A large table feeds one
 * probe, which runs a creator once with an answer and once with a refusal and boils both runs down
 * to a few comparable values. Smaller groups cover what the table does not show, such as offline
 * behaviour, the choice of call by source type, logout, and changes that never reach the server.
 * Log times come from the harness clock, so the expected loading times are exact.
 */
import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { TYPE_CATE, appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SocketManager } from '../../../services/SocketManager';
import { BannerReportManager } from '../../../services/tracking/BannerReportManager';
import {
  advanceTo,
  apiResult,
  outcomeOf,
  recordingStore,
  setUpFrameClock,
  watchDisplays,
} from '../../__tests__/actionHarness';
import { success } from '../../__tests__/fixtures';
import { NORMAL_TYPE, REQUEST_TYPE } from '../../ActionTypes';
import type { AsyncAction } from '../../getAction';
import {
  AppStateAction,
  CompetitionAction,
  ContentAction,
  HomeAction,
  NetworkAction,
  PaymentAction,
  ProgramScheduleAction,
  UserAction,
} from '../ActionsIndex';

wireAppAroundEachTest();

// Without this clock the log times would vary from run to run, and fixed values such as 64 and
// 1008 could not be compared.
setUpFrameClock();

const V2 = REQUEST_TYPE.ACTION_V2;
/**
 * Shown when a request is not made because the device is offline. The flag tests also read it as
 * the sign that no call was due.
 */
const NETWORK_TOAST = 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!';
/**
 * Shown for a failure that carries no message of its own.
 */
const FALLBACK_TOAST = 'Kết nối có vấn đề, bạn vui lòng thử lại!';
const SERVER_MESSAGE = 'Lỗi máy chủ';

type ApiMethod = (...args: unknown[]) => unknown;

/** Replaces one call of the server client (`name`, or `Sorel.name`) for the test. */
function spyOnApi(path: string) {
  const api = ManagerAPI.getInstance();
  // 'Sorel.getHome' gives the Sorel client and 'getHome', while 'getMatches' stays on the main
  // client. A spy alone would let the real call through, so tests that expect a request add their
  // own answer.
  const [owner, name] = path.startsWith('Sorel.')
    ? [api.Sorel as unknown as Record<string, ApiMethod>, path.slice('Sorel.'.length)]
    : [api as unknown as Record<string, ApiMethod>, path];
  return jest.spyOn(owner, name);
}

/**
 * A number is the clock time at which the counter fell. Times land on frames 16 ms apart: 50 ms
 * after an immediate answer is seen at 64, and 1000 ms at 1008, the next multiples of 16.
 */
type Loading = 'none' | 'kept' | number;
type Display = 'notice' | 'toast' | 'nothing';

/** When the counter came down after a success answered at once (raised on the frame at 16). */
function loadingOf(store: ReturnType<typeof recordingStore>): Loading {
  const types = store.types();
  // No raise at all gives 'none', a raise without a lowering gives 'kept', and otherwise the first
  // lowering counts. 'kept' can only be told once enough time has passed, so the caller must
  // advance the clock before asking.
  if (!types.includes(NORMAL_TYPE.ADD_GLOBAL_LOADING)) return 'none';
  const lowered = store.log.find(({ type }) => type === NORMAL_TYPE.REMOVE_GLOBAL_LOADING);
  return lowered ? lowered.at : 'kept';
}

/** Runs a creator once answered and once refused with a server message, and tells what happened. */
async function probeCreator(make: () => AsyncAction<unknown> | undefined, path: string) {
  // Answering at once keeps the lowering time free of any network delay, so it depends on the
  // creator's own options alone.
  const call = spyOnApi(path).mockImplementation(() => Promise.resolve(apiResult()));
  const answered = recordingStore();
  await answered.run(make());
  // 1500 lies beyond 1008, the later of the two lowering times in the table, so a counter that is
  // still up by then is one the creator leaves up.
  await advanceTo(1500);
  const loading = loadingOf(answered);
  // The request action has to be the very first dispatch, ahead of the one that raises loading.
  const requestType = answered.types()[0];

  // The same spy now refuses, so its call list covers both runs and entry 0 remains the answered
  // one. The refusal carries a message and no code, which is the case the Display column
  // describes.
  call.mockImplementation(() => Promise.reject({ message: SERVER_MESSAGE }));
  // A fresh store keeps the error actions of this run apart from the log of the first.
  const refused = recordingStore();
  // Watching starts only now, so nothing the answered run displayed is counted.
  const display = watchDisplays();
  const outcome = await outcomeOf(refused.run(make()));
  // advanceTo takes a point in time, not a length: going from 1500 to 3000 leaves another 1500 ms
  // for a notice or toast to appear.
  await advanceTo(3000);
  // The notice is looked for first, so 'toast' means a toast and no notice.
  const shown: Display =
    display.notices().length > 0 ? 'notice' : display.toasts().length > 0 ? 'toast' : 'nothing';

  return {
    args: call.mock.calls[0],
    requestType,
    loading,
    shown,
    errorAction: refused.types().some((type) => type.endsWith('OnError')),
    rejected: 'rejected' in outcome,
  };
}

/**
 * One row is one creator in one mode: a creator whose arguments change its loading or its call has
 * a row for each mode tested. The arguments column holds what the client receives, which may be
 * less than what the creator was given, or shaped differently.
 */
type Row = [
  string,
  () => AsyncAction<unknown> | undefined,
  string, // the server client's call
  unknown[], // its arguments
  string, // the request name
  Loading, // 64: 50 ms after the answer; 1008: one second after it
  Display, // on a server message
  boolean, // error action
];

/**
 * The fields that setVodState passes on. Its row adds `other: 1` to the input and expects exactly
 * these five to arrive, so unknown keys must not reach the client.
 */
const watched = {
  vodId: 'v1',
  parentId: 'p1',
  totalDuration: 3600,
  recentDuration: 60,
  recentEpisode: 2,
};
/**
 * Shared by the package purchase rows. The bank link and its sibling getMomoLink are given a
 * username beside it and must drop it, sending only these three fields, while payCard must keep
 * the username.
 */
const order = { packageCode: 'VIP', time: 1, deviceNumber: 2 };
/**
 * Both creators that take these fields, one for a package and one for a VOD, must pass all four on
 * unchanged.
 */
const momo = { customerNumber: '09', customerUsername: 'an', appData: 'd', orderId: 'o' };
/**
 * Passed on whole by payCard and payCardMoney, together with the username.
 */
const card = { serial: 's', cardCode: 'c', extra: 'e' };
/**
 * Every paging value is given, so no default may step in: the creator must send 20 and 40 where
 * the defaults row expects 16 and 0.
 */
const page = { id: 5, limit: 20, offset: 40, type: 7, mixData: 'm' };

/**
 * Some rows change what they were given. getProgram does not send its sessionId, getMatches and
 * getLeagueStanding send the bare competition id, and getListPaymentMethod sends an empty object
 * when given nothing. getSource sends sourceId, channelId and selectedModeId for a channel, but
 * sourceId alone for a VOD or an event. With autoRemoveLoading false, getVodDetail leaves the
 * counter up, so its caller has to lower it. visibleSpin turns loading on for getVodRelate, and
 * off for getSource and the competition creators that load by default.
 */
const rows: Row[] = [
  [
    'HomeAction.getConfigApp',
    () => HomeAction.getConfigApp(),
    'Sorel.getConfigAppV2',
    [],
    REQUEST_TYPE.GET_CONFIG_APP,
    'none',
    'nothing',
    true,
  ],
  [
    'HomeAction.getHomeNew',
    () => HomeAction.getHomeNew(),
    'Sorel.getHome',
    [],
    REQUEST_TYPE.HOME_GET_HOME,
    'none',
    'toast',
    true,
  ],
  [
    'HomeAction.getMobileMenu',
    () => HomeAction.getMobileMenu(),
    'Sorel.getMobileMenu',
    [],
    REQUEST_TYPE.GET_MOBILE_MENU,
    'none',
    'notice',
    true,
  ],
  [
    'HomeAction.getMenuHomeList',
    () => HomeAction.getMenuHomeList({ items: '1,2' }),
    'getMenuHomeList',
    [{ items: '1,2' }],
    REQUEST_TYPE.HOME_GET_MENU_HOME_LIST,
    'none',
    'nothing',
    true,
  ],
  [
    'HomeAction.getListSkuIAP',
    () => HomeAction.getListSkuIAP(),
    'getListSkuIAP',
    [],
    REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP,
    'none',
    'nothing',
    true,
  ],
  [
    'HomeAction.getHomeBanner',
    () => HomeAction.getHomeBanner({ userExtra: 'x' }),
    'getBannerHome',
    [{ userExtra: 'x' }],
    REQUEST_TYPE.GET_BANNER_HOME,
    'none',
    'notice',
    true,
  ],

  [
    'UserAction.postGuestEnter',
    () => UserAction.postGuestEnter(),
    'tovikEnterGuest',
    [],
    REQUEST_TYPE.GUEST_ENTER,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.loginV2',
    () => UserAction.loginV2({ username: 'an' }),
    'tovikLogin',
    [{ username: 'an' }],
    V2.LOGIN,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.getOTPV2',
    () => UserAction.getOTPV2({ username: 'an' }),
    'tovikSendOTP',
    [{ username: 'an' }],
    V2.GET_OTP,
    'none',
    'notice',
    false,
  ],
  [
    'UserAction.verifyOTPV2',
    () => UserAction.verifyOTPV2({ otpId: 1 }),
    'tovikVerifyOTP',
    [{ otpId: 1 }],
    V2.VERIFY_OTP,
    'none',
    'notice',
    false,
  ],
  [
    'UserAction.userRegisterV2',
    () => UserAction.userRegisterV2({ otpId: 1 }),
    'tovikRegister',
    [{ otpId: 1 }],
    V2.USER_REGISTER,
    'none',
    'notice',
    false,
  ],
  [
    'UserAction.userChangePasswordV2',
    () => UserAction.userChangePasswordV2({ a: 1 }),
    'tovikChangePassword',
    [{ a: 1 }],
    V2.USER_CHANGE_PASSWORD,
    'none',
    'notice',
    false,
  ],
  [
    'UserAction.userForgetPasswordV2',
    () => UserAction.userForgetPasswordV2({ a: 1 }),
    'tovikForgetPassword',
    [{ a: 1 }],
    V2.USER_FORGET_PASSWORD,
    'none',
    'notice',
    false,
  ],
  [
    'UserAction.getUserSessionV2',
    () => UserAction.getUserSessionV2(),
    'tovikGetUserSession',
    [],
    V2.USER_SESSION,
    'none',
    'notice',
    true,
  ],
  [
    'UserAction.removeUserSessionV2',
    () => UserAction.removeUserSessionV2({ deviceId: 'd' }),
    'tovikRemoveUserSession',
    [{ deviceId: 'd' }],
    V2.USER_REMOVE_SESSION,
    'none',
    'notice',
    true,
  ],
  [
    'UserAction.getUserInfo',
    () => UserAction.getUserInfo(),
    'tovikGetUserInfo',
    [],
    REQUEST_TYPE.USER_INFO,
    'none',
    'notice',
    true,
  ],
  [
    'UserAction.updateUserInfo',
    () => UserAction.updateUserInfo({ fullname: 'An' }),
    'tovikUpdateUserInfo',
    [{ fullname: 'An' }],
    REQUEST_TYPE.UPDATE_USER_INFO,
    64,
    'notice',
    true,
  ],
  [
    'UserAction.postUserLogout',
    () => UserAction.postUserLogout(),
    'tovikLogout',
    [],
    REQUEST_TYPE.USER_LOGOUT,
    1008,
    'notice',
    true,
  ],
  // A keep-alive: a failure that did not come from the server passes silently.
  [
    'UserAction.pingServer',
    () => UserAction.pingServer({ a: 1 }),
    'pingServer',
    [{ a: 1 }],
    REQUEST_TYPE.USER_PING,
    'none',
    'nothing',
    false,
  ],
  [
    'UserAction.postUserLogin',
    () => UserAction.postUserLogin({ username: 'an', password: 'pw' }),
    'login',
    [{ username: 'an', password: 'pw' }],
    REQUEST_TYPE.USER_LOGIN,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.postUserLoginFB',
    () => UserAction.postUserLoginFB({ fbId: 'f', fbData: 'd' }),
    'loginFB',
    [{ fbId: 'f', fbData: 'd' }],
    REQUEST_TYPE.USER_LOGIN_FB,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.loginOTP',
    () => UserAction.loginOTP({ username: 'an', otp: '1', otpSession: 's' }),
    'loginOTP',
    [{ username: 'an', otp: '1', otpSession: 's' }],
    REQUEST_TYPE.USER_LOGIN_OTP,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.postEnter',
    () => UserAction.postEnter({ username: 'an' }),
    'postEnter',
    [{ username: 'an' }],
    REQUEST_TYPE.POST_ENTER,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.registerUser',
    () => UserAction.registerUser({ username: 'an', otpToken: 't', password: 'pw' }),
    'registerUser',
    [{ username: 'an', otpToken: 't', password: 'pw' }],
    REQUEST_TYPE.USER_REGISTER,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.verifyOTPRegister',
    () => UserAction.verifyOTPRegister({ username: 'an', otp: '1', otpSession: 's' }),
    'verifyOTPRegister',
    [{ username: 'an', otp: '1', otpSession: 's' }],
    REQUEST_TYPE.USER_VERIFY_OTP_REGISTER,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.forgetPassword',
    () => UserAction.forgetPassword({ username: 'an' }),
    'forgetPassword',
    [{ username: 'an' }],
    REQUEST_TYPE.USER_FORGET_PASSWORD,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.verifyOTPChangePassword',
    () => UserAction.verifyOTPChangePassword({ username: 'an', otp: '1', otpSession: 's' }),
    'verifyOTPChangePassword',
    [{ username: 'an', otp: '1', otpSession: 's' }],
    REQUEST_TYPE.USER_VERIFY_OTP_CHANGE_PASSWORD,
    1008,
    'notice',
    true,
  ],
  // The new password travels as `password`.
  [
    'UserAction.changePassword',
    () => UserAction.changePassword({ username: 'an', newPassword: 'new', otpToken: 't' }),
    'changePassword',
    [{ username: 'an', password: 'new', otpToken: 't' }],
    REQUEST_TYPE.USER_CHANGE_PASSWORD,
    1008,
    'notice',
    true,
  ],
  [
    'UserAction.activeCode',
    () => UserAction.activeCode({ code: 'GIFT' }),
    'activeCode',
    [{ code: 'GIFT' }],
    REQUEST_TYPE.ACTIVE_CODE,
    'none',
    'notice',
    true,
  ],
  [
    'UserAction.userTransaction',
    () => UserAction.userTransaction(),
    'userTransaction',
    [],
    REQUEST_TYPE.USER_TRANSACTION,
    'none',
    'notice',
    false,
  ],

  [
    'ContentAction.getAllChannel',
    () => ContentAction.getAllChannel(),
    'getAllChannel',
    [],
    REQUEST_TYPE.GET_ALL_CHANNEL,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getProgram',
    () => ContentAction.getProgram({ date: '2024-05-01', channelId: 'c1', sessionId: 3 }),
    'getProgramV2',
    [{ date: '2024-05-01', channelId: 'c1' }],
    REQUEST_TYPE.GET_PROGRAM,
    'none',
    'nothing',
    true,
  ],
  [
    'ContentAction.getHomeDataCategory, defaults',
    () => ContentAction.getHomeDataCategory({ id: 5, type: 2 }),
    'getHomeDataCategory',
    [{ id: 5, limit: 16, mixData: undefined, offset: 0, type: 2 }],
    REQUEST_TYPE.HOME_GET_DATA_CATEGORY,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getHomeDataCategory, given',
    () => ContentAction.getHomeDataCategory(page),
    'getHomeDataCategory',
    [page],
    REQUEST_TYPE.HOME_GET_DATA_CATEGORY,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getListVod',
    () => ContentAction.getListVod(page),
    'getListVod',
    [page],
    REQUEST_TYPE.VOD_GET_LIST,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getVodDetail',
    () => ContentAction.getVodDetail({ id: 'v1' }),
    'Sorel.getDetailVod',
    [{ id: 'v1' }],
    REQUEST_TYPE.GET_VOD_DETAIL,
    64,
    'toast',
    true,
  ],
  [
    'ContentAction.getVodDetail, kept',
    () => ContentAction.getVodDetail({ id: 'v1', autoRemoveLoading: false }),
    'Sorel.getDetailVod',
    [{ id: 'v1' }],
    REQUEST_TYPE.GET_VOD_DETAIL,
    'kept',
    'toast',
    true,
  ],
  [
    'ContentAction.getVodRelate',
    () => ContentAction.getVodRelate({ id: 'v1' }),
    'getVodRelate',
    [{ id: 'v1' }],
    REQUEST_TYPE.GET_VOD_RELEATE,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getVodRelate, loading',
    () => ContentAction.getVodRelate({ id: 'v1', visibleSpin: true }),
    'getVodRelate',
    [{ id: 'v1' }],
    REQUEST_TYPE.GET_VOD_RELEATE,
    64,
    'toast',
    true,
  ],
  [
    'ContentAction.getVodState',
    () => ContentAction.getVodState({ id: 'v1' }),
    'getVodState',
    [{ id: 'v1' }],
    REQUEST_TYPE.VOD_GET_STATE,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.setVodState',
    () => ContentAction.setVodState({ ...watched, other: 1 }),
    'Sorel.addRecentVod',
    [watched],
    REQUEST_TYPE.VOD_SET_STATE,
    'none',
    'toast',
    false,
  ],
  [
    'ContentAction.buyVodItem',
    () => ContentAction.buyVodItem({ id: 'v1' }),
    'buyVodItem',
    [{ id: 'v1' }],
    REQUEST_TYPE.VOD_BUY_ITEM,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getSuggestContent',
    () => ContentAction.getSuggestContent({ value: 'bong' }),
    'getSuggestContent',
    [{ value: 'bong' }],
    REQUEST_TYPE.CONTENT_SUGGEST,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getConfigAbout',
    () => ContentAction.getConfigAbout(),
    'getConfigAbout',
    [],
    REQUEST_TYPE.CONFIG_ABOUT,
    'none',
    'toast',
    true,
  ],
  [
    'ContentAction.getSource, channel',
    () =>
      ContentAction.getSource({
        sourceId: 's',
        channelId: 'c1',
        type: TYPE_CATE.CHANNEL,
        selectedModeId: 'hd',
        lastModeList: ['hd'],
      }),
    'getSourceV2',
    [{ sourceId: 's', channelId: 'c1', selectedModeId: 'hd' }],
    REQUEST_TYPE.GET_SOURCE,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getSource, VOD without loading',
    () =>
      ContentAction.getSource({
        sourceId: 's',
        channelId: 'c1',
        type: TYPE_CATE.VOD,
        visibleSpin: false,
      }),
    'Sorel.getNewSource',
    [{ sourceId: 's' }],
    REQUEST_TYPE.GET_SOURCE,
    'none',
    'notice',
    true,
  ],
  [
    'ContentAction.getSource, event, no message',
    () => ContentAction.getSource({ sourceId: 'e', type: TYPE_CATE.EVENT }, false),
    'Sorel.getNewSource',
    [{ sourceId: 'e' }],
    REQUEST_TYPE.GET_SOURCE,
    64,
    'nothing',
    true,
  ],
  [
    'ContentAction.reValidateKplus',
    () => ContentAction.reValidateKplus({ channelId: 'c1', sessionId: 2, smartCard: 0 }),
    'reValidateV2',
    [{ channelId: 'c1', sessionId: 2, smartCard: 0 }],
    REQUEST_TYPE.RE_VALIDATE_KPLUS,
    'none',
    'nothing',
    true,
  ],
  [
    'ContentAction.getBannerController',
    () => ContentAction.getBannerController('c1', 'extra'),
    'getBanner',
    ['c1', 'extra'],
    REQUEST_TYPE.GET_BANNER,
    'none',
    'notice',
    true,
  ],
  [
    'ContentAction.getListPackage',
    () => ContentAction.getListPackage(),
    'getListPackage',
    [],
    REQUEST_TYPE.PACKAGE_GET_LIST,
    'none',
    'notice',
    true,
  ],
  [
    'ContentAction.getListPackageDevices',
    () => ContentAction.getListPackageDevices({ packageCode: 'VIP', time: 1 }),
    'getListPackageDevices',
    [{ packageCode: 'VIP', time: 1 }],
    REQUEST_TYPE.PACKAGE_DEVICES_GET_LIST,
    'none',
    'notice',
    true,
  ],
  [
    'ContentAction.getBankLink',
    () => ContentAction.getBankLink({ ...order, username: 'an' }),
    'getBankLink',
    [order],
    REQUEST_TYPE.PACKAGE_GET_BANK,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getMomoLink',
    () => ContentAction.getMomoLink({ ...order, username: 'an' }),
    'getMomoLink',
    [order],
    REQUEST_TYPE.PACKAGE_GET_MOMO,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.payCard',
    () => ContentAction.payCard({ ...order, username: 'an', ...card }),
    'payCard',
    [{ ...order, username: 'an', ...card }],
    REQUEST_TYPE.PAY_CARD,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.buyMomoPackage',
    () => ContentAction.buyMomoPackage({ ...order, ...momo }),
    'buyMomoPackage',
    [{ ...order, ...momo }],
    REQUEST_TYPE.BUY_MOMO_PACKAGE,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.buyIapPackage',
    () => ContentAction.buyIapPackage({ ...order, receipt: 'r' }),
    'payIap',
    [{ ...order, receipt: 'r' }],
    REQUEST_TYPE.PAY_IAP,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getListPackageRenMovie',
    () => ContentAction.getListPackageRenMovie(),
    'getListPackageRenMovie',
    [],
    REQUEST_TYPE.PACKAGE_REN_MOVIE_GET_LIST,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getBankLinkRenMovie',
    () => ContentAction.getBankLinkRenMovie({ amount: 5, username: 'an' }),
    'getBankLinkRenMovie',
    [{ amount: 5 }],
    REQUEST_TYPE.PACKAGE_GET_BANK_REN_MOVIE,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.getMomoLinkRenMovie',
    () => ContentAction.getMomoLinkRenMovie({ amount: 5, username: 'an' }),
    'getMomoLinkRenMovie',
    [{ amount: 5 }],
    REQUEST_TYPE.PACKAGE_GET_MOMO_REN_MOVIE,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.payCardMoney',
    () => ContentAction.payCardMoney({ amount: 5, username: 'an', ...card }),
    'payCardMoney',
    [{ amount: 5, username: 'an', ...card }],
    REQUEST_TYPE.PAY_CARD_MONEY,
    64,
    'notice',
    true,
  ],
  [
    'ContentAction.buyMomoVod',
    () => ContentAction.buyMomoVod({ amount: 5, deviceNumber: 2, ...momo }),
    'buyMomoVod',
    [{ amount: 5, deviceNumber: 2, ...momo }],
    REQUEST_TYPE.BUY_MOMO_VOD,
    64,
    'notice',
    true,
  ],

  [
    'CompetitionAction.getListCompetition',
    () => CompetitionAction.getListCompetition(),
    'getListCompetition',
    [],
    REQUEST_TYPE.GET_LIST_COMPETITION,
    64,
    'notice',
    true,
  ],
  [
    'CompetitionAction.getListCompetition, no loading',
    () => CompetitionAction.getListCompetition({ visibleSpin: false }),
    'getListCompetition',
    [],
    REQUEST_TYPE.GET_LIST_COMPETITION,
    'none',
    'notice',
    true,
  ],
  [
    'CompetitionAction.getLeagueStanding',
    () => CompetitionAction.getLeagueStanding({ idCompetition: 'pl' }),
    'getLeagueStanding',
    ['pl'],
    REQUEST_TYPE.GET_LEAGUE_STANDING,
    64,
    'notice',
    true,
  ],
  [
    'CompetitionAction.getMatches',
    () => CompetitionAction.getMatches({ idCompetition: 'pl', visibleSpin: false }),
    'getMatches',
    ['pl'],
    REQUEST_TYPE.GET_MATCHES,
    'none',
    'notice',
    true,
  ],

  [
    'PaymentAction.getListPayment',
    () => PaymentAction.getListPayment(),
    'getListPlan',
    [],
    REQUEST_TYPE.GET_LIST_PAYMENT,
    'none',
    'nothing',
    true,
  ],
  [
    'PaymentAction.getListPaymentMethod',
    () => PaymentAction.getListPaymentMethod(),
    'getListPaymentMethod',
    [{}],
    REQUEST_TYPE.GET_LIST_PAYMENT_METHOD,
    'none',
    'nothing',
    true,
  ],
  [
    'PaymentAction.getListTimePayment',
    () => PaymentAction.getListTimePayment({ planId: 'p' }),
    'getListTimePlan',
    [{ planId: 'p' }],
    REQUEST_TYPE.GET_MONTHS_PAYMENT,
    'none',
    'nothing',
    true,
  ],
  [
    'PaymentAction.createPayment',
    () => PaymentAction.createPayment({ planId: 'p' }),
    'createPayment',
    [{ planId: 'p' }],
    REQUEST_TYPE.CREATE_PAYMENT,
    'none',
    'notice',
    true,
  ],
  [
    'PaymentAction.createPayment, loading',
    () => PaymentAction.createPayment({ planId: 'p' }, true),
    'createPayment',
    [{ planId: 'p' }],
    REQUEST_TYPE.CREATE_PAYMENT,
    64,
    'notice',
    true,
  ],
  [
    'PaymentAction.finishPayment, loading',
    () => PaymentAction.finishPayment({ transId: 't' }, true),
    'finishPayment',
    [{ transId: 't' }],
    REQUEST_TYPE.FINISH_PAYMENT,
    64,
    'notice',
    true,
  ],
  [
    'PaymentAction.checkTransaction',
    () => PaymentAction.checkTransaction({ transId: 't' }),
    'checkTransaction',
    [{ transId: 't' }],
    REQUEST_TYPE.CHECK_TRANSACTION,
    'none',
    'notice',
    true,
  ],
  [
    'PaymentAction.cancelPayment',
    () => PaymentAction.cancelPayment({ transId: 't' }),
    'cancelPayment',
    [{ transId: 't' }],
    REQUEST_TYPE.CANCEL_PAYMENT,
    'none',
    'notice',
    true,
  ],
  [
    'PaymentAction.paymentHistory',
    () => PaymentAction.paymentHistory(),
    'paymentHistory',
    [],
    REQUEST_TYPE.PAYMENT_HISTORY,
    'none',
    'notice',
    true,
  ],
];

describe('server creators', () => {
  test.each(rows)(
    '%s calls %s with its arguments and its own options',
    async (_name, make, path, args, requestName, loading, shown, errorAction) => {
      const seen = await probeCreator(make, path);

      // The whole result is compared at once, so a change to any one option fails the row. toEqual
      // treats a key holding undefined as absent, so the defaults row also matches when mixData is
      // left out altogether. Only pingServer swallows its failure: its promise resolves after a
      // refusal, where the other rows expect a rejection.
      expect(seen).toEqual({
        args,
        requestType: `${requestName}OnRequest`,
        loading,
        shown,
        errorAction,
        rejected: path !== 'pingServer',
      });
    },
  );
});

// The flags of getHomeNew and postGuestEnter do three separate things. A false first flag lets the
// request go out even offline, a false second one drops the fallback toast for a failure without a
// message, and a false third one keeps the server's own message from being shown. They are
// independent, so postGuestEnter(false) offline still ends in the fallback toast.
describe('flags given as arguments', () => {
  // An empty failure object stands for a rejection without a message, which is what calls for the
  // fallback toast.
  type FlagRow = [
    string,
    () => AsyncAction<unknown> | undefined,
    string,
    boolean,
    unknown,
    string[],
  ];

  // [case, creator, client call, online, failure, toasts expected]
  const flagRows: FlagRow[] = [
    [
      'getHomeNew() offline: not made',
      () => HomeAction.getHomeNew(),
      'Sorel.getHome',
      false,
      {},
      [NETWORK_TOAST],
    ],
    [
      'getHomeNew(false, false) offline: made, no fallback toast',
      () => HomeAction.getHomeNew(false, false),
      'Sorel.getHome',
      false,
      {},
      [],
    ],
    [
      "getHomeNew(false, false, false) with a message: nothing, the splash's notice tells it",
      () => HomeAction.getHomeNew(false, false, false),
      'Sorel.getHome',
      true,
      { message: SERVER_MESSAGE },
      [],
    ],
    [
      'getHomeNew() without a message: the fallback toast',
      () => HomeAction.getHomeNew(),
      'Sorel.getHome',
      true,
      {},
      [FALLBACK_TOAST],
    ],
    [
      'getConfigApp offline: not made',
      () => HomeAction.getConfigApp(),
      'Sorel.getConfigAppV2',
      false,
      {},
      [NETWORK_TOAST],
    ],
    [
      'getMobileMenu offline: not made',
      () => HomeAction.getMobileMenu(),
      'Sorel.getMobileMenu',
      false,
      {},
      [NETWORK_TOAST],
    ],
    [
      'postGuestEnter(false) offline: made',
      () => UserAction.postGuestEnter(false),
      'tovikEnterGuest',
      false,
      {},
      [FALLBACK_TOAST],
    ],
    [
      'postGuestEnter(true, false) without a message: nothing',
      () => UserAction.postGuestEnter(true, false),
      'tovikEnterGuest',
      true,
      {},
      [],
    ],
    [
      'postGuestEnter(true, true, false) with a message: nothing',
      () => UserAction.postGuestEnter(true, true, false),
      'tovikEnterGuest',
      true,
      { message: SERVER_MESSAGE },
      [],
    ],
  ];

  test.each(flagRows)('%s', async (_case, make, path, online, failure, toasts) => {
    // The call fails whenever it is made, so a request that goes out offline can be told from one
    // that is dropped.
    const call = spyOnApi(path).mockImplementation(() => Promise.reject(failure));
    const display = watchDisplays();
    const { run } = recordingStore();
    appInfo.changeNetworkStatus(online);

    const outcome = await outcomeOf(run(make()));
    await advanceTo(2000);

    const made = call.mock.calls.length === 1;
    expect(display.toasts()).toEqual(toasts);
    expect(display.notices()).toEqual([]);
    // A dropped request is no error to its caller: it resolves with undefined, so callers have to
    // tell that apart from an answer.
    expect(outcome).toEqual(made ? { rejected: failure } : { resolved: undefined });
    // The expected toast doubles as the record of whether a call was due. postGuestEnter(false)
    // offline expects the fallback toast, so false || true gives one call; getHomeNew() offline
    // expects the network toast, so false || false gives none.
    expect(made).toBe(online || toasts[0] !== NETWORK_TOAST);
  });

  test('getHomeNew(false, false, true) is made offline like getHomeNew(false, false)', async () => {
    const call = spyOnApi('Sorel.getHome').mockImplementation(() => Promise.resolve(apiResult()));
    const { run } = recordingStore();
    appInfo.changeNetworkStatus(false);

    // The cast only loosens the parameter types for this call. Asking for server messages as well
    // must not bring the offline check back.
    await run(
      (HomeAction.getHomeNew as (...args: unknown[]) => AsyncAction<unknown>)(false, false, true),
    );

    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('getSource', () => {
  // Only a channel goes to getSourceV2, and '1' as text has to count as a channel just as the
  // constant does. The other types here, and a missing one, go to Sorel.getNewSource, so a caller
  // that leaves the type out for a channel gets the wrong call for it.
  test.each([
    ['CHANNEL', TYPE_CATE.CHANNEL, 'getSourceV2'],
    ['CHANNEL as text', '1', 'getSourceV2'],
    ['VOD', TYPE_CATE.VOD, 'Sorel.getNewSource'],
    ['EVENT', TYPE_CATE.EVENT, 'Sorel.getNewSource'],
    ['PROGRAM_CHANNEL', TYPE_CATE.PROGRAM_CHANNEL, 'Sorel.getNewSource'],
    ['no type', undefined, 'Sorel.getNewSource'],
  ])('a %s source goes to %s', async (_case, type, path) => {
    const call = spyOnApi(path).mockImplementation(() => Promise.resolve(apiResult()));
    const { run } = recordingStore();

    // Channel and mode ids are given in each case, so the type alone can decide which call is
    // made.
    await run(
      ContentAction.getSource({ sourceId: 's', channelId: 'c', type, selectedModeId: 'm' }),
    );

    expect(call).toHaveBeenCalledTimes(1);
  });

  // Codes 98 and 99 keep the server's message off the screen even when messages are asked for. The
  // creator table shows the contrast: there getSource gives a notice for a message without a code.
  // The caller still receives the full failure, code included, and can act on it.
  test.each([
    ['shown by default', 99, true],
    ['shown by default', 98, true],
    ['not shown', 99, false],
    ['not shown', 98, false],
  ])(
    'code %#: messages %s, a %i is never shown, and it rejects',
    async (_case, code, showMessage) => {
      spyOnApi('getSourceV2').mockImplementation(() =>
        Promise.reject({ message: 'Cần mua gói', code }),
      );
      const display = watchDisplays();
      const { run, types } = recordingStore();

      const outcome = await outcomeOf(
        run(ContentAction.getSource({ sourceId: 's', type: TYPE_CATE.CHANNEL }, showMessage)),
      );

      expect(display.shownCount()).toBe(0);
      expect(outcome).toEqual({ rejected: { message: 'Cần mua gói', code } });
      // Staying silent on screen does not silence the store: the error action has to be in the log
      // once the outcome is known.
      expect(types()).toContain(`${REQUEST_TYPE.GET_SOURCE}OnError`);
    },
  );
});

test('getProgram stamps its session number on the answer', async () => {
  spyOnApi('getProgramV2').mockImplementation(() => Promise.resolve(apiResult([{ id: 'p' }])));
  const { run } = recordingStore();

  // The session number is given with the request but not sent to the server. It comes back beside
  // data, so a caller with several requests under way can match an answer to its request. The
  // logout test shows the value 0 for a creator that is given none.
  const result = await run(ContentAction.getProgram({ date: 'd', channelId: 'c', sessionId: 4 }));

  expect(result).toMatchObject({ sessionId: 4, data: { data: [{ id: 'p' }] } });
});

describe('postUserLogout', () => {
  test('an answered logout closes the socket, resolves with the answer and empties the user a frame later', async () => {
    // No replacement is given, so the real clearing runs and the test only counts it.
    const clear = jest.spyOn(SocketManager.getInstance(), '__clearSocket');
    spyOnApi('tovikLogout').mockImplementation(() => Promise.resolve(apiResult()));
    const { run, store, dispatch } = recordingStore();
    // A login success seeds the user through the reducer, so that the later emptying is a visible
    // change.
    dispatch(success(REQUEST_TYPE.USER_LOGIN, { userInfo: { uid: 'u1' } }) as never);
    const userBefore = store.getState().User.userInfo;
    expect(userBefore).toEqual({ uid: 'u1' });

    const result = await run(UserAction.postUserLogout());

    expect(clear).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ ...apiResult(), sessionId: 0 });
    // toBe compares the reference: when the promise resolves, the reducer has not replaced the
    // user yet, although the socket is already closed. Code that awaits the logout and reads the
    // user straight away still sees u1.
    expect(store.getState().User.userInfo).toBe(userBefore);
    await advanceTo(100);
    expect(store.getState().User.userInfo).toEqual({});
  });

  // The socket may close only after an answered logout. Offline, the promise still resolves, with
  // undefined, so resolving alone does not mean that the user was logged out. The second row never
  // reaches the refusing mock.
  test.each([
    ['a refused logout rejects', true, { rejected: { message: SERVER_MESSAGE } }],
    ['an offline logout is not made', false, { resolved: undefined }],
  ])('%s and leaves the socket open', async (_case, online, expected) => {
    const clear = jest.spyOn(SocketManager.getInstance(), '__clearSocket');
    spyOnApi('tovikLogout').mockImplementation(() => Promise.reject({ message: SERVER_MESSAGE }));
    watchDisplays();
    const { run, types } = recordingStore();
    appInfo.changeNetworkStatus(online);

    const outcome = await outcomeOf(run(UserAction.postUserLogout()));
    // Two seconds go well past the frame on which a success action would be logged, so its absence
    // below is final.
    await advanceTo(2000);

    expect(outcome).toEqual(expected);
    expect(clear).not.toHaveBeenCalled();
    expect(types()).not.toContain(`${REQUEST_TYPE.USER_LOGOUT}OnSuccess`);
  });
});

test('pingServer sends the banner counts as soon as it is called, before any dispatch and even offline', () => {
  const send = jest.spyOn(BannerReportManager.getInstance(), 'sendReportData');
  const ping = spyOnApi('pingServer');
  appInfo.changeNetworkStatus(false);

  // The creator is called but its result is never run, so the report has to go out in the
  // creator's own body. Moving it into the returned action would make it depend on a dispatch. The
  // ping itself belongs to that action, hence no call to the client here.
  UserAction.pingServer();

  expect(send).toHaveBeenCalledTimes(1);
  expect(ping).not.toHaveBeenCalled();
});

// These creators change the store without the server: one action, with no request, success or
// loading steps around it. Those that take { data } unwrap it, so changeAppState({ data:
// 'background' }) carries just 'background'. addEventCalendar keeps only programId and eventId and
// drops x, and addGlobalNotiReadedAll carries an empty object rather than undefined.
describe('local changes', () => {
  // Passed alone to the creators that change one reminder and inside an array to those that take a
  // list; both shapes must arrive as given.
  const reminder = { id: 'r1', fromTimeline: 1 };
  test.each([
    [
      'addGlobalLoading',
      () => AppStateAction.addGlobalLoading(),
      NORMAL_TYPE.ADD_GLOBAL_LOADING,
      undefined,
    ],
    [
      'removeGlobalLoading',
      () => AppStateAction.removeGlobalLoading(),
      NORMAL_TYPE.REMOVE_GLOBAL_LOADING,
      undefined,
    ],
    [
      'closeGlobalLoading',
      () => AppStateAction.closeGlobalLoading(),
      NORMAL_TYPE.CLOSE_GLOBAL_LOADING,
      undefined,
    ],
    [
      'changeAppState',
      () => AppStateAction.changeAppState({ data: 'background' }),
      NORMAL_TYPE.CHANGE_APP_STATE,
      'background',
    ],
    [
      'changeOrientation',
      () => AppStateAction.changeOrientation({ data: 'LANDSCAPE' }),
      NORMAL_TYPE.CHANGE_ORIENTATION,
      'LANDSCAPE',
    ],
    [
      'changeStatePlayer',
      () => AppStateAction.changeStatePlayer({ data: true }),
      NORMAL_TYPE.CHANGE_STATE_PLAYER,
      true,
    ],
    [
      'changeDeviceOrientation',
      () => AppStateAction.changeDeviceOrientation({ data: 'P' }),
      NORMAL_TYPE.CHANGE_DEVICE_ORIENTATION,
      'P',
    ],
    [
      'connectionChange',
      () => NetworkAction.connectionChange(false),
      NORMAL_TYPE.CHANGE_NETWORK,
      false,
    ],
    [
      'addRecentVodCache',
      () => ContentAction.addRecentVodCache({ id: 'v' }),
      NORMAL_TYPE.ADD_RECENT_VOD_CACHE,
      { id: 'v' },
    ],
    [
      'removeRecentVodCache',
      () => ContentAction.removeRecentVodCache(),
      NORMAL_TYPE.REMOVE_RECENT_VOD_CACHE,
      undefined,
    ],
    [
      'changeCurrentChannel',
      () => ContentAction.changeCurrentChannel({ id: 'c' }),
      NORMAL_TYPE.CHANGE_CURRENT_CHANNEL,
      { id: 'c' },
    ],
    [
      'changeCurrentChannelTouch',
      () => ContentAction.changeCurrentChannelTouch({ index: 2, indexCate: 1 }),
      NORMAL_TYPE.CHANGE_CURRENT_CHANNEL_TOUCH,
      { index: 2, indexCate: 1 },
    ],
    [
      'changeLiveProgramCurrentChannel',
      () => ContentAction.changeLiveProgramCurrentChannel({ id: 'p' }),
      NORMAL_TYPE.CHANNEL_CHANGE_PROGRAM_LIVE,
      { id: 'p' },
    ],
    [
      'changeStateVod',
      () => ContentAction.changeStateVod({ data: 1 }),
      NORMAL_TYPE.VOD_CHANGE_STATE,
      1,
    ],
    [
      'refreshProgramSchedule',
      () => ProgramScheduleAction.refreshProgramSchedule(),
      NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE,
      undefined,
    ],
    [
      'removeProgramSchedule',
      () => ProgramScheduleAction.removeProgramSchedule(reminder),
      NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE,
      reminder,
    ],
    [
      'addEventCalendar',
      () => ProgramScheduleAction.addEventCalendar({ programId: 'p', eventId: 'e', x: 1 } as never),
      NORMAL_TYPE.ADD_EVENT_CALENDAR,
      { programId: 'p', eventId: 'e' },
    ],
    [
      'moveProgramScheduleToNotification',
      () => ProgramScheduleAction.moveProgramScheduleToNotification([reminder]),
      NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION,
      [reminder],
    ],
    [
      'addGlobalNotiReaded',
      () => ProgramScheduleAction.addGlobalNotiReaded({ id: 'n' }),
      NORMAL_TYPE.ADD_GLOBAL_NOTI_READED,
      { id: 'n' },
    ],
    [
      'addGlobalNotiReadedAll',
      () => ProgramScheduleAction.addGlobalNotiReadedAll(),
      NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL,
      {},
    ],
    [
      'addGlobalNotiCardReaded',
      () => ProgramScheduleAction.addGlobalNotiCardReaded({ id: 'c' }),
      NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED,
      { id: 'c' },
    ],
    [
      'addGlobalNotiCardShowed',
      () => ProgramScheduleAction.addGlobalNotiCardShowed({ id: 'c' }),
      NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED,
      { id: 'c' },
    ],
    [
      'addProgramSchedule',
      () => ProgramScheduleAction.addProgramSchedule(reminder),
      NORMAL_TYPE.ADD_PROGRAM_SCHEDULE,
      reminder,
    ],
    [
      'updateProgramSchedule',
      () => ProgramScheduleAction.updateProgramSchedule([reminder]),
      NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE,
      [reminder],
    ],
  ])('%s dispatches its change at once', (_name, make, type, data) => {
    const { log, run } = recordingStore();

    // The promise is not awaited: the log is read in the same turn, so a dispatch put off to a
    // later frame would leave it empty.
    void run(make());

    // hasData is compared on its own because toEqual cannot tell undefined data from a missing
    // key. It has to be true even for creators without a payload, such as addGlobalLoading. The
    // single entry at time 0 rules out extra dispatches, and countLoading may be any number, as
    // the loading creators change it.
    expect(log).toEqual([{ at: 0, type, hasData: true, data, countLoading: expect.any(Number) }]);
  });
});
