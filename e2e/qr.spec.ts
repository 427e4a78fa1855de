/*
 * Checks the QR scanner on a preview page that shows how many reads it has handed on and the last
 * text read. The first group starts its own browser with a fake camera that plays a generated
 * picture of a known code; its tests share that browser but each gets a fresh page. Waiting is
 * measured on the camera video's own clock, so read counts are compared with picture time and not
 * wall time. The second group uses the ordinary test page, where no camera can be had.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_ORIGIN, ARTIFACT_DIR } from './env';
import { expect, test } from './fixtures';
import { makeQrCameraFeed } from './qrMedia';

/** What the other device shows: a ticket link with Vietnamese text, as the sign-in screens read. */
const QR_TEXT = 'https://tivora.vn/qr?flId=E2E123&note=Đăng nhập thiết bị';
/** The scanner analyses five frames a second. */
const FRAMES_PER_SECOND = 5;
const QR_PAGE = '/?kitPreview=qr';

/** The seconds the camera picture inside the scanner has played. */
function cameraTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="qr-code"] video');
    // A ready state of 2 means the current frame is available. -1 stands for no video or no frame
    // yet, which keeps it apart from a video standing at 0.
    return video && video.readyState >= 2 ? video.currentTime : -1;
  });
}

/** Waits until the camera picture has played `seconds` more: frames, not a fixed sleep. */
async function cameraPlays(page: Page, seconds: number): Promise<void> {
  const start = await cameraTime(page);
  // The function runs inside the page and cannot see this scope, so both numbers are passed in as
  // its argument.
  await page.waitForFunction(
    ([from, span]) => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="qr-code"] video');
      // A start of -1 counts as 0; otherwise a wait of 1 second would end at time 0, before
      // anything had played.
      return !!video && video.readyState >= 2 && video.currentTime >= Math.max(from, 0) + span;
    },
    [start, seconds] as const,
  );
}

async function reads(page: Page): Promise<number> {
  return Number(await page.getByTestId('kit-qr-reads').innerText());
}

