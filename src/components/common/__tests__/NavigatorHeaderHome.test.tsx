/*
 * Checks what the home header draws for its properties and where its buttons lead. Navigation is
 * observed on a fake navigator bound to NavigationService once for the file; commands reach its
 * dispatch a frame late, so presses are followed by a step of the fake clock. Looks are read from
 * flattened styles, and the last test draws the same header through a screen built on BaseScreen.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text as PlatformText, type ViewStyle } from 'react-native';

import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { NavigationService } from '../../../app/NavigationService';
import { HEADER_HEIGHT, NAV_BAR_HEIGHT } from '../../../utils/Metrics';
import { BaseScreen } from '../BaseScreen';
import { Images } from '../Images';
import { NavigatorHeaderHome } from '../NavigatorHeaderHome';

wireAppAroundEachTest();

/**
 * One spy serves the whole file because the service is bound only once. The back button test
 * compares its full call list, so it needs calls from earlier tests to be cleared first.
 */
const navigator = { dispatch: jest.fn() };
const FRAME_MS = 16;

/** Navigation commands reach the container on the next frame. */
function nextFrame() {
  // Works only while the fake timers from beforeEach are in place. act applies the React updates
  // that the timers cause before the test goes on.
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

beforeAll(() => {
  // The first call binds the service for the whole file, as the root does once it is ready.
  NavigationService.getInstance(navigator);
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs what is still waiting before the real clock returns, so no callback from one test lands
  // in the next. Only timers already pending run, which keeps one that reschedules itself from
  // looping forever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Merges nested style arrays into one object in which later entries win, so the tests see the
 * values that take effect.
 */
function flat(element: { props: { style?: unknown } }): ViewStyle & { opacity?: unknown } {
  return StyleSheet.flatten(element.props.style as ViewStyle);
}

/**
 * Takes its options type from the method's own first parameter, so the two cannot drift apart.
 * Without options the method receives undefined and falls back to its defaults.
 */
class HeaderScreen extends BaseScreen<{
  options?: Parameters<BaseScreen['_renderHeaderHome']>[0];
}> {
  override renderContent() {
    return this._renderHeaderHome(this.props.options);
  }
}

describe('NavigatorHeaderHome', () => {
  test('by default: the title at the left, search at the right, no back button', () => {
    const view = render(<NavigatorHeaderHome title="Trang chủ" />);

    expect(view.getByText('Trang chủ')).toBeTruthy();
    expect(view.queryByTestId('header-back')).toBeNull();
    expect(view.getByTestId('header-search')).toBeTruthy();
    const header = flat(view.getByTestId('header-home'));
    expect(header).toMatchObject({ height: HEADER_HEIGHT, zIndex: 9999999, position: 'absolute' });
    expect(flat(view.getByTestId('header-search')).height).toBe(NAV_BAR_HEIGHT);
  });

  test('the search button opens the search screen', () => {
    const view = render(<NavigatorHeaderHome title="Phim" />);

    fireEvent.press(view.getByTestId('header-search'));
    nextFrame();

    // Only the type and the route name are pinned; the action may carry further fields.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'SearchScreen' }),
      }),
    );
  });

  test.each([
    ['with onBack, runs it and does not go back', true],
    ['without onBack, goes back one route', false],
  ])('the back button %s', (_case, hasOnBack) => {
    const onBack = jest.fn();
    const view = render(<NavigatorHeaderHome isBack onBack={hasOnBack ? onBack : undefined} />);

    fireEvent.press(view.getByTestId('header-back'));
    nextFrame();

    expect(onBack).toHaveBeenCalledTimes(hasOnBack ? 1 : 0);
    // The whole list is compared: with onBack nothing may be dispatched even after the frame has
    // passed, and without it exactly one POP of one route.
    expect(navigator.dispatch.mock.calls).toEqual(
      hasOnBack ? [] : [[{ type: 'POP', payload: { count: 1 } }]],
    );
  });

  // The search button is absent in all three cases. They differ in what takes its place, and the
  // first shows that disableSearch does not remove a custom element.
  test.each([
    ['customRight with disableSearch shows the custom element', true, true, 'logo'],
    ['customRight alone replaces the search button', true, false, 'logo'],
    ['disableSearch alone shows nothing at the right', false, true, null],
  ])('%s', (_case, withCustom, disableSearch, expected) => {
    const customRight = withCustom
      ? () => <PlatformText testID="custom-right">logo</PlatformText>
      : undefined;
    const view = render(
      <NavigatorHeaderHome title="Giải" customRight={customRight} disableSearch={disableSearch} />,
    );

    expect(view.queryByTestId('header-search')).toBeNull();
    // The `?? null` turns the undefined of a missing element into the null used in the table.
    expect(view.queryByTestId('custom-right')?.props.children ?? null).toBe(expected);
  });

  test('a customRight that is not a function is ignored', () => {
    // The cast gets a string past the type check. The header then has to fall back to the search
    // button instead of calling the value.
    const view = render(
      <NavigatorHeaderHome customRight={'logo' as unknown as () => React.ReactNode} />,
    );

    expect(view.getByTestId('header-search')).toBeTruthy();
  });

  test('customTitle replaces the title text', () => {
    const view = render(
      <NavigatorHeaderHome title="Ẩn" customTitle={() => <PlatformText>Riêng</PlatformText>} />,
    );

    expect(view.getByText('Riêng')).toBeTruthy();
    expect(view.queryByText('Ẩn')).toBeNull();
  });

  // The values fit a linear fade over 100 units: 1 - 50 / 100 = 0.5. Beyond either end the result
  // is held, so 150 gives 0 instead of -0.5 and -20 gives 1 instead of 1.2.
  test.each([
    [50, 0.5],
    [150, 0],
    [-20, 1],
    [0, 1],
  ])('with the scroll offset at %p the title is at opacity %p', (offset, opacity) => {
    const view = render(<NavigatorHeaderHome title="Mờ" animValue={new Animated.Value(offset)} />);

    expect(flat(view.getByTestId('header-title')).opacity).toBeCloseTo(opacity);
  });

  test('without animValue the title is opaque, cut to one line, and titleStyle comes last', () => {
    const view = render(
      <NavigatorHeaderHome
        title="Một tiêu đề rất dài không vừa một dòng của thanh tiêu đề"
        titleStyle={{ color: '#FFCC00' }}
      />,
    );

    const title = view.getByTestId('header-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(flat(title)).toMatchObject({ opacity: 1, color: '#FFCC00' });
  });

  test('a fill makes the header 20 lower and shows under the gradient picture', () => {
    const view = render(<NavigatorHeaderHome title="Nền" backgroundColor="#123456" />);

    // "Lower" here means less tall: the height shrinks by 20.
    expect(flat(view.getByTestId('header-home'))).toMatchObject({
      height: HEADER_HEIGHT - 20,
      backgroundColor: '#123456',
    });
    // The search is limited to the header, and the absolute position with top and bottom at 0
    // makes the picture cover its full height over the fill.
    const picture = within(view.getByTestId('header-home')).getByTestId('image-plain');
    expect(flat(picture)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(view.UNSAFE_getByProps({ source: Images.assets.gradient_top }).props.resizeMode).toBe(
      'stretch',
    );
  });

  test("a screen's default header stacks at 1, with search and without back", () => {
    const view = render(<HeaderScreen />);

    // The bare component stacks at 9999999, so the 1 has to come from the screen's helper.
    expect(flat(view.getByTestId('header-home')).zIndex).toBe(1);
    expect(view.getByTestId('header-search')).toBeTruthy();
    expect(view.queryByTestId('header-back')).toBeNull();
  });
});
