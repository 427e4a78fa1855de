/*
 * Plays simulated touches on a rendered PanContainer and checks which ones it claims and which bus
 * commands and callbacks follow. The shared `slide` record plays the slide's part: the bus
 * listeners write tops, lefts and finishes into it, and the container reads `slide.top` back
 * through `getVideoTop`, so one command shapes the next decision. A case that starts away from
 * full size sets `slide.top` before rendering, then drives the touch and reads the recorded calls.
 * The record and the bus outlive a single test, so both are reset around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { PanContainer, type PanContainerProps } from '../PanContainer';
import { GLOBAL_SLIDE_EVENT } from '../slideCommands';
import { MAX_TOP_VIDEO } from '../slideGeometry';
import { TouchDriver, type Point } from './fixtures/touchDriver';

// The jest screen is 750 × 1334: the full-size player is 421.875 high, the mini-player may go
// 375 to the left, half the screen height is 667, and the build's snap distance is 100.
const MAX = MAX_TOP_VIDEO;
/**
 * With the player 421.875 high, y 200 falls on it and y 600 in the next constant falls below it.
 * Both have the same x, so only the height can change a portrait claim.
 */
const ON_PLAYER: Point = { x: 300, y: 200 };
const BELOW_PLAYER: Point = { x: 300, y: 600 };
/**
 * Leaves room for the long drags below: 396 to the left ends at x 164, and 900 up ends at y 200.
 */
const ON_MINI_PLAYER: Point = { x: 560, y: 1100 };

type FinishCall = { top: number; left: number; onDone?: () => void };

/** The slide as the bus commands move it: drags set top at once, a finish jumps to its target. */
const slide = {
  top: 0,
  tops: [] as number[],
  lefts: [] as number[],
  finishes: [] as FinishCall[],
  commands: [] as unknown[],
  videoControl: [] as unknown[],
};

/**
 * Updating `slide.top` as well as the log matters, because `getVideoTop` must report the dragged
 * position at the container's next question. The log also lets a test prove that no move was sent
 * at all.
 */
const onTop = (top: number) => {
  slide.top = top;
  slide.tops.push(top);
};
const onLeft = (left: number) => slide.lefts.push(left);
/**
 * Nothing is animated and `onDone` is only stored, so the slide counts as arrived at once but its
 * completion does not run until a test calls it. The bus wrapper's fourth argument, `afterDone`,
 * is not recorded.
 */
const onFinish = (top: number, left: number, onDone?: () => void) => {
  slide.top = top;
  slide.finishes.push({ top, left, onDone });
};
const onCommand = (command: unknown) => slide.commands.push(command);
const onVideoControl = (flag: unknown) => slide.videoControl.push(flag);

/**
 * The `never[]` parameter type lets listeners with different argument lists share one table. Setup
 * and teardown both walk this table, so `off` gets the very function that `on` was given.
 */
const BUS: [string, (...args: never[]) => void][] = [
  [GLOBAL_SLIDE_EVENT.setTopAnimatedValue, onTop],
  [GLOBAL_SLIDE_EVENT.setLeftAnimatedValue, onLeft],
  [GLOBAL_SLIDE_EVENT.finishAnimation, onFinish],
  [GLOBAL_SLIDE_EVENT.enableGlobalSlide, onCommand],
  ['EnableVideoControl', onVideoControl],
];

/**
 * Yields undefined when no finish was recorded; the `onReleaseVideo` cases rely on that to tell
 * "did not move" from "moved to 0".
 */
const lastFinish = () => slide.finishes[slide.finishes.length - 1];

function renderContainer(overrides: Partial<PanContainerProps> = {}) {
  const props: PanContainerProps = {
    // Reads the field at call time rather than a copied number, so the container sees each top its
    // own commands have set.
    getVideoTop: () => slide.top,
    orientation: 'PORTRAIT',
    ...overrides,
  };
  const view = render(
    <PanContainer {...props}>
      <View />
    </PanContainer>,
  );
  const touch = new TouchDriver(screen.getByTestId('pan-container'));
  // Every call starts again from the first render's props, so fields given to an earlier
  // `rerender` are not carried over. The component type is unchanged, so React keeps the same
  // container instance and its state.
  const rerender = (more: Partial<PanContainerProps>) =>
    view.rerender(
      <PanContainer {...props} {...more}>
        <View />
      </PanContainer>,
    );
  return { touch, rerender, view };
}

