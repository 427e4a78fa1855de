/*
 * Answers the app's home, catalogue, playback and personalisation calls from fixtures. Each
 * handler resolves ids through the library and lineup lookups, shapes the result with the item
 * builders and returns a gateway answer. Fixtures are shared and read-only, while favourites,
 * rentals, watch positions and ratings live in the call's World under the viewer's key, so a POST
 * here changes what later GETs report. Ids of episodes are resolved to their series before
 * anything is stored or compared. Times come from the call's `now`, which keeps rows, events and
 * programme ids of one answer in step.
 */
import type { Service } from '../context';
import { HOME_PATHS } from '../contract';
import { loadFixture } from '../fixtures';
import { ok } from '../gateway';
import { refusalFor, rentalRefusal } from './access';
import { picture, VOD_STREAM } from './addresses';
import { DAY_MS, MINUTE_MS } from './clock';
import { homeScriptOf } from './homeScript';
import {
  allNodes,
  allVods,
  channelItem,
  CONTAIN_NODE,
  episodeIsVip,
  episodeRef,
  eventById,
  eventItem,
  liveProgrammeItem,
  nodeById,
  nodeItems,
  subNodes,
  TARGET,
  timedEvents,
  upcomingProgrammeItem,
  vodById,
  vodDetail,
  vodItem,
  type NodeFixture,
  type VodFixture,
} from './library';
import { allChannels, channelById, favouriteChannelIds, firstSlotFrom, slotAt } from './lineup';
import { miscFixture } from './misc';
import { playerScriptOf } from './playerScript';
import {
  fail,
  MESSAGES,
  needLogin,
  okWith,
  serve,
  STATUS,
  text,
  whole,
  type ServedCall,
} from './serve';
import { fold } from './slug';
import { sourceAddress } from './streams';
import type { World } from './world';

/** Home, catalogue and personalisation calls (the gateway's home, catalogue node, VOD and
 *  personalised services) and the older catalogue calls of the application server. */

type RowFixture = {
  /** Some rows are sent without an id, as the server sends rows that are not catalogues. */
  id?: string;
  /**
   * Its presence alone makes `hasMore` true in the row's record; the number of items plays no
   * part.
   */
  nodeId?: string;
  title: string;
  type: number;
  /** The server's layout code; some rows send it as text or leave it out. */
  showType?: number | string;
  isCircle?: boolean;
  isHideMore?: boolean;
  /**
   * One source is meant per row: rowItems tests these fields in a fixed order and the first one
   * set decides, so a second would be ignored.
   */
  source: {
    channels?: 'favourites' | string[];
    /** Channels with the programme on air now. */
    live?: string[];
    recent?: boolean;
    vods?: string[];
    /** The recommender's context of the row's VODs, which the app logs with a click on one. */
    contextString?: string;
    /**
     * Channel ids, not programme ids; each channel contributes one coming programme.
     */
    upcoming?: string[];
    events?: boolean;
  };
};

/** One spotlight slide: the content it features, and the target code and time left it carries. */
type SlideFixture = {
  kind: 'vod' | 'channel' | 'event' | 'url';
  id: string;
  text: string;
  /** The code as the server sends it: a number or a text. */
  target: number | string;
  /**
   * Left out of the slide only when undefined, so a 0 is still sent.
   */
  remain?: number;
  url?: string;
};

type HomeFixture = {
  menu: Record<string, unknown>[];
  mobileMenu: Record<string, unknown>[];
  spotlight: SlideFixture[];
  planButton: { isHide: boolean };
  rows: RowFixture[];
  /**
   * Row ids. A row without an id cannot be picked by this list.
   */
  recommended: string[];
};

const NODE_PAGE_SIZE = 16;
const OVERVIEW_ROW_SIZE = 12;
const RELATED_COUNT = 8;
const SEARCH_LIMIT = 20;
const DEFAULT_LIMIT = 16;
const RENTAL_DAYS = 2;
const RENTAL_CHARGE_MESSAGE = 'Số dư không đủ để thuê phim. Bạn có muốn nạp thêm?';
/** Cast platforms that may receive a VOD. */
const CAST_PLATFORMS = [1, 2, 4, 5];
const SOURCE_SECONDS = 3600;
/**
 * Sent with the source of a series only, like the outro; films and clips go without both.
 */
