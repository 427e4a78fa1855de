import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test } from './fixtures';
import { dragPlayer } from './slideGestures';

/** The browser build in a phone-sized window, as a new viewer meets it. */

/** The selected tab draws its label in white, the others in grey. */
async function expectSelectedTab(page: Page, route: string) {
  await expect(page.getByTestId(`tab-${route}`).getByText(/./).last()).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** Where the slide's player has come to rest: full size, the mini-player (the right half), or gone. */
async function playerPlace(page: Page): Promise<'full' | 'mini' | 'none' | 'moving'> {
  if ((await page.getByTestId('player-screen').count()) === 0) return 'none';
  const box = await page.getByTestId('slide-player').boundingBox();
  if (!box) return 'none';
  if (Math.round(box.x) === 0 && Math.round(box.y) === 0) return 'full';
  return Math.round(box.x) === 412 / 2 ? 'mini' : 'moving';
}

test("the tab bar has a phone's height in a 412 × 860 window, its labels inside the screen", async ({
  page,
  pageErrors,
  snapshot,
}) => {
  await openApp(page);

  const bar = await page.getByTestId('tab-bar').boundingBox();
  expect(bar?.height).toBeGreaterThanOrEqual(48);
  for (const route of [
    'Menu',
    'ChannelScreen',
    'HomeScreen',
    'MovieTabScreen',
    'HighlightScreen',
  ]) {
    const tab = await page.getByTestId(`tab-${route}`).boundingBox();
    const label = await page.getByTestId(`tab-${route}`).getByText(/./).last().boundingBox();
    expect(label && tab).toBeTruthy();
    expect(label!.x).toBeGreaterThanOrEqual(tab!.x - 0.5);
    expect(label!.x + label!.width).toBeLessThanOrEqual(tab!.x + tab!.width + 0.5);
    expect(label!.y + label!.height).toBeLessThanOrEqual(bar!.y + bar!.height + 0.5);
  }
  await snapshot(page, 'browser-tab-bar');
  expect(pageErrors).toEqual([]);
});

test('a guest stays a guest after a reload: the drawer offers "Đăng nhập"', async ({
  page,
  pageErrors,
  snapshot,
}) => {
  await openApp(page);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('tab-Menu').click();
  // The drawer slides the screens aside as it opens, by its whole width (0.7 of the window).
  await expect
    .poll(async () => (await page.getByTestId('tab-bar').boundingBox())?.x)
    .toBeGreaterThan(0.7 * 412 - 1);

  await expect(page.getByTestId('menu-account-title')).toHaveText('Đăng nhập');
  await expect(page.getByTestId('menu-shortcuts')).toHaveCount(0);
  await expect(page.getByText(/^UID:/)).toHaveCount(0);
  await snapshot(page, 'browser-guest-drawer-after-reload');
  expect(pageErrors).toEqual([]);
});

test("the browser's back button goes back inside the app, as the phone's does", async ({
  page,
  pageErrors,
  snapshot,
}) => {
  await openApp(page);
  await page.getByTestId('tab-ChannelScreen').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await expect.poll(() => playerPlace(page)).toBe('full');

  // From the full-size player: the player shrinks into the mini-player and the page is still
  // the app.
  await page.goBack();
  await expect.poll(() => playerPlace(page)).toBe('mini');
  await expectSelectedTab(page, 'ChannelScreen');
  expect(new URL(page.url()).origin).toBe(E2E_ORIGIN);
  await snapshot(page, 'browser-back-from-player');
  // Swiped away, nothing plays any more.
  await dragPlayer(page, 90, 0);
  await expect.poll(() => playerPlace(page)).toBe('none');

  // A full screen closes.
  await page.evaluate(() => {
    window.location.hash = `deeplink=${encodeURIComponent('https://tivora.vn/goi-cuoc')}`;
  });
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await expectSelectedTab(page, 'ChannelScreen');

  // The TV tab with nothing playing goes back to the Home tab.
  await page.goBack();
  await expectSelectedTab(page, 'HomeScreen');

  // On the Home tab: the exit hint, and the page is still the app.
  await page.goBack();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Bấm Back lần nữa để thoát!' }),
  ).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(E2E_ORIGIN);
  expect(pageErrors).toEqual([]);
});

test('going back through the history never opens an old link again', async ({
  page,
  control,
  pageErrors,
}) => {
  const send = (link: string) =>
    page.evaluate((value) => {
      window.location.hash = `deeplink=${encodeURIComponent(value)}`;
    }, link);
  await openApp(page);
  await send('https://tivora.vn/goi-cuoc');
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await send('https://tivora.vn/the-thao/3');
  await expect(page.getByTestId('competition-screen')).toBeVisible();

  await page.goBack();

  await expect(page.getByTestId('competition-screen')).toHaveCount(0);
  await expect(page.getByTestId('payment-screen')).toHaveCount(1);
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const lookUps = (await control.calledPaths('/web/deeplink')).length;
  expect(lookUps).toBe(2);
  expect(pageErrors).toEqual([]);
});
