/*
 * Covers finding a channel inside nested groups and turning server groups into titled sections. A
 * group may hold its channels under data or under channels, and the lookups differ in how they
 * answer a miss: null, undefined or a pair of -1 indexes. The three shared channel records let the
 * cases check which copy was found and in which group.
 */
import {
  flattenChannelGroups,
  getChannelActive,
  getItemFromAllChannelById,
  toChannelSections,
  type ChannelGroupRecord,
} from '../channels';

const vtv1 = { id: 'c1', sourceId: 's1', name: 'VTV1' };
const vtv2 = { id: 'c2', sourceId: 's2', name: 'VTV2' };
const sport = { id: 'c3', sourceId: 's3', name: 'Thể thao' };

describe('getItemFromAllChannelById', () => {
  // A miss is null here, which toEqual tells apart from undefined. In the duplicate case only the
  // name, 'VTV1' against 'copy', shows that the first match was returned.
  test.each([
    ['in a converted group', [{ data: [vtv1] }, { data: [vtv2, sport] }], 'c3', sport],
    ['in a server group', [{ channels: [vtv1, vtv2] }], 'c2', vtv2],
    // `data` wins over `channels` even when it is empty
    ['an empty data list hides the group channels', [{ data: [], channels: [vtv1] }], 'c1', null],
    [
      'the first of two with the id',
      [{ data: [vtv1] }, { data: [{ ...vtv1, name: 'copy' }] }],
      'c1',
      vtv1,
    ],
    ['ids are compared exactly', [{ data: [vtv1] }], 1, null],
    ['not found', [{ data: [vtv1] }, { channels: [vtv2] }], 'c9', null],
    ['no groups', [], 'c1', null],
    ['groups absent', undefined, 'c1', null],
  ])('%s', (_note, groups, id, expected) => {
    expect(getItemFromAllChannelById(groups as ChannelGroupRecord[], id)).toEqual(expected);
  });

  test('a group with neither list ends the search with no value, even before a match', () => {
    // The middle group has neither list. The search for c3 stops there and never reaches the third
    // group, while c1 is found in the first group before the gap matters.
    const groups = [{ data: [vtv1] }, { title: 'loading' }, { data: [sport] }];

    expect(getItemFromAllChannelById(groups, 'c3')).toBeUndefined();
    expect(getItemFromAllChannelById(groups, 'c1')).toBe(vtv1);
  });
});

describe('getChannelActive', () => {
  // The empty first group still takes index 0, so c2 is found in group 1. It also sits in group 2,
  // which shows that the earlier group wins.
  const groups = [
    { title: 'Yêu thích', data: [] },
    { title: 'Quốc gia', data: [vtv1, vtv2] },
    { title: 'Thể thao', data: [sport, vtv2] },
  ];

  test('finds the first cell with the id, group by group', () => {
    expect(getChannelActive(groups, 'c2')).toEqual({
      indexChannelActive: 1,
      indexCateActive: 1,
      itemChannel: vtv2,
    });
    expect(getChannelActive(groups, 'c3')).toEqual({
      indexChannelActive: 0,
      indexCateActive: 2,
      itemChannel: sport,
    });
  });

  test.each([
    ['an unknown id', groups, 'c9'],
    ['no groups', undefined, 'c1'],
    ['a group without cells', [{ title: 'x' }], 'c1'],
  ])('%s gives −1, −1 and no channel', (_note, list, id) => {
    // A caller has to test for -1 before using either value as an index. toEqual treats an
    // undefined itemChannel and an absent one alike.
    expect(getChannelActive(list as ChannelGroupRecord[], id)).toEqual({
      indexChannelActive: -1,
      indexCateActive: -1,
      itemChannel: undefined,
    });
  });
});

describe('channel sections', () => {
  test('server groups become sections in orderIndex order, titled by title or name', () => {
    // The order indexes 3, 1, 2 are deliberately unsorted. The second group has both title and
    // name, so its section shows that title wins, and the group without channels must still yield
    // an empty section.
    const groups = [
      { name: 'Thể thao', orderIndex: 3, channels: [sport] },
      { title: 'Quốc gia', name: 'national', orderIndex: 1, channels: [vtv1, vtv2] },
      { name: 'Yêu thích', orderIndex: 2, channels: [] },
    ];

    // Sorting has to work on a copy: sorting the input in place would leave its order indexes as
    // 1, 2, 3 and fail the last check.
    const sections = toChannelSections(groups);

    expect(sections).toEqual([
      { title: 'Quốc gia', data: [vtv1, vtv2] },
      { title: 'Yêu thích', data: [] },
      { title: 'Thể thao', data: [sport] },
    ]);
    // the store's list keeps its own order
    expect(groups.map((group) => group.orderIndex)).toEqual([3, 1, 2]);
  });

  test('no groups give no sections', () => {
    expect(toChannelSections(undefined)).toEqual([]);
    expect(toChannelSections([])).toEqual([]);
  });

  test('the all-channel answer puts the favourite groups first', () => {
    const favourite = { name: 'Yêu thích', channels: [vtv2] };
    const national = { name: 'Quốc gia', channels: [vtv1] };

    expect(flattenChannelGroups({ favoriteChannels: [favourite], channels: [national] })).toEqual([
      favourite,
      national,
    ]);
    // Absent favourites add nothing, and a null answer gives an empty list instead of throwing.
    expect(flattenChannelGroups({ channels: [national] })).toEqual([national]);
    expect(flattenChannelGroups(null)).toEqual([]);
  });
});
