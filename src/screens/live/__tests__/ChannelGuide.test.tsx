/*
 * Drives the channel guide on a fake clock and checks the rows it draws, the day requests it
 * sends, its marks in the store and the play requests it emits. Day requests stay open: the mocked
 * API files each one in `dayCalls`, and a test settles it by its order with `answerDay` or
 * `failDay`, so answers can come late or out of turn. Play requests travel over the event bus,
 * where `scriptPlayer` collects them in `catchUps` and can reply as the player. The store and both
 * arrays are renewed before each test, and `renderGuide` uses whichever store is current when it
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { NavigationService } from '../../../app/NavigationService';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { appInfo, TYPE_CATE } from '../../../config/Config';
import { CastManager } from '../../../player/cast/CastManager';
import { PLAYER_EVENT, type ChangeSourceCatchUpRequest } from '../../../player/playerCommands';
import type { VideoData } from '../../../player/types';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore } from '../../../store/__tests__/testStore';
import { ContentAction } from '../../../store/actions/ContentAction';
import rootReducer, { type RootState } from '../../../store/reducers/rootReducer';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import { CATCH_UP_DEBOUNCE_MS, GUIDE_REFRESH_MS, SCROLL_RETRY_MS } from '../ChannelGuide';
import { ChannelGuidePanel } from '../ChannelGuidePanel';
import { changeCatchUp } from '../guideEvents';
import type { ChannelGroup, Program } from '../types';
import { channel } from './fixtures/channelList';
import { dayAnswer, deferred, NOW, programme } from './fixtures/programmes';

type DayCall = {
  request: { date?: unknown; channelId?: unknown; sessionId?: unknown };
  answer: ReturnType<typeof deferred<unknown>>;
};

/** "a" stands in both groups; the guide's groups are titled by their names. */
const GROUPS: ChannelGroup[] = [
  { id: 'g1', title: 'Nổi bật', name: 'Kênh nổi bật', channels: [channel('b'), channel('a')] },
  { id: 'g2', title: 'Tất cả', name: 'Tất cả kênh', channels: [channel('a'), channel('c')] },
];

/**
 * Start and end are minutes from `NOW`: this one ran from two hours ago to one hour ago, and
 * `LIVE` has 30 minutes left before `NEXT`. Their order in `TODAY` makes them rows 0, 1 and 2.
 */
const PAST = programme('p1', -120, -60);
const LIVE = programme('l1', -60, 30);
const NEXT = programme('f1', 30, 90);
const TODAY = [PAST, LIVE, NEXT];

let store: Store<RootState>;
let dayCalls: DayCall[];
let catchUps: ChangeSourceCatchUpRequest[];

/**
 * Moves the fake clock inside `act`, so state updates caused by timers and promises are applied
 * before the next check. With 0 it still lets settled promises run.
 */
const pass = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Index 7 is today: index 5 gives `subDays(NOW, 2)`, two days ago, and index 10 gives
 * `subDays(NOW, -3)`, three days ahead.
 */
const dayText = (index: number) => format(subDays(NOW, 7 - index), 'yyyy-MM-dd');
const dayTitle = (index: number) => format(subDays(NOW, 7 - index), 'dd/MM');

const liveChannel = (id = 'a', extra: Partial<VideoData> = {}): VideoData =>
  ({ id, type: TYPE_CATE.CHANNEL, title: `Kênh ${id}`, ...extra }) as VideoData;

function renderGuide(videoData: VideoData, bannerOutStream?: React.ReactNode) {
  const view = render(
    <Provider store={store}>
      <ChannelGuidePanel videoData={videoData} bannerOutStream={bannerOutStream} />
    </Provider>,
  );
  // `show` rerenders the same tree with another record, so the mounted guide sees a prop change
  // and keeps its state; a second `render` would mount a new guide.
  return {
    show: (next: VideoData) =>
      view.rerender(
        <Provider store={store}>
          <ChannelGuidePanel videoData={next} bannerOutStream={bannerOutStream} />
        </Provider>,
      ),
    unmount: view.unmount,
  };
}

