import { appManifest } from './appManifest';
import { md5 } from '../utils/md5';
import { deviceFacts } from '../utils/platform/deviceFacts';
import { phoneOS } from '../utils/platform/phoneOS';
import RNForceUpdate from '../utils/platform/RNForceUpdate';
import { AppSettings, BuildFlags } from './BuildFlags';

const isIOS = phoneOS === 'ios';
const BYTES_PER_GIB = 1073741824;

function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

export type MenuTabItem = {
  title?: string;
  id?: string;
  type?: number;
  mixData?: string;
  [field: string]: unknown;
};

type MenuTabKey = 'item1' | 'item2';

export type AppInfo = {
  osVersion: string;
  isNetworkConnect: boolean;
  itemsMenu: { title: string; id: string }[];
  item1: MenuTabItem;
  item2: MenuTabItem;
  isGuest: boolean;
  inReview: number | boolean;
  buyReviewMessage: string;
  deviceToken: string;
  bundleVersion: string;
  mac: string;
  fileNameCrash: string;
  spId: number;
  dtId: number;
  platform: number;
  secret: string;
  secretTest: string;
  deviceType: number;
  deviceName: string;
  deviceId: string;
  versionCode: number;
  versionCodeDate: string;
  clientId: string;
  mnc?: string;
  mcc?: string;
  /** Total memory in GiB; absent when the device does not tell. */
  ram?: number;
  bundleId: string;
  model: string;
  buildNumber: string;
  buildVersion: string;
  systemVersion: string;
  changeDeviceToken(token: string): void;
  changeStateGuest(flag: boolean): void;
  changeStateInReview(flag: number | boolean): void;
  changeMessageBuyPackageInReview(text: string): void;
  changeStateMenuTab(key: MenuTabKey, value: MenuTabItem): void;
  changeNetworkStatus(flag: boolean): void;
};

const secrets = AppSettings.secrets.appSecret;
const deviceNamePrefix = isIOS ? 'Mobile iOS - ' : 'Mobile android - ';
const carrierCodes = {
  mnc: isIOS ? deviceFacts.mnc : RNForceUpdate.getMnc(),
  mcc: isIOS ? deviceFacts.mcc : RNForceUpdate.getMcc(),
};

/** The device and app record, built once at load; only its setters change it afterwards. */
export const appInfo: AppInfo = {
  osVersion: `${phoneOS}-${deviceFacts.systemVersion}`,
  isNetworkConnect: true,
  itemsMenu: [
    { title: 'Sự kiện', id: '' },
    { title: 'Phim', id: '' },
  ],
  item1: { title: 'Sự kiện', id: 'event', type: 7, mixData: 'event' },
  item2: { title: 'Phim', id: 'LYS035404767' },
  isGuest: true,
  inReview: 0,
  buyReviewMessage: 'Mời bạn đến chi nhánh của Norvane để đăng ký gói cước!',
  deviceToken: '',
  bundleVersion: '1.6.0',
  mac: deviceFacts.macAddress,
  fileNameCrash: md5(`${appManifest.name}-fileNameCrash`),
  spId: isIOS ? 1 : RNForceUpdate.getSpId(),
  dtId: isIOS ? 26 : 6,
  platform: isIOS ? 1 : 2,
  secret: secrets[BuildFlags.useServerTest ? 'test' : 'production'][phoneOS],
  secretTest: secrets.test[phoneOS],
  deviceType: 2,
  deviceName: `${deviceNamePrefix}${deviceFacts.brand}(${deviceFacts.systemVersion}) - ${deviceFacts.model}`,
  deviceId: deviceFacts.uniqueId,
  versionCode: 20231116,
  versionCodeDate: '16/11/2023',
  clientId: isIOS ? AppSettings.clientId : RNForceUpdate.getClientId(),
  ...(carrierCodes.mnc ? { mnc: carrierCodes.mnc } : {}),
  ...(carrierCodes.mcc ? { mcc: carrierCodes.mcc } : {}),
  ...(deviceFacts.totalMemory ? { ram: roundTo2(deviceFacts.totalMemory / BYTES_PER_GIB) } : {}),
  bundleId: deviceFacts.bundleId,
  model: deviceFacts.model,
  buildNumber: deviceFacts.buildNumber,
  buildVersion: deviceFacts.buildVersion,
  systemVersion: deviceFacts.systemVersion,

  changeDeviceToken(token) {
    appInfo.deviceToken = token;
  },
  changeStateGuest(flag) {
    appInfo.isGuest = flag;
  },
  changeStateInReview(flag) {
    appInfo.inReview = flag;
  },
  changeMessageBuyPackageInReview(text) {
    appInfo.buyReviewMessage = text;
  },
  changeStateMenuTab(key, value) {
    appInfo[key] = value;
  },
  changeNetworkStatus(flag) {
    appInfo.isNetworkConnect = flag;
  },
};

