/*
 * Pages through the items of one category and opens the item that is tapped. `categoryCreation`
 * settles the category, card layout and refresh habit from the props, and the constructor copies
 * them into fields. Mounting, the timer, pulls, reaching the end and the bus event lead to `load`,
 * which requests a page through `ask`, reads the answer with the helpers of `categoryLoad` and
 * merges the items into the state. The fields `received`, `hasMore`, `loading` and `session`
 * decide what the next load asks for and which answers count, so they have to change together with
 * the list.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { EmptyView } from '../../components/common/EmptyView';
import { RefreshControl } from '../../components/common/RefreshControl';
import { Colors } from '../../config/Colors';
import { TYPE_CATE, TYPE_MENU, appInfo } from '../../config/Config';
import { onEnterItem } from '../../player/onEnterItem';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { SourceManager } from '../../services/SourceManager';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter from '../../utils/EventEmitter';
import {
  HEADER_HEIGHT,
  deviceHeight,
  deviceWidth,
  getRealSize,
  safeAreaInsetsBottom,
} from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { BackgroundImageScreen } from '../home/BackgroundImageScreen';
import type { ContentItem } from '../home/cards/ContentItem';
import type { PressedIndexedItem } from '../home/cards/ItemContentNewVer';
import { DistancesAndSizes } from '../home/layout';
import { BottomTabManager } from './BottomTabManager';
import {
  GRID_FIRST_RENDER,
  categoryGridGeometry,
  gridKeyOf,
  renderGridCard,
  type GridGeometry,
} from './CategoryGrid';
import {
  CATEGORY_PAGE_SIZE,
  categorySource,
  mergeItems,
  newItemsOf,
  nextHasMore,
  type CategoryRecord,
  type CategorySource,
} from './categoryLoad';

export type CategoryRouteParams = {
  data?: CategoryRecord | null;
  showType?: unknown;
  type?: unknown;
  /**
   * Items the caller already has; they are shown at once and count as received, so loading goes on
   * after them.
   */
  contentData?: ContentItem[] | null;
  /**
   * Shows `contentData` as it is: `load` returns at once and no timer is started.
   */
  onlyShow?: boolean;
  /**
   * Replaces the built-in category of a tab route; the tab's show type still comes from the
   * built-in one.
   */
  itemServer?: CategoryRecord | null;
  key?: string;
};

export type CategoryScreenProps = {
  route?: { name?: string; params?: CategoryRouteParams } | null;
  /** Where there is no route: inside the node screen, or under an event in the slide. */
  data?: CategoryRecord | null;
  showType?: unknown;
  /** The header's title where the node screen has learnt it after the list was created. */
  title?: string;
  /** Drawn under an event playing in the slide rather than as a route. */
  isFromEventStream?: boolean;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  getListVod?: (query: Record<string, unknown>) => Promise<unknown>;
  [property: string]: unknown;
};

type CategoryScreenState = {
  data: ContentItem[];
  /**
   * True until an answer has given items or an empty list; the empty view is held back that long.
   */
  isFirstTime: boolean;
};

type LoadOptions = { isRefresh?: boolean; noOverlay?: boolean };

/** The event panel and the events tab ask the server again this often. */
export const CATEGORY_REFRESH_MS = 180000;
/** The bus event that makes every mounted category screen show another category. */
export const CATEGORY_SCREEN_EVENT = 'CategoryScreen';
const DEFAULT_CATEGORY: CategoryRecord = { id: 'LYS000003787', type: TYPE_CATE.VOD };
const EVENT_PANEL_TOP = 24;
const VIDEO_RATIO_PORTRAIT = 0.5625;

/** Makes every mounted category screen show this category instead. */
export function changeDataCategoryGlobal(data: CategoryRecord, type?: unknown): void {
  EventEmitter.emit(CATEGORY_SCREEN_EVENT, { data, type });
}

type Creation = {
  category: CategoryRecord;
  showType: unknown;
  isTab: boolean;
  autoRefresh: boolean;
  contentType: unknown;
};

