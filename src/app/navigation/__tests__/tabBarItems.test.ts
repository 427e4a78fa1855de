/*
 * Pins down how a tab gets its label and icon from built-in defaults and from the menu list the
 * server may send. Tabs are addressed by their position in TAB_ITEMS, while server entries have
 * their own index, so positions 3 and 4 take entries 0 and 1. tabLook and serverEntryForTab work
 * with the tab position, whereas initialItemServer takes the entry index.
 */
import { initialItemServer, serverEntryForTab, tabLook, TAB_ITEMS } from '../tabBarItems';

/**
 * A complete entry: with both picture fields present, the selected state picks imageActive and the
 * unselected one imageInactive.
 */
const BOTH_PICTURES = {
  title: 'Giải đấu',
  type: 14,
  imageActive: 'https://cdn.example/giai-on.png',
  imageInactive: 'https://cdn.example/giai.png',
};

describe('the five tabs', () => {
  test('are Menu, TV, Home and the two server-defined tabs, with their default labels', () => {
    // The order is part of the contract, because the position p used in the rows below is an index
    // into this list.
    expect(TAB_ITEMS.map(({ route, label }) => [route, label])).toEqual([
      ['Menu', 'Menu'],
      ['ChannelScreen', 'Truyền hình'],
      ['HomeScreen', 'Trang chủ'],
      ['MovieTabScreen', 'Sự kiện'],
      ['HighlightScreen', 'Phim'],
    ]);
  });

  // p counts from 0. For p 4 the second entry is read, so a menu holding one entry leaves that tab
  // at 'Phim', while the same menu at p 3 gives 'Giải đấu'. Title and pictures are judged apart:
  // an entry can change the label and still leave the built-in icon.
  test.each([
    {
      note: 'Menu keeps one icon',
      p: 0,
      menu: null,
      selected: true,
      look: ['Menu', 'IconTabMenu'],
    },
    {
      note: 'TV, not selected',
      p: 1,
      menu: null,
      selected: false,
      look: ['Truyền hình', 'IconTabChannel'],
    },
    {
      note: 'TV, selected',
      p: 1,
      menu: null,
      selected: true,
      look: ['Truyền hình', 'IconTabChannelFocus'],
    },
    {
      note: 'Home, selected',
      p: 2,
      menu: null,
      selected: true,
      look: ['Trang chủ', 'IconTabHomeFocus'],
    },
    {
      note: 'tab 4 without a menu',
      p: 3,
      menu: null,
      selected: false,
      look: ['Sự kiện', 'IconTabEvent'],
    },
    {
      note: 'tab 5 without a menu',
      p: 4,
      menu: [],
      selected: true,
      look: ['Phim', 'IconTabFilmFocus'],
    },
    {
      note: 'tab 4 with both pictures, selected',
      p: 3,
      menu: [BOTH_PICTURES],
      selected: true,
      look: ['Giải đấu', 'https://cdn.example/giai-on.png'],
    },
    {
      note: 'tab 4 with both pictures, not selected',
      p: 3,
      menu: [BOTH_PICTURES],
      selected: false,
      look: ['Giải đấu', 'https://cdn.example/giai.png'],
    },
    {
      // The server spells one of the two fields "imageAcive": that entry keeps the built-in icon.
      note: 'one picture only keeps the icon but takes the title',
      p: 4,
      menu: [{}, { title: 'Phim hay', imageAcive: 'a.png', imageInactive: 'b.png' }],
      selected: false,
      look: ['Phim hay', 'IconTabFilm'],
    },
    {
      note: 'a single entry leaves tab 5 as it is',
      p: 4,
      menu: [BOTH_PICTURES],
      selected: false,
      look: ['Phim', 'IconTabFilm'],
    },
    {
      note: 'an entry without a title keeps the label',
      p: 3,
      menu: [{ type: 7 }],
      selected: false,
      look: ['Sự kiện', 'IconTabEvent'],
    },
    {
      note: 'the first three tabs never take server entries',
      p: 2,
      menu: [BOTH_PICTURES, BOTH_PICTURES, BOTH_PICTURES],
      selected: false,
      look: ['Trang chủ', 'IconTabHome'],
    },
  ])('$note', ({ p, menu, selected, look }) => {
    const { label, icon } = tabLook(p, menu, selected);

    // A remote icon is known by its uri and a built-in one by its name; folding both into one
    // string lets each row state its look as a plain pair.
    expect([label, icon.kind === 'remote' ? icon.uri : icon.name]).toEqual(look);
  });

  // Null and an empty object mean different things: null when the menu is not a list at all, an
  // empty object when it is a list without that entry. With one entry the pair is therefore that
  // entry and {}.
  test.each([
    { note: 'no menu', menu: null, entries: [null, null] },
    { note: 'not a list', menu: { id: 'x' }, entries: [null, null] },
    { note: 'an empty list', menu: [], entries: [{}, {}] },
    { note: 'one entry', menu: [{ id: 'a', type: 7 }], entries: [{ id: 'a', type: 7 }, {}] },
    {
      note: 'two entries',
      menu: [{ id: 'a' }, { id: 'b', reportInfo: { reportId: 'r' } }],
      entries: [{ id: 'a' }, { id: 'b', reportInfo: { reportId: 'r' } }],
    },
  ])('the tabs start from $note', ({ menu, entries }) => {
    expect([initialItemServer(menu, 0), initialItemServer(menu, 1)]).toEqual(entries);
  });

  test('a tab keeps a copy, not the store record', () => {
    const entry = { id: 'a', reportInfo: { reportId: 'r' } };

    const copy = initialItemServer([entry], 0);

    expect(copy).toEqual(entry);
    expect(copy).not.toBe(entry);
    // The nested reportInfo must be a new object too; a shallow copy would still share it with the
    // store record.
    expect(copy?.reportInfo).not.toBe(entry.reportInfo);
    // In contrast, serverEntryForTab returns the store record itself, so its result must not be
    // changed. Position 3 finds entry 0.
    expect(serverEntryForTab([entry], 3)).toBe(entry);
  });
});
