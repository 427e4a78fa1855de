/*
 * Checks how ProviderTrips reacts when the customer comes back from a payment provider, over a
 * real TransactionEngine and a host that records what it is asked to do. harness builds one world
 * per test with transaction T1 open; a test puts it into a situation, fires one or more returns
 * and reads the recorded notices, toasts, overlay and markers. The table crosses situations with
 * returns, and the suites after it cover duplicates, failed checks, time limits and wallet
 * results. Time is faked, so the clock has to be advanced before delayed checks and expiries show
 * up.
 */
import type { ApiResult } from '../../../services/api/apiTypes';
import type { PaymentMethod, PaymentTransaction } from '../paymentRecords';
import {
  ProviderTrips,
  TRIP_MESSAGES,
  VNPAY_LOADING_MS,
  ZALOPAY_CHECK_MS,
  type TripHost,
} from '../ProviderTrips';
import { TransactionEngine, type TransactionHost } from '../TransactionEngine';
import { fakeBridges } from './fixtures/providerFakes';

const answer = (status: number, data: unknown = null, message = ''): ApiResult => ({
  arg: { url: '', params: {}, query: {}, tmp: {} },
  data: { status, message, data },
});
/**
 * Wraps a payment state in an accepted body. The inner status is 1 for paid, -1 for failed, and 0
 * or undefined for still pending, so checked(-1, text) has body status 0 and data.status -1.
 */
const checked = (status: number | undefined, message: string) =>
  answer(0, { transId: 'T1', status, message });

const PAID = 'Thanh toán thành công';
const WEB: PaymentMethod = { id: 'web', viewType: 2 };
const SHOPEE: PaymentMethod = { id: 'shopeepay', viewType: 2, isExternalBrowser: 1 };

/**
 * Both wrappers look up the global timer functions when called, so this object can be made at load
 * time and still run on the fake clock that beforeEach installs later.
 */
