/** Placeholder of the SpotX ad manager until the player's ads issue: it keeps the settings it is created with and shows no ad. */

/** The `ads` record of the home configuration. */
export type SpotXConfig = {
  adsId?: unknown;
  maxDay?: unknown;
  maxSession?: unknown;
  delayTime?: unknown;
  delayContent?: unknown;
  midrollTime?: unknown;
};

export class SpotXManager {
  private static instance: SpotXManager | null = null;

  private constructor(readonly config: SpotXConfig) {}

  /** The one manager; the settings given when none exists create it. */
  static getInstance(config?: SpotXConfig | null): SpotXManager {
    SpotXManager.instance ??= new SpotXManager(config ?? {});
    return SpotXManager.instance;
  }

  /** Drops the manager, so the next configuration creates a fresh one. */
  static clear(): void {
    SpotXManager.instance = null;
  }
}

export default SpotXManager;
