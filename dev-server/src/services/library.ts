import { loadFixture } from '../fixtures';
import { picture } from './addresses';
import { clockText, epochSeconds, MINUTE_MS } from './clock';
import { highlightClips, highlightNodes } from './highlights';
import { type ChannelFixture, type ProgrammeSlot, programmeImages } from './lineup';

/**
 * Films, series, clips, catalogue nodes and live events, and the item records the catalogue
 * answers are made of.
 */

export type VodFixture = {
  id: string;
  kind: 'film' | 'series' | 'clip';
  title: string;
  year: number;
  minutes: number;
  categories: string[];
  vip: boolean;
  description: string;
  episodes?: number;
  /** The item carries only its wide picture, not the card picture. */
  withoutImage?: boolean;
  /**
   * "planOnly": guests too are shown the plans that unlock it; "rental": played once rented,
   * whatever the plans.
   */
  access?: 'planOnly' | 'rental';
  /** Badges shown after the VIP badge. */
  extraBadges?: { name: string; backgroundColor?: string; textColor?: string }[];
  /** Episodes per page of this series, in place of the file's `episodesPerPage`. */
  pageSize?: number;
  /** The detail is sent without `pages`, as some older series are. */
  withoutPages?: boolean;
  /** Episodes are titled "Tập N" alone, as the server words many series. */
  plainEpisodeTitles?: boolean;
  /** Titles of single episodes, by number, in place of the usual one. */
  episodeTitles?: Record<string, string>;
  /** Episodes, by number, sent without any picture. */
  episodesWithoutPictures?: number[];
  /** Episodes, by number, marked VIP whatever the series' own flag. */
  vipEpisodes?: number[];
  /** The first related row is sent empty. */
  emptyFirstRelated?: boolean;
  /** A rental that the viewer's balance cannot pay: renting asks to top up first. */
  rentalNeedsCharge?: boolean;
};

type VodFile = { freeEpisodes: number; episodesPerPage: number; vods: VodFixture[] };

/** A slide of a background slide show row: a film, with or without its title artwork. */
export type SlideFixture = { vodId: string; titleImage?: boolean; url?: string };

export type NodeFixture = {
  id: string;
  title: string;
  showType: number;
  children?: string[];
  items?: string[];
  /** The layout of its row in an item overview, where it differs from its own. */
  rowShowType?: number;
  /** Its row leads on to more, however many items it holds. */
  hasMore?: boolean;
  slides?: SlideFixture[];
};

export type EventFixture = {
  id: string;
  title: string;
  subtitle: string;
  startMinutes: number;
  durationMinutes: number;
};

/** Content kinds as the app's content opener reads them. */
export const CONTENT_TYPE = { channel: 1, vod: 2, event: 3, programme: 13 } as const;

/** Target codes; the app compares them as texts. */
export const TARGET = {
  cancel: '-1',
  home: '0',
  channel: '1',
  vod: '2',
  event: '3',
  allChannel: '6',
  login: '7',
  package: '9',
  account: '10',
  contentMenu: '11',
  url: '12',
  programme: '13',
  competition: '14',
} as const;

/** The server's layout code of a node whose items are sub-nodes. */
export const CONTAIN_NODE = 4;

/** Cast platforms a VOD may be sent to: phones' cast receivers and the three TV systems. */
const CAST_PLATFORMS = [1, 2, 4, 5];

const VIP_BADGE = { name: 'VIP', backgroundColor: '#f5a623', textColor: '#1a1a1a' };
const LIVE_BADGE = { name: 'LIVE', backgroundColor: '#e53935', textColor: '#ffffff' };
const EVENT_GRID_MS = 5 * MINUTE_MS;

let vodFile: VodFile | null = null;
let nodes: NodeFixture[] | null = null;
let events: EventFixture[] | null = null;
const vods = () => (vodFile ??= loadFixture<VodFile>('vod'));
const nodeList = () =>
  (nodes ??= [...loadFixture<{ nodes: NodeFixture[] }>('home').nodes, ...highlightNodes()]);
