/*
 * Builds the Expo config: the settings resolved from the environment go into extra, where the app
 * can read them at run time, and the standIn part is held back.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./settings/resolve');

export default ({ config }: ConfigContext): ExpoConfig => {
  // The stand-in's own knobs stay out of the app.
  const { standIn: _standIn, ...settings } = resolveSettings(process.env);
  // Spread first, so that the fields below win over the same keys in the incoming config.
  return {
    ...config,
    name: 'Tivora',
    slug: 'tivora',
    scheme: 'tivora',
    version: '1.6.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'vn.tivora.mobile', buildNumber: '20231116' },
    android: { package: 'vn.tivora.mobile', versionCode: 20231116 },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    extra: { settings },
  };
};
