/*
 * Drives the verify screen through its one-time code flows: registration, forgotten password,
 * login by code and a password change moved to a code. Most tests reach a step through the harness
 * helpers, move a controllable clock or bend the server's next answer, then check the texts, the
 * recorded requests and the pops. Server overrides have to be in place before the request they
 * shape, which for a login sent at once means before the render. A jump of the clock is followed
 * by `seconds`, because the countdown redraws on its ticks.
 */
import { fireEvent } from '@testing-library/react-native';

import { appInfo, typeFromLogin } from '../../../config/Config';
import { control, lastCode } from '../../../services/api/__tests__/fixtures/standIn';
import {
  ACCOUNTS,
  bodiesOf,
  countOf,
  isDisabled,
  isEditable,
  isShown,
  jumpableClock,
  MORE_ACCOUNTS,
  NEW_PHONE,
  noticeMessages,
  PATHS,
  pops,
  renderVerify,
  RULES,
  screen,
  seconds,
  sendCodeTo,
  signedInStore,
  systemBackButton,
  tap,
  textOf,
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

const EXPIRED = 'Mã xác nhận đã bị hủy do hết hạn!';
const LIMIT_MESSAGE = 'Bạn đã yêu cầu gửi mã quá số lần cho phép. Vui lòng thử lại sau.';

/** The next code request is refused as the server refuses one past its limit. */
const refuseNextSend = () =>
  control('fail', {
    path: PATHS.send,
    status: 429,
    body: { status: 1010, message: LIMIT_MESSAGE, data: null },
  });

/** A change of password the server moves to a code: the form, its notice, then the code step. */
async function changeMovedToCode() {
  // This account's change is not completed directly: the server answers with a notice, and closing
  // that leads on to sending the code.
  const account = MORE_ACCOUNTS.changeByCode;
  const store = await signedInStore(account.phone, account.password);
  const harness = renderVerify(
    { type: typeFromLogin.changePassword, title: 'Đổi mật khẩu' },
    store,
  );
  type('verify-old-password', account.password);
  type('verify-new-password', 'matkhaumoi1');
  await tap('verify-change-continue');
  await until(() => noticeMessages().length > 0, 'the notice of a change by code');
  fireEvent.press(screen.getByTestId('dialog-notice-button'));
  // Returns without waiting for the code step, because a refused send never reaches it. Callers
  // that need the countdown wait for it themselves.
  return harness;
}

describe('the countdown of a code', () => {
  test('counts down from the clock, through a minute away, to its expiry one tick after 0', async () => {
    const clock = jumpableClock();
    const toasts = topToasts();
    // Gives the next code a life of 120 seconds, which the lines below count from.
    await control('otp-next', { expireTime: 120 });
    renderVerify({ type: typeFromLogin.register, title: 'Đăng ký tài khoản' });
    await sendCodeTo(NEW_PHONE);

    const lines = [textOf('verify-otp-countdown')];
    await seconds(2);
    lines.push(textOf('verify-otp-countdown'));
    // The jump stands for time passing without ticks. From 118, 60 seconds away and one tick leave
    // 57, so the remainder is worked out from the clock and not by subtracting one per tick.
    clock.jump(60_000);
    await seconds(1);
    lines.push(textOf('verify-otp-countdown'));
    // 57 less 56 less one tick is exactly 0: the line changes to its end text while the code has
    // not yet been handled as expired.
    clock.jump(56_000);
    await seconds(1);
    lines.push(textOf('verify-otp-countdown'));
    // Taken at 0, before the last tick, to separate the two moments: the text changes at 0 and the
    // toast comes one tick later.
    const toastsAtZero = toasts().length;
    await seconds(1);

    expect(lines).toEqual([
      'Còn 120s để nhập mã',
      'Còn 118s để nhập mã',
      'Còn 57s để nhập mã',
      'Hết thời gian nhập mã',
    ]);
    expect(toastsAtZero).toBe(0);
    expect(toasts()).toEqual([EXPIRED]);
    expect(textOf('verify-otp-main')).toBe('Gửi lại mã');
    expect(isDisabled('verify-otp-main')).toBe(false);
  });

  // What expiry does depends on the flow and its step. At a code step the toast appears and the
  // button offers a resend; registration and login clear the typed code, while a change by code
  // keeps it. A registration already at its password goes back to the phone silently.
  test.each([
    {
      note: 'a registration at its code: the expiry toast and the resend',
      open: async () => {
        renderVerify({ type: typeFromLogin.register });
        await sendCodeTo(NEW_PHONE);
        type('verify-otp', '12');
      },
      toasts: [EXPIRED],
      shows: 'verify-otp-step',
      code: '',
      resend: true,
    },
    {
      note: 'a login by code at its code: the same',
      open: async () => {
        renderVerify({
          type: typeFromLogin.loginOTPWithPhone,
          password: ACCOUNTS.otpWithPhone.password,
        });
        await sendCodeTo(ACCOUNTS.otpWithPhone.phone);
      },
      toasts: [EXPIRED],
      shows: 'verify-otp-step',
      code: '',
      resend: true,
    },
    {
      note: 'a registration at its password: back to the phone, without a word',
      open: async () => {
        renderVerify({ type: typeFromLogin.register });
        await sendCodeTo(NEW_PHONE);
        await verifyCodeOf(NEW_PHONE);
      },
      toasts: [],
      shows: 'verify-phone-step',
    },
    {
      note: 'a change by code at its code: the toast, the typed code kept',
      open: async () => {
        await changeMovedToCode();
        await until(() => isShown('verify-otp-countdown'), 'the code step');
        type('verify-otp', '12');
      },
      toasts: [EXPIRED],
      shows: 'verify-otp-step',
      code: '12',
      resend: true,
    },
  ])('expiry of $note', async ({ open, toasts: expectedToasts, shows, code, resend }) => {
    const clock = jumpableClock();
    await open();
    const toasts = topToasts();

    // 300 seconds use up the whole life of a code, and two ticks follow because expiry is handled
    // one tick after 0.
    clock.jump(300_000);
    await seconds(2);

    expect(toasts()).toEqual(expectedToasts);
    expect(isShown(shows)).toBe(true);
    // Compared with undefined, not by truth, so the rows that expect an empty field are still
    // checked. The row that ends at the phone has no code field to read and leaves this out.
    if (code !== undefined) expect(screen.getByTestId('verify-otp').props.value).toBe(code);
    if (resend) expect(textOf('verify-otp-main')).toBe('Gửi lại mã');
  });

  // Past the code step there is no resend to offer, so the flow ends with a notice instead of a
  // toast, and the screen stays until the notice is closed.
  test('a change by code that runs out at its new password says so, and its "Đóng" leaves', async () => {
    const clock = jumpableClock();
    const { commands } = await changeMovedToCode();
    await verifyCodeOf(MORE_ACCOUNTS.changeByCode.phone);

    clock.jump(300_000);
    await seconds(2);
    await until(() => noticeMessages().length > 0, 'the notice');

    expect(noticeMessages()).toEqual([
      'Đổi mật khẩu không thành công do đã hết thời gian nhập mật khẩu. Vui lòng thao tác lại!',
    ]);
    // Checked before the press: the expiry alone does not close the screen.
    expect(pops(commands)).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    await until(() => pops(commands).length > 0, 'the close');
    expect(pops(commands)).toEqual([1]);
  });

  test('a login whose code was sent at once closes when the code runs out', async () => {
    const clock = jumpableClock();
    const { commands } = renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
      password: ACCOUNTS.otpWithPhone.password,
    });
    // The countdown has to be running before the clock jumps; a jump made earlier would pass
    // before the code's life had begun and expire nothing.
    await until(() => isShown('verify-otp-countdown'), 'the code');

    clock.jump(300_000);
    await seconds(2);
    await until(() => pops(commands).length > 0, 'the close');

    // No press was made here: this flow has no phone step to return to, and it leaves on its own.
    expect(pops(commands)).toEqual([1]);
  });
});

