/*
 * Drives the channel page of the guide through ChannelGuidePanel, with a scripted player listening
 * on the shared event emitter and fake timers in place of the clock. Tests open the channel tab,
 * press cells addressed as group-index, and read back the switch requests the player received, the
 * touch stored in Content and the cells marked as selected. The store, the request list and the ad
 * flag are module variables set afresh before each test, and the player's listeners are taken off
 * afterwards because the emitter is shared between tests. A press shows its effect only after time
 * has passed: the touch delay first, then the debounce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { NavigationService } from '../../../app/NavigationService';
import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { appInfo, TYPE_CATE } from '../../../config/Config';
import { PLAYER_EVENT, type ChangeSourceChannelRequest } from '../../../player/playerCommands';
import type { VideoData } from '../../../player/types';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore } from '../../../store/__tests__/testStore';
import { ContentAction } from '../../../store/actions/ContentAction';
import rootReducer, { type RootState } from '../../../store/reducers/rootReducer';
import EventEmitter from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import { ChannelGuidePanel } from '../ChannelGuidePanel';
import { SWITCH_DEBOUNCE_MS } from '../GuideChannelSwitcher';
import type { ChannelGroup, ChannelTouch } from '../types';
import { channel } from './fixtures/channelList';
import { NOW } from './fixtures/programmes';

/** "a" stands in both groups: first in the second place of g1, then first in g2. */
const GROUPS: ChannelGroup[] = [
  { id: 'g1', name: 'Kênh nổi bật', channels: [channel('b'), channel('a'), channel('d')] },
  { id: 'g2', name: 'Tất cả kênh', channels: [channel('a'), channel('c')] },
];

let store: Store<RootState>;
let switches: ChangeSourceChannelRequest[];
/**
 * The scripted player reads this when it is asked, so a test can flip it between two presses
 * without registering its listeners again.
 */
let adPlaying: boolean;

/**
 * Advancing inside act lets timers, the promises they settle and the renders that follow finish
 * before the next line reads the screen. With 0 ms it runs just the work that is already due.
 */
const pass = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const video = (extra: Record<string, unknown> = {}): VideoData =>
  ({ id: 'a', type: TYPE_CATE.CHANNEL, title: 'Kênh a', ...extra }) as VideoData;

/**
 * Both dispatches share one act, so the cells are read with channel and touch already in
 * agreement.
 */
function setMarks(currentChannel: string | null, touch: ChannelTouch | null) {
  act(() => {
    void store.dispatch(ContentAction.changeCurrentChannel(currentChannel) as never);
    void store.dispatch(ContentAction.changeCurrentChannelTouch(touch) as never);
  });
}

async function openSwitcher(videoData: VideoData = video()) {
  render(
    <Provider store={store}>
      <ChannelGuidePanel videoData={videoData} />
    </Provider>,
  );
  // Work started by mounting settles here, before the tab is pressed; the press itself then needs
  // the touch delay to be handled.
  await pass();
  fireEvent.press(screen.getByTestId('guide-tab-channel'));
  await pass(TOUCH_DELAY_MS);
}

/**
 * Reads the frame from the accessibility state and strips the prefix, so "guide-channel-cell-1-0"
 * comes back as "1-0", in the order the cells are drawn.
 */
const framedCells = () =>
  screen
    .queryAllByTestId(/^guide-channel-cell-/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.testID.replace('guide-channel-cell-', ''));

/** A press on a cell, handled once the touchable's delay and the burst's quiet have passed. */
async function pressCell(address: string, wait = TOUCH_DELAY_MS + SWITCH_DEBOUNCE_MS) {
  fireEvent.press(screen.getByTestId(`guide-channel-cell-${address}`));
  await pass(wait);
}

const touch = () => store.getState().Content.currentChannelTouch as ChannelTouch | null;
/**
 * Puts the group before the index, as the cell ids do: { index: 0, indexCate: 1 } gives "1-0" and
 * can be compared with a pressed address.
 */
const touchAddress = () => {
  const value = touch();
  return value ? `${value.indexCate}-${value.index}` : null;
};

/**
 * The answer callback runs synchronously inside the switch event, after the request is recorded.
 * The returned function must receive the same two listener references that were registered, which
 * is why they are held in constants.
 */
function scriptPlayer(answer: (request: ChangeSourceChannelRequest) => void = () => undefined) {
  const onSwitch = (request: ChangeSourceChannelRequest) => {
    switches.push(request);
    answer(request);
  };
  const onAsk = () => adPlaying;
  EventEmitter.on(PLAYER_EVENT.changeSourceChannel, onSwitch);
  EventEmitter.on(PLAYER_EVENT.isImaShow, onAsk);
  return () => {
    EventEmitter.off(PLAYER_EVENT.changeSourceChannel, onSwitch);
    EventEmitter.off(PLAYER_EVENT.isImaShow, onAsk);
  };
}

let unscript: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appInfo.changeNetworkStatus(true);
  NavigationService.resetInstance();
  const initial = rootReducer(undefined, { type: '@@test/init' } as never) as RootState;
  // The initial Content is spread first because the override replaces the slice as a whole;
  // without it the other fields would be missing.
  store = installStore({ Content: { ...initial.Content, allChannel: GROUPS } });
  switches = [];
  adPlaying = false;
  // The day list never answers: these tests are about the other page.
  jest
    .spyOn(ManagerAPI.getInstance(), 'getProgramV2')
    .mockImplementation(() => new Promise(() => undefined) as never);
  unscript = scriptPlayer();
});

afterEach(() => {
  unscript();
  jest.useRealTimers();
  setStoreRef(null);
});