test.describe('QR scanner with a camera', () => {
  let browser: Browser;
  let page: Page;
  // One array serves the whole group, as the listeners of each new page push into it.
  const errors: string[] = [];

  test.beforeAll(async () => {
    // Made first, because the path of the feed is one of the launch flags.
    const feed = await makeQrCameraFeed(QR_TEXT);
    // The camera flags apply to the whole browser, so this file starts its own.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${feed}`,
      ],
    });
  });

  test.beforeEach(async () => {
    // Emptied in place, so errors from an earlier test do not count against the next.
    errors.length = 0;
    page = await browser.newPage({ baseURL: E2E_ORIGIN, viewport: { width: 412, height: 860 } });
    // The listeners are attached before the page loads, so errors during loading are kept too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(QR_PAGE);
    await expect(page.getByTestId('qr-code')).toBeVisible();
    // Every test begins with the camera already running for a second of picture.
    await cameraPlays(page, 1);
  });

  test.afterEach(async () => {
    // A page made directly from the browser owns its context, so closing it ends that as well.
    await page.close();
  });

  test.afterAll(async () => {
    // If the launch failed there is no browser to close, and the original error stays the one
    // reported.
    await browser?.close();
  });

  test('reads the code off the camera only while scanning is on, about five times a second', async ({}, testInfo) => {
    // Scanning starts switched off: the code is in view, yet nothing is handed on.
    await expect(page.getByTestId('kit-qr-scan-state')).toHaveText('Đang tắt quét');
    // At five frames a second this leaves about five chances for a read that must not happen.
    await cameraPlays(page, 1);
    expect(await reads(page)).toBe(0);

    await page.getByTestId('kit-qr-toggle-scan').click();
    await expect(page.getByTestId('kit-qr-scan-state')).toHaveText('Đang quét');
    // Waits for the first read, so the rate measured below does not include the start-up.
    await expect(page.getByTestId('kit-qr-reads')).not.toHaveText('0');
    await expect(page.getByTestId('kit-qr-last')).toHaveText(QR_TEXT);

    // A code held in view reaches the caller once per analysed frame, never faster.
    const before = await reads(page);
    await cameraPlays(page, 2);
    const inTwoSeconds = (await reads(page)) - before;
    expect(inTwoSeconds).toBeGreaterThanOrEqual(2);
    // Two seconds at five frames are 10 reads, and 2 more are allowed for frames at the edges, so
    // 12 is the limit. The floor of 2 leaves room for a slow machine.
    expect(inTwoSeconds).toBeLessThanOrEqual(2 * FRAMES_PER_SECOND + 2);

    await page.getByTestId('kit-qr-toggle-scan').click();
    await expect(page.getByTestId('kit-qr-scan-state')).toHaveText('Đang tắt quét');
    // Taken after the label says scanning is off, so a last read before the switch does not count.
    const held = await reads(page);
    await cameraPlays(page, 1);
    expect(await reads(page)).toBe(held);
    // Switching scanning off stops only the reading; the camera picture stays.
    await expect(page.getByTestId('qr-code').locator('video')).toHaveCount(1);

    // The recursive option creates parent folders and accepts a folder that already exists.
    mkdirSync(ARTIFACT_DIR, { recursive: true });
    const shot = path.join(ARTIFACT_DIR, 'qr-scanner.png');
    await page.getByTestId('kit-qr').screenshot({ path: shot });
    await testInfo.attach('qr-scanner', { path: shot, contentType: 'image/png' });
    expect(errors).toEqual([]);
  });

  test('draws the camera picture with the four marks in the corners, equally inset', async () => {
    const box = (await page.getByTestId('qr-code').boundingBox())!;
    const outer = (await page.getByTestId('kit-qr-box').boundingBox())!;
    expect(box).toEqual(outer);
    const video = (await page.getByTestId('qr-code').locator('video').boundingBox())!;
    expect(video).toEqual(box);

    // The expected inset comes from the computed style, so the test follows the design: "24px" is
    // read as 24.
    const inset = await page
      .getByTestId('qr-frame')
      .evaluate((node) => parseFloat(getComputedStyle(node).paddingTop));
    // Without this, marks lying flush in the corners would match an inset of 0 and pass.
    expect(inset).toBeGreaterThan(0);
    const mark = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const topLeft = await mark('qr-corner-top-left');
    const topRight = await mark('qr-corner-top-right');
    const bottomLeft = await mark('qr-corner-bottom-left');
    const bottomRight = await mark('qr-corner-bottom-right');
    // Right and bottom gaps run from the far edge of a mark: a box at x 20 and 300 wide ends at
    // 320, so a mark at 276 and 20 wide leaves 24.
    const right = box.x + box.width;
    const bottom = box.y + box.height;
    for (const [gap, name] of [
      [topLeft.x - box.x, 'top-left from the left'],
      [topLeft.y - box.y, 'top-left from the top'],
      [right - (topRight.x + topRight.width), 'top-right from the right'],
      [topRight.y - box.y, 'top-right from the top'],
      [bottomLeft.x - box.x, 'bottom-left from the left'],
      [bottom - (bottomLeft.y + bottomLeft.height), 'bottom-left from the bottom'],
      [right - (bottomRight.x + bottomRight.width), 'bottom-right from the right'],
      [bottom - (bottomRight.y + bottomRight.height), 'bottom-right from the bottom'],
    ] as const) {
      // Zero digits allow a difference below half a pixel. The name tells which of the gaps
      // failed.
      expect(gap, name).toBeCloseTo(inset, 0);
    }
    const radius = await page
      .getByTestId('qr-code')
      .evaluate((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius));
    expect(radius).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('hiding the scanner stops the camera; showing it again reads again', async () => {
    await page.getByTestId('kit-qr-toggle-scan').click();
    await expect(page.getByTestId('kit-qr-reads')).not.toHaveText('0');
    // The stream is kept on the window first, because once the video is removed there is no
    // element left to get it from.
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="qr-code"] video');
      (window as { qrStream?: unknown }).qrStream = video?.srcObject;
    });

    await page.getByTestId('kit-qr-toggle-camera').click();
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    const tracks = await page.evaluate(() => {
      const stream = (window as { qrStream?: MediaStream }).qrStream;
      return stream ? stream.getTracks().map((track) => track.readyState) : null;
    });
    // The stream must have had exactly one track, now ended. Had no stream been kept, the value
    // would be null and fail here.
    expect(tracks).toEqual(['ended']);
    // Read while the scanner is hidden, so only reads made after it returns can raise the number.
    const held = await reads(page);

    await page.getByTestId('kit-qr-toggle-camera').click();
    await expect(page.getByTestId('qr-code')).toBeVisible();
    // The scan switch is not pressed again, so scanning has to stay on while the scanner is hidden
    // and shown.
    await expect.poll(() => reads(page)).toBeGreaterThan(held);
    expect(errors).toEqual([]);
  });
});

test.describe('QR scanner without a camera', () => {
  test('stays empty, quietly', async ({ page, pageErrors }) => {
    await page.goto(QR_PAGE);
    await expect(page.getByTestId('kit-qr-box')).toBeVisible();
    // Scanning is switched on so that the count of 0 comes from the missing camera and not from
    // the switch.
    await page.getByTestId('kit-qr-toggle-scan').click();
    await expect(page.getByTestId('kit-qr-scan-state')).toHaveText('Đang quét');

    // The browser has no camera to give: the scanner's own request has been refused as well.
    const refused = await page.evaluate(() =>
      navigator.mediaDevices.getUserMedia({ video: true }).then(
        () => false,
        () => true,
      ),
    );
    expect(refused).toBe(true);
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expect(page.getByTestId('kit-qr-reads')).toHaveText('0');
    expect(pageErrors).toEqual([]);
  });
});
