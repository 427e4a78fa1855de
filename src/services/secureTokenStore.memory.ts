/**
 * An in-memory double of the phone's credential store, for tests, which have no native
 * module behind it. Use it at the edge:
 *   jest.mock('expo-secure-store', () => require('<path>/secureTokenStore.memory').memorySecureStore);
 */
const entries = new Map<string, string>();

export const memorySecureStore = {
  // Marks the object as the module itself, so spies set on it in a test reach the code under test.
  __esModule: true,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  async getItemAsync(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') {
      // The platform store refuses anything but text; a fake that accepted it would hide bugs.
      throw new Error(`Invalid value provided to SecureStore for key ${key}`);
    }
    entries.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    entries.delete(key);
  },
  // The synchronous pair, which the device facts read while the app loads.
  getItem(key: string): string | null {
    return entries.get(key) ?? null;
  },
  setItem(key: string, value: string): void {
    if (typeof value !== 'string')
      throw new Error(`Invalid value provided to SecureStore for key ${key}`);
    entries.set(key, value);
  },
  /** What the phone holds, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  reset(): void {
    entries.clear();
  },
};
