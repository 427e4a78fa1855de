import { readFileSync } from 'node:fs';

import type { Service } from '../context';
import { withId3, type TxxxFrame } from '../id3Segments';
import { livePlaylist, segmentFile } from '../media';
import { INTERACTIVE_STREAM, LIVE_STREAM } from './addresses';
import type { ChannelFixture } from './lineup';

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const SEGMENT_TYPE = 'video/mp2t';

/** The TXXX frames of a segment of the loop: a question and an instant cue, numbered by it. */
export function interactiveFrames(index: number): TxxxFrame[] {
  return [
    { description: 'interactive', value: `cau-hoi-${index}` },
    { description: 'interactive_instant', value: `tuc-thoi-${index}` },
  ];
}

/**
 * The interactive channel's stream: the live loop's window, each segment with its ID3 tags
 * written in (once per segment, then kept).
 */
export const interactiveMediaService: Service = (router, ctx) => {
  const written = new Map<string, Buffer>();
  const unavailable = () => ({
    status: 503,
    body: { status: 1, message: 'test media unavailable: ffmpeg is not installed' },
  });

  router.get('/media/interactive/index.m3u8', () => {
    if (!ctx.media) return unavailable();
    return {
      headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache' },
      body: livePlaylist(ctx.media, ctx.now()),
    };
  });

  router.get('/media/interactive/:file', ({ params }) => {
    if (!ctx.media) return unavailable();
    const file = params.file.startsWith('live-') ? segmentFile(ctx.media, params.file) : null;
    if (!file) return { status: 404, body: 'not found' };
    let segment = written.get(params.file);
    if (!segment) {
      segment = withId3(readFileSync(file), interactiveFrames(Number(params.file.slice(5, 8))));
      written.set(params.file, segment);
    }
    return { headers: { 'Content-Type': SEGMENT_TYPE }, body: segment };
  });
};

/** A channel with the interactive layer plays the tagged stream and names the layer's data. */
export function withInteractive<T extends Record<string, unknown>>(
  channel: ChannelFixture,
  source: T,
): T {
  if (!channel.interactiveData) return source;
  const swap = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value).split(LIVE_STREAM).join(INTERACTIVE_STREAM));
  return {
    ...(swap(source) as T),
    interactive: 1,
    interactiveData: channel.interactiveData,
  };
}
