/*
 * Pins down when taps act in TouchDelay and TouchDebounce, when time-based throttle and debounce
 * run, and how LiveDot is styled. Fake time starts at 0 in every test; advanceTo moves it to an
 * absolute moment and recorder notes the moment of each run, so the expected lists read as plain
 * times. TouchDelay puts the action off and lets a later tap replace the waiting one, even across
 * cells. TouchDebounce acts at once and drops the taps that follow too closely on the same
 * touchable.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as PlatformText, TouchableOpacity } from 'react-native';

import { LiveDot } from '../LiveDot';
import { debounce, throttle } from '../throttle';
import { TouchDebounce } from '../TouchDebounce';
import { TouchDelay } from '../TouchDelay';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  // A tap still waiting must not reach the next test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  // Has to come after the flush above, since the waiting timers belong to the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Advances fake time to `time`. */
function advanceTo(time: number) {
  act(() => {
    // The target is absolute, so the present fake time is taken off: at 120, advanceTo(1000) moves
    // on by 880 ms. Targets within one test must therefore not go backwards.
    jest.advanceTimersByTime(time - Date.now());
  });
}

/** Records the fake time of each run. */
function recorder() {
  const runs: number[] = [];
  const fn = jest.fn(() => {
    runs.push(Date.now());
  });
  return { runs, fn };
}

