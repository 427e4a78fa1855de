import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { getStoreRef } from '../storeRef';
import { deviceTilt } from './deviceTilt';
import RNOrientation from './RNOrientation';
import { orientationOfTilt } from './tiltOrientation';

export type OrientationValue =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationCallback = (orientation: OrientationValue) => void;

type Subscription = { remove(): void };
type KeyedListener = { __orientationListenerKey?: string };

const LISTENER_KEY = '__orientationListenerKey';
// Listeners that cannot carry a key of their own (frozen functions) share this one.
const SHARED_KEY = 'F';

const FROM_LIBRARY: Record<ScreenOrientation.Orientation, OrientationValue> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

let locked = false;
let nextListenerNumber = 1;
const orientationListeners = new Map<string, Subscription>();
const deviceOrientationListeners = new Map<string, Subscription>();
const lockListeners = new Map<string, Subscription>();

function toValue(orientation: ScreenOrientation.Orientation): OrientationValue {
  return FROM_LIBRARY[orientation] ?? 'UNKNOWN';
}

function isPortraitValue(value: string): boolean {
  return value === OrientationManager.PORTRAIT || value === OrientationManager.PORTRAIT_UPSIDEDOWN;
}

function existingKey(listener: object): string | undefined {
  const key = (listener as KeyedListener).__orientationListenerKey;
  if (typeof key === 'string') return key;
  return Object.isExtensible(listener) ? undefined : SHARED_KEY;
}

function listenerKey(listener: object): string {
  const existing = existingKey(listener);
  if (existing) return existing;
  const key = `L${nextListenerNumber++}`;
  Object.defineProperty(listener, LISTENER_KEY, { value: key });
  return key;
}

function keep(table: Map<string, Subscription>, listener: object, subscription: Subscription) {
  const key = listenerKey(listener);
  // Registering the same function again must not leave the first subscription running
  // where no remove can reach it.
  table.get(key)?.remove();
  table.set(key, subscription);
}

function drop(table: Map<string, Subscription>, listener: object) {
  const key = existingKey(listener);
  if (!key) return;
  table.get(key)?.remove();
  table.delete(key);
}

function lock(orientationLock: ScreenOrientation.OrientationLock, reported: string): void {
  ScreenOrientation.lockAsync(orientationLock).then(
    () => RNOrientation.reportLock(reported),
    // Browsers refuse locks outside full screen; the screen then simply follows the device,
    // and no caller could do more about it.
    () => undefined,
  );
}

function initialOrientation(): OrientationValue {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

const INITIAL_ORIENTATION = initialOrientation();

/** The orientation service: locks, orientation listeners and whether the screen is upright. */
export class OrientationManager {
  static readonly PORTRAIT = 'PORTRAIT' as const;
  static readonly PORTRAIT_UPSIDEDOWN = 'PORTRAIT-UPSIDEDOWN' as const;
  static readonly LANDSCAPE_LEFT = 'LANDSCAPE-LEFT' as const;
  static readonly LANDSCAPE_RIGHT = 'LANDSCAPE-RIGHT' as const;
  /** What the player tells the interactive overlay whenever it is not upright. */
  static readonly LANDSCAPE = 'LANDSCAPE' as const;

  private static instance: OrientationManager | null = null;

  /** The last orientation locked or reported is a portrait one. */
  isPortrait = true;

  static getInstance(): OrientationManager {
    if (!OrientationManager.instance) OrientationManager.instance = new OrientationManager();
    return OrientationManager.instance;
  }

  static lockToPortrait(): void {
    OrientationManager.getInstance().isPortrait = true;
    locked = true;
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, OrientationManager.PORTRAIT);
  }

  static lockToPortraitUpsideDown(): void {
    locked = true;
    OrientationManager.getInstance().isPortrait = true;
    lock(ScreenOrientation.OrientationLock.PORTRAIT_DOWN, OrientationManager.PORTRAIT_UPSIDEDOWN);
  }

  static lockToLandscape(): void {
    locked = true;
    OrientationManager.getInstance().isPortrait = false;
    lock(ScreenOrientation.OrientationLock.LANDSCAPE, OrientationManager.LANDSCAPE);
  }

  static lockToLandscapeLeft(): void {
    locked = true;
    OrientationManager.getInstance().isPortrait = false;
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, OrientationManager.LANDSCAPE_LEFT);
  }

  static lockToLandscapeRight(): void {
    locked = true;
    OrientationManager.getInstance().isPortrait = false;
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT, OrientationManager.LANDSCAPE_RIGHT);
  }

  static unlockAllOrientations(): void {
    locked = false;
    ScreenOrientation.unlockAsync().catch(() => undefined);
  }

  static isLocked(): boolean {
    return locked;
  }

  /** The orientation the store last recorded. */
  static getOrientation(): unknown {
    const state = getStoreRef()?.getState() as { AppState?: { orientation?: unknown } } | undefined;
    return state?.AppState?.orientation;
  }

  /** The orientation at start-up, known before any listener has reported. */
  static getInitialOrientation(): OrientationValue {
    return INITIAL_ORIENTATION;
  }

  static async getDeviceOrientation(callback: OrientationCallback): Promise<void> {
    callback(toValue(await ScreenOrientation.getOrientationAsync()));
  }

  static addOrientationListener(callback: OrientationCallback): void {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      const value = toValue(event.orientationInfo.orientation);
      OrientationManager.getInstance().isPortrait = isPortraitValue(value);
      callback(value);
    });
    keep(orientationListeners, callback, subscription);
  }

  static removeOrientationListener(callback: OrientationCallback): void {
    drop(orientationListeners, callback);
  }

  /**
   * The device's own turns, read from its orientation sensors: the screen's orientation stays
   * put while a lock holds it (the app locks to portrait), and the player's rotate-to-full-screen
   * needs the phone's turn all the same. Each change is reported once.
   */
  static addDeviceOrientationListener(callback: OrientationCallback): void {
    let last: OrientationValue | null = null;
    const subscription = deviceTilt.subscribe((tilt) => {
      const value = orientationOfTilt(tilt);
      if (!value || value === last) return;
      last = value;
      callback(value);
    });
    keep(deviceOrientationListeners, callback, subscription);
  }

  static removeDeviceOrientationListener(callback: OrientationCallback): void {
    drop(deviceOrientationListeners, callback);
  }

  static addLockListener(callback: (orientation: string) => void): void {
    const subscription = RNOrientation.addLockListener((event) => callback(event.orientation));
    keep(lockListeners, callback, subscription);
  }

  static removeLockListener(callback: (orientation: string) => void): void {
    drop(lockListeners, callback);
  }

  static removeAllListeners(): void {
    for (const subscription of lockListeners.values()) subscription.remove();
    lockListeners.clear();
  }

  /** Android: the system's auto-rotate setting; iOS always rotates. */
  static getAutoRotateState(callback: (isOn: boolean) => void): void {
    RNOrientation.getAutoRotateState(callback);
  }
}

export default OrientationManager;
