import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createStandIn } from '../../dev-server/src/StandIn';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { median, type Benchmark } from './types';
import { buildApp } from './webBuild';

const ROOT = path.resolve(__dirname, '..', '..');
const BUILD_DIR = path.join(ROOT, '.bench', 'player');
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const LOADS = Number(process.env.BENCH_PLAYER_LOADS ?? 5);
const CHANNEL_CHANGES = 20;
/**
 * Both goals are upper bounds on ratios, app median over bare median and last heap over first.
 * Exceeding one changes the printed verdict but does not fail the run.
 */
const FIRST_FRAME_GOAL = 1.3;
const HEAP_GOAL = 1.2;
/** Playing this long after each change lets the stream's buffers and timers reach their level. */
const PLAY_MS = 1500;
const BARE_PAGE = '/__bench/bare.html';
const HLS_SCRIPT = '/__bench/hls.min.js';
const CHANNEL_ROW = 'home-row-row-kenh-yeu-thich';

/** The reference: one page, one button, hls.js on the same live stream, nothing else. */
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">
<script src="${HLS_SCRIPT}"></script></head>
<body style="margin:0;background:#000">
<button id="tap" style="position:fixed;inset:0;opacity:0">tap</button>
<video id="video" playsinline muted style="width:100%"></video>
<script>
  const video = document.getElementById('video');
  document.getElementById('tap').addEventListener('click', () => {
    const hls = new Hls();
    hls.loadSource('/media/live/index.m3u8');
    hls.attachMedia(video);
    video.play().catch(() => undefined);
  });
</script></body></html>`;

/**
 * Arms the page to answer, once the next press lands, the ms from that press to the first video
 * frame drawn on screen.
 */
async function armFirstFrame(page: Page): Promise<void> {
  // This callback runs inside the page and can use nothing from this module. It returns nothing,
  // so evaluate comes back once the watch is set instead of waiting for a frame that only the
  // later click can produce.
  await page.evaluate(() => {
    type Bench = { pressAt?: number; firstFrame?: Promise<number> };
    const w = window as unknown as Bench;
    w.firstFrame = new Promise<number>((resolve) => {
      // pressAt is read when the frame arrives, not when the watch is set, because the press has
      // not happened yet at that point.
      const watch = (video: HTMLVideoElement) =>
        video.requestVideoFrameCallback(() => resolve(performance.now() - (w.pressAt ?? 0)));
      // The bare page has its video element from the start. When there is none yet, the observer
      // below waits for one to be added.
      const present = document.querySelector('video');
      if (present) {
        watch(present);
        return;
      }
      const observer = new MutationObserver(() => {
        const video = document.querySelector('video');
        if (!video) return;
        // Stopping at the first video keeps later DOM changes from registering further callbacks.
        observer.disconnect();
        watch(video);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Listening in the capture phase on document stamps the press before handlers deeper in the
    // page run, so their work counts towards the measured time. With once, a later press cannot
    // move the start.
    document.addEventListener('pointerdown', () => (w.pressAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
}

function firstFrame(page: Page): Promise<number> {
  // evaluate waits for a promise returned by the page, so this settles when the first frame is
  // drawn. It needs armFirstFrame to have run on the same document, as a navigation would drop the
  // window property.
  return page.evaluate(() => (window as unknown as { firstFrame: Promise<number> }).firstFrame);
}

/** Ms from the press to the app's source request: the card's tap rules and the opener's checks. */
function pressToSourceRequest(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pressAt = (window as unknown as { pressAt: number }).pressAt;
    // Resource start times and performance.now() share one time origin, so they can be subtracted:
    // a press at 2000 and a request at 2035 give 35 ms. Requests from before the press are passed
    // over, and NaN means that none matched.
    const asked = performance
      .getEntriesByType('resource')
      .find((entry) => entry.startTime > pressAt && /\/source\?/.test(entry.name));
    return asked ? asked.startTime - pressAt : Number.NaN;
  });
}

async function freshPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  return page;
}

async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  // A fresh browser per load: nothing cached, nothing warmed up.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // Waiting for a card as well as the screen means the row is filled before the page is armed and
  // tapped.
  await page
    .getByTestId(CHANNEL_ROW)
    .getByTestId(/^card-/)
    .first()
    .waitFor();
}

async function appTapToFrame(origin: string): Promise<{ frame: number; asked: number }> {
  return withBrowser(async (browser) => {
    const page = await freshPage(browser);
    await openHome(page, origin);
    await armFirstFrame(page);
    await page
      .getByTestId(CHANNEL_ROW)
      .getByTestId(/^card-/)
      .first()
      .click();
    // The frame is awaited before the request is looked up, since a resource entry is recorded
    // only after its response has finished.
    const frame = await firstFrame(page);
    return { frame, asked: await pressToSourceRequest(page) };
  });
}

async function bareTapToFrame(origin: string): Promise<number> {
  const hls = readFileSync(path.join(ROOT, 'node_modules', 'hls.js', 'dist', 'hls.min.js'));
  return withBrowser(async (browser) => {
    const page = await freshPage(browser);
    // Both routes have to be in place before goto, which requests the page and then its script.
    await page.route(`${origin}${BARE_PAGE}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
    );
    await page.route(`${origin}${HLS_SCRIPT}`, (route) =>
      route.fulfill({ contentType: 'application/javascript', body: hls }),
    );
    await page.goto(`${origin}${BARE_PAGE}`);
    await armFirstFrame(page);
    await page.locator('#tap').click();
    return firstFrame(page);
  });
}

