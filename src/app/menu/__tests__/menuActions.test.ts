/*
 * Presses menu entries through pressMenuEntry and compares the navigation commands, tracking calls
 * and marks that come out with the exact lists expected. The network flag, the report queue, the
 * current video, the store and the event listeners are shared between tests, so the hooks around
 * each test reset them. The channel entry has a group of its own, because its route also depends
 * on the current screen, on whether something plays and on an asynchronous suggestion. Those tests
 * press directly, then let promises settle and run the frames before they look at the commands.
 */
import { ManagerToast } from '../../../components/common/ManagerToast';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SourceManager } from '../../../services/SourceManager';
import { BannerReportManager } from '../../../services/tracking/BannerReportManager';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import EventEmitter from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import {
  bindNavigation,
  navigateTo,
  runFrames,
  settle,
} from '../../__tests__/fixtures/shellHarness';
import { GLOBAL_SLIDE_EVENT, type GlobalSlideCommand } from '../../globalSlide/slideCommands';
import { NavigationService, VISIBLE_LOADING_GLOBAL_EVENT } from '../../NavigationService';
import { pressMenuEntry, type MenuItem } from '../menuActions';

/**
 * The id "tt" is the one the suggestion test answers with. That answer carries no name, so the
 * title the test expects has to come from this list.
 */
const CHANNELS = [{ name: 'Thể thao', channels: [{ id: 'tt', name: 'Tivora Thể Thao' }] }];
/**
 * pressMenuEntry closes the drawer before it routes, so this command leads the expected list of
 * every online press.
 */
const closeDrawer = { type: 'CLOSE_DRAWER' };

// The opener plays only an answer that carries a stream.
function suggestAnswer(channelId: string) {
  const sources = [{ url: 'https://stream.test/live.m3u8' }];
  return { arg: {}, data: { status: 0, data: { channelId, sources } } };
}

/**
 * Navigation is bound anew for each press, before it, so the commands belong to this press alone.
 * Both arrays are returned live: a test that waits longer also sees what arrives after the return.
 */
function press(entry: MenuItem, index = 0) {
  const { commands } = bindNavigation();
  const marks: number[] = [];
  pressMenuEntry(entry, index, CHANNELS, (mark) => marks.push(mark));
  runFrames();
  return { commands, marks };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // The offline test leaves the shared flag false. Without this line, later presses would stop at
  // the internet check and record no command.
  appInfo.changeNetworkStatus(true);
  installStore();
  // The report queue outlives a test, and the expectations compare it whole, so a click left from
  // an earlier press would break them.
  BannerReportManager.getInstance().removeReportData();
});

afterEach(() => {
  // Timers still pending must run before the real clock returns. Only those already queued run, so
  // a timer that queues another cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreRef(null);
  // The tests listen with inline functions and keep no reference to them, so the listeners are
  // dropped by event name.
  EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide);
  EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT);
  // A video left here would make shouldSuggestChannel answer false, and the suggestion tests that
  // follow would go straight to the tab.
  SourceManager.getInstance().videoData = null;
});

