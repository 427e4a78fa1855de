import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { appInfo } from '../../../config/Config';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import EventEmitter from '../../../utils/EventEmitter';
import {
  ACCOUNTS,
  LOGIN_PATH,
  loginBodies,
  navigations,
  pass,
  pops,
  renderLogin,
  screen,
  until,
  withLoginStandIn,
} from './fixtures/loginHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withLoginStandIn();

const TOUCH_DELAY_MS = 200;
const TICKET_PATH = '/user/t/api/v1/fast-login/create';

function type(phone: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function pressLogin(): Promise<void> {
  fireEvent.press(screen.getByTestId('login-submit'));
  await pass(TOUCH_DELAY_MS);
}

function toastsAtTop(toast: jest.SpyInstance): unknown[] {
  return toast.mock.calls
    .map(([options]) => options)
    .filter((options) => options.position === ManagerToast.positions.TOP)
    .map((options) => options.message);
}

const noticeMessages = () =>
  screen.queryAllByTestId('dialog-notice-message').map((node) => node.props.children);

describe('the login form', () => {
  test.each([
    {
      note: 'a blank phone',
      phone: '  ',
      password: 'matkhau456',
      toast: 'Vui lòng nhập số điện thoại!',
    },
    {
      note: 'both empty: the phone first',
      phone: '',
      password: '',
      toast: 'Vui lòng nhập số điện thoại!',
    },
    {
      note: 'a blank password',
      phone: '0987654321',
      password: '   ',
      toast: 'Vui lòng nhập mật khẩu!',
    },
  ])('$note shows its toast at the top and sends nothing', async ({ phone, password, toast }) => {
    const show = jest.spyOn(ManagerToast, 'show');
    renderLogin();
    type(phone, password);

    await pressLogin();
    await pass(100);

    expect(toastsAtTop(show)).toEqual([toast]);
    expect(await loginBodies()).toEqual([]);
  });

  test('offline it stops at the network check, before the fields are read', async () => {
    const show = jest.spyOn(ManagerToast, 'show');
    renderLogin();
    type('', '');
    appInfo.changeNetworkStatus(false);

    await pressLogin();

    expect(show.mock.calls.map(([options]) => options?.message)).toEqual([
      'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!',
    ]);
    expect(await loginBodies()).toEqual([]);
  });

  test('sends the trimmed phone and password', async () => {
    renderLogin();
    type(` ${ACCOUNTS.plain.phone} `, ` ${ACCOUNTS.plain.password}\t`);

    await pressLogin();
    const bodies = await waitForLogins(1);

    expect(bodies[0]).toMatchObject({
      username: ACCOUNTS.plain.phone,
      password: ACCOUNTS.plain.password,
    });
  });

  test('the submit key logs in only when both fields hold something', async () => {
    const show = jest.spyOn(ManagerToast, 'show');
    renderLogin();
    const password = screen.getByTestId('login-password');

    type('', ACCOUNTS.plain.password);
    fireEvent(password, 'submitEditing');
    await pass(100);
    const afterEmptyPhone = await loginBodies();
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);
    fireEvent(password, 'submitEditing');
    const bodies = await waitForLogins(1);

    expect(afterEmptyPhone).toEqual([]);
    expect(show).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Vui lòng nhập số điện thoại!' }),
    );
    expect(bodies).toHaveLength(1);
  });

  test('a second press while the first login is under way is ignored', async () => {
    await control('delay', { path: LOGIN_PATH, ms: 400 });
    const { commands } = renderLogin();
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);

    await pressLogin();
    await pressLogin();
    await until(() => pops(commands).length > 0, 'the close');
    await pressLogin();
    await pass(500);

    expect(await loginBodies()).toHaveLength(1);
  });
});

async function waitForLogins(count: number): Promise<Record<string, unknown>[]> {
  let bodies: Record<string, unknown>[] = [];
  for (let round = 0; round < 200 && bodies.length < count; round += 1) {
    await pass(20);
    bodies = await loginBodies();
  }
  return bodies;
}

