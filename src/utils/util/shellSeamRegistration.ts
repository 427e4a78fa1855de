import { setShellSeam } from '../../services/api/shellSeam';
import { reloadApp } from './appShell';
import { updateDeviceToken } from './deviceToken';
import { navigationService } from './shellModules';

/**
 * Hands the request pipeline the shell's operations: the focused route (a failed token renewal
 * shows its notice only over a screen), the reload after a refused session and the push-token
 * upload after a guest entry.
 */
export function registerShellSeam(): void {
  setShellSeam({
    getCurrentRouteName: () => navigationService().getCurrentRouterName(),
    reloadApp,
    updateDeviceToken,
  });
}
