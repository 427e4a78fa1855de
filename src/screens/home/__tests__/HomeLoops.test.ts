/*
 * Runs HomeLoops against a plain host object under fake timers and checks which reloads, pings,
 * logouts and log sends its timers and prop changes cause. Prop changes go through the change
 * function of mountLoops, clock time through advance, and promise chains that need no clock
 * through flush. The outcome is read from the host's mocks and from spies on shared singletons,
 * which beforeEach resets in part. Loops wrapped in track are stopped after the test, so their
 * timers do not run on into the next one.
 */
import { GLOBAL_SLIDE_EVENT } from '../../../app/globalSlide/slideCommands';
import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { PlayerErrorLogger } from '../../../player/logs/PlayerErrorLogger';
import { PlayEventLogger } from '../../../player/logs/PlayEventLogger';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import { NetworkModules, resetNetworkModules } from '../../../services/NetworkModules';
import { IAPPaymentManager } from '../../../services/payment/IAPPaymentManager';
import { SourceManager } from '../../../services/SourceManager';
import { setUpTracking } from '../../../services/tracking/__tests__/trackingFixture';
import { BannerReportManager, TYPE_REPORT } from '../../../services/tracking/BannerReportManager';
import { UserManager } from '../../../services/UserManager';
import EventEmitter from '../../../utils/EventEmitter';
import { HomeLoops } from '../HomeLoops';
import type { HomeScreenProps } from '../homeTypes';

/**
 * Created once for the whole file; the logout test reads the marketing events it records.
 */
const tracking = setUpTracking();

/**
 * The host as the tests see it: loadRows stands for a reload of the rows, and the calls of
 * setLoading show when the indicator went up and down.
 */
type Host = {
  props: HomeScreenProps;
  loadRows: jest.Mock;
  setLoading: jest.Mock;
};

/**
 * The given data is spread after userValidation, so a test can add a key such as event and keep
 * the otp rules, while a userValidation of its own would replace them.
 */
const configAnswer = (data: Record<string, unknown> = {}) => ({
  arg: {},
  data: { status: 0, data: { userValidation: { otp: { length: 6 } }, ...data } },
});

/**
 * Requests resolve by default, so a refresh runs to its end unless a test overrides one of them.
 * The overrides are spread last and win. The default homeRefreshTime of 300 is in seconds, which
 * makes the 300000 ms that the background test relies on.
 */
function makeHost(overrides: Partial<HomeScreenProps> = {}): Host {
  const props = {
    inReview: false,
    config: { homeRefreshTime: 300 },
    slides: [],
    logined: false,
    userInfo: {},
    appState: 'active',
    countLoading: 0,
    listNotificationGlobal: [],
    listNotificationGlobalReaded: [],
    listNotificationGlobalCardReaded: [],
    listRecentVodCache: [],
    getConfigApp: jest.fn(() => Promise.resolve(configAnswer() as never)),
    getHomeNew: jest.fn(() => Promise.resolve(undefined)),
    getListSkuIAP: jest.fn(() => Promise.resolve(undefined)),
    removeRecentVodCache: jest.fn(),
    getSource: jest.fn(() => Promise.resolve(undefined)),
    postGuestEnter: jest.fn(() => Promise.resolve(undefined)),
    getUserInfo: jest.fn(() => Promise.resolve(undefined)),
    getNotification: jest.fn(() => Promise.resolve(undefined)),
    ...overrides,
  } as HomeScreenProps;
  return { props, loadRows: jest.fn(), setLoading: jest.fn() };
}

/** A host whose props can change, as the screen's do, and the loops told of each change. */
function mountLoops(overrides: Partial<HomeScreenProps> = {}) {
  const host = makeHost(overrides);
  const loops = new HomeLoops(host);
  // The host gets its new props before the loops are told, so code that reads host.props during
  // onStoreChange already sees them. The spread builds a new object, which leaves the previous one
  // intact for the comparison.
  const change = (next: Partial<HomeScreenProps>) => {
    const previous = host.props;
    host.props = { ...previous, ...next };
    loops.onStoreChange(previous, host.props);
  };
  return { host, loops, change };
}

