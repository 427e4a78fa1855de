/*
 * Runs StorePurchaseFlow against a scripted iOS store and stubbed server calls, with a real
 * TransactionEngine in between. choose first settles purchases the store still holds, then creates
 * a transaction and asks the store for the subscription. The store's outcome comes back through
 * the paymentIapEnd event; a purchase is then logged, completed on the server and finished in the
 * store. What the fakes saw is kept in module variables that beforeEach resets, and the flows
 * listen on a shared emitter, so afterEach must unmount them before the next test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { BuildFlags } from '../../../config/BuildFlags';
import type { ApiResult } from '../../../services/api/apiTypes';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { IAPPaymentManager } from '../../../services/payment/IAPPaymentManager';
import { ScriptedStore } from '../../../services/payment/ScriptedStore';
import { noStore, type StorePurchase } from '../../../services/payment/storePort';
import EventEmitter from '../../../utils/EventEmitter';
import type { TimePlan } from '../paymentRecords';
import {
  IAP_SHEET_MS,
  STORE_CANCELLED_MESSAGE,
  STORE_FAILED_MESSAGE,
  STORE_SUCCEEDED_MESSAGE,
  StorePurchaseFlow,
} from '../StorePurchase';
import {
  FINISH_FAILED_MESSAGE,
  TransactionEngine,
  type TransactionHost,
} from '../TransactionEngine';

// Jest hoists this call above the imports, so the modules under test load with the platform fixed
// to iOS.
jest.mock('../../../utils/platform/phoneOS', () => ({
  phoneOS: 'ios',
  isIOS: true,
  isAndroid: false,
}));

const PLAN = { id: 'TIVORA_VIP', name: 'Gói VIP' };
const SKU = 'vn.tivora.tivora_vip.1m';
const TIME: TimePlan = {
  name: '1M',
  price: 99000,
  iapInfo: { sku: SKU, paymentMethodId: 'iap-apple' },
};

/**
 * The server's verdict on one purchase, matched by partnerTransId. Status 0 accepts it; needFinish
 * lets it be finished in the store even though it was refused.
 */
type Element = {
  partnerTransId?: unknown;
  status?: number;
  extraMessage?: string;
  needFinish?: boolean;
};
/**
 * The status here is for the whole call: 0 can still hold a refused element, and 5001 makes the
 * flow create a new transaction.
 */
type Body = { status: number; message?: string; data?: Element[] };

const result = (data: unknown): ApiResult => ({
  arg: { url: '', params: {}, query: {}, tmp: {} },
  data: data as ApiResult['data'],
});

const purchase = (n: number): StorePurchase => ({
  transactionReceipt: `receipt-${n}`,
  transactionId: `t${n}`,
  productId: SKU,
  transactionDate: 1,
});

let store: ScriptedStore;
/**
 * Recorded before the answer is chosen, so calls that end in an error are counted too.
 */
let finishCalls: { paymentDataList: Record<string, unknown>[]; transId?: unknown }[];
/** The next answers of finish-payment-iap; without one, every element is accepted. */
let finishAnswers: (Body | Error)[];
let logs: Record<string, unknown>[];
let created: Record<string, unknown>[];
let sequence: string[];
let cancelled: unknown[];
let overlay: { open: number; close: number; shown: boolean };
const flows: StorePurchaseFlow[] = [];
let appStateListener: ((state: AppStateStatus) => void) | undefined;

