/*
 * Shows the text of an SMS inside a picture box, with a message, an optional extra line and a
 * footer of two buttons. The SMS text is wrapped in styled markup by syntaxHtmlOf and drawn by
 * HtmlText, whereas the other server-style texts have their tags removed and are drawn plain. The
 * dialog's width drives the layout: the box takes it less a margin on both sides, and the footer
 * buttons take half each. Taps go to three separate handlers from props, and this content sends
 * nothing and closes nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import { BaseCommon } from '../BaseCommon';
import { Image } from '../CustomImage';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { Images } from '../Images';
import { DialogButton } from './DialogButton';
import { HtmlText } from './html/HtmlText';
import { removeHtmlTags } from './removeHtmlTags';

/**
 * Width and the handlers are required. A missing subSyntax or subText leaves its line out
 * altogether, so no empty gap is drawn.
 */
export type SmsConfirmDialogContentProps = {
  width: number;
  title: string;
  message?: string | null;
  syntax?: string | null;
  subSyntax?: string | null;
  subText?: string | null;
  titleAccept: string;
  titleCancel: string;
  /** A tap on the SMS box: the same action as accepting, but the dialog stays. */
  onPressSyntax: () => void;
  /**
   * Accepting and tapping the box are separate props, so the caller decides what the two have in
   * common.
   */
  onAccept: () => void;
  onCancel: () => void;
};

/**
 * Black at 60% opacity: the last two hex digits are the alpha, and 0x99 is 153 of 255.
 */
const TITLE_COLOR = '#00000099';
/** Height / width of the SMS box's picture. */
const SYNTAX_BOX_RATIO = 0.23902439024390243;
const SYNTAX_PRESSED_OPACITY = 0.9;

/** The markup that sets the SMS text in the box: the text itself goes in unchanged. */
export function syntaxHtmlOf(syntax: string | null | undefined): string {
  // The names are in camel case, as React Native spells its style properties, and fontSize carries
  // no unit. Colours and sizes are read at each call, so the markup follows the theme values of
  // that moment.
  const style =
    'color: ' +
    Colors.white +
    '; textAlign: center; fontFamily: ' +
    KEY_FONT.sanFranciscoDisplayMedium +
    '; fontSize: ' +
    getRealSize(0.32);
  // A null or missing text gives an empty div; without the fallback the template would print the
  // word "null" or "undefined".
  return `<div style="${style}">${syntax ?? ''}</div>`;
}

/** The SMS text to send for a telco payment, in its box, with accept and cancel. */
export class SmsConfirmDialogContent extends BaseCommon<SmsConfirmDialogContentProps> {
  constructor(props: SmsConfirmDialogContentProps) {
    super(props);
    this.displayName = 'SmsConfirmDialogContent';
  }

  /**
   * Layers the box: the picture is positioned absolutely and takes no room in the layout, so the
   * text area drawn after it lies on top. The button, the picture and the text area share one
   * height, which keeps the text vertically centred on the picture.
   */
  private renderSyntaxBox(boxWidth: number) {
    const { syntax, subSyntax, onPressSyntax } = this.props;
    // The height follows from the width so that the stretched picture keeps its proportions: a box
    // 410 wide is 98 high.
    const height = SYNTAX_BOX_RATIO * boxWidth;
    return (
      <DialogButton
        onPress={onPressSyntax}
        pressedOpacity={SYNTAX_PRESSED_OPACITY}
        style={[styles.syntaxBox, { width: boxWidth, height }]}
        testID="dialog-sms-syntax"
      >
        <Image
          source={Images.assets.payment_new_bg_message_popup}
          style={[styles.syntaxPicture, { width: boxWidth, height }]}
          resizeMode="stretch"
        />
        <View style={[styles.syntaxArea, { width: boxWidth - getRealSize(0.2), height }]}>
          <HtmlText html={syntaxHtmlOf(syntax)} testID="dialog-sms-syntax-text" />
          {subSyntax ? (
            <Text size={getRealSize(0.22)} color={Colors.white} align="center">
              {removeHtmlTags(subSyntax)}
            </Text>
          ) : null}
        </View>
      </DialogButton>
    );
  }

  /**
   * Stacks title bar, body and footer at the given width. The footer buttons are half of it each,
   * 170 and 170 for a width of 340; the accept button's dividing border is drawn inside its half,
   * so the row does not overflow.
   */
  override renderContent() {
    const { width, title, message, subText, titleAccept, titleCancel, onAccept, onCancel } =
      this.props;
    // Takes off the left margin that styles.syntaxBox sets and an equal one on the right, which
    // centres the box. Change this and that margin together.
    const boxWidth = width - 2 * getRealSize(0.2);
    return (
      <View style={{ width }} testID="dialog-sms">
        <View style={styles.titleBar}>
          <Text font={KEY_FONT.sanFranciscoDisplayBold} size={18} color={TITLE_COLOR}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          {this.renderSyntaxBox(boxWidth)}
          <Text
            size={getRealSize(0.22)}
            color={Colors.black53}
            align="center"
            style={styles.message}
            testID="dialog-sms-message"
          >
            {removeHtmlTags(message)}
          </Text>
          {subText ? (
            <Text
              size={getRealSize(0.22)}
              color={Colors.black53}
              align="center"
              style={styles.message}
              testID="dialog-sms-subtext"
            >
              {removeHtmlTags(subText)}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <DialogButton
            onPress={onAccept}
            style={[styles.footerButton, styles.acceptButton, { width: width / 2 }]}
            testID="dialog-sms-accept"
          >
            <Text
              font={KEY_FONT.sanFranciscoDisplayMedium}
              size={getRealSize(0.3)}
              color={Colors.ACTIVE_TAB_COLOR}
            >
              {titleAccept}
            </Text>
          </DialogButton>
          <DialogButton
            onPress={onCancel}
            style={[styles.footerButton, { width: width / 2 }]}
            testID="dialog-sms-cancel"
          >
            <Text
              font={KEY_FONT.sanFranciscoDisplayMedium}
              size={getRealSize(0.3)}
              color={Colors.gray}
            >
              {titleCancel}
            </Text>
          </DialogButton>
        </View>
      </View>
    );
  }
}

/**
 * The syntaxPicture entry must stay absolute: in the normal flow it would push the SMS text below
 * the box. The footer needs its fixed height, because the buttons' 100% is measured against it.
 */
const styles = StyleSheet.create({
  titleBar: {
    backgroundColor: Colors.white,
    paddingVertical: getRealSize(0.25),
    paddingHorizontal: getRealSize(0.2),
  },
  body: { backgroundColor: Colors.white, paddingBottom: getRealSize(0.2) },
  syntaxBox: { marginLeft: getRealSize(0.2) },
  syntaxPicture: { position: 'absolute', top: 0, left: 0 },
  syntaxArea: { justifyContent: 'center' },
  message: { marginTop: getRealSize(0.2), paddingHorizontal: getRealSize(0.2) },
  footer: { flexDirection: 'row', height: getRealSize(1), backgroundColor: Colors.white },
  footerButton: { height: '100%' },
  acceptButton: { borderRightWidth: 1, borderRightColor: Colors.borderColor },
});

export default SmsConfirmDialogContent;
