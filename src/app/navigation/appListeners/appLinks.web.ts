import * as Linking from 'expo-linking';

import type { AppLinks, LinkEvent, LinkSubscription } from './appLinks.types';
import { linkFromPageAddress } from './pageAddressLink';

const NO_SUBSCRIPTION: LinkSubscription = { remove() {} };

// The library's own "url" event in a browser fires on any window message, from any frame or
// origin, and only re-reads the address; the address changes are what matter here.
const ADDRESS_EVENTS = ['hashchange', 'popstate'] as const;

/** The links the page address carries (see pageAddressLink.ts). */
export const appLinks = {
  getStartLink: async () => linkFromPageAddress(await Linking.getInitialURL()),

  addLinkListener(listener: (event: LinkEvent) => void): LinkSubscription {
    if (typeof window === 'undefined') return NO_SUBSCRIPTION;
    // The address's link at subscription time was the start-up link, handled there.
    let current = linkFromPageAddress(window.location.href);
    const onAddressChange = () => {
      const link = linkFromPageAddress(window.location.href);
      const isNew = link !== current;
      current = link;
      if (link && isNew) listener({ url: link });
    };
    for (const name of ADDRESS_EVENTS) window.addEventListener(name, onAddressChange);
    return {
      remove() {
        for (const name of ADDRESS_EVENTS) window.removeEventListener(name, onAddressChange);
      },
    };
  },
} satisfies AppLinks;

export default appLinks;
