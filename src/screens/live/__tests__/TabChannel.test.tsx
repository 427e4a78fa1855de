/*
 * Draws the grids of several channel tabs side by side and checks which cells are framed or
 * current, what a cell shows, and what a press does. The opener is a stub, so a test takes the
 * callbacks passed to it and runs them by hand to play the part of the player. A press travels
 * through the touch delay, then a short opening delay, and the touch is stored once the player
 * reports back. That last step looks the channel up in the list held by SourceManager, which is
 * why the setup fills it along with the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { NavigationService, VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { CustomImage } from '../../../components/common/CustomImage';
import { onEnterItem } from '../../../player/onEnterItem';
import { SourceManager } from '../../../services/SourceManager';
import { installStore } from '../../../store/__tests__/testStore';
import { ContentAction } from '../../../store/actions/ContentAction';
import type { RootState } from '../../../store/configureStore';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import { CHANNEL_GRID_LAYOUT } from '../channelGridLayout';
import { ItemChannel } from '../ItemChannel';
import { TabChannel } from '../TabChannel';
import type { Channel, ChannelId, ChannelTab, ChannelTouch } from '../types';
import { channel } from './fixtures/channelList';

// Jest's Babel transform lifts this call above the imports, so TabChannel receives the stub and
// not the real opener.
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

const enterItem = onEnterItem as jest.MockedFunction<typeof onEnterItem>;

/**
 * Written out here and not imported, so a change of either delay in the code under test makes the
 * timing tests fail.
 */
const TOUCH_DELAY_MS = 200;
const OPEN_DELAY_MS = 10;

// "a" stands in tab 0 at index 1 and in tab 2 at index 0.
const tab = (id: string, title: string, ids: string[]): ChannelTab => ({
  id,
  title,
  data: ids.map((c) => channel(c)),
});
/**
 * Two tabs share "a", so a channel id alone does not identify a cell; the tests tell its two cells
 * apart by tab and index.
 */
const TABS = [
  tab('t0', 'Yêu thích', ['x', 'a', 'y']),
  tab('t1', 'Tin tức', ['b']),
  tab('t2', 'Thể thao', ['a', 'c']),
];

type Harness = { currentChannel?: ChannelId | null; tabs?: ChannelTab[] };

const onGetSource = jest.fn(() => Promise.resolve(undefined));

/** Every tab's grid at once, as the pager draws them side by side. */
function Grids({ currentChannel = null, tabs = TABS }: Harness) {
  return (
    <>
      {tabs.map((item, index) => (
        <TabChannel
          key={item.id}
          item={item}
          tabLabel={item.title ?? ''}
          indexCate={index}
          listChannels={tabs}
          currentChannel={currentChannel}
          onGetSource={onGetSource}
        />
      ))}
    </>
  );
}

let store: Store<RootState>;

function renderGrids(harness: Harness = {}) {
  const view = render(
    <Provider store={store}>
      <Grids {...harness} />
    </Provider>,
  );
  return {
    rerender: (next: Harness) =>
      view.rerender(
        <Provider store={store}>
          <Grids {...next} />
        </Provider>,
      ),
  };
}

/**
 * Cell ids repeat from grid to grid, since they carry the index alone. The search is narrowed to
 * one grid first; otherwise index 0 would match in several tabs.
 */
const cell = (indexCate: number, index: number) =>
  within(screen.getByTestId(`channel-grid-${indexCate}`)).getByTestId(`channel-cell-${index}`);

/** (tab, index) of every framed and every current cell. */
function marks() {
  const framed: number[][] = [];
  const current: number[][] = [];
  TABS.forEach((item, g) =>
    item.data!.forEach((_channel, i) => {
      const { selected, checked } = cell(g, i).props.accessibilityState;
      if (selected) framed.push([g, i]);
      if (checked) current.push([g, i]);
    }),
  );
  return { framed, current };
}

const setTouch = (touch: ChannelTouch | null) =>
  act(() => {
    void store.dispatch(ContentAction.changeCurrentChannelTouch(touch) as never);
  });