/**
 * Each await lets one more link of a promise chain run without moving the fake clock. Ten rounds
 * are enough for the chains started here; a longer chain in HomeLoops would need a higher count,
 * or the expectations would run too early.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The async variant lets promise callbacks run between timers. A timer that is only set once a
 * request has answered is therefore also reached within the same advance.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

function onRoute(name: string) {
  NavigationService.getInstance().setCurrentRouterName(name);
}

/**
 * Queues one answer for each ping, in order: an Error becomes a rejection, anything else the data
 * of a status 0 answer. Once the queue is empty the spy calls the real pingServer, so a test has
 * to queue at least as many answers as it lets pings happen.
 */
function pingAnswers(...answers: unknown[]) {
  const ping = jest.spyOn(ManagerAPI.getInstance(), 'pingServer');
  for (const answer of answers) {
    if (answer instanceof Error) ping.mockRejectedValueOnce(answer);
    else ping.mockResolvedValueOnce({ arg: {}, data: { status: 0, data: answer } } as never);
  }
  return ping;
}

/**
 * Running totals since the host was made, not since the last look. A test that looks twice expects
 * 1 and then 2 for two reloads.
 */
const reloaded = (host: Host) => ({
  home: jest.mocked(host.props.getHomeNew).mock.calls.length,
  rows: host.loadRows.mock.calls.length,
});

let loopsToStop: HomeLoops[] = [];
/**
 * Returns its argument, so it can wrap mountLoops in place and the test still destructures host,
 * loops and change.
 */
function track<T extends { loops: HomeLoops }>(mounted: T): T {
  loopsToStop.push(mounted.loops);
  return mounted;
}

beforeEach(() => {
  // The fixed start date makes time differences exact, which the background test needs for its 1
  // ms boundary.
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
  NavigationService.resetInstance();
  SourceManager.resetInstance();
  UserManager.resetInstance();
  IAPPaymentManager.clear();
  BannerReportManager.getInstance().removeReportData();
  resetNetworkModules();
  // Set after the NavigationService reset, so the name lands on the instance that the loops will
  // read. Timer ticks refresh only on this route, and a test that expects one depends on it.
  onRoute('HomeScreen');
});

