import type { Page } from '@playwright/test';

import { expect, test, type StandInControl } from './fixtures';
import { logIn, openApp, openDrawer, openLoginFromDrawer, stored } from './signInSteps';

/** Development accounts of the stand-in's fixtures. */
const ACCOUNTS = {
  vip: { phone: '0912345678', password: 'matkhau123', name: 'Nguyễn Văn An' },
  plain: { phone: '0987654321', password: 'matkhau456', name: 'Trần Thị Bình' },
  otpOnly: { phone: '0901234567', password: 'matkhau789', name: 'Lê Minh Châu' },
} as const;

/**
 * Lookups of header-title go through this locator because the login screen has a header-title of
 * its own and can still be mounted underneath.
 */
const verify = (page: Page) => page.getByTestId('verify-screen');

/** The verification screen has finished sliding in. */
async function expectVerifyInPlace(page: Page) {
  // A missing box counts as -1, so the poll keeps waiting instead of passing before the screen is
  // there. Snapshots taken during the slide would differ from run to run.
  await expect.poll(async () => (await verify(page).boundingBox())?.x ?? -1).toBe(0);
}

/** From the app's start, through the login screen's link, to the verification screen. */
async function openFromLoginScreen(
  page: Page,
  link: 'login-register' | 'login-forgot',
  title: string,
) {
  await openApp(page);
  await openLoginFromDrawer(page);
  await page.getByTestId(link).click();
  // The same screen serves several purposes, so its title is what tells that the link opened the
  // intended one.
  await expect(verify(page).getByTestId('header-title')).toHaveText(title);
}

/** The code step is up, its countdown running. */
async function expectCodeStep(page: Page) {
  await expect(page.getByTestId('verify-otp-countdown')).toHaveText(/^Còn \d+s để nhập mã$/);
}

async function typeCode(page: Page, control: StandInControl, phone: string) {
  // Reads the latest code for the phone at the moment of typing. After a resend or a change of
  // channel it therefore enters the new code, and the phone must be the one the code was sent to.
  await page.getByTestId('verify-otp').fill(await control.lastCode(phone));
  await page.getByTestId('verify-otp-main').click();
}

async function sendCodeTo(page: Page, phone: string) {
  await page.getByTestId('verify-phone').fill(phone);
  await page.getByTestId('verify-phone-continue').click();
  // Waiting for the countdown means the request was accepted, so callers can ask for the code
  // straight away.
  await expectCodeStep(page);
}

