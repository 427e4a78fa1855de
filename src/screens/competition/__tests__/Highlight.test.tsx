/*
 * Checks a paged grid of clips by rendering it against a scripted `getNodeDetail`. `serveNode`
 * puts a spy on the shared API object and answers from `nodePage`, so the pages asked for and the
 * items the grid ends up holding can both be compared. The helpers drive the grid by calling its
 * own list props, then `settle` lets answers and timers run inside `act`. Fake timers must be on
 * before rendering, because `settle` advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { onEnterItem } from '../../../player/onEnterItem';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { getRealSize } from '../../../utils/Metrics';
import { Highlight } from '../pages/Highlight';

// Jest hoists this call above the imports, so the screen under test receives the mocked function
// too. No player opens, and a press is judged by the arguments handed over.
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

const opener = jest.mocked(onEnterItem);
const PAGE_SIZE = 16;
const WIDTH = 400;

type Page = { data: Record<string, unknown>[]; hasMore: boolean; total: number };

/** The node's items as the catalogue pages them. */
function nodePage(page: number, total = 40, fields: Partial<Page> = {}): Page {
  // Page 3 of 40 items starts at 32 and holds min(16, 8) = 8 clips, clip-33 to clip-40, with
  // `hasMore` false as 32 + 8 is not below 40. Page 4 would start at 48; the `Math.max` turns its
  // count of -8 into 0, since an array cannot have a negative length.
  const first = (page - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, total - first));
  return {
    data: Array.from({ length: count }, (_, i) => ({
      id: `clip-${first + i + 1}`,
      title: `Vòng ${first + i + 1}`,
      image: `https://cdn.example/clip-${first + i + 1}.png`,
      horizontalImage: `https://cdn.example/wide-${first + i + 1}.png`,
    })),
    hasMore: first + count < total,
    total,
    ...fields,
  };
}

const answerOf = (page: Page) => ({ arg: {}, data: { status: 0, message: '', data: page } });

/** Answers each page as the catalogue would, unless a test scripts it otherwise. */
function serveNode(answer: (page: number) => unknown = (page) => answerOf(nodePage(page))) {
  // A rejected promise returned by `answer` passes through `Promise.resolve` still rejected, which
  // is how a test scripts a failure. The spy sits on a shared instance, so the restore in
  // `afterEach` is what keeps it out of the next test.
  return jest
    .spyOn(ManagerAPI.getInstance().Sorel, 'getNodeDetail')
    .mockImplementation(({ page } = {}) => Promise.resolve(answer(Number(page))) as never);
}

/**
 * Keeps call order and repeats, so a page asked for twice shows up twice.
 */
const askedPages = (call: jest.SpyInstance) =>
  call.mock.calls.map(([query]) => (query as { page: number }).page);

async function settle() {
  // The async timer call also lets promise callbacks run between timers, which the plain one would
  // not. Without `act`, the state updates they cause would fall outside React's test batching.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const onGetSource = jest.fn(() => Promise.resolve({}));

async function renderGrid() {
  render(
    <Highlight
      nodeId="hl-101"
      widthOfContent={WIDTH}
      onGetSource={onGetSource}
      tabLabel="Highlight"
    />,
  );
  await settle();
}

/**
 * Looked up afresh on every call, so the handlers and data are those of the latest render. The
 * query throws unless exactly one element matches, hence the second prop next to the test id.
 */
const grid = () =>
  screen.UNSAFE_getByProps({ testID: 'highlight-list', onEndReachedThreshold: 0.01 });

async function scrollToEnd() {
  // There is no real layout to scroll here, so the list's end handler is called directly.
  act(() => grid().props.onEndReached());
  await settle();
}

async function pull() {
  act(() => grid().props.refreshControl.props.onRefresh());
  await settle();
}

/** The items of the grid (a virtualised list draws only the first screens of them). */
const cards = () => grid().props.data as { id: string; title: string }[];
/**
 * Gives undefined past the end of the data instead of throwing, so a short grid fails on the
 * comparison.
 */
const titleAt = (index: number) => cards()[index]?.title;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  opener.mockClear();
});

