/*
 * Lists the account's sessions in a fixed-height scrolling list under a header that states the
 * device limit. Row positions are computed from constants instead of measured, so the header and
 * row heights used in the styles and in `layoutOf` have to agree. Removing a device is left to the
 * owner: a row's press passes through to `onPressRemove`, and the list changes when new `devices`
 * arrive.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { deviceHeight } from '../../utils/Metrics';
import type { UserSession } from './accountRecords';
import { DEVICE_ROW_HEIGHT, DeviceRow } from './DeviceRow';
import { ACCOUNT_TEXT_SIZE } from './signInLayout';

export type DeviceListProps = {
  devices: UserSession[];
  /** How many devices the account may be signed in on; none when the store holds no number. */
  maxDeviceLogin: number | string | null;
  /** This device's id: its row has no removal. */
  ownDeviceId: string;
  onPressRemove: (device: UserSession) => void;
};

/**
 * Worked out once, when the module loads: a `deviceHeight` of 800 gives a list 680 high, with the
 * rest reached by scrolling.
 */
const LIST_HEIGHT = deviceHeight * 0.85;
// The header has one height too, so that the rows' offsets are known without measuring.
const HEADER_HEIGHT = 64;
/**
 * Centred in the 64-high header, the 48-high box leaves 8 above it and 8 below.
 */
const HEADER_BOX_HEIGHT = 48;

/**
 * Only null gives an empty line; a limit of 0 is still written out. The header keeps its height
 * either way, so the row offsets hold.
 */
export function deviceLimitLine(maxDeviceLogin: number | string | null): string {
  return maxDeviceLogin === null
    ? ''
    : `* Tài khoản của bạn được dùng tối đa trên ${maxDeviceLogin} thiết bị`;
}

/**
 * The position is the key, so after a removal the following rows take over the keys before them
 * and get their device through new props.
 */
const keyOf = (_device: UserSession, index: number) => String(index);

/**
 * Row 0 starts at 64, just under the header, and row 3 at 64 + 70 * 3 = 274. A separator or a
 * margin between rows would have to be added here too.
 */
const layoutOf = (_data: ArrayLike<UserSession> | null | undefined, index: number) => ({
  length: DEVICE_ROW_HEIGHT,
  offset: HEADER_HEIGHT + DEVICE_ROW_HEIGHT * index,
  index,
});

/** The devices the account is signed in on, with the way to sign any other one out. */
export class DeviceList extends BaseElement<DeviceListProps> {
  constructor(props: DeviceListProps) {
    super(props);
    this.displayName = 'DeviceList';
  }

  private renderHeader = () => (
    <View style={styles.header}>
      <View style={styles.headerBox}>
        <Text
          size={ACCOUNT_TEXT_SIZE}
          color={Colors.white60}
          numberOfLines={2}
          style={styles.headerText}
          testID="verify-devices-limit"
        >
          {deviceLimitLine(this.props.maxDeviceLogin)}
        </Text>
      </View>
    </View>
  );

  /**
   * An arrow field keeps one identity between renders, so the list is not handed a new
   * `renderItem` each time.
   */
  private renderDevice = ({ item, index }: ListRenderItemInfo<UserSession>) => (
    <DeviceRow
      device={item}
      index={index}
      isThisDevice={item.deviceId === this.props.ownDeviceId}
      onPressRemove={this.props.onPressRemove}
    />
  );

  /**
   * `FlatList` skips a render when its props are unchanged, and `renderDevice` reads `ownDeviceId`
   * from outside the data. Passing the id as `extraData` makes the rows redraw when it changes
   * while `devices` stays the same array.
   */
  override renderContent() {
    return (
      <FlatList
        data={this.props.devices}
        extraData={this.props.ownDeviceId}
        keyExtractor={keyOf}
        renderItem={this.renderDevice}
        getItemLayout={layoutOf}
        ListHeaderComponent={this.renderHeader}
        style={styles.list}
        testID="verify-devices"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  headerBox: {
    height: HEADER_BOX_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  headerText: { textAlign: 'center' },
});

export default DeviceList;
