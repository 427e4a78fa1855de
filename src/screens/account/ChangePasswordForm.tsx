/*
 * Draws two masked fields, for the current and the new password, and a button to go on. Both texts
 * live with the owner: a keystroke goes out through a change callback and comes back as a prop.
 * The form neither compares nor checks them, so it serves only as the view of the owner's state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { ACCOUNT_FORM_GAP, ACCOUNT_TEXT_SIZE } from './signInLayout';

export type ChangePasswordFormProps = {
  oldPassword: string;
  password: string;
  onChangeOldPassword: (password: string) => void;
  onChangePassword: (password: string) => void;
  /**
   * Called without the passwords, since the owner already has both from the change callbacks. It
   * can arrive while either text is still empty.
   */
  onPressContinue: () => void;
};

/** A change of password with the current one. */
export class ChangePasswordForm extends BaseElement<ChangePasswordFormProps> {
  constructor(props: ChangePasswordFormProps) {
    super(props);
    this.displayName = 'ChangePasswordForm';
  }

  /**
   * Each field shows exactly the prop it is given, so an owner that ignores a change callback
   * leaves the old text as the field's value. The two callbacks share one signature, so swapping
   * them would still compile and would put each password in the other's place.
   */
  override renderContent() {
    const { oldPassword, password, onChangeOldPassword, onChangePassword, onPressContinue } =
      this.props;
    return (
      <View style={styles.form} testID="verify-change-form">
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60}>
          Vui lòng nhập mật khẩu hiện tại và mật khẩu mới
        </Text>
        <SignInField
          value={oldPassword}
          onChangeText={onChangeOldPassword}
          placeholder="Mật khẩu hiện tại"
          secureTextEntry
          textContentType="password"
          testID="verify-old-password"
        />
        <SignInField
          value={password}
          onChangeText={onChangePassword}
          placeholder="Mật khẩu mới"
          secureTextEntry
          textContentType="password"
          testID="verify-new-password"
        />
        <SignInButton
          title="Tiếp tục"
          isPrimary
          onPress={onPressContinue}
          testID="verify-change-continue"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: ACCOUNT_FORM_GAP },
});

export default ChangePasswordForm;
