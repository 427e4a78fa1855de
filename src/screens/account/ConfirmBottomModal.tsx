import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { GradientActionButton } from '../../components/common/GradientActionButton';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import { getRealSizeFromPx } from '../../utils/Metrics';

export type ConfirmBottomModalProps = {
  visible?: boolean;
  /** The question, drawn when `renderTitle` is absent. */
  title?: string;
  renderTitle?: () => React.ReactNode;
  /** "Đồng ý" when absent or empty. */
  titleAccept?: string;
  /** "Hủy" when absent or empty. */
  titleCancel?: string;
  onPressAccept?: () => void;
  onPressCancel?: () => void;
  /** The card stands in the middle of the screen instead of at its bottom. */
  isCenter?: boolean;
  /** Prefix of the card's and buttons' test ids. */
  testID?: string;
};

export const DEFAULT_CANCEL_TITLE = 'Hủy';

const BOTTOM_GAP_PT = 15;
const SIDE_GAP_PT = 15;
const CARD_PADDING_PT = 16;
const CARD_RADIUS_PT = 12;
const TITLE_SIZE_PT = 16;
const BUTTON_GAP_PT = 10;

/** The screen decides when the sheet shows; the sheet itself never closes. */
function ignoreClose(): void {}

/**
 * The fast-login screens' two-button question. It keeps no state and closes only through its
 * buttons' callbacks: neither a touch beside the card nor the system back button dismisses it.
 */
export class ConfirmBottomModal extends BaseCommon<ConfirmBottomModalProps> {
  constructor(props: ConfirmBottomModalProps) {
    super(props);
    this.displayName = 'ConfirmBottomModal';
  }

  private renderTitle() {
    const { renderTitle, title } = this.props;
    if (renderTitle) return renderTitle();
    return (
      <Text
        size={getRealSizeFromPx(TITLE_SIZE_PT)}
        color={Colors.black}
        font={KEY_FONT.sanFranciscoDisplayMedium}
        align="center"
        testID={`${this.testID}-title`}
      >
        {title}
      </Text>
    );
  }

  private get testID(): string {
    return this.props.testID ?? 'confirm-sheet';
  }

  override renderContent() {
    const {
      visible = false,
      titleAccept,
      titleCancel,
      onPressAccept,
      onPressCancel,
      isCenter,
    } = this.props;
    return (
      <Modal
        visible={visible}
        transparent
        statusBarTranslucent
        animationType="fade"
        onRequestClose={ignoreClose}
      >
        <View style={[styles.backdrop, isCenter ? styles.center : styles.bottom]}>
          <View style={styles.card} testID={this.testID}>
            {this.renderTitle()}
            <GradientActionButton
              text={titleAccept || Messages.agree}
              isAccept
              onPress={onPressAccept}
              style={styles.button}
              testID={`${this.testID}-accept`}
            />
            <GradientActionButton
              text={titleCancel || DEFAULT_CANCEL_TITLE}
              bgColor={Colors.white}
              textColor={Colors.black}
              onPress={onPressCancel}
              style={styles.button}
              testID={`${this.testID}-cancel`}
            />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black53, paddingHorizontal: SIDE_GAP_PT },
  bottom: { justifyContent: 'flex-end', paddingBottom: getRealSizeFromPx(BOTTOM_GAP_PT) },
  center: { justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: getRealSizeFromPx(CARD_RADIUS_PT),
    padding: getRealSizeFromPx(CARD_PADDING_PT),
  },
  button: { marginTop: getRealSizeFromPx(BUTTON_GAP_PT) },
});

export default ConfirmBottomModal;
