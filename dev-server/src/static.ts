import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function sendFile(res: ServerResponse, file: string, cache = 'no-cache'): void {
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': String(statSync(file).size),
    'Cache-Control': cache,
  });
  createReadStream(file).pipe(res);
}

/** Kinds of file that shrink under gzip; pictures, WOFF2 faces and video are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/*
 * The bundler names each script, style and asset after a hash of its content, so a file by
 * such a name never changes: it may be kept for a year. The page itself must be asked for again.
 */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const LONG_LIFETIME = 'public, max-age=31536000, immutable';

type Compressed = { mtimeMs: number; size: number; body: Buffer };
const compressedFiles = new Map<string, Compressed>();

function gzipped(file: string): Buffer {
  const { mtimeMs, size } = statSync(file);
  const kept = compressedFiles.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  compressedFiles.set(file, { mtimeMs, size, body });
  return body;
}

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? LONG_LIFETIME : 'no-cache';
}

function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  return accepted.split(',').some((part) => {
    const [coding, ...parameters] = part.trim().split(';');
    const refused = parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
    return coding.trim().toLowerCase() === 'gzip' && !refused;
  });
}

/** A file of the web build as a CDN serves it: compressed when it helps, cached by its name. */
export function sendWebFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControlFor(file),
  };
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (compressible && acceptsGzip(req)) {
    const body = gzipped(file);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': String(body.length),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Finds the file of the web build for a request path. Paths are resolved inside the build folder
 * only; anything that would step outside it is treated as not found. Unknown paths without an
 * extension get index.html, so that a page address chosen by the app still loads the app.
 */
export function resolveWebFile(distDir: string, requestPath: string): string | null {
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (existsSync(file) && statSync(file).isFile()) return file;
  if (path.extname(file) === '') {
    const index = path.join(root, 'index.html');
    return existsSync(index) ? index : null;
  }
  return null;
}
