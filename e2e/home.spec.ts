import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const NETWORK_PROBLEM = 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!';
/** The notifications of the bell that are on now in the stand-in's feed. */
const UNREAD_GLOBAL_NOTIFICATIONS = '4';
/** The current page's dot is white. */
const ACTIVE_DOT = 'rgb(255, 255, 255)';

const home = (page: Page) => page.getByTestId('home-screen');
/**
 * The id is the server's row id, or the row's title where it has none, as with "Gợi ý cho bạn"
 * below.
 */
const row = (page: Page, id: string) => page.getByTestId(`home-row-${id}`);

/**
 * The long wait covers the whole start of the app, up to the moment Home replaces the splash.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

test.describe('the Home tab', () => {
  test('a fresh start lands on Home: the header over the spotlight, then the rows', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);

    await expect(page.getByTestId('home-title')).toHaveText('Trang chủ');
    await expect(page.getByTestId('spotlight')).toBeVisible();
    await expect(page.getByTestId('home-plans')).toHaveText('GÓI CƯỚC');
    await expect(row(page, 'row-kenh-yeu-thich').getByTestId('row-title')).toHaveText(
      'Kênh yêu thích',
    );
    await snapshot(page, 'home-top');
    expect(pageErrors).toEqual([]);
  });

  test('the spotlight turns its pages by itself and the dots follow', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);
    const dot = (index: number) => page.getByTestId(`spotlight-dot-${index}`);
    // Checked at once after the start, while the first page is still up. Colours are compared in
    // the computed "rgb(...)" form, so the constant has to be written that way.
    await expect(dot(0)).toHaveCSS('background-color', ACTIVE_DOT);

    // Nothing touches the page here, so the dot can move only if the spotlight turns by itself; it
    // has up to 8 s for each turn.
    await expect(dot(1)).toHaveCSS('background-color', ACTIVE_DOT, { timeout: 8_000 });
    await expect(dot(0)).not.toHaveCSS('background-color', ACTIVE_DOT);
    await snapshot(page, 'home-spotlight-second');
    await expect(dot(2)).toHaveCSS('background-color', ACTIVE_DOT, { timeout: 8_000 });
    expect(pageErrors).toEqual([]);
  });

  test('every row layout shows', async ({ page, pageErrors, snapshot }) => {
    await openHome(page);

    // The first of each pair finds the row; the second just names the screenshot, and no check
    // reads it.
    for (const [id, layout] of [
      ['row-kenh-yeu-thich', 'circle-strip'],
      ['row-de-cu', 'portrait-list'],
      ['row-dang-phat-song', 'two-row-grid'],
      ['row-su-kien', 'landscape-list'],
      ['row-uu-dai', 'banner-carousel'],
      ['Gợi ý cho bạn', 'landscape-list-of-a-row-without-ids'],
    ] as const) {
      const shown = row(page, id);
      // Rows further down are brought into view before their cards are looked for and the picture
      // is taken.
      await shown.scrollIntoViewIfNeeded();
      await expect(shown.getByTestId(/^card-/).first()).toBeVisible();
      await snapshot(page, `home-row-${layout}`);
    }
    expect(pageErrors).toEqual([]);
  });

  test('"Tất cả" of a catalogue row opens the multi-category screen of its node', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    // A catalogue row has a node to open, unlike the rows of the next test, so its "see all"
    // button is there to click.
    const catalogue = row(page, 'row-de-cu');
    await catalogue.scrollIntoViewIfNeeded();

    await catalogue.getByTestId('row-see-all').click();

    // The node is a plain one: its screen is the node's list, under the row's title.
    const screen = page.getByTestId('node-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('header-home')).toContainText('Phim lẻ');
    await expect(screen.getByTestId('card-phim-canh-dong-gio')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('rows that lead nowhere show no "Tất cả"', async ({ page, pageErrors }) => {
    await openHome(page);

    for (const id of ['row-kenh-yeu-thich', 'row-phim-yeu-thich', 'row-moi-cap-nhat']) {
      const shown = row(page, id);
      await shown.scrollIntoViewIfNeeded();
      // The title is awaited first: a count of 0 would also hold for a row that has not been drawn
      // yet.
      await expect(shown.getByTestId('row-title')).toBeVisible();
      await expect(shown.getByTestId('row-see-all')).toHaveCount(0);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a VOD card opens the slide with its detail', async ({ page, pageErrors, snapshot }) => {
    await openHome(page);
    const films = row(page, 'row-de-cu');
    await films.scrollIntoViewIfNeeded();

    await films.getByTestId('card-phim-canh-dong-gio').click();

    // The title comes from the film's detail, so this shows that the slide opened on the card that
    // was clicked and not just that it opened.
    await expect(page.getByTestId('detail-title')).toHaveText('Cánh Đồng Gió');
    await snapshot(page, 'home-vod-card-detail');
    expect(pageErrors).toEqual([]);
  });

  test('a channel card plays the channel in the slide', async ({ page, pageErrors, snapshot }) => {
    await openHome(page);

    await row(page, 'row-kenh-yeu-thich').getByTestId('card-tivora-the-thao').click();

    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao');
    await snapshot(page, 'home-channel-card-plays');
    expect(pageErrors).toEqual([]);
  });

  test('the bell shows the unread count and opens the notification centre', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);

    // No one signs in here, so the badge counts the notifications meant for everybody. It is
    // compared as text, which is why the constant is a string.
    await expect(page.getByTestId('home-bell-badge')).toHaveText(UNREAD_GLOBAL_NOTIFICATIONS);
    await snapshot(page, 'home-bell');
    await page.getByTestId('home-bell').click();

    await expect(page.getByTestId('notification-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // pageErrors is not asked for in this test: the browser logs failed loads as console errors, and
  // going offline brings those about.
  test('going offline shows the network toast once', async ({ page, context, snapshot }) => {
    await openHome(page);

    // The network goes after Home is up, because the page itself could not be loaded without it.
    await context.setOffline(true);

    // Calls that fail as the network goes have their own toast; the network's shows once.
    const toast = page.getByRole('alert').filter({ hasText: NETWORK_PROBLEM });
    await expect(toast).toBeVisible();
    // The filter leaves out the toasts of failed calls, so this counts the network message alone
    // and fails if it is shown twice.
    await expect(toast).toHaveCount(1);
    await snapshot(page, 'home-offline');
    await context.setOffline(false);
  });
});