/** The page's JS heap after a full collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  // The heap figures come over the DevTools protocol, which ties this to Chromium. Collecting
  // first leaves out garbage that merely had not been freed yet.
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

/** Shrinks the full-size player into the mini-player, as a viewer's drag does. */
async function toMiniPlayer(page: Page): Promise<void> {
  const box = await page.getByTestId('slide-player').boundingBox();
  if (!box) throw new Error('no player on screen');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moving in 12 steps sends intermediate pointer moves, so the page sees a drag rather than one
  // jump of 420 px.
  await page.mouse.move(from.x, from.y + 420, { steps: 12 });
  await page.mouse.up();
  // A left edge away from 0 is taken as the sign that the player has shrunk; the next card is
  // tapped only after that.
  await page.waitForFunction(() => {
    const player = document.querySelector('[data-testid="slide-player"]');
    return !!player && player.getBoundingClientRect().x > 0;
  });
}

async function playing(page: Page): Promise<void> {
  // A position past 0.5 s shows that playback is really advancing, not just that a video element
  // exists. The null fills the argument slot that comes before the options.
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(PLAY_MS);
}

/**
 * The heap after the first channel plays and after the twentieth change, the viewer zapping
 * between two channels of a Home row through the mini-player.
 */
async function heapOverChanges(origin: string): Promise<{ first: number; last: number }> {
  return withBrowser(async (browser) => {
    const page = await freshPage(browser);
    await openHome(page, origin);
    // A locator is looked up again at each use, so it keeps working when the row is rendered anew
    // between changes.
    const cards = page.getByTestId(CHANNEL_ROW).getByTestId(/^card-/);
    await cards.nth(0).click();
    await playing(page);
    // The baseline is taken with a channel already playing, so the cost of the first player is in
    // both readings and the ratio shows what the changes add.
    const first = await heapAfterCollection(page);
    for (let change = 1; change <= CHANNEL_CHANGES; change += 1) {
      await toMiniPlayer(page);
      // Change 1 opens card 1, change 2 card 0, and so on. With an even CHANNEL_CHANGES the last
      // change lands on card 0, so both heap readings are taken on the same channel.
      await cards.nth(change % 2).click();
      await playing(page);
    }
    return { first, last: await heapAfterCollection(page) };
  });
}

function verdict(ratio: number, goal: number): string {
  // A ratio equal to the goal is within it. A NaN ratio fails the comparison and so reads OVER.
  return ratio <= goal ? 'within' : 'OVER';
}

function ms(values: number[]): string {
  return `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
}

/** Tap to the first frame of a live channel against bare hls.js, and the heap over zapping. */
export const playerBenchmark: Benchmark = {
  name: 'player',
  run: async () => {
    buildApp(BUILD_DIR, PORT);
    // The server needs the finished build in BUILD_DIR, and it must serve media here because both
    // pages play the live stream.
    const standIn = await createStandIn({ port: PORT, distDir: BUILD_DIR, withoutMedia: false });
    try {
      const app: number[] = [];
      const asked: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        // Bare and app loads alternate, so a slow spell of the machine touches both medians.
        bare.push(await bareTapToFrame(standIn.origin));
        const load = await appTapToFrame(standIn.origin);
        app.push(load.frame);
        asked.push(load.asked);
      }
      // Medians of 520 ms and 400 ms, for example, give 1.30, which is just within the goal.
      const ratio = median(app) / median(bare);
      console.log(`tap to the first frame of a live channel, ${LOADS} fresh loads each:`);
      console.log(`  app:            ${ms(app)}`);
      console.log(`  bare hls.js:    ${ms(bare)}`);
      console.log(`  app, press to its source request (card and opener rules): ${ms(asked)}`);
      console.log(
        `  ratio ${ratio.toFixed(2)}× (goal ≤ ${FIRST_FRAME_GOAL}×): ${verdict(ratio, FIRST_FRAME_GOAL)}`,
      );
      const heap = await heapOverChanges(standIn.origin);
      const growth = heap.last / heap.first;
      const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
      console.log(`JS heap after a full collection, zapping between two channels:`);
      console.log(`  after the first channel: ${mib(heap.first)}`);
      console.log(`  after change ${CHANNEL_CHANGES}:       ${mib(heap.last)}`);
      console.log(
        `  growth ${growth.toFixed(2)}× (goal ≤ ${HEAP_GOAL}×): ${verdict(growth, HEAP_GOAL)}`,
      );
    } finally {
      await standIn.close();
    }
  },
};
