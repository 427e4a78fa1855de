/** Stands for the marketing SDK's push events: no SDK runs here, so no event is ever sent. */
import type { PushHandler } from './backgroundMessaging';

/** The event of a click on one of the marketing service's pushes. */
export const PUSH_CLICKED_EVENT = 'pushClicked';

const marketingListeners = new Map<string, PushHandler[]>();

/** The marketing service's push events (a click on one of its pushes). */
export const marketingPushEvents = {
  /** Gives back the listener's removal. */
  addEventListener(name: string, listener: PushHandler): () => void {
    marketingListeners.set(name, [...(marketingListeners.get(name) ?? []), listener]);
    return () => {
      marketingListeners.set(
        name,
        (marketingListeners.get(name) ?? []).filter((known) => known !== listener),
      );
    };
  },
  listeners(name: string): readonly PushHandler[] {
    return marketingListeners.get(name) ?? [];
  },
};
