import { isRecord } from '../utils/isRecord';
import { myLog } from '../utils/myLog';
import { AppStorage, DEFINE_KEY } from './AppStorage';

/**
 * A record of the global slide (its video record, or the detail beside it). The player's module
 * types them (`VideoData`, `DetailData`); the blackboard only holds them for whoever asks.
 */
export type PlaybackRecord = Record<string, unknown>;

export type ModeId = string | number;

/** One delivery-network speed check: which network, and how long the test download took. */
export type CdnCheck = { cdnId?: unknown; timeDownloaded?: unknown };

type StoredCdnCheck = { timeSave: number; sources: CdnCheck[] };

type StoredAllCdn = { timeSave: number; sources: unknown };

/** The server client's call for the delivery-network list, wired in when that client exists. */
export type AllCdnClient = { getAllCdn(): Promise<unknown> };

export type SourceStore = Pick<typeof AppStorage, 'getItem' | 'setItem' | 'removeItem'>;

export type SourceManagerOptions = {
  storage?: SourceStore;
  now?: () => number;
  client?: AllCdnClient | null;
};

/** How long a stored speed check still tells the best network. */
export const CDN_CHECK_VALID_MS = 10_800_000;

/** How long the stored delivery-network list is used before it is asked for again. */
export const ALL_CDN_VALID_MS = 300_000;

function parseJson(text: string | null, where: string): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged cache entry is as good as none: it is rebuilt by the next write.
    myLog(`SourceManager.${where}`, 'stored value is not JSON');
    return null;
  }
}

function isModeId(value: unknown): value is ModeId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A stored entry with its save time, or null once it is older than `validMs`. */
function freshEntry(value: unknown, now: number, validMs: number): Record<string, unknown> | null {
  if (!isRecord(value) || typeof value.timeSave !== 'number') {
    return null;
  }
  const age = now - value.timeSave;
  return age >= 0 && age < validMs ? value : null;
}

function downloadTime(check: CdnCheck): number {
  const time = Number(check.timeDownloaded);
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

/** The playback blackboard: what the player, the opener and the screens around it share. */
export class SourceManager {
  private static instance: SourceManager | null = null;

  videoData: PlaybackRecord | null = null;

  detailData: PlaybackRecord | null = null;

  itemNextVOD: Record<string, unknown> | null = null;

  stateVodCacheLocal: Record<string, unknown> | null = null;

  lastModeList: ModeId[] = [];

  denied = false;

  pilotPartnerId: unknown = null;

  needReloadSource = false;

  videoDataBeforeChangeNavigation: PlaybackRecord | null = null;

  openDropBox = false;

  bottomModalShow = false;

  noticeScheduleShow = false;

  currentListChannel: unknown[] = [];

  isChannel = false;

  lastTimeWatchAds = 0;

  sourceUse: unknown = null;

  bestSource: CdnCheck[] | null = null;

  lastItem: unknown = null;

  private readonly storage: SourceStore;

  private readonly now: () => number;

  private readonly client: AllCdnClient | null;

  constructor({ storage = AppStorage, now = Date.now, client = null }: SourceManagerOptions = {}) {
    this.storage = storage;
    this.now = now;
    this.client = client;
  }

  static getInstance(): SourceManager {
    SourceManager.instance ??= new SourceManager();
    return SourceManager.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    SourceManager.instance = null;
  }

  /** Restores the recent view modes and the last speed check. */
  init = async (): Promise<void> => {
    try {
      const stored = parseJson(
        await this.storage.getItem(DEFINE_KEY.LAST_MODE_LIST_CHANNEL),
        'init',
      );
      if (Array.isArray(stored)) {
        this.lastModeList = stored.filter(isModeId);
      }
      this.bestSource = await this.getLastDataCdnCheckDownload();
    } catch (error) {
      // The channel calls then go without recent modes, as on a first start.
      myLog('SourceManager.init', 'read failed', String(error));
    }
  };

  /** Moves the chosen view mode to the end of the recent list and stores the list. */
  updateLastModeList = async (id?: ModeId | null): Promise<void> => {
    if (!isModeId(id)) {
      return;
    }
    this.lastModeList = [...this.lastModeList.filter((known) => known !== id), id];
    await this.store('updateLastModeList', () =>
      this.storage.setItem(DEFINE_KEY.LAST_MODE_LIST_CHANNEL, JSON.stringify(this.lastModeList)),
    );
  };

  clearLastModeList = async (): Promise<void> => {
    this.lastModeList = [];
    await this.store('clearLastModeList', () =>
      this.storage.removeItem(DEFINE_KEY.LAST_MODE_LIST_CHANNEL),
    );
  };

  setDenied = (denied: boolean): void => {
    this.denied = denied;
  };

  setReloadSource = (needReloadSource: boolean): void => {
    this.needReloadSource = needReloadSource;
  };

  saveCdnUse = (cdn: unknown): void => {
    this.sourceUse = cdn;
  };

  /** Keeps the speed checks, fastest first. */
  saveCdnCheckDownload = async (checks: readonly CdnCheck[]): Promise<void> => {
    const sources = (Array.isArray(checks) ? checks : [])
      .filter(isRecord)
      .map((check) => ({ cdnId: check.cdnId, timeDownloaded: check.timeDownloaded }))
      .sort((a, b) => downloadTime(a) - downloadTime(b));
    const record: StoredCdnCheck = { timeSave: this.now(), sources };
    await this.storage.setItem(DEFINE_KEY.RESULT_CHECK_CDN, JSON.stringify(record));
  };

  clearCdnCheckDownload = async (): Promise<void> => {
    await this.storage.removeItem(DEFINE_KEY.RESULT_CHECK_CDN);
  };

  /** The stored speed checks, fastest first, while they are recent enough to trust. */
  getLastDataCdnCheckDownload = async (): Promise<CdnCheck[] | null> => {
    const stored = parseJson(
      await this.storage.getItem(DEFINE_KEY.RESULT_CHECK_CDN),
      'getLastDataCdnCheckDownload',
    );
    const entry = freshEntry(stored, this.now(), CDN_CHECK_VALID_MS);
    return entry && Array.isArray(entry.sources) ? (entry.sources as CdnCheck[]) : null;
  };

  /** The stored delivery-network list while it is recent enough, else null. */
  getLastAllCdn = async (): Promise<unknown> => {
    const stored = parseJson(await this.storage.getItem(DEFINE_KEY.ALL_CDN), 'getLastAllCdn');
    return freshEntry(stored, this.now(), ALL_CDN_VALID_MS)?.sources ?? null;
  };

  saveAllCdn = async (sources: unknown): Promise<void> => {
    const record: StoredAllCdn = { timeSave: this.now(), sources };
    await this.storage.setItem(DEFINE_KEY.ALL_CDN, JSON.stringify(record));
  };

  /** The delivery-network list: the stored one while fresh, else the server's, which is kept. */
  getDataAllCdn = async (): Promise<unknown> => {
    const cached = await this.getLastAllCdn();
    if (cached !== null) {
      return cached;
    }
    if (!this.client) {
      return null;
    }
    const sources = await this.client.getAllCdn();
    if (sources !== null && sources !== undefined) {
      await this.saveAllCdn(sources);
    }
    return sources ?? null;
  };

  private async store(where: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      // The list in memory still serves this run; only the next start would miss the change.
      myLog(`SourceManager.${where}`, 'store failed', String(error));
    }
  }
}

export default SourceManager;
