/*
 * Follows a search from typed text through the debounce to one request, and from its answer to the
 * grid or the "not found" message. Most tests give the view a fake request function, while the
 * toast test renders the connected screen with a store. Time is fully faked, including frames, so
 * waits are written as the debounce or focus delay plus or minus a few frames. Typing has to come
 * before such a wait, as each change starts the delay anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appInfo } from '../../../config/Config';
import { onEnterItem } from '../../../player/onEnterItem';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore } from '../../../store/__tests__/testStore';
import { storeShellSeam } from '../../../store/shellSeam';
import type { ContentItem } from '../../home/cards/ContentItem';
import { ItemContent } from '../../home/cards/ItemContent';
import { SearchBox } from '../SearchBox';
import {
  NOT_FOUND_TEXT,
  SEARCH_DEBOUNCE_MS,
  SEARCH_FOCUS_DELAY_MS,
  SearchScreen,
  SearchScreenView,
  searchColumns,
} from '../SearchScreen';

jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

const FRAME_MS = 16;
const found = (list: ContentItem[]) => ({ arg: {}, data: { status: 0, data: list } });
const RESULTS: ContentItem[] = [
  { id: 'v1', title: 'Mắt biếc', type: 2 },
  { id: 'c1', title: 'Kênh Mắt', type: 1 },
];

// Frames are drawn every 16 ms of fake time and the clock is the fake one, so the frame-timed
// debounce runs as it does in the app.
beforeEach(() => {
  // The fake clock must be installed before the frame mocks run, because they read Date.now and
  // use setTimeout.
  jest.useFakeTimers({ now: 0 });
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) =>
      Number(setTimeout(() => callback(Date.now()), FRAME_MS - (Date.now() % FRAME_MS))),
    );
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
  // Code that measures with performance.now sees the same clock as code that uses Date.now.
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
  appInfo.changeNetworkStatus(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(onEnterItem).mockClear();
});

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderSearch(getSuggestContent: jest.Mock) {
  render(<SearchScreenView getSuggestContent={getSuggestContent} />);
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
}

/** The ids of the results the grid holds (it draws the first rows of them). */
const resultIds = () => {
  const list = screen
    .UNSAFE_queryAllByProps({ testID: 'search-results' })
    .find((node) => Array.isArray(node.props.data));
  return ((list?.props.data ?? []) as ContentItem[]).map((item) => item.id);
};

describe('typing', () => {
  // Outer spaces don't count: "a " is still one letter and sends nothing, while " ab" is sent as
  // "ab".
  test.each([
    { text: 'a', sent: [] },
    { text: 'a ', sent: [] },
    { text: ' ab', sent: [{ value: 'ab' }] },
  ])('"$text" sends $sent', async ({ text, sent }) => {
    const getSuggestContent = jest.fn(() => Promise.resolve(found(RESULTS)));
    renderSearch(getSuggestContent);

    await type(text);
    // The debounce is checked on frames, so it may end up to one frame after the 500 ms. The extra
    // frame covers that.
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);

    expect(getSuggestContent.mock.calls).toEqual(sent.map((query) => [query]));
  });

  test('three quick letters send one request, 500 ms after the last', async () => {
    const getSuggestContent = jest.fn(() => Promise.resolve(found(RESULTS)));
    renderSearch(getSuggestContent);

    await type('m');
    await wait(100);
    await type('ma');
    await wait(100);
    await type('mat');
    // The last letter comes at 200 ms, so the request is due at 700. This wait ends at 684, and
    // the next one at 716, past the frame at 704.
    await wait(SEARCH_DEBOUNCE_MS - FRAME_MS);
    expect(getSuggestContent).not.toHaveBeenCalled();
    await wait(2 * FRAME_MS);

    expect(getSuggestContent.mock.calls).toEqual([[{ value: 'mat' }]]);
    expect(resultIds()).toEqual(['v1', 'c1']);
  });

  test('an empty answer says so; the message goes when the next search starts', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    const getSuggestContent = jest.fn((): Promise<unknown> => Promise.resolve(found([])));
    renderSearch(getSuggestContent);
    await type('zz');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();

    // The second request is left open so that the moment between its start and its answer can be
    // seen. The old message has to stay through the debounce and go when the request starts.
    getSuggestContent.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await type('zzz');
    await wait(SEARCH_DEBOUNCE_MS - FRAME_MS);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    await wait(2 * FRAME_MS);

    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    await act(async () => finish(found(RESULTS)));
    expect(resultIds()).toEqual(['v1', 'c1']);
  });

  test('back to one letter: an empty grid, no message and no request', async () => {
    const getSuggestContent = jest.fn(() => Promise.resolve(found(RESULTS)));
    renderSearch(getSuggestContent);
    await type('ma');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);
    getSuggestContent.mockResolvedValue(found([]));
    await type('mam');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();

    await type('m');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);

    // The two calls are those for "ma" and "mam". Going back to "m" clears both the message and
    // the grid without asking again.
    expect(getSuggestContent).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    expect(resultIds()).toEqual([]);
  });

  test('an answer to an older text that comes after a newer one is dropped', async () => {
    // Resolvers are kept in the order of the requests: index 0 belongs to "ma" and index 1 to
    // "mat". They are answered in reverse below.
    const pending: ((answer: unknown) => void)[] = [];
    const getSuggestContent = jest.fn(() => new Promise((resolve) => pending.push(resolve)));
    renderSearch(getSuggestContent);
    await type('ma');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);
    await type('mat');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);

    await act(async () => pending[1](found([RESULTS[0]])));
    await act(async () => pending[0](found([RESULTS[1]])));

    // If the late answer to "ma" were applied, the grid would show c1 here.
    expect(resultIds()).toEqual(['v1']);
  });
});

