import { DeviceMotion } from 'expo-sensors';

import { myLog } from '../myLog';
import type { DeviceTiltSource, TiltSubscription } from './deviceTilt.types';

/** A turn of the phone is followed within this time; the sensors report no faster. */
const UPDATE_INTERVAL_MS = 200;
const DEGREES_PER_RADIAN = 180 / Math.PI;

/** The motion sensors, which keep reporting the phone's turns while a lock holds the screen. */
export const deviceTilt = {
  subscribe(listener) {
    let subscription: TiltSubscription | null = null;
    try {
      DeviceMotion.setUpdateInterval(UPDATE_INTERVAL_MS);
      subscription = DeviceMotion.addListener(({ rotation }) => {
        if (!rotation) return;
        listener({
          beta: rotation.beta * DEGREES_PER_RADIAN,
          gamma: rotation.gamma * DEGREES_PER_RADIAN,
        });
      });
    } catch (error) {
      // A phone without the sensors has no turns to report; the player keeps its buttons.
      myLog('deviceTilt: motion sensors unavailable', String(error));
    }
    return { remove: () => subscription?.remove() };
  },
} satisfies DeviceTiltSource;

export default deviceTilt;
