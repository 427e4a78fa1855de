/*
 * Runs HomePurchases and the payment manager against a scripted store and checks what is reported
 * to the server, finished in the store and shown to the user. A delivered purchase reaches the
 * store's listener, then the mocked finishPaymentIAP, and ends in store.finished or stays in
 * store.pending. After initIAP purchases are first collected for a few seconds; with
 * canHandlerPayment set to true they are reported as they come. The current route decides whether
 * HomePurchases handles an event or forwards it to the payment screen.
 */
import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { IAPPaymentManager } from '../../../services/payment/IAPPaymentManager';
import { ScriptedStore } from '../../../services/payment/ScriptedStore';
import { noStore, type StorePurchase } from '../../../services/payment/storePort';
import EventEmitter from '../../../utils/EventEmitter';
import { HomePurchases, STORE_ERROR_MESSAGE } from '../HomePurchases';
import type { HomeScreenProps } from '../homeTypes';

// The store runs on iOS only; the web takes Android's rules unless told otherwise.
jest.mock('../../../utils/platform/phoneOS', () => ({
  phoneOS: 'ios',
  isIOS: true,
  isAndroid: false,
}));

const DAY_MS = 86400000;
const NOW = new Date('2025-03-01T08:00:00Z').getTime();

let store: ScriptedStore;
/**
 * One inner list for each request: [['t1', 't2']] is one request with two purchases, [['t1'],
 * ['t2']] are two requests.
 */
let finishRequests: Record<string, unknown>[][];
/**
 * Read by the mocked request when it is called, so a test can change the server's decision between
 * two deliveries.
 */
let needFinish: (transId: unknown) => boolean;
let answerMessage: string;

/**
 * The date is taken from the fake clock when the purchase is built, so it counts as new unless a
 * test passes an older one.
 */
function purchase(n: number, overrides: Partial<StorePurchase> = {}): StorePurchase {
  return {
    transactionReceipt: `receipt-${n}`,
    transactionId: `t${n}`,
    transactionDate: Date.now(),
    productId: 'sku.vip.1m',
    ...overrides,
  };
}

function props(overrides: Partial<HomeScreenProps> = {}): HomeScreenProps {
  return {
    userInfo: { username: 'an.nguyen' },
    getListSkuIAP: jest.fn(async () => ({ arg: {}, data: { status: 0, data: ['sku.vip.1m'] } })),
    getUserInfo: jest.fn(() => Promise.resolve(undefined)),
    ...overrides,
  } as unknown as HomeScreenProps;
}

/**
 * Leaves canHandlerPayment untouched, so the collecting window is open when it returns. Each call
 * makes a new HomePurchases, but all of them share one payment manager.
 */
async function signedIn(overrides: Partial<HomeScreenProps> = {}) {
  const purchases = new HomePurchases({ props: props(overrides) });
  await purchases.initIAP();
  return purchases;
}

const finishedIds = () => store.finished.map((p) => p.transactionId);
const sentIds = () => finishRequests.map((list) => list.map((entry) => entry.partnerTransId));

/**
 * Advancing by 0 ms settles the promise chains without moving the clock, so a request sent at once
 * becomes visible while the collecting window stays open.
 */
async function deliver(...list: StorePurchase[]) {
  for (const item of list) store.deliver(item);
  await jest.advanceTimersByTimeAsync(0);
}

let logs: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = new ScriptedStore();
  store.products = [{ productId: 'sku.vip.1m' }];
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(store);
  NavigationService.resetInstance();
  NavigationService.getInstance().setCurrentRouterName('HomeScreen');
  finishRequests = [];
  needFinish = () => true;
  answerMessage = '';
  // Answers with one entry for each reported purchase, matched by partnerTransId, and keeps the
  // sent list for the expectations.
  jest.spyOn(ManagerAPI.getInstance(), 'finishPaymentIAP').mockImplementation(async (params) => {
    const list = (params as { paymentDataList: Record<string, unknown>[] }).paymentDataList;
    finishRequests.push(list);
    return {
      arg: {},
      data: {
        status: 0,
        message: answerMessage,
        data: list.map((e) => ({
          partnerTransId: e.partnerTransId,
          needFinish: needFinish(e.partnerTransId),
        })),
      },
    } as never;
  });
  logs = jest.spyOn(ManagerAPI.getInstance(), 'postLogIap').mockResolvedValue(undefined as never);
});

