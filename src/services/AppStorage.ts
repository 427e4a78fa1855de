import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from './secureTokenStore';
import type { TokenStore } from './secureTokenStore.types';

/** The app's keys in device storage, by name; the values are the stored key texts. */
export const DEFINE_KEY = {
  ACCESS_TOKEN: 'token',
  USE_NAMER: 'USE_NAME',
  DEVICE_ID: 'DEVICE_ID',
  DEVICE_NAME: 'DEVICE_NAME',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  WAS_LOGIN: 'isLogin',
  BANNER_TIME: 'bannerTime',
  BANNER_HOME_TIME: 'bannerHomeTime',
  CLIENT_ID_SERVER: 'clientIdServer',
  RESULT_CHECK_CDN: 'resultCheckCdn',
  LAST_MODE_LIST_CHANNEL: 'lastModeListChannel',
  USER_INFO: 'userInfo',
  ALL_CDN: 'allCdn',
  IS_RATED_APP: 'isRatedApp',
  LAST_TIME_SHOW_RATE: 'lastTimeShowRate',
  LAST_TIME_CALL_RATE: 'lastTimeCallRate',
  PLAYER_LOG_ERROR: 'playerLogError',
  PLAYER_VOD_LOG_EVENT: 'playerVodLogEvent',
  AUTH_TYPE: 'authType',
  VERSION_CODE: 'versionCode',
  SET_UID_MOENGAGE: 'setUidMoengage',
  TOKEN_TIME_EXPIRE: 'tokenTimeExpire',
  previousSuggestChannelId: 'previousSuggestChannelId',
  lastestTimeSuggestAt: 'lastestTimeSuggestAt',
} as const;

export type StorageKey = (typeof DEFINE_KEY)[keyof typeof DEFINE_KEY];

/** What survives `clear`: the viewer's banner, rating and delivery-network history. */
const KEPT_ON_CLEAR: readonly string[] = [
  DEFINE_KEY.BANNER_HOME_TIME,
  DEFINE_KEY.LAST_TIME_SHOW_RATE,
  DEFINE_KEY.ALL_CDN,
  DEFINE_KEY.IS_RATED_APP,
  DEFINE_KEY.RESULT_CHECK_CDN,
  DEFINE_KEY.BANNER_TIME,
  DEFINE_KEY.LAST_TIME_CALL_RATE,
  DEFINE_KEY.VERSION_CODE,
];

/** Credentials never go to the plain store: they live in the protected one, encrypted at rest. */
const TOKEN_KEYS: readonly string[] = [DEFINE_KEY.ACCESS_TOKEN, DEFINE_KEY.REFRESH_TOKEN];

export type KeyTextPair = [string, string | null];

export type MultiGetCallback = (error: Error | undefined, pairs?: KeyTextPair[]) => void;

export type DoneCallback = (error?: Error) => void;

/** The plain key-value store of the platform, as far as this wrapper uses it. */
export type PlainStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
  getAllKeys(): Promise<readonly string[]>;
};

/** A non-zero number as its decimal text, anything else joined to the empty text. */
function toStoredText(value: unknown): string {
  if (typeof value === 'number' && value !== 0) {
    return value.toString(10);
  }
  return `${value as string}`;
}

function isTokenKey(key: string): boolean {
  return TOKEN_KEYS.includes(key);
}