describe('a menu entry leads by its type', () => {
  // Types 2 and 7 each appear twice with different titles, since for these two the route depends
  // on the title as well as the type.
  const film = { id: 'LYS', title: 'Phim', type: 2, showType: 4 };
  const series = { id: 'phim-bo', title: 'Phim bộ', type: 2, showType: 8 };
  const live = { id: 'live', title: 'Đang phát sóng', type: 13, showType: 5 };
  const dravo = { id: 'dravo', title: 'Sự kiện Dravo', type: 12, showType: 3 };
  const events = { id: 'event', title: 'Sự Kiện', type: 7 };
  const mix = { id: 'mix', title: 'Sự kiện', type: 7 };

  // In each row, "to" is the one navigation expected after the drawer closes, or null where the
  // entry leads nowhere.
  test.each([
    {
      note: 'the VOD entry "Phim" opens the film tab',
      entry: film,
      to: navigateTo('HighlightScreen'),
    },
    {
      note: 'another VOD entry opens the scrollable categories',
      entry: series,
      to: navigateTo('MultiCateScrollablecreen', { itemProps: series }),
    },
    {
      note: 'live now opens a category with its show type',
      entry: live,
      to: navigateTo('CategoryScreen', { data: live, showType: 5 }),
    },
    {
      note: 'a Dravo event opens a category with its show type',
      entry: dravo,
      to: navigateTo('CategoryScreen', { data: dravo, showType: 3 }),
    },
    {
      note: 'the mix "Sự Kiện" opens the events list',
      entry: events,
      to: navigateTo('ComingSoonScreen'),
    },
    {
      // The match is exact: a small "k" is another title.
      note: 'another mix opens a category',
      entry: mix,
      to: navigateTo('CategoryScreen', { data: mix }),
    },
    {
      note: 'settings opens the account, through sign-in for a guest',
      entry: { id: 'set', type: 10 },
      to: { type: 'NAVIGATE', payload: expect.objectContaining({ name: 'LoginScreen' }) },
    },
    {
      note: 'a target entry follows its target',
      entry: { id: 't', type: 11, target: { target: '9' } },
      to: navigateTo('PaymentScreen', {}),
    },
    {
      note: 'a target entry without a code only closes',
      entry: { id: 't', type: 11, target: {} },
      to: null,
    },
    { note: 'an unknown type only closes', entry: { id: 'x', type: 3 }, to: null },
  ])('$note', async ({ entry, to }) => {
    const { commands, marks } = press(entry as MenuItem, 4);
    // routeMenuEntry does not await handleTarget, so a target's navigation may come only after
    // promises settle and another round of frames.
    await settle();
    runFrames();

    expect(commands).toEqual(to ? [closeDrawer, to] : [closeDrawer]);
    // The index goes to the callback unchanged and once, even for an entry that leads nowhere.
    expect(marks).toEqual([4]);
  });

  test('a signed-in viewer goes to the profile from settings', () => {
    // The same entry leads a guest to the sign-in screen in the table above, so the login state
    // has to be set before the press.
    setLoggedIn(installStore(), true);

    const { commands } = press({ id: 'set', type: 10 });

    expect(commands).toEqual([closeDrawer, navigateTo('ProfileScreen', {})]);
  });
});

describe('the click', () => {
  test('goes to the marketing tracker and the report counts, by _id before id', () => {
    const track = jest.spyOn(MoEngageManager.getInstance(), 'setTrackingEvent');

    // Type 3 has no route, which leaves the click as the only effect besides the mark and the
    // drawer. With both ids present, "_id" wins: "m1" is sent, not "other".
    press({ _id: 'm1', id: 'other', type: 3, reportInfo: { reportId: 'r-1' } });

    expect(track).toHaveBeenCalledWith('click_menu', {
      menu_id: 'm1',
      platform: appInfo.platform,
      device_id: appInfo.deviceId,
    });
    expect(BannerReportManager.getInstance().getPendingReports()).toEqual([
      { reportInfo: { reportId: 'r-1' }, show: 0, click: 1 },
    ]);
  });

  test('an entry without an id sends no event but still leads on', () => {
    const track = jest.spyOn(MoEngageManager.getInstance(), 'setTrackingEvent');

    const { commands } = press({ title: 'Phim', type: 2 });

    expect(track).not.toHaveBeenCalled();
    expect(commands).toEqual([closeDrawer, navigateTo('HighlightScreen')]);
  });

  test('offline: the event goes out, then the network toast, and nothing else', () => {
    appInfo.changeNetworkStatus(false);
    const track = jest.spyOn(MoEngageManager.getInstance(), 'setTrackingEvent');
    const toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);

    // The entry carries reportInfo and a routable type, so the empty lists below prove that the
    // internet check stops the press before the report, the mark and the routing. The tracking
    // event is sent ahead of that check.
    const { commands, marks } = press({ id: 'm1', type: 2, reportInfo: { reportId: 'r-1' } });

    expect(track).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(commands).toEqual([]);
    expect(marks).toEqual([]);
    expect(BannerReportManager.getInstance().getPendingReports()).toEqual([]);
  });
});

