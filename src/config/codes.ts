/** The code tables and constants the app shares with the server; codes are the server's. */
export const headerRequestKey = { auth: 'Authorization' };

export const flagWasLogin = 'true';

export const typeGetNewApi = { user: 'user', channel: 'channel' } as const;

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
