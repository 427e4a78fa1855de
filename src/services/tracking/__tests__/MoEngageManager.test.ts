/*
 * Checks that one call on the manager reaches both services: events go to analytics and marketing
 * with the same name and fields, while user data is shaped for each service separately. The
 * recorder stands in for both services, so tests compare events, settings or the whole ordered
 * list of calls. The user id also leaves a marker in device storage, which is checked along with
 * the calls. Some tests clear the recorder midway, so that only the calls of the step under test
 * are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appInfo } from '../../../config/Config';
import { MoEngageManager } from '../MoEngageManager';
import { setUpTracking } from './trackingFixture';

const fixture = setUpTracking();

/**
 * Gives a new object on each call. The tables below call it while the tests are being defined, so
 * appInfo must hold its final values by then.
 */
const device = () => ({ device_id: appInfo.deviceId, platform: appInfo.platform });

const moengage = () => MoEngageManager.getInstance();

describe('setTrackingEvent', () => {
  // The two device fields are added together or not at all: either one already present in the
  // record blocks both, and the value already there is kept.
  test.each([
    [
      'adds the device id and platform by default',
      { menu_id: 'm1' },
      true,
      { menu_id: 'm1', ...device() },
    ],
    [
      'adds no device id when the platform is already there',
      { menu_id: 'm1', platform: 9 },
      true,
      { menu_id: 'm1', platform: 9 },
    ],
    [
      'adds no platform when the device id is already there',
      { menu_id: 'm1', device_id: 'other' },
      true,
      { menu_id: 'm1', device_id: 'other' },
    ],
    ['adds nothing when told not to', { menu_id: 'm1' }, false, { menu_id: 'm1' }],
  ])('%s', (_note, params, addDevice, expected) => {
    moengage().setTrackingEvent('click_menu', params, addDevice);

    expect(fixture.analyticsEvents()).toEqual([['click_menu', expected]]);
    expect(fixture.marketingEvents()).toEqual([['click_menu', expected]]);
  });

  test('logs to analytics before the marketing event, and leaves the caller’s record alone', () => {
    const params = { banner_id: 'b1' };

    moengage().setTrackingEvent('show_banner', params);

    // Other calls, such as switching collection on, are recorded too, so only event calls are kept
    // before comparing the order.
    const services = fixture.recorder.calls
      .filter((call) => call.method === 'logEvent' || call.method === 'trackEvent')
      .map((call) => call.service);
    expect(services).toEqual(['analytics', 'marketing']);
    // The device fields are added by default here, so they must go into a copy; writing them into
    // params would change an object the caller may use again.
    expect(params).toEqual({ banner_id: 'b1' });
  });
});

