/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import os from 'os';
import path from 'path';

import * as standInContract from '../../../dev-server/src/contract';
import { STATUS as STAND_IN_STATUS } from '../../../dev-server/src/services/serve';
import {
  androidPhoneFacts,
  iPhoneFacts,
  phoneOSModule,
} from '../../utils/platform/__tests__/deviceFactsFixture';
import type { DeviceFacts } from '../../utils/platform/deviceFacts.types';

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

/** The texts of a table and of its nested tables, by their dotted keys. */
function pathLeaves(value: unknown, keys: string[] = []): [string, string][] {
  if (typeof value === 'string') return [[keys.join('.'), value]];
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([key, item]) => pathLeaves(item, [...keys, key]));
}

function settingsFile(content: object): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tivora-')), 'settings.json');
  fs.writeFileSync(file, JSON.stringify(content));
  return file;
}

/** The values of a code table, one group per level of nesting, named by their place. */
function codeGroups(table: object, name: string): [string, unknown[]][] {
  const entries = Object.entries(table);
  const isGroup = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
  return [
    [name, entries.filter(([, value]) => !isGroup(value)).map(([, value]) => value)],
    ...entries
      .filter(([, value]) => isGroup(value))
      .flatMap(([key, value]) => codeGroups(value as object, `${name}.${key}`)),
  ];
}

describe('code tables', () => {
  const config = loadConfig();
  const codes = require('../codes') as Record<string, unknown>;
  const tables = Object.entries(codes).filter(
    ([, value]) => value !== null && typeof value === 'object' && !Array.isArray(value),
  );

  it('gives each name of a table a code of its own', () => {
    const shared = tables
      .flatMap(([name, table]) => codeGroups(table as object, name))
      .flatMap(([group, values]) =>
        values
          .filter((value, index) => values.indexOf(value) !== index)
          .map((value) => `${group}: ${String(value)}`),
      );

    // `skip` and FOR_YOU share their code on purpose; any other shared code makes two cases one.
    expect(shared).toEqual(['itemRecommendedType: 1']);
  });

  it('names every refusal status the stand-in answers with', () => {
    const known = new Set(
      [config.STATUS_CODE_TOVIK, config.PAYMENT_API_STATUS_TOVIK].flatMap((table) =>
        codeGroups(table, '').flatMap(([, values]) => values),
      ),
    );

    expect(Object.values(STAND_IN_STATUS).filter((code) => !known.has(code))).toEqual([]);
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

  // Named by the app's table, called by nothing: the stand-in has no answer for them.
  const NEVER_CALLED = [
    'Tovik.user.checkExists',
    'Tovik.user.linkToOauth',
    'Tovik.user.linkToUsername',
    'Tovik.user.listAuthStatus',
    'Tovik.user.unlinkAuth',
    'Tovik.home.new',
    'Sorel.getDetailSchedule',
    'Sorel.getConfigApp',
    'Sorel.getEventMixData',
    'Sorel.getNodeMenu',
  ];

  it('names only paths of the newer services that the stand-in serves, but those never called', () => {
    const { URL } = loadConfig();
    const served = pathLeaves(standInContract).map(([, served]) => served.replace(/^\//, ''));
    const named = pathLeaves({ Tovik: URL.Tovik, Sorel: URL.Sorel }).filter(
      ([key, value]) => !/^https?:/.test(value) && !NEVER_CALLED.includes(key),
    );

    // A part of a path ends with "/" and stands inside served paths; a whole path ends them.
    const unserved = named.filter(([, value]) =>
      served.every((path) =>
        value.endsWith('/')
          ? !path.includes(value)
          : !path.endsWith(value) && !path.includes(`${value}/`),
      ),
    );

    expect(unserved).toEqual([]);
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
