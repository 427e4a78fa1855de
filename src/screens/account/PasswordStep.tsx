/*
 * Draws the password form shown once a code was verified. It stores nothing: typed text goes out
 * through onChangePassword and comes back as password, and the owner also supplies the wording and
 * the countdown.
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

export type PasswordStepProps = {
  /** What to type: the password of a new account, or a new one. */
  request: string;
  placeholder: string;
  password: string;
  onChangePassword: (password: string) => void;
  /** The time left for this step. */
  countdownLine: string;
  /**
   * Gets no value, so the owner uses the password it already holds. The button has no disabled
   * state here, so the call can come with an empty password.
   */
  onPressContinue: () => void;
};

const TITLE_SIZE = 18;

/** The step after a verified code: the password of a new account, or a new password. */
export class PasswordStep extends BaseElement<PasswordStepProps> {
  constructor(props: PasswordStepProps) {
    super(props);
    this.displayName = 'PasswordStep';
  }

  /**
   * The countdown line is drawn without a condition, so '' leaves a blank line in its place.
   * textContentType tells iOS autofill what the field holds.
   */
  override renderContent() {
    const { request, placeholder, password, onChangePassword, countdownLine, onPressContinue } =
      this.props;
    return (
      <View style={styles.step} testID="verify-password-step">
        <Text size={TITLE_SIZE} color={Colors.white} font={KEY_FONT.sanFranciscoDisplayBold}>
          Xác thực thành công
        </Text>
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60} testID="verify-password-request">
          {request}
        </Text>
        <SignInField
          value={password}
          onChangeText={onChangePassword}
          placeholder={placeholder}
          secureTextEntry
          textContentType="password"
          testID="verify-password"
        />
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60} testID="verify-password-countdown">
          {countdownLine}
        </Text>
        <SignInButton
          title="Tiếp tục"
          isPrimary
          onPress={onPressContinue}
          testID="verify-password-continue"
        />
      </View>
    );
  }
}

/**
 * Five children, so the step has four equal gaps between them.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: ACCOUNT_FORM_GAP },
});

export default PasswordStep;
