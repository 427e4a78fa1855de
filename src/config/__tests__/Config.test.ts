/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { DeviceFacts } from '../../utils/platform/deviceFacts.types';
import {
  androidPhoneFacts,
  iPhoneFacts,
  phoneOSModule,
} from '../../utils/platform/__tests__/deviceFactsFixture';

type ConfigModule = typeof import('../Config');

const { resolveSettings } = require('../../../settings/resolve');

const origin = `http://127.0.0.1:${process.env.TIVORA_PORT}`;

type LoadOptions = {
  os?: 'android' | 'ios';
  facts?: DeviceFacts;
  env?: Record<string, string>;
  nativeModules?: Record<string, unknown>;
};

function loadConfig({
  os: system = 'android',
  facts = system === 'ios' ? iPhoneFacts() : androidPhoneFacts(),
  env = {},
  nativeModules = {},
}: LoadOptions = {}): ConfigModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: ConfigModule | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('../../utils/platform/phoneOS', phoneOSModule(system));
      jest.doMock('../../utils/platform/deviceFacts', () => ({ deviceFacts: facts }));
      const { NativeModules } = require('react-native');
      Object.assign(NativeModules, nativeModules);
      try {
        config = require('../Config');
      } finally {
        // The native-module table outlives the isolated registry: leave it as found.
        for (const name of Object.keys(nativeModules)) delete NativeModules[name];
      }
    });
  } finally {
    process.env = saved;
  }
  return config as ConfigModule;
}

function settingsFile(content: object): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tivora-')), 'settings.json');
  fs.writeFileSync(file, JSON.stringify(content));
  return file;
}