// ---------------------------------------------------------------------------------------------
// Endpoints

const hostSet = BuildFlags.useServerTest ? AppSettings.hosts.test : AppSettings.hosts.production;
const gateway = hostSet.serverHost;

/** Paths of the older gateway and application-server calls, each relative to its host. */
const legacyPaths = {
  // Legacy user calls and the user record they return.
  login: 'user/login',
  loginFB: 'user/loginFB',
  loginOTP: 'user/loginOTP',
  enter: 'user/enter',
  guestEnter: 'user/enterGuest',
  register: 'user/register',
  refreshToken: 'user/refreshToken',
  verifyOTPRegister: 'user/verifyOTPRegister',
  verifyOTPChangePassword: 'user/verifyOTPChangePassword',
  forgetPassword: 'user/forgetPassword',
  changePassword: 'user/changePassword',
  getUserInfo: 'user/getUserInfo',
  exit: 'user/exit',
  activeCode: 'user/activeCode',
  userTransaction: 'user/transaction',
  reValidate: 'kplus/reValidate',
  enableFeedback: 'user/enableFeedback',
  feedback: 'user/feedback',

  // Home and catalogue of the application server.
  getHome: 'home/getHome',
  getHomeNew: 'home/getHomeNew',
  getConfigApp: 'home/getConfig',
  getConfigAppV2: 'home/getConfigV2',
  getAllCdn: 'home/getAllCdn',
  getMix: 'home/getMix',
  privacy: 'home/privacy',
  playerError: 'home/playerError',
  getMenuHome: 'vod/getMenuHome',
  getMenuHomeList: 'vod/getMenuHomeList',
  getListVod: 'vod/getList',
  getVodDetail: 'vod/getDetail',
  getVodRelate: 'vod/getRelate',
  getVodState: 'vod/getState',
  setVodState: 'vod/setState',
  buyVodItem: 'vod/buyItem',
  playEvent: 'vod/playEvent',
  searchSuggest: 'search/suggest',
  iapEvent: 'public/iapEvent',
  getSource: 'channel/getSource',
  getProgram: 'channel/getProgram',

  // Banners, ads and reports.
  getBanner: 'banner/banners-player-screen',
  getBannerHome: 'banner/get-home-banner',
  getBannerV2: 'banner/getBannerV2',
  getAdsV2: 'ads/getAdsV2',
  reportBanner: 'report/listen',
  clickNotification: 'noti-offline-click-listener/listen',

  // Live score.
  getListCompetition: 'livescore-api/livescore/getCompetitions',
  getLeagueStanding: 'livescore-api/livescore/getLeagueStanding',
  getMatches: 'livescore-api/livescore/getMatches',

  // Payment plans and purchases, after the service and version parts.
  paymentPlans: 'plans',
  paymentTimePlans: 'timePlans',
  paymentRequiredPlans: 'required-plans',
  paymentIapSkus: 'iap-skus',
  paymentMethods: 'payment-methods',
  createPayment: 'create-payment',
  checkTransaction: 'check-transaction',
  finishPayment: 'finish-payment',
  finishPaymentIAP: 'finish-payment-iap',
  cancelPayment: 'cancel-payment',
  unbindSubscription: 'unbind',
  paymentHistory: 'payment-histories',

  // The older package and rent-money purchases.
  getListPackage: 'pay/getPackageList',
  getPayments: 'pay/getPayments',
  getBankLink: 'pay/getBankLink',
  getMomoLink: 'pay/getMoMoLink',
  getMoneyInfo: 'pay/getMoneyInfo',
  getBankLinkMoney: 'pay/getBankLinkMoney',
  getMomoLinkMoney: 'pay/getMoMoLinkMoney',
  verifyMomo: 'pay/verifyMoMo',
  verifyMomoMoney: 'pay/verifyMoMoMoney',
  verifyCard: 'pay/verifyCard',
  verifyCardMoney: 'pay/verifyCardMoney',
  verifyIap: 'pay/verifyIap',

  // Calls the app no longer makes.
  getProfile: 'user/getProfile',
  getTransaction: 'user/getTransaction',
  postGiftCode: 'user/giftCode',
  postLoginTVQR: 'user/loginTVQR',
  postClickNotify: 'notify/click',
  getFeedbackList: 'user/getFeedbackList',
  postFeedback: 'user/postFeedback',
  getMenu: 'home/getMenu',
  getMenuItem: 'home/getMenuItem',
  getNotification: 'notify/getNotification',
  getListNotify: 'notify/getList',
  getDetailNotify: 'notify/getDetail',
  getResultSearch: 'search/getResult',
  getListCard: 'pay/getListCard',
  getListBank: 'pay/getListBank',
  getListDevicePack: 'pay/getListDevicePack',
  getListTime: 'pay/getListTime',
  getListPayment: 'pay/getListPayment',
  getPaymentMethodList: 'pay/getPaymentMethodList',
  buyPackageBank: 'pay/buyPackageBank',
  buyPackageMomo: 'pay/buyPackageMomo',
  buyPackageCard: 'pay/buyPackageCard',
  buyPackageCoin: 'pay/buyPackageCoin',
  buyMovieBank: 'pay/buyMovieBank',
  buyMovieMomo: 'pay/buyMovieMomo',
  buyMovieCard: 'pay/buyMovieCard',
  buyMovieCoin: 'pay/buyMovieCoin',
  buyClipBank: 'pay/buyClipBank',
  buyClipMomo: 'pay/buyClipMomo',
  buyClipCard: 'pay/buyClipCard',
  buyClipCoin: 'pay/buyClipCoin',
  getMovieNotice: 'vod/getMovieNotice',
  getClipNotice: 'clip/getNotice',
  getPackageNotice: 'pay/getPackageNotice',
  getDailyPayContent: 'pay/getDailyPayContent',
  getChannelCategory: 'channel/getCategory',
  getSourceChannel: 'channel/getSourceChannel',
  getSourceChannelDefault: 'channel/getSourceChannelDefault',
  getMovieCategory: 'vod/getCategory',
  getMovie: 'vod/getMovie',
  getMovieSource: 'vod/getSource',
  getMovieSourceEp: 'vod/getSourceEp',
  updateMovieState: 'vod/updateState',
  getMovieInfo: 'vod/getInfo',
  pingConnect: 'user/ping',
  sendClientLog: 'log/client',
  sendErrorLog: 'log/error',
  customerListen: 'customer/listen',
  recommendEvent: 'recommend/event',
};

