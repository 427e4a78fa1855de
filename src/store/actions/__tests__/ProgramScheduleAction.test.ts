/*
 * Drives ProgramScheduleAction.getNotification against a mocked notification call and checks where
 * the answer goes: to the reminder timers, back to the caller, then to the store and the home
 * banner logic. The banner part depends on shared singletons (current route, open dialog, pending
 * deep link, global slide), which the tests put in place around a request. Time is the harness
 * clock, and advanceTo takes points on that clock, not lengths. The second group sorts situations
 * into three results: a banner is asked for at once, tried again later, or given up.
 */
import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { GlobalSlideManager } from '../../../app/GlobalSlideManager';
import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { HomeBannerManager } from '../../../screens/home/HomeBannerManager';
import NotificationTimerManager from '../../../screens/notification/NotificationTimerManager';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { DeepLink } from '../../../services/DeepLink';
import {
  advanceTo,
  apiResult,
  outcomeOf,
  recordingStore,
  setUpFrameClock,
  watchDisplays,
} from '../../__tests__/actionHarness';
import { REQUEST_TYPE } from '../../ActionTypes';
import { HOME_BANNER_RETRY_MS, ProgramScheduleAction } from '../ProgramScheduleAction';

wireAppAroundEachTest();

setUpFrameClock();

const SUCCESS = `${REQUEST_TYPE.GET_NOTIFICATION}OnSuccess`;
const banner = { id: 'b1', image: 'https://cdn/b1.png', position: 2 };
/**
 * Position decides what is a home message: the number 2 and the text '2' both count, while 1 and 3
 * stay out, so these four inApps give the two in homeMessages, in feed order.
 */
const feed = {
  inApps: [
    banner,
    { id: 'g1', position: 1 },
    { id: 'b2', position: '2' },
    { id: 's1', position: 3 },
  ],
  schedules: [{ id: 'r1', fromTimeline: 4_000_000_000 }],
  config: { waitingNextTime: 45 },
};
const homeMessages = [banner, { id: 'b2', position: '2' }];

/**
 * The default applies only to undefined, so answerWith(null) really answers with null data. The
 * spy is returned so that a test can swap the answer between two requests.
 */
function answerWith(data: unknown = feed) {
  return jest
    .spyOn(ManagerAPI.getInstance().Sorel, 'getNotification')
    .mockImplementation(() => Promise.resolve(apiResult(data)));
}

/**
 * Both steps are replaced on the shared instance: choose settles which banner is due, show
 * displays it. Passing null stands for nothing due, since only undefined would fall back to the
 * default banner.
 */
function bannerManager(chosen: unknown = banner) {
  const manager = HomeBannerManager.getInstance();
  return {
    choose: jest
      .spyOn(manager, 'getDataBannerFromServer')
      .mockImplementation(() => Promise.resolve(chosen as Record<string, unknown> | undefined)),
    show: jest.spyOn(manager, 'showBanner').mockImplementation(() => undefined),
  };
}

function onRoute(name: string) {
  NavigationService.getInstance().setCurrentRouterName(name);
}

function setSlide(shown: boolean, content: unknown) {
  const slide = GlobalSlideManager.getInstance();
  slide.showGlobalSlide = shown;
  slide.contentGlobalSlide = content;
}

// The link and the slide live in singletons, so leftovers from one test could hold back the banner
// in the next. The timer spy has no replacement, so the real method still runs and the tests only
// read its calls.
beforeEach(() => {
  DeepLink.resetInstance();
  setSlide(false, false);
  jest.spyOn(NotificationTimerManager.getInstance(), 'setTimeUpdateNotification');
});

