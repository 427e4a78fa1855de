/*
 * Draws the step in which the viewer enters the code sent to a phone number. It holds no state:
 * the text, the countdown and the enabled flags come in as props, and typing and presses go out
 * through callbacks. The owner has to store each new otp and pass it back, or the field keeps its
 * old value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { Colors } from '../../config/Colors';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { ACCOUNT_FORM_GAP, ACCOUNT_TEXT_SIZE } from './signInLayout';

export type OtpCodeStepProps = {
  /** What the server said above the field, or the usual request. */
  prompt: string;
  /** The number the code went to. */
  phone: string;
  otp: string;
  onChangeOtp: (otp: string) => void;
  /**
   * Caps what can be typed. Whether the code is long enough is for the owner to decide, through
   * isMainEnabled.
   */
  maxLength: number;
  isEditable: boolean;
  /** The countdown under the field; none before a code was sent. */
  countdownLine: string | null;
  mainTitle: string;
  isMainEnabled: boolean;
  onPressMain: () => void;
  /** The button that asks for the code by SMS instead; none after an SMS send. */
  switchButton: { label: string; isEnabled: boolean; onPress: () => void } | null;
};

const PHONE_SIZE = 18;

/** The code step: the prompt, the number, the code field, its countdown and its buttons. */
export class OtpCodeStep extends BaseElement<OtpCodeStepProps> {
  constructor(props: OtpCodeStepProps) {
    super(props);
    this.displayName = 'OtpCodeStep';
  }

  private renderSwitch() {
    const { switchButton } = this.props;
    // Leaves out the separator text together with the button, so "Hoặc" does not stand alone.
    if (!switchButton) return null;
    return (
      <>
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60} testID="verify-otp-or">
          Hoặc
        </Text>
        <SignInButton
          title={switchButton.label}
          disabled={!switchButton.isEnabled}
          onPress={switchButton.onPress}
          testID="verify-otp-switch"
        />
      </>
    );
  }

  /**
   * The countdown is tested for null, not for emptiness: '' would still draw a blank line and take
   * its gap.
   */
  override renderContent() {
    const { prompt, phone, otp, onChangeOtp, maxLength, isEditable, countdownLine } = this.props;
    const { mainTitle, isMainEnabled, onPressMain } = this.props;
    return (
      <View style={styles.step} testID="verify-otp-step">
        <Text
          size={ACCOUNT_TEXT_SIZE}
          color={Colors.white60}
          style={styles.centred}
          testID="verify-otp-prompt"
        >
          {prompt}
        </Text>
        <Text
          size={PHONE_SIZE}
          color={Colors.white}
          font={KEY_FONT.sanFranciscoDisplayBold}
          testID="verify-otp-phone"
        >
          {phone}
        </Text>
        <SignInField
          value={otp}
          onChangeText={onChangeOtp}
          placeholder="Mã xác nhận"
          keyboardType="numeric"
          maxLength={maxLength}
          editable={isEditable}
          testID="verify-otp"
        />
        {countdownLine === null ? null : (
          <Text
            size={ACCOUNT_TEXT_SIZE}
            color={Colors.white60}
            style={styles.centred}
            testID="verify-otp-countdown"
          >
            {countdownLine}
          </Text>
        )}
        <SignInButton
          title={mainTitle}
          isPrimary
          disabled={!isMainEnabled}
          onPress={onPressMain}
          testID="verify-otp-main"
        />
        {this.renderSwitch()}
      </View>
    );
  }
}

/**
 * gap falls between the children that are present. Without the optional parts there are 4 children
 * and 3 gaps. The countdown adds one child and the switch two, because its fragment makes no view
 * of its own: 7 children, 6 gaps.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: ACCOUNT_FORM_GAP },
  centred: { textAlign: 'center' },
});

export default OtpCodeStep;