const INTRO = { from: 0, to: 15 };
const OUTRO_SECONDS = 30;

/**
 * Loaded on the first call and then shared by every request in the process. Handlers therefore
 * build new objects by spreading and must not change what home() returns.
 */
let homeFile: HomeFixture | null = null;
const home = () => (homeFile ??= loadFixture<HomeFixture>('home'));

/** The VOD a watch position or an id names: a film, a series, or the series of an episode. */
function vodOfAny(id: unknown): VodFixture | null {
  // A direct match wins, and an episode id falls back to its series, so callers that store or
  // compare `vod.id` use one key for a whole series. Null means neither lookup knew the id.
  return vodById(id) ?? episodeRef(id)?.series ?? null;
}

/**
 * Turns the viewer's stored positions into items, in the order watchOf gives them. A position
 * whose own id and parent id both fail to resolve is dropped instead of leaving a hole in the row.
 */
function recentItems(world: World, viewerKey: string) {
  return world.watchOf(viewerKey).flatMap((state) => {
    const vod = vodOfAny(state.vodId) ?? vodOfAny(state.parentId);
    if (!vod) return [];
    return [
      {
        ...vodItem(vod),
        recentEpisode: state.recentEpisode,
        totalEpisode: vod.episodes ?? 1,
        recentDuration: state.recentDuration,
        totalDuration: state.totalDuration,
        target: { target: TARGET.vod, vodId: vod.id },
      },
    ];
  });
}

/** Channel and event items of a row lead to what they show, as the server's rows do. */
const channelTarget = (channelId: string) => ({ target: TARGET.channel, channelId });
/**
 * An event's id travels as `sourceId`, where a channel's target uses a key named after its kind.
 */
const eventTarget = (eventId: string) => ({ target: TARGET.event, sourceId: eventId });

/**
 * Resolves a row's source at request time. Ids that no longer name anything are skipped through
 * flatMap, so a row may hold fewer items than its fixture lists.
 */
function rowItems(row: RowFixture, call: ServedCall) {
  const { source } = row;
  if (source.channels) {
    const ids = source.channels === 'favourites' ? favouriteChannelIds() : source.channels;
    return ids.flatMap((id) => {
      const channel = channelById(id);
      return channel ? [{ ...channelItem(channel), target: channelTarget(channel.id) }] : [];
    });
  }
  if (source.live) {
    return source.live.flatMap((id) => {
      const channel = channelById(id);
      if (!channel) return [];
      return [{ ...liveProgrammeItem(slotAt(channel, call.now)), target: channelTarget(id) }];
    });
  }
  if (source.recent) return recentItems(call.world, call.viewer.key);
  if (source.vods) {
    // The same context is copied onto each item because the app logs it with the single item
    // clicked, not with the row.
    const context = source.contextString ? { contextString: source.contextString } : {};
    return source.vods.flatMap((id) =>
      vodById(id) ? [{ ...vodItem(vodById(id)!), ...context }] : [],
    );
  }
  if (source.upcoming) {
    return source.upcoming
      .flatMap((id) => {
        // The search begins one millisecond after now, so the present instant lies outside it. The
        // results are then sorted by start time, which replaces the fixture's channel order.
        const channel = channelById(id);
        return channel
          ? [upcomingProgrammeItem(firstSlotFrom(channel, call.now + 1), call.now)]
          : [];
      })
      .sort((a, b) => a.startTime - b.startTime);
  }
  if (source.events) return eventRowItems(call.now);
  // A row with no source set is still sent, with an empty list.
  return [];
}

/**
 * Keeps events that are running or yet to start, earliest start first. With now at 100, an event
 * from 80 to 100 is dropped, one from 90 to 120 stays and comes before one starting at 110. The
 * filter makes a new array, so sorting leaves the list from timedEvents in its order.
 */
