/*
 * Runs the boot sequence under scripted server conditions and checks both what the user sees and
 * how many calls the boot made. Conditions such as delays, failures, token lifetime and the event
 * list are set through the control object before the load they should affect. The call counts then
 * tell apart outcomes that look alike on screen, such as a reused token and a fresh guest entry.
 * Counts add up across reloads within a test, so later expectations include the earlier loads.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StandInControl } from './fixtures';

const GUEST_ENTRY = '/user/nt/api/v1/auth/enter-guest';
const TOKEN_REFRESH = '/user/nt/api/v1/auth/refresh-token';
// A development build asks the test service of the home calls.
const HOME = '/home-tivora/api/v1/getHome';

const home = (page: Page) => page.getByTestId('home-screen');
const notice = (page: Page) => page.getByTestId('dialog-notice');

/** Waits for the notice to be fully drawn, not half-way through its opening. */
async function noticeShown(page: Page) {
  await expect(notice(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCSS('opacity', '1');
}

/** The browser reports the scripted refusals itself; anything else is a fault of the page. */
const beyondScripted = (errors: string[]) =>
  errors.filter(
    (error) =>
      !/^Failed to load resource: the server responded with a status of (400|500)\b/.test(error),
  );

/** How often each of the boot's calls was made since the last reset. */
async function callCounts(control: StandInControl) {
  const paths = await control.calledPaths();
  // Paths are compared whole, so a longer path that merely starts with one of these is not
  // counted.
  const count = (path: string) => paths.filter((seen) => seen === path).length;
  return { guestEntry: count(GUEST_ENTRY), refresh: count(TOKEN_REFRESH), home: count(HOME) };
}

test('a fresh start enters as a guest and lands on Home', async ({
  page,
  control,
  pageErrors,
  snapshot,
}) => {
  // Held back long enough to see the launcher image under the loading overlay.
  await control.delay(HOME, 1500);
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('global-loading')).toBeVisible();
  await snapshot(page, 'splash-fresh-start-loading');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
  await snapshot(page, 'splash-fresh-start-home');
  // The counts are exact: a boot that entered twice or asked for home twice would fail here even
  // though the screen looks right.
  expect(await callCounts(control)).toEqual({ guestEntry: 1, refresh: 0, home: 1 });
  expect(pageErrors).toEqual([]);
});

test('a restart keeps a valid token and renews an expired one', async ({
  page,
  control,
  pageErrors,
}) => {
  // Long enough for the first reload to fall within the token's life, short enough to wait out.
  const lifetimeSeconds = 3;
  await control.accessLifetime(lifetimeSeconds);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // Taken once Home is visible, so after the token was issued, which makes the later wait err on
  // the long side. If the token came at 0 ms and Home at 800 ms, the wait ends after 3800 ms, past
  // the expiry at 3000 ms.
  const firstTokenAt = Date.now();

  await page.reload();
  await expect(home(page)).toBeVisible();
  // Home was asked for twice but the guest entry stayed at one, so the reload used the stored
  // token.
  expect(await callCounts(control)).toEqual({ guestEntry: 1, refresh: 0, home: 2 });

  // A guest stays a guest: its expired token is renewed by a new guest entry.
  await expect.poll(() => Date.now()).toBeGreaterThan(firstTokenAt + lifetimeSeconds * 1000);
  await page.reload();
  await expect(home(page)).toBeVisible();
  expect(await callCounts(control)).toEqual({ guestEntry: 2, refresh: 0, home: 3 });
  expect(pageErrors).toEqual([]);
});

test('an event list in the configuration shows the picker, and its home card goes on', async ({
  page,
  control,
  pageErrors,
  snapshot,
}) => {
  await control.configEvent(true);
  await page.goto('/');

  await expect(page.getByTestId('event-home-picker')).toBeVisible();
  await expect(page.getByTestId('event-home-title')).toHaveText('Sự kiện nổi bật');
  await expect(page.getByText('Đêm nhạc Mùa Hè')).toBeVisible();
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
  await snapshot(page, 'splash-event-picker');
  // The picker comes before the home call, so nothing has been asked of it yet.
  expect((await callCounts(control)).home).toBe(0);

  await page.getByTestId('event-home-card-0').click();

  await expect(home(page)).toBeVisible();
  await snapshot(page, 'splash-event-picker-home');
  expect(pageErrors).toEqual([]);
});

test('a 4002 shows its notice, and "Đóng" reloads with the storage cleared', async ({
  page,
  control,
  pageErrors,
  snapshot,
}) => {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // Scripted after a good first load, so the refusal meets the reload, when there are stored
  // tokens to clear. It applies once, which lets the load after the notice succeed.
  await control.failNext(HOME, 400, 1, {
    status: 4002,
    message: 'Tài khoản không tồn tại',
    data: null,
  });

  await page.reload();

  await noticeShown(page);
  await expect(page.getByTestId('dialog-notice-message')).toHaveText('Tài khoản không tồn tại');
  await expect(page.getByTestId('dialog-notice-button')).toHaveText('Đóng');
  await snapshot(page, 'splash-4002-notice');
  // The refused call counts too: one home call from the first load and one from the reload, both
  // under the same guest entry.
  expect(await callCounts(control)).toEqual({ guestEntry: 1, refresh: 0, home: 2 });

  await page.getByTestId('dialog-notice-button').click();

  // With its tokens gone the device enters as a guest again.
  await expect(home(page)).toBeVisible();
  // The second guest entry is the evidence that the tokens were cleared; with them kept, it would
  // have stayed at one.
  expect(await callCounts(control)).toEqual({ guestEntry: 2, refresh: 0, home: 3 });
  expect(beyondScripted(pageErrors)).toEqual([]);
});

test('a failing home call recovers through "Thử lại"', async ({
  page,
  control,
  pageErrors,
  snapshot,
}) => {
  // Set before the first navigation, so the very first home call of the boot fails.
  await control.failNext(HOME, 500, 1);
  await page.goto('/');

  await noticeShown(page);
  await expect(page.getByTestId('dialog-notice-message')).toHaveText('Lỗi máy chủ');
  await expect(page.getByTestId('dialog-notice-button')).toHaveText('Thử lại');
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
  await snapshot(page, 'splash-home-failure-notice');

  await page.getByTestId('dialog-notice-button').click();

  await expect(home(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await snapshot(page, 'splash-home-failure-recovered');
  // One failed call plus one retry; the retry did not start a further round.
  expect((await callCounts(control)).home).toBe(2);
  expect(beyondScripted(pageErrors)).toEqual([]);
});

test('a home call the gateway cannot answer is told in Vietnamese, by the notice alone', async ({
  page,
  control,
  pageErrors,
}) => {
  await control.failNext(HOME, 502, 1);
  await page.goto('/');

  await noticeShown(page);
  await expect(page.getByTestId('dialog-notice-message')).toHaveText(
    'Kết nối có vấn đề, bạn vui lòng thử lại!',
  );
  // The same failure must not be reported a second time as a toast.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // This test filters for itself because beyondScripted lets through 400 and 500 alone, and a 502
  // would be counted as a page error.
  expect(pageErrors.filter((error) => !/responded with a status of 502\b/.test(error))).toEqual([]);
});

test('a watch-now card of the picker plays the event over it', async ({
  page,
  control,
  pageErrors,
  snapshot,
}) => {
  await control.configEvent(true);
  await page.goto('/');
  await expect(page.getByTestId('event-home-picker')).toBeVisible();

  await page.getByTestId('event-home-card-1').click();

  // An event has no guide: the panel under the player stays empty.
  await expect(page.getByTestId('live-content-panel')).toBeAttached();
  await expect(page.getByTestId('player-title')).toHaveText('Sự kiện nổi bật');
  await snapshot(page, 'splash-event-picker-watch-now');
  // Unlike the first card, this one plays without continuing the boot, so home is still not
  // called.
  expect((await callCounts(control)).home).toBe(0);
  expect(pageErrors).toEqual([]);
});