/** Answers the day request of that order (from 0) with the list, echoing its session. */
async function answerDay(order: number, list: Program[] | null = TODAY) {
  // The order counts day requests since the start of the test, refreshes included. If the guide
  // never sent that one, `call` is undefined and the helper throws, so answering also proves the
  // request was made.
  const call = dayCalls[order];
  await act(async () => call.answer.resolve(dayAnswer(list, call.request.sessionId)));
  await pass();
}

async function failDay(order: number, error: unknown) {
  await act(async () => dayCalls[order].answer.reject(error));
  await pass();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pass(TOUCH_DELAY_MS);
}

/**
 * The anchored pattern matches whole row ids only. The result is a list, so that no active row and
 * two active rows both show up as a mismatch.
 */
const activeRows = () =>
  screen
    .queryAllByTestId(/^programme-row-\d+$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);
const marks = () => {
  const { currentChannel, currentChannelTouch, liveProgramCurrentChannel } =
    store.getState().Content;
  return { currentChannel, currentChannelTouch, liveProgramCurrentChannel };
};

/**
 * Plays the part of the player on the event bus. The request is recorded before `answer` runs;
 * with the default answer the switch neither begins nor fails. The returned function takes the
 * listener off, which keeps it from recording requests of later tests.
 */
function scriptPlayer(answer: (request: ChangeSourceCatchUpRequest) => void = () => undefined) {
  const listener = (request: ChangeSourceCatchUpRequest) => {
    catchUps.push(request);
    answer(request);
  };
  EventEmitter.on(PLAYER_EVENT.changeSourceCatchUp, listener);
  return () => EventEmitter.off(PLAYER_EVENT.changeSourceCatchUp, listener);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The network status, navigation instance and cast flag outlive a test, so a value left behind,
  // such as casting switched on, would carry over without these resets.
  appInfo.changeNetworkStatus(true);
  NavigationService.resetInstance();
  CastManager.isConnected = false;
  const initial = rootReducer(undefined, { type: '@@test/init' } as never) as RootState;
  store = installStore({ Content: { ...initial.Content, allChannel: GROUPS } });
  dayCalls = [];
  catchUps = [];
  jest.spyOn(ManagerAPI.getInstance(), 'getProgramV2').mockImplementation((request) => {
    // Each call gets its own deferred, so requests in flight together can be settled in whatever
    // order a test needs.
    const answer = deferred<unknown>();
    dayCalls.push({ request: request ?? {}, answer });
    return answer.promise as never;
  });
  jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  setStoreRef(null);
});