describe('failures', () => {
  test('a failed request shows the store’s toast and the message', async () => {
    const toast = jest.fn();
    // The toast goes through the store's shell seam, so a fake is plugged in before the failure
    // happens and taken out at the end of the test.
    storeShellSeam.plug({ showBottomToast: toast });
    // The connected screen takes no request function as a prop, so the method is replaced on the
    // API singleton it uses.
    jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestContent')
      .mockRejectedValue({ message: 'Máy chủ bận', fromServer: true });
    render(
      <Provider store={installStore()}>
        <SearchScreen />
      </Provider>,
    );

    await type('mat');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);

    expect(toast).toHaveBeenCalledWith('Máy chủ bận');
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    storeShellSeam.reset();
  });
});

describe('the box and the grid', () => {
  test('"Hủy" empties and collapses the box, and the grid keeps its results', async () => {
    const getSuggestContent = jest.fn(() => Promise.resolve(found(RESULTS)));
    renderSearch(getSuggestContent);
    // The screen's own delayed focus is let through before typing, so it cannot reopen the box
    // after it has been cancelled.
    await wait(SEARCH_FOCUS_DELAY_MS + FRAME_MS);
    await type('mat');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);

    await act(async () => fireEvent.press(screen.getByTestId('search-cancel')));
    // Leaves the collapse time to finish before looking at the placeholder. Emptying the box this
    // way is not a search for an empty text: the results stay.
    await wait(400);

    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    expect(resultIds()).toEqual(['v1', 'c1']);
  });

  test('the box takes the focus 500 ms after the screen has come', async () => {
    renderSearch(jest.fn());
    const box = screen.UNSAFE_getByType(SearchBox).instance as SearchBox;
    // The spy goes on the mounted instance while the delay is still running, so the later call
    // from the screen is caught.
    const boxFocus = jest.spyOn(box, 'focus');

    // The two waits end at 450 and 550 ms, on either side of the 500 ms delay, with room for a
    // frame.
    await wait(SEARCH_FOCUS_DELAY_MS - 50);
    expect(boxFocus).not.toHaveBeenCalled();
    await wait(100);

    expect(boxFocus).toHaveBeenCalledTimes(1);
  });

  test.each([
    { note: '6 cm wide phone', cm: 6, isTablet: false, columns: 3 },
    { note: '4.5 cm wide phone', cm: 4.5, isTablet: false, columns: 2 },
    { note: 'tablet', cm: 4.5, isTablet: true, columns: 4 },
  ])('$note: $columns columns', ({ cm, isTablet, columns }) => {
    // At 160 px per cm, 6 cm is 960 px and 4.5 cm is 720 px. The tablet has the same 720 px as the
    // narrower phone but gets 4 columns and not 2, so the device kind counts as well as the width.
    const pxPerCm = 160;
    expect(searchColumns(cm * pxPerCm, pxPerCm, isTablet)).toBe(columns);
  });

  test('a result opens as a search, with its own type', async () => {
    renderSearch(jest.fn(() => Promise.resolve(found(RESULTS))));
    await type('mat');
    await wait(SEARCH_DEBOUNCE_MS + FRAME_MS);
    const [card] = screen.UNSAFE_getAllByType(ItemContent);

    // The press passes no type, so the 2 expected below can come only from the item itself.
    await act(async () => card.props.onPressItem({ item: card.props.item }));

    expect(onEnterItem).toHaveBeenCalledWith(
      expect.objectContaining({
        item: RESULTS[0],
        type: 2,
        isSearch: true,
        fromScreen: 'searchScreen',
      }),
    );
  });
});
