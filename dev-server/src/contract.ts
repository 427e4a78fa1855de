/**
 * The server calls the stand-in serves: their paths and, for the signed ones, the values each
 * signature covers. The services and the stand-in's tests read them from here; the app keeps its
 * own address table, so a test that compares the two catches a drift on either side.
 */
import type { SignatureSpec } from './gateway/signatures';

// The user service: guest entry and token renewal.
/** The user service's calls that need no token, on API version 1. */
const NO_TOKEN_V1 = '/user/nt/api/v1/';

export const ENTER_GUEST_PATH = `${NO_TOKEN_V1}auth/enter-guest`;

export const REFRESH_TOKEN_PATH = `${NO_TOKEN_V1}auth/refresh-token`;

// The user service: sign-in, accounts and devices, and the older user calls.
const T1 = '/user/t/api/v1/';

const T2 = '/user/t/api/v2/';

export const USER_PATHS = {
  login: `${T1}auth/login`,
  register: `${T1}auth/register`,
  resetPassword: `${T1}users/reset-password`,
  changePassword: `${T1}users/change-password`,
  sendOtp: `${T2}otp/send`,
  verifyOtp: `${T1}otp/verify`,
  me: `${T1}users/me`,
  updateInfo: `${T1}users/update-info`,
  sessions: `${T1}users/sessions`,
  removeSession: `${T1}users/remove-session`,
  logout: `${T1}auth/logout`,
  ping: `${T1}ping`,
  pushToken: `${T1}users/update-firebase-token`,
  activeCode: '/app-server/user/activeCode',
  transactions: '/user/transaction',
  legacyLogin: '/user/login',
  legacyLoginFB: '/user/loginFB',
  legacyLoginOTP: '/user/loginOTP',
  legacyEnter: '/user/enter',
  legacyVerifyOTPRegister: '/user/verifyOTPRegister',
  legacyVerifyOTPChangePassword: '/user/verifyOTPChangePassword',
  legacyForgetPassword: '/user/forgetPassword',
  legacyChangePassword: '/user/changePassword',
  legacyRegister: '/user/register',
} as const;

export const DEVICE = ['deviceId', 'deviceName', 'versionCode', 'platform'] as const;

/** The values each signed call of the user service signs, in order. */
export const USER_SIGNATURES = {
  register: {
    kind: 'api',
    fields: ['otpId', 'username', 'password', ...DEVICE],
  },
  resetPassword: {
    kind: 'api',
    fields: ['otpId', ...DEVICE, 'username', 'newPassword'],
  },
  changePassword: {
    kind: 'api',
    fields: [...DEVICE, 'username', 'newPassword', 'oldPassword'],
  },
  sendOtp: { kind: 'api', fields: ['action', 'username', 'deviceId', 'deviceName'] },
  verifyOtp: { kind: 'api', fields: ['otpId', 'inputOTP', 'deviceId', 'deviceName'] },
} satisfies Record<string, SignatureSpec>;

const LEGACY_DEVICE = ['deviceId', 'platform', 'deviceType', 'dtId', 'spId'] as const;

export const LEGACY_SIGNATURES = {
  login: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE, 'password'] },
  loginFB: { kind: 'legacy', fields: ['fbId', 'fbData', ...LEGACY_DEVICE] },
  loginOTP: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE, 'otpSession', 'otp'] },
  enter: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE] },
  forgetPassword: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE] },
  verifyOTP: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE, 'otpSession', 'otp'] },
  withOtpToken: { kind: 'legacy', fields: ['username', ...LEGACY_DEVICE, 'otpToken', 'password'] },
} satisfies Record<string, SignatureSpec>;

// Sign-in approved on another device.
export const FAST_LOGIN_PATHS = {
  create: '/user/t/api/v1/fast-login/create',
  sendRequest: '/user/t/api/v1/fast-login/send-request',
  info: '/user/t/api/v1/fast-login/info',
  accept: '/user/t/api/v1/fast-login/accept',
  queryQr: '/qr-code/api/v1/query',
} as const;

// Live channels, programmes and their sources.
const V1 = '/live-channel/api/v1/';

export const LIVE_PATHS = {
  byCatalog: '/live-channel/api/v2/channels/byCatalog',
  programmes: `${V1}channels/:channelId/programs/:date`,
  programmeState: `${V1}channels/:channelId/programs/:programId/state`,
  programmeSource: `${V1}channels/:channelId/programs/:sourceId/source`,
  channelSource: `${V1}channels/:channelId/source`,
  // The app joins "channels/" and "/highlight-programs", so the path has an empty segment.
  highlights: `${V1}channels//highlight-programs`,
  suggest: `${V1}channels/suggest-source`,
  eventSource: `${V1}tivora-events/:eventId/source`,
  eventState: `${V1}tivora-events/:eventId/state`,
  partnerValidation: '/payment-kplus/api/v1/validate',
} as const;

