import type { Service } from '../context';
import { livePlaylist, segmentFile } from '../media';

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

/** HLS test streams: a fixed VOD and a live window that follows the clock. */
export const mediaService: Service = (router, ctx) => {
  const unavailable = () => ({
    status: 503,
    body: { status: 1, message: 'test media unavailable: ffmpeg is not installed' },
  });

  router.get('/media/vod/index.m3u8', () => {
    if (!ctx.media) return unavailable();
    return {
      headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache' },
      body: ctx.media.vodPlaylist,
    };
  });

  router.get('/media/live/index.m3u8', () => {
    if (!ctx.media) return unavailable();
    return {
      headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache' },
      body: livePlaylist(ctx.media, ctx.now()),
    };
  });

  router.get('/media/:kind/:file', ({ params }) => {
    if (!ctx.media) return unavailable();
    const file = segmentFile(ctx.media, params.file);
    if (!file || !params.file.startsWith(`${params.kind}-`))
      return { status: 404, body: 'not found' };
    return { file };
  });
};
