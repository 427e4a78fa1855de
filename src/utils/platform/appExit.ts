import { BackHandler } from 'react-native';

import { isAndroid } from './phoneOS';

/**
 * Ends the app the way Android's back button does. iOS apps never close themselves, so there it
 * does nothing; in the browser the platform's exit is already a no-op, as a page cannot close
 * itself.
 */
export function exitApp(): void {
  if (!isAndroid) return;
  BackHandler.exitApp();
}

export default exitApp;
