/**
 * What the source calls need of casting and of the native user-agent module. The cast service
 * and the user-agent module plug themselves in when they load; until then no TV is connected
 * and the user agent is empty, so a source request is always the phone's own.
 */
export type CastDevice = { id?: unknown; name?: unknown; type?: unknown };

export type CastState = {
  readonly isConnected: boolean;
  readonly connectedDevice: CastDevice | null | undefined;
};

export type SourceSeam = {
  /** The casting state, read at each source call (the cast service itself fits). */
  cast: CastState;
  /** The app's own user-agent text. */
  getUserAgent(): string;
};

const NO_SOURCE_HELPERS: SourceSeam = {
  cast: { isConnected: false, connectedDevice: null },
  getUserAgent: () => '',
};

let current: SourceSeam = NO_SOURCE_HELPERS;

export function setSourceSeam(seam: Partial<SourceSeam>): void {
  current = { ...current, ...seam };
}

export function resetSourceSeam(): void {
  current = NO_SOURCE_HELPERS;
}

/** The TV a cast session is open to, or null. */
export function connectedCastDevice(): CastDevice | null {
  const { cast } = current;
  return cast.isConnected && cast.connectedDevice ? cast.connectedDevice : null;
}

export function userAgent(): string {
  return current.getUserAgent() ?? '';
}
