/*
 * Loads the sub-menus of a category, then the first items of each, and shows them as a column of
 * titled rows beneath a header that is handed the scroll position. The route decides the category
 * and layout code, and the code decides how many items are requested and kept and how a row is
 * drawn. Loading runs on mount, on a pull to refresh and when the route brings another category
 * id. The menus must come first, because each list request needs a menu's id; the finished rows
 * then enter the state together. A pressed item is handed to the player's entry function along
 * with the store's source action.
 */
import React from 'react';
import { Animated, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { EmptyView } from '../../components/common/EmptyView';
import { RefreshControl } from '../../components/common/RefreshControl';
import { normalize } from '../../components/common/scaling';
import { Colors } from '../../config/Colors';
import { TYPE_CATE, appInfo } from '../../config/Config';
import { onEnterItem } from '../../player/onEnterItem';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { HEADER_HEIGHT, IS_TABLET, deviceWidth, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { fetchAllRequests } from '../../utils/util/requests';
import { BackgroundImageScreen } from '../home/BackgroundImageScreen';
import type { ContentItem } from '../home/cards/ContentItem';
import type { PressedItem } from '../home/cards/ItemContent';
import { DEFINE_TYPE_LAYOUT_CONTENT as CODE, getItemLayoutFlatList } from '../home/layout';
import { ContentCategory } from '../home/rows/ContentCategory';
import { itemsOf, type ContentRow } from '../home/rows/ContentRow';
import type { CategoryRecord } from './categoryLoad';

type RouteParams = {
  data?: CategoryRecord | null;
  showType?: unknown;
  type?: unknown;
  itemServer?: CategoryRecord | null;
};

export type MultiCateScreenProps = {
  route?: { name?: string; params?: RouteParams } | null;
  isTab?: boolean;
  getHomeDataCategory?: (query: Record<string, unknown>) => Promise<unknown>;
  getListVod?: (query: Record<string, unknown>) => Promise<unknown>;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  [property: string]: unknown;
};

type MultiCateScreenState = { rows: ContentRow[]; loading: boolean };

/** How many items a sub-menu is asked for and keeps, and the row it is drawn as. */
export type RowSizes = { asked: number; kept: number; rowLayout: number };

/**
 * Used when a route other than the highlight tab brings no category of its own.
 */
const DEFAULT_CATEGORY: CategoryRecord = { id: 'LYS035404767', type: TYPE_CATE.VOD };
/**
 * The device width less the margin that styles.row puts on both sides; the two must change
 * together.
 */
const ROW_WIDTH = deviceWidth - 2 * getRealSize(0.2);
const SCROLL_ROW_LENGTH = 4;

/** Two rows' worth of items per sub-menu, by the screen's layout code. */
export function multiCateSizes(showType: unknown, isTablet = IS_TABLET): RowSizes {
  const pick = (tablet: number, phone: number) => (isTablet ? tablet : phone);
  if (showType === 1) {
    return { asked: pick(8, 6), kept: pick(6, 4), rowLayout: CODE.FLATLIST_VERTICAL_LANDSCAPE };
  }
  if (showType === 2) {
    return { asked: pick(6, 4), kept: pick(10, 6), rowLayout: CODE.FLATLIST_VERTICAL_PORTRAIL };
  }
  return { asked: pick(6, 4), kept: pick(6, 4), rowLayout: CODE.FLATLIST_VERTICAL_LANDSCAPE };
}

type Designated = { category: CategoryRecord; showType: unknown; isTab: boolean };

/**
 * The highlight tab takes its layout code from the app's own settings even when the route supplies
 * the category, and it counts as a tab root. On other routes both come from the parameters.
 * Constructor and componentDidUpdate share this function, so a first opening and a later route
 * change are read alike.
 */
function designated(props: MultiCateScreenProps): Designated {
  const params = props.route?.params ?? {};
  if (props.route?.name === ScreenName.TAB_HIGHTLIGHT) {
    return {
      category: params.itemServer ?? appInfo.item2,
      showType: appInfo.item2.showType,
      isTab: true,
    };
  }
  return {
    category: params.data ?? DEFAULT_CATEGORY,
    showType: params.showType,
    isTab: !!props.isTab,
  };
}

/**
 * Unwraps the `data` of an answer and throws when it isn't a record. That turns a missing answer,
 * including one from an absent request prop, into a failed load in getData instead of an empty
 * category.
 */
function bodyOf(answer: unknown): Record<string, unknown> {
  const body = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(body)) throw new Error('no answer');
  return body;
}

/** A category made of sub-menus: one titled row of the first few items of each. */
export class MultiCateScreenView extends BaseScreen<MultiCateScreenProps, MultiCateScreenState> {
  private category: CategoryRecord;
  private showType: unknown;
  private sizes: RowSizes;
  private readonly isTabRoot: boolean;
  /**
   * Shared by the list, which writes the scroll offset into it, and the header, which receives it
   * as its animation value. It changes without a state update, so scrolling doesn't render the
   * screen again.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll: (...args: unknown[]) => void;

  constructor(props: MultiCateScreenProps) {
    super(props);
    this.displayName = 'MultiCateScreen';
    const shown = designated(props);
    this.category = shown.category;
    this.showType = shown.showType;
    this.isTabRoot = shown.isTab;
    this.sizes = multiCateSizes(this.showType);
    // Loading starts out true so that the empty notice can't flash up before the first answer.
    this.state = { rows: [], loading: true };
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver: false,
    });
  }

  override componentDidMount(): void {
    void this.getData();
  }

  override componentDidUpdate(previous: MultiCateScreenProps): void {
    // A new route object alone isn't enough to reload: the category id must differ too, so changed
    // parameters for the same category keep the rows on show. Category, code and sizes are
    // replaced before getData is called because it reads them from the instance.
    if (previous.route === this.props.route) return;
    const next = designated(this.props);
    if (next.category.id === this.category.id) return;
    this.category = next.category;
    this.showType = next.showType;
    this.sizes = multiCateSizes(this.showType);
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const navigation = NavigationService.getInstance();
    // Read once up front, so that the requests and the trimming of their answers use the same
    // category and sizes even if the route changes while an answer is pending.
    const { category, sizes } = this;
    navigation.openGlobalLoading();
    // The present rows are left in the state, so a refresh doesn't blank the list while it runs.
    this.setStateSafe({ loading: true });
    try {
      const menuBody = bodyOf(
        await this.props.getHomeDataCategory?.({ id: category.id, type: category.type }),
      );
      // Entries that aren't records are dropped here, which lets the steps below read a menu's id
      // and title without further checks.
      const menus = Array.isArray(menuBody.menu)
        ? (menuBody.menu.filter(isRecord) as ContentRow[])
        : [];
      if (menus.length === 0) {
        // A category without menus is a valid answer and clears the rows, unlike a failure, which
        // keeps them. This path returns early and so must close the loading indicator itself.
        this.setStateSafe({ loading: false, rows: [] });
        navigation.closeGlobalLoading();
        return;
      }
      const answers = await fetchAllRequests(
        menus.map((menu) =>
          Promise.resolve(
            this.props.getListVod?.({
              id: menu.id,
              limit: sizes.asked,
              offset: 0,
              type: category.type,
            }),
          ),
        ),
      );
      // Pairs menus and answers by position, so the answers must stand in the order of the menus.
      // With menus A and B, answers[1] fills the row titled B. An answer whose `data` isn't a list
      // gives an empty row, which renderContent then leaves out.
      const rows = menus.map((menu, index): ContentRow => {
        const body = bodyOf(answers[index]);
        const items = Array.isArray(body.data) ? (body.data as ContentItem[]) : [];
        return {
          title: menu.title,
          id: menu.id,
          data: items.slice(0, sizes.kept),
          fromMultiCate: true,
          hasMore: body.hasMore === true,
        };
      });
      this.setStateSafe({ loading: false, rows });
    } catch (error) {
      // One failed list fails the load: what is shown stays.
      myLog('MultiCateScreen.getData', describeFailure(error));
      this.setStateSafe({ loading: false });
    }
    navigation.closeGlobalLoading();
  };

  private onRefresh = (): void => {
    void this.getData();
  };

  private onPressItem(row: ContentRow, { item }: PressedItem): void {
    // Writes the label onto the item itself, the same object the row holds, before it is handed
    // on. An untitled row leaves any label already there.
    if (row.title) item.tabLabel = row.title;
    onEnterItem({
      item,
      type: (this.category.type ?? this.props.route?.params?.type) as number | undefined,
      onGetSource: this.props.onGetSource,
      fromScreen: watchFrom.multiCategoryScreen,
    }).catch((error: unknown) => myLog('MultiCateScreen.onEnterItem', describeFailure(error)));
  }

  /**
   * Tells the list where a row lies without measuring it. The offset begins with the height of the
   * spacer in styles.top, so both must change together. With a spacer of 60 and rows of 200, the
   * row at index 2 starts at 60 + 400 = 460.
   */
  private rowSlot = (rows: ArrayLike<ContentRow> | null | undefined, index: number) => {
    const length = getItemLayoutFlatList({
      typeLayout: this.sizes.rowLayout,
      widthContainer: deviceWidth - normalize(15),
      length: SCROLL_ROW_LENGTH,
    });
    return { length, offset: HEADER_HEIGHT - getRealSize(0.35) + length * index, index };
  };

  private renderRow = ({ item: row }: ListRenderItemInfo<ContentRow>) => (
    <ContentCategory
      item={row}
      typeLayout={this.sizes.rowLayout}
      type={this.category.type ?? this.props.route?.params?.type}
      visibleTitle
      // Rows built here carry no kind of their own, so none leads on to a "Tất cả".
      disableMore
      widthLayout={ROW_WIDTH}
      styleContainer={styles.row}
      onPressItem={(pressed) => this.onPressItem(row, pressed)}
      testID={`multi-row-${row.id ?? ''}`}
    />
  );

  /**
   * The index keeps rows apart when they share an id or have none.
   */
  private keyOfRow = (row: ContentRow, index: number) => `${row.id ?? ''}${index}`;

  private renderEmpty = () => (this.state.loading ? null : <EmptyView />);

  override renderContent() {
    // Rows without items are hidden here, not removed from the state. If none has items, the list
    // is empty and the empty notice appears once loading is over.
    const rows = this.state.rows.filter((row) => itemsOf(row).length > 0);
    return (
      <View style={styles.screen} testID="multi-cate-screen">
        <BackgroundImageScreen />
        <Animated.FlatList
          data={rows}
          renderItem={this.renderRow}
          keyExtractor={this.keyOfRow}
          getItemLayout={this.rowSlot}
          ListHeaderComponent={<View style={styles.top} />}
          ListEmptyComponent={this.renderEmpty}
          contentContainerStyle={styles.list}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={this.onRefresh}
              progressViewOffset={HEADER_HEIGHT}
            />
          }
          testID="multi-cate-rows"
        />
        {this._renderHeaderHome({
          title: this.category.title,
          isBack: !this.isTabRoot,
          animValue: this.scrollY,
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  top: { height: HEADER_HEIGHT - getRealSize(0.35) },
  list: { flexGrow: 1 },
  row: { marginHorizontal: getRealSize(0.2) },
});

/**
 * Each dispatch result is wrapped in a promise, so the screen can await it whether the store
 * returns a promise or a plain value. A source request left out becomes an empty object.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    getHomeDataCategory: (query: Record<string, unknown>) =>
      Promise.resolve(dispatch(ContentAction.getHomeDataCategory(query))),
    getListVod: (query: Record<string, unknown>) =>
      Promise.resolve(dispatch(ContentAction.getListVod(query))),
    onGetSource: (request?: unknown) =>
      Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
  };
}

/** The multi-category screen, with the store's catalogue and source actions. */
export const MultiCateScreen = connect(
  null,
  mapDispatchToProps,
)(withPlainProps(MultiCateScreenView));

export default MultiCateScreen;
