/*
 * Exercises the tracking managers with bad input and with broken services. The first group calls
 * them with required values missing and reads the fixture's recorder to see that nothing was sent.
 * The second group replaces the recorder with trackers that throw or reject, so it judges by other
 * signs: the calls return, no rejection is left unhandled, and the banner count survives. The last
 * test breaks only the analytics half and reads the marketing half from the recorder.
 */
import { BannerReportManager, TYPE_REPORT } from '../BannerReportManager';
import { ManagerAnalytics } from '../ManagerAnalytics';
import { MoEngageManager } from '../MoEngageManager';
import type { AnalyticsTracker, MarketingTracker } from '../trackers.types';
import { setTrackingEnv } from '../trackingEnv';
import { setUpTracking } from './trackingFixture';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks for both groups.
 * The recorder is replaced before each test, so read it through the fixture and don't keep a
 * reference to it.
 */
const fixture = setUpTracking();

const analytics = () => ManagerAnalytics.getInstance();
const moengage = () => MoEngageManager.getInstance();

describe('a call that lacks its required value sends nothing', () => {
  // Each row holds a function, not a result: the table is built before the hooks run, and the call
  // must happen after beforeEach has installed the recording trackers.
  test.each([
    ['an event without a name', () => moengage().setTrackingEvent('', { menu_id: 'm1' })],
    [
      'an event with an empty parameter record',
      () => moengage().setTrackingEvent('click_menu', {}),
    ],
    ['an analytics event without a name', () => analytics().logEvent('', { a: 1 })],
    ['a menu click without an id', () => moengage().setEventClickMenu('')],
    ['a banner show without an id', () => moengage().setEventShowBanner(undefined)],
    ['a banner click without an id', () => moengage().setEventClickBanner(null)],
    ['a spotlight show without an id', () => moengage().setEventShowSpotlight('', 'Bóng đá')],
    ['a spotlight click without an id', () => moengage().setEventClickSpotlight('', 'Bóng đá')],
    [
      'a channel watch without a channel id',
      () => moengage().setEventWatchChannel({ channelName: 'VTV1', categories: ['x'] }),
    ],
    ['a VOD watch without an id', () => moengage().setEventWatchVOD('', 'Phim')],
    [
      'a channel duration without a channel id',
      () => moengage().sendWatchChannelDuration({ channel_name: 'VTV1', duration: 60 }),
    ],
    [
      'a channel duration of zero',
      () => moengage().sendWatchChannelDuration({ channel_id: 'c1', duration: 0 }),
    ],
    [
      'a VOD duration of zero',
      () => moengage().sendWatchVodDuration({ vod_id: 'v1', duration: 0 }),
    ],
    [
      'a VOD duration as text',
      () => moengage().sendWatchVodDuration({ vod_id: 'v1', duration: '60' }),
    ],
    [
      'a VOD duration that is not a number',
      () => moengage().sendWatchVodDuration({ vod_id: 'v1', duration: NaN }),
    ],
    ['a login event with none of its fields', () => moengage().setEventUserLogin({})],
    [
      'a payment list event without a record',
      () => moengage().setEventListPayment(undefined as never),
    ],
    [
      'a channel watch without an id',
      () => analytics().watchChannel({ name: 'VTV1', tabLabel: 'Thể thao' }),
    ],
    ['a home click without a type', () => analytics().setHomeClickEvent('')],
    [
      'a payment success without _id',
      () => analytics().setPaymentSuccess({ _from: 'home', _method: 3 }),
    ],
    ['a finished payment without tracking data', () => analytics().sendFinishPayment(null)],
    [
      'a banner count without a report id and without an item',
      () => BannerReportManager.getInstance().addReportData({}, TYPE_REPORT.CLICK),
    ],
  ])('%s', (_note, call) => {
    call();

    // Both services are checked, so a call that skips one but still reports to the other fails
    // too.
    expect(fixture.analyticsEvents()).toEqual([]);
    expect(fixture.marketingEvents()).toEqual([]);
  });

  // Kept apart from the table above because watchVod returns a promise, which has to settle before
  // the recorder is read.
  test.each([
    ['without an id', { name: 'Phim', category: 'Phim bộ' }],
    ['without a category', { name: 'Phim', id: 'v1' }],
  ])('a first-VOD watch %s', async (_note, params) => {
    await analytics().watchVod(params);

    expect(fixture.analyticsEvents()).toEqual([]);
  });
});

