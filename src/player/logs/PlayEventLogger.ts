import { ManagerAPI } from '../../services/api/ManagerAPI';
import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';
import { LogBatch } from './LogBatch';

export type PlayEventInput = {
  vodId?: unknown;
  episode?: unknown;
  eventType?: number;
  beforeTime?: number;
  afterTime?: number;
  contextString?: string | null;
};

/** One VOD episode's (or catch-up programme's) events, as "vod/playEvent" takes them. */
export type PlayEventRecord = {
  vodId: unknown;
  episode: unknown;
  events: string[];
  contextString?: string;
};

export type PlayEventLoggerDeps = {
  post: (body: { data: PlayEventRecord[] }) => Promise<unknown>;
  now: () => number;
};

/** The server takes a batch once this many records have gathered, besides Home's timer. */
export const LOG_BATCH_SIZE = 20;

const defaultDeps: PlayEventLoggerDeps = {
  post: (body) => ManagerAPI.getInstance().postLogPlayEvent(body),
  now: () => Date.now(),
};

/** A position in whole seconds, or nothing when it is absent or 0 (the server reads it so). */
function wholeSeconds(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const seconds = Math.round(value);
  return seconds === 0 ? null : seconds;
}

/** "time|type[|before][|after]": time in Unix seconds, positions in whole seconds. */
export function eventText(input: PlayEventInput, nowMs: number): string {
  const fields: (number | undefined)[] = [Math.round(nowMs / 1000), input.eventType];
  const before = wholeSeconds(input.beforeTime);
  const after = wholeSeconds(input.afterTime);
  if (before !== null) fields.push(before);
  if (after !== null) fields.push(after);
  return fields.join('|');
}

function episodeOf(value: unknown): unknown {
  return value === undefined || value === null || value === 0 || value === '' ? 1 : value;
}

/** Collects what the viewer does with VODs and catch-up programmes; kept in memory only. */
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

  private readonly batch = new LogBatch<PlayEventRecord>();

  constructor(private readonly deps: PlayEventLoggerDeps = defaultDeps) {}

  static getInstance(): PlayEventLogger {
    PlayEventLogger.instance ??= new PlayEventLogger();
    return PlayEventLogger.instance;
  }

  /** Tests start from an empty log, or from one with collaborators of their own. */
  static resetInstance(instance: PlayEventLogger | null = null): void {
    PlayEventLogger.instance = instance;
  }

  get listEventLog(): readonly PlayEventRecord[] {
    return this.batch.list;
  }

  addEventLog(input: PlayEventInput): void {
    const text = eventText(input, this.deps.now());
    const episode = episodeOf(input.episode);
    const found = this.batch.findOpen(
      // The player passes episode numbers, the opener sometimes their texts: 3 and "3" match.
      (record) => record.vodId === input.vodId && String(record.episode) === String(episode),
    );
    if (found) {
      found.events.push(text);
    } else {
      const record: PlayEventRecord = { vodId: input.vodId, episode, events: [text] };
      if (input.contextString) record.contextString = input.contextString;
      this.batch.add(record);
    }
    if (this.batch.size >= LOG_BATCH_SIZE) void this.sendEventLog();
  }

  /** Nothing is kept between runs. */
  async init(): Promise<void> {}

  /** Never fails towards the caller: a failed send keeps the records for the next one. */
  async sendEventLog(): Promise<void> {
    try {
      await this.batch.send(
        (records) => this.deps.post({ data: records }),
        () => undefined,
      );
    } catch (error) {
      myLog('PlayEventLogger.sendEventLog', describeFailure(error));
    }
  }
}

export default PlayEventLogger;
