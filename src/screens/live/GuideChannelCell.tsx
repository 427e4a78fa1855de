/*
 * Draws the channel logos of the switcher's grid, one row at a time. A row receives its slice of a
 * group's channels and turns each cell's offset into an index within the group, which the cell
 * hands back with its channel and group index when pressed. Nothing here holds the selection: the
 * framed cell comes down through props and a press goes up through the callback, so the frame
 * moves when the owner passes a new framed index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image, TYPE_IMAGE_RESIZE_MODE } from '../../components/common/CustomImage';
import { Images } from '../../components/common/Images';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { hasCatchUp, logoOf } from './channelLogo';
import { SWITCHER_LAYOUT } from './switcherLayout';
import type { Channel } from './types';

/**
 * Here index is the channel's place in its whole group, not in its row, and indexCate is the place
 * of the group.
 */
export type CellPress = (channel: Channel, index: number, indexCate: number) => void;

export type GuideChannelCellProps = {
  item: Channel;
  index: number;
  indexCate: number;
  /** The framed cell cannot be pressed. */
  isFramed: boolean;
  /**
   * The cell at the grid's right edge drops its right margin, which would otherwise widen the row
   * by one gap.
   */
  isLastColumn: boolean;
  onPress: CellPress;
};

/** One channel logo of the guide's switcher. */
export class GuideChannelCell extends BaseElement<GuideChannelCellProps> {
  constructor(props: GuideChannelCellProps) {
    super(props);
    this.displayName = 'GuideChannelCell';
  }

  /**
   * Reads the props at the time of the press, so a cell reused for another channel reports the one
   * it shows now.
   */
  private onPressCell = (): void => {
    const { item, index, indexCate, onPress } = this.props;
    onPress(item, index, indexCate);
  };

  override renderContent() {
    const { item, index, indexCate, isFramed, isLastColumn } = this.props;
    // Without a logo address the box is left empty, and the cell keeps its fixed size, so the grid
    // does not shift.
    const uri = logoOf(item);
    return (
      <TouchDelay
        style={[styles.cell, !isLastColumn && styles.gap, isFramed && styles.framed]}
        onPress={this.onPressCell}
        disabled={isFramed}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? item.title}
        accessibilityState={{ selected: isFramed }}
        aria-selected={isFramed}
        testID={`guide-channel-cell-${indexCate}-${index}`}
      >
        <View style={styles.logoBox} pointerEvents="none">
          {uri ? (
            <Image
              source={{ uri }}
              style={styles.logo}
              resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
            />
          ) : null}
        </View>
        {hasCatchUp(item) ? (
          <Image source={Images.assets.icon_lichsu} style={styles.badge} />
        ) : null}
      </TouchDelay>
    );
  }
}

export type GuideChannelRowProps = {
  cells: Channel[];
  /** The group index of the row's first cell. */
  firstIndex: number;
  indexCate: number;
  /** Which cell of the row is framed; −1 for none. */
  framedIndex: number;
  onPressCell: CellPress;
};

/**
 * A row of the switcher's grid. It draws anew only when its cells or its framed cell change,
 * so moving the frame redraws two rows, not the list.
 */
export class GuideChannelRow extends BaseElement<GuideChannelRowProps> {
  constructor(props: GuideChannelRowProps) {
    super(props);
    this.displayName = 'GuideChannelRow';
  }

  /**
   * With firstIndex 8, the cell at offset 2 reports index 10. A framedIndex of −1 matches no
   * offset, so no cell is framed. The last column is judged by the grid's column count and not by
   * the row's length, so the final cell of a short row keeps its gap. Keys are offsets, so a place
   * in the row keeps its cell when the channels change.
   */
  override renderContent() {
    const { cells, firstIndex, indexCate, framedIndex, onPressCell } = this.props;
    return (
      <View style={styles.row}>
        {cells.map((channel, offset) => (
          <GuideChannelCell
            key={String(offset)}
            item={channel}
            index={firstIndex + offset}
            indexCate={indexCate}
            isFramed={offset === framedIndex}
            isLastColumn={offset === SWITCHER_LAYOUT.columns - 1}
            onPress={onPressCell}
          />
        ))}
      </View>
    );
  }
}

const layout = SWITCHER_LAYOUT;

/**
 * The same gap separates columns and rows: a right margin on the cells and a bottom margin on
 * every row, the last included. The badge is positioned absolutely, so it lies over the cell's
 * lower left corner and takes no room from the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: layout.gap },
  cell: {
    width: layout.cellWidth,
    height: layout.cellHeight,
    borderRadius: layout.cornerRadius,
    backgroundColor: Colors.bgItemChannel,
    overflow: 'hidden',
  },
  gap: { marginRight: layout.gap },
  framed: { borderWidth: 1, borderColor: Colors.white },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: layout.logoWidth, height: layout.logoHeight },
  badge: {
    position: 'absolute',
    left: layout.badgeInset,
    bottom: layout.badgeInset,
    width: layout.badgeWidth,
    height: layout.badgeHeight,
  },
});

export default GuideChannelCell;
