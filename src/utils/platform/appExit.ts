import { hardwareBack } from './hardwareBack';
import { isAndroid } from './phoneOS';

/**
 * Ends the app the way Android's back button does. iOS apps never close themselves, so there it
 * does nothing; in the browser the page goes back to the page before the app, if there is one.
 */
export function exitApp(): void {
  if (!isAndroid) return;
  hardwareBack.exitApp();
}

export default exitApp;
