/*
 * Checks the MoMo, VNPay and ZaloPay bridges against recording fakes of their native modules. Each
 * test calls `loadBridges` for one phone system and gets newly loaded bridges together with the
 * lists their calls are recorded in. The fakes take their events from `localEvents`, so a test can
 * play the wallet by emitting and can count the listeners left behind. The clock is faked before
 * each test, which fixes the order ids and holds back timed answers until a test runs the timers.
 */
import { localEvents } from '../localEvents';
import {
  MOMO_IOS_TOKEN_EVENT,
  ZALOPAY_BINDING_EVENT,
  ZALOPAY_ORDER_EVENT,
  type PayModules,
} from '../payModules.types';

type Os = 'android' | 'ios';
type MomoModule = typeof import('../ManagerMomoSDK');
type VnpayModule = typeof import('../VnpayBridge');
type ZaloModule = typeof import('../ZaloPayManager');
type FlagsModule = typeof import('../../../../config/BuildFlags');

/**
 * The time part of every expected order id: merchant code "MC42" gives "MC42_1767100000000".
 */
const NOW = 1767100000000;

/** Fresh bridges on the given phone system, over native modules that record their calls. */
function loadBridges(os: Os, momoAnswer: unknown = { status: 0, data: 'tok', phonenumber: '09' }) {
  const notices: unknown[] = [];
  // Both MoMo modules below spread this one object, so they share a single listener table; the iOS
  // fake can emit here and reach whoever subscribed through `RNMomosdk`.
  const momoEvents = localEvents();
  const vnpayEvents = localEvents();
  const zaloEvents = localEvents();
  const natives = {
    momoRequests: [] as unknown[],
    vnpayShows: [] as unknown[][],
    zalo: [] as unknown[][],
  };
  const modules: PayModules = {
    MomoSDKManager: {
      ...momoEvents,
      requestPayment: jest.fn(async (request) => {
        natives.momoRequests.push(request);
        // An `Error` passed as the answer makes the native call reject; any other value, null
        // included, is what it resolves with.
        if (momoAnswer instanceof Error) throw momoAnswer;
        return momoAnswer as never;
      }),
    },
    RNMomosdk: {
      ...momoEvents,
      requestPayment: (json) => {
        natives.momoRequests.push(JSON.parse(json));
        // The answer waits for a timer, so under the fake clock nothing arrives until the test
        // advances it. That leaves room to start a second request before the first is answered.
        setTimeout(() => momoEvents.emit(MOMO_IOS_TOKEN_EVENT, momoAnswer), 0);
      },
    },
    VnpayMerchant: { ...vnpayEvents, show: (...args) => void natives.vnpayShows.push(args) },
    PayZaloBridge: {
      ...zaloEvents,
      initZP: async (...args) => {
        natives.zalo.push(['initZP', ...args]);
        return true;
      },
      // `void` drops the new length that `push` returns, so the fake returns undefined as the
      // module type asks.
      payOrder: (...args) => void natives.zalo.push(['payOrder', ...args]),
      confirmAutoDebit: (...args) => void natives.zalo.push(['confirmAutoDebit', ...args]),
      installApp: () => void natives.zalo.push(['installApp']),
    },
  };
  // The `!` is needed because the assignment happens inside a callback, which the type checker
  // does not follow; `isolateModules` runs it synchronously, so the value is set before the
  // return.
  let loaded!: { momo: MomoModule; vnpay: VnpayModule; zalo: ZaloModule; flags: FlagsModule };
  // A separate module registry for each load: singletons such as `ZaloPayManager.instance` start
  // empty, and no listener or changed flag carries over to the next test.
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `jest.mock` is, so the factory can use `os`; in return it
    // has to run before the `require` calls below, or the bridges would load the real module.
    jest.doMock('../../../../utils/platform/phoneOS', () => ({
      phoneOS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    jest.doMock('../payModules', () => ({ payModules: () => modules }));
    jest.doMock('../../../../components/common/DialogGlobalManager', () => ({
      DialogGlobalManager: {
        getInstance: () => ({ showDialogNotice: (notice: unknown) => notices.push(notice) }),
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, inside isolateModules */
    loaded = {
      momo: require('../ManagerMomoSDK') as MomoModule,
      vnpay: require('../VnpayBridge') as VnpayModule,
      zalo: require('../ZaloPayManager') as ZaloModule,
      flags: require('../../../../config/BuildFlags') as FlagsModule,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `flags` comes from the same registry as the bridges, so a flag changed through it is the one
  // they read.
  return { ...loaded, notices, natives, zaloEvents };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the MoMo token request', () => {
  test('the record has its fields in order, all texts, with the given merchant code in the order id', async () => {
    const { momo, natives } = loadBridges('android');
    const answer = await momo.default.getInstance().onRequestPayment({
      merchanName: 'Tivora TV',
      merchanCode: 'MC42',
      amount: 99000,
      description: 'Gói VIP 1 tháng',
      env: 1,
    });

    const [record] = natives.momoRequests as Record<string, unknown>[];
    // Comparing entries rather than the object also pins the order of the fields, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(record)).toEqual([
      ['enviroment', '1'],
      ['action', 'gettoken'],
      ['merchantname', 'Tivora TV'],
      ['merchantcode', 'MC42'],
      ['merchantnamelabel', 'Nhà cung cấp'],
      ['description', 'Gói VIP 1 tháng'],
      ['amount', '99000'],
      ['fee', '0'],
      ['orderId', `MC42_${NOW}`],
    ]);
    expect(answer).toEqual({ appData: 'tok', customerNumber: '09', orderId: `MC42_${NOW}` });
  });

  test('without options it asks for "0" with the default merchant and an empty description', async () => {
    const { momo, natives, flags } = loadBridges('android');
    await momo.default.getInstance().onRequestPayment();

    // The default code is read from the settings, so this test holds when the configured merchant
    // changes.
    const code = flags.AppSettings.merchant.momoMerchantCode;
    expect(natives.momoRequests[0]).toEqual(
      expect.objectContaining({
        enviroment: '0',
        merchantname: 'Tivora',
        merchantcode: code,
        description: '',
        amount: '0',
        orderId: `${code}_${NOW}`,
      }),
    );
  });

  test('a status "0" as text is a success', async () => {
    const { momo } = loadBridges('android', { status: '0', data: 'app-data', phonenumber: '0912' });
    await expect(momo.default.getInstance().onRequestPayment({})).resolves.toEqual(
      expect.objectContaining({ appData: 'app-data', customerNumber: '0912' }),
    );
  });

  const EXPIRED = 'Giao dịch bị hết hạn. Vui lòng thử lại!';
  const CANCELLED = 'Giao dịch đã bị hủy!';
  const OTHER = 'Đã có lỗi xảy ra. Vui lòng thử lại!';
  // The systems differ on purpose in these rows: Android turns "6" into the number 6 and shows no
  // dialog for an unknown status, while iOS keeps "5" as text and shows a dialog for every
  // failure. On both, status 3 and a null answer come out as status 7 with the general message.
  test.each([
    ['android', { status: 5 }, { status: 5, message: EXPIRED }, true],
    ['android', { status: '6' }, { status: 6, message: CANCELLED }, true],
    ['android', { status: 3 }, { status: 7, message: OTHER }, false],
    ['android', null, { status: 7, message: OTHER }, false],
    ['android', new Error('native failed'), { status: 7, message: OTHER }, false],
    ['ios', { status: '5' }, { status: '5', message: EXPIRED }, true],
    ['ios', { status: 6 }, { status: 6, message: CANCELLED }, true],
    ['ios', { status: 3 }, { status: 7, message: OTHER }, true],
    ['ios', null, { status: 7, message: OTHER }, true],
  ] as const)(
    '%s, wallet answer %p: rejects with %p, dialog %p',
    async (os, result, failure, dialog) => {
      const { momo, notices } = loadBridges(os, result);
      const request = momo.default.getInstance().onRequestPayment({});
      // The expectation is attached before the timers run, so the rejection already has a handler
      // when it happens; attaching it afterwards could surface as an unhandled rejection.
      const rejected = expect(request).rejects.toEqual(failure);
      await jest.runAllTimersAsync();

      await rejected;
      expect(notices).toEqual(
        dialog
          ? [
              expect.objectContaining({
                title: 'Thông báo',
                message: failure.message,
                label: 'Đóng',
              }),
            ]
          : [],
      );
    },
  );

  test('on iOS the record goes as JSON text and a second request replaces the first listener', async () => {
    const { momo, natives } = loadBridges('ios');
    const manager = momo.default.getInstance();
    const first = manager.onRequestPayment({ merchanCode: 'A' });
    const second = manager.onRequestPayment({ merchanCode: 'B' });
    // Both requests have a timed answer pending on the shared events, so the wallet answers twice
    // here, and order id "B_" shows which request took it.
    await jest.runAllTimersAsync();

    await expect(second).resolves.toEqual(expect.objectContaining({ orderId: `B_${NOW}` }));
    expect(natives.momoRequests).toEqual([
      expect.objectContaining({ merchantcode: 'A' }),
      expect.objectContaining({ merchantcode: 'B' }),
    ]);
    // The first request's listener is gone, so only the second one took the wallet's answers.
    let firstSettled = false;
    // Either outcome would set the flag, so a false flag below means the first promise is still
    // pending, not that it failed quietly.
    void first.then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    await jest.runAllTimersAsync();
    expect(firstSettled).toBe(false);
  });
});

describe('the VNPay page', () => {
  test('ten arguments in order; caller fields over the defaults; "#" stripped from colours', () => {
    const { vnpay, natives } = loadBridges('android');
    // Three colour cases in one call: "#ff0000" loses its "#", "0000ff" passes unchanged, and the
    // end colour left out falls back to "E26F2C".
    vnpay.default.show({
      scheme: 'tivora://payment-return',
      isSandbox: false,
      paymentUrl: 'http://pay/order',
      tmn_code: 'TMN1',
      titleColor: '#ff0000',
      beginColor: '0000ff',
    });

    expect(natives.vnpayShows).toEqual([
      [
        'tivora://payment-return',
        false,
        'http://pay/order',
        'TMN1',
        'Bạn có chắc chắn trở lại ko?',
        'Thanh toán',
        'ff0000',
        '0000ff',
        'E26F2C',
        'ion_back',
      ],
    ]);
  });

  test('without options the sandbox, the test order page and the sample terminal code', () => {
    const { vnpay, natives, flags } = loadBridges('android');
    vnpay.default.show();

    const { vnPayTestOrderPage, vnPaySampleTMNCode } = flags.AppSettings.merchant;
    expect(natives.vnpayShows[0]).toEqual([
      undefined,
      true,
      vnPayTestOrderPage,
      vnPaySampleTMNCode,
      'Bạn có chắc chắn trở lại ko?',
      'Thanh toán',
      'E26F2C',
      'F06744',
      'E26F2C',
      'ion_back',
    ]);
  });
});

describe('the ZaloPay bridge', () => {
  test.each([
    [undefined, 'appId not found!'],
    ['0', 'appId not found!'],
    [0, 'appId not found!'],
    ['abc', 'appId not found!'],
    ['', 'appId not found!'],
  ])('init with %p rejects with {ec 1, %p}', async (appId, message) => {
    const { zalo, natives } = loadBridges('android');
    await expect(zalo.ZaloPayManager.getInstance().init(appId)).rejects.toEqual({ ec: 1, message });
    // The empty list shows the id was refused before `initZP` was called.
    expect(natives.zalo).toEqual([]);
  });

  test.each([
    [false, 'sanbox'],
    [true, 'product'],
  ])('init "12" reaches the SDK as 12; release %p → %p', async (release, environment) => {
    const { zalo, natives, flags } = loadBridges('android');
    // Setting the flag after loading works because `init` reads it at each call; a value copied at
    // import time would miss the change.
    flags.BuildFlags.buildRelease = release;
    await expect(zalo.ZaloPayManager.getInstance().init('12')).resolves.toBe(true);
    expect(natives.zalo).toEqual([['initZP', 12, environment]]);
  });

  test('tokens: missing ones throw before anything is sent; a binding carries the app scheme', () => {
    const { zalo, natives, flags } = loadBridges('android');
    const manager = zalo.ZaloPayManager.getInstance();

    // The call is wrapped in a function because it throws synchronously, unlike `init`, which
    // rejects. The thrown value is matched by its fields, as it is a plain object.
    expect(() => manager.payOrder('')).toThrow(
      expect.objectContaining({ ec: 1, message: 'token not found!' }),
    );
    expect(() => manager.confirmAutoDebit(undefined)).toThrow(
      expect.objectContaining({ ec: 1, message: 'bindingToken not found!' }),
    );
    // The refused calls recorded nothing, and the same manager then sends good tokens, so a
    // refusal leaves it usable.
    expect(natives.zalo).toEqual([]);
    manager.payOrder('order-token');
    manager.confirmAutoDebit('binding-token');
    expect(natives.zalo).toEqual([
      ['payOrder', 'order-token'],
      ['confirmAutoDebit', 'binding-token', flags.BuildFlags.deepLinkApp],
    ]);
  });

  test.each([
    ['subscription', ZALOPAY_ORDER_EVENT],
    ['subscriptionAutoDebit', ZALOPAY_BINDING_EVENT],
  ] as const)(
    '%s: one listener per event, the newest callback wins, remove ends it',
    (name, event) => {
      const { zalo, zaloEvents } = loadBridges('android');
      const manager = zalo.ZaloPayManager.getInstance();
      const first = jest.fn();
      const second = jest.fn();
      manager[name](first);
      manager[name](second);
      // If the second subscription had only been added, the count below would be 2 and `first`
      // would have been called as well.
      zaloEvents.emit(event, { returnCode: '1' });

      expect(zaloEvents.listenerCount(event)).toBe(1);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ returnCode: '1' });
      if (name === 'subscription') manager.removeSubscription();
      else manager.removeSubscriptionAutoDebit();
      expect(zaloEvents.listenerCount(event)).toBe(0);
    },
  );

  test('"PAYMENT_APP_NOT_FOUND" asks the SDK to install the wallet, and the callback still hears it', () => {
    const { zalo, zaloEvents, natives } = loadBridges('android');
    const callback = jest.fn();
    zalo.ZaloPayManager.getInstance().subscription(callback);
    // The callback is expected to get this payload with both fields, so a screen can react to the
    // missing wallet itself.
    const event = { returnCode: '-1', zaloPayError: 'PAYMENT_APP_NOT_FOUND' };
    zaloEvents.emit(ZALOPAY_ORDER_EVENT, event);

    expect(natives.zalo).toEqual([['installApp']]);
    expect(callback).toHaveBeenCalledWith(event);
  });

  test('on iOS nothing reaches a wallet and init resolves with nothing', async () => {
    // The fake wallet module is present on iOS too, so the empty results come from the manager's
    // own platform check and not from an absent module.
    const { zalo, zaloEvents, natives } = loadBridges('ios');
    const manager = zalo.ZaloPayManager.getInstance();
    await expect(manager.init('12')).resolves.toBeUndefined();
    // An empty token throws on Android; here the manager returns before it looks at the token.
    manager.payOrder('');
    manager.subscription(jest.fn());
    expect(natives.zalo).toEqual([]);
    expect(zaloEvents.listenerCount(ZALOPAY_ORDER_EVENT)).toBe(0);
  });
});
