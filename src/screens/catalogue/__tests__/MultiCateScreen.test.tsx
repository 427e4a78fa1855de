/*
 * Drives the multi-category screen's view with fake loaders passed as props, so no store or
 * network is involved. A render first asks for the category's sub-menus, then asks one list per
 * sub-menu, and the tests look at which rows and cards come out. Helpers at the top build the
 * answers, the route and the list of visible row ids. Opening an item is replaced by a module mock
 * shared by the whole file, so its calls are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { onEnterItem } from '../../../player/onEnterItem';
import type { ContentItem } from '../../home/cards/ContentItem';
import { ItemContent } from '../../home/cards/ItemContent';
import { MultiCateScreenView, multiCateSizes, type MultiCateScreenProps } from '../MultiCateScreen';

// Jest hoists this call above the imports, so the screen gets the fake when it loads. The fake
// resolves, so code that awaits it carries on.
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

/**
 * The body is spread after status, so a test could override the 0 by passing its own status.
 */
const ok = (body: Record<string, unknown>) => ({ arg: {}, data: { status: 0, ...body } });
const items = (prefix: string, count: number): ContentItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: `${prefix}${at}` }));

const MENUS = [
  { id: 'le', title: 'Phim lẻ' },
  { id: 'trong', title: 'Trống' },
  { id: 'bo', title: 'Phim bộ' },
];

/**
 * Picks the answer by the id in the query. An Error given as the answer becomes a rejection, and
 * an id that isn't listed resolves to undefined.
 */
