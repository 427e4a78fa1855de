/*
 * Drives three server calls with the methods of the `ManagerAPI` instance spied on, so a test
 * decides what the server answers and can compare exactly what was asked. The suggestion tests
 * first put two values in `AppStorage`, which feed the request, and afterwards read back the time
 * that the answer may have changed. The channel tests put groups in a store instead and count
 * whether the server was needed at all. Spies and the store reference are undone after each test
 * and the two stored values before each, so no test sees another's leftovers.
 */
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { setStoreRef } from '../../utils/storeRef';
import { getListChannelConverted, getListPlan, getSuggestSource } from '../serverCalls';
import { installStore } from './testStore';

const SUGGEST_KEYS = [DEFINE_KEY.previousSuggestChannelId, DEFINE_KEY.lastestTimeSuggestAt];

/** A suggestion answer as the live-channel service sends it: the source, its kind, its time. */
function suggestAnswer(body: Record<string, unknown>) {
  return { arg: { url: 'suggest-source', params: {}, query: {}, tmp: {} }, data: body };
}

/**
 * A bare spy still calls the real method, so every user of this adds a resolved or rejected
 * answer. The spy takes effect because the code under test gets the same instance from
 * `getInstance`.
 */
function suggestCall(): jest.SpyInstance {
  return jest.spyOn(ManagerAPI.getInstance(), 'getSuggestSource');
}

async function seed(values: Record<string, string | undefined>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    // Table rows that leave a key out may hand it over as `undefined`; skipping it keeps the key
    // absent instead of storing a text for it.
    if (value !== undefined) await AppStorage.setItem(key, value);
  }
}

beforeEach(async () => {
  await AppStorage.multiRemove(SUGGEST_KEYS);
});

afterEach(() => {
  jest.restoreAllMocks();
  setStoreRef(null);
});

