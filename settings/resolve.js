// Resolves the build-time settings from settings/defaults.json, an optional JSON file named by
// TIVORA_SETTINGS (merged over the defaults) and a few environment switches. Plain CommonJS so
// that app.config.ts, the jest setup and the stand-in server all read one source of truth.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const DEFAULTS_FILE = path.join(__dirname, 'defaults.json');

// Switches that only exist for developers and testers; a release build never carries them.
const TEST_SWITCHES = [
  'debug',
  'useTestAdsLink',
  'useTestAds',
  'debugAds',
  'testExpireSource',
  'renderConfigPlayer',
  'testShowExpireTime',
  'testWaitingNextTime',
  'useTestBanner',
  'useTestRatting',
  'testFinishIAP',
  'useLogger',
];

const BOOLEAN_ENV = {
  TIVORA_BUILD_RELEASE: 'buildRelease',
  TIVORA_USE_SERVER_TEST: 'useServerTest',
  TIVORA_DEBUG: 'debug',
  TIVORA_DISABLE_CRYPTO: 'disabledCryto',
};

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function deepMerge(base, override) {
  if (!isPlainObject(base) || !isPlainObject(override))
    return override === undefined ? base : override;
  const out = { ...base };
  for (const [key, value] of Object.entries(override)) out[key] = deepMerge(base[key], value);
  return out;
}

function fillOrigin(value, origin) {
  if (typeof value === 'string') return value.split('{origin}').join(origin);
  if (Array.isArray(value)) return value.map((v) => fillOrigin(v, origin));
  if (isPlainObject(value)) {
    const out = {};
    for (const [key, v] of Object.entries(value)) out[key] = fillOrigin(v, origin);
    return out;
  }
  return value;
}

function parseBoolean(text, name) {
  if (/^(1|true|yes|on)$/i.test(text)) return true;
  if (/^(0|false|no|off)$/i.test(text)) return false;
  throw new Error(`${name} must be a boolean switch (1/0, true/false), got "${text}"`);
}

/** Every setting the app and the stand-in share, resolved from files and the environment. */
function resolveSettings(env = process.env) {
  let settings = JSON.parse(fs.readFileSync(DEFAULTS_FILE, 'utf8'));
  delete settings._comment;
  if (env.TIVORA_SETTINGS) {
    const file = path.resolve(env.TIVORA_SETTINGS);
    settings = deepMerge(settings, JSON.parse(fs.readFileSync(file, 'utf8')));
  }
  if (env.TIVORA_ORIGIN) settings.origin = env.TIVORA_ORIGIN.replace(/\/+$/, '');
  else if (env.TIVORA_PORT) settings.origin = `http://127.0.0.1:${Number(env.TIVORA_PORT)}`;
  for (const [name, flag] of Object.entries(BOOLEAN_ENV)) {
    if (env[name] !== undefined && env[name] !== '')
      settings.flags[flag] = parseBoolean(env[name], name);
  }
  if (settings.flags.buildRelease) {
    for (const flag of TEST_SWITCHES) settings.flags[flag] = false;
  }
  return fillOrigin(settings, settings.origin);
}

/** A digest of the resolved settings: whatever a build bakes in is named by it. */
function settingsHash(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(resolveSettings(env)))
    .digest('hex');
}

module.exports = { resolveSettings, settingsHash, TEST_SWITCHES };
