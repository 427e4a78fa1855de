import path from 'node:path';

/** The stand-in of the browser tests gets its own port, apart from `npm start`'s. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// One build folder per port, so that runs on different ports never overwrite each other.
export const E2E_BUILD_DIR = path.resolve(__dirname, `.build-${E2E_PORT}`);
export const ARTIFACT_DIR = path.resolve(__dirname, '..', 'test-results', 'artifacts');
