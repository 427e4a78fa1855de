/*
 * Checks that Metro's transform cache is kept apart per set of settings and inside the checkout.
 * Each cache operation loads metro.config.js in a child process, because the config picks its
 * cache folder from the environment while it loads. Entries therefore pass between operations only
 * through the disk, under a key made new for each test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const CHECKOUT_CACHE = path.join(ROOT, '.expo', 'metro-cache');

/**
 * Runs one cache operation through the transform cache that metro.config.js sets up for the
 * environment given, in a process of its own, as each build is.
 */
function cacheOp(env: Record<string, string>, op: 'set' | 'get', key: string, value = ''): unknown {
  // Under `node -e` there is no script path in `argv`, so the operation is `argv[1]`, the key
  // `argv[2]` and the value `argv[3]`. A miss is printed as `null`, since `undefined` has no JSON
  // text.
  const script = `
    const [store] = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))}).cacheStores;
    const key = Buffer.from(process.argv[2]);
    (async () => {
      if (process.argv[1] === 'set') await store.set(key, { code: process.argv[3] });
      const found = await store.get(key);
      process.stdout.write(JSON.stringify(found ?? null));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  // Only the switches given apply, whatever the shell running the tests has set.
  const childEnv: Record<string, string | undefined> = { ...process.env, TMPDIR: tmpdir, ...env };
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('TIVORA_') && !(name in env)) delete childEnv[name];
  }
  // A non-zero exit of the child throws here, so a failed operation can't pass for a miss.
  const out = execFileSync(process.execPath, ['-e', script, op, key, value], {
    cwd: ROOT,
    env: { ...childEnv, NODE_ENV: process.env.NODE_ENV },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

let tmpdir: string;
let key: string;

beforeEach(() => {
  // A temporary folder of the machine's, as another checkout would share it.
  tmpdir = mkdtempSync(path.join(os.tmpdir(), 'metro-shared-'));
  // The checkout's cache outlives the run, as only `tmpdir` is removed afterwards; a fixed key
  // could find an entry from an earlier run.
  key = `transform-${process.pid}-${Date.now()}-${Math.random()}`;
});

afterEach(() => {
  rmSync(tmpdir, { recursive: true, force: true });
});

test('a build takes from the transform cache only what a build of the same settings put there', () => {
  const port8001 = { TIVORA_PORT: '8001' };
  const port8002 = { TIVORA_PORT: '8002' };

  cacheOp(port8001, 'set', key, 'hosts of port 8001');

  // The hit proves the entry was stored, so the nulls below come from the differing settings.
  expect(cacheOp(port8001, 'get', key)).toEqual({ code: 'hosts of port 8001' });
  expect(cacheOp(port8002, 'get', key)).toBeNull();
  expect(cacheOp({}, 'get', key)).toBeNull();
});

test('a release build never reads what a debug build cached', () => {
  cacheOp({ TIVORA_DEBUG: '1', TIVORA_DISABLE_CRYPTO: '1' }, 'set', key, 'debug log on');

  expect(cacheOp({ TIVORA_BUILD_RELEASE: '1' }, 'get', key)).toBeNull();
  expect(cacheOp({}, 'get', key)).toBeNull();
});

test("the cache is the checkout's own, not the machine's temporary folder", () => {
  cacheOp({ TIVORA_PORT: '8003' }, 'set', key, 'own');

  // The child's `TMPDIR` is `tmpdir`, so a cache left at Metro's default place would show up here.
  expect(existsSync(path.join(tmpdir, 'metro-cache'))).toBe(false);
  expect(readdirSync(CHECKOUT_CACHE).length).toBeGreaterThan(0);
});