function makeFlow(username = 'an.nguyen') {
  // Gives TX1, TX2 and so on within one flow, which lets a test tell a recreated transaction from
  // the first.
  let transCount = 0;
  const engineHost = {
    createPayment: jest.fn(async (request: Record<string, unknown>) => {
      created.push(request);
      sequence.push('create');
      transCount += 1;
      return result({ status: 0, data: { transId: `TX${transCount}` } });
    }),
    finishPayment: jest.fn(),
    cancelPayment: jest.fn(async ({ transId }: { transId: unknown }) => {
      cancelled.push(transId);
      return result({ status: 0 });
    }),
    chosenPlan: () => PLAN,
    chosenTimePlan: () => TIME,
    isAutoRenewTicked: () => false,
    isSaveCardTicked: () => false,
    isAutoChoice: () => false,
    clearAutoChoice: jest.fn(),
    recordPayingStep: jest.fn(),
    toastTop: jest.fn(),
    toast: jest.fn(),
    notice: jest.fn(),
    closeOverlay: jest.fn(),
    openSmsDialog: jest.fn(),
    openUrl: jest.fn(),
    showCardEntry: jest.fn(),
    handOff: jest.fn(),
    forcedReturnToPlans: jest.fn(),
    backOneLevel: jest.fn(),
    onPaymentSuccess: jest.fn(),
    trackCreatePayment: jest.fn(),
    trackPaymentSuccess: jest.fn(),
  };
  const engine = new TransactionEngine(engineHost as unknown as TransactionHost);
  const host = {
    engine,
    openOverlay: jest.fn(() => {
      overlay.open += 1;
      overlay.shown = true;
    }),
    closeOverlay: jest.fn(() => {
      overlay.close += 1;
      overlay.shown = false;
    }),
    toastTop: jest.fn(),
    notice: jest.fn(),
    clearAutoChoice: jest.fn(),
    onCatalogueFailure: jest.fn(),
    onPaymentSuccess: jest.fn(),
    username: () => username,
    trackListPayment: jest.fn(),
    timers: {
      set: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  };
  const flow = new StorePurchaseFlow(host);
  flows.push(flow);
  flow.mount();
  flow.listen();
  return { flow, host, engine, engineHost };
}

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const sentIds = () => finishCalls.map((call) => call.paymentDataList.map((e) => e.partnerTransId));
/**
 * What the store still holds as unfinished. A purchase that leaves this list has been finished.
 */
const pendingIds = () => store.pending.map((p) => p.transactionId);

beforeEach(() => {
  jest.useFakeTimers();
  store = new ScriptedStore();
  // The manager is shared across tests, so it is cleared and given the new store before any flow
  // is made.
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(store);
  finishCalls = [];
  finishAnswers = [];
  logs = [];
  created = [];
  sequence = [];
  cancelled = [];
  overlay = { open: 0, close: 0, shown: false };
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(ManagerAPI.getInstance(), 'finishPaymentIAP').mockImplementation(async (params) => {
    const call = params as (typeof finishCalls)[number];
    finishCalls.push(call);
    sequence.push('finish');
    // Each entry must go out without a dataP key, whichever path built the list.
    expect(call.paymentDataList.every((e) => !('dataP' in e))).toBe(true);
    // Answers are used up in order. Once the list is empty, next is undefined and the code below
    // accepts every purchase in the call.
    const next = finishAnswers.shift();
    if (next instanceof Error) throw next;
    return result(
      next ?? {
        status: 0,
        message: 'Thanh toán thành công',
        data: call.paymentDataList.map((e) => ({ partnerTransId: e.partnerTransId, status: 0 })),
      },
    ) as never;
  });
  jest.spyOn(ManagerAPI.getInstance(), 'postLogIap').mockImplementation(async (params) => {
    logs.push(params ?? {});
    return undefined as never;
  });
});

afterEach(() => {
  // splice(0) returns the flows and empties the list in one step, so no flow is unmounted again
  // after a later test.
  flows.splice(0).forEach((flow) => flow.unmount());
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(noStore);
  BuildFlags.testFinishIAP = false;
  // Has to run while the fake clock is still installed, since the overlay's 900000 ms timer may be
  // pending.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settling pending purchases before the create', () => {
  // Purchases are sent five at a time: 12 give calls of 5, 5 and 2, and exactly 5 give one call
  // with no empty one after it.
  test.each([
    [12, [5, 5, 2]],
    [5, [5]],
    [1, [1]],
  ])(
    '%i pending purchases: finish calls of %j in list order, then the create',
    async (n, sizes) => {
      for (let i = 1; i <= n; i += 1) store.deliver(purchase(i));
      const { flow } = makeFlow();
      await flow.choose(PLAN, TIME, false);
      expect(finishCalls.map((call) => call.paymentDataList.length)).toEqual(sizes);
      expect(sentIds().flat()).toEqual(Array.from({ length: n }, (_, i) => `t${i + 1}`));
      // toEqual fixes the whole entry: the receipt goes out as token and the store's transaction
      // id as partnerTransId, and transactionDate is not sent.
      expect(finishCalls[0].paymentDataList[0]).toEqual({
        token: 'receipt-1',
        partnerTransId: 't1',
        productId: SKU,
      });
      // For 12 purchases this reads finish, finish, finish, create, so the create comes after the
      // last batch.
      expect(sequence).toEqual([...sizes.map(() => 'finish'), 'create']);
      expect(created).toHaveLength(1);
      expect(pendingIds()).toEqual([]);
    },
  );

  test('with testFinishIAP set nothing is settled', async () => {
    BuildFlags.testFinishIAP = true;
    store.deliver(purchase(1));
    const { flow } = makeFlow();
    await flow.choose(PLAN, TIME, false);
    expect(finishCalls).toEqual([]);
    expect(created).toHaveLength(1);
  });

  test.each([
    ['a refusal', { status: 1, message: 'Lỗi' }],
    ['a failed call', new Error('500')],
  ])(
    '%s of the pending batch leaves it pending and does not block the purchase',
    async (_name, refusal) => {
      store.deliver(purchase(1));
      finishAnswers = [refusal];
      const { flow, host } = makeFlow();
      await flow.choose(PLAN, TIME, false);
      // One call, so a failed batch is not retried here, unlike the completion of a fresh purchase
      // further down.
      expect(finishCalls).toHaveLength(1);
      expect(pendingIds()).toEqual(['t1']);
      expect(created).toHaveLength(1);
      expect(store.requested).toEqual([SKU]);
      expect(host.toastTop).not.toHaveBeenCalled();
    },
  );

  test('a failed pending list is the server-side failure without a step; nothing is created', async () => {
    // Failing to list is treated differently from failing to settle: the purchase stops before the
    // create. The true passed to choose comes back as the third argument of onCatalogueFailure.
    store.pendingFailure = { code: 'E_SERVICE', message: '' };
    const { flow, host } = makeFlow();
    await flow.choose(PLAN, TIME, true);
    expect(host.onCatalogueFailure).toHaveBeenCalledWith(
      expect.objectContaining({ fromServer: true, code: 'E_SERVICE' }),
      null,
      true,
    );
    expect(created).toEqual([]);
  });
});

describe('the purchase', () => {
  test('the create carries the sku and the duration price; the sheet opens under the overlay', async () => {
    const { flow, engine, host } = makeFlow();
    await flow.choose(PLAN, TIME, false);
    expect(created).toEqual([
      {
        planId: 'TIVORA_VIP',
        timePlanName: '1M',
        paymentMethodId: 'iap-apple',
        iapSKU: SKU,
        price: 99000,
      },
    ]);
    expect(host.trackListPayment).toHaveBeenCalledWith({
      plan_id: 'TIVORA_VIP',
      plan_name: 'Gói VIP',
      time_plan: '1M',
    });
    expect(engine.transId).toBe('TX1');
    expect(flow.initIAPTransaction).toBe(true);
    expect(store.requested).toEqual([SKU]);
    // choose has returned and the overlay is still up: it waits for the store's outcome, the app's
    // return or the time limit.
    expect(overlay).toEqual({ open: 1, close: 0, shown: true });
  });

  test('the overlay closes after 900000 ms, or at once when the app is back in front', async () => {
    store.outcomes.push({ purchase: {} });
    // The request resolves without any store event following, which leaves the time limit and the
    // app state to close the overlay.
    jest.spyOn(store, 'requestSubscription').mockResolvedValue(undefined);
    const first = makeFlow();
    await first.flow.choose(PLAN, TIME, false);
    await settle(IAP_SHEET_MS - 1);
    expect(overlay.close).toBe(0);
    await settle(1);
    expect(overlay.close).toBe(1);

    appStateListener?.('background');
    expect(overlay.close).toBe(1);
    // The timer has already closed the overlay, yet coming back to the front closes it once more,
    // and initIAPTransaction is false afterwards. The second active then changes nothing, so one
    // sheet gets one such close.
    appStateListener?.('active');
    expect(overlay.close).toBe(2);
    expect(first.flow.initIAPTransaction).toBe(false);
    appStateListener?.('active');
    expect(overlay.close).toBe(2);
  });

  test('a store purchase is logged, completed on the server and finished, then the screen completes', async () => {
    const { flow, host, engine } = makeFlow();
    const forward = (p: StorePurchase) => EventEmitter.emit('paymentIapEnd', p);
    // Stands in for the app-wide handler: it passes the purchase on to the event and then rejects,
    // leaving the completion to the flow.
    IAPPaymentManager.getInstance().setPurchaseUpdateSubscription(async (p) => {
      forward(p);
      throw new Error('the payment screen completes it');
    });
    await flow.choose(PLAN, TIME, false);
    await settle(0);
    expect(logs).toEqual([
      expect.objectContaining({ productId: SKU, serverTransId: 'TX1', username: 'an.nguyen' }),
    ]);
    expect(finishCalls).toHaveLength(1);
    expect(finishCalls[0].paymentDataList[0].token).toMatch(/^scripted-receipt:/);
    expect(store.pending).toEqual([]);
    expect(host.notice).toHaveBeenCalledWith('Thanh toán thành công');
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(engine.transId).toBe('');
    expect(engine.lockFinishPayment).toBe(false);
  });

  test('without a user name the log sends ""; without an open transaction, null', () => {
    makeFlow('');
    EventEmitter.emit('paymentIapEnd', purchase(7));
    // Read straight after the emit with no clock step, so the log is sent as soon as the event
    // arrives. No choose ran, hence no open transaction and a null serverTransId.
    expect(logs).toEqual([expect.objectContaining({ serverTransId: null, username: '' })]);
  });

  // The first two codes replace the store's own text, so 'x' is not shown. Other errors show their
  // message, and an empty or missing one falls back to the failure text.
  test.each([
    [{ code: 'E_USER_CANCELLED', message: 'x' }, STORE_CANCELLED_MESSAGE],
    [{ code: 'E_UNKNOWN' }, STORE_CANCELLED_MESSAGE],
    [{ code: 'E_NETWORK_ERROR', message: 'Không có mạng' }, 'Không có mạng'],
    [{ code: 'E_NETWORK_ERROR', message: '' }, STORE_FAILED_MESSAGE],
    [{}, STORE_FAILED_MESSAGE],
  ])('the store error %j cancels the transaction and shows "%s"', async (error, text) => {
    const { flow, host, engine } = makeFlow();
    await flow.choose(PLAN, TIME, false);
    EventEmitter.emit('paymentIapEnd', error, true);
    await settle(0);
    expect(cancelled).toEqual(['TX1']);
    expect(engine.transId).toBe('');
    expect(host.toastTop).toHaveBeenCalledWith(text);
    expect(logs).toEqual([expect.objectContaining({ serverTransId: 'TX1' })]);
    expect(overlay.shown).toBe(false);
  });
});

describe('completing on the server', () => {
  async function bought(answers: (Body | Error)[]) {
    finishAnswers = answers;
    // The request is muted and the purchase is put into the store after choose has finished.
    // Otherwise the settling step before the create would pick it up and use the first of the
    // given answers.
    jest.spyOn(store, 'requestSubscription').mockResolvedValue(undefined);
    const made = makeFlow();
    await made.flow.choose(PLAN, TIME, false);
    store.deliver(purchase(1));
    EventEmitter.emit('paymentIapEnd', purchase(1));
    await settle(0);
    return made;
  }

  test('5001 creates the transaction again and finishes with the new transId', async () => {
    const { host } = await bought([{ status: 5001, message: 'Hết hạn' }]);
    expect(created).toHaveLength(2);
    // The first finish carries no transId; after 5001 the same purchase is sent again with the id
    // of the new transaction, TX2.
    expect(finishCalls.map((call) => call.transId)).toEqual([undefined, 'TX2']);
    expect(sentIds()).toEqual([['t1'], ['t1']]);
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(pendingIds()).toEqual([]);
  });

  test('the third expiry gives up with the text and keeps the purchase pending', async () => {
    const { host, engineHost } = await bought([
      { status: 5001 },
      { status: 5001 },
      { status: 5001 },
    ]);
    expect(finishCalls).toHaveLength(3);
    // Three creates: the first one and one after each of the first two expiries. The third 5001
    // does not create again.
    expect(created).toHaveLength(3);
    // The answers carried no message: the finish's own stand-in text.
    expect(engineHost.toastTop).toHaveBeenLastCalledWith(FINISH_FAILED_MESSAGE);
    expect(host.onPaymentSuccess).not.toHaveBeenCalled();
    expect(pendingIds()).toEqual(['t1']);
  });

  test('a transport failure is retried once; a second one ends silently with the purchase pending', async () => {
    const { host, engine, flow } = await bought([new Error('500'), new Error('500')]);
    expect(finishCalls).toHaveLength(2);
    expect(host.toastTop).not.toHaveBeenCalled();
    expect(host.notice).not.toHaveBeenCalled();
    expect(pendingIds()).toEqual(['t1']);
    expect(engine.lockFinishPayment).toBe(false);
    expect(flow.countRetryFinishIos).toBe(false);
    expect(overlay.shown).toBe(false);
  });

  test('one failure then an answer: the retry completes the purchase', async () => {
    const { host } = await bought([new Error('500')]);
    expect(finishCalls).toHaveLength(2);
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(1);
  });

  test('a refusal is a toast; the purchase stays pending and the transaction open', async () => {
    const { host, engine } = await bought([{ status: 1, message: 'Biên lai không hợp lệ' }]);
    expect(host.toastTop).toHaveBeenCalledWith('Biên lai không hợp lệ');
    expect(pendingIds()).toEqual(['t1']);
    // Refusing the whole answer leaves TX1 open, whereas a refused element inside an accepted
    // answer ends the transaction, as the next cases show.
    expect(engine.transId).toBe('TX1');
    expect(engine.lockFinishPayment).toBe(false);
  });

  // The columns are name, answer, expected notice (null for none), whether the purchase completes,
  // and whether the store entry is finished. The last two are independent: a refused element with
  // needFinish is finished without completion, and one without it gets neither. For accepted
  // elements a missing message falls back to the last extraMessage and then to the standard text,
  // but an empty message with no extraMessage gives no notice and no completion, although the
  // entry is still finished.
  test.each<[string, Body, string | null, boolean, boolean]>([
    [
      'accepted answer, refused element: its extraMessage, no completion, still pending',
      {
        status: 0,
        message: 'Đã xử lý',
        data: [{ partnerTransId: 't1', status: 1, extraMessage: 'Gói đã hết hạn' }],
      },
      'Gói đã hết hạn',
      false,
      false,
    ],
    [
      'refused element the server lets go of: finished, no completion',
      { status: 0, data: [{ partnerTransId: 't1', status: 1, needFinish: true }] },
      FINISH_FAILED_MESSAGE,
      false,
      true,
    ],
    [
      'all accepted without a message: the last extraMessage',
      {
        status: 0,
        data: [{ partnerTransId: 't1', status: 0, extraMessage: 'Gói VIP đã được kích hoạt' }],
      },
      'Gói VIP đã được kích hoạt',
      true,
      true,
    ],
    [
      'all accepted without a message or extraMessage: "Thành công"',
      { status: 0, data: [{ partnerTransId: 't1', status: 0 }] },
      STORE_SUCCEEDED_MESSAGE,
      true,
      true,
    ],
    [
      'an empty message and no extraMessage: no notice and no completion',
      { status: 0, message: '', data: [{ partnerTransId: 't1', status: 0 }] },
      null,
      false,
      true,
    ],
  ])('%s', async (_name, answer, notice, completes, finished) => {
    const { host, engine } = await bought([answer]);
    if (notice === null) expect(host.notice).not.toHaveBeenCalled();
    else expect(host.notice).toHaveBeenCalledWith(notice);
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(engine.transId).toBe('');
    expect(pendingIds()).toEqual(finished ? [] : ['t1']);
  });

  test('a mixed answer for pending purchases finishes the accepted and released ones only', async () => {
    [1, 2, 3].forEach((n) => store.deliver(purchase(n)));
    finishAnswers = [
      {
        status: 0,
        data: [
          { partnerTransId: 't1', status: 0 },
          { partnerTransId: 't2', status: 1, extraMessage: 'Biên lai không hợp lệ' },
          { partnerTransId: 't3', status: 1, needFinish: true },
        ],
      },
    ];
    const { flow, host } = makeFlow();
    await flow.choose(PLAN, TIME, false);
    // t1 was accepted and t3 released by needFinish; t2 has neither, so it alone stays. Settling
    // is silent, so its extraMessage is not shown, and the new purchase goes on to its create.
    expect(pendingIds()).toEqual(['t2']);
    expect(host.notice).not.toHaveBeenCalled();
    expect(created).toHaveLength(1);
  });
});
