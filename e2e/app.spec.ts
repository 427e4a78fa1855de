/*
 * Loads the start page and waits for the splash screen, then the tab bar, before requiring an
 * empty error list.
 */
import { expect, test } from './fixtures';

test('the app loads in Chromium from the stand-in without a console error', async ({
  page,
  pageErrors,
  snapshot,
}) => {
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await snapshot(page, 'app-start');
  expect(pageErrors).toEqual([]);
});