const timers = {
  set: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Trips over a real engine whose transaction T1 is open, with a host that records. */
function harness() {
  const engineHost = {
    cancelPayment: jest.fn(async () => answer(0)),
    finishPayment: jest.fn(async () => answer(0, null, PAID)),
    createPayment: jest.fn(),
    closeOverlay: jest.fn(),
    notice: jest.fn(),
    toastTop: jest.fn(),
    toast: jest.fn(),
    onPaymentSuccess: jest.fn(),
    trackPaymentSuccess: jest.fn(),
    trackCreatePayment: jest.fn(),
    chosenPlan: () => undefined,
    chosenTimePlan: () => undefined,
    clearAutoChoice: jest.fn(),
  };
  const engine = new TransactionEngine(engineHost as unknown as TransactionHost, timers);
  engine.transId = 'T1';
  const seen = {
    overlay: false,
    notices: [] as { message: string; onClose?: () => void }[],
    confirms: [] as { message: string; onAccept: () => void }[],
    toasts: [] as string[],
    opened: [] as string[],
    webViewDone: 0,
    tracked: [] as unknown[],
    successes: 0,
    webPays: [] as PaymentTransaction[],
  };
  // The host closures read this object at call time, so a test can change an answer between two
  // returns. checkAnswer is unknown so that it can also hold an Error, which the check then
  // throws.
  const world = { webPayOpen: false, installed: true, checkAnswer: checked(1, PAID) as unknown };
  const host: TripHost = {
    checkTransaction: jest.fn(async () => {
      if (world.checkAnswer instanceof Error) throw world.checkAnswer;
      return world.checkAnswer as ApiResult | undefined;
    }),
    openOverlay: () => void (seen.overlay = true),
    closeOverlay: () => void (seen.overlay = false),
    toast: (message) => void seen.toasts.push(message),
    notice: (message, onClose) => void seen.notices.push({ message, onClose }),
    confirm: (message, onAccept) => void seen.confirms.push({ message, onAccept }),
    closeAllActivityOutside: jest.fn(),
    sendFinishPayment: (data) => void seen.tracked.push(data),
    isWebPayOpen: () => world.webPayOpen,
    emitWebViewDone: () => void (seen.webViewDone += 1),
    onPaymentSuccess: () => void (seen.successes += 1),
    openWebPay: (transaction) => void seen.webPays.push(transaction),
    openProviderApp: (url) => void seen.opened.push(url),
    canOpenUrl: async () => true,
    isAppInstalled: async () => world.installed,
    settings: () => ({
      isSandbox: true,
      scheme: 'tivora://payment-return',
      tmnCode: 'TMN',
      momoAppId: 'vn.momo.test',
      momoStoreLink: 'http://store/momo',
    }),
  };
  const fakes = fakeBridges();
  const trips = new ProviderTrips(engine, host, fakes.bridges, timers);
  const noticeTexts = () => seen.notices.map((notice) => notice.message);
  return { trips, engine, engineHost, host, seen, world, fakes, noticeTexts };
}

type Harness = ReturnType<typeof harness>;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock 3010 ms and lets promises resolve on the way. That passes the 3000 ms ZaloPay
 * check but stays well below VNPay's 10000 ms loading limit, which is why that overlay can still
 * be open when a table row is judged.
 */
const settle = () => jest.advanceTimersByTimeAsync(ZALOPAY_CHECK_MS + 10);

/** Each situation of the acceptance table, reached as the app reaches it. */
const SITUATIONS = {
  none: async (_h: Harness) => undefined,
  bankApp: async (h: Harness) => h.trips.onVnpayResult({ resultCode: 10 }),
  // Result 97 opens VNPay's loading overlay, which stays up until a taken socket result, the
  // ZaloPay link or the time limit closes it.
  vnpayBack: async (h: Harness) => h.trips.onVnpayResult({ resultCode: 97 }),
  momoApp: async (h: Harness) => {
    h.trips.handOver(WEB, {
      transId: 'T1',
      partner: 'momo',
      templateMobile: 'deeplink',
      deepLink: 'http://momo/pay',
    });
    await settle();
  },
  zaloPay: async (h: Harness) => {
    h.trips.handOver(WEB, {
      transId: 'T1',
      partner: 'zaloPay',
      type: 'transaction',
      token: 'zp',
      partnerInfos: { APP_ID: '12' },
    });
    await settle();
  },
  shopeePay: async (h: Harness) => {
    h.trips.handOver(SHOPEE, { transId: 'T1', partner: 'shopeePay', webview: 'http://shopee/pay' });
  },
  webPay: async (h: Harness) => {
    // There is no trip here, just a host that reports its pay page open, so no marker exists to
    // clear.
    h.world.webPayOpen = true;
  },
};
type Situation = keyof typeof SITUATIONS;

/**
 * Reads the marker through a function because it is needed twice, before and after the return. The
 * situations without a marker give null, and the table test skips the comparison for them.
 */
const markerOf: Record<Situation, (trips: ProviderTrips) => unknown> = {
  none: () => null,
  bankApp: (trips) => trips.vnpayCode,
  vnpayBack: (trips) => trips.vnpayCode,
  momoApp: (trips) => trips.momoCode,
  zaloPay: (trips) => trips.zaloPayCode,
  shopeePay: (trips) => trips.shopeeCode,
  webPay: () => null,
};

const ROADS = {
  socket: (h: Harness) => h.trips.onSocketResult({ transId: 'T1', status: 0, message: PAID }),
  foreground: (h: Harness) => h.trips.onAppStateChange('background', 'active'),
  bankLink: (h: Harness) => void h.trips.onBankAppReturn(),
  zaloPayLink: (h: Harness) => h.trips.onZaloPayReturn(),
  // 201 is the code the trips take as cancelled. A link with 00 changes nothing, as a test below
  // shows.
  shopeePayLink: (h: Harness) =>
    h.trips.onShopeePayReturn('tivora://payment-return?action=shopeePay&result_code=201'),
  vnpayEvent: (h: Harness) => h.trips.onVnpayResult({ resultCode: -1 }),
  // The listener exists after a ZaloPay trip has registered it, so the table pairs this road with
  // the zaloPay situation.
  zaloPayEvent: (h: Harness) => h.fakes.listeners.order?.({ returnCode: '4' }),
};
type Road = keyof typeof ROADS;

type Outcome = {
  /** The notices shown, in order. */
  notices: string[];
  checks: number;
  /** The situation's marker is cleared afterwards. */
  ended: boolean;
  toasts?: string[];
  webViewDone?: number;
};

const NOTHING: Outcome = { notices: [], checks: 0, ended: false };
const TAKEN: Outcome = { notices: [PAID], checks: 0, ended: true };
/**
 * The return itself carries no verdict, so the trip asks the server once and shows the message of
 * that answer.
 */
const CHECKED: Outcome = { notices: [PAID], checks: 1, ended: true };
/**
 * A cancel speaks through a toast and gives no notice. ended is false here, but vnpayEvent rows do
 * not compare the marker, so it matters just for the ZaloPay event, whose row overrides it with
 * true.
 */
const CANCELLED: Outcome = {
  notices: [],
  checks: 0,
  ended: false,
  toasts: [TRIP_MESSAGES.cancelled],
};

/**
 * Three rules can be read off the rows. The socket result is ignored during a bankApp, momoApp or
 * zaloPay trip, where the return checks with the server instead. Coming to the foreground checks
 * in those three and in shopeePay. A provider link acts in its own situation and is ignored in the
 * others, so a stray link cannot end another provider's trip.
 */
const TABLE: [Situation, Road, Outcome][] = [
  ['none', 'socket', TAKEN],
  ['none', 'foreground', NOTHING],
  ['none', 'bankLink', NOTHING],
  ['none', 'zaloPayLink', NOTHING],
  ['none', 'shopeePayLink', NOTHING],
  ['none', 'vnpayEvent', CANCELLED],
  ['bankApp', 'socket', NOTHING],
  ['bankApp', 'foreground', CHECKED],
  ['bankApp', 'bankLink', CHECKED],
  ['bankApp', 'zaloPayLink', NOTHING],
  ['bankApp', 'shopeePayLink', NOTHING],
  ['bankApp', 'vnpayEvent', { ...CANCELLED, ended: false }],
  ['vnpayBack', 'socket', TAKEN],
  ['vnpayBack', 'foreground', NOTHING],
  ['vnpayBack', 'bankLink', NOTHING],
  ['vnpayBack', 'zaloPayLink', NOTHING],
  ['vnpayBack', 'shopeePayLink', NOTHING],
  ['vnpayBack', 'vnpayEvent', CANCELLED],
  ['momoApp', 'socket', NOTHING],
  ['momoApp', 'foreground', CHECKED],
  ['momoApp', 'bankLink', NOTHING],
  ['momoApp', 'zaloPayLink', NOTHING],
  ['momoApp', 'shopeePayLink', NOTHING],
  ['zaloPay', 'socket', NOTHING],
  ['zaloPay', 'foreground', CHECKED],
  ['zaloPay', 'bankLink', NOTHING],
  ['zaloPay', 'zaloPayLink', CHECKED],
  ['zaloPay', 'shopeePayLink', NOTHING],
  ['zaloPay', 'zaloPayEvent', { ...CANCELLED, ended: true }],
  ['shopeePay', 'socket', TAKEN],
  ['shopeePay', 'foreground', CHECKED],
  ['shopeePay', 'bankLink', NOTHING],
  ['shopeePay', 'zaloPayLink', NOTHING],
  [
    'shopeePay',
    'shopeePayLink',
    { notices: [TRIP_MESSAGES.shopeeCancelled], checks: 0, ended: true },
  ],
  ['webPay', 'socket', { ...TAKEN, webViewDone: 1 }],
  ['webPay', 'foreground', NOTHING],
  ['webPay', 'bankLink', NOTHING],
  ['webPay', 'zaloPayLink', NOTHING],
  ['webPay', 'shopeePayLink', NOTHING],
];

describe('which return is taken in which situation', () => {
  test.each(TABLE)('%s × %s', async (situation, road, outcome) => {
    const h = harness();
    await SITUATIONS[situation](h);
    const markerBefore = markerOf[situation](h.trips);
    ROADS[road](h);
    await settle();

    expect(h.noticeTexts()).toEqual(outcome.notices);
    expect(h.host.checkTransaction).toHaveBeenCalledTimes(outcome.checks);
    expect(h.seen.toasts).toEqual(outcome.toasts ?? []);
    expect(h.seen.webViewDone).toBe(outcome.webViewDone ?? 0);
    if (situation !== 'none' && situation !== 'webPay' && !(road === 'vnpayEvent')) {
      expect(markerOf[situation](h.trips)).toEqual(outcome.ended ? null : markerBefore);
    }
    // Only VNPay's own loading (at most 10 s) may still be up; the ZaloPay link closes even that.
    const loading = situation === 'vnpayBack' && outcome.notices.length === 0;
    // With 3010 ms gone, vnpayBack × foreground shows no notice and expects the overlay open.
    // vnpayBack × socket shows one and expects it closed. vnpayBack × zaloPayLink shows none but
    // expects it closed, because that link closes the overlay. Rows of the other situations expect
    // it closed.
    expect(h.seen.overlay).toBe(loading && road !== 'zaloPayLink');
  });

  test('a result that ends a trip frees the three locks; the notice button completes the purchase', async () => {
    const h = harness();
    await SITUATIONS.bankApp(h);
    expect(h.engine.isBusy()).toBe(true);
    ROADS.foreground(h);
    await settle();

    expect(h.engine.isBusy()).toBe(false);
    // Calling onClose stands for pressing the notice's button, which is what completes the
    // purchase.
    h.seen.notices[0].onClose?.();
    expect(h.seen.successes).toBe(1);
  });
});

describe('the socket result', () => {
  test('the same transaction twice: the second only closes the overlay', async () => {
    const h = harness();
    h.trips.onSocketResult({ transId: 'T1', status: 0, message: PAID, trackingDatas: [{ v: 1 }] });
    // Reopened by hand so that the second result has an overlay to close; without this the last
    // expectation would pass even if that result did nothing.
    h.host.openOverlay();
    h.trips.onSocketResult({ transId: 'T1', status: 0, message: PAID, trackingDatas: [{ v: 1 }] });

    expect(h.noticeTexts()).toEqual([PAID]);
    expect(h.seen.tracked).toEqual([[{ v: 1 }]]);
    expect(h.seen.overlay).toBe(false);
  });

  test('while in the bank app it is ignored, and the return shows the check instead', async () => {
    const h = harness();
    h.trips.onVnpayResult({ resultCode: 10 });
    h.trips.onSocketResult({ transId: 'T1', status: 0, message: 'từ socket' });
    h.world.checkAnswer = checked(-1, 'Giao dịch thất bại');
    h.trips.onAppStateChange('background', 'active');
    await settle();

    expect(h.noticeTexts()).toEqual(['Giao dịch thất bại']);
    h.seen.notices[0].onClose?.();
    expect(h.engine.transId).toBe('');
  });

  // Status 0 gives the success text and one completed purchase when the notice is closed, while
  // '1', here a string, gives the failure text and no completed purchase.
  test.each([
    [0, TRIP_MESSAGES.socketSucceeded, 1],
    ['1', TRIP_MESSAGES.socketFailed, 0],
  ])('status %p without a message reads %p', (status, text, successes) => {
    const h = harness();
    h.trips.onSocketResult({ transId: 'T1', status });
    h.seen.notices[0].onClose?.();

    expect(h.noticeTexts()).toEqual([text]);
    expect(h.seen.successes).toBe(successes);
  });

  test("another transaction's result leaves the open pay page, its locks and overlay alone", () => {
    const h = harness();
    h.world.webPayOpen = true;
    h.engine.lockFinishPayment = true;
    h.trips.shopeeCode = 5;
    h.host.openOverlay();
    h.trips.onSocketResult({ transId: 'T0', status: 0, trackingDatas: [{ old: 1 }] });

    expect(h.seen.webViewDone).toBe(0);
    expect(h.noticeTexts()).toEqual([]);
    expect([h.engine.lockFinishPayment, h.trips.shopeeCode, h.seen.overlay]).toEqual([
      true,
      5,
      true,
    ]);
    expect(h.seen.tracked).toEqual([[{ old: 1 }]]);
    expect(h.trips.listTransactionIdDone.has('T0')).toBe(true);

    h.trips.onSocketResult({ transId: 'T1', status: 0, message: PAID });
    expect(h.seen.webViewDone).toBe(1);
    expect(h.noticeTexts()).toEqual([PAID]);
  });
});

describe('the bank-app return', () => {
  // Neither case says how the payment went: the first check rejects, the second comes back with
  // body status 1. Both must release the locks without losing the marker.
  test.each([
    ['a failed check', new Error('offline')],
    ['a non-zero body status', answer(1, null, 'Lỗi')],
  ])(
    '%s frees the screen, keeps the code, and the next return checks again',
    async (_name, first) => {
      const h = harness();
      h.trips.onVnpayResult({ resultCode: 10 });
      h.world.checkAnswer = first;
      await h.trips.onBankAppReturn();

      expect(h.engine.isBusy()).toBe(false);
      // The kept 10 is what lets the next return check again; without a marker the bank link does
      // nothing, as in the none rows of the table.
      expect(h.trips.vnpayCode).toBe(10);
      expect(h.noticeTexts()).toEqual([]);
      h.world.checkAnswer = checked(1, PAID);
      await h.trips.onBankAppReturn();
      expect(h.noticeTexts()).toEqual([PAID]);
      expect(h.trips.vnpayCode).toBeNull();
    },
  );

  test('the link and the foreground of one return show one notice', async () => {
    const h = harness();
    h.trips.onVnpayResult({ resultCode: 10 });
    // The check started by the link is still waiting when the foreground event arrives in the same
    // tick, so the two returns overlap and must yield one notice between them.
    void h.trips.onBankAppReturn();
    h.trips.onAppStateChange('inactive', 'active');
    await settle();

    expect(h.noticeTexts()).toEqual([PAID]);
  });
});

describe('VNPay results', () => {
  test.each([
    [-1, TRIP_MESSAGES.cancelled],
    [98, TRIP_MESSAGES.failed],
  ])('%p cancels the transaction with %p', async (code, text) => {
    const h = harness();
    h.trips.onVnpayResult({ resultCode: code });
    await settle();

    expect(h.seen.toasts).toEqual([text]);
    expect(h.engineHost.cancelPayment).toHaveBeenCalledWith({ transId: 'T1' });
    expect(h.engine.transId).toBe('');
  });

  test.each([97, 99])('%p holds the overlay at most %#10000 ms', async (code) => {
    const h = harness();
    h.trips.onVnpayResult({ resultCode: code });
    // Stops one millisecond short of the limit, so the pair [true, false] pins the exact moment:
    // open at 9999 ms, closed at 10000 ms.
    await jest.advanceTimersByTimeAsync(VNPAY_LOADING_MS - 1);
    const before = h.seen.overlay;
    await jest.advanceTimersByTimeAsync(1);

    expect([before, h.seen.overlay]).toEqual([true, false]);
  });

  test('the expiry cancels an unfinished transaction, even with the app away', async () => {
    const h = harness();
    // expireTime is in seconds: 60 gives 60000 ms, so nothing is cancelled at 59999 ms and the
    // cancel comes with the last millisecond.
    h.trips.handOver(WEB, {
      transId: 'T1',
      partner: 'vnpay',
      webview: 'http://vnpay/order',
      expireTime: 60,
    });
    expect(h.fakes.calls.vnpay).toEqual([
      expect.objectContaining({
        paymentUrl: 'http://vnpay/order',
        scheme: 'tivora://payment-return',
        tmn_code: 'TMN',
        titleColor: 'ff0000',
      }),
    ]);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(h.engineHost.cancelPayment).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(h.seen.toasts).toEqual([TRIP_MESSAGES.cancelled]);
    expect(h.host.closeAllActivityOutside).toHaveBeenCalled();
    expect(h.engineHost.cancelPayment).toHaveBeenCalledWith({ transId: 'T1' });
  });
});

describe('wallets', () => {
  test('ZaloPay "1": the overlay opens and the check runs 3000 ms later; pending shows its message', async () => {
    const h = harness();
    await SITUATIONS.zaloPay(h);
    // A missing status counts as pending: the message is shown, but zaloPayCode stays at 4 and the
    // trip is not ended.
    h.world.checkAnswer = checked(undefined, 'Giao dịch đang chờ thanh toán');
    h.fakes.listeners.order?.({ returnCode: '1' });
    await jest.advanceTimersByTimeAsync(ZALOPAY_CHECK_MS - 1);
    // Snapshot at 2999 ms: the overlay is already open and no check has been made. The cast
    // reaches the mock's call list, which the TripHost type hides.
    const early = [h.seen.overlay, (h.host.checkTransaction as jest.Mock).mock.calls.length];
    await jest.advanceTimersByTimeAsync(1);

    expect(early).toEqual([true, 0]);
    expect(h.noticeTexts()).toEqual(['Giao dịch đang chờ thanh toán']);
    expect(h.trips.zaloPayCode).toBe(4);
  });

  test('ZaloPay "-1" ends the trip with "Giao dịch thất bại!"; not ready releases the press only', async () => {
    const h = harness();
    await SITUATIONS.zaloPay(h);
    h.fakes.listeners.order?.({ returnCode: '-1' });
    expect([h.seen.toasts, h.trips.zaloPayCode]).toEqual([[TRIP_MESSAGES.zaloPayFailed], null]);

    const idle = harness();
    // With this reply to the readiness question no order is sent and no marker is set, so the
    // press on the item has to be released or the screen would stay locked.
    idle.fakes.answers.zaloReady = async () => undefined;
    idle.engine.pressingItemPayment = true;
    await SITUATIONS.zaloPay(idle);
    expect([
      idle.engine.pressingItemPayment,
      idle.trips.zaloPayCode,
      idle.fakes.calls.payOrder,
    ]).toEqual([false, null, []]);
  });

  test('a ZaloPay binding confirms its token and checks after "6"', async () => {
    const h = harness();
    h.trips.handOver(WEB, {
      transId: 'T1',
      partner: 'zaloPay',
      type: 'binding',
      token: 'bind',
      partnerInfos: { APP_ID: 12 },
    });
    await settle();
    expect([h.trips.zaloPayCode, h.fakes.calls.confirmAutoDebit]).toEqual([3, ['bind']]);
    h.fakes.listeners.binding?.({ returnCode: '6' });
    await settle();

    expect(h.noticeTexts()).toEqual([PAID]);
  });

  test('closing the screen removes the ZaloPay listeners', async () => {
    const h = harness();
    await SITUATIONS.zaloPay(h);
    h.trips.dispose();

    expect(h.fakes.listeners.order).toBeUndefined();
  });

  test('MoMo not installed: the download question, whose "Đồng ý" opens the store page', async () => {
    const h = harness();
    h.world.installed = false;
    await SITUATIONS.momoApp(h);

    expect(h.seen.confirms.map((c) => c.message)).toEqual([TRIP_MESSAGES.momoMissing]);
    expect(h.trips.momoCode).toBeNull();
    h.seen.confirms[0].onAccept();
    expect(h.seen.opened).toEqual(['http://store/momo']);
  });

  test('the MoMo app check without source shows nothing while the payment is pending', async () => {
    const h = harness();
    await SITUATIONS.momoApp(h);
    // Body status 0 with inner status 0 means pending. MoMo stays silent on it and keeps momoCode
    // at 1, unlike ZaloPay's delayed check, which shows the pending message.
    h.world.checkAnswer = checked(0, 'Giao dịch đang chờ thanh toán');
    h.trips.onAppStateChange('background', 'active');
    await settle();

    expect([h.noticeTexts(), h.trips.momoCode]).toEqual([[], 1]);
  });

  test('the MoMo SDK token finishes the transaction; no token cancels it', async () => {
    const h = harness();
    await h.trips.momoSdkTrip({
      transId: 'T1',
      amount: 99000,
      merchantCode: 'MC',
      merchantName: 'Tivora',
      description: 'Gói',
      env: 1,
    });
    // The bridge takes merchanCode and merchanName, so the keys are renamed on the way, and
    // transId is not passed along.
    expect(h.fakes.calls.momo).toEqual([
      { amount: 99000, merchanCode: 'MC', merchanName: 'Tivora', description: 'Gói', env: 1 },
    ]);
    expect(h.engineHost.finishPayment).toHaveBeenCalledWith({
      transId: 'T1',
      paymentData: { token: 'momo-token', customerPhone: '0900000001' },
    });

    const refused = harness();
    // The bridge rejects with a plain object and not an Error. The trip has to absorb that,
    // release the press and cancel T1 on the server.
    refused.fakes.answers.momo = async () =>
      Promise.reject({ status: 6, message: 'Giao dịch đã bị hủy!' });
    refused.engine.pressingItemPayment = true;
    await refused.trips.momoSdkTrip({ transId: 'T1' });
    expect(refused.engine.pressingItemPayment).toBe(false);
    expect(refused.engineHost.cancelPayment).toHaveBeenCalledWith({ transId: 'T1' });
  });

  test('a ShopeePay link without "result_code=201" changes nothing; the foreground decides', async () => {
    const h = harness();
    await SITUATIONS.shopeePay(h);
    // The marker survives this link, so the foreground event that follows can still ask the server
    // for the outcome.
    h.trips.onShopeePayReturn('tivora://payment-return?action=shopeePay&result_code=00');
    expect([h.noticeTexts(), h.trips.shopeeCode]).toEqual([[], 5]);
    h.trips.onAppStateChange('background', 'active');
    await settle();

    expect(h.noticeTexts()).toEqual([PAID]);
  });

  test('a partner without a trip of its own pays on the web pay page', () => {
    const h = harness();
    h.trips.handOver(WEB, { transId: 'T1', partner: 'web', webview: 'http://pay' });
    expect(h.seen.webPays).toEqual([expect.objectContaining({ webview: 'http://pay' })]);
  });
});
