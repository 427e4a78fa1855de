import {
  BANNER_PATHS,
  CONFIG_CDN_PATH,
  ENTER_GUEST_PATH,
  FAST_LOGIN_PATHS,
  HOME_PATHS,
  LINK_PATHS,
  LIVE_PATHS,
  LIVE_SCORE_PATHS,
  NOTIFICATION_PATHS,
  PAYMENT_PATHS,
  USER_PATHS,
} from '../../../../../dev-server/src/contract';
import { appSecret, signatureKey } from '../../../../../dev-server/src/gateway/secrets';
import { signatureOf, type SignatureSpec } from '../../../../../dev-server/src/gateway/signatures';
import { withStandIn } from '../../__tests__/fixtures/standIn';
import { ManagerAPI } from '../../ManagerAPI';
import { callsOn, enterAsGuest, freshSession, settle, wireOf } from './fixtures/clientWorld';
import { PHONE } from './fixtures/phone';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () => require('./fixtures/phone').mockApplication());
jest.mock('expo-device', () => require('./fixtures/phone').mockDevice());
/* eslint-enable @typescript-eslint/no-require-imports */

const standIn = withStandIn();

/** Stand-ins in the expected parameters for values only known once the session exists. */
const CLIENT_ID = Symbol('the client id the guest entry assigned');
const SIGNED = Symbol('the signature over the row’s signed fields');

type Expected = {
  method: 'GET' | 'POST';
  path: string;
  cipher: 'enciphered' | 'plain';
  token: 'sent' | 'none';
  signature: SignatureSpec | null;
  /** The query of a GET, the body of a POST, as the server read it; POSTs carry no query. */
  params: Record<string, unknown>;
};

type Row = { name: string; call: (api: ManagerAPI) => unknown } & Expected;

const D = PHONE;
const USER = '0901234567';
const PASSWORD = 'Matkhau@123';

const api = (fields: readonly string[]): SignatureSpec => ({ kind: 'api', fields });
const legacy = (fields: readonly string[]): SignatureSpec => ({ kind: 'legacy', fields });

const DEVICE_SIGNED = ['deviceId', 'deviceName', 'versionCode', 'platform'];
const APP_FIELDS = {
  clientId: CLIENT_ID,
  osVersion: D.osVersion,
  appVersion: D.appVersion,
  signature: SIGNED,
};
const DEVICE_FIELDS = {
  deviceId: D.deviceId,
  deviceName: D.deviceName,
  versionCode: D.versionCode,
  platform: D.platform,
};
const LEGACY_DEVICE = ['deviceId', 'platform', 'deviceType', 'dtId', 'spId'];

const user = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
  signature: SignatureSpec | null = null,
): Expected => ({ method, path, cipher: 'plain', token: 'sent', signature, params });
const ciphered = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Expected => ({ method, path, cipher: 'enciphered', token: 'sent', signature: null, params });
const plain = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Expected => ({ method, path, cipher: 'plain', token: 'sent', signature: null, params });
const legacyUser = (
  path: string,
  fields: readonly string[],
  params: Record<string, unknown>,
): Expected => ({
  method: 'POST',
  path,
  cipher: 'enciphered',
  token: 'none',
  signature: legacy(fields),
  params,
});

const LIVE_QUERY = {
  versionCode: D.versionCode,
  deviceType: D.deviceType,
  platform: D.platform,
  osVersion: String(D.apiLevel),
  userAgent: D.userAgent,
};
const REPORT = { reportInfo: { reportId: 'banner-7' }, show: 2, click: 1 };
const PLAYER_ERROR = { code: 'E_HLS', channelId: 'vtv1' };

