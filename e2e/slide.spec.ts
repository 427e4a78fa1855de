/*
 * Exercises the sliding player with real mouse gestures: full size, down to the mini-player, back
 * by a tap, and off the screen by a sideways swipe. Every gesture is followed by a wait for its
 * outcome, since the next one starts from the player's measured box and would miss a player still
 * moving.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { boxOf, dragPlayer, expectSettled } from './slideGestures';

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

    // Dragging 420 px down is enough to shrink the player; the 60 px of the second test is not,
    // and the player springs back.
    await dragPlayer(page, 0, 420);
    await expectSettled(page, 'mini');
    // The mini-player sits just above the tab bar, and the panel has left the screen.
    const tabBar = await page.getByTestId('tab-bar').boundingBox();
    const mini = await boxOf(page);
    // The mini-player's bottom edge may overlap the tab bar by 1 px for rounding and must end less
    // than 40 px above it. With the bar at y = 800, bottoms above 760 and up to 801 pass.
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
    // A count of zero means the player is unmounted, not merely moved out of view.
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
