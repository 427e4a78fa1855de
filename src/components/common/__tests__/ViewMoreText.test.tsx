/*
 * Checks how a folded text opens and folds on taps, what a changed text does to that state, and
 * the default text style. No layout is measured: the fold is read from the numberOfLines of the
 * drawn text, where a number means folded and undefined means shown in full.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../../config/Colors';
import { ReadMoreText, ViewMoreText } from '../ViewMoreText';

const LONG =
  'Bộ phim kể về hành trình của một cô gái trẻ rời quê lên thành phố, ' +
  'vượt qua bao thử thách để theo đuổi ước mơ trở thành đầu bếp.';

function linesOf(view: ReturnType<typeof render>, text: string): number | undefined {
  return view.getByText(text).props.numberOfLines;
}

describe('ViewMoreText', () => {
  test('starts folded; a tap shows all; a second tap folds again', () => {
    const view = render(<ViewMoreText numberOfLines={3}>{LONG}</ViewMoreText>);
    expect(linesOf(view, LONG)).toBe(3);

    fireEvent.press(view.getByText(LONG));
    expect(linesOf(view, LONG)).toBeUndefined();

    fireEvent.press(view.getByText(LONG));
    expect(linesOf(view, LONG)).toBe(3);
  });

  test('no "more" or "less" label is added: the text is all it shows', () => {
    const view = render(<ViewMoreText numberOfLines={3}>{LONG}</ViewMoreText>);

    fireEvent.press(view.getByText(LONG));

    // The pattern matches any text with at least one character, so an added label would raise the
    // count to two.
    expect(view.getAllByText(/./)).toHaveLength(1);
  });

  // The second row passes an equal string: drawing the same text again must not fold what the user
  // has opened.
  test.each([
    ['a new text folds it again', `${LONG} Tập mới.`, 3],
    ['the same text again keeps it open', `${LONG}`, undefined],
  ])('%s', (_case, next, expected) => {
    const view = render(<ViewMoreText numberOfLines={3}>{LONG}</ViewMoreText>);
    fireEvent.press(view.getByText(LONG));

    // The text is open at this point, so a result of 3 can only come from folding again.
    view.rerender(<ViewMoreText numberOfLines={3}>{next}</ViewMoreText>);

    expect(linesOf(view, next)).toBe(expected);
  });

  test('white 16-unit text unless textStyle says otherwise', () => {
    const plain = render(<ReadMoreText numberOfLines={2}>Mô tả</ReadMoreText>);
    expect(StyleSheet.flatten(plain.getByText('Mô tả').props.style as TextStyle)).toMatchObject({
      color: Colors.white,
      fontSize: 16,
    });

    const styled = render(
      <ReadMoreText numberOfLines={2} textStyle={{ color: '#AAAAAA' }}>
        Khác
      </ReadMoreText>,
    );
    expect(StyleSheet.flatten(styled.getByText('Khác').props.style as TextStyle).color).toBe(
      '#AAAAAA',
    );
  });
});
