/*
 * Checks which analytics events go out once per day, once per run or on every call, and what is
 * stored to remember it. Day rules rest on a clock the tests can move and on records in device
 * storage that carry their date, so a test can seed storage to stand for an earlier run or move
 * the clock to reach the next day. Events are read back from the recorder in the order sent. Calls
 * that touch storage are awaited before the checks, because their records are written
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { md5 } from '../../../utils/md5';
import {
  DEFINE_EVENT,
  ManagerAnalytics,
  OPEN_COUNT_STORAGE_KEY,
  WATCH_VOD_STORAGE_KEY,
} from '../ManagerAnalytics';
import { setTrackingEnv } from '../trackingEnv';
import { at, setUpTracking } from './trackingFixture';

/**
 * Months count from one here: this start date is stored as 20240531, and at(2024, 6, 1) as
 * 20240601.
 */
const fixture = setUpTracking(at(2024, 5, 31));

const FIRST = DEFINE_EVENT.OPEN_APP_FIRST;
const OPEN = DEFINE_EVENT.OPEN_APP;

const eventNames = () => fixture.analyticsEvents().map(([name]) => name);

test('the day records live under the digests of their fixed names', () => {
  // Pins the keys to their source names. A changed name would give another digest, and records
  // already stored on devices would no longer be found.
  expect(OPEN_COUNT_STORAGE_KEY).toBe(md5('fb_analytics_zephra_count_open'));
  expect(WATCH_VOD_STORAGE_KEY).toBe(md5('fb_analytic_watch_vod'));
  expect(OPEN_COUNT_STORAGE_KEY).toMatch(/^[0-9a-f]{32}$/);
});

test('creating the tracker switches analytics collection on', () => {
  ManagerAnalytics.getInstance();

  expect(fixture.recorder.settings('analytics')).toEqual([['setAnalyticsCollectionEnabled', true]]);
});

describe('openApp', () => {
  test('sends the first-of-day event with the 1st open and the open event every third open', async () => {
    const sentPerOpen: string[][] = [];
    const analytics = ManagerAnalytics.getInstance();

    for (let open = 1; open <= 7; open += 1) {
      // Emptied before each open so that every row of sentPerOpen holds the events of that open
      // alone.
      fixture.recorder.clear();
      await analytics.openApp();
      sentPerOpen.push(eventNames());
    }

    // The open event falls on counts 1, 4 and 7, while the first-of-day event goes with count 1
    // only. The count is stored on silent opens too, which is why it ends at 7.
    expect(sentPerOpen).toEqual([[FIRST, OPEN], [], [], [OPEN], [], [], [OPEN]]);
    expect(await fixture.stored(OPEN_COUNT_STORAGE_KEY)).toEqual({ date: '20240531', count: 7 });
  });

  test('starts again at the first open of the next day, also without a restart', async () => {
    const analytics = ManagerAnalytics.getInstance();
    await analytics.openApp();
    await analytics.openApp();
    // The same instance is kept while the clock passes midnight, so the date has to be compared on
    // each open and not just at creation.
    fixture.clock.now = at(2024, 6, 1, 0, 1);
    fixture.recorder.clear();

    await analytics.openApp();

    expect(fixture.analyticsEvents()).toEqual([
      [FIRST, {}],
      [OPEN, {}],
    ]);
    expect(await fixture.stored(OPEN_COUNT_STORAGE_KEY)).toEqual({ date: '20240601', count: 1 });
  });

  test('continues the count stored by an earlier run of the same day', async () => {
    // Stands for three opens in an earlier run. The next is the fourth, which sends the open event
    // but not the first-of-day one; if the record were ignored, both would go out and the count
    // would be 1.
    await AsyncStorage.setItem(
      OPEN_COUNT_STORAGE_KEY,
      JSON.stringify({ date: '20240531', count: 3 }),
    );

    await ManagerAnalytics.getInstance().openApp();

    expect(eventNames()).toEqual([OPEN]);
    expect(await fixture.stored(OPEN_COUNT_STORAGE_KEY)).toEqual({ date: '20240531', count: 4 });
  });

  // Each row must fall back to a count of 1 with today's date, as on a fresh device, rather than
  // throw or carry on from the bad value.
  test.each([
    ['text that is not JSON', '{date:'],
    ['JSON that is not a record', '"20240531"'],
    ['a count that is not a number', '{"date":"20240531","count":"two"}'],
    ['a record of another day', '{"date":"20240530","count":2}'],
  ])('treats %s as no record', async (_note, text) => {
    await AsyncStorage.setItem(OPEN_COUNT_STORAGE_KEY, text);

    await ManagerAnalytics.getInstance().openApp();

    expect(eventNames()).toEqual([FIRST, OPEN]);
    expect(await fixture.stored(OPEN_COUNT_STORAGE_KEY)).toEqual({ date: '20240531', count: 1 });
  });

  test('counts every one of several opens started together', async () => {
    const analytics = ManagerAnalytics.getInstance();

    // The opens have to take turns at reading and writing the record. If all three read before any
    // wrote, each would store 1 and send the first-of-day event.
    await Promise.all([analytics.openApp(), analytics.openApp(), analytics.openApp()]);

    expect(await fixture.stored(OPEN_COUNT_STORAGE_KEY)).toEqual({ date: '20240531', count: 3 });
    expect(eventNames()).toEqual([FIRST, OPEN]);
  });

  test('still reports the open when device storage fails, and never rejects', async () => {
    // Both the read and the write reject. A failed read counts as no record, so the open is
    // treated as the first of the day.
    const failing = {
      getItem: jest.fn().mockRejectedValue(new Error('read failed')),
      setItem: jest.fn().mockRejectedValue(new Error('disk full')),
      removeItem: jest.fn().mockResolvedValue(undefined),
    };
    setTrackingEnv({ storage: failing });

    await expect(ManagerAnalytics.getInstance().openApp()).resolves.toBeUndefined();

    expect(eventNames()).toEqual([FIRST, OPEN]);
    // Shows that the write was still tried after the read had failed.
    expect(failing.setItem).toHaveBeenCalled();
  });
});

