/*
 * Loads a competition's matches and lists them in day sections, one match per row on phones and
 * two on tablets. Mounting and pulling both run `_getData`, which groups the answer into days
 * through `convertDataMatch` and stores them in the state. At render time `sections` cuts each day
 * into rows, and `renderRow` fills a row with `MatchCell` elements. A press travels back from the
 * cell through `_onPressItem` to `openMatch`.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Text } from '../../../components/common/CustomText';
import { EmptyView } from '../../../components/common/EmptyView';
import { RefreshControl } from '../../../components/common/RefreshControl';
import { Colors } from '../../../config/Colors';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { describeFailure } from '../../../utils/describeFailure';
import { deviceHeight, getRealSize, HEADER_HEIGHT, IS_TABLET } from '../../../utils/Metrics';
import { myLog } from '../../../utils/myLog';
import { convertDataMatch, type MatchDayGroup } from '../../../utils/Util';
import { SIDE_MARGIN } from '../competitionLayout';
import type { CompetitionMatch } from '../competitionTypes';
import { rowsOf } from '../matchRows';
import { openMatch, type GetSource } from '../openMatch';
import { MatchCell } from './MatchCell';

export type MatchProps = {
  idCompetition?: unknown;
  onGetSource?: GetSource;
  tabLabel?: string;
  /** Today, when the server's answer does not say. */
  clock?: () => number;
};

type MatchState = {
  data: MatchDayGroup<CompetitionMatch>[];
  refreshing: boolean;
  /** Until the first answer or failure the page is blank. */
  isFirst: boolean;
};

type MatchRow = CompetitionMatch[];
/**
 * `index` is the day's place in the list; the renderers need it to tell the first and last day,
 * which the section's key does not show.
 */
type DaySection = { key: string; label: string; index: number; data: MatchRow[] };

type MatchesBody = { data?: unknown; currentTimeToTimestamp?: unknown };

// The first pass builds every day when there are days, this many entries otherwise.
const INITIAL_ENTRIES = 16;

/** The competition's matches by day: today first, then the days to come, then those past. */
export class Match extends BaseElement<MatchProps, MatchState> {
  /** Matches per row, fixed when the page is made. */
  private readonly numColumns = IS_TABLET ? 2 : 1;

  constructor(props: MatchProps) {
    super(props);
    this.displayName = 'Match';
    this.state = { data: [], refreshing: false, isFirst: true };
  }

  override componentDidMount(): void {
    void this._getData();
  }

  /**
   * Takes the server's time when it is a finite number, so a wrong device clock does not shift
   * which day counts as today. A time sent as text is not converted; the `clock` prop, or else
   * `Date.now`, is used.
   */
  private today(body: MatchesBody): number {
    const serverTime = body.currentTimeToTimestamp;
    if (typeof serverTime === 'number' && Number.isFinite(serverTime)) return serverTime;
    return (this.props.clock ?? Date.now)();
  }

  _getData = async (): Promise<void> => {
    try {
      const result = await ManagerAPI.getInstance().getMatches(this.props.idCompetition);
      const body = result?.data as MatchesBody | undefined;
      // Throwing sends a missing body down the failure path, which keeps the days on screen. A
      // body whose `data` is not a list is taken as having no matches, and that result does
      // replace them.
      if (!body || typeof body !== 'object') throw new Error('an answer without a body');
      const matches = Array.isArray(body.data) ? (body.data as CompetitionMatch[]) : [];
      const data = convertDataMatch(matches, this.today(body));
      this.setStateSafe({ data, refreshing: false, isFirst: false });
    } catch (error) {
      // The days already shown stay; a pull asks again.
      this.setStateSafe({ refreshing: false, isFirst: false });
      myLog('Match._getData failed', describeFailure(error));
    }
  };

  /**
   * The spinner ends in `_getData`, whose success and failure paths both clear `refreshing`.
   */
  onRefresh = (): void => {
    this.setStateSafe({ refreshing: true });
    void this._getData();
  };

  _onPressItem = (match: CompetitionMatch): void => {
    void openMatch(match, this.props.onGetSource);
  };

