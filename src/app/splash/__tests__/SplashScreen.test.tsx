/*
 * Drives the boot of SplashScreenView on a controlled clock, from mount to the reset to the drawer
 * or to the point where it stops. Mocked store calls and services append their names to the shared
 * `steps` list, so tests compare the order of a run, while `overlayCommands` holds the opening and
 * closing of the loading overlay. A test stores a session first, then renders, then advances time
 * with `flush`. The session has to be in storage before rendering, because mounting starts the
 * run. One-off mocks refuse a first call and let the default answer the retry.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { Images } from '../../../components/common/Images';
import { BuildFlags } from '../../../config/BuildFlags';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { handleTokenRefresh } from '../../../services/api/tokenRefresh';
import { AppInfoManager } from '../../../services/AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import { SourceManager } from '../../../services/SourceManager';
import { UserManager } from '../../../services/UserManager';
import EventEmitter from '../../../utils/EventEmitter';
import AndroidUtils from '../../../utils/platform/AndroidUtils';
import { reloadApp, updateDeviceToken } from '../../../utils/Util';
import { GLOBAL_SLIDE_EVENT } from '../../globalSlide/slideCommands';
import { bootProgress } from '../bootProgress';
import { ReportInfoRegistry } from '../ReportInfoRegistry';
import { SplashScreenView } from '../SplashScreen';
import {
  DRAWER_RESET,
  NETWORK_MS,
  answer,
  answeredLater,
  configAnswer,
  flush,
  overlayCommands,
  refusedLater,
  renderSplash,
  setUpSplashTests,
  STEP_MS,
  steps,
  storeProps,
} from './splashHarness';

// The factory leaves a bare mock without behaviour; the `beforeEach` below gives it its successful
// answer.
jest.mock('../../../services/api/tokenRefresh', () => ({ handleTokenRefresh: jest.fn() }));

// The rest of the module stays real because the screen compares event targets with its
// `TARGET_TYPE`. Only the two functions that would reach the device are replaced.
jest.mock('../../../utils/Util', () => ({
  ...jest.requireActual('../../../utils/Util'),
  reloadApp: jest.fn(() => Promise.resolve()),
  updateDeviceToken: jest.fn(() => Promise.resolve()),
}));

setUpSplashTests();

/**
 * Storage holds text, so the number is converted just as `getNewToken` does when it writes the
 * version code.
 */
const VERSION = String(appInfo.versionCode);
/**
 * Expiry times and recorded run times are relative to this instant, so it has to agree with where
 * the test clock starts. Otherwise the case that expires at exactly `NOW + NETWORK_MS` would test
 * nothing.
 */
const NOW = new Date('2024-05-01T08:00:00Z').getTime();
/**
 * Spelled out instead of read from `Messages`, so a changed wording shows up as a failing test.
 */
const NETWORK_PROBLEM = 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!';
/** Long enough for any run of the boot against the tests' server. */
const RUN_MS = 600;

/**
 * Kept at file level so that a test can queue a single refusal on top of the successful default.
 */
let enterGuest: jest.SpyInstance;

beforeEach(() => {
  // The spy sits on the shared instance, which is the one the screen gets when it calls
  // `getInstance()` itself.
  enterGuest = jest.spyOn(ManagerAPI.getInstance(), 'tovikEnterGuest').mockImplementation(() => {
    steps.push('guestEntry');
    return answeredLater(answer({ status: 0 }));
  });
  // The log entry is written when the call starts, not when it is answered, so `steps` shows the
  // order of the calls.
  jest.mocked(handleTokenRefresh).mockImplementation(() => {
    steps.push('tokenRefresh');
    return answeredLater({ accessToken: 'a'.repeat(48) });
  });
  jest.mocked(updateDeviceToken).mockImplementation(async () => {
    steps.push('deviceToken');
  });
});

/**
 * Takes the names of `DEFINE_KEY` and writes under their values, so tests don't depend on the
 * actual storage keys. Keys that aren't passed keep what they had, which lets a test add to a
 * stored session with a second call.
 */
async function store(values: Partial<Record<keyof typeof DEFINE_KEY, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await AppStorage.setItem(DEFINE_KEY[name as keyof typeof DEFINE_KEY], value);
  }
}

