import { fromByteArray, toByteArray } from 'base64-js';

import type { TokenStore } from './secureTokenStore.types';

/**
 * The browser has no credential store, so tokens are sealed with AES-GCM under a key that the
 * page can use but never read out (non-extractable, kept in IndexedDB); only the sealed text
 * goes to localStorage. Where the browser cannot do this, tokens live for this page's life only
 * and are never written in the clear.
 */

const DB_NAME = 'tivora-protected';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const KEY_ID = 'token-key';
const ENTRY_PREFIX = 'tivora.protected.';
const FORMAT = 'v1';
const IV_BYTES = 12;

export type WebTokenStoreEnv = {
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Bytes) => Bytes;
  indexedDB?: IDBFactory;
  localStorage?: Storage;
};

type Bytes = Uint8Array<ArrayBuffer>;

type Protection = { kind: 'sealed'; key: CryptoKey } | { kind: 'memory' };

function browserEnv(): WebTokenStoreEnv {
  const scope = globalThis as typeof globalThis & Partial<Window>;
  let localStorage: Storage | undefined;
  try {
    localStorage = scope.localStorage;
  } catch {
    // Reading localStorage throws where the browser blocks site storage; treated as absent.
    localStorage = undefined;
  }
  return {
    subtle: scope.crypto?.subtle,
    getRandomValues: scope.crypto
      ? (array: Bytes) => scope.crypto.getRandomValues(array)
      : undefined,
    indexedDB: scope.indexedDB,
    localStorage,
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
  };
  return requestResult(request);
}

/**
 * Keeps the key already stored, or stores the candidate. Both steps run in one read-write
 * transaction, so two tabs starting together still end up sharing one key.
 */
function keepOrAddKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_STORE);
    let chosen: CryptoKey = candidate;
    const existing = store.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) {
        chosen = existing.result as CryptoKey;
      } else {
        store.add(candidate, KEY_ID);
      }
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('key transaction aborted'));
  });
}

async function loadKey(env: Required<WebTokenStoreEnv>): Promise<CryptoKey> {
  const candidate = await env.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDatabase(env.indexedDB);
  try {
    return await keepOrAddKey(db, candidate);
  } finally {
    db.close();
  }
}

export function createWebTokenStore(getEnv: () => WebTokenStoreEnv = browserEnv): TokenStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const memory = new Map<string, string>();
  let protection: Promise<Protection> | null = null;
  let env: WebTokenStoreEnv = {};

  const protect = (): Promise<Protection> => {
    protection ??= (async (): Promise<Protection> => {
      env = getEnv();
      const { subtle, getRandomValues, indexedDB, localStorage } = env;
      if (!subtle || !getRandomValues || !indexedDB || !localStorage) {
        console.warn('secureTokenStore: no protected storage here; sign-in lasts this page only');
        return { kind: 'memory' };
      }
      try {
        const key = await loadKey({ subtle, getRandomValues, indexedDB, localStorage });
        return { kind: 'sealed', key };
      } catch (error) {
        console.warn(
          'secureTokenStore: protected storage unavailable; sign-in lasts this page only',
          error,
        );
        return { kind: 'memory' };
      }
    })();
    return protection;
  };

  const storage = () => env.localStorage as Storage;

  const seal = async (key: CryptoKey, name: string, value: string): Promise<string> => {
    const iv = (env.getRandomValues as (array: Bytes) => Bytes)(new Uint8Array(IV_BYTES));
    const sealed = await (env.subtle as SubtleCrypto).encrypt(
      // The entry's name is bound in, so a sealed value moved to another entry fails to open.
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return [FORMAT, fromByteArray(iv), fromByteArray(new Uint8Array(sealed))].join(':');
  };

  const open = async (key: CryptoKey, name: string, text: string): Promise<string | null> => {
    const [format, iv, sealed] = text.split(':');
    if (format !== FORMAT || !iv || !sealed) {
      return null;
    }
    try {
      const plain = await (env.subtle as SubtleCrypto).decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(toByteArray(iv)),
          additionalData: encoder.encode(name),
        },
        key,
        new Uint8Array(toByteArray(sealed)),
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: the token is lost.
      return null;
    }
  };

  return {
    async getItem(name) {
      const state = await protect();
      if (state.kind === 'memory') {
        return memory.get(name) ?? null;
      }
      const text = storage().getItem(ENTRY_PREFIX + name);
      if (text === null) {
        return null;
      }
      const value = await open(state.key, name, text);
      if (value === null) {
        storage().removeItem(ENTRY_PREFIX + name);
      }
      return value;
    },
    async setItem(name, value) {
      const state = await protect();
      if (state.kind === 'memory') {
        memory.set(name, value);
        return;
      }
      storage().setItem(ENTRY_PREFIX + name, await seal(state.key, name, value));
    },
    async removeItem(name) {
      const state = await protect();
      memory.delete(name);
      if (state.kind === 'sealed') {
        storage().removeItem(ENTRY_PREFIX + name);
      }
    },
  };
}

export const secureTokenStore = createWebTokenStore() satisfies TokenStore;