/** The newer gateway services, as the parts the URL builder and the server client join. */
const Tovik = {
  user: {
    apiUrl: {
      version: { v1: 'api/v1/', v2: 'api/v2/' },
      token: `${gateway}user/t/`,
      notToken: `${gateway}user/nt/`,
    },
    path: 'user/',
    register: 'auth/register',
    getInfo: 'users/me',
    updateInfo: 'users/update-info',
    getSession: 'users/sessions',
    removeSession: 'users/remove-session',
    checkExists: 'users/check-exist',
    changePassword: 'users/change-password',
    resetPassword: 'users/reset-password',
    enterGuest: 'auth/enter-guest',
    login: 'auth/login',
    refreshToken: 'auth/refresh-token',
    linkToOauth: 'auth/link-to-oauth',
    linkToUsername: 'auth/link-to-username',
    listAuthStatus: 'auth/status',
    unlinkAuth: 'auth/unlink',
    logout: 'auth/logout',
    sendOTP: 'otp/send',
    verifyOTP: 'otp/verify',
    ping: 'ping',
    updateFirebaseToken: 'users/update-firebase-token',
  },
  channel: {
    apiUrl: `${gateway}live-channel/api/v1/`,
    apiUrlV2: `${gateway}live-channel/api/v2/`,
    path: 'live-channel/',
    prefix: 'channels/',
    byCatalog: 'byCatalog',
    getSource: 'source',
    getSuccessSource: 'suggest-source',
    getProgram: 'programs',
    getSourceProgram: 'source',
    highlightPrograms: 'highlight-programs',
    validateKPlus: 'payment-kplus/api/v1/validate',
  },
  tivoraEvent: { prefix: 'tivora-events/' },
  home: {
    apiUrl: `${gateway}app-server/`,
    new: 'home/new1',
  },
  fastLogin: {
    apiUrl: `${gateway}user/t/api/v1/fast-login`,
    createTicket: 'create',
    sendRequestTicket: 'send-request',
    getTicketInfo: 'info',
    accept: 'accept',
    apiUrlQR: `${gateway}qr-code/api/v1/query`,
  },
  apiUrl: AppSettings.hosts.test.serverHost,
};

