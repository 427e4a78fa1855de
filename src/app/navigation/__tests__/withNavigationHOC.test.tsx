/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, inside isolateModules */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { AppState, BackHandler, StyleSheet, Text } from 'react-native';
import { connect, Provider } from 'react-redux';

import { ManagerToast } from '../../../components/common/ManagerToast';
import { BuildFlags } from '../../../config/BuildFlags';
import { appInfo } from '../../../config/Config';
import { handleTarget } from '../../../player/handleTarget';
import { MINIMIZE_VIDEO_EVENT } from '../../../player/minimizeVideo';
import { VideoPlayer } from '../../../player/VideoPlayer';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { DeepLink } from '../../../services/DeepLink';
import { AppStateAction } from '../../../store/actions/AppStateAction';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { createAppStore, type AppStore, type RootState } from '../../../store/configureStore';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { OrientationManager } from '../../../utils/platform/OrientationManager';
import { setStoreRef } from '../../../utils/storeRef';
import { successOf } from '../../__tests__/fixtures/shellRender';
import { wireAppAroundEachTest } from '../../__tests__/fixtures/wiredApp';
import { GLOBAL_SLIDE_EVENT, type GlobalSlideCommand } from '../../globalSlide/slideCommands';
import { GlobalSlideManager } from '../../GlobalSlideManager';
import { NavigationService } from '../../NavigationService';
import { bootProgress } from '../../splash/bootProgress';
import { EXIT_HINT } from '../appListeners/BackButtonHandler';
import { withNavigationHOC, type NavigationHOCProps } from '../withNavigationHOC';

wireAppAroundEachTest();

// No splash runs here: the boot the start-up waits for is over before each test.
beforeEach(() => bootProgress.settled());

// Bare mocks without answers: beforeEach has to give both functions their behaviour before
// anything mounts, since the start-up code expects a promise and a subscription from them.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

// The content opener is not built yet; what it is handed is what the link handler decides.
jest.mock('../../../player/handleTarget', () => ({
  __esModule: true,
  handleTarget: jest.fn(() => Promise.resolve()),
}));

/**
 * The step after which Jest's fake clock fires a requestAnimationFrame callback, so advancing by
 * this much runs work put off to the next frame.
 */
const FRAME_MS = 16;
/**
 * Taken from the build flags, so the wallet links in the tables follow whatever prefix the app is
 * configured with.
 */
const MARKER = BuildFlags.deepLinkApp;
const COMPETITION_TARGET = { target: '14', competitionId: 3 };
const ARG = { url: '', params: {}, query: {}, tmp: {} };
/**
 * The lookup result wraps the server's answer in data. It is this inner object, status included,
 * that handleTarget is expected to receive.
 */
const LINK_ANSWER = { arg: ARG, data: { status: 0, message: '', data: COMPETITION_TARGET } };
/**
 * A home answer with a single menu section. Once stored, its items appear as Home.menu, which is
 * [{ id: 1 }].
 */
const HOME_ANSWER = {
  arg: ARG,
  data: { status: 0, data: [{ sectionType: 'menu', data: { items: [{ id: 1 }] } }] },
};

/**
 * url is unknown rather than a string because the tests also deliver undefined and a number.
 */
type LinkListener = (event: { url?: unknown }) => void;

let store: AppStore;
/**
 * Filled when the mounted component subscribes to links; while it is null, receive does nothing.
 */
let linkListener: LinkListener | null;
let removeLinkListener: jest.Mock;
let commands: { type: string }[];
let lookUp: jest.SpyInstance;
let loadHome: jest.SpyInstance;
let toast: jest.SpyInstance;
let exit: jest.SpyInstance;

/**
 * Draws the names of the properties it was given, sorted so that the text does not depend on the
 * order in which they were passed.
 */
function Probe(props: Record<string, unknown>) {
  return <Text testID="probe">{Object.keys(props).sort().join(',')}</Text>;
}

const Wrapped = withNavigationHOC(Probe);

type MountProps = NavigationHOCProps & Record<string, unknown>;