const storedTouch = () => store.getState().Content.currentChannelTouch;

/**
 * Waits out the touch delay and stops there, so a test can look at the state before the opening
 * delay has run.
 */
async function pressCell(indexCate: number, index: number) {
  fireEvent.press(cell(indexCate, index));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TOUCH_DELAY_MS);
  });
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  store = installStore();
  // A deep copy, so the cells and the list share no objects and a channel has to be found by its
  // id, not by identity.
  SourceManager.getInstance().currentListChannel = JSON.parse(JSON.stringify(TABS));
  NavigationService.resetInstance();
});

afterEach(() => {
  // Listeners go first, so a pending timer that still emits reaches nobody. The pending timers are
  // then run while the fake clock is installed, before the real one returns.
  EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT);
  EventEmitter.off(EventEmitterName.fullScreenVideo);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the recorded calls and keeps the stub's answer, so that the first recorded call in the
  // next test is its own.
  enterItem.mockClear();
  SourceManager.getInstance().currentListChannel = [];
  setStoreRef(null);
});

describe('framing', () => {
  // With no touch the frame goes to the lowest tab holding the channel, so "a" gives tab 0, index
  // 1. A touch moves it to its own cell, provided that it names the channel the guide shows;
  // otherwise nothing is framed.
  test.each<[string, ChannelId | null, ChannelTouch | null, number[][]]>([
    ['no guide open: none', null, null, []],
    ['the guide on a channel of two tabs, no touch: its lowest tab only', 'a', null, [[0, 1]]],
    [
      'after a press on it in the second tab: that cell',
      'a',
      { item: channel('a'), indexCate: 2, index: 0 },
      [[2, 0]],
    ],
    [
      'a touch for another channel than the guide shows: none',
      'a',
      { item: channel('b'), indexCate: 1, index: 0 },
      [],
    ],
  ])('%s', (_case, currentChannel, touch, framed) => {
    setTouch(touch);

    renderGrids({ currentChannel });

    expect(marks().framed).toEqual(framed);
  });

  test('both cells of the open channel are current, and the framed one has the white border', () => {
    renderGrids({ currentChannel: 'a' });

    expect(marks().current).toEqual([
      [0, 1],
      [2, 0],
    ]);
    expect(cell(0, 1)).toHaveStyle({ borderWidth: 1, borderColor: '#FFFFFF' });
    expect(cell(2, 0)).not.toHaveStyle({ borderWidth: 1 });
  });

  // The first draw has no channel, so the position of the frame must be worked out again when the
  // prop changes and not just on mounting.
  test('the framed cell is found when the current channel arrives after the grid', () => {
    const { rerender } = renderGrids({ currentChannel: null });
    expect(marks().framed).toEqual([]);

    rerender({ currentChannel: 'a' });

    expect(marks().framed).toEqual([[0, 1]]);
  });

  test('a mark change draws only the cells whose marks change, never the others', () => {
    const { rerender } = renderGrids({ currentChannel: null });
    // Placed after the first render, so the initial draw of the cells is not counted. The spy
    // still calls the real method, and its recorded contexts are the cell instances, from which
    // tab and index are read.
    const drawn = jest.spyOn(ItemChannel.prototype, 'renderContent');
    const drawnCells = () => {
      const cells = drawn.mock.contexts.map((item) => {
        const { tabLabel, index } = (item as ItemChannel).props;
        return `${tabLabel} ${index}`;
      });
      drawn.mockClear();
      return cells;
    };

    // Both cells of "a" become current and the one in tab 0 is framed as well, so two cells are
    // drawn. The touch below moves the frame from one to the other, which again concerns these
    // two.
    rerender({ currentChannel: 'a' });
    const onOpen = drawnCells();
    setTouch({ item: channel('a'), indexCate: 2, index: 0 });
    const onTouch = drawnCells();
    // Equal in content but a new object, so comparing touches by reference alone would redraw
    // cells here. The dispatch after it changes a part of Content that has no bearing on the
    // marks.
    setTouch({ item: channel('a'), indexCate: 2, index: 0 });
    act(() => {
      void store.dispatch(ContentAction.changeLiveProgramCurrentChannel({ id: 'p' }) as never);
    });
    const onSameMarks = drawnCells();

    // Sorted before comparing, because the order in which the two cells are drawn is of no
    // interest.
    expect(onOpen.sort()).toEqual(['Thể thao 0', 'Yêu thích 1']);
    expect(onTouch.sort()).toEqual(['Thể thao 0', 'Yêu thích 1']);
    expect(onSameMarks).toEqual([]);
  });
});

