/*
 * Checks that a status bar wrapper passes colour and translucency on to React Native on Android
 * and drops both on iOS. Each row loads the wrapper for one system, calls both setters once and
 * compares the full call lists of the spied StatusBar methods.
 */
import { StatusBar } from 'react-native';

import { loadPlatformModule } from './loadPlatformModule';

type StatusBarApi = typeof import('../StatusBarManager').default;

afterEach(() => jest.restoreAllMocks());

describe('StatusBarManager', () => {
  it.each([
    ['android', [['#0F1117']], [[true]]],
    ['ios', [], []],
  ] as const)(
    'on %s sets colour and translucency only where the system has them',
    (os, colours, translucent) => {
      const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation();
      const setTranslucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation();
      const manager = loadPlatformModule<{ default: StatusBarApi }>('../StatusBarManager', {
        os,
      }).default;

      manager.setBackgroundColor('#0F1117');
      manager.setTranslucent(true);

      // The lists hold one array of arguments per call: [['#0F1117']] is a single call with one
      // argument, and [] means nothing got through.
      expect(setBackgroundColor.mock.calls).toEqual(colours);
      expect(setTranslucent.mock.calls).toEqual(translucent);
    },
  );
});
