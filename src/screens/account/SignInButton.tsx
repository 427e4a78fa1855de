/*
 * Draws a wide button in a filled or a framed look on top of the shared delayed touchable, which
 * receives the press handler and the disabled flag. Size comes from the common sign-in layout, so
 * a change there moves the buttons and the matching fields together.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { heightOfButtonLogin, widthOfButtonLogin } from './signInLayout';

export type SignInButtonProps = {
  title: string;
  onPress: () => void;
  /** Filled with the service's red; otherwise framed. */
  isPrimary?: boolean;
  /** Drawn faded and takes no tap. */
  disabled?: boolean;
  /**
   * Applied last, so it can override the size, the frame or the faded look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LABEL_SIZE = 16;
const DISABLED_OPACITY = 0.6;

/** The sign-in screens' button: wide, with fully rounded ends, acting 200 ms after the tap. */
export class SignInButton extends BaseCommon<SignInButtonProps> {
  constructor(props: SignInButtonProps) {
    super(props);
    this.displayName = 'SignInButton';
  }

  /**
   * The disabled flag goes to three places: the touchable, the opacity and the accessibility
   * state, so that a screen reader announces what is drawn. When the button is enabled, `disabled
   * && styles.disabled` yields false, which React Native ignores in a style array.
   */
  override renderContent() {
    const { title, onPress, isPrimary = false, disabled = false, style, testID } = this.props;
    return (
      <TouchDelay
        onPress={onPress}
        disabled={disabled}
        style={[
          styles.button,
          isPrimary ? styles.primary : styles.framed,
          disabled && styles.disabled,
          style,
        ]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text size={LABEL_SIZE} color={Colors.white} font={KEY_FONT.sanFranciscoDisplayMedium}>
          {title}
        </Text>
      </TouchDelay>
    );
  }
}

/**
 * A radius of half the height makes the ends half circles: a height of 48 would give 24.
 */
const styles = StyleSheet.create({
  button: {
    width: widthOfButtonLogin,
    height: heightOfButtonLogin,
    borderRadius: heightOfButtonLogin / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.ACTIVE_TAB_COLOR },
  framed: { borderWidth: 1, borderColor: Colors.white50 },
  disabled: { opacity: DISABLED_OPACITY },
});

export default SignInButton;
