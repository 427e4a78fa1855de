/*
 * Draws the content of a banner dialog: an optional title, a picture that can be tapped, and a
 * wrapping row of buttons. Sizes, texts and the handler all come in through the props, and no
 * state is added here. Every tap leaves through onPressButton, where a button hands itself over
 * and the picture hands over nothing. The picture reacts through DialogButton on the tap itself,
 * while the buttons go through TouchDelay and so act after its wait.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { getRealSize, getRealSizeFromPx } from '../../../utils/Metrics';
import { BaseCommon } from '../BaseCommon';
import { Image } from '../CustomImage';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';
import { TouchDelay } from '../TouchDelay';
import { BANNER_ACCENT_INDEX, bannerLabelOf } from './bannerButtons';
import { DialogButton } from './DialogButton';
import type { BannerButton } from './InAppMessage';
import { removeHtmlTags } from './removeHtmlTags';

export type BannerDialogContentProps = {
  /** Drawn above the picture when given. */
  title?: string | null;
  image: string;
  /**
   * Width and height are applied as given, with no scaling here, so the caller has to work out a
   * size that fits.
   */
  imageWidth: number;
  imageHeight: number;
  buttons: BannerButton[];
  buttonWidth: number;
  /** Without a button: the picture was tapped, which counts as the first button. */
  onPressButton: (button?: BannerButton) => void;
};

export const BANNER_ACCENT_COLOR = '#b21c12';
export const BANNER_ACCENT_LABEL_COLOR = '#f9f9f9';
export const BANNER_BUTTON_COLOR = '#bebebe';

/** The home banner: its picture and the server's buttons under it. */
export class BannerDialogContent extends BaseCommon<BannerDialogContentProps> {
  constructor(props: BannerDialogContentProps) {
    super(props);
    this.displayName = 'BannerDialogContent';
  }

  private onPressImage = (): void => {
    // Drops the press event that Pressable passes along. Handing onPressButton to the picture
    // directly would deliver that event as if it were a button.
    this.props.onPressButton();
  };

  private renderButton = (button: BannerButton, index: number) => {
    // The accent goes by place in the list, not by anything in the button, so reordering the
    // buttons moves the colour to another one.
    const isAccent = index === BANNER_ACCENT_INDEX;
    return (
      <TouchDelay
        key={index}
        onPress={() => this.props.onPressButton(button)}
        style={[
          styles.button,
          { width: this.props.buttonWidth },
          isAccent ? styles.accentButton : styles.plainButton,
        ]}
        testID={`dialog-banner-button-${index}`}
      >
        <Text
          font={KEY_FONT.sanFranciscoDisplayMedium}
          size={getRealSizeFromPx(15)}
          color={isAccent ? BANNER_ACCENT_LABEL_COLOR : Colors.black}
        >
          {bannerLabelOf(button)}
        </Text>
      </TouchDelay>
    );
  };

  /**
   * A null, missing or empty title draws no text element, so its bottom margin goes too and the
   * picture moves up.
   */
  override renderContent() {
    const { title, image, imageWidth, imageHeight, buttons } = this.props;
    return (
      <View style={styles.container} testID="dialog-banner">
        {title ? (
          <Text
            size={getRealSizeFromPx(18)}
            color={Colors.white}
            align="center"
            style={styles.title}
            testID="dialog-banner-title"
          >
            {removeHtmlTags(title)}
          </Text>
        ) : null}
        <DialogButton onPress={this.onPressImage} pressedOpacity={0.9} testID="dialog-banner-image">
          <Image
            source={{ uri: image }}
            style={[styles.image, { width: imageWidth, height: imageHeight }]}
          />
        </DialogButton>
        <View style={styles.buttons}>{buttons.map(this.renderButton)}</View>
      </View>
    );
  }
}

/**
 * The container centres its children, so the button row has to stretch itself to the full width
 * before space-evenly has room to share out. The rowGap takes effect once the buttons wrap onto a
 * second row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  title: { marginBottom: getRealSizeFromPx(10) },
  image: { borderRadius: getRealSize(0.1) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: getRealSizeFromPx(15),
    rowGap: getRealSizeFromPx(10),
  },
  button: {
    height: getRealSize(0.7),
    borderRadius: getRealSizeFromPx(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentButton: { backgroundColor: BANNER_ACCENT_COLOR },
  plainButton: { backgroundColor: BANNER_BUTTON_COLOR },
});

export default BannerDialogContent;
