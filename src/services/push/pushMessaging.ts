/** Stands for the messaging SDK's token: no SDK runs here, so the push receiver records it. */
import { appInfo } from '../../config/Config';

/**
 * The push-messaging service as the app sees it. No messaging SDK runs here: the token is the
 * one the push receiver last recorded in the device record, and there is none until it has.
 */
export const pushMessaging = {
  async getToken(): Promise<string | null> {
    return appInfo.deviceToken || null;
  },
};
