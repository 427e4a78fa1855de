/*
 * Shows a date dial and two buttons inside a sheet, and keeps no state of its own. Each pick goes
 * up through `onPicked` at once, while the buttons only report that they were pressed. The owner
 * therefore holds the picked time and decides when `isVisible` changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, TYPE_BUTTON } from '../../components/common/Button';
import { Colors } from '../../config/Colors';
import { BirthdayDial } from './BirthdayDial';
import { ProfileSheet } from './ProfileSheet';

export type BirthdayPickerProps = {
  isVisible: boolean;
  initialDate: Date;
  maximumDate: Date;
  onPicked: (time: number) => void;
  onCancel: () => void;
  /**
   * Carries no date: the owner uses the last time it got from `onPicked`, or its own starting
   * value when the viewer confirms without touching the dial.
   */
  onConfirm: () => void;
  onDismiss: () => void;
};

/** The profile's date picker in a sheet, with "Hủy" and "Xác nhận". */
export function BirthdayPicker(props: BirthdayPickerProps) {
  const { isVisible, initialDate, maximumDate, onPicked, onCancel, onConfirm, onDismiss } = props;
  // The dial reads `initialDate` only when it mounts, so mounting it afresh for each opening makes
  // it start from the date passed then.
  return (
    <ProfileSheet isVisible={isVisible} onDismiss={onDismiss} testID="birthday-picker">
      {isVisible ? (
        <BirthdayDial initialDate={initialDate} maximumDate={maximumDate} onPicked={onPicked} />
      ) : null}
      <View style={styles.buttons}>
        <Button
          type={TYPE_BUTTON.BORDER}
          title="Hủy"
          onPress={onCancel}
          style={styles.button}
          testID="birthday-cancel"
        />
        <Button
          type={TYPE_BUTTON.NORMAL}
          title="Xác nhận"
          onPress={onConfirm}
          background={Colors.ACTIVE_TAB_COLOR}
          style={styles.button}
          testID="birthday-confirm"
        />
      </View>
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: { minWidth: 120, paddingVertical: 8, alignItems: 'center' },
});

export default BirthdayPicker;
