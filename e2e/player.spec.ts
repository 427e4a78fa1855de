import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const home = (page: Page) => page.getByTestId('home-screen');
const row = (page: Page, id: string) => page.getByTestId(`home-row-${id}`);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/** Seconds the page's video has played. */
function playedSeconds(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
}

test.describe('the player', () => {
  test('a live channel plays', async ({ page, pageErrors }) => {
    await openHome(page);

    await row(page, 'row-kenh-yeu-thich').getByTestId('card-tivora-the-thao').click();

    await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });

  test('a VOD plays', async ({ page, pageErrors }) => {
    await openHome(page);
    const films = row(page, 'row-de-cu');
    await films.scrollIntoViewIfNeeded();

    await films.getByTestId('card-phim-canh-dong-gio').click();

    await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });
});
