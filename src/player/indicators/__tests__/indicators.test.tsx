/*
 * Checks the three indicators through what they draw: the brightness text and its hide timing, the
 * sheet's review mode, closing and margins, and the spinner's default. Time is faked around each
 * test, so the hide delay is stepped by hand to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installStore } from '../../../store/__tests__/testStore';
import { deviceHeight, deviceWidth, getRealSizeFromPx } from '../../../utils/Metrics';
import { OrientationManager } from '../../../utils/platform/OrientationManager';
import { BrightnessIndicator, BRIGHTNESS_HIDE_MS } from '../BrightnessIndicator';
import { ModalBottom, sideMargin } from '../ModalBottom';
import { PlayerLoading } from '../PlayerLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the brightness indicator', () => {
  // Drives the indicator through its ref, as a parent would. Reports are wrapped in act so the
  // state change is drawn before shown() looks.
  function mount() {
    const ref = React.createRef<BrightnessIndicator>();
    render(<BrightnessIndicator ref={ref} />);
    const report = (value: number, isShow?: boolean) =>
      act(() => ref.current!.onChangePercentBrightness(value, isShow));
    const shown = () => screen.queryByTestId('brightness-indicator');
    return { report, shown };
  }

  // The values near the ends prove rounding down: 0.9 becomes 0 and 99.9 stays 99, never 100.
  test.each([
    [0.45, 'Độ sáng 45%'],
    [0.009, 'Độ sáng 0%'],
    [0.999, 'Độ sáng 99%'],
  ])('%p shows "%s"', (value, text) => {
    const { report, shown } = mount();

    report(value);

    expect(shown()).toHaveTextContent(text);
  });

  test('the starting value is taken without showing', () => {
    const { report, shown } = mount();

    report(0.6, false);
    const atStart = shown();
    // The same value with isShow left at true still shows nothing, because the equality check
    // returns before the state is touched.
    report(0.6);

    expect(atStart).toBeNull();
    expect(shown()).toBeNull();
  });

  test('a repeated value does not restart the hide: it goes 3000 ms after the last change', () => {
    const { report, shown } = mount();
    report(0.009);

    act(() => jest.advanceTimersByTime(2000));
    report(0.009);
    // 2000 + 999 = 2999 ms after the first report, so the indicator must still be there; the next
    // millisecond completes 3000.
    act(() => jest.advanceTimersByTime(BRIGHTNESS_HIDE_MS - 2000 - 1));
    const justBefore = shown();
    act(() => jest.advanceTimersByTime(1));

    expect(justBefore).not.toBeNull();
    expect(shown()).toBeNull();
  });

  test('a new value restarts the hide', () => {
    const { report, shown } = mount();
    report(0.5);

    act(() => jest.advanceTimersByTime(2000));
    report(0.4);
    // 4000 ms have passed since 0.5, beyond its own deadline, but only 2000 since 0.4, so the text
    // stays.
    act(() => jest.advanceTimersByTime(2000));

    expect(shown()).toHaveTextContent('Độ sáng 40%');
  });
});

describe('the view-mode sheet', () => {
  // visible is always true here, so inReview alone decides whether the sheet is drawn.
  function mount(inReview: boolean, setVisible = jest.fn()) {
    const store = installStore({ Home: { inReview } } as never);
    render(
      <Provider store={store}>
        <ModalBottom visible setVisible={setVisible} orientation={OrientationManager.PORTRAIT}>
          <></>
        </ModalBottom>
      </Provider>,
    );
    return setVisible;
  }

  test('in review mode it draws nothing though the host asks for it', () => {
    mount(true);

    expect(screen.queryByTestId('modal-bottom-backdrop')).toBeNull();
  });

  test('outside review mode a press on the backdrop closes it through the host', () => {
    const setVisible = mount(false);

    fireEvent.press(screen.getByTestId('modal-bottom-backdrop'));

    // The host's mock does not change visible, so only the request to close is checked.
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  test.each([
    [OrientationManager.PORTRAIT, 0],
    [OrientationManager.PORTRAIT_UPSIDEDOWN, 0],
    [OrientationManager.LANDSCAPE_LEFT, (deviceHeight - deviceWidth) / 2 - getRealSizeFromPx(10)],
    [OrientationManager.LANDSCAPE_RIGHT, (deviceHeight - deviceWidth) / 2 - getRealSizeFromPx(10)],
  ])('in %s the side margins are %p', (orientation, margin) => {
    expect(sideMargin(orientation)).toBe(margin);
  });
});

describe('the loading spinner', () => {
  // undefined stands for a host that passes no value: the default parameter applies to it, but not
  // to false.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('loading %p spins: %p', (loading, spins) => {
    render(<PlayerLoading loading={loading} />);

    expect(!!screen.queryByTestId('player-loading')).toBe(spins);
  });
});
