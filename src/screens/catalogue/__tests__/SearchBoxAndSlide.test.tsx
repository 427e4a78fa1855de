/*
 * Covers two separate pieces: the search box, which expands on focus and collapses over time when
 * cancelled, and the pure function that works out slide sizes. The box is driven through its ref
 * and through input events, with fake timers standing in for the collapse. The size cases need no
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DistancesAndSizes } from '../../home/layout';
import { movieTabSlideSizes } from '../MovieTabSlide';
import { SearchBox } from '../SearchBox';

describe('the search box', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('focus() expands it once, and "Hủy" collapses it before telling the screen', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onClickCancel = jest.fn();
    const onChange = jest.fn();
    const box = React.createRef<SearchBox>();
    render(
      <SearchBox
        ref={box}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={onChange}
        onClickCancel={onClickCancel}
      />,
    );

    act(() => box.current?.focus());
    // The focus event is fired by hand on top of the ref call. Both say that the box is focused,
    // yet onFocus may be called only once.
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-input'), 'mat');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('mat');
    expect(screen.queryByTestId('search-placeholder')).toBeNull();

    fireEvent.press(screen.getByTestId('search-cancel'));
    fireEvent(screen.getByTestId('search-input'), 'blur');
    // Neither the press nor the blur event tells the screen yet. onClickCancel follows when the
    // collapse has had its 300 ms, and then once.
    expect(onClickCancel).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(300);
    });

    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onClickCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
  });

  test('a remembered value hides the placeholder from the start', () => {
    render(<SearchBox value="phim" />);

    expect(screen.queryByTestId('search-placeholder')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('phim');
  });
});

describe('the background slide sizes', () => {
  // The horizontal padding is taken off both sides of the slide, hence twice in each expected
  // picture width.
  const padding = DistancesAndSizes.paddingHorizontalDefault;

  // Both cases keep 16:9 between slide width and picture height: 400 × 9 / 16 = 225 and 1120 × 9 /
  // 16 = 630. On the tablet the slide is narrower than the screen's 1600.
  test.each([
    {
      note: 'a phone: 16:9 across the screen',
      screenShape: { width: 400, height: 800, isTablet: false },
      expected: { pictureHeight: 225, slideWidth: 400, pictureWidth: 400 - 2 * padding },
    },
    {
      note: 'a tablet: bounded by 63 % of its long side',
      screenShape: { width: 1600, height: 1000, isTablet: true },
      expected: { pictureHeight: 630, slideWidth: 1120, pictureWidth: 1120 - 2 * padding },
    },
  ])('$note', ({ screenShape, expected }) => {
    const sizes = movieTabSlideSizes(screenShape);

    expect(sizes.pictureHeight).toBeCloseTo(expected.pictureHeight);
    expect(sizes.slideWidth).toBeCloseTo(expected.slideWidth);
    expect(sizes.pictureWidth).toBeCloseTo(expected.pictureWidth);
    // The title image follows the screen's width and not the slide's: about 54.5 for 400 and 218.2
    // for 1600. The comparison is approximate because such values are fractions.
    expect(sizes.titleImageHeight).toBeCloseTo((0.75 * screenShape.width * 2) / 11);
  });
});
