/** The eight numbers that place the layer, in the app's own order. */
export type InteractiveLayout = {
  x: number;
  y: number;
  width: number;
  height: number;
  widthPlayer: number;
  heightPlayer: number;
  xPlayer: number;
  yPlayer: number;
};

export type EventSubscription = { remove(): void };

/**
 * What the platform's interactive module may offer: the Android names, the iPhone names, and its
 * events. Any of them may be missing, so every call is looked up before it is made.
 */
export type InteractiveModule = {
  showInteractive?: (
    ...args: [number, number, number, number, number, number, number, number, unknown]
  ) => void;
  openInteractive?: (
    ...args: [number, number, number, number, number, number, number, number, string]
  ) => void;
  setLayoutInteractiveView?: (
    ...args: [number, number, number, number, number, number, number, number]
  ) => void;
  removeInteractive?: () => void;
  removeInteractiveView?: () => void;
  sendId3?: (text: string) => void;
  sendId3Instant?: (text: string) => void;
  sendId3Tag?: (text: string) => void;
  sendId3TagInstant?: (text: string) => void;
  sendOrientation?: (name: string) => void;
  getPilotUrl?: (url: string, acceleratorId: string) => Promise<string>;
  initialPilot?: (partnerId: string) => void;
  addListener?: (event: string, listener: (payload?: unknown) => void) => EventSubscription;
};