/**
 * Mounts with nothing playing, no slide and no loads under way. The given props are spread last,
 * so a test overrides just what it cares about.
 */
function mount(props: MountProps = {}) {
  return render(
    <Wrapped
      showGlobalSlide={false}
      isOnTop={() => false}
      isPLayingVideo={() => false}
      countLoading={0}
      {...props}
    />,
  );
}

/**
 * The async advance lets promise callbacks run between timers, so a chain of answer, delay and
 * next step completes in one call. With 0 ms it still drains promises that are already settled.
 * act takes in the React updates this causes.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Promise.resolve passes an existing promise through, so a test may hand in one of its own and
 * keep the start-up link pending for as long as it needs.
 */
function startWith(link: string | null | Promise<string | null>) {
  (Linking.getInitialURL as jest.Mock).mockReturnValue(Promise.resolve(link));
}

function receive(url: unknown) {
  linkListener?.({ url });
}

/**
 * Goes through the success action of the home request, so the reducer fills the menu as it would
 * after a real load.
 */
function storeHomeMenu() {
  store.dispatch(successOf(REQUEST_TYPE.HOME_GET_HOME, HOME_ANSWER.data) as never);
}

/** The three payment returns, as the payment screen would hear them. */
function listenToPaymentEvents() {
  // Each entry is the event name followed by its arguments. A bare event is therefore a list of
  // one, while the ShopeePay return also carries its link.
  const heard: unknown[][] = [];
  const names = [
    EventEmitterName.openAppFromAppMobileBanking,
    EventEmitterName.openAppFromZaloPaySdk,
    EventEmitterName.openAppFromShopeePay,
  ];
  const listeners = names.map((name) => {
    const listener = (...args: unknown[]) => heard.push([name, ...args]);
    EventEmitter.on(name, listener);
    return [name, listener] as const;
  });
  return {
    heard,
    // The emitter is shared by all tests, so the same function objects must be taken off again;
    // otherwise they would go on hearing later tests.
    stop: () => listeners.forEach(([name, listener]) => EventEmitter.off(name, listener)),
  };
}

