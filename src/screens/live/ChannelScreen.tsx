/*
 * Loads the channel groups when the screen mounts, keeps them in state as tabs and draws one page
 * of channels per tab, or a pullable empty area while there are none. The mount, a pull to refresh
 * and a change of login all lead to the same load, which reads the list from the API for this
 * screen and separately asks the store to load its own. A successful load also leaves a copy of
 * the tabs with SourceManager. The tab last switched to is remembered outside state, so that a
 * reload can open the pager on it.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { EmptyView } from '../../components/common/EmptyView';
import { ScrollableTabBar } from '../../components/common/widgets/ScrollableTabBar';
import {
  ScrollableTabView,
  type ChangeTabEvent,
} from '../../components/common/widgets/ScrollableTabView';
import { Colors } from '../../config/Colors';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { SourceManager } from '../../services/SourceManager';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { getRealSize, HEADER_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { deepCopyObject } from '../../utils/Util';
import { HomeBannerManager } from '../home/HomeBannerManager';
import { channelGroupsOf, pageOfTab, toChannelTabs } from './channelTabs';
import { TabChannel } from './TabChannel';
import type { ChannelId, ChannelTab } from './types';

export type ChannelScreenProps = {
  currentChannel: ChannelId | null;
  logined: unknown;
  userInfoDetail: unknown;
  getAllChannel: () => Promise<unknown>;
  onGetSource: (request?: unknown) => Promise<unknown>;
};

type ChannelScreenState = {
  data: ChannelTab[];
  /**
   * True until a load brings a list, even an empty one. While it is true the empty area shows no
   * notice, so a viewer waiting for the first answer is not told that there is nothing.
   */
  isFirstTime: boolean;
  initialPage: number;
  /** Counts the times the tabs went from none to some: the pager is built anew each time. */
  pagerBuild: number;
};

export const CHANNEL_SCREEN_TITLE = 'Truyền Hình';
/** A login change reloads at once on this tab, and this much later behind another screen. */
const RELOAD_ELSEWHERE_MS = 1000;
const PAGES_BUILT_AHEAD = 2;
const UNDERLINE_CM = 0.04;

/**
 * Compares by JSON text, so a new object with the same content does not count as another user. The
 * order of keys matters to the text; two undefined values are equal.
 */
const sameUser = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * An id of 0 is a real id and gives the key "0"; a tab without an id falls back on its position,
 * such as "tab-3".
 */
const tabKey = (tab: ChannelTab, index: number) =>
  tab.id === undefined || tab.id === null ? `tab-${index}` : String(tab.id);

/**
 * Kept outside the class so that the pager is handed the same function on each render.
 */
const renderTabBar = () => <ScrollableTabBar testID="channel-tab-bar" />;

/** The live-TV tab: one tab of channel logos per channel group. */
export class ChannelScreenView extends BaseScreen<ChannelScreenProps, ChannelScreenState> {
  /** The tab the viewer last switched to; kept in memory only. */
  private lastTab: ChannelTab | null = null;

  constructor(props: ChannelScreenProps) {
    super(props);
    this.displayName = 'ChannelScreen';
    this.state = { data: [], isFirstTime: true, initialPage: 0, pagerBuild: 0 };
  }

  override componentDidMount(): void {
    void this.getChannel();
  }

  /**
   * Runs after state changes too, when both props compare equal and nothing is reloaded. Without
   * the comparison, the state set by a reload would start the next reload without end.
   */
  override componentDidUpdate(previous: Readonly<ChannelScreenProps>): void {
    const { logined, userInfoDetail } = this.props;
    if (previous.logined !== logined || !sameUser(previous.userInfoDetail, userInfoDetail)) {
      this.onLoginChanged();
    }
  }

  /** Favourites belong to the viewer: another viewer gets the list loaded again for them. */
  private onLoginChanged(): void {
    // The former viewer's tabs leave the screen before the new load begins. Emptying the list also
    // makes the next successful load count up pagerBuild, so the new viewer gets a new pager.
    this.setStateSafe({ data: [], isFirstTime: true });
    const onThisTab = NavigationService.getInstance().getCurrentRouterName() === ScreenName.Channel;
    this._setRequestTimeout(this.getChannel, onThisTab ? 0 : RELOAD_ELSEWHERE_MS);
  }

  private onRefresh = (): void => {
    HomeBannerManager.getInstance().setTimeHomeBanner(0);
    void this.getChannel();
  };

  /**
   * Writes a field and not state, because remembering the tab needs no redraw. An index with no
   * tab stores null.
   */
  private onChangeTab = ({ i }: ChangeTabEvent): void => {
    this.lastTab = this.state.data[i] ?? null;
  };

