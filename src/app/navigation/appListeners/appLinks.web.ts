import * as Linking from 'expo-linking';

import { isProviderMessage } from '../../../screens/payment/bridges/providerWindow.web';
import type { AppLinks, LinkEvent, LinkSubscription } from './appLinks.types';
import { linkFromPageAddress } from './pageAddressLink';

const NO_SUBSCRIPTION: LinkSubscription = { remove() {} };

// The library's own "url" event in a browser fires on any window message, from any frame or
// origin, and only re-reads the address; the address changes are what matter here.
const ADDRESS_EVENTS = ['hashchange', 'popstate'] as const;

/** The key, in a history entry's state, of the link that entry's address brought. */
export const LINK_SEEN_KEY = 'tivoraLink';

function entryState(): Record<string, unknown> {
  const state: unknown = window.history?.state;
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

/** Notes on the history entry that its link has been followed. */
function markFollowed(link: string): void {
  window.history?.replaceState({ ...entryState(), [LINK_SEEN_KEY]: link }, '');
}

/** The links the page address carries (see pageAddressLink.ts). */
export const appLinks = {
  getStartLink: async () => linkFromPageAddress(await Linking.getInitialURL()),

  addLinkListener(listener: (event: LinkEvent) => void): LinkSubscription {
    if (typeof window === 'undefined') return NO_SUBSCRIPTION;
    // The address's link at subscription time was the start-up link, handled there.
    let current = linkFromPageAddress(window.location.href);
    if (current) markFollowed(current);
    const onAddressChange = () => {
      const link = linkFromPageAddress(window.location.href);
      const isNew = link !== current;
      current = link;
      if (!link || !isNew) return;
      // Back or forward through the history meets addresses whose links were followed when
      // they were new: following them again would stack a second screen of the same link.
      if (entryState()[LINK_SEEN_KEY] === link) return;
      markFollowed(link);
      listener({ url: link });
    };
    // A provider's page ends by handing the app its return link, as the system does on a phone.
    const onProviderMessage = (event: MessageEvent) => {
      if (isProviderMessage(event) && typeof event.data.link === 'string' && event.data.link) {
        listener({ url: event.data.link });
      }
    };
    for (const name of ADDRESS_EVENTS) window.addEventListener(name, onAddressChange);
    window.addEventListener('message', onProviderMessage);
    return {
      remove() {
        for (const name of ADDRESS_EVENTS) window.removeEventListener(name, onAddressChange);
        window.removeEventListener('message', onProviderMessage);
      },
    };
  },
} satisfies AppLinks;

export default appLinks;
