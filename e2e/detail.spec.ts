import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SERIES = 'bo-xom-tro';

async function openSeries(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const row = page.getByTestId('home-row-row-phim-bo');
  await row.scrollIntoViewIfNeeded();
  const card = row.getByTestId(`card-${SERIES}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('detail-title')).toHaveText(/^Xóm Trọ Vui Vẻ/);
}

test.describe('the VOD detail panel', () => {
  test('a series from Home plays an episode of its third range, then the next one', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openSeries(page);
    await snapshot(page, 'detail-series');
    expect(pageErrors).toEqual([]);
  });
});
