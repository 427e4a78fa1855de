import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './secureTokenStore.types';

/**
 * Readable after the first unlock, so calls made while the screen is locked during playback
 * still carry their token; never restored onto another device from a backup, since the server
 * binds tokens to the device.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureTokenStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, OPTIONS)) ?? null;
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  removeItem(key) {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
} satisfies TokenStore;
