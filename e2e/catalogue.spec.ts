/*
 * Drives the film store, the title search and the events tab in a real browser, from the press of
 * a tab or row to the title or player that opens. Small helpers load the app, work the drawer and
 * hand back a locator for the top node screen, on which the tests pick tabs and cards. The control
 * fixture is reset before each test, since one of them makes the server fail on purpose. The page
 * errors gathered along the way are checked last.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Allows 20 seconds for Home to appear, so callers can press things straight away. A second call
 * within a test loads the page anew.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Opens the drawer and presses the row with that title. */
async function pressDrawerRow(page: Page, title: string) {
  await page.getByTestId('tab-Menu').click();
  // A plain visibility check would also pass for a drawer lying outside the window, so this one
  // asks for the viewport.
  await expect(page.getByTestId('menu-screen')).toBeInViewport();
  // The anchored pattern takes ids such as menu-row-3 and leaves out longer ones that merely begin
  // that way. The title matches as a substring, ignoring case.
  const row = page.getByTestId(/^menu-row-\d+$/).filter({ hasText: title });
  // The store of films is the drawer's last row, below the fold.
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await row.click();
}

/** The node screen on top of the stack: a pushed one covers the one it came from. */
const topNode = (page: Page) => page.getByTestId('node-screen').last();
/**
 * The name matches as a case-insensitive substring, so it must fit a single tab of the node: with
 * two matches a click throws.
 */
const tab = (node: Locator, name: string) => node.getByRole('tab', { name });
/**
 * Filters the matched elements themselves, not their descendants, down to the visible ones, so a
 * hidden element with the same id is passed over.
 */
const shown = (locator: Locator) => locator.locator('visible=true').first();

/**
 * The returned locator is looked up again at each use and means the last node screen at that
 * moment; once another node is pushed, it points at that one.
 */
async function openStore(page: Page) {
  await openApp(page);
  await pressDrawerRow(page, 'Kho phim');
  const node = topNode(page);
  // Waits for the starting tab to be selected, so a test does not press another tab before the
  // node is ready.
  await expect(tab(node, 'Tổng hợp')).toHaveAttribute('aria-selected', 'true');
  return node;
}

