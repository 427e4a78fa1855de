/*
 * Draws the phone entry and its continue button and holds no state: typed text goes up through
 * onChangePhone and comes back down as the phone prop, so the parent owns the value and decides
 * what continuing does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { ACCOUNT_FORM_GAP, ACCOUNT_TEXT_SIZE } from './signInLayout';

export type PhoneStepProps = {
  phone: string;
  onChangePhone: (phone: string) => void;
  /**
   * Carries no phone, so the parent has to use the value it last got through onChangePhone.
   */
  onPressContinue: () => void;
};

/** The first step of a registration, a forgotten password or a login by code: the phone. */
export class PhoneStep extends BaseElement<PhoneStepProps> {
  constructor(props: PhoneStepProps) {
    super(props);
    this.displayName = 'PhoneStep';
  }

  override renderContent() {
    // keyboardType picks which keyboard opens but does not limit what the field can hold, and
    // pasted text may contain other characters.
    const { phone, onChangePhone, onPressContinue } = this.props;
    return (
      <View style={styles.step} testID="verify-phone-step">
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60}>
          Điền số điện thoại để nhận mã xác nhận
        </Text>
        <SignInField
          value={phone}
          onChangeText={onChangePhone}
          placeholder="Số điện thoại"
          keyboardType="numeric"
          testID="verify-phone"
        />
        <SignInButton
          title="Tiếp tục"
          isPrimary
          onPress={onPressContinue}
          testID="verify-phone-continue"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: ACCOUNT_FORM_GAP },
});

export default PhoneStep;
