/*
 * Shows one sub-node as either a paged grid or a column of rows, and loads its own data on mount.
 * The showType prop steers both halves: getData uses it to choose between one page of items and an
 * overview followed by its rows, and renderContent uses it to choose how they are drawn. Both
 * kinds share the `rows` state; a paged node keeps all its items in the first row, whose length
 * tells which page comes next. A refresh replaces the rows, while loading more extends that first
 * row. A failed load is logged and sends the node screen back to its first tab.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseElement } from '../../components/common/BaseElement';
import { FlatList } from '../../components/common/GestureAwareComponents';
import { RefreshControl } from '../../components/common/RefreshControl';
import { recommendedCategoryType } from '../../config/Config';
import { onEnterItem } from '../../player/onEnterItem';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import type { ContentItem } from '../home/cards/ContentItem';
import type { PressedItem } from '../home/cards/ItemContent';
import { DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE, newVerLayoutOf } from '../home/layout';
import { ContentCateNewVer, type RowNavigator } from '../home/rows/ContentCateNewVer';
import { itemsOf, type ContentRow } from '../home/rows/ContentRow';
import { CategoryGrid } from './CategoryGrid';
import { CATEGORY_PAGE_SIZE } from './categoryLoad';

export type SubNode = { id?: string; _id?: string; title?: string; showType?: unknown };

export type MultiCateScrollableTabProps = {
  item: SubNode;
  showType?: unknown;
  tabLabel?: string;
  onGetSource?: (...args: unknown[]) => Promise<unknown>;
  navigation?: RowNavigator | null;
  /** The node screen's tab switch. */
  goToPage?: (index: number) => void;
  styleContainer?: StyleProp<ViewStyle>;
};

type MultiCateScrollableTabState = { rows: ContentRow[] };

/** Sub-nodes of these codes are one paged grid rather than a column of rows. */
const GRID_TABS: readonly unknown[] = [
  CODE.VERTICAL,
  CODE.HORIZONTAL,
  CODE.GRID_HORIZONTAL,
  CODE.GRID_VERTICAL,
];
/** Rows of these codes never show a title line. */
const UNTITLED_ROWS: readonly number[] = [CODE.SLIDE, CODE.SLIDE_BACKGROUND];
/**
 * The same inset is given twice, as padding for a row's list and as margin for its heading, so
 * that the two line up.
 */
const ROW_EDGE = { paddingHorizontal: getRealSize(0.2) };
const HEAD_EDGE = { marginHorizontal: getRealSize(0.2) };

/**
 * Reaches the payload two levels down, at answer.data.data, and gives undefined when a level is
 * missing. It never throws; the callers check the shape they need and raise the error.
 */
function bodyData(answer: unknown): unknown {
  const body = isRecord(answer) ? answer.data : undefined;
  return isRecord(body) ? body.data : undefined;
}

