/**
 * The store's own vocabulary: the names of every server-call action and every local change.
 * The values appear in action types and in the action log only, never on the wire, so their
 * historical spellings ("Packgae…", "GET_VOD_RELEATE") stay as they are: stored habits and
 * log readers already know them.
 */

export const REQUEST_SUBTYPE = {
  REQUEST: 'OnRequest',
  ERROR: 'OnError',
  SUCCESS: 'OnSuccess',
} as const;

export type RequestSubtype = (typeof REQUEST_SUBTYPE)[keyof typeof REQUEST_SUBTYPE];

export const REQUEST_TYPE = {
  HOME_GET_HOME: 'HOME_GET_HOME',
  HOME_GET_MENU_HOME_LIST: 'getMenuHomeList',
  HOME_GET_CONFIG_APP: 'getConfigAppHome',
  GET_CONFIG_APP: 'getConfigApp',
  GET_MOBILE_MENU: 'getMobileMenu',
  GET_CONFIG_APP_DRAVO: 'getConfigAppDravo',
  PACKAGE_GET_LIST: 'PackageGetList',
  PACKAGE_DEVICES_GET_LIST: 'PackageDeviceGetList',
  PACKAGE_GET_BANK: 'PackageGetBankLink',
  PACKAGE_GET_MOMO: 'PackageGetMoMoLink',
  PACKAGE_REN_MOVIE_GET_LIST: 'PackageRenMovieGetList',
  PACKAGE_GET_BANK_REN_MOVIE: 'PackgaeGetBankRenMovie',
  PACKAGE_GET_MOMO_REN_MOVIE: 'PackgaeGetMoMoRenMovie',
  GUEST_ENTER: 'UserGuestLogin',
  USER_LOGIN: 'UserLogin',
  USER_LOGIN_FB: 'UserLoginFB',
  USER_LOGOUT: 'UserLogout',
  POST_ENTER: 'PostEnter',
  USER_FORGET_PASSWORD: 'UserForgetPassword',
  USER_VERIFY_OTP_CHANGE_PASSWORD: 'UserVerifyOtpChangePassword',
  USER_CHANGE_PASSWORD: 'UserChangePassword',
  USER_LOGIN_OTP: 'UserLoginOtp',
  USER_VERIFY_OTP_REGISTER: 'UserVerifyOtpRegister',
  USER_REGISTER: 'UserRegister',
  USER_INFO: 'UserInfo',
  UPDATE_USER_INFO: 'UpdateUserInfo',
  ACTIVE_CODE: 'ActiveCode',
  USER_PING: 'UserPing',
  USER_TRANSACTION: 'UserTransaction',
  GET_ALL_CHANNEL: 'GetAllChannel',
  GET_PROGRAM: 'GetProgram',
  HOME_GET_DATA_CATEGORY: 'GetHomeDataCategory',
  GET_VOD_DETAIL: 'GET_VOD_DETAIL',
  GET_VOD_RELEATE: 'GET_VOD_RELEATE',
  CONTENT_SUGGEST: 'ContentSuggest',
  CONTENT_SEARCH: 'ContentSearch',
  VOD_SET_STATE: 'VodSetState',
  VOD_GET_STATE: 'VodGetState',
  VOD_BUY_ITEM: 'VodBuyItem',
  CONFIG_ABOUT: 'ConfigAbout',
  VOD_GET_LIST: 'VodGetList',
  GET_SOURCE: 'GetSource',
  BUY_MOMO_PACKAGE: 'BuyMomoPackage',
  BUY_MOMO_VOD: 'BuyMomoVod',
  PAY_CARD: 'PayCard',
  PAY_CARD_MONEY: 'PayCardMoney',
  PAY_IAP: 'PayIap',
  RE_VALIDATE_KPLUS: 'ReValidateKPlus',
  GET_BANNER: 'GetBanner',
  GET_BANNER_HOME: 'GetBannerHome',
  GET_LIST_COMPETITION: 'GetListCompetition',
  GET_LEAGUE_STANDING: 'GetLeagueStanding',
  GET_MATCHES: 'GetMatches',
  PAYMENT_GET_LIST_SKU_IAP: 'paymentGetListSkuIAP',
  GET_LIST_PAYMENT: 'GetListPayment',
  GET_LIST_PAYMENT_METHOD: 'GetListPaymentMethod',
  GET_MONTHS_PAYMENT: 'GetMonthsPayment',
  CREATE_PAYMENT: 'CreatePayment',
  CHECK_TRANSACTION: 'CheckTransaction',
  FINISH_PAYMENT: 'FinishPayment',
  CANCEL_PAYMENT: 'CancelPayment',
  PAYMENT_HISTORY: 'PaymentHistory',
  GET_NOTIFICATION: 'GET_NOTIFICATION',
  ACTION_V2: {
    GET_OTP: 'V2GetOTP',
    VERIFY_OTP: 'V2VerifyOTP',
    USER_REGISTER: 'V2UserRegister',
    USER_CHANGE_PASSWORD: 'V2UserChangePassword',
    USER_FORGET_PASSWORD: 'V2UserForgetPassword',
    LOGIN: 'V2Login',
    LOGOUT: 'V2Logout',
    USER_INFO: 'V2UserInfo',
    USER_SESSION: 'V2UserSession',
    USER_REMOVE_SESSION: 'V2UserRemoveSession',
    GET_CONFIG_APP: 'GET_CONFIG_APP',
  },
} as const;