describe('opening the guide', () => {
  // Without `indexCalendar` the guide opens on day 7; with 5 it opens two days back under a dd/MM
  // title. A catch-up programme leaves no channel current, hence the null. The last record has no
  // `id`, and its `channelId` must reach both the request and the store.
  test.each([
    {
      name: 'a live channel: today, the channel current',
      video: liveChannel('a'),
      day: 7,
      title: 'Hôm nay',
      current: 'a',
    },
    {
      name: 'a catch-up programme: its day, no channel current',
      video: liveChannel('a', { idCatchUp: 'p1', indexCalendar: 5 } as never),
      day: 5,
      title: dayTitle(5),
      current: null,
    },
    {
      name: 'a record naming its channel by channelId',
      video: { type: TYPE_CATE.CHANNEL, channelId: 'a' } as VideoData,
      day: 7,
      title: 'Hôm nay',
      current: 'a',
    },
  ])('$name', async ({ video, day, title, current }) => {
    renderGuide(video);
    await pass();

    expect(dayCalls).toHaveLength(1);
    expect(dayCalls[0].request).toMatchObject({ channelId: 'a', date: dayText(day) });
    expect(screen.getByTestId('guide-day-title')).toHaveTextContent(title);
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
    expect(marks().currentChannel).toBe(current);
  });

  test('the live row is active and becomes the live programme of the store; a selected programme is active instead', async () => {
    renderGuide(liveChannel('a'));
    await answerDay(0);
    const liveActive = activeRows();
    const live = marks().liveProgramCurrentChannel;

    act(() => changeCatchUp({ idCatchUp: 'p1', indexCalendar: 7 }));

    expect(liveActive).toEqual(['programme-row-1']);
    expect(live).toEqual(LIVE);
    expect(activeRows()).toEqual(['programme-row-0']);
  });

  test('a day without a live programme keeps the earlier live programme', async () => {
    renderGuide(liveChannel('a'));
    await answerDay(0);

    // The answer for the previous day has no live programme, so no row is active, yet the store
    // keeps `LIVE` from the first answer.
    await press('guide-day-previous');
    await answerDay(1, [PAST]);

    expect(marks().liveProgramCurrentChannel).toEqual(LIVE);
    expect(activeRows()).toEqual([]);
  });

  test('for a record other than a channel it draws an empty area and sets nothing', async () => {
    renderGuide({ id: 'v', type: TYPE_CATE.EVENT, title: 'Sự kiện' } as VideoData);
    await pass();

    expect(screen.getByTestId('live-content-panel').children).toHaveLength(0);
    expect(dayCalls).toHaveLength(0);
    expect(marks().currentChannel).toBeNull();
  });
});

describe('the day strip', () => {
  // Days 0 and 14 are the two ends, where the button leading outward is not drawn and reads as
  // null. Day 6 shows that a neighbour's label also says "Hôm nay" for index 7.
  test.each([
    { day: 0, previous: null, next: dayTitle(1) },
    { day: 6, previous: dayTitle(5), next: 'Hôm nay' },
    { day: 14, previous: dayTitle(13), next: null },
  ])('day $day: previous $previous, next $next', async ({ day, previous, next }) => {
    renderGuide(liveChannel('a', { idCatchUp: 'p1', indexCalendar: day } as never));
    await pass();

    const side = (testID: string) =>
      screen.queryByTestId(testID) ? screen.getByTestId(testID).props.children : null;
    const textOf = (testID: string) => {
      const node = screen.queryByTestId(testID);
      return node
        ? (node
            .findAllByType(Text)
            .map((t) => t.props.children)
            .join('') as string)
        : null;
    };

    expect(side('guide-day-title')).toBe(day === 7 ? 'Hôm nay' : dayTitle(day));
    expect(textOf('guide-day-previous')).toBe(previous);
    expect(textOf('guide-day-next')).toBe(next);
  });

  // Requests 0 to 3 ask for days 7, 8, 9 and 10, and all are open when the first answer lands.
  // Each day is answered with different programmes, so a late answer that got through would change
  // the row count or the title shown.
  test('three day presses before the first answer: only the newest day is shown', async () => {
    renderGuide(liveChannel('a'));
    await press('guide-day-next');
    await press('guide-day-next');
    await press('guide-day-next');
    const dates = dayCalls.map((call) => call.request.date);

    // The newest answer comes first; the older ones after it change nothing.
    await answerDay(3, [programme('d10', 3000, 3030)]);
    await answerDay(1, [programme('d8', 1500, 1530)]);
    await answerDay(0, TODAY);
    await answerDay(2, [programme('d9', 2000, 2030)]);

    expect(dates).toEqual([dayText(7), dayText(8), dayText(9), dayText(10)]);
    expect(screen.getByTestId('guide-day-title')).toHaveTextContent(dayTitle(10));
    expect(screen.getAllByTestId(/^programme-row-\d+$/)).toHaveLength(1);
    expect(screen.getByText('Chương trình d10')).toBeTruthy();
  });

  test.each([
    ['a failed request', (order: number) => failDay(order, { status: 500, message: 'Lỗi' })],
    ['an empty day', (order: number) => answerDay(order, [])],
  ])('%s ends the spinner with "Không có lịch chiếu!"', async (_case, settle) => {
    // The spy is set before rendering, so a close made during the first load is caught.
    const close = jest.spyOn(NavigationService.getInstance(), 'closeGlobalLoading');
    renderGuide(liveChannel('a'));

    await settle(0);

    expect(screen.queryByTestId('guide-loading')).toBeNull();
    expect(screen.getByText('Không có lịch chiếu!')).toBeTruthy();
    expect(close).toHaveBeenCalled();
  });
});

