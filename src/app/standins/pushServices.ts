/*
 * The two push facilities the entry and the root hook into. No messaging or marketing SDK runs
 * on these machines, so the handlers are kept where such an SDK would call them, and nothing
 * calls them yet.
 */
export type PushHandler = (message: unknown) => unknown;

let backgroundHandler: PushHandler | null = null;

const marketingListeners = new Map<string, PushHandler[]>();

/** The messaging service's handler for messages that arrive while the app is in the background. */
export const backgroundMessaging = {
  setBackgroundMessageHandler(handler: PushHandler): void {
    backgroundHandler = handler;
  },
  getBackgroundMessageHandler(): PushHandler | null {
    return backgroundHandler;
  },
};

/** The marketing service's push events (a click on one of its pushes). */
export const marketingPushEvents = {
  addEventListener(name: string, listener: PushHandler): void {
    marketingListeners.set(name, [...(marketingListeners.get(name) ?? []), listener]);
  },
  listeners(name: string): readonly PushHandler[] {
    return marketingListeners.get(name) ?? [];
  },
};
