/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The reachability service's native side is not in the test runtime.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The motion sensors' native side is not in the test runtime: they report nothing.
jest.mock('expo-sensors', () => ({
  DeviceMotion: {
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// The web view's native side is not in the test runtime: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The push and tray module's native side is not in the test runtime: an empty tray, no token.
// The push receiver's tests hand it a fake facility of their own.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { HIGH: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => ''),
    getPresentedNotificationsAsync: jest.fn(async () => []),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// The protected token store's native module is not in the test runtime: keep tokens in memory.
jest.mock(
  'expo-secure-store',
  () => require('../src/services/secureTokenStore.memory').memorySecureStore,
);

// The app reads its settings from the app configuration; in tests they come from the same
// resolver app.config.ts uses, so tests see exactly what a development build carries.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveSettings } = require('../settings/resolve');
  const constants = actual.default ?? actual;
  const expoConfig = { ...constants.expoConfig, extra: { settings: resolveSettings(process.env) } };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: mocked };
});

// The date wheel's native side is not in the test runtime: a view that carries its props, so a
// test can read the shown day and report a pick through `onChange`.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: DateTimePicker };
});

// The phones' video view needs its native side: tests get one they can script.
jest.mock('../src/player/video/VideoView', () =>
  require('../src/player/video/__tests__/fixtures/scriptedVideoView'),
);