/**
 * Paths under the gateway of the notification, configuration, home, catalogue and
 * personalisation services; `…Test` keys name the test deployments of the same calls.
 */
const Sorel = {
  getNotification: 'notification-controller/api/v1/notification',
  makeSchedule: 'notification-controller/api/v1/schedule/make',
  cancelSchedule: 'notification-controller/api/v1/schedule/cancel',
  getDetailSchedule: 'notification-controller/api/v1/schedule/list',
  getConfigApp: 'app-config/api/v1/getConfig',
  getConfigV2CDN: `${AppSettings.hosts.configCdn}app-config-v2/api/v1/getConfig`,
  getHome: 'home/api/v1/getHome',
  getHomeTest: 'home-tivora/api/v1/getHome',
  getEvent: 'home/api/v1/getEvent',
  getEventMixData: 'home/api/v1/getEventMixData',
  getRecommend: 'home/api/v1/getRecommended',
  getRecommendTest: 'home-tivora/api/v1/getRecommended',
  getRecommendCategory: 'home/api/v1/getRecommendedCategory',
  getRecommendCategoryTest: 'home-tivora/api/v1/getRecommendedCategory',
  getMobileMenu: 'home/api/v1/getMobileMenu',
  getNodeOverview: 'sdp-vod/api/v1/getNodeOverview',
  getNodeOverviewTest: 'sdp-vod-tivora/api/v1/getNodeOverview',
  getNodeItemOverview: 'sdp-vod/api/v1/getNodeItemOverview',
  getNodeItemOverviewTest: 'sdp-vod-tivora/api/v1/getNodeItemOverview',
  getNodeMenu: 'sdp-vod/api/v1/getNodeMenu',
  getNodeDetail: 'sdp-vod/api/v1/getNodeDetail',
  getDetailVod: 'sdp-vod/api/v1/getDetailVod',
  getNewSource: 'sdp-vod/api/v1/source',
  getRelate: 'sdp-vod/api/v1/getRelate',
  getUserVodState: 'personalized/api/v1/userVodState',
  addFavoriteVod: 'personalized/api/v1/addFavoriteVod',
  addRecentVod: 'personalized/api/v1/addRecentVod',
};

