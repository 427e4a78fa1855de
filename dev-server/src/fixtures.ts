import { readFileSync } from 'node:fs';
import path from 'node:path';

const FIXTURE_DIR = path.resolve(__dirname, '..', 'fixtures');

const cache = new Map<string, unknown>();

/** Reads a JSON fixture once; callers get a fresh copy so that they may change it. */
export function loadFixture<T = unknown>(name: string): T {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`bad fixture name "${name}"`);
  if (!cache.has(name)) {
    const file = path.join(FIXTURE_DIR, `${name}.json`);
    cache.set(name, JSON.parse(readFileSync(file, 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
