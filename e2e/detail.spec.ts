/*
 * Takes viewers from Home, the menu or a login to a VOD's detail panel and checks that the panel
 * and the player agree. The panel's warning tells why a stream was refused, and the tests clear it
 * through the app itself, by logging in or buying a plan. After either, the film has to start
 * without being opened again. Playback is judged by the video element's clock, not by the player
 * being on screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectLoginInPlace, logIn, openLoginFromDrawer } from './signInSteps';

const VIP_VIEWER = { phone: '0912345678', password: 'matkhau123' };
const VIEWER_WITHOUT_PLAN = { phone: '0987654321', password: 'matkhau456' };
const GOOD_CARD = { code: '123456789012', serial: '1234567890' };
const LOGIN_TO_WATCH = 'Mời bạn đăng nhập để xem nội dung này!';

/** The browser reports each refused stream (a login or a plan first) as a failed load. */
const withoutRefusals = (errors: string[]) =>
  errors.filter(
    (error) =>
      !/^Failed to load resource: the server responded with a status of 40[02]\b/.test(error),
  );

const home = (page: Page) => page.getByTestId('home-screen');
const detailTitle = (page: Page) => page.getByTestId('detail-title');
const playerTitle = (page: Page) => page.getByTestId('player-title');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * The card is looked up inside its row, so a card with the same id in another row cannot match.
 * The row is scrolled into view first, then the card within it.
 */
