import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The steps the sign-in journeys share: the app up, the drawer, the login form. */

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

export async function openDrawer(page: Page) {
  await page.getByTestId('tab-Menu').click();
  // The drawer slides the screens aside; it is open once the tab bar has moved.
  await expect
    .poll(async () => (await page.getByTestId('tab-bar').boundingBox())?.x ?? 0)
    .toBeGreaterThan(200);
  await expect(page.getByTestId('menu-screen')).toBeInViewport();
}

/** The login screen has finished sliding in. */
export async function expectLoginInPlace(page: Page) {
  await expect
    .poll(async () => (await page.getByTestId('login-screen').boundingBox())?.x ?? -1)
    .toBe(0);
}

/** The overlays that come and go with a call have settled: the dialog is fully drawn, the
 *  loading overlay gone. */
export async function expectOverlaysSettled(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
  await expect(page.getByTestId('navigation-loading')).toHaveCount(0);
}

/** The guest's header row of the drawer leads to the login screen. */
export async function openLoginFromDrawer(page: Page) {
  await openDrawer(page);
  await expect(page.getByTestId('menu-account-title')).toHaveText('Đăng nhập');
  await page.getByTestId('menu-account').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectLoginInPlace(page);
}

export async function logIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);
