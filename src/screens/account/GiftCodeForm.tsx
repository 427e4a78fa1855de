/*
 * Draws the gift code form as a fully controlled element: the typed text goes up through
 * onChangeCode and comes back as code, and nothing is kept here. Confirming only notifies the
 * parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { ACCOUNT_FORM_GAP, ACCOUNT_TEXT_SIZE } from './signInLayout';

export type GiftCodeFormProps = {
  /**
   * The field shows exactly this value, so a parent that does not store what onChangeCode reports
   * would make typing appear to have no effect.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Receives no code: the parent uses the one it holds. An empty code is not held back here.
   */
  onPressConfirm: () => void;
};

/** A gift code for the signed-in account. */
export class GiftCodeForm extends BaseElement<GiftCodeFormProps> {
  constructor(props: GiftCodeFormProps) {
    super(props);
    this.displayName = 'GiftCodeForm';
  }

  override renderContent() {
    const { code, onChangeCode, onPressConfirm } = this.props;
    return (
      <View style={styles.form} testID="verify-gift-form">
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60}>
          Mời bạn nhập mã quà tặng
        </Text>
        <SignInField
          value={code}
          onChangeText={onChangeCode}
          placeholder="Mã quà tặng"
          testID="verify-gift-code"
        />
        <SignInButton
          title="Xác nhận"
          isPrimary
          onPress={onPressConfirm}
          testID="verify-gift-confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: ACCOUNT_FORM_GAP },
});

export default GiftCodeForm;