/** What a category screen shows, fixed when it is created from its inputs. */
export function categoryCreation(props: CategoryScreenProps): Creation {
  const params = props.route?.params ?? {};
  const routeName = props.route?.name;
  const { item1, item2 } = appInfo;
  // Checked before the route, so the event panel gets the events category whatever route it is
  // given.
  if (props.isFromEventStream) {
    return {
      category: item1,
      showType: item1.showType,
      isTab: true,
      autoRefresh: true,
      contentType: TYPE_CATE.EVENT,
    };
  }
  // The server's record changes what a tab lists but not its layout, because `showType` is taken
  // from the fallback.
  const tab = (fallback: CategoryRecord, autoRefresh: boolean): Creation => ({
    category: params.itemServer ?? fallback,
    showType: fallback.showType,
    isTab: true,
    autoRefresh,
    contentType: params.type,
  });
  if (routeName === ScreenName.TAB_COMING) return tab(item1, true);
  if (routeName === ScreenName.TAB_MOVIE) return tab(item1, false);
  if (routeName === ScreenName.TAB_HIGHTLIGHT) return tab(item2, false);
  // A route that is there but has no `data` falls back to the default category; `props.data` is
  // looked at only when there is no route.
  const hasRoute = !!props.route;
  return {
    category: (hasRoute ? params.data : props.data) ?? DEFAULT_CATEGORY,
    showType: hasRoute ? params.showType : props.showType,
    isTab: false,
    autoRefresh: false,
    contentType: params.type,
  };
}

/**
 * The paged grid of one catalogue category: events, what is on now, a category's films or a
 * catalogue node, 16 items a page. The event panel under a playing event is this screen too.
 */
export class CategoryScreenView extends BaseScreen<CategoryScreenProps, CategoryScreenState> {
  private category: CategoryRecord;
  private contentType: unknown;
  /**
   * Read from the route's record and passed to `categorySource`; a category that comes over the
   * bus clears it.
   */
  private fromMultiCate: boolean;
  private readonly showType: unknown;
  private readonly isTab: boolean;
  private readonly autoRefresh: boolean;
  private readonly onlyShow: boolean;
  /**
   * Derived from the first `showType`, so a category change over the bus keeps the columns and
   * card sizes.
   */
  private readonly geometry: GridGeometry;
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll: (...args: unknown[]) => void;
  /**
   * Counts the items taken from answers, not the length of the merged list, and serves as the
   * offset of the next page.
   */
  private received: number;
  private hasMore = true;
  /**
   * Set before a request and cleared once its answer is in; a category change clears it early so
   * that its own load can start.
   */
  private loading = false;
  /** Raised when the bus gives the screen another category: older answers are dropped. */
  private session = 0;

