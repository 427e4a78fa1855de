/*
 * Follows a channel-list answer on its way to the tabs: channelGroupsOf unwraps and joins the two
 * lists, toChannelTabs orders and maps the groups, and pageOfTab finds the page to open on. The
 * cases centre on malformed answers, duplicate groups, odd ranks and remembered tabs that no
 * longer exist.
 */
import { channelGroupsOf, pageOfTab, sortByRank, toChannelTabs } from '../channelTabs';
import type { ChannelGroup } from '../types';

/**
 * The lists sit two data levels deep, and channelGroupsOf checks each level before reading on.
 */
const answer = (data: unknown) => ({ arg: {}, data: { status: 0, message: '', data } });

/**
 * The rank is unknown and the result is cast, so that cases can pass texts, null or Infinity.
 */
const group = (id: string, rank?: unknown, extra: Partial<ChannelGroup> = {}): ChannelGroup =>
  ({ id, title: id.toUpperCase(), rank, channels: [{ id: `${id}-1` }], ...extra }) as ChannelGroup;

describe('channelGroupsOf', () => {
  test('joins favourites then the others, keeping the favourite copy of a group in both', () => {
    const favourite = group('sport', 3, { title: 'Thể thao yêu thích' });

    const groups = channelGroupsOf(
      answer({
        favoriteChannels: [group('fav', 0), favourite],
        channels: [group('news', 1), group('sport', 3, { title: 'Thể thao' })],
      }),
    );

    // The joined order is fav, sport, news, sport; the later sport is dropped, so the favourite's
    // title and place both stay.
    expect(groups?.map((g) => [g.id, g.title])).toEqual([
      ['fav', 'FAV'],
      ['sport', 'Thể thao yêu thích'],
      ['news', 'NEWS'],
    ]);
  });

  test.each([
    ['no result', undefined],
    ['no body', { arg: {} }],
    ['no data', answer(undefined)],
    ['data that is a text', answer('kênh')],
    ['no favourites list', answer({ channels: [group('news', 1)] })],
    ['no ordinary list', answer({ favoriteChannels: [] })],
    ['a list that is not a list', answer({ favoriteChannels: {}, channels: [] })],
  ])('an answer with %s has no groups', (_case, result) => {
    // One missing list voids the whole answer, even when the other holds groups.
    expect(channelGroupsOf(result)).toBeNull();
  });

  test('both lists empty is an empty list, and entries that are not groups are skipped', () => {
    // An empty array means an answer without groups, as distinct from null for an unusable answer.
    expect(channelGroupsOf(answer({ favoriteChannels: [], channels: [] }))).toEqual([]);
    expect(
      channelGroupsOf(answer({ favoriteChannels: [null, 'x'], channels: [group('a', 1)] })),
    ).toHaveLength(1);
  });
});

describe('tab order', () => {
  test.each([
    ['ascending rank', [group('c', 3), group('a', 1), group('b', 2)], ['a', 'b', 'c']],
    // Favourites come first in the joined list, so a tie keeps them first.
    [
      'equal ranks keep the joined order',
      [group('f', 2), group('x', 2), group('y', 1)],
      ['y', 'f', 'x'],
    ],
    [
      'groups without a numeric rank come last, in joined order',
      [group('u1'), group('a', 5), group('u2', 'abc'), group('b', 0), group('u3', null)],
      ['b', 'a', 'u1', 'u2', 'u3'],
    ],
    ['a rank sent as text counts as its number', [group('a', '10'), group('b', 9)], ['b', 'a']],
    ['a rank that is not finite is no rank', [group('a', Infinity), group('b', 9)], ['b', 'a']],
  ])('%s', (_case, groups, expected) => {
    // Two unranked groups compare as 1 - 1 = 0 and keep their order, while rank 0 is a real rank
    // and sorts first. "10" must be compared as a number, since as text it would come before 9.
    expect(sortByRank(groups).map((g) => g.id)).toEqual(expected);
  });

  test('a tab takes the title, else the name, the channels and the id; the input is not sorted', () => {
    const groups = [
      { id: 2, name: 'Địa phương', rank: 2, channels: [{ id: 'hue' }] },
      { id: 1, title: 'Kênh Tivora', name: 'Tivora', rank: 1 },
    ];

    const tabs = toChannelTabs(groups);

    expect(tabs).toEqual([
      { id: 1, title: 'Kênh Tivora', data: undefined },
      { id: 2, title: 'Địa phương', data: [{ id: 'hue' }] },
    ]);
    // The group with rank 2 is still first, which holds only because sortByRank sorts a copy.
    expect(groups[0].id).toBe(2);
  });
});

describe('pageOfTab', () => {
  const tabs = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  test.each([
    ['the remembered tab', { id: 'c', title: 'old title' }, 2],
    ['the first tab when the remembered one is gone', { id: 'z' }, 0],
    ['the first tab when none is remembered', null, 0],
    ['the first tab when the remembered one has no id', { title: 'c' }, 0],
  ])('opens on %s', (_case, remembered, page) => {
    // Only the id is matched, so a stale title does no harm. A remembered tab without an id
    // returns 0 before the search, and so cannot match a tab that lacks one too.
    expect(pageOfTab(tabs, remembered)).toBe(page);
  });
});
