/*
 * Builds one WOFF2 file per entry of FACE_SOURCES, skipping the work when a stored hash matches.
 * main hashes the inputs, compares the result with the stamp file, and on a difference or a lost
 * output cuts the faces concurrently from one shared text, then records the new hash.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACE_SOURCES, WEB_FACE_RANGES } from '../src/components/common/text/faceTable';

/*
 * The browser's faces: each packaged face cut down to the letters the app shows and packed as
 * WOFF2, by harfbuzz's subsetter. Run before every web build; unchanged inputs keep the files.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts', 'web');
const STAMP = path.join(OUT_DIR, '.inputs');

/**
 * Both ends of a range are included: [65, 67] adds "ABC".
 */
function keptLetters(): string {
  let text = '';
  for (const [first, last] of WEB_FACE_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

function sourceFile(source: string): string {
  return require.resolve(source, { paths: [ROOT] });
}

function inputsHash(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(WEB_FACE_RANGES));
  // The subsetter's package.json counts as an input, so installing another version of it rebuilds
  // the faces.
  hash.update(readFileSync(require.resolve('subset-font/package.json', { paths: [ROOT] })));
  for (const [face, source] of Object.entries(FACE_SOURCES)) {
    hash.update(face);
    hash.update(readFileSync(sourceFile(source)));
  }
  return hash.digest('hex');
}

async function main(): Promise<void> {
  const hash = inputsHash();
  const outputs = Object.keys(FACE_SOURCES).map((face) => path.join(OUT_DIR, `${face}.woff2`));
  const stamped = existsSync(STAMP) && readFileSync(STAMP, 'utf8') === hash;
  // A matching stamp is not enough, since a deleted output must be made again.
  if (stamped && outputs.every((file) => existsSync(file))) return;

  mkdirSync(OUT_DIR, { recursive: true });
  const text = keptLetters();
  let before = 0;
  let after = 0;
  await Promise.all(
    Object.entries(FACE_SOURCES).map(async ([face, source]) => {
      const original = readFileSync(sourceFile(source));
      const cut = await subsetFont(original, text, { targetFormat: 'woff2' });
      writeFileSync(path.join(OUT_DIR, `${face}.woff2`), cut);
      before += original.length;
      after += cut.length;
    }),
  );
  // Written last: if a face fails, Promise.all rejects and this line is skipped, so a half-built
  // set is not recorded under the new hash.
  writeFileSync(STAMP, hash);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`web fonts: ${outputs.length} faces, ${kib(before)} TTF → ${kib(after)} WOFF2`);
}

main().catch((error: Error) => {
  console.error(`web fonts: ${error.message}`);
  process.exit(1);
});
