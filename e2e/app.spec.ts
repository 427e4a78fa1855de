import { expect, test } from './fixtures';

test('the app loads in Chromium from the stand-in without a console error', async ({
  page,
  pageErrors,
  snapshot,
}) => {
  await page.goto('/');

  await expect(page.getByTestId('app-splash')).toBeVisible();
  await expect(page.getByText('Tivora')).toBeVisible();
  await snapshot(page, 'app-start');
  expect(pageErrors).toEqual([]);
});