/** A lifetime in seconds as the server sends it, a number or its decimal text. */
function toSeconds(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class DeviceStorage {
  readonly DEFINE_KEY = DEFINE_KEY;

  /** Token reads and writes run one after another, so a later write can never be overtaken. */
  private tokenQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: PlainStore,
    private readonly tokens: TokenStore,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  setItem = async (key: string, value: unknown): Promise<void> => {
    const text = toStoredText(value);
    if (isTokenKey(key)) {
      await this.inTokenQueue(() => this.tokens.setItem(key, text));
      return;
    }
    await this.plain.setItem(key, text);
  };

  getItem = async (key: string): Promise<string | null> => {
    if (isTokenKey(key)) {
      return this.inTokenQueue(() => this.tokens.getItem(key));
    }
    return (await this.plain.getItem(key)) ?? null;
  };

  removeItem = async (key: string): Promise<void> => {
    if (isTokenKey(key)) {
      await this.inTokenQueue(() => this.tokens.removeItem(key));
      return;
    }
    await this.plain.removeItem(key);
  };

  multiGet = async (
    keys: readonly string[],
    callback?: MultiGetCallback,
  ): Promise<KeyTextPair[]> => {
    try {
      const pairs = await this.readMany(keys);
      callback?.(undefined, pairs);
      return pairs;
    } catch (error) {
      callback?.(asError(error));
      throw error;
    }
  };

  multiSet = async (
    pairs: readonly (readonly [string, unknown])[],
    callback?: DoneCallback,
  ): Promise<void> => {
    try {
      const plainPairs: [string, string][] = [];
      const tokenPairs: [string, string][] = [];
      for (const [key, value] of pairs) {
        (isTokenKey(key) ? tokenPairs : plainPairs).push([key, toStoredText(value)]);
      }
      if (plainPairs.length > 0) {
        await this.plain.multiSet(plainPairs);
      }
      for (const [key, text] of tokenPairs) {
        await this.inTokenQueue(() => this.tokens.setItem(key, text));
      }
    } catch (error) {
      callback?.(asError(error));
      throw error;
    }
    callback?.();
  };

  multiRemove = async (keys: readonly string[]): Promise<void> => {
    const plainKeys = keys.filter((key) => !isTokenKey(key));
    if (plainKeys.length > 0) {
      await this.plain.multiRemove(plainKeys);
    }
    for (const key of keys.filter(isTokenKey)) {
      await this.inTokenQueue(() => this.tokens.removeItem(key));
    }
  };

  /** Every key in the store; a token key counts while the protected store holds a value for it. */
  getAllKeys = async (): Promise<string[]> => {
    const keys = [...(await this.plain.getAllKeys())];
    for (const key of TOKEN_KEYS) {
      if (!keys.includes(key) && (await this.getItem(key)) !== null) {
        keys.push(key);
      }
    }
    return keys;
  };

  isExist = async (key: string): Promise<boolean> => {
    try {
      return (await this.getAllKeys()).includes(key);
    } catch {
      // Callers ask only to choose a path; a store that cannot answer means nothing is there.
      return false;
    }
  };

  /** Forgets the session (tokens, login, user, suggestions) but keeps the viewer's history. */
  clear = async (callback?: DoneCallback): Promise<void> => {
    const keys = Object.values(DEFINE_KEY).filter((key) => !KEPT_ON_CLEAR.includes(key));
    try {
      await this.multiRemove(keys);
    } catch (error) {
      callback?.(asError(error));
      throw error;
    }
    callback?.();
  };

  /** Turns a lifetime in seconds into the deadline (ms since the epoch) the splash checks. */
  saveTokenExpire = async (seconds: unknown): Promise<void> => {
    const lifetime = toSeconds(seconds);
    if (!Number.isFinite(lifetime) || lifetime === 0) {
      return;
    }
    const deadline = Math.round(this.clock() + lifetime * 1000);
    await this.setItem(DEFINE_KEY.TOKEN_TIME_EXPIRE, deadline);
  };

  private async readMany(keys: readonly string[]): Promise<KeyTextPair[]> {
    const plainKeys = keys.filter((key) => !isTokenKey(key));
    const plainPairs = plainKeys.length > 0 ? await this.plain.multiGet(plainKeys) : [];
    const found = new Map<string, string | null>(
      plainPairs.map(([key, text]) => [key, text ?? null]),
    );
    for (const key of keys.filter(isTokenKey)) {
      found.set(key, await this.getItem(key));
    }
    return keys.map((key) => [key, found.get(key) ?? null]);
  }

  private inTokenQueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tokenQueue.then(operation, operation);
    // The queue only orders operations; each caller still sees its own failure.
    this.tokenQueue = run.catch(() => undefined);
    return run;
  }
}

/** The one storage wrapper of the app. */
export const AppStorage = new DeviceStorage(AsyncStorage, secureTokenStore);

export default AppStorage;