afterEach(() => {
  // Pending timers are run while the clock is still fake; after the switch to real timers they
  // could no longer be advanced.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Highlight', () => {
  // Forty items come as 16, 16 and 8. Two scrolls complete the grid, and the third must add no
  // request, which is why the asked pages stop at 3.
  test('loads page 1 at once and the next page at each end of the grid, until there is no more', async () => {
    const call = serveNode();

    await renderGrid();
    const first = cards().length;
    await scrollToEnd();
    await scrollToEnd();
    const all = cards().length;
    await scrollToEnd();

    expect(first).toBe(16);
    expect(all).toBe(40);
    expect(askedPages(call)).toEqual([1, 2, 3]);
    expect(call.mock.calls[0][0]).toEqual({ nodeId: 'hl-101', page: 1 });
  });

  // Page 1 brings 16 items in each case. With a total of 16 the count is reached and outweighs
  // `hasMore`; a total of 0 is no count at all, so `hasMore` alone decides.
  test.each([
    // The server still says there is more, but the grid holds every item it counts.
    { note: 'all of a counted node loaded', total: 16, hasMore: true, asks: [1] },
    { note: 'a node that counts nothing and has more', total: 0, hasMore: true, asks: [1, 2] },
    { note: 'a node that counts nothing and has no more', total: 0, hasMore: false, asks: [1] },
  ])('$note: the end of the grid asks for $asks', async ({ total, hasMore, asks }) => {
    // The page is built from 40 items so that it comes full, and only then are its total and
    // `hasMore` overwritten.
    const call = serveNode((page) => answerOf({ ...nodePage(page, 40), total, hasMore }));
    await renderGrid();

    await scrollToEnd();

    expect(askedPages(call)).toEqual(asks);
  });

  test('a pull starts again from page 1 and replaces the grid', async () => {
    const call = serveNode();
    await renderGrid();
    await scrollToEnd();

    await pull();
    await scrollToEnd();

    // The second 2 shows that the page counter went back with the pull. Had the new items been
    // appended to the old 32, the grid would end at 64.
    expect(askedPages(call)).toEqual([1, 2, 1, 2]);
    expect(cards()).toHaveLength(32);
    expect(titleAt(16)).toBe('Vòng 17');
  });

  test('a failed next page is asked again at the next end of the grid', async () => {
    let failures = 1;
    const call = serveNode((page) => {
      // The counter is touched only for page 2: the first such request sees 1 > 0 and fails, the
      // next sees 0 > 0 and is answered.
      if (page === 2 && failures-- > 0) return Promise.reject({ status: 500 });
      return answerOf(nodePage(page));
    });
    await renderGrid();

    await scrollToEnd();
    const afterFailure = cards().length;
    await scrollToEnd();

    // The failure must neither drop the first 16 items nor move the counter on, or the next
    // request would be for page 3.
    expect(afterFailure).toBe(16);
    expect(askedPages(call)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(32);
  });

  test('after a failed first load the empty view shows and the end of the grid asks for page 1', async () => {
    let failures = 1;
    const call = serveNode((page) =>
      failures-- > 0 ? Promise.reject({ error: 'ECONNABORTED' }) : answerOf(nodePage(page)),
    );
    await renderGrid();
    // Read before the scroll, because the retry fills the grid.
    const empty = screen.queryByTestId('empty-view');

    await scrollToEnd();

    expect(empty).toBeTruthy();
    expect(askedPages(call)).toEqual([1, 1]);
    expect(cards()).toHaveLength(16);
  });

  test('a page still loading when the viewer pulls is dropped when it comes', async () => {
    // Holds the resolver of the first page 2 request, which stays pending until the test calls it.
    // Once it is set, later requests for page 2 are answered at once.
    let answerPage2: ((value: unknown) => void) | null = null;
    const call = serveNode((page) => {
      if (page === 2 && !answerPage2) return new Promise((resolve) => (answerPage2 = resolve));
      return answerOf(nodePage(page));
    });
    await renderGrid();
    await scrollToEnd();

    await pull();
    // The old page 2 arrives after the pull has already reloaded page 1. If it were accepted, its
    // clips would join the new grid and the next scroll would not ask for page 2 as expected.
    await act(async () => answerPage2?.(answerOf(nodePage(2))));
    await scrollToEnd();

    expect(askedPages(call)).toEqual([1, 2, 1, 2]);
    expect(cards()).toHaveLength(32);
    // Checks both sides of the seam between the pages and the last item, so a doubled or misplaced
    // page shows even when the length is right.
    expect([titleAt(15), titleAt(16), titleAt(31)]).toEqual(['Vòng 16', 'Vòng 17', 'Vòng 32']);
  });

  test('a card without its picture shows the wide one; cards are half the grid less the gaps', async () => {
    serveNode((page) =>
      answerOf({
        ...nodePage(page, 2),
        data: [
          {
            id: 'a',
            title: 'A',
            image: 'https://cdn.example/a.png',
            horizontalImage: 'https://cdn.example/a-wide.png',
          },
          { id: 'b', title: 'B', horizontalImage: 'https://cdn.example/b-wide.png' },
        ],
      }),
    );

    await renderGrid();

    const pictures = screen.UNSAFE_getAllByProps({ testID: 'highlight-card-picture' });
    expect(pictures.map((picture) => (picture.props.source as { uri: string }).uri)).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b-wide.png',
    ]);
    // Two columns have three gaps: one on each outer side and one between them.
    const width = (WIDTH - 3 * getRealSize(0.2)) / 2;
    expect(screen.getByTestId('highlight-card-0')).toHaveStyle({ width });
    // The picture's style is an array, so the size is looked for among its entries. The factor
    // 0.5625 is 9/16.
    expect(pictures[1].props.style).toEqual(
      expect.arrayContaining([{ width, height: width * 0.5625 }]),
    );
  });

  test('pressing a card hands the opener the item as a VOD', async () => {
    serveNode();
    await renderGrid();

    // Card test ids count from 0, so card 3 is the fourth item, clip-4.
    fireEvent.press(screen.getByTestId('highlight-card-3'));
    await settle();

    expect(opener).toHaveBeenCalledWith({
      item: expect.objectContaining({ id: 'clip-4' }),
      type: 2,
      onGetSource,
      fromScreen: 'competitionScreen',
    });
  });
});
