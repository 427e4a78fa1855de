import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';

const DEEP_LINK_SERVICE = '/web/deeplink';

/** The app's page, opened with a link in its address as the browser build carries it. */
const withStartLink = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/** Hands the running page a link the way the browser build receives one. */
async function sendRunningLink(page: Page, link: string) {
  // Changing only the fragment keeps the document loaded, so the link meets the running app.
  // Assigning the fragment it already has changes nothing, so two sends in a row need different
  // links.
  await page.evaluate((value) => {
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, link);
}

/** The links the stand-in's deep-link service was asked about, oldest first. */
async function linksLookedUp(control: StandInControl): Promise<string[]> {
  const paths = await control.calledPaths(DEEP_LINK_SERVICE);
  // The paths come from the control helper and the queries from this second read. Comparing the
  // two shows they cover the same calls; a lookup that lands between the reads fails the check.
  const res = await fetch(
    `${E2E_ORIGIN}/__control/calls?prefix=${encodeURIComponent(DEEP_LINK_SERVICE)}`,
  );
  const answer = (await res.json()) as { result: { path: string; query: { url?: string } }[] };
  expect(answer.result.map(({ path }) => path)).toEqual(paths);
  // A call without a `url` parameter stays in the list as an empty string, so it still counts
  // against the expected number.
  return answer.result.map(({ query }) => query.url ?? '');
}

const GUEST_ENTRY = '/user/nt/api/v1/auth/enter-guest';
const HOME = '/home-tivora/api/v1/getHome';

/** What would show that a link did harm: a script dialog, a page elsewhere, a request elsewhere. */
function watchForHarm(page: Page) {
  const dialogs: string[] = [];
  const foreignRequests: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an open dialog
    // blocks the page. Dismissing it lets the test run on to its final check.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = request.url();
    // These addresses carry or name content already in the browser. A `data:` URL has the origin
    // "null", so without this skip each inline image would count as foreign.
    if (/^(data|blob):/.test(url)) return;
    if (new URL(url).origin !== E2E_ORIGIN) foreignRequests.push(url);
  });
  // Both arrays are handed out by reference and go on filling, so the caller reads them at the
  // end.
  return { dialogs, foreignRequests };
}

test.describe('deep links in the browser build', () => {
  test.describe('a cold start with a link opens its target', () => {
    for (const [name, link] of [
      ['a page address', 'https://tivora.vn/the-thao/3'],
      ['a wrapped page address', 'tivora://url=https://tivora.vn/the-thao/3'],
    ] as const) {
      test(name, async ({ page, control, pageErrors, snapshot }) => {
        await page.goto(withStartLink(link));

        const target = page.getByTestId('competition-screen');
        await expect(target).toBeVisible({ timeout: 20_000 });
        // No competition has the id 3: the list stays.
        await expect(target.getByTestId('competition-tile-0')).toBeVisible();
        await expect(page.getByTestId('detail-competition-screen')).toHaveCount(0);
        // Resolved once, and without the start-up prefix.
        expect(await linksLookedUp(control)).toEqual(['https://tivora.vn/the-thao/3']);
        await snapshot(page, `deeplink-cold-${name.replace(/\s+/g, '-')}`);
        // The link waited for the boot's guest entry: one token, one home load, no refusal.
        const paths = await control.calledPaths();
        expect(paths.filter((path) => path === GUEST_ENTRY)).toHaveLength(1);
        expect(paths.filter((path) => path === HOME)).toHaveLength(1);
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('a link reaching the running page opens its target', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

    await sendRunningLink(page, 'https://tivora.vn/goi-cuoc');

    await expect(page.getByTestId('payment-screen')).toBeVisible();
    expect(await linksLookedUp(control)).toEqual(['https://tivora.vn/goi-cuoc']);
    await snapshot(page, 'deeplink-warm-plans');
    expect(pageErrors).toEqual([]);
  });

  test.describe('a hostile link only reaches the deep-link service, and nothing opens', () => {
    for (const [name, link] of [
      ['a script link', 'javascript:alert(document.domain)'],
      ['a script link that would leave', 'javascript:window.location="https://evil.example/"'],
      ['another origin', 'https://evil.example/steal?cookie=1'],
      ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ] as const) {
      test(name, async ({ page, control, pageErrors, snapshot }) => {
        const harm = watchForHarm(page);
        // Waiting starts before the navigation, because the answer may arrive before the home
        // screen shows and would then be missed.
        const coldAnswer = page.waitForResponse((res) => res.url().includes(DEEP_LINK_SERVICE));

        await page.goto(withStartLink(link));
        await coldAnswer;
        await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
        await sendRunningLink(page, 'https://tivora.vn/goi-cuoc');
        await expect(page.getByTestId('payment-screen')).toBeVisible();
        // Created only now, when the plans link has already opened its screen, so that the plans
        // link's answer is not taken for this one's.
        const warmAnswer = page.waitForResponse((res) => res.url().includes(DEEP_LINK_SERVICE));
        await sendRunningLink(page, link);
        await warmAnswer;
        await expect(page.getByTestId('payment-screen')).toBeVisible();
        await snapshot(page, `deeplink-hostile-${name.replace(/\s+/g, '-')}`);
        // A sound link afterwards still opens: the page is still the app, alive.
        await sendRunningLink(page, 'https://tivora.vn/the-thao/3');
        await expect(page.getByTestId('competition-screen')).toBeVisible();

        expect(await linksLookedUp(control)).toEqual([
          link,
          'https://tivora.vn/goi-cuoc',
          link,
          'https://tivora.vn/the-thao/3',
        ]);
        // A move to a `data:` page passes the request listener unrecorded but shows up here, as
        // its origin is "null".
        expect(new URL(page.url()).origin).toBe(E2E_ORIGIN);
        expect(harm).toEqual({ dialogs: [], foreignRequests: [] });
        expect(pageErrors).toEqual([]);
      });
    }
  });
});