/** A session that needs no new token: a token of this version with time left. */
const VALID_SESSION = {
  ACCESS_TOKEN: 'b'.repeat(48),
  VERSION_CODE: VERSION,
  TOKEN_TIME_EXPIRE: String(NOW + 60_000),
};

/** A refusal as the request pipeline hands it over: HTTP status, the server's code and text. */
const serverFailure = (code: number, message = 'Lỗi máy chủ') => ({
  status: 400,
  statusServer: code,
  message,
});

/**
 * Counts only calls whose mock records itself. A one-off refusal pushes nothing and is therefore
 * not counted.
 */
const countOf = (name: string) => steps.filter((step) => step === name).length;

/** Makes reads of the login marker fail, as a broken device storage would; notes when. */
function breakStorageReads(times = Infinity) {
  // The real function has to be taken before the spy replaces it, or the pass-through below would
  // call itself without end.
  const read = AppStorage.getItem;
  // Doubles as the failure counter: with `times` at 2, the first two reads of the marker throw and
  // the third finds a length of 2 and goes through.
  const failedAt: number[] = [];
  jest.spyOn(AppStorage, 'getItem').mockImplementation(async (key) => {
    // The boot reads this marker after the configuration and outside the steps that catch their
    // own errors. The throw therefore reaches `_getData` and takes the path of automatic re-runs,
    // not that of a server failure notice.
    if (key === DEFINE_KEY.WAS_LOGIN && failedAt.length < times) {
      failedAt.push(Date.now() - NOW);
      throw new Error('storage unavailable');
    }
    return read(key);
  });
  // The caller gets the live array, still empty at this point; it fills while the test advances
  // the clock.
  return failedAt;
}

describe('a boot that goes through', () => {
  // `NativeModules` is shared by the tests of this file, so the module that the first test
  // installs must not stay behind.
  afterEach(() => {
    delete NativeModules.RNUserAgent;
  });

  test('a fresh device enters as a guest, in order, and hands over to the drawer', async () => {
    await store({ CLIENT_ID_SERVER: 'client-7' });
    // Has to be in place before rendering, since the screen asks for the WebView user agent once,
    // while mounting.
    NativeModules.RNUserAgent = {
      userAgent: 'Tivora/1.6',
      getWebViewUserAgent: async () => 'Mozilla/5.0 WebView',
    };
    const initPilot = jest.spyOn(AndroidUtils, 'initPilot');
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => {
      steps.push('config');
      return answeredLater(configAnswer({ spilotPartnerId: 'pilot-9' }));
    });

    renderSplash(props);
    await flush(RUN_MS);

    // The exact list also proves absence: no token refresh ran, no step ran twice. The device
    // token follows the guest entry because `enterAsGuest` sends it only after the entry
    // succeeded.
    expect(steps).toEqual([
      'config',
      'login:false',
      'guestEntry',
      'deviceToken',
      'home',
      'allChannel',
      DRAWER_RESET,
    ]);
    // Nothing was stored under this key before, so the value can only come from the end of a
    // successful token step.
    expect(await AppStorage.getItem(DEFINE_KEY.VERSION_CODE)).toBe(VERSION);
    expect(overlayCommands).toEqual([true, false]);
    expect(AppInfoManager.getInstance().getClientIdServer()).toBe('client-7');
    expect(UserManager.getInstance().getUserAgent()).toBe('Mozilla/5.0 WebView');
    expect(UserManager.getInstance().getConfigLengthOTP()).toBe(6);
    expect(SourceManager.getInstance().pilotPartnerId).toBe('pilot-9');
    expect(initPilot).toHaveBeenCalledWith('pilot-9');
  });

  test('the overlay goes 10 ms after the home answer and the drawer comes 1 ms later', async () => {
    // With a valid token the run makes just two awaited network calls, which keeps the times below
    // simple: 50 + 50 = 100 ms.
    await store(VALID_SESSION);
    const props = storeProps();

    renderSplash(props);
    // Configuration answered at 50 ms, home at 100 ms.
    await flush(109);
    // At 109 ms the closing timer, set at 100 ms for 10 ms, is still one millisecond short.
    expect(overlayCommands).toEqual([true]);
    await flush(1);
    // At 110 ms the overlay closes, and only that callback sets the timer for the drawer, so the
    // reset can't come before the closing.
    expect(overlayCommands).toEqual([true, false]);
    expect(steps).not.toContain(DRAWER_RESET);
    await flush(1);

    // 110 + 1 = 111 ms, the first moment the reset is possible.
    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });

  test('without the network check the configuration is skipped and the boot goes on', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    // An undefined result makes `loadConfig` return null, not 'stop'. The run then skips the
    // picker and continues with the login marker.
    props.getConfigApp.mockImplementation(async () => undefined);

    renderSplash(props);
    await flush(RUN_MS);

    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });
});

