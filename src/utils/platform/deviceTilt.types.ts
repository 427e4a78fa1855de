/** The device's tilt as the orientation sensors report it, in degrees (DeviceOrientationEvent). */
export type Tilt = {
  /** Front-to-back tilt, −180 to 180: 90 with the phone upright. */
  beta: number;
  /** Left-to-right tilt, −90 to 90: 0 with the phone upright. */
  gamma: number;
};

export type TiltSubscription = { remove(): void };

/** Where the readings of the device's own orientation come from, whatever the screen does. */
export type DeviceTiltSource = {
  subscribe(listener: (tilt: Tilt) => void): TiltSubscription;
};
