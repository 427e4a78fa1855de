/** Phones play through expo-video, which is part of the app: there is nothing to fetch. */
export function preloadVideoEngine(): Promise<void> {
  return Promise.resolve();
}