type TopLevelRequestType = Exclude<(typeof REQUEST_TYPE)[keyof typeof REQUEST_TYPE], object>;
type V2RequestType = (typeof REQUEST_TYPE.ACTION_V2)[keyof typeof REQUEST_TYPE.ACTION_V2];

export type RequestType = TopLevelRequestType | V2RequestType;

export const NORMAL_TYPE = {
  CHANGE_NETWORK: '@@network/ChangeNetwork',
  ADD_GLOBAL_LOADING: '@@NORMAL_TYPE/ADD_GLOBAL_LOADING',
  REMOVE_GLOBAL_LOADING: '@@NORMAL_TYPE/REMOVE_GLOBAL_LOADING',
  CLOSE_GLOBAL_LOADING: '@@NORMAL_TYPE/CLOSE_GLOBAL_LOADING',
  CHANGE_APP_STATE: '@@NORMAL_TYPE/CHANGE_APP_STATE',
  CHANGE_ORIENTATION: '@@NORMAL_TYPE/CHANGE_ORIENTATION',
  CHANGE_DEVICE_ORIENTATION: '@@NORMAL_TYPE/CHANGE_DEVICE_ORIENTATION',
  VOD_CHANGE_STATE: '@@NORMAL_TYPE/VOD_CHANGE_STATE',
  CHANGE_STATE_LOGIN: '@@NORMAL_TYPE/CHANGE_STATE_LOGIN',
  CHANGE_STATE_PLAYER: '@@NORMAL_TYPE/CHANGE_STATE_PLAYER',
  CHANNEL_CHANGE_PROGRAM_LIVE: '@@NORMAL_TYPE/CHANNEL_CHANGE_PROGRAM_LIVE',
  CHANGE_CURRENT_CHANNEL: '@@NORMAL_TYPE/CHANGE_CURRENT_CHANNEL',
  CHANGE_CURRENT_CHANNEL_TOUCH: '@@NORMAL_TYPE/CHANGE_CURRENT_CHANNEL_TOUCH',
  ADD_PROGRAM_SCHEDULE: '@@NORMAL_TYPE/ADD_PROGRAM_SCHEDULE',
  MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION:
    '@@NORMAL_TYPE/MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION',
  ADD_EVENT_CALENDAR: '@@NORMAL_TYPE/ADD_EVENT_CALENDAR',
  ADD_GLOBAL_NOTI_READED: '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_READED',
  ADD_GLOBAL_NOTI_CARD_READED: '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_CARD_READED',
  ADD_GLOBAL_NOTI_CARD_SHOWED: '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_CARD_SHOWED',
  ADD_GLOBAL_NOTI_READED_ALL: '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_READED_ALL',
  ADD_RECENT_VOD_CACHE: '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
  REMOVE_RECENT_VOD_CACHE: '@@NORMAL_TYPE/REMOVE_RECENT_VOD_CACHE',
  UPDATE_PROGRAM_SCHEDULE: '@@NORMAL_TYPE/UPDATE_PROGRAM_SCHEDULE',
  REFRESH_PROGRAM_SCHEDULE: '@@NORMAL_TYPE/REFRESH_PROGRAM_SCHEDULE',
  REMOVE_PROGRAM_SCHEDULE: '@@NORMAL_TYPE/REMOVE_PROGRAM_SCHEDULE',
} as const;

export type NormalType = (typeof NORMAL_TYPE)[keyof typeof NORMAL_TYPE];

/** One step of a server call; `data` is present only when the creator was given a truthy value. */
export type RequestAction<K extends string = string> = {
  type: `${K}${RequestSubtype}`;
  key: K;
  subType: RequestSubtype;
  data?: unknown;
};

/** A local change; `type` and `key` both hold the `NORMAL_TYPE` value. */
export type NormalAction<N extends string = string> = {
  type: N;
  key: N;
  data: unknown;
};

/** The login flag travels in its own field rather than in `data`. */
export type LoginStateAction = {
  type: typeof NORMAL_TYPE.CHANGE_STATE_LOGIN;
  key: typeof NORMAL_TYPE.CHANGE_STATE_LOGIN;
  logined: boolean;
};

/**
 * What a slice reducer receives: one of the app's actions, or a library's own action (the store's
 * start, persistence), which carries no `key` and is left alone.
 */
export type StoreAction = {
  type: string;
  key?: string;
  subType?: string;
  data?: unknown;
  logined?: unknown;
};

const ActionTypes = { REQUEST_TYPE, REQUEST_SUBTYPE, NORMAL_TYPE } as const;

export default ActionTypes;