afterEach(() => {
  // The loops stop while the fake clock is still installed, because their timers belong to it.
  // After a switch to real timers the clear calls would go to the wrong clock.
  loopsToStop.forEach((loops) => loops.stop());
  loopsToStop = [];
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a refresh', () => {
  test('reads the configuration, then reloads the home data, the feed and the rows', async () => {
    // The mocks push their name when they are called, so the list shows the order in which the
    // steps start. Each step awaits the one before it only if the names also come out in this
    // order.
    const steps: string[] = [];
    const { host, loops } = track(mountLoops());
    host.setLoading.mockImplementation((on: boolean) => steps.push(`loading ${on}`));
    jest.mocked(host.props.getConfigApp).mockImplementation(async () => {
      steps.push('config');
      return configAnswer({ spilotPartnerId: 'pilot-7' }) as never;
    });
    // Replaced rather than only watched, so the moment the validation rules are handed over gets
    // its place in the list. The void drops the number that push returns.
    jest
      .spyOn(UserManager.getInstance(), 'setUserValidation')
      .mockImplementation(() => void steps.push('rules'));
    jest.mocked(host.props.getHomeNew).mockImplementation(async () => {
      steps.push('home');
      return undefined;
    });
    jest.mocked(host.props.getNotification).mockImplementation(async () => {
      steps.push('feed');
      return undefined;
    });
    host.loadRows.mockImplementation(() => steps.push('rows'));

    await loops._onRefresh(false);

    // The rules are stored before the home data is asked for, and the indicator closes only after
    // the rows were told to load. The comparison is exact, so an extra or a missing call fails as
    // well.
    expect(steps).toEqual([
      'loading true',
      'config',
      'rules',
      'home',
      'feed',
      'rows',
      'loading false',
    ]);
    // The answer names the field spilotPartnerId, while SourceManager keeps it as pilotPartnerId.
    expect(SourceManager.getInstance().pilotPartnerId).toBe('pilot-7');
  });

  test('a failed configuration ends it with the indicator closed', async () => {
    const { host, loops } = track(mountLoops());
    jest.mocked(host.props.getConfigApp).mockRejectedValue(new Error('offline'));

    await loops._onRefresh(false, true);

    expect(reloaded(host)).toEqual({ home: 0, rows: 0 });
    expect(host.props.getNotification).not.toHaveBeenCalled();
    // Up once and down once: a failure that left the indicator up, or closed it twice, would
    // change this list.
    expect(host.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a tick refreshes only while Home is the current route', async () => {
    const { host, loops } = track(mountLoops({ config: { homeRefreshTime: 60 } }));
    loops.setRefreshHome();

    // The first period ends on another route. That tick is skipped but the timer goes on, as the
    // refresh at the end of the second period shows, without setRefreshHome being called again.
    onRoute('ChannelScreen');
    await advance(60000);
    expect(reloaded(host).rows).toBe(0);

    onRoute('HomeScreen');
    await advance(60000);
    expect(reloaded(host).rows).toBe(1);
    // A tick refreshes silently. Only setLoading(true) is ruled out, so a closing call with false
    // is allowed.
    expect(host.setLoading).not.toHaveBeenCalledWith(true);
  });

  test('the period is 300 s without one in the configuration', async () => {
    const { host, loops } = track(mountLoops({ config: {} }));
    loops.setRefreshHome();

    // With no homeRefreshTime the period is 300 * 1000 = 300000 ms. Stopping at 299999 and then
    // adding 1 pins the exact boundary.
    await advance(299999);
    expect(reloaded(host).rows).toBe(0);
    await advance(1);
    expect(reloaded(host).rows).toBe(1);
  });

  test('a new configuration restarts the timer only when it brings another period', async () => {
    const { host, loops, change } = track(mountLoops({ config: { homeRefreshTime: 100 } }));
    loops.setRefreshHome();

    // The same period arrives in a new config object after 60000 ms. The tick still comes at 60000
    // + 40000 = 100000; had the timer restarted, it would be due at 160000 and the count would
    // still be 0.
    await advance(60000);
    change({ config: { homeRefreshTime: 100 } });
    await advance(40000);
    expect(reloaded(host).rows).toBe(1);

    // The change comes right after the tick at 100000 ms, and the new period counts from there:
    // nothing after 29999 ms, the second refresh after 30000.
    change({ config: { homeRefreshTime: 30 } });
    await advance(29999);
    expect(reloaded(host).rows).toBe(1);
    await advance(1);
    expect(reloaded(host).rows).toBe(2);
  });

  // The time away is compared strictly with the period of 300 * 1000 ms: 300000 is not more than
  // 300000, 300001 is.
  test.each([
    ['exactly the period', 300000, false],
    ['1 ms more', 300001, true],
  ])('back from the background after %s: refreshed %p', async (_note, away, refreshed) => {
    const { host, change } = track(mountLoops());
    change({ appState: 'background' });
    // Moving the system time fires no timers, and this test starts no refresh timer either. A
    // reload seen below can only come from the comparison made on the return.
    jest.setSystemTime(Date.now() + away);

    change({ appState: 'active' });
    await flush();

    expect(reloaded(host).rows).toBe(refreshed ? 1 : 0);
    // Unlike a timer tick, a refresh on the return shows the indicator and closes it again.
    // Without a refresh setLoading is not called at all.
    expect(host.setLoading.mock.calls).toEqual(refreshed ? [[true], [false]] : []);
  });

  test('a pull refreshes without keeping the indicator up', async () => {
    const { host, loops } = track(mountLoops());

    // Started without an await, as a gesture handler would be, so flush has to carry the refresh
    // to its end.
    loops.onRefreshControl();
    await flush();

    expect(reloaded(host)).toEqual({ home: 1, rows: 1 });
    expect(host.setLoading).not.toHaveBeenCalledWith(true);
  });

  test('a failed token refresh stops the timer and sends the logout with the phone as the user name', async () => {
    const { host, loops } = track(
      mountLoops({
        config: { homeRefreshTime: 60 },
        userInfo: { username: 'an', phone: '0901234567', gender: 1, city: 'HN' },
      }),
    );
    loops.setRefreshHome();

    loops.onErrorRefreshToken();
    // 180000 ms are three periods of 60 s. With the timer still running, the rows would have been
    // reloaded up to three times.
    await advance(180000);

    expect(reloaded(host).rows).toBe(0);
    // The event is looked up by name, because others may be recorded beside it. If it is absent,
    // logout is undefined and the match below fails instead of throwing here.
    const logout = tracking.marketingEvents().find(([name]) => name === 'user_logout');
    // The user name 'an' from userInfo is replaced by the phone number, while the other fields are
    // passed on as they are.
    expect(logout?.[1]).toMatchObject({ username: '0901234567', phone: '0901234567', city: 'HN' });
  });
});

describe('a sign-in change', () => {
  test('signing in clears the view modes, reads the feed, opens the store and refreshes 1000 ms later', async () => {
    const { host, loops, change } = track(mountLoops());
    const clearModes = jest.spyOn(SourceManager.getInstance(), 'clearLastModeList');
    const initIAP = jest.spyOn(loops, 'initIAP');

    change({ logined: true });
    // flush does not move the clock, so what is seen right after it happened at once. The refresh
    // alone waits for its timer, due at 999 + 1 = 1000 ms.
    await flush();

    expect(clearModes).toHaveBeenCalledTimes(1);
    expect(host.props.getNotification).toHaveBeenCalledTimes(1);
    expect(initIAP).toHaveBeenCalledTimes(1);
    await advance(999);
    expect(host.props.getConfigApp).not.toHaveBeenCalled();
    await advance(1);
    expect(host.props.getConfigApp).toHaveBeenCalledTimes(1);
    expect(reloaded(host).rows).toBe(1);
  });

  test('signing out without a stored token enters as a guest first and keeps what it answers', async () => {
    // The host starts signed in, so the later change to false is the transition that the loops
    // react to.
    const { host, change } = track(
      mountLoops({
        logined: true,
        postGuestEnter: jest.fn(async () => ({
          arg: {},
          data: { status: 0, data: { clientId: 'client-9', accessToken: 'guest-token' } },
        })) as never,
      }),
    );
    const destroy = jest.spyOn(IAPPaymentManager.getInstance(), 'destroy');
    // beforeEach leaves AppStorage alone, so each sign-out test sets the state of the token
    // itself. The branch with the guest entry depends on there being none.
    await AppStorage.removeItem(DEFINE_KEY.ACCESS_TOKEN);

    change({ logined: false });
    // The guest entry and the storing of its answer need only promises. The clock moves
    // afterwards, for the 1000 ms that pass before the refresh.
    await flush();
    await advance(1000);

    expect(destroy).toHaveBeenCalledTimes(1);
    expect(host.props.postGuestEnter).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getItem(DEFINE_KEY.CLIENT_ID_SERVER)).toBe('client-9');
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe('guest-token');
    expect(host.props.getConfigApp).toHaveBeenCalledTimes(1);
  });

  test('a failed guest entry ends the sequence: no refresh follows', async () => {
    const { host, change } = track(
      mountLoops({
        logined: true,
        postGuestEnter: jest.fn(() => Promise.reject(new Error('down'))),
      }),
    );
    await AppStorage.removeItem(DEFINE_KEY.ACCESS_TOKEN);

    change({ logined: false });
    await flush();
    // Five times the usual 1000 ms delay, so a refresh that is merely late would be noticed too.
    await advance(5000);

    expect(host.props.getConfigApp).not.toHaveBeenCalled();
  });

  test('signing out with a stored token skips the guest entry', async () => {
    const { host, change } = track(mountLoops({ logined: true }));
    await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'still-here');

    change({ logined: false });
    await flush();
    await advance(1000);

    expect(host.props.postGuestEnter).not.toHaveBeenCalled();
    expect(host.props.getConfigApp).toHaveBeenCalledTimes(1);
  });
});

