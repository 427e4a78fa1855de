import { appInfo } from '../../config/appInfo';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import { LogBatch } from './LogBatch';
import { LOG_BATCH_SIZE } from './PlayEventLogger';

export type PlayerErrorInput = {
  type?: number;
  errorCode?: unknown;
  errorDetail?: unknown;
  sourceId?: unknown;
  sourceUrl?: unknown;
  adsUrl?: unknown;
};

/** One failure and how often it happened since the last send; the fields in the server's order. */
export type PlayerErrorRecord = {
  player: string;
  version: string;
  deviceId: string;
  sourceId: unknown;
  type: unknown;
  sourceUrl: unknown;
  adsUrl: unknown;
  errorCode: unknown;
  errorDetail: unknown;
  count: number;
};

type Storage = Pick<typeof AppStorage, 'getItem' | 'setItem' | 'removeItem'>;

export type PlayerErrorLoggerDeps = {
  post: (body: { data: PlayerErrorRecord[] }) => Promise<unknown>;
  storage: Storage;
  reportError: (fields: Record<string, unknown>) => void;
};

const defaultDeps: PlayerErrorLoggerDeps = {
  post: (body) => ManagerAPI.getInstance().postLogPlayerError(body),
  storage: AppStorage,
  reportError: (fields) => MoEngageManager.getInstance().setEventErrorPlayer(fields),
};

/** A failure without a code is one the player gave up waiting on. */
const NO_CODE = 'TIMEOUT';

// The browser plays with the Android form of the app, so it names the Android player.
const PLAYER = isIOS
  ? { name: 'AVPlayer', version: '1.0.0' }
  : { name: 'ExoPlayer', version: '2.9.6' };

function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '';
}

function sameError(a: PlayerErrorRecord, b: PlayerErrorRecord): boolean {
  return (
    a.type === b.type &&
    a.sourceId === b.sourceId &&
    a.errorCode === b.errorCode &&
    a.version === b.version &&
    a.player === b.player
  );
}

function parseStored(text: string | null): PlayerErrorRecord[] | null {
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as PlayerErrorRecord[]) : null;
  } catch {
    // A damaged copy is dropped; what this run has gathered stays as it is.
    return null;
  }
}

/** Collects failures to get or play a source; the pending list survives restarts in storage. */
export class PlayerErrorLogger {
  private static instance: PlayerErrorLogger | null = null;

  /** A source request failed, or the video player reported an error. */
  static readonly logType = { getSource: 1, play: 2 } as const;

  private readonly batch = new LogBatch<PlayerErrorRecord>();

  constructor(private readonly deps: PlayerErrorLoggerDeps = defaultDeps) {}

  /** Created on first use, which also brings back what an earlier run left unsent. */
  static getInstance(): PlayerErrorLogger {
    if (!PlayerErrorLogger.instance) {
      PlayerErrorLogger.instance = new PlayerErrorLogger();
      void PlayerErrorLogger.instance.init();
    }
    return PlayerErrorLogger.instance;
  }

  /** Tests start from an empty log, or from one with collaborators of their own. */
  static resetInstance(instance: PlayerErrorLogger | null = null): void {
    PlayerErrorLogger.instance = instance;
  }

  get listError(): readonly PlayerErrorRecord[] {
    return this.batch.list;
  }

  addErrorLog(input: PlayerErrorInput): void {
    const record: PlayerErrorRecord = {
      player: PLAYER.name,
      version: PLAYER.version,
      deviceId: appInfo.deviceId,
      sourceId: input.sourceId,
      type: input.type,
      sourceUrl: input.sourceUrl,
      adsUrl: input.adsUrl,
      errorCode: hasCode(input.errorCode) ? input.errorCode : NO_CODE,
      errorDetail: input.errorDetail,
      count: 1,
    };
    this.report(input);
    const found = this.batch.findOpen((pending) => sameError(pending, record));
    if (found) found.count += 1;
    else this.batch.add(record);
    void this.store();
    if (this.batch.size >= LOG_BATCH_SIZE) void this.sendErrorLog();
  }

  /** Brings back what an earlier run could not send. */
  async init(): Promise<void> {
    // A send in flight would leave its records behind in the copy: read after it.
    const sending = this.batch.inProgress;
    if (sending) await sending.catch(() => undefined);
    const before = [...this.batch.list];
    try {
      const stored = parseStored(await this.deps.storage.getItem(DEFINE_KEY.PLAYER_LOG_ERROR));
      if (!stored) return;
      this.batch.restore(stored, before);
      // An error added while the copy was read was stored alone: store the whole list again.
      if (this.batch.size > stored.length) await this.store();
    } catch (error) {
      myLog('PlayerErrorLogger.init', describeFailure(error));
    }
  }

  /** Never fails towards the caller: a failed send keeps the records, here and in storage. */
  async sendErrorLog(): Promise<void> {
    try {
      await this.batch.send(
        (records) => this.deps.post({ data: records }),
        () => void this.store(),
      );
    } catch (error) {
      myLog('PlayerErrorLogger.sendErrorLog', describeFailure(error));
    }
  }

  private report(input: PlayerErrorInput): void {
    this.deps.reportError({
      error_id: hasCode(input.errorCode) ? input.errorCode : '',
      error_type: input.type,
      player_name: PLAYER.name,
      player_version: PLAYER.version,
      app_version: appInfo.versionCode,
      get_source_url: input.sourceUrl,
      error_description: input.errorDetail === undefined ? '' : String(input.errorDetail),
    });
  }

  private async store(): Promise<void> {
    const { storage } = this.deps;
    try {
      if (this.batch.size === 0) await storage.removeItem(DEFINE_KEY.PLAYER_LOG_ERROR);
      else await storage.setItem(DEFINE_KEY.PLAYER_LOG_ERROR, JSON.stringify(this.batch.list));
    } catch (error) {
      myLog('PlayerErrorLogger.store', describeFailure(error));
    }
  }
}

export default PlayerErrorLogger;
