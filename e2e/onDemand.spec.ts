import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z0-9]+)-[0-9a-f]{32}\.js$/;

/** The screens' chunks the page has asked for so far, by screen name, in order. */
function watchChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    // "index" is the page's first script, named after the entry file; the chunks of shared
    // kits (the motion kit the Home tab's carousels draw with) are not screens.
    if (name && name.endsWith('Screen')) names.push(name);
  });
  return names;
}

/** The face files the page has asked for so far. */
function watchFaces(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (/\.(woff2?|ttf|otf)$/.test(file)) faces.push(file.split('/').pop() ?? file);
  });
  return faces;
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Hands the running page a link the way the browser build receives one. */
async function sendRunningLink(page: Page, link: string) {
  await page.evaluate((value) => {
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, link);
}

async function openDrawer(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('menu-screen')).toBeInViewport();
}

test.describe('screens on demand', () => {
  test('each tab’s chunk comes when the tab is first shown, and the faces the first frame draws', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    const chunks = watchChunks(page);
    const faces = watchFaces(page);
    await openApp(page);

    // The Home tab's chunk and the player's come while the splash waits; nothing else does.
    expect(chunks).toEqual(['HomeScreen', 'PlayerScreen']);
    // Faces come compressed, and only those the first frame draws.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.every((face) => face.endsWith('.woff2'))).toBe(true);
    expect(faces.filter((face) => /Thin|Light|Italic/.test(face))).toEqual([]);

    await page.getByTestId('tab-MovieTabScreen').click();
    const titled = (title: string) =>
      page.getByTestId('category-screen').getByTestId('header-home').filter({ hasText: title });
    await expect(titled('Sự kiện')).toBeVisible();
    await page.getByTestId('tab-HighlightScreen').click();
    await expect(titled('Phim')).toBeVisible();
    // Both server-defined tabs draw the same screen: its chunk came once.
    expect(chunks.slice(2)).toEqual(['CategoryScreen']);

    // The TV tab opens the suggested channel over itself, so it comes last.
    await page.getByTestId('tab-ChannelScreen').click();
    await expect(page.getByTestId('channel-screen')).toBeVisible();
    expect(chunks.slice(3)).toEqual(['ChannelScreen']);
    await snapshot(page, 'on-demand-tabs');
    expect(pageErrors).toEqual([]);
  });

  test('a drawer row’s screen and a link’s screen come on demand', async ({ page, pageErrors }) => {
    const chunks = watchChunks(page);
    await openApp(page);

    await openDrawer(page);
    await page.getByTestId('menu-row-5').click();
    await expect(page.getByTestId('competition-screen')).toBeVisible();
    expect(chunks.slice(2)).toEqual(['CompetitionScreen']);

    await sendRunningLink(page, 'https://tivora.vn/goi-cuoc');
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    expect(chunks.slice(3)).toEqual(['PaymentScreen']);
    expect(pageErrors).toEqual([]);
  });

  test('a chunk that cannot be fetched shows the notice, and "Thử lại" brings the screen', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    let refusing = true;
    let refused = 0;
    await page.route(/\/PaymentScreen-[0-9a-f]{32}\.js$/, async (route) => {
      if (!refusing) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page);

    await sendRunningLink(page, 'https://tivora.vn/goi-cuoc');

    const notice = page.getByTestId('dialog-notice-button');
    await expect(notice).toHaveText('Thử lại');
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await snapshot(page, 'on-demand-failed');

    // Still offline: the notice comes back, the screen still offers its own way out.
    await notice.click();
    await expect.poll(() => refused).toBe(2);
    await expect(notice).toHaveText('Thử lại');
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();

    refusing = false;
    await notice.click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);

    // The failed fetches are the browser's own report of the refused chunk, and nothing else.
    expect(
      pageErrors.filter((error) => !/^Failed to load resource: net::ERR_/.test(error)),
    ).toEqual([]);
    expect(pageErrors.length).toBe(2);
  });
});
