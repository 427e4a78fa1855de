/*
 * Mounts the complete AppRoot and checks how its providers nest, what it does on mount and
 * unmount, and how the global slide reacts to commands and route changes. A test renders through
 * `renderApp`, acts through `enableGlobalSlide`, `NavigationService` or the event bus, and then
 * reads either the rendered tree or a manager singleton. Those singletons outlive a test, so the
 * hooks reset the navigation service and the stored video around each one. For the same reason,
 * tests that leave a slide showing disable it and wait until it is gone. Spies on mount-time calls
 * have to be installed before `renderApp`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, Provider } from 'react-redux';

import { Text } from '../../components/common/CustomText';
import { OverlayHost } from '../../components/common/OverlayHost';
import { Colors } from '../../config/Colors';
import { CastButton } from '../../player/cast/CastButton';
import { CastManager } from '../../player/cast/CastManager';
import { SmartCast } from '../../player/cast/SmartCast';
import { SmartCastDeviceDialog } from '../../player/cast/SmartCastDeviceDialog';
import { SmartCastPicker } from '../../player/cast/SmartCastPicker';
import { RatingDialog } from '../../player/rating/RatingDialog';
import { PopupNotiGlobalView } from '../../screens/notification/PopupNotiGlobal';
import { ScheduleProgramModalView } from '../../screens/notification/ScheduleProgramModal';
import { SourceManager } from '../../services/SourceManager';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import type { RootState } from '../../store/configureStore';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import * as Metrics from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import StatusBarManager from '../../utils/platform/StatusBarManager';
import { AppErrorBoundary } from '../AppErrorBoundary';
import AppRoot, { changeVideoData, enableGlobalSlide, store } from '../AppRoot';
import { SlideBackdrop, SlideContentPanel, SlidePlayerBox } from '../globalSlide/GlobalSlideLayers';
import { GLOBAL_SLIDE_EVENT } from '../globalSlide/slideCommands';
import { GlobalSlideManager } from '../GlobalSlideManager';
import { GlobalLoadingOverlay } from '../navigation/GlobalLoadingOverlay';
import { RootNavigator } from '../navigation/RootNavigator';
import { NavigationService } from '../NavigationService';
import { RestoreGate } from '../RestoreGate';
import {
  answerUserInfo,
  ancestorsOf,
  goOnline,
  inDrawingOrder,
  TABS_DRAWN_MS,
} from './fixtures/shellRender';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `jest.requireActual` instead of using an imported name. The library's own mock stands in for the
// native inset measuring.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The fixture is loaded inside the factory because the call is hoisted: the names imported from
// shellRender are not yet available when it runs.
jest.mock('../splash/SplashScreen', () =>
  jest.requireActual('./fixtures/shellRender').instantSplashModule(),
);

/**
 * The order is part of the expectation. The mount test compares this list with the recorded
 * subscriptions through `toEqual`, so a swapped pair, a missing name or a second subscription to
 * one name fails.
 */
const SLIDE_EVENTS = [
  'EnableGlobalSlide',
  'setTopAnimatedValue',
  'setLeftAnimatedValue',
  'ChangeVideoData',
  'finishAnimation',
  'CastPicker',
  'CastDevice',
  'showBannerOutStream',
];

/**
 * One shared object on purpose: the slide test checks `videoData` with `toBe`, which passes for
 * this very reference and not for an equal copy.
 */
const VIDEO = { id: 'tt', title: 'Tivora Thể Thao', data: { id: 'tt' } };
const panel = () => <Text testID="test-panel">panel</Text>;

/** Lets real time pass in small acts until the condition holds (the route check waits 200 ms). */
async function until(condition: () => boolean, timeout = 3000) {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > timeout) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Resolves once the tab bar is on screen, so mount effects have already run when a test continues.
 * A spy installed before this call counts mount-time calls; one installed after it counts only
 * what follows.
 */
async function renderApp() {
  const view = render(<AppRoot />);
  // The first drawing of the tabs loads the Home tab's code, which takes a while on a busy machine.
  await screen.findByTestId('tab-bar', {}, { timeout: TABS_DRAWN_MS });
  return view;
}