async function openFromRow(page: Page, rowId: string, vodId: string) {
  const row = page.getByTestId(`home-row-${rowId}`);
  await row.scrollIntoViewIfNeeded();
  const card = row.getByTestId(`card-${vodId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** The video plays on past a second, so that it is not the one that was there before. */
async function expectPlaying(page: Page) {
  // Each poll finds the video element afresh and reads 0 while there is none, so the check can
  // start before the player exists.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
}

test.describe('the VOD detail panel', () => {
  test.beforeEach(async ({ control }) => {
    // The tests below log in, follow a film and buy a plan. Resetting before each one means none
    // may count on what an earlier one did.
    await control.reset();
  });

  test('a series from Home plays an episode of its third range, then the next one', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);
    await openFromRow(page, 'row-phim-bo', 'bo-xom-tro');
    await expect(detailTitle(page)).toHaveText('Xóm Trọ Vui Vẻ - Tập 1');
    const dropdown = page.getByTestId('episode-range-dropdown');
    await expect(dropdown).toHaveText('Tập 1 - 20');

    await dropdown.click();
    // Range ids count from 0 while episode ids carry the episode number. With 20 episodes to a
    // range, index 2 starts at 2 × 20 + 1 = 41, and this last range stops short at 45.
    await page.getByTestId('episode-range-2').click();
    await expect(dropdown).toHaveText('Tập 41 - 45');
    await snapshot(page, 'detail-third-range');
    await page.getByTestId('episode-41').click();

    await expect(detailTitle(page)).toHaveText('Xóm Trọ Vui Vẻ - Tập 41');
    await expect(playerTitle(page)).toHaveText('Xóm Trọ Vui Vẻ - Tập 41');
    await expectPlaying(page);
    // Jumps to half a second before the end, so that the episode finishes by itself and the app
    // has to move on. Playback must have begun first: until the metadata is loaded `duration` is
    // NaN, and setting `currentTime` to NaN throws.
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = video.duration - 0.5;
    });

    await expect(detailTitle(page)).toHaveText('Xóm Trọ Vui Vẻ - Tập 42', { timeout: 15_000 });
    await expect(playerTitle(page)).toHaveText('Xóm Trọ Vui Vẻ - Tập 42');
    await expect(page.getByTestId('episode-42').getByTestId('episode-playing')).toBeVisible();
    await snapshot(page, 'detail-auto-next');
    expect(pageErrors).toEqual([]);
  });

  test('a guest follows a refused VIP film by logging in, and it plays', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);
    await openFromRow(page, 'row-de-cu', 'phim-truy-duoi');
    await expect(detailTitle(page)).toHaveText('Truy Đuổi');
    await expect(page.getByTestId('detail-warning')).toHaveText(LOGIN_TO_WATCH);
    await expect(page.getByTestId('detail-login')).toBeVisible();
    // The refused stream must leave no player behind, only the panel with its login prompt.
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await snapshot(page, 'detail-login-strip');

    await page.getByTestId('detail-follow').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Mời bạn đăng nhập để quan tâm nội dung này!');
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectLoginInPlace(page);
    await logIn(page, VIP_VIEWER.phone, VIP_VIEWER.password);

    // Nothing presses follow a second time: the press made as a guest has to be completed after
    // the login. The same login must also clear the warning and start the film.
    await expect(page.getByTestId('detail-follow')).toHaveText('Đã quan tâm', { timeout: 15_000 });
    await expect(page.getByTestId('detail-warning')).toHaveCount(0);
    await expect(playerTitle(page)).toHaveText('Truy Đuổi');
    await expectPlaying(page);
    await snapshot(page, 'detail-followed-playing');
    expect(withoutRefusals(pageErrors)).toEqual([]);
  });

  test('a film that needs a plan lists its plans, and once one is bought it plays', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
    await openLoginFromDrawer(page);
    await logIn(page, VIEWER_WITHOUT_PLAN.phone, VIEWER_WITHOUT_PLAN.password);
    // The login screen has to be gone before the menu tab is pressed, or the press could land
    // while it still covers the page.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await page.getByTestId('tab-Menu').click();
    const row = page.getByTestId(/^menu-row-\d+$/).filter({ hasText: 'Phim Hành Trình' });
    // `toBeVisible` would also pass for a row scrolled off screen; this one requires the row to be
    // within the viewport already, before the click can scroll to it.
    await expect(row).toBeInViewport();
    await row.click();
    await expect(page.getByTestId('detail-title')).toHaveText('Hành Trình Phương Nam');
    await expect(page.getByTestId('detail-warning')).toHaveText(
      'Nội dung này nằm trong gói cước. Mời bạn mua gói để xem!',
    );

    await page.getByTestId('detail-buy-plan').click();
    await expect(page.getByTestId('dialog-list-package')).toBeVisible();
    await page.getByTestId('dialog-package-0').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    await page.getByTestId('payment-duration-1M').click();
    await page.getByTestId('payment-method-the-cao').click();
    await page.getByTestId('payment-pay-the-cao').click();
    await page.getByTestId('payment-card-code').fill(GOOD_CARD.code);
    await page.getByTestId('payment-card-serial').fill(GOOD_CARD.serial);
    await page.getByTestId('payment-card-submit').click();
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Thanh toán thành công');
    // Closing the notice is the last action of the test. The panel must then drop its warning and
    // play the film without the viewer going back to it.
    await page.getByTestId('dialog-notice-button').click();

    await expect(page.getByTestId('detail-warning')).toHaveCount(0, { timeout: 15_000 });
    await expect(playerTitle(page)).toHaveText('Hành Trình Phương Nam');
    await expectPlaying(page);
    await snapshot(page, 'detail-plan-bought-playing');
    expect(withoutRefusals(pageErrors)).toEqual([]);
  });

  test('share hands over the VOD’s address on the web site', async ({ page, pageErrors }) => {
    // An init script runs before the page's own scripts, so it must be added before `openHome`;
    // the app then finds the replacement whenever it looks for `navigator.share`.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records what is shared and resolves as the real call does on success, so no system share
        // sheet opens.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openHome(page);
    await openFromRow(page, 'row-phim-bo', 'bo-xom-tro');
    await expect(detailTitle(page)).toHaveText(/^Xóm Trọ Vui Vẻ/);

    await page.getByTestId('detail-share').click();

    // The one-element array also demands that a single press shares once. Only the end of the
    // address is fixed: it names the series, with no episode after it, although the title may
    // carry one.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        expect.objectContaining({ url: expect.stringMatching(/\/web\/phim\/bo-xom-tro$/) }),
      ]);
    expect(pageErrors).toEqual([]);
  });
});
