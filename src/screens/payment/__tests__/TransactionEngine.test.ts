/*
 * Drives a real TransactionEngine against a host made of jest mocks and checks what it asks of
 * that host. A press goes through a 300 ms wait and a create call, then opens the card entry,
 * hands off to a web page or, for SMS, shows a dialog without creating anything. The finish tests
 * start from an open card transaction T1 and cover success, refusal and expiry. Time is fake
 * throughout, so a test has to move the clock with settle before it can see the effect of a press.
 */
import type { ApiResult } from '../../../services/api/apiTypes';
import type { CreatePaymentRequest, FinishPaymentRequest, PaymentMethod } from '../paymentRecords';
import {
  CARD_INCOMPLETE_MESSAGE,
  EXPIRED_FALLBACK_MESSAGE,
  FINISH_FAILED_MESSAGE,
  TransactionEngine,
  type SmsDialog,
  type TransactionHost,
} from '../TransactionEngine';

/**
 * The tests expect a press on this method to end in showCardEntry and a press on WEB to end in
 * handOff, so swapping the two changes which host call a test must look for.
 */
const CARD: PaymentMethod = { id: 'the-cao', name: 'Thẻ cào', viewType: 3, price: 99000 };
const WEB: PaymentMethod = { id: 'web', name: 'Thẻ quốc tế', viewType: 2, price: 99000 };
/**
 * The three lines of textDescription end up in separate dialog fields: the first as syntax, the
 * second as message, the third as subText. The price of 15000 is shown as "15.000₫".
 */
const SMS: PaymentMethod = {
  id: 'sms',
  name: 'Nhắn tin SMS',
  viewType: 5,
  price: 15000,
  textDescription: 'Soạn TIV gửi 9029\nPhí dịch vụ\nTrả trước',
};

/**
 * Builds a server reply in the shape the engine reads. The payload sits two levels down, so a
 * transId is found at result.data.data.transId, beside the status and message. The arg part is
 * only filler for the type.
 */
const answer = (status: number, data: unknown = null, message = ''): ApiResult => ({
  arg: { url: '', params: {}, query: {}, tmp: {} },
  data: { status, message, data },
});
/**
 * A create that worked needs both status 0 and a transId; status 0 with an empty payload is tested
 * further down as a create that opens nothing.
 */
const opened = (transId: string) => answer(0, { transId, partner: 'web', webview: 'http://pay' });

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Gives a test control over when a server call is answered, which the late-answer tests need: the
 * engine waits on promise until the test calls resolve.
 */
