import React from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { getRealSize } from '../../utils/Metrics';
import { BaseCommon } from './BaseCommon';

export type TextInputProps = Omit<PlatformTextInputProps, 'style'> & {
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the row box's own look, before `containerStyle`. */
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Accepted and ignored. */
  type?: unknown;
  /** Accepted and ignored. */
  isFixPlaceholder?: unknown;
};

const FIELD_HEIGHT = getRealSize(0.9);
const FIELD_FONT_SIZE = 16;

/**
 * The one-line text field, controlled by `value`. The caller's field properties win over the
 * defaults (centred text, no autocomplete).
 */
export class TextInput extends BaseCommon<TextInputProps> {
  /** The toolkit's field once drawn, so that callers can focus it. */
  input: PlatformTextInput | null = null;

  constructor(props: TextInputProps) {
    super(props);
    this.displayName = 'TextInput';
  }

  private setInput = (field: PlatformTextInput | null): void => {
    this.input = field;
  };

  override renderContent() {
    const {
      containerStyle,
      style,
      textInputStyle,
      type: _type,
      isFixPlaceholder: _isFixPlaceholder,
      textAlign = 'center',
      ...fieldProps
    } = this.props;
    return (
      <View style={[styles.row, style, containerStyle]}>
        <PlatformTextInput
          ref={this.setInput}
          autoComplete="off"
          autoCorrect={false}
          underlineColorAndroid={Colors.transparent}
          {...fieldProps}
          textAlign={textAlign}
          // The web's field reads the alignment from its style only.
          style={[styles.field, { textAlign }, textInputStyle]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: FIELD_HEIGHT,
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
    borderRadius: 5,
  },
  field: {
    flex: 1,
    width: '100%',
    margin: 3,
    marginHorizontal: 5,
    fontSize: FIELD_FONT_SIZE,
    height: FIELD_HEIGHT,
    color: Colors.white,
    paddingTop: 0,
    paddingBottom: 0,
  },
});

export default TextInput;
