import type { StandInContext } from '../context';
import { channelById, channelGroups, channelRecord, type ChannelFixture } from './lineup';

/**
 * What the channel-list call answers: the fixture's groups, or, on a control command, a
 * generated lineup of many channels (to see the channel tab with hundreds of logos), two empty
 * lists, or an answer without its lists.
 */
export type ChannelListMode =
  | { kind: 'fixture' }
  | { kind: 'generated'; count: number; groups: number; withAll: boolean }
  | { kind: 'empty' }
  | { kind: 'shapeless' };

export const CHANNEL_LIST_KINDS = ['fixture', 'generated', 'empty', 'shapeless'] as const;

const MAX_GENERATED = 2000;
const GENERATED_PREFIX = 'kenh-';
const GENERATED_CATCH_UP_DAYS = 3;
/** Every third generated channel can be watched again. */
const CATCH_UP_EVERY = 3;
const ALL_GROUP = { id: 'tat-ca-kenh', title: 'Tất cả kênh', rank: 0 };

const modes = new WeakMap<StandInContext, ChannelListMode>();

const modeOf = (ctx: StandInContext): ChannelListMode => modes.get(ctx) ?? { kind: 'fixture' };

function generatedId(n: number, count: number): string {
  return `${GENERATED_PREFIX}${String(n).padStart(String(count).length, '0')}`;
}

function generatedChannels(count: number): ChannelFixture[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: generatedId(n, count),
      name: `Kênh ${n}`,
      genre: 'news',
      catchUpDays: n % CATCH_UP_EVERY === 0 ? GENERATED_CATCH_UP_DAYS : 0,
      categories: ['Tổng hợp'],
      sourceId: `src-${generatedId(n, count)}`,
    };
  });
}

/** G groups of consecutive channels (the last takes what is left), and the group of all first. */
function generatedGroups({
  count,
  groups,
  withAll,
}: {
  count: number;
  groups: number;
  withAll: boolean;
}) {
  const channels = generatedChannels(count);
  const size = Math.floor(count / groups);
  const parts = Array.from({ length: groups }, (_, g) => ({
    id: `nhom-${g + 1}`,
    title: `Nhóm ${g + 1}`,
    name: `Nhóm kênh ${g + 1}`,
    rank: g + 1,
    orderIndex: g + 1,
    channels: channels
      .slice(g * size, g === groups - 1 ? count : (g + 1) * size)
      .map(channelRecord),
  }));
  const all = {
    ...ALL_GROUP,
    name: ALL_GROUP.title,
    orderIndex: 0,
    channels: channels.map(channelRecord),
  };
  return { favoriteChannels: [], channels: withAll ? [all, ...parts] : parts };
}

/** The `data` of the channel-list answer in the current mode. */
export function channelListData(ctx: StandInContext): unknown {
  const mode = modeOf(ctx);
  switch (mode.kind) {
    case 'generated':
      return generatedGroups(mode);
    case 'empty':
      return { favoriteChannels: [], channels: [] };
    case 'shapeless':
      // The ordinary groups without the favourites' list.
      return { channels: channelGroups().channels };
    default:
      return channelGroups();
  }
}

/**
 * A channel of the fixture, or of the generated lineup while it is served, named by its id or
 * (as a live source request may name it) by its source id.
 */
export function listedChannel(ctx: StandInContext, named: unknown): ChannelFixture | null {
  const mode = modeOf(ctx);
  const generated =
    mode.kind === 'generated' && typeof named === 'string' && named.includes(GENERATED_PREFIX)
      ? generatedChannels(mode.count).find((c) => c.id === named || c.sourceId === named)
      : undefined;
  return generated ?? channelById(named);
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The control command's body: {kind, count, groups, withAll}. */
export function setChannelListMode(ctx: StandInContext, body: Record<string, unknown>): void {
  const kind = body.kind;
  if (!CHANNEL_LIST_KINDS.includes(kind as ChannelListMode['kind'])) {
    throw new Error(`"kind" must be one of ${CHANNEL_LIST_KINDS.join(', ')}`);
  }
  if (kind !== 'generated') {
    modes.set(ctx, { kind } as ChannelListMode);
    return;
  }
  const count = wholeNumber(body.count, 'count', 1, MAX_GENERATED);
  const groups = wholeNumber(body.groups, 'groups', 1, count);
  if (body.withAll !== undefined && typeof body.withAll !== 'boolean') {
    throw new Error('"withAll" must be true or false');
  }
  modes.set(ctx, { kind, count, groups, withAll: body.withAll === true });
}

export function resetChannelList(ctx: StandInContext): void {
  modes.delete(ctx);
}
