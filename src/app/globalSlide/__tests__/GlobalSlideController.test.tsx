/*
 * Exercises the global slide end to end: commands go in through the functions of `slideCommands`
 * or the controller's handlers, and results are read from the harness's state, the controller, the
 * event bus and the rendered test IDs. Time is faked, so the tests can look at the moment just
 * before and just after a timer fires. Many of them gather such snapshots first and assert at the
 * end, because the tree has moved on by then. Shared singletons outlive a render, so the hooks
 * around each test put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { Text } from '../../../components/common/CustomText';
import { Colors } from '../../../config/Colors';
import * as targetModule from '../../../player/handleTarget';
import { PlayerScreenView } from '../../../player/PlayerScreen';
import type { VideoData } from '../../../player/types';
import { BottomTabManager } from '../../../screens/catalogue/BottomTabManager';
import { DeepLink } from '../../../services/DeepLink';
import { SourceManager } from '../../../services/SourceManager';
import { BannerReportManager, TYPE_REPORT } from '../../../services/tracking/BannerReportManager';
import { NORMAL_TYPE } from '../../../store/ActionTypes';
import EventEmitter from '../../../utils/EventEmitter';
import AndroidUtils from '../../../utils/platform/AndroidUtils';
import { OrientationManager } from '../../../utils/platform/OrientationManager';
import StatusBarManager from '../../../utils/platform/StatusBarManager';
import { GlobalSlideManager } from '../../GlobalSlideManager';
import { NavigationActionManager } from '../../navigation/NavigationActionManager';
import { ScreenTable } from '../../navigation/ScreenTable';
import { NavigationService } from '../../NavigationService';
import {
  changeVideoData,
  enableGlobalSlide,
  finishAnimation,
  setLeftAnimatedValue,
  setTopAnimatedValue,
  showBannerOutStream,
  type ContentSlideProps,
  type GlobalSlideOptions,
} from '../slideCommands';
import { MAX_TOP_VIDEO } from '../slideGeometry';
import { checkScreenCanEnableSlide } from '../slideRoutes';
import type { OutStreamBanner } from '../slideState';
import { harness, SlideHarness } from './fixtures/SlideHarness';

// The jest screen: 750 × 1334, no notch, a 84-high header, the player 421.875 high.
const DEVICE_WIDTH = 750;
const DEVICE_HEIGHT = 1334;

const VIDEO: VideoData = {
  id: 'tt',
  title: 'Tivora Thể Thao',
  data: { id: 'tt', title: 'Tivora Thể Thao' },
};
/**
 * Unlike `VIDEO` it carries an `episode`, which the panel test expects to find again as `index` in
 * the episode event.
 */
const VIDEO_2: VideoData = {
  id: 'p9',
  title: 'Phim Chín',
  data: { id: 'p9', title: 'Phim Chín' },
  episode: 2,
};

/**
 * Grows by one entry per render of the panel and is emptied in place before each test.
 */
const panelProps: ContentSlideProps[] = [];
/**
 * Stands in for an opener's render function. It places `bannerOutStream` itself, since the slide
 * merely hands the banner over; without that the banner test IDs would not be in the tree.
 */
function panel(props: ContentSlideProps) {
  panelProps.push(props);
  return (
    <>
      <Text testID="panel">{props.videoData?.title ?? 'no video'}</Text>
      {props.bannerOutStream}
    </>
  );
}
/**
 * Read it again after an action: the props object is rebuilt on a render, so an earlier one holds
 * old values.
 */
const lastPanelProps = () => panelProps[panelProps.length - 1];

/**
 * Fake time, a millisecond per act: the toolkit applies a state change made in a timer before
 * the next timer runs, and one act around a long stretch would hold every change to its end.
 */
