import { NativeModules } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

import type { Timers } from '../TransactionEngine';

const plainTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const nativeTimers: Timers = {
  set: (fn, ms) => BackgroundTimer.setTimeout(fn, ms),
  clear: (handle) => BackgroundTimer.clearTimeout(handle as number),
};

/**
 * Timers that keep running while the app is in the background (a provider's app has the screen);
 * where the library's native part is not linked, plain timers do the same job.
 */
export const backgroundTimers: Timers = NativeModules.RNBackgroundTimer
  ? nativeTimers
  : plainTimers;
