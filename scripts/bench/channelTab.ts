import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { setChannelListMode } from '../../dev-server/src/services/channelList';
import { createStandIn } from '../../dev-server/src/StandIn';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { median, type Benchmark } from './types';
import { buildApp } from './webBuild';

const ROOT = path.resolve(__dirname, '..', '..');
const BUILD_DIR = path.join(ROOT, '.bench', 'channel-tab');
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const LOADS = Number(process.env.BENCH_CHANNEL_LOADS ?? 5);
const LINEUP = { kind: 'generated', count: 500, groups: 10, withAll: true };
/** Long enough for the lists to finish their batches of cells after the first frame. */
const SETTLE_MS = 1500;

type GridCount = { grid: number; mounted: number; visible: number };

/** Ms from the press on the TV tab to the first frame after the first grid has a cell. */
async function pressToFirstGrid(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchPress?: number; benchGrid?: Promise<number> };
    w.benchGrid = new Promise<number>((resolve) => {
      const drawn = () =>
        document.querySelector('[data-testid^="channel-grid-"] [data-testid^="channel-cell-"]');
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - (w.benchPress ?? 0)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    document.addEventListener('pointerdown', () => (w.benchPress = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId('tab-ChannelScreen').click();
  return page.evaluate(() => (window as unknown as { benchGrid: Promise<number> }).benchGrid);
}

/** Per built grid: the cells mounted, and those within the grid's own visible height. */
function countCells(page: Page): Promise<GridCount[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="channel-grid-"]')).map((grid) => {
      const area = grid.getBoundingClientRect();
      // The catch-up badges inside the cells have ids of the same stem.
      const cells = Array.from(grid.querySelectorAll('[data-testid^="channel-cell-"]')).filter(
        (cell) => /^channel-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
      );
      const visible = cells.filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > area.top && box.top < area.bottom;
      }).length;
      const id = grid.getAttribute('data-testid') ?? '';
      return { grid: Number(id.split('-').pop()), mounted: cells.length, visible };
    }),
  );
}

/** The guide's switcher: the cells mounted in all its groups, and those within its height. */
function countSwitcherCells(page: Page): Promise<{ mounted: number; visible: number }> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="guide-switcher"]');
    if (!list) return { mounted: 0, visible: 0 };
    const area = list.getBoundingClientRect();
    const cells = Array.from(list.querySelectorAll('[data-testid^="guide-channel-cell-"]'));
    const visible = cells.filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > area.top && box.top < area.bottom && box.right > 0 && box.left < 412;
    }).length;
    return { mounted: cells.length, visible };
  });
}

async function flingToEnd(page: Page, grid: number): Promise<void> {
  await flingListToEnd(page, `channel-grid-${grid}`);
}

async function flingListToEnd(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1_000_000);
  await page.waitForTimeout(SETTLE_MS);
}

function report(label: string, counts: GridCount[], sizes: number[]): void {
  const total = counts.reduce((sum, count) => sum + count.mounted, 0);
  console.log(`${label}: ${total} cells mounted in ${counts.length} built grids`);
  for (const { grid, mounted, visible } of counts) {
    // The goal: no more than the visible cells and one screen of them above and one below.
    const bound = visible * 3;
    const verdict = mounted <= bound ? 'within' : 'OVER';
    console.log(
      `  grid ${grid} (${sizes[grid]} channels): ${mounted} mounted, ${visible} visible, ` +
        `bound ${bound}: ${verdict}`,
    );
  }
}

async function oneLoad(origin: string, keepCounts: boolean) {
  // A fresh browser per load: nothing cached, nothing warmed up.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    const ms = await pressToFirstGrid(page);
    if (!keepCounts) return { ms };
    await page.waitForTimeout(SETTLE_MS);
    const atOpen = await countCells(page);
    await flingToEnd(page, 0);
    const atEnd = (await countCells(page)).filter((count) => count.grid === 0);
    // The guide under the suggested channel: its switcher is built when first opened.
    await page.getByTestId('guide-tab-channel').click();
    await page.getByTestId('guide-switcher').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const switcherAtOpen = await countSwitcherCells(page);
    await flingListToEnd(page, 'guide-switcher');
    const switcherAtEnd = await countSwitcherCells(page);
    return { ms, atOpen, atEnd, switcherAtOpen, switcherAtEnd };
  } finally {
    await browser.close();
  }
}

/** The TV tab with 500 channels: cells mounted per grid, and the time to the first grid. */
export const channelTabBenchmark: Benchmark = {
  name: 'channel tab',
  run: async () => {
    buildApp(BUILD_DIR, PORT);
    const standIn = await createStandIn({ port: PORT, distDir: BUILD_DIR, withoutMedia: true });
    try {
      setChannelListMode(standIn.context, LINEUP);
      // Tab order: the group of all 500 first, then the ten groups of 50.
      const sizes = [500, ...Array(10).fill(50)];
      const samples: number[] = [];
      let counts: Awaited<ReturnType<typeof oneLoad>> | null = null;
      for (let i = 0; i < LOADS; i += 1) {
        const load = await oneLoad(standIn.origin, i === 0);
        samples.push(load.ms);
        counts ??= load;
      }
      console.log('500 channels: 10 groups of 50 and one group of all 500, in a 412 × 860 window');
      console.log(
        `tab press to first grid drawn: median ${median(samples).toFixed(0)} ms over ${LOADS} ` +
          `fresh loads (min ${Math.min(...samples).toFixed(0)}, max ${Math.max(...samples).toFixed(0)})`,
      );
      if (counts?.atOpen) report('at open', counts.atOpen, sizes);
      if (counts?.atEnd) report('grid 0 flung to its end', counts.atEnd, sizes);
      for (const [label, count] of [
        ['at open', counts?.switcherAtOpen],
        ['flung to its end', counts?.switcherAtEnd],
      ] as const) {
        if (count) {
          console.log(
            `guide switcher (11 groups, 1000 cells) ${label}: ${count.mounted} cells mounted, ` +
              `${count.visible} visible`,
          );
        }
      }
    } finally {
      await standIn.close();
    }
  },
};
