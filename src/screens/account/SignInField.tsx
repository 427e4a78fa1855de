/*
 * Wraps the common text input in the rounded look of the account forms and passes the remaining
 * input props through unchanged.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { TextInput, type TextInputProps } from '../../components/common/TextInput';
import { Colors } from '../../config/Colors';
import { heightOfButtonLogin, widthOfButtonLogin } from './signInLayout';

/**
 * The input's own `style` type is replaced, so callers give a view style that is merged with the
 * field's.
 */
export type SignInFieldProps = Omit<TextInputProps, 'style'> & { style?: StyleProp<ViewStyle> };

const DISABLED_OPACITY = 0.6;

/** The account forms' field: as wide and as high as their buttons, with fully rounded ends. */
export class SignInField extends BaseCommon<SignInFieldProps> {
  constructor(props: SignInFieldProps) {
    super(props);
    this.displayName = 'SignInField';
  }

  /**
   * Order matters: a caller's placeholder colour replaces the grey because `field` is spread after
   * it, while `editable` and `style` come later and hold the merged values. A field that is not
   * editable is also faded.
   */
  override renderContent() {
    const { style, editable = true, ...field } = this.props;
    return (
      <TextInput
        placeholderTextColor={Colors.gray}
        {...field}
        editable={editable}
        style={[styles.field, !editable && styles.locked, style]}
      />
    );
  }
}

const styles = StyleSheet.create({
  field: { width: widthOfButtonLogin, borderRadius: heightOfButtonLogin / 2 },
  locked: { opacity: DISABLED_OPACITY },
});

export default SignInField;
