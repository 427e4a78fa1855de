import { request as httpRequest } from 'node:http';

import {
  HOME_PATHS,
  LIVE_PATHS,
  LIVE_SCORE_PATHS,
  NOTIFICATION_PATHS,
  PAYMENT_PATHS,
} from '../../contract';
import { decipherReply, encipherCall } from '../../gateway/client';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { dayKey, daysBetween } from '../clock';
import { AppClient, control, makeDevice, USERS } from './appClient';

/** The stand-in's data hangs together, and what depends on time follows the clock. */

type Channel = { id: string; sourceId: string; logo: string; catchUpDays: number };
type Group = { id: string; channels: Channel[] };
type Programme = {
  id: string;
  startDate: string;
  endDate: string;
  /**
   * The three flags are the numbers 0 and 1, not booleans.
   */
  isLive: number;
  isPlayable: number;
  isAllowRemind: number;
};
type Match = {
  id: string;
  /**
   * 1 is before kick-off, 3 is in play and 2 is ended, so the numbers do not rise in the order a
   * match passes through them.
   */
  statusType: number;
  score: string;
  /**
   * Epoch milliseconds, for the same instant that date spells out as text.
   */
  dateToTimestamp: number;
  date: string;
};

/**
 * Takes months from 1 to 12 and returns epoch milliseconds in the time zone of the test process,
 * so local(2025, 3, 10, 12) is noon on 10 March wherever the suite runs.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
const NOON = local(2025, 3, 10, 12);

let clock = NOON;
let standIn: StandIn;

beforeAll(async () => {
  // The server gets a function, not the number: passing the value of clock would freeze it at noon
  // and later assignments would have no effect.
  standIn = await startTestStandIn({ now: () => clock });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The clock goes back before the reset is sent, so the reset already runs under noon and not
  // under the time the last test chose.
  clock = NOON;
  await control(standIn.origin, 'reset');
});

/**
 * Never set back between tests, so each client gets a device name not used before: may-1, may-2
 * and so on.
 */
let devices = 0;
const client = () => new AppClient(standIn.origin, makeDevice(`may-${(devices += 1)}`));
/**
 * T is erased at run time and checks nothing; a reply of another shape shows up only when an
 * assertion reads it.
 */
const get = <T>(viewer: AppClient, path: string, query?: Record<string, unknown>) =>
  viewer.data<T>({ method: 'GET', path, cipher: true, query });

const channelGroups = (viewer: AppClient) =>
  get<{ favoriteChannels: Group[]; channels: Group[] }>(viewer, LIVE_PATHS.byCatalog);

/**
 * The day is a key such as 2025-03-12, the form dayKey gives.
 */
const dayList = (viewer: AppClient, channelId: string, day: string) =>
  get<Programme[]>(viewer, `/live-channel/api/v1/channels/${channelId}/programs/${day}`);