  /**
   * Rows are derived at each render and not stored, so the state holds the day groups alone. On a
   * tablet a day of five matches becomes rows of 2, 2 and 1.
   */
  private sections(): DaySection[] {
    return this.state.data.map((group, index) => ({
      key: String(group.indexDate),
      label: group.label,
      index,
      data: rowsOf(group.data, this.numColumns),
    }));
  }

  /**
   * The line runs across the full width behind the label; the pill comes later in the tree and so
   * is drawn over it.
   */
  private renderGroupHeader = ({ section }: { section: SectionListData<MatchRow, DaySection> }) => (
    <View
      style={[styles.dayHeader, section.index === 0 ? styles.firstDay : styles.laterDay]}
      testID={`match-day-${section.key}`}
    >
      <View style={styles.dayLine} />
      <View style={styles.dayPill}>
        <Text size={DAY_TEXT_SIZE} testID="match-day-label">
          {section.label}
        </Text>
      </View>
    </View>
  );

  private renderRow = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<MatchRow, DaySection>) => {
    // The last row of a day leaves out its bottom line because the next day's header brings its
    // own. The last day has no header after it, so its final row keeps the line. With days of
    // three and two rows, the third row is the one without.
    const isLastOfDay = index === section.data.length - 1;
    const isLastDay = section.index === this.state.data.length - 1;
    const halves = this.numColumns > 1;
    return (
      <View
        style={[styles.row, isLastOfDay && !isLastDay ? null : styles.rowLine]}
        testID={`match-row-${section.key}-${index}`}
      >
        {Array.from({ length: this.numColumns }, (_, column) => {
          // In a short row this is undefined for the right column. The empty half is still laid
          // out, so a lone match keeps half the width and the line beside it.
          const match = item[column];
          return (
            <View
              key={column}
              style={[styles.half, halves && column === 0 ? styles.leftHalf : null]}
            >
              {match ? <MatchCell match={match} onMatchChosen={this._onPressItem} /> : null}
            </View>
          );
        })}
      </View>
    );
  };

  /**
   * Ids joined with the row index, as in `m13+m15-0`, stay distinct within a day even when ids
   * repeat or are missing.
   */
  private keyOfRow = (row: MatchRow, index: number) =>
    `${row.map((match) => String(match.id)).join('+')}-${index}`;

  /**
   * Nothing is shown before the first result, so the empty view does not flash while the first
   * load runs.
   */
  private renderEmpty = () => (this.state.isFirst ? null : <EmptyView />);

  override renderContent() {
    const { refreshing, isFirst } = this.state;
    const sections = this.sections();
    // Besides its rows, a section counts two more entries in the list, its header and its footer.
    // One day of three rows gives 3 + 2 = 5, so the first pass reaches the end of that day. With
    // no days the sum is 0 and `INITIAL_ENTRIES` applies.
    const entries = sections.reduce((count, section) => count + section.data.length + 2, 0);
    return (
      <SectionList
        sections={sections}
        renderItem={this.renderRow}
        renderSectionHeader={this.renderGroupHeader}
        keyExtractor={this.keyOfRow}
        stickySectionHeadersEnabled={false}
        initialNumToRender={entries || INITIAL_ENTRIES}
        ListEmptyComponent={this.renderEmpty}
        style={[styles.list, isFirst ? null : styles.backing]}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            tintColor={Colors.white}
          />
        }
        testID="match-list"
      />
    );
  }
}

/**
 * Read by the header renderer when it runs, so the declaration may follow the class.
 */
const DAY_TEXT_SIZE = getRealSize(0.22);
const CORNER = getRealSize(0.2);

const styles = StyleSheet.create({
  list: {
    flex: 1,
    marginHorizontal: SIDE_MARGIN,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
  },
  backing: { backgroundColor: Colors.bgLiveScore },
  content: { minHeight: deviceHeight - HEADER_HEIGHT, flexGrow: 1 },
  dayHeader: { alignItems: 'center', justifyContent: 'center' },
  firstDay: { marginTop: getRealSize(0.15) },
  laterDay: { marginTop: getRealSize(0.35) },
  dayLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
  },
  dayPill: {
    paddingHorizontal: getRealSize(0.25),
    paddingVertical: getRealSize(0.06),
    borderRadius: getRealSize(0.3),
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
  },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderColor },
  half: { flex: 1 },
  leftHalf: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Colors.borderColor },
});

export default Match;