/** The ids of the items that have one, in order, as the item overview takes them. */
export function nodeIdsOf(items: unknown): string {
  // Items [{ id: 'a' }, { id: '' }, {}, { id: 'b' }] give 'a,b'. An id of 0 is kept, since only
  // undefined, null and '' are dropped.
  if (!Array.isArray(items)) return '';
  return items
    .map((entry) => (isRecord(entry) ? entry.id : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');
}

/** Where a row's "Tất cả" leads: its menu's screen, or the row's own category. */
export function rowCategoryRoute(row: ContentRow, showType: unknown) {
  // A menu with a single entry isn't worth a screen of sub-menus, so it falls through to the row's
  // own category.
  if (Array.isArray(row.menu) && row.menu.length > 1) {
    return {
      name: ScreenName.MultiCate,
      params: { data: row, showType, menu: row.menu, type: row.type },
    };
  }
  // onlyShow is false only when there is more to load and an id to load it by. A row with hasMore
  // but neither id nor nodeId gets true, as does a row with an id and nothing more.
  const hasId = !!(row.id || row.nodeId);
  return {
    name: ScreenName.Category,
    params: { data: row, showType, type: row.type, onlyShow: !(row.hasMore && hasId) },
  };
}

/** One tab of the node screen: a paged grid of the sub-node's items, or its rows. */
export class MultiCateScrollableTab extends BaseElement<
  MultiCateScrollableTabProps,
  MultiCateScrollableTabState
> {
  override state: MultiCateScrollableTabState = { rows: [] };

  /** A next page is asked for once at a time, so no page is appended twice. */
  private loadingMore = false;

  constructor(props: MultiCateScrollableTabProps) {
    super(props);
    this.displayName = 'MultiCateScrollableTab';
  }

  override componentDidMount(): void {
    void this.getData(true);
  }

  private nodeId(): string | undefined {
    return this.props.item.id ?? this.props.item._id;
  }

  getData = async (isRefresh: boolean): Promise<void> => {
    // Only loading more is held back here; a refresh goes ahead even while a next page is pending.
    if (!isRefresh && this.loadingMore) return;
    const navigation = NavigationService.getInstance();
    const { rows } = this.state;
    // Items held so far, counted in the first row because a paged node has no other. A refresh
    // counts from zero and so asks for page 1.
    const received = rows.length > 0 && !isRefresh ? itemsOf(rows[0]).length : 0;
    if (isRefresh) navigation.openGlobalLoading();
    if (!isRefresh) this.loadingMore = true;
    try {
      const next =
        this.props.showType === CODE.CONTAIN_NODE
          ? await this.loadRows()
          : await this.loadPage(received, isRefresh);
      // Null means the tab was unmounted while its page was on the way, so there is nothing to
      // store.
      if (next) this.setStateSafe({ rows: next });
      navigation.closeGlobalLoading();
    } catch (error) {
      myLog('MultiCateScrollableTab.getData', describeFailure(error));
      navigation.closeGlobalLoading();
      this.props.goToPage?.(0);
    } finally {
      // Released on failure as well as success; otherwise one failed page would block every later
      // one.
      if (!isRefresh) this.loadingMore = false;
    }
  };

  /**
   * The page number follows from the items held, rounded up so that a short page still counts as
   * one. With a page size of 20, 0 items ask for page 1, 20 for page 2 and 45 for page 4. An
   * answer without a page record throws, which getData handles.
   */
  private async loadPage(received: number, isRefresh: boolean): Promise<ContentRow[] | null> {
    const answer = await ManagerAPI.getInstance().Sorel.getNodeDetail({
      nodeId: this.nodeId(),
      page: Math.ceil(received / CATEGORY_PAGE_SIZE) + 1,
    });
    const page = bodyData(answer);
    if (!isRecord(page)) throw new Error('no node page in the answer');
    // The page record itself becomes the single row: its `data` is the item list, and its other
    // fields come along.
    if (isRefresh) return [{ ...(page as ContentRow) }];
    if (!this.mounted) return null;
    const arriving = Array.isArray(page.data) ? (page.data as ContentItem[]) : [];
    // Read after the answer has arrived, not before the request, so the items are added to the
    // rows as they stand now. The first row keeps its own fields and only its `data` grows.
    const [first, ...rest] = this.state.rows;
    if (!first) return [{ ...(page as ContentRow) }];
    return [{ ...first, data: [...itemsOf(first), ...arriving] }, ...rest];
  }

  /**
   * Takes two requests in sequence: the overview names the child nodes, and their joined ids then
   * fetch the rows. A second answer that isn't a list throws, so getData treats it as a failed
   * load rather than an empty tab.
   */
  private async loadRows(): Promise<ContentRow[]> {
    const api = ManagerAPI.getInstance().Sorel;
    const overview = bodyData(await api.getNodeOverview({ nodeId: this.nodeId() }));
    const nodeIds = nodeIdsOf(isRecord(overview) ? overview.data : undefined);
    const rows = bodyData(await api.getNodeItemOverview({ nodeIds }));
    if (!Array.isArray(rows)) throw new Error('no rows in the item overview');
    return rows.filter(isRecord) as ContentRow[];
  }

  private onRefresh = (): void => {
    void this.getData(true);
  };

  private onLoadMore = (): void => {
    void this.getData(false);
  };

  /**
   * Shared by grid and rows. Grid presses pass no label, so whatever label the item already
   * carries is left alone; a row's title is written onto the item itself.
   */
  private open(item: ContentItem, type: unknown, tabLabel?: string): void {
    if (tabLabel) item.tabLabel = tabLabel;
    onEnterItem({
      item,
      type: type as number | undefined,
      onGetSource: this.props.onGetSource,
      fromScreen: watchFrom.categoryScreen,
    }).catch((error: unknown) =>
      myLog('MultiCateScrollableTab.onEnterItem', describeFailure(error)),
    );
  }

  private onPressGridItem = ({ item, type }: PressedItem): void => {
    this.open(item, type);
  };

  private onPressCategory(row: ContentRow, showType: unknown): void {
    const { name, params } = rowCategoryRoute(row, showType);
    NavigationService.getInstance().navigate(name, params);
  }

  /**
   * A row without an item list draws nothing. A title needs both a layout that allows one and a
   * non-empty text, and the way to more is offered only when the row has more and is of the VOD
   * category type.
   */
  private renderRow = ({ item: row, index }: ListRenderItemInfo<ContentRow>) => {
    if (!Array.isArray(row.data)) return null;
    const typeLayout = newVerLayoutOf(row.showType);
    return (
      <ContentCateNewVer
        item={row}
        typeLayout={typeLayout}
        type={row.type}
        visibleTitle={!UNTITLED_ROWS.includes(typeLayout) && !!row.title}
        disableMore={!row.hasMore || row.type !== recommendedCategoryType.VOD_CATEGORY}
        showTypeParent={this.props.showType}
        widthLayout={deviceWidth}
        navigation={this.props.navigation}
        onGetSource={this.props.onGetSource}
        sublistContainerStyle={ROW_EDGE}
        customHeadContainerStyle={HEAD_EDGE}
        onPressItem={({ item, type }) => this.open(item, type, row.title)}
        onPressCategory={() => this.onPressCategory(row, row.showType)}
        testID={`tab-row-${row.id ?? index}`}
      />
    );
  };

  private keyOfRow = (row: ContentRow, index: number) => `${row.id ?? ''}${index}`;

  override renderContent() {
    const { rows } = this.state;
    const { showType, styleContainer } = this.props;
    // Stands for both a load in progress and a node without rows, as a blank area that keeps the
    // tab's size.
    if (rows.length === 0) return <View style={[styles.tab, styleContainer]} />;
    // Only the listed codes get the grid. A node with some other code that isn't CONTAIN_NODE is
    // still loaded as a page, and its page record is then drawn as a column of one row, without
    // loading more.
    if (GRID_TABS.includes(showType)) {
      return (
        <View style={[styles.tab, styleContainer]} testID="node-tab-grid">
          <CategoryGrid
            data={itemsOf(rows[0])}
            showType={showType}
            onPressItem={this.onPressGridItem}
            onRefresh={this.onRefresh}
            handleLoadMore={this.onLoadMore}
          />
        </View>
      );
    }
    return (
      <View style={[styles.tab, styleContainer]} testID="node-tab-rows">
        <FlatList
          data={rows}
          renderItem={this.renderRow}
          keyExtractor={this.keyOfRow}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});

export default MultiCateScrollableTab;
