import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { createStandIn } from '../dev-server/src/StandIn';
import { E2E_BUILD_DIR, E2E_PORT } from './env';

/** Builds the web app against the test stand-in and starts it for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  execFileSync('bash', [path.resolve(__dirname, '..', 'scripts', 'build-web.sh'), E2E_BUILD_DIR], {
    stdio: 'inherit',
    env: {
      ...process.env,
      TIVORA_PORT: String(E2E_PORT),
      // The rating prompt's short test delays; the stand-in in test mode asks for no rating
      // until a journey scripts it.
      TIVORA_SETTINGS: path.resolve(__dirname, 'settings.json'),
    },
  });
  const standIn = await createStandIn({
    port: E2E_PORT,
    distDir: E2E_BUILD_DIR,
    testMode: true,
    log: (line) => console.log(`[stand-in] ${line}`),
  });
  return () => standIn.close();
}
