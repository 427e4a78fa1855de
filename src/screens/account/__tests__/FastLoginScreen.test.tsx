import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { AppSettings } from '../../../config/BuildFlags';
import { appInfo, typeFromLogin } from '../../../config/Config';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { SocketManager } from '../../../services/SocketManager';
import {
  FAST_PATHS,
  pushLoginCode,
  renderFastLogin,
  SHOWN_TICKET,
} from './fixtures/fastLoginHarness';
import {
  countOf,
  isShown,
  jumpableClock,
  navigations,
  noticeMessages,
  pass,
  pops,
  seconds,
  systemBackButton,
  textOf,
  topToasts,
  until,
  withVerifyStandIn,
} from './fixtures/verifyHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: async () => ({ status: 'denied' }) },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

withVerifyStandIn();

const TAP_MS = 200;

const renewalLine = () => (isShown('fast-login-expire') ? textOf('fast-login-expire') : '');
const shownCode = () =>
  Array.from({ length: 6 }, (_, index) => textOf(`fast-login-code-${index}`)).join('');

/** The connectivity the reachability service reports to the screen. */
function reportNetwork(isConnected: boolean): void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  act(() => listener({ isConnected } as never));
}

/** The login call answers this body once (scripted on the stand-in). */
function loginAnswers(body: Record<string, unknown>) {
  return control('fail', { path: FAST_PATHS.login, status: 200, count: 1, body });
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await pass(TAP_MS);
}

describe('the ticket on screen', () => {
  test('counts "Làm mới sau 120s" down to 1, then renews one tick after 0', async () => {
    jumpableClock();
    renderFastLogin();

    const lines = [renewalLine()];
    await seconds(1);
    lines.push(renewalLine());
    await seconds(118);
    lines.push(renewalLine());
    await seconds(1);
    lines.push(renewalLine());
    const createdAtZero = await countOf(FAST_PATHS.create);
    await seconds(1);
    await until(() => shownCode() !== SHOWN_TICKET.flId, 'the new ticket');

    expect(lines).toEqual(['Làm mới sau 120s', 'Làm mới sau 119s', 'Làm mới sau 1s', '']);
    expect(createdAtZero).toBe(0);
    expect(await countOf(FAST_PATHS.create)).toBe(1);
    expect(shownCode()).toMatch(/^[A-Z0-9]{6}$/);
    expect(renewalLine()).toBe('Làm mới sau 120s');
  });

  test('renews about a second later a ticket that came without its lifetime', async () => {
    renderFastLogin({ fastData: { flId: 'K7Q2M9' } });

    const lineAtStart = renewalLine();
    await seconds(1);
    await until(() => shownCode() !== 'K7Q2M9', 'the new ticket');

    expect(lineAtStart).toBe('');
    expect(await countOf(FAST_PATHS.create)).toBe(1);
  });

  test('follows the clock through 30 s in the background', async () => {
    const clock = jumpableClock();
    renderFastLogin();

    await seconds(1);
    clock.jump(30_000);
    await seconds(1);

    expect(renewalLine()).toBe('Làm mới sau 88s');
  });

  test('asks for one new ticket when the network comes back, and none while it stays', async () => {
    renderFastLogin();

    reportNetwork(true);
    reportNetwork(false);
    reportNetwork(true);
    reportNetwork(true);
    await until(() => shownCode() !== SHOWN_TICKET.flId, 'the new ticket');
    await pass(200);

    expect(await countOf(FAST_PATHS.create)).toBe(1);
  });

  test('creates its own ticket when it opens without one', async () => {
    renderFastLogin({});

    await until(() => shownCode().length === 6, 'the ticket');

    expect(await countOf(FAST_PATHS.create)).toBe(1);
    expect(renewalLine()).toBe('Làm mới sau 120s');
  });
});

describe('leaving', () => {
  test.each([
    { way: 'the header arrow', open: () => fireEvent.press(screen.getByTestId('header-back')) },
    { way: 'the system back button', open: (back: () => void) => back() },
  ])('$way asks first: "Hủy bỏ" stays, "Đồng ý" goes back', async ({ open }) => {
    const back = systemBackButton();
    const { commands } = renderFastLogin();

    open(back.press);
    const labels = ['title', 'accept', 'cancel'].map((part) =>
      textOf(`fast-login-cancel-sheet-${part}`),
    );
    await press('fast-login-cancel-sheet-cancel');
    const afterDecline = { sheet: isShown('fast-login-cancel-sheet'), pops: pops(commands) };
    open(back.press);
    await press('fast-login-cancel-sheet-accept');
    await pass(50);

    expect(labels).toEqual(['Bỏ qua đăng nhập nhanh', 'Đồng ý', 'Hủy bỏ']);
    expect(afterDecline).toEqual({ sheet: false, pops: [] });
    expect(pops(commands)).toEqual([1]);
  });

  test('unmounting drops the socket, lets the display sleep, stops the countdown and reports no login', async () => {
    const onBackWithoutSuccess = jest.fn();
    const clearSocket = jest.spyOn(SocketManager.getInstance(), '__clearSocket');
    const { view } = renderFastLogin({ fastData: SHOWN_TICKET, onBackWithoutSuccess });
    await pass(20);

    view.unmount();
    await seconds(125);

    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledWith(
      jest.mocked(activateKeepAwakeAsync).mock.calls[0][0],
    );
    expect(clearSocket).toHaveBeenCalledTimes(1);
    expect(onBackWithoutSuccess).toHaveBeenCalledTimes(1);
    expect(await countOf(FAST_PATHS.create)).toBe(0);
  });
});

