import { webcrypto } from 'node:crypto';

import { createWebTokenStore, type WebTokenStoreEnv } from '../secureTokenStore.web';

/**
 * A small in-memory IndexedDB: one object store per database, values kept by reference (as
 * structured clone keeps a CryptoKey usable), read-write transactions run one at a time as the
 * real one guarantees, and every request answers asynchronously.
 */
function fakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  let queue: Promise<void> = Promise.resolve();
  const later = (fn: () => void) => setTimeout(fn, 0);

  type Req = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void };

  const makeDb = (stores: Map<string, Map<unknown, unknown>>) => ({
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    close() {},
    transaction(name: string) {
      const tx: {
        oncomplete?: () => void;
        onerror?: () => void;
        onabort?: () => void;
        error?: unknown;
      } = {};
      let pending = 0;
      let release: () => void = () => undefined;
      const turn = queue;
      queue = queue.then(() => new Promise<void>((resolve) => (release = resolve)));
      const settle = () => {
        if (pending === 0) {
          later(() => {
            tx.oncomplete?.();
            release();
          });
        }
      };
      const issue = (work: (store: Map<unknown, unknown>) => unknown): Req => {
        const request: Req = {};
        pending += 1;
        void turn.then(() =>
          later(() => {
            const store = stores.get(name) as Map<unknown, unknown>;
            try {
              request.result = work(store);
              request.onsuccess?.();
              pending -= 1;
              settle();
            } catch (error) {
              request.error = tx.error = error;
              request.onerror?.();
              tx.onerror?.();
              release();
            }
          }),
        );
        return request;
      };
      const objectStore = {
        get: (key: unknown) => issue((store) => store.get(key)),
        add: (value: unknown, key: unknown) =>
          issue((store) => {
            if (store.has(key)) {
              throw Object.assign(new Error('Key already exists'), { name: 'ConstraintError' });
            }
            store.set(key, value);
            return key;
          }),
      };
      return Object.assign(tx, { objectStore: () => objectStore });
    },
  });

  const factory = {
    open(name: string) {
      const request: Req & { onupgradeneeded?: () => void } = {};
      later(() => {
        const isNew = !databases.has(name);
        const stores = databases.get(name) ?? new Map();
        databases.set(name, stores);
        request.result = makeDb(stores);
        if (isNew) {
          request.onupgradeneeded?.();
        }
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { databases, factory: factory as unknown as IDBFactory };
}

function failingIndexedDB(): IDBFactory {
  return {
    open() {
      const request: { error?: unknown; onerror?: () => void } = {};
      setTimeout(() => {
        request.error = new Error('The user denied permission to access the database.');
        request.onerror?.();
      }, 0);
      return request;
    },
  } as unknown as IDBFactory;
}

function fakeLocalStorage() {
  const entries = new Map<string, string>();
  const storage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
  };
  return { entries, storage: storage as unknown as Storage };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);

/** One browser profile: its IndexedDB and localStorage outlive any one page. */
function browserProfile() {
  const idb = fakeIndexedDB();
  const local = fakeLocalStorage();
  const env: WebTokenStoreEnv = {
    subtle,
    getRandomValues,
    indexedDB: idb.factory,
    localStorage: local.storage,
  };
  return { idb, local, env, openPage: () => createWebTokenStore(() => env) };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ0w7RpIn0.c2lnbmF0dXJl';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the web token store with WebCrypto and IndexedDB', () => {
  test('keeps only sealed text in localStorage, under a key the page cannot read out', async () => {
    const profile = browserProfile();
    const store = profile.openPage();

    await store.setItem('token', TOKEN);
    await store.setItem('REFRESH_TOKEN', 'refresh-tôi-✓');

    expect(await store.getItem('token')).toBe(TOKEN);
    expect(await store.getItem('REFRESH_TOKEN')).toBe('refresh-tôi-✓');
    const saved = [...profile.local.entries.values()].join('\n');
    expect(profile.local.entries.size).toBe(2);
    expect(saved).not.toContain(TOKEN);
    expect(saved).not.toContain(Buffer.from(TOKEN).toString('base64'));
    expect(saved).not.toContain('refresh');
    const [keyStore] = [
      ...(
        profile.idb.databases.values().next().value as Map<string, Map<unknown, unknown>>
      ).values(),
    ];
    const [key] = [...keyStore.values()] as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a reloaded page reads what the previous page stored', async () => {
    const profile = browserProfile();
    await profile.openPage().setItem('token', TOKEN);

    const reloaded = profile.openPage();

    expect(await reloaded.getItem('token')).toBe(TOKEN);
  });

  test('two pages that start together share one key', async () => {
    const profile = browserProfile();
    const first = profile.openPage();
    const second = profile.openPage();

    await Promise.all([
      first.setItem('token', 'from-first'),
      second.setItem('REFRESH_TOKEN', 'from-second'),
    ]);
    const third = profile.openPage();

    expect(await third.getItem('token')).toBe('from-first');
    expect(await third.getItem('REFRESH_TOKEN')).toBe('from-second');
  });

  test('removeItem forgets the value and its sealed text', async () => {
    const profile = browserProfile();
    const store = profile.openPage();
    await store.setItem('token', TOKEN);

    await store.removeItem('token');

    expect(await store.getItem('token')).toBeNull();
    expect(profile.local.entries.size).toBe(0);
  });

  test.each([
    ['altered', (text: string) => text.slice(0, -4) + 'AAAA'],
    ['cut short', (text: string) => text.slice(0, 20)],
    ['not sealed text at all', () => TOKEN],
  ])('an entry that was %s reads as absent and is dropped', async (_case, tamper) => {
    const profile = browserProfile();
    const store = profile.openPage();
    await store.setItem('token', TOKEN);
    const [entryKey, text] = [...profile.local.entries.entries()][0];

    profile.local.entries.set(entryKey, tamper(text));

    expect(await store.getItem('token')).toBeNull();
    expect(profile.local.entries.has(entryKey)).toBe(false);
  });

  test('a sealed value moved under the other token’s name does not open', async () => {
    const profile = browserProfile();
    const store = profile.openPage();
    await store.setItem('token', TOKEN);
    const [[accessEntry, sealed]] = [...profile.local.entries.entries()];

    profile.local.entries.set(accessEntry.replace('token', 'REFRESH_TOKEN'), sealed);

    expect(await store.getItem('REFRESH_TOKEN')).toBeNull();
    expect(await store.getItem('token')).toBe(TOKEN);
  });

  test('after the key is lost (site data partly cleared) old tokens read as absent and new ones work', async () => {
    const profile = browserProfile();
    await profile.openPage().setItem('token', TOKEN);

    profile.idb.databases.clear();
    const page = profile.openPage();

    expect(await page.getItem('token')).toBeNull();
    await page.setItem('token', 'after-reset');
    expect(await profile.openPage().getItem('token')).toBe('after-reset');
  });
});

describe('the web token store where the browser cannot protect tokens', () => {
  test.each([
    ['without WebCrypto', (env: WebTokenStoreEnv) => ({ ...env, subtle: undefined })],
    ['without IndexedDB', (env: WebTokenStoreEnv) => ({ ...env, indexedDB: undefined })],
    [
      'when IndexedDB refuses to open',
      (env: WebTokenStoreEnv) => ({ ...env, indexedDB: failingIndexedDB() }),
    ],
  ])('%s keeps tokens for this page only and never writes them', async (_case, degrade) => {
    const profile = browserProfile();
    const env = degrade(profile.env);
    const page = createWebTokenStore(() => env);

    await page.setItem('token', TOKEN);

    expect(await page.getItem('token')).toBe(TOKEN);
    expect(profile.local.entries.size).toBe(0);
    expect(await createWebTokenStore(() => env).getItem('token')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    await page.removeItem('token');
    expect(await page.getItem('token')).toBeNull();
  });
});
