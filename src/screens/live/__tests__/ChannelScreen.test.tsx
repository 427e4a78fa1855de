/*
 * Mounts the channel screen with a scripted channel-list API and checks the tabs it builds, its
 * empty states, the global loading overlay and the reloads after a pull or a login change.
 * `answerChannelLists` has to be set up before `renderScreen`, since mounting sends the first
 * request; each later load takes the next answer. The route name, channel list and overlay
 * listeners live outside the component, so they are set or reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { successOf } from '../../../app/__tests__/fixtures/shellRender';
import { NavigationService, VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { SourceManager } from '../../../services/SourceManager';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import { ContentAction } from '../../../store/actions/ContentAction';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import type { RootState } from '../../../store/configureStore';
import EventEmitter from '../../../utils/EventEmitter';
import { setStoreRef } from '../../../utils/storeRef';
import { HomeBannerManager } from '../../home/HomeBannerManager';
import { ChannelScreen } from '../ChannelScreen';
import { channelAnswer, group, LINEUP, LINEUP_TITLES } from './fixtures/channelList';

type Answer = { data?: unknown } | Error;

/**
 * Answers the screen's own channel-list calls in turn; the last answer repeats. The store's load
 * that runs beside each is answered apart, so that it takes no answer meant for the screen.
 */
function answerChannelLists(...answers: Answer[]): jest.SpyInstance {
  // The index is capped at the last answer: with two answers, calls 0, 1 and 2 get answers 0, 1
  // and 1. An `Error` is delivered as a rejection.
  let call = 0;
  return jest.spyOn(ManagerAPI.getInstance(), 'getAllChannel').mockImplementation(() => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    return (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as never;
  });
}

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function renderScreen(store: Store<RootState>) {
  render(
    <Provider store={store}>
      <ChannelScreen />
    </Provider>,
  );
  await settle();
}

const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * `getByRole` throws unless exactly one tab is selected, so none or two also fail the test.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

/** Pulls the list that is shown: a grid, or the empty area when there are no tabs. */
async function pull(testID = 'channel-empty') {
  // Calls `onRefresh` on the refresh control directly in place of a gesture. The id must be that
  // of the list now drawn, or `getByTestId` throws.
  const list = screen.getByTestId(testID);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await settle();
}

function watchOverlay(): boolean[] {
  const shown: boolean[] = [];
  EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (visible: boolean) => shown.push(visible));
  return shown;
}

let store: Store<RootState>;
let storeLoads: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Replaces the store's load with a thunk that resolves to nothing, so it never reaches the API's
  // `getAllChannel` and the calls counted there are the screen's own.
  storeLoads = jest
    .spyOn(ContentAction, 'getAllChannel')
    .mockReturnValue((() => Promise.resolve(undefined)) as never);
  appInfo.changeNetworkStatus(true);
  NavigationService.resetInstance();
  NavigationService.getInstance().setCurrentRouterName('ChannelScreen');
  store = installStore();
});

afterEach(() => {
  EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT);
  // Leftover timers are run while the clock is still fake and the mocks are still in place; after
  // `restoreAllMocks` they could reach the real API methods.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  SourceManager.getInstance().currentListChannel = [];
  setStoreRef(null);
});

