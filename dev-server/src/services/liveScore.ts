/*
 * Answers the live-score calls from one fixture whose matches are laid out relative to the clock,
 * so the data does not age. Each call is registered on its ordinary path and on its test path with
 * the same handler. A handler that concerns one competition first finds it from the query, then
 * builds records from the fixture, working out kick-off, status, score and playback anew from the
 * request's time. The loaded fixture is shared by all contexts, while a fixed clock set for tests
 * belongs to one context and replaces the request's time there.
 */
import type { Service, StandInContext } from '../context';
import { LIVE_SCORE_PATHS } from '../contract';
import { loadFixture } from '../fixtures';
import { ok } from '../gateway';
import { picture } from './addresses';
import { atMinute, dayStart, localIso, MINUTE_MS, startOfDay } from './clock';
import { eventById, eventItem, vodById, vodItem } from './library';
import { channelById } from './lineup';
import { fail, serve, STATUS, whole, type ServedCall } from './serve';

/** The live-score service: competitions, their matches by day and their standings. */

type TeamFixture = { id: string; name: string };

/**
 * A match is placed either by `minutesFromNow`, which wins when present, or by `day`, counted from
 * today, and `time`, written as "HH:MM". With none of these it kicks off at 00:00 today.
 */
type MatchFixture = {
  id: string;
  home: string;
  away: string;
  day?: number;
  time?: string;
  minutesFromNow?: number;
  score: string;
  /** `missing`: a channel the channel list does not hold, named by the match alone. */
  playback?: { type: 1 | 2 | 3; id: string; name?: string; missing?: boolean };
};

/**
 * `team` is a team id, resolved to a name when the row is served. The figures go out as written:
 * nothing here recomputes points or sorts by `rank`, so the fixture must list the rows in table
 * order.
 */
type StandingRow = {
  team: string;
  rank: number;
  won: number;
  drawn: number;
  lost: number;
  matches: number;
  goal_diff: string;
  points: number;
  labelColor?: string;
};

/**
 * The optional flags differ in their defaults: `logo` counts as on unless it is false, while
 * `background`, `image` and `reportInfo` are off unless true.
 */
type CompetitionFixture = {
  id: number;
  name: string;
  rank: number;
  nodeId?: string;
  /** false: a tile without a picture. */
  logo?: boolean;
  background?: boolean;
  image?: boolean;
  reportInfo?: boolean;
  teams: TeamFixture[];
  matches: MatchFixture[];
  standing:
    | { type: 1; teams: StandingRow[] }
    | { type: 2; groups: { groupId: string; groupName: string; teams: StandingRow[] }[] }
    // A table kind the app does not know.
    | { type: number };
};

type CompetitionsFile = { matchMinutes: number; competitions: CompetitionFixture[] };

/** `MATCH_STATUS_TYPE` codes. */
export const MATCH_STATUS = { notStarted: 1, ended: 2, inPlay: 3 } as const;

/**
 * Filled on first use and kept while the module is loaded, so a later edit of the fixture is not
 * picked up by a running server.
 */
let file: CompetitionsFile | null = null;
const competitionsFile = () => (file ??= loadFixture<CompetitionsFile>('competitions'));

/**
 * Names the pictures of a competition: id 7 gives `giai-7`, shared by its tile, background and
 * square images.
 */
const slugOf = (id: number | string) => `giai-${id}`;

/** Tests fix the live-score clock (control "live-score-clock") to see days fall around it. */
const fixedClock = new WeakMap<StandInContext, number>();

export function setLiveScoreClock(ctx: StandInContext, at: number | null): void {
  // Only null gives the clock back to the request's time; 0 is a valid moment to fix.
  if (at === null) fixedClock.delete(ctx);
  else fixedClock.set(ctx, at);
}

const liveScoreNow = (ctx: StandInContext, now: number) => fixedClock.get(ctx) ?? now;

/**
 * Optional keys are left out altogether instead of being sent as undefined or false.
 */
function competitionRecord(competition: CompetitionFixture) {
  const slug = slugOf(competition.id);
  return {
    id: competition.id,
    name: competition.name,
    ...(competition.logo === false ? {} : { logo: picture('tile', slug) }),
    rank: competition.rank,
    ...(competition.background ? { background: picture('background', slug) } : {}),
    ...(competition.image ? { image: picture('square', slug) } : {}),
    ...(competition.nodeId ? { nodeId: competition.nodeId } : {}),
    ...(competition.reportInfo
      ? { reportInfo: { reportId: `competition-${competition.id}` } }
      : {}),
  };
}

/** The competition a query names, compared as the app sends it: a number or its text. */
function competitionOf(call: ServedCall): CompetitionFixture | null {
  // NaN equals no id, not even itself, so falling back to it makes the search find nothing and the
  // handlers answer 404.
  const id = whole(call.query.idCompetition, NaN);
  return competitionsFile().competitions.find((c) => c.id === id) ?? null;
}

/** Kick-off of a match on the clock; "minutesFromNow" is kept within today. */
export function kickOff(match: MatchFixture, now: number): number {
  // Rounding down to five minutes keeps the kick-off steady between requests: at 14:03 a match
  // with -30 starts at 13:30, and still does at 14:04.
  if (match.minutesFromNow !== undefined) {
    const today = startOfDay(now);
    const wanted =
      Math.floor(now / (5 * MINUTE_MS)) * 5 * MINUTE_MS + match.minutesFromNow * MINUTE_MS;
    // Holds the kick-off between 00:00 and 23:55 of today: at 23:50 a match with +30 would fall on
    // tomorrow and is pulled back to 23:55.
    return Math.min(Math.max(wanted, today), dayStart(now, 1) - 5 * MINUTE_MS);
  }
  const [hours, minutes] = (match.time ?? '00:00').split(':').map(Number);
  // "19:30" becomes 1170 minutes into the chosen day.
  return atMinute(dayStart(now, match.day ?? 0), hours * 60 + minutes);
}

