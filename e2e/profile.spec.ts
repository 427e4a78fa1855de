/*
 * Walks the account screen from sign-in to sign-out. Both tests sign in through the shared steps,
 * reach the screen from the drawer and wait until it has stopped moving and its overlays are gone.
 * One edits three fields, saves them and reloads the page to show that they outlive it. The other
 * cancels a plan's renewal, visits the device list and signs out, then checks which rows a guest
 * is left with.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, openApp, openDrawer, openLoginFromDrawer } from './signInSteps';

/** The stand-in's account whose plans include one that renews automatically. */
const VIP = { phone: '0912345678', password: 'matkhau123', name: 'Nguyễn Văn An' } as const;

const profile = (page: Page) => page.getByTestId('profile-screen');

/** From the drawer's header to the account screen, slid fully in. */
async function openProfileFromDrawer(page: Page) {
  await openDrawer(page);
  await page.getByTestId('menu-account').click();
  await expect(profile(page)).toBeVisible();
  // The screen counts as visible while it is still sliding, so its left edge is polled until it
  // rests at 0. A missing box gives -1, which keeps the poll going.
  await expect.poll(async () => (await profile(page).boundingBox())?.x ?? -1).toBe(0);
  await expectNoOverlay(page);
}

async function signInAsVip(page: Page) {
  await openApp(page);
  await openLoginFromDrawer(page);
  await logIn(page, VIP.phone, VIP.password);
  // The login screen leaving the page is the sign that sign-in went through; callers open the
  // drawer straight after.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** The loading overlays of the calls have gone. */
async function expectNoOverlay(page: Page) {
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
  await expect(page.getByTestId('navigation-loading')).toHaveCount(0);
}

/**
 * Gives the row names in page order, so "profile-row-devices" becomes "devices". The pattern takes
 * letters only, which leaves out ids with a further hyphen or a digit after the name.
 */
const rowKeys = async (page: Page) =>
  (
    await page
      .getByTestId(/^profile-row-[a-zA-Z]+$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))
  ).map((id) => id.replace('profile-row-', ''));

test.describe('the account screen', () => {
  test('a profile edited and saved is there after the page is reloaded', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await signInAsVip(page);
    await openProfileFromDrawer(page);
    await expect(page.getByTestId('profile-name')).toHaveText(VIP.name);
    await expect(page.getByTestId('plan-card-0')).toBeVisible();
    await snapshot(page, 'profile-signed-in');

    await page.getByTestId('profile-edit-toggle').click();
    await page.getByTestId('profile-edit-fullname').click();
    const name = page.getByTestId('profile-value-fullname-input');
    // Replaces the whole value. Nothing is saved until the form's confirm button is pressed
    // further down.
    await name.fill('Nguyễn Văn Anh');

    await page.getByTestId('profile-edit-city').click();
    // Plain "da" has to find "Đắk Lắk", so the search must ignore accents and treat Đ as d.
    await page.getByTestId('region-search').fill('da');
    // The lookahead drops the search field, the list and the picker itself, so the count covers
    // only the regions found.
    await expect(page.getByTestId(/^region-(?!search|list|picker)/)).toHaveCount(3);
    await page.getByTestId('region-Đắk Lắk').click();
    await expect(page.getByTestId('region-picker')).toHaveCount(0);
    await expect(page.getByTestId('profile-value-city')).toHaveText('Đắk Lắk');

    await page.getByTestId('profile-edit-birthday').click();
    const dial = page.getByTestId('birthday-dial');
    // Only the shape of the limit is checked, so the test does not depend on the day it runs.
    await expect(dial).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);
    // The input takes year-month-day and the screen shows day-month-year: 1990-09-05 becomes
    // 05-09-1990. Day and month differ, so swapping them would fail the check.
    await dial.fill('1990-09-05');
    // The sheet has slid up once its buttons stand inside the window.
    await expect(page.getByTestId('birthday-confirm')).toBeInViewport();
    await snapshot(page, 'profile-birthday');
    await page.getByTestId('birthday-confirm').click();
    await expect(page.getByTestId('profile-value-birthday')).toHaveText('05-09-1990');

    await page.getByTestId('profile-form-confirm').click();
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    // The confirm button going away shows that the form has left editing, not just that the
    // message appeared.
    await expect(page.getByTestId('profile-form-confirm')).toHaveCount(0);

    // Throws away what the page held in memory. There is no second sign-in, so the session has to
    // survive the reload along with the three values.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
    await openProfileFromDrawer(page);
    await expect(page.getByTestId('profile-value-fullname')).toHaveText('Nguyễn Văn Anh');
    await expect(page.getByTestId('profile-value-city')).toHaveText('Đắk Lắk');
    await expect(page.getByTestId('profile-value-birthday')).toHaveText('05-09-1990');
    expect(pageErrors).toEqual([]);
  });

  test('cancels a renewal, opens the devices, and signs out to the guest rows', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await signInAsVip(page);
    await openProfileFromDrawer(page);

    // The browser takes the Android rules: a renewing plan's button cancels its renewal.
    await expect(page.getByTestId('plan-button-0')).toHaveText('Hủy gia hạn');
    await page.getByTestId('plan-button-0').click();
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Bạn muốn hủy gia hạn tự động?',
    );
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByText('Hủy gia hạn tự động thành công!')).toBeVisible();
    // The same button now offers to renew, so the card was redrawn with the plan's new state.
    await expect(page.getByTestId('plan-button-0')).toHaveText('Gia hạn');

    await page.getByTestId('profile-row-devices').click();
    // The device list opens in the screen with this id; looking inside it keeps the title check
    // from matching another screen's header.
    const verify = page.getByTestId('verify-screen');
    await expect(verify.getByTestId('header-title')).toHaveText('Quản lý thiết bị');
    await expect(page.getByTestId('device-row-0')).toBeVisible();
    await snapshot(page, 'profile-devices');
    await page.goBack();
    // The device screen must be gone before the rows beneath it are used again.
    await expect(verify).toHaveCount(0);

    await page.getByTestId('profile-row-logout').click();
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText('Bạn có muốn đăng xuất?');
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('profile-login')).toContainText('Đăng nhập');
    // Polled because the rows change after the sign-out. The comparison is exact, so an extra row
    // or another order fails.
    await expect.poll(() => rowKeys(page)).toEqual(['register', 'terms', 'info']);
    await expect(page.getByTestId('profile-plans')).toHaveCount(0);
    await expectNoOverlay(page);
    await snapshot(page, 'profile-guest');
    expect(pageErrors).toEqual([]);
  });
});
