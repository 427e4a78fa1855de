/*
 * Feeds connection reports to the listener that the module hands to NetInfo at load time, and
 * reads the result from `NetworkModules.isConnected`. The listener is taken from the mock's first
 * recorded call, so the reset before each test restores the state without registering again.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkModules, resetNetworkModules } from '../NetworkModules';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Listener = (state: { isConnected: boolean | null }) => void;

// Captured before clearMocks wipes the call made while the module loaded.
const registrations = (NetInfo.addEventListener as jest.Mock).mock.calls.length;
const report = (NetInfo.addEventListener as jest.Mock).mock.calls[0]?.[0] as Listener;

beforeEach(() => {
  resetNetworkModules();
});

test('registers one reachability listener when it loads', () => {
  expect(registrations).toBe(1);
  expect(typeof report).toBe('function');
});

test('follows every report and keeps the last known state when a report cannot tell', () => {
  const seen: boolean[] = [];

  // A null report repeats the previous answer: false, then null gives false; true, false, then
  // null gives false again.
  for (const isConnected of [false, null, true, false, null]) {
    report({ isConnected });
    seen.push(NetworkModules.isConnected);
  }

  expect(seen).toEqual([false, false, true, false, false]);
});

test('assumes a network before the first report', () => {
  expect(NetworkModules.isConnected).toBe(true);
});