describe('the token step', () => {
  const past = String(NOW - 1);
  const future = String(NOW + 60_000);
  // Columns: the case, what storage holds at start, the login flag the store should be told, and
  // the token call expected, with null for none.
  test.each([
    ['no token', {}, false, 'guestEntry'],
    ['no token, logged in', { WAS_LOGIN: 'true' }, true, 'tokenRefresh'],
    ['this version, no expiry stored', { ACCESS_TOKEN: 't', VERSION_CODE: VERSION }, false, null],
    [
      'this version, time left',
      { ACCESS_TOKEN: 't', VERSION_CODE: VERSION, TOKEN_TIME_EXPIRE: future },
      false,
      null,
    ],
    [
      'this version, expired, guest',
      { ACCESS_TOKEN: 't', VERSION_CODE: VERSION, TOKEN_TIME_EXPIRE: past },
      false,
      'guestEntry',
    ],
    [
      'this version, expired, logged in',
      { ACCESS_TOKEN: 't', VERSION_CODE: VERSION, TOKEN_TIME_EXPIRE: past, WAS_LOGIN: 'true' },
      true,
      'tokenRefresh',
    ],
    // The token is looked at once the configuration has answered.
    [
      'expiring at the very millisecond it is looked at',
      { ACCESS_TOKEN: 't', VERSION_CODE: VERSION, TOKEN_TIME_EXPIRE: String(NOW + NETWORK_MS) },
      false,
      'guestEntry',
    ],
    // Not a time at all: the token stays in use.
    [
      'an unreadable expiry',
      { ACCESS_TOKEN: 't', VERSION_CODE: VERSION, TOKEN_TIME_EXPIRE: 'abc' },
      false,
      null,
    ],
    [
      'another app version, time left',
      { ACCESS_TOKEN: 't', VERSION_CODE: '20200101', TOKEN_TIME_EXPIRE: future, WAS_LOGIN: 'true' },
      true,
      'tokenRefresh',
    ],
    ['no stored version', { ACCESS_TOKEN: 't', TOKEN_TIME_EXPIRE: future }, false, 'guestEntry'],
  ] as const)('%s', async (_case, stored, loggedIn, tokenCall) => {
    await store(stored);
    const props = storeProps();

    renderSplash(props);
    await flush(RUN_MS);

    // Both token calls are filtered, so a case fails when the wrong one runs as well as when an
    // extra one does.
    const tokenCalls = steps.filter((step) => step === 'guestEntry' || step === 'tokenRefresh');
    expect(tokenCalls).toEqual(tokenCall ? [tokenCall] : []);
    expect(props.changeLogin).toHaveBeenCalledWith(loggedIn);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
    // Holds for every row: either the version was already stored, or the token step has just
    // written it.
    expect(await AppStorage.getItem(DEFINE_KEY.VERSION_CODE)).toBe(VERSION);
  });

  // The version code is written after the token call. Were it written earlier, a failed renewal
  // would leave the old token looking like one of this version, and the next run would keep using
  // it.
  test('a failed renewal keeps the old version code until one succeeds', async () => {
    await store({ ACCESS_TOKEN: 't', VERSION_CODE: '20200101' });
    // Only the first entry is refused, so the run started by the notice's button meets the
    // successful default.
    enterGuest.mockImplementationOnce(() =>
      refusedLater(serverFailure(503, 'Hệ thống đang bảo trì')),
    );
    const props = storeProps();

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(view.notice()).toEqual({ message: 'Hệ thống đang bảo trì', button: 'Thử lại' });
    // `getNewToken` returned false, which ends the run before the home call.
    expect(steps).not.toContain('home');
    expect(await AppStorage.getItem(DEFINE_KEY.VERSION_CODE)).toBe('20200101');
    expect(overlayCommands.at(-1)).toBe(false);

    await view.pressNoticeButton();
    await flush(RUN_MS);

    expect(await AppStorage.getItem(DEFINE_KEY.VERSION_CODE)).toBe(VERSION);
    // The refused entry recorded nothing, so this one is the entry of the second run.
    expect(countOf('guestEntry')).toBe(1);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });
});

