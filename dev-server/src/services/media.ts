/*
 * Serves the playlists and segments of the test streams. The three routes go through the same
 * gates: 503 without test media, then 403 when the stream access check fails. A playlist hands the
 * query it was admitted with on to its segment addresses, so that the player's segment requests
 * can pass the check too.
 */
import type { Service } from '../context';
import { livePlaylist, segmentFile } from '../media';
import { checkStreamAccess, withSegmentQuery } from './streams';

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

/**
 * HLS test streams: a fixed VOD and a live window that follows the clock. A signed address is
 * served until its signature goes stale, then refused with 403, playlist and segments alike.
 */
export const mediaService: Service = (router, ctx) => {
  const unavailable = () => ({
    status: 503,
    body: { status: 1, message: 'test media unavailable: ffmpeg is not installed' },
  });
  const stale = () => ({ status: 403, body: 'this stream address has expired' });

  router.get('/media/vod/index.m3u8', ({ query }) => {
    if (!ctx.media) return unavailable();
    const access = checkStreamAccess(ctx, 'vod', query, ctx.now());
    if (!access.ok) return stale();
    return {
      headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache' },
      body: withSegmentQuery(ctx.media.vodPlaylist, access.query),
    };
  });

  router.get('/media/live/index.m3u8', ({ query }) => {
    if (!ctx.media) return unavailable();
    const access = checkStreamAccess(ctx, 'live', query, ctx.now());
    if (!access.ok) return stale();
    return {
      headers: { 'Content-Type': PLAYLIST_TYPE, 'Cache-Control': 'no-cache' },
      body: livePlaylist(ctx.media, ctx.now(), '', access.query),
    };
  });

  router.get('/media/:kind/:file', ({ params, query }) => {
    if (!ctx.media) return unavailable();
    const file = segmentFile(ctx.media, params.file);
    // Access is checked for the `kind` in the path, so the file must carry that prefix; otherwise
    // a query signed for `vod` would also open a `live-` file. A mismatch gets 404 before the
    // signature is looked at.
    if (!file || !params.file.startsWith(`${params.kind}-`))
      return { status: 404, body: 'not found' };
    if (!checkStreamAccess(ctx, params.kind, query, ctx.now()).ok) return stale();
    return { file };
  });
};
