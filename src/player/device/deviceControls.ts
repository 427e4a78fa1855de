import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { myLog } from '../../utils/myLog';
import type { DeviceControls } from './deviceControls.types';

const AWAKE_TAG = 'tivora-player';

type VolumeModule = typeof import('react-native-volume-manager');

let volumeModule: VolumeModule | null | undefined;

/** The volume module subscribes to its native side when loaded, so it loads at first use. */
function volumeManager(): VolumeModule['VolumeManager'] | null {
  if (volumeModule === undefined) {
    try {
      // Loaded at first use on purpose: loading it subscribes to its native side.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      volumeModule = require('react-native-volume-manager') as VolumeModule;
    } catch (error) {
      ignore('volumeManager')(error);
      volumeModule = null;
    }
  }
  return volumeModule?.VolumeManager ?? null;
}

// A phone without one of the modules (a simulator, a stripped build) plays on without it.
function ignore(what: string) {
  return (error: unknown) => myLog('deviceControls', what, String(error));
}

export const deviceControls = {
  async getAppBrightness() {
    return Brightness.getBrightnessAsync();
  },
  async setAppBrightness(value) {
    await Brightness.setBrightnessAsync(value).catch(ignore('setBrightness'));
  },
  async getVolume() {
    const manager = volumeManager();
    return manager ? (await manager.getVolume()).volume : 1;
  },
  async setVolume(value) {
    await volumeManager()?.setVolume(value, { showUI: true }).catch(ignore('setVolume'));
  },
  addVolumeListener(callback) {
    const manager = volumeManager();
    if (!manager) return { remove: () => undefined };
    return manager.addVolumeListener((result) => callback(result.volume));
  },
  keepAwake() {
    activateKeepAwakeAsync(AWAKE_TAG).catch(ignore('keepAwake'));
  },
  releaseAwake() {
    deactivateKeepAwake(AWAKE_TAG).catch(ignore('releaseAwake'));
  },
} satisfies DeviceControls;

export default deviceControls;
