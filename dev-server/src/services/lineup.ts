import { loadFixture } from '../fixtures';
import { picture } from './addresses';
import {
  atMinute,
  clockText,
  compactStamp,
  dayStart,
  daysBetween,
  localIso,
  MINUTE_MS,
  parseCompactStamp,
  startOfDay,
} from './clock';
import { slug, stableHash } from './slug';

/**
 * The live channels and their programme days. Programmes are worked out from the channel and
 * the calendar day alone, so that a programme keeps its id and times between runs, and every
 * day is covered from midnight to midnight: whatever the time, each channel has one programme
 * on air.
 */

export type ChannelFixture = {
  id: string;
  name: string;
  genre: string;
  catchUpDays: number;
  categories: string[];
  sourceId: string;
  /** The smart card of a partner pay-TV channel, revalidated by the app while it plays. */
  partnerCard?: string;
  /** Listed with a thumbnail only, as some channels of the service are. */
  noLogo?: boolean;
  /** Off the air: its streams are refused with this notice. */
  disabled?: string;
  /** Programme lengths of its own, in minutes, in place of the shared cycle. */
  slotMinutes?: number[];
  /** Days, counted from today, for which it has no programmes. */
  emptyDays?: number[];
  /** The plan a viewer without it is offered outright (guests are still asked to log in). */
  offer?: { package: string; paymentMethodId: string };
  /** The interactive layer's data: the channel plays the stream whose segments carry ID3 tags. */
  interactiveData?: Record<string, unknown>;
};

type GroupFixture = {
  id: string;
  title: string;
  name: string;
  /** Missing on a group that the service lists without one. */
  rank?: number;
  orderIndex: number;
  channels: string[];
};

type ChannelsFixture = {
  favouriteGroups: GroupFixture[];
  groups: GroupFixture[];
  channels: ChannelFixture[];
};

type ProgrammesFixture = { slotMinutes: number[]; titles: Record<string, string[]> };

/** Days before and after today that have programme lists: 15 days in all. */
export const PROGRAMME_WINDOW_DAYS = 7;

export type ProgrammeSlot = {
  id: string;
  channel: ChannelFixture;
  start: number;
  end: number;
  title: string;
};

// Read once: nothing here changes the fixtures, and answers are copied before they leave.
let channels: ChannelsFixture | null = null;
let programmes: ProgrammesFixture | null = null;
const channelsFixture = () => (channels ??= loadFixture<ChannelsFixture>('channels'));
const programmesFixture = () => (programmes ??= loadFixture<ProgrammesFixture>('programmes'));

export function allChannels(): ChannelFixture[] {
  return channelsFixture().channels;
}

export function channelById(id: unknown): ChannelFixture | null {
  if (typeof id !== 'string') return null;
  return allChannels().find((channel) => channel.id === id) ?? null;
}

/** A `Channel` as the channel list carries it. */
export function channelRecord(channel: ChannelFixture) {
  const logo = picture('logo', channel.id);
  return {
    id: channel.id,
    channelId: channel.id,
    sourceId: channel.sourceId,
    name: channel.name,
    title: channel.name,
    channelName: channel.name,
    ...(channel.noLogo ? {} : { logo }),
    thumbnail: logo,
    catchUpDays: channel.catchUpDays,
    categories: channel.categories,
  };
}

function groupRecord(group: GroupFixture) {
  const channels = group.channels.map((id) => {
    const channel = channelById(id);
    if (!channel) throw new Error(`group ${group.id} names an unknown channel ${id}`);
    return channelRecord(channel);
  });
  return {
    id: group.id,
    title: group.title,
    name: group.name,
    rank: group.rank,
    orderIndex: group.orderIndex,
    channels,
  };
}

/** The answer of the channel list: favourite groups first, then the others. */
export function channelGroups() {
  const fixture = channelsFixture();
  return {
    favoriteChannels: fixture.favouriteGroups.map(groupRecord),
    channels: fixture.groups.map(groupRecord),
  };
}

/** Channel ids in the order a viewer meets them: favourites first, each id once. */
export function channelOrder(): string[] {
  const fixture = channelsFixture();
  const ids = [...fixture.favouriteGroups, ...fixture.groups].flatMap((group) => group.channels);
  return [...new Set(ids)];
}

export function favouriteChannelIds(): string[] {
  return [...new Set(channelsFixture().favouriteGroups.flatMap((group) => group.channels))];
}