/** A one-finger gesture from `from`, moved (dx, dy) in `steps` moves, then let go. */
function gesture(touch: TouchDriver, from: Point, dx: number, dy: number, steps = 4) {
  touch.down(from);
  // A gesture without travel sends no move at all, which makes it a pure tap: down, then up.
  if (dx || dy) touch.drag(dx, dy, steps);
  touch.up();
}

beforeEach(() => {
  // Refills the same object instead of replacing it, since the listeners and `getVideoTop` refer
  // to it. The arrays are new each time, so no calls leak from the test before.
  Object.assign(slide, {
    top: 0,
    tops: [],
    lefts: [],
    finishes: [],
    commands: [],
    videoControl: [],
  });
  for (const [name, listener] of BUS) EventEmitter.on(name, listener);
});

afterEach(() => {
  // Without this the listeners would pile up on the shared bus, and a single move would be logged
  // twice in the second test.
  for (const [name, listener] of BUS) EventEmitter.off(name, listener);
});

describe('claiming a touch', () => {
  test.each([
    { note: 'portrait, on the full-size player', top: 0, at: ON_PLAYER, claimed: true },
    { note: 'portrait, below the full-size player', top: 0, at: BELOW_PLAYER, claimed: false },
    {
      note: 'portrait, anywhere on a minimised slide',
      top: MAX,
      at: ON_MINI_PLAYER,
      claimed: true,
    },
    {
      note: 'landscape, anywhere',
      top: 0,
      at: BELOW_PLAYER,
      orientation: 'LANDSCAPE-LEFT',
      claimed: true,
    },
    { note: 'during an ad, on the player', top: 0, at: ON_PLAYER, ad: true, claimed: false },
    {
      note: 'during an ad, in landscape',
      top: 0,
      at: ON_PLAYER,
      orientation: 'LANDSCAPE-RIGHT',
      ad: true,
      claimed: false,
    },
  ])(
    'at its start: $note → $claimed',
    ({ top, at, orientation = 'PORTRAIT', ad = false, claimed }) => {
      slide.top = top;
      const onStart = jest.fn();
      const { touch } = renderContainer({ orientation, isImaShow: ad, onStart });

      const result = touch.down(at);

      expect(result).toBe(claimed);
      // `onStart` belongs to landscape claims alone: a claimed portrait touch expects 0 calls, and
      // so does a landscape touch refused because of an ad.
      expect(onStart).toHaveBeenCalledTimes(claimed && orientation !== 'PORTRAIT' ? 1 : 0);
    },
  );

  // The pairs pin the thresholds from both sides. Full-size portrait needs 6 vertically, with 5
  // refused and 30 sideways not counting; landscape needs 11, shown sideways and upward, with 10
  // refused. On a minimised slide 1 sideways is enough, and an ad refuses even 50.
  test.each([
    { note: 'portrait on the player, 5 down', top: 0, at: ON_PLAYER, dx: 0, dy: 5, claimed: false },
    { note: 'portrait on the player, 6 down', top: 0, at: ON_PLAYER, dx: 0, dy: 6, claimed: true },
    { note: 'portrait on the player, 6 up', top: 0, at: ON_PLAYER, dx: 0, dy: -6, claimed: true },
    {
      note: 'portrait on the player, 30 sideways',
      top: 0,
      at: ON_PLAYER,
      dx: 30,
      dy: 0,
      claimed: false,
    },
    {
      note: 'portrait below the player, 50 down',
      top: 0,
      at: BELOW_PLAYER,
      dx: 0,
      dy: 50,
      claimed: false,
    },
    {
      note: 'portrait, minimised, 1 sideways',
      top: MAX,
      at: ON_MINI_PLAYER,
      dx: 1,
      dy: 0,
      claimed: true,
    },
    {
      note: 'landscape, 10 sideways',
      land: true,
      top: 0,
      at: BELOW_PLAYER,
      dx: 10,
      dy: 0,
      claimed: false,
    },
    {
      note: 'landscape, 11 sideways',
      land: true,
      top: 0,
      at: BELOW_PLAYER,
      dx: 11,
      dy: 0,
      claimed: true,
    },
    {
      note: 'landscape, 11 up',
      land: true,
      top: 0,
      at: BELOW_PLAYER,
      dx: 0,
      dy: -11,
      claimed: true,
    },
    {
      note: 'during an ad, landscape, 50 down',
      land: true,
      ad: true,
      top: 0,
      at: ON_PLAYER,
      dx: 0,
      dy: 50,
      claimed: false,
    },
    {
      note: 'during an ad, minimised',
      ad: true,
      top: MAX,
      at: ON_MINI_PLAYER,
      dx: 30,
      dy: 0,
      claimed: false,
    },
  ])(
    'on a move while a child holds it: $note → $claimed',
    ({ top, at, dx, dy, land = false, ad = false, claimed }) => {
      slide.top = top;
      const { touch } = renderContainer({
        orientation: land ? 'LANDSCAPE-LEFT' : 'PORTRAIT',
        isImaShow: ad,
      });

      // A child holds the touch from the start, so the container can gain it only through the move
      // that follows.
      touch.down(at, { heldElsewhere: true });
      touch.moveBy(dx, dy);

      expect(touch.isResponder).toBe(claimed);
    },
  );
});