describe('channels', () => {
  it('list every channel of the favourite groups in an ordinary group, and each once', async () => {
    const groups = await channelGroups(await client().enterGuest());

    const ordinary = groups.channels.flatMap((group) => group.channels.map((c) => c.id));
    const favourites = groups.favoriteChannels.flatMap((group) => group.channels.map((c) => c.id));

    expect(ordinary).toHaveLength(31);
    // A set drops repeats, so equal sizes mean that no channel id occurs twice. The count of 31 is
    // fixed here and again for the source ids below; both must change when a channel is added to
    // the data.
    expect(new Set(ordinary).size).toBe(ordinary.length);
    expect(ordinary).toEqual(expect.arrayContaining(favourites));
    expect(new Set(groups.channels.flatMap((g) => g.channels.map((c) => c.sourceId))).size).toBe(
      31,
    );
  });

  it('answer the live source of each listed channel on the air with that channel, its live stream and modes', async () => {
    const viewer = await client().signIn(USERS.vip);
    const groups = await channelGroups(viewer);
    // Quảng Ninh is off the air: its refusal is a test of its own.
    const channels = groups.channels
      .flatMap((group) => group.channels)
      .filter((channel) => channel.id !== 'quang-ninh');

    // Promise.all keeps the order of its input whatever order the replies arrive in, which lets
    // the ids be compared with the channel list position by position.
    const sources = await Promise.all(
      channels.map((channel) =>
        get<{ channelId: string; sources: { url: string }[]; sourceModeId: string }>(
          viewer,
          `/live-channel/api/v1/channels/${channel.id}/source`,
          { sourceId: channel.sourceId },
        ),
      ),
    );

    expect(sources.map((s) => s.channelId)).toEqual(channels.map((c) => c.id));
    for (const s of sources) {
      // Given a string, toMatch looks for it anywhere in the value, so whatever follows exp= is
      // free to change from call to call.
      expect(s.sources[0].url).toMatch(`${standIn.origin}/media/live/index.m3u8?exp=`);
      expect(s.sourceModeId).toBe('hd');
    }
  });

  it('answer the interactive channel with its layer’s data and the stream carrying its tags', async () => {
    const viewer = await client().signIn(USERS.vip);

    const source = await get<Record<string, unknown>>(
      viewer,
      '/live-channel/api/v1/channels/tivora-tuong-tac/source',
      { sourceId: 'src-31' },
    );

    const stream = `${standIn.origin}/media/interactive/index.m3u8`;
    // Extra fields are allowed in the objects, but toMatchObject still compares array lengths, so
    // sources must hold exactly one entry.
    expect(source).toMatchObject({
      channelId: 'tivora-tuong-tac',
      interactive: 1,
      interactiveData: { campaignId: 'binh-chon-7', title: 'Bình chọn trực tiếp' },
      source: stream,
      sources: [{ url: stream }],
    });
    const modes = source.sourceModes as { sources: { url: string }[] }[];
    // There must be exactly two modes, and both lead to the same stream as the source itself.
    expect(modes.map((mode) => mode.sources[0].url)).toEqual([stream, stream]);
  });
});