describe('watchVod', () => {
  // Builds a video whose name follows from its id, so the expected events show which video was
  // reported.
  const vod = (id: string, category: string) => ({
    name: `Phim ${id}`,
    id,
    category,
    from: 'home',
  });

  test('sends one watch event per category per day, across a day change', async () => {
    const analytics = ManagerAnalytics.getInstance();

    await analytics.watchVod(vod('v1', 'Phim bộ'));
    // Shares its category with v1 on the same day, so it sends nothing and does not replace v1 in
    // the stored map.
    await analytics.watchVod(vod('v2', 'Phim bộ'));
    await analytics.watchVod(vod('v3', 'Hoạt hình'));
    const firstDay = fixture.analyticsEvents().filter(([name]) => name === DEFINE_EVENT.WATCH_VOD);
    // Read before the clock moves, because the next day's watch overwrites this record.
    const firstDayRecord = await fixture.stored(WATCH_VOD_STORAGE_KEY);
    fixture.recorder.clear();
    fixture.clock.now = at(2024, 6, 1, 0, 5);
    await analytics.watchVod(vod('v4', 'Phim bộ'));

    expect(firstDay).toEqual([
      [DEFINE_EVENT.WATCH_VOD, { name: 'Phim v1', id: 'v1', category: 'Phim bộ', from: 'home' }],
      [DEFINE_EVENT.WATCH_VOD, { name: 'Phim v3', id: 'v3', category: 'Hoạt hình', from: 'home' }],
    ]);
    expect(firstDayRecord).toEqual({
      date: '20240531',
      data: { 'Phim bộ': 'v1', 'Hoạt hình': 'v3' },
    });
    expect(eventNames()).toEqual([DEFINE_EVENT.WATCH_VOD]);
    // Yesterday's categories are not carried into today's record.
    expect(await fixture.stored(WATCH_VOD_STORAGE_KEY)).toEqual({
      date: '20240601',
      data: { 'Phim bộ': 'v4' },
    });
  });

  test('a new run keeps the categories already watched today, even when called at once', async () => {
    await AsyncStorage.setItem(
      WATCH_VOD_STORAGE_KEY,
      JSON.stringify({ date: '20240531', data: { 'Phim bộ': 'v1' } }),
    );

    // Not awaiting the creation: the call must wait for the stored map itself.
    await ManagerAnalytics.getInstance().watchVod(vod('v9', 'Phim bộ'));

    expect(eventNames()).toEqual([]);
  });

  // Both rows must leave the category open, so v2 is reported and the stored record is replaced by
  // a valid one for today.
  test.each([
    ['a record of another day', { date: '20240530', data: { 'Phim bộ': 'v1' } }],
    ['a record without a category map', { date: '20240531', data: 'Phim bộ' }],
  ])('a new run starts with no categories after %s', async (_note, record) => {
    await AsyncStorage.setItem(WATCH_VOD_STORAGE_KEY, JSON.stringify(record));

    await ManagerAnalytics.getInstance().watchVod(vod('v2', 'Phim bộ'));

    expect(eventNames()).toEqual([DEFINE_EVENT.WATCH_VOD]);
    expect(await fixture.stored(WATCH_VOD_STORAGE_KEY)).toEqual({
      date: '20240531',
      data: { 'Phim bộ': 'v2' },
    });
  });
});

