/**
 * The casting state and commands, until casting exists: no session is ever open, so there is
 * nothing to end and no listener to remove. Every command is harmless and never fails.
 */
export type CastDevice = { id?: unknown; name?: unknown; type?: unknown };

export const CastManager = {
  isConnected: false,
  connectedDevice: null as CastDevice | null,
  disconnect(): void {},
  removeAllListener(): void {},
};

/** Sent as the device type of a source request while casting. */
export const deviceCastType = { TV: 1 } as const;

/** Discovery of the service's TV apps; nothing looks for them yet. */
export const SmartCast = {
  stopDiscovery(): void {},
};

/** The player's interactive overlay; none is ever shown yet, so there is none to remove. */
export const RNInteractiveManager = {
  removeInteractive(): void {},
  initialPilot(_partnerId: unknown): void {},
};

export default CastManager;
