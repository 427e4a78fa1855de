/*
 * Mounts the push receiver on a fake push platform and checks what it does with permissions,
 * tokens, incoming messages and opened notifications. The fake records platform calls in order and
 * lets a test play the system's part: deliver a message, tap the tray, refresh the token. Results
 * are read from the fake's records, from spies on the API singleton and from the stubbed target
 * handler. The store reference must be set before a mount, because the receiver takes its dispatch
 * from there rather than from a Provider.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { Store } from 'redux';

import { appInfo } from '../../../config/Config';
import { handleTarget } from '../../../player/handleTarget';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import type { PushMessage } from '../../../services/push/pushPlatform.types';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import { setStoreRef } from '../../../utils/storeRef';
import { FirebaseMessengerContainer, NOTIFICATION_CHANNEL_ID } from '../FirebaseMessengerContainer';
import { fakePushPlatform, type FakePushOptions } from './fakePushPlatform';

// Jest hoists this call above the imports, so the container already receives the stub when it
// loads. No player code runs, and a test can read which target was opened.
jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

const dispatch = jest.fn();

/**
 * The spread of overrides is shallow: passing a notification replaces the whole default one,
 * picture included. The second argument is merged into the default data instead, so a test can add
 * one key and keep the target and the id.
 */
function message(
  overrides: Partial<PushMessage> = {},
  data: PushMessage['data'] = {},
): PushMessage {
  return {
    notification: {
      title: 'Trận cầu',
      body: 'Sắp bắt đầu',
      android: { imageUrl: 'http://x/p.png' },
    },
    data: { target: '{"target":"1","channelId":"vtv"}', notificationId: 'n-1', ...data },
    ...overrides,
  };
}

async function mountReceiver(options: FakePushOptions = {}) {
  const fake = fakePushPlatform(options);
  const view = render(<FirebaseMessengerContainer facility={fake.platform} />);
  // The empty async act lets the promise chain started by the mount settle. Without it the
  // assertions would run before the channel, the listeners and the token upload are in place.
  await act(async () => {});
  return { fake, view };
}

let upload: jest.SpyInstance;
let click: jest.SpyInstance;

beforeEach(() => {
  setStoreRef({ dispatch } as unknown as Store);
  // getInstance hands the container the same object, so a spy placed here before the mount
  // replaces the method the receiver will call.
  upload = jest
    .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
    .mockResolvedValue(undefined as never);
  click = jest
    .spyOn(ManagerAPI.getInstance(), 'clickNotification')
    .mockResolvedValue(null as never);
});

afterEach(() => {
  // The store reference is module state, so it is cleared here to keep one test's dispatch from
  // reaching the next.
  setStoreRef(null);
  jest.restoreAllMocks();
});