describe('the answers to a login', () => {
  test('an accepted login runs the sign-in: toast, one screen closed, markers, onSuccess', async () => {
    const show = jest.spyOn(ManagerToast, 'show');
    const onSuccess = jest.fn();
    const onPrioritizedSuccess = jest.fn();
    const { commands, store } = renderLogin({ onSuccess, onPrioritizedSuccess });
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);

    await pressLogin();
    await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');

    expect(onPrioritizedSuccess).toHaveBeenCalledTimes(1);
    expect(toastsAtTop(show)).toEqual(['Đăng nhập thành công!']);
    expect(pops(commands)).toEqual([1]);
    expect(store.getState().User.logined).toBe(true);
    expect(await AppStorage.getItem(DEFINE_KEY.USE_NAMER)).toBe(ACCOUNTS.plain.name);
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe('true');
    await until(() => store.getState().User.userInfoDetail.uid !== undefined, 'the user record');
    expect(store.getState().User.userInfoDetail).toMatchObject({ uid: ACCOUNTS.plain.uid });
  });

  test.each([
    {
      note: 'names a phone: the code login without asking for it',
      account: ACCOUNTS.otpWithPhone,
      expected: { type: 8, username: ACCOUNTS.otpWithPhone.phone },
    },
    {
      note: 'names no phone: the code login that asks for it',
      account: ACCOUNTS.otpWithoutPhone,
      expected: { type: 7, username: '' },
    },
  ])('a demand for a one-time code that $note', async ({ account, expected }) => {
    const { commands } = renderLogin();
    // The password goes on as typed; the login itself was sent trimmed.
    type(account.phone, `${account.password} `);

    await pressLogin();
    await until(() => navigations(commands).length > 0, 'the hand-off');

    expect(navigations(commands)).toEqual([
      {
        name: 'VerifyScreen',
        params: {
          ...expected,
          title: 'Đăng nhập OTP',
          from: 'LoginScreen',
          password: `${account.password} `,
          onSuccess: expect.any(Function),
          onAfterLoginSuccess: expect.any(Function),
        },
      },
    ]);
    expect(pops(commands)).toEqual([]);
  });

  test('an unknown phone is offered a registration that starts from the phone as typed', async () => {
    const { commands } = renderLogin();
    type(' 0900000001', 'matkhau111');

    await pressLogin();
    await until(() => screen.queryByTestId('dialog-confirm') !== null, 'the confirm');

    expect(screen.getByTestId('dialog-confirm-message')).toHaveTextContent(
      'Tài khoản không tồn tại',
    );
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent(/Thông báo/);
    expect(screen.getByTestId('dialog-confirm-accept')).toHaveTextContent('Đồng ý');
    expect(screen.getByTestId('dialog-confirm-cancel')).toHaveTextContent('Đóng');
    expect(screen.queryByTestId('dialog-notice')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => navigations(commands).length > 0, 'the registration');

    expect(navigations(commands)).toEqual([
      {
        name: 'VerifyScreen',
        params: {
          type: 2,
          title: 'Đăng ký tài khoản',
          from: 'LoginScreen',
          phone: ' 0900000001',
          onSuccess: expect.any(Function),
          onAfterLoginSuccess: expect.any(Function),
        },
      },
    ]);
  });

  test('a wrong password is told once, in a notice "Thông báo" with "Đóng", and may be retried', async () => {
    const onSuccess = jest.fn();
    const { commands } = renderLogin({ onSuccess });
    const asked = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogNotice');
    type(ACCOUNTS.plain.phone, 'sai-mat-khau');

    await pressLogin();
    await until(() => noticeMessages().length > 0, 'the notice');
    await pass(300);

    // The action layer and the screen both ask; the viewer reads it once.
    expect(asked.mock.calls.map(([notice]) => notice?.message)).toEqual([
      'Mật khẩu không đúng',
      'Mật khẩu không đúng',
    ]);
    expect(noticeMessages()).toEqual(['Mật khẩu không đúng']);
    expect(screen.getByTestId('dialog-notice')).toHaveTextContent(/Thông báo/);
    expect(screen.getByTestId('dialog-notice-button')).toHaveTextContent('Đóng');

    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);
    await pressLogin();
    await until(() => onSuccess.mock.calls.length > 0, 'the second login');

    expect(pops(commands)).toEqual([1]);
  });

  test('an acceptance without a refresh token is told, and the form takes another login', async () => {
    await control('login-without-refresh-token', { count: 1 });
    const show = jest.spyOn(ManagerToast, 'show');
    const onSuccess = jest.fn();
    const onPrioritizedSuccess = jest.fn();
    const { commands, store } = renderLogin({ onSuccess, onPrioritizedSuccess });
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);

    await pressLogin();
    await until(() => toastsAtTop(show).length > 0, 'the toast');

    expect(toastsAtTop(show)).toEqual(['Kết nối có vấn đề, bạn vui lòng thử lại!']);
    expect(onPrioritizedSuccess).toHaveBeenCalledTimes(1);
    expect(pops(commands)).toEqual([]);
    expect(store.getState().User.logined).toBe(false);

    await pressLogin();
    await until(() => onSuccess.mock.calls.length > 0, 'the second login');

    expect(await loginBodies()).toHaveLength(2);
    expect(pops(commands)).toEqual([1]);
  });
});

