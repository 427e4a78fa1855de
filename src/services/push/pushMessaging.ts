import { pushPlatform } from './pushPlatform';

/** The push-messaging token as the uploads read it: the platform's, or none before it has one. */
export const pushMessaging = {
  async getToken(): Promise<string | null> {
    return pushPlatform.getToken();
  },
};