describe('the 5-minute refresh', () => {
  // The second request is left open for a while: three rows during the wait show that the old list
  // stays, and two rows afterwards show that the new answer replaces it.
  test('reloads the day keeping the rows shown until the answer', async () => {
    renderGuide(liveChannel('a'));
    await answerDay(0);

    await pass(GUIDE_REFRESH_MS);
    const rowsWhileLoading = screen.getAllByTestId(/^programme-row-\d+$/).length;
    await answerDay(1, [LIVE, NEXT]);

    expect(dayCalls).toHaveLength(2);
    expect(dayCalls[1].request.date).toBe(dayText(7));
    expect(rowsWhileLoading).toBe(3);
    expect(screen.getAllByTestId(/^programme-row-\d+$/)).toHaveLength(2);
  });

  // In the first case the day request itself fails with the token error; in the second it succeeds
  // and the stop comes over the bus. Two full periods then pass, which would bring more requests
  // if the timer still ran.
  test.each([
    [
      'a failed token refresh',
      async () => failDay(0, { status: 401, isRefreshToken: true, message: '' }),
    ],
    [
      'the bus event of a failed token refresh',
      async () => {
        await answerDay(0);
        act(() => {
          EventEmitter.emit(EventEmitterName.errorRefreshToken);
        });
      },
    ],
  ])('stops after %s', async (_case, stop) => {
    renderGuide(liveChannel('a'));

    await stop();
    await pass(2 * GUIDE_REFRESH_MS);

    expect(dayCalls).toHaveLength(1);
  });

  // `ending` has 0.5 minutes left, which is the 30000 ms passed below and well short of the
  // refresh period, so request 1 comes from the programme's end. Its answer makes `NEXT` the live
  // one, which moves the active row to 2.
  test('a live programme that ends reloads the day without clearing the list, and the next one turns live', async () => {
    renderGuide(liveChannel('a'));
    const ending = programme('l1', -60, 0.5);
    await answerDay(0, [PAST, ending, NEXT]);

    await pass(30000);
    const rowsWhileLoading = screen.getAllByTestId(/^programme-row-\d+$/).length;
    await answerDay(1, [PAST, { ...ending, isLive: 0, isPlayable: 1 }, { ...NEXT, isLive: 1 }]);

    expect(rowsWhileLoading).toBe(3);
    expect(activeRows()).toEqual(['programme-row-2']);
  });
});

describe('the automatic scroll', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });

  const list = () => screen.getByTestId('guide-programme-list');

  test('goes to the live row once the list is laid out, without animation', async () => {
    renderGuide(liveChannel('a'));
    await answerDay(0);

    // Layout is reported by hand, with 600 as the height of three rows. The second, identical
    // report must not scroll again, or each layout change would pull the list back to the live
    // row.
    act(() => list().props.onContentSizeChange(400, 3 * 200));
    act(() => list().props.onContentSizeChange(400, 3 * 200));

    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ animated: false });
    expect(scrollTo.mock.calls[0][0].y).toBeGreaterThan(0);
  });

  test('a row not laid out yet is tried again 300 ms later, with animation', async () => {
    renderGuide(liveChannel('a', { idCatchUp: 'f1', indexCalendar: 7 } as never));
    await answerDay(0);

    // A content height of 10 is too short to hold row 2, so nothing scrolls at once. After the
    // retry delay the scroll happens although no new layout was reported.
    act(() => list().props.onContentSizeChange(400, 10));
    const atOnce = scrollTo.mock.calls.length;
    await pass(SCROLL_RETRY_MS);

    expect(atOnce).toBe(0);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ animated: true });
  });
});