/**
 * Undefined means there is nothing to play, and `matchRecord` then leaves `playbackData` out. The
 * fixture's types are 1 for a channel, 2 for a VOD and 3 for an event.
 */
function playbackOf(playback: MatchFixture['playback'], now: number) {
  if (!playback) return undefined;
  // Has to come before the channel lookup, which would find nothing and drop the playback the
  // fixture wants served.
  if (playback.type === 1 && playback.missing) {
    const name = playback.name ?? playback.id;
    return {
      type: 1,
      id: playback.id,
      channelId: playback.id,
      title: name,
      name,
      logo: picture('logo', playback.id),
    };
  }
  if (playback.type === 1) {
    const channel = channelById(playback.id);
    if (!channel) return undefined;
    return {
      type: 1,
      id: channel.id,
      channelId: channel.id,
      title: channel.name,
      name: channel.name,
      logo: picture('logo', channel.id),
    };
  }
  if (playback.type === 2) {
    const vod = vodById(playback.id);
    // `type` follows the spread so that it replaces a `type` the item may already carry; the event
    // below does the same.
    return vod ? { ...vodItem(vod), type: 2 } : undefined;
  }
  const event = eventById(playback.id, now);
  return event ? { ...eventItem(event, now), type: 3 } : undefined;
}

function matchRecord(competition: CompetitionFixture, match: MatchFixture, now: number) {
  // A team id absent from the competition's list is served with the id as its name, so the match
  // still appears.
  const team = (id: string) => {
    const found = competition.teams.find((t) => t.id === id);
    return { id, name: found?.name ?? id, logo: picture('team', id) };
  };
  const start = kickOff(match, now);
  const end = start + competitionsFile().matchMinutes * MINUTE_MS;
  // The start belongs to the match and the end does not: with `matchMinutes` at 120, a 19:00 match
  // is in play from 19:00 and ended at exactly 21:00.
  const statusType =
    now < start ? MATCH_STATUS.notStarted : now < end ? MATCH_STATUS.inPlay : MATCH_STATUS.ended;
  const playbackData = playbackOf(match.playback, now);
  return {
    id: match.id,
    home: team(match.home),
    away: team(match.away),
    score: statusType === MATCH_STATUS.notStarted ? '' : match.score,
    statusType,
    ...(playbackData ? { playbackData } : {}),
    date: localIso(start),
    dateToTimestamp: start,
    reportInfo: { reportId: `match-${match.id}` },
  };
}

function standingRow(competition: CompetitionFixture, row: StandingRow) {
  // The service counts no draws: the fixture keeps them only to make "matches" add up.
  const { team, drawn: _drawn, ...figures } = row;
  const found = competition.teams.find((t) => t.id === team);
  return { id: team, name: found?.name ?? team, logo: picture('team', team), ...figures };
}

function standingTable(competition: CompetitionFixture) {
  const { standing } = competition;
  // The shape is told by its keys, not by `type`, because the unknown kind is typed as any number
  // and so would not narrow the union.
  if ('teams' in standing) {
    return {
      type: standing.type,
      teams: standing.teams.map((row) => standingRow(competition, row)),
    };
  }
  if ('groups' in standing) {
    return {
      type: standing.type,
      groups: standing.groups.map((group) => ({
        groupId: group.groupId,
        groupName: group.groupName,
        teams: group.teams.map((row) => standingRow(competition, row)),
      })),
    };
  }
  return { type: standing.type };
}

export const liveScoreService: Service = (router, ctx) => {
  const calls: [string, string, string][] = [
    [LIVE_SCORE_PATHS.competitions, LIVE_SCORE_PATHS.testCompetitions, 'competitions'],
    [LIVE_SCORE_PATHS.standing, LIVE_SCORE_PATHS.testStanding, 'standing'],
    [LIVE_SCORE_PATHS.matches, LIVE_SCORE_PATHS.testMatches, 'matches'],
  ];
  // Keyed by the third entry of each row in `calls`; a new row needs a handler of the same name
  // here.
  const handlers: Record<string, (call: ServedCall) => ReturnType<typeof ok>> = {
    competitions: () => ok(competitionsFile().competitions.map(competitionRecord)),
    standing: (call) => {
      const competition = competitionOf(call);
      if (!competition) return fail(404, STATUS.notFound, 'Giải đấu không tồn tại');
      // The standing is the body itself, not its "data".
      const table = standingTable(competition);
      return { body: { status: STATUS.success, message: '', ...table } };
    },
    matches: (call) => {
      const competition = competitionOf(call);
      if (!competition) return fail(404, STATUS.notFound, 'Giải đấu không tồn tại');
      // One moment serves all the matches and `currentTimeToTimestamp`, so statuses and the
      // reported time agree even when a test has fixed the clock.
      const now = liveScoreNow(ctx, call.now);
      const matches = competition.matches.map((m) => matchRecord(competition, m, now));
      return {
        body: {
          status: STATUS.success,
          message: '',
          data: matches,
          currentTimeToTimestamp: now,
        },
      };
    },
  };
  for (const [path, testPath, name] of calls) {
    serve(router, ctx, {
      method: 'GET',
      path,
      cipher: true,
      token: 'required',
      handle: handlers[name],
    });
    // The separate test host is shared by builds of both server choices.
    serve(router, ctx, {
      method: 'GET',
      path: testPath,
      cipher: true,
      token: 'required',
      serverChoice: 'either',
      handle: handlers[name],
    });
  }
};
