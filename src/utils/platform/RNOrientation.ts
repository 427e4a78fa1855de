import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { isAndroid } from './phoneOS';

/**
 * What the app's own orientation module adds to the orientation library: lock-change events and
 * Android's auto-rotate setting. Where the module is absent (the browser), the lock events come
 * from this layer itself whenever the app applies a lock, and auto-rotation counts as on.
 */
type NativeOrientation = NativeModule & {
  getAutoRotateState?(callback: (isOn: boolean) => void): void;
};

export type LockChangeEvent = { orientation: string };
export type LockSubscription = { remove(): void };

export const LOCK_DID_CHANGE = 'lockDidChange';

const localLockListeners = new Set<(event: LockChangeEvent) => void>();

function nativeModule(): NativeOrientation | undefined {
  const name = isAndroid ? 'RNOrientation' : 'Orientation';
  return NativeModules[name] as NativeOrientation | undefined;
}

const RNOrientation = {
  addLockListener(listener: (event: LockChangeEvent) => void): LockSubscription {
    const native = nativeModule();
    if (native) return new NativeEventEmitter(native).addListener(LOCK_DID_CHANGE, listener);
    localLockListeners.add(listener);
    return { remove: () => localLockListeners.delete(listener) };
  },

  /** Called once a lock is in force; the native module reports its locks by itself. */
  reportLock(orientation: string): void {
    if (nativeModule()) return;
    for (const listener of [...localLockListeners]) listener({ orientation });
  },

  getAutoRotateState(callback: (isOn: boolean) => void): void {
    const native = nativeModule();
    if (isAndroid && native?.getAutoRotateState) {
      native.getAutoRotateState(callback);
      return;
    }
    callback(true);
  },
};

export default RNOrientation;
