import ActionTypes, { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { withPlainProps } from '../withPlainProps';

// Every value written out, so that a renamed key or a "corrected" spelling shows up here.
const TOP_LEVEL_REQUEST_TYPES: [string, string][] = [
  ['HOME_GET_HOME', 'HOME_GET_HOME'],
  ['HOME_GET_MENU_HOME_LIST', 'getMenuHomeList'],
  ['HOME_GET_CONFIG_APP', 'getConfigAppHome'],
  ['GET_CONFIG_APP', 'getConfigApp'],
  ['GET_MOBILE_MENU', 'getMobileMenu'],
  ['GET_CONFIG_APP_DRAVO', 'getConfigAppDravo'],
  ['PACKAGE_GET_LIST', 'PackageGetList'],
  ['PACKAGE_DEVICES_GET_LIST', 'PackageDeviceGetList'],
  ['PACKAGE_GET_BANK', 'PackageGetBankLink'],
  ['PACKAGE_GET_MOMO', 'PackageGetMoMoLink'],
  ['PACKAGE_REN_MOVIE_GET_LIST', 'PackageRenMovieGetList'],
  ['PACKAGE_GET_BANK_REN_MOVIE', 'PackgaeGetBankRenMovie'], // the historical misspelling stays
  ['PACKAGE_GET_MOMO_REN_MOVIE', 'PackgaeGetMoMoRenMovie'],
  ['GUEST_ENTER', 'UserGuestLogin'],
  ['USER_LOGIN', 'UserLogin'],
  ['USER_LOGIN_FB', 'UserLoginFB'],
  ['USER_LOGOUT', 'UserLogout'],
  ['POST_ENTER', 'PostEnter'],
  ['USER_FORGET_PASSWORD', 'UserForgetPassword'],
  ['USER_VERIFY_OTP_CHANGE_PASSWORD', 'UserVerifyOtpChangePassword'],
  ['USER_CHANGE_PASSWORD', 'UserChangePassword'],
  ['USER_LOGIN_OTP', 'UserLoginOtp'],
  ['USER_VERIFY_OTP_REGISTER', 'UserVerifyOtpRegister'],
  ['USER_REGISTER', 'UserRegister'],
  ['USER_INFO', 'UserInfo'],
  ['UPDATE_USER_INFO', 'UpdateUserInfo'],
  ['ACTIVE_CODE', 'ActiveCode'],
  ['USER_PING', 'UserPing'],
  ['USER_TRANSACTION', 'UserTransaction'],
  ['GET_ALL_CHANNEL', 'GetAllChannel'],
  ['GET_PROGRAM', 'GetProgram'],
  ['HOME_GET_DATA_CATEGORY', 'GetHomeDataCategory'],
  ['GET_VOD_DETAIL', 'GET_VOD_DETAIL'],
  ['GET_VOD_RELEATE', 'GET_VOD_RELEATE'],
  ['CONTENT_SUGGEST', 'ContentSuggest'],
  ['CONTENT_SEARCH', 'ContentSearch'],
  ['VOD_SET_STATE', 'VodSetState'],
  ['VOD_GET_STATE', 'VodGetState'],
  ['VOD_BUY_ITEM', 'VodBuyItem'],
  ['CONFIG_ABOUT', 'ConfigAbout'],
  ['VOD_GET_LIST', 'VodGetList'],
  ['GET_SOURCE', 'GetSource'],
  ['BUY_MOMO_PACKAGE', 'BuyMomoPackage'],
  ['BUY_MOMO_VOD', 'BuyMomoVod'],
  ['PAY_CARD', 'PayCard'],
  ['PAY_CARD_MONEY', 'PayCardMoney'],
  ['PAY_IAP', 'PayIap'],
  ['RE_VALIDATE_KPLUS', 'ReValidateKPlus'],
  ['GET_BANNER', 'GetBanner'],
  ['GET_BANNER_HOME', 'GetBannerHome'],
  ['GET_LIST_COMPETITION', 'GetListCompetition'],
  ['GET_LEAGUE_STANDING', 'GetLeagueStanding'],
  ['GET_MATCHES', 'GetMatches'],
  ['PAYMENT_GET_LIST_SKU_IAP', 'paymentGetListSkuIAP'],
  ['GET_LIST_PAYMENT', 'GetListPayment'],
  ['GET_LIST_PAYMENT_METHOD', 'GetListPaymentMethod'],
  ['GET_MONTHS_PAYMENT', 'GetMonthsPayment'],
  ['CREATE_PAYMENT', 'CreatePayment'],
  ['CHECK_TRANSACTION', 'CheckTransaction'],
  ['FINISH_PAYMENT', 'FinishPayment'],
  ['CANCEL_PAYMENT', 'CancelPayment'],
  ['PAYMENT_HISTORY', 'PaymentHistory'],
  ['GET_NOTIFICATION', 'GET_NOTIFICATION'],
];

const V2_REQUEST_TYPES: [string, string][] = [
  ['GET_OTP', 'V2GetOTP'],
  ['VERIFY_OTP', 'V2VerifyOTP'],
  ['USER_REGISTER', 'V2UserRegister'],
  ['USER_CHANGE_PASSWORD', 'V2UserChangePassword'],
  ['USER_FORGET_PASSWORD', 'V2UserForgetPassword'],
  ['LOGIN', 'V2Login'],
  ['LOGOUT', 'V2Logout'],
  ['USER_INFO', 'V2UserInfo'],
  ['USER_SESSION', 'V2UserSession'],
  ['USER_REMOVE_SESSION', 'V2UserRemoveSession'],
  ['GET_CONFIG_APP', 'GET_CONFIG_APP'], // not "V2GetConfigApp", and not the top level's value
];

const NORMAL_TYPES: [string, string][] = [
  ['CHANGE_NETWORK', '@@network/ChangeNetwork'],
  ['ADD_GLOBAL_LOADING', '@@NORMAL_TYPE/ADD_GLOBAL_LOADING'],
  ['REMOVE_GLOBAL_LOADING', '@@NORMAL_TYPE/REMOVE_GLOBAL_LOADING'],
  ['CLOSE_GLOBAL_LOADING', '@@NORMAL_TYPE/CLOSE_GLOBAL_LOADING'],
  ['CHANGE_APP_STATE', '@@NORMAL_TYPE/CHANGE_APP_STATE'],
  ['CHANGE_ORIENTATION', '@@NORMAL_TYPE/CHANGE_ORIENTATION'],
  ['CHANGE_DEVICE_ORIENTATION', '@@NORMAL_TYPE/CHANGE_DEVICE_ORIENTATION'],
  ['VOD_CHANGE_STATE', '@@NORMAL_TYPE/VOD_CHANGE_STATE'],
  ['CHANGE_STATE_LOGIN', '@@NORMAL_TYPE/CHANGE_STATE_LOGIN'],
  ['CHANGE_STATE_PLAYER', '@@NORMAL_TYPE/CHANGE_STATE_PLAYER'],
  ['CHANNEL_CHANGE_PROGRAM_LIVE', '@@NORMAL_TYPE/CHANNEL_CHANGE_PROGRAM_LIVE'],
  ['CHANGE_CURRENT_CHANNEL', '@@NORMAL_TYPE/CHANGE_CURRENT_CHANNEL'],
  ['CHANGE_CURRENT_CHANNEL_TOUCH', '@@NORMAL_TYPE/CHANGE_CURRENT_CHANNEL_TOUCH'],
  ['ADD_PROGRAM_SCHEDULE', '@@NORMAL_TYPE/ADD_PROGRAM_SCHEDULE'],
  [
    'MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION',
    '@@NORMAL_TYPE/MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION',
  ],
  ['ADD_EVENT_CALENDAR', '@@NORMAL_TYPE/ADD_EVENT_CALENDAR'],
  ['ADD_GLOBAL_NOTI_READED', '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_READED'],
  ['ADD_GLOBAL_NOTI_CARD_READED', '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_CARD_READED'],
  ['ADD_GLOBAL_NOTI_CARD_SHOWED', '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_CARD_SHOWED'],
  ['ADD_GLOBAL_NOTI_READED_ALL', '@@NORMAL_TYPE/ADD_GLOBAL_NOTI_READED_ALL'],
  ['ADD_RECENT_VOD_CACHE', '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE'],
  ['REMOVE_RECENT_VOD_CACHE', '@@NORMAL_TYPE/REMOVE_RECENT_VOD_CACHE'],
  ['UPDATE_PROGRAM_SCHEDULE', '@@NORMAL_TYPE/UPDATE_PROGRAM_SCHEDULE'],
  ['REFRESH_PROGRAM_SCHEDULE', '@@NORMAL_TYPE/REFRESH_PROGRAM_SCHEDULE'],
  ['REMOVE_PROGRAM_SCHEDULE', '@@NORMAL_TYPE/REMOVE_PROGRAM_SCHEDULE'],
];

describe('action name tables', () => {
  test('the server-call names, in table order, with their values', () => {
    const { ACTION_V2, ...topLevel } = REQUEST_TYPE;

    expect(Object.entries(topLevel)).toEqual(TOP_LEVEL_REQUEST_TYPES);
    expect(Object.entries(ACTION_V2)).toEqual(V2_REQUEST_TYPES);
  });

  test('the local change names, in table order, with their values', () => {
    expect(Object.entries(NORMAL_TYPE)).toEqual(NORMAL_TYPES);
  });

  test('no two server-call names share a value', () => {
    const values = [...TOP_LEVEL_REQUEST_TYPES, ...V2_REQUEST_TYPES].map(([, value]) => value);

    expect(new Set(values).size).toBe(values.length);
  });

  test('the sub-types and the bundle the reducers reach the tables through', () => {
    expect(REQUEST_SUBTYPE).toEqual({
      REQUEST: 'OnRequest',
      ERROR: 'OnError',
      SUCCESS: 'OnSuccess',
    });
    expect(ActionTypes).toEqual({ REQUEST_TYPE, REQUEST_SUBTYPE, NORMAL_TYPE });
  });
});

describe('createrAction', () => {
  const Actions = createrAction({
    actionName: 'ContentAction',
    actionListApi: [REQUEST_TYPE.GET_SOURCE, REQUEST_TYPE.GET_SOURCE],
    actionListNormal: [NORMAL_TYPE.CHANGE_NETWORK, NORMAL_TYPE.ADD_RECENT_VOD_CACHE],
  });

  test('makes the normal members first, then three request members per name, once each', () => {
    expect(Object.keys(Actions)).toEqual([
      'actionName',
      '@@network/ChangeNetwork',
      '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      'GetSourceOnRequest',
      'GetSourceOnSuccess',
      'GetSourceOnError',
    ]);
    expect(Actions.actionName).toBe('ContentAction');
  });

  test.each([
    ['OnRequest', Actions.GetSourceOnRequest],
    ['OnSuccess', Actions.GetSourceOnSuccess],
    ['OnError', Actions.GetSourceOnError],
  ])('the %s step carries the call key, so one reducer case sees all three', (subType, create) => {
    expect(create({ arg: { sourceId: 7 } })).toEqual({
      type: `GetSource${subType}`,
      key: 'GetSource',
      subType,
      data: { arg: { sourceId: 7 } },
    });
  });

  test.each([
    ['no value', undefined],
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
    ['null', null],
  ])('a request step given %s has no data field at all', (_label, data) => {
    const action = Actions.GetSourceOnSuccess(data);

    expect(action).toEqual({ type: 'GetSourceOnSuccess', key: 'GetSource', subType: 'OnSuccess' });
    expect('data' in action).toBe(false);
  });

  test('a normal creator always carries the data field, and its type and key are the value', () => {
    const empty = Actions[NORMAL_TYPE.ADD_RECENT_VOD_CACHE]();
    const offline = Actions[NORMAL_TYPE.CHANGE_NETWORK](false);

    expect('data' in empty).toBe(true);
    expect(empty).toEqual({
      type: '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      key: '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      data: undefined,
    });
    expect(offline).toEqual({
      type: '@@network/ChangeNetwork',
      key: '@@network/ChangeNetwork',
      data: false,
    });
  });

  test('every part of the request is optional', () => {
    expect(createrAction()).toEqual({ actionName: '' });
  });
});

test('withPlainProps hands the component back as it is', () => {
  class Screen {}

  expect(withPlainProps(Screen)).toBe(Screen);
});