/** Whether a day has a programme list: within seven days of today either way. */
export function inProgrammeWindow(dayStartMs: number, now: number): boolean {
  return Math.abs(daysBetween(now, dayStartMs)) <= PROGRAMME_WINDOW_DAYS;
}

export function programmeId(channelId: string, start: number): string {
  return `${compactStamp(start)}-${channelId}`;
}

/** The programmes of one channel on one local day, in order, covering the whole day. */
export function daySlots(channel: ChannelFixture, dayStartMs: number): ProgrammeSlot[] {
  const { titles } = programmesFixture();
  const slotMinutes = channel.slotMinutes ?? programmesFixture().slotMinutes;
  const names = titles[channel.genre] ?? titles.news;
  const seed = stableHash(`${channel.id}|${compactStamp(dayStartMs)}`);
  const next = dayStart(dayStartMs, 1);
  const slots: ProgrammeSlot[] = [];
  let minute = 0;
  for (let i = 0; ; i += 1) {
    const start = atMinute(dayStartMs, minute);
    if (start >= next) break;
    minute += slotMinutes[(seed + i) % slotMinutes.length];
    const end = Math.min(atMinute(dayStartMs, minute), next);
    slots.push({
      id: programmeId(channel.id, start),
      channel,
      start,
      end,
      title: names[(seed + i * 7) % names.length],
    });
  }
  return slots;
}

/** The programme of a programme id, or null when no channel day holds it. */
export function findProgramme(id: unknown): ProgrammeSlot | null {
  if (typeof id !== 'string') return null;
  const found = /^(\d{12})-(.+)$/.exec(id);
  if (!found) return null;
  const start = parseCompactStamp(found[1]);
  const channel = channelById(found[2]);
  if (start === null || !channel) return null;
  return daySlots(channel, startOfDay(start)).find((slot) => slot.id === id) ?? null;
}

export function slotAt(channel: ChannelFixture, at: number): ProgrammeSlot {
  const slot = daySlots(channel, startOfDay(at)).find((s) => s.start <= at && at < s.end);
  if (!slot) throw new Error(`no programme of ${channel.id} at ${at}`);
  return slot;
}

/** The first programme of the channel that starts at or after the instant. */
export function firstSlotFrom(channel: ChannelFixture, from: number): ProgrammeSlot {
  for (let day = 0; day <= 1; day += 1) {
    const slot = daySlots(channel, dayStart(from, day)).find((s) => s.start >= from);
    if (slot) return slot;
  }
  throw new Error(`no programme of ${channel.id} after ${from}`);
}

export type ProgrammeState = 1 | 2 | 3;
export const PROGRAMME_STATE = { catchUp: 1, live: 2, notStarted: 3 } as const;

export function stateOf(slot: { start: number; end: number }, now: number): ProgrammeState {
  if (now < slot.start) return PROGRAMME_STATE.notStarted;
  if (now < slot.end) return PROGRAMME_STATE.live;
  return PROGRAMME_STATE.catchUp;
}

/** An ended programme can be watched again while it lies within the channel's catch-up days. */
export function isReplayable(slot: ProgrammeSlot, now: number): boolean {
  if (slot.end > now || slot.channel.catchUpDays <= 0) return false;
  return slot.start >= dayStart(now, -slot.channel.catchUpDays);
}

export function programmeImages(slot: ProgrammeSlot) {
  const name = slug(slot.title);
  return {
    image: picture('wide', name),
    horizontalImage: picture('wide', name),
    verticalImage: picture('poster', name),
  };
}

/** A `Program` of a day list, with its live, catch-up and reminder marks as of now. */
export function programmeRecord(slot: ProgrammeSlot, now: number) {
  const state = stateOf(slot, now);
  return {
    id: slot.id,
    channelId: slot.channel.id,
    sourceId: slot.id,
    title: slot.title,
    name: slot.title,
    startDate: localIso(slot.start),
    endDate: localIso(slot.end),
    startTime: clockText(slot.start),
    endTime: clockText(slot.end),
    isLive: state === PROGRAMME_STATE.live ? 1 : 0,
    isPlayable: isReplayable(slot, now) ? 1 : 0,
    isAllowRemind: state === PROGRAMME_STATE.notStarted ? 1 : 0,
    ...programmeImages(slot),
  };
}

/** Minutes a programme runs, for texts such as "45 phút". */
export const slotMinutesOf = (slot: { start: number; end: number }) =>
  Math.round((slot.end - slot.start) / MINUTE_MS);