describe('catch-up presses', () => {
  async function openToday() {
    // Rows keep the order of the answer, not of their times: 0 past, 1 live, 2 next, 3 with
    // nothing to play, 4 an older past programme. The presses below rely on these positions.
    renderGuide(liveChannel('a'));
    await answerDay(0, [
      PAST,
      LIVE,
      NEXT,
      programme('x', -300, -240, { isPlayable: 0 }),
      programme('p2', -240, -180),
    ]);
  }

  const pressRow = async (index: number, wait = CATCH_UP_DEBOUNCE_MS) => {
    fireEvent.press(screen.getByTestId(`programme-row-${index}`));
    await pass(wait);
  };

  // Channel `a` stands at index 1 of group 0 and at index 0 of group 1; the first group wins,
  // hence index 1 and category 0. The row turns active because the scripted player calls
  // `onStartChange`.
  test('a past programme plays as catch-up: the touch is recorded, the row selected when the player begins', async () => {
    const unscript = scriptPlayer((request) => request.onStartChange?.());
    await openToday();

    await pressRow(0);
    unscript();

    expect(catchUps).toHaveLength(1);
    expect(catchUps[0]).toMatchObject({ item: PAST, index: 0, catchUp: true, indexCalendar: 7 });
    expect(activeRows()).toEqual(['programme-row-0']);
    // The guide's channel in its first group.
    expect(marks().currentChannelTouch).toMatchObject({
      index: 1,
      indexCate: 0,
      item: { id: 'a' },
    });
  });

  test('a programme with nothing to play does nothing', async () => {
    const unscript = scriptPlayer();
    await openToday();

    // The full debounce passes, so an empty `catchUps` means the press was refused and not merely
    // delayed.
    await pressRow(3);
    unscript();

    expect(catchUps).toHaveLength(0);
  });

  test('only the last press of a burst plays', async () => {
    const unscript = scriptPlayer();
    await openToday();
    // Selecting `p1` first means the live row is not the active one when it is pressed. The 100 ms
    // waits fall inside the debounce, so the presses on rows 0 and 4 are dropped and only row 1
    // goes out, with `catchUp` false because it is live.
    act(() => changeCatchUp({ idCatchUp: 'p1', indexCalendar: 7 }));

    await pressRow(0, 100);
    await pressRow(4, 100);
    await pressRow(1, CATCH_UP_DEBOUNCE_MS);
    unscript();

    expect(catchUps.map((request) => request.index)).toEqual([1]);
    expect(catchUps[0].catchUp).toBe(false);
  });

  test('while casting, a past programme gives the toast and nothing plays; the live one plays', async () => {
    const unscript = scriptPlayer();
    await openToday();
    // The guide is already on screen when the flag changes, so it has to read the flag at the time
    // of the press.
    CastManager.isConnected = true;

    await pressRow(0);
    act(() => changeCatchUp({ idCatchUp: 'p1', indexCalendar: 7 }));
    await pressRow(1);
    unscript();

    expect(ManagerToast.show).toHaveBeenCalledWith({
      message: 'Không thể truyền nội dung này, vui lòng thử lại sau!',
    });
    expect(catchUps.map((request) => request.index)).toEqual([1]);
  });

  test.each([
    {
      name: 'from the live programme: the live row again, the channel current',
      startWith: null,
      pressed: 0,
      active: 'programme-row-1',
      current: 'a',
    },
    {
      name: 'from a selected programme: that row again, no channel current',
      startWith: 'p1',
      pressed: 1,
      active: 'programme-row-0',
      current: null,
    },
  ])(
    'a failed switch restores the selection $name',
    async ({ startWith, pressed, active, current }) => {
      // The player begins and then fails within one request: `onStartChange` moves the selection
      // to the pressed row, and `onError` has to bring back the earlier one.
      const unscript = scriptPlayer((request) => {
        request.onStartChange?.();
        request.onError?.();
      });
      await openToday();
      if (startWith) act(() => changeCatchUp({ idCatchUp: startWith, indexCalendar: 7 }));

      await pressRow(pressed);
      unscript();

      expect(catchUps).toHaveLength(1);
      expect(activeRows()).toEqual([active]);
      expect(marks().currentChannel).toBe(current);
    },
  );
});