describe('programme days', () => {
  // Midnight, a minute after it, noon and the last second of the day.
  it.each([
    ['midnight', local(2025, 3, 10, 0, 0, 0)],
    ['just after midnight', local(2025, 3, 10, 0, 1)],
    ['noon', NOON],
    ['the last second of the day', local(2025, 3, 10, 23, 59, 59)],
  ])(
    'give every channel exactly one live programme at %s, covering the whole day',
    async (_name, at) => {
      // Set before the viewer enters, so the day list and the live flag are both worked out for
      // the time under test.
      clock = at;
      const viewer = await client().enterGuest();
      const groups = await channelGroups(viewer);

      for (const group of groups.channels) {
        for (const channel of group.channels) {
          const list = await dayList(viewer, channel.id, dayKey(at));
          const live = list.filter((p) => p.isLive === 1);

          expect(live).toHaveLength(1);
          // The start counts as inside and the end as outside. At midnight the programme that
          // starts at 00:00 is the live one, and at a changeover just one of the two neighbours
          // qualifies.
          expect(Date.parse(live[0].startDate)).toBeLessThanOrEqual(at);
          expect(Date.parse(live[0].endDate)).toBeGreaterThan(at);
          expect(Date.parse(list[0].startDate)).toBe(local(2025, 3, 10));
          expect(Date.parse(list[list.length - 1].endDate)).toBe(local(2025, 3, 11));
          // slice(1) shifts the index by one, so list[i] is the programme before p: for i = 0, p
          // is list[1]. With the two midnight checks above, this proves the day has neither gaps
          // nor overlaps.
          list.slice(1).forEach((p, i) => expect(p.startDate).toBe(list[i].endDate));
        }
      }
    },
  );

  it('span fifteen days around today and nothing beyond', async () => {
    const viewer = await client().enterGuest();
    const lengths = [];

    // Seventeen days are asked for and day sits at index day + 8: index 0 is 2 March, index 8 is
    // today and index 16 is 18 March. The fifteen that must hold programmes are indexes 1 to 15, 3
    // to 17 March.
    for (let day = -8; day <= 8; day += 1) {
      lengths.push(
        (await dayList(viewer, 'ha-noi-1', dayKey(local(2025, 3, 10 + day, 12)))).length,
      );
    }

    expect(lengths[0]).toBe(0);
    expect(lengths[16]).toBe(0);
    expect(lengths.slice(1, 16).every((n) => n > 0)).toBe(true);
  });

  it.each([
    ['a channel with catch-up', 'tivora-thoi-su', 1],
    ['a channel without catch-up', 'tivora-am-nhac', 0],
  ])(
    'mark ended programmes replayable only on %s and tomorrow’s for reminders',
    async (_name, channelId, replay) => {
      const viewer = await client().enterGuest();

      const yesterday = await dayList(viewer, channelId, dayKey(local(2025, 3, 9, 12)));
      const today = await dayList(viewer, channelId, dayKey(NOON));
      // A programme ending exactly at noon counts as ended, in line with the exclusive end used
      // for the live one.
      const endedToday = today.filter((p) => Date.parse(p.endDate) <= NOON);
      const tomorrow = await dayList(viewer, channelId, dayKey(local(2025, 3, 11, 12)));

      // Comparing sets asks for two things at once: all programmes share the flag, and there is at
      // least one, since an empty list would give an empty set.
      expect(new Set(yesterday.map((p) => p.isPlayable))).toEqual(new Set([replay]));
      expect(new Set(endedToday.map((p) => p.isPlayable))).toEqual(new Set([replay]));
      expect(yesterday.every((p) => p.isLive === 0 && p.isAllowRemind === 0)).toBe(true);
      expect(tomorrow.every((p) => p.isAllowRemind === 1 && p.isPlayable === 0)).toBe(true);
    },
  );

  it('keep the ids and times of a day whatever the time of asking', async () => {
    const morning = await dayList(await client().enterGuest(), 'sai-gon-1', '2025-03-12');
    // The same day, 12 March, is now asked for from 22:00 on the 11th instead of noon on the 10th.
    clock = local(2025, 3, 11, 22);
    const evening = await dayList(await client().enterGuest(), 'sai-gon-1', '2025-03-12');

    // Ids and start times alone are compared, because the flags may change with the clock.
    expect(evening.map((p) => [p.id, p.startDate])).toEqual(
      morning.map((p) => [p.id, p.startDate]),
    );
  });
});

