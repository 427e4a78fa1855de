/*
 * Draws the rows handed in by the parent and reports presses back by key; it holds no state, so
 * folding the block and acting on a press are the parent's work. The row whose key is 'info' is
 * followed by a collapsible block, and that block's lines come from the app and build settings,
 * not from the rows. The two text builders stand outside the class and can be called without
 * rendering anything.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TouchDebounce } from '../../components/common/TouchDebounce';
import { BuildFlags } from '../../config/BuildFlags';
import { Colors } from '../../config/Colors';
import { appInfo } from '../../config/Config';
import type { SettingsRow, SettingsRowKey } from './profileRules';

export type ProfileSettingsRowsProps = {
  /**
   * Drawn in array order. Keys must be unique, since each becomes a React key and part of a test
   * id.
   */
  rows: readonly SettingsRow[];
  /** True keeps the information block under "Thông tin" folded. */
  isInfoFolded: boolean;
  /**
   * Called for the 'info' row as well: that press does not unfold the block by itself, the parent
   * has to change `isInfoFolded`.
   */
  onRowPressed: (key: SettingsRowKey) => void;
};

const ROW_HEIGHT = 52;
const TITLE_SIZE = 15;
const INFO_SIZE = 13;
const SIDE_MARGIN = 16;

/** The app's version line: the four numbers of the build joined by "/". */
export function versionLine(): string {
  // With 12, 3, 4 and 5 the line reads "Phiên bản: 12/3/4/5". `join` writes a null or undefined
  // part as empty text, so the slashes keep their places.
  const { versionCode, bundleVersion, buildVersion, buildNumber } = appInfo;
  return `Phiên bản: ${[versionCode, bundleVersion, buildVersion, buildNumber].join('/')}`;
}

/** The lines of the information block, the test-server mark first when the build has it. */
export function infoLines(): string[] {
  // Spreading an empty array adds nothing, so without the test flag the version line comes first.
  // A missing model, memory size or system version leaves its label with an empty value instead of
  // the word "undefined".
  return [
    ...(BuildFlags.useServerTest ? ['Server Test'] : []),
    versionLine(),
    `Dòng máy: ${String(appInfo.model ?? '')}`,
    `Ram: ${String(appInfo.ram ?? '')}Gb`,
    `Phiên bản hệ thống: ${String(appInfo.systemVersion ?? '')}`,
  ];
}

/** The account screen's entries, one line each, with the app's information under "Thông tin". */
export class ProfileSettingsRows extends BaseElement<ProfileSettingsRowsProps> {
  constructor(props: ProfileSettingsRowsProps) {
    super(props);
    this.displayName = 'ProfileSettingsRows';
  }

  /**
   * The fragment carries the key because a row, its information block and its separator are
   * siblings in the list. A count is tested against undefined, not for truth, so a count of 0 is
   * still shown.
   */
  private renderRow(row: SettingsRow, isLast: boolean) {
    return (
      <React.Fragment key={row.key}>
        <TouchDebounce
          onPress={() => this.props.onRowPressed(row.key)}
          style={styles.row}
          testID={`profile-row-${row.key}`}
        >
          <Text size={TITLE_SIZE} color={Colors.white} style={styles.title}>
            {row.title}
          </Text>
          {row.count !== undefined ? (
            <Text size={TITLE_SIZE} color={Colors.white60} testID={`profile-row-${row.key}-count`}>
              {String(row.count)}
            </Text>
          ) : null}
          {row.hasArrow ? <SvgIcons.IconArrowChevRight /> : null}
        </TouchDebounce>
        {row.key === 'info' ? this.renderInfo() : null}
        {isLast ? null : <View style={styles.separator} />}
      </React.Fragment>
    );
  }

  /**
   * The text of a line serves as its key, which works because the lines start with different
   * labels; two equal lines would clash.
   */
  private renderInfo() {
    return (
      <Collapsible collapsed={this.props.isInfoFolded}>
        <View style={styles.info} testID="profile-info">
          {infoLines().map((line) => (
            <Text key={line} size={INFO_SIZE} color={Colors.white60}>
              {line}
            </Text>
          ))}
        </View>
      </Collapsible>
    );
  }

  /**
   * The last index is worked out here so that no separator follows the final row. An empty list
   * draws just the empty container.
   */
  override renderContent() {
    const { rows } = this.props;
    return (
      <View style={styles.rows} testID="profile-rows">
        {rows.map((row, index) => this.renderRow(row, index === rows.length - 1))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rows: { marginTop: 12 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_MARGIN,
    gap: 8,
  },
  title: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: SIDE_MARGIN,
    backgroundColor: Colors.borderColor,
  },
  info: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 12, gap: 4 },
});

export default ProfileSettingsRows;
