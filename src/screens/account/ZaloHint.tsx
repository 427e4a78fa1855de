/*
 * Draws one centred line of dimmed text, with nothing to press, and pads it clear of the bottom of
 * the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { getBottomSpace, getRealSizeFromPx } from '../../utils/Metrics';
import { ACCOUNT_TEXT_SIZE } from './signInLayout';

const SPACE_WITHOUT_INSET = 16;

/** Under a code sent by Zalo: the way to one by SMS, for a viewer who got none. */
export class ZaloHint extends BaseCommon {
  constructor(props: object) {
    super(props);
    this.displayName = 'ZaloHint';
  }

  override renderContent() {
    return (
      <View style={styles.hint} testID="verify-zalo-hint">
        <Text size={ACCOUNT_TEXT_SIZE} color={Colors.white60} style={styles.text}>
          Bạn không nhận được mã qua Zalo? Vui lòng yêu cầu mã mới qua SMS
        </Text>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the bottom inset is read only then. An inset of 34 is used
 * as it is, while 0 is falsy and gives way to 16 passed through getRealSizeFromPx.
 */
const styles = StyleSheet.create({
  hint: {
    paddingHorizontal: SPACE_WITHOUT_INSET,
    paddingBottom: getBottomSpace() || getRealSizeFromPx(SPACE_WITHOUT_INSET),
  },
  text: { textAlign: 'center' },
});

export default ZaloHint;