  /** Loads the groups and shows them; a failed load leaves what is shown as it is. */
  getChannel = async (): Promise<void> => {
    // The store's list is for the guide's switcher and the opener; this tab reads its own.
    this.props.getAllChannel().catch(() => {
      // The action has shown its own toast; nothing here depends on it.
    });
    // Stays null when the request throws, which keeps a failure apart from an answer with zero
    // groups: null changes no state, while an empty array ends the first-time phase.
    let groups = null;
    try {
      groups = channelGroupsOf(await ManagerAPI.getInstance().getAllChannel());
    } catch (error) {
      myLog('ChannelScreen.getChannel: the channel list did not load', describeFailure(error));
    }
    // Stands before the early returns so that the global loading is closed after a failure or an
    // empty list as well.
    NavigationService.getInstance().closeGlobalLoading();
    if (!groups) {
      myLog('ChannelScreen.getChannel: no channel list in the answer');
      return;
    }
    // An empty answer leaves data alone: with no tabs shown the empty notice appears, while tabs
    // from an earlier load stay on screen.
    if (groups.length === 0) {
      this.setStateSafe({ isFirstTime: false });
      return;
    }
    const tabs = toChannelTabs(groups);
    // The last tab is looked up in the new list, since its position may have moved between loads.
    // The field survives a login change, so the lookup can be given a tab from the former viewer's
    // list.
    const initialPage = pageOfTab(tabs, this.lastTab);
    // A deep copy, so that a change made to the shared list cannot alter the tab objects held in
    // this screen's state.
    SourceManager.getInstance().currentListChannel = deepCopyObject(tabs);
    // The updater form reads the tabs in place when the update is applied, which decides whether
    // the pager is new. The first load takes pagerBuild from 0 to 1, a refresh over existing tabs
    // keeps 1, and a load after a login change has emptied the list gives 2.
    this.setStateSafe((previous) => ({
      data: tabs,
      isFirstTime: false,
      initialPage,
      pagerBuild: previous.data.length === 0 ? previous.pagerBuild + 1 : previous.pagerBuild,
    }));
  };

  /**
   * pagerBuild is the pager's key: a new number makes React mount a new pager that starts from
   * initialPage, while the same number keeps the mounted one through a refresh.
   */
  private renderTabs() {
    const { data, initialPage, pagerBuild } = this.state;
    const { currentChannel, onGetSource } = this.props;
    return (
      <ScrollableTabView
        key={pagerBuild}
        initialPage={initialPage}
        onChangeTab={this.onChangeTab}
        prerenderingSiblingsNumber={PAGES_BUILT_AHEAD}
        scrollWithoutAnimation
        renderTabBar={renderTabBar}
        tabBarActiveTextColor={Colors.white}
        tabBarInactiveTextColor={Colors.white50}
        tabBarUnderlineStyle={styles.underline}
        testID="channel-pager"
      >
        {data.map((tab, index) => (
          <TabChannel
            key={tabKey(tab, index)}
            item={tab}
            tabLabel={tab.title ?? ''}
            indexCate={index}
            listChannels={data}
            currentChannel={currentChannel}
            onGetSource={onGetSource}
            onRefresh={this.onRefresh}
          />
        ))}
      </ScrollableTabView>
    );
  }

  /**
   * A scroll view even with nothing in it, because the pull to refresh needs one; the content
   * grows to the full height.
   */
  private renderEmpty() {
    return (
      <ScrollView
        style={styles.empty}
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        testID="channel-empty"
      >
        {this.state.isFirstTime ? null : <EmptyView />}
      </ScrollView>
    );
  }

  override renderContent() {
    return (
      <View style={styles.screen} testID="channel-screen">
        {this._renderHeaderHome({ title: CHANNEL_SCREEN_TITLE })}
        <View style={styles.body}>
          {this.state.data.length > 0 ? this.renderTabs() : this.renderEmpty()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  // The header lies over the top of the screen.
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  underline: { height: getRealSize(UNDERLINE_CM), backgroundColor: Colors.ACTIVE_TAB_COLOR },
  empty: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});

function mapStateToProps(state: RootState) {
  return {
    currentChannel: (state.Content?.currentChannel ?? null) as ChannelId | null,
    logined: state.User?.logined,
    userInfoDetail: state.User?.userInfoDetail,
  };
}

/**
 * Promise.resolve gives callers a promise whatever dispatch returns, so getChannel can attach its
 * catch directly. A source request left out is sent as an empty object.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    getAllChannel: () => Promise.resolve(dispatch(ContentAction.getAllChannel())),
    onGetSource: (request?: unknown) =>
      Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
  };
}

export const ChannelScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(ChannelScreenView));

export default ChannelScreen;