describe('unexpected failures', () => {
  // A run fails 50 ms after it starts, when the configuration has answered, and the next starts
  // 3000 ms later, so runs are about 3050 ms apart. Six re-runs after the first make seven in all.
  test('are run again six times, 3000 ms apart, and then the viewer is asked', async () => {
    await store(VALID_SESSION);
    const failedAt = breakStorageReads();
    const runTimes: number[] = [];
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => {
      runTimes.push(Date.now() - NOW);
      return answeredLater(configAnswer());
    });

    const view = renderSplash(props);
    // One millisecond before the earliest possible re-run: 50 + 3000 = 3050.
    await flush(3049);
    expect(runTimes).toHaveLength(1);
    expect(view.notice()).toBeNull();
    // The seventh run starts at about 6 × 3050 = 18,300 ms. Seven periods more leave room for it
    // to fail and for the small delay each round adds.
    await flush(7 * 3050);

    expect(runTimes).toHaveLength(7);
    // The count is applied at the end of a test step, and the wait starts from there.
    for (const [i, at] of runTimes.slice(1).entries()) {
      // `slice(1)` shifts the index, so `at` is the start of run i + 1 and is compared with the
      // failure of run i, which caused it.
      expect(at - failedAt[i]).toBeGreaterThanOrEqual(3000);
      expect(at - failedAt[i]).toBeLessThan(3000 + STEP_MS);
    }
    expect(view.notice()).toEqual({ message: NETWORK_PROBLEM, button: 'Thử lại' });
    expect(overlayCommands.at(-1)).toBe(false);
    await flush(10_000);
    // Once the notice is up no timer is left, and the boot moves on only through the button.
    expect(runTimes).toHaveLength(7);

    // The button starts over: one run at once, and six automatic ones again after it.
    await view.pressNoticeButton();
    // The button sets `countCatch` back to 0 and runs at once, which makes 7 + 1 = 8. The fresh
    // count then allows six more, up to 14.
    expect(runTimes).toHaveLength(8);
    await flush(7 * 3050);
    expect(runTimes).toHaveLength(14);
    expect(view.notice()).toEqual({ message: NETWORK_PROBLEM, button: 'Thử lại' });
  });

  test('a re-run that goes through reaches the drawer', async () => {
    await store(VALID_SESSION);
    breakStorageReads(2);
    const props = storeProps();

    const view = renderSplash(props);
    await flush(2 * 3050 + RUN_MS);

    // Two runs fail at the marker and the third passes, each having asked for the configuration
    // first.
    expect(countOf('config')).toBe(3);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
    expect(view.notice()).toBeNull();
  });

  test('a splash that goes away while it waits starts no further run', async () => {
    await store(VALID_SESSION);
    breakStorageReads();
    const props = storeProps();

    const view = renderSplash(props);
    // By 200 ms the run has failed and closed the overlay, and the 3000 ms wait is under way, so
    // the unmount falls inside the wait.
    await flush(200);
    view.unmount();
    await flush(10_000);

    expect(countOf('config')).toBe(1);
    expect(overlayCommands.at(-1)).toBe(false);
  });
});

