/*
 * Tests the node screen and its single tabs against spies on the shared API singleton, under fake
 * timers. An overview decides what the screen becomes: a plain category list, a set of tabs, or an
 * empty view, after which node details fill the lists. Update events can swap the node while
 * requests are still open, so several tests hold an answer back and release it late. The spies
 * must be in place before a render, since loading starts with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appInfo } from '../../../config/Config';
import { panelScreensSeam } from '../../../player/contentPanels';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore } from '../../../store/__tests__/testStore';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import type { ContentItem } from '../../home/cards/ContentItem';
import { CategoryScreen } from '../CategoryScreen';
import {
  INITIAL_PAGE_DELAY_MS,
  MultiCateScrollableView,
  type MultiCateScrollableProps,
} from '../MultiCateScrollableScreen';
import { MultiCateScrollableTab, nodeIdsOf, rowCategoryRoute } from '../MultiCateScrollableTab';

type Answer = unknown;

/**
 * Here the payload itself is the argument, so a list answer is written ok({ data: [...] }) and its
 * items end up two "data" levels below the outer one.
 */
const ok = (data: unknown) => ({ arg: {}, data: { status: 0, data } });
/**
 * from shifts the numbering so that a second page continues the first: items('n', 16, 16) gives
 * n16 to n31.
 */
const items = (prefix: string, count: number, from = 0): ContentItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: `${prefix}${from + at}` }));

const CONTAIN_NODE = 4;
const tabsNode = (subNodes: { id: string; title: string; showType: number }[]) =>
  ok({ title: 'Phim', showType: CONTAIN_NODE, data: subNodes });
const SUB_NODES = [
  { id: 'le', title: 'Phim lẻ', showType: 9 },
  { id: 'bo', title: 'Phim bộ', showType: 6 },
  { id: 'hot', title: 'Nổi bật', showType: 8 },
];

/**
 * The async advance also lets promise callbacks run between timers. With 0 ms it serves just to
 * settle answers that are already resolved.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Answers by node id and counts the calls per node. A single answer and an array are treated alike
 * through flat(), and the last entry repeats: [x, y] gives x, y, y. An unlisted node gets an empty
 * list, and an Error rejects. The counters live in the closure, so each answersBy call starts
 * afresh.
 */
function answersBy(byNode: Record<string, Answer | Answer[]>) {
  const calls: Record<string, number> = {};
  return ({ nodeId }: { nodeId?: unknown } = {}) => {
    const key = String(nodeId);
    const queue = [byNode[key] ?? ok({ data: [] })].flat();
    const at = calls[key] ?? 0;
    calls[key] = at + 1;
    const next = queue[Math.min(at, queue.length - 1)];
    return (next instanceof Error ? Promise.reject(next) : Promise.resolve(next)) as never;
  };
}

/**
 * Items and details get harmless empty answers by default. The overview is only spied on and would
 * call through, so a test that loads one sets its answer before rendering.
 */
function nodeApi() {
  const sorel = ManagerAPI.getInstance().Sorel;
  return {
    overview: jest.spyOn(sorel, 'getNodeOverview'),
    items: jest.spyOn(sorel, 'getNodeItemOverview').mockResolvedValue(ok([]) as never),
    detail: jest.spyOn(sorel, 'getNodeDetail').mockImplementation(answersBy({})),
  };
}

async function renderNode(props: MultiCateScrollableProps) {
  // A new store per render keeps state from leaking between tests.
  const store = installStore();
  render(
    <Provider store={store}>
      <MultiCateScrollableView {...props} />
    </Provider>,
  );
  await settle();
}

const opened = (itemProps: Record<string, unknown>) => ({
  route: { name: 'MultiCateScrollablecreen', params: { itemProps } },
});
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

let api: ReturnType<typeof nodeApi>;

beforeAll(() => {
  // The category screen is handed over through the seam, and a plain node is drawn with it, so it
  // has to be plugged before the first render. The reset afterwards leaves the seam as other
  // suites expect it.
  panelScreensSeam.plug({ CategoryScreen });
});

afterAll(() => {
  panelScreensSeam.reset();
});

beforeEach(() => {
  // Fake timers come first, so that timers started by a render or by the API are under the test's
  // control.
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
  api = nodeApi();
});

afterEach(() => {
  jest.useRealTimers();
  // The spies sit on a singleton that outlives the test, so they are taken off here and put on
  // again by the next beforeEach.
  jest.restoreAllMocks();
});