function advance(ms: number) {
  for (let step = 0; step < ms; step += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
  // The loop does nothing for 0, so timers due without delay are run here.
  if (ms === 0) act(() => jest.advanceTimersByTime(0));
}

/**
 * Lets no time pass, so a test can look at what the command did at once, before its 1 ms timer.
 */
function command(options: GlobalSlideOptions) {
  act(() => enableGlobalSlide(options));
}

/**
 * The given options are spread last and win over the defaults, so `open({ data: null })` opens a
 * slide without a video. The 1 ms lets the delayed fill run.
 */
function open(options: GlobalSlideOptions = {}) {
  command({ isEnable: true, data: VIDEO, contentSlide: panel, isChannel: true, ...options });
  advance(1);
}

/** What the store would have received from the thunks handed to the navigation service. */
function dispatchedStates(dispatch: jest.SpyInstance): unknown[] {
  const received: unknown[] = [];
  for (const [thunk] of dispatch.mock.calls) {
    // The spy records thunks, not actions, so each one is run here with a `send` that collects
    // what it dispatches. No second argument is passed: a thunk that read the store's state would
    // fail here.
    (thunk as (send: (action: unknown) => void) => void)((action) => received.push(action));
  }
  return received;
}

/**
 * Functions rather than constants, because each test renders a new harness.
 */
const slide = () => harness().slide;
const state = () => harness().state;
const playerTitle = () => screen.queryByTestId('player-title');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The payloads of one bus event, while the test runs. */
function listen(name: string): jest.Mock {
  // Registered listeners are remembered, as the bus outlives the test and would go on calling
  // them.
  const listener = jest.fn();
  EventEmitter.on(name, listener);
  listeners.push([name, listener]);
  return listener;
}
const listeners: [string, jest.Mock][] = [];

// The player comes on demand; these cases time the slide with its code already fetched.
beforeAll(() => ScreenTable.PlayerScreen.load());

// Fake timers and fresh singletons must be in place before the render, or timers started on
// mounting would be real and the slide would mount on the previous test's tab layout and action
// type.
beforeEach(() => {
  jest.useFakeTimers();
  panelProps.length = 0;
  BottomTabManager.resetInstance();
  NavigationActionManager.resetInstance();
  render(<SlideHarness />);
});

afterEach(() => {
  // `splice(0)` returns the entries and empties the list in one go, so nothing is removed twice
  // after the next test.
  for (const [name, listener] of listeners.splice(0)) EventEmitter.off(name, listener);
  SourceManager.getInstance().videoData = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening, replacing and closing', () => {
  test('opens 1 ms after the command with the new records and ads allowed', () => {
    const dispatch = jest.spyOn(NavigationService.getInstance(), 'dispatchAction');
    const afterPlayVideo = jest.fn();

    command({ isEnable: true, data: VIDEO, contentSlide: panel, isChannel: true, afterPlayVideo });
    // Taken between the command and its timer: the manager and the source record are already set,
    // while the player box is not yet drawn.
    const beforeFill = {
      player: screen.queryByTestId('slide-player'),
      manager: GlobalSlideManager.getInstance().getStatusShowGlobalSlide(),
      source: SourceManager.getInstance().videoData,
    };
    advance(1);

    expect(beforeFill).toEqual({ player: null, manager: true, source: VIDEO });
    expect(dispatchedStates(dispatch)).toEqual([
      expect.objectContaining({ type: NORMAL_TYPE.CHANGE_STATE_PLAYER, data: true }),
    ]);
    expect(playerTitle()).toHaveTextContent('Tivora Thể Thao');
    expect(screen.getByTestId('panel')).toHaveTextContent('Tivora Thể Thao');
    expect(state()).toMatchObject({
      showGlobalSlide: true,
      shouldShowAds: true,
      orientation: 'PORTRAIT',
    });
    expect(afterPlayVideo).toHaveBeenCalledTimes(1);
    expect(afterPlayVideo).toHaveBeenCalledWith(VIDEO);
  });

  // The slide is first moved to top 400 and left -40, so that the return to full size is a real
  // change. The player and panel must go at once; the flags are checked after the timer.
  test('closes 1 ms after the command, back at full size with every record empty', () => {
    open({ detailData: { item: { id: 'tt' } } });
    act(() => setTopAnimatedValue(400));
    act(() => setLeftAnimatedValue(-40));
    const portrait = jest.spyOn(OrientationManager, 'lockToPortrait');

    command({ isEnable: false });
    const emptied = {
      player: screen.queryByTestId('player-screen'),
      panel: screen.queryByTestId('slide-content'),
      top: slide().videoTop,
    };
    advance(1);

    expect(emptied).toEqual({ player: null, panel: null, top: 0 });
    expect(portrait).toHaveBeenCalled();
    expect(state()).toMatchObject({
      showGlobalSlide: false,
      videoData: null,
      detailData: null,
      contentSlide: null,
      shouldShowBelowPlayer: false,
      actionType: null,
    });
    expect(screen.queryByTestId('slide-player')).toBeNull();
    expect(GlobalSlideManager.getInstance().getStatusShowGlobalSlide()).toBe(false);
  });

  // The steps add up to 310 ms: at 299 the old player is still moving, at 300 it is gone and the
  // panel is drawn, at 309 the box is still empty, and at 310 the new player is there. The gap
  // makes the second video start in a newly mounted player.
  test('replaces: 300 ms back to full size, the old player out for 10 ms, then the new one', () => {
    open();
    act(() => setTopAnimatedValue(MAX_TOP_VIDEO));
    const afterPlayVideo = jest.fn();

    command({ isEnable: true, data: VIDEO_2, contentSlide: panel, afterPlayVideo });
    advance(299);
    const moving = { title: playerTitle()?.props.children, top: slide().videoTop > 0 };
    advance(1);
    const arrived = {
      player: playerTitle(),
      top: slide().videoTop,
      panel: !!screen.queryByTestId('panel'),
    };
    advance(9);
    const stillEmpty = playerTitle();
    advance(1);

    expect(moving).toEqual({ title: 'Tivora Thể Thao', top: true });
    expect(arrived).toEqual({ player: null, top: 0, panel: true });
    expect(stillEmpty).toBeNull();
    expect(playerTitle()).toHaveTextContent('Phim Chín');
    // `isChannel` was true for the first video and is left out of the second command, so false
    // shows that it does not carry over.
    expect(state()).toMatchObject({ showGlobalSlide: true, shouldShowAds: true, isChannel: false });
    expect(afterPlayVideo).toHaveBeenCalledWith(VIDEO_2);
  });

  test.each([
    {
      note: 'keeps landscape and skips afterPlayVideo',
      keep: true,
      orientation: 'LANDSCAPE-LEFT',
      calls: 0,
    },
    {
      note: 'turns back upright and calls afterPlayVideo',
      keep: false,
      orientation: 'PORTRAIT',
      calls: 1,
    },
  ])('a replace with changeSourceWhenUnmount $keep $note', ({ keep, orientation, calls }) => {
    open();
    act(() => slide().onChangeDeviceOrientation('LANDSCAPE-LEFT'));
    // Lets the delayed hiding of the navigation bar finish before the replace begins.
    advance(100);
    const afterPlayVideo = jest.fn();

    command({
      isEnable: true,
      data: VIDEO_2,
      contentSlide: panel,
      changeSourceWhenUnmount: keep,
      afterPlayVideo,
    });
    // 300 ms for the way back to full size plus the 10 ms without a player.
    advance(310);

    expect(playerTitle()).toHaveTextContent('Phim Chín');
    expect(state().orientation).toBe(orientation);
    expect(afterPlayVideo).toHaveBeenCalledTimes(calls);
  });

  // The hidden slide still holds detail data and stands at the mini-player, so leftovers would
  // show up as a non-zero top or a non-null `detailData`.
  test('opening a hidden slide opens it at full size with the new records only', () => {
    open({ detailData: { item: { id: 'tt' } } });
    act(() => setTopAnimatedValue(MAX_TOP_VIDEO));
    command({ isHide: true });

    open({ data: VIDEO_2, isChannel: false });

    expect(slide().videoTop).toBe(0);
    expect(playerTitle()).toHaveTextContent('Phim Chín');
    expect(state()).toMatchObject({ showGlobalSlide: true, detailData: null, isChannel: false });
  });

  test('a deep-link opening marks the link as followed; a later opening keeps it, a close clears it', () => {
    const link = DeepLink.getInstance();
    // `DeepLink` is not reset between tests, so the starting value is set by hand.
    link.setTargeted(false);

    open({ fromDeepLink: true });
    const afterLink = link.getTargeted();
    open();
    const afterPlainOpen = link.getTargeted();
    command({ isEnable: false });

    expect([afterLink, afterPlainOpen, link.getTargeted()]).toEqual([true, true, false]);
  });

  // The overlay is shallow: the top-level `title` changes, while `data.title` keeps its old text.
  // The player's props are compared as well as the state, since the record must reach the mounted
  // player.
  test('changeVideoData overlays the playing record with the given fields', () => {
    open();

    act(() => changeVideoData({ title: 'Tivora Tin Tức', sourceId: 7 }));

    expect(state().videoData).toEqual({ ...VIDEO, title: 'Tivora Tin Tức', sourceId: 7 });
    expect(screen.UNSAFE_getByType(PlayerScreenView).props.videoData).toEqual({
      ...VIDEO,
      title: 'Tivora Tin Tức',
      sourceId: 7,
    });
  });
});

describe('hiding and re-showing', () => {
  test('a hide keeps the records and unmounts the player; a re-show mounts a new one in place', () => {
    open();
    act(() => setTopAnimatedValue(MAX_TOP_VIDEO));
    act(() => setLeftAnimatedValue(-30));
    // The instance is kept for comparison: a different one after the re-show proves a real unmount
    // and mount, which equal titles could not.
    const firstPlayer = screen.UNSAFE_getByType(PlayerScreenView).instance;

    command({ isHide: true });
    const hidden = {
      player: screen.queryByTestId('player-screen'),
      panel: screen.queryByTestId('slide-content'),
      video: state().videoData,
      ads: state().shouldShowAds,
    };
    command({ isHide: false, actionType: 'POP' });

    // Hiding switches ads off and the re-show leaves them off; an opening is what allows them
    // again.
    expect(hidden).toEqual({ player: null, panel: null, video: VIDEO, ads: false });
    expect(screen.UNSAFE_getByType(PlayerScreenView).instance).not.toBe(firstPlayer);
    expect(playerTitle()).toHaveTextContent('Tivora Thể Thao');
    expect(state()).toMatchObject({
      showGlobalSlide: true,
      shouldShowAds: false,
      actionType: 'POP',
    });
    expect(slide().videoTop).toBe(MAX_TOP_VIDEO);
    expect(styleOf('slide-player').left).toBe(-30);
    // Hiding and showing again change nothing of what plays.
    expect(SourceManager.getInstance().videoData).toEqual(VIDEO);
  });

  // The counterpart of the case above: the same instance and ads still allowed show that the
  // command was ignored. Had it been carried out, `shouldShowAds` would be false.
  test('a re-show of a slide that is shown changes nothing, the record of what plays included', () => {
    open();
    const player = screen.UNSAFE_getByType(PlayerScreenView).instance;

    command({ isHide: false });
    advance(10);

    expect(screen.UNSAFE_getByType(PlayerScreenView).instance).toBe(player);
    expect(state().shouldShowAds).toBe(true);
    expect(SourceManager.getInstance().videoData).toEqual(VIDEO);
  });

  // Closed from the hidden state, because hiding on its own keeps this record.
  test('a close empties the record of what plays', () => {
    open();
    command({ isHide: true });

    command({ isEnable: false });
    advance(1);

    expect(SourceManager.getInstance().videoData).toBeNull();
  });

  // With no panel to show again the command ends as a close, hence the 1 ms wait and the emptied
  // video.
  test('a re-show of a hidden slide without a panel closes it', () => {
    open({ contentSlide: null });
    command({ isHide: true });

    command({ isHide: false });
    advance(1);

    expect(state()).toMatchObject({ showGlobalSlide: false, videoData: null });
  });
});

describe('route check', () => {
  test('hides 200 ms after a move to a route off the list, and shows again on the way back', () => {
    open();
    const portrait = jest.spyOn(OrientationManager, 'lockToPortrait');

    // Called outside `act` because it just starts the timer; the state changes when `advance` runs
    // it.
    slide().onRouteChanged('LoginScreen');
    advance(199);
    const before = screen.queryByTestId('player-screen');
    advance(1);
    const after = screen.queryByTestId('player-screen');
    slide().onRouteChanged('HomeScreen');
    advance(200);

    expect(before).not.toBeNull();
    expect(after).toBeNull();
    expect(portrait).toHaveBeenCalled();
    expect(playerTitle()).toHaveTextContent('Tivora Thể Thao');
    expect(state().actionType).toBe('POP');
  });

  // The first check would be due at 200 ms, but the second change at 150 ms replaces it with one
  // due at 350. Waiting until 550 covers both, so a single command proves that the first was
  // cancelled.
  test('of two changes within 200 ms only the second route is checked', () => {
    open();
    const commands = listen('EnableGlobalSlide');

    slide().onRouteChanged('LoginScreen');
    advance(150);
    slide().onRouteChanged('HomeScreen');
    advance(400);

    expect(commands.mock.calls.map(([sent]) => sent.isHide)).toEqual([false]);
  });

  // The 500 ms wait is well past the 200 ms check, so silence means the check declined to act, not
  // that it was still pending.
  test('while no video plays, navigation neither hides nor shows the slide', () => {
    open({ data: null });
    const commands = listen('EnableGlobalSlide');

    slide().onRouteChanged('LoginScreen');
    advance(500);

    expect(commands).not.toHaveBeenCalled();
    expect(screen.getByTestId('panel')).toBeTruthy();
  });

  // Names must match exactly. An undefined name, as when no route is known, gives false instead of
  // throwing.
  test.each([
    ['CategoryScreen', true],
    ['ComingSoonScreen', true],
    ['HighlightScreen', true],
    ['ChannelScreen', true],
    ['HomeScreen', true],
    ['MultiCateScreen', true],
    ['SearchScreen', true],
    ['EpisodeScreen', true],
    ['RootStack', true],
    ['MovieTabScreen', true],
    // The route's own spelling; the full spelling is no route.
    ['MultiCateScrollablecreen', true],
    ['MultiCateScrollableScreen', false],
    ['NotificationScreen', true],
    ['DetailScreen', false],
    ['PaymentScreen', false],
    ['', false],
    [undefined, false],
  ])('the slide may stay over %p: %p', (name, allowed) => {
    expect(checkScreenCanEnableSlide(name)).toBe(allowed);
  });
});

describe('orientation', () => {
  test.each([
    ['LANDSCAPE-LEFT', 'lockToLandscapeLeft'],
    ['LANDSCAPE-RIGHT', 'lockToLandscapeRight'],
  ] as const)(
    'at full size %s is followed; the navigation bar goes 100 ms later',
    (value, lock) => {
      open();
      // Spied on after opening, so that locks made by the opening are not counted.
      const locked = jest.spyOn(OrientationManager, lock);
      const hideBar = jest.spyOn(AndroidUtils, 'hideAndroidNavigationBar');

      act(() => slide().onChangeDeviceOrientation(value));
      advance(99);
      const barBefore = hideBar.mock.calls.length;
      advance(1);

      expect(state().orientation).toBe(value);
      expect(locked).toHaveBeenCalledTimes(1);
      expect(barBefore).toBe(0);
      expect(hideBar).toHaveBeenCalledTimes(1);
      // Width and height swap in landscape. The 42 on the right is the status bar's height, added
      // on Android in landscape only.
      expect(styleOf('slide-player')).toMatchObject({
        top: 0,
        width: DEVICE_HEIGHT,
        height: DEVICE_WIDTH,
        paddingRight: 42,
      });
    },
  );

  test('back to portrait locks portrait and shows the navigation bar', () => {
    open();
    act(() => slide().onChangeDeviceOrientation('LANDSCAPE-LEFT'));
    advance(100);
    const portrait = jest.spyOn(OrientationManager, 'lockToPortrait');
    const showBar = jest.spyOn(AndroidUtils, 'showAndroidNavigationBar');

    // No time is advanced afterwards: the bar comes back at once, while hiding it waits 100 ms.
    act(() => slide().onChangeDeviceOrientation('PORTRAIT'));

    expect(state().orientation).toBe('PORTRAIT');
    expect([portrait.mock.calls.length, showBar.mock.calls.length]).toEqual([1, 1]);
    expect(styleOf('slide-player')).toMatchObject({ width: DEVICE_WIDTH, height: 421.875 });
  });

  // The first three rows fail on the value, the last two on the position. A top of 1 is enough to
  // refuse a turn, so the slide has to be exactly at full size.
  test.each([
    { note: 'an unknown value', top: 0, values: ['UNKNOWN'] },
    { note: 'upside-down portrait', top: 0, values: ['PORTRAIT-UPSIDEDOWN'] },
    { note: 'a value outside the three', top: 0, values: ['LANDSCAPE'] },
    { note: 'a minimised slide', top: MAX_TOP_VIDEO, values: ['LANDSCAPE-LEFT'] },
    { note: 'a slide on its way down', top: 1, values: ['LANDSCAPE-RIGHT'] },
  ])('$note is not followed', ({ top, values }) => {
    open();
    act(() => setTopAnimatedValue(top));
    const locks = [
      jest.spyOn(OrientationManager, 'lockToLandscapeLeft'),
      jest.spyOn(OrientationManager, 'lockToLandscapeRight'),
    ];

    for (const value of values) act(() => slide().onChangeDeviceOrientation(value));
    // Twice the 100 ms delay of the navigation bar, so a late reaction would be caught too.
    advance(200);

    expect(state().orientation).toBe('PORTRAIT');
    expect(locks.map((lock) => lock.mock.calls.length)).toEqual([0, 0]);
  });

  test('a second turn before the first is applied is dropped; after it, turns follow again', () => {
    open();

    // Both turns share one `act`, so the second arrives before the first has been applied.
    act(() => {
      slide().onChangeDeviceOrientation('LANDSCAPE-LEFT');
      slide().onChangeDeviceOrientation('LANDSCAPE-RIGHT');
    });
    const first = state().orientation;
    // Runs the zero-delay timers, after which a new turn is accepted.
    advance(0);
    act(() => slide().onChangeDeviceOrientation('LANDSCAPE-RIGHT'));

    expect(first).toBe('LANDSCAPE-LEFT');
    expect(state().orientation).toBe('LANDSCAPE-RIGHT');
  });
});

describe('finishAnimation', () => {
  test('to the mini-player: overlay removed at once; on arrival controls hidden, bar restored', () => {
    open();
    const removeOverlay = listen('removeInteractiveView');
    const videoControl = listen('EnableVideoControl');
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const background = jest.spyOn(StatusBarManager, 'setBackgroundColor');
    const order: string[] = [];

    act(() =>
      finishAnimation(
        MAX_TOP_VIDEO,
        0,
        () => order.push('first'),
        () => order.push('second'),
      ),
    );
    // The calls are copied, because the mock's own array would later contain the ones made on
    // arrival.
    const atOnce = {
      removed: removeOverlay.mock.calls.length,
      control: [...videoControl.mock.calls],
    };
    advance(299);
    const justBefore = [...order];
    advance(1);

    expect(atOnce).toEqual({ removed: 1, control: [] });
    expect(justBefore).toEqual([]);
    expect(order).toEqual(['first', 'second']);
    expect(videoControl).toHaveBeenCalledWith(false);
    expect(hidden).toHaveBeenCalledWith(false);
    expect(background).toHaveBeenLastCalledWith(Colors.STATUS_BAR_COLOR);
  });

  test('the layers follow top: at the mini-player the box is the right half, the panel gone', () => {
    open();

    act(() => finishAnimation(MAX_TOP_VIDEO, 0));
    advance(300);

    // Top, shift and scale all derive from the one animated top: at its maximum the shift is 750 /
    // 4 = 187.5. The panel's offset of 9999 puts it far off the screen, where it cannot take
    // touches.
    expect(styleOf('slide-player')).toMatchObject({
      borderWidth: 2,
      borderRadius: 2,
      transform: [{ translateY: MAX_TOP_VIDEO }, { translateX: DEVICE_WIDTH / 4 }, { scale: 0.5 }],
    });
    expect(styleOf('slide-content')).toMatchObject({
      opacity: expect.any(Number),
      transform: [{ translateY: 9999 }, { translateX: DEVICE_WIDTH / 4 }],
    });
    // Opacity reaches 0 half-way down and may run below it after that, so the test accepts any
    // value up to 0.
    expect(styleOf('slide-content').opacity).toBeLessThanOrEqual(0);
  });

  // At half the distance the box is 750 × 0.75 = 562.5 wide and its centre moves by 93.75 to
  // 468.75. It spans 187.5 to 750, so its right edge stays on the screen's edge all the way down.
  test('half-way down the panel has just faded out and the box is three quarters its size', () => {
    open();

    act(() => setTopAnimatedValue(MAX_TOP_VIDEO / 2));

    expect(styleOf('slide-content').opacity).toBeCloseTo(0);
    expect(styleOf('slide-player').transform).toEqual([
      { translateY: MAX_TOP_VIDEO / 2 },
      { translateX: DEVICE_WIDTH / 8 },
      { scale: 0.75 },
    ]);
  });

  test('to full size: no overlay removal, the bar background turns transparent on arrival', () => {
    open();
    act(() => setTopAnimatedValue(MAX_TOP_VIDEO));
    const removeOverlay = listen('removeInteractiveView');
    const background = jest.spyOn(StatusBarManager, 'setBackgroundColor');

    act(() => finishAnimation(0, 0));
    advance(300);

    expect(removeOverlay).not.toHaveBeenCalled();
    expect(background).toHaveBeenLastCalledWith('transparent');
    expect(slide().isOnTop()).toBe(true);
  });

  // Callers rely on the completion for follow-up work such as closing the slide, so it must run
  // even when the move is cut off at 100 of its 300 ms. No time passes after the second move: the
  // interruption itself triggers it.
  test('a move interrupted by the next one still runs its completion', () => {
    open();
    const done = jest.fn();

    act(() => finishAnimation(MAX_TOP_VIDEO, 0, done));
    advance(100);
    act(() => finishAnimation(0, 0));

    expect(done).toHaveBeenCalledTimes(1);
  });

  // A swipe-off is recognised by its left target. 749.6 still counts as a screen width of 750,
  // whereas 375 does not. The slide then stands at the mini-player's top at once, although the
  // requested top is 0.
  test.each([
    { note: 'right', left: DEVICE_WIDTH, swipedOff: true },
    { note: 'left', left: -DEVICE_WIDTH, swipedOff: true },
    { note: 'a rounded screen width', left: DEVICE_WIDTH - 0.4, swipedOff: true },
    { note: 'half a screen', left: DEVICE_WIDTH / 2, swipedOff: false },
  ])('a left of $note is a swipe-off: $swipedOff', ({ left, swipedOff }) => {
    open();
    act(() => setTopAnimatedValue(200));
    const removeOverlay = listen('removeInteractiveView');

    act(() => finishAnimation(0, left));

    expect(slide().videoTop === MAX_TOP_VIDEO).toBe(swipedOff);
    expect(removeOverlay).toHaveBeenCalledTimes(swipedOff ? 1 : 0);
  });
});

describe('content panel', () => {
  // Without a tab bar the panel runs to the screen's end, 1334 - 421.875 = 912.125. With one it
  // ends at 1200 + 80 = 1280, which leaves 858.125.
  test.each([
    {
      note: 'before the tab bar has reported, under a portrait video',
      tabBar: null,
      height: DEVICE_HEIGHT - DEVICE_WIDTH * 0.5625,
    },
    {
      note: 'ending where the tab bar ends once it has reported',
      tabBar: { x: 0, y: 1200, width: DEVICE_WIDTH, height: 80 },
      height: 1280 - DEVICE_WIDTH * 0.5625,
    },
  ])('a channel panel is laid out $note', ({ tabBar, height }) => {
    // Set before opening, so that the panel's first layout already uses it.
    BottomTabManager.getInstance().bottomTabLayout = tabBar;

    open();

    expect(styleOf('slide-content')).toMatchObject({ top: DEVICE_WIDTH * 0.5625, height });
  });

  test('a panel without a video above it takes the whole screen', () => {
    open({ data: null, isChannel: false });

    expect(styleOf('slide-content')).toMatchObject({ top: 0, height: DEVICE_HEIGHT });
    expect(screen.queryByTestId('slide-player')).toBeNull();
  });

  test('the panel plays another video once the slide is back at full size', () => {
    open();
    act(() => setTopAnimatedValue(300));
    const episodes = listen('OnChangeSourceEpisode');

    // The slide stands at 300, so the request has to wait for the 300 ms move. The old title at
    // 299 ms shows that the source is not changed on the way.
    act(() => lastPanelProps().onGetVideoData(VIDEO_2, { autoPlay: true }));
    advance(299);
    const before = playerTitle()?.props.children;
    advance(1);

    expect(before).toBe('Tivora Thể Thao');
    expect(episodes).toHaveBeenCalledWith({
      videoData: VIDEO_2,
      item: { id: 'p9', title: 'Phim Chín' },
      index: 2,
      options: { autoPlay: true },
    });
    // The player takes the episode's record after its own 100 ms pause between sources.
    advance(100);
    expect(playerTitle()).toHaveTextContent('Phim Chín');
  });

  // The panel stays mounted and gets new props, which is why `isPLayingVideo` can still be asked
  // through them.
  test('the panel can take the player away', () => {
    open();

    act(() => lastPanelProps().onLoadNewVod());

    expect(screen.queryByTestId('slide-player')).toBeNull();
    expect(lastPanelProps().isPLayingVideo()).toBe(false);
  });
});

describe('out-stream banner', () => {
  const BANNER: OutStreamBanner = {
    imageUrl: 'https://cdn.example/banner.png',
    size: { width: 360, height: 90 },
    target: { target: '14' },
    reportInfo: { reportId: 'b-1' },
  };

  // 360 × 90 on a banner 740 wide gives 740 × 90 / 360 = 185. A square one would be 740 high and
  // is held to 376. A width of 0 must take the default, since it cannot serve as a divisor.
  test.each([
    { note: 'without a size, 90 per 360 of the banner width', size: undefined, height: 184.98 },
    {
      note: 'with a wide size, its own proportions',
      size: { width: 360, height: 90 },
      height: 185,
    },
    {
      note: 'with a tall size, its share of the room under the player',
      size: { width: 1, height: 1 },
      height: 376,
    },
    {
      note: 'with a size of no width, as without one',
      size: { width: 0, height: 90 },
      height: 184.98,
    },
  ])('is drawn $note', ({ size, height }) => {
    open();

    // An undefined `size` in the spread overrides the one in `BANNER`, which is how the first row
    // gets a banner without a size.
    act(() => showBannerOutStream({ ...BANNER, size }));

    // Checks that the number given to the panel and the height of the drawn banner agree, as they
    // come from separate calls.
    expect(lastPanelProps().bannerHeight).toBeCloseTo(height, 1);
    expect(styleOf('slide-banner-out-stream').height).toBeCloseTo(height, 1);
  });

  test('a shown banner is reported, not when met again on the way back; emptying reports nothing', () => {
    open();
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');

    act(() => showBannerOutStream(BANNER));
    const firstReports = report.mock.calls.length;
    // From here on the app counts as being on its way back. The next banner has another report id,
    // so a wrong report would be told apart from the first.
    NavigationActionManager.getInstance().setActionType('POP');
    act(() => showBannerOutStream({ ...BANNER, reportInfo: { reportId: 'b-2' } }));
    const shownOnReturn = !!screen.queryByTestId('slide-banner-out-stream');
    act(() => showBannerOutStream(null));

    expect(firstReports).toBe(1);
    expect(report).toHaveBeenCalledWith({ reportId: 'b-1' }, TYPE_REPORT.SHOW);
    expect(shownOnReturn).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('slide-banner-out-stream')).toBeNull();
    expect(lastPanelProps().bannerOutStream).toBeNull();
  });

  test('a press reports a click and opens the target, at most once per 200 ms', () => {
    open();
    act(() => showBannerOutStream(BANNER));
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    // Replaced by a resolved promise, so that a press does not really open anything.
    const opened = jest.spyOn(targetModule, 'handleTarget').mockResolvedValue(undefined);

    // Of the three presses the second falls inside the 200 ms window and is dropped, which leaves
    // two openings.
    fireEvent.press(screen.getByTestId('slide-banner-out-stream'));
    fireEvent.press(screen.getByTestId('slide-banner-out-stream'));
    advance(200);
    fireEvent.press(screen.getByTestId('slide-banner-out-stream'));

    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledWith({ target: '14' }, { isBanner: true });
    expect(report).toHaveBeenCalledWith({ reportId: 'b-1' }, TYPE_REPORT.CLICK);
  });

  test('a picture that fails to load takes the banner away', () => {
    open();
    act(() => showBannerOutStream(BANNER));

    // Calls the image's `onError`, as a failed load on the device would. With no other banner to
    // fall back on, the state is left without one.
    fireEvent(screen.getByTestId('slide-banner-image'), 'error');

    expect(screen.queryByTestId('slide-banner-out-stream')).toBeNull();
  });
});
