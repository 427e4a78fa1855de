/*
 * Mounts the whole app shell and presses the system back button against it, checking which route
 * ends up focused and whether the app exits. Each test waits for the tabs through renderShell,
 * moves with navigate, which goes through the NavigationService singleton, presses back, and reads
 * the result from navigationRef. The store answers, the fresh service and the spies on exit and
 * toast have to be in place before the tree mounts, so beforeEach sets them up.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ManagerToast } from '../../../components/common/ManagerToast';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { store } from '../../../store/configureStore';
import {
  answerUserInfo,
  goOnline,
  successOf,
  TABS_DRAWN_MS,
} from '../../__tests__/fixtures/shellRender';
import { systemBackButton } from '../../__tests__/fixtures/systemBackButton';
import AppRoot from '../../AppRoot';
import { NavigationService } from '../../NavigationService';
import { EXIT_HINT } from '../appListeners/BackButtonHandler';
import { navigationRef } from '../navigationRef';
import { ScreenName } from '../ScreenName';

// Jest lifts this call above the imports, so the factory fetches what it needs itself with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../../splash/SplashScreen', () =>
  jest.requireActual('../../__tests__/fixtures/shellRender').instantSplashModule(),
);

/** The system's back button, and the moment the navigation takes to follow a press. */
function backButtonWithNavigation() {
  // The press alone returns at once; the 60 ms of real time inside act lets the navigation and its
  // React updates finish before a test reads the focused route.
  const button = systemBackButton();
  return {
    press: async () => {
      button.press();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
    },
  };
}

async function navigate(name: string, params?: object) {
  NavigationService.getInstance().navigate(name, params);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

const focused = () => navigationRef.getCurrentRoute()?.name;

let exit: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  goOnline();
  answerUserInfo();
  NavigationService.resetInstance();
  store.dispatch(successOf(REQUEST_TYPE.GET_MOBILE_MENU, { status: 0, data: [] }) as never);
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderShell() {
  const button = backButtonWithNavigation();
  render(<AppRoot />);
  // The first drawing of the tabs loads the Home tab's code, which takes a while on a busy machine.
  await screen.findByTestId('tab-bar', {}, { timeout: TABS_DRAWN_MS });
  return button;
}

describe('the back button in the navigator tree', () => {
  test('on the channel tab with no video, brings the Home tab back', async () => {
    const button = await renderShell();
    await navigate(ScreenName.Channel);
    // Read before the press and asserted later: without it the test would also pass if navigate
    // had never left the Home tab.
    const before = focused();

    await button.press();

    expect(before).toBe('ChannelScreen');
    expect(focused()).toBe('HomeScreen');
  });

  test('on a full screen, closes it and shows the tab under it', async () => {
    const button = await renderShell();
    // Going through the channel tab first makes the result telling: closing the profile must
    // reveal ChannelScreen, not fall back to HomeScreen.
    await navigate(ScreenName.Channel);
    await navigate(ScreenName.ProfileScreen);
    const before = focused();

    await button.press();

    expect(before).toBe('ProfileScreen');
    expect(focused()).toBe('ChannelScreen');
  });

  test('on the Home tab, hints first and exits on the second press', async () => {
    const button = await renderShell();

    await button.press();
    // The call count is copied as a number here because the spy keeps counting. Zero after the
    // first press and one in total at the end place the exit on the second press.
    const afterFirst = { route: focused(), exits: exit.mock.calls.length };
    await button.press();

    expect(afterFirst).toEqual({ route: 'HomeScreen', exits: 0 });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: EXIT_HINT }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
