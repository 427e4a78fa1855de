/*
 * Draws the top line of Home: the title on the left and a group of actions on the right. The
 * header works nothing out itself: the unread count and the tap handlers come in as props, and the
 * count and the bell's handler go on to NotificationBell. One flag, inReview, takes the bell and
 * the plans button away together, while casting and search stay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Text } from '../../../components/common/CustomText';
import { KEY_FONT } from '../../../components/common/Fonts';
import { SvgIcons } from '../../../components/common/SvgIcons';
import { Touchable } from '../../../components/common/Touchable';
import { Colors } from '../../../config/Colors';
import { CastComponent } from '../../../player/cast/CastComponent';
import { STATUS_BAR_HEIGHT, getRealSize } from '../../../utils/Metrics';
import { NotificationBell } from './NotificationBell';

export type HomeHeaderProps = {
  /**
   * While true, the bell and the plans button are not mounted at all, so onPressBell and
   * onPressPlans cannot be called from here.
   */
  inReview: boolean;
  /**
   * Passed on as it is; the bell decides what to show for 0 or for a large number.
   */
  unreadCount: number;
  onPressBell: () => void;
  onPressSearch: () => void;
  onPressPlans: () => void;
};

export const HOME_TITLE = 'Trang chủ';
export const PLANS_LABEL = 'GÓI CƯỚC';

/** The line over the top of the spotlight: the title, then casting, the bell, search and plans. */
export class HomeHeader extends BaseElement<HomeHeaderProps> {
  constructor(props: HomeHeaderProps) {
    super(props);
    this.displayName = 'HomeHeader';
  }

  /**
   * There is no render method here; the header supplies its content through this override of its
   * base class.
   */
  override renderContent() {
    const { inReview, unreadCount, onPressBell, onPressSearch, onPressPlans } = this.props;
    return (
      <View style={styles.line} testID="home-header">
        <Text
          size={getRealSize(0.38)}
          font={KEY_FONT.sanFranciscoDisplayBold}
          color={Colors.white}
          style={styles.title}
          testID="home-title"
        >
          {HOME_TITLE}
        </Text>
        <View style={styles.actions}>
          <CastComponent />
          {inReview ? null : <NotificationBell count={unreadCount} onPress={onPressBell} />}
          <Touchable
            onPress={onPressSearch}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="Tìm kiếm"
            testID="home-search"
          >
            <SvgIcons.IconSearch />
          </Touchable>
          {inReview ? null : (
            <Touchable
              onPress={onPressPlans}
              style={styles.plans}
              accessibilityRole="button"
              testID="home-plans"
            >
              <Text size={11} font={KEY_FONT.sanFranciscoDisplayBold} color={Colors.white}>
                {PLANS_LABEL}
              </Text>
            </Touchable>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The line is taken out of the layout and starts below the status bar, so what follows it on the
 * screen moves up beneath it; zIndex keeps it on top. The title may shrink, which leaves the
 * actions their room on a narrow screen.
 */
const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealSize(0.2),
    paddingVertical: 8,
  },
  title: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { padding: 4 },
  plans: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
});

export default HomeHeader;
