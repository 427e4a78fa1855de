/*
 * Renders HomeScreenView with mocked props and checks what it draws, where presses lead and in
 * which order its mount steps run. The rows come from getRecommendCategory while the screen
 * mounts, so answerRows has to be called before drawHome, which then waits until the answer is on
 * screen. Several presses act or report after a delay, and those tests move the clock with wait
 * before they look. The content opener and the target dispatcher are mocked for the whole file, so
 * a test sees which of the two a press chose.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { Messages } from '../../../config/Messages';
import { CastManager } from '../../../player/cast/CastManager';
import { handleTarget } from '../../../player/handleTarget';
import { onEnterItem } from '../../../player/onEnterItem';
import { SpotXManager } from '../../../player/SpotXManager';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { RecentVodServerHolder } from '../../../services/RecentVodServerHolder';
import { SourceManager } from '../../../services/SourceManager';
import { setUpTracking } from '../../../services/tracking/__tests__/trackingFixture';
import { ManagerAnalytics } from '../../../services/tracking/ManagerAnalytics';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import EventEmitter from '../../../utils/EventEmitter';
import { deviceWidth, getRealSize } from '../../../utils/Metrics';
import { getIsGetSource, setIsGetSource } from '../../../utils/util/sourceRequest';
import type { ContentItem } from '../cards/ContentItem';
import { HomeLoops } from '../HomeLoops';
import { badgeText, unreadCount } from '../homeRows';
import { HomeScreenView } from '../HomeScreen';
import type { HomeScreenProps } from '../homeTypes';
import { DEFINE_TYPE_LAYOUT_CONTENT as CODE, contentCategoryLayout } from '../layout';
import { ContentCategory } from '../rows/ContentCategory';
import type { ContentRow } from '../rows/ContentRow';

// Calls to jest.mock are lifted above the imports, so the screen receives these mocks although the
// imports stand first.
jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

const tracking = setUpTracking();

const VOD_CATEGORY = 5;
const RECENT_VOD = 3;

/**
 * Makes fresh mocks on each call. After a rerender with homeProps the screen holds other functions
 * than before, so call counts belong to the props object that was passed at the time.
 */
function homeProps(overrides: Partial<HomeScreenProps> = {}): HomeScreenProps {
  return {
    inReview: false,
    config: undefined,
    slides: [],
    logined: false,
    userInfo: {},
    appState: 'active',
    countLoading: 0,
    listNotificationGlobal: [],
    listNotificationGlobalReaded: [],
    listNotificationGlobalCardReaded: [],
    listRecentVodCache: [],
    getConfigApp: jest.fn(() => Promise.resolve(undefined)),
    getHomeNew: jest.fn(() => Promise.resolve(undefined)),
    getListSkuIAP: jest.fn(() => Promise.resolve(undefined)),
    removeRecentVodCache: jest.fn(),
    getSource: jest.fn(() => Promise.resolve(undefined)),
    postGuestEnter: jest.fn(() => Promise.resolve(undefined)),
    getUserInfo: jest.fn(() => Promise.resolve(undefined)),
    getNotification: jest.fn(() => Promise.resolve(undefined)),
    ...overrides,
  };
}

/**
 * Spying on a method that is already spied returns the same spy, so a later call simply replaces
 * the answer. beforeEach relies on this when it sets an empty list that tests then override.
 */
function answerRows(rows: ContentRow[]) {
  return jest
    .spyOn(ManagerAPI.getInstance().Sorel, 'getRecommendCategory')
    .mockResolvedValue({ arg: {}, data: { status: 0, data: { items: rows } } } as never);
}

async function drawHome(overrides: Partial<HomeScreenProps> = {}) {
  const props = homeProps(overrides);
  const view = render(<HomeScreenView {...props} />);
  // The empty async act lets the promise of the row request settle and applies the state change it
  // causes. Without it the tests would look at the screen before the rows arrive.
  await act(async () => {});
  return { ...view, props };
}

