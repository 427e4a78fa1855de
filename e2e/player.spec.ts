import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';

const home = (page: Page) => page.getByTestId('home-screen');
const row = (page: Page, id: string) => page.getByTestId(`home-row-${id}`);
/**
 * Narrower than LIVE_MEDIA: the stall test holds back only names that begin with "live-", while
 * the failure test refuses whatever the folder serves.
 */
const LIVE_SEGMENTS = '/media/live/live-*';
const LIVE_MEDIA = '/media/live/*';
/** The live source call of a channel, named by its id or its source id. */
const CHANNEL_SOURCE = /\/live-channel\/api\/v1\/channels\/(?!suggest-source)[^/]+\/source$/;
/** The player's own reload rules, in ms: the buffer watchdog's first reload and the error road. */
const WATCHDOG_FIRST_RELOAD_MS = 16000;
const ERROR_RELOAD_MS = 7000;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

async function playChannel(page: Page) {
  await row(page, 'row-kenh-yeu-thich').getByTestId('card-tivora-the-thao').click();
}

/** Seconds the page's video has played; 0 while no video is drawn. */
function playedSeconds(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
}

async function playsOn(page: Page, timeout = 20_000) {
  // The mark is read once, so a clock at 12.4 must pass 13.4 and a frozen picture fails. A video
  // that starts over from a lower time has to pass that old mark too.
  const from = await playedSeconds(page);
  await expect.poll(() => playedSeconds(page), { timeout }).toBeGreaterThan(from + 1);
}

/** When the stand-in answered the channel's source, oldest first (ms since the epoch). */
async function sourceCalls(): Promise<number[]> {
  const res = await fetch(`${E2E_ORIGIN}/__control/calls`);
  const answer = (await res.json()) as { result: { path: string; at: number }[] };
  return answer.result.filter((call) => CHANNEL_SOURCE.test(call.path)).map((c) => c.at);
}

/** The page notes every moment its video starts waiting for data. */
async function noteWaits(page: Page) {
  await page.evaluate(() => {
    const marks: number[] = [];
    // The window and the listener share one array, so a later read sees every mark pushed since. A
    // page load drops both, so this must run after the page is open.
    (window as unknown as { waits: number[] }).waits = marks;
    // Media events do not bubble, but a capturing listener hears every element's.
    document.addEventListener('waiting', () => marks.push(Date.now()), true);
  });
}

function waits(page: Page): Promise<number[]> {
  // Needs noteWaits to have run in the same page load; otherwise there is no list to read.
  return page.evaluate(() => (window as unknown as { waits: number[] }).waits);
}

async function stopFailing(control: StandInControl, path: string) {
  // The path must be the same pattern that was given to failNext when the failures were set.
  await control.failNext(path, 500, 0);
}

