import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { isAndroid } from './phoneOS';

/** The app's own Android module: navigation bar, other apps, stream accelerator, launch push. */
type NativeAndroidUtils = NativeModule & {
  isAndroidNavigationBarShown(): boolean;
  showNavigationBar(): void;
  hideNavigationBar(): void;
  setLockChangeNavigation(flag: boolean): void;
  hideAllActivityOutside(): void;
  isPackageInstalled(packageName: string, callback: (installed: boolean) => void): void;
  initPilot(partnerId: string): void;
  getPilotUrl(url: string, acceleratorId: string): Promise<string>;
  getInitNotification(): Promise<unknown>;
};

export type NativeSubscription = { remove(): void };

// iOS has no such module, and neither has the browser, which follows Android's rules: both get
// the fixed answers, so callers never test the platform themselves.
function nativeModule(): NativeAndroidUtils | undefined {
  return isAndroid ? (NativeModules.AndroidUtils as NativeAndroidUtils | undefined) : undefined;
}

const AndroidUtils = {
  isAndroidNavigationShown(): boolean | undefined {
    return nativeModule()?.isAndroidNavigationBarShown();
  },

  showAndroidNavigationBar(): void {
    nativeModule()?.showNavigationBar();
  },

  hideAndroidNavigationBar(): void {
    nativeModule()?.hideNavigationBar();
  },

  /** Cast dialogs hold the navigation bar still while they are open. */
  setLockChangeNavigation(flag: boolean): void {
    nativeModule()?.setLockChangeNavigation(flag);
  },

  /** Closes the screens a payment app left open above the app. */
  closeAllActivityOutside(): void {
    nativeModule()?.hideAllActivityOutside();
  },

  async checkAppInstalled(packageName = ''): Promise<boolean | undefined> {
    if (!isAndroid) return true;
    if (!packageName) return undefined;
    const native = nativeModule();
    if (!native) return true;
    return new Promise((resolve) => native.isPackageInstalled(packageName, resolve));
  },

  /** Starts the stream accelerator with the partner id of the app configuration. */
  initPilot(partnerId: string): void {
    nativeModule()?.initPilot(partnerId);
  },

  /** The stream address through the accelerator; the address itself where there is none. */
  async getPilotUrl(url: string, acceleratorId?: string): Promise<string | undefined> {
    if (!url || !acceleratorId) return url;
    if (!isAndroid) return undefined;
    const native = nativeModule();
    // Without the accelerator the browser plays the stream directly.
    if (!native) return url;
    return native.getPilotUrl(url, acceleratorId);
  },

  /** The notification that launched the app, if any. */
  async getInitialNotification(): Promise<unknown> {
    return nativeModule()?.getInitNotification();
  },

  /** Events of the native module ("openNotificationMoengage"); inert where there is none. */
  addListener(eventName: string, listener: (payload: unknown) => void): NativeSubscription {
    const native = nativeModule();
    if (!native) return { remove: () => undefined };
    return new NativeEventEmitter(native).addListener(eventName, listener);
  },
};

export default AndroidUtils;