describe('the mount sequence', () => {
  test('sets the badge first, creates the channel, subscribes and uploads the token', async () => {
    const { fake } = await mountReceiver({ delivered: [{ id: 'old' }, { id: 'older' }] });

    // Two delivered notifications give the badge 2, and this happens before the check for push
    // services. Only the first three calls are compared, because the later ones are checked one by
    // one below.
    expect(fake.calls.slice(0, 3)).toEqual(['getDelivered', 'setBadge:2', 'hasPushServices']);
    expect(fake.calls.filter((call) => call === 'createChannel')).toHaveLength(1);
    expect(fake.platform.createChannel).toHaveBeenCalledWith({
      channelId: NOTIFICATION_CHANNEL_ID,
      channelName: 'Tivora Notification',
      channelDescription: 'Tivora Notification',
      importance: 'high',
    });
    // A missing call has index -1 and would count as earlier, which is why the exactly-one check
    // on createChannel above matters. The channel has to exist before a message can arrive that is
    // shown on it.
    expect(fake.calls.indexOf('createChannel')).toBeLessThan(fake.calls.indexOf('onMessage'));
    expect(appInfo.deviceToken).toBe('fcm-token');
    expect(upload).toHaveBeenCalledWith({ token: 'fcm-token' });
  });

  test('stays inert without push services, after setting the badge once', async () => {
    const { fake } = await mountReceiver({ hasPushServices: false });

    // The whole call list is compared, not a slice, so a listener, a token read or a permission
    // request after the failed check would break this test.
    expect(fake.calls).toEqual(['getDelivered', 'setBadge:0', 'hasPushServices']);
    expect(upload).not.toHaveBeenCalled();
  });

  test('leaves an existing channel alone', async () => {
    const { fake } = await mountReceiver({ channelExists: true });

    expect(fake.platform.createChannel).not.toHaveBeenCalled();
  });

  // The last column says whether a request is expected. A blocked permission counts like a granted
  // one here: the receiver does not ask.
  test.each([
    ['refused but askable', 'denied', true],
    ['granted', 'granted', false],
    ['blocked', 'blocked', false],
  ] as const)('asks for the permission only when it is %s', async (_name, permission, asks) => {
    const { fake } = await mountReceiver({ permission });

    expect(fake.platform.requestNotificationPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('uploads the token again on a refresh, and nothing without a token', async () => {
    // With a null token the mount uploads nothing, so the upload seen later can only come from the
    // refresh.
    const { fake } = await mountReceiver({ token: null });
    expect(upload).not.toHaveBeenCalled();

    await act(async () => fake.refreshToken('fcm-token-2'));

    // appInfo outlives a single test, so the refreshed token differs from the default 'fcm-token';
    // a value left by an earlier mount could not pass for it.
    expect(appInfo.deviceToken).toBe('fcm-token-2');
    expect(upload).toHaveBeenCalledWith({ token: 'fcm-token-2' });
  });

  test('releases every subscription when it unmounts, so a new receiver handles a message once', async () => {
    const first = await mountReceiver();
    first.view.unmount();
    // A listener left behind would keep the unmounted receiver reacting to messages, and one push
    // would then be handled twice.
    expect(first.fake.listenerCount()).toBe(0);

    const second = await mountReceiver();
    act(() => second.fake.deliver(message()));

    expect(second.fake.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  // The id counts up per mounted receiver, starting at 1, while the number stays 10 whatever the
  // count of messages.
  test('become local notifications with ids 1 and 2, each with the number 10', async () => {
    const { fake } = await mountReceiver();

    await act(async () => {
      fake.deliver(message());
      fake.deliver(message({ notification: { title: 'Hai', body: 'Thứ hai' } }));
    });

    expect(fake.shown.map((n) => [n.id, n.number, n.title])).toEqual([
      [1, 10, 'Trận cầu'],
      [2, 10, 'Hai'],
    ]);
    // The data field holds the entire push message, not just its data part. A later tap therefore
    // finds the target one level deeper, at data.data.target.
    expect(fake.shown[0]).toMatchObject({
      message: 'Sắp bắt đầu',
      channelId: NOTIFICATION_CHANNEL_ID,
      autoCancel: true,
      bigPictureUrl: 'http://x/p.png',
      color: 'red',
      vibration: 300,
      data: message(),
    });
  });

  test('from the marketing service shows nothing and leaves the badge as it was', async () => {
    // The spy has no replacement, so the real method still runs and is merely observed.
    const payload = jest.spyOn(MoEngageManager.getInstance(), 'passFcmPayload');
    const { fake } = await mountReceiver();
    // The mount itself sets the badge, so the count is taken after it and compared, rather than
    // expected to be zero.
    const badgesBefore = fake.badges.length;

    await act(async () => fake.deliver(message({}, { push_from: 'moengage' })));

    expect(fake.shown).toEqual([]);
    expect(fake.badges).toHaveLength(badgesBefore);
    expect(payload).toHaveBeenCalledWith(expect.objectContaining({ push_from: 'moengage' }));
  });

  test('without its notification field shows nothing and keeps the receiver going', async () => {
    const { fake } = await mountReceiver();

    await act(async () => {
      fake.deliver({ data: { target: '{}' } });
      fake.deliver(message());
    });

    // The message without a notification shows nothing but still uses up id 1, so the next one
    // gets id 2.
    expect(fake.shown.map((n) => n.id)).toEqual([2]);
  });
});

describe('opening a notification', () => {
  // Equals the parsed target of the default message, so the tests below can compare against it
  // after a delivery as well.
  const channel = { target: '1', channelId: 'vtv' };

  // Each row gives the tapped event, the target expected to open and the id expected in the click
  // report. A null in either place means that the call must not happen. Opening and reporting are
  // independent: the broken JSON row opens nothing yet reports 'n-3', and the row without an id
  // opens its channel and reports nothing.
  test.each([
    [
      'a local notification: the nested target and id',
      { data: { data: { target: JSON.stringify(channel), notificationId: 'n-9' } } },
      channel,
      'n-9',
    ],
    [
      'a plain target and id',
      { data: { target: JSON.stringify(channel), notificationId: 'n-2' } },
      channel,
      'n-2',
    ],
    [
      'a target that is not JSON: nothing opens, the click is reported',
      { data: { target: '{oops', notificationId: 'n-3' } },
      null,
      'n-3',
    ],
    [
      'no target: its whole data',
      { data: { notificationId: 'n-4' } },
      { notificationId: 'n-4' },
      'n-4',
    ],
    [
      'no notification id: no click report',
      { data: { target: JSON.stringify(channel) } },
      channel,
      null,
    ],
  ])('%s', async (_name, event, target, notiId) => {
    const { fake } = await mountReceiver();

    await act(async () => fake.tapTray(event));

    if (target) expect(handleTarget).toHaveBeenCalledWith(target);
    else expect(handleTarget).not.toHaveBeenCalled();
    if (notiId) expect(click).toHaveBeenCalledWith({ notiId });
    else expect(click).not.toHaveBeenCalled();
  });

  test('marks a reminder’s programme read before its target is handled', async () => {
    // Both mocks write to one list, which is the only way to compare the order of calls made on
    // two different functions.
    const order: string[] = [];
    dispatch.mockImplementation(() => order.push('read'));
    (handleTarget as jest.Mock).mockImplementation(async () => {
      order.push('target');
    });
    const { fake } = await mountReceiver();
    const reminder = { target: '13', channelId: 'vtv', programId: 'p-7' };

    await act(async () =>
      fake.openFromBackground(message({}, { target: JSON.stringify(reminder) })),
    );

    expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
    expect(order).toEqual(['read', 'target']);
    expect(handleTarget).toHaveBeenCalledWith(reminder);
  });

  test('opens the message that launched the app', async () => {
    // The launching message is picked up during the mount, so no event has to be raised.
    await mountReceiver({ initialMessage: message() });

    expect(handleTarget).toHaveBeenCalledWith(channel);
    expect(click).toHaveBeenCalledWith({ notiId: 'n-1' });
  });

  test('a local notification of a foreground message opens its stored target', async () => {
    const { fake } = await mountReceiver();
    await act(async () => fake.deliver(message()));

    // Feeds back exactly what the receiver stored when it showed the notification. This proves
    // that the shape it writes is one it can read again.
    await act(async () => fake.tapTray({ id: 1, data: fake.shown[0].data }));

    expect(handleTarget).toHaveBeenCalledWith(channel);
    expect(click).toHaveBeenCalledWith({ notiId: 'n-1' });
  });

  test('a failed click report is only logged', async () => {
    // The target must open even though the report rejects; the test asserts no more than that.
    click.mockRejectedValue({ status: 500 });
    const { fake } = await mountReceiver();

    await act(async () =>
      fake.tapTray({ data: { target: JSON.stringify(channel), notificationId: 'n' } }),
    );

    expect(handleTarget).toHaveBeenCalledWith(channel);
  });
});
