import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';

/** The Home tab's own loops, with the stand-in's ping and refresh made short. */

const PING_PATH = '/user/t/api/v1/ping';
const PING_SECONDS = 3;
const PAUSE_SECONDS = 3;

const home = (page: Page) => page.getByTestId('home-screen');
const banner = (page: Page) => page.getByTestId('dialog-banner');

type SeenCall = { at: number; path: string };

/**
 * Fetches the record directly because the time of each call is needed, and calledPaths on the
 * control hands back paths alone.
 */
async function callsOf(prefix: string): Promise<SeenCall[]> {
  const res = await fetch(`${E2E_ORIGIN}/__control/calls?prefix=${encodeURIComponent(prefix)}`);
  return ((await res.json()) as { result: SeenCall[] }).result;
}

async function reportedBanners(): Promise<{ reportInfo: { reportId: string }; show: number }[]> {
  const res = await fetch(`${E2E_ORIGIN}/__control/home-reports`);
  return ((await res.json()) as { result: { reportBanner: never[] } }).result.reportBanner;
}

/**
 * The extra values are spread last, so they win over the defaults: { homeBanners: false } keeps
 * the banners from covering Home in tests about something else.
 */
async function shortLoops(control: StandInControl, extra: Record<string, unknown> = {}) {
  await control.command('home-loops', {
    pingInterval: PING_SECONDS,
    refreshTime: 600,
    homeBanners: true,
    waitingNextTime: PAUSE_SECONDS,
    ...extra,
  });
}

/** Drags the row list down from below the header, as a finger pulls to refresh. */
async function pullDown(page: Page) {
  // The drag starts 200 px below the top of the rows and goes 200 px further down. Ten steps make
  // it a run of small moves, as a finger gives, instead of one jump.
  const rows = await page.getByTestId('home-rows').boundingBox();
  if (!rows) throw new Error('the rows are not on screen');
  const x = rows.x + rows.width / 2;
  const y = rows.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
}

test.describe('the Home loops', () => {
  // Journeys that take no control of the stand-in must not meet these scripts.
  test.afterEach(async ({ control }) => {
    // The fixture resets before a test that asks for it, not after, so without this the last
    // script would stay in force.
    await control.reset();
  });

  test('pings at the interval the server answers', async ({ page, control, pageErrors }) => {
    await shortLoops(control, { homeBanners: false });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    // Four pings are awaited so that the last three can be measured without the first one, which
    // belongs to the start.
    await expect
      .poll(async () => (await callsOf(PING_PATH)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(4);
    const times = (await callsOf(PING_PATH)).map((call) => call.at);
    // Times 0, 3000, 6010 and 9030 leave 3000, 6010 and 9030; the map gives 0, 3010 and 3020, and
    // the final slice drops the 0 that stands for "no call before".
    const gaps = times
      .slice(-3)
      .map((at, i, list) => (i ? at - list[i - 1] : 0))
      .slice(1);

    // With 3 s set, a gap must lie between 2500 and 4500 ms. The room is wider above, since a busy
    // machine makes a ping late more readily than early.
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(PING_SECONDS * 1000 - 500);
      expect(gap).toBeLessThan(PING_SECONDS * 1000 + 1500);
    }
    expect(pageErrors).toEqual([]);
  });

  test('banner A on Home, closed, then B after the pause, whose button opens its target; the counts reach the server', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await shortLoops(control);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dialog-banner-button-0')).toHaveText('Mua ngay');
    await snapshot(page, 'home-banner-a');
    await page.getByTestId('dialog-banner-button-1').click();
    // Banner A must be gone first; otherwise the next wait could be met by A still on screen.
    await expect(banner(page)).toHaveCount(0);

    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dialog-banner-button-0')).toHaveText('Xem ngay');
    await snapshot(page, 'home-banner-b');
    await page.getByTestId('dialog-banner-button-0').click();
    await expect(banner(page)).toHaveCount(0);

    // The call for the event's own path shows that the button led to its target, beyond just
    // closing the banner.
    await expect
      .poll(
        async () => (await callsOf('/live-channel/api/v1/tivora-events/su-kien-dem-nhac')).length,
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    // Both banners must be reported, in whatever order; arrayContaining also lets further reports
    // through.
    await expect
      .poll(async () => (await reportedBanners()).map((r) => r.reportInfo.reportId), {
        timeout: 15_000,
      })
      .toEqual(expect.arrayContaining(['bn-khuyen-mai', 'bn-dem-nhac']));
    expect(pageErrors).toEqual([]);
  });

  test('with the event on, a pull on Home lands on the splash event picker', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await shortLoops(control, { homeBanners: false });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-row-row-kenh-yeu-thich')).toBeVisible();

    // Switched on after Home is up, so the start goes to Home as usual and the pull is what makes
    // the app learn of the event.
    await control.configEvent(true);
    await pullDown(page);

    await expect(page.getByTestId('event-home-picker')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('event-home-title')).toHaveText('Sự kiện nổi bật');
    // Home has to be gone, not merely covered by the picker.
    await expect(home(page)).toHaveCount(0);
    await snapshot(page, 'home-event-takeover');
    expect(pageErrors).toEqual([]);
  });
});
