/** Placeholder of the episode range dropdown until the detail panel's issue: it names the range it would show and offers no choice. */

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';

/** An episode range as the title line offers it: the key handed back and the title shown. */
export type EpisodeRange = { key?: unknown; value?: unknown };

export type EpisodeRangeDropdownProps = {
  data: readonly EpisodeRange[];
  defaultIndex?: number;
  handleSelect?: (key: unknown) => void;
};

export class EpisodeRangeDropdown extends BaseCommon<EpisodeRangeDropdownProps> {
  constructor(props: EpisodeRangeDropdownProps) {
    super(props);
    this.displayName = 'EpisodeRangeDropdown';
  }

  override renderContent() {
    const { data, defaultIndex } = this.props;
    const shown =
      (typeof defaultIndex === 'number' && defaultIndex > 0 ? data[defaultIndex] : undefined) ??
      data[0];
    return (
      <View style={styles.box} testID="episode-range-dropdown">
        <Text size={12} color={Colors.white}>
          {typeof shown?.value === 'string' ? shown.value : ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginLeft: 10, borderWidth: 1, borderColor: '#E1E5EC99', borderRadius: 6, padding: 6 },
});

export default EpisodeRangeDropdown;