describe('cells', () => {
  // An empty logo counts as no logo and gives way to the thumbnail. The badge needs more than zero
  // catch-up days, and a number that arrives as text, such as "7", is accepted too.
  test.each<[string, Partial<Channel>, string, boolean]>([
    [
      'a logo and catch-up days',
      { logo: 'https://cdn/l.png', catchUpDays: 3 },
      'https://cdn/l.png',
      true,
    ],
    [
      'no logo: the thumbnail',
      { logo: '', thumbnail: 'https://cdn/t.png' },
      'https://cdn/t.png',
      false,
    ],
    ['no catch-up days', { catchUpDays: 0 }, 'https://cdn.example/logo/a.png', false],
    [
      'catch-up days as a text',
      { catchUpDays: '7' as never },
      'https://cdn.example/logo/a.png',
      true,
    ],
  ])('%s', (_case, fields, picture, hasBadge) => {
    renderGrids({ tabs: [{ id: 't', title: 'T', data: [channel('a', fields)] }] });

    // The logo is drawn first, the badge over it.
    const shown = within(cell(0, 0)).UNSAFE_getAllByType(CustomImage)[0].props.source;
    expect(shown).toEqual({ uri: picture });
    expect(screen.queryByTestId('channel-cell-badge-0') !== null).toBe(hasBadge);
  });

  test('a long grid draws its first eight cells, rounded up to whole rows', () => {
    const ids = Array.from({ length: 60 }, (_, i) => `k${i}`);

    renderGrids({ tabs: [tab('all', 'Tất cả', ids)] });

    // The pattern ends in digits so that badge ids are not counted as cells.
    const drawn = screen.queryAllByTestId(/^channel-cell-\d+$/).length;
    // Eight is a minimum that is stretched to full rows: with three columns it would be 3 rows and
    // 9 cells, with four it would be 2 rows and 8.
    expect(drawn).toBe(Math.ceil(8 / CHANNEL_GRID_LAYOUT.columns) * CHANNEL_GRID_LAYOUT.columns);
  });
});

