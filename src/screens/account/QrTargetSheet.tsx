/*
 * Turns a scanned target into the wording of a two-button bottom dialog: the title shows the
 * content, and the accept label depends on whether it is a text or a link. The dialog's state and
 * both actions stay with the parent.
 */
import React from 'react';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { getRealSizeFromPx } from '../../utils/Metrics';
import { ConfirmBottomModal } from './ConfirmBottomModal';
import { QR_MESSAGES, type KeptQrTarget } from './FastLoginQrHandler';

export type QrTargetSheetProps = {
  visible: boolean;
  /**
   * May be null, in which case the title and the accept label are empty strings.
   */
  target: KeptQrTarget | null;
  /**
   * Gets no argument, so the parent must itself remember which target is on show.
   */
  onPressAccept: () => void;
  onPressCancel: () => void;
};

const TITLE_SIZE_PT = 15;

/**
 * Any kind other than 'text' is read as a link here, so a new kind in the union needs its own
 * branch.
 */
function titleOf(target: KeptQrTarget | null): string {
  if (!target) return '';
  return target.kind === 'text'
    ? `${QR_MESSAGES.textPrefix}${target.text}`
    : `${QR_MESSAGES.linkPrefix}${target.url}`;
}

function acceptLabelOf(target: KeptQrTarget | null): string {
  if (target?.kind === 'text') return QR_MESSAGES.copy;
  if (target?.kind === 'link') return QR_MESSAGES.open;
  return '';
}

/** What a scanned text or link code holds, and what to do with it. */
export class QrTargetSheet extends BaseCommon<QrTargetSheetProps> {
  constructor(props: QrTargetSheetProps) {
    super(props);
    this.displayName = 'QrTargetSheet';
  }

  /**
   * An arrow field keeps the same function across renders and still reads the target from the
   * current props when it is called.
   */
  private renderTitle = () => (
    <Text size={getRealSizeFromPx(TITLE_SIZE_PT)} color={Colors.black} testID="qr-target-title">
      {titleOf(this.props.target)}
    </Text>
  );

  override renderContent() {
    const { visible, target, onPressAccept, onPressCancel } = this.props;
    return (
      <ConfirmBottomModal
        visible={visible}
        renderTitle={this.renderTitle}
        titleAccept={acceptLabelOf(target)}
        titleCancel={QR_MESSAGES.skip}
        onPressAccept={onPressAccept}
        onPressCancel={onPressCancel}
        testID="qr-target-sheet"
      />
    );
  }
}

export default QrTargetSheet;
