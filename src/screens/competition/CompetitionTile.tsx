/*
 * Draws one cell of the competitions list and reports a press on it. The parent supplies the box
 * (width, height and left margin) along with the item, so the tile measures nothing itself.
 * Rendering picks the logo picture or the name panel, and a press goes through TouchDelay to a
 * handler that gives the whole item back to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { getRealSize } from '../../utils/Metrics';
import { SIDE_MARGIN, type TileSize } from './competitionLayout';
import type { Competition } from './competitionTypes';

export type CompetitionTileProps = {
  item: Competition;
  index: number;
  size: TileSize;
  onCompetitionChosen: (item: Competition) => void;
};

/** A competition's tile: its banner, or its name on a panel when it has none. */
export class CompetitionTile extends BaseCommon<CompetitionTileProps> {
  constructor(props: CompetitionTileProps) {
    super(props);
    this.displayName = 'CompetitionTile';
  }

  /**
   * The item is read from the props when the press fires, so one handler serves the tile even
   * after it is given another item.
   */
  private onPress = (): void => {
    this.props.onCompetitionChosen(this.props.item);
  };

  private renderNamePanel() {
    const { name } = this.props.item;
    return (
      <View style={styles.panel} testID="competition-tile-panel">
        <View style={styles.slot} />
        <View style={styles.names}>
          <Text size={NAME_SIZE} font={KEY_FONT.sanFranciscoDisplayBold} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text size={SUBNAME_SIZE} numberOfLines={1}>
            {name ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * An empty logo string counts as none and brings the panel. The picture is stretched over the
   * whole box, and the tile's hidden overflow clips it to the rounded corners.
   */
  override renderContent() {
    const { item, index, size } = this.props;
    const box = { width: size.width, height: size.height, marginLeft: size.marginLeft };
    return (
      <TouchDelay
        onPress={this.onPress}
        style={[styles.tile, box]}
        testID={`competition-tile-${index}`}
      >
        {item.logo ? (
          <Image
            source={{ uri: item.logo }}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
            style={StyleSheet.absoluteFill}
            testID="competition-tile-logo"
          />
        ) : (
          this.renderNamePanel()
        )}
      </TouchDelay>
    );
  }
}

/**
 * These sizes may stand below the class, which reads them only while rendering, but SLOT_SIZE has
 * to come before the style sheet, which reads it as the module loads.
 */
const NAME_SIZE = getRealSize(0.3);
const SUBNAME_SIZE = getRealSize(0.2);
const SLOT_SIZE = getRealSize(1);

const styles = StyleSheet.create({
  tile: {
    marginBottom: SIDE_MARGIN,
    borderRadius: getRealSize(0.2),
    overflow: 'hidden',
    backgroundColor: Colors.white25,
  },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_MARGIN,
    backgroundColor: Colors.black35,
  },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE },
  names: { flex: 1, marginLeft: SIDE_MARGIN },
});

export default CompetitionTile;