describe('after a notification answer', () => {
  test('arms the reminder timers and hands the answer on unchanged, before the success action', async () => {
    answerWith();
    bannerManager();
    onRoute('HomeScreen');
    const { run, types } = recordingStore();

    const result = await run(ProgramScheduleAction.getNotification());

    expect(result).toEqual({ ...apiResult(feed), sessionId: 0 });
    expect(NotificationTimerManager.getInstance().setTimeUpdateNotification).toHaveBeenCalledWith(
      feed.schedules,
    );
    // The success action is still to come when the caller's promise resolves, so code that awaits
    // getNotification must not expect the store to hold the feed yet.
    expect(types()).not.toContain(SUCCESS);
    await advanceTo(100);
    expect(types()).toContain(SUCCESS);
  });

  test('on a tab root the home messages go to the banner manager, and the chosen one shows with the wait', async () => {
    answerWith();
    const { choose, show } = bannerManager();
    onRoute('HomeScreen');
    const { run } = recordingStore();

    await run(ProgramScheduleAction.getNotification());
    await advanceTo(100);

    expect(choose).toHaveBeenCalledWith({ listNotiInHome: homeMessages, config: feed.config });
    expect(show).toHaveBeenCalledWith(45);
  });

  test('a feed without lists or configuration arms no reminder and offers no messages, with a wait of 0', async () => {
    answerWith(null);
    const { choose, show } = bannerManager();
    onRoute('HomeScreen');
    const { run } = recordingStore();

    await run(ProgramScheduleAction.getNotification());
    await advanceTo(100);

    expect(NotificationTimerManager.getInstance().setTimeUpdateNotification).toHaveBeenCalledWith(
      [],
    );
    expect(choose).toHaveBeenCalledWith({ listNotiInHome: [], config: { waitingNextTime: 0 } });
    expect(show).toHaveBeenCalledWith(0);
  });

  test('when the manager has nothing due, nothing shows and nothing is retried', async () => {
    answerWith();
    const { choose, show } = bannerManager(null);
    onRoute('HomeScreen');
    const { run } = recordingStore();

    await run(ProgramScheduleAction.getNotification());
    // Ten seconds cover five retry periods of 2000 ms, so a retry left waiting would show up as a
    // second call to choose.
    await advanceTo(10_000);

    expect(choose).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  // The banner work runs apart from the request's promise: its rejection neither reaches the
  // caller nor counts as a hindrance to be retried.
  test('a failure while choosing the banner stops the retries and leaves the answer intact', async () => {
    answerWith();
    const { choose, show } = bannerManager();
    choose.mockImplementation(() => Promise.reject(new Error('storage')));
    onRoute('HomeScreen');
    const { run } = recordingStore();

    const outcome = await outcomeOf(run(ProgramScheduleAction.getNotification()));
    await advanceTo(10_000);

    expect(outcome).toEqual({ resolved: { ...apiResult(feed), sessionId: 0 } });
    expect(choose).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  test('a refused feed shows nothing, rejects, and touches neither timers nor banner', async () => {
    jest
      .spyOn(ManagerAPI.getInstance().Sorel, 'getNotification')
      .mockImplementation(() => Promise.reject({ message: 'Lỗi máy chủ' }));
    const display = watchDisplays();
    const { choose } = bannerManager();
    onRoute('HomeScreen');
    const { run, store } = recordingStore();
    const before = store.getState().AppState.countLoading;

    const outcome = await outcomeOf(run(ProgramScheduleAction.getNotification()));
    await advanceTo(5000);

    expect(outcome).toEqual({ rejected: { message: 'Lỗi máy chủ' } });
    expect(display.shownCount()).toBe(0);
    expect(choose).not.toHaveBeenCalled();
    expect(NotificationTimerManager.getInstance().setTimeUpdateNotification).not.toHaveBeenCalled();
    expect(store.getState().AppState.countLoading).toBe(before);
  });
});

describe('where the home banner may show', () => {
  type Outcome = 'shown' | 'retried' | 'stopped';

  /** Runs one answer in the given situation and tells what the banner logic did. */
  async function attemptIn(arrange: () => void): Promise<Outcome> {
    answerWith();
    const { choose } = bannerManager();
    arrange();
    const { run } = recordingStore();
    await run(ProgramScheduleAction.getNotification());
    await advanceTo(Date.now() + 100);
    // A call to choose proves that the gates were passed, so 'shown' means that a banner was asked
    // for.
    if (choose.mock.calls.length > 0) return 'shown';
    // Clearing every hindrance shows whether a retry was left waiting.
    onRoute('HomeScreen');
    DialogGlobalManager.getInstance().isShowned = false;
    DeepLink.resetInstance();
    setSlide(false, false);
    // A retry set during the first 100 ms comes due within one full period from now. Had a
    // hindrance stayed in place, that retry would be blocked again and look the same as 'stopped'.
    await advanceTo(Date.now() + HOME_BANNER_RETRY_MS);
    return choose.mock.calls.length > 0 ? 'retried' : 'stopped';
  }

  // An empty route counts as temporary and is retried, while a route outside the tab roots ends
  // the attempts. SplashScreen is treated like a tab root here.
  test.each([
    ['HomeScreen', 'shown'],
    ['ChannelScreen', 'shown'],
    ['ComingSoonScreen', 'shown'],
    ['HighlightScreen', 'shown'],
    ['AccountScreen', 'shown'],
    ['MenuScreen', 'shown'],
    ['SplashScreen', 'shown'],
    ['DetailScreen', 'stopped'],
    ['PaymentScreen', 'stopped'],
    ['', 'retried'], // no route reported yet
  ] as [string, Outcome][])('on the route "%s": %s', async (route, outcome) => {
    expect(await attemptIn(() => onRoute(route))).toBe(outcome);
  });

  // The last two columns are the link target and whether it is already being opened. Targets come
  // as text or as a number ('0', 6, '-1'). In this table only the VOD target '2' holds the banner
  // back, and only while isTargeted is false.
  test.each([
    ['no pending link', 'shown', null, false],
    ['a pending link to HOME', 'shown', '0', false],
    ['a pending link to ALL_CHANNEL', 'shown', 6, false],
    ['a pending link to CANCEL', 'shown', '-1', false],
    ['a pending link to a VOD', 'retried', '2', false],
    ['a link to a VOD being opened', 'shown', '2', true],
  ] as [string, Outcome, unknown, boolean][])(
    'on a tab root with %s: %s',
    async (_case, outcome, target, targeted) => {
      const result = await attemptIn(() => {
        onRoute('HomeScreen');
        DeepLink.getInstance().setTargetValue(target);
        DeepLink.getInstance().isTargeted = targeted;
      });

      expect(result).toBe(outcome);
    },
  );

  // Flag and content must both be set for the slide to end the attempts. With just one of them the
  // attempt waits: shown true with content false gives 'retried', and so does shown false with
  // content left over.
  test.each([
    ['showing with content', 'stopped', true, () => null],
    ['showing without content', 'retried', true, false],
    ['hidden, still holding content', 'retried', false, () => null],
  ] as [string, Outcome, boolean, unknown][])(
    'on a tab root with the slide %s: %s',
    async (_case, outcome, shown, content) => {
      const result = await attemptIn(() => {
        onRoute('HomeScreen');
        setSlide(shown, content);
      });

      expect(result).toBe(outcome);
    },
  );

  test('while a dialog is open it retries every 2000 ms, then shows once the dialog has closed', async () => {
    answerWith();
    const { choose, show } = bannerManager();
    onRoute('HomeScreen');
    DialogGlobalManager.getInstance().isShowned = true;
    const { run } = recordingStore();

    await run(ProgramScheduleAction.getNotification());
    // The attempts up to 6100 ms all meet the open dialog. After it closes, the next one, due by
    // 8100, goes through with the messages of the original answer and no new request.
    await advanceTo(3 * HOME_BANNER_RETRY_MS + 100);
    expect(choose).not.toHaveBeenCalled();
    DialogGlobalManager.getInstance().isShowned = false;
    await advanceTo(4 * HOME_BANNER_RETRY_MS + 100);

    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith({ listNotiInHome: homeMessages, config: feed.config });
    expect(show).toHaveBeenCalledWith(45);
  });

  test("two answers in a row leave one pending retry, with the later answer's messages", async () => {
    const call = answerWith();
    const { choose } = bannerManager();
    onRoute('');
    const { run } = recordingStore();
    const later = { ...feed, inApps: [{ id: 'b9', position: 2 }] };

    await run(ProgramScheduleAction.getNotification());
    await advanceTo(500);
    call.mockImplementation(() => Promise.resolve(apiResult(later)));
    await run(ProgramScheduleAction.getNotification());
    onRoute('HomeScreen');
    // A retry left from the first answer would come due near 2000 and the second answer's near
    // 2500, so by 2600 two timers would have made two calls. One call carrying b9 shows that the
    // later answer replaced the earlier one.
    await advanceTo(500 + HOME_BANNER_RETRY_MS + 100);

    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith({ listNotiInHome: later.inApps, config: feed.config });
  });

  test('a retry stops for good once the viewer has left the tab roots', async () => {
    answerWith();
    const { choose } = bannerManager();
    onRoute('HomeScreen');
    DialogGlobalManager.getInstance().isShowned = true;
    const { run } = recordingStore();

    await run(ProgramScheduleAction.getNotification());
    onRoute('DetailScreen');
    // The attempt due by 2100 ms finds DetailScreen and ends the chain. Coming back with the
    // dialog closed does not start it again, even by 20000 ms.
    await advanceTo(HOME_BANNER_RETRY_MS + 100);
    onRoute('HomeScreen');
    DialogGlobalManager.getInstance().isShowned = false;
    await advanceTo(10 * HOME_BANNER_RETRY_MS);

    expect(choose).not.toHaveBeenCalled();
  });
});
