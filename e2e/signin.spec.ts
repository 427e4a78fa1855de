/*
 * Drives the login form the way a guest does and checks what the app shows and stores afterwards.
 * The first test fails once, succeeds, then reloads to see whether the session outlives the page;
 * the second follows a phone with no account into registration. Navigation, form filling and
 * storage reads come from the shared steps, and openLoginFromDrawer has to run while the page is
 * still a guest, because it expects the login title in the drawer header.
 */
import { expect, test } from './fixtures';
import {
  expectOverlaysSettled,
  logIn,
  openApp,
  openDrawer,
  openLoginFromDrawer,
  stored,
} from './signInSteps';

/** A development account of the stand-in's fixtures. */
const ACCOUNT = { phone: '0912345678', password: 'matkhau123', name: 'Nguyễn Văn An', uid: '1001' };

test.describe('sign-in', () => {
  test('a guest signs in from the drawer after one wrong password, and stays signed in', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openLoginFromDrawer(page);
    await expect(page.getByTestId('header-title')).toHaveText('Đăng nhập');
    await snapshot(page, 'signin-form');

    await logIn(page, ACCOUNT.phone, 'sai-mat-khau');
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Mật khẩu không đúng');
    await expect(page.getByTestId('dialog-notice')).toHaveCount(1);
    await expect(page.getByTestId('dialog-notice-button')).toHaveText('Đóng');
    await expectOverlaysSettled(page);
    await snapshot(page, 'signin-wrong-password');
    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('dialog-notice')).toHaveCount(0);

    // The phone is not typed again, so this also relies on the form keeping it after the refusal.
    // Enter submits here, where logIn used the button.
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    await page.getByTestId('login-password').press('Enter');
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Đăng nhập thành công!' }),
    ).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await snapshot(page, 'signin-success');
    // Polled because the flag may be written after the screen closes; once it is there, the name
    // is read a single time.
    await expect.poll(() => stored(page, 'isLogin')).toBe('true');
    expect(await stored(page, 'USE_NAME')).toBe(ACCOUNT.name);

    await openDrawer(page);
    await expect(page.getByTestId('menu-account-title')).toHaveText(ACCOUNT.name);
    await expect(page.getByTestId('menu-account-subtitle')).toHaveText(`UID: ${ACCOUNT.uid}`);
    await snapshot(page, 'signin-drawer');

    // Reloading drops everything held in memory, so the UID below has to come from a restored
    // session.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
    await openDrawer(page);
    await expect(page.getByTestId('menu-account-subtitle')).toHaveText(`UID: ${ACCOUNT.uid}`);
    await expect(page.getByTestId('menu-shortcuts')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("an unknown phone's confirm opens the registration with the phone", async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openLoginFromDrawer(page);

    await logIn(page, '0900000009', 'matkhau999');
    const confirm = page.getByTestId('dialog-confirm');
    await expect(confirm).toBeVisible();
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText('Tài khoản không tồn tại');
    // The refusal must arrive as a question alone, without a plain notice beside it.
    await expect(page.getByTestId('dialog-notice')).toHaveCount(0);
    await expectOverlaysSettled(page);
    await snapshot(page, 'signin-unknown-phone');

    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('verify-screen')).toBeVisible();
    await expect(page.getByTestId('verify-screen').getByTestId('header-title')).toHaveText(
      'Đăng ký tài khoản',
    );
    // The phone typed at login is carried over, so the user need not enter it twice.
    await expect(page.getByTestId('verify-phone')).toHaveValue('0900000009');
    await snapshot(page, 'signin-registration');
    expect(pageErrors).toEqual([]);
  });
});