describe('the live-score service', () => {
  // Returns the whole body instead of going through get, because these replies carry fields beside
  // data, such as currentTimeToTimestamp, type, teams and groups. Each call enters as a new guest.
  const viewerCall = async (path: string, query?: Record<string, unknown>) => {
    const viewer = await client().enterGuest();
    const answer = await viewer.send({ method: 'GET', path, cipher: true, query });
    return answer.body as Record<string, unknown>;
  };
  const matchesOf = async (competition: number) =>
    (await viewerCall(LIVE_SCORE_PATHS.matches, {
      idCompetition: competition,
    })) as unknown as { data: Match[]; currentTimeToTimestamp: number };
  const standingOf = (competition: number) =>
    viewerCall(LIVE_SCORE_PATHS.standing, { idCompetition: competition });
  const competitions = async () =>
    (await viewerCall(LIVE_SCORE_PATHS.competitions)).data as Record<string, unknown>[];
  // The order in which the service sends the competitions, by neither id nor rank. The first test
  // below compares against it as it stands.
  const ALL = [101, 102, 103, 7, 104];

  it('list five competitions out of rank order, with and without their optional fields', async () => {
    const list = await competitions();

    expect(list.map((c) => c.id)).toEqual(ALL);
    const ranks = list.map((c) => c.rank as number);
    // sort works in place, so it is given a copy. Sorting ranks itself would compare the array
    // with itself and the check could never pass.
    expect(ranks).not.toEqual([...ranks].sort((a, b) => a - b));
    expect(list.filter((c) => !('logo' in c)).map((c) => c.id)).toEqual([103]);
    expect(list.find((c) => c.id === 101)).toEqual(
      expect.objectContaining({
        nodeId: expect.any(String),
        background: expect.any(String),
        image: expect.any(String),
        reportInfo: { reportId: 'competition-101' },
      }),
    );
    // toEqual on the plain object refuses further fields, so this competition must come without
    // nodeId, image, background and reportInfo, which 101 above has to carry.
    expect(list.find((c) => c.id === 7)).toEqual({
      id: 7,
      name: 'Cúp Quốc Gia',
      logo: expect.any(String),
      rank: 2,
    });
  });

  it.each([
    ['noon', NOON],
    ['late evening', local(2025, 3, 10, 23, 50)],
    ['early morning', local(2025, 3, 10, 0, 5)],
  ])('put matches on days before, on and after today at %s', async (_name, at) => {
    // Ten minutes before and five minutes after midnight are where a kick-off reckoned from the
    // current time could slip into the neighbouring day.
    clock = at;
    for (const competition of ALL) {
      const { data, currentTimeToTimestamp } = await matchesOf(competition);
      const days = data.map((m) => dayKey(m.dateToTimestamp));
      const today = dayKey(currentTimeToTimestamp);

      expect(currentTimeToTimestamp).toBe(at);
      // The competition id is paired with the value so that a failure inside the loop shows which
      // competition it was.
      expect([competition, days]).toEqual([competition, expect.arrayContaining([today])]);
      // Day keys run year, month, day with leading zeros, so comparing them as text is comparing
      // them in time.
      expect(days.some((d) => d < today)).toBe(true);
      expect(days.some((d) => d > today)).toBe(true);
      data.forEach((m) => expect(Date.parse(m.date)).toBe(m.dateToTimestamp));
    }
  });

  it('keep every match within two days of today, some days out of kick-off order', async () => {
    const { data } = await matchesOf(101);
    const spread = data.map((m) => daysBetween(NOON, m.dateToTimestamp));

    expect(Math.min(...spread)).toBe(-2);
    expect(Math.max(...spread)).toBe(2);
    // As slice(1) shifts the index, data[i] is the match just before m. What remains are the
    // matches that fall on the same day as their predecessor in the list.
    const sameDayPairs = data.slice(1).filter((m, i) => {
      const previous = data[i];
      return dayKey(m.dateToTimestamp) === dayKey(previous.dateToTimestamp);
    });
    // One such match kicking off earlier than its predecessor is enough. indexOf is at least 1
    // here, since the first match was sliced off.
    expect(
      sameDayPairs.some((m) => m.dateToTimestamp < data[data.indexOf(m) - 1].dateToTimestamp),
    ).toBe(true);
  });

  it('follow the clock: a score once kicked off, in play for two hours, then ended', async () => {
    const { data } = await matchesOf(101);

    for (const match of data) {
      const started = match.dateToTimestamp <= NOON;
      // At noon a kick-off at 11:00 is in play (3), one at exactly 10:00 has just ended (2), one
      // at exactly 12:00 is already in play, and one at 12:01 is still to come (1).
      const running = started && NOON < match.dateToTimestamp + 2 * 3600 * 1000;
      expect([match.id, match.statusType]).toEqual([match.id, running ? 3 : started ? 2 : 1]);
      // An empty score must go with a match not yet started, and with no other.
      expect([match.id, match.score === '']).toEqual([match.id, !started]);
    }
    expect(data.filter((m) => m.statusType === 3).map((m) => m.id)).toEqual(['vd-5']);
    expect(data.find((m) => m.id === 'vd-1')?.score).toBe('2 - 1');
  });

  it('follow a clock fixed by the control command until a reset', async () => {
    const fixed = local(2026, 3, 5, 20, 30);
    // Overrides the time for this service while the clock variable stays at noon. The matches have
    // to be fetched before the reset, which lifts the override.
    await control(standIn.origin, 'live-score-clock', { at: fixed });

    const during = await matchesOf(101);
    await control(standIn.origin, 'reset');
    const after = await matchesOf(101);

    expect(during.currentTimeToTimestamp).toBe(fixed);
    const day = (id: string) => dayKey(during.data.find((m) => m.id === id)!.dateToTimestamp);
    // The matches keep their distance from the current day: vd-5 is today, vd-1 two days back and
    // vd-7 tomorrow, counted from 5 March 2026.
    expect([day('vd-5'), day('vd-1'), day('vd-7')]).toEqual([
      '2026-03-05',
      '2026-03-03',
      '2026-03-06',
    ]);
    // vd-5 is in play at 20:30 here and at noon in the test before, so its kick-off moves with the
    // clock instead of keeping a set hour.
    expect(during.data.find((m) => m.id === 'vd-5')?.statusType).toBe(3);
    expect(after.currentTimeToTimestamp).toBe(NOON);
  });

  it('attach every kind of playback: listed and unlisted channels, a VOD, an event, none', async () => {
    const viewer = await client().enterGuest();
    const groups = await channelGroups(viewer);
    const listed = new Set(
      [...groups.favoriteChannels, ...groups.channels].flatMap((g) => g.channels.map((c) => c.id)),
    );
    const { data } = (await matchesOf(101)) as unknown as {
      data: (Match & { playbackData?: { type: number; id: string; logo?: string } })[];
    };

    const kinds = data.map((m) => {
      const playback = m.playbackData;
      if (!playback) return 'none';
      // Type 1 is a channel and 2 a VOD; any other number is counted as an event.
      if (playback.type !== 1) return playback.type === 2 ? 'vod' : 'event';
      return listed.has(playback.id) ? 'listed channel' : 'unlisted channel';
    });
    // Comparing sets requires each of the five kinds at least once and leaves open how often each
    // occurs.
    expect(new Set(kinds)).toEqual(
      new Set(['none', 'vod', 'event', 'listed channel', 'unlisted channel']),
    );
    expect(data.every((m) => (m as { reportInfo?: unknown }).reportInfo)).toBe(true);
  });

  it('send standings as one table, as groups, and as a kind the app does not know', async () => {
    const table = await standingOf(101);
    const groups = await standingOf(102);
    const unknown = await standingOf(7);

    const teams = table.teams as Record<string, unknown>[];
    expect(table.type).toBe(1);
    expect(teams).toHaveLength(20);
    expect(teams.filter((t) => t.labelColor).length).toBeGreaterThan(0);
    expect(teams.filter((t) => !t.labelColor).length).toBeGreaterThan(0);
    // Goal differences are text with their sign, and zero has none.
    expect(teams.map((t) => t.goal_diff)).toEqual(expect.arrayContaining(['+27', '0', '-22']));
    // The service counts no draws.
    expect(teams.some((t) => 'drawn' in t)).toBe(false);
    const groupList = groups.groups as { groupName: string; teams: unknown[] }[];
    expect(groups.type).toBe(2);
    // The last group has no teams but must still be sent, with an empty list.
    expect(groupList.map((g) => [g.groupName, g.teams.length])).toEqual([
      ['Bảng A', 4],
      ['Bảng B', 4],
      ['Bảng C', 4],
      ['Bảng D', 0],
    ]);
    // The comparison is exact: a standing of type 3 comes with neither teams nor groups.
    expect(unknown).toEqual({ status: 0, message: '', type: 3 });
  });
});

