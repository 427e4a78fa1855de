/*
 * Checks the app's TextInput, a platform field inside a row-shaped box. The tests reach the field
 * by its platform type and the box as its parent, then look at which properties get through, how
 * the styles of the two layers stack, and how text changes and focus are passed on.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput as PlatformTextInput, type TextStyle } from 'react-native';

import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import { TextInput } from '../TextInput';

/**
 * Later entries of a style array overwrite earlier ones here, which is what the stacking checks
 * rely on.
 */
function flat(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

describe('TextInput', () => {
  test('by default: centred text, no autocomplete, the row look, white 16-unit text', () => {
    const view = render(<TextInput value="0912" placeholder="Số điện thoại" />);

    const field = view.UNSAFE_getByType(PlatformTextInput);
    expect(field.props).toMatchObject({
      value: '0912',
      placeholder: 'Số điện thoại',
      textAlign: 'center',
      autoComplete: 'off',
      autoCorrect: false,
    });
    expect(flat(field)).toMatchObject({
      textAlign: 'center',
      flex: 1,
      width: '100%',
      margin: 3,
      marginHorizontal: 5,
      fontSize: 16,
      height: getRealSize(0.9),
      color: Colors.white,
      paddingTop: 0,
      paddingBottom: 0,
    });
    // Field and box take their height from the same getRealSize(0.9), so the text line fills the
    // row.
    expect(flat(field.parent!)).toMatchObject({
      flexDirection: 'row',
      height: getRealSize(0.9),
      backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
      borderRadius: 5,
    });
  });

  test("the caller's field properties win over the defaults and reach the field", () => {
    const view = render(
      <TextInput
        textAlign="left"
        autoComplete="tel"
        secureTextEntry
        maxLength={6}
        keyboardType="number-pad"
        type="password"
        isFixPlaceholder
      />,
    );

    const field = view.UNSAFE_getByType(PlatformTextInput);
    // Alignment is set twice, as a property and in the style, so the caller's choice has to reach
    // both.
    expect(flat(field).textAlign).toBe('left');
    const { props } = field;
    expect(props).toMatchObject({
      textAlign: 'left',
      autoComplete: 'tel',
      secureTextEntry: true,
      maxLength: 6,
      keyboardType: 'number-pad',
    });
    // These two are properties of the wrapper alone and are taken out before the rest is spread
    // onto the platform field.
    expect(props).not.toHaveProperty('type');
    expect(props).not.toHaveProperty('isFixPlaceholder');
  });

  test('styles stack: the row look, style, containerStyle; the field look, textInputStyle', () => {
    const view = render(
      <TextInput
        style={{ borderRadius: 10, height: 30 }}
        containerStyle={{ height: 50 }}
        textInputStyle={{ fontSize: 20, color: '#000000' }}
      />,
    );

    const field = view.UNSAFE_getByType(PlatformTextInput);
    // The margin of 3 comes from the default look: textInputStyle replaces only the keys it names.
    expect(flat(field)).toMatchObject({ fontSize: 20, color: '#000000', margin: 3 });
    // containerStyle comes after style, so its height of 50 beats 30. It sets no borderRadius, so
    // the 10 from style still replaces the default 5.
    expect(flat(field.parent!)).toMatchObject({ borderRadius: 10, height: 50 });
  });

  test('hands each new text to onChangeText and keeps the field for callers to focus', () => {
    const onChangeText = jest.fn();
    const ref = React.createRef<TextInput>();
    const view = render(<TextInput ref={ref} value="" onChangeText={onChangeText} />);

    fireEvent.changeText(view.UNSAFE_getByType(PlatformTextInput), 'abc');

    expect(onChangeText).toHaveBeenCalledWith('abc');
    // The ref gives the wrapper, not the field. Callers go through its `input` to reach platform
    // methods such as focus.
    expect(ref.current?.input).toBeTruthy();
    expect(typeof ref.current?.input?.focus).toBe('function');
  });
});
