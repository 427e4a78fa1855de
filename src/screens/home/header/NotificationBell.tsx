/*
 * Draws a bell button with a small badge in its top right corner. The number from the props goes
 * through badgeText, which decides both the wording and whether there is a badge at all; a tap
 * goes straight to the handler given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Text } from '../../../components/common/CustomText';
import { makeHitslop } from '../../../components/common/makeHitslop';
import { SvgIcons } from '../../../components/common/SvgIcons';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { getRealSizeFromPx } from '../../../utils/Metrics';
import { badgeText } from '../homeRows';

export type NotificationBellProps = {
  /** Unread notifications. */
  count: number;
  onPress: () => void;
};

/**
 * Height and least width of the badge; half of it as the radius makes a one-digit badge round.
 */
const BADGE_SIZE = 16;

/** The bell of the Home header with the number of unread notifications. */
export class NotificationBell extends BaseCommon<NotificationBellProps> {
  constructor(props: NotificationBellProps) {
    super(props);
    this.displayName = 'NotificationBell';
  }

  override renderContent() {
    // 0 gives null and no badge, 9 gives "9", and 10 gives "9+".
    const badge = badgeText(this.props.count);
    return (
      <Touchable
        onPress={this.props.onPress}
        hitSlop={makeHitslop(getRealSizeFromPx(15))}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel="Thông báo"
        testID="home-bell"
      >
        <SvgIcons.BellHome />
        {badge ? (
          <View style={styles.badge} testID="home-bell-badge">
            <Text size={9} color={Colors.white} align="center">
              {badge}
            </Text>
          </View>
        ) : null}
      </Touchable>
    );
  }
}

/**
 * The badge is laid over the bell, so its coming and going does not shift the header. Its width is
 * a minimum, so "9+" can stretch it while the height stays put.
 */
const styles = StyleSheet.create({
  bell: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 3,
    backgroundColor: Colors.dotLive,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NotificationBell;