// Home, catalogue, detail and personalisation.
export const HOME_PATHS = {
  home: '/home/api/v1/getHome',
  homeTest: '/home-tivora/api/v1/getHome',
  mobileMenu: '/home/api/v1/getMobileMenu',
  recommended: '/home/api/v1/getRecommended',
  recommendedTest: '/home-tivora/api/v1/getRecommended',
  recommendedCategory: '/home/api/v1/getRecommendedCategory',
  recommendedCategoryTest: '/home-tivora/api/v1/getRecommendedCategory',
  event: '/home/api/v1/getEvent',
  nodeOverview: '/sdp-vod/api/v1/getNodeOverview',
  nodeOverviewTest: '/sdp-vod-tivora/api/v1/getNodeOverview',
  nodeItemOverview: '/sdp-vod/api/v1/getNodeItemOverview',
  nodeItemOverviewTest: '/sdp-vod-tivora/api/v1/getNodeItemOverview',
  nodeDetail: '/sdp-vod/api/v1/getNodeDetail',
  detailVod: '/sdp-vod/api/v1/getDetailVod',
  vodSource: '/sdp-vod/api/v1/source',
  relate: '/sdp-vod/api/v1/getRelate',
  userVodState: '/personalized/api/v1/userVodState',
  addFavoriteVod: '/personalized/api/v1/addFavoriteVod',
  addRecentVod: '/personalized/api/v1/addRecentVod',
  // The application server's older catalogue.
  mix: '/app-server/home/getMix',
  menuHome: '/app-server/vod/getMenuHome',
  vodList: '/app-server/vod/getList',
  menuHomeList: '/app-server/vod/getMenuHomeList',
  vodRelate: '/app-server/vod/getRelate',
  vodState: '/app-server/vod/getState',
  buyVodItem: '/app-server/vod/buyItem',
  searchSuggest: '/app-server/search/suggest',
  privacy: '/app-server/home/privacy',
  enableFeedback: '/app-server/user/enableFeedback',
  feedback: '/app-server/user/feedback',
  playerError: '/app-server/home/playerError',
  playEvent: '/app-server/vod/playEvent',
  iapEvent: '/app-server/public/iapEvent',
} as const;

// Notifications and reminders.
export const NOTIFICATION_PATHS = {
  feed: '/notification-controller/api/v1/notification',
  make: '/notification-controller/api/v1/schedule/make/:id',
  cancel: '/notification-controller/api/v1/schedule/cancel/:id',
  click: '/click-noti/noti-offline-click-listener/listen',
} as const;

// Deep links, share links and the event home.
export const LINK_PATHS = {
  deepLink: '/web/deeplink',
  shareLink: '/web/getLink',
  eventHomeAndroid: '/app-server/public/eventAndroidMobile',
  eventHomeIos: '/app-server/public/eventIOS',
} as const;

// Banners and their show and click counts.
export const BANNER_PATHS = {
  player: '/banner/banners-player-screen',
  home: '/banner/get-home-banner',
  report: '/report/listen',
} as const;

// Live scores: on the gateway, and on the separate test host.
const PATH_TAIL = {
  competitions: 'livescore-api/livescore/getCompetitions',
  standing: 'livescore-api/livescore/getLeagueStanding',
  matches: 'livescore-api/livescore/getMatches',
} as const;

/** On the gateway (release builds) and on the separate test host of the other builds. */
export const LIVE_SCORE_PATHS = {
  competitions: `/${PATH_TAIL.competitions}`,
  standing: `/${PATH_TAIL.standing}`,
  matches: `/${PATH_TAIL.matches}`,
  testCompetitions: `/live-score-test/${PATH_TAIL.competitions}`,
  testStanding: `/live-score-test/${PATH_TAIL.standing}`,
  testMatches: `/live-score-test/${PATH_TAIL.matches}`,
} as const;

// Plans and purchases.
const PLAN = '/payment-plan/api/v1/';

const PURCHASE = '/payment-purchase/api/v1/';

export const PAYMENT_PATHS = {
  plans: `${PLAN}plans`,
  timePlans: `${PLAN}timePlans`,
  requiredPlans: `${PLAN}required-plans`,
  iapSkus: `${PLAN}iap-skus`,
  methods: `${PURCHASE}payment-methods`,
  create: `${PURCHASE}create-payment`,
  check: `${PURCHASE}check-transaction`,
  finish: `${PURCHASE}finish-payment`,
  finishIap: `${PURCHASE}finish-payment-iap`,
  cancel: `${PURCHASE}cancel-payment`,
  unbind: `${PURCHASE}unbind`,
  history: `${PURCHASE}payment-histories`,
  // The older purchase calls, which only screens outside the routes make.
  packageList: '/pay/getPackageList',
  packagePayments: '/pay/getPayments',
  bankLink: '/pay/getBankLink',
  momoLink: '/pay/getMoMoLink',
  moneyInfo: '/app-server/pay/getMoneyInfo',
  bankLinkMoney: '/pay/getBankLinkMoney',
  momoLinkMoney: '/pay/getMoMoLinkMoney',
  verifyMomo: '/pay/verifyMoMo',
  verifyMomoMoney: '/pay/verifyMoMoMoney',
  verifyCard: '/pay/verifyCard',
  verifyCardMoney: '/pay/verifyCardMoney',
  verifyIap: '/pay/verifyIap',
} as const;

// The app configuration on the CDN.
export const CONFIG_CDN_PATH = '/cdn/app-config-v2/api/v1/getConfig';

// The pictures the answers name.
export const PICTURE_PATH = '/media/pictures/:shape/:file';