describe('"changeCatchUp"', () => {
  test('on the day shown: selects the programme and scrolls to it; on another day: shows and loads that day, keeping the selection', async () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    renderGuide(liveChannel('a'));
    await answerDay(0);
    act(() => screen.getByTestId('guide-programme-list').props.onContentSizeChange(400, 2000));
    // The layout report sets off the opening scroll, which is cleared here so that the count of 1
    // belongs to the event alone.
    scrollTo.mockClear();

    act(() => changeCatchUp({ idCatchUp: 'f1', indexCalendar: 7 }));
    const sameDay = {
      active: activeRows(),
      scrolls: scrollTo.mock.calls.length,
      calls: dayCalls.length,
    };
    // Index 4 is three days back, and 4320 minutes is exactly three days. The selection of `o1`
    // arrives before its day is loaded and has to last until the answer puts it in row 1.
    act(() => changeCatchUp({ idCatchUp: 'o1', indexCalendar: 4 }));
    await answerDay(1, [programme('o0', -4400, -4380), programme('o1', -4340, -4320)]);

    expect(sameDay).toEqual({ active: ['programme-row-2'], scrolls: 1, calls: 1 });
    expect(dayCalls[1].request.date).toBe(dayText(4));
    expect(screen.getByTestId('guide-day-title')).toHaveTextContent(dayTitle(4));
    expect(activeRows()).toEqual(['programme-row-1']);
  });
});

describe('a change of channel, and the end', () => {
  test('a new channel shows today, clears the selection when its day arrives, and forgets the last switch', async () => {
    const view = renderGuide(liveChannel('a', { idCatchUp: 'p1', indexCalendar: 3 } as never));
    await answerDay(0, [{ ...PAST, id: 'p1' }]);

    // The day of the new channel also contains `p1`, at row 0. Row 1 being active therefore proves
    // that the old selection was dropped.
    view.show(liveChannel('c'));
    await answerDay(1, TODAY);

    expect(dayCalls[1].request).toMatchObject({ channelId: 'c', date: dayText(7) });
    expect(screen.getByTestId('guide-day-title')).toHaveTextContent('Hôm nay');
    expect(activeRows()).toEqual(['programme-row-1']);
    expect(marks().currentChannel).toBe('c');
  });

  test('unmounting clears the current channel and the touch, and stops listening', async () => {
    const view = renderGuide(liveChannel('a'));
    await answerDay(0);
    // Puts a touch in the store first, so that null after unmounting shows it was cleared and not
    // merely never set.
    act(() => {
      void store.dispatch(
        ContentAction.changeCurrentChannelTouch({ index: 1, indexCate: 0 }) as never,
      );
    });

    view.unmount();
    await pass(GUIDE_REFRESH_MS);

    expect(marks().currentChannel).toBeNull();
    expect(marks().currentChannelTouch).toBeNull();
    expect(dayCalls).toHaveLength(1);
  });

  test.each([
    [false, true],
    [true, false],
  ])('in review mode %s the out-stream banner is shown: %s', async (inReview, shown) => {
    const initial = rootReducer(undefined, { type: '@@test/init' } as never) as RootState;
    // `inReview` has to be in the store before rendering, and `allChannel` is given again because
    // this store replaces the one from `beforeEach`.
    store = installStore({
      Content: { ...initial.Content, allChannel: GROUPS },
      Home: { ...initial.Home, inReview },
    });

    renderGuide(liveChannel('a'), <Text testID="banner-out-stream">Banner</Text>);
    await pass();

    expect(screen.queryByTestId('banner-out-stream') !== null).toBe(shown);
  });
});