describe('the ways out of the form', () => {
  test.each([
    { note: 'with a hotline', hotline: '1900 0000', shown: true },
    { note: 'without one', hotline: '', shown: false },
  ])('the support row shows only $note', async ({ hotline, shown }) => {
    renderLogin({}, { hotline });

    expect(screen.queryByTestId('login-hotline') !== null).toBe(shown);
  });

  test.each([
    { note: 'dials when the system can', canOpen: true, opened: ['tel:1900 0000'] },
    { note: 'stays put when it cannot', canOpen: false, opened: [] },
  ])('the hotline $note', async ({ canOpen, opened }) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLogin({}, { hotline: '1900 0000' });

    fireEvent.press(screen.getByTestId('login-hotline'));
    await pass(300);

    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test('"Đăng ký ngay" opens the registration with an empty phone', async () => {
    const { commands } = renderLogin();
    type('0987654321', '');

    fireEvent.press(screen.getByTestId('login-register'));
    await pass(50);

    expect(navigations(commands)).toEqual([
      {
        name: 'VerifyScreen',
        params: expect.objectContaining({ type: 2, title: 'Đăng ký tài khoản', phone: '' }),
      },
    ]);
  });

  test('"Quên mật khẩu?" opens the password recovery', async () => {
    const { commands } = renderLogin();

    fireEvent.press(screen.getByTestId('login-forgot'));
    await pass(50);

    expect(navigations(commands)).toEqual([
      {
        name: 'VerifyScreen',
        params: {
          type: 1,
          title: 'Quên mật khẩu',
          from: 'LoginScreen',
          onSuccess: expect.any(Function),
          onAfterLoginSuccess: expect.any(Function),
        },
      },
    ]);
  });

  test('the other-device entry creates a ticket under the overlay and hands it on', async () => {
    const overlay: boolean[] = [];
    const onOverlay = (visible: boolean) => overlay.push(visible);
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);
    const onPrioritizedSuccess = jest.fn();
    const { commands } = renderLogin({ onPrioritizedSuccess });

    fireEvent.press(screen.getByTestId('login-other-device'));
    await until(() => navigations(commands).length > 0, 'the fast-login screen');
    EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);

    expect(overlay).toEqual([true, false]);
    const [{ name, params }] = navigations(commands);
    expect(name).toBe('FastLoginScreen');
    expect(params).toEqual({
      fastData: expect.objectContaining({ flId: expect.stringMatching(/^\w{6}$/) }),
      onSuccess: expect.any(Function),
      onAfterLoginSuccess: expect.any(Function),
      onBackWithoutSuccess: expect.any(Function),
      onPrioritizedSuccess,
    });
  });

  test('the other-device entry stays put when no ticket comes', async () => {
    await control('fail', { path: TICKET_PATH, status: 500 });
    const overlay: boolean[] = [];
    const onOverlay = (visible: boolean) => overlay.push(visible);
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);
    const { commands } = renderLogin();

    fireEvent.press(screen.getByTestId('login-other-device'));
    await until(() => overlay.length === 2, 'the overlay closing');
    await pass(300);
    EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);

    expect(overlay).toEqual([true, false]);
    expect(navigations(commands)).toEqual([]);
    expect(screen.queryByTestId('dialog-notice')).toBeNull();
  });
});

describe('what the caller hears', () => {
  test('a return without a login is heard once, when the screen closes', async () => {
    const onBackWithoutSuccess = jest.fn();
    const onSuccess = jest.fn();
    const { view, commands } = renderLogin({ onBackWithoutSuccess, onSuccess });
    fireEvent.press(screen.getByTestId('login-other-device'));
    await until(() => navigations(commands).length > 0, 'the fast-login screen');
    const fastLogin = navigations(commands)[0].params;

    // The viewer comes back from the fast login without signing in, then leaves.
    (fastLogin.onBackWithoutSuccess as () => void)();
    const afterFastLogin = onBackWithoutSuccess.mock.calls.length;
    view.unmount();

    expect(afterFastLogin).toBe(0);
    expect(onBackWithoutSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('after a login here, closing says nothing of a return', async () => {
    const onBackWithoutSuccess = jest.fn();
    const onSuccess = jest.fn();
    const { view } = renderLogin({ onBackWithoutSuccess, onSuccess });
    type(ACCOUNTS.plain.phone, ACCOUNTS.plain.password);

    await pressLogin();
    await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');
    view.unmount();

    expect(onBackWithoutSuccess).not.toHaveBeenCalled();
  });

  test.each([
    { note: 'the code login', open: 'otp' },
    { note: 'the registration', open: 'register' },
    { note: 'the other device', open: 'fastLogin' },
  ])('a login finished in $note: the caller hears only onSuccess', async ({ open }) => {
    const onBackWithoutSuccess = jest.fn();
    const onSuccess = jest.fn();
    const { view, commands } = renderLogin({ onBackWithoutSuccess, onSuccess });
    if (open === 'otp') {
      type(ACCOUNTS.otpWithPhone.phone, ACCOUNTS.otpWithPhone.password);
      await pressLogin();
    } else {
      fireEvent.press(
        screen.getByTestId(open === 'register' ? 'login-register' : 'login-other-device'),
      );
    }
    await until(() => navigations(commands).length > 0, 'the hand-off');
    const next = navigations(commands)[0].params;

    // The next screen marks the login, closes this one, and passes the success on.
    (next.onAfterLoginSuccess as () => void)();
    view.unmount();
    (next.onSuccess as () => void)();

    expect(onBackWithoutSuccess).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