function liveAndComingEvents(now: number) {
  return timedEvents(now)
    .filter((event) => event.end > now)
    .sort((a, b) => a.start - b.start)
    .map((event) => eventItem(event, now));
}

/**
 * Only rows add a target; the plain event call sends the same items without one.
 */
function eventRowItems(now: number) {
  return liveAndComingEvents(now).map((item) => ({ ...item, target: eventTarget(item.id) }));
}

/**
 * Optional fields are spread in conditionally so that an absent one is missing from the answer,
 * not sent as undefined. A row without an id reports under its folded title with each run of
 * spaces as one hyphen: a folded title of "a  b" gives "row-a-b".
 */
function rowRecord(row: RowFixture, call: ServedCall) {
  return {
    ...(row.id ? { id: row.id } : {}),
    ...(row.nodeId ? { nodeId: row.nodeId } : {}),
    title: row.title,
    type: row.type,
    ...(row.showType !== undefined ? { showType: row.showType } : {}),
    isCircle: Boolean(row.isCircle),
    isHideMore: Boolean(row.isHideMore),
    hasMore: Boolean(row.nodeId),
    items: rowItems(row, call),
    reportInfo: { reportId: row.id ?? `row-${fold(row.title).replace(/\s+/g, '-')}` },
  };
}

/**
 * Null means the featured content is unknown, and spotlightItems then drops the slide. A url slide
 * needs no lookup, so it cannot be dropped that way.
 */
function slideContent(slide: SlideFixture, now: number): Record<string, unknown> | null {
  switch (slide.kind) {
    case 'vod': {
      const vod = vodById(slide.id);
      return vod ? vodItem(vod) : null;
    }
    case 'channel': {
      const channel = channelById(slide.id);
      return channel
        ? { ...channelItem(channel), verticalImage: picture('poster', channel.id) }
        : null;
    }
    case 'event': {
      const event = eventById(slide.id, now);
      return event
        ? { ...eventItem(event, now), verticalImage: picture('poster', event.id) }
        : null;
    }
    // Reached by url slides, which have no catalogue record: the title comes from the slide's text
    // and the picture from its id.
    default:
      return { id: slide.id, title: slide.text, verticalImage: picture('poster', slide.id) };
  }
}

/**
 * The target code is copied as the fixture has it, number or text, and the key holding the id
 * depends on the slide's kind. A `url` is added for any kind that carries one.
 */
function slideTarget(slide: SlideFixture, content: Record<string, unknown>) {
  const target: Record<string, unknown> = { target: slide.target };
  if (slide.kind === 'vod') target.vodId = content.id;
  if (slide.kind === 'channel') target.channelId = content.id;
  if (slide.kind === 'event') target.sourceId = content.id;
  if (slide.url) target.url = slide.url;
  return target;
}

function spotlightItems(call: ServedCall) {
  return home().spotlight.flatMap((slide): Record<string, unknown>[] => {
    // The content is spread first in the record below, so the slide's own text, report id and
    // target win over fields of the same name.
    const content = slideContent(slide, call.now);
    if (!content) return [];
    return [
      {
        ...content,
        _id: `spotlight-${slide.id}`,
        text: slide.text,
        reportInfo: { reportId: `spotlight-${slide.id}` },
        ...(slide.remain !== undefined ? { remain: slide.remain } : {}),
        target: slideTarget(slide, content),
      },
    ];
  });
}

/** A page of a list, with whether more follow. */
function page<T>(items: T[], offset: number, limit: number) {
  // A negative offset starts at the first item, and a limit of zero or less becomes 16. For 40
  // items, offset 32 and limit 16 give the last 8, and `hasMore` is false because 48 is not below
  // 40.
  const start = Math.max(0, offset);
  const size = limit > 0 ? limit : DEFAULT_LIMIT;
  return { data: items.slice(start, start + size), hasMore: start + size < items.length };
}