describe('the event takeover', () => {
  // For undefined the event key is left out of the answer altogether, which is the case called
  // none. The other values are sent as they are, false included.
  const withEvent = (event: unknown) =>
    mountLoops({
      getConfigApp: jest.fn(async () =>
        configAnswer(event === undefined ? {} : { event }),
      ) as never,
    });

  // An empty object and an empty list are truthy in JavaScript, so a plain truth test on the event
  // would start a takeover for the first two cases.
  test.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['none', undefined],
    ['false', false],
  ])('%s: no takeover, the rows reload', async (_note, event) => {
    const { host, loops } = track(withEvent(event));
    const reset = jest.spyOn(NavigationService.getInstance(), 'reset');

    await loops._onRefresh(true);

    expect(reset).not.toHaveBeenCalled();
    expect(reloaded(host)).toEqual({ home: 1, rows: 1 });
  });

  test.each([
    ['a video', 'videoData'],
    ['a VOD detail', 'detailData'],
  ] as const)(
    'with %s open the rows reload and the next refresh checks again',
    async (_n, field) => {
      const { host, loops } = track(withEvent({ name: 'Sự kiện' }));
      const reset = jest
        .spyOn(NavigationService.getInstance(), 'reset')
        .mockImplementation(() => {});
      // A video or a detail that is open puts the takeover off but not the reload. The test sets
      // the field directly, since its being non-null is what counts.
      SourceManager.getInstance()[field] = { id: 'v1' } as never;

      await loops._onRefresh(true);
      expect(reset).not.toHaveBeenCalled();
      expect(reloaded(host).rows).toBe(1);

      // The first refresh must not have marked the event as dealt with, or this one would not
      // reset. The takeover also replaces the reload, which is why the row count stays at 1.
      SourceManager.getInstance()[field] = null;
      await loops._onRefresh(true);
      expect(reset).toHaveBeenCalledWith('SplashScreen');
      expect(reloaded(host).rows).toBe(1);
    },
  );

  test.each([
    ['a dialog', () => void (DialogGlobalManager.getInstance().isShowned = true), {}],
    ['the loading overlay', () => undefined, { countLoading: 1 }],
  ])(
    'while %s is up nothing is reloaded and a later refresh tries again',
    async (_n, arrange, props) => {
      const { host, loops, change } = track(withEvent({ name: 'Sự kiện' }));
      // One of the two cases works through the props, the other through arrange. For the dialog
      // the props are empty and this change alters nothing.
      change(props);
      arrange();
      const reset = jest
        .spyOn(NavigationService.getInstance(), 'reset')
        .mockImplementation(() => {});

      await loops._onRefresh(true);
      expect(reset).not.toHaveBeenCalled();
      // A dialog or the overlay holds back the reload as well, unlike an open video, where the
      // rows still load.
      expect(reloaded(host)).toEqual({ home: 0, rows: 0 });

      // Both causes are lifted, because each case raised only one of them. The dialog flag lives
      // on a singleton that beforeEach does not reset, so leaving it up would affect later tests.
      DialogGlobalManager.getInstance().isShowned = false;
      change({ countLoading: 0 });
      await loops._onRefresh(true);
      expect(reset).toHaveBeenCalledWith('SplashScreen');
    },
  );

  test('stops the log and refresh timers, closes the slide and resets to the splash', async () => {
    const { loops } = track(withEvent({ name: 'Sự kiện' }));
    // Both timers run before the takeover. The 600000 ms advanced below cover one log period and
    // two refresh periods of 300000 ms, so a survivor of either kind would be counted.
    loops.setPlayerEvent();
    loops.setRefreshHome();
    const sendEvents = jest.spyOn(PlayEventLogger.getInstance(), 'sendEventLog');
    const sendErrors = jest.spyOn(PlayerErrorLogger.getInstance(), 'sendErrorLog');
    const slide = jest.fn();
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);
    const reset = jest.spyOn(NavigationService.getInstance(), 'reset').mockImplementation(() => {});
    // The bracket access gets past TypeScript's check on a member that is not public. The props
    // are not replaced in this test, so the mock taken here stays the one in use.
    const getConfig = jest.mocked(loops['host'].props.getConfigApp);

    await loops._onRefresh(false, true);
    await advance(600000);

    // Taken off before the expectations, so that a failing one cannot leave the listener on the
    // shared emitter.
    EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);
    expect(slide).toHaveBeenCalledWith(expect.objectContaining({ isEnable: false }));
    expect(reset).toHaveBeenCalledWith('SplashScreen');
    expect(sendEvents).not.toHaveBeenCalled();
    expect(sendErrors).not.toHaveBeenCalled();
    // The one call is the refresh that found the event; a tick of a surviving timer would have
    // added more.
    expect(getConfig).toHaveBeenCalledTimes(1);
  });
});

