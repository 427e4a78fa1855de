import { expect, type Page } from '@playwright/test';

// The test viewport is 412 wide: the full-size player spans it, the mini-player is its right half.
const VIEWPORT_WIDTH = 412;
const MINI_WIDTH = VIEWPORT_WIDTH / 2;

export type Box = { x: number; y: number; width: number; height: number };

export const playerBox = (page: Page) => page.getByTestId('slide-player');

export async function boxOf(page: Page): Promise<Box> {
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
export async function expectSettled(page: Page, place: 'full' | 'mini') {
  const expected =
    place === 'full'
      ? { x: 0, y: 0, width: VIEWPORT_WIDTH }
      : { x: MINI_WIDTH, y: expect.any(Number), width: MINI_WIDTH };
  await expect.poll(async () => rounded(await boxOf(page))).toEqual(expected);
}

/** Presses the mouse in the middle of the player, moves it by (dx, dy) and lets go. */
export async function dragPlayer(page: Page, dx: number, dy: number) {
  const box = await boxOf(page);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}
