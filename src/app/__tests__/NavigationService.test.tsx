/*
 * Specifies NavigationService against a fake container that only records commands, together with
 * the NavigationActionManager that remembers the kind of the last one. A test takes a bound
 * service, calls an operation, advances fake time by a frame and compares the recorded commands.
 * The split between what happens at the call and what waits for the frame is checked throughout,
 * because it differs between operations. The service, the action manager, the deep link state and
 * `appInfo` are shared by the whole process, so they are put back before each test. Dialogs and
 * toasts are checked in a host rendered by the dialog harness.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Store } from 'redux';

import { advance, renderHost } from '../../components/common/dialog/__tests__/dialogHarness';
import { DialogGlobal } from '../../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { appInfo } from '../../config/Config';
import { DeepLink } from '../../services/DeepLink';
import EventEmitter from '../../utils/EventEmitter';
import { setStoreRef } from '../../utils/storeRef';
import {
  DEFINE_ACTION,
  NavigationActionManager,
  NavigationService,
  type NavigatorLike,
} from '../NavigationService';

const FRAME_MS = 16;
/**
 * Looked up with an exact text match, so it has to equal the message the app shows letter for
 * letter.
 */
const NETWORK_TOAST = 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!';
const REVIEW_MESSAGE = 'Gói cước chưa mở trong bản thử nghiệm';
/**
 * Read when the module loads, before a test changes the message, so that `beforeEach` can put the
 * initial text back.
 */
const DEFAULT_REVIEW_MESSAGE = appInfo.buyReviewMessage;

/** A container that records the commands it receives. */
function fakeContainer() {
  const commands: unknown[] = [];
  const navigator: NavigatorLike = { dispatch: (action) => commands.push(action) };
  return { navigator, commands };
}

/**
 * Binds only if no navigator was given earlier in the test. Since later navigators are ignored, a
 * second call would return a command list that stays empty.
 */
function boundService() {
  const { navigator, commands } = fakeContainer();
  return { service: NavigationService.getInstance(navigator), commands };
}

function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

/**
 * `toEqual` treats an undefined property like an absent one, so `merge` and `pop` match whether
 * the real action carries them or leaves them out.
 */
const navigateTo = (name: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: { name, params, merge: undefined, pop: undefined },
});
const pop = (count: number) => ({ type: 'POP', payload: { count } });
const replace = (name: string) => ({ type: 'REPLACE', payload: { name, params: undefined } });

function setNetwork(isOnline: boolean) {
  appInfo.changeNetworkStatus(isOnline);
}

/**
 * The review state is passed as a number, 1 in review and 0 outside it.
 */
function setReview(inReview: boolean) {
  appInfo.changeStateInReview(inReview ? 1 : 0);
}

// The baseline is unbound, online and outside review, with no recorded action and no pending deep
// link target. A test states only what differs from that.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  NavigationService.resetInstance();
  NavigationActionManager.resetInstance();
  DeepLink.resetInstance();
  setNetwork(true);
  setReview(false);
  appInfo.changeMessageBuyPackageInReview(DEFAULT_REVIEW_MESSAGE);
});

