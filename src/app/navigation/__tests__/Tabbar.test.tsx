/*
 * Presses the real tab bar inside the whole app and checks where each press leads. Most cases
 * concern the TV tab, which may ask for a suggested channel first: the suggestion is faked on the
 * shared ManagerAPI instance, and the tests follow the loading overlay, the player and the focused
 * route. Playback data, event listeners and spies are shared between tests, so they are cleared
 * after each one.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BottomTabManager } from '../../../screens/catalogue/BottomTabManager';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SourceManager } from '../../../services/SourceManager';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { store } from '../../../store/configureStore';
import EventEmitter from '../../../utils/EventEmitter';
import {
  answerUserInfo,
  goOnline,
  successOf,
  TABS_DRAWN_MS,
} from '../../__tests__/fixtures/shellRender';
import AppRoot from '../../AppRoot';
import { GLOBAL_SLIDE_EVENT } from '../../globalSlide/slideCommands';
import { NavigationService, VISIBLE_LOADING_GLOBAL_EVENT } from '../../NavigationService';
import { navigationRef } from '../navigationRef';

// The library's own mock supplies fixed insets, so the bar can be laid out without a native side
// to measure them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../../splash/SplashScreen', () =>
  jest.requireActual('../../__tests__/fixtures/shellRender').instantSplashModule(),
);

/**
 * The id "tt" is what suggestAnswer is given below, and the channel's name is what the player must
 * then show.
 */
const CHANNELS = [{ name: 'Thể thao', channels: [{ id: 'tt', name: 'Tivora Thể Thao' }] }];

// The opener plays only an answer that carries a stream.
function suggestAnswer(channelId: string) {
  const sources = [{ url: 'https://stream.test/live.m3u8' }];
  return { arg: {}, data: { status: 0, type: 1, data: { channelId, sources } } };
}

async function renderShell() {
  const view = render(<AppRoot />);
  // The first drawing of the tabs loads the Home tab's code, which takes a while on a busy machine.
  await screen.findByTestId('tab-bar', {}, { timeout: TABS_DRAWN_MS });
  return view;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The press may start timers and state updates; the wait inside act lets them settle before the
  // test looks at the route.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

const focused = () => navigationRef.getCurrentRoute()?.name;

function drawerStatus(): string {
  // After the splash the root holds the drawer as its first route, and the state nested in it is
  // the drawer's own.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>);
}

function watchLoading(): boolean[] {
  const shown: boolean[] = [];
  // Records each show and hide in order, so tests can check the first and the last value. The
  // handler is not kept; afterEach removes it by the event's name.
  EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (visible: boolean) => shown.push(visible));
  return shown;
}

beforeEach(() => {
  goOnline();
  answerUserInfo();
  NavigationService.resetInstance();
  // The channel list goes into the store, from where the bar passes it to playSuggestedChannel.
  store.dispatch(
    successOf(REQUEST_TYPE.GET_ALL_CHANNEL, { status: 0, data: { channels: CHANNELS } }) as never,
  );
});

afterEach(() => {
  EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT);
  // Left set, it would make the TV tab skip the suggestion in the next test.
  SourceManager.getInstance().videoData = null;
  jest.restoreAllMocks();
});

