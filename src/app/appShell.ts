import { CastManager } from '../player/cast/CastManager';
import { AppStorage } from '../services/AppStorage';
import { myLog } from '../utils/myLog';
import { enableGlobalSlide } from './globalSlide/slideCommands';
import { ScreenName } from './navigation/ScreenName';
import { NavigationService } from './NavigationService';

/** A reload asked for while one is under way joins it: the splash must be mounted once. */
let reloading: Promise<void> | null = null;

function leaveContent(): void {
  enableGlobalSlide({ isEnable: false });
  CastManager.disconnect();
}

async function runReload(): Promise<void> {
  leaveContent();
  try {
    await AppStorage.clear();
  } catch (error) {
    // The viewer asked to start over; leaving them on a dead screen would be worse than a
    // splash that meets the old session again and offers the same way out.
    myLog('Util.reloadApp: storage not cleared', error instanceof Error ? error.message : error);
  }
  const navigation = NavigationService.getInstance();
  navigation.closeDrawer();
  navigation.reset(ScreenName.Splash);
}

/**
 * Starts the app's flow again with an emptied session: the splash that replaces the drawer runs
 * the boot sequence and, with the tokens gone, enters as a guest. The viewer's banner, rating and
 * delivery-network history survive (see `AppStorage.clear`).
 */
export function reloadApp(): Promise<void> {
  reloading ??= runReload().finally(() => {
    reloading = null;
  });
  return reloading;
}

/** Starts the app's flow again on the same session: storage and the drawer stay as they are. */
export function resetApp(): void {
  leaveContent();
  NavigationService.getInstance().reset(ScreenName.Splash);
}
