/*
 * Draws a question in a panel of fixed width: a title band, a message, and a footer with an accept
 * and a cancel button. The props carry all the texts and both handlers. A tap only calls the
 * matching handler; nothing here closes the dialog, so that is left to whoever supplies the
 * handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import { BaseCommon } from '../BaseCommon';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { DialogButton } from './DialogButton';
import { removeHtmlTags } from './removeHtmlTags';

export type ConfirmDialogContentProps = {
  /**
   * Drawn as it is given; of the texts here, only the message goes through removeHtmlTags.
   */
  title: string;
  /**
   * The message element is drawn even when this is null or missing, so its padding stays.
   */
  message?: string | null;
  titleAccept: string;
  titleCancel: string;
  onAccept: () => void;
  onCancel: () => void;
};

export const CONFIRM_WIDTH = 300;
/**
 * Half of CONFIRM_WIDTH, so the two buttons fill the footer exactly: 2 × 150 = 300. Change the two
 * together.
 */
const BUTTON_WIDTH = 150;

/** A question with an accept and a cancel button side by side. */
export class ConfirmDialogContent extends BaseCommon<ConfirmDialogContentProps> {
  constructor(props: ConfirmDialogContentProps) {
    super(props);
    this.displayName = 'ConfirmDialogContent';
  }

  override renderContent() {
    const { title, message, titleAccept, titleCancel, onAccept, onCancel } = this.props;
    return (
      <View style={styles.container} testID="dialog-confirm">
        <View style={styles.titleBand}>
          <Text
            font={KEY_FONT.sanFranciscoDisplayBold}
            size={getRealSize(0.26)}
            color={Colors.black}
            align="center"
          >
            {title}
          </Text>
        </View>
        <Text
          size={15}
          color={Colors.black53}
          align="center"
          style={styles.message}
          testID="dialog-confirm-message"
        >
          {removeHtmlTags(message)}
        </Text>
        <View style={styles.footer}>
          <DialogButton
            onPress={onAccept}
            style={[styles.button, styles.acceptButton]}
            testID="dialog-confirm-accept"
          >
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.ACTIVE_TAB_COLOR}>
              {titleAccept}
            </Text>
          </DialogButton>
          <DialogButton onPress={onCancel} style={styles.button} testID="dialog-confirm-cancel">
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.gray}>
              {titleCancel}
            </Text>
          </DialogButton>
        </View>
      </View>
    );
  }
}

/**
 * The line between the buttons is the right border of the accept button. React Native counts a
 * border inside the width, so that button stays 150 wide and the row still fits. The title band
 * and the footer have set heights, so a long message makes the panel taller.
 */
const styles = StyleSheet.create({
  container: { width: CONFIRM_WIDTH, backgroundColor: Colors.white },
  titleBand: { height: getRealSize(0.75), justifyContent: 'center', paddingHorizontal: 10 },
  message: { paddingHorizontal: 15, paddingBottom: 20 },
  footer: {
    flexDirection: 'row',
    height: getRealSize(0.9),
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
  },
  button: { width: BUTTON_WIDTH, height: '100%' },
  acceptButton: { borderRightWidth: 1, borderRightColor: Colors.borderColor },
});

export default ConfirmDialogContent;