const ROWS: Row[] = [
  // User service: plain, with the stored token.
  {
    name: 'tovikEnterGuest',
    call: (a) => a.tovikEnterGuest(),
    ...user(
      'POST',
      ENTER_GUEST_PATH,
      {
        ...DEVICE_FIELDS,
        clientId: CLIENT_ID,
        signature: SIGNED,
        osVersion: D.osVersion,
        appVersion: D.appVersion,
      },
      api(DEVICE_SIGNED),
    ),
  },
  {
    name: 'tovikLogin',
    call: (a) => a.tovikLogin({ username: USER, password: PASSWORD }),
    ...user(
      'POST',
      USER_PATHS.login,
      { ...DEVICE_FIELDS, ...APP_FIELDS, username: USER, password: PASSWORD },
      api([...DEVICE_SIGNED, 'username', 'password']),
    ),
  },
  {
    name: 'tovikRegister',
    call: (a) => a.tovikRegister({ username: USER, password: PASSWORD, otpId: 'otp-1' }),
    ...user(
      'POST',
      USER_PATHS.register,
      { otpId: 'otp-1', username: USER, password: PASSWORD, ...DEVICE_FIELDS, ...APP_FIELDS },
      api(['otpId', 'username', 'password', ...DEVICE_SIGNED]),
    ),
  },
  {
    name: 'tovikForgetPassword',
    call: (a) => a.tovikForgetPassword({ username: USER, newPassword: PASSWORD, otpId: 'otp-1' }),
    ...user(
      'POST',
      USER_PATHS.resetPassword,
      { otpId: 'otp-1', username: USER, newPassword: PASSWORD, ...DEVICE_FIELDS, ...APP_FIELDS },
      api(['otpId', ...DEVICE_SIGNED, 'username', 'newPassword']),
    ),
  },
  {
    name: 'tovikChangePassword',
    call: (a) =>
      a.tovikChangePassword({ username: USER, newPassword: PASSWORD, oldPassword: 'Cu@12345' }),
    ...user(
      'POST',
      USER_PATHS.changePassword,
      {
        username: USER,
        newPassword: PASSWORD,
        oldPassword: 'Cu@12345',
        ...DEVICE_FIELDS,
        ...APP_FIELDS,
      },
      api([...DEVICE_SIGNED, 'username', 'newPassword', 'oldPassword']),
    ),
  },
  {
    name: 'tovikSendOTP',
    call: (a) => a.tovikSendOTP({ username: USER, action: 5, sendMode: 'zalo' }),
    ...user(
      'POST',
      USER_PATHS.sendOtp,
      {
        username: USER,
        action: 5,
        deviceId: D.deviceId,
        deviceName: D.deviceName,
        signature: SIGNED,
        sendMode: 'zalo',
      },
      api(['action', 'username', 'deviceId', 'deviceName']),
    ),
  },
  {
    name: 'tovikVerifyOTP',
    call: (a) => a.tovikVerifyOTP({ otpId: 'otp-1', inputOTP: '123456' }),
    ...user(
      'POST',
      USER_PATHS.verifyOtp,
      {
        otpId: 'otp-1',
        inputOTP: '123456',
        deviceId: D.deviceId,
        deviceName: D.deviceName,
        signature: SIGNED,
      },
      api(['otpId', 'inputOTP', 'deviceId', 'deviceName']),
    ),
  },
  {
    name: 'tovikGetUserInfo',
    call: (a) => a.tovikGetUserInfo(),
    ...user('GET', USER_PATHS.me, {}),
  },
  {
    name: 'tovikUpdateUserInfo',
    call: (a) => a.tovikUpdateUserInfo({ fullname: 'Nguyễn Văn An', city: 'Hà Nội' }),
    ...user('POST', USER_PATHS.updateInfo, {
      fullname: 'Nguyễn Văn An',
      city: 'Hà Nội',
    }),
  },
  {
    name: 'tovikGetUserSession',
    call: (a) => a.tovikGetUserSession(),
    ...user('GET', USER_PATHS.sessions, {}),
  },
  {
    name: 'tovikRemoveUserSession',
    call: (a) => a.tovikRemoveUserSession({ deviceId: 'tv-living-room' }),
    ...user('POST', USER_PATHS.removeSession, { deviceId: 'tv-living-room' }),
  },
  {
    name: 'tovikLogout',
    call: (a) => a.tovikLogout(),
    ...user('POST', USER_PATHS.logout, {}),
  },

  // Keep-alive, push token, fast login and QR codes: enciphered, with the token.
  {
    name: 'pingServer',
    // The argument is the caller's; the ping's body is always empty.
    call: (a) => a.pingServer({ intervalSecond: 30 }),
    ...ciphered('POST', USER_PATHS.ping),
  },
  {
    name: 'updateFirebaseDeviceToken',
    call: (a) => a.updateFirebaseDeviceToken({ token: 'push-token-2' }),
    ...ciphered('POST', USER_PATHS.pushToken, { token: 'push-token-2' }),
  },
  {
    name: 'createTicket',
    call: (a) => a.createTicket(),
    ...ciphered('POST', FAST_LOGIN_PATHS.create),
  },
  {
    name: 'sendRequestFastLogin',
    call: (a) => a.sendRequestFastLogin({ flId: 'fl-1' }),
    ...ciphered('POST', FAST_LOGIN_PATHS.sendRequest, { flId: 'fl-1' }),
  },
  {
    name: 'getTicketInfo',
    call: (a) => a.getTicketInfo({ id: 'K7Q2M9' }),
    ...ciphered('GET', FAST_LOGIN_PATHS.info, { id: 'K7Q2M9' }),
  },
  {
    name: 'acceptTicket',
    call: (a) => a.acceptTicket({ flId: 'fl-1' }),
    ...ciphered('POST', FAST_LOGIN_PATHS.accept, { flId: 'fl-1' }),
  },
  {
    name: 'queryQR',
    call: (a) => a.queryQR({ qrData: 'tivora-qr:K7Q2M9' }),
    ...ciphered('GET', FAST_LOGIN_PATHS.queryQr, { qrData: 'tivora-qr:K7Q2M9' }),
  },
  {
    name: 'activeCode',
    call: (a) => a.activeCode({ code: 'QUATET2025' }),
    ...ciphered('POST', USER_PATHS.activeCode, { code: 'QUATET2025' }),
  },
  {
    name: 'userTransaction',
    call: (a) => a.userTransaction(),
    ...ciphered('GET', USER_PATHS.transactions),
  },
  {
    name: 'reValidateV2',
    call: (a) => a.reValidateV2({ smartCard: 8401234567, channelId: 'kplus-1', sessionId: 's-9' }),
    ...ciphered('POST', LIVE_PATHS.partnerValidation, {
      userAgent: D.bundleId,
      smartCard: '8401234567',
    }),
  },

  // Legacy user calls: enciphered, no token, signed with the app secret.
  {
    name: 'login',
    call: (a) => a.login({ username: USER, password: PASSWORD }),
    ...legacyUser(USER_PATHS.legacyLogin, ['username', ...LEGACY_DEVICE, 'password'], {
      versionCode: D.versionCode,
      username: USER,
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      deviceName: D.deviceName,
      deviceToken: D.pushToken,
      dtId: D.dtId,
      spId: D.spId,
      password: PASSWORD,
      clientId: CLIENT_ID,
      signature: SIGNED,
    }),
  },
  {
    name: 'loginFB',
    call: (a) => a.loginFB({ fbId: 'fb-1029', fbData: '{"name":"An"}' }),
    ...legacyUser(USER_PATHS.legacyLoginFB, ['fbId', 'fbData', ...LEGACY_DEVICE], {
      fbId: 'fb-1029',
      fbData: '{"name":"An"}',
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      deviceName: D.deviceName,
      deviceToken: D.pushToken,
      dtId: D.dtId,
      spId: D.spId,
      versionCode: D.versionCode,
      clientId: CLIENT_ID,
      signature: SIGNED,
    }),
  },
  {
    name: 'loginOTP',
    call: (a) => a.loginOTP({ username: USER, otp: '482913', otpSession: 'otp-s-1' }),
    ...legacyUser(USER_PATHS.legacyLoginOTP, ['username', ...LEGACY_DEVICE, 'otpSession', 'otp'], {
      versionCode: D.versionCode,
      username: USER,
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      deviceName: D.deviceName,
      deviceToken: D.pushToken,
      dtId: D.dtId,
      spId: D.spId,
      otp: '482913',
      otpSession: 'otp-s-1',
      clientId: CLIENT_ID,
      signature: SIGNED,
    }),
  },
  {
    name: 'postEnter',
    call: (a) => a.postEnter({ username: USER }),
    ...legacyUser(USER_PATHS.legacyEnter, ['username', ...LEGACY_DEVICE], {
      username: USER,
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      dtId: D.dtId,
      spId: D.spId,
      versionCode: D.versionCode,
      clientId: CLIENT_ID,
      signature: SIGNED,
    }),
  },
  ...(['verifyOTPRegister', 'verifyOTPChangePassword'] as const).map((name): Row => ({
    name,
    call: (a) => a[name]({ username: USER, otp: '482913', otpSession: 'otp-s-1' }),
    ...legacyUser(`/user/${name}`, ['username', ...LEGACY_DEVICE, 'otpSession', 'otp'], {
      username: USER,
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      dtId: D.dtId,
      spId: D.spId,
      otpSession: 'otp-s-1',
      otp: '482913',
      versionCode: D.versionCode,
      signature: SIGNED,
    }),
  })),
  {
    name: 'forgetPassword',
    call: (a) => a.forgetPassword({ username: USER }),
    ...legacyUser(USER_PATHS.legacyForgetPassword, ['username', ...LEGACY_DEVICE], {
      username: USER,
      deviceId: D.deviceId,
      platform: D.platform,
      deviceType: D.deviceType,
      dtId: D.dtId,
      spId: D.spId,
      versionCode: D.versionCode,
      signature: SIGNED,
    }),
  },
  {
    name: 'changePassword',
    call: (a) => a.changePassword({ username: USER, password: PASSWORD, otpToken: 'otp-t-1' }),
    ...legacyUser(
      USER_PATHS.legacyChangePassword,
      ['username', ...LEGACY_DEVICE, 'otpToken', 'password'],
      {
        username: USER,
        deviceId: D.deviceId,
        platform: D.platform,
        deviceType: D.deviceType,
        deviceName: D.deviceName,
        deviceToken: D.pushToken,
        dtId: D.dtId,
        spId: D.spId,
        otpToken: 'otp-t-1',
        password: PASSWORD,
        versionCode: D.versionCode,
        clientId: CLIENT_ID,
        signature: SIGNED,
      },
    ),
  },
  {
    name: 'registerUser',
    call: (a) => a.registerUser({ username: USER, password: PASSWORD, otpToken: 'otp-t-1' }),
    ...legacyUser(
      USER_PATHS.legacyRegister,
      ['username', ...LEGACY_DEVICE, 'otpToken', 'password'],
      {
        username: USER,
        deviceId: D.deviceId,
        platform: D.platform,
        deviceType: D.deviceType,
        dtId: D.dtId,
        spId: D.spId,
        versionCode: D.versionCode,
        deviceName: D.deviceName,
        deviceToken: D.pushToken,
        otpToken: 'otp-t-1',
        password: PASSWORD,
        clientId: CLIENT_ID,
        signature: SIGNED,
      },
    ),
  },

  // Live channels, programmes and sources.
  {
    name: 'getAllChannel',
    call: (a) => a.getAllChannel(),
    ...ciphered('GET', LIVE_PATHS.byCatalog, { codec: [] }),
  },
  {
    name: 'getProgramV2',
    call: (a) => a.getProgramV2({ channelId: 'vtv1', date: '2025-03-08', sessionId: 'sess-4' }),
    ...ciphered('GET', '/live-channel/api/v1/channels/vtv1/programs/2025-03-08', {
      sessionId: 'sess-4',
    }),
  },
  {
    name: 'getStateProgram',
    call: (a) => a.getStateProgram('vtv1', 'vtv1-0800'),
    ...ciphered('GET', '/live-channel/api/v1/channels/vtv1/programs/vtv1-0800/state'),
  },
  {
    name: 'getHightLightProgram',
    call: (a) => a.getHightLightProgram(),
    ...ciphered('GET', LIVE_PATHS.highlights),
  },
  {
    name: 'getSourceV2',
    call: (a) => a.getSourceV2({ channelId: 'vtv1', selectedModeId: 'hd' }),
    ...ciphered('GET', '/live-channel/api/v1/channels/vtv1/source', {
      ...LIVE_QUERY,
      selectedModeId: 'hd',
    }),
  },
  {
    name: 'getSourceV2',
    call: (a) => a.getSourceV2({ channelId: 'vtv1', sourceId: 'vtv1-0800' }),
    ...ciphered('GET', '/live-channel/api/v1/channels/vtv1/programs/vtv1-0800/source', {
      sourceId: 'vtv1-0800',
      ...LIVE_QUERY,
    }),
  },
  {
    name: 'getSourceEventV2',
    call: (a) => a.getSourceEventV2('chung-ket-2025'),
    ...ciphered('GET', '/live-channel/api/v1/tivora-events/chung-ket-2025/source'),
  },
  {
    name: 'getStateEventV2',
    call: (a) => a.getStateEventV2('chung-ket-2025'),
    ...ciphered('GET', '/live-channel/api/v1/tivora-events/chung-ket-2025/state'),
  },
  {
    name: 'getSuggestSource',
    call: (a) => a.getSuggestSource({ previousChannelId: 'vtv3', lastestTimeAt: '1741392000' }),
    ...ciphered('GET', LIVE_PATHS.suggest, {
      previousChannelId: 'vtv3',
      lastestTimeAt: '1741392000',
    }),
  },

  // The group Sorel; this build is not a release build, so it asks the test deployments.
  {
    name: 'Sorel.getHome',
    call: (a) => a.Sorel.getHome(),
    ...ciphered('GET', HOME_PATHS.homeTest),
  },
  {
    name: 'Sorel.getMobileMenu',
    call: (a) => a.Sorel.getMobileMenu(),
    ...ciphered('GET', HOME_PATHS.mobileMenu),
  },
  {
    name: 'Sorel.getRecommend',
    call: (a) => a.Sorel.getRecommend(),
    ...ciphered('GET', HOME_PATHS.recommendedTest),
  },
  {
    name: 'Sorel.getRecommendCategory',
    call: (a) => a.Sorel.getRecommendCategory(),
    ...ciphered('GET', HOME_PATHS.recommendedCategoryTest),
  },
  {
    name: 'Sorel.getEvent',
    call: (a) => a.Sorel.getEvent(),
    ...ciphered('GET', HOME_PATHS.event),
  },
  {
    name: 'Sorel.getNodeOverview',
    call: (a) => a.Sorel.getNodeOverview({ nodeId: 'phim-bo' }),
    ...ciphered('GET', HOME_PATHS.nodeOverviewTest, { nodeId: 'phim-bo' }),
  },
  {
    name: 'Sorel.getNodeItemOverview',
    call: (a) => a.Sorel.getNodeItemOverview({ nodeIds: 'phim-bo,phim-le' }),
    ...ciphered('GET', HOME_PATHS.nodeItemOverviewTest, {
      nodeIds: 'phim-bo,phim-le',
    }),
  },
  {
    name: 'Sorel.getNodeDetail',
    call: (a) => a.Sorel.getNodeDetail({ nodeId: 'phim-bo', page: 2 }),
    ...ciphered('GET', HOME_PATHS.nodeDetail, { nodeId: 'phim-bo', page: 2 }),
  },
  {
    name: 'Sorel.getDetailVod',
    call: (a) => a.Sorel.getDetailVod({ id: 'vod-mat-biec' }),
    ...ciphered('GET', HOME_PATHS.detailVod, { vodId: 'vod-mat-biec' }),
  },
  {
    name: 'Sorel.getNewSource',
    call: (a) => a.Sorel.getNewSource({ sourceId: 'vod-mat-biec-1' }),
    ...ciphered('GET', HOME_PATHS.vodSource, { vodId: 'vod-mat-biec-1' }),
  },
  {
    name: 'Sorel.getRelate',
    call: (a) => a.Sorel.getRelate({ vodId: 'vod-mat-biec' }),
    ...ciphered('GET', HOME_PATHS.relate, { vodId: 'vod-mat-biec' }),
  },
  {
    name: 'Sorel.getUserVodState',
    call: (a) => a.Sorel.getUserVodState({ vodId: 'vod-mat-biec' }),
    ...ciphered('GET', HOME_PATHS.userVodState, { vodId: 'vod-mat-biec' }),
  },
  {
    name: 'Sorel.addFavoriteVod',
    call: (a) => a.Sorel.addFavoriteVod({ vodId: 'vod-mat-biec', favorited: '1' }),
    ...ciphered('POST', HOME_PATHS.addFavoriteVod, {
      vodId: 'vod-mat-biec',
      favorited: '1',
    }),
  },
  {
    name: 'Sorel.addRecentVod',
    call: (a) =>
      a.Sorel.addRecentVod({
        vodId: 'vod-mat-biec-2',
        parentId: 'vod-mat-biec',
        totalDuration: '2700',
        recentDuration: '1310',
        recentEpisode: '1',
      }),
    ...ciphered('POST', HOME_PATHS.addRecentVod, {
      vodId: 'vod-mat-biec-2',
      parentId: 'vod-mat-biec',
      totalDuration: '2700',
      recentDuration: '1310',
      recentEpisode: '1',
    }),
  },
  {
    name: 'Sorel.getLinkShare',
    call: (a) => a.Sorel.getLinkShare({ sourceId: 'vod-mat-biec', targetType: '2' }),
    ...ciphered('GET', LINK_PATHS.shareLink, { id: 'vod-mat-biec', targetType: '2' }),
  },
  {
    name: 'Sorel.getNotification',
    call: (a) => a.Sorel.getNotification(),
    ...ciphered('GET', NOTIFICATION_PATHS.feed),
  },
  {
    name: 'Sorel.makeSchedule',
    call: (a) => a.Sorel.makeSchedule('vtv1-2000'),
    ...ciphered('POST', '/notification-controller/api/v1/schedule/make/vtv1-2000'),
  },
  {
    name: 'Sorel.cancelSchedule',
    call: (a) => a.Sorel.cancelSchedule('vtv1-2000'),
    ...ciphered('POST', '/notification-controller/api/v1/schedule/cancel/vtv1-2000'),
  },
  {
    name: 'Sorel.getConfigAppV2',
    call: (a) => a.Sorel.getConfigAppV2(),
    ...ciphered('GET', CONFIG_CDN_PATH, {
      platform: D.platform,
      versionCode: D.versionCode,
    }),
    token: 'none',
  },

  // Notification clicks and the event home.
  {
    name: 'clickNotification',
    call: (a) => a.clickNotification({ notiId: 'noti-55' }),
    ...plain('POST', NOTIFICATION_PATHS.click, { notiId: 'noti-55' }),
  },
  {
    name: 'getEventHome',
    call: (a) => a.getEventHome(),
    ...plain('GET', LINK_PATHS.eventHomeAndroid),
    token: 'none',
  },

  // Plans and purchases.
  {
    name: 'getListPlan',
    call: (a) => a.getListPlan(),
    ...ciphered('GET', PAYMENT_PATHS.plans),
  },
  {
    name: 'getListTimePlan',
    call: (a) => a.getListTimePlan({ planId: 'VIP' }),
    ...ciphered('GET', PAYMENT_PATHS.timePlans, { planId: 'VIP' }),
  },
  {
    name: 'getListPlanRequire',
    call: (a) => a.getListPlanRequire({ contentIds: 'vod-mat-biec,kplus-1' }),
    ...ciphered('GET', PAYMENT_PATHS.requiredPlans, {
      contentIds: 'vod-mat-biec,kplus-1',
    }),
  },
  {
    name: 'getListSkuIAP',
    call: (a) => a.getListSkuIAP(),
    ...ciphered('GET', PAYMENT_PATHS.iapSkus),
  },
  {
    name: 'getListPaymentMethod',
    call: (a) => a.getListPaymentMethod({ planId: 'VIP', timePlanName: 'MONTH_1' }),
    ...ciphered('GET', PAYMENT_PATHS.methods, {
      planId: 'VIP',
      timePlanName: 'MONTH_1',
    }),
  },
  {
    name: 'createPayment',
    call: (a) =>
      a.createPayment({ planId: 'VIP', timePlanName: 'MONTH_1', paymentMethodId: 'momo' }),
    ...ciphered('POST', PAYMENT_PATHS.create, {
      planId: 'VIP',
      timePlanName: 'MONTH_1',
      paymentMethodId: 'momo',
    }),
  },
  {
    name: 'checkTransaction',
    call: (a) => a.checkTransaction({ transId: 'tr-1' }),
    ...ciphered('POST', PAYMENT_PATHS.check, { transId: 'tr-1' }),
  },
  {
    name: 'finishPayment',
    call: (a) => a.finishPayment({ transId: 'tr-1', extraData: 'ok' }),
    ...ciphered('POST', PAYMENT_PATHS.finish, {
      transId: 'tr-1',
      extraData: 'ok',
    }),
  },
  {
    name: 'finishPaymentIAP',
    // The caller's method id is replaced, and the store's goes last.
    call: (a) =>
      a.finishPaymentIAP({ paymentMethodId: 'momo', transId: 'tr-2', receipt: 'MIIT...' }),
    ...ciphered('POST', PAYMENT_PATHS.finishIap, {
      transId: 'tr-2',
      receipt: 'MIIT...',
      paymentMethodId: 'iap-apple',
    }),
  },
  {
    name: 'cancelPayment',
    call: (a) => a.cancelPayment({ transId: 'tr-1' }),
    ...ciphered('POST', PAYMENT_PATHS.cancel, { transId: 'tr-1' }),
  },
  {
    name: 'unbindSubscription',
    call: (a) => a.unbindSubscription({ planId: 'VIP' }),
    ...ciphered('POST', PAYMENT_PATHS.unbind, { planId: 'VIP' }),
  },
  {
    name: 'paymentHistory',
    call: (a) => a.paymentHistory(),
    ...ciphered('GET', PAYMENT_PATHS.history),
  },

  // Banners and reports: plain. Plain queries arrive as texts.
  {
    name: 'getBanner',
    call: (a) => a.getBanner('vod-mat-biec', 'tap-1'),
    ...plain('GET', BANNER_PATHS.player, {
      contentId: 'vod-mat-biec',
      platform: '2',
      deviceType: '2',
      sourceExtra: 'tap-1',
      dtId: '6',
    }),
  },
  {
    name: 'getBannerHome',
    call: (a) => a.getBannerHome({ userExtra: 'vip' }),
    ...plain('GET', BANNER_PATHS.home, {
      userExtra: 'vip',
      platform: '2',
      spId: '1',
      dtId: '6',
      deviceType: '2',
      versionCode: '20231116',
    }),
  },
  {
    name: 'reportBanner',
    call: (a) => a.reportBanner({ data: [REPORT] }),
    ...plain('POST', BANNER_PATHS.report, { data: [REPORT] }),
  },

  // Live score; a build without the release live-score switch asks the local test host.
  {
    name: 'getListCompetition',
    call: (a) => a.getListCompetition(),
    ...ciphered('GET', LIVE_SCORE_PATHS.testCompetitions),
  },
  {
    name: 'getLeagueStanding',
    call: (a) => a.getLeagueStanding('v-league-2025'),
    ...ciphered('GET', LIVE_SCORE_PATHS.testStanding, {
      idCompetition: 'v-league-2025',
    }),
  },
  {
    name: 'getMatches',
    call: (a) => a.getMatches('v-league-2025'),
    ...ciphered('GET', LIVE_SCORE_PATHS.testMatches, {
      idCompetition: 'v-league-2025',
    }),
  },

  // Links, search, feedback and logs.
  {
    name: 'getTargetDeepLink',
    call: (a) => a.getTargetDeepLink('https://tivora.vn/kenh/vtv1'),
    ...plain('GET', LINK_PATHS.deepLink, { url: 'https://tivora.vn/kenh/vtv1' }),
  },
  {
    name: 'getSuggestContent',
    call: (a) => a.getSuggestContent({ value: 'mắt biếc' }),
    ...ciphered('GET', HOME_PATHS.searchSuggest, { query: 'mắt biếc' }),
  },
  {
    name: 'getConfigAbout',
    call: (a) => a.getConfigAbout(),
    ...ciphered('GET', HOME_PATHS.privacy),
  },
  {
    name: 'getEnableFeedback',
    call: (a) => a.getEnableFeedback(),
    ...ciphered('GET', HOME_PATHS.enableFeedback),
  },
  {
    name: 'postFeedback',
    call: (a) => a.postFeedback({ rate: 4, feedback: 'Xem mượt' }),
    ...ciphered('POST', HOME_PATHS.feedback, { rate: 4, feedback: 'Xem mượt' }),
  },
  {
    name: 'postLogPlayerError',
    call: (a) => a.postLogPlayerError({ data: [PLAYER_ERROR] }),
    ...plain('POST', HOME_PATHS.playerError, { data: [PLAYER_ERROR] }),
  },
  {
    name: 'postLogPlayEvent',
    call: (a) => a.postLogPlayEvent({ data: [{ event: 'play', vodId: 'vod-mat-biec' }] }),
    ...plain('POST', HOME_PATHS.playEvent, {
      data: [{ event: 'play', vodId: 'vod-mat-biec' }],
    }),
  },
  {
    name: 'postLogIap',
    call: (a) => a.postLogIap({ productId: 'vn.tivora.vip.month_1', serverTransId: null }),
    ...ciphered('POST', HOME_PATHS.iapEvent, {
      productId: 'vn.tivora.vip.month_1',
      serverTransId: null,
    }),
  },

  // Older catalogue calls on the application server.
  {
    name: 'getHomeDataCategory',
    // Not a mixed menu: the mix data stays home.
    call: (a) =>
      a.getHomeDataCategory({ id: 'menu-3', offset: 0, limit: 16, type: 2, mixData: 'event' }),
    ...ciphered('GET', HOME_PATHS.menuHome, { id: 'menu-3', offset: 0, limit: 16 }),
  },
  {
    name: 'getListVod',
    call: (a) => a.getListVod({ id: 'event', offset: 16, limit: 16, type: 7, mixData: 'event' }),
    ...ciphered('GET', HOME_PATHS.mix, {
      id: 'event',
      offset: 16,
      limit: 16,
      mixData: 'event',
    }),
  },
  {
    name: 'getMenuHomeList',
    call: (a) => a.getMenuHomeList({ items: 'menu-3,menu-4' }),
    ...ciphered('GET', HOME_PATHS.menuHomeList, { items: 'menu-3,menu-4' }),
  },
  {
    name: 'getVodRelate',
    call: (a) => a.getVodRelate({ id: 'vod-mat-biec' }),
    ...ciphered('GET', HOME_PATHS.vodRelate, { id: 'vod-mat-biec' }),
  },
  {
    name: 'getVodState',
    call: (a) => a.getVodState({ id: 'vod-mat-biec' }),
    ...ciphered('GET', HOME_PATHS.vodState, { id: 'vod-mat-biec' }),
  },
  {
    name: 'buyVodItem',
    call: (a) => a.buyVodItem({ id: 'vod-mat-biec' }),
    ...ciphered('POST', HOME_PATHS.buyVodItem, { id: 'vod-mat-biec' }),
  },

  // Older package and rent-money purchases.
  {
    name: 'getListPackage',
    call: (a) => a.getListPackage(),
    ...ciphered('GET', PAYMENT_PATHS.packageList),
  },
  {
    name: 'getListPackageDevices',
    call: (a) => a.getListPackageDevices({ packageCode: 'VIP', time: 3 }),
    ...ciphered('GET', PAYMENT_PATHS.packagePayments, { packageCode: 'VIP', time: 3 }),
  },
  {
    name: 'getBankLink',
    call: (a) => a.getBankLink({ packageCode: 'VIP', time: 3, deviceNumber: 2, username: USER }),
    ...ciphered('GET', PAYMENT_PATHS.bankLink, { packageCode: 'VIP', time: 3, deviceNumber: 2 }),
  },
  {
    name: 'getMomoLink',
    call: (a) => a.getMomoLink({ packageCode: 'VIP', time: 3, deviceNumber: 2, username: USER }),
    ...ciphered('GET', PAYMENT_PATHS.momoLink, { packageCode: 'VIP', time: 3, deviceNumber: 2 }),
  },
  {
    name: 'getListPackageRenMovie',
    call: (a) => a.getListPackageRenMovie(),
    ...ciphered('GET', PAYMENT_PATHS.moneyInfo),
  },
  {
    name: 'getBankLinkRenMovie',
    call: (a) => a.getBankLinkRenMovie({ amount: 50000, username: USER }),
    ...ciphered('GET', PAYMENT_PATHS.bankLinkMoney, { amount: 50000 }),
  },
  {
    name: 'getMomoLinkRenMovie',
    call: (a) => a.getMomoLinkRenMovie({ amount: 50000, username: USER }),
    ...ciphered('GET', PAYMENT_PATHS.momoLinkMoney, { amount: 50000 }),
  },
  {
    name: 'buyMomoPackage',
    call: (a) =>
      a.buyMomoPackage({
        packageCode: 'VIP',
        time: 3,
        deviceNumber: 2,
        customerNumber: '0901234567',
        customerUsername: 'An',
        appData: 'app-data',
        orderId: 'od-1',
      }),
    ...ciphered('POST', PAYMENT_PATHS.verifyMomo, {
      packageCode: 'VIP',
      time: 3,
      deviceNumber: 2,
      customerNumber: '0901234567',
      customerUsername: 'An',
      appData: 'app-data',
      orderId: 'od-1',
    }),
  },
  {
    name: 'buyMomoVod',
    call: (a) =>
      a.buyMomoVod({
        amount: 50000,
        deviceNumber: 2,
        customerNumber: '0901234567',
        customerUsername: 'An',
        appData: 'app-data',
        orderId: 'od-2',
      }),
    ...ciphered('POST', PAYMENT_PATHS.verifyMomoMoney, {
      amount: 50000,
      deviceNumber: 2,
      customerNumber: '0901234567',
      customerUsername: 'An',
      appData: 'app-data',
      orderId: 'od-2',
    }),
  },
  {
    name: 'payCard',
    call: (a) =>
      a.payCard({
        packageCode: 'VIP',
        time: 3,
        deviceNumber: 2,
        username: USER,
        serial: 'SER-1',
        cardCode: 'CODE-1',
        extra: 'viettel',
      }),
    ...ciphered('POST', PAYMENT_PATHS.verifyCard, {
      packageCode: 'VIP',
      time: 3,
      deviceNumber: 2,
      username: USER,
      serial: 'SER-1',
      cardCode: 'CODE-1',
      extra: 'viettel',
    }),
  },
  {
    name: 'payCardMoney',
    call: (a) =>
      a.payCardMoney({
        amount: 50000,
        username: USER,
        serial: 'SER-1',
        cardCode: 'CODE-1',
        extra: 'viettel',
      }),
    ...ciphered('POST', PAYMENT_PATHS.verifyCardMoney, {
      amount: 50000,
      username: USER,
      serial: 'SER-1',
      cardCode: 'CODE-1',
      extra: 'viettel',
    }),
  },
  {
    name: 'payIap',
    call: (a) => a.payIap({ packageCode: 'VIP', time: 3, deviceNumber: 2, receipt: 'MIIT...' }),
    ...ciphered('POST', PAYMENT_PATHS.verifyIap, {
      packageCode: 'VIP',
      time: 3,
      deviceNumber: 2,
      receipt: 'MIIT...',
    }),
  },
];

