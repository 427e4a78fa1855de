import type { Service } from '../context';
import { LINK_PATHS } from '../contract';
import { ok } from '../gateway';
import { episodeRef, eventById, TARGET, vodById } from './library';
import { channelById } from './lineup';
import { deny, fail, MESSAGES, okWith, serve, STATUS, text } from './serve';

/** The public web site's link services and the event-home feed of the application server. */

/** Paths of the web site's pages, as share links give them and deep links carry them. */
const PAGE = {
  channel: 'kenh',
  /** A programme's page, as reminders link it: "channel/menu-1,{channelId}.html?programId=…". */
  programme: 'channel',
  vod: 'phim',
  event: 'su-kien',
  plans: 'goi-cuoc',
  sport: 'the-thao',
};

const LINK_MESSAGES = {
  badLink: 'Liên kết không hợp lệ',
  unknownLink: 'Liên kết không tồn tại',
} as const;

const PROGRAMME_PAGE = /^menu-\d+,(.+)\.html$/;

function programmeTarget(page: string | undefined, query: URLSearchParams) {
  const channel = channelById(PROGRAMME_PAGE.exec(page ?? '')?.[1]);
  const programId = query.get('programId');
  if (!channel || !programId) return null;
  return { target: TARGET.programme, channelId: channel.id, programId };
}

/** The plans page; "/goi-cuoc/<plan>?time=<duration>&method=<method>" names what to buy. */
function packageTarget(planId: string | undefined, query: URLSearchParams) {
  if (!planId) return { target: TARGET.package };
  const time = query.get('time');
  const method = query.get('method');
  return {
    target: TARGET.package,
    choice: {
      packageCode: planId,
      ...(time ? { time } : {}),
      ...(method ? { paymentMethodId: method } : {}),
    },
  };
}

/** The target of a page of the web site, or null for a page the app cannot open. */
function targetOfPage(
  segments: string[],
  query: URLSearchParams,
  now: number,
): Record<string, unknown> | null {
  const [page, id, extra] = segments;
  if (page === undefined) return { target: TARGET.home };
  if (page === PAGE.programme) return programmeTarget(id, query);
  if (page === PAGE.channel) {
    const channel = channelById(id);
    return channel ? { target: TARGET.channel, channelId: channel.id, title: channel.name } : null;
  }
  if (page === PAGE.vod) {
    const vod = vodById(id) ?? episodeRef(id)?.series ?? null;
    if (!vod) return null;
    const episode = /^tap-(\d{1,3})$/.exec(extra ?? '');
    return {
      target: TARGET.vod,
      vodId: vod.id,
      title: vod.title,
      ...(episode ? { episode: Number(episode[1]) } : {}),
    };
  }
  if (page === PAGE.event) {
    const event = eventById(id, now);
    return event ? { target: TARGET.event, sourceId: event.id, title: event.title } : null;
  }
  if (page === PAGE.plans) return packageTarget(id, query);
  if (page === PAGE.sport) {
    return { target: TARGET.competition, ...(id ? { competitionId: Number(id) || id } : {}) };
  }
  return null;
}

export const linksService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'GET',
    path: LINK_PATHS.deepLink,
    cipher: false,
    token: 'optional',
    handle: ({ query, now }) => {
      let url: URL;
      try {
        url = new URL(text(query.url));
      } catch {
        return deny(STATUS.invalid, LINK_MESSAGES.badLink);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        return deny(STATUS.invalid, LINK_MESSAGES.badLink);
      }
      // The site's pages may sit under "/web" on the stand-in's own origin.
      const segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
      if (segments[0] === 'web') segments.shift();
      const target = targetOfPage(segments, url.searchParams, now);
      return target ? ok(target) : deny(STATUS.notFound, LINK_MESSAGES.unknownLink);
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LINK_PATHS.shareLink,
    cipher: true,
    token: 'optional',
    // The web site serves builds of both server choices.
    serverChoice: 'either',
    handle: ({ query, now }) => {
      const id = text(query.id);
      const targetType = text(query.targetType);
      let link: string | null = null;
      if (targetType === TARGET.vod && (vodById(id) || episodeRef(id))) link = `/${PAGE.vod}/${id}`;
      if (targetType === TARGET.channel && channelById(id)) link = `/${PAGE.channel}/${id}`;
      if (targetType === TARGET.event && eventById(id, now)) link = `/${PAGE.event}/${id}`;
      if (!link) return fail(404, STATUS.notFound, MESSAGES.notFound);
      // The app reads the link at the top of the body.
      return okWith({ link }, { link });
    },
  });

  for (const path of [LINK_PATHS.eventHomeAndroid, LINK_PATHS.eventHomeIos]) {
    serve(router, ctx, {
      method: 'GET',
      path,
      cipher: false,
      token: 'optional',
      // No event takes the Home tab over: an empty list leaves the app on its own home.
      handle: () => ok([]),
    });
  }
};