describe('server failures of a step', () => {
  type Step = 'config' | 'token' | 'home';
  // Columns: the case, the failing step, the failure, whether the login marker is set, the
  // expected text and button, and what the button does. The two 4005 rows differ in outcome: a
  // logged-in viewer gets the reload, a guest another try.
  test.each<[string, Step, unknown, boolean, string, string, 'reload' | 'again']>([
    [
      '1004 of the configuration',
      'config',
      serverFailure(1004, 'Yêu cầu không hợp lệ'),
      false,
      'Yêu cầu không hợp lệ',
      'Đóng',
      'reload',
    ],
    [
      '4002 of the home call',
      'home',
      serverFailure(4002, 'Tài khoản không tồn tại'),
      true,
      'Tài khoản không tồn tại',
      'Đóng',
      'reload',
    ],
    // A refused renewal hands over the answer record: the code is in its body.
    [
      '4005 of the renewal, logged in',
      'token',
      { status: 401, data: { status: 4005, message: 'Tài khoản đã bị khóa' } },
      true,
      'Tài khoản đã bị khóa',
      'Đóng',
      'reload',
    ],
    [
      '4005 of the guest entry, as a guest',
      'token',
      { status: 4005, message: 'Thiết bị đã bị khóa' },
      false,
      'Thiết bị đã bị khóa',
      'Thử lại',
      'again',
    ],
    [
      '500 of the home call',
      'home',
      serverFailure(500, 'Lỗi máy chủ'),
      false,
      'Lỗi máy chủ',
      'Thử lại',
      'again',
    ],
    [
      'a home failure without a message',
      'home',
      { status: 502 },
      false,
      NETWORK_PROBLEM,
      'Thử lại',
      'again',
    ],
  ])('%s', async (_case, step, failure, loggedIn, message, button, action) => {
    // The token step makes a call only without a usable token, so its rows start with empty
    // storage. The other rows need a valid session to keep that step out of the way.
    await store(step === 'token' ? {} : VALID_SESSION);
    if (loggedIn) await store({ WAS_LOGIN: 'true' });
    const props = storeProps();
    if (step === 'config') props.getConfigApp.mockImplementationOnce(() => refusedLater(failure));
    if (step === 'home') props.getHome.mockImplementationOnce(() => refusedLater(failure));
    // The login marker decides which call the token step makes, so the refusal has to be queued on
    // the matching mock.
    if (step === 'token' && loggedIn) {
      jest.mocked(handleTokenRefresh).mockImplementationOnce(() => refusedLater(failure));
    }
    if (step === 'token' && !loggedIn) {
      enterGuest.mockImplementationOnce(() => refusedLater(failure));
    }

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(view.notice()).toEqual({ message, button });
    expect(overlayCommands.at(-1)).toBe(false);
    expect(steps).not.toContain(DRAWER_RESET);
    // This is 0 when the configuration itself was refused, as its one-off mock records nothing,
    // and 1 otherwise. Hence the comparison below is relative.
    const runsBefore = countOf('config');
    await view.pressNoticeButton();
    await flush(RUN_MS);
    if (action === 'reload') {
      expect(reloadApp).toHaveBeenCalledTimes(1);
      // `reload` restarts the app through `reloadApp` and does not call `_getData`, so no further
      // configuration request may appear.
      expect(countOf('config')).toBe(runsBefore);
    } else {
      expect(reloadApp).not.toHaveBeenCalled();
      expect(countOf('config')).toBe(runsBefore + 1);
      expect(steps.at(-1)).toBe(DRAWER_RESET);
    }
  });

  test('a configuration failure stays behind the notice of a failed renewal', async () => {
    await store(VALID_SESSION);
    const dialogs = DialogGlobalManager.getInstance();
    const props = storeProps();
    props.getConfigApp.mockImplementationOnce(() => refusedLater(serverFailure(500)));
    const view = renderSplash(props);
    // The clock doesn't move here, so both the flag and the notice are in place before the refused
    // configuration arrives. `isRefreshNoticeUp` needs the two together.
    act(() => {
      dialogs.showingDialogRefreshTokenError = true;
      dialogs.showDialogNotice({
        title: 'Thông báo',
        message: 'Tài khoản đã bị khóa',
        label: 'Đồng ý',
      });
    });

    await flush(RUN_MS);

    expect(view.notice()).toEqual({ message: 'Tài khoản đã bị khóa', button: 'Đồng ý' });
    // The overlay is closed before the check for the other notice, so staying silent doesn't leave
    // the viewer behind a loading overlay.
    expect(overlayCommands.at(-1)).toBe(false);
  });

  test('a renewal failure whose notice is gone does not silence a configuration failure', async () => {
    await store(VALID_SESSION);
    // Only the flag is set and no dialog is open, so `isCurrentDialog()` is what lets the splash
    // show its own notice.
    DialogGlobalManager.getInstance().showingDialogRefreshTokenError = true;
    const props = storeProps();
    props.getConfigApp.mockImplementationOnce(() => refusedLater(serverFailure(500)));

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(view.notice()).toEqual({ message: 'Lỗi máy chủ', button: 'Thử lại' });
  });
});