describe('the highlights of a competition', () => {
  const nodePage = async (viewer: AppClient, page: number) =>
    get<{
      data: { id: string; image?: string; horizontalImage: string }[];
      hasMore: boolean;
      total: number;
    }>(viewer, HOME_PATHS.nodeDetail, { nodeId: 'hl-vdqg-mua-giai', page });

  it('come in pages of 16 of 40 clips, one without its card picture', async () => {
    const viewer = await client().enterGuest();

    const pages = [await nodePage(viewer, 1), await nodePage(viewer, 2), await nodePage(viewer, 3)];

    // Pages count from 1, and 16 + 16 + 8 makes 40. hasMore turns false on the short last page,
    // while total stays the full count on all three.
    expect(pages.map((p) => [p.data.length, p.hasMore, p.total])).toEqual([
      [16, true, 40],
      [16, true, 40],
      [8, false, 40],
    ]);
    const items = pages.flatMap((p) => p.data);
    // Forty different ids over the three pages mean that no clip is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(items.map((item) => item.id)).size).toBe(40);
    expect(items.filter((item) => !item.image).map((item) => item.id)).toEqual(['hl-vdqg-03']);
    expect(items.every((item) => item.horizontalImage)).toBe(true);
  });

  it('play as clips of the catalogue', async () => {
    const viewer = await client().enterGuest();
    const [first] = (await nodePage(viewer, 1)).data;

    const source = await get<{ source?: string; nodeRefs?: string[] }>(
      viewer,
      HOME_PATHS.vodSource,
      { vodId: first.id },
    );

    // The clip must point back to the node it was listed under, and to no other.
    expect(source).toEqual(
      expect.objectContaining({ source: expect.any(String), nodeRefs: ['hl-vdqg-mua-giai'] }),
    );
  });
});

