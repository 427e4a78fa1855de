import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dragPlayer, expectSettled } from './slideGestures';

const grid = (page: Page, tab: number) => page.getByTestId(`channel-grid-${tab}`);
const cell = (page: Page, tab: number, index: number) =>
  grid(page, tab).getByTestId(`channel-cell-${index}`);

async function boxOfElement(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * A tap where the element is drawn. A locator's own click first scrolls it into view, and that
 * scrolls the app's clipped containers (the pager, the screen) out of place.
 */
async function tap(page: Page, locator: Locator) {
  const box = await boxOfElement(locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function minimise(page: Page) {
  await dragPlayer(page, 0, 420);
  await expectSettled(page, 'mini');
}

/** The TV tab from the tab bar: it plays the suggested channel, then shows the tab under it. */
async function openChannelTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ChannelScreen').click();
  await expect(page.getByTestId('player-title')).not.toBeEmpty();
  await expect(page.getByTestId('channel-screen')).toBeVisible();
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
}

/** The tab labels, in the bar's order (each label is drawn twice, for its two looks). */
const tabNames = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

const expectFramed = (locator: Locator) =>
  expect(locator).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');

test.describe('live-TV tab', () => {
  test('shows the groups in rank order; a tapped channel plays and is framed, and a second tap brings the player back', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openChannelTab(page);
    await expect(page.getByTestId('channel-screen').getByText('Truyền Hình')).toBeVisible();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Yêu thích', 'Địa phương', 'Kênh Tivora', 'Quốc tế', 'Cao cấp']);
    await minimise(page);
    // The suggested channel plays: its first cell (in the favourites) is framed.
    await expectFramed(cell(page, 0, 0));
    await snapshot(page, 'live-1-tabs');

    await tap(page, page.getByRole('tab', { name: 'Kênh Tivora' }));
    await expect(page.getByRole('tab', { name: 'Kênh Tivora' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tap(page, cell(page, 2, 1));
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Giải Trí');
    await expectSettled(page, 'full');
    await snapshot(page, 'live-2-playing');

    await minimise(page);
    await expectFramed(cell(page, 2, 1));
    await expect(cell(page, 0, 0)).not.toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await snapshot(page, 'live-3-framed');

    await tap(page, cell(page, 2, 1));
    await expectSettled(page, 'full');
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Giải Trí');
    expect(pageErrors).toEqual([]);
  });

  test('a logo-less channel shows its thumbnail, and a channel with catch-up days its badge', async ({
    page,
    pageErrors,
  }) => {
    await openChannelTab(page);
    await minimise(page);
    await tap(page, page.getByRole('tab', { name: 'Kênh Tivora' }));

    // "Tivora Du Lịch" (index 6) has no logo and no catch-up days; "Tivora Phim" (3) has both.
    await expect(cell(page, 2, 6).locator('img')).toHaveAttribute(
      'src',
      /\/media\/pictures\/logo\/tivora-du-lich\.png$/,
    );
    await expect(cell(page, 2, 6).getByTestId('channel-cell-badge-6')).toHaveCount(0);
    await expect(cell(page, 2, 3).getByTestId('channel-cell-badge-3')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('with 500 channels, the long grid flung to its end draws its last cells and still answers a tap', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await control.command('channels', { kind: 'generated', count: 500, groups: 10, withAll: true });
    await openChannelTab(page);
    await expect(page.getByRole('tab')).toHaveCount(11);
    // The suggested channel is not in this lineup; sideways the slide closes.
    await minimise(page);
    await dragPlayer(page, 90, 0);
    await expect(page.getByTestId('player-screen')).toHaveCount(0);

    const all = grid(page, 0);
    const area = await boxOfElement(all);
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 100_000);
    await expect(cell(page, 0, 499)).toBeInViewport();
    // Only a window around what is shown is drawn (and the first cells, kept for a jump back).
    expect(await all.getByTestId(/^channel-cell-\d+$/).count()).toBeLessThan(150);
    await snapshot(page, 'live-4-500-end');

    await tap(page, cell(page, 0, 499));
    await expect(page.getByTestId('player-title')).toHaveText('Kênh 500');
    expect(pageErrors).toEqual([]);
  });
});
