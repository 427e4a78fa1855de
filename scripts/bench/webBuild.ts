import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByPackage } from './sourceMapSizes';

const ROOT = path.resolve(__dirname, '..', '..');
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

export type ScriptFile = { name: string; raw: number; gzip: number };

/** A web export as the benchmark reads it: what the page loads first, and what comes later. */
export type WebBuild = {
  dir: string;
  /** The scripts index.html loads, in its order. */
  initial: ScriptFile[];
  /** Every other script of the export: the chunks fetched on demand. */
  chunks: ScriptFile[];
};

/** The app, built as `npm start` builds it, with source maps beside the scripts. */
export function buildApp(outDir: string, port: number): WebBuild {
  execFileSync(
    'bash',
    [path.join(ROOT, 'scripts', 'build-web.sh'), outDir, '--source-maps', 'external'],
    {
      stdio: 'inherit',
      env: { ...process.env, TIVORA_PORT: String(port) },
    },
  );
  return readBuild(outDir);
}

/** The bare reference app of scripts/bench/reference, on the app's own packages. */
export function buildReference(outDir: string): WebBuild {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    {
      cwd: path.join(__dirname, 'reference'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return readBuild(outDir);
}

function scriptFile(dir: string, name: string): ScriptFile {
  const bytes = readFileSync(path.join(dir, SCRIPT_DIR, name));
  return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function readBuild(dir: string): WebBuild {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialNames = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.basename(match[1]),
  );
  if (initialNames.length === 0) throw new Error(`no script in ${dir}/index.html`);
  const all = readdirSync(path.join(dir, SCRIPT_DIR)).filter((name) => name.endsWith('.js'));
  return {
    dir,
    initial: initialNames.map((name) => scriptFile(dir, name)),
    chunks: all
      .filter((name) => !initialNames.includes(name))
      .map((name) => scriptFile(dir, name))
      .sort((a, b) => b.raw - a.raw),
  };
}

export function total(files: ScriptFile[], field: 'raw' | 'gzip'): number {
  return files.reduce((sum, file) => sum + file[field], 0);
}

/** Minified bytes of each package across the initial scripts, from their source maps. */
export function initialPackages(build: WebBuild): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of build.initial) {
    const script = path.join(build.dir, SCRIPT_DIR, file.name);
    const map = `${script}.map`;
    if (!existsSync(map) || statSync(map).size === 0) throw new Error(`no source map: ${map}`);
    for (const [name, bytes] of bytesByPackage(map, script)) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return sizes;
}