/** The expected parameters with the session's client id and the signature put in. */
function resolve(
  expected: Expected,
  seen: Record<string, unknown>,
  clientId: string,
): Record<string, unknown> {
  const settings = standIn.current().context.settings;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(expected.params)) {
    if (value === CLIENT_ID) out[key] = clientId;
    else if (value === SIGNED && expected.signature) {
      const key_ =
        expected.signature.kind === 'api'
          ? signatureKey(settings, false)
          : appSecret(settings, false, D.platform);
      out[key] = signatureOf(expected.signature, seen, key_);
    } else out[key] = value;
  }
  return out;
}

let session: { accessToken: string; clientId: string };

beforeEach(async () => {
  await freshSession();
  session = await enterAsGuest();
});

describe('every call of the server client, as the server saw it', () => {
  test.each(ROWS)('$name → $method $path', async (row) => {
    await settle(() => row.call(ManagerAPI.getInstance()));

    const calls = await callsOn(row.path);
    expect(calls.map((call) => call.method)).toEqual([row.method]);
    const [call] = calls;
    const wire = wireOf(call);
    expect(wire.enciphered ? 'enciphered' : 'plain').toBe(row.cipher);
    expect(call.headers.authorization).toBe(row.token === 'sent' ? session.accessToken : undefined);
    const seen = row.method === 'GET' ? wire.query : wire.body;
    // A POST's parameters travel in its body; its address carries none (or the envelope of {}).
    if (row.method === 'POST') expect(wire.query).toEqual({});
    const expected = resolve(row, seen, session.clientId);
    expect(seen).toEqual(expected);
    // Signed bodies are checked field by field in their wire order.
    expect(Object.keys(seen)).toEqual(Object.keys(expected));
    if (!row.signature) expect(seen).not.toHaveProperty('signature');
  });

  test('the table covers every call method and every function of the group', () => {
    const instance = ManagerAPI.getInstance();
    const prototype = Object.getPrototypeOf(instance) as Record<string, unknown>;
    const methods = Object.keys(prototype).filter((name) => name !== 'getConnector');
    const sorel = Object.keys(instance.Sorel).map((name) => `Sorel.${name}`);

    expect(new Set(ROWS.map((row) => row.name))).toEqual(new Set([...methods, ...sorel]));
  });
});
