import { channelTabBenchmark } from './channelTab';
import { cipherBenchmark } from './cipher';
import { playerBenchmark } from './player';
import type { Benchmark } from './types';
import { webAppBenchmark } from './webApp';

// Each benchmark prints its own figures; a name on the command line runs only those matching.
const BENCHMARKS: Benchmark[] = [
  webAppBenchmark,
  cipherBenchmark,
  channelTabBenchmark,
  playerBenchmark,
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = BENCHMARKS.filter(
    (b) => wanted.length === 0 || wanted.some((w) => b.name.includes(w)),
  );
  for (const benchmark of chosen) {
    console.log(`\n## ${benchmark.name}`);
    await benchmark.run();
  }
}

main().catch((error: Error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