describe('the ping', () => {
  // The interval is answered in seconds: 120 gives 120 * 1000 = 120000 ms. Zero counts as no
  // interval, so it falls back to 300000 ms like a missing field instead of pinging without a
  // pause.
  test.each([
    [{ intervalSecond: 120 }, 120000],
    [{ intervalSecond: 0 }, 300000],
    [{}, 300000],
  ])('answer %j: the next ping after %i ms', async (answer, next) => {
    const ping = pingAnswers(answer, answer);
    const { host, loops } = track(mountLoops());

    await loops.handlerPing();
    await advance(next - 1);
    expect(ping).toHaveBeenCalledTimes(1);
    await advance(1);

    expect(ping).toHaveBeenCalledTimes(2);
    // The feed is read with each ping, here once at the start and once after the interval.
    expect(host.props.getNotification).toHaveBeenCalledTimes(2);
  });

  test('a failure closes the overlay and tries again after 60000 ms', async () => {
    const ping = pingAnswers(new Error('500'), { intervalSecond: 120 });
    const close = jest.spyOn(NavigationService.getInstance(), 'closeGlobalLoading');
    const { loops } = track(mountLoops());

    await loops.handlerPing();
    expect(close).toHaveBeenCalled();
    // A failure has its own shorter wait of 60000 ms, not the 300000 ms used when an answer lacks
    // an interval.
    await advance(59999);
    expect(ping).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(ping).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['offline', () => void (NetworkModules.isConnected = false)],
    ['blocked', () => void (SourceManager.getInstance().denied = true)],
  ])('%s: neither ping nor feed, and a look again every 60000 ms', async (_note, arrange) => {
    const ping = pingAnswers({ intervalSecond: 120 });
    arrange();
    const { host, loops } = track(mountLoops());

    await loops.handlerPing();
    // Two looks fall into these 120000 ms, and both find the condition still in place.
    await advance(120000);
    expect(ping).not.toHaveBeenCalled();
    expect(host.props.getNotification).not.toHaveBeenCalled();

    // Both conditions are lifted, since the case raised only one. Nobody calls handlerPing again:
    // the ping comes from the look due 60000 ms later, which shows that the loop kept going.
    resetNetworkModules();
    SourceManager.getInstance().denied = false;
    await advance(60000);
    expect(ping).toHaveBeenCalledTimes(1);
  });

  test('each step first sends the gathered banner counts', async () => {
    const sent: unknown[] = [];
    BannerReportManager.getInstance().setReportSender(async (body) => void sent.push(body));
    // One click and no display, so the report reads show 0 and click 1. It must be added before
    // handlerPing, which sends what has been gathered by then.
    BannerReportManager.getInstance().addReportData({ reportId: 'bn-a' }, TYPE_REPORT.CLICK, false);
    pingAnswers({ intervalSecond: 120 });
    const { loops } = track(mountLoops());

    await loops.handlerPing();

    expect(sent).toEqual([{ data: [{ reportInfo: { reportId: 'bn-a' }, show: 0, click: 1 }] }]);
    // The manager is a singleton and beforeEach only removes its report data, so the sender has to
    // be taken off here.
    BannerReportManager.getInstance().setReportSender(undefined);
  });

  test('after a remount only the new Home pings', async () => {
    // Six answers are more than needed, so that a surplus ping would still be answered and
    // counted.
    const ping = pingAnswers(...Array.from({ length: 6 }, () => ({ intervalSecond: 120 })));
    // Not wrapped in track, because the test stops this one itself.
    const first = mountLoops();
    await first.loops.handlerPing();

    first.loops.stop();
    const second = track(mountLoops());
    await second.loops.handlerPing();
    await advance(120000);

    // One ping by the first Home, one by the second at once and one by the second after 120000 ms.
    // A timer left over from the first would make it four.
    expect(ping).toHaveBeenCalledTimes(3);
  });
});

