import type { Browser } from '@playwright/test';

/** The labels both apps draw in their tab bar: the page has booted once both are on screen. */
export const TAB_LABELS = ['Trang chủ', 'Truyền hình'];

export type BootSample = {
  /** Navigation start → the first frame with both tab labels drawn. */
  tabBarMs: number;
  firstContentfulPaintMs: number;
  /** Font files the page fetched until then, and their bytes on the wire. */
  fontFiles: number;
  fontBytes: number;
};

/*
 * Runs in the page before its own scripts: every frame it looks for the tab labels in the tab
 * bar (the app marks it; the reference has only its bar's labels and its page text) and notes
 * the time of the first frame that draws both. Written as page source: the benchmark's own
 * compiler would otherwise add helpers to a function that the page does not have.
 */
const WATCH_FOR_TAB_BAR = `(() => {
  const labels = ${JSON.stringify(TAB_LABELS)};
  const look = () => {
    const bar = document.querySelector('[data-testid="tab-bar"]') || document.body;
    const text = (bar && bar.innerText) || '';
    if (labels.every((label) => text.includes(label))) {
      window.__tabBarAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** One load in a fresh browser profile: nothing cached, nothing stored. */
export async function bootOnce(browser: Browser, url: string): Promise<BootSample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_TAB_BAR });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => (window as { __tabBarAt?: number }).__tabBarAt !== undefined, {
      timeout: 30_000,
    });
    // The frame that drew the tab bar is painted after its animation-frame callback.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    return await page.evaluate(() => {
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name),
        ) as PerformanceResourceTiming[];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const tabBarMs = (window as { __tabBarAt?: number }).__tabBarAt ?? NaN;
      return {
        tabBarMs,
        firstContentfulPaintMs: paint?.startTime ?? NaN,
        fontFiles: fonts.filter((entry) => entry.startTime <= tabBarMs).length,
        fontBytes: fonts
          .filter((entry) => entry.startTime <= tabBarMs)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}