/** All content of a node: its own items, or those of its sub-nodes for a node of nodes. */
function deepItems(nodeId: string): ReturnType<typeof vodItem>[] | null {
  // Null stands for an unknown node and an empty array for a known node without content; callers
  // use the difference to choose between a 404 and an empty page. The children must not form a
  // loop, since the recursion stops only at nodes that are not containers.
  const node = nodeById(nodeId);
  if (!node) return null;
  if (node.showType !== CONTAIN_NODE) return nodeItems(node);
  // An item listed under several sub-nodes is kept at its first place only. `add` returns the set,
  // which is truthy, so the filter records and accepts a new id in one expression.
  const seen = new Set<string>();
  return (node.children ?? [])
    .flatMap((child) => deepItems(child) ?? [])
    .filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)));
}

/**
 * Looks at each node's own item list. A parent that reaches the VOD only through its children is
 * not named.
 */
function nodeRefsOf(vodId: string): string[] {
  return allNodes()
    .filter((node) => node.items?.includes(vodId))
    .map((node) => node.id);
}

/**
 * VODs sharing at least one category come first, and the others fill the places left: with 3
 * alike, 5 others follow. The VOD itself and all clips are excluded.
 */
function relatedItems(vod: VodFixture) {
  const others = allVods().filter((v) => v.id !== vod.id && v.kind !== 'clip');
  const alike = others.filter((v) => v.categories.some((c) => vod.categories.includes(c)));
  const rest = others.filter((v) => !alike.includes(v));
  return [...alike, ...rest].slice(0, RELATED_COUNT).map(vodItem);
}

/**
 * A stored position is matched through vodOfAny, so asking with any episode's id finds the
 * position of its series. Without a position both numbers are 0. `episode` and `second` repeat the
 * two recent values under other names.
 */
function watchStateOf(call: ServedCall, vod: VodFixture) {
  const state = call.world.watchOf(call.viewer.key).find((w) => vodOfAny(w.vodId)?.id === vod.id);
  const favourited = call.world.favourites.get(call.viewer.key)?.has(vod.id) ?? false;
  const recentEpisode = state ? whole(state.recentEpisode, 0) : 0;
  const recentDuration = state ? whole(state.recentDuration, 0) : 0;
  return {
    favorited: favourited ? 1 : 0,
    recentEpisode,
    recentDuration,
    episode: recentEpisode,
    second: recentDuration,
  };
}

const notFound = () => fail(404, STATUS.notFound, MESSAGES.notFound);

/**
 * Matches folded text on both sides, so query and titles are compared in the same form.
 */
function search(query: string, now: number) {
  const words = fold(query);
  // Each title contains the empty string, so without this return a blank query would match the
  // whole catalogue.
  if (!words) return [];
  const hit = (title: string) => fold(title).includes(words);
  const vods = allVods()
    .filter((v) => hit(v.title))
    .map(vodItem);
  const channels = allChannels()
    .filter((channel) => hit(channel.name))
    .map(channelItem);
  const events = timedEvents(now)
    .filter((e) => e.end > now && hit(e.title))
    .map((e) => eventItem(e, now));
  // Channels come first, then VODs, then events, and the cut at 20 falls on the end: 5 channels
  // and 18 VODs leave room for 15 of the VODs and no events.
  return [...channels, ...vods, ...events].slice(0, SEARCH_LIMIT);
}

/**
 * Counts the logs of a batch for the answer; anything that is not an array counts as 0.
 */
function logsOf(params: Record<string, unknown>) {
  return Array.isArray(params.data) ? params.data.length : 0;
}

/**
 * A menu entry as the app gets it. A programme target names its programme by the time it was on
 * (`programmeAt`, minutes from now), since programme ids follow the clock.
 */
