/*
 * Tests the category screen by rendering its unconnected view against spied API calls and a fake
 * clock. Helpers build server answers, queue them for the spies, and drive the grid by calling its
 * handlers directly. Most checks compare the requests sent, the ids the grid holds, or the loading
 * events raised. Singletons such as the playing source and the tab bar's layout are reset before
 * each test, because the screen shares them with the rest of the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { EMPTY_VIEW_TEXTS } from '../../../components/common/EmptyView';
import { TYPE_CATE, appInfo } from '../../../config/Config';
import { onEnterItem } from '../../../player/onEnterItem';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SourceManager } from '../../../services/SourceManager';
import EventEmitter from '../../../utils/EventEmitter';
import { deviceHeight, deviceWidth } from '../../../utils/Metrics';
import type { ContentItem } from '../../home/cards/ContentItem';
import { ItemContentNewVer } from '../../home/cards/ItemContentNewVer';
import { BottomTabManager } from '../BottomTabManager';
import {
  CATEGORY_REFRESH_MS,
  CategoryScreenView,
  categoryCreation,
  changeDataCategoryGlobal,
  type CategoryScreenProps,
} from '../CategoryScreen';

// Jest lifts this above the imports, so the screen gets the mock too. It returns a resolved
// promise, so a caller that chains on the result keeps working.
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

type Answer = unknown;

/**
 * Ids and titles are numbered from `from`: `items('n', 2, 16)` gives n16 and n17. Continuing the
 * numbers keeps a second page from being taken for duplicates of the first.
 */
const items = (prefix: string, count: number, from = 0): ContentItem[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `${prefix}${from + at}`,
    title: `${prefix}${from + at}`,
  }));

/** A node page as the server sends it: the page record under `data`. */
const nodePage = (list: ContentItem[], hasMore = true) => ({
  arg: {},
  data: { status: 0, data: { data: list, hasMore } },
});
/** A list answer with the items right under `data`. */
const flatList = (list: unknown[], hasMore = false) => ({
  arg: {},
  data: { status: 0, data: list, hasMore },
});

/** Answers a call in turn, the last answer repeating; an Error rejects. */
function answers(...queue: Answer[]) {
  let call = 0;
  return () => {
    // With two answers queued, calls 1, 2 and 3 get the first, the second and the second again. A
    // test that cares about the number of requests must therefore count the calls.
    const next = queue[Math.min(call, queue.length - 1)];
    call += 1;
    // The rejection is created only when its turn comes, so an error that is still queued is never
    // reported as unhandled. The cast fits the result to whichever API method is mocked.
    return (next instanceof Error ? Promise.reject(next) : Promise.resolve(next)) as never;
  };
}

/**
 * Replaces the three API calls with empty answers, so a test overrides only the source it is about
 * and nothing reaches the network.
 */
function spies() {
  const sorel = ManagerAPI.getInstance().Sorel;
  return {
    node: jest.spyOn(sorel, 'getNodeDetail').mockImplementation(answers(nodePage([], false))),
    event: jest.spyOn(sorel, 'getEvent').mockImplementation(answers(flatList([]))),
    liveNow: jest
      .spyOn(ManagerAPI.getInstance(), 'getHightLightProgram')
      .mockImplementation(answers(flatList([]))),
  };
}

/**
 * Even with 0 ms the async advance lets pending promises run, which is how a resolved answer
 * reaches the screen's state. Inside `act`, the resulting renders are finished before the test
 * goes on.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let overlayListeners: ((visible: boolean) => void)[] = [];

/**
 * Records each loading event from the moment it is called, in order. Calling it after the first
 * render leaves the events of the first load out of the record.
 */
function overlay(): boolean[] {
  const shown: boolean[] = [];
  const listener = (visible: boolean) => shown.push(visible);
  overlayListeners.push(listener);
  EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, listener);
  return shown;
}

async function renderCategory(props: CategoryScreenProps) {
  const view = render(<CategoryScreenView {...props} />);
  await settle();
  return view;
}

const route = (name: string, params: Record<string, unknown> = {}) => ({ name, params });
/**
 * The handlers, the data and the refresh control are read from this element's props, so the query
 * also asks for a prop that belongs to a list, not just the test id.
 */