const eventList = () => (events ??= loadFixture<{ events: EventFixture[] }>('events').events);

let catalogue: VodFixture[] | null = null;

export function allVods(): VodFixture[] {
  return (catalogue ??= [...vods().vods, ...highlightClips()]);
}

export function vodById(id: unknown): VodFixture | null {
  if (typeof id !== 'string') return null;
  return allVods().find((vod) => vod.id === id) ?? null;
}

export function episodeId(seriesId: string, number: number): string {
  return `${seriesId}-tap-${number}`;
}

/** The series and episode number of an episode id, or null. */
export function episodeRef(id: unknown): { series: VodFixture; number: number } | null {
  if (typeof id !== 'string') return null;
  const found = /^(.+)-tap-(\d{1,3})$/.exec(id);
  if (!found) return null;
  const series = vodById(found[1]);
  const number = Number(found[2]);
  if (!series || series.kind !== 'series' || number < 1 || number > (series.episodes ?? 0)) {
    return null;
  }
  return { series, number };
}

/** Whether an episode of a VIP series needs the plan: the first episodes are free to sample. */
export function episodeIsVip(series: VodFixture, number: number): boolean {
  if (series.vipEpisodes?.includes(number)) return true;
  return series.vip && number > vods().freeEpisodes;
}

function subtitleOf(vod: VodFixture): string {
  if (vod.kind === 'series') return `${vod.episodes} tập • ${vod.categories[0]}`;
  return `${vod.year} • ${vod.minutes} phút`;
}

/** A `ContentItem` of a film, series or clip. */
export function vodItem(vod: VodFixture) {
  return {
    id: vod.id,
    sourceId: vod.id,
    type: CONTENT_TYPE.vod,
    title: vod.title,
    subtitle: subtitleOf(vod),
    info: vod.categories.join(', '),
    description: vod.description,
    ...(vod.withoutImage ? {} : { image: picture('wide', vod.id) }),
    horizontalImage: picture('wide', vod.id),
    imagePortrait: picture('poster', vod.id),
    verticalImage: picture('poster', vod.id),
    labels: {
      left: [...(vod.vip ? [VIP_BADGE] : []), ...(vod.extraBadges ?? [])],
      right: vod.kind === 'series' ? [{ name: `${vod.episodes} tập` }] : [],
    },
    ...(vod.kind === 'series' ? { totalEpisode: vod.episodes } : {}),
  };
}

/** A `ContentItem` of a live channel. */
export function channelItem(channel: ChannelFixture) {
  const logo = picture('logo', channel.id);
  return {
    id: channel.id,
    sourceId: channel.sourceId,
    type: CONTENT_TYPE.channel,
    title: channel.name,
    name: channel.name,
    image: logo,
    horizontalImage: logo,
    channelId: channel.id,
    categories: channel.categories,
  };
}

/** A programme on air now, as an item that opens its channel. */
export function liveProgrammeItem(slot: ProgrammeSlot) {
  return {
    id: slot.channel.id,
    sourceId: slot.channel.sourceId,
    type: CONTENT_TYPE.channel,
    title: slot.title,
    name: slot.channel.name,
    subtitle: slot.channel.name,
    ...programmeImages(slot),
    startTime: slot.start,
    remain: 0,
    channelId: slot.channel.id,
    categories: slot.channel.categories,
    labels: { left: [LIVE_BADGE] },
  };
}

/** A programme still to come, as an item whose target offers its reminder. */
export function upcomingProgrammeItem(slot: ProgrammeSlot, now: number) {
  return {
    id: slot.id,
    sourceId: slot.id,
    type: CONTENT_TYPE.programme,
    title: slot.title,
    subtitle: `${slot.channel.name} • ${clockText(slot.start)}`,
    ...programmeImages(slot),
    startTime: slot.start,
    remain: Math.max(0, epochSeconds(slot.start) - epochSeconds(now)),
    channelId: slot.channel.id,
    target: { target: TARGET.programme, channelId: slot.channel.id, programId: slot.id },
  };
}

