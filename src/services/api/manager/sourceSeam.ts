/**
 * What the source calls need of casting and of the native user-agent module. The start-up plugs
 * both in; until then no TV is connected and the user agent is empty, so a source request is
 * always the phone's own.
 */
import { createSeam } from '../../../utils/seam';

export type CastDevice = { id?: unknown; name?: unknown; type?: unknown };

export type CastState = {
  readonly isConnected: boolean;
  readonly connectedDevice: CastDevice | null | undefined;
};

export type SourceHelpers = {
  /** The casting state, read at each source call (the cast service itself fits). */
  cast: CastState;
  /** The app's own user-agent text. */
  getUserAgent(): string;
};

export const sourceSeam = createSeam<SourceHelpers>({
  cast: { isConnected: false, connectedDevice: null },
  getUserAgent: () => '',
});

/** The TV a cast session is open to, or null. */
export function connectedCastDevice(): CastDevice | null {
  const { cast } = sourceSeam.use;
  return cast.isConnected && cast.connectedDevice ? cast.connectedDevice : null;
}

export function userAgent(): string {
  return sourceSeam.use.getUserAgent() ?? '';
}