describe('event senders', () => {
  // Each sender is wrapped in a function so that the manager is fetched when the test runs, not
  // while the table is built. Categories are joined into text with the first one as main_category,
  // so x and y give 'x,y' and 'x', while an empty list leaves both fields out. The login row
  // passes a password to prove that only the listed fields are copied, and the player error row
  // expects no device fields.
  test.each([
    [
      'setEventClickMenu',
      () => moengage().setEventClickMenu('m1'),
      'click_menu',
      { menu_id: 'm1', ...device() },
    ],
    [
      'setEventShowBanner',
      () => moengage().setEventShowBanner('b1'),
      'show_banner',
      { banner_id: 'b1', ...device() },
    ],
    [
      'setEventClickBanner',
      () => moengage().setEventClickBanner(42),
      'click_banner',
      { banner_id: 42, ...device() },
    ],
    [
      'setEventShowSpotlight',
      () => moengage().setEventShowSpotlight('s1', 'Bóng đá'),
      'show_spotlight',
      { spotlight_id: 's1', spotlight_name: 'Bóng đá', ...device() },
    ],
    [
      'setEventClickSpotlight',
      () => moengage().setEventClickSpotlight('s1', 'Bóng đá'),
      'click_spotlight',
      { spotlight_id: 's1', spotlight_name: 'Bóng đá', ...device() },
    ],
    [
      'setEventWatchChannel with categories',
      () =>
        moengage().setEventWatchChannel({
          channelId: 'c1',
          channelName: 'VTV1',
          categories: ['x', 'y'],
        }),
      'watch_channel',
      {
        channel_id: 'c1',
        channel_name: 'VTV1',
        categories: 'x,y',
        main_category: 'x',
        ...device(),
      },
    ],
    [
      'setEventWatchChannel with an empty category list',
      () =>
        moengage().setEventWatchChannel({ channelId: 'c1', channelName: 'VTV1', categories: [] }),
      'watch_channel',
      { channel_id: 'c1', channel_name: 'VTV1', ...device() },
    ],
    [
      'setEventWatchVOD',
      () => moengage().setEventWatchVOD('v1', 'Phim'),
      'watch_vod',
      { vod_id: 'v1', vod_name: 'Phim', ...device() },
    ],
    [
      'setEventErrorPlayer, without device fields',
      () =>
        moengage().setEventErrorPlayer({
          error_id: 7,
          error_type: 'network',
          player_name: 'exo',
          player_version: '2',
          app_version: 20231116,
          get_source_url: 'https://cdn/x.m3u8',
          error_description: 'timeout',
        }),
      'error_player',
      {
        error_id: 7,
        error_type: 'network',
        player_name: 'exo',
        player_version: '2',
        app_version: 20231116,
        get_source_url: 'https://cdn/x.m3u8',
        error_description: 'timeout',
      },
    ],
    [
      'setEventUserRegister, with the distributor and device',
      () => moengage().setEventUserRegister({ username: 'an', phone: '0900000000' }),
      'user_register',
      { username: 'an', distributor_id: appInfo.dtId, phone: '0900000000', ...device() },
    ],
    [
      'setEventUserLogin, only its six fields',
      () =>
        moengage().setEventUserLogin({
          username: 'an',
          gender: 1,
          birthday: '2000-01-01',
          city: 'HN',
          zone: 'Q1',
          phone: '0900000000',
          password: 'never sent',
        } as Record<string, unknown>),
      'user_login',
      {
        username: 'an',
        gender: 1,
        birthday: '2000-01-01',
        city: 'HN',
        zone: 'Q1',
        phone: '0900000000',
        ...device(),
      },
    ],
    [
      'setEventUserLogout',
      () => moengage().setEventUserLogout({ username: '0900000000', phone: '0900000000' }),
      'user_logout',
      { username: '0900000000', phone: '0900000000', ...device() },
    ],
    [
      'setEventListPayment',
      () => moengage().setEventListPayment({ plan_id: 'p', time_plan: 30, plan_name: 'VIP' }),
      'list_payment',
      { plan_id: 'p', time_plan: 30, plan_name: 'VIP', ...device() },
    ],
    [
      'setEventCreatePayment',
      () =>
        moengage().setEventCreatePayment({
          plan_id: 'p',
          time_plan: 30,
          amount: 1000,
          payment_method_id: 2,
        }),
      'create_payment',
      { plan_id: 'p', time_plan: 30, amount: 1000, payment_method_id: 2, ...device() },
    ],
    [
      'sendWatchChannelDuration',
      () =>
        moengage().sendWatchChannelDuration({
          channel_id: 'c1',
          channel_name: 'VTV1',
          categories: ['x'],
          duration: 60,
        }),
      'watch_channel_duration',
      {
        channel_id: 'c1',
        channel_name: 'VTV1',
        duration: 60,
        categories: 'x',
        main_category: 'x',
        ...device(),
      },
    ],
    [
      'sendWatchVodDuration',
      () => moengage().sendWatchVodDuration({ vod_id: 'v1', vod_name: 'Phim', duration: 125 }),
      'watch_vod_duration',
      { vod_id: 'v1', vod_name: 'Phim', duration: 125, ...device() },
    ],
  ])('%s', (_note, send, name, params) => {
    send();

    // Exactly one event per service is expected, so a sender that reported twice would fail here.
    expect(fixture.marketingEvents()).toEqual([[name, params]]);
    expect(fixture.analyticsEvents()).toEqual([[name, params]]);
  });
});

describe('user attributes', () => {
  test('setDataWithUserData sends the listed fields and plan expiries, skipping empty ones', () => {
    // The input mixes values to send with ones that must stay out: zone is empty and isPaid is
    // false, and neither appears in the expected lists, nor do id and accessToken.
    moengage().setDataWithUserData({
      id: 'u1',
      fullname: 'Nguyễn An',
      phone: '0900000000',
      gender: 1,
      birthday: '2000-01-01',
      city: 'HN',
      zone: '',
      hasPackage: true,
      isPaid: false,
      planExpireVip: 1735689600,
      accessToken: 'never sent',
    });

    // Analytics properties are all text, so true becomes 'true' and 1735689600 becomes
    // '1735689600'. The distributor id comes from appInfo, not from the user record, and goes
    // first.
    expect(fixture.recorder.settings('analytics')).toEqual([
      ['setAnalyticsCollectionEnabled', true],
      ['setUserProperty', 'distributor_id', String(appInfo.dtId)],
      ['setUserProperty', 'fullname', 'Nguyễn An'],
      ['setUserProperty', 'phone', '0900000000'],
      ['setUserProperty', 'gender', '1'],
      ['setUserProperty', 'birthday', '2000-01-01'],
      ['setUserProperty', 'city', 'HN'],
      ['setUserProperty', 'has_package', 'true'],
      ['setUserProperty', 'planExpireVip', '1735689600'],
    ]);
    // Marketing has its own setters for name, phone, gender and birthday; the rest go as
    // attributes. Attributes keep their type, so has_package stays true and the expiry stays a
    // number, but gender is turned into the text '1'.
    expect(fixture.recorder.settings('marketing')).toEqual([
      ['setUserAttribute', 'distributor_id', appInfo.dtId],
      ['setName', 'Nguyễn An'],
      ['setContactNumber', '0900000000'],
      ['setGender', '1'],
      ['setBirthday', '2000-01-01'],
      ['setUserAttribute', 'city', 'HN'],
      ['setUserAttribute', 'has_package', true],
      ['setUserAttribute', 'planExpireVip', 1735689600],
    ]);
  });

  test('setUserAttribute needs both a key and a value', () => {
    moengage().setUserAttribute('city', 'HN');
    // A missing value must not reach the service, nor an empty key in the next call; only the
    // first of the three calls is recorded.
    moengage().setUserAttribute('city', undefined);
    moengage().setUserAttribute('', 'HN');

    expect(fixture.recorder.settings('marketing')).toEqual([['setUserAttribute', 'city', 'HN']]);
  });
});

