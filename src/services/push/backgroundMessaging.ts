/** Stands for the messaging SDK's background handler: no SDK runs here, so nothing calls it. */

export type PushHandler = (message: unknown) => unknown;

let backgroundHandler: PushHandler | null = null;

/** The messaging service's handler for messages that arrive while the app is in the background. */
export const backgroundMessaging = {
  setBackgroundMessageHandler(handler: PushHandler | null): void {
    backgroundHandler = handler;
  },
  getBackgroundMessageHandler(): PushHandler | null {
    return backgroundHandler;
  },
};