beforeEach(() => {
  // The clock is faked first, so that timers created by the set-up below and by the mounted code
  // are all under the test's control.
  jest.useFakeTimers();
  ({ store } = createAppStore());
  setStoreRef(store);
  DeepLink.resetInstance();
  NavigationService.resetInstance();
  commands = [];
  NavigationService.getInstance({ dispatch: (action) => commands.push(action) });
  appInfo.changeNetworkStatus(true);
  linkListener = null;
  removeLinkListener = jest.fn();
  // Keeps the listener so that receive can play the system's part, and returns a remove function
  // that the unmount test can count.
  (Linking.addEventListener as jest.Mock).mockImplementation((_name, listener: LinkListener) => {
    linkListener = listener;
    return { remove: removeLinkListener };
  });
  startWith(null);
  // The default answers succeed; tests of the failure paths replace them with a rejection before
  // they mount.
  lookUp = jest.spyOn(ManagerAPI.getInstance(), 'getTargetDeepLink').mockResolvedValue(LINK_ANSWER);
  loadHome = jest.spyOn(ManagerAPI.getInstance().Sorel, 'getHome').mockResolvedValue(HOME_ANSWER);
  toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The slide flag and the player instance live outside the store and the React tree, so a fresh
  // store does not clear them and they are reset by hand.
  GlobalSlideManager.getInstance().setStatusShowGlobalSlide(false);
  VideoPlayer.instance = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('hands every property on to the wrapped navigator', () => {
  mount({ navigation: 'ref', isPortrait: true });

  // The four defaults from mount plus the two given here, in sorted order; a property swallowed by
  // the wrapper would be missing from the text.
  expect(screen.getByTestId('probe')).toHaveTextContent(
    'countLoading,isOnTop,isPLayingVideo,isPortrait,navigation,showGlobalSlide',
  );
});

describe('links while the app runs', () => {
  // The lookup column: whether the link went to the deep-link service (and was stored).
  test.each<[string, string, boolean, unknown[][]]>([
    ['a page of the site', 'https://tivora.vn/kenh/vtv1', true, []],
    ['a binding return without other markers', 'https://x.vn/?binding_id=7', true, []],
    ['a bank app return', 'vnpay://sdk?code=00', false, [['openAppFromAppMobileBanking']]],
    [
      'ZaloPay, even through "://sdk"',
      'zalo://sdk?zpTransToken=a',
      false,
      [['openAppFromZaloPaySdk']],
    ],
    [
      'a binding return with the marker',
      `${MARKER}bind?binding_id=7`,
      false,
      [['openAppFromZaloPaySdk']],
    ],
    [
      'ShopeePay, with the link',
      `${MARKER}pay?action=shopeePay&result_code=201`,
      false,
      [['openAppFromShopeePay', `${MARKER}pay?action=shopeePay&result_code=201`]],
    ],
    ['the wallet marker alone', `${MARKER}pay?result_code=201`, false, []],
  ])('%s', async (_note, link, isLookedUp, events) => {
    const payment = listenToPaymentEvents();
    mount();
    // Lets the start-up path finish with its null link first, so that the lookups counted below
    // come from the running event alone.
    await flush();

    receive(link);
    // 200 ms is past the 100 ms delay before a target opens, so everything the link sets off has
    // happened by now.
    await flush(200);
    payment.stop();

    expect(payment.heard).toEqual(events);
    expect(lookUp.mock.calls).toEqual(isLookedUp ? [[link]] : []);
    // A link counts as stored exactly when it was looked up: a payment return leaves the service's
    // address empty, so it is not taken for a page to open.
    expect(DeepLink.getInstance().getUrl()).toBe(isLookedUp ? link : '');
  });

  test.each([[''], [undefined], [42]])(
    'an event without a link text (%p) does nothing',
    async (url) => {
      mount();
      await flush();

      receive(url);
      await flush(200);

      expect(lookUp).not.toHaveBeenCalled();
      // isFirst still being true goes further than the missing lookup: the event has left the
      // deep-link service as the reset made it.
      expect(DeepLink.getInstance().isFirst).toBe(true);
    },
  );

  test('opens the target 100 ms after the answer, and keeps the target code pending', async () => {
    mount();
    await flush();

    receive('https://tivora.vn/the-thao/3');
    await flush(99);
    // The count is copied at 99 ms; together with the single millisecond that follows it fixes the
    // delay at exactly 100 ms. The mocked lookup answers without using any fake time.
    const openedEarly = (handleTarget as jest.Mock).mock.calls.length;
    await flush(1);

    expect(openedEarly).toBe(0);
    expect(handleTarget).toHaveBeenCalledTimes(1);
    expect(handleTarget).toHaveBeenCalledWith(LINK_ANSWER.data, { fromDeepLink: true });
    // Opening the target does not clear its code: the service still holds '14' from the answer
    // after handleTarget was called.
    expect(DeepLink.getInstance().getTargetValue()).toBe('14');
  });

  test('a failed lookup opens nothing and leaves the link stored', async () => {
    // An error can arrive with status 200, the reason being in the error field, so the failure
    // shows as a rejection and not by its status.
    lookUp.mockRejectedValue({ status: 200, error: 404, message: 'Liên kết không tồn tại' });
    mount();
    await flush();

    receive('https://tivora.vn/kenh/none');
    await flush(2000);

    expect(handleTarget).not.toHaveBeenCalled();
    expect(DeepLink.getInstance().getUrl()).toBe('https://tivora.vn/kenh/none');
  });
});

describe('the link that started the app', () => {
  test.each<[string, string | null, string[], unknown[][]]>([
    [
      'a wrapped page address loses its prefix',
      'tivora://url=https://tivora.vn/kenh/vtv1',
      ['https://tivora.vn/kenh/vtv1'],
      [],
    ],
    ['a page address', 'https://tivora.vn/kenh/vtv1', ['https://tivora.vn/kenh/vtv1'], []],
    [
      'a binding return is a payment return',
      'https://x.vn/?binding_id=7',
      [],
      [['openAppFromZaloPaySdk']],
    ],
    [
      'ZaloPay, even through "://sdk"',
      'zalo://sdk?zpTransToken=a',
      [],
      [['openAppFromZaloPaySdk']],
    ],
    ['a bank app return', 'vnpay://sdk?code=00', [], [['openAppFromAppMobileBanking']]],
    ['a wallet return of its own is not followed', `${MARKER}pay?action=shopeePay`, [], []],
    ['no link', null, [], []],
  ])('%s', async (_note, link, looked, events) => {
    // With the menu present the start-up path skips loading home, so 200 ms is enough for each row
    // to finish.
    storeHomeMenu();
    startWith(link);
    const payment = listenToPaymentEvents();

    mount();
    await flush(200);
    payment.stop();

    expect(lookUp.mock.calls).toEqual(looked.map((url) => [url]));
    expect(payment.heard).toEqual(events);
  });

  test('with the home menu in the store, opens the target after 100 ms without loading home', async () => {
    storeHomeMenu();
    startWith('https://tivora.vn/the-thao/3');

    mount();
    // The start-up read and the lookup take no fake time, so the 100 ms run from the mount and the
    // split into 99 and 1 meets the exact moment.
    await flush(99);
    const openedEarly = (handleTarget as jest.Mock).mock.calls.length;
    await flush(1);

    expect(openedEarly).toBe(0);
    expect(handleTarget).toHaveBeenCalledWith(LINK_ANSWER.data, { fromDeepLink: true });
    expect(loadHome).not.toHaveBeenCalled();
  });

  test('without the home menu, loads home first and opens the target 1500 ms later', async () => {
    startWith('https://tivora.vn/the-thao/3');

    mount();
    // The 1500 ms are counted from the home answer, which arrives at once here; at 1499 ms home
    // has loaded but the target is not open yet.
    await flush(1499);
    const openedEarly = (handleTarget as jest.Mock).mock.calls.length;
    await flush(1);

    expect(loadHome).toHaveBeenCalledTimes(1);
    expect(openedEarly).toBe(0);
    expect(handleTarget).toHaveBeenCalledWith(LINK_ANSWER.data, { fromDeepLink: true });
    // The loaded home answer must also reach the store, since that is where the check for a menu
    // looks.
    expect((store.getState() as RootState).Home.menu).toEqual([{ id: 1 }]);
    expect(DeepLink.getInstance().getTargetValue()).toBe('14');
  });

  test("waits for the boot's session and home data, then opens the target without loading home again", async () => {
    startWith('https://tivora.vn/the-thao/3');
    // Undoes the settled boot from the shared set-up. It has to come before the mount, or the
    // start-up link would be followed straight away.
    bootProgress.started();

    mount();
    // 3000 ms is longer than both the 100 ms and the 1500 ms delay, so zero lookups means real
    // waiting for the boot and not merely a delay.
    await flush(3000);
    const beforeBoot = { lookUps: lookUp.mock.calls.length, homes: loadHome.mock.calls.length };
    // The boot's own home answer is in the store when the boot has settled.
    storeHomeMenu();
    act(() => bootProgress.settled());
    await flush(100);

    expect(beforeBoot).toEqual({ lookUps: 0, homes: 0 });
    expect(lookUp).toHaveBeenCalledTimes(1);
    // The menu was stored before the boot settled, so the check made afterwards finds it and takes
    // the short path of 100 ms.
    expect(loadHome).not.toHaveBeenCalled();
    expect(handleTarget).toHaveBeenCalledWith(LINK_ANSWER.data, { fromDeepLink: true });
  });

  test('a failed home load drops the link', async () => {
    loadHome.mockRejectedValue({ status: 500, fromServer: true, message: 'Lỗi máy chủ' });
    startWith('https://tivora.vn/the-thao/3');

    mount();
    await flush(5000);

    expect(handleTarget).not.toHaveBeenCalled();
    // Unlike a failed lookup, which keeps the address, a failed home load leaves no target code
    // pending, so nothing can open it later.
    expect(DeepLink.getInstance().getTargetValue()).toBe('');
  });

  test('a start-up link equal to the one a running event already stored is not resolved twice', async () => {
    storeHomeMenu();
    let resolveStart: (link: string) => void = () => undefined;
    // The executor runs at once, so resolveStart is the real resolver before mount asks for the
    // link. The start-up read then stays open until the test answers it.
    startWith(new Promise<string | null>((resolve) => (resolveStart = resolve)));
    mount();

    receive('https://tivora.vn/kenh/vtv1');
    resolveStart('tivora://url=https://tivora.vn/kenh/vtv1');
    await flush(200);

    expect(lookUp.mock.calls).toEqual([['https://tivora.vn/kenh/vtv1']]);
    expect(handleTarget).toHaveBeenCalledTimes(1);
  });

  test('is read only while no link has been stored', async () => {
    // Stored before the mount, so a link is already known when the start-up code looks and the
    // different initial address is ignored.
    DeepLink.getInstance().setUrl('https://tivora.vn/phim/2');
    startWith('https://tivora.vn/kenh/vtv1');

    mount();
    await flush(2000);

    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe('the hardware back button', () => {
  // One press in one situation. A missing slide means that none is shown; unless a row says
  // otherwise there is no player and the tabs' navigation is handed over with the event.
  type Case = {
    route: string;
    slide?: { showGlobalSlide: boolean; isOnTop?: boolean; isPLayingVideo?: boolean };
    player?: boolean;
    withNavigation?: boolean;
    effects: string[];
  };

  /** What a press led to, in the order it happened. */
  function recordEffects() {
    // One list shared by all the fake receivers, so the order between different parts of the app
    // can be checked and not just their number.
    const effects: string[] = [];
    const onSlide = (command: GlobalSlideCommand) =>
      effects.push(command.isHide ? 'slide hides' : 'slide closes');
    // A mounted player shrinks itself and then runs what it was handed.
    const onShrink = (onDone?: () => void) => {
      effects.push('player shrinks itself');
      onDone?.();
    };
    // Takes the place of the slide's animation and finishes at once: it runs onDone first and then
    // after, so whatever is chained to the end of the animation is recorded behind it.
    const onAnimate = (_top: number, _left: number, onDone?: () => void, after?: () => void) => {
      effects.push('slide animates to the mini-player');
      onDone?.();
      after?.();
    };
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);
    EventEmitter.on(MINIMIZE_VIDEO_EVENT, onShrink);
    EventEmitter.on(GLOBAL_SLIDE_EVENT.finishAnimation, onAnimate);
    toast.mockImplementation(() => effects.push('exit hint'));
    jest.spyOn(OrientationManager, 'lockToPortrait').mockImplementation(() => {
      effects.push('portrait');
    });
    return {
      effects,
      navigation: { goBack: () => effects.push('tabs go back') },
      // Takes the receivers off the shared emitter; left on, they would answer the presses of
      // later tests as well.
      stop() {
        EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);
        EventEmitter.off(MINIMIZE_VIDEO_EVENT, onShrink);
        EventEmitter.off(GLOBAL_SLIDE_EVENT.finishAnimation, onAnimate);
      },
    };
  }

  // isOnTop tells the full-size slide from the mini one. The two mini variants differ only in
  // whether a video is playing, which decides between closing the slide and going back.
  const FULL_SIZE = { showGlobalSlide: true, isOnTop: true, isPLayingVideo: true };
  const MINI_WITH_VIDEO = { showGlobalSlide: true, isOnTop: false, isPLayingVideo: true };
  const MINI_WITHOUT_VIDEO = { showGlobalSlide: true, isOnTop: false, isPLayingVideo: false };

  test.each<[string, Case]>([
    [
      'full size without a player: shrink, go back, close',
      {
        route: 'ChannelScreen',
        slide: FULL_SIZE,
        effects: ['slide animates to the mini-player', 'slide closes', 'service POP'],
      },
    ],
    [
      'full size with a player: it shrinks and the route stays',
      { route: 'DetailScreen', slide: FULL_SIZE, player: true, effects: ['player shrinks itself'] },
    ],
    [
      'full size before any route',
      { route: '', slide: FULL_SIZE, effects: ['slide hides', 'portrait'] },
    ],
    [
      'channel tab with a video in the mini slide',
      { route: 'ChannelScreen', slide: MINI_WITH_VIDEO, effects: ['slide closes'] },
    ],
    ['channel tab with no video', { route: 'ChannelScreen', effects: ['tabs go back'] }],
    [
      'movie tab with a slide but no video',
      { route: 'MovieTabScreen', slide: MINI_WITHOUT_VIDEO, effects: ['tabs go back'] },
    ],
    [
      'highlight tab with a video',
      { route: 'HighlightScreen', slide: MINI_WITH_VIDEO, effects: ['slide closes'] },
    ],
    [
      'home tab with a video',
      { route: 'HomeScreen', slide: MINI_WITH_VIDEO, effects: ['slide closes'] },
    ],
    ['home tab with nothing playing', { route: 'HomeScreen', effects: ['exit hint'] }],
    [
      'a full screen over a video keeps the slide',
      { route: 'PaymentScreen', slide: MINI_WITH_VIDEO, effects: ['tabs go back'] },
    ],
    [
      'without the tabs’ navigation the service goes back',
      { route: 'ProfileScreen', withNavigation: false, effects: ['service POP'] },
    ],
  ])('%s', async (_note, { route, slide, player = false, withNavigation = true, effects }) => {
    const recorder = recordEffects();
    NavigationService.getInstance().setCurrentRouterName(route);
    // The slide's visibility is kept both in the manager and in the wrapper's property, so both
    // are set from the same value to stay in agreement.
    GlobalSlideManager.getInstance().setStatusShowGlobalSlide(!!slide?.showGlobalSlide);
    // An empty object is enough, as the case depends on a player instance being there and not on
    // its members.
    if (player) VideoPlayer.instance = {} as VideoPlayer;
    mount({
      showGlobalSlide: !!slide?.showGlobalSlide,
      isOnTop: () => !!slide?.isOnTop,
      isPLayingVideo: () => !!slide?.isPLayingVideo,
    });

    EventEmitter.emit(
      EventEmitterName.onBackButtonPress,
      withNavigation ? recorder.navigation : undefined,
    );
    // Five frames, 80 ms, leave room for steps that are each put off to a later frame.
    await flush(5 * FRAME_MS);
    recorder.stop();
    // The service's commands are collected in a list of their own and appended at the end, so
    // 'service POP' comes last in a row whenever it was sent; its place says nothing about its
    // order against the other effects.
    recorder.effects.push(...commands.map(({ type }) => `service ${type}`));

    expect(recorder.effects).toEqual(effects);
    expect(exit).not.toHaveBeenCalled();
  });

  test('shows the exit hint on the next frame, at the bottom, briefly', async () => {
    NavigationService.getInstance().setCurrentRouterName('HomeScreen');
    mount();

    EventEmitter.emit(EventEmitterName.onBackButtonPress, {});
    // Counted before any frame has run: the hint must not appear within the press itself.
    const shownAtOnce = toast.mock.calls.length;
    await flush(FRAME_MS);

    expect(shownAtOnce).toBe(0);
    expect(toast.mock.calls).toEqual([
      [{ message: EXIT_HINT, duration: ManagerToast.durations.SHORT, position: -40 }],
    ]);
  });

  // The gaps lie 50 ms either side of the 2000 ms limit, more than the 16 ms frame the hint waits
  // for, so that frame cannot tip the result.
  test.each<[string, number, number]>([
    ['a second press within 2000 ms exits', 1950, 1],
    ['a second press after 2000 ms only shows the hint again', 2050, 0],
  ])('on Android, %s', async (_note, gapMs, exits) => {
    NavigationService.getInstance().setCurrentRouterName('HomeScreen');
    mount();

    EventEmitter.emit(EventEmitterName.onBackButtonPress, {});
    await flush(gapMs);
    EventEmitter.emit(EventEmitterName.onBackButtonPress, {});
    await flush(FRAME_MS);

    expect(exit).toHaveBeenCalledTimes(exits);
    // Two in both rows: the press that exits shows the hint as well, so the exit count is what
    // tells the cases apart.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('on iOS two quick presses show the hint and never exit', () => {
    jest.isolateModules(() => {
      // The platform is swapped before the requires below, so the fresh modules see iOS from their
      // first line.
      jest.doMock('../../../utils/platform/phoneOS', () => ({
        phoneOS: 'ios',
        isIOS: true,
        isAndroid: false,
      }));
      // react-native is loaded again too, because the fresh handler uses this registry's
      // BackHandler; a spy on the one imported at the top would not see its calls.
      const { BackHandler: FreshBackHandler } =
        require('react-native') as typeof import('react-native');
      const fresh = {
        handler:
          require('../appListeners/BackButtonHandler') as typeof import('../appListeners/BackButtonHandler'),
        service: require('../../NavigationService') as typeof import('../../NavigationService'),
        toast:
          require('../../../components/common/ManagerToast') as typeof import('../../../components/common/ManagerToast'),
      };
      const iosExit = jest.spyOn(FreshBackHandler, 'exitApp').mockImplementation(() => undefined);
      const iosToast = jest
        .spyOn(fresh.toast.ManagerToast, 'show')
        .mockImplementation(() => undefined);
      fresh.service.NavigationService.getInstance().setCurrentRouterName('HomeScreen');
      // The handler is used directly, without the wrapper. Its constructor takes a function, here
      // one returning an empty object, so no slide or video is reported.
      const back = new fresh.handler.BackButtonHandler(() => ({}));

      back.onBackButtonPress({});
      // 500 ms is well inside the 2000 ms in which Android would exit, so the missing exit is due
      // to the platform and not to the gap.
      jest.advanceTimersByTime(500);
      back.onBackButtonPress({});
      // The second hint waits for a frame as well; without this step only one toast would have
      // been counted.
      jest.advanceTimersByTime(FRAME_MS);
      back.dispose();

      expect(iosToast).toHaveBeenCalledTimes(2);
      expect(iosExit).not.toHaveBeenCalled();
    });
  });
});

describe('app state, orientation and network', () => {
  test('an app state change reaches the store one frame later', () => {
    mount();
    // Takes the callback of the latest registration, because the mock may also hold subscriptions
    // made earlier. The callback is the second argument, after the event name.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
      state: string,
    ) => void;

    act(() => onChange('background'));
    // Read before the frame runs, to show that the change is put off and not dispatched within the
    // system's callback.
    const atOnce = (store.getState() as RootState).AppState.appState;
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
    });

    expect(atOnce).not.toBe('background');
    expect((store.getState() as RootState).AppState.appState).toBe('background');
  });

  test('every reported orientation reaches the store, until unmount', () => {
    let report: ((orientation: string) => void) | undefined;
    jest.spyOn(OrientationManager, 'addOrientationListener').mockImplementation((callback) => {
      // Keeps the listener so the test can report an orientation itself; it is also needed below
      // to compare identities.
      report = callback as (orientation: string) => void;
    });
    const remove = jest.spyOn(OrientationManager, 'removeOrientationListener');
    const view = mount();

    act(() => report?.('LANDSCAPE-LEFT'));
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    view.unmount();

    expect((store.getState() as RootState).AppState.orientation).toBe('LANDSCAPE-LEFT');
    // Removal must receive the very function that was added, since a new wrapper around it would
    // leave the original subscribed.
    expect(remove).toHaveBeenCalledWith(report);
  });

  // The last row is the subtle one: isConnected may be null when the system cannot tell. The flag
  // starts as false and must stay false, so null is treated as no news.
  test.each<[string, boolean, { isConnected: boolean | null }, boolean]>([
    ['a lost connection', true, { isConnected: false }, false],
    ['a connection back', false, { isConnected: true }, true],
    ['a report that cannot tell keeps the last state', false, { isConnected: null }, false],
  ])('%s sets the network flag', async (_note, before, report, after) => {
    mount();
    await flush();
    // Set after the mount has settled, because mounting reads the network state itself and would
    // overwrite the starting value.
    appInfo.changeNetworkStatus(before);
    const onReport = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
      state: unknown,
    ) => void;

    onReport(report);

    expect(appInfo.isNetworkConnect).toBe(after);
  });

  test('on Android the current network state is read once at mount', async () => {
    // Valid for one call, so it answers the read at mount and does not affect later ones.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });

    mount();
    await flush();

    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(appInfo.isNetworkConnect).toBe(false);
  });

  test('after unmount no listener acts any more', async () => {
    // On the home tab a live listener would answer a back press with the exit hint, so the silent
    // toast below really proves that the listener is gone.
    NavigationService.getInstance().setCurrentRouterName('HomeScreen');
    const stopReachability = jest.fn();
    // NetInfo hands back a plain function for unsubscribing, whereas the link and app state
    // subscriptions are objects with a remove method; the wrapper has to release both kinds.
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(stopReachability);
    const view = mount();
    await flush();
    // Reads the subscription object that the last addEventListener call returned, in order to
    // check that this one was removed.
    const appStateSubscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)
      ?.value as { remove: jest.Mock };

    view.unmount();
    EventEmitter.emit(EventEmitterName.onBackButtonPress, {});
    await flush(FRAME_MS);

    expect(toast).not.toHaveBeenCalled();
    expect(removeLinkListener).toHaveBeenCalledTimes(1);
    expect(stopReachability).toHaveBeenCalledTimes(1);
    expect(appStateSubscription.remove).toHaveBeenCalledTimes(1);
  });

  test('a pending target does not open after unmount', async () => {
    const view = mount();
    await flush();

    receive('https://tivora.vn/the-thao/3');
    // Stops halfway through the 100 ms delay: the lookup has been answered and the opening is
    // scheduled when the component goes away.
    await flush(50);
    view.unmount();
    // Runs well past the moment at which the target would have opened, so a timer that survived
    // the unmount would show itself.
    await flush(500);

    expect(handleTarget).not.toHaveBeenCalled();
  });
});