describe('a pushed login code', () => {
  test('signs in once for the ticket on screen, closing this screen and the login screen', async () => {
    const calls: string[] = [];
    const params = {
      fastData: SHOWN_TICKET,
      onPrioritizedSuccess: () => calls.push('prioritized'),
      onAfterLoginSuccess: () => calls.push('afterLogin'),
      onSuccess: () => calls.push('success'),
      onBackWithoutSuccess: () => calls.push('backWithoutSuccess'),
    };
    const toasts = topToasts();
    await loginAnswers({
      status: 0,
      data: { accessToken: 'ma-truy-cap', refreshToken: 'ma-lam-moi', userInfo: { id: 'u-1' } },
    });
    const { commands, view } = renderFastLogin(params);

    pushLoginCode(SHOWN_TICKET.flId);
    pushLoginCode(SHOWN_TICKET.flId);
    await until(() => pops(commands).length > 0, 'the screens closing');
    await pass(400);
    view.unmount();

    expect(await countOf(FAST_PATHS.login)).toBe(1);
    expect(pops(commands)).toEqual([2]);
    expect(calls).toEqual(['prioritized', 'afterLogin', 'success']);
    expect(toasts()).toEqual(['Đăng nhập thành công!']);
    expect(jest.mocked(ManagerToast.show).mock.calls.at(-1)?.[0]?.duration).toBe(
      ManagerToast.durations.LONG,
    );
  });

  test.each([
    {
      note: 'offline: only the network toast',
      arrange: () => appInfo.changeNetworkStatus(false),
      logins: 0,
      notices: [],
    },
    {
      note: 'a code for another ticket: ignored',
      flId: 'KHAC99',
      logins: 0,
      notices: [],
    },
    {
      note: 'a refusal with a message: told with "Đồng ý"',
      arrange: () => loginAnswers({ status: 1010, message: 'Thiết bị đã đủ', data: { n: 1 } }),
      logins: 1,
      notices: ['Thiết bị đã đủ'],
      label: 'Đồng ý',
    },
    {
      note: 'an unknown account: offered registration',
      arrange: () => loginAnswers({ status: 4002, message: 'Tài khoản không tồn tại' }),
      logins: 1,
      notices: [],
      confirm: 'Tài khoản không tồn tại',
    },
  ])('$note', async ({ arrange, flId = SHOWN_TICKET.flId, logins, notices, label, confirm }) => {
    const show = jest.spyOn(ManagerToast, 'show');
    await arrange?.();
    renderFastLogin();

    pushLoginCode(flId);
    await pass(300);

    expect(await countOf(FAST_PATHS.login)).toBe(logins);
    expect(noticeMessages()).toEqual(notices);
    if (label) expect(screen.getByTestId('dialog-notice-button')).toHaveTextContent(label);
    if (confirm) {
      expect(screen.getByTestId('dialog-confirm-message')).toHaveTextContent(confirm);
      expect(screen.getByTestId('dialog-confirm-accept')).toHaveTextContent('Đồng ý');
      expect(screen.getByTestId('dialog-confirm-cancel')).toHaveTextContent('Đóng');
    }
    const networkToasts = show.mock.calls.filter(([options]) =>
      /kết nối mạng/.test(options?.message ?? ''),
    );
    expect(networkToasts).toHaveLength(flId === SHOWN_TICKET.flId && logins === 0 ? 1 : 0);
  });

  test.each([
    { note: 'a refusal', first: { status: 1010, message: 'Thử lại sau', data: { n: 1 } } },
    // The server said yes without the tokens: nothing was signed in, so the next push may.
    { note: 'an acceptance without tokens', first: { status: 0, data: {} } },
  ])('after $note a later push tries again', async ({ first }) => {
    await loginAnswers(first);
    renderFastLogin();

    pushLoginCode(SHOWN_TICKET.flId);
    await pass(300);
    pushLoginCode(SHOWN_TICKET.flId);
    await pass(300);

    expect(await countOf(FAST_PATHS.login)).toBe(2);
  });

  test('the registration offered for an unknown account starts with an empty phone', async () => {
    await loginAnswers({ status: 4002, message: 'Tài khoản không tồn tại' });
    const onSuccess = jest.fn();
    const { commands } = renderFastLogin({ fastData: SHOWN_TICKET, onSuccess });
    pushLoginCode(SHOWN_TICKET.flId);
    await until(() => isShown('dialog-confirm-accept'), 'the offer');

    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => navigations(commands).length > 0, 'the registration');
    const confirm = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogConfirm');
    act(() => (navigations(commands)[0].params.onSuccess as () => void)());

    expect(navigations(commands)[0]).toMatchObject({
      name: 'VerifyScreen',
      params: { type: typeFromLogin.register, title: 'Đăng ký tài khoản', phone: '' },
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // As after a registration from the login screen, the new account is asked for its details.
    expect(confirm.mock.calls.at(-1)?.[0]?.message).toBe(
      'Bạn vui lòng cập nhật thông tin để trải nghiệm dịch vụ tốt hơn',
    );
  });

  test('a demand for a one-time code hands over with the placeholder password', async () => {
    await loginAnswers({ status: 4006, message: 'Cần mã OTP', data: { phone: '0901234567' } });
    const { commands } = renderFastLogin();

    pushLoginCode(SHOWN_TICKET.flId);
    await until(() => navigations(commands).length > 0, 'the verification screen');

    expect(navigations(commands)[0]).toMatchObject({
      name: 'VerifyScreen',
      params: {
        type: typeFromLogin.loginOTPWithoutPhone,
        title: 'Đăng nhập OTP',
        from: 'FastLoginScreen',
        username: '0901234567',
        password: AppSettings.otpPlaceholderPassword,
      },
    });
    expect(AppSettings.otpPlaceholderPassword).toMatch(/^[a-z]{8}$/);
  });
});