  constructor(props: CategoryScreenProps) {
    super(props);
    this.displayName = 'CategoryScreen';
    const created = categoryCreation(props);
    const params = props.route?.params ?? {};
    this.category = created.category;
    this.showType = created.showType;
    this.isTab = created.isTab;
    this.autoRefresh = created.autoRefresh;
    this.contentType = created.contentType;
    this.fromMultiCate = !!params.data?.fromMultiCate;
    this.onlyShow = !!params.onlyShow;
    this.geometry = categoryGridGeometry(this.showType);
    // With 16 known items the first load asks from offset 16, which is page 2 of a node. Anything
    // but an array counts as none.
    const known = Array.isArray(params.contentData) ? params.contentData : [];
    this.received = known.length;
    this.state = { data: known, isFirstTime: true };
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver: false,
    });
  }

  override componentDidMount(): void {
    EventEmitter.on(CATEGORY_SCREEN_EVENT, this.onCategoryChanged);
    if (this.onlyShow) return;
    // The overlay is left out when the route brought items, since there is already something to
    // look at.
    void this.load({ noOverlay: this.received > 0 });
    if (this.autoRefresh) this._setRequestInterval(this.onTimer, CATEGORY_REFRESH_MS);
  }

  /**
   * An update from `setState` alone keeps the same props object, so the comparison lets it pass
   * without touching the timer.
   */
  override componentDidUpdate(previous: CategoryScreenProps): void {
    // Only the event panel and the events tab keep refreshing through new inputs.
    if (previous !== this.props && !this.autoRefresh) this._clearRequestInterval();
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(CATEGORY_SCREEN_EVENT, this.onCategoryChanged);
  }

  /**
   * Replaces the list with page 1 without an overlay; a tick that falls into a running load is
   * dropped by `load`.
   */
  private onTimer = (): void => {
    void this.load({ isRefresh: true, noOverlay: true });
  };

  /**
   * The session is raised and `loading` cleared before the new load starts. Without the first, a
   * late answer for the old category would be merged into the new list; without the second, `load`
   * would return at its guard. A change without data is ignored.
   */
  private onCategoryChanged = (change?: { data?: CategoryRecord; type?: unknown }): void => {
    if (!change?.data) return;
    this.category = change.data;
    this.contentType = change.type;
    this.fromMultiCate = false;
    this.session += 1;
    this.loading = false;
    this.received = 0;
    this.hasMore = true;
    this.setStateSafe({ data: [] });
    void this.load({ isRefresh: true });
  };

  /**
   * Worked out anew for each load, because the bus can change both the category and
   * `fromMultiCate`.
   */
  private source(): CategorySource {
    return categorySource(this.category, {
      isEventPanel: !!this.props.isFromEventStream,
      fromMultiCate: this.fromMultiCate,
    });
  }

  /**
   * Events and the programmes on now are requested without an offset; the film list takes the
   * offset itself, and a node takes a page number.
   */
  private ask(source: CategorySource, offset: number): Promise<unknown> {
    const api = ManagerAPI.getInstance();
    const { category } = this;
    const id = category.id ?? category.nodeId;
    switch (source) {
      case 'event':
        return api.Sorel.getEvent();
      case 'liveNow':
        return api.getHightLightProgram();
      case 'listVod': {
        const query: Record<string, unknown> = { id, limit: CATEGORY_PAGE_SIZE, offset };
        // A mixed menu is described to the server by its type and `mixData` on top of the id.
        if (category.type === TYPE_MENU.MENU_MIX) {
          query.type = TYPE_MENU.MENU_MIX;
          query.mixData = category.mixData;
        }
        return this.props.getListVod?.(query) ?? Promise.resolve(undefined);
      }
      default:
        // Pages count from 1 and a partly filled page counts as read: offset 0 gives page 1, 16
        // gives page 2 and 20 gives page 3.
        return api.Sorel.getNodeDetail({
          nodeId: id,
          page: Math.ceil(offset / CATEGORY_PAGE_SIZE) + 1,
        });
    }
  }

  /** One page, or page 1 again on a refresh; one load runs at a time, others are dropped. */
  load = async ({ isRefresh = false, noOverlay = false }: LoadOptions = {}): Promise<void> => {
    if (this.onlyShow || this.loading) return;
    const navigation = NavigationService.getInstance();
    const offset = isRefresh ? 0 : this.received;
    // The end of the list stops further pages only once something was received, so an empty list
    // can still be asked for again. A refresh passes in any case.
    if (!isRefresh && this.received > 0 && !this.hasMore) {
      navigation.closeGlobalLoading();
      return;
    }
    if (!noOverlay) navigation.openGlobalLoading();
    this.loading = true;
    // Kept from before the wait, to be compared with the field when the answer arrives.
    const session = this.session;
    const source = this.source();
    let answer: unknown;
    try {
      answer = await this.ask(source, offset);
    } catch (error) {
      // A failed request is logged and goes on as an undefined answer, so the overlay and the
      // `loading` flag are still reset below.
      myLog('CategoryScreen.load', describeFailure(error));
      answer = undefined;
    }
    // After a category change the flag and the overlay belong to the newer load, so an outdated
    // answer must leave before it touches them.
    if (session !== this.session || !this.mounted) return;
    navigation.closeGlobalLoading();
    this.loading = false;
    const items = newItemsOf(answer, source);
    // Without items to take, the list and its counters stay as they are and the same offset can be
    // asked for again. An empty array does pass and ends the first-time state.
    if (!items) return;
    this.hasMore = nextHasMore(answer, items);
    // A second page of 16 raises the count from 16 to 32; a refresh that brings 16 sets it back to
    // 16, in step with the list, which then starts from empty.
    this.received = isRefresh ? items.length : this.received + items.length;
    // Merging starts from the state at the time of the update. Events are matched by title, items
    // of the other sources by id.
    this.setStateSafe((previous) => ({
      data: mergeItems(isRefresh ? [] : previous.data, items, source === 'event' ? 'title' : 'id'),
      isFirstTime: false,
    }));
  };

  private onRefresh = (): void => {
    if (this.onlyShow || this.loading) return;
    void this.load({ isRefresh: true });
  };

  /**
   * Resets the counters along with the list, so that paging starts over even if the refresh brings
   * nothing.
   */
  private onRefreshEmpty = (): void => {
    if (!this.onlyShow) {
      this.received = 0;
      this.hasMore = true;
      this.setStateSafe({ data: [] });
    }
    void this.load({ isRefresh: true });
  };

  private onEndReached = (): void => {
    void this.load({ noOverlay: true });
  };

  /**
   * The category's own type wins; the type from the route or the bus fills in when it has none.
   */
  private cardType(): unknown {
    return this.category.type ?? this.contentType;
  }

  private onPressItem = ({ item, type }: PressedIndexedItem): void => {
    const title = this.category.title;
    // The category's title travels with the item as its tab label, so it has to be set before
    // `onEnterItem` is called.
    if (title) item.tabLabel = title;
    // A tap on the source that is already playing does nothing. The pressed item's source may sit
    // on the item or on its target.
    const playing = SourceManager.getInstance().videoData;
    if (playing) {
      const playingItem = playing.item as ContentItem | undefined;
      const pressedSource = item.sourceId ?? item.target?.sourceId;
      if (playingItem?.sourceId === pressedSource) return;
    }
    onEnterItem({
      item,
      type: type as number | undefined,
      onGetSource: this.props.onGetSource,
      fromScreen: watchFrom.categoryScreen,
    }).catch((error: unknown) => myLog('CategoryScreen.onEnterItem', describeFailure(error)));
  };

  /**
   * The event panel fills the space from the video's lower edge to the tab bar's. For a width of
   * 400 the video takes 225; a bar at y 740 with height 60 ends at 800, which leaves 575. Until
   * the bar has reported its layout, the height is estimated from the screen, the bottom inset and
   * a fixed size.
   */
  private gridHeight(): number {
    if (!this.props.isFromEventStream) return deviceHeight;
    const video = deviceWidth * VIDEO_RATIO_PORTRAIT;
    const bar = BottomTabManager.getInstance().bottomTabLayout;
    if (bar) return bar.y + bar.height - video;
    return deviceHeight - video - safeAreaInsetsBottom - getRealSize(1);
  }

  /**
   * The spacer above the first row has to be added, or the list would place its rows too high:
   * with 24 on top and rows of 120, row 2 starts at 264.
   */
  private rowSlot = (_data: unknown, index: number) => ({
    length: this.geometry.layout.heightItemFlatlist,
    offset: this.geometry.layout.heightItemFlatlist * index + this.topSpace(),
    index,
  });

  /**
   * The spacer view, the row offsets and the refresh indicator share this value and must stay in
   * step. The event panel draws no header and needs less room.
   */
  private topSpace(): number {
    return this.props.isFromEventStream ? EVENT_PANEL_TOP : HEADER_HEIGHT;
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<ContentItem>) =>
    renderGridCard(this.geometry, item, index, this.cardType(), this.onPressItem);

  private renderGrid() {
    const columns = this.geometry.layout.numItems;
    return (
      <Animated.FlatList
        key={`grid-${columns}`}
        data={this.state.data}
        numColumns={columns}
        renderItem={this.renderItem}
        keyExtractor={gridKeyOf}
        getItemLayout={this.rowSlot}
        initialNumToRender={GRID_FIRST_RENDER}
        ListHeaderComponent={<View style={{ height: this.topSpace() }} />}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={{ height: this.gridHeight() }}
        contentContainerStyle={styles.gridContent}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={this.onRefresh}
            progressViewOffset={this.topSpace()}
          />
        }
        testID="category-grid"
      />
    );
  }

  /**
   * A scroll view keeps pull-to-refresh working while there are no items. It stays blank before
   * the first usable answer, so the empty view doesn't flash up during loading.
   */
  private renderEmpty() {
    return (
      <ScrollView
        style={styles.empty}
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefreshEmpty} />}
        testID="category-empty"
      >
        {this.state.isFirstTime ? null : <EmptyView />}
      </ScrollView>
    );
  }

  override renderContent() {
    const isEventPanel = !!this.props.isFromEventStream;
    // An empty `title` prop gives way to the category's title; `text` is used only when that one
    // is null or undefined.
    const title = this.props.title || this.category.title;
    const { text } = this.category;
    return (
      <View style={styles.screen} testID={isEventPanel ? 'event-content-panel' : 'category-screen'}>
        <BackgroundImageScreen />
        {this.state.data.length > 0 ? this.renderGrid() : this.renderEmpty()}
        {isEventPanel
          ? null
          : this._renderHeaderHome({
              title: (title ?? text) as string | undefined,
              isBack: !this.isTab,
              animValue: this.scrollY,
            })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  gridContent: { paddingHorizontal: DistancesAndSizes.paddingHorizontalDefault },
  empty: { flex: 1 },
  emptyContent: { flexGrow: 1, paddingTop: HEADER_HEIGHT },
});

/**
 * Both results are wrapped in a promise, so callers can await them whatever the dispatch returns.
 * A missing source request becomes an empty object.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    onGetSource: (request?: unknown) =>
      Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
    getListVod: (query: Record<string, unknown>) =>
      Promise.resolve(dispatch(ContentAction.getListVod(query))),
  };
}

/** The category screen, with the store's source and list actions. */
export const CategoryScreen = connect(null, mapDispatchToProps)(withPlainProps(CategoryScreenView));

export default CategoryScreen;