describe('the notification feed', () => {
  type Feed = {
    /**
     * The timelines are epoch seconds, while the clock runs in milliseconds, hence the factor of
     * 1000 in the checks.
     */
    inApps: { id: string; fromTimeline: number; toTimeline: number }[];
    schedules: { id: string; fromTimeline: number; toTimeline: number; channelId: string }[];
  };
  // The reset before each test ran at noon, so a second one is sent under the new time, before the
  // account signs in.
  const feedAt = async (at: number) => {
    clock = at;
    await control(standIn.origin, 'reset');
    const viewer = await client().signIn(USERS.vip);
    return get<Feed>(viewer, NOTIFICATION_PATHS.feed);
  };

  it.each([
    ['at noon', NOON],
    ['late at night', local(2025, 3, 10, 23, 55)],
    ['a month later', local(2025, 4, 10, 8, 30)],
  ])('holds the account’s reminders still to come %s', async (_name, at) => {
    const feed = await feedAt(at);

    expect(feed.schedules.map((s) => s.channelId)).toEqual(['tivora-the-thao', 'tivora-phim']);
    for (const reminder of feed.schedules) {
      expect(reminder.fromTimeline * 1000).toBeGreaterThan(at);
      expect(reminder.toTimeline).toBeGreaterThan(reminder.fromTimeline);
    }
    // A reminder names a programme the channel's day list holds.
    const day = await dayList(
      await client().enterGuest(),
      'tivora-the-thao',
      dayKey(feed.schedules[0].fromTimeline * 1000),
    );
    expect(day.map((p) => p.id)).toContain(feed.schedules[0].id);
  });

  it('places the messages’ windows on the clock', async () => {
    const feed = await feedAt(NOON);

    const welcome = feed.inApps.find((m) => m.id === 'tb-chao-mung');
    const upcoming = feed.inApps.find((m) => m.id === 'tb-sap-dien-ra');

    // 7200 seconds before noon, so the welcome window opened at 10:00.
    expect(welcome).toMatchObject({ fromTimeline: NOON / 1000 - 7200 });
    // A missing message falls back to 0, which is not after noon, so the check fails instead of
    // passing unnoticed.
    expect((upcoming?.fromTimeline ?? 0) * 1000).toBeGreaterThan(NOON);
  });

  it('has no reminders for a guest', async () => {
    const viewer = await client().enterGuest();

    const feed = await get<Feed>(viewer, NOTIFICATION_PATHS.feed);

    expect(feed.schedules).toEqual([]);
    expect(feed.inApps.length).toBeGreaterThan(0);
  });
});

