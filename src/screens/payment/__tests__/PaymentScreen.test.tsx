import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemBackButton } from '../../../app/__tests__/fixtures/systemBackButton';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { appInfo } from '../../../config/Config';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { ManagerAnalytics } from '../../../services/tracking/ManagerAnalytics';
import { withLoginStandIn } from '../../account/__tests__/fixtures/loginHarness';
import { durationDigits } from '../levels/DurationLevel';
import { SLIDE_WIDTH } from '../levels/paymentLayout';
import {
  CONNECTION_FAILED_MESSAGE,
  LOGIN_PROMPT_MESSAGE,
  TITLE_CARD,
  TITLE_METHODS,
  TITLE_PLANS,
} from '../PaymentScreen';
import type { TripBridges } from '../ProviderTrips';
import {
  callsOf,
  navigations,
  pass,
  PATHS,
  pops,
  realWait,
  renderPayment,
  signedIn,
  titleText,
  until,
  untilShown,
} from './fixtures/paymentHarness';
import { fakeBridges } from './fixtures/providerFakes';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
// babel-jest lifts `jest.mock` calls above the imports, so the factory has to load its fixture by
// itself, when it is called.
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withLoginStandIn();

const TAP_MS = 250;
/**
 * The longer wait used after pay buttons and back presses; other taps make do with `TAP_MS`.
 */
const PRESS_MS = 400;
/**
 * The pair that is accepted. The refusal test swaps the code for another of the same 12 digits and
 * keeps this serial.
 */
const GOOD_CARD = { code: '123456789012', serial: '1234567890' };

/**
 * The press itself returns at once; the wait gives the screen time to react before the caller's
 * next query.
 */
async function tap(testID: string, wait = TAP_MS): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await pass(wait);
}

const noticeMessages = () =>
  screen.queryAllByTestId('dialog-notice-message').map((node) => node.props.children);

/**
 * Reads `message` from the first argument of each recorded call, so the spy has to be installed
 * before the toast under test appears.
 */
function toastMessages(show: jest.SpyInstance): unknown[] {
  return show.mock.calls.map(([options]) => options.message);
}

/** Signed in, on the methods of the VIP plan's 1M. */
async function atVipMethods(params = {}, bridges?: TripBridges) {
  // The session comes first: without one, a screen opened with a plan and a time asks the viewer
  // to log in.
  const store = await signedIn();
  const harness = renderPayment(params, store, bridges);
  await untilShown('payment-slide-0');
  await tap('payment-slide-0');
  await untilShown('payment-duration-1M');
  await tap('payment-duration-1M');
  await untilShown('payment-methods');
  return harness;
}

/**
 * Must start on the methods level with the card entry closed: the first tap opens the entry, which
 * holds the pay button, and the second pays. A second tap on an open entry would close it.
 */
async function openCardEntry() {
  await tap('payment-method-the-cao');
  await tap('payment-pay-the-cao', PRESS_MS);
  await untilShown('payment-card-entry');
}