function menuEntry(entry: Record<string, unknown>, now: number): Record<string, unknown> {
  const target = entry.target as { channelId?: string; programmeAt?: number } | undefined;
  // Entries with a fixed target, or with a channel that is not found, go out unchanged.
  if (typeof target?.programmeAt !== 'number') return entry;
  const channel = channelById(target.channelId);
  if (!channel) return entry;
  const { programmeAt, ...rest } = target;
  // A negative offset points to the past: -90 names the programme that was on an hour and a half
  // ago. `programmeAt` is taken out of the target and the id found here takes its place.
  const slot = slotAt(channel, now + programmeAt * MINUTE_MS);
  return { ...entry, target: { ...rest, programId: slot.id } };
}

/** The picture tiles of a row of catalogue nodes. */
function nodeTiles(node: NodeFixture) {
  return subNodes(node).map((child) => ({
    ...child,
    image: picture('wide', child.id),
    horizontalImage: picture('wide', child.id),
  }));
}

/** The slides of a background slide show: a film's picture, its facts and where it leads. */
function slideItems(node: NodeFixture) {
  // Slides whose film is unknown are skipped. A slide with its own `url` leads there, otherwise to
  // the film.
  return (node.slides ?? []).flatMap((slide) => {
    const vod = vodById(slide.vodId);
    if (!vod) return [];
    const item = vodItem(vod);
    return [
      {
        ...item,
        _id: `${node.id}-${vod.id}`,
        text: vod.title,
        backgroundImage: picture('banner', vod.id),
        ...(slide.titleImage ? { titleImage: picture('tile', vod.id) } : {}),
        extraInfo: [String(vod.year), ...vod.categories],
        target: slide.url
          ? { target: TARGET.url, url: slide.url }
          : { target: TARGET.vod, vodId: vod.id },
      },
    ];
  });
}

/** One row of an item overview: a node's first items, its slides or its sub-node tiles. */
function overviewRow(node: NodeFixture) {
  // The fixture's row layout wins. A container without one is sent as layout 5, and the branches
  // below test this result, not the node's own type, so tiles appear only when the resulting
  // layout is the container one.
  const showType = node.rowShowType ?? (node.showType === CONTAIN_NODE ? 5 : node.showType);
  let items: unknown[];
  // Slides take precedence over whatever layout the row has.
  if (node.slides) items = slideItems(node);
  else if (showType === CONTAIN_NODE) items = nodeTiles(node);
  else items = deepItems(node.id) ?? [];
  // A `hasMore` set in the fixture wins even when it is false. Otherwise it follows the uncut
  // list: 13 items send 12 and true.
  return {
    id: node.id,
    title: node.title,
    type: 5,
    showType,
    data: items.slice(0, OVERVIEW_ROW_SIZE),
    hasMore: node.hasMore ?? items.length > OVERVIEW_ROW_SIZE,
  };
}