/** The endpoint table: hosts by role, fixed at load by the server choice, and path keys. */
export const URL = {
  serverHost: gateway,
  serverHostAppServer: `${gateway}app-server/`,
  serverClickNoti: hostSet.serverClickNoti,
  serverHostSocket: hostSet.serverHostSocket,
  serverBanner: gateway,
  serverPlan: gateway,
  serverPurchase: gateway,
  serverLiveScore: BuildFlags.buildReleaseLiveScore
    ? AppSettings.hosts.production.serverLiveScore
    : AppSettings.hosts.liveScoreTest,
  serverDeepLink: AppSettings.hosts.serverDeepLink,
  serverGetLinkShare: AppSettings.hosts.serverGetLinkShare,
  serverLinkShare: AppSettings.hosts.serverLinkShare,
  serverEventHome: isIOS
    ? AppSettings.hosts.serverEventHomeIos
    : AppSettings.hosts.serverEventHomeAndroid,
  webPay: hostSet.webPay,
  serverReportBanner: hostSet.serverReportBanner,
  guest: true,
  release: true,
  paymentPathVersion: 'api/v1/',
  paymentPathPlan: 'payment-plan/',
  paymentPathPurchase: 'payment-purchase/',
  ...legacyPaths,
  tmpUrl: '',
  Tovik,
  Sorel,

  getUrl(): string {
    return URL.serverHost;
  },
  /** Swaps the gateway between the two configured servers. */
  switchServer(): void {
    const { production, test } = AppSettings.hosts;
    URL.serverHost =
      URL.serverHost === production.serverHost ? test.serverHost : production.serverHost;
  },
  /** Points the gateway at the test server, keeping the current one to come back to. */
  openDebug(): void {
    if (URL.tmpUrl) return;
    URL.tmpUrl = URL.serverHost;
    URL.serverHost = AppSettings.hosts.test.serverHost;
  },
  closeDebug(): void {
    if (!URL.tmpUrl) return;
    URL.serverHost = URL.tmpUrl;
    URL.tmpUrl = '';
  },
};

// ---------------------------------------------------------------------------------------------
// Constants and code tables; codes are the server's.

export const headerRequestKey = { auth: 'Authorization' };

export const flagWasLogin = 'true';

export const apiVersionTovik = 'api/v1/';
export const apiVersionTovikV2 = 'api/v2/';
export const pathTokenTovik = 't/';
export const pathNotTokenTovik = 'nt/';

export const typeGetNewApi = { user: 'user', channel: 'channel' } as const;

export const ConfigApp = { baseUrl: gateway };

export const TYPE_CATE = { CHANNEL: 1, VOD: 2, EVENT: 3, PROGRAM_CHANNEL: 13 } as const;

export const TYPE_MENU = {
  MENU_CHANNEL: 1,
  MENU_VOD: 2,
  MENU_EVENT: 3,
  MENU_ALL_CHANNEL: 6,
  MENU_MIX: 7,
  MENU_SETTING: 10,
  MENU_TARGET: 11,
  MENU_DRAVO_EVENT: 12,
  MENU_LIVE_NOW: 13,
  MENU_COMPETITION: 14,
} as const;

export const STATUS_CODE_TOVIK = {
  success: 0,
  loginOTP: 4006,
  requireLogin: 402,
  notfound: 404,
  otpFailed: 4003,
  otpFailedMax: 4014,
  blockUser: 4005,
  SWITCH_CHANGE_PASSWORD_BY_OTP: 5000,
  USER_NOT_FOUND: 4002,
  INVALID: 1004,
  channel: { CHANNEL_NOT_ENABLED: 4001, PROGRAM_HAS_ENDED: 4008 },
  user: { EXCEEDED_LIMIT: 1010, NEED_LOGIN: 1002, NEED_PURCHASE_PLAN: 5000 },
} as const;