describe('catalogue references', () => {
  it('lead only to content that the detail and source calls know', async () => {
    const viewer = await client().signIn(USERS.vip);
    const rows = await get<{ items: { items: { id: string; type: number }[] }[] }>(
      viewer,
      HOME_PATHS.recommendedCategory,
    );
    const vodIds = rows.items.flatMap((row) =>
      row.items.filter((i) => i.type === 2).map((i) => i.id),
    );

    // The set saves asking twice for a clip that stands in several rows.
    for (const vodId of new Set(vodIds)) {
      await expect(get(viewer, HOME_PATHS.detailVod, { vodId })).resolves.toMatchObject({
        id: vodId,
      });
      await expect(get(viewer, HOME_PATHS.vodSource, { vodId })).resolves.toHaveProperty('sources');
    }
    // Without a minimum, an empty list of rows would let the loop above pass with nothing checked.
    expect(vodIds.length).toBeGreaterThan(10);
  });

  it('name sub-nodes and items that exist, from the menus down', async () => {
    const viewer = await client().enterGuest();
    const home = await get<
      { sectionType: string; data: { items: { id: string; type: number }[] } }[]
    >(viewer, HOME_PATHS.home);
    const mobileMenu = await get<{ id: string; type: number }[]>(viewer, HOME_PATHS.mobileMenu);
    const vodMenus = [...home[0].data.items, ...mobileMenu].filter((m) => m.type === 2);

    for (const menu of vodMenus) {
      const node = await get<{ showType: number; data: { id: string }[] }>(
        viewer,
        HOME_PATHS.nodeOverview,
        { nodeId: menu.id },
      );
      expect(node.data.length).toBeGreaterThan(0);
      // With showType 4 the children are nodes themselves and must have a first page that is not
      // empty. For other values it is enough that the node has entries.
      for (const child of node.showType === 4 ? node.data : []) {
        const page = await get<{ data: unknown[] }>(viewer, HOME_PATHS.nodeDetail, {
          nodeId: child.id,
          page: 1,
        });
        expect([child.id, page.data.length > 0]).toEqual([child.id, true]);
      }
    }
  });

  it('give the drawer a target row for every code, each naming what the stand-in serves', async () => {
    type Row = { type: number; target?: Record<string, string> };
    const viewer = await client().enterGuest();
    const home = await get<{ sectionType: string; data: { items: Row[] } }[]>(
      viewer,
      '/home/api/v1/getHome',
    );
    const targets = home[0].data.items.filter((row) => row.type === 11).map((row) => row.target!);
    const byCode = (code: string) => targets.find((target) => target.target === code)!;

    // Both sides are sorted as text, where 10 comes before 2. Equal arrays mean each code occurs
    // exactly once, so the byCode lookups below cannot come back undefined.
    expect(targets.map((target) => target.target).sort()).toEqual(
      ['0', '1', '10', '11', '12', '13', '14', '15', '2', '3', '6', '7', '9'].sort(),
    );
    await expect(
      get(viewer, `/live-channel/api/v1/channels/${byCode('1').channelId}/source`),
    ).resolves.toHaveProperty('sources');
    await expect(
      get(viewer, '/sdp-vod/api/v1/getDetailVod', { vodId: byCode('2').vodId }),
    ).resolves.toMatchObject({ id: byCode('2').vodId });
    await expect(
      get(viewer, `/live-channel/api/v1/tivora-events/${byCode('3').sourceId}/state`),
    ).resolves.toMatchObject({ state: 2 });
    await expect(
      get(viewer, '/sdp-vod/api/v1/getNodeOverview', { nodeId: byCode('11').catalogId }),
    ).resolves.toHaveProperty('data');
    // The programme row names a programme that has ended and can be watched again.
    const { channelId, programId } = byCode('13');
    await expect(
      get(viewer, `/live-channel/api/v1/channels/${channelId}/programs/${programId}/state`),
    ).resolves.toMatchObject({ state: 1 });
  });

  it('give every competition with highlights a node of clips', async () => {
    const viewer = await client().enterGuest();
    const competitions = await get<{ id: number; nodeId?: string }[]>(
      viewer,
      LIVE_SCORE_PATHS.competitions,
    );

    const withNode = competitions.filter((c) => c.nodeId);
    for (const competition of withNode) {
      const page = await get<{ data: { type: number }[] }>(viewer, HOME_PATHS.nodeDetail, {
        nodeId: competition.nodeId,
        page: 1,
      });
      expect(page.data.length).toBeGreaterThan(0);
    }
    // Fixes how many competitions have highlights, and shows that the loop above had something to
    // check.
    expect(withNode).toHaveLength(2);
  });
});

