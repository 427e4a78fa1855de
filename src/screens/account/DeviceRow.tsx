/*
 * Draws one session as an icon, a name and, for other devices, a removal button. The row holds no
 * state: the parent says whether this is the viewer's own device, and a press hands the whole
 * session back to it. Its fixed height is shared with the list, which computes scroll offsets from
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Button, TYPE_BUTTON } from '../../components/common/Button';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { Images } from '../../components/common/Images';
import { Colors } from '../../config/Colors';
import type { UserSession } from './accountRecords';

export type DeviceRowProps = {
  device: UserSession;
  /**
   * Position in the list, used for the shade and the test ids; it does not identify the device.
   */
  index: number;
  /** The device in the viewer's hand: named in the accent colour, and never removed from here. */
  isThisDevice: boolean;
  onPressRemove: (device: UserSession) => void;
};

/** Every row of the device list is this high, so the list never measures one. */
export const DEVICE_ROW_HEIGHT = 70;

const ICON_SIZE = 20;
const NAME_SIZE = 15;
/**
 * Picked by index modulo 2, so rows 0, 2 and 4 are black and rows 1, 3 and 5 slightly lighter.
 */
const ROW_SHADES = ['#000000', '#111111'] as const;

/** One device the account is signed in on. */
export class DeviceRow extends BaseElement<DeviceRowProps> {
  constructor(props: DeviceRowProps) {
    super(props);
    this.displayName = 'DeviceRow';
  }

  /**
   * Reads the device at the moment of the press, so a row that was given another device since it
   * mounted still reports the one it shows now.
   */
  private onPressRemove = (): void => {
    this.props.onPressRemove(this.props.device);
  };

  /**
   * A session without a name gets an empty text, which keeps its place between the icon and the
   * button.
   */
  override renderContent() {
    const { device, index, isThisDevice } = this.props;
    return (
      <View
        style={[styles.row, { backgroundColor: ROW_SHADES[index % ROW_SHADES.length] }]}
        testID={`device-row-${index}`}
      >
        <Image source={Images.assets.ic_device} style={styles.icon} />
        <Text
          size={NAME_SIZE}
          numberOfLines={2}
          color={isThisDevice ? Colors.ACTIVE_TAB_COLOR : Colors.white}
          style={styles.name}
          testID={`device-name-${index}`}
        >
          {device.deviceName ?? ''}
        </Text>
        {isThisDevice ? null : (
          <Button
            type={TYPE_BUTTON.BORDER}
            title="Xóa"
            onPress={this.onPressRemove}
            style={styles.remove}
            testID={`device-remove-${index}`}
          />
        )}
      </View>
    );
  }
}

/**
 * `row` must take its height from the exported constant, or the list's offsets drift by the
 * difference on every row. `name` takes the free width, which pushes the removal button to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: DEVICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { flex: 1 },
  remove: { paddingHorizontal: 14, paddingVertical: 6 },
});

export default DeviceRow;
