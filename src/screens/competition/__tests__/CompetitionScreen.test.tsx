/*
 * Checks the competitions list from its first load to a pressed tile, with the list request mocked
 * and the clock faked. A test sets the answer first, starts watching overlay events or navigation
 * commands, then renders and settles. The watchers have to be in place before the action they
 * record, because they collect events as they happen. Later loads are set off by calling the
 * list's refresh handler, which shows how a refresh differs from the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  bindNavigation,
  navigateTo,
  runFrames,
} from '../../../app/__tests__/fixtures/shellHarness';
import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { BannerReportManager } from '../../../services/tracking/BannerReportManager';
import EventEmitter from '../../../utils/EventEmitter';
import { deviceWidth, getRealSize } from '../../../utils/Metrics';
import { CompetitionScreen, type CompetitionScreenProps } from '../CompetitionScreen';

const TOUCH_DELAY_MS = 200;

/**
 * Server order differs from rank order: ranks 3, 1, 5, 2 put the ids on screen as 102, 7, 101,
 * 103. So COMPETITIONS[3] is tile 1, and 103, which has no logo, is tile 3. Only 101 carries a
 * nodeId, background, image and reportInfo.
 */
const COMPETITIONS = [
  {
    id: 101,
    name: 'Giải Vô Địch Quốc Gia',
    rank: 3,
    logo: 'https://cdn.example/101.png',
    nodeId: 'hl-101',
    background: 'https://cdn.example/bg-101.png',
    image: 'https://cdn.example/sq-101.png',
    reportInfo: { reportId: 'competition-101' },
  },
  { id: 102, name: 'Cúp Đông Nam Á', rank: 1, logo: 'https://cdn.example/102.png' },
  { id: 103, name: 'Giải Hạng Nhất', rank: 5 },
  { id: 7, name: 'Cúp Quốc Gia', rank: 2, logo: 'https://cdn.example/7.png' },
];

/**
 * The navigation command expected for a competition. Fields it lacks are undefined here, as in the
 * screen's own parameters, and toEqual ignores undefined properties.
 */
const detailOf = (competition: (typeof COMPETITIONS)[number]) =>
  navigateTo('DetailCompetitionScreen', {
    idCompetition: competition.id,
    name: competition.name,
    background: competition.background,
    nodeId: competition.nodeId,
    image: competition.image,
  });

/**
 * The nesting matters: the screen takes its list from result.data.data, so the list stands under a
 * data field within data.
 */
function answerList(list: unknown = COMPETITIONS) {
  return jest
    .spyOn(ManagerAPI.getInstance(), 'getListCompetition')
    .mockResolvedValue({ arg: {}, data: { status: 0, message: '', data: list } } as never);
}

/** The overlay commands of the app root, in order: true shows it, false hides it. */
function watchOverlay(): boolean[] {
  // The returned array goes on filling after the call, so a test that wants an earlier moment has
  // to copy it.
  const seen: boolean[] = [];
  EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, (visible: boolean) => seen.push(visible));
  return seen;
}

/**
 * Fifty milliseconds of fake time, with the promises that settle meanwhile, let the mocked answer
 * arrive and the new state render inside act.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function renderList(props: CompetitionScreenProps = {}) {
  render(<CompetitionScreen {...props} />);
  await settle();
}

/**
 * The pattern takes digits only, so the logo and panel ids, which share the prefix, are not
 * counted as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^competition-tile-\d+$/);

/** The viewer pulls the list down. */
function pull() {
  // The refresh control is an element held in the list's props, so its handler can be called
  // without a real gesture.
  const control = screen.getByTestId('competition-list').props.refreshControl;
  act(() => control.props.onRefresh());
}