export const PAYMENT_API_STATUS_TOVIK = { success: 0, fail: 1 } as const;

export const errorCodeNotHandlerInUtilAction = {
  codeRequiredByPackageToViewContent: 99,
  codeChannelNotAvailable: 98,
} as const;

export const PROGRAM_STATE = { CATCHUP: 1, LIVE: 2, HAVE_NOT_STARTED: 3 } as const;

export const MESSAGE_POSITION = { GLOBAL: 1, HOME: 2, INSTREAM: 3 } as const;

export const MESSAGE_SHOW_TYPE = {
  FULL: 1,
  POPUP: 2,
  INPLAYER: 3,
  UNDER_PLAYER: 4,
  CARD: 5,
} as const;

export const TYPE_NOTICE = { INFO: 0, WARNING: 1, SUCCESS: 2, ERROR: 3 } as const;

export const typeFromLogin = {
  forgetPassword: 1,
  register: 2,
  otpLogin: 3,
  changePassword: 4,
  activeCode: 5,
  managerDevice: 6,
  loginOTPWithPhone: 7,
  loginOTPWithoutPhone: 8,
} as const;

export const AUTHEN_ACTION = { PASSWORD: 1, OTP: 2, OTP_LOGIN: 4, FINISH_LOGIN: 10 } as const;

export const TOVIK_ACTION_SEND_OTP = {
  register: 1,
  linkAuth: 2,
  resetPassword: 3,
  changePassword: 4,
  login: 5,
} as const;

export const sendModeOTP = { zalo: 'zalo', sms: 'sms' } as const;

export const LOGIN_TYPE = { PHONE: 1, FB: 2 } as const;

export const qrDataActionType = {
  text: 1,
  target: 2,
  requestFastLogin: 3,
  acceptFastLogin: 4,
} as const;

export const autoFastLoginActionType = { accept: 1, cancel: 2 } as const;

export const PAYMENT_METHOD_PARTNER = {
  VINAPHONE: 'vinaphone',
  MOBIFONE: 'mobifone',
  VIETTEL: 'viettel',
  GATE: 'gate',
  VNPAY: 'vnpay',
  MOMO: 'momo',
  VBAN: 'vban',
  APPLE: 'apple',
  GOOGLE: 'google',
  ZALO: 'zaloPay',
  SHOPEE: 'shopeePay',
} as const;

export const PAYMENT_METHOD_TEMPLATE_MOBILE = { deepLink: 'deeplink', sdk: 'sdk' } as const;

export const METHOD_PAY = { REN_MOVIE: 1, PACKAGE: 2, TELCO: 3 } as const;

export const WEBVIEW_TYPE = { PAY: 0, ABOUT: 1, URL_PAY: 2, HISTORY_TRANSACTION: 3 } as const;

export const MATCH_STATUS_TYPE = { NOT_START: 1, END: 2, IN_PLAY: 3 } as const;

export const MATCH_PLAYBACK_TYPE = { CHANNEL: 1, VOD: 2, EVENT: 3 } as const;

// `skip` shares its code with FOR_YOU: items of that type are dropped from the rows.
export const itemRecommendedType = {
  skip: 1,
  FOR_YOU: 1,
  FAVORITE_CHANNEL: 2,
  FAVORITE_VOD: 3,
  RECENT_VOD: 4,
  CHANNEL: 5,
  VOD: 6,
  ON_EVENT: 7,
} as const;

export const recommendedCategoryType = {
  FAVORITE_CHANNEL: 1,
  FAVORITE_VOD: 2,
  RECENT_VOD: 3,
  FEATURED_CHANNEL: 4,
  VOD_CATEGORY: 5,
  RECOMMENDATION: 6,
  HIGHLIGHT_SCHEDULE: 7,
  EVENT: 8,
} as const;

