type HlsModule = typeof import('hls.js');

let hlsLoading: Promise<HlsModule> | null = null;

/**
 * hls.js is large and only the player needs it, so it stays out of the first script: the
 * start-up fetches it after the player's own code, and every view gets the same module.
 */
export function loadHls(): Promise<HlsModule> {
  hlsLoading ??= import('hls.js').catch((error: unknown) => {
    // The next view asks again rather than keep a failure for ever.
    hlsLoading = null;
    throw error;
  });
  return hlsLoading;
}

export function preloadVideoEngine(): Promise<void> {
  return loadHls().then(() => undefined);
}
