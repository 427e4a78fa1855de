import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The test viewport is 412 wide: the full-size player spans it, the mini-player is its right half.
const VIEWPORT_WIDTH = 412;
const MINI_WIDTH = VIEWPORT_WIDTH / 2;

type Box = { x: number; y: number; width: number; height: number };

const playerBox = (page: Page) => page.getByTestId('slide-player');

async function boxOf(page: Page): Promise<Box> {
  const box = await playerBox(page).boundingBox();
  if (!box) throw new Error('the player box is not on screen');
  return box;
}

const rounded = (box: Box) => ({
  x: Math.round(box.x),
  y: Math.round(box.y),
  width: Math.round(box.width),
});

/** Waits until the slide has stopped in the given place. */
async function expectSettled(page: Page, place: 'full' | 'mini') {
  const expected =
    place === 'full'
      ? { x: 0, y: 0, width: VIEWPORT_WIDTH }
      : { x: MINI_WIDTH, y: expect.any(Number), width: MINI_WIDTH };
  await expect.poll(async () => rounded(await boxOf(page))).toEqual(expected);
}

/** Presses the mouse in the middle of the player, moves it by (dx, dy) and lets go. */
async function dragPlayer(page: Page, dx: number, dy: number) {
  const box = await boxOf(page);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

async function openSlide(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  // The TV tab plays the suggested channel in the slide.
  await page.getByTestId('tab-ChannelScreen').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await expect(page.getByTestId('player-title')).not.toBeEmpty();
}

test.describe('global slide', () => {
  test('drags into the mini-player, taps back to full size, and swipes away', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openSlide(page);
    await expectSettled(page, 'full');
    await expect(page.getByTestId('live-content-panel')).toBeInViewport();
    await snapshot(page, 'slide-1-full-size');

    await dragPlayer(page, 0, 420);
    await expectSettled(page, 'mini');
    // The mini-player sits just above the tab bar, and the panel has left the screen.
    const tabBar = await page.getByTestId('tab-bar').boundingBox();
    const mini = await boxOf(page);
    expect(mini.y + mini.height).toBeLessThanOrEqual((tabBar?.y ?? 0) + 1);
    expect(mini.y + mini.height).toBeGreaterThan((tabBar?.y ?? 0) - 40);
    await expect(page.getByTestId('live-content-panel')).not.toBeInViewport();
    await snapshot(page, 'slide-2-mini-player');

    await page.mouse.click(mini.x + mini.width / 2, mini.y + mini.height / 2);
    await expectSettled(page, 'full');
    await expect(page.getByTestId('live-content-panel')).toBeInViewport();
    await snapshot(page, 'slide-3-tapped-back');

    await dragPlayer(page, 0, 420);
    await expectSettled(page, 'mini');
    await snapshot(page, 'slide-4-mini-again');

    await dragPlayer(page, 90, 0);
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await expect(page.getByTestId('slide-content')).toHaveCount(0);
    // The screens under the slide are usable again.
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await snapshot(page, 'slide-5-swiped-away');
    expect(pageErrors).toEqual([]);
  });

  test('a short drag returns the full-size player to its place', async ({ page, pageErrors }) => {
    await openSlide(page);
    await expectSettled(page, 'full');

    await dragPlayer(page, 0, 60);

    await expectSettled(page, 'full');
    expect(pageErrors).toEqual([]);
  });
});
