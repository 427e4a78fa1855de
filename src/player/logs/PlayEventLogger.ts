/** Placeholder of the play-event log until the player logs land: it only keeps its records. */
export type PlayEventInput = {
  vodId?: unknown;
  episode?: unknown;
  eventType?: number;
  beforeTime?: number;
  afterTime?: number;
  contextString?: string;
};

export class PlayEventLogger {
  private static instance: PlayEventLogger | null = null;

  /** What the viewer did with a VOD or a catch-up programme. */
  static readonly logEvent = {
    pause: 1,
    seek: 2,
    stop: 3,
    start: 4,
    end: 5,
    clickRecommend: 6,
  } as const;

  readonly recorded: PlayEventInput[] = [];

  static getInstance(): PlayEventLogger {
    PlayEventLogger.instance ??= new PlayEventLogger();
    return PlayEventLogger.instance;
  }

  /** Tests start from an empty log. */
  static resetInstance(): void {
    PlayEventLogger.instance = null;
  }

  addEventLog(input: PlayEventInput): void {
    this.recorded.push({ ...input });
  }

  /** Loads what an earlier run left unsent; the placeholder keeps nothing. */
  async init(): Promise<void> {}

  /** Sends the batch gathered so far; the placeholder sends nothing. */
  async sendEventLog(): Promise<void> {}
}

export default PlayEventLogger;