function deferred<T>(): Deferred<T> {
  // The "!" holds because a Promise runs its executor synchronously, so resolve is already
  // assigned when the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a host whose calls all succeed; a test passes only the mocks that must behave
 * differently. The later spread wins, so an override replaces the default completely,
 * implementation included.
 */
function makeHost(overrides: Partial<Record<keyof TransactionHost, jest.Mock>> = {}) {
  // Shared by isAutoChoice, clearAutoChoice and setAutoChoice through the closure, so a clear made
  // by the engine is visible to the test's next isAutoChoice call.
  let autoChoice = false;
  const defaults = {
    createPayment: jest.fn(async (_request: CreatePaymentRequest) => opened('T1')),
    finishPayment: jest.fn(async (_request: FinishPaymentRequest) =>
      answer(0, null, 'Thanh toán thành công'),
    ),
    cancelPayment: jest.fn(async (_request: { transId: unknown }) => answer(0)),
    // This id comes back twice in the expectations: as planId in the create request and as _id in
    // trackPaymentSuccess. The name of the time plan below becomes timePlanName.
    chosenPlan: () => ({ id: 'TIVORA_VIP', name: 'Gói VIP' }),
    chosenTimePlan: () => ({ name: '1M' }),
    // Ticked here and unticked on the next line, so that one test can see both values sent: true
    // as 1 and false as 0.
    isAutoRenewTicked: () => true,
    isSaveCardTicked: () => false,
    isAutoChoice: () => autoChoice,
    clearAutoChoice: jest.fn(() => {
      autoChoice = false;
    }),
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
  // The overrides are jest mocks too; the defaults' types name what tests may call on them.
  const host = { ...defaults, ...overrides } as typeof defaults;
  // Lets a test start in the automatic state, which the host itself can only leave.
  const setAutoChoice = (value: boolean) => {
    autoChoice = value;
  };
  return { host, setAutoChoice };
}

/**
 * The arrows look up setTimeout and clearTimeout at each call, after beforeEach has put the fake
 * clock in place. Passing the functions themselves would fix whichever ones were current when the
 * module loaded.
 */
const fakeTimers = {
  set: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Moves the fake clock and also lets pending promise callbacks run between timers. The synchronous
 * advance would fire the 300 ms timer but leave the awaited host calls behind it unfinished.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Gives the real clock back after each test, so no fake timer carries over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** An engine whose card transaction T1 is open, as after a press on the card method. */
async function withOpenCard(overrides: Partial<Record<keyof TransactionHost, jest.Mock>> = {}) {
  // The overrides are in place before the press, so an overridden createPayment would also serve
  // the opening of T1. Tests that want T1 first and another answer later change the mock after
  // this helper returns.
  const made = makeHost(overrides);
  const engine = new TransactionEngine(made.host, fakeTimers);
  engine.onPressItemPayment({ item: CARD });
  // Covers the wait after a press and the create call behind it. The tests that follow therefore
  // start with createPayment already called once.
  await settle(300);
  return { ...made, engine };
}

describe('pressing a method', () => {
  test('a burst of presses creates one transaction, 300 ms after the last press', async () => {
    const { host } = makeHost();
    const engine = new TransactionEngine(host, fakeTimers);

    engine.onPressItemPayment({ item: WEB });
    await settle(100);
    // The second press restarts the wait. With WEB at 0 ms and CARD at 100 ms, the create is due
    // at 400 ms: the next step stops at 399 ms with nothing sent, and one more millisecond sends
    // it for CARD alone.
    engine.onPressItemPayment({ item: CARD });
    await settle(299);
    expect(host.createPayment).not.toHaveBeenCalled();
    await settle(1);

    expect(host.createPayment).toHaveBeenCalledTimes(1);
    expect(host.createPayment).toHaveBeenCalledWith({
      planId: 'TIVORA_VIP',
      timePlanName: '1M',
      paymentMethodId: 'the-cao',
      price: 99000,
    });
    expect(host.showCardEntry).toHaveBeenCalledWith(CARD);
    expect(engine.transId).toBe('T1');
  });

  test('the boxes a method offers are sent as 1 or 0, the others not at all', async () => {
    const { host } = makeHost();
    const engine = new TransactionEngine(host, fakeTimers);

    // Both boxes are offered, and the host reports auto-renew as ticked and save-card as not,
    // hence 1 and 0 in the request. An offered but unticked box is sent as 0 rather than left out.
    engine.onPressItemPayment({
      item: { ...WEB, showCheckboxAutoRenew: 1, showCheckboxSaveCard: 1 },
    });
    await settle(300);

    expect(host.createPayment).toHaveBeenCalledWith(
      expect.objectContaining({ isAutoRenew: 1, isSaveCard: 0 }),
    );
  });

  test('a second method cancels the open transaction on the server before creating', async () => {
    const { host, engine } = await withOpenCard();
    host.createPayment.mockImplementation(async () => opened('T2'));
    const order: string[] = [];
    host.cancelPayment.mockImplementation(async (request) => {
      order.push(`cancel ${String(request.transId)}`);
      return answer(0);
    });
    // Takes the T2 implementation before it is wrapped. Looking it up inside the new mock would
    // find the wrapper itself and recurse without end.
    const create = host.createPayment.getMockImplementation()!;
    host.createPayment.mockImplementation(async (request) => {
      order.push('create');
      return create(request);
    });

    engine.onPressItemPayment({ item: WEB });
    await settle(300);

    // The order matters as much as the calls: T1 has to be cancelled before the next transaction
    // is asked for.
    expect(order).toEqual(['cancel T1', 'create']);
    expect(host.handOff).toHaveBeenCalledWith(WEB, expect.objectContaining({ transId: 'T2' }));
    expect(engine.transId).toBe('T2');
    expect(engine.isBusy()).toBe(false);
  });
});

describe('the create watchdog', () => {
  test('a create unanswered for 30 s frees the presses; its late answer is dropped and cancelled', async () => {
    // Stays unanswered until the test resolves it, which holds the engine in its waiting state.
    const late = deferred<ApiResult>();
    const { host } = makeHost({ createPayment: jest.fn(() => late.promise) });
    const engine = new TransactionEngine(host, fakeTimers);

    engine.onPressItemPayment({ item: CARD });
    await settle(300);
    expect(engine.isBusy()).toBe(true);
    // The create started at the end of the 300 ms wait, so the 30000 ms are counted from there:
    // nothing at 29999, the overlay closed one millisecond later.
    await settle(29999);
    expect(host.closeOverlay).not.toHaveBeenCalled();
    await settle(1);

    expect(host.closeOverlay).toHaveBeenCalledTimes(1);
    expect(engine.isBusy()).toBe(false);

    // The server did open a transaction, only too late. The engine must cancel it there by its own
    // id, and must neither show the card entry nor store the id, since the viewer may have moved
    // on.
    late.resolve(opened('T-LATE'));
    await settle(1000);

    expect(host.cancelPayment).toHaveBeenCalledWith({ transId: 'T-LATE' });
    expect(host.showCardEntry).not.toHaveBeenCalled();
    expect(engine.transId).toBe('');
  });

  test('an answer behind a newer create is dropped and its transaction cancelled', async () => {
    const first = deferred<ApiResult>();
    const { host } = makeHost({ createPayment: jest.fn(() => first.promise) });
    const engine = new TransactionEngine(host, fakeTimers);
    // Calls the engine directly, without the wait of a press, and keeps the promise unawaited
    // because its answer is still held back.
    const older = engine.createPayment({ planId: 'P', paymentMethodId: 'a' });
    // Runs out the watchdog of the first create, so that a second one can start while the first
    // answer is still outstanding.
    await settle(30000);
    host.createPayment.mockImplementation(async () => opened('T-NEW'));

    const newer = await engine.createPayment({ planId: 'P', paymentMethodId: 'b' });
    first.resolve(opened('T-OLD'));

    // The caller of the overtaken create gets undefined instead of a result it might act on, while
    // the newer call keeps its own answer, T-NEW.
    await expect(older).resolves.toBeUndefined();
    expect(newer?.data.data).toEqual(expect.objectContaining({ transId: 'T-NEW' }));
    expect(host.cancelPayment).toHaveBeenCalledWith({ transId: 'T-OLD' });
  });
});

describe('create answers', () => {
  // Status 5000 is a case of its own: besides freeing the press, the engine sends the viewer back
  // to the plans, which the other failed creates below do not check for.
  test('5000 shows the message at the top, returns to the plans and releases the press', async () => {
    const { host } = makeHost({
      createPayment: jest.fn(async () => answer(5000, null, 'Danh sách gói cước đã thay đổi')),
    });
    const engine = new TransactionEngine(host, fakeTimers);

    engine.onPressItemPayment({ item: CARD });
    await settle(300);

    expect(host.toastTop).toHaveBeenCalledWith('Danh sách gói cước đã thay đổi');
    expect(host.forcedReturnToPlans).toHaveBeenCalledTimes(1);
    expect(host.showCardEntry).not.toHaveBeenCalled();
    expect(engine.isBusy()).toBe(false);
  });

  test.each([
    { note: 'status 0 without a transId', reply: answer(0, {}) },
    { note: 'a refusal with data', reply: answer(1, {}, 'Phương thức không hợp lệ') },
    { note: 'a rejected call', reply: undefined },
  ])('$note opens nothing and frees the press', async ({ reply }) => {
    const { host } = makeHost({
      createPayment: jest.fn(async () => {
        // An undefined reply stands for a rejected call. The thrown value is a plain object with a
        // message, not an Error, so the engine cannot count on instanceof Error.
        if (!reply) throw { message: 'x' };
        return reply;
      }),
    });
    const engine = new TransactionEngine(host, fakeTimers);

    engine.onPressItemPayment({ item: WEB });
    await settle(300);

    expect(host.handOff).not.toHaveBeenCalled();
    expect(engine.transId).toBe('');
    expect(engine.isBusy()).toBe(false);
  });
});

describe('finishing a card', () => {
  test('an incomplete card shows its toast and sends nothing', async () => {
    const { host, engine } = await withOpenCard();

    // The code is given and the serial is empty; one missing half is enough to stop the request
    // before it reaches the server.
    await engine.sendPaymentCard('123456789012', '');

    expect(host.toast).toHaveBeenCalledWith(CARD_INCOMPLETE_MESSAGE);
    expect(host.finishPayment).not.toHaveBeenCalled();
  });

  test.each([
    { note: 'with a message: the notice', message: 'Thanh toán thành công', notices: 1 },
    { note: 'without one: no text at all', message: '', notices: 0 },
  ])('a finish of status 0 completes the purchase $note', async ({ message, notices }) => {
    const { host, engine } = await withOpenCard({
      finishPayment: jest.fn(async () => answer(0, null, message)),
    });

    // The first argument is the code and the second the serial, while the request lists them as
    // named fields. Swapping the arguments would still compile, as both are strings, and only the
    // expectation below would show it.
    await engine.sendPaymentCard('123456789012', '1234567890');

    expect(host.finishPayment).toHaveBeenCalledWith({
      transId: 'T1',
      paymentData: { serial: '1234567890', code: '123456789012' },
    });
    // A success message belongs in the notice, not in the top toast, and an empty message shows
    // nothing; the purchase completes either way.
    expect(host.notice).toHaveBeenCalledTimes(notices);
    expect(host.toastTop).not.toHaveBeenCalled();
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(host.trackPaymentSuccess).toHaveBeenCalledWith({
      _id: 'TIVORA_VIP',
      _method: 'the-cao',
    });
    // A completed transaction is forgotten locally, so nothing can finish or cancel it again.
    expect(engine.transId).toBe('');
  });

  test.each([
    { note: 'its message', message: 'Mã thẻ không đúng', toast: 'Mã thẻ không đúng' },
    { note: 'the fallback for none', message: '', toast: FINISH_FAILED_MESSAGE },
  ])('a refused finish keeps the transaction open and toasts $note', async ({ message, toast }) => {
    const { host, engine } = await withOpenCard({
      finishPayment: jest.fn(async () => answer(1, null, message)),
    });

    await engine.sendPaymentCard('000000000000', '1234567890');

    expect(host.toastTop).toHaveBeenCalledWith(toast);
    expect(host.onPaymentSuccess).not.toHaveBeenCalled();
    // T1 stays open and the lock is released, so the viewer can correct the card and send it again
    // under the same transaction.
    expect(engine.transId).toBe('T1');
    expect(engine.lockFinishPayment).toBe(false);
  });

  test('three expiries: two re-creations, then the fallback toast; the next expiry counts from 0', async () => {
    const { host, engine } = await withOpenCard({
      finishPayment: jest.fn(async () => answer(5001, null, '')),
    });
    // Starts at 1 because T1 is already open; the increment runs before the id is built, so the
    // re-creations give T2, then T3.
    let made = 1;
    host.createPayment.mockImplementation(async () => opened(`T${(made += 1)}`));

    await engine.sendPaymentCard('123456789012', '1234567890');

    // One create from the press plus two re-creations. Each expired finish is repeated by the
    // engine itself with the new id, so a single sendPaymentCard produces the three finishes
    // listed below; the third expiry creates nothing more.
    expect(host.createPayment).toHaveBeenCalledTimes(3);
    expect(host.finishPayment.mock.calls.map(([request]) => request.transId)).toEqual([
      'T1',
      'T2',
      'T3',
    ]);
    expect(host.toastTop).toHaveBeenCalledWith(EXPIRED_FALLBACK_MESSAGE);
    expect(engine.lockFinishPayment).toBe(false);
    // Back at 0, so a later send has its full number of re-creations again.
    expect(engine.countAutoCreatePayment).toBe(0);

    // The two one-time answers are used in order: the first finish expires, the engine creates a
    // fourth transaction, and the repeated finish succeeds. A counter left at its limit would have
    // ended in the toast instead.
    host.finishPayment.mockImplementationOnce(async () => answer(5001, null, ''));
    host.finishPayment.mockImplementationOnce(async () => answer(0, null, ''));
    await engine.sendPaymentCard('123456789012', '1234567890');

    expect(host.createPayment).toHaveBeenCalledTimes(4);
    expect(host.onPaymentSuccess).toHaveBeenCalledTimes(1);
  });

  test('a re-creation without a transId frees "Xác nhận"', async () => {
    const { host, engine } = await withOpenCard({
      finishPayment: jest.fn(async () => answer(5001, null, 'Giao dịch đã hết hạn')),
    });
    // Status 0 without an id gives the engine nothing to finish with, so the automatic repeat
    // stops here.
    host.createPayment.mockImplementation(async () => answer(0, {}));

    await engine.sendPaymentCard('123456789012', '1234567890');
    expect(engine.lockFinishPayment).toBe(false);
    await engine.sendPaymentCard('123456789012', '1234567890');

    // One finish per send. The second one reaching the host proves that the lock was really
    // released and not just reset on paper.
    expect(host.finishPayment).toHaveBeenCalledTimes(2);
  });

  test('a re-creation that fails goes back one level', async () => {
    const { host, engine } = await withOpenCard({
      finishPayment: jest.fn(async () => answer(5001, null, '')),
    });
    host.createPayment.mockImplementation(async () => {
      throw { message: 'Lỗi máy chủ' };
    });

    await engine.sendPaymentCard('123456789012', '1234567890');

    // A rejected re-creation leaves the card entry, unlike a refused finish, which keeps the
    // viewer there to try again.
    expect(host.backOneLevel).toHaveBeenCalledTimes(1);
    expect(engine.lockFinishPayment).toBe(false);
  });
});

describe('cancelling', () => {
  test('a failed cancel still ends the local transaction', async () => {
    const { host, engine } = await withOpenCard({
      cancelPayment: jest.fn(async () => {
        throw { message: 'Giao dịch không tồn tại' };
      }),
    });

    await engine.cancelPayment();
    // The second cancel finds no open transaction and sends nothing, which is why the host is
    // called only once although the first call failed.
    await engine.cancelPayment();

    expect(host.cancelPayment).toHaveBeenCalledTimes(1);
    expect(engine.transId).toBe('');
  });
});

describe('the SMS method', () => {
  test.each([
    {
      note: 'with a link: "Soạn tin", which opens it',
      smsLink: 'sms:9029',
      accept: 'Soạn tin',
      opens: 1,
    },
    {
      note: 'without one: the default label, which does nothing',
      smsLink: undefined,
      accept: undefined,
      opens: 0,
    },
  ])('the confirm dialog $note', async ({ smsLink, accept, opens }) => {
    const { host } = makeHost();
    const engine = new TransactionEngine(host, fakeTimers);

    engine.onPressItemPayment({ item: { ...SMS, smsLink } });
    await settle(300);
    // The engine hands the whole dialog to the host as an object; the test presses its accept
    // button by calling onAccept.
    const dialog = host.openSmsDialog.mock.calls[0][0] as SmsDialog;
    dialog.onAccept();

    expect(dialog).toEqual(
      expect.objectContaining({
        title: 'Nhắn tin SMS',
        syntax: 'Soạn TIV gửi 9029',
        subSyntax: '( Phí tin nhắn: 15.000₫)',
        message: 'Phí dịch vụ',
        subText: 'Trả trước',
        titleAccept: accept,
      }),
    );
    expect(host.openUrl).toHaveBeenCalledTimes(opens);
    // An SMS payment runs without a server transaction, so there is no transId to finish or cancel
    // afterwards.
    expect(host.createPayment).not.toHaveBeenCalled();
    // The press is checked only after the clock has moved on by a millisecond, which also lets
    // pending callbacks finish.
    await settle(1);
    expect(engine.isBusy()).toBe(false);
  });

  test('an automatic SMS payment opens the link at once, without the dialog', async () => {
    const { host, setAutoChoice } = makeHost();
    const engine = new TransactionEngine(host, fakeTimers);
    // The host must report the automatic choice as well as the press carrying isAuto; the test
    // sets both.
    setAutoChoice(true);

    engine.onPressItemPayment({ item: { ...SMS, smsLink: 'sms:9029' }, isAuto: true });
    await settle(300);

    expect(host.openUrl).toHaveBeenCalledWith('sms:9029');
    expect(host.openSmsDialog).not.toHaveBeenCalled();
    // Only clearAutoChoice turns this back to false here, so the check proves that the engine used
    // the choice up and a later press is not taken as automatic.
    expect(host.isAutoChoice()).toBe(false);
  });
});