const grid = () =>
  screen.UNSAFE_getByProps({ testID: 'category-grid', onEndReachedThreshold: 0.5 });
/** The ids of the items the grid holds (it draws the first rows of them). */
const shownIds = () =>
  screen.queryByTestId('category-grid')
    ? (grid().props.data as ContentItem[]).map((item) => item.id)
    : [];
/**
 * Nothing is laid out or scrolled in a test, so reaching the end and pulling are simulated by
 * calling the handlers.
 */
const endOfList = () => act(async () => grid().props.onEndReached());
const pullList = () => act(async () => grid().props.refreshControl.props.onRefresh());

let api: ReturnType<typeof spies>;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
  // These singletons outlive a test; a playing item or a tab bar layout left behind would change
  // the press and panel results of the next one.
  SourceManager.getInstance().videoData = null;
  BottomTabManager.resetInstance();
  api = spies();
});

afterEach(() => {
  overlayListeners.forEach((listener) => EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, listener));
  overlayListeners = [];
  // The listeners were registered on the shared emitter, so they are removed first. `mockClear`
  // then drops the recorded calls of `onEnterItem`, which the press tests need for their "not
  // called" checks.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(onEnterItem).mockClear();
});

describe('what a category screen shows is fixed when it is created', () => {
  // Read while the tests are being collected, before any `beforeEach` runs, because the table
  // below needs the entries at that moment.
  const { item1, item2 } = appInfo;
  const tab = { id: 'tab', title: 'Tab' };
  test.each([
    {
      note: 'the event panel',
      props: { isFromEventStream: true },
      expected: { category: item1, isTab: true, autoRefresh: true, contentType: TYPE_CATE.EVENT },
    },
    {
      note: '"ComingSoonScreen" without its menu entry',
      props: { route: route('ComingSoonScreen', { type: 3 }) },
      expected: { category: item1, isTab: true, autoRefresh: true, contentType: 3 },
    },
    {
      note: '"ComingSoonScreen" with its entry',
      props: { route: route('ComingSoonScreen', { itemServer: tab }) },
      expected: { category: tab, isTab: true, autoRefresh: true },
    },
    {
      note: 'the first server tab',
      props: { route: route('MovieTabScreen') },
      expected: { category: item1, isTab: true, autoRefresh: false },
    },
    {
      note: 'the second server tab',
      props: { route: route('HighlightScreen') },
      expected: { category: item2, isTab: true, autoRefresh: false },
    },
    {
      note: 'another route with its category',
      props: { route: route('CategoryScreen', { data: tab, showType: 9 }) },
      expected: { category: tab, showType: 9, isTab: false, autoRefresh: false },
    },
    {
      note: 'another route without one',
      props: { route: route('CategoryScreen') },
      expected: { category: { id: 'LYS000003787', type: TYPE_CATE.VOD }, isTab: false },
    },
    {
      note: 'no route: the direct inputs',
      props: { data: tab, showType: 8 },
      expected: { category: tab, showType: 8, isTab: false, autoRefresh: false },
    },
  ])('$note', ({ props, expected }) => {
    // `toMatchObject` looks only at the fields a row names, so a row that leaves out `contentType`
    // or `showType` makes no claim about it.
    expect(categoryCreation(props as CategoryScreenProps)).toMatchObject(expected);
  });

  test('"ComingSoonScreen" with the built-in first entry lists the events', async () => {
    api.event.mockImplementation(answers(flatList([{ id: 'e1', title: 'Trực tiếp' }])));

    await renderCategory({ route: route('ComingSoonScreen') });

    expect(api.event).toHaveBeenCalledTimes(1);
    expect(api.node).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(['e1']);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('the 180 s refresh', () => {
  // All four cases load through `getEvent`, including the first tab and the plain category of type
  // 12, so the same counter can tell a refresh from a single load.
  test.each([
    { note: 'the event panel', props: { isFromEventStream: true }, refreshes: true },
    { note: '"ComingSoonScreen"', props: { route: route('ComingSoonScreen') }, refreshes: true },
    { note: 'the first server tab', props: { route: route('MovieTabScreen') }, refreshes: false },
    {
      note: 'a plain category',
      props: { route: route('CategoryScreen', { data: { id: 'ev', type: 12 } }) },
      refreshes: false,
    },
  ])('$note: $refreshes, and kept through new inputs', async ({ props, refreshes }) => {
    const view = await renderCategory(props as CategoryScreenProps);
    // New props arrive before the clock moves, to show that a re-render neither stops the timer
    // nor starts a second one.
    view.rerender(<CategoryScreenView {...(props as CategoryScreenProps)} videoData={{}} />);

    await settle(2 * CATEGORY_REFRESH_MS);

    // Two full periods pass: one first load plus two refreshes makes 3, and a screen without the
    // refresh stays at 1.
    expect(api.event).toHaveBeenCalledTimes(refreshes ? 3 : 1);
  });
});

describe('the source a category is loaded from', () => {
  test('the live-now source shows the first group’s programmes only', async () => {
    api.liveNow.mockImplementation(
      answers(flatList([{ data: items('now', 2) }, { data: items('later', 2) }])),
    );

    await renderCategory({ route: route('CategoryScreen', { data: { id: 'x', type: 13 } }) });

    expect(shownIds()).toEqual(['now0', 'now1']);
  });

  test.each([
    { note: 'a mix category', type: 7, query: { type: 7, mixData: 'phim' } },
    { note: 'another kind', type: 2, query: {} },
  ])('a row of the multi-category screen asks its list: $note', async ({ type, query }) => {
    const getListVod = jest.fn(answers(flatList(items('v', 16), true)));
    // Both rows carry `mixData`, yet only the one of type 7 is expected to send it, along with its
    // type.
    const data = { id: 'menu-1', type, mixData: 'phim', fromMultiCate: true };

    await renderCategory({ route: route('CategoryScreen', { data }), getListVod });
    await endOfList();

    // Comparing the whole list of calls also fixes their number. The second offset is 16 because
    // the first answer brought 16 items.
    expect(getListVod.mock.calls).toEqual([
      [{ id: 'menu-1', limit: 16, offset: 0, ...query }],
      [{ id: 'menu-1', limit: 16, offset: 16, ...query }],
    ]);
    expect(api.node).not.toHaveBeenCalled();
  });

  test('a node asks the page after what it has received: 20 received → page 3', async () => {
    // These 20 items count as received although no request fetched them. The pages expected in
    // this file fit received / 16, rounded up, plus 1: 0 gives 1, 2 and 16 give 2, and 20 gives 3.
    const known = items('k', 20);
    api.node.mockImplementation(answers(nodePage(items('n', 16, 20))));

    await renderCategory({
      route: route('CategoryScreen', { data: { nodeId: 'node-1' }, contentData: known }),
    });

    expect(api.node).toHaveBeenCalledWith({ nodeId: 'node-1', page: 3 });
    // 20 known plus 16 loaded: the new ids start at n20 and none repeats, so nothing is removed as
    // a duplicate.
    expect(shownIds()).toHaveLength(36);
  });
});

describe('pages', () => {
  // Has neither a type nor known items, so the tests using it go through `getNodeDetail` and begin
  // at page 1.
  const plain = { route: route('CategoryScreen', { data: { id: 'node-1', title: 'Phim lẻ' } }) };

  test('duplicates go, the earlier kept: events by title, other items by id', async () => {
    // "a" and "b" share a title, so "b" goes, although their ids differ.
    api.event.mockImplementation(
      answers(
        flatList([
          { id: 'a', title: 'Chung kết' },
          { id: 'b', title: 'Chung kết' },
          { id: 'c', title: 'Bán kết' },
        ]),
      ),
    );
    await renderCategory({ isFromEventStream: true });
    expect(shownIds()).toEqual(['a', 'c']);
    // The first screen is taken down so that the grid queries below find only the second one.
    screen.unmount();

    // "x" and "y" share a title and both stay, since these items are compared by id. The "y" of
    // the second page is the repeat that goes, and "z" is added.
    api.node.mockImplementation(
      answers(
        nodePage([
          { id: 'x', title: '1' },
          { id: 'y', title: '1' },
        ]),
        nodePage([{ id: 'y', title: 'later' }, { id: 'z' }]),
      ),
    );
    await renderCategory(plain);
    await endOfList();
    expect(shownIds()).toEqual(['x', 'y', 'z']);
  });

  test('an empty answer ends the paging, whatever the server says of more', async () => {
    // The second page is empty but still claims `hasMore`. Trusting that flag would ask again at
    // each of the three list ends; the expected calls stop at page 2.
    api.node.mockImplementation(answers(nodePage(items('n', 16)), nodePage([], true)));
    await renderCategory(plain);

    await endOfList();
    await endOfList();
    await endOfList();

    expect(api.node.mock.calls.map(([query]) => query)).toEqual([
      { nodeId: 'node-1', page: 1 },
      { nodeId: 'node-1', page: 2 },
    ]);
  });

  test('with onlyShow it shows exactly its items: nothing is sent, pulled or timed', async () => {
    // "ComingSoonScreen" is used because it otherwise refreshes by itself, so the quiet timer can
    // be put down to `onlyShow`.
    const known = items('k', 3);
    await renderCategory({
      route: route('ComingSoonScreen', { contentData: known, onlyShow: true }),
    });

    await endOfList();
    await pullList();
    await settle(CATEGORY_REFRESH_MS);

    expect(shownIds()).toEqual(['k0', 'k1', 'k2']);
    expect(api.event).not.toHaveBeenCalled();
    expect(api.node).not.toHaveBeenCalled();
  });

  test('known items show at once and the next page is asked without the overlay', async () => {
    const shown = overlay();
    // The request never settles, so what the grid shows can only come from the known items. There
    // is no `settle` either: the items must be there after the first render.
    api.node.mockImplementation(() => new Promise(() => undefined) as never);

    render(
      <CategoryScreenView
        route={route('CategoryScreen', { data: { id: 'n' }, contentData: items('k', 2) })}
      />,
    );

    expect(shownIds()).toEqual(['k0', 'k1']);
    expect(api.node).toHaveBeenCalledWith({ nodeId: 'n', page: 2 });
    expect(shown).toEqual([]);
  });

  test('a failed page keeps the items, the count and the paging', async () => {
    // Two kinds of failure follow the good first page: a rejected request and an answer without a
    // list. Neither may advance the page, so 2 is asked three times until the last answer brings
    // n16 and the total becomes 17.
    api.node.mockImplementation(
      answers(
        nodePage(items('n', 16)),
        new Error('down'),
        { arg: {}, data: {} },
        nodePage(items('n', 1, 16)),
      ),
    );
    const shown = overlay();
    await renderCategory(plain);

    await endOfList();
    await endOfList();
    await endOfList();

    expect(api.node.mock.calls.map(([query]) => query?.page)).toEqual([1, 2, 2, 2]);
    expect(shownIds()).toHaveLength(17);
    // The first load raises the overlay; the next pages do not, and each answer lowers it.
    expect(shown).toEqual([true, false, false, false, false]);
  });

  test('one load at a time: a pull or a page asked while one runs is dropped', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    // Each request stores its own resolver in `finish`, so the test decides when the latest one
    // ends.
    api.node.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    render(<CategoryScreenView {...plain} />);
    await settle();
    finish(nodePage(items('n', 16)));
    await settle();

    // This starts page 2, which is never answered, so the pull and the second list end both meet a
    // running load. Only the first load and this one are counted.
    await endOfList();
    await pullList();
    await endOfList();

    expect(api.node).toHaveBeenCalledTimes(2);
  });

  test('a pull on the empty area empties the list and loads page 1 with the overlay', async () => {
    api.node.mockImplementation(answers(nodePage([], false)));
    await renderCategory(plain);
    expect(screen.getByText(EMPTY_VIEW_TEXTS.noContent)).toBeTruthy();
    // Listening starts after the first load, so the record holds just the pull's own pair: raised
    // when it starts, lowered by its answer.
    const shown = overlay();

    await act(async () =>
      screen.getByTestId('category-empty').props.refreshControl.props.onRefresh(),
    );

    expect(api.node).toHaveBeenLastCalledWith({ nodeId: 'node-1', page: 1 });
    expect(shown).toEqual([true, false]);
  });

  test('an empty category is blank until its first answer, then shows the empty view', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    api.node.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    render(<CategoryScreenView {...plain} />);

    // Before the answer the screen cannot know whether the category is empty, so it must not say
    // so yet.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await act(async () => finish(nodePage([], false)));
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('the bus switches the category; an answer of the category it replaced is dropped', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    // The one-time answer is used up by the first category's request; the later request falls
    // through to the implementation set on the next line.
    api.node.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    api.node.mockImplementation(answers(nodePage([{ id: 'new' }])));
    render(<CategoryScreenView {...plain} />);
    await settle();

    await act(async () => changeDataCategoryGlobal({ id: 'other' }, 2));
    // The old category answers last, after "new" has been loaded. Were it accepted, "old" would
    // show up in the grid.
    await act(async () => finish(nodePage([{ id: 'old' }])));

    expect(api.node).toHaveBeenLastCalledWith({ nodeId: 'other', page: 1 });
    expect(shownIds()).toEqual(['new']);
  });
});

describe('a press on an item', () => {
  const category = { id: 'node-1', title: 'Phim lẻ', type: 2 };

  // An item counts as playing when its source id, or that of its target, equals the playing one's.
  // Two missing ids also count as equal, so that press does nothing, whereas with no playing item
  // at all the press opens.
  test.each([
    {
      note: 'the item already playing',
      playing: { item: { sourceId: 's1' } },
      item: { id: 'a', sourceId: 's1' },
      opens: false,
    },
    {
      note: 'the item playing, named by its target',
      playing: { item: { sourceId: 's1' } },
      item: { id: 'a', target: { sourceId: 's1' } },
      opens: false,
    },
    {
      note: 'both without a source id',
      playing: { item: {} },
      item: { id: 'a' },
      opens: false,
    },
    {
      note: 'another item',
      playing: { item: { sourceId: 's1' } },
      item: { id: 'a', sourceId: 's2' },
      opens: true,
    },
    { note: 'nothing playing', playing: null, item: { id: 'a' }, opens: true },
  ])('$note → opens: $opens', async ({ playing, item, opens }) => {
    SourceManager.getInstance().videoData = playing;
    api.node.mockImplementation(answers(nodePage([item])));
    await renderCategory({ route: route('CategoryScreen', { data: category }) });
    // This query needs exactly one match, which is why the page holds a single item.
    const card = screen.UNSAFE_getByType(ItemContentNewVer);

    await act(async () => card.props.onPressItem({ item: card.props.item, type: card.props.type }));

    if (!opens) {
      expect(onEnterItem).not.toHaveBeenCalled();
      return;
    }
    // The item and its server record carry neither a label nor a type: the expected `tabLabel` is
    // the category's title and the expected 2 is its type.
    expect(onEnterItem).toHaveBeenCalledWith(
      expect.objectContaining({
        item: expect.objectContaining({ id: 'a', tabLabel: 'Phim lẻ' }),
        type: 2,
        fromScreen: 'categoryScreen',
      }),
    );
  });
});

describe('the event panel', () => {
  const panelHeight = () => {
    // `style` may be a single object or an array, so it is flattened and merged, with later
    // entries winning as they do in React Native.
    const style = [grid().props.style].flat();
    return Object.assign({}, ...style).height as number;
  };

  test('reaches from under the player to the bottom of the tab bar', async () => {
    api.event.mockImplementation(answers(flatList(items('e', 2))));
    // The tab bar ends at 800 + 60 = 860. The player takes 0.5625 of the screen's width, so a
    // width of 412 would leave 860 - 231.75 = 628.25 for the panel.
    BottomTabManager.getInstance().bottomTabLayout = { x: 0, y: 800, width: 412, height: 60 };

    await renderCategory({ isFromEventStream: true });

    // Compared with `toBeCloseTo` because the product with 0.5625 can carry a rounding error.
    expect(panelHeight()).toBeCloseTo(860 - deviceWidth * 0.5625);
    expect(screen.queryByTestId('header-home')).toBeNull();
  });

  test('without the tab bar’s place, it takes the screen less the player', async () => {
    api.event.mockImplementation(answers(flatList(items('e', 2))));

    await renderCategory({ isFromEventStream: true });

    // With no layout recorded there is no exact bottom to compare with, so only an upper limit is
    // checked: the screen's height less the player's.
    expect(panelHeight()).toBeLessThan(deviceHeight - deviceWidth * 0.5625);
  });
});
