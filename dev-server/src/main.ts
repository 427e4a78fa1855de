import path from 'node:path';
import { parseArgs } from 'node:util';

import { createStandIn } from './StandIn';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
    test: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

async function main(): Promise<void> {
  // The flag wins over TIVORA_PORT; text such as "80a" turns into NaN and fails the check below.
  const port = Number(values.port ?? process.env.TIVORA_PORT ?? 8765);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port "${values.port}"`);
  const standIn = await createStandIn({
    port,
    host: values.host,
    distDir: values.dist ? path.resolve(values.dist) : undefined,
    testMode: values.test || process.env.TIVORA_STANDIN_TEST === '1',
    log: values.quiet ? undefined : (line) => console.log(`[stand-in] ${line}`),
  });
  console.log(`Tivora stand-in listening on ${standIn.origin}/`);
  if (values.dist) console.log(`Open the app at ${standIn.origin}/`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`[stand-in] ${error.message}`);
  process.exit(1);
});
