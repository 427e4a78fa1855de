/*
 * Checks the press timing and the looks of the button family on a fake clock that starts at 0 for
 * each test. A recorder notes the clock whenever its handler runs, and pressAt taps at fixed
 * moments, so a timing rule reads as a list of press times against a list of run times. Two
 * policies meet here: Touchable and Button act on the first press of a burst, while
 * GradientActionButton goes through TouchDelay and acts late, on the last tap. Styles are
 * flattened before comparison, so what is tested is the value that wins.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text as PlatformText,
  TouchableOpacity,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../config/Colors';
import { getRealSize, getRealSizeFromPx } from '../../../utils/Metrics';
import { Button, TYPE_BUTTON } from '../Button';
import { GradientActionButton } from '../GradientActionButton';
import { GradientButton } from '../GradientButton';
import { Touchable } from '../Touchable';
import { TouchDelay } from '../TouchDelay';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  // A delayed tap still waiting must not reach the next test.
  act(() => {
    // Has to run before the real clock returns. Firing the timer also sets TouchDelay's pendingTap
    // back to null, and that variable lives in the module and so outlasts the test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Takes an absolute time on the fake clock and moves forward by the difference, so calls must come
 * in ascending order.
 */
function advanceTo(time: number) {
  act(() => {
    jest.advanceTimersByTime(time - Date.now());
  });
}

/** Presses `label` at each of the given times and answers the times the handler ran. */
function pressAt(view: ReturnType<typeof render>, label: string, times: number[], runs: number[]) {
  // The times must be ascending and the list must not be empty, because the last one also sets how
  // long to wait afterwards.
  for (const time of times) {
    advanceTo(time);
    fireEvent.press(view.getByText(label));
  }
  // The extra second leaves room for a late or trailing call, which would then show up in runs as
  // an unwanted entry.
  advanceTo(times[times.length - 1] + 1000);
  return runs;
}

function recorder() {
  const runs: number[] = [];
  // The mock takes no parameters but still records the arguments it is given, so one recorder
  // serves both timing and argument checks.
  const fn = jest.fn(() => {
    runs.push(Date.now());
  });
  return { runs, fn };
}

/**
 * Merges nested style lists into one record in which later entries override earlier ones, as they
 * do on screen.
 */
function flat(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle);
}