describe('portrait drags of the full-size player', () => {
  // The snap distance of 100 is inclusive: 99 returns to 0 and 100 goes on to MAX. Downward travel
  // is capped, so 1500 still logs MAX, while upward travel is not held at 0 and −80 is logged as
  // it is.
  test.each([
    { note: 'short of the snap distance returns to full size', dy: 99, lastTop: 99, target: 0 },
    { note: 'at the snap distance ends minimised', dy: 100, lastTop: 100, target: MAX },
    { note: 'past the bottom stops at the mini-player', dy: 1500, lastTop: MAX, target: MAX },
    { note: 'upward moves it above its place, then back', dy: -80, lastTop: -80, target: 0 },
  ])('a drag $note', ({ dy, lastTop, target }) => {
    const onReleaseDrag = jest.fn();
    const onDragToBottom = jest.fn();
    const { touch } = renderContainer({ onReleaseDrag, onDragToBottom });

    // The 4 sideways checks that a full-size drag ignores horizontal drift: the finish below still
    // expects left 0.
    gesture(touch, ON_PLAYER, 4, dy);

    expect(slide.tops[slide.tops.length - 1]).toBe(lastTop);
    // The drag is played in four moves and each sends one `false`; the release adds nothing.
    expect(slide.videoControl).toEqual([false, false, false, false]);
    expect(onDragToBottom).toHaveBeenLastCalledWith(4);
    expect(lastFinish()).toMatchObject({ top: target, left: 0 });
    // The callback receives the top the slide settles at, not the finger's travel: a drag of 99
    // reports 0.
    expect(onReleaseDrag.mock.calls).toEqual([[target], [target]]);
    expect(slide.commands).toEqual([]);
  });

  test('a gesture taken away half-way settles as a release would', () => {
    const { touch } = renderContainer();

    touch.down(ON_PLAYER);
    touch.drag(0, 150);
    // The drag of 150 is past the snap distance of 100, so losing the touch must still send the
    // slide to MAX instead of leaving it at 150.
    touch.terminate();

    expect(lastFinish()).toMatchObject({ top: MAX, left: 0 });
  });
});

describe('the mini-player', () => {
  // Not a pure check: it first runs the finish's completion, as if the slide had arrived, and then
  // searches all commands sent so far. A close sent from that completion is therefore seen.
  const closes = (finish: FinishCall) => {
    finish.onDone?.();
    return slide.commands.some((sent) => (sent as { isEnable?: boolean }).isEnable === false);
  };

  // The swipe limits differ by side. To the right 20 stays and 21 closes; to the left the 375 the
  // mini-player may travel comes first, so 395 stays and 396 closes. A closing swipe ends one
  // screen width away, at 750 or −750. Drifting 1 up still counts as a tap, but 4 up does not.
  test.each([
    { note: 'a tap expands it', dx: 0, dy: 0, top: 0, left: 0, closed: false },
    { note: 'a tap that drifts 1 up expands it', dx: 0, dy: -1, top: 0, left: 0, closed: false },
    { note: 'a press that drifts 4 up is no tap', dx: 0, dy: -4, top: MAX, left: 0, closed: false },
    {
      note: 'a sideways drag of 15 brings it back to its corner',
      dx: 15,
      dy: 0,
      top: MAX,
      left: 0,
      closed: false,
    },
    {
      note: 'a drag of 20 to the right is not yet a swipe',
      dx: 20,
      dy: 0,
      top: MAX,
      left: 0,
      closed: false,
    },
    {
      note: 'a drag of 21 to the right swipes it off',
      dx: 21,
      dy: 0,
      top: MAX,
      left: 750,
      closed: true,
    },
    {
      note: 'a drag of 395 to the left is not yet a swipe',
      dx: -395,
      dy: 0,
      top: MAX,
      left: 0,
      closed: false,
    },
    {
      note: 'a drag of 396 to the left swipes it off',
      dx: -396,
      dy: 0,
      top: MAX,
      left: -750,
      closed: true,
    },
  ])('$note', ({ dx, dy, top, left, closed }) => {
    slide.top = MAX;
    const { touch } = renderContainer();

    // One step delivers the whole distance in a single move, so the container judges exactly the
    // number in the table.
    gesture(touch, ON_MINI_PLAYER, dx, dy, 1);

    expect(lastFinish()).toMatchObject({ top, left });
    expect(closes(lastFinish())).toBe(closed);
  });

  test('a sideways drag moves it with the finger and leaves its top alone', () => {
    slide.top = MAX;
    const { touch } = renderContainer();

    touch.down(ON_MINI_PLAYER);
    // The 3 downward must have no effect: the four moves log lefts 10 apart and no top.
    touch.drag(-40, 3);

    expect(slide.lefts).toEqual([-10, -20, -30, -40]);
    expect(slide.tops).toEqual([]);
  });

  test('a drag up from the corner follows the finger from the minimised top', () => {
    slide.top = MAX;
    const { touch } = renderContainer();

    gesture(touch, ON_MINI_PLAYER, 0, -900);

    // The drag is measured from MAX; a base of 0 would end at −900 instead. The loose comparison
    // allows for floating-point rounding.
    expect(slide.tops[slide.tops.length - 1]).toBeCloseTo(MAX - 900);
    expect(lastFinish()).toMatchObject({ top: 0, left: 0 });
  });
});