describe('the loading overlay', () => {
  // Takes countLoading from the store instead of a fixed property, so the overlay is tested
  // together with the reducer that counts the loads.
  const Connected = connect((state: RootState) => ({
    countLoading: state.AppState.countLoading,
  }))(withNavigationHOC(Probe));

  test('covers the app while any load is under way', () => {
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    const shown = () => screen.queryByTestId('navigation-loading') !== null;
    const seen: boolean[] = [shown()];
    // Notes after each dispatch whether the overlay is there, so seen becomes the history of the
    // whole run, starting with the state before any load.
    const step = (action: unknown) => {
      act(() => {
        store.dispatch(action as never);
      });
      seen.push(shown());
    };

    // Two loads overlap, so the counter goes 0, 1, 2, 1, 0 and the overlay must read false, true,
    // true, true, false. A plain on and off flag would hide it after the first removal, while one
    // load is still running.
    step(AppStateAction.addGlobalLoading());
    step(AppStateAction.addGlobalLoading());
    // Read while loads are under way, because after the last removal the element is gone and
    // getByTestId would throw.
    const style = StyleSheet.flatten(screen.getByTestId('navigation-loading').props.style);
    step(AppStateAction.removeGlobalLoading());
    step(AppStateAction.removeGlobalLoading());

    expect(seen).toEqual([false, true, true, true, false]);
    // Absolute placement with a very high zIndex lays the overlay above the navigator, and the
    // last two hex digits, 99, make the black 60 percent opaque (153 of 255), so the screen below
    // stays visible.
    expect(style).toMatchObject({
      position: 'absolute',
      zIndex: 999999,
      backgroundColor: '#00000099',
    });
  });
});
