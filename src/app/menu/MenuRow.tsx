/*
 * Draws one menu entry, an icon with its title, and reports a press together with the entry and
 * its position. The row does not decide whether it is marked: its owner keeps that and passes it
 * in as `isActive`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { Images } from '../../components/common/Images';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import type { MenuItem } from './menuActions';

/**
 * The list reports this same number as the length of each row without measuring, so the row's
 * style must keep using it.
 */
export const MENU_ROW_HEIGHT = 45;

const SIDE_SPACE = 15;
const ICON_SIZE = 25;
const MARK_WIDTH = 3;

export type MenuRowProps = {
  item: MenuItem;
  index: number;
  isActive: boolean;
  onPress: (item: MenuItem, index: number) => void;
};

/** One entry of the server's menu; the entry pressed last carries a mark on its left. */
export class MenuRow extends BaseCommon<MenuRowProps> {
  constructor(props: MenuRowProps) {
    super(props);
    this.displayName = 'MenuRow';
  }

  /**
   * As an arrow field it keeps `this` when handed to the touch component.
   */
  private onPress = (): void => {
    this.props.onPress(this.props.item, this.props.index);
  };

  override renderContent() {
    const { item, index, isActive } = this.props;
    // A missing or empty icon address falls back to the bundled account icon.
    const icon = item.mobileIcon ? { uri: item.mobileIcon } : Images.assets.menu_ic_account;
    return (
      <TouchDelay
        style={[styles.row, isActive ? styles.active : null]}
        onPress={this.onPress}
        testID={`menu-row-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text size={15} color={Colors.white} numberOfLines={1} selectable={false}>
          {item.title ?? ''}
        </Text>
      </TouchDelay>
    );
  }
}

/**
 * The left border is there on unmarked rows too, only transparent. Marking a row therefore changes
 * a colour and does not shift its content by 3.
 */
const styles = StyleSheet.create({
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SIDE_SPACE,
    borderLeftWidth: MARK_WIDTH,
    borderLeftColor: 'transparent',
  },
  active: { borderLeftColor: Colors.ACTIVE_TAB_COLOR },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: SIDE_SPACE },
});

export default MenuRow;
