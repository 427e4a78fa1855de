export type BackSubscription = { remove(): void };

/** The system's back button: the phone's, or the browser's in the browser build. */
export type HardwareBack = {
  /** The listener answers whether it handled the press; the newest listener is asked first. */
  addListener(listener: () => boolean): BackSubscription;
  /** Leaves the app, as the back button does where the app has nowhere left to go back to. */
  exitApp(): void;
};