describe('two fingers', () => {
  // Half the screen is 667, so 668 crosses the limit in either direction and 600 does not.
  test.each([
    { note: 'down by more than half the screen minimise', from: 0, dy: 668, target: MAX },
    { note: 'down by less stay where they were', from: 0, dy: 600, target: 0 },
    {
      note: 'up by more than half the screen bring it to full size',
      from: MAX,
      dy: -668,
      target: 0,
    },
    { note: 'up by less leave it minimised', from: MAX, dy: -600, target: MAX },
  ])('$note', ({ from, dy, target }) => {
    slide.top = from;
    const { touch } = renderContainer();
    const start = from === 0 ? ON_PLAYER : ON_MINI_PLAYER;

    touch.down(start);
    touch.down({ x: start.x + 60, y: start.y + 10 });
    touch.drag(0, dy);

    // Each of the four moves sends its own finish, judged on the travel so far. For 668 the moves
    // reach 167, 334, 501 and 668, so the first three send the slide back to its start and only
    // the last reaches the target. No finger has to lift, and no drag position is sent.
    expect(slide.finishes.map(({ top }) => top)).toEqual([from, from, from, target]);
    expect(slide.tops).toEqual([]);
  });
});

describe('during an ad', () => {
  test('moves of a drag claimed before the ad began move nothing', () => {
    const { touch, rerender } = renderContainer();
    touch.down(ON_PLAYER);
    touch.moveBy(0, 20);
    // The tops are copied because the listener keeps pushing into the live array; a plain
    // reference would change along with it and prove nothing.
    const before = { tops: [...slide.tops], control: slide.videoControl.length };

    // `act` flushes the new prop before the next touch, so the drag really continues with the ad
    // showing.
    act(() => rerender({ isImaShow: true }));
    touch.drag(40, 200);

    expect(before.tops).toEqual([20]);
    expect(slide.tops).toEqual([20]);
    expect(slide.videoControl).toHaveLength(before.control);
    expect(slide.finishes).toEqual([]);
  });
});

