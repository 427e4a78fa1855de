/** Placeholder of the player's interactive overlay until the player lands: none is ever shown. */

export const RNInteractiveManager = {
  removeInteractive(): void {},
  initialPilot(_partnerId: unknown): void {},
};

export default RNInteractiveManager;