describe('sending and checking a code', () => {
  test('a code sent locked waits out its time, then "Gửi lại mã" sends a new one', async () => {
    // The code arrives already locked, with 3 seconds to wait. The override shapes this one code;
    // the resend below gets the usual 300 seconds.
    await control('otp-next', { isDisabled: true, expireTime: 3 });
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);

    // Gathered now, because the same elements change as the seconds pass.
    const locked = {
      line: textOf('verify-otp-countdown'),
      main: textOf('verify-otp-main'),
      mainDisabled: isDisabled('verify-otp-main'),
      editable: isEditable('verify-otp'),
    };
    await seconds(3);
    // At 0 the line changes and the resend button is released, so the tap below works without
    // waiting for the expiry tick.
    const atZero = {
      line: textOf('verify-otp-countdown'),
      mainDisabled: isDisabled('verify-otp-main'),
    };
    await tap('verify-otp-main');
    await until(() => textOf('verify-otp-main') === 'Xác nhận', 'the new code');

    expect(locked).toEqual({
      line: 'Nhập sai quá số lần\nGửi lại mã sau 3s',
      main: 'Gửi lại mã',
      mainDisabled: true,
      editable: false,
    });
    expect(atZero).toEqual({ line: 'Hết thời gian nhập mã', mainDisabled: false });
    expect(textOf('verify-otp-countdown')).toBe('Còn 300s để nhập mã');
    expect(isEditable('verify-otp')).toBe(true);
    // The new code goes the way the last one went.
    expect((await bodiesOf(PATHS.send)).map((body) => body.sendMode)).toEqual([undefined, 'zalo']);
  });

  test('too many wrong codes lock the field for the rest of the code’s life', async () => {
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);
    // Ten seconds of a 300 second life are spent first, so the lock has to show 290. A lock that
    // started a fresh wait would show 300.
    await seconds(10);
    // The lock is signalled by status 4014 in the body of an HTTP 200 answer.
    await control('fail', {
      path: PATHS.verify,
      status: 200,
      body: { status: 4014, message: 'Bạn đã nhập sai mã quá số lần cho phép', data: null },
    });
    type('verify-otp', '000000');

    await tap('verify-otp-main');
    // The lock and the notice are awaited separately, as nothing here fixes which of them appears
    // first.
    await until(() => textOf('verify-otp-main') === 'Gửi lại mã', 'the lock');
    await until(() => noticeMessages().length > 0, 'the notice');

    expect(noticeMessages()).toEqual(['Bạn đã nhập sai mã quá số lần cho phép']);
    expect(textOf('verify-otp-countdown')).toBe('Nhập sai quá số lần\nGửi lại mã sau 290s');
    expect(screen.getByTestId('verify-otp').props.value).toBe('');
    expect(isEditable('verify-otp')).toBe(false);
    expect(isDisabled('verify-otp-main')).toBe(true);
  });

  test('the lock holds across a trip back to the phone: no new code is sent', async () => {
    const back = systemBackButton();
    await control('otp-next', { isDisabled: true, expireTime: 30 });
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);

    back.press();
    const atPhone = isShown('verify-phone-step');
    // The same button that sent the first code. During a lock it leads back to the code step
    // without asking for another.
    await tap('verify-phone-continue');
    await until(() => isShown('verify-otp-step'), 'the code step again');

    expect(atPhone).toBe(true);
    // The one request is the original send. Were the trip back to clear the lock, a second would
    // be counted and the waiting time could be skipped.
    expect(await countOf(PATHS.send)).toBe(1);
    expect(textOf('verify-otp-main')).toBe('Gửi lại mã');
    expect(isDisabled('verify-otp-main')).toBe(true);
    expect(isEditable('verify-otp')).toBe(false);
  });

  // The refusal is set before whatever triggers the send: pressing continue in the first row,
  // closing the change notice in the second, rendering the screen in the third. In each case the
  // notice lies over a different form, and closing it closes the screen.
  test.each([
    {
      note: 'at the phone step, and its "Đóng" closes the screen',
      open: async () => {
        const harness = renderVerify({ type: typeFromLogin.forgetPassword });
        await refuseNextSend();
        type('verify-phone', ACCOUNTS.plain.phone);
        await tap('verify-phone-continue');
        return harness;
      },
      beneath: 'verify-phone-step',
    },
    {
      note: 'of a change by code, over its form again',
      open: async () => {
        await refuseNextSend();
        return changeMovedToCode();
      },
      beneath: 'verify-change-form',
    },
    {
      note: 'of a login whose code is sent at once',
      open: async () => {
        await refuseNextSend();
        return renderVerify({
          type: typeFromLogin.loginOTPWithoutPhone,
          username: ACCOUNTS.otpWithPhone.phone,
        });
      },
      beneath: 'verify-otp-step',
    },
  ])('a send past the limit is told once $note', async ({ open, beneath }) => {
    const { commands } = await open();
    await until(() => noticeMessages().length > 0, 'the notice');
    await until(() => isShown(beneath), 'the form beneath');

    // Exactly one notice: the refusal must not be told a second time by another layer.
    expect(noticeMessages()).toEqual([LIMIT_MESSAGE]);
    expect(pops(commands)).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    await until(() => pops(commands).length > 0, 'the close');
    expect(pops(commands)).toEqual([1]);
  });

  test.each([
    { note: 'fails', before: () => control('fail', { path: PATHS.send, status: 500 }) },
    {
      note: 'cannot be made offline',
      before: async () => {
        appInfo.changeNetworkStatus(false);
      },
    },
  ])('a login whose code is sent at once closes when that send $note', async ({ before }) => {
    // Set before rendering, because this login asks for its code as soon as the screen opens.
    await before();

    const { commands } = renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
    });
    await until(() => pops(commands).length > 0, 'the close');

    expect(pops(commands)).toEqual([1]);
  });

  test('a Zalo code may be replaced by SMS once the wait is over; an SMS code offers no switch', async () => {
    const clock = jumpableClock();
    // The switch to SMS is held back for 30 seconds, separately from the life of the code.
    await control('otp-next', { switchModeTime: 30 });
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);

    const waiting = [textOf('verify-otp-switch'), isDisabled('verify-otp-switch')];
    const hinted = isShown('verify-zalo-hint');
    await seconds(1);
    const counted = textOf('verify-otp-switch');
    // One second has been counted, so 29 more and a tick complete the 30. The label then loses its
    // count but keeps the space before it, which the expected text includes.
    clock.jump(29_000);
    await seconds(1);
    const ready = [textOf('verify-otp-switch'), isDisabled('verify-otp-switch')];
    await tap('verify-otp-switch');
    await until(() => !isShown('verify-otp-switch'), 'the SMS code');

    expect(waiting).toEqual(['Gửi mã qua SMS (30s)', true]);
    expect(hinted).toBe(true);
    expect(counted).toBe('Gửi mã qua SMS (29s)');
    expect(ready).toEqual(['Gửi mã qua SMS ', false]);
    expect(isShown('verify-zalo-hint')).toBe(false);
    expect(textOf('verify-otp-prompt')).toBe('Mã xác thực đã được gửi tới số 098****321 qua SMS');
    expect((await bodiesOf(PATHS.send)).map((body) => body.sendMode)).toEqual([undefined, 'sms']);
    // Carries the flow on with the replacement code, to show that the screen checks against the
    // SMS send and not the earlier Zalo one.
    await typeSentCode(ACCOUNTS.plain.phone);
    await tap('verify-otp-main');
    await until(() => isShown('verify-password-step'), 'the password step');
  });

  // The rule sets both the field's maximum and the length check; without one the maximum is 10 and
  // '1234' goes to the server. Three blanks are as short as '123' yet get the message for a
  // missing code, so blanks are treated as no code before the length is considered.
  test.each([
    {
      note: 'without a rule: ten characters, any length sent',
      rules: null,
      code: '1234',
      max: 10,
      sent: true,
      toast: [],
    },
    {
      note: 'a code of the wrong length',
      rules: RULES,
      code: '123',
      max: 6,
      sent: false,
      toast: ['Mã xác thực gồm 6 chữ số'],
    },
    {
      note: 'a code of blanks',
      rules: RULES,
      code: '   ',
      max: 6,
      sent: false,
      toast: ['Vui lòng nhập mã xác nhận!'],
    },
  ])('checks the code: $note', async ({ rules, code, max, sent, toast }) => {
    useRules(rules);
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);
    const toasts = topToasts();
    type('verify-otp', code);

    await tap('verify-otp-main');
    // A code that is sent is wrong and ends in a refusal to wait for; the other rows stop on the
    // screen, with no answer to come.
    if (sent) await until(() => noticeMessages().length > 0, 'the refusal');

    expect(screen.getByTestId('verify-otp').props.maxLength).toBe(max);
    expect(toasts()).toEqual(toast);
    expect((await bodiesOf(PATHS.verify)).map((body) => body.inputOTP)).toEqual(sent ? [code] : []);
  });

  test.each([
    { note: 'an empty phone', phone: '', toast: 'Vui lòng nhập số điện thoại!' },
    { note: 'a phone of the wrong form', phone: '12345', toast: 'Số điện thoại không hợp lệ' },
  ])('sends nothing for $note', async ({ phone, toast }) => {
    useRules();
    renderVerify({ type: typeFromLogin.register });
    // Made after the render and before the press, so the toast compared below is the one from the
    // check of the phone.
    const toasts = topToasts();
    type('verify-phone', phone);

    await tap('verify-phone-continue');

    expect(toasts()).toEqual([toast]);
    expect(await countOf(PATHS.send)).toBe(0);
  });

  test('a second press while a code is being checked is dropped', async () => {
    renderVerify({ type: typeFromLogin.forgetPassword });
    await sendCodeTo(ACCOUNTS.plain.phone);
    await typeSentCode(ACCOUNTS.plain.phone);
    // Holds the first check open for 400 ms so that the second tap falls inside it. Without the
    // delay the answer might come first and the test would prove nothing.
    await control('delay', { path: PATHS.verify, ms: 400 });

    await tap('verify-otp-main');
    await tap('verify-otp-main');
    await until(() => isShown('verify-password-step'), 'the password step');

    expect(await countOf(PATHS.verify)).toBe(1);
  });

  test('the code goes to the phone the login screen was given, for a login sent at once', async () => {
    renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
    });
    await until(() => isShown('verify-otp-countdown'), 'the code');

    expect(textOf('verify-otp-phone')).toBe(ACCOUNTS.otpWithPhone.phone);
    // The number comes from the route's `username`, as no phone is typed in this flow. Other
    // fields of the request are left open by the partial match.
    expect(await bodiesOf(PATHS.send)).toEqual([
      expect.objectContaining({ username: ACCOUNTS.otpWithPhone.phone, action: 5 }),
    ]);
    expect((await lastCode(ACCOUNTS.otpWithPhone.phone)).code).toMatch(/^\d{6}$/);
  });
});

