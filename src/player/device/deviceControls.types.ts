/** What the player asks of the phone beside the picture: brightness, volume, staying awake. */
export type Subscription = { remove(): void };

export type DeviceControls = {
  /** The app's screen brightness, 0 to 1. */
  getAppBrightness(): Promise<number>;
  setAppBrightness(value: number): Promise<void>;
  /** The media volume, 0 to 1. */
  getVolume(): Promise<number>;
  /** Sets the media volume with the system's own volume indicator. */
  setVolume(value: number): Promise<void>;
  addVolumeListener(callback: (value: number) => void): Subscription;
  keepAwake(): void;
  releaseAwake(): void;
};