describe('the home answer', () => {
  test('an empty one tells the viewer and offers another try', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getHome.mockImplementationOnce(() => answeredLater(undefined));

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(view.notice()).toEqual({ message: NETWORK_PROBLEM, button: 'Thử lại' });
    // An empty answer ends the run before the channel list is requested.
    expect(steps).not.toContain('allChannel');
    expect(overlayCommands.at(-1)).toBe(false);
    await view.pressNoticeButton();
    await flush(RUN_MS);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });

  test('one that asks for an update keeps the app on the splash, silently', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    // Replaces the default mock altogether, so it has to record 'home' itself for the order check
    // below.
    props.getHome.mockImplementation(() => {
      steps.push('home');
      return answeredLater(answer({ status: 0, forceUpdate: true, data: [] }));
    });

    const view = renderSplash(props);
    // Well beyond the 3000 ms re-run delay, so an automatic re-run or a late drawer reset would
    // show up in `steps`.
    await flush(10_000);

    expect(view.notice()).toBeNull();
    expect(steps).toEqual(['config', 'login:false', 'home']);
    expect(overlayCommands).toEqual([true, false]);
    expect(view.getByTestId('splash-screen')).toBeTruthy();
  });

  test('failures of the channel list and the menu leave the boot alone', async () => {
    await store(VALID_SESSION);
    // The menu is requested only in release builds; without this the refusal queued for it would
    // not be exercised.
    jest.replaceProperty(BuildFlags, 'buildRelease', true);
    const props = storeProps();
    // The boot awaits neither call, so each needs its own catch. A rejection must not reach
    // `_getData`, which would start the boot over.
    props.getAllChannel.mockImplementation(() => refusedLater(serverFailure(500)));
    props.getMobileMenu.mockImplementation(() => refusedLater(serverFailure(500)));

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(steps.at(-1)).toBe(DRAWER_RESET);
    expect(view.notice()).toBeNull();
  });
});

/**
 * One card for each branch of `onEventChosen`: the first continues the boot, the second plays, the
 * third matches neither target and does nothing. The first target is a number on purpose, as the
 * screen turns it into text before comparing: 0 becomes '0'.
 */
const EVENTS = {
  name: 'Sự kiện nổi bật',
  data: [
    {
      name: 'Vào trang chủ',
      info: 'Xem mọi thứ',
      image: 'http://x/home.png',
      target: { target: 0 },
    },
    {
      name: 'Đêm nhạc',
      info: 'Trực tiếp',
      image: 'http://x/live.png',
      target: { target: '15', sourceInfo: { sources: [{ url: 'http://x/live.m3u8' }] } },
    },
    { name: 'Gói cước', info: '', image: 'http://x/plan.png', target: { target: '9' } },
  ],
};

