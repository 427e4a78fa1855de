import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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