describe('TouchDelay', () => {
  test('a tap acts 200 ms later, not at once', () => {
    const { runs, fn } = recorder();
    const view = render(
      <TouchDelay onPress={fn}>
        <PlatformText>Kênh 1</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Kênh 1'));
    // One millisecond short of the wait, the action must still be held back.
    advanceTo(199);
    expect(runs).toEqual([]);

    advanceTo(500);
    expect(runs).toEqual([200]);
  });

  test('taps on two cells 120 ms apart run only the second, 200 ms after it', () => {
    const first = recorder();
    const second = recorder();
    const view = render(
      <>
        <TouchDelay onPress={first.fn}>
          <PlatformText>A</PlatformText>
        </TouchDelay>
        <TouchDelay onPress={second.fn}>
          <PlatformText>B</PlatformText>
        </TouchDelay>
      </>,
    );

    fireEvent.press(view.getByText('A'));
    advanceTo(120);
    fireEvent.press(view.getByText('B'));
    advanceTo(1000);

    expect(first.runs).toEqual([]);
    // The second tap at 120 plus the wait of 200 gives 320. The first was due at 200 but was
    // replaced at 120, which shows that the waiting tap is shared between touchables, not held by
    // each one.
    expect(second.runs).toEqual([320]);
  });

  test('two quick taps on one cell act once', () => {
    const { runs, fn } = recorder();
    const view = render(
      <TouchDelay onPress={fn}>
        <PlatformText>Phim</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Phim'));
    advanceTo(100);
    fireEvent.press(view.getByText('Phim'));
    advanceTo(1000);

    // The tap at 100 starts the wait afresh, so the single run falls at 300 and not at 200.
    expect(runs).toEqual([300]);
  });

  test('the tap still acts when its screen has closed in the meantime', () => {
    const { runs, fn } = recorder();
    const view = render(
      <TouchDelay onPress={fn}>
        <PlatformText>Đóng</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Đóng'));
    advanceTo(50);
    // The wait is not tied to the life of the component: unmounting at 50 leaves the run due at
    // 200.
    view.unmount();
    advanceTo(1000);

    expect(runs).toEqual([200]);
  });

  test('the handler that runs is the one drawn before the tap', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = render(
      <TouchDelay onPress={before}>
        <PlatformText>Mở</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Mở'));
    // Drawn again while the tap is still waiting. The handler has to be taken at the tap; reading
    // it when the wait ends would run the new one.
    view.rerender(
      <TouchDelay onPress={after}>
        <PlatformText>Mở</PlatformText>
      </TouchDelay>,
    );
    advanceTo(1000);

    // An empty argument list: the press event is not passed on to the handler.
    expect(before).toHaveBeenCalledWith();
    expect(after).not.toHaveBeenCalled();
  });

  test('a touchable without a handler waits and then does nothing', () => {
    const view = render(
      <TouchDelay>
        <PlatformText>Trống</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Trống'));

    expect(() => advanceTo(1000)).not.toThrow();
  });

  test('a disabled touchable takes no tap', () => {
    const { fn } = recorder();
    const view = render(
      <TouchDelay onPress={fn} disabled>
        <PlatformText>Khoá</PlatformText>
      </TouchDelay>,
    );

    fireEvent.press(view.getByText('Khoá'));
    advanceTo(1000);

    expect(fn).not.toHaveBeenCalled();
  });

  // One number becomes the same margin on all four sides. The row with 0 guards the default: only
  // a missing value turns into 10, while 0 has to stay 0.
  test.each([
    [undefined, 10],
    [25, 25],
    [0, 0],
  ])('a hitSlop of %p gives a margin of %p on every side', (hitSlop, margin) => {
    const view = render(
      <TouchDelay hitSlop={hitSlop} testID="cell">
        <PlatformText>Lề</PlatformText>
      </TouchDelay>,
    );

    expect(view.getByTestId('cell').props.hitSlop).toEqual({
      top: margin,
      left: margin,
      bottom: margin,
      right: margin,
    });
  });
});

describe('TouchDebounce', () => {
  function renderButton(
    onPress: () => void,
    props: Partial<React.ComponentProps<typeof TouchDebounce>> = {},
  ) {
    return render(
      <TouchDebounce onPress={onPress} {...props}>
        <PlatformText>Cài đặt</PlatformText>
      </TouchDebounce>,
    );
  }

  // Every tap, dropped ones included, restarts the 200 ms of quiet that the next action needs.
  // That is why 380 is dropped in the third row although it is 380 ms after the action: the tap at
  // 190 is only 190 ms before it. The last row fixes the edge, where a gap of exactly 200 is long
  // enough.
  test.each([
    ['0, 150 and 300 ms: one action, on the first', [0, 150, 300], [0]],
    ['0 and 250 ms: two actions', [0, 250], [0, 250]],
    ['a burst each under 200 ms apart: one action', [0, 190, 380, 570], [0]],
    ['0 and exactly 200 ms: two actions', [0, 200], [0, 200]],
  ])('taps at %s', (_case, taps, expected) => {
    const { runs, fn } = recorder();
    const view = renderButton(fn);

    for (const at of taps) {
      advanceTo(at);
      fireEvent.press(view.getByText('Cài đặt'));
    }
    // Runs far beyond the last tap, so that a delayed extra action would show up in the list.
    advanceTo(2000);

    expect(runs).toEqual(expected);
    expect(fn).toHaveBeenCalledWith();
  });

  test('each touchable has its own window', () => {
    const first = recorder();
    const second = recorder();
    const view = render(
      <>
        <TouchDebounce onPress={first.fn}>
          <PlatformText>Một</PlatformText>
        </TouchDebounce>
        <TouchDebounce onPress={second.fn}>
          <PlatformText>Hai</PlatformText>
        </TouchDebounce>
      </>,
    );

    fireEvent.press(view.getByText('Một'));
    advanceTo(50);
    fireEvent.press(view.getByText('Hai'));

    // With a shared window the tap at 50 would be dropped, as it comes only 50 ms after the first.
    expect(first.runs).toEqual([0]);
    expect(second.runs).toEqual([50]);
  });

  test('disabled: drawn at 0.6 whatever the style says, and deaf to taps', () => {
    const { fn } = recorder();
    const view = renderButton(fn, { disabled: true, style: { opacity: 0.2, margin: 4 } });

    fireEvent.press(view.getByText('Cài đặt'));

    // Reads the properties that TouchDebounce hands to the touchable, rather than those of the
    // host view drawn from it.
    const touchable = view.UNSAFE_getByType(TouchableOpacity);
    // The margin shows that the rest of the caller's style is kept; only the opacity is
    // overridden.
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({ opacity: 0.6, margin: 4 });
    expect(fn).not.toHaveBeenCalled();
  });

  test('enabled it is drawn fully opaque, and dropped properties do not reach the touchable', () => {
    const view = renderButton(jest.fn(), {
      style: { opacity: 0.2 },
      isNative: true,
      useForeground: true,
      activeOpacity: 0.4,
    });

    const touchable = view.UNSAFE_getByType(TouchableOpacity);
    // The caller's 0.2 loses here too, so style cannot be used to dim an enabled touchable,
    // whereas activeOpacity below passes through unchanged.
    expect(StyleSheet.flatten(touchable.props.style).opacity).toBe(1);
    expect(touchable.props).not.toHaveProperty('isNative');
    expect(touchable.props).not.toHaveProperty('useForeground');
    expect(touchable.props.activeOpacity).toBe(0.4);
  });
});

describe('time-based throttle and debounce', () => {
  test('a throttle of 100 ms over calls every 10 ms runs at each window, with that call', () => {
    // Each entry pairs the time of the run with the argument it got, so a run at the right time
    // with an old argument would still fail.
    const runs: [number, number][] = [];
    const throttled = throttle((at: number) => runs.push([Date.now(), at]), 100, {
      useRaf: false,
    });

    // Makes 35 calls, at 5, 15 and so on up to 345. The call at 5 runs, those from 15 to 95 fall
    // inside its 100 ms, and the one at 105 opens the next window.
    for (let at = 5; at <= 345; at += 10) {
      advanceTo(at);
      throttled(at);
    }
    // The calls from 315 to 345 fall inside the window opened at 305. The extra time shows that no
    // trailing run follows for them.
    advanceTo(1000);

    expect(runs).toEqual([
      [5, 5],
      [105, 105],
      [205, 205],
      [305, 305],
    ]);
  });

  test('a trailing debounce of 300 ms runs once, 300 ms after the last call, with its arguments', () => {
    const runs: [number, string][] = [];
    const debounced = debounce((text: string) => runs.push([Date.now(), text]), 300, {
      leading: false,
      trailing: true,
      useRaf: false,
    });

    for (const [at, text] of [
      [0, 'a'],
      [100, 'b'],
      [200, 'c'],
    ] as const) {
      advanceTo(at);
      debounced(text);
    }
    advanceTo(2000);

    // Each call restarts the wait and replaces the arguments, so the last call, at 200 with 'c',
    // gives 200 + 300 = 500.
    expect(runs).toEqual([[500, 'c']]);
  });

  test('with both edges off a lone call never runs', () => {
    const { fn } = recorder();
    const debounced = debounce(fn, 100, { leading: false, trailing: false, useRaf: false });

    debounced();
    advanceTo(1000);

    expect(fn).not.toHaveBeenCalled();
  });
});

describe('LiveDot', () => {
  test('is an 8-unit circle, and a caller changes one field without losing the rest', () => {
    const view = render(<LiveDot style={{ backgroundColor: '#8A8D96' }} />);

    // The dot is rendered without text or testID to find it by, so its style is read from the
    // rendered tree. The comparison is exact, so an added field would fail as well as a lost one.
    expect(
      StyleSheet.flatten((view.toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      width: 8,
      height: 8,
      borderRadius: 4,
      marginRight: 5,
      backgroundColor: '#8A8D96',
    });
  });
});
