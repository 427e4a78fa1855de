import type { DeviceTiltSource } from './deviceTilt.types';

const EVENT = 'deviceorientation';

/** The browser's orientation events, which follow the device whatever the page's layout does. */
export const deviceTilt = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return { remove() {} };
    }
    const onOrientation = (event: Event) => {
      const { beta, gamma } = event as DeviceOrientationEvent;
      // A browser without the sensor sends its events with no readings.
      if (typeof beta !== 'number' || typeof gamma !== 'number') return;
      listener({ beta, gamma });
    };
    window.addEventListener(EVENT, onOrientation);
    return { remove: () => window.removeEventListener(EVENT, onOrientation) };
  },
} satisfies DeviceTiltSource;

export default deviceTilt;
