/*
 * Checks two things SourceManager keeps in AsyncStorage: the list of recent view modes, and
 * delivery-network data that expires by age. Writing with one manager and reading with another
 * stands for an app restart, since the two share storage but no memory. Expiry is tested by giving
 * the reading manager a later clock rather than by waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFINE_KEY } from '../AppStorage';
import {
  ALL_CDN_VALID_MS,
  CDN_CHECK_VALID_MS,
  SourceManager,
  type AllCdnClient,
} from '../SourceManager';

const NOW = 1_700_000_000_000;

/**
 * Builds a separate manager outside the shared instance, with a clock fixed at `NOW` and no server
 * client unless given. Whatever it saves is therefore stamped exactly `NOW`, and an age is simply
 * added to that.
 */
function manager(options: { now?: number; client?: AllCdnClient } = {}): SourceManager {
  return new SourceManager({ now: () => options.now ?? NOW, client: options.client ?? null });
}

async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  SourceManager.resetInstance();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('recent view modes', () => {
  test('a chosen mode moves to the end, without repeats, and survives a restart', async () => {
    const first = SourceManager.getInstance();

    // The list grows to hd, then hd, sd, then hd, sd, 4. The second hd is taken from the front and
    // put at the end, giving sd, 4, hd. The 4 stays a number through storage as well.
    for (const id of ['hd', 'sd', 4, 'hd']) {
      await first.updateLastModeList(id);
    }
    // Forgets the shared instance but not what it stored, so the next one has to get the list back
    // through `init`.
    SourceManager.resetInstance();
    const nextRun = SourceManager.getInstance();
    await nextRun.init();

    expect(first.lastModeList).toEqual(['sd', 4, 'hd']);
    expect(nextRun.lastModeList).toEqual(['sd', 4, 'hd']);
    expect(nextRun.lastModeList.join(',')).toBe('sd,4,hd');
  });

  test.each([[''], [null], [undefined]])('an empty id %p changes nothing', async (id) => {
    const holder = manager();
    await holder.updateLastModeList('hd');

    await holder.updateLastModeList(id);

    expect(holder.lastModeList).toEqual(['hd']);
    expect(await storedJson(DEFINE_KEY.LAST_MODE_LIST_CHANNEL)).toEqual(['hd']);
  });

  test.each([
    ['a value that is not JSON', '[hd,'],
    ['JSON that is not a list', '{"hd":1}'],
  ])('a stored %s restores an empty list', async (_, stored) => {
    await AsyncStorage.setItem(DEFINE_KEY.LAST_MODE_LIST_CHANNEL, stored);
    const holder = manager();

    await holder.init();

    expect(holder.lastModeList).toEqual([]);
  });

  test('clearing empties the list and its key', async () => {
    const holder = manager();
    await holder.updateLastModeList('hd');

    await holder.clearLastModeList();

    expect(holder.lastModeList).toEqual([]);
    expect(await AsyncStorage.getItem(DEFINE_KEY.LAST_MODE_LIST_CHANNEL)).toBeNull();
  });

  test('a storage failure keeps the chosen mode for this run and does not reject', async () => {
    // Fails a single write. The mode must still be in memory afterwards, because the update is not
    // undone when storage refuses it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const holder = manager();

    await expect(holder.updateLastModeList('hd')).resolves.toBeUndefined();
    expect(holder.lastModeList).toEqual(['hd']);
  });
});

describe('delivery-network cache', () => {
  // Deliberately unsorted: the numeric times come out as 120, 400, 900, and the entry whose time
  // is not a number goes last instead of being removed. Extra fields such as `extra` are not
  // saved.
  const checks = [
    { cdnId: 'b', timeDownloaded: 900, extra: 'dropped' },
    { cdnId: 'a', timeDownloaded: 120 },
    { cdnId: 'c', timeDownloaded: 'never' },
    { cdnId: 'd', timeDownloaded: 400 },
  ];
  const fastestFirst = [
    { cdnId: 'a', timeDownloaded: 120 },
    { cdnId: 'd', timeDownloaded: 400 },
    { cdnId: 'b', timeDownloaded: 900 },
    { cdnId: 'c', timeDownloaded: 'never' },
  ];

  test('keeps the speed checks fastest first with the time they were saved', async () => {
    await manager().saveCdnCheckDownload(checks);

    expect(await storedJson(DEFINE_KEY.RESULT_CHECK_CDN)).toEqual({
      timeSave: NOW,
      sources: fastestFirst,
    });
  });

  // The limit itself is already too old: an age of `CDN_CHECK_VALID_MS - 1` still gives the list,
  // while an age equal to `CDN_CHECK_VALID_MS` gives null.
  test.each([
    ['just saved', 0, fastestFirst],
    ['a moment before it expires', CDN_CHECK_VALID_MS - 1, fastestFirst],
    ['once it has expired', CDN_CHECK_VALID_MS, null],
  ])('the stored check is the best source when %s', async (_, age, expected) => {
    await manager().saveCdnCheckDownload(checks);
    const holder = manager({ now: NOW + age });

    await holder.init();

    expect(holder.bestSource).toEqual(expected);
  });

  test('a cleared or damaged check gives no best source', async () => {
    const holder = manager();
    await holder.saveCdnCheckDownload(checks);
    await holder.clearCdnCheckDownload();

    expect(await holder.getLastDataCdnCheckDownload()).toBeNull();
    await AsyncStorage.setItem(DEFINE_KEY.RESULT_CHECK_CDN, '{"timeSave":');
    expect(await holder.getLastDataCdnCheckDownload()).toBeNull();
  });

  test('the network list comes from storage while fresh, then from the server', async () => {
    const client = { getAllCdn: jest.fn().mockResolvedValue([{ cdnId: 'srv' }]) };
    await manager().saveAllCdn([{ cdnId: 'kept' }]);

    // One millisecond before the limit the stored list answers and the client is left alone. At
    // the limit the client is asked, which accounts for its single call, and its answer replaces
    // the stored list, as `getLastAllCdn` confirms.
    const fresh = await manager({ now: NOW + ALL_CDN_VALID_MS - 1, client }).getDataAllCdn();
    const later = manager({ now: NOW + ALL_CDN_VALID_MS, client });
    const refetched = await later.getDataAllCdn();

    expect(fresh).toEqual([{ cdnId: 'kept' }]);
    expect(refetched).toEqual([{ cdnId: 'srv' }]);
    expect(client.getAllCdn).toHaveBeenCalledTimes(1);
    expect(await later.getLastAllCdn()).toEqual([{ cdnId: 'srv' }]);
  });

  test('without a server client and nothing fresh stored the network list is empty', async () => {
    expect(await manager().getDataAllCdn()).toBeNull();
  });
});
