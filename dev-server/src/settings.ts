import type { SharedSettings } from './context';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('../../settings/resolve') as {
  resolveSettings: (env: NodeJS.ProcessEnv) => SharedSettings;
};

/** The settings the app is built with, resolved the same way (files, then the environment). */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): SharedSettings {
  return resolveSettings(env);
}
