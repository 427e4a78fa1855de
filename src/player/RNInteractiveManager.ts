/** Placeholder of the player's interactive overlay until the player lands: none is ever shown. */

export const RNInteractiveManager = {
  removeInteractive(): void {},
  initialPilot(_partnerId: unknown): void {},
  /** The iPhone's stream accelerator; with none the address plays unchanged. */
  async getPilotUrl(url: string, _acceleratorId?: string): Promise<string | undefined> {
    return url;
  },
};

export default RNInteractiveManager;