test.describe('the catalogue', () => {
  test.beforeEach(async ({ control }) => {
    // Runs before the app is opened, so a failure armed by one test is not met by the next one's
    // requests.
    await control.reset();
  });

  test('Home’s search finds a film by its title, and its card opens it', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-screen');
    await expect(search).toBeVisible();
    // The box takes the focus by itself: typing goes straight into it.
    await expect(search.getByTestId('search-input')).toBeFocused();

    // Typed without accents or capitals, and with no Enter: "canh dong" has to find "Cánh Đồng
    // Gió".
    await page.keyboard.type('canh dong');
    const card = search.getByTestId('card-phim-canh-dong-gio');
    await expect(card).toBeVisible();
    await snapshot(page, 'catalogue-search-results');
    await card.click();

    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('detail-title')).toHaveText('Cánh Đồng Gió');
    expect(pageErrors).toEqual([]);
  });

  test('a text nothing matches says so, and "Hủy" empties the box', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-screen');
    await expect(search.getByTestId('search-input')).toBeFocused();

    await page.keyboard.type('zzzz');
    await expect(search.getByText('Không tìm thấy kết quả!')).toBeVisible();
    await search.getByTestId('search-cancel').click();

    await expect(search.getByTestId('search-input')).toHaveValue('');
    await expect(search.getByTestId('search-placeholder')).toBeVisible();
    // Cancelling leaves what the last search found, or did not.
    await expect(search.getByText('Không tìm thấy kết quả!')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the drawer’s store of films: tabs, a grid’s second page and a node tile', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    const node = await openStore(page);
    await expect(node.getByTestId('tab-row-kho-top').getByTestId('rank-badge-1')).toBeVisible();
    await snapshot(page, 'catalogue-node-rows');

    await tab(node, 'Highlight Giải Vô Địch Quốc Gia').click();
    await expect(tab(node, 'Highlight Giải Vô Địch Quốc Gia')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const grid = shown(node.getByTestId('category-grid'));
    await expect(grid.getByTestId('card-hl-vdqg-01')).toBeVisible();
    // The server's pages hold 16: the 17th clip comes with the second page, once scrolled to.
    const seventeenth = grid.getByTestId('card-hl-vdqg-17');
    await expect
      .poll(
        async () => {
          // The wheel acts on whatever lies under the pointer, so the pointer is put over the grid
          // before each turn.
          await grid.hover();
          await page.mouse.wheel(0, 1500);
          // Reads the count at once without waiting; while it is 0, the poll scrolls another 1500
          // pixels and looks again.
          return seventeenth.count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'catalogue-node-grid-page-2');

    await tab(node, 'Tổng hợp').click();
    const tiles = node.getByTestId('tab-row-kho-the-loai');
    await tiles.scrollIntoViewIfNeeded();
    await tiles.getByTestId('card-phim-hoat-hinh').click();

    // The tile opens its row's node on the tile's own tab.
    await expect(page.getByTestId('node-screen')).toHaveCount(2);
    // Taken after the count of two, when the last node screen is the pushed one and no longer the
    // store.
    const pushed = topNode(page);
    await expect(tab(pushed, 'Hoạt hình')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(pushed.getByTestId('card-phim-chu-meo-nho'))).toBeVisible();
    await snapshot(page, 'catalogue-node-tile-pushed');
    expect(pageErrors).toEqual([]);
  });

  test('a ranked poster and a background slide of the store open their films', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    let node = await openStore(page);
    await node.getByTestId('tab-row-kho-top').getByTestId('card-phim-thanh-pho-khong-ngu').click();
    await expect(page.getByTestId('detail-title')).toHaveText('Thành Phố Không Ngủ');
    await snapshot(page, 'catalogue-rank-opens');

    // Starts again from a fresh page load, which leaves the player of the first film behind.
    node = await openStore(page);
    const slide = shown(node.getByTestId('movie-slide-0'));
    await expect(slide.getByTestId('movie-slide-title-image')).toBeVisible();
    await slide.click();
    await expect(page.getByTestId('detail-title')).toHaveText('Cánh Đồng Gió');
    await snapshot(page, 'catalogue-slide-opens');
    expect(pageErrors).toEqual([]);
  });

  test('a grid page the server fails sends the viewer back to the first tab', async ({
    page,
    control,
    pageErrors,
  }) => {
    const node = await openStore(page);
    await tab(node, 'Highlight Giải Vô Địch Quốc Gia').click();
    const grid = shown(node.getByTestId('category-grid'));
    await expect(grid.getByTestId('card-hl-vdqg-01')).toBeVisible();

    // Armed once the first page is on screen, so the 500 falls on a request made by scrolling and
    // not on the tab's opening.
    await control.failNext('/sdp-vod/api/v1/getNodeDetail', 500);
    await grid.hover();
    await page.mouse.wheel(0, 3000);

    await expect(tab(node, 'Tổng hợp')).toHaveAttribute('aria-selected', 'true');
    // The server's failure is a page error of the browser, and the only one.
    expect(pageErrors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  });

  test('the events tab lists the events, and one plays over the event panel', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await page.getByTestId('tab-MovieTabScreen').click();
    const events = page.getByTestId('category-screen').first();
    await expect(events.getByTestId('card-su-kien-dem-nhac')).toBeVisible();
    // Two events of one title show once.
    await expect(events.getByText('Chung kết Cúp Đông Nam Á')).toHaveCount(1);
    await snapshot(page, 'catalogue-events');

    await events.getByTestId('card-su-kien-dem-nhac').click();

    await expect(page.getByTestId('player-screen')).toBeVisible();
    const panel = page.getByTestId('event-content-panel');
    // The panel has to offer another event than the one pressed: le-hoi is listed while dem-nhac
    // plays.
    await expect(panel.getByTestId('card-su-kien-le-hoi')).toBeVisible();
    await snapshot(page, 'catalogue-event-panel');
    expect(pageErrors).toEqual([]);
  });
});
