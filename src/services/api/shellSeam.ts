/**
 * What the pipeline and the token renewal need of the app shell: the current screen, the reload
 * of the app and the push-token upload. The start-up plugs the shell in; until then there is no
 * screen (so no notice is shown) and reloading or uploading does nothing.
 */
import { createSeam } from '../../utils/seam';

export type PipelineShell = {
  /** The focused route's name, or nothing while no screen is up yet. */
  getCurrentRouteName(): string | null | undefined;
  /** Restarts the app's flow with an emptied session. */
  reloadApp(): Promise<void> | void;
  /** Sends the push token of the new session to the server. */
  updateDeviceToken(): Promise<void> | void;
};

export const shellSeam = createSeam<PipelineShell>({
  getCurrentRouteName: () => null,
  reloadApp: () => undefined,
  updateDeviceToken: () => undefined,
});