export const homeService: Service = (router, ctx) => {
  // Both helpers demand a token, and they expect an enciphered call unless the last argument is
  // false, as it is for the two player log calls at the end.
  const get = (path: string, handle: Parameters<typeof serve>[2]['handle'], cipher = true) =>
    serve(router, ctx, { method: 'GET', path, cipher, token: 'required', handle });
  const post = (path: string, handle: Parameters<typeof serve>[2]['handle'], cipher = true) =>
    serve(router, ctx, { method: 'POST', path, cipher, token: 'required', handle });

  const getHome = (call: ServedCall) =>
    ok([
      {
        sectionType: 'menu',
        data: { items: home().menu.map((entry) => menuEntry(entry, call.now)) },
      },
      { sectionType: 'spotlight', data: { items: spotlightItems(call) } },
      { sectionType: 'planButton', data: home().planButton },
    ]);
  get(HOME_PATHS.home, getHome);
  get(HOME_PATHS.homeTest, getHome);

  get(HOME_PATHS.mobileMenu, () => ok(home().mobileMenu));

  const recommendedCategory = (call: ServedCall) =>
    ok({ items: home().rows.map((row) => rowRecord(row, call)) });
  get(HOME_PATHS.recommendedCategory, recommendedCategory);
  get(HOME_PATHS.recommendedCategoryTest, recommendedCategory);

  // Rows keep their order on the home page, not the order in which `recommended` names them.
  const recommended = (call: ServedCall) =>
    ok({
      items: home()
        .rows.filter((row) => row.id !== undefined && home().recommended.includes(row.id))
        .map((row) => rowRecord(row, call)),
    });
  get(HOME_PATHS.recommended, recommended);
  get(HOME_PATHS.recommendedTest, recommended);

  get(HOME_PATHS.event, ({ now }) => ok(liveAndComingEvents(now)));

  // A container answers with its sub-nodes and another node with its items, in full and without
  // paging.
  const nodeOverview = ({ query }: ServedCall) => {
    const node = nodeById(text(query.nodeId));
    if (!node) return notFound();
    return ok({
      id: node.id,
      title: node.title,
      showType: node.showType,
      data: node.showType === CONTAIN_NODE ? subNodes(node) : nodeItems(node),
    });
  };
  get(HOME_PATHS.nodeOverview, nodeOverview);
  get(HOME_PATHS.nodeOverviewTest, nodeOverview);

  // Unknown ids are passed over instead of failing the call, so the answer can be shorter than the
  // list asked for and must be matched by id.
  const nodeItemOverview = ({ query }: ServedCall) =>
    ok(
      text(query.nodeIds)
        .split(',')
        .flatMap((id) => {
          const node = nodeById(id.trim());
          return node ? [overviewRow(node)] : [];
        }),
    );
  get(HOME_PATHS.nodeItemOverview, nodeItemOverview);
  get(HOME_PATHS.nodeItemOverviewTest, nodeItemOverview);

  get(HOME_PATHS.nodeDetail, ({ query }) => {
    const node = nodeById(text(query.nodeId));
    if (!node) return notFound();
    const items = deepItems(node.id) ?? [];
    // Pages count from 1, and lower numbers are raised to 1. With 20 items, page 2 starts at
    // offset 16, returns 4, and says that no more follow; `total` stays 20.
    const pageNumber = Math.max(1, whole(query.page, 1));
    const { data, hasMore } = page(items, (pageNumber - 1) * NODE_PAGE_SIZE, NODE_PAGE_SIZE);
    return ok({
      id: node.id,
      title: node.title,
      showType: node.showType,
      data,
      hasMore,
      total: items.length,
    });
  });

  get(HOME_PATHS.detailVod, ({ query }) => {
    const vod = vodOfAny(text(query.vodId));
    return vod ? ok(vodDetail(vod)) : notFound();
  });

  get(HOME_PATHS.vodSource, (call) => {
    const id = text(call.query.vodId);
    // The episode is looked up first here because its number is needed for the plan check;
    // vodOfAny would give the series and lose it.
    const episode = episodeRef(id);
    const vod = episode?.series ?? vodById(id);
    if (!vod) return notFound();
    // A series asked for as a whole plays its first episode.
    const number = episode?.number ?? (vod.kind === 'series' ? 1 : 0);
    // The rental check comes before the plan check, so an unrented VOD gets the rental answer
    // whatever the viewer's plan. Rentals are held by series id, so one rental covers all its
    // episodes.
    if (vod.access === 'rental' && !call.world.rentals.get(call.viewer.key)?.has(vod.id)) {
      return rentalRefusal();
    }
    // In a series each episode decides for itself whether a plan is needed; other VODs use their
    // own flag, and the 0 set above goes unused.
    const needsPlan = vod.kind === 'series' ? episodeIsVip(vod, number) : vod.vip;
    if (needsPlan) {
      const planOnly = vod.access === 'planOnly';
      const refusal = refusalFor(call.world, call.viewer, vod.id, { planOnly });
      if (refusal) return refusal;
    }
    return ok({
      ...sourceAddress(ctx, VOD_STREAM, SOURCE_SECONDS, call.now),
      allowCast: 1,
      listAllowCast: CAST_PLATFORMS,
      parentId: vod.kind === 'series' ? vod.id : 'root',
      nodeRefs: nodeRefsOf(vod.id),
      ...(vod.kind === 'series' ? { intro: INTRO, outro: OUTRO_SECONDS } : {}),
    });
  });

  get(HOME_PATHS.relate, ({ query }) => {
    const vod = vodOfAny(text(query.vodId));
    if (!vod) return notFound();
    const row = {
      id: `lien-quan-${vod.id}`,
      title: 'Có thể bạn thích',
      type: 5,
      showType: 6,
      data: relatedItems(vod),
    };
    // Some VODs send an empty row ahead of the real one, so a client cannot take the first row to
    // have content.
    if (!vod.emptyFirstRelated) return ok([row]);
    return ok([{ id: `moi-${vod.id}`, title: 'Mới ra mắt', type: 5, showType: 6, data: [] }, row]);
  });

  get(HOME_PATHS.userVodState, (call) => {
    const vod = vodOfAny(text(call.query.vodId));
    return vod ? ok(watchStateOf(call, vod)) : notFound();
  });

  post(HOME_PATHS.addFavoriteVod, (call) => {
    // Favourites need an account, and this is checked before the id, so a guest gets the login
    // answer even for an unknown VOD.
    if (!call.viewer.user) return needLogin();
    const vod = vodOfAny(text(call.params.vodId));
    if (!vod) return notFound();
    // Only the text 1 adds; any other value removes. Sending the same state twice changes nothing,
    // as the ids are in a set.
    const followed = text(call.params.favorited) === '1';
    const set = call.world.setOf(call.world.favourites, call.viewer.key);
    if (followed) set.add(vod.id);
    else set.delete(vod.id);
    return ok({ vodId: vod.id, favorited: followed ? 1 : 0 });
  });

  post(HOME_PATHS.addRecentVod, (call) => {
    const vodId = text(call.params.vodId);
    // The parent id is the second chance, for a player that reports an id the catalogue does not
    // know.
    const vod = vodOfAny(vodId) ?? vodOfAny(call.params.parentId);
    if (!vod) return notFound();
    let states = call.world.watch.get(call.viewer.key);
    if (!states) {
      states = new Map();
      call.world.watch.set(call.viewer.key, states);
    }
    // One position is kept per film or series, so watching episode 3 replaces the entry of episode
    // 2. Writing an existing key leaves its place in the Map unchanged, so `at` is what tells
    // which position is newest.
    states.set(vod.id, {
      vodId: vod.id,
      parentId: text(call.params.parentId) || 'root',
      totalDuration: text(call.params.totalDuration),
      recentDuration: text(call.params.recentDuration),
      recentEpisode: text(call.params.recentEpisode),
      at: call.now,
    });
    return ok(null);
  });

  // The application server's older catalogue, which only screens outside the routes call.
  get(HOME_PATHS.mix, ({ query, now }) => {
    // An unknown id gives an empty page here, where vodList answers 404.
    const items: Record<string, unknown>[] =
      text(query.mixData) === 'event' || text(query.id) === 'event'
        ? liveAndComingEvents(now)
        : (deepItems(text(query.id)) ?? []);
    const { data, hasMore } = page(
      items,
      whole(query.offset, 0),
      whole(query.limit, DEFAULT_LIMIT),
    );
    return okWith(data, { menu: [], hasMore });
  });

  get(HOME_PATHS.menuHome, ({ query }) => {
    const node = nodeById(text(query.id));
    if (!node) return notFound();
    const { data, hasMore } = page(
      deepItems(node.id) ?? [],
      whole(query.offset, 0),
      whole(query.limit, DEFAULT_LIMIT),
    );
    return okWith(data, { menu: subNodes(node), hasMore });
  });

  get(HOME_PATHS.vodList, ({ query }) => {
    const items = deepItems(text(query.id));
    // An empty array is truthy, so a known node without content passes this test and gets an empty
    // page.
    if (!items) return notFound();
    const { data, hasMore } = page(
      items,
      whole(query.offset, 0),
      whole(query.limit, DEFAULT_LIMIT),
    );
    return okWith(data, { hasMore });
  });

  get(HOME_PATHS.menuHomeList, ({ query }) => {
    // The ids may come as a repeated parameter or as one text parted by commas.
    const ids = Array.isArray(query.items) ? query.items.map(text) : text(query.items).split(',');
    return ok(
      ids.flatMap((id) => {
        const node = nodeById(id.trim());
        return node
          ? [
              {
                id: node.id,
                title: node.title,
                showType: node.showType,
                data: (deepItems(node.id) ?? []).slice(0, OVERVIEW_ROW_SIZE),
              },
            ]
          : [];
      }),
    );
  });

  get(HOME_PATHS.vodRelate, ({ query }) => {
    const vod = vodOfAny(text(query.id));
    // Sends the bare list, while the newer call wraps the same items in a titled row.
    return vod ? ok(relatedItems(vod)) : notFound();
  });

  get(HOME_PATHS.vodState, (call) => {
    const vod = vodOfAny(text(call.query.id));
    return vod ? ok(watchStateOf(call, vod)) : notFound();
  });

  post(HOME_PATHS.buyVodItem, (call) => {
    if (!call.viewer.user) return needLogin();
    const vod = vodOfAny(text(call.params.id));
    if (!vod) return notFound();
    // A successful answer carrying a flag, not an error: the app is told to top up, and no rental
    // is recorded.
    if (vod.rentalNeedsCharge) {
      return okWith(null, { requireCharge: 1 }, RENTAL_CHARGE_MESSAGE);
    }
    // Stored under the resolved id, the same one the source call checks, so renting by an
    // episode's id unlocks the series.
    call.world.setOf(call.world.rentals, call.viewer.key).add(vod.id);
    // The expiry is in whole seconds while the clock runs in milliseconds, hence the division and
    // rounding down.
    return ok(
      { id: vod.id, expireTime: Math.floor((call.now + RENTAL_DAYS * DAY_MS) / 1000) },
      'Thuê phim thành công',
    );
  });

  get(HOME_PATHS.searchSuggest, ({ query, now }) => ok(search(text(query.query), now)));

  get(HOME_PATHS.privacy, () => ok(miscFixture().privacy));

  get(HOME_PATHS.enableFeedback, (call) => {
    // The later spread wins, so a test's scripted answer can override both the fixture and the
    // `rated` flag.
    const answer = {
      ...miscFixture().feedback,
      rated: call.world.rated.has(call.viewer.key) ? 1 : 0,
      ...playerScriptOf(ctx).feedbackAnswer,
    };
    // The app reads these at the top of the body.
    return okWith(answer, answer);
  });

  post(HOME_PATHS.feedback, (call) => {
    const rate = whole(call.params.rate, 0);
    // The fallback of 0 lies outside the range, so a missing rate is refused and the viewer is not
    // marked as having rated.
    if (rate < 1 || rate > 5) return fail(400, STATUS.invalid, 'Điểm đánh giá phải từ 1 đến 5');
    call.world.rated.add(call.viewer.key);
    playerScriptOf(ctx).feedbacks.push({ rate: call.params.rate, feedback: call.params.feedback });
    return ok(null, 'Cảm ơn bạn đã đánh giá!');
  });

  post(
    HOME_PATHS.playerError,
    ({ params }) => {
      // Each call is kept as one entry, the batch as it came, for a test to read back; it is
      // stored even when the count answered is 0.
      playerScriptOf(ctx).playerErrors.push(params.data);
      return ok({ received: logsOf(params) });
    },
    false,
  );
  post(
    HOME_PATHS.playEvent,
    ({ params }) => {
      playerScriptOf(ctx).playEvents.push(params.data);
      return ok({ received: logsOf(params) });
    },
    false,
  );
  post(HOME_PATHS.iapEvent, ({ params }) => {
    // Records a shallow copy, so the log does not share its top-level object with the call.
    homeScriptOf(ctx).iapEvents.push({ ...params });
    return ok(null);
  });
};
