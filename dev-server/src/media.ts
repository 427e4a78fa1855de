import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const SEGMENT_SECONDS = 2;
const VOD_SECONDS = 20;
const LIVE_LOOP_SECONDS = 30;
const LIVE_WINDOW_SEGMENTS = 5;
// Bump when the encoding below changes, so that a cached folder is made again.
const MEDIA_VERSION = 'v1';

export type MediaSet = {
  dir: string;
  vodPlaylist: string;
  liveSegments: number;
};

function encodeArgs(seconds: number, label: string, outDir: string): string[] {
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=640x360:rate=25:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-g',
    '50',
    '-keyint_min',
    '50',
    '-sc_threshold',
    '0',
    '-c:a',
    'aac',
    '-b:a',
    '96k',
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_SECONDS),
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    path.join(outDir, `${label}-%03d.ts`),
    path.join(outDir, `${label}.m3u8`),
  ];
}

async function hasFfmpeg(): Promise<boolean> {
  try {
    await run('ffmpeg', ['-version']);
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes the test media once and keeps it in `root`: a VOD and a loop of segments that the live
 * playlist cycles through. Encoding goes to a scratch folder first so that an interrupted run
 * never leaves a half-made cache behind.
 */
export async function ensureMedia(root: string): Promise<MediaSet> {
  const dir = path.join(root, MEDIA_VERSION);
  if (!existsSync(path.join(dir, 'live.m3u8'))) {
    if (!(await hasFfmpeg())) {
      throw new Error(
        'ffmpeg is needed to make the test media: install it (apt-get install ffmpeg)',
      );
    }
    const scratch = `${dir}.tmp-${process.pid}`;
    rmSync(scratch, { recursive: true, force: true });
    mkdirSync(scratch, { recursive: true });
    await run('ffmpeg', encodeArgs(VOD_SECONDS, 'vod', scratch));
    await run('ffmpeg', encodeArgs(LIVE_LOOP_SECONDS, 'live', scratch));
    rmSync(dir, { recursive: true, force: true });
    renameSync(scratch, dir);
  }
  const liveSegments = readdirSync(dir).filter((f) => /^live-\d+\.ts$/.test(f)).length;
  return { dir, vodPlaylist: readFileSync(path.join(dir, 'vod.m3u8'), 'utf8'), liveSegments };
}

/**
 * A live sliding window over the loop, computed from the wall clock: the media sequence advances
 * one segment every SEGMENT_SECONDS, and each wrap of the loop is a discontinuity.
 */
export function livePlaylist(
  media: MediaSet,
  nowMs: number,
  segmentBase = '',
  segmentQuery = '',
): string {
  const count = media.liveSegments;
  const sequence = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / count)}`,
  ];
  for (let i = 0; i < LIVE_WINDOW_SEGMENTS; i += 1) {
    const index = (sequence + i) % count;
    if (index === 0 && i > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`);
    const query = segmentQuery ? `?${segmentQuery}` : '';
    lines.push(`${segmentBase}live-${String(index).padStart(3, '0')}.ts${query}`);
  }
  return `${lines.join('\n')}\n`;
}

/** Only the files ffmpeg wrote may be served; anything else in a request path is refused. */
export function segmentFile(media: MediaSet, name: string): string | null {
  if (!/^(vod|live)-\d{3}\.ts$/.test(name)) return null;
  const file = path.join(media.dir, name);
  return existsSync(file) ? file : null;
}