test('the player logs are loaded, then sent every 600000 ms', async () => {
  const events = PlayEventLogger.getInstance();
  const errors = PlayerErrorLogger.getInstance();
  const steps: string[] = [];
  jest.spyOn(errors, 'init').mockImplementation(async () => void steps.push('errors init'));
  jest.spyOn(events, 'init').mockImplementation(async () => void steps.push('events init'));
  const sendEvents = jest.spyOn(events, 'sendEventLog');
  const sendErrors = jest.spyOn(errors, 'sendErrorLog');
  const { loops } = track(mountLoops());

  loops.setPlayerEvent();
  // The second call must not leave a second timer running, or the logs would be sent twice at
  // 600000 ms.
  loops.setPlayerEvent();
  await advance(599999);
  expect(sendEvents).not.toHaveBeenCalled();
  await advance(1);

  // Only the first two entries are compared, since the repeated call may load the logs again. The
  // error log is loaded before the event log.
  expect(steps.slice(0, 2)).toEqual(['errors init', 'events init']);
  expect(sendEvents).toHaveBeenCalledTimes(1);
  expect(sendErrors).toHaveBeenCalledTimes(1);
  // After stop another full period passes and the count stays at 1.
  loops.stop();
  await advance(600000);
  expect(sendEvents).toHaveBeenCalledTimes(1);
});