afterEach(() => {
  IAPPaymentManager.clear();
  // The store is held outside the test, so the empty one is put back for whatever runs next.
  IAPPaymentManager.setStore(noStore);
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  test('loads the products and registers the listeners once', async () => {
    await signedIn();
    await signedIn();

    expect(IAPPaymentManager.getInstance().products).toEqual([{ productId: 'sku.vip.1m' }]);
    expect(store.connected).toBe(true);
    // One listener for purchases and one for errors. A second sign-in that registered again would
    // make four.
    expect(store.listenerCount()).toBe(2);
  });

  test('without products on the server the listeners are still registered', async () => {
    await signedIn({ getListSkuIAP: jest.fn(async () => ({ arg: {}, data: {} })) as never });

    expect(store.listenerCount()).toBe(2);
  });

  test('a store that cannot connect ends the set-up without listeners', async () => {
    store.connectFailure = new Error('no store');

    await signedIn();

    expect(store.listenerCount()).toBe(0);
  });
});

describe('purchases', () => {
  // The age limit lies between 29 and 31 days. A purchase beyond it is finished in the store, so
  // that it does not stay pending, but neither reported nor logged.
  test.each([
    [31, false],
    [29, true],
  ])('a purchase %i days old: reported %p', async (days, reported) => {
    const purchases = await signedIn();
    // Skips the collecting window, so the result can be read right after the delivery.
    purchases.canHandlerPayment = true;

    await deliver(purchase(1, { transactionDate: Date.now() - days * DAY_MS }));

    expect(store.pending).toEqual([]);
    expect(finishedIds()).toContain('t1');
    expect(sentIds()).toEqual(reported ? [['t1']] : []);
    expect(logs).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('three purchases 1 s apart after sign-in go in one request about 4 s after the third', async () => {
    await signedIn();

    await deliver(purchase(1));
    await jest.advanceTimersByTimeAsync(1000);
    await deliver(purchase(2));
    await jest.advanceTimersByTimeAsync(1000);
    await deliver(purchase(3));
    // The purchases come at 0, 1000 and 2000 ms, and each restarts the wait of 4000 ms. Nothing is
    // sent at 2000 + 3999 = 5999 and everything at 6000; a window fixed by the first purchase
    // would have closed at 4000.
    await jest.advanceTimersByTimeAsync(3999);
    expect(finishRequests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(sentIds()).toEqual([['t1', 't2', 't3']]);
    expect(finishRequests[0][0]).toEqual({
      token: 'receipt-1',
      partnerTransId: 't1',
      productId: 'sku.vip.1m',
    });
    expect(finishedIds()).toEqual(['t1', 't2', 't3']);
    expect(logs.mock.calls[0][0]).toMatchObject({
      transactionId: 't1',
      serverTransId: null,
      username: 'an.nguyen',
    });
  });

  test('seven collected purchases go as seven requests in order, without a notice', async () => {
    // A message is set on purpose: the missing notice then comes from the way this many purchases
    // are handled, not from an empty answer.
    answerMessage = 'Gói cước đã được kích hoạt';
    const notice = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice');
    await signedIn();

    await deliver(...[1, 2, 3, 4, 5, 6, 7].map((n) => purchase(n)));
    await jest.advanceTimersByTimeAsync(4000);

    // Three collected purchases share one request, whereas seven are sent one by one in the order
    // of arrival.
    expect(sentIds()).toEqual([['t1'], ['t2'], ['t3'], ['t4'], ['t5'], ['t6'], ['t7']]);
    expect(notice).not.toHaveBeenCalled();
  });

  test('collected: needFinish false stays open; reported as it comes: finished once accepted', async () => {
    needFinish = (id) => id !== 't2';
    await signedIn();

    await deliver(purchase(1), purchase(2));
    // The window closes here. From now on purchases are reported as they come, although the test
    // does not set canHandlerPayment.
    await jest.advanceTimersByTimeAsync(4000);
    expect(finishedIds()).toEqual(['t1']);
    expect(store.pending.map((p) => p.transactionId)).toEqual(['t2']);

    needFinish = () => false;
    await deliver(purchase(3));
    // The server's needFinish decides only for collected purchases: t2 stays open because of it,
    // while t3 is finished despite the same answer.
    expect(finishedIds()).toEqual(['t1', 't3']);
  });

  test('while the payment screen is current a purchase is logged and forwarded only', async () => {
    const forwarded = jest.fn();
    EventEmitter.on('paymentIapEnd', forwarded);
    const purchases = await signedIn();
    purchases.canHandlerPayment = true;
    // The route changes after the sign-in, which shows that it is looked at when the purchase
    // arrives.
    NavigationService.getInstance().setCurrentRouterName('PaymentScreen');

    await deliver(purchase(1));
    EventEmitter.off('paymentIapEnd', forwarded);

    expect(forwarded).toHaveBeenCalledWith(expect.objectContaining({ transactionId: 't1' }));
    expect(logs).toHaveBeenCalledTimes(1);
    expect(finishRequests).toEqual([]);
    expect(finishedIds()).toEqual([]);
  });

  test('the window closing on the payment screen emits nothing and leaves the purchases open', async () => {
    const forwarded = jest.fn();
    EventEmitter.on('paymentIapEnd', forwarded);
    await signedIn();
    await deliver(purchase(1));

    // The purchase came in on Home, but the route counts again when the window closes. The 5000 ms
    // go past its 4000 ms.
    NavigationService.getInstance().setCurrentRouterName('PaymentScreen');
    await jest.advanceTimersByTimeAsync(5000);
    EventEmitter.off('paymentIapEnd', forwarded);

    expect(forwarded).not.toHaveBeenCalled();
    expect(finishRequests).toEqual([]);
    expect(store.pending.map((p) => p.transactionId)).toEqual(['t1']);
  });

  test("the server's message shows in a notice whose button reloads the user", async () => {
    answerMessage = 'Gói VIP đã được kích hoạt';
    const notice = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice');
    const purchases = await signedIn();
    purchases.canHandlerPayment = true;

    await deliver(purchase(1));
    const options = notice.mock.calls[0][0]!;
    // Stands for the press on the notice's button, which is what asks for the user again.
    options.onAction?.();

    expect(options).toMatchObject({
      title: 'Thông báo',
      label: 'Đóng',
      message: 'Gói VIP đã được kích hoạt',
    });
    expect(purchases['host'].props.getUserInfo).toHaveBeenCalledTimes(1);
  });

  test('a failed finish request closes the overlay and finishes nothing', async () => {
    // Replaces the implementation from beforeEach. With no answer from the server the purchase
    // must not be finished, so it stays pending in the store.
    jest.mocked(ManagerAPI.getInstance().finishPaymentIAP).mockRejectedValue(new Error('500'));
    const close = jest.spyOn(NavigationService.getInstance(), 'closeGlobalLoading');
    const purchases = await signedIn();
    purchases.canHandlerPayment = true;

    await deliver(purchase(1));

    expect(close).toHaveBeenCalled();
    expect(finishedIds()).toEqual([]);
    expect(store.pending.map((p) => p.transactionId)).toEqual(['t1']);
  });
});

describe('store errors', () => {
  // A cancellation shows no toast even with a message, and E_UNKNOWN without a message shows none
  // either. E_NETWORK shows the store's message, or STORE_ERROR_MESSAGE if there is none.
  test.each([
    ['E_USER_CANCELLED', 'Bạn đã hủy', null],
    ['E_UNKNOWN', undefined, null],
    ['E_NETWORK', undefined, STORE_ERROR_MESSAGE],
    ['E_NETWORK', 'Không kết nối được', 'Không kết nối được'],
  ])('%s with the message %p: toast %p', async (code, message, toast) => {
    const show = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
    await signedIn();

    store.fail({ code, message });

    // The log is written in all four cases, also where the user sees nothing.
    expect(logs).toHaveBeenCalledWith(expect.objectContaining({ code, username: 'an.nguyen' }));
    expect(show.mock.calls.map(([options]) => options?.message)).toEqual(toast ? [toast] : []);
  });

  test('on the payment screen an error is forwarded with the error flag', async () => {
    const forwarded = jest.fn();
    EventEmitter.on('paymentIapEnd', forwarded);
    await signedIn();
    NavigationService.getInstance().setCurrentRouterName('PaymentScreen');

    store.fail({ code: 'E_USER_CANCELLED' });
    EventEmitter.off('paymentIapEnd', forwarded);

    // The second argument tells the receiver that this is an error, since purchases travel under
    // the same event name without it. Unlike a purchase, a forwarded error is not logged here.
    expect(forwarded).toHaveBeenCalledWith({ code: 'E_USER_CANCELLED' }, true);
    expect(logs).not.toHaveBeenCalled();
  });
});