describe('ChannelScreen loading the list', () => {
  // Empty and missing lists differ: two empty lists bring the empty-state view, while an answer
  // without `favoriteChannels` leaves the same blank area as a failed request.
  test.each([
    [
      'ranked tabs, favourites first on a tie, one group per id, unranked last, name for title',
      channelAnswer(LINEUP),
      { titles: LINEUP_TITLES, empty: false },
    ],
    [
      'both lists empty: the empty-state view',
      channelAnswer({ favoriteChannels: [], channels: [] }),
      { titles: [], empty: true },
    ],
    [
      'an answer without its lists: the blank pull area',
      channelAnswer({ channels: [group('x', 'X', 1, ['a'])] }),
      { titles: [], empty: false },
    ],
    ['a failed request: the blank pull area', new Error('offline'), { titles: [], empty: false }],
  ])('%s; the overlay is closed', async (_case, answer, expected) => {
    answerChannelLists(answer);
    // Opened before the watching starts, so the array holds just what comes after, and its last
    // entry must be a close.
    NavigationService.getInstance().openGlobalLoading();
    const overlay = watchOverlay();

    await renderScreen(store);

    expect(tabTitles()).toEqual(expected.titles);
    expect(screen.queryByTestId('empty-view') !== null).toBe(expected.empty);
    expect(overlay.at(-1)).toBe(false);
  });

  test('each load also refreshes the store, and keeps a copy of the tabs for the touches', async () => {
    answerChannelLists(channelAnswer(LINEUP));

    await renderScreen(store);

    expect(storeLoads).toHaveBeenCalledTimes(1);
    const listed = SourceManager.getInstance().currentListChannel as { title: string }[];
    expect(listed.map((tab) => tab.title)).toEqual(LINEUP_TITLES);
  });

  test('with no tabs, a pull loads again, resetting the home banner time first', async () => {
    const calls = answerChannelLists(
      channelAnswer({ favoriteChannels: [], channels: [] }),
      channelAnswer({ favoriteChannels: [], channels: [] }),
      channelAnswer(LINEUP),
    );
    await renderScreen(store);
    const banner = HomeBannerManager.getInstance();
    banner.setTimeHomeBanner(12345);
    const bannerTimeAtCall: number[] = [];
    // This one-off handler takes the next call ahead of the queued answers and notes the banner
    // time at that moment; 0 instead of 12345 shows that the reset came before the request.
    calls.mockImplementationOnce(() => {
      bannerTimeAtCall.push(banner.timeHomeBanner);
      return Promise.resolve(channelAnswer(LINEUP)) as never;
    });

    await pull();

    expect(bannerTimeAtCall).toEqual([0]);
    expect(tabTitles()).toEqual(LINEUP_TITLES);
  });

  test('a failed first load leaves a pull area that loads again', async () => {
    answerChannelLists(new Error('offline'), channelAnswer(LINEUP));
    await renderScreen(store);
    expect(screen.queryByTestId('empty-view')).toBeNull();

    await pull();

    expect(tabTitles()).toEqual(LINEUP_TITLES);
  });

  test('a later failure keeps the tabs, and a pull keeps the pager on its page', async () => {
    answerChannelLists(channelAnswer(LINEUP), new Error('offline'));
    await renderScreen(store);
    fireEvent.press(screen.getByRole('tab', { name: 'Quốc tế' }));
    await settle();
    // Watching begins after the first load, so the single false belongs to the pull, which closes
    // the overlay without having opened it.
    const overlay = watchOverlay();

    await pull('channel-grid-2');

    expect(tabTitles()).toEqual(LINEUP_TITLES);
    expect(selectedTab()).toBe('Quốc tế');
    expect(overlay).toEqual([false]);
  });
});

describe('ChannelScreen after a login change', () => {
  test.each([
    ['on the channel tab, at once', 'ChannelScreen', 0],
    ['behind another screen, 1000 ms later', 'HomeScreen', 1000],
  ])('empties the list and loads it again %s', async (_case, route, delay) => {
    answerChannelLists(channelAnswer(LINEUP));
    await renderScreen(store);
    NavigationService.getInstance().setCurrentRouterName(route);

    act(() => setLoggedIn(store, true));
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // With a delay of 1000 the list is still empty after 999 ms and filled after one more; with 0
    // this branch is skipped and 1 ms is enough.
    if (delay > 0) {
      await settle(delay - 1);
      expect(tabTitles()).toEqual([]);
    }
    await settle(1);

    expect(tabTitles()).toEqual(LINEUP_TITLES);
  });

  test('a new user record reloads too; the same record again does not', async () => {
    const calls = answerChannelLists(channelAnswer(LINEUP));
    await renderScreen(store);
    // Each call builds a new object, so the repeated record differs in identity but not in content
    // and must not count as a change. One load on mounting plus one for the new user gives 2.
    const userInfo = (user: unknown) =>
      successOf(REQUEST_TYPE.USER_INFO, { status: 0, data: { userInfo: user } }) as never;
    act(() => {
      store.dispatch(userInfo({ username: '0977000111' }));
    });
    await settle();
    const afterNewUser = calls.mock.calls.length;

    act(() => {
      store.dispatch(userInfo({ username: '0977000111' }));
    });
    await settle();

    expect(afterNewUser).toBe(2);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['reopens the remembered tab', LINEUP, 'Quốc tế'],
    [
      'opens the first tab when the remembered one is gone',
      { ...LINEUP, channels: LINEUP.channels.filter((g) => g.id !== 'quoc-te') },
      'Yêu thích',
    ],
  ])('%s', async (_case, reloaded, expected) => {
    // The second answer serves the reload. In the second case it lacks the group `quoc-te`, so the
    // remembered tab can't be found and the first one opens.
    answerChannelLists(channelAnswer(LINEUP), channelAnswer(reloaded));
    await renderScreen(store);
    fireEvent.press(screen.getByRole('tab', { name: 'Quốc tế' }));
    await settle();

    act(() => setLoggedIn(store, true));
    await settle();

    expect(selectedTab()).toBe(expected);
  });
});
