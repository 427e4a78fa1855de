import * as Linking from 'expo-linking';

import type { AppLinks } from './appLinks.types';

/** The links the system hands the app: the launching intent or activity, then "url" events. */
export const appLinks = {
  getStartLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => Linking.addEventListener('url', listener),
} satisfies AppLinks;

export default appLinks;
