import { fireEvent } from '@testing-library/react-native';

import { typeFromLogin } from '../../../config/Config';
import { control, lastCode } from '../../../services/api/__tests__/fixtures/standIn';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import {
  ACCOUNTS,
  bodiesOf,
  countOf,
  isShown,
  MORE_ACCOUNTS,
  NEW_PHONE,
  noticeMessages,
  PATHS,
  pops,
  renderVerify,
  RULES,
  screen,
  sendCodeTo,
  signedInStore,
  tap,
  topToasts,
  type,
  typeSentCode,
  until,
  useRules,
  verifyCodeOf,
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

withVerifyStandIn();

/** What the opener hears, and when, against the markers' writes. */
function recordOpener() {
  // Both callbacks push into one list, so their order can be compared, which two separate mocks
  // would not show.
  const events: string[] = [];
  const at: Record<string, number> = {};
  // Kept before the spy replaces it: calling `AppStorage.setItem` inside the mock would call the
  // mock again without end.
  const write = AppStorage.setItem;
  jest.spyOn(AppStorage, 'setItem').mockImplementation(async (key, value) => {
    await write(key, value);
    // The time is taken after the awaited write, so it marks the end of the write and not its
    // start. A later write of the same key replaces it.
    if (key === DEFINE_KEY.WAS_LOGIN) at.written = Date.now();
  });
  const onAfterLoginSuccess = jest.fn(() => events.push('afterLogin'));
  const onSuccess = jest.fn(() => {
    events.push('onSuccess');
    at.onSuccess = Date.now();
  });
  return { events, at, onAfterLoginSuccess, onSuccess };
}

/**
 * Needs the password step to be open, so a caller sends and verifies a code first.
 */
async function typeNewPassword(password: string): Promise<void> {
  type('verify-password', password);
  await tap('verify-password-continue');
}

describe('the requests that complete a step', () => {
  type Row = {
    note: string;
    from?: string;
    /** Opens the screen and brings it to its last form, filled in. */
    reach: (params: Record<string, unknown>) => Promise<{ commands: unknown[] }>;
    path: string;
    /**
     * A subset: the request may carry further fields, but those named here must match exactly.
     */
    body: Record<string, unknown>;
    toast: string;
    /**
     * One entry per closing, holding how many screens it removed. The rows opened from the login
     * screen expect 2, since that screen goes too; the rows without `from` expect 1.
     */
    pops: number[];
    userName: string;
  };

  test.each<Row>([
    {
      note: 'a registration from the login screen',
      // The callbacks in `params` are spread first, so the row's own `type` and `from` win over
      // them.
      reach: async (params) => {
        const harness = renderVerify({
          ...params,
          type: typeFromLogin.register,
          from: 'LoginScreen',
        });
        await sendCodeTo(NEW_PHONE);
        await verifyCodeOf(NEW_PHONE);
        // Blanks around a password are part of it.
        await typeNewPassword(' mat khau 1 ');
        return harness;
      },
      path: PATHS.register,
      body: { username: NEW_PHONE, password: ' mat khau 1 ' },
      toast: 'Đăng kí thành công!',
      pops: [2],
      userName: NEW_PHONE,
    },
    {
      note: 'a forgotten password from the login screen',
      reach: async (params) => {
        const harness = renderVerify({
          ...params,
          type: typeFromLogin.forgetPassword,
          from: 'LoginScreen',
        });
        await sendCodeTo(ACCOUNTS.plain.phone);
        await verifyCodeOf(ACCOUNTS.plain.phone);
        await typeNewPassword('matkhaumoi2');
        return harness;
      },
      path: PATHS.reset,
      body: { username: ACCOUNTS.plain.phone, newPassword: 'matkhaumoi2' },
      toast: 'Đổi mật khẩu thành công!',
      pops: [2],
      userName: ACCOUNTS.plain.phone,
    },
    {
      note: 'a change of password from the profile',
      // The store has to be signed in before the render that receives it. The screen is given the
      // account's name while the expected body holds its phone, so a request built from the
      // `username` parameter would not match.
      reach: async (params) => {
        const { phone, password } = MORE_ACCOUNTS.vip;
        const store = await signedInStore(phone, password);
        const harness = renderVerify(
          { ...params, type: typeFromLogin.changePassword, username: MORE_ACCOUNTS.vip.name },
          store,
        );
        type('verify-old-password', password);
        type('verify-new-password', 'matkhaumoi3');
        await tap('verify-change-continue');
        return harness;
      },
      path: PATHS.change,
      body: {
        username: MORE_ACCOUNTS.vip.phone,
        newPassword: 'matkhaumoi3',
        oldPassword: MORE_ACCOUNTS.vip.password,
      },
      toast: 'Đổi mật khẩu thành công!',
      pops: [1],
      userName: MORE_ACCOUNTS.vip.phone,
    },
    {
      note: 'a change the server moved to a code: its notice, a code, a reset',
      // Here the change request is answered with a notice instead of success. Pressing its button
      // sends the code without a phone being typed, and the flow ends on the reset path with the
      // new password typed a second time.
      reach: async (params) => {
        const { phone, password } = MORE_ACCOUNTS.changeByCode;
        const store = await signedInStore(phone, password);
        const harness = renderVerify({ ...params, type: typeFromLogin.changePassword }, store);
        type('verify-old-password', password);
        type('verify-new-password', 'matkhaumoi4');
        await tap('verify-change-continue');
        await until(() => noticeMessages().length > 0, 'the notice');
        expect(noticeMessages()).toEqual([
          'Tài khoản của bạn cần đổi mật khẩu bằng mã xác thực gửi tới số điện thoại.',
        ]);
        fireEvent.press(screen.getByTestId('dialog-notice-button'));
        await until(() => isShown('verify-otp-countdown'), 'the code step');
        // Exactly one code went out, to the phone of the signed-in account; a second send would
        // add a row and fail.
        expect((await bodiesOf(PATHS.send)).map((body) => [body.username, body.action])).toEqual([
          [phone, 3],
        ]);
        await verifyCodeOf(phone);
        await typeNewPassword('matkhaumoi4');
        return harness;
      },
      path: PATHS.reset,
      body: { username: MORE_ACCOUNTS.changeByCode.phone, newPassword: 'matkhaumoi4' },
      toast: 'Đổi mật khẩu thành công!',
      pops: [1],
      userName: MORE_ACCOUNTS.changeByCode.phone,
    },
  ])('$note: its request, its toast, the screens closed, then onSuccess', async (row) => {
    // Both recorders start before `reach`, because the toast and the marker writes happen while it
    // runs or soon after.
    const toasts = topToasts();
    const { events, at, onAfterLoginSuccess, onSuccess } = recordOpener();

    const { commands } = await row.reach({ onAfterLoginSuccess, onSuccess });
    // `reach` returns after its last press, not after the answer. `onSuccess` comes last, so once
    // it is heard the rest can be read.
    await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');

    // The one-element list also proves that the request was sent once.
    expect(await bodiesOf(row.path)).toEqual([expect.objectContaining(row.body)]);
    expect(toasts()).toContain(row.toast);
    expect(pops(commands)).toEqual(row.pops);
    expect(events).toEqual(['afterLogin', 'onSuccess']);
    expect(await AppStorage.getItem(DEFINE_KEY.USE_NAMER)).toBe(row.userName);
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe('true');
    // The delay counts from the end of the marker write: written at 1000, `onSuccess` may come
    // from 1300 up to 1399. The upper bound catches a delay that is run twice or started late.
    expect(at.onSuccess - at.written).toBeGreaterThanOrEqual(300);
    expect(at.onSuccess - at.written).toBeLessThan(400);
  });

  // Blanks alone count as no password and are refused even with no rules set, although blanks
  // around a real password are kept and sent. The second row has 3 characters, under the 6 its
  // toast asks for.
  test.each([
    {
      note: 'a password of blanks',
      rules: null,
      password: '   ',
      toast: 'Vui lòng nhập mật khẩu!',
    },
    {
      note: 'a password the rule refuses',
      rules: RULES,
      password: 'abc',
      toast: 'Mật khẩu gồm 6 đến 32 ký tự',
    },
  ])('refuses $note at the password step and sends nothing', async ({ rules, password, toast }) => {
    renderVerify({ type: typeFromLogin.register });
    await sendCodeTo(NEW_PHONE);
    await verifyCodeOf(NEW_PHONE);
    // Set after the screen was rendered, so the check has to use the rules in force at the press.
    useRules(rules);
    const toasts = topToasts();

    await typeNewPassword(password);

    expect(toasts()).toEqual([toast]);
    expect(await countOf(PATHS.register)).toBe(0);
    // The viewer stays on the same form and can correct the password.
    expect(isShown('verify-password-step')).toBe(true);
  });

  // One field is wrong in each row and the other is filled in, so the toast must name the right
  // field. Blanks count as empty in both.
  test.each([
    {
      note: 'an empty current password',
      old: ' ',
      next: 'matkhaumoi',
      toast: 'Vui lòng nhập mật khẩu hiện tại!',
    },
    {
      note: 'an empty new password',
      old: 'matkhau123',
      next: '  ',
      toast: 'Vui lòng nhập mật khẩu mới!',
    },
  ])('the change form refuses $note', async ({ old, next, toast }) => {
    renderVerify({ type: typeFromLogin.changePassword });
    const toasts = topToasts();
    type('verify-old-password', old);
    type('verify-new-password', next);

    await tap('verify-change-continue');

    expect(toasts()).toEqual([toast]);
    expect(await countOf(PATHS.change)).toBe(0);
  });

  // Two registrations would make the second fail on a taken number or close the screens twice, so
  // the second press has to be ignored until the first is answered.
  test('a second press while a registration is under way registers once', async () => {
    const onSuccess = jest.fn();
    const { commands } = renderVerify({
      type: typeFromLogin.register,
      from: 'LoginScreen',
      onSuccess,
    });
    await sendCodeTo(NEW_PHONE);
    await verifyCodeOf(NEW_PHONE);
    // Holds the registration's answer back for 400 ms, so the second press lands while the first
    // request is still open. Without it the first could finish before the second press.
    await control('delay', { path: PATHS.register, ms: 400 });
    type('verify-password', 'matkhaumoi');

    await tap('verify-password-continue');
    await tap('verify-password-continue');
    await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');

    expect(await countOf(PATHS.register)).toBe(1);
    expect(pops(commands)).toEqual([2]);
  });

  // After the server has made the account there is no way back to the form, so a later failure is
  // told as a second toast and the flow still closes and reports success.
  test.each([
    {
      note: 'the user record cannot be loaded',
      before: () => control('fail', { path: PATHS.me, status: 500 }),
      toast: 'Lỗi máy chủ',
    },
    {
      note: 'a marker cannot be written',
      before: async () => {
        // The real write is kept for the other keys, so just the user name marker fails.
        const write = AppStorage.setItem;
        jest
          .spyOn(AppStorage, 'setItem')
          .mockImplementation((key, value) =>
            key === DEFINE_KEY.USE_NAMER
              ? Promise.reject(new Error('Bộ nhớ thiết bị đã đầy'))
              : write(key, value),
          );
      },
      toast: 'Bộ nhớ thiết bị đã đầy',
    },
  ])(
    'once the account is made, a failure after it is told but the screens close: $note',
    async ({ before, toast }) => {
      const toasts = topToasts();
      const onSuccess = jest.fn();
      const { commands, store } = renderVerify({
        type: typeFromLogin.register,
        from: 'LoginScreen',
        onSuccess,
      });
      await sendCodeTo(NEW_PHONE);
      await verifyCodeOf(NEW_PHONE);
      // Placed after the code is verified, so the forms before it work normally and the failure
      // hits the steps behind the registration.
      await before();

      await typeNewPassword('matkhaumoi');
      await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');

      // The exact list fixes the order too: success first, then the failure.
      expect(toasts()).toEqual(['Đăng kí thành công!', toast]);
      expect(pops(commands)).toEqual([2]);
      expect(store.getState().User.logined).toBe(true);
    },
  );
});

describe('a login finished by a code', () => {
  test.each([
    {
      note: 'sent at once, from the login screen',
      params: {
        type: typeFromLogin.loginOTPWithoutPhone,
        username: ACCOUNTS.otpWithPhone.phone,
        from: 'LoginScreen',
      },
      pops: [2],
    },
    {
      note: 'sent at once, from fast login',
      params: {
        type: typeFromLogin.loginOTPWithoutPhone,
        username: ACCOUNTS.otpWithPhone.phone,
        from: 'FastLoginScreen',
      },
      pops: [3],
    },
    {
      note: 'to the phone typed here',
      params: { type: typeFromLogin.loginOTPWithPhone, username: '', from: 'LoginScreen' },
      phone: ACCOUNTS.otpWithPhone.phone,
      pops: [2],
    },
  ])('$note signs in and closes its screens', async ({ params, phone, pops: expected }) => {
    // With a username given, the code is sent on opening and `phone` is undefined, so the phone
    // form is skipped. The last row starts with an empty username and types the phone instead.
    // Fast login closes 3 screens where the login screen closes 2.
    const toasts = topToasts();
    const { events, onAfterLoginSuccess, onSuccess } = recordOpener();
    const { commands, store } = renderVerify({
      ...params,
      password: ACCOUNTS.otpWithPhone.password,
      onAfterLoginSuccess,
      onSuccess,
    });
    if (phone) await sendCodeTo(phone);

    await typeSentCode(ACCOUNTS.otpWithPhone.phone);
    // Read before the press, so it is the id of the code just typed; the login request must carry
    // that same id.
    const { otpId } = await lastCode(ACCOUNTS.otpWithPhone.phone);
    await tap('verify-otp-main');
    await until(() => onSuccess.mock.calls.length > 0, 'onSuccess');

    expect(await bodiesOf(PATHS.login)).toEqual([
      expect.objectContaining({
        username: ACCOUNTS.otpWithPhone.phone,
        password: ACCOUNTS.otpWithPhone.password,
        otpId,
      }),
    ]);
    expect(toasts()).toEqual(['Đăng nhập thành công!']);
    expect(pops(commands)).toEqual(expected);
    expect(events).toEqual(['afterLogin', 'onSuccess']);
    expect(store.getState().User.logined).toBe(true);
    // The user information was in before the screens closed.
    expect(store.getState().User.userInfoDetail).toMatchObject({ displayName: 'Lê Minh Châu' });
    // The display name is stored here, where the registration and password rows above expect the
    // phone.
    expect(await AppStorage.getItem(DEFINE_KEY.USE_NAMER)).toBe('Lê Minh Châu');
  });

  test('an acceptance without a refresh token leaves the viewer on the code', async () => {
    const toasts = topToasts();
    const onSuccess = jest.fn();
    const { commands, store } = renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
      password: ACCOUNTS.otpWithPhone.password,
      from: 'LoginScreen',
      onSuccess,
    });
    await typeSentCode(ACCOUNTS.otpWithPhone.phone);
    // Switched on just before the press, so the code itself is sent and typed as usual and the
    // login answer alone lacks the token.
    await control('login-without-refresh-token');

    await tap('verify-otp-main');
    await until(() => toasts().length > 0, 'the toast');

    expect(toasts()).toEqual(['Kết nối có vấn đề, bạn vui lòng thử lại!']);
    expect(pops(commands)).toEqual([]);
    expect(isShown('verify-otp-step')).toBe(true);
    expect(store.getState().User.logined).toBe(false);
    // An answer without the token counts as a failed login: nothing closes, the store stays signed
    // out and the opener hears nothing.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The code is right and the password wrong, so the refusal comes from the login request. It is
  // shown as a notice, and the one-element list rules out a second one.
  test('a refused login is told in a notice, once', async () => {
    const { commands } = renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
      password: 'sai-mat-khau',
      from: 'LoginScreen',
    });
    await typeSentCode(ACCOUNTS.otpWithPhone.phone);

    await tap('verify-otp-main');
    await until(() => noticeMessages().length > 0, 'the notice');

    expect(noticeMessages()).toEqual(['Mật khẩu không đúng']);
    expect(pops(commands)).toEqual([]);
  });
});