/**
 * Wrapped in act, so that state changes made by the timers are drawn before the test goes on.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The two items matter to the layout test, which computes with an itemCount of 2.
 */
const vodRow = (overrides: Partial<ContentRow> = {}): ContentRow => ({
  id: 'row-phim',
  title: 'Phim đề cử',
  type: VOD_CATEGORY,
  showType: 2,
  items: [
    { id: 'v1', title: 'Phim 1', target: { target: '2' } },
    { id: 'v2', title: 'Phim 2', target: { target: '2' } },
  ],
  ...overrides,
});

/** The click types of the Home clicks reported to analytics. */
const homeClicks = () => tracking.analyticsEvents().map(([, params]) => params.clickType);

const rowOf = (id: string) => screen.getByTestId(`home-row-${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  NavigationService.resetInstance();
  RecentVodServerHolder.resetInstance();
  SpotXManager.clear();
  // Starts as taken, so the mount test can tell that the screen itself frees the opener.
  setIsGetSource(true);
  answerRows([]);
});

afterEach(() => {
  // Timers still waiting run inside act while the fake clock exists. Only the pending ones are
  // run, because running all of them would not end with an interval that keeps repeating.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notification badge', () => {
  // The ids count up from n0, so two feeds overlap in their first entries. That is how a test
  // marks notifications as read.
  const feed = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `n${i}` }));

  // Nine is the last count shown as a number; from ten on the badge reads 9+. Zero gives null,
  // which means no badge.
  test.each([
    [9, [], [], '9'],
    [10, [], [], '9+'],
    [0, [], [], null],
    // Read in the notification centre or as a card: either way not counted.
    [3, [{ id: 'n0' }], [{ id: 'n1' }], '1'],
  ])('%i notifications, %j read, %j read as cards: %p', (count, read, cardRead, shown) => {
    expect(badgeText(unreadCount(feed(count), read, cardRead))).toBe(shown);
  });

  test('the bell shows the count and opens the notification centre', async () => {
    const navigate = jest.spyOn(NavigationService.getInstance(), 'navigate');
    await drawHome({ listNotificationGlobal: feed(12) });

    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('9+');
    fireEvent.press(screen.getByTestId('home-bell'));

    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  test('no badge is drawn without unread notifications', async () => {
    // Both lists hold the one id n0, so the unread count is 1 - 1 = 0 although the feed is not
    // empty.
    await drawHome({ listNotificationGlobal: feed(1), listNotificationGlobalReaded: feed(1) });

    expect(screen.getByTestId('home-bell')).toBeTruthy();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });
});

describe('the header', () => {
  test('in review mode it shows the title, the cast button and search only', async () => {
    await drawHome({ inReview: true });

    const header = screen.getByTestId('home-header');
    // The search is limited to the header, so the same text or button elsewhere on the screen
    // cannot satisfy or break the test.
    expect(within(header).getByText('Trang chủ')).toBeTruthy();
    expect(within(header).queryByTestId('home-bell')).toBeNull();
    expect(within(header).queryByTestId('home-plans')).toBeNull();
    expect(within(header).getByTestId('home-search')).toBeTruthy();
  });

  test('search and plans lead to their screens; plans count a payment click', async () => {
    const navigate = jest.spyOn(NavigationService.getInstance(), 'navigate');
    await drawHome();

    fireEvent.press(screen.getByTestId('home-search'));
    fireEvent.press(screen.getByTestId('home-plans'));
    wait(50);

    expect(screen.getByText('GÓI CƯỚC')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('SearchScreen');
    expect(navigate).toHaveBeenCalledWith('PaymentScreen', { type: 0, from: 'home' });
    expect(homeClicks()).toContain('payment');
  });

  test('without slides the rows start 1.5 cm down, below the header', async () => {
    await drawHome();

    expect(screen.queryByTestId('spotlight')).toBeNull();
    // The spacer has the same height that the row layout test adds to its offset, so the two have
    // to change together.
    expect(screen.getByTestId('home-no-slides')).toHaveStyle({ height: getRealSize(1.5) });
  });

  test('with slides the spotlight fills the top', async () => {
    await drawHome({ slides: [{ id: 's1', text: 'Phim', target: { target: 2 } }] });

    expect(screen.getByTestId('spotlight')).toBeTruthy();
    expect(screen.queryByTestId('home-no-slides')).toBeNull();
  });
});

describe('rows', () => {
  test('rows arrive with the home origin; the cache empties; the player learns the recent row', async () => {
    // Written without a from, like the row made by vodRow; the origin expected below is added by
    // the screen.
    const recent = { id: 'row-recent', title: 'Xem tiếp', type: RECENT_VOD, items: [{ id: 'r1' }] };
    answerRows([vodRow(), recent]);
    const { props } = await drawHome();

    expect(props.removeRecentVodCache).toHaveBeenCalledTimes(1);
    // The bell's feed is read once as Home starts.
    expect(props.getNotification).toHaveBeenCalledTimes(1);
    // The row is recognised by its type, not by its place: it comes second in the answer and only
    // its items are handed over.
    expect(RecentVodServerHolder.getInstance().listRecentVODServer).toEqual([{ id: 'r1' }]);
    const rows = screen.UNSAFE_getAllByType(ContentCategory).map((row) => row.props);
    expect(rows.map(({ from, type }) => [from, type])).toEqual([
      ['recommendedCategory', VOD_CATEGORY],
      ['recommendedCategory', RECENT_VOD],
    ]);
  });

  test('the recently-watched row shows the cache first, each VOD once, in its cached state', async () => {
    // Shares the id b with a server item but has another title, so the test can tell which of the
    // two copies was kept.
    const cached: ContentItem[] = [{ id: 'b', title: 'B mới xem' }];
    answerRows([
      {
        id: 'row-recent',
        title: 'Xem tiếp',
        type: RECENT_VOD,
        showType: 6,
        items: [
          { id: 'a', title: 'A' },
          { id: 'b', title: 'B cũ' },
        ],
      },
    ]);
    await drawHome({ listRecentVodCache: cached });

    const [row] = screen.UNSAFE_getAllByType(ContentCategory);
    // The cached b comes first, then the server's items without their own b, which leaves a.
    // Joining the lists without the id check would show b twice.
    expect(row.props.item.items).toEqual([
      { id: 'b', title: 'B mới xem' },
      { id: 'a', title: 'A' },
    ]);
  });

  // The code is matched as a number, so the text "2" does not select the portrait layout. An
  // unlisted number and a missing code both end in the landscape list as well.
  test.each([
    ['showType 2', 2, CODE.FLATLIST_HORIZONTAL_PORTRAIL],
    ['showType 3', 3, CODE.SLIDE_BANNER],
    ['showType 4', 4, CODE.GRID_LAYOUT_LANDSCAPE],
    ['showType 5', 5, CODE.FLATLIST_HORIZONTAL_CIRCLE],
    ['showType 9', 9, CODE.FLATLIST_HORIZONTAL_LANDSCAPE],
    ['no showType', undefined, CODE.FLATLIST_HORIZONTAL_LANDSCAPE],
    ['the text "2"', '2', CODE.FLATLIST_HORIZONTAL_LANDSCAPE],
  ])('a row of %s is drawn in layout %i', async (_label, showType, code) => {
    answerRows([vodRow({ showType })]);
    await drawHome();

    expect(screen.UNSAFE_getByType(ContentCategory).props.typeLayout).toBe(code);
  });

  // isHideMore has a say only for the catalogue row. The favourites and the recently watched show
  // no link even when it is false.
  test.each([
    ['a VOD catalogue', { type: VOD_CATEGORY }, true],
    ['a hidden VOD catalogue', { type: VOD_CATEGORY, isHideMore: true }, false],
    ['the favourite VODs', { type: 2, isHideMore: false }, false],
    ['the recently watched', { type: RECENT_VOD, isHideMore: false }, false],
  ])('"Tất cả" on %s: %p', async (_label, overrides, shown) => {
    answerRows([vodRow(overrides)]);
    await drawHome();

    expect(within(rowOf('row-phim')).queryByText('Tất cả') !== null).toBe(shown);
  });

  test('see-all of a row with a node opens its catalogue', async () => {
    const navigate = jest.spyOn(NavigationService.getInstance(), 'navigate');
    answerRows([vodRow({ nodeId: 'phim-le' })]);
    await drawHome();

    // The title line is looked up inside its row, and pressing it has the effect of the see-all
    // link.
    fireEvent.press(within(rowOf('row-phim')).getByTestId('row-title-line'));
    wait(200);

    // The catalogue gets the nodeId 'phim-le' as its id, not the row's own id 'row-phim'.
    expect(navigate).toHaveBeenCalledWith('MultiCateScrollablecreen', {
      itemProps: { id: 'phim-le', title: 'Phim đề cử' },
    });
    expect(homeClicks()).toContain('program');
  });

  test('see-all of a row without ids shows only its own items', async () => {
    const navigate = jest.spyOn(NavigationService.getInstance(), 'navigate');
    // Neither id nor nodeId is set, so there is no catalogue to ask for and the target screen has
    // to live on the items it is given.
    const row = vodRow({ id: undefined, title: 'Gợi ý', showType: 6 });
    answerRows([row]);
    await drawHome();

    fireEvent.press(screen.getByTestId('row-title-line'));
    wait(200);

    // The row as the screen holds it, with the origin added. The items are passed a second time on
    // their own as contentData.
    const shown = { ...row, from: 'recommendedCategory' };
    expect(navigate).toHaveBeenCalledWith('CategoryScreen', {
      data: shown,
      contentData: row.items,
      showType: 6,
      type: VOD_CATEGORY,
      onlyShow: true,
    });
  });

  test('each row takes the length its own geometry gives it, below the head of the list', async () => {
    const rows = [vodRow({ showType: 4 }), vodRow({ id: 'row-2', showType: 5 })];
    answerRows(rows);
    await drawHome();
    const list = screen.getByTestId('home-rows');
    // Takes the expected lengths from the same layout function, so the test follows a change of
    // the geometry and checks only how the lengths are combined.
    const lengthOf = (typeLayout: number) =>
      contentCategoryLayout({ typeLayout, widthLayout: deviceWidth, itemCount: 2 }).heightContainer;

    // Asked directly, as the list would do. A wrong offset here would make it scroll to or draw
    // the wrong place without any error.
    const second = list.props.getItemLayout(list.props.data, 1);

    expect(second).toEqual({
      index: 1,
      offset: getRealSize(1.5) + lengthOf(CODE.GRID_LAYOUT_LANDSCAPE),
      length: lengthOf(CODE.FLATLIST_HORIZONTAL_CIRCLE),
    });
  });

  test('a card opens its item from home, labelled with its row', async () => {
    // With isCircle the press is counted as a circle click, which the last expectation checks.
    answerRows([vodRow({ isCircle: true })]);
    const { props } = await drawHome();

    fireEvent.press(screen.getByTestId('card-v2'));
    wait(500);

    expect(onEnterItem).toHaveBeenCalledWith({
      item: expect.objectContaining({ id: 'v2', tabLabel: 'Phim đề cử' }),
      type: VOD_CATEGORY,
      onGetSource: props.getSource,
      fromScreen: 'home',
    });
    expect(homeClicks()).toContain('circle');
  });

  test('a failed load keeps what was shown; an answer without rows shows the placeholders', async () => {
    answerRows([vodRow()]);
    const view = await drawHome();
    // Returns the spy that answerRows made. The answers queued with Once are used up first, one
    // for each loadRows call.
    const load = jest.spyOn(ManagerAPI.getInstance().Sorel, 'getRecommendCategory');

    load.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      // A reload is started on the component instance, because no press on the screen would
      // trigger it within this test.
      (view.UNSAFE_getByType(HomeScreenView).instance as HomeScreenView).loadRows();
    });
    expect(screen.getByTestId('home-row-row-phim')).toBeTruthy();

    // A successful answer without items differs from a failure: it clears the rows, and the
    // placeholders take their place.
    load.mockResolvedValueOnce({ arg: {}, data: { status: 0, data: {} } } as never);
    await act(async () => {
      (view.UNSAFE_getByType(HomeScreenView).instance as HomeScreenView).loadRows();
    });
    expect(screen.getByTestId('home-preload')).toBeTruthy();
  });
});

describe('the spotlight', () => {
  // The code may be a number or text. "15" and 2 lead to the content opener, while "12" with its
  // url goes to the dispatcher.
  test.each([
    ['view now, "15", is opened as content', { target: '15' }, 'opener'],
    ['a VOD code as a number is opened as content', { target: 2 }, 'opener'],
    [
      'a web address, "12", goes to the target dispatcher',
      { target: '12', url: 'https://x' },
      'target',
    ],
  ])('%s', async (_label, target, expected) => {
    const slide = { id: 's1', text: 'Nổi bật', target };
    const { props } = await drawHome({ slides: [slide] });

    // The test id may match more than one element, so the first is taken.
    fireEvent.press(screen.getAllByTestId('spotlight-slide-0')[0]);
    wait(300);

    if (expected === 'opener') {
      expect(onEnterItem).toHaveBeenCalledWith({
        item: slide,
        type: undefined,
        onGetSource: props.getSource,
        fromScreen: 'homeSlide',
      });
      expect(handleTarget).not.toHaveBeenCalled();
    } else {
      // The dispatcher receives only the slide's target, whereas the opener above receives the
      // whole slide.
      expect(handleTarget).toHaveBeenCalledWith(target);
      expect(onEnterItem).not.toHaveBeenCalled();
    }
    expect(homeClicks()).toContain('spotlight');
  });
});

describe('connectivity', () => {
  test('going offline shows the network toast once per change', async () => {
    const show = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
    await drawHome();
    // The most recent registration belongs to the screen just drawn; earlier tests may have left
    // theirs in the same mock.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];

    act(() => {
      // Only a change to offline counts: the first false shows a toast, the repeated one does not,
      // and null and true show nothing. The last false follows a true and shows the second toast.
      listener({ isConnected: false } as never);
      listener({ isConnected: false } as never);
      listener({ isConnected: null } as never);
      listener({ isConnected: true } as never);
      listener({ isConnected: false } as never);
    });

    expect(show.mock.calls.map(([options]) => options?.message)).toEqual([
      Messages.network_problem,
      Messages.network_problem,
    ]);
    expect(show).toHaveBeenCalledWith({
      message: Messages.network_problem,
      duration: ManagerToast.durations.LONG,
      position: ManagerToast.positions.BOTTOM,
    });
  });

  test('unmounting removes the listener and the token-failure subscription', async () => {
    const unsubscribe = jest.fn();
    // Has to be set before the screen mounts, since it receives its unsubscribe function at that
    // moment.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const off = jest.spyOn(EventEmitter, 'off');
    const stop = jest.spyOn(HomeLoops.prototype, 'stop');
    const view = await drawHome();

    view.unmount();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(off).toHaveBeenCalledWith('errorRefreshToken', expect.any(Function));
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('mount', () => {
  test('runs its steps in order', async () => {
    const steps: string[] = [];
    // Returns a function that records the name when it is called, so it can serve directly as a
    // mock implementation.
    const step = (name: string) => () => {
      steps.push(name);
    };
    jest
      .spyOn(SourceManager.getInstance(), 'init')
      .mockImplementation(async () => step('1 source')());
    jest.spyOn(HomeLoops.prototype, 'handlerPing').mockImplementation(async () => step('2 ping')());
    // Records the event name instead of subscribing. A further subscription during mount would
    // therefore appear as a step of its own.
    jest.spyOn(EventEmitter, 'on').mockImplementation(((name: string) => {
      steps.push(`3 ${name}`);
      return EventEmitter;
    }) as never);
    jest.spyOn(MoEngageManager.getInstance(), 'showInApp').mockImplementation(step('4 in-app'));
    jest.spyOn(HomeLoops.prototype, 'setPlayerEvent').mockImplementation(step('6 player logs'));
    jest.spyOn(ManagerAnalytics.getInstance(), 'openApp').mockImplementation(async () => {
      // The flag is read at the moment of the call. beforeEach set it to true, so finding it false
      // shows that the opener was freed before this step.
      steps.push(`7 opener free: ${!getIsGetSource()}`);
      step('8 open app')();
    });
    jest.spyOn(ManagerAPI.getInstance().Sorel, 'getRecommendCategory').mockImplementation(() => {
      steps.push('9 rows');
      // Never settles, so the rows cannot arrive and set off further work while the order is
      // recorded.
      return new Promise(() => undefined);
    });
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(step('10 status bar'));
    jest.spyOn(CastManager, 'isEnableCast').mockImplementation(() => {
      steps.push('11 cast');
      return false;
    });
    jest.spyOn(SpotXManager, 'getInstance').mockImplementation((config) => {
      steps.push('12 ads');
      return { config } as never;
    });
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(() => {
      steps.push('13 network');
      return jest.fn();
    });
    jest.spyOn(HomeLoops.prototype, 'setRefreshHome').mockImplementation(step('14 refresh'));

    await drawHome({ config: { ads: { adsId: 'a1' } } });

    // The whole list is compared, so a step that is missing, repeated or moved fails the test.
    expect(steps).toEqual([
      '1 source',
      '2 ping',
      '3 errorRefreshToken',
      '4 in-app',
      '6 player logs',
      '7 opener free: true',
      '8 open app',
      '9 rows',
      '10 status bar',
      '11 cast',
      '12 ads',
      '13 network',
      '14 refresh',
    ]);
  });

  test('a new configuration starts a fresh ad manager with its settings', async () => {
    const view = await drawHome({ config: { ads: { adsId: 'first' } } });
    const first = SpotXManager.getInstance();

    view.rerender(<HomeScreenView {...homeProps({ config: { ads: { adsId: 'second' } } })} />);

    // Compares identity: handing the new settings to the old manager would satisfy the next line
    // but not this one.
    expect(SpotXManager.getInstance()).not.toBe(first);
    expect(SpotXManager.getInstance().config).toEqual({ adsId: 'second' });
  });

  test('a campaign click follows its target once, also after Home mounted a second time', async () => {
    // Mounted and unmounted first, so a handler left over from that round would make the click
    // count twice.
    const first = await drawHome();
    first.unmount();
    await drawHome();

    // If no handler is registered, the optional call does nothing and the expectation below fails.
    tracking.recorder.inAppHandlers?.onClicked({
      campaignId: 'c1',
      keyValuePairs: { target: '12', url: 'https://tivora.vn/khuyen-mai' },
    });

    expect(handleTarget).toHaveBeenCalledTimes(1);
    expect(handleTarget).toHaveBeenCalledWith({
      target: '12',
      url: 'https://tivora.vn/khuyen-mai',
    });
    expect(tracking.recorder.settings('marketing')).toContainEqual([
      'inAppClicked',
      expect.anything(),
    ]);
  });

  test('a signed-in user record sets the marketing user id once', async () => {
    const setId = jest.spyOn(MoEngageManager.getInstance(), 'setUserUniqueID');
    const view = await drawHome();

    view.rerender(<HomeScreenView {...homeProps({ logined: true, userInfo: { id: 'u1' } })} />);
    await act(async () => {});
    // The id is the same but the record is a new object with one more field. A check on the object
    // instead of the id would set the user id a second time.
    view.rerender(
      <HomeScreenView {...homeProps({ logined: true, userInfo: { id: 'u1', a: 1 } })} />,
    );
    await act(async () => {});

    expect(setId).toHaveBeenCalledTimes(1);
    expect(setId).toHaveBeenCalledWith('u1');
  });
});