function lists(byId: Record<string, unknown>) {
  return jest.fn(({ id }: Record<string, unknown>) => {
    const answer = byId[String(id)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

const route = (params: Record<string, unknown>) => ({ name: 'MultiCateScreen', params });

async function renderScreen(props: MultiCateScreenProps) {
  const view = render(<MultiCateScreenView {...props} />);
  // The empty async act lets the already resolved promises of the load run and their state updates
  // apply before a test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * The prefix "multi-row-" is 10 characters long, so slice(10) turns "multi-row-le" into "le". The
 * ids come in the order the rows are drawn.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^multi-row-/).map((row) => String(row.props.testID).slice(10));

afterEach(() => {
  // mockClear forgets the calls but keeps the implementation, so later tests still get a resolving
  // promise.
  jest.mocked(onEnterItem).mockClear();
});

describe('the multi-category screen', () => {
  // On a phone, layout 1 asks for more than it keeps (6 against 4), while layout 2 asks for 4 and
  // may keep 6. The 9 stands for a value that is neither 1 nor 2 and gets 6, 6 and 7 even on a
  // tablet.
  test.each([
    { showType: 1, tablet: false, expected: { asked: 6, kept: 4, rowLayout: 7 } },
    { showType: 1, tablet: true, expected: { asked: 8, kept: 6, rowLayout: 7 } },
    { showType: 2, tablet: false, expected: { asked: 4, kept: 6, rowLayout: 8 } },
    { showType: 9, tablet: true, expected: { asked: 6, kept: 6, rowLayout: 7 } },
  ])('layout $showType, tablet $tablet', ({ showType, tablet, expected }) => {
    expect(multiCateSizes(showType, tablet)).toEqual(expected);
  });

  test('layout 1 on a phone asks 6 per sub-menu and keeps 4; an empty sub-menu is hidden', async () => {
    const getHomeDataCategory = jest.fn(() => Promise.resolve(ok({ data: [], menu: MENUS })));
    const getListVod = lists({
      le: ok({ data: items('l', 6), hasMore: true }),
      trong: ok({ data: [] }),
      bo: ok({ data: items('b', 2) }),
    });

    await renderScreen({
      route: route({ data: { id: 'phim', type: 7, title: 'Phim' }, showType: 1 }),
      getHomeDataCategory,
      getListVod,
    });

    expect(getHomeDataCategory).toHaveBeenCalledWith({ id: 'phim', type: 7 });
    // The empty sub-menu is asked too, in menu order: it can be hidden only once its answer is
    // known.
    expect(getListVod.mock.calls.map(([query]) => query)).toEqual(
      MENUS.map(({ id }) => ({ id, limit: 6, offset: 0, type: 7 })),
    );
    expect(shownRows()).toEqual(['le', 'bo']);
    // Of the six "l" items the first four are kept. The "b" list has two, fewer than the limit, so
    // both show.
    expect(screen.UNSAFE_getAllByType(ItemContent).map((card) => card.props.item.id)).toEqual([
      'l0',
      'l1',
      'l2',
      'l3',
      'b0',
      'b1',
    ]);
  });

  test.each([
    { note: 'no sub-menus', menu: [], list: {} },
    { note: 'no sub-menu with items', menu: [{ id: 'trong' }], list: { trong: ok({ data: [] }) } },
  ])('$note shows the empty view', async ({ menu, list }) => {
    await renderScreen({
      route: route({ data: { id: 'phim' } }),
      getHomeDataCategory: () => Promise.resolve(ok({ menu })),
      getListVod: lists(list),
    });

    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('one failed list fails the load: the rows shown stay', async () => {
    const getListVod = lists({ le: ok({ data: items('l', 2) }), bo: ok({ data: items('b', 2) }) });
    await renderScreen({
      route: route({ data: { id: 'phim' } }),
      getHomeDataCategory: () => Promise.resolve(ok({ menu: [MENUS[0], MENUS[2]] })),
      getListVod,
    });
    expect(shownRows()).toEqual(['le', 'bo']);

    // On the refresh "le" succeeds with an empty list and "bo" rejects. Were the good answer
    // applied by itself, the "le" row would vanish, so this shows that the load is applied as a
    // whole or not at all.
    getListVod.mockImplementation(({ id }) =>
      id === 'bo' ? Promise.reject(new Error('down')) : Promise.resolve(ok({ data: [] })),
    );
    // UNSAFE_getByProps throws unless exactly one node matches, so the second prop narrows the
    // search beyond the testID.
    await act(async () =>
      screen
        .UNSAFE_getByProps({ testID: 'multi-cate-rows', scrollEventThrottle: 16 })
        .props.refreshControl.props.onRefresh(),
    );

    expect(shownRows()).toEqual(['le', 'bo']);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  test('new inputs of the category shown do not reload; another category does', async () => {
    const getHomeDataCategory = jest.fn(() => Promise.resolve(ok({ menu: [] })));
    const props = { getHomeDataCategory, getListVod: lists({}) };
    const view = await renderScreen({ ...props, route: route({ data: { id: 'phim' } }) });

    // The route and its data are new objects with an extra field, but the id is still "phim". A
    // reload keyed on object identity would make a second call here.
    view.rerender(<MultiCateScreenView {...props} route={route({ data: { id: 'phim', x: 1 } })} />);
    await act(async () => {});
    expect(getHomeDataCategory).toHaveBeenCalledTimes(1);

    view.rerender(<MultiCateScreenView {...props} route={route({ data: { id: 'khac' } })} />);
    await act(async () => {});
    expect(getHomeDataCategory).toHaveBeenLastCalledWith({ id: 'khac', type: undefined });
  });

  test('a press opens the item with the row’s title', async () => {
    await renderScreen({
      route: route({ data: { id: 'phim', type: 2 } }),
      getHomeDataCategory: () => Promise.resolve(ok({ menu: [MENUS[0]] })),
      getListVod: lists({ le: ok({ data: items('l', 1) }) }),
    });
    const [card] = screen.UNSAFE_getAllByType(ItemContent);

    await act(async () => card.props.onPressItem({ item: card.props.item, type: 2 }));

    // tabLabel is not on the item the list gave: it is the title of the row's sub-menu, added on
    // the way to onEnterItem.
    expect(onEnterItem).toHaveBeenCalledWith(
      expect.objectContaining({
        item: expect.objectContaining({ id: 'l0', tabLabel: 'Phim lẻ' }),
        type: 2,
        fromScreen: 'multiCategoryScreen',
      }),
    );
  });
});