describe('code tables', () => {
  const config = loadConfig();

  it.each<[string, unknown]>([
    ['TYPE_CATE', { CHANNEL: 1, VOD: 2, EVENT: 3, PROGRAM_CHANNEL: 13 }],
    [
      'TYPE_MENU',
      {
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
      },
    ],
    [
      'STATUS_CODE_TOVIK',
      {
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
      },
    ],
    ['PAYMENT_API_STATUS_TOVIK', { success: 0, fail: 1 }],
    [
      'errorCodeNotHandlerInUtilAction',
      { codeRequiredByPackageToViewContent: 99, codeChannelNotAvailable: 98 },
    ],
    ['PROGRAM_STATE', { CATCHUP: 1, LIVE: 2, HAVE_NOT_STARTED: 3 }],
    ['MESSAGE_POSITION', { GLOBAL: 1, HOME: 2, INSTREAM: 3 }],
    ['MESSAGE_SHOW_TYPE', { FULL: 1, POPUP: 2, INPLAYER: 3, UNDER_PLAYER: 4, CARD: 5 }],
    ['TYPE_NOTICE', { INFO: 0, WARNING: 1, SUCCESS: 2, ERROR: 3 }],
    [
      'typeFromLogin',
      {
        forgetPassword: 1,
        register: 2,
        otpLogin: 3,
        changePassword: 4,
        activeCode: 5,
        managerDevice: 6,
        loginOTPWithPhone: 7,
        loginOTPWithoutPhone: 8,
      },
    ],
    ['AUTHEN_ACTION', { PASSWORD: 1, OTP: 2, OTP_LOGIN: 4, FINISH_LOGIN: 10 }],
    [
      'TOVIK_ACTION_SEND_OTP',
      { register: 1, linkAuth: 2, resetPassword: 3, changePassword: 4, login: 5 },
    ],
    ['sendModeOTP', { zalo: 'zalo', sms: 'sms' }],
    ['LOGIN_TYPE', { PHONE: 1, FB: 2 }],
    ['qrDataActionType', { text: 1, target: 2, requestFastLogin: 3, acceptFastLogin: 4 }],
    ['autoFastLoginActionType', { accept: 1, cancel: 2 }],
    [
      'PAYMENT_METHOD_PARTNER',
      {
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
      },
    ],
    ['PAYMENT_METHOD_TEMPLATE_MOBILE', { deepLink: 'deeplink', sdk: 'sdk' }],
    ['METHOD_PAY', { REN_MOVIE: 1, PACKAGE: 2, TELCO: 3 }],
    ['WEBVIEW_TYPE', { PAY: 0, ABOUT: 1, URL_PAY: 2, HISTORY_TRANSACTION: 3 }],
    ['MATCH_STATUS_TYPE', { NOT_START: 1, END: 2, IN_PLAY: 3 }],
    ['MATCH_PLAYBACK_TYPE', { CHANNEL: 1, VOD: 2, EVENT: 3 }],
    // `skip` and FOR_YOU share code 1 on purpose.
    [
      'itemRecommendedType',
      {
        skip: 1,
        FOR_YOU: 1,
        FAVORITE_CHANNEL: 2,
        FAVORITE_VOD: 3,
        RECENT_VOD: 4,
        CHANNEL: 5,
        VOD: 6,
        ON_EVENT: 7,
      },
    ],
    [
      'recommendedCategoryType',
      {
        FAVORITE_CHANNEL: 1,
        FAVORITE_VOD: 2,
        RECENT_VOD: 3,
        FEATURED_CHANNEL: 4,
        VOD_CATEGORY: 5,
        RECOMMENDATION: 6,
        HIGHLIGHT_SCHEDULE: 7,
        EVENT: 8,
      },
    ],
    ['CateTypeHome', { recommended: 'recommended', recommendedCategory: 'recommendedCategory' }],
    ['suggestType', { default: 1, force: 2 }],
    ['VOD_TYPE', { series: 1, single: 0 }],
    ['inAppsContentType', { channel: 1, vod: 2, event: 3 }],
    ['scheduleProgramFrom', { instream: 'instream', outstream: 'outstream', bell: 'bell' }],
    [
      'modalTypeScheduleProgram',
      {
        cancelSchedule: 'cancelSchedule',
        addScheduleOrContinue: 'addScheduleOrContinue',
        skipOrCancel: 'skipOrCancel',
        addScheduleOrCancel: 'addScheduleOrCancel',
        gotoChannel: 'gotoChannel',
        gotoEvent: 'gotoEvent',
        cancel: 'cancel',
      },
    ],
    ['ORIENTATION_TYPE', { LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT' }],
    [
      'TYPE_EVENT_SOCKET',
      {
        CONNECT: 'connect',
        CONNECT_ERROR: 'connect_error',
        CONNECT_TIMEOUT: 'connect_timeout',
        CONNECT_RECONNECT_ERR: 'reconnect_error',
        CONNECT_RECONNECT_FAIL: 'reconnect_failed',
        DISCONNECT: 'disconnect',
        RECEVIER: 'receiver',
        MESSAGE: 'message',
      },
    ],
    ['TYPE_ERROR_REQUEST', { NETWORK: 1 }],
    ['genderMapConvert', { Female: 'Nữ', Male: 'Nam' }],
    // The leading blank of " Female" is the server's.
    ['genderMap', ['Male', ' Female']],
    ['backFrom', { LoginScreen: 0, PackageScreen: 1 }],
    ['headerRequestKey', { auth: 'Authorization' }],
    ['flagWasLogin', 'true'],
    ['apiVersionTovik', 'api/v1/'],
    ['apiVersionTovikV2', 'api/v2/'],
    ['pathTokenTovik', 't/'],
    ['pathNotTokenTovik', 'nt/'],
    ['typeGetNewApi', { user: 'user', channel: 'channel' }],
  ])('%s carries the server codes', (name, expected) => {
    expect(config[name as keyof ConfigModule]).toStrictEqual(expected);
  });

  it('bundles the tables callers take together as the default export', () => {
    expect(config.default).toStrictEqual({
      LOGIN_TYPE: config.LOGIN_TYPE,
      TYPE_NOTICE: config.TYPE_NOTICE,
      backFrom: config.backFrom,
      WEBVIEW_TYPE: config.WEBVIEW_TYPE,
      METHOD_PAY: config.METHOD_PAY,
      typeFromLogin: config.typeFromLogin,
      AUTHEN_ACTION: config.AUTHEN_ACTION,
      appInfo: config.appInfo,
      URL: config.URL,
      TYPE_CATE: config.TYPE_CATE,
      TYPE_MENU: config.TYPE_MENU,
    });
  });
});

describe('PROVINCES', () => {
  const { PROVINCES } = loadConfig();
  // Diacritics ignored and "Đ" taken as "D", as the profile screen's readers look names up.
  const sortKey = (name: string) =>
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/Đ/g, 'D')
      .replace(/đ/g, 'd');

  it('lists the 63 provinces and cities once each, from An Giang to Yên Bái', () => {
    expect(PROVINCES).toHaveLength(63);
    expect(new Set(PROVINCES).size).toBe(63);
    expect(PROVINCES[0]).toBe('An Giang');
    expect(PROVINCES[62]).toBe('Yên Bái');
    expect(PROVINCES).toEqual(
      expect.arrayContaining(['Hà Nội', 'Hồ Chí Minh', 'Hải Phòng', 'Đà Nẵng', 'Cần Thơ']),
    );
  });

  it('orders by name without diacritics, Đ among the D names', () => {
    const keys = PROVINCES.map(sortKey);

    expect(keys).toEqual([...keys].sort());
    expect(PROVINCES.indexOf('Hồ Chí Minh')).toBeLessThan(PROVINCES.indexOf('Hòa Bình'));
    expect(PROVINCES.indexOf('Đà Nẵng')).toBeGreaterThan(PROVINCES.indexOf('Cao Bằng'));
    expect(PROVINCES.indexOf('Đồng Tháp')).toBeLessThan(PROVINCES.indexOf('Gia Lai'));
  });
});

describe('appInfo', () => {
  const settings = resolveSettings(process.env);

  it('describes an Android phone as the server expects it', () => {
    const { appInfo } = loadConfig({
      os: 'android',
      nativeModules: { RNForceUpdate: { mnc: '04', mcc: '452' } },
    });

    expect(appInfo).toMatchObject({
      osVersion: 'android-13',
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
      mac: '02:00:00:00:00:00',
      spId: 1,
      dtId: 6,
      platform: 2,
      deviceType: 2,
      deviceName: 'Mobile android - samsung(13) - SM-A525F',
      deviceId: 'a1b2c3d4e5f60718',
      versionCode: 20231116,
      versionCodeDate: '16/11/2023',
      clientId: settings.clientId,
      mnc: '04',
      mcc: '452',
      ram: 3.73,
      bundleId: 'vn.tivora.mobile',
      model: 'SM-A525F',
      buildNumber: '20231116',
      buildVersion: '1.6.0',
      systemVersion: '13',
    });
    expect(appInfo.fileNameCrash).toMatch(/^[0-9a-f]{32}$/);
  });

  it('describes an iPhone with its own codes, carrier codes from the device facts', () => {
    const { appInfo } = loadConfig({
      os: 'ios',
      facts: iPhoneFacts({ mnc: '01', mcc: '452' }),
      nativeModules: { RNForceUpdate: { mnc: '99', mcc: '999' } },
    });

    expect(appInfo).toMatchObject({
      osVersion: 'ios-17.2',
      deviceName: 'Mobile iOS - Apple(17.2) - iPhone 14',
      spId: 1,
      dtId: 26,
      platform: 1,
      clientId: settings.clientId,
      mnc: '01',
      mcc: '452',
      ram: 6,
    });
  });

  it('leaves out carrier codes and memory the device does not give', () => {
    const { appInfo } = loadConfig({
      os: 'android',
      facts: androidPhoneFacts({ totalMemory: null }),
    });

    expect(appInfo).not.toHaveProperty('mnc');
    expect(appInfo).not.toHaveProperty('mcc');
    expect(appInfo).not.toHaveProperty('ram');
  });

  it.each([
    ['android', false, 'production'],
    ['android', true, 'test'],
    ['ios', false, 'production'],
    ['ios', true, 'test'],
  ] as const)('on %s with the test server %s takes the %s app secret', (system, test, server) => {
    const { appInfo } = loadConfig({
      os: system,
      env: { TIVORA_USE_SERVER_TEST: test ? '1' : '0' },
    });

    expect(appInfo.secret).toBe(settings.secrets.appSecret[server][system]);
    expect(appInfo.secret).toHaveLength(33);
    expect(appInfo.secretTest).toBe(settings.secrets.appSecret.test[system]);
  });

  it('changes only through its setters, each setting its own field', () => {
    const { appInfo } = loadConfig();

    appInfo.changeDeviceToken('push-token-1');
    appInfo.changeStateGuest(false);
    appInfo.changeStateInReview(true);
    appInfo.changeMessageBuyPackageInReview('Liên hệ tổng đài');
    appInfo.changeNetworkStatus(false);
    appInfo.changeStateMenuTab('item1', { title: 'Thể thao', id: 'sport' });

    expect(appInfo).toMatchObject({
      deviceToken: 'push-token-1',
      isGuest: false,
      inReview: true,
      buyReviewMessage: 'Liên hệ tổng đài',
      isNetworkConnect: false,
      item1: { title: 'Thể thao', id: 'sport' },
      item2: { title: 'Phim', id: 'LYS035404767' },
    });
  });
});

describe('URL', () => {
  const hostFields = (URL: ConfigModule['URL']) => ({
    serverHost: URL.serverHost,
    serverHostAppServer: URL.serverHostAppServer,
    serverClickNoti: URL.serverClickNoti,
    serverHostSocket: URL.serverHostSocket,
    serverBanner: URL.serverBanner,
    serverPlan: URL.serverPlan,
    serverPurchase: URL.serverPurchase,
    webPay: URL.webPay,
    serverReportBanner: URL.serverReportBanner,
    userToken: URL.Tovik.user.apiUrl.token,
    userNotToken: URL.Tovik.user.apiUrl.notToken,
    channel: URL.Tovik.channel.apiUrl,
    channelV2: URL.Tovik.channel.apiUrlV2,
    homeAppServer: URL.Tovik.home.apiUrl,
    fastLogin: URL.Tovik.fastLogin.apiUrl,
    qr: URL.Tovik.fastLogin.apiUrlQR,
    configBaseUrl: undefined as string | undefined,
  });

  it.each([
    [
      'production',
      '0',
      {
        serverHost: `${origin}/`,
        serverHostAppServer: `${origin}/app-server/`,
        serverClickNoti: `${origin}/click-noti/`,
        serverHostSocket: `${origin}/`,
        serverBanner: `${origin}/`,
        serverPlan: `${origin}/`,
        serverPurchase: `${origin}/`,
        webPay: `${origin}/web-pay/`,
        serverReportBanner: `${origin}/`,
        userToken: `${origin}/user/t/`,
        userNotToken: `${origin}/user/nt/`,
        channel: `${origin}/live-channel/api/v1/`,
        channelV2: `${origin}/live-channel/api/v2/`,
        homeAppServer: `${origin}/app-server/`,
        fastLogin: `${origin}/user/t/api/v1/fast-login`,
        qr: `${origin}/qr-code/api/v1/query`,
        configBaseUrl: `${origin}/`,
      },
    ],
    [
      'test',
      '1',
      {
        serverHost: `${origin}/test/`,
        serverHostAppServer: `${origin}/test/app-server/`,
        serverClickNoti: `${origin}/test/click-noti/`,
        serverHostSocket: `${origin}/`,
        serverBanner: `${origin}/test/`,
        serverPlan: `${origin}/test/`,
        serverPurchase: `${origin}/test/`,
        webPay: `${origin}/test/web-pay/`,
        serverReportBanner: `${origin}/test/`,
        userToken: `${origin}/test/user/t/`,
        userNotToken: `${origin}/test/user/nt/`,
        channel: `${origin}/test/live-channel/api/v1/`,
        channelV2: `${origin}/test/live-channel/api/v2/`,
        homeAppServer: `${origin}/test/app-server/`,
        fastLogin: `${origin}/test/user/t/api/v1/fast-login`,
        qr: `${origin}/test/qr-code/api/v1/query`,
        configBaseUrl: `${origin}/test/`,
      },
    ],
  ])('points every host role at the %s servers', (_server, flag, expected) => {
    const { URL, ConfigApp } = loadConfig({ env: { TIVORA_USE_SERVER_TEST: flag } });

    expect({ ...hostFields(URL), configBaseUrl: ConfigApp.baseUrl }).toStrictEqual(expected);
  });

  it.each([
    ['android', `${origin}/app-server/public/eventAndroidMobile`],
    ['ios', `${origin}/app-server/public/eventIOS`],
  ] as const)(
    'keeps the four full addresses on %s whatever the server choice',
    (system, eventHome) => {
      const fullAddresses = (flag: string) => {
        const { URL } = loadConfig({ os: system, env: { TIVORA_USE_SERVER_TEST: flag } });
        return [
          URL.serverDeepLink,
          URL.serverGetLinkShare,
          URL.serverLinkShare,
          URL.serverEventHome,
        ];
      };

      const expected = [
        `${origin}/web/deeplink`,
        `${origin}/web/getLink`,
        `${origin}/web`,
        eventHome,
      ];
      expect(fullAddresses('0')).toEqual(expected);
      expect(fullAddresses('1')).toEqual(expected);
    },
  );

  it.each([
    [false, `${origin}/live-score-test/`],
    [true, `${origin}/`],
  ])('with buildReleaseLiveScore %s asks the live scores of %s', (release, host) => {
    const file = settingsFile({ flags: { buildReleaseLiveScore: release } });

    const { URL } = loadConfig({ env: { TIVORA_SETTINGS: file, TIVORA_USE_SERVER_TEST: '1' } });

    expect(URL.serverLiveScore).toBe(host);
  });

  it('takes the configuration from the CDN host', () => {
    const { URL } = loadConfig();

    expect(URL.Sorel.getConfigV2CDN).toBe(`${origin}/cdn/app-config-v2/api/v1/getConfig`);
  });

  it('joins payment addresses from the service and version parts', () => {
    const { URL } = loadConfig();

    expect([URL.paymentPathPlan, URL.paymentPathPurchase, URL.paymentPathVersion]).toEqual([
      'payment-plan/',
      'payment-purchase/',
      'api/v1/',
    ]);
    expect(URL.serverPlan + URL.paymentPathPlan + URL.paymentPathVersion + URL.paymentPlans).toBe(
      `${origin}/payment-plan/api/v1/plans`,
    );
  });

  it('names the newer user, channel and fast-login services by their paths', () => {
    const { URL } = loadConfig();
    const { apiUrl: _userHosts, ...userPaths } = URL.Tovik.user;
    const { apiUrl: _channel, apiUrlV2: _channelV2, ...channelPaths } = URL.Tovik.channel;
    const { apiUrl: _fast, apiUrlQR: _qr, ...fastLoginPaths } = URL.Tovik.fastLogin;

    expect(URL.Tovik.user.apiUrl.version).toStrictEqual({ v1: 'api/v1/', v2: 'api/v2/' });
    expect(userPaths).toStrictEqual({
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
    });
    expect(channelPaths).toStrictEqual({
      path: 'live-channel/',
      prefix: 'channels/',
      byCatalog: 'byCatalog',
      getSource: 'source',
      getSuccessSource: 'suggest-source',
      getProgram: 'programs',
      getSourceProgram: 'source',
      highlightPrograms: 'highlight-programs',
      validateKPlus: 'payment-kplus/api/v1/validate',
    });
    expect(URL.Tovik.tivoraEvent).toStrictEqual({ prefix: 'tivora-events/' });
    expect(URL.Tovik.home.new).toBe('home/new1');
    expect(fastLoginPaths).toStrictEqual({
      createTicket: 'create',
      sendRequestTicket: 'send-request',
      getTicketInfo: 'info',
      accept: 'accept',
    });
    expect(URL.Tovik.apiUrl).toBe(`${origin}/test/`);
  });

  it('names the notification, configuration, home, catalogue and personalisation paths', () => {
    const { URL } = loadConfig();
    const { getConfigV2CDN: _cdn, ...sorelPaths } = URL.Sorel;

    expect(sorelPaths).toStrictEqual({
      getNotification: 'notification-controller/api/v1/notification',
      makeSchedule: 'notification-controller/api/v1/schedule/make',
      cancelSchedule: 'notification-controller/api/v1/schedule/cancel',
      getDetailSchedule: 'notification-controller/api/v1/schedule/list',
      getConfigApp: 'app-config/api/v1/getConfig',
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
    });
  });

  it('keeps the retired path keys as paths relative to a host', () => {
    const { URL } = loadConfig();
    const retired = [
      'getProfile',
      'getTransaction',
      'postGiftCode',
      'postLoginTVQR',
      'postClickNotify',
      'getFeedbackList',
      'postFeedback',
      'getMenu',
      'getMenuItem',
      'getNotification',
      'getListNotify',
      'getDetailNotify',
      'getResultSearch',
      'getListCard',
      'getListBank',
      'getListDevicePack',
      'getListTime',
      'getListPayment',
      'getPaymentMethodList',
      'buyPackageBank',
      'buyPackageMomo',
      'buyPackageCard',
      'buyPackageCoin',
      'buyMovieBank',
      'buyMovieMomo',
      'buyMovieCard',
      'buyMovieCoin',
      'buyClipBank',
      'buyClipMomo',
      'buyClipCard',
      'buyClipCoin',
      'getMovieNotice',
      'getClipNotice',
      'getPackageNotice',
      'getDailyPayContent',
      'getChannelCategory',
      'getSourceChannel',
      'getSourceChannelDefault',
      'getMovieCategory',
      'getMovie',
      'getMovieSource',
      'getMovieSourceEp',
      'updateMovieState',
      'getMovieInfo',
      'pingConnect',
      'sendClientLog',
      'sendErrorLog',
      'customerListen',
      'recommendEvent',
    ];

    for (const key of retired) {
      expect(URL[key as keyof typeof URL]).toMatch(/^[a-z-]+\/[A-Za-z-]+$/);
    }
  });

  it('keeps the older user paths the pipeline matches replies on', () => {
    const { URL } = loadConfig();

    expect({
      guestEnter: URL.guestEnter,
      register: URL.register,
      refreshToken: URL.refreshToken,
      loginOTP: URL.loginOTP,
      login: URL.login,
    }).toStrictEqual({
      guestEnter: 'user/enterGuest',
      register: 'user/register',
      refreshToken: 'user/refreshToken',
      loginOTP: 'user/loginOTP',
      login: 'user/login',
    });
    expect([URL.guest, URL.release, URL.tmpUrl]).toEqual([true, true, '']);
  });

  it('switches the gateway only between the two configured servers', () => {
    const { URL } = loadConfig({ env: { TIVORA_USE_SERVER_TEST: '0' } });

    URL.openDebug();
    const whileDebugging = URL.getUrl();
    URL.closeDebug();
    const afterDebugging = URL.getUrl();
    URL.switchServer();

    expect(whileDebugging).toBe(`${origin}/test/`);
    expect(afterDebugging).toBe(`${origin}/`);
    expect(URL.serverHost).toBe(`${origin}/test/`);
    expect(URL.tmpUrl).toBe('');
  });
});
