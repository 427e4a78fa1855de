import React from 'react';
import { Animated, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Images } from '../../components/common/Images';
import { RefreshControl } from '../../components/common/RefreshControl';
import { Colors } from '../../config/Colors';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { BannerReportManager, TYPE_REPORT } from '../../services/tracking/BannerReportManager';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { HEADER_HEIGHT, IS_TABLET } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { BackgroundImageScreen } from '../home/BackgroundImageScreen';
import { SIDE_MARGIN, tileSize } from './competitionLayout';
import { findCompetition, sortByRank } from './competitionList';
import { CompetitionTile } from './CompetitionTile';
import type { Competition, DetailCompetitionParams } from './competitionTypes';

export type CompetitionScreenProps = {
  /** Set when the screen is a bottom tab: it then has no back button. */
  isTab?: boolean;
  /** As a route its parameters may name a competition (`idCompetition`) to open at once. */
  route?: { name?: string; params?: unknown };
  [property: string]: unknown;
};

type CompetitionScreenState = {
  data: Competition[];
  refreshing: boolean;
  /** Follows the list's scroll offset; the header's title fades out with it. */
  scrollY: Animated.Value;
};

export const COMPETITION_TITLE = 'Chọn giải đấu';

const TILE = tileSize(IS_TABLET);

/** The competitions of the live-score service as picture tiles; a tile opens its detail. */
export class CompetitionScreen extends BaseScreen<CompetitionScreenProps, CompetitionScreenState> {
  private readonly onScroll: (...args: unknown[]) => void;

  constructor(props: CompetitionScreenProps) {
    super(props);
    this.displayName = 'CompetitionScreen';
    const scrollY = new Animated.Value(0);
    this.state = { data: [], refreshing: false, scrollY };
    // The header fades its title on the JS side: the web has no native animation driver.
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    });
  }

  override componentDidMount(): void {
    void this._getData(true);
  }

  /** The list; the first load shows the overlay and then opens the competition it was sent to. */
  _getData = async (isFirstLoad = false): Promise<void> => {
    const navigation = NavigationService.getInstance();
    if (isFirstLoad) navigation.openGlobalLoading();
    try {
      const result = await ManagerAPI.getInstance().getListCompetition();
      this.closeOverlay();
      const list = (result?.data as { data?: unknown } | undefined)?.data;
      if (!Array.isArray(list)) {
        // Nothing to show is no reason to drop the tiles already there.
        this.setStateSafe({ refreshing: false });
        return;
      }
      const data = sortByRank(list as Competition[]);
      this.setStateSafe({ data, refreshing: false }, () => {
        if (isFirstLoad) this.openRequestedCompetition(data);
      });
    } catch (error) {
      this.closeOverlay();
      this.setStateSafe({ refreshing: false });
      // The viewer keeps the screen as it was and can pull again; nothing to tell them.
      myLog('CompetitionScreen._getData failed', describeFailure(error));
    }
  };

  /** A screen that has gone closed the overlay as it left; a late answer must not close another's. */
  private closeOverlay(): void {
    if (this.mounted) NavigationService.getInstance().closeGlobalLoading();
  }

  onRefresh = (): void => {
    this.setStateSafe({ refreshing: true });
    void this._getData();
  };

  private openRequestedCompetition(data: Competition[]): void {
    const params = this.props.route?.params;
    const id = isRecord(params) ? params.idCompetition : undefined;
    if (id === undefined || id === null) return;
    const competition = findCompetition(data, id);
    if (competition) this._onPressItem(competition);
  }

  _onPressItem = (item: Competition): void => {
    if (item.reportInfo) {
      BannerReportManager.getInstance().addReportData(item.reportInfo, TYPE_REPORT.CLICK, false);
    }
    const params: DetailCompetitionParams = {
      idCompetition: item.id,
      name: item.name,
      background: item.background,
      nodeId: item.nodeId,
      image: item.image,
    };
    NavigationService.getInstance().navigate(ScreenName.DetailCompetition, params);
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<Competition>) => (
    <CompetitionTile
      item={item}
      index={index}
      size={TILE}
      onCompetitionChosen={this._onPressItem}
    />
  );

  private keyExtractor = (item: Competition, index: number) => `${String(item?.id)}-${index}`;

  override renderContent() {
    const { data, refreshing, scrollY } = this.state;
    return (
      <View style={styles.screen} testID="competition-screen">
        <BackgroundImageScreen source={Images.assets.sport_bg} />
        <Animated.FlatList
          data={data}
          key={TILE.columns}
          numColumns={TILE.columns}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          ListHeaderComponent={<View style={styles.headerSpace} />}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              tintColor={Colors.white}
              progressViewOffset={HEADER_HEIGHT}
            />
          }
          testID="competition-list"
        />
        {this._renderHeaderHome({
          title: COMPETITION_TITLE,
          isBack: !this.props.isTab,
          disableSearch: true,
          animValue: scrollY,
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  list: { flex: 1 },
  // Tablet tiles carry their own left margins.
  listContent: { paddingHorizontal: IS_TABLET ? 0 : SIDE_MARGIN },
  headerSpace: { height: HEADER_HEIGHT },
});

export default CompetitionScreen;