describe('getSuggestSource', () => {
  // `sent` is the expected request and `timeAfter` the stored time once the call is over. Type 2
  // with a server time replaces the time: 1700086400000 is stored as the text `1700086400000`.
  // Type 1 with the same server time leaves `1700000000000` in place, and type 2 without one
  // stores nothing.
  test.each([
    {
      note: 'a forced suggestion remembers the server time',
      stored: { previousSuggestChannelId: '12', lastestTimeSuggestAt: '1700000000000' },
      answer: { status: 0, type: 2, serverTime: 1700086400000, data: { channelId: '3' } },
      sent: { previousChannelId: '12', lastestTimeAt: '1700000000000' },
      timeAfter: '1700086400000',
    },
    {
      note: 'an ordinary suggestion leaves the time alone',
      stored: { previousSuggestChannelId: '12', lastestTimeSuggestAt: '1700000000000' },
      answer: { status: 0, type: 1, serverTime: 1700086400000, data: { channelId: '13' } },
      sent: { previousChannelId: '12', lastestTimeAt: '1700000000000' },
      timeAfter: '1700000000000',
    },
    {
      note: 'a forced suggestion without a server time stores nothing',
      stored: { previousSuggestChannelId: '12' },
      answer: { status: 0, type: 2, data: { channelId: '3' } },
      sent: { previousChannelId: '12', lastestTimeAt: null },
      timeAfter: null,
    },
    {
      note: 'a first run sends what storage lacks as absent values',
      stored: {},
      answer: { status: 0, type: 2, serverTime: 5, data: {} },
      sent: { previousChannelId: null, lastestTimeAt: null },
      timeAfter: '5',
    },
    {
      // The player writes "undefined" when it played no channel; the server client leaves it out.
      note: 'the player\'s "undefined" goes to the server client as stored',
      stored: { previousSuggestChannelId: 'undefined', lastestTimeSuggestAt: '9' },
      answer: { status: 0, type: 1, data: {} },
      sent: { previousChannelId: 'undefined', lastestTimeAt: '9' },
      timeAfter: '9',
    },
  ])('$note', async ({ stored, answer, sent, timeAfter }) => {
    await seed(stored);
    const call = suggestCall().mockResolvedValue(suggestAnswer(answer));

    const result = await getSuggestSource();

    expect(call).toHaveBeenCalledTimes(1);
    // Stored texts go out unconverted, and a missing one goes out as `null`; an `undefined` in its
    // place would not match.
    expect(call).toHaveBeenCalledWith(sent);
    expect(result).toEqual(suggestAnswer(answer));
    expect(await AppStorage.getItem(DEFINE_KEY.lastestTimeSuggestAt)).toBe(timeAfter);
  });

  test('a failed first try asks once more without the stored values', async () => {
    await seed({ previousSuggestChannelId: '12', lastestTimeSuggestAt: '7' });
    const answer = suggestAnswer({ status: 0, type: 2, serverTime: 8, data: {} });
    // The two answers are used up in order: the first request fails, the second succeeds.
    const call = suggestCall()
      .mockRejectedValueOnce({ status: 404, message: 'Kênh không tồn tại' })
      .mockResolvedValueOnce(answer);

    await expect(getSuggestSource()).resolves.toEqual(answer);

    // The retry sends an empty object rather than the same values again, so a stored channel that
    // the server rejects cannot block the suggestion.
    expect(call.mock.calls).toEqual([[{ previousChannelId: '12', lastestTimeAt: '7' }], [{}]]);
    // The retry's answer is handled like a first one: it is of type 2 with server time 8, so the
    // stored 7 becomes 8.
    expect(await AppStorage.getItem(DEFINE_KEY.lastestTimeSuggestAt)).toBe('8');
  });

  test('a storage that cannot be read still gets a suggestion', async () => {
    // The failure comes before any request has gone out, so the fallback is the first and only
    // call, again with an empty object.
    jest.spyOn(AppStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
    const answer = suggestAnswer({ status: 0, type: 1, data: {} });
    const call = suggestCall().mockResolvedValue(answer);

    await expect(getSuggestSource()).resolves.toEqual(answer);
    expect(call.mock.calls).toEqual([[{}]]);
  });

  test('when the second try fails too, its failure reaches the caller', async () => {
    const second = { status: 500, message: 'Lỗi máy chủ' };
    const call = suggestCall()
      .mockRejectedValueOnce({ status: 404, message: 'first' })
      .mockRejectedValueOnce(second);

    // `toBe` asks for the very object of the second failure: it is not wrapped, and the first
    // failure is not the one reported.
    await expect(getSuggestSource()).rejects.toBe(second);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // Both `true` and an empty object count as asking without the stored values.
  test.each([[true], [{}]])(
    "asked without the stored values (%p): one request, and its failure is the caller's",
    async (retry) => {
      // Stored on purpose: the empty request expected below then proves that the values were
      // passed over, not that they were missing.
      await seed({ previousSuggestChannelId: '12', lastestTimeSuggestAt: '7' });
      const failure = { status: 404, message: 'Kênh không tồn tại' };
      const call = suggestCall().mockRejectedValue(failure);

      await expect(getSuggestSource(retry)).rejects.toBe(failure);
      expect(call.mock.calls).toEqual([[{}]]);
    },
  );
});

describe('getListPlan', () => {
  test('asks for the plans of the given contents and hands the answer back', async () => {
    const answer = suggestAnswer({ status: 0, data: [{ id: 'vip' }] });
    const call = jest
      .spyOn(ManagerAPI.getInstance(), 'getListPlanRequire')
      .mockResolvedValue(answer);

    await expect(getListPlan({ contentIds: '5,6' })).resolves.toBe(answer);
    // Without an argument the request still carries an object, an empty one.
    await getListPlan();

    expect(call.mock.calls).toEqual([[{ contentIds: '5,6' }], [{}]]);
  });

  test('a failure reaches the caller', async () => {
    const failure = { status: 402, requireLogin: true };
    jest.spyOn(ManagerAPI.getInstance(), 'getListPlanRequire').mockRejectedValue(failure);

    await expect(getListPlan({ contentIds: '5' })).rejects.toBe(failure);
  });
});

describe('getListChannelConverted', () => {
  // The order indexes (3, 1, 2) differ from the order in which the groups are handed over, so
  // sorted and unsorted results can be told apart. `news` alone has a `title`, which wins over its
  // `name`; the others fall back to `name`.
  const sport = { name: 'Thể thao', orderIndex: 3, channels: [{ id: 's1' }] };
  const news = { title: 'Tin tức', name: 'news', orderIndex: 1, channels: [{ id: 'n1' }] };
  const favourites = { name: 'Yêu thích', orderIndex: 2, channels: [{ id: 'f1' }] };

  // The store action hands its result back first and files it one frame later.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    // Lets a filing that is still waiting for its frame finish before the real timers return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test("takes the store's groups: as they are when flat, else as sections by order", async () => {
    installStore({ Content: { allChannel: [sport, news] } } as never);
    // Left without an answer, as the groups in the store must make the request unnecessary.
    const fetch = jest.spyOn(ManagerAPI.getInstance(), 'getAllChannel');

    // Flat keeps the store's order, sport before news. The section form below sorts by
    // `orderIndex`, so news (1) comes before sport (3), and renames `channels` to `data`.
    await expect(getListChannelConverted(true)).resolves.toEqual([sport, news]);
    await expect(getListChannelConverted()).resolves.toEqual([
      { title: 'Tin tức', data: [{ id: 'n1' }] },
      { title: 'Thể thao', data: [{ id: 's1' }] },
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('with no groups in the store, loads them: favourites first, then the others', async () => {
    installStore();
    const fetch = jest.spyOn(ManagerAPI.getInstance(), 'getAllChannel').mockResolvedValue(
      suggestAnswer({
        status: 0,
        data: { favoriteChannels: [favourites], channels: [sport, news] },
      }),
    );

    // Favourites take part in the sorting like any other group: index 2 puts them between news (1)
    // and sport (3).
    await expect(getListChannelConverted()).resolves.toEqual([
      { title: 'Tin tức', data: [{ id: 'n1' }] },
      { title: 'Yêu thích', data: [{ id: 'f1' }] },
      { title: 'Thể thao', data: [{ id: 's1' }] },
    ]);
    // Runs the delayed filing into the store. Without it the next call would find no groups there
    // and ask the server a second time.
    jest.runOnlyPendingTimers();
    await expect(getListChannelConverted(true)).resolves.toEqual([favourites, sport, news]);

    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('an answer without groups gives an empty list', async () => {
    installStore();
    jest
      .spyOn(ManagerAPI.getInstance(), 'getAllChannel')
      .mockResolvedValue(suggestAnswer({ status: 0, data: null }));

    await expect(getListChannelConverted()).resolves.toEqual([]);
  });
});