async function pressTile(index: number) {
  fireEvent.press(screen.getByTestId(`competition-tile-${index}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TOUCH_DELAY_MS);
  });
  runFrames();
}

// The screens' base closes the overlay through the shell the start-up plugs in.
wireAppAroundEachTest();

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
});

// Pending timers are run while the clock is still fake, so none is left over when the real one
// returns.
afterEach(() => {
  EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CompetitionScreen', () => {
  // Opening sends true and the first answer false. The pull shows no overlay, but its answer still
  // sends a close, hence the second false.
  test('shows the tiles by ascending rank, with the overlay over the first load only', async () => {
    const call = answerList();
    const overlay = watchOverlay();

    await renderList();
    const afterFirst = [...overlay];
    pull();
    await settle();

    expect(tiles()).toHaveLength(4);
    expect(
      screen
        .UNSAFE_getAllByProps({ testID: 'competition-tile-logo' })
        .map((logo) => (logo.props.source as { uri: string }).uri),
    ).toEqual([
      'https://cdn.example/102.png',
      'https://cdn.example/7.png',
      'https://cdn.example/101.png',
    ]);
    expect(screen.getByTestId('competition-tile-3')).toHaveTextContent(
      'Giải Hạng NhấtGiải Hạng Nhất',
    );
    expect(afterFirst).toEqual([true, false]);
    expect(overlay).toEqual([true, false, false]);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // The pull shows that only the first load opens the route's competition: after a second load
  // there is still one command and one click report.
  test('opens the competition it was sent to once the list is in, counting its click', async () => {
    answerList();
    const { commands } = bindNavigation();
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');

    await renderList({ route: { params: { idCompetition: 101 } } });
    runFrames();
    pull();
    await settle();
    runFrames();

    expect(commands).toEqual([detailOf(COMPETITIONS[0])]);
    expect(report).toHaveBeenCalledWith({ reportId: 'competition-101' }, 1, false);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The number 3 is a rank and a valid position in the list but no id, so a lookup by either of
  // those would open a tile and fail here.
  test.each([
    { note: 'an id given as text never matches the number', idCompetition: '7' },
    { note: 'an id no competition has', idCompetition: 3 },
  ])('stays on the list for $note', async ({ idCompetition }) => {
    answerList();
    const { commands } = bindNavigation();

    await renderList({ route: { params: { idCompetition } } });
    runFrames();

    expect(commands).toEqual([]);
    expect(tiles()).toHaveLength(4);
  });

  // Tile 0 is pressed at 0 ms and tile 1 at 100 ms; by 300 ms just the second has opened. Tile 1
  // is id 7 because the tiles stand in rank order.
  test('of two tiles pressed within 200 ms only the second opens', async () => {
    answerList();
    await renderList();
    const { commands } = bindNavigation();

    fireEvent.press(screen.getByTestId('competition-tile-0'));
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS / 2));
    await pressTile(1);

    expect(commands).toEqual([detailOf(COMPETITIONS[3])]);
  });

  test('a failed list leaves the header and background, and a pull can still bring it', async () => {
    // Three answers in turn: a rejection, a body whose data is text, then the list. Each one
    // closes the overlay, so a single true is followed by three times false.
    const call = jest
      .spyOn(ManagerAPI.getInstance(), 'getListCompetition')
      .mockRejectedValueOnce({ status: 500, message: 'Lỗi máy chủ' })
      .mockResolvedValueOnce({ arg: {}, data: { status: 0, data: 'not a list' } } as never)
      .mockResolvedValue({ arg: {}, data: { status: 0, data: COMPETITIONS } } as never);
    const overlay = watchOverlay();

    await renderList({ route: { params: { idCompetition: 101 } } });
    const afterFailure = tiles();
    pull();
    await settle();
    const afterUnusable = tiles();
    pull();
    await settle();

    expect(afterFailure).toEqual([]);
    expect(afterUnusable).toEqual([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Chọn giải đấu');
    expect(screen.getByTestId('background-image-screen')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(call).toHaveBeenCalledTimes(3);
    expect(tiles()).toHaveLength(4);
    expect(overlay).toEqual([true, false, false, false]);
    expect(call).toHaveBeenCalledTimes(3);
  });

  test('a list that comes after the viewer has left touches neither the screen nor the overlay', async () => {
    // The promise's resolver is kept outside so that the answer can be given after the unmount. By
    // then the screen's mounted check stops a second close, which could hide an overlay opened by
    // another screen.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(ManagerAPI.getInstance(), 'getListCompetition')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { commands } = bindNavigation();
    const overlay = watchOverlay();
    const view = render(<CompetitionScreen route={{ params: { idCompetition: 101 } }} />);
    await settle();

    view.unmount();
    await act(async () => answer({ arg: {}, data: { status: 0, data: COMPETITIONS } }));
    runFrames();

    // Shown for the load, hidden as the screen left, and left alone after.
    expect(overlay).toEqual([true, false]);
    expect(commands).toEqual([]);
  });

  // The first answer serves one call and later calls reject, so the pull meets the failure. The
  // refreshing flag must return to false, or the spinner would stay.
  test('a refresh that fails keeps the tiles on show', async () => {
    jest
      .spyOn(ManagerAPI.getInstance(), 'getListCompetition')
      .mockResolvedValueOnce({ arg: {}, data: { status: 0, data: COMPETITIONS } } as never)
      .mockRejectedValue({ error: 'ECONNABORTED' });
    await renderList();

    pull();
    await settle();

    expect(tiles()).toHaveLength(4);
    expect(screen.getByTestId('competition-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  test.each([
    { note: 'as a route it has a back button', isTab: undefined, hasBack: true },
    { note: 'as a bottom tab it has none', isTab: true, hasBack: false },
  ])('$note and no search button', async ({ isTab, hasBack }) => {
    answerList([]);

    await renderList({ isTab });

    expect(screen.getByTestId('header-title')).toHaveTextContent('Chọn giải đấu');
    expect(screen.queryByTestId('header-back') !== null).toBe(hasBack);
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  test('a phone tile spans the screen less 0.3 cm a side, 361/955 as high as wide', async () => {
    answerList();

    await renderList();

    // The expected width is worked out from the margins on both sides; the factor below is 361 /
    // 955, so a tile 955 wide would be 361 high.
    const width = deviceWidth - 2 * getRealSize(0.3);
    expect(screen.getByTestId('competition-tile-0')).toHaveStyle({
      width,
      height: width * 0.3780104712041885,
      marginLeft: 0,
    });
  });
});