export function episodeRecord(series: VodFixture, number: number) {
  const id = episodeId(series.id, number);
  const title =
    series.episodeTitles?.[String(number)] ??
    (series.plainEpisodeTitles ? `Tập ${number}` : `${series.title} - Tập ${number}`);
  const pictures = series.episodesWithoutPictures?.includes(number)
    ? {}
    : {
        image: picture('wide', id),
        horizontalImage: picture('wide', id),
        imagePortrait: picture('poster', series.id),
      };
  return {
    id,
    sourceId: id,
    episodeNumber: number,
    episodeName: `Tập ${number}`,
    title,
    ...pictures,
    isVip: episodeIsVip(series, number) ? 1 : 0,
  };
}

/** The server's cut of a series into ranges of ten episodes. */
function pagesOf(count: number, pageSize?: number) {
  const per = pageSize ?? vods().episodesPerPage;
  const pages = [];
  for (let start = 0; start < count; start += per) {
    const end = Math.min(count, start + per) - 1;
    pages.push({ startIndex: start, endIndex: end, title: `Tập ${start + 1} - ${end + 1}` });
  }
  return pages;
}

/** The `VodDetail` of a film, series or clip. */
export function vodDetail(vod: VodFixture) {
  const series = vod.kind === 'series';
  const count = vod.episodes ?? 0;
  return {
    id: vod.id,
    title: vod.title,
    description: vod.description,
    categories: vod.categories,
    extraInfo: [String(vod.year), series ? `${count} tập` : `${vod.minutes} phút`, 'HD'],
    backgroundImage: picture('wide', vod.id),
    parentId: 'root',
    sourceId: vod.id,
    allowCast: CAST_PLATFORMS,
    shortClip: vod.kind === 'clip',
    ...(series
      ? {
          episodes: Array.from({ length: count }, (_, i) => episodeRecord(vod, i + 1)),
          ...(vod.withoutPages ? {} : { pages: pagesOf(count, vod.pageSize) }),
        }
      : {}),
  };
}

export function allNodes(): NodeFixture[] {
  return nodeList();
}

export function nodeById(id: unknown): NodeFixture | null {
  if (typeof id !== 'string') return null;
  return nodeList().find((node) => node.id === id) ?? null;
}

/** The content items of a node of content (none for a node of sub-nodes). */
export function nodeItems(node: NodeFixture) {
  return (node.items ?? []).flatMap((id) => {
    const vod = vodById(id);
    return vod ? [vodItem(vod)] : [];
  });
}

/** The records of a node's sub-nodes. */
export function subNodes(node: NodeFixture) {
  return (node.children ?? []).flatMap((id) => {
    const child = nodeById(id);
    return child ? [{ id: child.id, title: child.title, showType: child.showType }] : [];
  });
}

export type TimedEvent = EventFixture & { start: number; end: number };

/** Events placed on the clock: starts count from now rounded down to five minutes. */
export function timedEvents(now: number): TimedEvent[] {
  const base = Math.floor(now / EVENT_GRID_MS) * EVENT_GRID_MS;
  return eventList().map((event) => {
    const start = base + event.startMinutes * MINUTE_MS;
    return { ...event, start, end: start + event.durationMinutes * MINUTE_MS };
  });
}

export function eventById(id: unknown, now: number): TimedEvent | null {
  if (typeof id !== 'string') return null;
  return timedEvents(now).find((event) => event.id === id) ?? null;
}

/** A `ContentItem` of an event. */
export function eventItem(event: TimedEvent, now: number) {
  const live = event.start <= now && now < event.end;
  return {
    id: event.id,
    sourceId: event.id,
    type: CONTENT_TYPE.event,
    title: event.title,
    subtitle: event.subtitle,
    image: picture('wide', event.id),
    horizontalImage: picture('wide', event.id),
    imagePortrait: picture('poster', event.id),
    logo: picture('logo', event.id),
    startTime: event.start,
    remain: Math.max(0, epochSeconds(event.start) - epochSeconds(now)),
    labels: { left: live ? [LIVE_BADGE] : [] },
  };
}