/** Both sign-in screens have closed: the tabs are what is left. */
async function expectSignInClosed(page: Page) {
  await expect(verify(page)).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test.describe('the verification screen', () => {
  test('a registration from the login screen ends signed in, with both screens gone', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Not among the accounts above, so the phone is free to register.
    const phone = '0977000222';
    await openFromLoginScreen(page, 'login-register', 'Đăng ký tài khoản');
    await expect(page.getByTestId('verify-step-indicator')).toBeVisible();
    await expectVerifyInPlace(page);
    await snapshot(page, 'verify-register-phone');

    await sendCodeTo(page, phone);
    // The browser's back button is the phone's: from the code, back to the phone.
    await page.goBack();
    await expect(page.getByTestId('verify-phone-step')).toBeVisible();
    // The phone is not filled in again: going back must have kept it, or there would be nothing to
    // continue with.
    await page.getByTestId('verify-phone-continue').click();
    await expectCodeStep(page);
    // The prompt masks the middle of the number, keeping the first three digits and the last
    // three, here 097 and 222.
    await expect(page.getByTestId('verify-otp-prompt')).toHaveText(
      'Mã xác thực đã được gửi tới số 097****222 qua Zalo',
    );
    await expect(page.getByTestId('verify-zalo-hint')).toBeVisible();
    await snapshot(page, 'verify-register-code');
    await typeCode(page, control, phone);
    await expect(page.getByTestId('verify-password-step')).toBeVisible();
    await expect(page.getByTestId('verify-password-countdown')).toHaveText(
      /^\d+s còn lại để nhập mật khẩu\.$/,
    );
    await snapshot(page, 'verify-register-password');
    await page.getByTestId('verify-password').fill('matkhau999');
    await page.getByTestId('verify-password-continue').click();

    await expect(
      page.getByTestId('toast').filter({ hasText: 'Đăng kí thành công!' }),
    ).toBeVisible();
    await expectSignInClosed(page);
    await expect.poll(() => stored(page, 'isLogin')).toBe('true');
    // A new account has no name yet, so the phone stands in for it, here and in the drawer below.
    expect(await stored(page, 'USE_NAME')).toBe(phone);
    // The new account is asked to fill in its profile.
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Bạn vui lòng cập nhật thông tin để trải nghiệm dịch vụ tốt hơn',
    );
    await snapshot(page, 'verify-register-done');
    // The profile question is declined first, since an open dialog would be in the way of the
    // drawer.
    await page.getByTestId('dialog-confirm-cancel').click();
    await openDrawer(page);
    await expect(page.getByTestId('menu-account-title')).toHaveText(phone);
    expect(pageErrors).toEqual([]);
  });

  test('an account that signs in only with a code finishes its login with the code sent at once', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openLoginFromDrawer(page);
    // The password is correct, yet this account is sent on to the code step. The code has already
    // been requested by then, so the test goes directly to typeCode without sendCodeTo.
    await logIn(page, ACCOUNTS.otpOnly.phone, ACCOUNTS.otpOnly.password);

    await expect(verify(page).getByTestId('header-title')).toHaveText('Đăng nhập OTP');
    await expectCodeStep(page);
    await expect(page.getByTestId('verify-otp-phone')).toHaveText(ACCOUNTS.otpOnly.phone);
    // The phone step is skipped in this flow, and the step indicator seen during registration is
    // absent.
    await expect(page.getByTestId('verify-step-indicator')).toHaveCount(0);
    await expectVerifyInPlace(page);
    await snapshot(page, 'verify-otp-login-code');
    await typeCode(page, control, ACCOUNTS.otpOnly.phone);

    await expect(
      page.getByTestId('toast').filter({ hasText: 'Đăng nhập thành công!' }),
    ).toBeVisible();
    await expectSignInClosed(page);
    await openDrawer(page);
    await expect(page.getByTestId('menu-account-title')).toHaveText(ACCOUNTS.otpOnly.name);
    expect(pageErrors).toEqual([]);
  });

  test('a forgotten password is reset by code, and the new one logs in', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Must differ from the account's present password, or the check that the old one is refused
    // would mean nothing.
    const newPassword = 'matkhaumoi9';
    await openFromLoginScreen(page, 'login-forgot', 'Quên mật khẩu');

    await sendCodeTo(page, ACCOUNTS.plain.phone);
    await typeCode(page, control, ACCOUNTS.plain.phone);
    await expect(page.getByTestId('verify-password-request')).toHaveText(
      'Vui lòng nhập mật khẩu mới',
    );
    await page.getByTestId('verify-password').fill(newPassword);
    await page.getByTestId('verify-password-continue').click();
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Đổi mật khẩu thành công!' }),
    ).toBeVisible();
    await expectSignInClosed(page);

    // Another installation: a guest again, who signs in with the new password.
    await page.evaluate(() => window.localStorage.clear());
    // Navigating again starts the app on the emptied storage; until then the running page still
    // holds its session in memory.
    await openApp(page);
    await openLoginFromDrawer(page);
    // The old password is tried first and has to fail, which shows that the reset replaced it
    // rather than adding a second valid one.
    await logIn(page, ACCOUNTS.plain.phone, ACCOUNTS.plain.password);
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Mật khẩu không đúng');
    await page.getByTestId('dialog-notice-button').click();
    await logIn(page, ACCOUNTS.plain.phone, newPassword);
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Đăng nhập thành công!' }),
    ).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await snapshot(page, 'verify-reset-new-password');
    expect(pageErrors).toEqual([]);
  });

  test('a Zalo code is replaced by one sent by SMS after a short wait', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Shortens the wait before the channel can be changed to 2 seconds. It has to be set before
    // the code is requested, because it applies to the next one sent.
    await control.otpNext({ switchModeTime: 2 });
    await openFromLoginScreen(page, 'login-forgot', 'Quên mật khẩu');
    await sendCodeTo(page, ACCOUNTS.vip.phone);
    // Kept now, because after the switch lastCode returns the SMS code and this one could no
    // longer be looked up.
    const zaloCode = await control.lastCode(ACCOUNTS.vip.phone);
    const toSms = page.getByTestId('verify-otp-switch');
    // Either second is accepted, as the countdown may already have gone from 2 to 1 when the label
    // is read.
    await expect(toSms).toHaveText(/^Gửi mã qua SMS \([12]s\)$/);
    await expect(toSms).toBeDisabled();
    await snapshot(page, 'verify-switch-waiting');

    await expect(toSms).toBeEnabled();
    await expect(toSms).toHaveText('Gửi mã qua SMS');
    await toSms.click();
    await expect(page.getByTestId('verify-otp-prompt')).toHaveText(
      'Mã xác thực đã được gửi tới số 091****678 qua SMS',
    );
    // The switch works in one direction: once the code goes by SMS, neither the button nor the
    // hint about the other channel remains.
    await expect(toSms).toHaveCount(0);
    await expect(page.getByTestId('verify-zalo-hint')).toHaveCount(0);
    await snapshot(page, 'verify-switch-sms');

    // The Zalo code is not the one asked for any more; the SMS one is.
    await page.getByTestId('verify-otp').fill(zaloCode);
    await page.getByTestId('verify-otp-main').click();
    // Being refused shows that the change of channel made the earlier code invalid, not just that
    // a second one was sent.
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Mã xác thực không đúng');
    await page.getByTestId('dialog-notice-button').click();
    await typeCode(page, control, ACCOUNTS.vip.phone);
    await expect(page.getByTestId('verify-password-step')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('another device is logged out from the list of devices', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openLoginFromDrawer(page);
    await logIn(page, ACCOUNTS.vip.phone, ACCOUNTS.vip.password);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await control.deviceLogin(ACCOUNTS.vip.phone, 'ipad-cua-an', 'iPad của An');

    await openDrawer(page);
    await page.getByTestId('menu-manage-devices').click();
    await expect(verify(page).getByTestId('header-title')).toHaveText('Quản lý thiết bị');
    await expect(page.getByTestId('verify-devices-limit')).toHaveText(
      '* Tài khoản của bạn được dùng tối đa trên 5 thiết bị',
    );
    await expect(page.getByTestId(/^device-row-/)).toHaveCount(2);
    // The first row is the device in use: it has no remove button and its name is drawn in the
    // active colour. Logging out from here is thus offered for the other device alone.
    await expect(page.getByTestId('device-remove-0')).toHaveCount(0);
    await expect(page.getByTestId('device-name-0')).toHaveCSS('color', 'rgb(227, 36, 43)');
    await expect(page.getByTestId('device-name-1')).toHaveText('iPad của An');
    await expectVerifyInPlace(page);
    await snapshot(page, 'verify-devices');

    await page.getByTestId('device-remove-1').click();
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Yêu cầu thiết bị iPad của An đăng xuất! Bạn có muốn tiếp tục?',
    );
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'Xóa thành công!' })).toBeVisible();
    // The list must shrink from two rows to one without the screen being reopened.
    await expect(page.getByTestId(/^device-row-/)).toHaveCount(1);
    await snapshot(page, 'verify-devices-removed');
    expect(pageErrors).toEqual([]);
  });
});