describe('the event picker', () => {
  test('an event list stops the boot at the picker, without the overlay', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => answeredLater(configAnswer({ event: EVENTS })));

    const view = renderSplash(props);
    await flush(RUN_MS);

    expect(view.getByTestId('event-home-title').props.children).toBe('Sự kiện nổi bật');
    expect(view.getByText('Đêm nhạc')).toBeTruthy();
    expect(view.getByText('Trực tiếp')).toBeTruthy();
    // The configuration mock of this test records nothing, so an empty list means that the run
    // stopped before even the login flag was set.
    expect(steps).toEqual([]);
    expect(overlayCommands).toEqual([true, false]);
  });

  test('start-up work waits while the picker is up, and goes once the boot has its home data', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => answeredLater(configAnswer({ event: EVENTS })));
    const view = renderSplash(props);
    const waited: string[] = [];
    // Registered after rendering, because the screen's constructor is what calls
    // `bootProgress.started()`. The entry captures `steps` at the moment of settling, which shows
    // what had happened by then.
    void bootProgress.whenSettled().then(() => waited.push(`settled after ${steps.join(',')}`));
    await flush(RUN_MS);
    // A copy, since `waited` goes on growing after the card is pressed.
    const atPicker = [...waited];

    fireEvent.press(view.getByTestId('event-home-card-0'));
    await flush(RUN_MS);

    expect(atPicker).toEqual([]);
    // The drawer reset is missing from the text because settling comes a frame after the run,
    // ahead of the 10 + 1 ms timers that lead to the drawer.
    expect(waited).toEqual(['settled after login:false,home,allChannel']);
  });

  test('the home card goes on with the boot, and the picker does not come back', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => {
      steps.push('config');
      return answeredLater(configAnswer({ event: EVENTS }));
    });
    const view = renderSplash(props);
    await flush(RUN_MS);

    fireEvent.press(view.getByTestId('event-home-card-0'));
    await flush(RUN_MS);

    expect(view.queryByTestId('event-home-picker')).toBeNull();
    // The card starts a whole new run, hence the second 'config'. That answer carries the events
    // again, but `isGetedEventHome` is already set and the run is not a reload, so they are passed
    // over.
    expect(steps).toEqual(['config', 'config', 'login:false', 'home', 'allChannel', DRAWER_RESET]);
  });

  test('a watch-now card plays the event over the picker and the boot waits', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => answeredLater(configAnswer({ event: EVENTS })));
    const commands: unknown[] = [];
    const onSlide = (command: unknown) => commands.push(command);
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);
    const view = renderSplash(props);
    await flush(RUN_MS);

    fireEvent.press(view.getByTestId('event-home-card-1'));
    fireEvent.press(view.getByTestId('event-home-card-2'));
    await flush(RUN_MS);
    // The emitter is shared, so the listener is removed before the assertions, where a failure
    // would skip it.
    EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);

    const sources = EVENTS.data[1].target.sourceInfo?.sources;
    // Exactly one command for two presses: the third card plays nothing. The title is the name of
    // the whole event list, which `playEvent` prefers to the card's own `info` text.
    expect(commands).toEqual([
      expect.objectContaining({
        isEnable: true,
        isChannel: true,
        contentSlide: expect.any(Function),
        videoData: {
          allowCast: [],
          data: { sources, title: 'Sự kiện nổi bật' },
          sources,
          type: 3,
          isSearch: false,
          sourceId: '',
          id: '',
          ads: 0,
          fromEventHome: true,
          title: 'Sự kiện nổi bật',
        },
      }),
    ]);
    expect(view.getByTestId('event-home-picker')).toBeTruthy();
    expect(steps).toEqual([]);
  });

  test('offline, a card only tells the viewer so', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.getConfigApp.mockImplementation(() => answeredLater(configAnswer({ event: EVENTS })));
    const view = renderSplash(props);
    await flush(RUN_MS);
    // Switched off only after the picker is up. The home card is pressed because online it would
    // start a new run, so empty `steps` prove that the network check comes first.
    jest.replaceProperty(appInfo, 'isNetworkConnect', false);

    fireEvent.press(view.getByTestId('event-home-card-0'));
    await flush(RUN_MS);

    expect(view.getByText(NETWORK_PROBLEM)).toBeTruthy();
    expect(view.getByTestId('event-home-picker')).toBeTruthy();
    expect(steps).toEqual([]);
  });

  // The configuration carries its event list only from the given call on.
  test.each([
    ['an automatic re-run', 2, true],
    ['the run after the notice that ends the re-runs', 8, true],
    ['the run of a failure notice’s button', 2, false],
  ] as const)(
    '%s, with events from call %p: picker shown %p',
    async (trigger, eventFromCall, shown) => {
      await store(VALID_SESSION);
      // A refused guest entry leads to the failure notice, whose button runs with `isReload:
      // false`. The stored token is overwritten so that the token step makes that call.
      if (trigger === 'the run of a failure notice’s button') {
        await store({ ACCESS_TOKEN: '' });
        enterGuest.mockImplementationOnce(() => refusedLater(serverFailure(500)));
      } else {
        // For events from call 2, one failure leads to one automatic re-run. For call 8, seven
        // failures use up the first run and its six re-runs, and the notice's button makes the
        // eighth call.
        breakStorageReads(eventFromCall - 1);
      }
      let calls = 0;
      const props = storeProps();
      props.getConfigApp.mockImplementation(() => {
        calls += 1;
        return answeredLater(configAnswer(calls >= eventFromCall ? { event: EVENTS } : {}));
      });

      const view = renderSplash(props);
      await flush(7 * 3050);
      if (view.notice()) await view.pressNoticeButton();
      await flush(RUN_MS);

      // Makes sure that the last run is the first one to carry events, so the picker check below
      // judges the intended run.
      expect(calls).toBe(eventFromCall);
      expect(view.queryByTestId('event-home-picker') !== null).toBe(shown);
    },
  );
});

