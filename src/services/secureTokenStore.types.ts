/**
 * The device's protected store for credentials. Values are encrypted at rest by the platform;
 * a value that can no longer be deciphered reads as absent.
 */
export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
