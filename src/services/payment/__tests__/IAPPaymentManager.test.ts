/*
 * Runs the payment manager against a scripted in-memory store and checks what becomes of each
 * purchase update: whether the handler runs, whether the transaction is finished or stays pending,
 * and when the lock is set and cleared. Each test starts with a new store and a new manager. Tests
 * raise store events with `deliver` and `fail`, wait with `flush` where promises have to settle,
 * then read the result from the store's `finished` and `pending` lists and from the manager.
 */
import { myLog } from '../../../utils/myLog';
import { IAPPaymentManager } from '../IAPPaymentManager';
import { ScriptedStore } from '../ScriptedStore';
import { noStore, type StorePurchase } from '../storePort';

// Jest hoists this call above the imports, so the manager is loaded with the mocked log that the
// "ackErr" test inspects.
jest.mock('../../../utils/myLog', () => ({ myLog: jest.fn() }));

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void };
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` declarations rely on that.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `purchase(1)` has id `t1` and receipt `receipt-1`. The overrides are spread last, so even an
 * explicit `transactionReceipt: undefined` replaces the default.
 */
const purchase = (n: number, fields: Partial<StorePurchase> = {}): StorePurchase => ({
  transactionReceipt: `receipt-${n}`,
  transactionId: `t${n}`,
  productId: 'sku.vip.1m',
  transactionDate: 1,
  ...fields,
});

let store: ScriptedStore;
let manager: IAPPaymentManager;
const finishedIds = () => store.finished.map((p) => p.transactionId);
/**
 * A zero timer fires after the queued promise callbacks, so the chain from handler to finish to
 * lock release has run by then, unless the handler itself is still waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new ScriptedStore();
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(store);
  manager = IAPPaymentManager.getInstance();
});

afterEach(() => {
  // Clear before swapping the store: `destroy` looks the store up when called, so in the other
  // order the disconnect would go to `noStore` instead of this test's store.
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(noStore);
});

describe('registering the purchase handler', () => {
  test('the first handler stays until destroy; a second registration only clears the lock', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    manager.setPurchaseUpdateSubscription(first);
    manager.lock = true;
    // The lock is reset before the check for an existing listener, so this call drops `second` yet
    // still unlocks. Were the lock still set, the delivery of `t1` below would be ignored.
    manager.setPurchaseUpdateSubscription(second);
    expect(manager.lock).toBe(false);
    store.deliver(purchase(1));
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    manager.destroy();
    expect(store.listenerCount()).toBe(0);
    // `destroy` forgets the removed listener, which lets the same manager register a handler
    // again.
    manager.setPurchaseUpdateSubscription(second);
    store.deliver(purchase(2));
    await flush();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ transactionId: 't2' }));
    expect(first).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a receipt', { transactionReceipt: undefined }],
    ['with an empty receipt', { transactionReceipt: '' }],
  ])('an update %s reaches no handler and finishes nothing', async (_name, fields) => {
    const handler = jest.fn(async () => undefined);
    manager.setPurchaseUpdateSubscription(handler);
    store.deliver(purchase(1, fields));
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(store.finished).toEqual([]);
  });
});

describe('handling updates', () => {
  test('a resolved handler gets its purchase finished, then the lock is cleared', async () => {
    manager.waitCBSuccess = true;
    const running = deferred();
    const lockWhenFinished: boolean[] = [];
    // Bound before the spy replaces the method; calling `store.finishTransaction` inside the mock
    // would call the mock again without end.
    const finish = store.finishTransaction.bind(store);
    jest.spyOn(store, 'finishTransaction').mockImplementation((p) => {
      lockWhenFinished.push(manager.lock);
      return finish(p);
    });
    manager.setPurchaseUpdateSubscription(() => running.promise);
    store.deliver(purchase(1));
    await flush();
    expect(manager.lock).toBe(true);
    expect(store.finished).toEqual([]);
    running.resolve();
    await flush();
    expect(finishedIds()).toEqual(['t1']);
    // The lock is still held while the store finishes the purchase, because it is released only in
    // the `finally` after that step.
    expect(lockWhenFinished).toEqual([true]);
    expect(manager.lock).toBe(false);
    expect(store.pending).toEqual([]);
  });

  // Both failures end in the same catch. A failing handler skips the finish, and the mocked finish
  // rejects without touching `pending`, so `t1` stays listed either way.
  test.each([
    ['the handler fails', () => Promise.reject(new Error('handed on')), false],
    ['the finish fails', () => Promise.resolve(), true],
  ])(
    'when %s the purchase stays pending, the lock clears and "ackErr" is logged',
    async (_name, handler, finishFails) => {
      manager.waitCBSuccess = true;
      if (finishFails) jest.spyOn(store, 'finishTransaction').mockRejectedValue(new Error('store'));
      manager.setPurchaseUpdateSubscription(handler);
      store.deliver(purchase(1));
      await flush();
      expect(store.pending.map((p) => p.transactionId)).toEqual(['t1']);
      expect(manager.lock).toBe(false);
      expect(jest.mocked(myLog)).toHaveBeenCalledWith(
        expect.stringMatching(/ackErr/),
        expect.anything(),
      );
    },
  );

  test.each([
    [true, 1],
    [false, 2],
  ])(
    'with waitCBSuccess %s, an update during a running handler runs %i handlers',
    async (wait, calls) => {
      manager.waitCBSuccess = wait;
      const running = deferred();
      const handler = jest.fn(() => running.promise);
      manager.setPurchaseUpdateSubscription(handler);
      store.deliver(purchase(1));
      // The first delivery sets the lock synchronously, before its handler is awaited. With
      // waiting on, `t2` is therefore dropped, not queued, and only `t1` is finished; with it off,
      // both handlers run at once and finish in delivery order.
      store.deliver(purchase(2));
      await flush();
      expect(handler).toHaveBeenCalledTimes(calls);
      running.resolve();
      await flush();
      expect(finishedIds()).toEqual(wait ? ['t1'] : ['t1', 't2']);
    },
  );

  test('a store error clears the lock and reaches the error handler; the first one stays', async () => {
    manager.waitCBSuccess = true;
    // This handler never settles, so its `finally` cannot release the lock; only the store error
    // can.
    manager.setPurchaseUpdateSubscription(() => new Promise(() => undefined));
    const onError = jest.fn();
    manager.setPurchaseErrorSubscription(onError);
    manager.setPurchaseErrorSubscription(jest.fn());
    store.deliver(purchase(1));
    await flush();
    expect(manager.lock).toBe(true);
    store.fail({ code: 'E_UNKNOWN', message: 'x' });
    expect(manager.lock).toBe(false);
    expect(onError).toHaveBeenCalledWith({ code: 'E_UNKNOWN', message: 'x' });
  });
});

describe('products and the instance', () => {
  // `products` is assigned only after the store has answered, so the rejected second call leaves
  // the list `[a]` from the first.
  test('a failed getPurchase resolves with nothing and keeps the products', async () => {
    store.products = [{ productId: 'a' }, { productId: 'b' }];
    expect(await manager.getPurchase(['a'])).toEqual([{ productId: 'a' }]);
    jest.spyOn(store, 'getSubscriptions').mockRejectedValue({ code: 'E_NETWORK', message: 'off' });
    expect(await manager.getPurchase(['b'])).toBeUndefined();
    expect(manager.products).toEqual([{ productId: 'a' }]);
  });

  test('the static clear destroys the instance; the next getInstance is a fresh one', async () => {
    await manager.init();
    manager.setPurchaseUpdateSubscription(async () => undefined);
    manager.products = [{ productId: 'a' }];
    IAPPaymentManager.clear();
    expect(store.listenerCount()).toBe(0);
    expect(store.connected).toBe(false);
    expect(manager.products).toEqual([]);
    const fresh = IAPPaymentManager.getInstance();
    expect(fresh).not.toBe(manager);
    expect(fresh.products).toEqual([]);
    expect(() => IAPPaymentManager.clear()).not.toThrow();
  });

  test('init rethrows the store failure; destroy never throws', async () => {
    store.connectFailure = new Error('no store');
    await expect(manager.init()).rejects.toThrow('no store');
    // `destroy` does not wait for the disconnect and catches its rejection separately, so a
    // failing store cannot make it throw.
    jest.spyOn(store, 'disconnect').mockRejectedValue(new Error('gone'));
    expect(() => manager.destroy()).not.toThrow();
  });

  test('the pending purchases and the clear operations reach the store', async () => {
    store.deliver(purchase(1));
    store.deliver(purchase(2));
    expect((await manager.getPendingIos()).map((p) => p.transactionId)).toEqual(['t1', 't2']);
    // Clearing by id takes `t1` off the pending list and leaves `t2`; `manager.clear()` passes no
    // id, which empties the list.
    await manager.finishTransactionIOS('t1');
    expect(store.pending.map((p) => p.transactionId)).toEqual(['t2']);
    manager.clear();
    await flush();
    expect(store.pending).toEqual([]);
  });
});