describe('the channel switcher', () => {
  test('is built only once opened, with each group titled by its name', async () => {
    render(
      <Provider store={store}>
        <ChannelGuidePanel videoData={video()} />
      </Provider>,
    );
    await pass();
    // Taken before the press, since the switcher exists afterwards. A query is used because a get
    // would throw on the missing element.
    const before = screen.queryByTestId('guide-switcher');

    fireEvent.press(screen.getByTestId('guide-tab-channel'));
    await pass(TOUCH_DELAY_MS);

    expect(before).toBeNull();
    expect(screen.getByText('Kênh nổi bật')).toBeTruthy();
    expect(screen.getByText('Tất cả kênh')).toBeTruthy();
    expect(screen.getByTestId('guide-tab-channel').props.accessibilityState.selected).toBe(true);
  });

  test.each([
    { name: 'no touch: the first cell of the channel', marks: ['a', null], framed: ['0-1'] },
    {
      name: 'a touch on the channel: that cell',
      marks: ['a', { item: channel('a'), index: 0, indexCate: 1 }],
      framed: ['1-0'],
    },
    {
      name: 'a touch on another channel: none',
      marks: ['a', { item: channel('c'), index: 1, indexCate: 1 }],
      framed: [],
    },
  ])('framing, $name', async ({ marks, framed }) => {
    await openSwitcher();

    // Dispatched once the panel has settled, so these marks are the last ones written before the
    // frames are read.
    setMarks(marks[0] as string, marks[1] as ChannelTouch | null);

    expect(framedCells()).toEqual(framed);
  });

  // The catch-up id in the video data is what makes the difference: no current channel is stored,
  // so even the cells of channel "a" stay unframed.
  test('framing: with a programme selected and no touch, no cell is framed', async () => {
    await openSwitcher(video({ idCatchUp: 'p1', indexCalendar: 5 }));

    expect(store.getState().Content.currentChannel).toBeNull();
    expect(framedCells()).toEqual([]);
  });

  test('a press switches the channel and records the touch; the same cell again does not switch', async () => {
    await openSwitcher();

    await pressCell('1-1');
    await pressCell('1-1');

    expect(switches).toHaveLength(1);
    expect(switches[0]).toMatchObject({
      item: { id: 'c', tabLabel: 'Lịch chiếu' },
      visibleLoading: true,
    });
    expect(touchAddress()).toBe('1-1');
  });

  test("the guide's own channel in another group: only the touch, and that cell is framed", async () => {
    await openSwitcher();

    // Cell 1-0 is "a" again, the channel already playing, so the player gets no request although
    // the touch moves there from the first group.
    await pressCell('1-0');

    expect(switches).toHaveLength(0);
    expect(touchAddress()).toBe('1-0');
    expect(framedCells()).toEqual(['1-0']);
  });

  test('during an ad nothing happens, and the cell can be pressed again afterwards', async () => {
    await openSwitcher();
    adPlaying = true;

    await pressCell('0-2');
    const duringAd = { switches: switches.length, touch: touchAddress() };
    adPlaying = false;
    // The same cell is pressed on purpose. If the refused press had been remembered as the last
    // switch, this one would count as a repeat and the list would stay empty.
    await pressCell('0-2');

    expect(duringAd).toEqual({ switches: 0, touch: null });
    expect(switches.map((request) => request.item.id)).toEqual(['d']);
  });

  test('three cells within 300 ms: only the last switches', async () => {
    await openSwitcher();

    // The 50 ms after the touch delay leaves the debounce still running when the next cell is
    // pressed, so "b" and then "d" are dropped and "c" alone reaches the player.
    await pressCell('0-0', TOUCH_DELAY_MS + 50);
    await pressCell('0-2', TOUCH_DELAY_MS + 50);
    await pressCell('1-1');

    expect(switches.map((request) => request.item.id)).toEqual(['c']);
  });

  test.each([
    {
      name: 'the touch recorded before the press',
      before: { item: channel('a'), index: 0, indexCate: 1 },
      restored: '1-0',
    },
    { name: "without one, the guide channel's first cell", before: null, restored: '0-1' },
  ])(
    'a failed switch restores $name and lets the cell be pressed again',
    async ({ before, restored }) => {
      // The default script has to go first. With both registered, each request would be recorded
      // twice and two presses would give four entries instead of two.
      unscript();
      unscript = scriptPlayer((request) => request.onChangeError?.());
      await openSwitcher();
      setMarks('a', before);

      await pressCell('0-2');
      const afterFailure = touchAddress();
      await pressCell('0-2');

      expect(afterFailure).toBe(restored);
      expect(switches).toHaveLength(2);
    },
  );

  test('a new channel of the guide forgets the last switch', async () => {
    const view = render(
      <Provider store={store}>
        <ChannelGuidePanel videoData={video()} />
      </Provider>,
    );
    await pass();
    fireEvent.press(screen.getByTestId('guide-tab-channel'));
    await pass(TOUCH_DELAY_MS);
    await pressCell('0-2');

    // Another channel comes from elsewhere (the channel tab) before "d" ever played.
    view.rerender(
      <Provider store={store}>
        <ChannelGuidePanel videoData={video({ id: 'c' })} />
      </Provider>,
    );
    setMarks('c', null);
    // The pressed cell is the one that made the last switch. Were that switch still remembered
    // after the guide moved to "c", this press would be taken for a repeat and the list would hold
    // a single "d".
    await pressCell('0-2');

    expect(switches.map((request) => request.item.id)).toEqual(['d', 'd']);
  });
});