describe('user identity', () => {
  test('setUserUniqueID sets both services’ user id and stores the marker', async () => {
    // The id is given as a number and must reach both services as the text '12345'.
    await moengage().setUserUniqueID(12345);

    expect(fixture.recorder.settings('marketing')).toEqual([['setUniqueId', '12345']]);
    // Checks for one call among several, since the analytics list also holds the call that
    // switches collection on.
    expect(fixture.recorder.settings('analytics')).toContainEqual(['setUserId', '12345']);
    expect(await AsyncStorage.getItem('setUidMoengage')).toBe('true');
  });

  test('setUserUniqueID without an id does nothing', async () => {
    await moengage().setUserUniqueID('');

    // The whole record is empty, so an empty id stops the call before either service is touched,
    // and no marker is written.
    expect(fixture.recorder.calls).toEqual([]);
    expect(await AsyncStorage.getItem('setUidMoengage')).toBeNull();
  });

  test('logout clears both user ids and the stored marker', async () => {
    await moengage().setUserUniqueID('u1');
    // Clears the calls made by setting the id, so the exact lists below hold only what logout
    // does.
    fixture.recorder.clear();

    await moengage().logout();

    expect(fixture.recorder.settings('marketing')).toEqual([['logout']]);
    // Null is what takes the user id away in analytics, while marketing has a logout call of its
    // own.
    expect(fixture.recorder.settings('analytics')).toEqual([['setUserId', null]]);
    expect(await AsyncStorage.getItem('setUidMoengage')).toBeNull();
  });
});

test('init and showInApp reach the marketing service; push tokens and payloads do not', () => {
  moengage().init();
  moengage().passFcmPushToken('push-token');
  moengage().passFcmPayload({ push_from: 'moengage' });
  moengage().showInApp();

  // Compares the full list of calls, so a push token or payload passed on to either service would
  // show up as an extra entry. It also shows that init alone does not switch analytics collection
  // on.
  expect(fixture.recorder.calls).toEqual([
    { service: 'marketing', method: 'initialize', args: [] },
    { service: 'marketing', method: 'showInApp', args: [] },
  ]);
});

test('the in-app campaign handlers are one set: a new set replaces the one before', () => {
  const first = {
    onShown: jest.fn(),
    onClicked: jest.fn(),
    onDismissed: jest.fn(),
    onCustomAction: jest.fn(),
  };
  // Differs from the first set only in onClicked, so a single click tells which set is in force.
  const second = { ...first, onClicked: jest.fn() };

  moengage().setInAppCampaignHandlers(first);
  moengage().setInAppCampaignHandlers(second);
  // Calls the handler as the service would. If no set had been stored, the optional call would be
  // skipped and the check on second would fail.
  fixture.recorder.inAppHandlers?.onClicked({ campaignId: 'c1' });

  expect(first.onClicked).not.toHaveBeenCalled();
  expect(second.onClicked).toHaveBeenCalledWith({ campaignId: 'c1' });
});

test('campaign reports reach the marketing service', () => {
  moengage().inAppShown({ campaignId: 'c1' });
  moengage().inAppClicked({ campaignId: 'c1' });
  moengage().inAppDismissed({ campaignId: 'c1' });

  // The list is exact and ordered, so each report must arrive once, under its own method and with
  // its campaign unchanged.
  expect(fixture.recorder.settings('marketing')).toEqual([
    ['inAppShown', { campaignId: 'c1' }],
    ['inAppClicked', { campaignId: 'c1' }],
    ['inAppDismissed', { campaignId: 'c1' }],
  ]);
});