describe('Touchable', () => {
  // The first case shows that each press restarts the window: 300 is more than 200 ms after the
  // acting press at 0, yet it is dropped because it comes only 150 ms after the press before it.
  test.each([
    ['a burst acts once, on its first press', {}, [0, 150, 300], [0]],
    ['presses 250 ms apart both act', {}, [0, 250], [0, 250]],
    ['a longer window holds a press 400 ms later', { timeDebounce: 500 }, [0, 400], [0]],
    ['isDebound false acts on every press', { isDebound: false }, [0, 10, 20], [0, 10, 20]],
  ])('%s', (_case, props, times, expected) => {
    const { runs, fn } = recorder();
    const view = render(
      <Touchable onPress={fn} {...props}>
        <PlatformText>Chạm</PlatformText>
      </Touchable>,
    );

    expect(pressAt(view, 'Chạm', times, runs)).toEqual(expected);
  });

  test('hands the press event to its handler and dims only when asked', () => {
    const onPress = jest.fn();
    const plain = render(
      <Touchable onPress={onPress}>
        <PlatformText>A</PlatformText>
      </Touchable>,
    );

    fireEvent.press(plain.getByText('A'), { nativeEvent: { pageX: 3 } });

    // The handler gets the event unchanged. Without isOpacity the pressed opacity is 1, so nothing
    // dims.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
    expect(plain.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    const dimmed = render(
      <Touchable isOpacity activeOpacity={0.5}>
        <PlatformText>B</PlatformText>
      </Touchable>,
    );
    expect(dimmed.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });
});

describe('Button', () => {
  // Button passes on a window of its own, 300 ms, in place of Touchable's 200. A gap of 250 ms
  // would act on a bare Touchable but is dropped here.
  test.each([
    ['without timeDebounce a press 250 ms later is dropped', undefined, [0, 250], [0]],
    ['without timeDebounce a press 350 ms later acts', undefined, [0, 350], [0, 350]],
    ['with timeDebounce 500 a press 450 ms later is dropped', 500, [0, 450], [0]],
    ['with timeDebounce 500 a press 550 ms later acts', 500, [0, 550], [0, 550]],
  ])('%s', (_case, timeDebounce, times, expected) => {
    const { runs, fn } = recorder();
    const view = render(<Button title="Đăng nhập" onPress={fn} timeDebounce={timeDebounce} />);

    expect(view.UNSAFE_getByType(Touchable).props.timeDebounce).toBe(timeDebounce ?? 300);
    expect(pressAt(view, 'Đăng nhập', times, runs)).toEqual(expected);
  });

  // A border button dims only when an opacity is given, a normal one does so even without it, and
  // an unknown type does not.
  test.each([
    ['BORDER', TYPE_BUTTON.BORDER, undefined, false],
    ['BORDER with opacity', TYPE_BUTTON.BORDER, 0.7, true],
    ['NORMAL', TYPE_BUTTON.NORMAL, undefined, true],
    ['an unknown type', 7, undefined, false],
  ])('%s asks for opacity feedback: %p', (_case, type, opacity, expected) => {
    const view = render(<Button title="Nút" type={type} opacity={opacity} />);

    expect(view.UNSAFE_getByType(Touchable).props.isOpacity).toBe(expected);
  });

  test.each([
    [
      'BORDER',
      TYPE_BUTTON.BORDER,
      { borderColor: 'rgba(255,255,255, 0.5)', borderWidth: 0.5, borderRadius: 3 },
    ],
    [
      'NORMAL without background',
      TYPE_BUTTON.NORMAL,
      { borderRadius: 3, backgroundColor: 'transparent' },
    ],
    ['an unknown type', 0, {}],
  ])('%s has its look', (_case, type, look) => {
    const view = render(<Button title="Kiểu" type={type} testID="button" />);

    // toEqual covers the whole flattened style, so a stray property fails the test. An unknown
    // type is left with the centring alone.
    expect(flat(view.getByTestId('button-box'))).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      ...look,
    });
  });

  test('styles stack in order: style, containerStyle, the look, borderStyle', () => {
    const view = render(
      <Button
        title="Thứ tự"
        type={TYPE_BUTTON.NORMAL}
        background="#102030"
        style={{ height: 10, borderRadius: 9, padding: 1 }}
        containerStyle={{ height: 40, margin: 4 }}
        borderStyle={{ borderRadius: 20 }}
        testID="button"
      />,
    );

    // Height goes from 10 to 40 because containerStyle comes after style. The radius goes from 9
    // through the look's 3 to 20 from borderStyle. Padding 1 survives because nothing later sets
    // it.
    expect(flat(view.getByTestId('button-box'))).toMatchObject({
      height: 40,
      padding: 1,
      margin: 4,
      backgroundColor: '#102030',
      borderRadius: 20,
    });
    // The outer press area receives containerStyle alone; height 10 and padding 1 from style must
    // not reach it.
    expect(flat(view.UNSAFE_getByType(Touchable))).toEqual({ height: 40, margin: 4 });
  });

  test('the label is white at the default size unless textStyle says otherwise; the icon comes first', () => {
    const plain = render(<Button title="Mặc định" />);
    const styled = render(
      <Button
        title="Riêng"
        size={20}
        textStyle={{ color: '#FF0000' }}
        icon={<PlatformText>★</PlatformText>}
        testID="button"
      />,
    );

    expect(flat(plain.getByText('Mặc định'))).toMatchObject({
      color: Colors.white,
      fontSize: getRealSize(0.3),
    });
    // An explicit size is used as it is, whereas the default goes through getRealSize.
    expect(flat(styled.getByText('Riêng'))).toMatchObject({ color: '#FF0000', fontSize: 20 });
    const box = within(styled.getByTestId('button-box'));
    // The pattern matches any non-empty text, and results come in tree order, so the list shows
    // the icon ahead of the label.
    expect(box.getAllByText(/./).map((text) => text.props.children)).toEqual(['★', 'Riêng']);
  });

  test('a disabled button does not call onPress', () => {
    const onPress = jest.fn();
    const view = render(<Button title="Tắt" disabled onPress={onPress} />);

    fireEvent.press(view.getByText('Tắt'));

    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GradientActionButton', () => {
  test('without text it reads "Click" in white at 16 design points', () => {
    const view = render(<GradientActionButton />);

    expect(flat(view.getByText('Click'))).toMatchObject({
      color: Colors.white,
      fontSize: getRealSizeFromPx(16),
      textAlign: 'center',
    });
  });

  // The cases fix the precedence: isAccept, then linearColor, then bgColor, then gray3. A gradient
  // needs two stops, so a single colour is used twice.
  test.each([
    ['isAccept wins over bgColor', { isAccept: true, bgColor: '#00FF00' }, ['#BB1F13', '#D8130E']],
    [
      'linearColor wins over bgColor',
      { linearColor: ['#111', '#222'], bgColor: '#0F0' },
      ['#111', '#222'],
    ],
    ['one linearColor colour stands for both ends', { linearColor: ['#333'] }, ['#333', '#333']],
    ['bgColor on both ends', { bgColor: '#00FF00' }, ['#00FF00', '#00FF00']],
    ['otherwise gray3', {}, [Colors.gray3, Colors.gray3]],
  ])('colours: %s', (_case, props, colors) => {
    const view = render(<GradientActionButton text="Đồng ý" {...props} />);

    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    // Equal y values at both ends make the colours run straight from left to right.
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
    // The radius is half the height, 22 of 44, which gives fully rounded ends.
    expect(flat(gradient)).toMatchObject({
      width: '100%',
      height: getRealSizeFromPx(44),
      borderRadius: getRealSizeFromPx(22),
    });
  });

  test('a tap acts 200 ms later, with no arguments', () => {
    const { runs, fn } = recorder();
    const view = render(<GradientActionButton text="Xác nhận" onPress={fn} />);

    fireEvent.press(view.getByText('Xác nhận'));
    advanceTo(199);
    expect(runs).toEqual([]);
    advanceTo(400);

    expect(runs).toEqual([200]);
    // TouchDelay calls its handler with nothing, so the press event never reaches the caller.
    expect(fn).toHaveBeenCalledWith();
  });

  test('a tap on another delayed touchable in between cancels it', () => {
    const first = recorder();
    const second = recorder();
    const view = render(
      <>
        <GradientActionButton text="Một" onPress={first.fn} />
        <TouchDelay onPress={second.fn}>
          <PlatformText>Hai</PlatformText>
        </TouchDelay>
      </>,
    );

    fireEvent.press(view.getByText('Một'));
    advanceTo(100);
    fireEvent.press(view.getByText('Hai'));
    advanceTo(1000);

    expect(first.runs).toEqual([]);
    // "Một" was due at 200, but the tap on "Hai" at 100 cleared it and started a new wait ending
    // at 300. Both touchables share one pending tap, so the first is lost for good.
    expect(second.runs).toEqual([300]);
  });

  test.each([
    ['loading shows only the spinner and takes no taps', { loading: true }, true],
    ['disabled takes no taps', { disabled: true }, false],
  ])('%s', (_case, props, spinner) => {
    const onPress = jest.fn();
    const view = render(
      <GradientActionButton text="Gửi" textColor="#ABCDEF" onPress={onPress} {...props} />,
    );

    expect(view.UNSAFE_getByType(TouchDelay).props.disabled).toBe(true);
    // The label must be missing exactly when the spinner is expected; a merely disabled button
    // keeps its text.
    expect(view.queryByText('Gửi') === null).toBe(spinner);
    if (spinner) {
      const indicator = view.UNSAFE_getByType(ActivityIndicator);
      // The spinner takes over the label's colour and its text size.
      expect(indicator.props).toMatchObject({ color: '#ABCDEF', size: getRealSizeFromPx(16) });
    }
  });
});

describe('GradientButton', () => {
  test('draws its title on a preset pair and acts on a press', () => {
    const onPress = jest.fn();
    const view = render(<GradientButton title="Mua gói" color="GRAY" onPress={onPress} />);

    fireEvent.press(view.getByText('Mua gói'));

    expect(view.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      Colors.gray3,
      Colors.gray2,
    ]);
    // No time has passed on the fake clock since the press, so this button acts at once and not
    // after a delay.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