test.describe('the player', () => {
  test.beforeEach(async ({ control }) => {
    await control.reset();
  });

  test('a live channel plays', async ({ page, pageErrors, snapshot }) => {
    await openHome(page);

    await playChannel(page);

    await playsOn(page);
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao');
    await snapshot(page, 'player-live');
    expect(pageErrors).toEqual([]);
  });

  test('a VOD plays', async ({ page, pageErrors }) => {
    await openHome(page);
    const films = row(page, 'row-de-cu');
    await films.scrollIntoViewIfNeeded();

    await films.getByTestId('card-phim-canh-dong-gio').click();

    await playsOn(page);
    expect(pageErrors).toEqual([]);
  });

  test('a stalled stream reloads at its 16th second of waiting, then plays', async ({
    page,
    control,
    pageErrors,
  }) => {
    // The stall may take 30 s to show and the reload 40 s more, which outlasts the default of 60
    // s.
    test.setTimeout(120_000);
    await openHome(page);
    await playChannel(page);
    await playsOn(page);
    await noteWaits(page);
    const before = (await sourceCalls()).length;

    // Segments already buffered go on playing, so the first wait comes some time after this line.
    // The delay is longer than both polls below together, so no held segment arrives while they
    // run.
    await control.delay(LIVE_SEGMENTS, 120_000);
    await expect
      .poll(async () => (await waits(page)).length, { timeout: 30_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await sourceCalls()).length, { timeout: 40_000 })
      .toBeGreaterThan(before);
    // Lifted only after the reload was seen; sooner, the stream could recover without one.
    await control.delay(LIVE_SEGMENTS, 0);

    const [stalledAt] = await waits(page);
    // The count taken before the stall is also the index of the first call after it: with 1
    // earlier call, entry 1 is the reload.
    const reloadedAt = (await sourceCalls())[before];
    // The watchdog ticks once a second from the first report of waiting.
    expect(reloadedAt - stalledAt).toBeGreaterThanOrEqual(WATCHDOG_FIRST_RELOAD_MS - 1000);
    // With 16000 the gap must be at least 15000 and below 19000.
    expect(reloadedAt - stalledAt).toBeLessThan(WATCHDOG_FIRST_RELOAD_MS + 3000);
    await playsOn(page);
    expect(pageErrors).toEqual([]);
  });

  test('a failing stream retries every 7 s, then asks; "Thử lại" recovers once it serves', async ({
    page,
    control,
  }) => {
    test.setTimeout(150_000);
    await openHome(page);
    // Set before the channel opens so that its first media request already fails. The count is far
    // above what six attempts use up.
    await control.failNext(LIVE_MEDIA, 404, 10_000);

    await playChannel(page);
    const dialog = page.getByTestId('dialog-confirm');
    // Five gaps of 7 s put the dialog at least 35 s away.
    await expect(dialog).toBeVisible({ timeout: 90_000 });

    const calls = await sourceCalls();
    // Dropping the first call shifts the list by one, so calls[index] is the call before `at`: 0,
    // 7200, 14500 gives 7200 and 7300.
    const gaps = calls.slice(1).map((at, index) => at - calls[index]);
    // The open, then five reloads by the error road, each 7 s after the last failure.
    expect(calls).toHaveLength(6);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(ERROR_RELOAD_MS - 500);
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Đã có lỗi xảy ra. Vui lòng thử lại!',
    );
    await expect(dialog).toContainText('Thông báo');
    await expect(page.getByTestId('dialog-confirm-cancel')).toHaveText('Hủy bỏ');

    // Must come before the button is pressed, or the retry would meet the same 404.
    await stopFailing(control, LIVE_MEDIA);
    await page.getByTestId('dialog-confirm-accept').getByText('Thử lại').click();

    await expect(dialog).toHaveCount(0);
    await playsOn(page);
  });

  test('an expiring source reloads before its segments are refused', async ({
    page,
    control,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const refused: string[] = [];
    // Listening starts before the page opens, so a refusal during the first load is caught as
    // well.
    page.on('response', (response) => {
      if (response.status() === 403) refused.push(response.url());
    });
    await control.command('playback', { expire: 8 });
    await openHome(page);

    await playChannel(page);
    await playsOn(page);
    await expect.poll(async () => (await sourceCalls()).length, { timeout: 30_000 }).toBe(2);
    await playsOn(page);

    const [opened, reloaded] = await sourceCalls();
    // The gap is measured against the 8 given to the playback command, taken as seconds.
    expect(reloaded - opened).toBeGreaterThanOrEqual(8000);
    expect(refused).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('offline shows loading; back online the channel plays again', async ({ page, context }) => {
    test.setTimeout(90_000);
    await openHome(page);
    await playChannel(page);
    await playsOn(page);
    // Taken before the connection drops, so the check for before + 1 demands exactly one new
    // source call after it returns.
    const before = (await sourceCalls()).length;

    await context.setOffline(true);
    await expect(page.getByTestId('player-loading')).toBeVisible();
    // The video is removed while offline, not just paused, so playing again needs a new one.
    await expect(page.locator('video')).toHaveCount(0);
    await context.setOffline(false);

    await expect
      .poll(async () => (await sourceCalls()).length, { timeout: 20_000 })
      .toBe(before + 1);
    await playsOn(page);
  });
});
