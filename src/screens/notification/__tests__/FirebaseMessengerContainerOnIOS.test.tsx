/*
 * Runs the push receiver under iPhone rules, with the platform module mocked so that its branches
 * differ from the Android ones. Each test mounts it on a fake push platform and reads the recorded
 * calls, the notifications shown and a shared spy on the token upload. Both tests depend on the
 * mount's asynchronous steps having settled before they look.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ManagerAPI } from '../../../services/api/ManagerAPI';
import type { PushMessage } from '../../../services/push/pushPlatform.types';
import { FirebaseMessengerContainer } from '../FirebaseMessengerContainer';
import { fakePushPlatform, type FakePushOptions } from './fakePushPlatform';

// Every module of this file runs by the iPhone's rules.
jest.mock('../../../utils/platform/phoneOS', () => ({
  phoneOS: 'ios',
  isIOS: true,
  isAndroid: false,
}));
jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

/**
 * The picture sits under data.fcm_options here, not under the notification's android field.
 */
const MESSAGE: PushMessage = {
  notification: { title: 'Tin mới', body: 'Xem ngay' },
  data: { target: '{"target":"0"}', fcm_options: { image: 'http://x/ios.png' } },
};

async function mountReceiver(options: FakePushOptions = {}) {
  const fake = fakePushPlatform(options);
  render(<FirebaseMessengerContainer facility={fake.platform} />);
  await act(async () => {});
  return fake;
}

let upload: jest.SpyInstance;

beforeEach(() => {
  upload = jest
    .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
    .mockResolvedValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('creates no channel, and asks for the permission only when messages may not alert', async () => {
  // Both receivers stay mounted and share the upload spy, while each has its own fake with its own
  // call list.
  const permitted = await mountReceiver({ messagingPermitted: true });
  const refused = await mountReceiver({ messagingPermitted: false });

  expect(permitted.platform.createChannel).not.toHaveBeenCalled();
  expect(permitted.platform.requestMessagingPermission).not.toHaveBeenCalled();
  expect(refused.platform.requestMessagingPermission).toHaveBeenCalledTimes(1);
  // Once the viewer has answered, the token is read and uploaded again.
  expect(refused.calls.filter((call) => call === 'getToken')).toHaveLength(2);
  // One upload comes from the permitted receiver and two from the refused one, before and after
  // the answer: 1 + 2 = 3.
  expect(upload).toHaveBeenCalledTimes(3);
});

test('a foreground message carries the whole message as user info and the iPhone picture', async () => {
  const fake = await mountReceiver();

  await act(async () => {
    fake.deliver(MESSAGE);
    // A message without data is dropped on this platform, so the single entry in shown belongs to
    // the first delivery.
    fake.deliver({ notification: { title: 'Không dữ liệu' } });
  });

  expect(fake.shown).toHaveLength(1);
  expect(fake.shown[0]).toMatchObject({
    id: 1,
    number: 10,
    userInfo: MESSAGE,
    bigPictureUrl: 'http://x/ios.png',
  });
  // Channels are an Android concept, so the field must be absent, not just undefined.
  expect(fake.shown[0]).not.toHaveProperty('channelId');
});
