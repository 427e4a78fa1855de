/*
 * Draws a support row whose whole area is one touch target, and passes the hotline it was given to
 * callHotline when tapped.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { Images } from '../../components/common/Images';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { callHotline } from '../../utils/Util';

export type HotlineRowProps = { hotline: string };

const ICON_SIZE = 30;
const TEXT_SIZE = 15;

/** "Hỗ trợ: " and the support number; a tap dials it where the device can. */
export class HotlineRow extends BaseElement<HotlineRowProps> {
  constructor(props: HotlineRowProps) {
    super(props);
    this.displayName = 'HotlineRow';
  }

  /**
   * An arrow field keeps this bound when Touchable calls it. The number is read at the time of the
   * tap, so a changed prop is respected, and the call's result is not awaited.
   */
  private onPress = (): void => {
    void callHotline(this.props.hotline);
  };

  /**
   * The number is a Text nested in the label's Text, so the two flow as one line of text while the
   * number keeps its own colour.
   */
  override renderContent() {
    return (
      <Touchable onPress={this.onPress} style={styles.row} testID="login-hotline">
        <Image source={Images.assets.hotline} style={styles.icon} />
        <Text size={TEXT_SIZE} color={Colors.white}>
          {'Hỗ trợ: '}
          <Text size={TEXT_SIZE} color={Colors.ACTIVE_TAB_COLOR} testID="login-hotline-number">
            {this.props.hotline}
          </Text>
        </Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 8 },
});

export default HotlineRow;
