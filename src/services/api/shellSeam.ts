/**
 * What the pipeline and the token renewal need of the app shell: the current screen, the reload
 * of the app and the push-token upload. The shell registers the real operations when it loads;
 * until then there is no screen (so no notice is shown) and reloading or uploading does nothing.
 */
export type ShellSeam = {
  /** The focused route's name, or nothing while no screen is up yet. */
  getCurrentRouteName(): string | null | undefined;
  /** Restarts the app's flow with an emptied session. */
  reloadApp(): Promise<void> | void;
  /** Sends the push token of the new session to the server. */
  updateDeviceToken(): Promise<void> | void;
};

const NO_SHELL: ShellSeam = {
  getCurrentRouteName: () => null,
  reloadApp: () => undefined,
  updateDeviceToken: () => undefined,
};

let current: ShellSeam = NO_SHELL;

export function setShellSeam(seam: Partial<ShellSeam>): void {
  current = { ...current, ...seam };
}

export function resetShellSeam(): void {
  current = NO_SHELL;
}

export const shellSeam: ShellSeam = {
  getCurrentRouteName: () => current.getCurrentRouteName(),
  reloadApp: () => current.reloadApp(),
  updateDeviceToken: () => current.updateDeviceToken(),
};
