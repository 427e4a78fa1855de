/** Placeholder of the player-error log until the player logs land: it only keeps its records. */
export type PlayerErrorInput = {
  type?: number;
  errorCode?: unknown;
  errorDetail?: unknown;
  sourceId?: unknown;
  sourceUrl?: unknown;
  adsUrl?: unknown;
};

export class PlayerErrorLogger {
  private static instance: PlayerErrorLogger | null = null;

  /** A source request failed, or the video player reported an error. */
  static readonly logType = { getSource: 1, play: 2 } as const;

  readonly recorded: PlayerErrorInput[] = [];

  static getInstance(): PlayerErrorLogger {
    PlayerErrorLogger.instance ??= new PlayerErrorLogger();
    return PlayerErrorLogger.instance;
  }

  /** Tests start from an empty log. */
  static resetInstance(): void {
    PlayerErrorLogger.instance = null;
  }

  addErrorLog(input: PlayerErrorInput): void {
    this.recorded.push({ ...input });
  }

  /** Loads what an earlier run left unsent; the placeholder keeps nothing. */
  async init(): Promise<void> {}

  /** Sends the batch gathered so far; the placeholder sends nothing. */
  async sendErrorLog(): Promise<void> {}
}

export default PlayerErrorLogger;
