/*
 * Drives the Android helper object in two settings: a platform without the native module, where
 * the calls must fall back to fixed answers, and a phone with a fake module, where they must reach
 * it. Each test picks its setting through `load`, calls the helper, then checks both the returned
 * value and what the fake recorded. The fallback and native answers differ wherever possible, so a
 * result also shows which path produced it.
 */
import { DeviceEventEmitter } from 'react-native';

import { loadPlatformModule, removeNativeModules, type PlatformSetup } from './loadPlatformModule';

type AndroidUtilsApi = typeof import('../AndroidUtils').default;

const STREAM = 'https://cdn.example.vn/live/vtv1/index.m3u8';

/**
 * Built anew for each test, so call counts start at zero. `isPackageInstalled` answers false
 * because the fallback is true. `addListener` and `removeListeners` are there for React Native's
 * `NativeEventEmitter`, which calls them on the module it wraps.
 */
function nativeAndroidUtils() {
  return {
    isAndroidNavigationBarShown: jest.fn(() => true),
    showNavigationBar: jest.fn(),
    hideNavigationBar: jest.fn(),
    setLockChangeNavigation: jest.fn(),
    hideAllActivityOutside: jest.fn(),
    isPackageInstalled: jest.fn((_name: string, callback: (installed: boolean) => void) =>
      callback(false),
    ),
    initPilot: jest.fn(),
    getPilotUrl: jest.fn(async (url: string, id: string) => `${url}?accelerator=${id}`),
    getInitNotification: jest.fn(async () => ({ notiId: 'n-1' })),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

function load(setup: PlatformSetup): AndroidUtilsApi {
  return loadPlatformModule<{ default: AndroidUtilsApi }>('../AndroidUtils', setup).default;
}

afterEach(removeNativeModules);

describe('AndroidUtils where the platform has no such module', () => {
  // The rows reach the same outcome by different routes: on iOS the module table is not consulted
  // at all, while under Android rules it is looked up and has no entry.
  it.each<[string, PlatformSetup]>([
    ['iOS', { os: 'ios' }],
    ['the browser, on Android rules', { os: 'android' }],
  ])('on %s every command does nothing and nothing fails', (_case, setup) => {
    const utils = load(setup);

    expect(() => {
      utils.showAndroidNavigationBar();
      utils.hideAndroidNavigationBar();
      utils.setLockChangeNavigation(true);
      utils.closeAllActivityOutside();
      utils.initPilot('partner-7');
      utils.addListener('openNotificationMoengage', jest.fn()).remove();
    }).not.toThrow();
    // Undefined, not false: callers can tell "no answer" from "the bar is hidden".
    expect(utils.isAndroidNavigationShown()).toBeUndefined();
  });

  // The empty name separates the rows: iOS answers true before looking at the name, whereas
  // Android rules reject the empty name before looking for the module.
  it.each<[string, PlatformSetup, unknown, unknown, unknown]>([
    // case, setup, installed(""), installed(name), accelerated address
    ['iOS', { os: 'ios' }, true, true, undefined],
    ['the browser, on Android rules', { os: 'android' }, undefined, true, STREAM],
  ])('on %s gives the fixed answers', async (_case, setup, emptyName, named, accelerated) => {
    const utils = load(setup);

    await expect(utils.checkAppInstalled('')).resolves.toBe(emptyName);
    await expect(utils.checkAppInstalled('com.mservice.momotransfer')).resolves.toBe(named);
    await expect(utils.getPilotUrl(STREAM, 'acc-1')).resolves.toBe(accelerated);
    // A missing accelerator id returns the address before the platform is tested, so even iOS
    // gives the stream here.
    await expect(utils.getPilotUrl(STREAM, '')).resolves.toBe(STREAM);
    await expect(utils.getInitialNotification()).resolves.toBeUndefined();
  });
});

describe('AndroidUtils on an Android phone', () => {
  it('hands the navigation-bar and payment-app commands to the native module', () => {
    const native = nativeAndroidUtils();
    // The key must be the exact name the helper reads from `NativeModules`.
    const utils = load({ os: 'android', nativeModules: { AndroidUtils: native } });

    const shown = utils.isAndroidNavigationShown();
    utils.hideAndroidNavigationBar();
    utils.showAndroidNavigationBar();
    utils.setLockChangeNavigation(true);
    utils.closeAllActivityOutside();
    utils.initPilot('partner-7');

    expect(shown).toBe(true);
    expect(native.hideNavigationBar).toHaveBeenCalledTimes(1);
    expect(native.showNavigationBar).toHaveBeenCalledTimes(1);
    expect(native.setLockChangeNavigation).toHaveBeenCalledWith(true);
    expect(native.hideAllActivityOutside).toHaveBeenCalledTimes(1);
    expect(native.initPilot).toHaveBeenCalledWith('partner-7');
  });

  it('asks the system about a package, and nothing for an empty name', async () => {
    const native = nativeAndroidUtils();
    const utils = load({ os: 'android', nativeModules: { AndroidUtils: native } });

    await expect(utils.checkAppInstalled('com.mservice.momotransfer')).resolves.toBe(false);
    await expect(utils.checkAppInstalled()).resolves.toBeUndefined();
    // The omitted name defaults to an empty string and stops before the native call, leaving only
    // the first question counted.
    expect(native.isPackageInstalled).toHaveBeenCalledTimes(1);
  });

  it('routes a stream through the accelerator only with both address and accelerator id', async () => {
    const native = nativeAndroidUtils();
    const utils = load({ os: 'android', nativeModules: { AndroidUtils: native } });

    await expect(utils.getPilotUrl(STREAM, 'acc-1')).resolves.toBe(`${STREAM}?accelerator=acc-1`);
    await expect(utils.getPilotUrl(STREAM)).resolves.toBe(STREAM);
    await expect(utils.getPilotUrl('', 'acc-1')).resolves.toBe('');
    // Of the three requests only the one with both values gets through; the other two return their
    // address unchanged.
    expect(native.getPilotUrl).toHaveBeenCalledTimes(1);
  });

  it('passes native failures on to the caller', async () => {
    const native = nativeAndroidUtils();
    // There is no fallback to the plain address once the native call has started, so callers must
    // handle the rejection themselves.
    native.getPilotUrl.mockRejectedValue(new Error('accelerator not started'));
    const utils = load({ os: 'android', nativeModules: { AndroidUtils: native } });

    await expect(utils.getPilotUrl(STREAM, 'acc-1')).rejects.toThrow('accelerator not started');
  });

  it('gives the launching notification and the module events', async () => {
    const native = nativeAndroidUtils();
    const utils = load({ os: 'android', nativeModules: { AndroidUtils: native } });
    const listener = jest.fn();

    const subscription = utils.addListener('openNotificationMoengage', listener);
    // `NativeEventEmitter` listens on React Native's shared device emitter, so emitting here
    // stands in for an event sent by the native side.
    DeviceEventEmitter.emit('openNotificationMoengage', { campaign: 'c-1' });
    subscription.remove();
    DeviceEventEmitter.emit('openNotificationMoengage', { campaign: 'c-2' });

    await expect(utils.getInitialNotification()).resolves.toEqual({ notiId: 'n-1' });
    // One call with the bare payload proves both delivery and that `remove` took effect before
    // `c-2`.
    expect(listener.mock.calls).toEqual([[{ campaign: 'c-1' }]]);
  });
});