describe('the levels', () => {
  test('the header names each level: plans, the plan, "Thanh toán", "Nhập thẻ"', async () => {
    const store = await signedIn();
    renderPayment({}, store);
    await untilShown('payment-slide-0');
    // Titles are collected along the way because each level replaces the header text of the
    // previous one.
    const titles = [titleText()];

    await tap('payment-slide-1');
    await untilShown('payment-duration-1M');
    titles.push(titleText());
    await tap('payment-duration-1M');
    await untilShown('payment-methods');
    titles.push(titleText());
    await openCardEntry();
    titles.push(titleText());

    expect(titles).toEqual([TITLE_PLANS, 'Gói Thể Thao', TITLE_METHODS, TITLE_CARD]);
  });

  test('the carousel settling on a slide selects its plan, chip and description', async () => {
    renderPayment();
    await untilShown('payment-slide-0');

    act(() => {
      // The offset is two slide widths, which is where the slide at index 2 rests, so chip 2 must
      // become selected and chip 0 must lose its selection.
      fireEvent(screen.getByTestId('payment-carousel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: SLIDE_WIDTH * 2, y: 0 } },
      });
    });

    expect(screen.getByTestId('payment-chip-2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('payment-chip-0').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByTestId('payment-plan-lines')).toHaveTextContent(/Kênh Premium Phim/);
  });

  // Two digits in each case: 6 is padded to 0 and 6, while 12 splits into 1 and 2.
  test.each([
    { duration: 6, digits: [0, 6] },
    { duration: 12, digits: [1, 2] },
  ])('duration $duration is drawn as the pictures $digits', ({ duration, digits }) => {
    expect(durationDigits(duration)).toEqual(digits);
  });

  test('a one-digit duration shows a leading 0 on its card', async () => {
    renderPayment();
    await untilShown('payment-slide-0');
    await tap('payment-slide-0');
    await untilShown('payment-duration-6M');

    const card = screen.getByTestId('payment-duration-6M');

    // Checked as "at least one" since `findAllByProps` may match both a component and the host
    // element it passes its testID to.
    expect(card.findAllByProps({ testID: 'payment-digit-0' }).length).toBeGreaterThan(0);
    expect(card.findAllByProps({ testID: 'payment-digit-6' }).length).toBeGreaterThan(0);
  });

  test('durations that come for a plan other than the last one asked for are dropped', async () => {
    renderPayment();
    await untilShown('payment-slide-0');
    // Holds back the first plan's durations for 800 ms so that they arrive after those of the plan
    // chosen next.
    await control('delay', { path: PATHS.timePlans, ms: 800 });
    fireEvent.press(screen.getByTestId('payment-slide-0'));
    await pass(100);
    // Lifts the delay once the first request has had 100 ms to leave, so the second plan's reply
    // overtakes it.
    await control('delay', { path: PATHS.timePlans, ms: 0 });

    await tap('payment-slide-2');
    await untilShown('payment-duration-1M');
    // Waits 1000 ms, longer than the 800 ms delay, so the late reply has come in before the
    // checks. Without this wait the test could pass with the reply still on its way.
    await realWait(1000);
    await pass(500);

    // Two calls prove that both requests went out; the title and the price then show that the
    // second plan's durations stayed.
    expect(await callsOf(PATHS.timePlans)).toBe(2);
    expect(titleText()).toBe('Gói Phim');
    expect(screen.getByTestId('payment-duration-1M')).toHaveTextContent(/69\.000₫/);
  });

  test('a group gives its children as entries of the grid, never itself', async () => {
    await atVipMethods();

    // The group's own id must be absent while its three children each have an entry.
    expect(screen.queryByTestId('payment-method-nhom-vi-dien-tu')).toBeNull();
    for (const child of ['momo', 'zalopay', 'shopeepay']) {
      expect(screen.getByTestId(`payment-method-${child}`)).toBeTruthy();
    }
  });

  test('an entry opens its description line by line, and a second tap closes it', async () => {
    await atVipMethods();

    await tap('payment-method-the-cao');
    const detail = screen.getByTestId('payment-method-detail-the-cao');
    expect(detail).toHaveTextContent(
      /Nhập mã thẻ và số seri in trên thẻ cào\.\s*Thẻ của mọi nhà mạng đều được chấp nhận\./,
    );
    await tap('payment-method-the-cao');

    expect(screen.queryByTestId('payment-method-detail-the-cao')).toBeNull();
  });

  test('a save-card method cannot be paid while its box is unticked', async () => {
    const fakes = fakeBridges();
    await atVipMethods({}, fakes.bridges);
    await tap('payment-method-vnpay');

    // The box starts ticked, so this tap clears it and the later one ticks it again.
    await tap('payment-save-card-vnpay');
    await tap('payment-pay-vnpay', PRESS_MS);
    // Counted before the box is ticked again; the total of 1 at the end then belongs to the second
    // press alone.
    const whileUnticked = await callsOf(PATHS.create);
    await tap('payment-save-card-vnpay');
    await tap('payment-pay-vnpay', PRESS_MS);
    await until(() => fakes.calls.vnpay.length > 0, 'the VNPay page');

    expect(whileUnticked).toBe(0);
    expect(await callsOf(PATHS.create)).toBe(1);
  });
});

describe('going back', () => {
  test('back from the card entry cancels the transaction first, then each level closes', async () => {
    const { commands } = await atVipMethods();
    await openCardEntry();

    await tap('header-back', PRESS_MS);
    // Read right after the first back, so the count belongs to leaving the card entry and not to a
    // later level.
    const cancels = await callsOf(PATHS.cancel);
    const afterCard = titleText();
    await tap('header-back', PRESS_MS);
    const afterMethods = titleText();
    await tap('header-back', PRESS_MS);

    expect(cancels).toBe(1);
    expect(screen.queryByTestId('payment-card-entry')).toBeNull();
    expect([afterCard, afterMethods, titleText()]).toEqual([TITLE_METHODS, 'Gói VIP', TITLE_PLANS]);
    // Three backs move from card entry to methods, durations and plans. None of them pops the
    // screen itself.
    expect(pops(commands)).toEqual([]);
  });

  test('the system back is swallowed while a create runs', async () => {
    const back = systemBackButton();
    await atVipMethods();
    // The create must still be running when back is pressed. The two waits of 400 ms add up to 800
    // ms, well inside this 1500 ms delay.
    await control('delay', { path: PATHS.create, ms: 1500 });
    await tap('payment-method-the-cao');
    fireEvent.press(screen.getByTestId('payment-pay-the-cao'));
    await pass(PRESS_MS);

    back.press();
    await pass(PRESS_MS);

    expect(screen.getByTestId('payment-methods')).toBeTruthy();
    expect(titleText()).toBe(TITLE_METHODS);
    // The create then finishes as usual and opens the card entry, so the swallowed back did not
    // disturb it.
    await untilShown('payment-card-entry');
  });
});

describe('closing', () => {
  test('without a purchase: onCancel, the break report, the listeners, then onBackWithoutSuccess', async () => {
    // The callbacks, the analytics spy and the listener's `remove` all push into this one array,
    // which turns their relative order into something a single comparison can check.
    const order: string[] = [];
    const removed = jest.fn(() => order.push('listener removed'));
    const back = jest.requireActual('react-native').BackHandler;
    // The replacement returns just a `remove`, so no real back listener is registered during this
    // test.
    jest.spyOn(back, 'addEventListener').mockImplementation(() => ({ remove: removed }));
    jest
      .spyOn(ManagerAnalytics.getInstance(), 'setPaymentBreak')
      .mockImplementation((fields) => order.push(`break ${String(fields._stopClick)}`));
    const { view } = renderPayment({
      from: 'home',
      onCancel: () => order.push('onCancel'),
      onBackWithoutSuccess: () => order.push('onBackWithoutSuccess'),
    });
    await untilShown('payment-slide-0');
    await tap('payment-slide-0');
    await untilShown('payment-duration-1M');

    // Unmounting on the durations level is what makes the break report carry `time`.
    view.unmount();

    expect(order).toEqual(['onCancel', 'break time', 'listener removed', 'onBackWithoutSuccess']);
  });

  test('after a purchase: onSuccess 300 ms after the close, neither cancel callback', async () => {
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    const onBackWithoutSuccess = jest.fn();
    const { view, commands } = await atVipMethods({ onSuccess, onCancel, onBackWithoutSuccess });
    await openCardEntry();
    // Spied on before the first submit, so the refusal toast is recorded.
    const show = jest.spyOn(ManagerToast, 'show');

    fireEvent.changeText(screen.getByTestId('payment-card-code'), '999999999999');
    fireEvent.changeText(screen.getByTestId('payment-card-serial'), GOOD_CARD.serial);
    await tap('payment-card-submit');
    await until(() => toastMessages(show).length > 0, 'the refusal');
    // Only the code is typed again; the serial from the refused attempt is still in its field.
    fireEvent.changeText(screen.getByTestId('payment-card-code'), GOOD_CARD.code);
    await tap('payment-card-submit');
    await until(() => pops(commands).length > 0, 'the close');
    // Read before the unmount, while the rendered tree can still be queried.
    const notices = noticeMessages();
    view.unmount();
    // Taken straight after the unmount to show that `onSuccess` has not run yet; the 300 ms that
    // follow bring its single call.
    const atClose = onSuccess.mock.calls.length;
    await pass(300);

    expect(toastMessages(show)).toContain('Mã thẻ hoặc số seri không đúng, vui lòng kiểm tra lại');
    expect(notices).toEqual(['Thanh toán thành công']);
    expect(atClose).toBe(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onBackWithoutSuccess).not.toHaveBeenCalled();
  });
});

describe('the walk-through and load failures', () => {
  // The rows differ in how far the params lead: a plan code stops at its durations, a known time
  // goes on to the methods, and an unknown time such as 24M stops at the durations again.
  test.each([
    {
      note: '`code` only: the durations, without the cover',
      params: { code: 'TIVORA_SPORT' },
      shown: 'payment-duration-3M',
      title: 'Gói Thể Thao',
    },
    {
      note: '`code` and `time` of the second plan’s third duration: its methods, cover gone',
      params: { code: 'TIVORA_SPORT', time: '6M' },
      shown: 'payment-methods',
      title: TITLE_METHODS,
    },
    {
      note: 'a `time` that names nothing: the durations, cover gone',
      params: { code: 'TIVORA_SPORT', time: '24M' },
      shown: 'payment-duration-3M',
      title: 'Gói Thể Thao',
    },
  ])('$note', async ({ params, shown, title }) => {
    const store = await signedIn();
    renderPayment(params, store);

    await untilShown(shown);
    // Gives the cover time to go away, since the level beneath it can be found while the cover is
    // still up.
    await pass(500);

    expect(screen.queryByTestId('payment-cover')).toBeNull();
    expect(titleText()).toBe(title);
  });

  test('a method that is a group’s child is found and paid', async () => {
    const store = await signedIn();
    const fakes = fakeBridges();
    renderPayment(
      { code: 'TIVORA_VIP', time: '3M', paymentMethod: 'zalopay' },
      store,
      fakes.bridges,
    );

    // No taps are needed: plan, time and method all come from the params, so the walk runs through
    // to the provider's order. `zalopay` is listed inside a group, so a search of the top entries
    // alone would miss it.
    await until(() => fakes.calls.payOrder.length > 0, 'the ZaloPay order');

    expect(fakes.calls.zaloInit).toEqual(['2553']);
    expect(fakes.calls.payOrder).toEqual([expect.any(String)]);
    expect(fakes.listeners.order).toEqual(expect.any(Function));
  });

  test('a guest is asked to log in; "Hủy bỏ" closes the screen', async () => {
    // Rendered without a signed-in store, which is what makes this viewer a guest.
    const { commands } = renderPayment({ code: 'TIVORA_VIP', time: '1M' });
    await until(() => screen.queryByTestId('dialog-confirm') !== null, 'the login prompt');

    const message = screen.getByTestId('dialog-confirm-message');
    expect(message).toHaveTextContent(LOGIN_PROMPT_MESSAGE);

    await tap('dialog-confirm-cancel');

    // One pop, and no more, comes from declining the prompt.
    expect(pops(commands)).toEqual([1]);
  });

  test('a guest who agrees logs in and the screen walks again', async () => {
    const { commands } = renderPayment({ code: 'TIVORA_VIP', time: '1M' });
    await until(() => screen.queryByTestId('dialog-confirm') !== null, 'the login prompt');

    await tap('dialog-confirm-accept');
    await until(() => navigations(commands).some((n) => n.name === 'LoginScreen'), 'login');
    const login = navigations(commands).find((n) => n.name === 'LoginScreen')!;
    // The session must exist before the login screen's `onSuccess` is called, because that
    // callback starts the walk again and a guest would meet the prompt once more.
    await signedIn();
    act(() => (login.params.onSuccess as () => void)());
    await untilShown('payment-methods');

    // The screen stayed open throughout the login, unlike after a refusal.
    expect(pops(commands)).toEqual([]);
    expect(screen.getByTestId('payment-method-the-cao')).toBeTruthy();
  });

  test('the methods load without a network: "Lỗi kết nối. Vui lòng thử lại!"', async () => {
    const store = await signedIn();
    renderPayment({}, store);
    await untilShown('payment-slide-0');
    await tap('payment-slide-0');
    await untilShown('payment-duration-1M');

    // Switched off after the durations have loaded, so the methods are the first load to meet the
    // missing network.
    appInfo.changeNetworkStatus(false);
    await tap('payment-duration-1M');

    expect(noticeMessages()).toEqual([CONNECTION_FAILED_MESSAGE]);
  });

  test('5000 on the durations: the toast at the top, a fresh plan list, back to that plan', async () => {
    const store = await signedIn();
    renderPayment({}, store);
    await untilShown('payment-slide-0');
    const show = jest.spyOn(ManagerToast, 'show');
    // The HTTP status is 200, so the refusal lies in the body's own `status` of 5000.
    await control('fail', {
      path: PATHS.timePlans,
      status: 200,
      body: { status: 5000, message: 'Danh sách gói cước đã thay đổi', data: null },
    });

    await tap('payment-slide-0');
    await until(() => toastMessages(show).length > 0, 'the toast');
    await pass(500);

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Danh sách gói cước đã thay đổi',
        position: ManagerToast.positions.TOP,
      }),
    );
    // Each path is called twice: the plans for the first load and the refresh, the durations for
    // the refused request and the return to the same plan.
    expect(await callsOf(PATHS.plans)).toBe(2);
    expect(await callsOf(PATHS.timePlans)).toBe(2);
    expect(titleText()).toBe('Gói VIP');
  });
});
