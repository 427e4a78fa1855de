/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per phone system */
import { DialogGlobal } from '../../../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { HomeBannerManager } from '../../../screens/home/HomeBannerManager';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import { setStoreRef } from '../../../utils/storeRef';
import { bindNavigation, navigateTo, runFrames } from '../../__tests__/fixtures/shellHarness';
import {
  navigateToPackageScreen,
  navigateToProfileScreen,
  navigateToWebview,
  onRegisterSuccess,
} from '../navigationShortcuts';

/**
 * The part of a recorded navigation command that the tests look into: the route name and its
 * params sit under payload.
 */
type Navigation = { type: string; payload: { name: string; params?: Record<string, unknown> } };

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  DialogGlobal.clear();
  DialogGlobalManager.clear();
  // Runs what a test left scheduled while the clock is still fake; after the switch to real timers
  // those callbacks could no longer be driven. Timers that these callbacks schedule in turn are
  // not run, so a repeating one cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store reference is module-wide, so it is cleared to keep one test's signed-in state from
  // reaching the next.
  setStoreRef(null);
});

describe('navigation shortcuts', () => {
  const PARAMS = { url: 'https://tivora.example/help', title: 'Trợ giúp' };

  // Each row holds a name, the call and the exact command expected. Where the caller gives no
  // params, the route receives an empty object rather than undefined.
  test.each([
    ['navigateToWebview', () => navigateToWebview(PARAMS), navigateTo('WebViewScreen', PARAMS)],
    [
      'navigateToWebview without params',
      () => navigateToWebview(),
      navigateTo('WebViewScreen', {}),
    ],
    [
      'navigateToPackageScreen',
      () => navigateToPackageScreen({ planId: 7 }),
      navigateTo('PaymentScreen', { planId: 7 }),
    ],
    [
      'navigateToPackageScreen without params',
      () => navigateToPackageScreen(),
      navigateTo('PaymentScreen', {}),
    ],
    [
      'navigateToProfileScreen signed in',
      () => navigateToProfileScreen({ tab: 2 }),
      navigateTo('ProfileScreen', { tab: 2 }),
    ],
  ])('%s opens its route with its params', (_name, open, expected) => {
    // Signed in for all rows because the profile row needs it: a guest would be sent to
    // LoginScreen instead.
    setLoggedIn(installStore(), true);
    const { commands } = bindNavigation();

    open();
    // The commands are compared after the frames have run, since a shortcut may not have
    // dispatched yet when it returns.
    runFrames();

    expect(commands).toEqual([expected]);
  });

  test('the payment screen takes the home banner away first', () => {
    bindNavigation();
    // The spy has no replacement, so the real hideBanner still runs and is merely counted.
    const hideBanner = jest.spyOn(HomeBannerManager.getInstance(), 'hideBanner');

    navigateToPackageScreen();

    expect(hideBanner).toHaveBeenCalledTimes(1);
  });

  test('a guest signs in first and then reaches the profile with the same params', () => {
    const store = installStore();
    setLoggedIn(store, false);
    const { commands } = bindNavigation();

    navigateToProfileScreen({ tab: 2 });
    runFrames();

    // A single command means that the profile is held back until the login succeeds, not queued
    // behind the login screen.
    expect(commands).toHaveLength(1);
    const login = commands[0] as Navigation;
    expect(login.payload.name).toBe('LoginScreen');
    // The profile params are not passed to the login route. They live on in the onSuccess
    // callback, which is why tab 2 still arrives further down.
    expect(Object.keys(login.payload.params ?? {})).toEqual(['onSuccess']);

    // The store changes before onSuccess is called, as it would after a real sign-in, so the
    // callback runs for a signed-in viewer.
    setLoggedIn(store, true);
    (login.payload.params!.onSuccess as () => void)();
    runFrames();

    expect(commands[1]).toEqual(navigateTo('ProfileScreen', { tab: 2 }));
  });

  test('before the store exists the viewer counts as a guest', () => {
    // With no store reference there is no login state to read at all, and the shortcut must choose
    // the login route instead of throwing.
    setStoreRef(null);
    const { commands } = bindNavigation();

    navigateToProfileScreen();
    runFrames();

    expect((commands[0] as Navigation).payload.name).toBe('LoginScreen');
  });
});

describe('onRegisterSuccess', () => {
  // Asserts that exactly one dialog was asked for and returns its options, so the tests can accept
  // it by calling onAccept themselves.
  function confirmOptions(confirm: jest.SpyInstance) {
    expect(confirm).toHaveBeenCalledTimes(1);
    return confirm.mock.calls[0][0] as { title: string; message: string; onAccept: () => void };
  }

  test('on Android asks to complete the profile; accepting runs the callback', () => {
    const confirm = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogConfirm');
    const callback = jest.fn();
    const { commands } = bindNavigation();

    onRegisterSuccess(callback);
    const options = confirmOptions(confirm);
    options.onAccept();
    runFrames();

    expect(options.title).toBe('Thông báo');
    expect(options.message).toBe('Bạn vui lòng cập nhật thông tin để trải nghiệm dịch vụ tốt hơn');
    expect(callback).toHaveBeenCalledTimes(1);
    // A given callback takes the place of the default step: after accepting, no navigation command
    // is sent even once the frames have run.
    expect(commands).toEqual([]);
  });

  test('without a callback, accepting opens the profile marked as after registration', () => {
    // Accepting leads to the profile shortcut, which asks guests to log in, so the viewer has to
    // be signed in to reach ProfileScreen directly.
    setLoggedIn(installStore(), true);
    const confirm = jest.spyOn(DialogGlobalManager.getInstance(), 'showDialogConfirm');
    const { commands } = bindNavigation();

    onRegisterSuccess();
    confirmOptions(confirm).onAccept();
    runFrames();

    expect(commands).toEqual([navigateTo('ProfileScreen', { isRegisterSuccess: true })]);
  });

  test('on iOS nothing is asked', () => {
    let shortcuts: typeof import('../navigationShortcuts') | undefined;
    let manager: typeof import('../../../components/common/DialogGlobalManager') | undefined;
    // The isolated registry loads both modules afresh under the iOS mock. doMock is not lifted by
    // Jest, so it must stand before the requires.
    jest.isolateModules(() => {
      jest.doMock('../../../utils/platform/phoneOS', () => ({
        phoneOS: 'ios',
        isIOS: true,
        isAndroid: false,
      }));
      shortcuts = require('../navigationShortcuts');
      // The manager comes from the same registry as the shortcuts. The one imported at the top is
      // another module instance, and a spy on it would miss a call made by the fresh code.
      manager = require('../../../components/common/DialogGlobalManager');
    });
    const confirm = jest.spyOn(manager!.DialogGlobalManager.getInstance(), 'showDialogConfirm');
    const callback = jest.fn();

    shortcuts!.onRegisterSuccess(callback);

    expect(confirm).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
