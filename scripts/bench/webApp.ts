/*
 * Compares the web export of the app with a bare reference app, first by script size and then by
 * boot time. Both exports are built and their script sizes printed before any server starts; the
 * two builds are then served side by side and loaded alternately in one browser. The boot samples
 * are reduced to medians, whose ratio is printed next to its goal. Goals are only printed, so
 * missing one does not fail the run.
 */
import path from 'node:path';

import { chromium } from '@playwright/test';

import { createStandIn, type StandIn } from '../../dev-server/src/StandIn';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { bootOnce, type BootSample } from './bootTimes';
import { kib, median, type Benchmark } from './types';
import {
  buildApp,
  buildReference,
  initialPackages,
  total,
  type ScriptFile,
  type WebBuild,
} from './webBuild';

const ROOT = path.resolve(__dirname, '..', '..');
const APP_DIR = path.join(ROOT, '.bench', 'web');
const REFERENCE_DIR = path.join(ROOT, '.bench', 'reference');
/**
 * The app's build and its server share this port; the reference server is started without naming
 * one.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TOP_PACKAGES = 10;

/** Goals of the web app against the bare reference app. */
const GOALS = { initialGzip: 2.5, boot: 2 };

const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;

function printScripts(title: string, files: ScriptFile[]): void {
  console.log(title);
  for (const file of files) {
    console.log(
      `  ${kib(file.raw).padStart(11)} ${kib(file.gzip).padStart(11)} gzip  ${file.name}`,
    );
  }
}

function printPackages(build: WebBuild): void {
  const sizes = initialPackages(build);
  // The sum covers the parenthesised entries too, so shares are of the whole initial script: 300
  // KiB out of 1200 KiB prints as 25.0 %.
  const all = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  const share = (bytes: number) => `${((bytes / all) * 100).toFixed(1)} %`.padStart(7);
  // Names that start with a parenthesis are groups, not packages. They are kept out of the
  // ranking, and the app and bundler groups get their own lines at the end.
  const packages = [...sizes].filter(([name]) => !name.startsWith('('));
  console.log(`the ${TOP_PACKAGES} largest packages of the initial script (minified, source map):`);
  for (const [name, bytes] of packages.sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES)) {
    console.log(`  ${kib(bytes).padStart(11)} ${share(bytes)}  ${name}`);
  }
  // A group absent from the map counts as 0 bytes, so its line still prints.
  const own = sizes.get('(app)') ?? 0;
  const glue = sizes.get('(bundler)') ?? 0;
  console.log(`  ${kib(own).padStart(11)} ${share(own)}  (the app's own code)`);
  console.log(`  ${kib(glue).padStart(11)} ${share(glue)}  (module wrappers and runtime)`);
}

/** Loads the two apps in turn, so that a slower moment of the machine weighs on both alike. */
async function measureBoots(app: StandIn, reference: StandIn) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // One load of each first, to warm the machine rather than the page: its figures are dropped.
    await bootOnce(browser, `${app.origin}/`);
    // This warm-up result is not stored, so the medians rest on LOADS samples for each app.
    await bootOnce(browser, `${reference.origin}/`);
    const samples = { app: [] as BootSample[], reference: [] as BootSample[] };
    for (let i = 0; i < LOADS; i += 1) {
      samples.app.push(await bootOnce(browser, `${app.origin}/`));
      samples.reference.push(await bootOnce(browser, `${reference.origin}/`));
    }
    return samples;
  } finally {
    // The browser is closed even when a load throws, and the error still reaches the caller.
    await browser.close();
  }
}

function printBoots(name: string, samples: BootSample[]): number {
  const tabBar = samples.map((sample) => sample.tabBarMs);
  const paint = median(samples.map((sample) => sample.firstContentfulPaintMs));
  // The font figures are taken from the last sample alone, while the times are medians or extremes
  // over the whole set.
  const fonts = samples[samples.length - 1];
  console.log(
    `  ${name}: tab bar at ${median(tabBar).toFixed(0)} ms median ` +
      `(min ${Math.min(...tabBar).toFixed(0)}, max ${Math.max(...tabBar).toFixed(0)}), ` +
      `first contentful paint ${paint.toFixed(0)} ms, ` +
      `${fonts.fontFiles} font files (${kib(fonts.fontBytes)}) fetched by then`,
  );
  // Besides printing, this hands back the median time to the tab bar, from which the caller works
  // out the boot ratio.
  return median(tabBar);
}

/**
 * The web export against a bare app on the same stack: the initial script's size, the time to
 * the tab bar, where the initial script's bytes go, and the chunks fetched on demand.
 */
export const webAppBenchmark: Benchmark = {
  name: 'web app',
  run: async () => {
    const app = buildApp(APP_DIR, PORT);
    const reference = buildReference(REFERENCE_DIR);

    // The size goal is judged on gzip bytes: 1000 KiB against 400 KiB gives 2.50×, exactly the
    // goal. Raw sizes are printed for information.
    const appGzip = total(app.initial, 'gzip');
    const referenceGzip = total(reference.initial, 'gzip');
    printScripts('app, initial script (what index.html loads):', app.initial);
    printScripts('reference app, initial script:', reference.initial);
    console.log(
      `initial script: app ${kib(total(app.initial, 'raw'))} raw, ${kib(appGzip)} gzip; ` +
        `reference ${kib(total(reference.initial, 'raw'))} raw, ${kib(referenceGzip)} gzip; ` +
        `ratio ${ratio(appGzip, referenceGzip)} (goal ≤ ${GOALS.initialGzip}×)`,
    );
    printPackages(app);
    printScripts(`app, chunks fetched on demand (${app.chunks.length}):`, app.chunks);

    // Boot is timed only up to the tab bar, so neither server is asked for media. Both stay up
    // through the whole measurement because the loads alternate between them.
    const appServer = await createStandIn({ port: PORT, distDir: APP_DIR, withoutMedia: true });
    const referenceServer = await createStandIn({ distDir: REFERENCE_DIR, withoutMedia: true });
    try {
      const samples = await measureBoots(appServer, referenceServer);
      console.log(`boot, navigation start → tab bar drawn, ${LOADS} fresh profiles each:`);
      const appMs = printBoots('app', samples.app);
      const referenceMs = printBoots('reference', samples.reference);
      console.log(`boot ratio ${ratio(appMs, referenceMs)} (goal ≤ ${GOALS.boot}×)`);
    } finally {
      await appServer.close();
      await referenceServer.close();
    }
  },
};
