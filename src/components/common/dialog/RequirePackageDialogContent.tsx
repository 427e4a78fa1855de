/*
 * Shows an offer as a picture with an accept and a cancel button beneath it. A tap on the picture
 * runs the same onAccept as the accept button, so there are two ways to accept and one to cancel.
 * Sizes, texts and handlers all come from props, and nothing is remembered between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceHeight, getRealSize } from '../../../utils/Metrics';
import { BaseCommon } from '../BaseCommon';
import { Image } from '../CustomImage';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { DialogButton } from './DialogButton';

/**
 * Both width and buttonWidth are set by the caller; the two buttons share one width whatever the
 * length of their labels.
 */
export type RequirePackageDialogContentProps = {
  image: string;
  width: number;
  buttonWidth: number;
  titleAccept: string;
  titleCancel: string;
  onAccept: () => void;
  onCancel: () => void;
};

/**
 * The two button colours are exported, so other modules can draw matching buttons.
 */
export const PACKAGE_ACCEPT_COLOR = '#b21c12';
export const PACKAGE_CANCEL_COLOR = '#3e3e3e';
const LABEL_COLOR = '#f9f9f9';
const IMAGE_RATIO = 0.5625;
/**
 * Largest part of the screen's height the picture may take, which keeps room for the buttons below
 * it.
 */
const MAX_IMAGE_SHARE = 0.6;

/** The server's picture of an offer, with buttons to take it or leave it. */
export class RequirePackageDialogContent extends BaseCommon<RequirePackageDialogContentProps> {
  constructor(props: RequirePackageDialogContentProps) {
    super(props);
    this.displayName = 'RequirePackageDialogContent';
  }

  override renderContent() {
    const { image, width, buttonWidth, titleAccept, titleCancel, onAccept, onCancel } = this.props;
    // A width of 640 asks for a height of 360; on a screen 500 high the limit is 300, so the
    // picture's box becomes flatter than its usual ratio.
    const imageHeight = Math.min(width * IMAGE_RATIO, MAX_IMAGE_SHARE * deviceHeight);
    return (
      <View testID="dialog-require-package">
        <DialogButton onPress={onAccept} pressedOpacity={0.9} testID="dialog-require-image">
          <Image source={{ uri: image }} style={[styles.image, { width, height: imageHeight }]} />
        </DialogButton>
        <View style={styles.buttons}>
          <DialogButton
            onPress={onAccept}
            style={[styles.button, { width: buttonWidth, backgroundColor: PACKAGE_ACCEPT_COLOR }]}
            testID="dialog-require-accept"
          >
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={LABEL_COLOR}>
              {titleAccept}
            </Text>
          </DialogButton>
          <DialogButton
            onPress={onCancel}
            style={[styles.button, { width: buttonWidth, backgroundColor: PACKAGE_CANCEL_COLOR }]}
            testID="dialog-require-cancel"
          >
            <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={LABEL_COLOR}>
              {titleCancel}
            </Text>
          </DialogButton>
        </View>
      </View>
    );
  }
}

/**
 * The buttons wrap when a row cannot hold both: two of 160 need 320 and will not fit in 300, so
 * cancel drops below accept. The rowGap takes effect only then, as it separates rows.
 */
const styles = StyleSheet.create({
  image: { borderRadius: getRealSize(0.1) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: getRealSize(0.3),
    rowGap: getRealSize(0.2),
  },
  button: { height: getRealSize(0.7), borderRadius: getRealSize(0.5) },
});

export default RequirePackageDialogContent;
