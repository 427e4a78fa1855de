/*
 * Tells whether headphones are plugged in and passes on changes, looking the native module up at
 * each call. Without the module the query resolves to false and the subscription does nothing, so
 * callers can remove it either way.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { Subscription } from './deviceControls.types';

/** The app's own headphone module; phones without it, and the browser, report none plugged. */
type NativeAudioJack = NativeModule & {
  isPluggedIn(): Promise<boolean>;
  AUDIO_CHANGED_NOTIFICATION?: string;
};

export type AudioJackReport = { isPluggedIn: boolean };

const DEFAULT_EVENT = 'AudioJackChanged';

function nativeModule(): NativeAudioJack | undefined {
  return NativeModules.AudioJack as NativeAudioJack | undefined;
}

export const AudioJack = {
  isPluggedIn(): Promise<boolean> {
    const module = nativeModule();
    return module ? module.isPluggedIn() : Promise.resolve(false);
  },
  addListener(callback: (report: AudioJackReport) => void): Subscription {
    const module = nativeModule();
    if (!module) return { remove: () => undefined };
    const emitter = new NativeEventEmitter(module);
    // Only a null or undefined event name from the module falls back to AudioJackChanged.
    return emitter.addListener(module.AUDIO_CHANGED_NOTIFICATION ?? DEFAULT_EVENT, callback);
  },
};

export default AudioJack;