describe('addresses in answers', () => {
  /** An enciphered call sent with a Host header of the test's choosing. */
  function menuThroughHost(viewer: AppClient, host: string): Promise<unknown> {
    const url = new URL(HOME_PATHS.mobileMenu, standIn.origin);
    // The search part is joined straight to the path below, so it has to bring its own question
    // mark.
    const sealed = encipherCall(viewer.device, {});
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: `${url.pathname}${sealed.search}`,
          headers: { host, Authorization: viewer.accessToken ?? '' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // The bytes are joined before decoding, because a UTF-8 character may be split between
          // two chunks.
          res.on('end', () =>
            resolve(
              decipherReply(viewer.device, JSON.parse(Buffer.concat(chunks).toString('utf8'))),
            ),
          );
        },
      );
      // Without this a failed connection would never settle the promise.
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['the host the caller used', 'tivi.local:8080', 'http://tivi.local:8080'],
    ['the configured origin for a host that carries more than a host', 'evil.example/x?y', null],
    ['the configured origin for a host with a blank', 'evil example', null],
  ])('point at %s', async (_name, host, expected) => {
    const viewer = await client().enterGuest();

    const answer = (await menuThroughHost(viewer, host)) as { data: { imageAcive: string }[] };

    expect(answer.data[0].imageAcive).toBe(
      `${expected ?? standIn.origin}/media/pictures/icon/tab-su-kien-on.png`,
    );
  });

  it('name only pictures the stand-in draws', async () => {
    const viewer = await client().signIn(USERS.vip);
    const bodies = await Promise.all(
      [
        LIVE_PATHS.byCatalog,
        HOME_PATHS.home,
        HOME_PATHS.recommendedCategory,
        NOTIFICATION_PATHS.feed,
        LIVE_SCORE_PATHS.competitions,
        PAYMENT_PATHS.plans,
      ].map((path) => get(viewer, path)),
    );
    // Searching the serialised bodies finds picture addresses at any depth, each match ending at
    // the closing quote. Without a match the set is empty and the size check below fails.
    const pictures = new Set(
      JSON.stringify(bodies).match(/http:\/\/[^"]+\/media\/pictures\/[^"]+/g),
    );

    const answers = await Promise.all([...pictures].map((url) => fetch(url)));

    expect(pictures.size).toBeGreaterThan(50);
    for (const answer of answers) {
      // The address is compared with itself only so that a failure names the picture.
      expect([answer.url, answer.status, answer.headers.get('content-type')]).toEqual([
        answer.url,
        200,
        'image/png',
      ]);
    }
  });

  // The slashes in the second path are written as %2f because fetch resolves plain ../ steps
  // before sending, and the server would never see them.
  it.each([
    ['an unknown shape', '/media/pictures/huge/kenh.png'],
    ['a name with dots', '/media/pictures/logo/..%2f..%2fpackage.png'],
    ['a name in capitals', '/media/pictures/logo/KENH.png'],
    ['another file type', '/media/pictures/logo/kenh.svg'],
  ])('refuse a picture with %s', async (_name, path) => {
    const answer = await fetch(`${standIn.origin}${path}`);

    expect(answer.status).toBe(404);
  });
});
