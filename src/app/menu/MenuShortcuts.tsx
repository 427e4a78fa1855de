/*
 * Draws the block that a signed-in user sees above the menu rows: a settings caption, two
 * pressable shortcuts, and the caption heading the rows that follow. It takes no props and its
 * presses go straight to functions of `menuActions`, so the list can use the component itself as
 * its header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { getRealSizeFromPx } from '../../utils/Metrics';
import { MANAGE_DEVICES_TITLE, openLoginForOtherDevice, openManageDevices } from './menuActions';

export const SETTINGS_TITLE = 'CÀI ĐẶT';
export const OTHER_DEVICE_LOGIN = 'Đăng nhập cho thiết bị khác';
export const CATEGORIES_TITLE = 'Chuyên mục';

const SIDE_SPACE = 15;
/**
 * This size and the spaces below are worked out once, when the module loads, and not again on
 * later renders.
 */
const TEXT_SIZE = getRealSizeFromPx(14);
const TITLE_SPACE_BELOW = getRealSizeFromPx(13);
const CATEGORIES_SPACE_ABOVE = getRealSizeFromPx(30);
const SHORTCUT_SPACE = getRealSizeFromPx(12);

/**
 * The passed style comes after the common one and so wins where both set a value. The categories
 * caption uses this to add space above while keeping the space below.
 */
function Caption({ text, style }: { text: string; style?: object }) {
  return (
    <Text
      size={TEXT_SIZE}
      color={Colors.white60}
      font={KEY_FONT.sanFranciscoDisplayMedium}
      style={[styles.title, style]}
      selectable={false}
    >
      {text}
    </Text>
  );
}

/**
 * `Icon` is the component itself, not a drawn element, and its type admits only members of
 * `SvgIcons`. It is drawn without props, so it appears in its own default size and colour.
 */
function Shortcut({
  text,
  Icon,
  onPress,
  testID,
}: {
  text: string;
  Icon: (typeof SvgIcons)[keyof typeof SvgIcons];
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchDelay
      style={styles.shortcut}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon />
      <Text
        size={TEXT_SIZE}
        color={Colors.white60}
        font={KEY_FONT.sanFranciscoDisplayMedium}
        style={styles.shortcutText}
        selectable={false}
      >
        {text}
      </Text>
    </TouchDelay>
  );
}

/** The signed-in user's part of the list: the account shortcuts above the categories. */
export function MenuShortcuts() {
  // The last caption titles rows that are drawn by the list, not here. As part of this block it
  // goes away together with the shortcuts when the list has no header, as for a guest.
  return (
    <View style={styles.block} testID="menu-shortcuts">
      <Caption text={SETTINGS_TITLE} />
      <Shortcut
        text={OTHER_DEVICE_LOGIN}
        Icon={SvgIcons.CellphoneCog}
        onPress={openLoginForOtherDevice}
        testID="menu-login-other-device"
      />
      <Shortcut
        text={MANAGE_DEVICES_TITLE}
        Icon={SvgIcons.Television}
        onPress={openManageDevices}
        testID="menu-manage-devices"
      />
      <Caption text={CATEGORIES_TITLE} style={styles.categories} />
    </View>
  );
}

/**
 * The vertical space of a shortcut is padding, not margin, so it belongs to the area that reacts
 * to a touch.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: SIDE_SPACE },
  title: { marginBottom: TITLE_SPACE_BELOW },
  categories: { marginTop: CATEGORIES_SPACE_ABOVE },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SHORTCUT_SPACE,
  },
  shortcutText: { marginLeft: SIDE_SPACE },
});

export default MenuShortcuts;