describe('the node screen', () => {
  test('a record without an id opens the built-in node', async () => {
    api.overview.mockResolvedValue(ok({ showType: 5, data: [] }) as never);

    await renderNode(opened({ title: 'Phim' }));

    // The record carries a title only, so the id asked for cannot have come from it.
    expect(api.overview).toHaveBeenCalledWith({ nodeId: 'LYS062267510' });
  });

  test('a plain node is its category list, loaded from page 1 under its title', async () => {
    api.overview.mockResolvedValue(ok({ title: 'Hoạt hình', showType: 5, data: [] }) as never);
    api.detail.mockImplementation(answersBy({ cartoon: ok({ data: items('c', 3) }) }));

    await renderNode(opened({ id: 'cartoon' }));

    expect(api.detail).toHaveBeenCalledWith({ nodeId: 'cartoon', page: 1 });
    expect(screen.getByTestId('category-screen')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test.each([
    { note: 'the overview’s title', overviewTitle: 'Hoạt hình', expected: 'Hoạt hình' },
    {
      note: 'untitled by the overview, the one it was opened with',
      overviewTitle: undefined,
      expected: 'Phim đề cử',
    },
  ])('the header shows $note', async ({ overviewTitle, expected }) => {
    api.overview.mockResolvedValue(
      ok({ title: overviewTitle, showType: CONTAIN_NODE, data: SUB_NODES }) as never,
    );

    await renderNode(opened({ id: 'phim', title: 'Phim đề cử' }));

    expect(screen.getByTestId('header-home')).toHaveTextContent(expected);
  });

  test.each([
    { note: 'initialPage 2 opens the third tab after 500 ms', initialPage: 2, expected: 'Nổi bật' },
    { note: 'initialPage 0 stays on the first', initialPage: 0, expected: 'Phim lẻ' },
    { note: 'no initialPage stays on the first', initialPage: undefined, expected: 'Phim lẻ' },
  ])('$note', async ({ initialPage, expected }) => {
    // Pages count from 0, so initialPage 2 is the third sub-node, "Nổi bật". The first tab is
    // checked before the delay to show that the jump happens later and not at the first draw.
    api.overview.mockImplementation(answersBy({ phim: tabsNode(SUB_NODES) }));

    await renderNode(opened({ id: 'phim', initialPage }));
    expect(selectedTab()).toBe('Phim lẻ');
    await settle(INITIAL_PAGE_DELAY_MS);

    expect(selectedTab()).toBe(expected);
  });

  test('an update event never jumps to the record’s page', async () => {
    api.overview.mockImplementation(
      answersBy({ phim: tabsNode(SUB_NODES), khac: tabsNode(SUB_NODES) }),
    );
    await renderNode(opened({ id: 'phim' }));

    // The event's record does carry initialPage 2. Waiting out the full delay afterwards proves
    // that no jump was merely postponed.
    await act(async () =>
      EventEmitter.emit(EventEmitterName.UpdateDataMultiCateScreen, { id: 'khac', initialPage: 2 }),
    );
    await settle(INITIAL_PAGE_DELAY_MS);

    expect(api.overview).toHaveBeenLastCalledWith({ nodeId: 'khac' });
    expect(selectedTab()).toBe('Phim lẻ');
  });

  test('an update without an id changes nothing; another plain node shows its items', async () => {
    api.overview.mockImplementation(
      answersBy({ a: ok({ showType: 5, data: [] }), b: ok({ showType: 5, data: [] }) }),
    );
    api.detail.mockImplementation(
      answersBy({ a: ok({ data: items('a', 2) }), b: ok({ data: items('b', 3) }) }),
    );
    await renderNode(opened({ id: 'a' }));

    await act(async () =>
      EventEmitter.emit(EventEmitterName.UpdateDataMultiCateScreen, { title: 'x' }),
    );
    // The count is still the one from opening the screen: without an id there is no node to load.
    expect(api.overview).toHaveBeenCalledTimes(1);

    await act(async () =>
      EventEmitter.emit(EventEmitterName.UpdateDataMultiCateScreen, { id: 'b' }),
    );
    await settle();
    const grid = screen.UNSAFE_getByProps({ testID: 'category-grid', onEndReachedThreshold: 0.5 });
    // Node "a" had two items and "b" has three, so leftovers of the old list or an append would
    // show up in these ids.
    expect((grid.props.data as ContentItem[]).map((item) => item.id)).toEqual(['b0', 'b1', 'b2']);
  });

  test('an overview of the node an update has replaced is dropped', async () => {
    let finishFirst: (answer: unknown) => void = () => undefined;
    // The once-answer is used up by the first call, for "a", which stays open until finishFirst.
    // Later calls fall to the implementation set next, so "b" can answer before "a" does.
    api.overview.mockImplementationOnce(
      () => new Promise((resolve) => (finishFirst = resolve)) as never,
    );
    api.overview.mockImplementation(answersBy({ b: tabsNode([SUB_NODES[1]]) }));
    await renderNode(opened({ id: 'a' }));

    await act(async () =>
      EventEmitter.emit(EventEmitterName.UpdateDataMultiCateScreen, { id: 'b' }),
    );
    await settle();
    // The late answer for "a" holds three sub-nodes. If it were applied, three tabs would replace
    // the single one of "b".
    await act(async () => finishFirst(tabsNode(SUB_NODES)));

    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Phim bộ',
    ]);
  });

  test('a node of nodes with no sub-nodes is blank until its overview, then empty', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    // Holding the overview open makes the time before its answer observable: the empty view must
    // not flash up while it isn't known whether there are sub-nodes.
    api.overview.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    // Meanwhile the node's own list is asked too; it has not answered either.
    api.detail.mockImplementation(() => new Promise(() => undefined) as never);
    await renderNode(opened({ id: 'x' }));
    expect(screen.queryByTestId('empty-view')).toBeNull();

    await act(async () => finish(tabsNode([])));

    expect(screen.getByTestId('node-empty')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('a tab whose load fails sends the viewer back to the first tab', async () => {
    api.overview.mockImplementation(answersBy({ phim: tabsNode(SUB_NODES) }));
    // Only "hot" fails. The other tabs aren't listed and so get an empty list, which is a success
    // and sends nobody back.
    api.detail.mockImplementation(answersBy({ hot: new Error('down') }));
    await renderNode(opened({ id: 'phim', initialPage: 2 }));

    await settle(INITIAL_PAGE_DELAY_MS);

    expect(selectedTab()).toBe('Phim lẻ');
  });
});

describe('a tab', () => {
  test('the ids of a node-of-nodes tab skip items without one', () => {
    // The item without an id leaves no gap: the result is "a,b" and not "a,,b". A missing list
    // gives the empty string.
    expect(nodeIdsOf([{ id: 'a' }, { title: 'none' }, { id: 'b' }])).toBe('a,b');
    expect(nodeIdsOf(undefined)).toBe('');
  });

  test('a node-of-nodes tab asks the overview of its rows by their ids', async () => {
    api.overview.mockImplementation(
      answersBy({ sub: ok({ showType: 4, data: [{ id: 'a' }, {}, { id: 'b' }] }) }),
    );
    render(<MultiCateScrollableTab item={{ id: 'sub' }} showType={4} />);
    await settle();

    expect(api.items).toHaveBeenCalledWith({ nodeIds: 'a,b' });
  });

  test('a grid tab runs one next-page request at a time and appends each page', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    // The two once-answers are used in order: the first load gets 16 items at once, and the
    // next-page request stays open until finish is called.
    api.detail.mockImplementationOnce(answersBy({ le: ok({ data: items('n', 16) }) }));
    api.detail.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    render(<MultiCateScrollableTab item={{ id: 'le' }} showType={9} />);
    await settle();
    const grid = () =>
      screen.UNSAFE_getByProps({ testID: 'category-grid', onEndReachedThreshold: 0.5 });

    await act(async () => grid().props.onEndReached());
    // The second end-reached event arrives while page 2 is still in flight, and must not start a
    // request of its own.
    await act(async () => grid().props.onEndReached());
    await act(async () => finish(ok({ data: items('n', 16, 16) })));

    expect(api.detail.mock.calls.map(([query]) => query)).toEqual([
      { nodeId: 'le', page: 1 },
      { nodeId: 'le', page: 2 },
    ]);
    // 16 items from page 1 and 16 from page 2: the new page is added to the grid's data and does
    // not replace it.
    expect(grid().props.data).toHaveLength(32);
  });

  // A menu of several wins the multi-category route. Otherwise onlyShow is the opposite of
  // hasMore, except that a row without an id gets true even though it has more.
  test.each([
    {
      note: 'a row with a menu of several',
      row: { id: 'r', type: 5, menu: [{ id: '1' }, { id: '2' }] },
      name: 'MultiCateScreen',
    },
    {
      note: 'a row with more',
      row: { id: 'r', type: 5, hasMore: true },
      name: 'CategoryScreen',
      onlyShow: false,
    },
    {
      note: 'a row without more',
      row: { id: 'r', type: 5 },
      name: 'CategoryScreen',
      onlyShow: true,
    },
    { note: 'a row without an id', row: { hasMore: true }, name: 'CategoryScreen', onlyShow: true },
  ])('"Tất cả" of $note → $name', ({ row, name, onlyShow }) => {
    const route = rowCategoryRoute(row, 6);

    expect(route.name).toBe(name);
    // The multi-category case names no onlyShow, so only its route name is checked. The 6 passed
    // in as the layout comes back in the params as showType.
    if (onlyShow !== undefined) expect(route.params).toMatchObject({ onlyShow, showType: 6 });
  });
});
