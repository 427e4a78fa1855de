import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { createStandIn } from '../../dev-server/src/StandIn';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { kib, median, type Benchmark } from './types';

const ROOT = path.resolve(__dirname, '..', '..');
const BUILD_DIR = path.join(ROOT, '.bench', 'web');
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

function mainBundle(): string {
  const dir = path.join(BUILD_DIR, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f))
    .sort((a, b) => statSync(b).size - statSync(a).size);
  if (bundles.length === 0) throw new Error(`no bundle in ${dir}`);
  return bundles[0];
}

async function firstContentfulPaint(origin: string): Promise<number> {
  // A fresh browser per load: nothing cached, nothing warmed up.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await browser.close();
  }
}

/** The web export: main bundle size raw and gzip, and the median first contentful paint. */
export const webAppBenchmark: Benchmark = {
  name: 'web app',
  run: async () => {
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), BUILD_DIR], {
      stdio: 'inherit',
      env: { ...process.env, TIVORA_PORT: String(PORT) },
    });
    const bundle = readFileSync(mainBundle());
    console.log(`main bundle: ${kib(bundle.length)} raw, ${kib(gzipSync(bundle).length)} gzip`);

    const standIn = await createStandIn({ port: PORT, distDir: BUILD_DIR, withoutMedia: true });
    try {
      const samples: number[] = [];
      for (let i = 0; i < LOADS; i += 1) samples.push(await firstContentfulPaint(standIn.origin));
      console.log(
        `first contentful paint: median ${median(samples).toFixed(0)} ms over ${LOADS} fresh loads ` +
          `(min ${Math.min(...samples).toFixed(0)}, max ${Math.max(...samples).toFixed(0)})`,
      );
    } finally {
      await standIn.close();
    }
  },
};