describe('a tracker that fails never reaches the caller', () => {
  const failure = () => {
    throw new Error('sdk crashed');
  };
  // A try/catch around an unawaited call misses this kind of failure. The promise is created per
  // call, so none is rejected before the code under test receives it.
  const rejection = () => Promise.reject(new Error('sdk refused'));

  // One function can stand in for every member, since it ignores its arguments and each member may
  // return void or a promise.
  function failingTrackers(fail: () => void | Promise<void>) {
    const analyticsTracker: AnalyticsTracker = {
      setAnalyticsCollectionEnabled: fail,
      logEvent: fail,
      setUserId: fail,
      setUserProperty: fail,
    };
    const marketingTracker: MarketingTracker = {
      initialize: fail,
      setUniqueId: fail,
      logout: fail,
      trackEvent: fail,
      setUserAttribute: fail,
      setName: fail,
      setContactNumber: fail,
      setGender: fail,
      setBirthday: fail,
      showInApp: fail,
      setInAppCampaignHandlers: fail,
      inAppShown: fail,
      inAppClicked: fail,
      inAppDismissed: fail,
    };
    return { analytics: analyticsTracker, marketing: marketingTracker };
  }

  // Collects rejections nobody handled, which would not show up as a failed call.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  test.each([
    ['throws', failure],
    ['rejects', rejection],
  ])('every operation returns normally when the SDK %s', async (_note, fail) => {
    // Overrides are merged into the current environment, so the fixture's storage and clock stay
    // in use.
    setTrackingEnv(failingTrackers(fail));

    // Being async, this turns a synchronous throw from any call into a rejection, so one assertion
    // covers both failure kinds.
    const run = async () => {
      moengage().init();
      moengage().setTrackingEvent('click_menu', { menu_id: 'm1' });
      moengage().setEventWatchChannel({ channelId: 'c1', categories: ['x'] });
      moengage().setDataWithUserData({ fullname: 'An', phone: '0900000000', planExpireVip: 1 });
      moengage().showInApp();
      moengage().setInAppCampaignHandlers(null);
      moengage().inAppClicked({ campaignId: 'c1' });
      await moengage().setUserUniqueID('u1');
      await moengage().logout();
      analytics().setHomeClickEvent('circle');
      analytics().sendFinishPayment([{ plan_id: 'A' }]);
      await analytics().openApp();
      await analytics().watchVod({ id: 'v1', category: 'Phim bộ', name: 'Phim' });
      BannerReportManager.getInstance().addReportData({ reportId: 'r1' }, TYPE_REPORT.SHOW, true, {
        _id: 'b1',
      });
    };

    await expect(run()).resolves.toBeUndefined();
    // Node reports unhandled rejections after the microtask queue drains; waiting for setImmediate
    // lets that happen before the list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    // The count for r1 is still held although every tracker call failed.
    expect(BannerReportManager.getInstance().getPendingReports()).toHaveLength(1);
    // The fixture's hooks don't touch BannerReportManager, so the report is removed here before
    // the next row runs.
    BannerReportManager.getInstance().removeReportData();
  });

  test('a failing analytics service does not keep the marketing event from going out', () => {
    // Only analytics is replaced; marketing still points at the fixture's recorder.
    setTrackingEnv({ analytics: failingTrackers(failure).analytics });

    moengage().setEventWatchVOD('v1', 'Phim');

    expect(fixture.marketingEvents()).toEqual([
      ['watch_vod', expect.objectContaining({ vod_id: 'v1', vod_name: 'Phim' })],
    ]);
  });
});