afterEach(() => {
  // Dialogs are cleared and pending timers run while the fake clock is still active; after the
  // switch to real timers those callbacks could no longer be advanced. `act` covers the redraws
  // this causes.
  act(() => {
    DialogGlobal.clear();
    DialogGlobalManager.clear();
    jest.runOnlyPendingTimers();
  });
  // Drops the mock store, so a later test without a store really has none.
  setStoreRef(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NavigationService', () => {
  // Here rather than at the top: this runs before the rendered overlay is taken down, so a toast
  // runs its course and the next test may show the same text again.
  afterEach(() => {
    advance(5000);
  });

  describe('binding', () => {
    test('the first navigator given binds the service and later ones are ignored', () => {
      const first = fakeContainer();
      const second = fakeContainer();

      const service = NavigationService.getInstance(first.navigator);
      // The call goes through the service returned for the second navigator, yet the pop must
      // arrive at the first.
      NavigationService.getInstance(second.navigator).goBack();
      nextFrame();

      expect(service.checkNavigation()).toBe(true);
      expect(first.commands).toEqual([pop(1)]);
      expect(second.commands).toEqual([]);
    });

    test('an instance asked for before the container was ready is bound once it is', () => {
      const early = NavigationService.getInstance();
      expect(early.checkNavigation()).toBe(false);
      const { navigator, commands } = fakeContainer();

      // Binding fills in the instance that already exists instead of making a new one, so code
      // that fetched the service early, like `early` here, can navigate without asking for it
      // again.
      NavigationService.getInstance(navigator);
      early.navigate('DetailScreen');
      nextFrame();

      expect(commands).toEqual([navigateTo('DetailScreen')]);
    });

    test('a navigator without a dispatch operation does not count as bound', () => {
      // Having an object is not enough: `checkNavigation` stays false when it has no `dispatch`.
      const service = NavigationService.getInstance({} as NavigatorLike);

      expect(service.checkNavigation()).toBe(false);
    });

    test('unbound, every command is dropped and nothing is written', () => {
      const service = NavigationService.getInstance();
      const store = { dispatch: jest.fn() };
      setStoreRef(store as unknown as Store);
      // Set to true because `navigate` and `goBack` clear this flag when bound. It must still be
      // true at the end, which shows that dropped calls skip the bookkeeping as well.
      DeepLink.getInstance().setTargeted(true);

      service.navigate('DetailScreen');
      service.goBack();
      service.reset('SplashScreen');
      service.openDrawer();
      service.closeDrawer();
      service.dispatchAction({ type: 'CHANGE_APP_STATE' });
      // Well over one frame, so a command that was merely postponed would have shown itself by
      // now.
      advance(100);

      expect(store.dispatch).not.toHaveBeenCalled();
      expect(NavigationActionManager.getInstance().getActionType()).toBeNull();
      expect(DeepLink.getInstance().getTargeted()).toBe(true);
    });
  });

  describe('navigate: the order of checks', () => {
    // The four results exclude each other: the call is dropped, the review dialog opens, the
    // network toast shows, or the command reaches the container.
    type Outcome = 'nothing' | 'notice' | 'toast' | 'opens';
    // Fields left out default to bound, outside review and online, so `{}` describes the ordinary
    // case.
    type Setup = { isBound?: boolean; inReview?: boolean; isOnline?: boolean };
    const UNBOUND_IN_REVIEW_OFFLINE = { isBound: false, inReview: true, isOnline: false };
    const REVIEW = { inReview: true };
    const REVIEW_OFFLINE = { inReview: true, isOnline: false };
    const OFFLINE = { isOnline: false };

    // The order is proved by rows in which several checks would refuse at once. Unbound, in review
    // and offline with `PaymentScreen` must give nothing at all, so the binding is tested first.
    // In review and offline, the same route gives the notice and no toast, so review comes before
    // the network.
    test.each<[string, Setup, string, Outcome]>([
      ['unbound comes first', UNBOUND_IN_REVIEW_OFFLINE, 'PaymentScreen', 'nothing'],
      ['review comes before the network', REVIEW_OFFLINE, 'PaymentScreen', 'notice'],
      ['review refuses the package screen', REVIEW, 'PackageScreen', 'notice'],
      ['review refuses the rent screen', REVIEW, 'PackageRenScreen', 'notice'],
      ['review passes other routes to the network test', REVIEW_OFFLINE, 'DetailScreen', 'toast'],
      ['offline outside review', OFFLINE, 'PaymentScreen', 'toast'],
      ['review lets other routes open', REVIEW, 'DetailScreen', 'opens'],
      ['online outside review the purchase screen opens', {}, 'PaymentScreen', 'opens'],
    ])('%s', (_case, setup, route, outcome) => {
      const { isBound = true, inReview = false, isOnline = true } = setup;
      const view = renderHost();
      const { navigator, commands } = fakeContainer();
      const service = NavigationService.getInstance(isBound ? navigator : null);
      setReview(inReview);
      setNetwork(isOnline);

      act(() => service.navigate(route, { id: 7 }, false));
      advance(300);

      // Each of the three results is compared in every row, so a case fails when the expected one
      // is missing and also when a second one appears beside it.
      expect(commands).toEqual(outcome === 'opens' ? [navigateTo(route, { id: 7 })] : []);
      expect(view.queryByText(DEFAULT_REVIEW_MESSAGE) !== null).toBe(outcome === 'notice');
      expect(view.queryByText(NETWORK_TOAST) !== null).toBe(outcome === 'toast');
    });
  });

  describe('review mode', () => {
    test('the notice shows the review message under "Thông báo" and closes with "Đồng ý"', () => {
      const view = renderHost();
      const { service, commands } = boundService();
      setReview(true);
      // Changed after the service is bound, so the notice must take its text from `appInfo` when
      // it opens.
      appInfo.changeMessageBuyPackageInReview(REVIEW_MESSAGE);

      act(() => service.navigate('PaymentScreen'));
      advance(300);

      expect(view.getByText('Thông báo')).toBeTruthy();
      expect(view.getByText(REVIEW_MESSAGE)).toBeTruthy();
      fireEvent.press(view.getByText('Đồng ý'));
      advance(1000);
      expect(view.queryByText(REVIEW_MESSAGE)).toBeNull();
      // Closing the notice does not let the refused navigation through later: no command was sent
      // and no action kind recorded.
      expect(commands).toEqual([]);
      expect(NavigationActionManager.getInstance().getActionType()).toBeNull();
    });
  });

  describe('offline', () => {
    test('navigate shows the network toast at the bottom and leaves the flags as they were', () => {
      const view = renderHost();
      const { service, commands } = boundService();
      const deepLink = DeepLink.getInstance();
      deepLink.setTargeted(true);
      deepLink.setTargetValue('6');
      // Distinct values are placed in all three flags first. `BACK` is stored as 'POP', so an
      // offline call that still recorded its own kind would turn it into 'NAVIGATE'.
      NavigationActionManager.getInstance().setActionType(DEFINE_ACTION.BACK);
      setNetwork(false);

      act(() => service.navigate('DetailScreen'));
      advance(100);

      expect(service.checkInternetDialog()).toBe(false);
      // `getByText` throws on more than one match, so this also shows that the toast is on screen
      // once.
      expect(view.getByText(NETWORK_TOAST)).toBeTruthy();
      expect(StyleSheet.flatten(view.getByTestId('toast-layer').props.style)).toMatchObject({
        bottom: 20,
      });
      expect(commands).toEqual([]);
      expect(deepLink.getTargeted()).toBe(true);
      expect(deepLink.getTargetValue()).toBe('6');
      expect(NavigationActionManager.getInstance().getActionType()).toBe('POP');
    });

    test('going back, resetting and the drawer do not test the network', () => {
      const view = renderHost();
      const { service, commands } = boundService();
      setNetwork(false);

      act(() => {
        service.goBack();
        service.reset('SplashScreen');
        service.openDrawer();
      });
      nextFrame();

      // All three arrive although the device is offline, in the order of the calls. Only
      // `navigate` is held back by the network test.
      expect(commands).toEqual([pop(1), replace('SplashScreen'), { type: 'OPEN_DRAWER' }]);
      expect(view.queryByText(NETWORK_TOAST)).toBeNull();
    });

    test('online, checkInternetDialog answers true and shows nothing', () => {
      const view = renderHost();
      const { service } = boundService();

      expect(service.checkInternetDialog()).toBe(true);
      advance(100);
      expect(view.queryByText(NETWORK_TOAST)).toBeNull();
    });
  });

  describe('commands one frame later', () => {
    test('navigate reaches the container on the next frame, with its bookkeeping in that frame', () => {
      const { service, commands } = boundService();
      const deepLink = DeepLink.getInstance();
      deepLink.setTargeted(true);
      deepLink.setTargetValue('0');

      service.navigate('DetailScreen', { data: { id: 'v1' } });

      // Up to this point nothing may have changed. Had `navigate` cleared the target at the call,
      // the value would already be '' here instead of '0'.
      expect(commands).toEqual([]);
      expect(NavigationActionManager.getInstance().getActionType()).toBeNull();
      expect(deepLink.getTargetValue()).toBe('0');
      nextFrame();
      expect(commands).toEqual([navigateTo('DetailScreen', { data: { id: 'v1' } })]);
      expect(NavigationActionManager.getInstance().getActionType()).toBe('NAVIGATE');
      expect(deepLink.getTargeted()).toBe(false);
      expect(deepLink.getTargetValue()).toBe('');
    });

    test('two calls in one frame both arrive on the next frame, in call order', () => {
      const { service, commands } = boundService();

      service.navigate('DetailScreen');
      service.navigate('LoginScreen', { onSuccess: 'back' });
      service.closeDrawer();
      nextFrame();

      // Each call waits with its own command, so a later one in the same frame neither replaces
      // nor overtakes an earlier one, even across different operations.
      expect(commands).toEqual([
        navigateTo('DetailScreen'),
        navigateTo('LoginScreen', { onSuccess: 'back' }),
        { type: 'CLOSE_DRAWER' },
      ]);
    });

    // The fourth argument decides what happens to a deep link that is still waiting. With `true`,
    // the flag and the value '0' survive the navigation; `false` and a missing argument both reset
    // them to false and ''.
    test.each([
      ['true keeps the pending target', true, true, '0'],
      ['false clears it', false, false, ''],
      ['left out clears it', undefined, false, ''],
    ])('the targeted flag %s', (_case, targeted, isTargeted, targetValue) => {
      const { service } = boundService();
      const deepLink = DeepLink.getInstance();
      deepLink.setTargeted(true);
      deepLink.setTargetValue('0');

      service.navigate('HomeScreen', {}, false, targeted);
      nextFrame();

      expect(deepLink.getTargeted()).toBe(isTargeted);
      expect(deepLink.getTargetValue()).toBe(targetValue);
    });

    test('dispatchAction hands the action and its further arguments to the store next frame', () => {
      const { service } = boundService();
      const store = { dispatch: jest.fn() };
      setStoreRef(store as unknown as Store);
      const action = { type: 'CHANGE_APP_STATE', data: 'background' };

      service.dispatchAction(action, 'extra');

      expect(store.dispatch).not.toHaveBeenCalled();
      nextFrame();
      // Comparing the complete list of calls checks the count and the arguments together: one
      // dispatch, with the extra argument passed on after the action.
      expect(store.dispatch.mock.calls).toEqual([[action, 'extra']]);
    });

    test('dispatchAction without a store does nothing', () => {
      const { service } = boundService();

      service.dispatchAction({ type: 'CHANGE_APP_STATE' });

      // The store is needed only when the frame runs, so that is where a missing one could throw.
      expect(() => nextFrame()).not.toThrow();
    });
  });

  describe('goBack and reset', () => {
    // The count defaults to 1 both when the argument is absent and when the record has no `n`.
    test.each([
      ['no argument pops one route', undefined, 1],
      ['an empty record pops one route', {}, 1],
      ['n 2 pops two', { n: 2 }, 2],
    ])('goBack: %s', (_case, options, count) => {
      const { service, commands } = boundService();

      service.goBack(options);
      nextFrame();

      expect(commands).toEqual([pop(count)]);
    });

    test('goBack records "POP" and clears the pending target at once, and pops next frame', () => {
      const { service, commands } = boundService();
      DeepLink.getInstance().setTargeted(true);
      DeepLink.getInstance().setTargetValue('6');

      service.goBack();

      // Unlike `navigate`, which does its bookkeeping in the next frame, `goBack` records its kind
      // and clears the target during the call. Code that reads them right after `goBack` relies on
      // this.
      expect(NavigationActionManager.getInstance().getActionType()).toBe('POP');
      expect(DeepLink.getInstance().getTargeted()).toBe(false);
      expect(DeepLink.getInstance().getTargetValue()).toBe('');
      expect(commands).toEqual([]);
      nextFrame();
      expect(commands).toEqual([pop(1)]);
    });

    test('reset closes every dialog and records "RESET" at once, and replaces next frame', () => {
      const view = renderHost();
      const { service, commands } = boundService();
      act(() => DialogGlobalManager.getInstance().showDialogNotice({ message: 'Đang mở' }));
      advance(300);
      expect(view.getByText('Đang mở')).toBeTruthy();

      act(() => service.reset('SplashScreen'));

      // The manager reports no current dialog as soon as `reset` returns, while the text may stay
      // drawn for a moment. That is why its disappearance is checked only after another 1000 ms.
      expect(DialogGlobal.getInstance().isCurrentDialog()).toBe(false);
      expect(NavigationActionManager.getInstance().getActionType()).toBe('RESET');
      expect(commands).toEqual([]);
      nextFrame();
      expect(commands).toEqual([replace('SplashScreen')]);
      advance(1000);
      expect(view.queryByText('Đang mở')).toBeNull();
    });
  });

  describe('drawer', () => {
    // `as const` keeps the operation names as literal types, so `service[operation]()` type-checks
    // as a method call.
    test.each([
      ['openDrawer', 'OPEN_DRAWER'],
      ['closeDrawer', 'CLOSE_DRAWER'],
    ] as const)('%s sends its command on the next frame', (operation, type) => {
      const { service, commands } = boundService();

      service[operation]();

      expect(commands).toEqual([]);
      nextFrame();
      expect(commands).toEqual([{ type }]);
    });
  });

  describe('current route and route parameters', () => {
    test('the current route is "" until the first report, then the last one reported', () => {
      // Route names are stored even though this service is unbound, so reporting does not depend
      // on a navigator.
      const service = NavigationService.getInstance();
      expect(service.getCurrentRouterName()).toBe('');

      service.setCurrentRouterName('HomeScreen');
      service.setCurrentRouterName('DetailScreen');

      expect(service.getCurrentRouterName()).toBe('DetailScreen');
    });

    // `episode` is 0 on purpose: a lookup that tested for truthiness would lose it and answer
    // undefined.
    const screenProps = {
      navigation: {},
      route: { params: { data: { id: 'v1', episode: 0 }, showType: 2 } },
    };

    // The path is followed key by key from `route.params`: `['data', 'id']` goes to `data` and
    // then to 'v1'. A missing first key ends in undefined instead of throwing on the second.
    // Properties without `navigation` also give undefined, even though `showType` is present in
    // their route.
    test.each([
      ['a nested value', screenProps, ['data', 'id'], 'v1'],
      ['a 0 is kept', screenProps, ['data', 'episode'], 0],
      ['all parameters for an empty path', screenProps, [], screenProps.route.params],
      ['a missing key', screenProps, ['missing', 'id'], undefined],
      ['properties without navigation', { route: screenProps.route }, ['showType'], undefined],
      ['no properties', undefined, ['showType'], undefined],
      ['a route without parameters', { navigation: {}, route: {} }, ['showType'], undefined],
    ])('getDataParams: %s', (_case, props, keys, expected) => {
      const { service } = boundService();

      expect(service.getDataParams(props, keys)).toEqual(expected);
    });

    test('getDataParams of an unbound service answers nothing', () => {
      const service = NavigationService.getInstance();

      // The properties do hold a `showType` of 2, so the undefined answer comes from the missing
      // binding.
      expect(service.getDataParams(screenProps, ['showType'])).toBeUndefined();
    });
  });

  describe('global loading', () => {
    test('open and close emit "visibleLoadingGlobal" at once, bound or not', () => {
      const seen: unknown[] = [];
      const listener = (visible: unknown) => seen.push(visible);
      EventEmitter.on('visibleLoadingGlobal', listener);
      const unbound = NavigationService.getInstance();

      unbound.openGlobalLoading();
      unbound.closeGlobalLoading();
      const { service } = boundService();
      // This third event comes from the bound service, the first two from the unbound one. No time
      // is advanced between the calls and the comparison, so the events must be emitted
      // synchronously.
      service.openGlobalLoading();
      // Removed before the assertion, so a failing comparison does not leave the listener on the
      // shared bus.
      EventEmitter.off('visibleLoadingGlobal', listener);

      expect(seen).toEqual([true, false, true]);
    });
  });
});

describe('NavigationActionManager', () => {
  test('is null at start and records the kind of the last command', () => {
    const { service } = boundService();
    const manager = NavigationActionManager.getInstance();
    const seen: unknown[] = [manager.getActionType()];

    // Only `navigate` needs a frame before its kind can be read; `goBack` and `reset` record
    // theirs during the call, so the next two reads follow directly.
    service.navigate('DetailScreen');
    nextFrame();
    seen.push(manager.getActionType());
    service.goBack();
    seen.push(manager.getActionType());
    service.reset('SplashScreen');
    seen.push(manager.getActionType());
    manager.setActionType(null);
    seen.push(manager.getActionType());

    expect(seen).toEqual([null, 'NAVIGATE', 'POP', 'RESET', null]);
  });

  test('is one instance for the process', () => {
    // `BACK_1` is stored as 'BACK', a different value from `BACK`, which is stored as 'POP'. The
    // two are not interchangeable when the kind is compared.
    NavigationActionManager.getInstance().setActionType(DEFINE_ACTION.BACK_1);

    expect(NavigationActionManager.getInstance().getActionType()).toBe('BACK');
  });
});