describe('setHomeClickEvent', () => {
  test('the first click of a run also sends the first-click event with the same type', () => {
    const analytics = ManagerAnalytics.getInstance();

    analytics.setHomeClickEvent('circle');
    analytics.setHomeClickEvent('program');
    // Drops the instance to stand for a restart. The clock does not move, so the second
    // first-click event shows that the rule holds per run and not per day.
    ManagerAnalytics.clear();
    ManagerAnalytics.getInstance().setHomeClickEvent('payment');

    expect(fixture.analyticsEvents()).toEqual([
      [DEFINE_EVENT.homeFirstClick, { clickType: 'circle' }],
      [DEFINE_EVENT.homeClick, { clickType: 'circle' }],
      [DEFINE_EVENT.homeClick, { clickType: 'program' }],
      [DEFINE_EVENT.homeFirstClick, { clickType: 'payment' }],
      [DEFINE_EVENT.homeClick, { clickType: 'payment' }],
    ]);
  });
});

describe('sendFinishPayment', () => {
  const planA = { plan_id: 'A', amount: 100000, payment_method_id: 3 };
  const planB = { plan_id: 'B', amount: 50000, payment_method_id: 7 };

  // Input may be a list, a single record or something unusable. In the mixed list an empty object
  // is dropped along with null and the text, so only planA is sent.
  test.each([
    ['a list sends one event per record', [planA, planB], [planA, planB]],
    ['a single record sends one event', planA, [planA]],
    ['entries that are not records are skipped', [planA, null, 'x', {}], [planA]],
    ['nothing for no data', undefined, []],
    ['nothing for a text', 'plan_id=A', []],
    ['nothing for an empty list', [], []],
  ])('%s', (_note, data, expected) => {
    ManagerAnalytics.getInstance().sendFinishPayment(data);

    expect(fixture.analyticsEvents()).toEqual(
      expected.map((params) => [DEFINE_EVENT.finishPayment, params]),
    );
  });
});

// The as const keeps the method names as literal types, which lets analytics[method] be called
// with type checking.
test.each([
  ['setPaymentSuccess', DEFINE_EVENT.paymentPackageSuccess],
  ['setPaymentBreak', DEFINE_EVENT.paymentPackageFail],
  ['setClickBannerInStream', DEFINE_EVENT.clickBannerInStream],
  ['setBannerPopupClick', DEFINE_EVENT.clickBannerPopup],
  ['setEventWatchChannelInteractive', DEFINE_EVENT.watchChannelInterActive],
  ['setEventWatchChannelInteractiveNineMinutes', DEFINE_EVENT.watchChannelInterActiveNineMinutes],
  ['setEventBackChannelInteractive', DEFINE_EVENT.backChannelInterActive],
] as const)('%s sends its record as given under %s, and nothing without an _id', (method, name) => {
  const analytics = ManagerAnalytics.getInstance();

  // Only this call has a usable _id. The next has an empty one and the last has none, with from in
  // place of _from, so one event is expected and its fields arrive unrenamed.
  analytics[method]({ _id: 'p1', _from: 'home', _stopClick: 'time' });
  analytics[method]({ _id: '', _from: 'home' });
  analytics[method]({ from: 'home' });

  expect(fixture.analyticsEvents()).toEqual([
    [name, { _id: 'p1', _from: 'home', _stopClick: 'time' }],
  ]);
});

test('watchChannel sends the fields it is given', () => {
  ManagerAnalytics.getInstance().watchChannel({ name: 'VTV1', id: 'c1', from: 'tabChannel' });

  expect(fixture.analyticsEvents()).toEqual([
    [DEFINE_EVENT.WATCH_CHANNEL, { name: 'VTV1', id: 'c1', from: 'tabChannel' }],
  ]);
});
