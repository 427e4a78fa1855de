/** The address table: the servers' hosts by role, fixed at load by the server choice, and the paths. */
import { phoneOS } from '../utils/platform/phoneOS';
import { AppSettings, BuildFlags } from './BuildFlags';

const isIOS = phoneOS === 'ios';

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

export const apiVersionTovik = 'api/v1/';
export const apiVersionTovikV2 = 'api/v2/';
export const pathTokenTovik = 't/';
export const pathNotTokenTovik = 'nt/';
export const ConfigApp = { baseUrl: gateway };