// The navigation service keeps the first navigator it is given. Without the reset, a test would
// send its commands to the container of an earlier, unmounted app.
beforeEach(() => {
  goOnline();
  answerUserInfo();
  NavigationService.resetInstance();
});

// The video lives in a singleton, so a leftover from a slide test would break the unmount test,
// which expects null there. Restoring the mocks puts the spied methods back for the next test.
afterEach(() => {
  SourceManager.getInstance().videoData = null;
  jest.restoreAllMocks();
});

describe('AppRoot', () => {
  test('draws the providers from the outside in, and the overlays above the navigators', async () => {
    await renderApp();

    // The navigator tree, inside its navigation wrapper and the store's connection.
    const navigators = screen.UNSAFE_getByType(RootNavigator);
    // `toEqual` compares arrays by position, so the providers must be present and also nest in
    // this order, with the error boundary outermost.
    expect(
      ancestorsOf(navigators, [
        AppErrorBoundary,
        OverlayHost,
        Provider,
        RestoreGate,
        NavigationContainer,
      ]),
    ).toEqual([AppErrorBoundary, OverlayHost, Provider, RestoreGate, NavigationContainer]);
    const container = screen.UNSAFE_getByType(NavigationContainer);
    // React Native paints later siblings over earlier ones, so the list reads from the bottom
    // layer to the top. It serves both as the set of types to look for and as the expected answer.
    const drawn = [
      RootNavigator,
      CastButton,
      SlideBackdrop,
      SlideContentPanel,
      SlidePlayerBox,
      SmartCastDeviceDialog,
      SmartCastPicker,
      RatingDialog,
      GlobalLoadingOverlay,
      ScheduleProgramModalView,
      PopupNotiGlobalView,
    ];
    expect(inDrawingOrder(container, drawn)).toEqual(drawn);
    const picker = screen.UNSAFE_getByType(SmartCastPicker);
    expect(ancestorsOf(picker, [NavigationContainer, SafeAreaView])).toEqual([
      NavigationContainer,
      SafeAreaView,
    ]);
    // The cast button stays mounted but takes no room on screen.
    expect(screen.getByTestId('hidden-cast-button')).toHaveStyle({ width: 0, height: 0 });
  });

  test('at mount shows a light translucent status bar, ends casting, subscribes, locks portrait', async () => {
    // The spies go in before rendering, since the calls they watch happen while the app mounts.
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const translucent = jest.spyOn(StatusBarManager, 'setTranslucent');
    const background = jest.spyOn(StatusBarManager, 'setBackgroundColor');
    const marketing = jest.spyOn(MoEngageManager.getInstance(), 'init');
    const disconnect = jest.spyOn(CastManager, 'disconnect');
    const subscribe = jest.spyOn(EventEmitter, 'on');
    const portrait = jest.spyOn(OrientationManager, 'lockToPortrait');

    await renderApp();

    expect(hidden).toHaveBeenCalledWith(false);
    expect(barStyle).toHaveBeenCalledWith('light-content');
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith(Colors.STATUS_BAR_COLOR);
    expect(marketing).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalledTimes(1);
    // Other parts of the app subscribe to the bus during the same mount, so the recorded calls are
    // narrowed to the slide events before the order is compared.
    const slideCalls = subscribe.mock.calls.filter(([name]) => SLIDE_EVENTS.includes(name));
    expect(slideCalls.map(([name]) => name)).toEqual(SLIDE_EVENTS);
    // Jest numbers the calls of all mocks in one shared sequence, which makes the order of two
    // different spies comparable. Entry `index` of `invocationCallOrder` belongs to entry `index`
    // of `calls`. If the slide subscriptions were numbered 11 to 18, the maximum is 18 and the
    // first portrait lock must be 19 or later.
    const lastSubscription = Math.max(
      ...subscribe.mock.invocationCallOrder.filter((_order, index) =>
        SLIDE_EVENTS.includes(subscribe.mock.calls[index][0]),
      ),
    );
    expect(portrait.mock.invocationCallOrder[0]).toBeGreaterThan(lastSubscription);
  });

  test('binds the navigation service and follows the focused route', async () => {
    await renderApp();

    // The focused route may be reported after the tabs are first drawn, so the name is polled
    // instead of read once.
    await waitFor(() =>
      expect(NavigationService.getInstance().getCurrentRouterName()).toBe('HomeScreen'),
    );
    expect(NavigationService.getInstance().checkNavigation()).toBe(true);
  });

  test('the loading overlay shows on true and one false hides it after several trues', async () => {
    await renderApp();

    // Two opens followed by a single close must leave the overlay hidden. This fixes its state as
    // a plain on/off value: a counter would still stand at 1 after the close.
    act(() => {
      NavigationService.getInstance().openGlobalLoading();
      NavigationService.getInstance().openGlobalLoading();
    });
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    act(() => NavigationService.getInstance().closeGlobalLoading());

    expect(screen.queryByTestId('global-loading')).toBeNull();
  });

  test('draws the slide layers only while shown, and reports a slide emptied of its video', async () => {
    await renderApp();
    const checkEventHome = jest.fn();
    EventEmitter.on(EventEmitterName.checkEventHome, checkEventHome);
    const afterPlayVideo = jest.fn();
    expect(screen.queryByTestId('slide-content')).toBeNull();

    act(() =>
      enableGlobalSlide({ isEnable: true, data: VIDEO, contentSlide: panel, afterPlayVideo }),
    );
    expect(await screen.findByTestId('test-panel')).toBeTruthy();
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    expect(afterPlayVideo).toHaveBeenCalledWith(VIDEO);
    expect(GlobalSlideManager.getInstance().getStatusShowGlobalSlide()).toBe(true);
    expect(SourceManager.getInstance().videoData).toBe(VIDEO);

    // Hiding takes the layers out of the tree within the same `act`, and `isHide: false` brings
    // the player back without another `isEnable`.
    act(() => enableGlobalSlide({ isHide: true }));
    expect(screen.queryByTestId('slide-content')).toBeNull();
    expect(screen.queryByTestId('slide-player')).toBeNull();
    act(() => enableGlobalSlide({ isHide: false, data: VIDEO, contentSlide: panel }));
    expect(screen.getByTestId('player-screen')).toBeTruthy();

    // Disabling completes later than the call, so the status is polled before the layers are
    // checked. The `checkEventHome` count of 1 also shows that the earlier hide did not emit that
    // event.
    act(() => enableGlobalSlide({ isEnable: false }));
    await waitFor(() =>
      expect(GlobalSlideManager.getInstance().getStatusShowGlobalSlide()).toBe(false),
    );
    expect(screen.queryByTestId('slide-content')).toBeNull();
    expect(screen.queryByTestId('slide-player')).toBeNull();
    expect(checkEventHome).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener is taken off by hand.
    EventEmitter.off(EventEmitterName.checkEventHome, checkEventHome);
  });

  test('hides the slide over a route it may not cover, and shows it again on the way back', async () => {
    await renderApp();
    act(() => enableGlobalSlide({ isEnable: true, data: VIDEO, contentSlide: panel }));
    await screen.findByTestId('player-screen');
    const playerShown = () => !!screen.queryByTestId('player-screen');

    // The slide reacts only after the navigation command has run and the route check has fired, so
    // both directions are awaited with `until` instead of being asserted right after the call.
    act(() => NavigationService.getInstance().navigate('LoginScreen'));
    await until(() => !playerShown());
    act(() => NavigationService.getInstance().goBack());
    await until(playerShown);

    expect(NavigationService.getInstance().getCurrentRouterName()).toBe('HomeScreen');
    act(() => enableGlobalSlide({ isEnable: false }));
    await until(() => !screen.queryByTestId('slide-player'));
  });

  // The panel must appear in both rows, while the player box depends on the video alone: null data
  // gives a panel without a box.
  test.each([
    { note: 'a panel without a video has no player box', data: null, hasPlayer: false },
    { note: 'a video gets the player box', data: VIDEO, hasPlayer: true },
  ])('$note', async ({ data, hasPlayer }) => {
    await renderApp();

    act(() => enableGlobalSlide({ isEnable: true, data, contentSlide: panel }));

    expect(await screen.findByTestId('test-panel')).toBeTruthy();
    expect(!!screen.queryByTestId('slide-player')).toBe(hasPlayer);
    act(() => enableGlobalSlide({ isEnable: false }));
    await waitFor(() => expect(screen.queryByTestId('test-panel')).toBeNull());
  });

  test('the backdrop is drawn only on a notched device while the slide shows', async () => {
    // Spying on the module namespace lets the answer change in the middle of the test while the
    // app stays mounted.
    const notched = jest.spyOn(Metrics, 'isNewIpModel').mockReturnValue(true);
    await renderApp();
    expect(screen.queryByTestId('slide-backdrop')).toBeNull();

    act(() => enableGlobalSlide({ isEnable: true, data: VIDEO, contentSlide: panel }));
    expect(await screen.findByTestId('slide-backdrop')).toBeTruthy();
    // Changing the mocked answer redraws nothing by itself. The new title forces a render, which
    // asks `isNewIpModel` again and drops the backdrop although the slide is still showing.
    notched.mockReturnValue(false);
    act(() => changeVideoData({ title: 'Tivora Tin Tức' }));

    expect(screen.queryByTestId('slide-backdrop')).toBeNull();
    act(() => enableGlobalSlide({ isEnable: false }));
    await waitFor(() => expect(screen.queryByTestId('test-panel')).toBeNull());
  });

  test('the cast commands reach the mounted TV-app dialogs', async () => {
    await renderApp();
    // `instance` gives the mounted class component, so the test can read `isEnabled` directly
    // instead of looking for drawn output.
    const picker = screen.UNSAFE_getByType(SmartCastPicker).instance as SmartCastPicker;
    const device = screen.UNSAFE_getByType(SmartCastDeviceDialog).instance as SmartCastDeviceDialog;

    EventEmitter.emit(GLOBAL_SLIDE_EVENT.castPicker, true);
    EventEmitter.emit(GLOBAL_SLIDE_EVENT.castDevice, true);

    expect([picker.isEnabled, device.isEnabled]).toEqual([true, true]);
  });

  test('overlays drawn outside the tree read the same store', async () => {
    await renderApp();
    // A connected component throws when no store provider lies above it. The probe is shown
    // through RootSiblings, outside the AppRoot element, so its appearing at all proves that
    // siblings get a provider.
    const Probe = connect((state: RootState) => ({ count: state.AppState.countLoading }))(
      ({ count }: { count: number }) => <Text testID="sibling-probe">{String(count)}</Text>,
    );

    let sibling: RootSiblings | undefined;
    act(() => {
      sibling = new RootSiblings(<Probe />);
    });

    // The expected number comes from the exported `store`, which ties the sibling to that store
    // and not merely to one of the same shape.
    expect(await screen.findByTestId('sibling-probe')).toHaveTextContent(
      String(store.getState().AppState.countLoading),
    );
    act(() => sibling?.destroy());
  });

  test('unmount stops discovery, ends casting and leaves the bus', async () => {
    const view = await renderApp();
    // These spies are installed after mounting, so the single `disconnect` counted below belongs
    // to the unmount and not to the one made at mount.
    const stopDiscovery = jest.spyOn(SmartCast, 'stopDiscovery');
    const removeAll = jest.spyOn(CastManager, 'removeAllListener');
    const disconnect = jest.spyOn(CastManager, 'disconnect');

    view.unmount();
    // With the app gone, nothing should be listening. A subscription left behind could store
    // `VIDEO` in the source manager, as happens while mounted, and the null check at the end would
    // fail.
    enableGlobalSlide({ isEnable: true, data: VIDEO });

    expect(stopDiscovery).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(SourceManager.getInstance().videoData).toBeNull();
  });
});