describe('landscape', () => {
  // The half is fixed by where the touch starts, not by where the finger is now: a swipe from 900
  // to 400 still sends all four moves to the right value.
  test.each([
    {
      note: 'the right half drives the right value, also across the middle',
      x: 900,
      dx: -500,
      right: 4,
      left: 0,
    },
    {
      note: 'the left half drives the left value, also across the middle',
      x: 300,
      dx: 500,
      right: 0,
      left: 4,
    },
  ])('a swipe starting on $note', ({ x, dx, right, left }) => {
    const onRightValueChange = jest.fn();
    const onLeftValueChange = jest.fn();
    const onRelease = jest.fn();
    const { touch } = renderContainer({
      orientation: 'LANDSCAPE-RIGHT',
      onRightValueChange,
      onLeftValueChange,
      onRelease,
    });

    gesture(touch, { x, y: 300 }, dx, 100);

    expect([onRightValueChange.mock.calls.length, onLeftValueChange.mock.calls.length]).toEqual([
      right,
      left,
    ]);
    const moves = right ? onRightValueChange : onLeftValueChange;
    // `locationY` is the finger's current height, 300 + 100 = 400, while `dy` is the travel since
    // the start and `y0` and `x0` stay at the starting point.
    expect(moves).toHaveBeenLastCalledWith({ locationY: 400, dy: 100, y0: 300, x0: x });
    expect(onRelease).toHaveBeenCalledWith({ locationY: 400, dy: 100, isLeftValue: left > 0 });
    expect([slide.tops, slide.finishes]).toEqual([[], []]);
  });

  test('a new orientation applies from the next touch', () => {
    const onStart = jest.fn();
    const { touch, rerender } = renderContainer({ onStart });
    // The same point is refused in portrait and granted in landscape, so only the changed
    // orientation can explain the second answer.
    const portraitClaim = touch.down(BELOW_PLAYER);
    touch.up();

    act(() => rerender({ orientation: 'LANDSCAPE-LEFT' }));
    const landscapeClaim = touch.down(BELOW_PLAYER);

    expect([portraitClaim, landscapeClaim]).toEqual([false, true]);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('commands from the player and the bus', () => {
  test('fullScreenVideo brings the slide to full size, then runs the given function', () => {
    slide.top = MAX;
    const { touch } = renderContainer();
    const then = jest.fn();

    act(() => {
      EventEmitter.emit(EventEmitterName.fullScreenVideo, then);
    });
    const [finish] = slide.finishes;
    // Arrival has to be played by hand here, since the recorded finish never completes by itself.
    finish.onDone?.();
    touch.down(ON_PLAYER);
    touch.drag(0, 40);

    expect(finish).toMatchObject({ top: 0, left: 0 });
    expect(then).toHaveBeenCalledTimes(1);
    // The next drag starts from full size, not from where the slide was when built.
    expect(slide.tops[slide.tops.length - 1]).toBe(40);
  });

  test('fullScreenVideo without a function only moves the slide', () => {
    renderContainer();

    // With no function given, `onDone` may be absent or may be a function that has nothing to run;
    // the check accepts both, as long as calling it does not throw.
    EventEmitter.emit(EventEmitterName.fullScreenVideo);

    expect(() => slide.finishes[0].onDone?.()).not.toThrow();
  });

  test.each([
    {
      note: 'setNewValuePan',
      move: (_c: PanContainer) => EventEmitter.emit(EventEmitterName.setNewValuePan, 300),
    },
    { note: 'resetState', move: (container: PanContainer) => container.resetState(300) },
  ])('$note moves the base of the next drag', ({ move }) => {
    const { touch, view } = renderContainer();
    const container = view.UNSAFE_getByType(PanContainer).instance as PanContainer;

    // `slide.top` stays 0 here, so the expected 300 + 40 = 340 shows that the base of a drag is
    // kept in the container and not read from `getVideoTop`.
    move(container);
    touch.down(ON_PLAYER);
    touch.drag(0, 40);

    expect(slide.tops[slide.tops.length - 1]).toBe(340);
  });

  test('resetState with the full-size flag brings the slide to full size', () => {
    slide.top = MAX;
    const { view } = renderContainer();

    // With the flag set, the call also sends a finish that moves the slide; without it, the case
    // above only relies on the base changing.
    (view.UNSAFE_getByType(PanContainer).instance as PanContainer).resetState(0, true);

    expect(lastFinish()).toMatchObject({ top: 0, left: 0 });
  });

  test.each([
    { note: 'a top short of the snap distance goes to full size', top: 50, finish: 0 },
    { note: 'a top past it goes to the mini-player', top: 150, finish: MAX },
    { note: 'a slide at full size stays', top: 0, finish: null },
    { note: 'a minimised slide stays', top: MAX, finish: null },
    {
      note: 'a landscape player does not snap',
      top: 50,
      orientation: 'LANDSCAPE-LEFT',
      finish: null,
    },
  ])('onReleaseVideo: $note', ({ top, orientation = 'PORTRAIT', finish }) => {
    slide.top = top;
    const { view } = renderContainer({ orientation });

    (view.UNSAFE_getByType(PanContainer).instance as PanContainer).onReleaseVideo();

    // `??` replaces only a missing finish with null, so a finish at top 0 stays 0 and is not
    // mistaken for a slide that stayed put.
    expect(lastFinish()?.top ?? null).toBe(finish);
  });

  test('an unmounted container no longer answers the bus', () => {
    const { view } = renderContainer();

    view.unmount();
    // The test's own listeners are still subscribed at this point, so an empty list means the
    // container sent nothing, not that nobody was recording.
    EventEmitter.emit(EventEmitterName.fullScreenVideo);

    expect(slide.finishes).toEqual([]);
  });
});
