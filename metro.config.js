// The web build's faces are WOFF2 files (see scripts/web-fonts.ts), served as assets.
//
// Metro keeps its transform cache under the system's temporary folder by default, one cache for
// every checkout on the machine, and the transformed modules carry the settings a build bakes
// in (hosts, secrets, switches). Each checkout here keeps its own cache, one per set of resolved
// settings, so a build never takes another build's values, a release build's debug switches
// included.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./settings/resolve');

const SETTINGS_KEY_LENGTH = 16;

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const cacheRoot = path.join(
  __dirname,
  '.expo',
  'metro-cache',
  settingsHash(process.env).slice(0, SETTINGS_KEY_LENGTH),
);

// The same kind of store Expo sets up, only in the checkout's folder for these settings.
const [expoStore] = config.cacheStores;
config.cacheStores = [new expoStore.constructor({ root: cacheRoot })];

module.exports = config;