describe('the tab bar', () => {
  test('draws the five tabs with Home selected', async () => {
    await renderShell();

    expect(screen.getByTestId('tab-HomeScreen')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('tab-Menu')).toHaveTextContent('Menu');
    expect(screen.getByTestId('tab-ChannelScreen')).toHaveTextContent('Truyền hình');
    expect(screen.getByTestId('tab-MovieTabScreen')).toHaveTextContent('Sự kiện');
    expect(screen.getByTestId('tab-HighlightScreen')).toHaveTextContent('Phim');
  });

  test('the Menu tab opens the drawer and is never selected itself', async () => {
    await renderShell();

    await press('tab-Menu');

    expect(drawerStatus()).toBe('open');
    expect(focused()).toBe('HomeScreen');
  });

  test('a tab press selects the tab; pressing the selected tab again does nothing', async () => {
    await renderShell();
    const tabPresses = jest.fn();
    // Listens for changes of the navigation state, not for tabPress events: pressing the selected
    // tab still emits the event but must leave the state alone.
    const unsubscribe = navigationRef.addListener('state', tabPresses);

    await press('tab-MovieTabScreen');
    expect(focused()).toBe('MovieTabScreen');
    // Drops the changes made by the first press, so only the second one is judged.
    tabPresses.mockClear();
    await press('tab-MovieTabScreen');

    expect(tabPresses).not.toHaveBeenCalled();
    unsubscribe();
  });

  test('the TV tab plays the suggested channel first, then shows the tab', async () => {
    await renderShell();
    const loading = watchLoading();
    // The spy works because getInstance hands the bar's code the same object.
    const suggest = jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockResolvedValue(suggestAnswer('tt') as never);

    await press('tab-ChannelScreen');

    // The channel opens after the suggestion answers and a frame passes; a busy machine is slow.
    await waitFor(() => expect(focused()).toBe('ChannelScreen'));
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-screen')).toHaveTextContent('Tivora Thể Thao');
    // Up once; the channel tab closes it again when its own list is in.
    expect(loading.filter(Boolean)).toHaveLength(1);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  test('a channel still playing after the tabs moved on makes the TV tab open at once', async () => {
    await renderShell();
    const suggest = jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockResolvedValue(suggestAnswer('tt') as never);
    await press('tab-ChannelScreen');
    await waitFor(() => expect(focused()).toBe('ChannelScreen'));
    await press('tab-HomeScreen');
    // The slide checks the new route 200 ms after it, and shows itself again over it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The first visit to the tab did ask for a suggestion; from here on the count must stay at
    // zero.
    suggest.mockClear();

    await press('tab-ChannelScreen');

    // Playback is still on, so shouldSuggestChannel answers false and the press goes straight to
    // goToTab.
    expect(suggest).not.toHaveBeenCalled();
    expect(focused()).toBe('ChannelScreen');
    expect(screen.getByTestId('player-screen')).toHaveTextContent('Tivora Thể Thao');
  });

  test('a suggestion that names no channel closes the overlay and opens the tab', async () => {
    await renderShell();
    const loading = watchLoading();
    // A successful status with no channel id and no sources: the request worked, but there is
    // nothing to play.
    jest
      .spyOn(ManagerAPI.getInstance(), 'getSuggestSource')
      .mockResolvedValue({ arg: {}, data: { status: 0, data: { sources: [] } } } as never);

    await press('tab-ChannelScreen');

    await waitFor(() => expect(focused()).toBe('ChannelScreen'));
    // Up for the suggestion, and down again: the TV tab's own screen may close it once more.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('player-screen')).toBeNull();
  });

  test('a failed suggestion still leads to the TV tab, with the overlay closed', async () => {
    await renderShell();
    const loading = watchLoading();
    jest.spyOn(ManagerAPI.getInstance(), 'getSuggestSource').mockRejectedValue({ status: 500 });
    const slide = jest.fn();
    // With no channel to play, the slide must not be switched on during the failure path.
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);

    await press('tab-ChannelScreen');
    await waitFor(() => expect(focused()).toBe('ChannelScreen'));
    EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);

    expect(loading.at(-1)).toBe(false);
    expect(slide).not.toHaveBeenCalled();
  });

  test.each([
    { note: 'while a video plays it goes to the tab at once', playing: true, onTab: false },
    { note: 'on the TV tab itself it asks for nothing', playing: false, onTab: true },
  ])('$note', async ({ playing, onTab }) => {
    await renderShell();
    if (onTab) {
      // The rejection brings the app to the TV tab with nothing playing, so the next press is
      // decided by the route alone.
      jest.spyOn(ManagerAPI.getInstance(), 'getSuggestSource').mockRejectedValue({});
      await press('tab-ChannelScreen');
    }
    // Video data alone is enough to skip the suggestion; no player needs to be mounted.
    if (playing) SourceManager.getInstance().videoData = { id: 'k1' };
    // Where the method is already spied on, Jest returns the existing spy, so the call from the
    // first press has to be cleared before counting.
    const suggest = jest.spyOn(ManagerAPI.getInstance(), 'getSuggestSource');
    suggest.mockClear();

    await press('tab-ChannelScreen');

    expect(suggest).not.toHaveBeenCalled();
    expect(focused()).toBe('ChannelScreen');
  });

  test('the bar keeps its first layout only', async () => {
    // The manager is shared, and a layout stored by an earlier test would otherwise count as the
    // first.
    BottomTabManager.resetInstance();
    await renderShell();
    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 412, height: 34 } },
    });

    // The first layout puts the bar at y 826 and the second at 500; the manager must still hold
    // 826, since it takes a layout only while it has none.
    fireEvent(screen.getByTestId('tab-bar'), 'layout', layout(826));
    fireEvent(screen.getByTestId('tab-bar'), 'layout', layout(500));

    expect(BottomTabManager.getInstance().bottomTabLayout).toEqual(layout(826).nativeEvent.layout);
  });
});