export const CateTypeHome = {
  recommended: 'recommended',
  recommendedCategory: 'recommendedCategory',
} as const;

export const suggestType = { default: 1, force: 2 } as const;

export const VOD_TYPE = { series: 1, single: 0 } as const;

export const inAppsContentType = { channel: 1, vod: 2, event: 3 } as const;

export const scheduleProgramFrom = {
  instream: 'instream',
  outstream: 'outstream',
  bell: 'bell',
} as const;

export const modalTypeScheduleProgram = {
  cancelSchedule: 'cancelSchedule',
  addScheduleOrContinue: 'addScheduleOrContinue',
  skipOrCancel: 'skipOrCancel',
  addScheduleOrCancel: 'addScheduleOrCancel',
  gotoChannel: 'gotoChannel',
  gotoEvent: 'gotoEvent',
  cancel: 'cancel',
} as const;

export const ORIENTATION_TYPE = { LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT' } as const;

export const TYPE_EVENT_SOCKET = {
  CONNECT: 'connect',
  CONNECT_ERROR: 'connect_error',
  CONNECT_TIMEOUT: 'connect_timeout',
  CONNECT_RECONNECT_ERR: 'reconnect_error',
  CONNECT_RECONNECT_FAIL: 'reconnect_failed',
  DISCONNECT: 'disconnect',
  RECEVIER: 'receiver',
  MESSAGE: 'message',
} as const;

export const TYPE_ERROR_REQUEST = { NETWORK: 1 } as const;

export const genderMapConvert = { Female: 'Nữ', Male: 'Nam' } as const;

export const genderMap = ['Male', ' Female'] as const;

export const backFrom = { LoginScreen: 0, PackageScreen: 1 } as const;

/** The provinces and centrally governed cities, ordered as Vietnamese readers look them up. */
export const PROVINCES = [
  'An Giang',
  'Bà Rịa - Vũng Tàu',
  'Bắc Giang',
  'Bắc Kạn',
  'Bạc Liêu',
  'Bắc Ninh',
  'Bến Tre',
  'Bình Định',
  'Bình Dương',
  'Bình Phước',
  'Bình Thuận',
  'Cà Mau',
  'Cần Thơ',
  'Cao Bằng',
  'Đà Nẵng',
  'Đắk Lắk',
  'Đắk Nông',
  'Điện Biên',
  'Đồng Nai',
  'Đồng Tháp',
  'Gia Lai',
  'Hà Giang',
  'Hà Nam',
  'Hà Nội',
  'Hà Tĩnh',
  'Hải Dương',
  'Hải Phòng',
  'Hậu Giang',
  'Hồ Chí Minh',
  'Hòa Bình',
  'Hưng Yên',
  'Khánh Hòa',
  'Kiên Giang',
  'Kon Tum',
  'Lai Châu',
  'Lâm Đồng',
  'Lạng Sơn',
  'Lào Cai',
  'Long An',
  'Nam Định',
  'Nghệ An',
  'Ninh Bình',
  'Ninh Thuận',
  'Phú Thọ',
  'Phú Yên',
  'Quảng Bình',
  'Quảng Nam',
  'Quảng Ngãi',
  'Quảng Ninh',
  'Quảng Trị',
  'Sóc Trăng',
  'Sơn La',
  'Tây Ninh',
  'Thái Bình',
  'Thái Nguyên',
  'Thanh Hóa',
  'Thừa Thiên Huế',
  'Tiền Giang',
  'Trà Vinh',
  'Tuyên Quang',
  'Vĩnh Long',
  'Vĩnh Phúc',
  'Yên Bái',
] as const;

export default {
  LOGIN_TYPE,
  TYPE_NOTICE,
  backFrom,
  WEBVIEW_TYPE,
  METHOD_PAY,
  typeFromLogin,
  AUTHEN_ACTION,
  appInfo,
  URL,
  TYPE_CATE,
  TYPE_MENU,
};