describe('pressing a cell', () => {
  function watchOverlay(): boolean[] {
    const shown: boolean[] = [];
    // The listener has no name to remove it by; the teardown drops the listeners of this event as
    // a whole.
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (visible: boolean) => shown.push(visible));
    return shown;
  }

  // Being current is what matters here, not being framed: both cells belong to the channel already
  // open, so the opener stays unused and the player is just enlarged.
  test.each([
    ['the framed cell', 0, 1],
    ['a current cell that is not framed', 2, 0],
  ])('%s brings the player to full size, then records the touch', async (_case, g, i) => {
    renderGrids({ currentChannel: 'a' });
    const fullScreen = jest.fn();
    EventEmitter.on(EventEmitterName.fullScreenVideo, fullScreen);

    await pressCell(g, i);
    expect(enterItem).not.toHaveBeenCalled();
    expect(storedTouch()).toBeNull();
    await act(async () => {
      // The event carries a completion callback. Until it runs nothing is stored, as the check
      // before it shows, and the touch then follows on a timer of 0 ms, hence the advance.
      fullScreen.mock.calls[0][0]();
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(storedTouch()).toEqual({ index: i, indexCate: g, item: channel('a') });
  });

  test('another cell opens the channel behind the overlay 10 ms later, named by its tab', async () => {
    renderGrids({ currentChannel: 'a' });
    const overlay = watchOverlay();

    await pressCell(1, 0);
    // Copied, because the listener keeps adding to the same array and the later hide would
    // otherwise show up in it.
    const atPress = [...overlay];
    await advance(OPEN_DELAY_MS - 1);
    expect(enterItem).not.toHaveBeenCalled();
    await advance(1);

    expect(atPress).toEqual([true]);
    expect(overlay).toEqual([true, false]);
    expect(enterItem).toHaveBeenCalledTimes(1);
    expect(enterItem.mock.calls[0][0]).toEqual({
      item: { ...channel('b'), tabLabel: 'Tin tức' },
      type: 1,
      onGetSource,
      fromScreen: 'tabChannel',
      onChangeError: expect.any(Function),
      afterPlayVideo: expect.any(Function),
    });
  });

  test('a second press within 200 ms replaces the first', async () => {
    renderGrids();

    fireEvent.press(cell(0, 0));
    // At 150 ms the first press is still waiting. Were the delay kept for each cell separately,
    // "x" would be opened as well, since its 200 ms run out before the test ends.
    await advance(TOUCH_DELAY_MS - 50);
    await pressCell(1, 0);
    await advance(OPEN_DELAY_MS);

    expect(enterItem.mock.calls.map(([options]) => options?.item?.id)).toEqual(['b']);
  });

  // Stops right after the play callback, with the recording of the touch still on its timer.
  // Callers use that gap to change the list or to measure the wait.
  async function openAndPlay(g: number, i: number, options?: { fromLogin: boolean }) {
    await pressCell(g, i);
    await advance(OPEN_DELAY_MS);
    const { afterPlayVideo } = enterItem.mock.calls[0][0] as {
      afterPlayVideo: (videoData: unknown, options?: { fromLogin: boolean }) => void;
    };
    act(() => afterPlayVideo({ id: TABS[g].data![i].id }, options));
  }

  test('once the channel plays, the touch is recorded at once', async () => {
    renderGrids();

    await openAndPlay(2, 1);
    await advance(0);

    expect(storedTouch()).toEqual({ index: 1, indexCate: 2, item: channel('c') });
  });

  test('after a login it waits 3000 ms, for the list loaded again', async () => {
    renderGrids();

    await openAndPlay(2, 1, { fromLogin: true });
    // One millisecond short of the wait nothing is stored yet, and the next one stores it, which
    // pins the delay to exactly 3000 ms.
    await advance(2999);
    const early = storedTouch();
    await advance(1);

    expect(early).toBeNull();
    expect(storedTouch()).toEqual({ index: 1, indexCate: 2, item: channel('c') });
  });

  test.each([
    ['found by id where it now stands', [tab('n0', 'Mới', ['c', 'x'])], { index: 0, indexCate: 0 }],
    ['nothing when the list no longer holds it', [tab('n0', 'Mới', ['x'])], null],
  ])('a touch for a cell that has moved is %s', async (_case, list, expected) => {
    renderGrids();

    await openAndPlay(2, 1);
    // The list is replaced after the channel plays but before the timer fires. The pressed
    // address, tab 2 and index 1, no longer holds "c", so storing it unchecked would frame a wrong
    // cell or none.
    SourceManager.getInstance().currentListChannel = list;
    await advance(0);

    // A null expectation passes through as null, which covers the case where the touch must stay
    // unset.
    expect(storedTouch()).toEqual(expected && { ...expected, item: channel('c') });
  });

  test("the opener's change error dispatches the current touch again", async () => {
    const touch = { item: channel('a'), indexCate: 2, index: 0 };
    setTouch(touch);
    renderGrids({ currentChannel: 'a' });
    await pressCell(1, 0);
    await advance(OPEN_DELAY_MS);
    // Installed after the press, so a call recorded here comes from the error callback. The action
    // still reaches the store because the spy calls through.
    const change = jest.spyOn(ContentAction, 'changeCurrentChannelTouch');

    act(() => (enterItem.mock.calls[0][0]?.onChangeError as () => void)());

    expect(change).toHaveBeenCalledWith(touch);
    expect(storedTouch()).toEqual(touch);
  });
});
