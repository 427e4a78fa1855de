/*
 * Draws the title bar and the team rows of a league table from one shared description of columns
 * and sizes. listItemRight picks the figure columns for the device, and both RankHeader and
 * RankRow walk that same array, so a title and its figures share order and width. Each column
 * carries its own function for turning a team into text, which leaves the row free of knowledge
 * about single figures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import type { RankSizes } from '../competitionLayout';
import type { StandingTeam } from '../competitionTypes';
import { drawnOf, figureText } from '../standings';

/** A figure column of the table: its title and what it shows of a row. */
export type FigureColumn = { title: string; value: (team: StandingTeam) => string };

const WON: FigureColumn = { title: 'Thắng', value: (team) => figureText(team.won) };
/**
 * The one column that is calculated instead of read: 10 matches with 6 won and 1 lost show 3. If
 * one of the three figures is missing, the cell stays blank.
 */
const DRAWN: FigureColumn = { title: 'Hòa', value: drawnOf };
const LOST: FigureColumn = { title: 'Thua', value: (team) => figureText(team.lost) };
const PLAYED: FigureColumn = { title: 'Trận', value: (team) => figureText(team.matches) };
const GOAL_DIFF: FigureColumn = { title: 'Hiệu số', value: (team) => figureText(team.goal_diff) };
const POINTS: FigureColumn = { title: 'Điểm', value: (team) => figureText(team.points) };

/** The figure columns a device shows, in order: tablets have room for the results too. */
export function listItemRight(isTablet: boolean): FigureColumn[] {
  // The titles also serve as React keys in header and row, so two columns in one list must not
  // share a title.
  return isTablet ? [WON, DRAWN, LOST, PLAYED, GOAL_DIFF, POINTS] : [PLAYED, GOAL_DIFF, POINTS];
}

export const RANK_TITLES = { position: 'STT', team: 'Đội bóng' } as const;

type RowLayout = { sizes: RankSizes; columns: FigureColumn[] };

export type RankHeaderProps = RowLayout & { isGroup: boolean };

/** The titles over a table; white over the single table, the theme's text colour in groups. */
export class RankHeader extends BaseCommon<RankHeaderProps> {
  constructor(props: RankHeaderProps) {
    super(props);
    this.displayName = 'RankHeader';
  }

  /**
   * The first cell spans mark, gap and position, and the second gives back that gap and position,
   * so together they measure MARK_WIDTH + teamWidth. With a gap of 10 and a position of 30, they
   * are MARK_WIDTH + 40 and teamWidth − 40. Figures line up with the rows only if teamWidth equals
   * position, logo, name and three gaps.
   */
  override renderContent() {
    const { sizes, columns, isGroup } = this.props;
    const color = isGroup ? Colors.textDefault : Colors.white;
    return (
      <View style={[styles.header, { height: sizes.headerHeight }]} testID="rank-header">
        {/* The title is wider than the figures under it: it takes the gap before them too. */}
        <View style={[styles.position, { width: MARK_WIDTH + sizes.gap + sizes.positionWidth }]}>
          <Text size={HEADER_TEXT} color={color} numberOfLines={1} align="right">
            {RANK_TITLES.position}
          </Text>
        </View>
        <View style={{ width: sizes.teamWidth - sizes.positionWidth - sizes.gap }}>
          <Text
            size={HEADER_TEXT}
            color={color}
            numberOfLines={1}
            style={{ marginLeft: sizes.gap }}
          >
            {RANK_TITLES.team}
          </Text>
        </View>
        {columns.map((column) => (
          <View key={column.title} style={[styles.figure, { width: sizes.figureWidth }]}>
            <Text size={HEADER_TEXT} color={color} numberOfLines={1} testID="rank-column-title">
              {column.title}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

export type RankRowProps = RowLayout & { team: StandingTeam };

/** One team's row: its zone mark, position, logo and name, then its figures as sent. */
export class RankRow extends BaseCommon<RankRowProps> {
  constructor(props: RankRowProps) {
    super(props);
    this.displayName = 'RankRow';
  }

  /**
   * Missing values give blank text or a null image source, while the cells keep their fixed
   * widths, so an incomplete team does not push its figures out of line.
   */
  override renderContent() {
    const { team, sizes, columns } = this.props;
    // The colour is expected without its leading sign: "FF0000" becomes "#FF0000". Without a
    // colour the strip is still drawn, only unpainted, because its width is part of the row's
    // alignment.
    const mark = team.labelColor ? `#${team.labelColor}` : undefined;
    return (
      <View style={styles.row} testID="rank-row">
        <View
          style={[styles.mark, mark ? { backgroundColor: mark } : null]}
          testID={mark ? 'rank-row-mark' : undefined}
        />
        <View style={[styles.position, { width: sizes.positionWidth, marginLeft: sizes.gap }]}>
          <Text size={ROW_TEXT} numberOfLines={1} align="right" testID="rank-row-position">
            {figureText(team.rank)}
          </Text>
        </View>
        <Image
          source={team.logo ? { uri: team.logo } : null}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
          style={{ width: sizes.logoSize, height: sizes.logoSize, marginLeft: sizes.gap }}
        />
        <Text
          size={ROW_TEXT}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ width: sizes.nameWidth, marginLeft: sizes.gap }}
          testID="rank-row-name"
        >
          {team.name ?? ''}
        </Text>
        {columns.map((column) => (
          <View key={column.title} style={[styles.figure, { width: sizes.figureWidth }]}>
            <Text size={ROW_TEXT} numberOfLines={1} testID="rank-row-figure">
              {column.value(team)}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Shared by the header's width sum and the mark style below; changing MARK_WIDTH in just one of
 * them would shift titles against figures.
 */
const HEADER_TEXT = getRealSize(0.22);
const MARK_WIDTH = getRealSize(0.03);
const ROW_TEXT = getRealSize(0.23);
const HEADER_CORNER = getRealSize(0.2);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgItemChannel,
    borderTopLeftRadius: HEADER_CORNER,
    borderTopRightRadius: HEADER_CORNER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getRealSize(0.7),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  mark: { width: MARK_WIDTH, alignSelf: 'stretch' },
  position: { justifyContent: 'center' },
  figure: { alignItems: 'center', justifyContent: 'center' },
});
