/*
 * Checks the channel list a guest receives, first as the fixture has it and then in the shapes the
 * channels control command switches it to. Before each test the server is reset and a new guest
 * enters, so a shape left by one test does not reach the next. The tests read the list through
 * lineup, which asks the server afresh on each call and therefore shows the effect of the latest
 * command.
 */
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice } from './appClient';

type Channel = { id: string; logo?: string; thumbnail?: string; catchUpDays: number };
type Group = { id: string; title: string; rank?: number; channels: Channel[] };
type Lineup = { favoriteChannels: Group[]; channels: Group[] };

const BY_CATALOG = '/live-channel/api/v2/channels/byCatalog';

let standIn: StandIn;
let viewer: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await control(standIn.origin, 'reset');
  viewer = await new AppClient(standIn.origin, makeDevice('kenh-test')).enterGuest();
});

const lineup = () => viewer.data<Lineup>({ method: 'GET', path: BY_CATALOG, cipher: true });

describe('the channel list', () => {
  test('has a group in both lists, a shared rank, a group without rank and logo-less channels', async () => {
    const { favoriteChannels, channels } = await lineup();
    // The group cao-cap stands in both lists, so its channels occur twice in this joined array.
    // That is why the channel checks below compare sets and not arrays.
    const all = [...favoriteChannels, ...channels];
    const logoLess = all.flatMap((g) => g.channels).filter((c) => !c.logo);

    expect(favoriteChannels.map((g) => g.id)).toContain('cao-cap');
    expect(channels.map((g) => g.id)).toContain('cao-cap');
    expect(favoriteChannels.find((g) => g.id === 'cao-cap')?.rank).toBeUndefined();
    // Two groups may have the same rank, so rank alone does not fix an order; the ids here come in
    // the order of the joined array, favourites first.
    expect(all.filter((g) => g.rank === 1).map((g) => g.id)).toEqual(['yeu-thich', 'dia-phuong']);
    expect(new Set(logoLess.map((c) => c.id))).toEqual(new Set(['tivora-du-lich', 'hue']));
    // A channel without a logo still has a PNG thumbnail to draw in its place.
    expect(logoLess.every((c) => c.thumbnail?.endsWith('.png'))).toBe(true);
    expect(new Set(all.flatMap((g) => g.channels).map((c) => c.catchUpDays))).toEqual(
      new Set([0, 3, 7]),
    );
  });

  test('on command, N channels in G groups and a group of all, each channel playable', async () => {
    await control(standIn.origin, 'channels', {
      kind: 'generated',
      count: 500,
      groups: 10,
      withAll: true,
    });

    const { favoriteChannels, channels } = await lineup();
    // With withAll the first group holds the 500 channels, so index 499 is the last of them.
    const last = channels[0].channels[499];
    // The same path takes either a channel's id or its source id, which for a generated channel is
    // the id with src- in front.
    const sourceOf = (named: string) =>
      viewer.data<{ channelId: string }>({
        method: 'GET',
        path: `/live-channel/api/v1/channels/${named}/source`,
        cipher: true,
      });
    const byId = await sourceOf(last.id);
    const bySource = await sourceOf(`src-${last.id}`);

    expect(favoriteChannels).toEqual([]);
    // The group of all comes first with 500, followed by ten groups of 500 / 10 = 50 channels.
    expect(channels.map((g) => g.channels.length)).toEqual([500, ...Array(10).fill(50)]);
    expect(channels[0]).toMatchObject({ title: 'Tất cả kênh', rank: 0 });
    // The first group is left out, as it repeats the others. Ten groups of 50 give 500 ids, and
    // 500 distinct ones mean that no channel sits in two groups.
    expect(new Set(channels.slice(1).flatMap((g) => g.channels.map((c) => c.id))).size).toBe(500);
    expect([byId.channelId, bySource.channelId]).toEqual([last.id, last.id]);
  });

  test.each([
    ['empty', { favoriteChannels: [], channels: [] }],
    ['shapeless', { channels: expect.any(Array) }],
  ])('on command, the %s answer; reset brings the fixture back', async (kind, data) => {
    await control(standIn.origin, 'channels', { kind });

    // The answer is kept before the reset, because the last expectation reads the list again to
    // see the fixture back.
    const answered = await lineup();
    await control(standIn.origin, 'reset');

    expect(answered).toEqual(data);
    expect(answered).not.toHaveProperty('favoriteChannels.0');
    expect((await lineup()).favoriteChannels.length).toBeGreaterThan(0);
  });

  // The gap of up to four characters in the patterns leaves room for quoting around the field
  // name. The third case has 11 groups for 10 channels: there may not be more groups than
  // channels.
  test.each([
    [{ kind: 'many' }, /kind.{0,4} must be/],
    [{ kind: 'generated', count: 0, groups: 1 }, /count.{0,4} must be/],
    [{ kind: 'generated', count: 10, groups: 11 }, /groups.{0,4} must be/],
    [{ kind: 'generated', count: 10, groups: 2, withAll: 'yes' }, /withAll.{0,4} must be/],
  ])('refuses the command %j', async (body, message) => {
    await expect(control(standIn.origin, 'channels', body)).rejects.toThrow(message);
  });
});
