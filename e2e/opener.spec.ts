import type { Page } from '@playwright/test';

import { expect, test, type StandInControl } from './fixtures';

const SITE = 'https://tivora.vn';

/**
 * The browser reports every refused stream (a login or a plan first) as a failed load; those
 * refusals are what these journeys show. Anything else is a fault of the page.
 */
const withoutRefusals = (errors: string[]) =>
  errors.filter(
    (error) =>
      !/^Failed to load resource: the server responded with a status of 40[02]\b/.test(error),
  );

/** The channel stream requests the stand-in saw; the opener names a channel by its source id. */
const streamRequests = async (control: StandInControl) =>
  (await control.calledPaths('/live-channel/api/v1/channels/')).filter((path) =>
    path.endsWith('/source'),
  );

/** Hands the running page a link the way the browser build receives one. */
async function sendRunningLink(page: Page, link: string) {
  await page.evaluate((value) => {
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, link);
}

async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** Opens the drawer and presses the row with that title. */
async function pressDrawerRow(page: Page, title: string) {
  await page.getByTestId('tab-Menu').click();
  const row = page.getByTestId(/^menu-row-\d+$/).filter({ hasText: title });
  await expect(row).toBeInViewport();
  await row.click();
}

test.describe('opening content from drawer rows and deep links', () => {
  // Every journey meets the stand-in's own lineup, whatever an earlier file scripted.
  test.beforeEach(async ({ control }) => {
    await control.reset();
  });

  test('a channel row plays the channel in the slide, over its channel panel', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);

    await pressDrawerRow(page, 'Kênh Thời Sự');

    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thời Sự');
    await expect(page.getByTestId('live-content-panel')).toBeInViewport();
    await snapshot(page, 'opener-channel-row');
    expect(pageErrors).toEqual([]);
  });

  test('a deep link to a channel plays it', async ({ page, pageErrors }) => {
    await openApp(page);
    await sendRunningLink(page, `${SITE}/kenh/tivora-the-thao`);

    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao', {
      timeout: 20_000,
    });
    expect(pageErrors).toEqual([]);
  });

  test('a guest opening a channel for members is asked to log in; cancelling plays nothing', async ({
    page,
    control,
    snapshot,
  }) => {
    await openApp(page);
    await sendRunningLink(page, `${SITE}/kenh/premium-the-thao`);

    const dialog = page.getByTestId('dialog-confirm');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByText('Đăng nhập', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Mời bạn đăng nhập để xem nội dung này!',
    );
    await snapshot(page, 'opener-login-dialog');
    const asked = await streamRequests(control);
    await page.getByTestId('dialog-confirm-cancel').click();

    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await expect(page.getByTestId('global-loading')).toHaveCount(0);
    expect(asked).toEqual(['/live-channel/api/v1/channels/src-27/source']);
    expect(await streamRequests(control)).toEqual(asked);
  });

  test('a plan-only film lists its plans, and a plan opens the payment screen with that choice', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);

    await pressDrawerRow(page, 'Phim Hành Trình');
    await expect(page.getByTestId('detail-title')).toHaveText('Hành Trình Phương Nam');
    await expect(page.getByTestId('detail-warning')).toHaveText(
      'Nội dung này nằm trong gói cước. Mời bạn mua gói để xem!',
    );
    await page.getByTestId('detail-buy-plan').click();

    const plans = page.getByTestId('dialog-list-package');
    await expect(plans).toBeVisible();
    await expect(plans.getByText('Gói VIP')).toBeVisible();
    await snapshot(page, 'opener-plan-list');
    await page.getByTestId('dialog-package-0').click();

    // The panel names the plan and no duration: the screen opens on that plan's durations.
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    // The detail panel's own header, titleless, stays drawn in the slide under the screen.
    await expect(page.getByTestId('header-title').filter({ hasText: 'Gói VIP' })).toBeVisible();
    await expect(page.getByTestId('payment-duration-1M')).toBeVisible();
    expect(withoutRefusals(pageErrors)).toEqual([]);
  });

  test('a channel off the air shows the service notice', async ({ page, snapshot }) => {
    await openApp(page);
    await sendRunningLink(page, `${SITE}/kenh/quang-ninh`);

    await expect(page.getByTestId('dialog-notice-message')).toHaveText(
      'Kênh Quảng Ninh đang tạm ngừng phát sóng. Bạn vui lòng chọn kênh khác!',
      { timeout: 20_000 },
    );
    await snapshot(page, 'opener-channel-off-air');
    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
  });

  test('an event that has ended says so and asks for no stream', async ({
    page,
    control,
    snapshot,
  }) => {
    await openApp(page);
    await sendRunningLink(page, `${SITE}/su-kien/su-kien-hoi-thao`);

    await expect(page.getByRole('alert')).toHaveText('Sự kiện đã kết thúc', { timeout: 20_000 });
    await snapshot(page, 'opener-event-ended');
    expect(
      await control.calledPaths('/live-channel/api/v1/tivora-events/su-kien-hoi-thao/source'),
    ).toEqual([]);
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
  });
});
