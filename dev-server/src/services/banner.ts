import type { Service } from '../context';
import { BANNER_PATHS } from '../contract';
import { ok } from '../gateway';
import { homeScriptOf } from './homeScript';
import { inAppMessages } from './notification';
import { fail, serve, STATUS } from './serve';

/** Banners of the player and of the home screen, and the counts of their shows and clicks. */

const POSITION = { home: 2, inStream: 3 } as const;

function activeAt(now: number) {
  const seconds = Math.floor(now / 1000);
  return (message: { fromTimeline: number; toTimeline: number }) =>
    message.fromTimeline <= seconds && seconds < message.toTimeline;
}

export const bannerService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'GET',
    path: BANNER_PATHS.player,
    cipher: false,
    token: 'required',
    handle: ({ now }) =>
      ok(inAppMessages(now).filter((m) => m.position === POSITION.inStream && activeAt(now)(m))),
  });

  serve(router, ctx, {
    method: 'GET',
    path: BANNER_PATHS.home,
    cipher: false,
    token: 'required',
    handle: ({ now }) =>
      ok(inAppMessages(now).filter((m) => m.position === POSITION.home && activeAt(now)(m))),
  });

  serve(router, ctx, {
    method: 'POST',
    path: BANNER_PATHS.report,
    cipher: false,
    token: 'required',
    handle: ({ params }) => {
      if (!Array.isArray(params.data)) {
        return fail(400, STATUS.invalid, 'Báo cáo không hợp lệ');
      }
      homeScriptOf(ctx).reportBanner.push(...params.data);
      return ok({ received: params.data.length });
    },
  });
};
