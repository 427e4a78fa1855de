import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SourceManager } from '../../services/SourceManager';
import AppRoot, { enableCastPicker, enableGlobalSlide } from '../AppRoot';
import { answerUserInfo, goOnline, TABS_DRAWN_MS } from './fixtures/shellRender';

jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // The stored store part comes back only when the test says so.
  const restored = new Promise<void>((resolve) => {
    storage.releaseRestore = resolve;
  });
  const getItem = storage.getItem;
  storage.getItem = jest.fn(async (key: string, ...rest: unknown[]) => {
    if (key === 'persist:root') await restored;
    return getItem(key, ...rest);
  });
  return storage;
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../splash/SplashScreen', () =>
  jest.requireActual('./fixtures/shellRender').instantSplashModule(),
);

test('no screen is drawn before the store part is restored, but the slide listens already', async () => {
  goOnline();
  answerUserInfo();
  const video = { id: 'k1', title: 'Kênh 1' };

  render(<AppRoot />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The TV-app dialogs are not mounted yet: the command has nowhere to go and is dropped.
  expect(() => enableCastPicker(true)).not.toThrow();
  enableGlobalSlide({ isEnable: true, data: video });

  expect(screen.queryByTestId('tab-bar')).toBeNull();
  expect(screen.queryByTestId('menu-screen')).toBeNull();
  expect(SourceManager.getInstance().videoData).toBe(video);
  act(() => enableGlobalSlide({ isEnable: false }));

  (AsyncStorage as unknown as { releaseRestore: () => void }).releaseRestore();
  // The first drawing of the tabs loads the Home tab's code, which takes a while on a busy machine.
  expect(await screen.findByTestId('tab-bar', {}, { timeout: TABS_DRAWN_MS })).toBeTruthy();
});