describe('the back button', () => {
  // `pops` lists how many screens each close takes away: `[1]` is one close of one screen, `[2]`
  // one close of two, `[]` no close. `shows` names the step expected when the screen stays.
  type Row = {
    note: string;
    open: () => Promise<{ commands: unknown[] }>;
    via: 'system' | 'header';
    pops: number[];
    shows?: string;
  };

  // Waits for the countdown so that back is pressed with a code already sent, not while the
  // request is still running.
  const loginSentAtOnce = async (from?: string) => {
    const harness = renderVerify({
      type: typeFromLogin.loginOTPWithoutPhone,
      username: ACCOUNTS.otpWithPhone.phone,
      from,
    });
    await until(() => isShown('verify-otp-countdown'), 'the code');
    return harness;
  };

  // Returns an opener instead of running at once, so a table row can hold it and the code is sent
  // inside its own test. A row that goes further calls both levels, as in `registration()()`.
  const registration = (from?: string) => async () => {
    const harness = renderVerify({ type: typeFromLogin.register, from });
    await sendCodeTo(NEW_PHONE);
    return harness;
  };

  // Back undoes a step where there is one to return to, and otherwise closes. Coming from fast
  // login matters in two cases: a login sent at once closes two screens on system back, and one
  // asking for the phone closes two from the header but one from the system button.
  test.each<Row>([
    {
      note: 'a registration at its phone closes the screen',
      open: async () => renderVerify({ type: typeFromLogin.register }),
      via: 'system',
      pops: [1],
    },
    {
      note: 'a registration at its code returns to the phone',
      open: registration(),
      via: 'system',
      pops: [],
      shows: 'verify-phone-step',
    },
    {
      note: 'the header of a registration at its code does the same',
      open: registration('LoginScreen'),
      via: 'header',
      pops: [],
      shows: 'verify-phone-step',
    },
    {
      note: 'a registration at its password closes the screen',
      open: async () => {
        const harness = await registration()();
        await verifyCodeOf(NEW_PHONE);
        return harness;
      },
      via: 'system',
      pops: [1],
    },
    {
      note: 'a login asking for the phone, from fast login, closes one screen',
      open: async () =>
        renderVerify({ type: typeFromLogin.loginOTPWithPhone, from: 'FastLoginScreen' }),
      via: 'system',
      pops: [1],
    },
    {
      note: 'its header, from fast login, closes two',
      open: async () =>
        renderVerify({ type: typeFromLogin.loginOTPWithPhone, from: 'FastLoginScreen' }),
      via: 'header',
      pops: [2],
    },
    {
      note: 'a login sent at once, from the login screen, closes one',
      open: () => loginSentAtOnce(),
      via: 'system',
      pops: [1],
    },
    {
      note: 'a login sent at once, from fast login, closes two',
      open: () => loginSentAtOnce('FastLoginScreen'),
      via: 'system',
      pops: [2],
    },
    {
      note: 'a change of password at its form closes the screen',
      open: async () => renderVerify({ type: typeFromLogin.changePassword }),
      via: 'system',
      pops: [1],
    },
    {
      note: 'a change by code at its code returns to the form',
      open: async () => {
        const harness = await changeMovedToCode();
        await until(() => isShown('verify-otp-countdown'), 'the code step');
        return harness;
      },
      via: 'system',
      pops: [],
      shows: 'verify-change-form',
    },
    {
      note: 'the gift code closes the screen',
      open: async () => renderVerify({ type: typeFromLogin.activeCode }),
      via: 'header',
      pops: [1],
    },
  ])('$note', async ({ open, via, pops: expected, shows }) => {
    const back = systemBackButton();
    const { commands } = await open();

    if (via === 'system') back.press();
    else fireEvent.press(screen.getByTestId('header-back'));
    // Rows expecting no pop have nothing to wait for, so a second is allowed to pass in which an
    // unwanted close would show up.
    await seconds(1);

    expect(pops(commands)).toEqual(expected);
    if (shows) expect(isShown(shows)).toBe(true);
  });

  // The counterpart of the locked code, whose wait survives going back. Here the clock passes the
  // full 300 seconds and three ticks follow, enough for the expiry toast if the countdown were
  // still running.
  test('going back from an unlocked code stops its countdown', async () => {
    const toasts = topToasts();
    const clock = jumpableClock();
    const back = systemBackButton();
    renderVerify({ type: typeFromLogin.register });
    await sendCodeTo(NEW_PHONE);

    back.press();
    clock.jump(300_000);
    await seconds(3);

    expect(isShown('verify-phone-step')).toBe(true);
    expect(toasts()).toEqual([]);
  });
});
