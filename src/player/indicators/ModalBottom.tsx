/*
 * Slides a sheet up from the bottom over a dimmed backdrop and leaves its visibility to the host.
 * The connected component adds inReview from the store, and the view draws nothing when it is set.
 * Closing only calls setVisible(false); the sheet goes away once the host passes visible as false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { connect } from 'react-redux';

import { BaseCommon } from '../../components/common/BaseCommon';
import type { RootState } from '../../store/reducers/rootReducer';
import { deviceHeight, deviceWidth, getRealSizeFromPx } from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';

export type ModalBottomProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  orientation?: string;
  modalProps?: Partial<ModalProps>;
  children?: React.ReactNode;
  inReview?: boolean;
};

const BACKDROP = 'rgba(0,0,0,0.5)';

/** In landscape the sheet is as wide as the screen's short side plus 20 design points. */
export function sideMargin(orientation?: string): number {
  if (
    orientation === OrientationManager.PORTRAIT ||
    orientation === OrientationManager.PORTRAIT_UPSIDEDOWN
  ) {
    // Both portrait directions use the full width; every other value, undefined included, takes
    // the landscape margin below.
    return 0;
  }
  // With a height of 860 and a width of 412 each side gets 224 less 10 scaled points, so the two
  // sides together give the sheet its 20 extra.
  return (deviceHeight - deviceWidth) / 2 - getRealSizeFromPx(10);
}

/** The bottom sheet of the player's choices; never in store review mode. */
export class ModalBottomView extends BaseCommon<ModalBottomProps> {
  constructor(props: ModalBottomProps) {
    super(props);
    this.displayName = 'ModalBottom';
  }

  private close = (): void => this.props.setVisible(false);

  override renderContent(): React.ReactNode {
    const { inReview, visible, orientation, modalProps, children } = this.props;
    if (inReview) return null;
    const margin = sideMargin(orientation);
    // modalProps is spread last, so a caller can replace the props set before it, onRequestClose
    // included.
    return (
      <Modal
        transparent
        statusBarTranslucent
        animationType="slide"
        visible={visible}
        onRequestClose={this.close}
        {...modalProps}
      >
        <Pressable style={styles.backdrop} onPress={this.close} testID="modal-bottom-backdrop">
          {/* A press on the content outside its own buttons closes the sheet too. */}
          <View
            style={[styles.content, { marginLeft: margin, marginRight: margin }]}
            testID="modal-bottom-content"
          >
            {children}
          </View>
        </Pressable>
      </Modal>
    );
  }
}

function mapStateToProps(state: RootState) {
  // Without a Home slice the flag is false and the sheet may show.
  return { inReview: !!state.Home?.inReview };
}

export const ModalBottom = connect(mapStateToProps)(ModalBottomView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  content: { alignSelf: 'stretch' },
});

export default ModalBottom;
