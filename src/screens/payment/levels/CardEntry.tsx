/*
 * Draws the form for a scratch card's number and serial and holds no state of its own. Both texts
 * come in as props and each keystroke goes out through the change callbacks, so the parent has to
 * feed the new value back or the field will not keep it. Submitting passes no arguments: the
 * parent sends the texts it already holds.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/CustomText';
import { TouchableWithoutFeedback } from '../../../components/common/GestureAwareComponents';
import { TextInput } from '../../../components/common/TextInput';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { isIOS } from '../../../utils/platform/phoneOS';
import { heightOfButtonLogin, widthOfButtonLogin } from '../../account/signInLayout';
import { isSet, type PaymentMethod } from '../paymentRecords';

export type CardEntryProps = {
  /**
   * May be undefined; the form still shows, only without the promotion and description lines.
   */
  method: PaymentMethod | undefined;
  code: string;
  serial: string;
  onChangeCode: (code: string) => void;
  onChangeSerial: (serial: string) => void;
  /**
   * Called on every press, with empty fields too, so checking the input is up to the parent.
   */
  onSubmit: () => void;
};

export const CARD_SUBMIT_LABEL = 'Xác nhận';
/**
 * The base for the other sizes: the heading is 16, the notes 14 and the button label 15.
 */
const TEXT_SIZE = 14;
const GAP = 14;

/** Number and serial of a scratch card, over the other levels. */
export function CardEntry({
  method,
  code,
  serial,
  onChangeCode,
  onChangeSerial,
  onSubmit,
}: CardEntryProps) {
  // A tap outside the fields closes the keyboard; `accessible={false}` keeps that wrapper from
  // merging the inputs and button into one element for screen readers. The numeric keyboard is
  // only a hint, so pasted letters still reach the callbacks.
  return (
    <KeyboardAvoidingView
      style={styles.cover}
      behavior={isIOS ? 'padding' : undefined}
      testID="payment-card-entry"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <Text size={TEXT_SIZE + 2} color={Colors.white} align="center">
            Mời bạn nhập thông tin thẻ
          </Text>
          {isSet(method?.promotionInfo) ? (
            <Text size={TEXT_SIZE} color={Colors.white60} align="center">
              {method?.promotionInfo}
            </Text>
          ) : null}
          {isSet(method?.textDescription) ? (
            <Text size={TEXT_SIZE} color={Colors.white60} align="center">
              {method?.textDescription}
            </Text>
          ) : null}
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            placeholder="Số thẻ"
            placeholderTextColor={Colors.gray}
            keyboardType="numeric"
            style={styles.field}
            testID="payment-card-code"
          />
          <TextInput
            value={serial}
            onChangeText={onChangeSerial}
            placeholder="Số serial"
            placeholderTextColor={Colors.gray}
            keyboardType="numeric"
            style={styles.field}
            testID="payment-card-serial"
          />
          <Touchable
            onPress={onSubmit}
            isDebound={false}
            style={[styles.field, styles.submit]}
            testID="payment-card-submit"
          >
            <Text size={TEXT_SIZE + 1} color={Colors.white}>
              {CARD_SUBMIT_LABEL}
            </Text>
          </Touchable>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * The button reuses `field`, so it matches the inputs in size; a radius of half the height gives
 * all three fully rounded ends.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backgroundScreen },
  content: { flex: 1, alignItems: 'center', paddingTop: 32, gap: GAP },
  field: {
    width: widthOfButtonLogin,
    height: heightOfButtonLogin,
    borderRadius: heightOfButtonLogin / 2,
  },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
});

export default CardEntry;
