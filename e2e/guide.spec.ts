import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function boxOfElement(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** A tap where the element is drawn, without scrolling the app's clipped containers. */
async function tap(page: Page, locator: Locator) {
  const box = await boxOfElement(locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openChannelTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ChannelScreen').click();
  await expect(page.getByTestId('player-title')).not.toBeEmpty();
  await expect(page.getByTestId('channel-guide')).toBeVisible();
}

test.describe('channel guide', () => {
  test('today with the live row active', async ({ page, pageErrors, snapshot }) => {
    await openChannelTab(page);
    await expect(page.getByTestId('guide-day-title')).toHaveText('Hôm nay');
    await expect(page.getByTestId('guide-programme-list')).toBeVisible();
    await snapshot(page, 'guide-1-today');
    await tap(page, page.getByTestId('guide-tab-channel'));
    await expect(page.getByTestId('guide-switcher')).toBeVisible();
    await snapshot(page, 'guide-2-switcher');
    expect(pageErrors).toEqual([]);
  });
});
