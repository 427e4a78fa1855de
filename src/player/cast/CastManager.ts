/** Placeholder of the cast manager until casting lands: no session is ever open. */

export type CastDevice = { id?: unknown; name?: unknown; type?: unknown };

// With no session there is nothing to end and no listener to remove: every command is harmless.
export const CastManager = {
  isConnected: false,
  connectedDevice: null as CastDevice | null,
  disconnect(): void {},
  removeAllListener(): void {},
};

/** Sent as the device type of a source request while casting. */
export const deviceCastType = { TV: 1 } as const;

export default CastManager;
