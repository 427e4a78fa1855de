import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { EmptyView } from '../../components/common/EmptyView';
import { RefreshControl } from '../../components/common/RefreshControl';
import { ScrollableTabBar } from '../../components/common/widgets/ScrollableTabBar';
import { ScrollableTabView } from '../../components/common/widgets/ScrollableTabView';
import { Colors } from '../../config/Colors';
import { panelScreensSeam } from '../../player/contentPanels';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { HEADER_HEIGHT, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import { BackgroundImageScreen } from '../home/BackgroundImageScreen';
import { DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE } from '../home/layout';
import type { RowNavigator } from '../home/rows/ContentCateNewVer';
import type { CategoryRecord } from './categoryLoad';
import { MultiCateScrollableTab, type SubNode } from './MultiCateScrollableTab';

/** The node a node screen opens: a menu entry, a row or an item with at least an `id`. */
export type NodeRecord = CategoryRecord & { initialPage?: number };

type NodeOverview = { title?: string; showType?: unknown; data?: unknown };

export type MultiCateScrollableProps = {
  route?: {
    name?: string;
    params?: { itemServer?: NodeRecord | null; itemProps?: NodeRecord | null; title?: string };
  } | null;
  navigation?: RowNavigator | null;
  /** Set by the server-defined tab that shows this screen. */
  isTab?: boolean;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  [property: string]: unknown;
};

type MultiCateScrollableState = {
  nodeRecord: NodeRecord;
  overview: NodeOverview | null;
  title: string;
  subNodes: SubNode[];
  isFirstTime: boolean;
  /** Counts the node records shown: each gets a list and a tab view of its own. */
  generation: number;
};

/** The node a record without an id stands for. */
export const DEFAULT_NODE_ID = 'LYS062267510';
/** How long after the first overview a node opened on a later tab switches to it. */
export const INITIAL_PAGE_DELAY_MS = 500;
const PAGES_BUILT_AHEAD = 2;
const TAB_ROUTES: readonly unknown[] = [ScreenName.TAB_MOVIE, ScreenName.TAB_HIGHTLIGHT];

const renderTabBar = () => <ScrollableTabBar testID="node-tab-bar" />;

const subNodeKey = (node: SubNode, index: number) => `${node.id ?? node._id ?? ''}-${index}`;

/**
 * The screen of a catalogue node: a node of nodes is a bar of tabs, one per sub-node; any other
 * node (and every node until its overview has come) is its paged category list.
 */
export class MultiCateScrollableView extends BaseScreen<
  MultiCateScrollableProps,
  MultiCateScrollableState
> {
  private readonly isTabRoot: boolean;
  private readonly tabView = React.createRef<ScrollableTabView>();

  constructor(props: MultiCateScrollableProps) {
    super(props);
    this.displayName = 'MultiCateScrollable';
    const params = props.route?.params ?? {};
    this.isTabRoot = !!props.isTab || TAB_ROUTES.includes(props.route?.name);
    this.state = {
      nodeRecord: { ...(params.itemServer ?? params.itemProps ?? {}) },
      overview: null,
      title: '',
      subNodes: [],
      isFirstTime: true,
      generation: 0,
    };
  }

  override componentDidMount(): void {
    EventEmitter.on(EventEmitterName.UpdateDataMultiCateScreen, this.onUpdate);
    void this.getData(false);
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.UpdateDataMultiCateScreen, this.onUpdate);
  }

  private onUpdate = (record?: NodeRecord | null): void => {
    if (!record?.id) return;
    this.setStateSafe(
      // The tabs of the node left behind go at once rather than loading again meanwhile.
      (previous) => ({
        nodeRecord: { ...record },
        generation: previous.generation + 1,
        subNodes: [],
        isFirstTime: true,
      }),
      () => void this.getData(true),
    );
  };

  /** Loads the node's overview; an answer for a node the screen has left since is dropped. */
  getData = async (isReload: boolean): Promise<void> => {
    const navigation = NavigationService.getInstance();
    const { nodeRecord, generation } = this.state;
    navigation.openGlobalLoading();
    let overview: NodeOverview;
    try {
      const answer = await ManagerAPI.getInstance().Sorel.getNodeOverview({
        nodeId: nodeRecord.id ?? DEFAULT_NODE_ID,
      });
      const body = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined;
      overview = isRecord(body) ? (body as NodeOverview) : {};
    } catch (error) {
      myLog('MultiCateScrollable.getData', describeFailure(error));
      navigation.closeGlobalLoading();
      return;
    }
    if (!this.mounted || generation !== this.state.generation) return;
    // A node the overview leaves untitled keeps the title it was opened with.
    const title = overview.title ?? this.props.route?.params?.title ?? nodeRecord.title ?? '';
    nodeRecord.title = title;
    const subNodes = Array.isArray(overview.data)
      ? (overview.data.filter(isRecord) as SubNode[])
      : [];
    this.setStateSafe({ overview, title, subNodes, isFirstTime: false });
    navigation.closeGlobalLoading();
    const initialPage = Number(nodeRecord.initialPage) || 0;
    if (!isIOS && !isReload && overview.showType === CODE.CONTAIN_NODE && initialPage > 0) {
      this._setRequestTimeout(
        () => this.tabView.current?.goToPage(initialPage),
        INITIAL_PAGE_DELAY_MS,
      );
    }
  };

  private goToPage = (index: number): void => {
    this.tabView.current?.goToPage(index);
  };

  private onRefreshEmpty = (): void => {
    void this.getData(false);
  };

  private isContainNode(): boolean {
    return this.state.overview?.showType === CODE.CONTAIN_NODE;
  }

  private renderTabs() {
    const { subNodes, nodeRecord, generation } = this.state;
    const { navigation, onGetSource } = this.props;
    return (
      <ScrollableTabView
        key={generation}
        ref={this.tabView}
        initialPage={isIOS ? Number(nodeRecord.initialPage) || 0 : 0}
        locked
        scrollWithoutAnimation
        prerenderingSiblingsNumber={PAGES_BUILT_AHEAD}
        renderTabBar={renderTabBar}
        tabBarActiveTextColor={Colors.white}
        tabBarInactiveTextColor={Colors.white50}
        tabBarUnderlineStyle={styles.underline}
        testID="node-tabs"
      >
        {subNodes.map((node, index) => (
          <MultiCateScrollableTab
            key={subNodeKey(node, index)}
            tabLabel={node.title ?? ''}
            item={node}
            showType={node.showType}
            onGetSource={onGetSource}
            navigation={navigation}
            goToPage={this.goToPage}
          />
        ))}
      </ScrollableTabView>
    );
  }

  private renderEmpty() {
    return (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefreshEmpty} />}
        testID="node-empty"
      >
        {this.state.isFirstTime ? null : <EmptyView />}
      </ScrollView>
    );
  }

  override renderContent() {
    const { nodeRecord, generation, subNodes, title } = this.state;
    if (!this.isContainNode()) {
      // The route table's own on-demand category screen, as the start-up plugs it in: its code
      // stays in its chunk rather than in the code every screen shares.
      const { CategoryScreen } = panelScreensSeam.use;
      return (
        <View style={styles.screen} testID="node-screen">
          <CategoryScreen key={generation} data={nodeRecord} title={title} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="node-screen">
        <BackgroundImageScreen />
        <View style={styles.body}>
          {subNodes.length > 0 ? this.renderTabs() : this.renderEmpty()}
        </View>
        {this._renderHeaderHome({ title, isBack: !this.isTabRoot })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  // The header lies over the top of the screen.
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  emptyContent: { flexGrow: 1 },
  underline: { height: getRealSize(0.04), backgroundColor: Colors.ACTIVE_TAB_COLOR },
});

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    onGetSource: (request?: unknown) =>
      Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
  };
}

/** The node screen, with the store's source action. */
export const MultiCateScrollableScreen = connect(
  null,
  mapDispatchToProps,
)(withPlainProps(MultiCateScrollableView));

export default MultiCateScrollableScreen;
