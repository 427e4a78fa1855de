/*
 * Shows a title in a coloured band, then a message and one button on a white body. It keeps no
 * state: the texts come from props, and a press goes straight to onPress, so closing the dialog is
 * the caller's task.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { BaseCommon } from '../BaseCommon';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { DialogButton } from './DialogButton';
import { removeHtmlTags } from './removeHtmlTags';

/**
 * All four are required; there is no default label or handler to fall back on.
 */
export type NoticeDialogContentProps = {
  title: string;
  message: string;
  label: string;
  onPress: () => void;
};

/**
 * Fixed width of the body, exported so that code outside can size itself to match.
 */
export const NOTICE_WIDTH = 300;
/**
 * Fills the body between its paddings: 300 less 10 on either side is 280. Change it together with
 * NOTICE_WIDTH and the body's paddingHorizontal.
 */
const BUTTON_WIDTH = 280;
const BUTTON_HEIGHT = 45;

/** A message with one button under a title band. */
export class NoticeDialogContent extends BaseCommon<NoticeDialogContentProps> {
  constructor(props: NoticeDialogContentProps) {
    super(props);
    this.displayName = 'NoticeDialogContent';
  }

  /**
   * The message passes through removeHtmlTags before it is drawn, while the title and the label
   * are drawn exactly as given.
   */
  override renderContent() {
    const { title, message, label, onPress } = this.props;
    return (
      <View testID="dialog-notice">
        <View style={styles.titleBand}>
          <Text font={KEY_FONT.sanFranciscoDisplayBold} size={18} align="center">
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Text size={15} color={Colors.gray} align="center" testID="dialog-notice-message">
            {removeHtmlTags(message)}
          </Text>
          <DialogButton onPress={onPress} style={styles.button} testID="dialog-notice-button">
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.white} size={15}>
              {label}
            </Text>
          </DialogButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleBand: {
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  body: {
    width: NOTICE_WIDTH,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
    gap: 20,
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 3,
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
});

export default NoticeDialogContent;
