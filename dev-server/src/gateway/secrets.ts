import type { SharedSettings } from '../context';

/** Platform codes as the app sends them. */
export const PLATFORM = { ios: 1, android: 2 } as const;
export type Platform = (typeof PLATFORM)[keyof typeof PLATFORM];

export function isPlatform(value: unknown): value is Platform {
  return value === PLATFORM.ios || value === PLATFORM.android;
}

/** The app secret of one platform and server choice: key material of the cipher and of the
 *  legacy signatures. */
export function appSecret(
  settings: SharedSettings,
  serverTest: boolean,
  platform: Platform,
): string {
  const byServer = settings.secrets.appSecret[serverTest ? 'test' : 'production'];
  return platform === PLATFORM.ios ? byServer.ios : byServer.android;
}

/** The key of the "&&"-joined request signatures. */
export function signatureKey(settings: SharedSettings, serverTest: boolean): string {
  return settings.secrets.signatureApi[serverTest ? 'test' : 'production'];
}
