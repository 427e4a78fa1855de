import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { myLog } from '../../utils/myLog';
import { activeVideoElement } from '../video/activeElement';
import type { DeviceControls } from './deviceControls.types';

const AWAKE_TAG = 'tivora-player';
const FULL = 1;

// A page cannot dim the screen: the value is only kept, so the drag and its indicator behave
// as on a phone.
let brightness = FULL;
// The volume outlives the element, so a new stream starts at the viewer's level.
let volume = FULL;
const volumeListeners = new Set<(value: number) => void>();

function ignore(what: string) {
  return (error: unknown) => myLog('deviceControls', what, String(error));
}

export const deviceControls = {
  async getAppBrightness() {
    return brightness;
  },
  async setAppBrightness(value) {
    brightness = value;
  },
  async getVolume() {
    return activeVideoElement()?.volume ?? volume;
  },
  async setVolume(value) {
    volume = value;
    const element = activeVideoElement();
    if (element) element.volume = value;
    volumeListeners.forEach((listener) => listener(value));
  },
  addVolumeListener(callback) {
    volumeListeners.add(callback);
    return { remove: () => volumeListeners.delete(callback) };
  },
  keepAwake() {
    // Headless and unfocused pages refuse the wake lock; playback does not depend on it.
    activateKeepAwakeAsync(AWAKE_TAG).catch(ignore('keepAwake'));
  },
  releaseAwake() {
    deactivateKeepAwake(AWAKE_TAG).catch(ignore('releaseAwake'));
  },
} satisfies DeviceControls;

/** The level the page keeps, for a new element. */
export function keptVolume(): number {
  return volume;
}

export default deviceControls;