describe('the channel entry', () => {
  const channels = { id: 'tv', title: 'Truyền hình', type: 6 };

  // The route name set here is what shouldSuggestChannel looks up among the suggesting routes.
  function onRoute(name: string) {
    const recorded = bindNavigation();
    NavigationService.getInstance().setCurrentRouterName(name);
    return recorded;
  }

  test('on Home with nothing playing, the suggested channel plays before the TV tab', async () => {
    const { commands } = onRoute('HomeScreen');
    const suggest = jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockResolvedValue(suggestAnswer('tt') as never);
    const loading: boolean[] = [];
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (shown: boolean) => loading.push(shown));
    const opened: GlobalSlideCommand[] = [];
    // The slide shows the video and says so, as the root does.
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, (command: GlobalSlideCommand) => {
      opened.push(command);
      command.afterPlayVideo?.(command.videoData);
    });

    pressMenuEntry(channels, 0, CHANNELS, () => undefined);
    await settle();
    runFrames();

    expect(suggest).toHaveBeenCalledWith({});
    expect(opened[0]?.videoData).toMatchObject({ id: 'tt', title: 'Tivora Thể Thao' });
    // The overlay is shown once and hidden once; finish hides it before it opens the tab.
    expect(loading).toEqual([true, false]);
    expect(commands).toEqual([closeDrawer, navigateTo('ChannelScreen')]);
  });

  test('a suggestion that names no channel closes the overlay and still opens the tab', async () => {
    const { commands } = onRoute('HomeScreen');
    jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockResolvedValue({ arg: {}, data: { status: 0, data: null } } as never);
    const loading: boolean[] = [];
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (shown: boolean) => loading.push(shown));

    pressMenuEntry(channels, 0, CHANNELS, () => undefined);
    await settle();
    runFrames();

    expect(loading).toEqual([true, false]);
    expect(commands).toEqual([closeDrawer, navigateTo('ChannelScreen')]);
  });

  test('a failed suggestion is asked once, closes the overlay and still opens the tab', async () => {
    // The movie tab is another of the suggesting routes, so this also covers a start outside Home.
    const { commands } = onRoute('MovieTabScreen');
    const suggest = jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockRejectedValue({ status: 500 });
    const loading: boolean[] = [];
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (shown: boolean) => loading.push(shown));

    pressMenuEntry(channels, 0, CHANNELS, () => undefined);
    await settle();
    runFrames();

    expect(suggest).toHaveBeenCalledTimes(1);
    // Only the last value counts: the overlay is a plain switch, so a repeated false would do no
    // harm.
    expect(loading.at(-1)).toBe(false);
    expect(commands).toEqual([closeDrawer, navigateTo('ChannelScreen')]);
  });

  // Each row breaks one condition of shouldSuggestChannel: ChannelScreen is not a suggesting
  // route, and on Home the current video is already set.
  test.each([
    { note: 'on the TV tab', route: 'ChannelScreen', playing: false },
    { note: 'while a video plays', route: 'HomeScreen', playing: true },
  ])('$note it only opens the tab', async ({ route, playing }) => {
    const { commands } = onRoute(route);
    if (playing) SourceManager.getInstance().videoData = { id: 'k1' };
    const suggest = jest.spyOn(ManagerAPI.getInstance(), 'getSuggestSource');

    pressMenuEntry(channels, 0, CHANNELS, () => undefined);
    await settle();
    runFrames();

    expect(suggest).not.toHaveBeenCalled();
    expect(commands).toEqual([closeDrawer, navigateTo('ChannelScreen')]);
  });
});
