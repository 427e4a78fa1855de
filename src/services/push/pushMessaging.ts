import { appInfo } from '../../config/Config';
import { pushPlatform } from './pushPlatform';

/**
 * The push-messaging token as the uploads read it: the platform's, else the one the push
 * receiver last recorded in the device record, else none.
 */
export const pushMessaging = {
  async getToken(): Promise<string | null> {
    return (await pushPlatform.getToken()) || appInfo.deviceToken || null;
  },
};
