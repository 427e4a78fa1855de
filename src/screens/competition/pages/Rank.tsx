/*
 * Loads a competition's standings and draws them as one flat table, as a table per group, or as an
 * empty page that can still be pulled. Mounting and pulling both go through _getData, which stores
 * the converted answer in state, and renderContent picks the list from the type of that data.
 * Sizes and columns are worked out once per instance and handed to header and rows alike, which
 * keeps the two aligned.
 */
import React from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type SectionListData,
} from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Text } from '../../../components/common/CustomText';
import { EmptyView } from '../../../components/common/EmptyView';
import { KEY_FONT } from '../../../components/common/Fonts';
import { RefreshControl } from '../../../components/common/RefreshControl';
import { Colors } from '../../../config/Colors';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { describeFailure } from '../../../utils/describeFailure';
import { deviceHeight, getRealSize, HEADER_HEIGHT, IS_TABLET } from '../../../utils/Metrics';
import { myLog } from '../../../utils/myLog';
import { rankSizes, SIDE_MARGIN } from '../competitionLayout';
import {
  STANDING_TYPE,
  type StandingSection,
  type StandingTable,
  type StandingTeam,
} from '../competitionTypes';
import { toStandingTable } from '../standings';
import { listItemRight, RankHeader, RankRow } from './RankRows';

export type RankProps = { idCompetition?: unknown; tabLabel?: string };

type RankState = {
  /** The table last received; null while there is none the page can show. */
  data: StandingTable | null;
  refreshing: boolean;
  /** Until the first answer or failure the page is blank. */
  isFirst: boolean;
};

// The first pass builds every row of the table, or this many while it has none.
const INITIAL_TEAMS = 20;
/**
 * Reached only when there are no groups at all, since a single group already adds at least 2 to
 * the count in renderGroups.
 */
const INITIAL_GROUPS = 16;

/** The competition's league table: one table of every team, or one per group. */
export class Rank extends BaseElement<RankProps, RankState> {
  /**
   * Fixed for the life of the component, so renderTeam and renderGroupTeam pass the same object to
   * each row instead of a new one per draw.
   */
  private readonly columns = listItemRight(IS_TABLET);
  private readonly listSizes = rankSizes(IS_TABLET, false);
  private readonly groupSizes = rankSizes(IS_TABLET, true);

  constructor(props: RankProps) {
    super(props);
    this.displayName = 'Rank';
    this.state = { data: null, refreshing: false, isFirst: true };
  }

  override componentDidMount(): void {
    void this._getData();
  }

  /**
   * Serves the first load and each pull. Both outcomes clear refreshing and isFirst, otherwise the
   * spinner would keep turning or the page would stay blank.
   */
  _getData = async (): Promise<void> => {
    try {
      const result = await ManagerAPI.getInstance().getLeagueStanding(this.props.idCompetition);
      // An answer that toStandingTable cannot read gives null and so replaces a table already on
      // show, unlike a thrown error, which leaves data untouched.
      this.setStateSafe({ data: toStandingTable(result?.data), refreshing: false, isFirst: false });
    } catch (error) {
      // A table already on show stays; a pull asks again.
      this.setStateSafe({ refreshing: false, isFirst: false });
      myLog('Rank._getData failed', describeFailure(error));
    }
  };

  onRefresh = (): void => {
    // Set before the request starts so the spinner stays up while it runs; _getData takes it down
    // again.
    this.setStateSafe({ refreshing: true });
    void this._getData();
  };

  private refreshControl() {
    return (
      <RefreshControl
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        tintColor={Colors.white}
      />
    );
  }

  private renderTeam = ({ item }: ListRenderItemInfo<StandingTeam>) => (
    <RankRow team={item} sizes={this.listSizes} columns={this.columns} />
  );

  private renderGroupTeam = ({ item }: ListRenderItemInfo<StandingTeam>) => (
    <RankRow team={item} sizes={this.groupSizes} columns={this.columns} />
  );

  private renderGroupHeader = ({
    section,
  }: {
    section: SectionListData<StandingTeam, StandingSection>;
  }) => (
    <View style={styles.group} testID="rank-group">
      <Text
        size={GROUP_TITLE_SIZE}
        font={KEY_FONT.sanFranciscoDisplayBold}
        style={styles.groupTitle}
        testID="rank-group-name"
      >
        {section.groupName ?? ''}
      </Text>
      <RankHeader sizes={this.groupSizes} columns={this.columns} isGroup />
    </View>
  );

  /**
   * The index keeps keys distinct when ids repeat or are missing: two teams without an id at
   * positions 3 and 4 become "undefined-3" and "undefined-4".
   */
  private keyOfTeam = (team: StandingTeam, index: number) => `${String(team?.id)}-${index}`;

  private keyOfGroup = (group: StandingSection, index: number) =>
    `${String(group?.groupId)}-${index}`;

  /**
   * The list is first mounted when a table has arrived, so initialNumToRender already sees the
   * real team count and the whole table is built in one pass.
   */
  private renderList(teams: StandingTeam[]) {
    return (
      <FlatList
        data={teams}
        renderItem={this.renderTeam}
        keyExtractor={this.keyOfTeam}
        initialNumToRender={teams.length || INITIAL_TEAMS}
        ListHeaderComponent={
          <RankHeader sizes={this.listSizes} columns={this.columns} isGroup={false} />
        }
        ListEmptyComponent={<EmptyView />}
        ListFooterComponent={<View style={styles.listEnd} />}
        style={[styles.page, styles.backing]}
        contentContainerStyle={styles.content}
        refreshControl={this.refreshControl()}
        testID="rank-list"
      />
    );
  }

  /**
   * SectionList counts a header and a footer entry for each section besides its rows, hence the 2
   * added per group: four groups of four teams give 4 × (4 + 2) = 24 entries.
   */
  private renderGroups(groups: StandingSection[]) {
    return (
      <SectionList
        sections={groups}
        renderItem={this.renderGroupTeam}
        renderSectionHeader={this.renderGroupHeader}
        keyExtractor={this.keyOfTeam}
        stickySectionHeadersEnabled={false}
        initialNumToRender={
          groups.reduce((count, group) => count + group.data.length + 2, 0) || INITIAL_GROUPS
        }
        ListEmptyComponent={<EmptyView />}
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={this.refreshControl()}
        testID="rank-groups"
      />
    );
  }

  /** No table to show, but the viewer can still pull for one. */
  private renderNothing() {
    // A plain ScrollView carries the refresh control here, because without a table neither of the
    // lists is mounted to receive the pull.
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={this.refreshControl()}
        testID="rank-empty"
      >
        <EmptyView />
      </ScrollView>
    );
  }

  override renderContent() {
    const { data, isFirst } = this.state;
    // Must come before the checks on data: data is also null before the first answer, and the
    // empty view would otherwise flash up while loading.
    if (isFirst) return null;
    if (data?.type === STANDING_TYPE.LIST) return this.renderList(data.teams);
    if (data?.type === STANDING_TYPE.GROUP) return this.renderGroups(data.groups);
    return this.renderNothing();
  }
}

const GROUP_TITLE_SIZE = getRealSize(0.3);

/**
 * The content's minimum height fills the screen below the header, so a short table or the empty
 * view still covers the area that can be pulled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: SIDE_MARGIN },
  backing: { backgroundColor: Colors.bgLiveScore },
  content: { minHeight: deviceHeight - HEADER_HEIGHT, flexGrow: 1 },
  listEnd: { height: getRealSize(0.85) },
  group: { paddingTop: getRealSize(0.3) },
  groupTitle: { marginBottom: getRealSize(0.15) },
});

export default Rank;
