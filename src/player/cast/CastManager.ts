/** Placeholder of the cast manager until casting lands: no session is ever open. */

export type CastDevice = { id?: unknown; name?: unknown; type?: unknown };

// With no session there is nothing to end and no listener to remove: every command is harmless,
// and what would have been sent to a TV is kept in `playedMedia`, newest last.
export const CastManager = {
  isConnected: false,
  connectedDevice: null as CastDevice | null,
  playedMedia: [] as unknown[],
  disconnect(): void {},
  removeAllListener(): void {},
  playMedia(videoData: unknown): void {
    CastManager.playedMedia.push(videoData);
  },
  /** Whether the search for the service's TV apps may run; never before casting exists. */
  isEnableCast(): boolean {
    return false;
  },
};

/** Sent as the device type of a source request while casting. */
export const deviceCastType = { TV: 1 } as const;

export default CastManager;