describe('the mobile menu', () => {
  // The entries are uneven on purpose: the second has no report record, and the third has no
  // icons.
  const first = {
    title: 'Sắp chiếu',
    id: 'm1',
    reportInfo: { id: 'r1' },
    imageAcive: 'a1',
    imageInactive: 'i1',
  };
  const second = { title: 'Nổi bật', id: 'm2', imageAcive: 'a2', imageInactive: 'i2' };
  const third = { title: 'Kênh', id: 'm3', reportInfo: { id: 'r3' } };
  let item1: unknown;
  let item2: unknown;

  beforeEach(() => {
    // `appInfo` is a shared object that the menu changes, so its built-in items are kept here and
    // put back after each test.
    ({ item1, item2 } = appInfo);
    ReportInfoRegistry.resetInstance();
  });

  afterEach(() => {
    Object.assign(appInfo, { item1, item2 });
  });

  async function bootWithMenu(menu: unknown[], release = true) {
    await store(VALID_SESSION);
    jest.replaceProperty(BuildFlags, 'buildRelease', release);
    const props = storeProps();
    props.getMobileMenu.mockImplementation(() => {
      steps.push('mobileMenu');
      return answeredLater(answer({ status: 0, data: menu }));
    });
    renderSplash(props);
    await flush(RUN_MS);
  }

  test('gives the server-defined tabs their items, report records and icons', async () => {
    const changeImage = jest.spyOn(Images, 'changeImageSource');

    await bootWithMenu([first, second, third]);

    expect(appInfo.item1).toBe(first);
    expect(appInfo.item2).toBe(second);
    // Records are matched to tabs by position, so the missing second one leaves a gap and doesn't
    // shift the third onto the wrong tab.
    expect(ReportInfoRegistry.getInstance().menu).toEqual({
      ComingSoonScreen: { id: 'r1' },
      ChannelScreen: { id: 'r3' },
    });
    // The full list of calls shows that only the first two entries change icons.
    expect(changeImage.mock.calls).toEqual([
      ['menu_ic_reminder_active', 'a1'],
      ['menu_ic_reminder', 'i1'],
      ['menu_ic_spotlight_active', 'a2'],
      ['menu_ic_spotlight', 'i2'],
    ]);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });

  test('a menu of one entry changes no tab', async () => {
    await bootWithMenu([first]);

    // Fewer than two entries end the step before anything is applied, so even the one that came is
    // ignored.
    expect(appInfo.item1).toBe(item1);
    expect(appInfo.item2).toBe(item2);
    expect(ReportInfoRegistry.getInstance().menu).toEqual({});
  });

  test('a build that is not a release build never asks for it', async () => {
    await bootWithMenu([first, second], false);

    expect(steps).not.toContain('mobileMenu');
    expect(appInfo.item1).toBe(item1);
    expect(steps.at(-1)).toBe(DRAWER_RESET);
  });
});

describe('the server ping', () => {
  test('follows the server’s pace and stops for good when a token renewal fails', async () => {
    await store(VALID_SESSION);
    const props = storeProps();
    props.pingServer.mockImplementation(() => {
      steps.push('ping');
      return answeredLater(answer({ status: 0, data: { intervalSecond: 120 } }));
    });
    const view = renderSplash(props);
    await flush(RUN_MS);
    // The boot doesn't start the ping itself, so the test needs the component instance to call its
    // public method.
    const splash = view.UNSAFE_getByType(SplashScreenView).instance as SplashScreenView;

    act(() => {
      void splash.pingServer();
    });
    await flush(120_000 + RUN_MS, 1000);
    // One ping at once and one after the 120 s the answer asked for; a third would be due only
    // another 120 s later.
    expect(countOf('ping')).toBe(2);
    act(() => {
      // The screen subscribed to this event while mounting, and its handler stops the loop
      // whatever the payload says.
      EventEmitter.emit('errorRefreshToken', { status: 4005 });
    });
    // Ten minutes would hold about five more pings at that pace, so an unchanged count means that
    // the loop has really ended.
    await flush(10 * 60_000, 10_000);

    expect(countOf('ping')).toBe(2);
  });
});
