/*
 * Draws one titled content row in whichever form its layout code asks for and routes the taps made
 * on it. The constructor fixes the sizes, and from then on the card boxes, the slot calculations
 * and the height of the list box read that same result, so they agree with each other. Rendering
 * goes from the title line to a choice by code between list, grid, background slides and carousel.
 * Taps on cards, on background slides and on the title take separate paths, to the caller's
 * callbacks, a pushed node screen or the player's openers.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type FlatList as FlatListType,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenName } from '../../../app/navigation/ScreenName';
import { NavigationService } from '../../../app/NavigationService';
import { BaseElement } from '../../../components/common/BaseElement';
import { FlatList } from '../../../components/common/GestureAwareComponents';
import { WithMotion } from '../../../components/common/motion/WithMotion';
import { handleTarget } from '../../../player/handleTarget';
import { onEnterItem } from '../../../player/onEnterItem';
import type { TargetRecord } from '../../../player/types';
import { BannerReportManager, TYPE_REPORT } from '../../../services/tracking/BannerReportManager';
import {
  ManagerAnalytics,
  homeClickType,
  watchFrom,
} from '../../../services/tracking/ManagerAnalytics';
import { describeFailure } from '../../../utils/describeFailure';
import { deviceWidth, getRealSize, getRealSizeFromPx } from '../../../utils/Metrics';
import { myLog } from '../../../utils/myLog';
import { TARGET_TYPE } from '../../../utils/util/targets';
import { MovieTabSlide } from '../../catalogue/MovieTabSlide';
import type { ContentItem } from '../cards/ContentItem';
import type { PressedItem } from '../cards/ItemContent';
import { ItemContentNewVer, type PressedIndexedItem } from '../cards/ItemContentNewVer';
import {
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE,
  contentCateNewVerLayout,
  firstRenderCount,
  getItemLayoutCustomNewVer,
  getItemLayoutFlatListNewVer,
  type CalculatorInputs,
  type ItemLayoutSize,
} from '../layout';
import { leaveVerticalDrags } from './carouselGestures';
import type { RowItemInfo, ScrollToEpisodeOptions } from './ContentCategory';
import { itemsOf, type ContentRow } from './ContentRow';
import { ContentRowTitle } from './ContentRowTitle';

/** The navigator a node tile pushes the node screen on. */
export type RowNavigator = { push: (name: string, params?: object) => void };

export type ContentCateNewVerProps = {
  item?: ContentRow | null;
  /** A code of `DEFINE_TYPE_LAYOUT_CONTENT_NEWVER`. */
  typeLayout: number;
  widthLayout?: number;
  /**
   * Counts for HORIZONTAL and CONTAIN_NODE alone, and only as a finite number above zero: 4 then
   * replaces the phone's 2.15. Other codes keep the count of the row table.
   */
  numItems?: number;
  type?: unknown;
  onPressItem?: (pressed: PressedItem) => void;
  onPressCategory?: () => void;
  /**
   * Replaces the built-in card in lists, grids and the banner carousel, and with it this row's own
   * tap handling; the background slide show does not use it.
   */
  renderItem?: (info: RowItemInfo) => React.ReactElement | null;
  visibleTitle?: boolean;
  disableMore?: boolean;
  titleStyle?: StyleProp<ViewStyle | TextStyle>;
  customHeadContainerStyle?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  sublistContainerStyle?: StyleProp<ViewStyle>;
  /** The code of the tab the row sits in. */
  showTypeParent?: unknown;
  navigation?: RowNavigator | null;
  /** Handed to the opener by the background slide. */
  onGetSource?: (...args: unknown[]) => Promise<unknown>;
  testID?: string;
};

/**
 * FlatList counts this in visible lengths: the part on screen plus about two more on either side
 * stay mounted.
 */
const LIST_WINDOW_SCREENS = 5;
const CARD_RADIUS_PT = 6;
const SLIDE_TOP_PADDING_CM = 0.1;
const SLIDE_NEIGHBOUR_SCALE = 0.95;
/** Slides of these target codes are played or shown; any other is followed as a target. */
const OPENED_FROM_SLIDE: readonly string[] = [
  TARGET_TYPE.CHANNEL,
  TARGET_TYPE.VOD,
  TARGET_TYPE.VIEW_NOW,
  TARGET_TYPE.EVENT,
];
/** Title lines that lead to a screen of their own rather than to the row's category. */
const TITLE_ROUTES: Readonly<Record<string, string>> = {
  Phim: ScreenName.TAB_HIGHTLIGHT,
  'Sự Kiện': ScreenName.TAB_COMING,
  'Kênh đặc sắc': ScreenName.Channel,
};
/**
 * These codes, the two grids and the two slide codes tested in renderContentList make up the whole
 * table. A code added there needs a place in one of them, or its row stays empty.
 */
const LISTS: readonly number[] = [CODE.HORIZONTAL, CODE.CONTAIN_NODE, CODE.VERTICAL, CODE.RANK];
const GRIDS: readonly number[] = [CODE.GRID_HORIZONTAL, CODE.GRID_VERTICAL];
const PORTRAIT: readonly number[] = [CODE.VERTICAL, CODE.GRID_VERTICAL, CODE.RANK];

/**
 * The index keeps keys apart when an item comes twice in a row or has no id; it also means that an
 * item that moves gets a new key and is mounted afresh.
 */
const keyOf = (item: ContentItem, index: number) => `${item.id ?? ''}${index}`;

/** The copy of a tapped tile that the node screen opens with. */
export function nodeTileRecord(
  item: ContentItem,
  index: number,
  row: ContentRow | null | undefined,
  showTypeParent: unknown,
): ContentItem {
  // A shallow copy, so that the changes below do not reach the row's own item.
  const copy: ContentItem = { ...item, idParent: row?.id };
  // Under a CONTAIN_NODE tab the node screen opens on the whole row at the tapped page. Tile 7 at
  // index 2 of row 30 gives id 30, idParent 30 and initialPage 2; under any other tab it gives id
  // 7 and idParent 30. The comparison is strict, so a code sent as text does not match.
  if (showTypeParent === CODE.CONTAIN_NODE) {
    copy.id = row?.id;
    copy.initialPage = index;
  }
  return copy;
}

/**
 * The row of the catalogue's tabs, in the server's own layout codes: landscape and poster
 * lists, grids, a ranked list, catalogue tiles, a banner carousel and a background slide show.
 * Its geometry is worked out once, when it is created.
 */
export class ContentCateNewVer extends BaseElement<ContentCateNewVerProps> {
  /**
   * Reads the calculator's table, which differs from the one the constructor uses: for
   * GRID_VERTICAL the geometry is handed a heightContent of 45 here and 47 there. Do not take one
   * result for the other.
   */
  static getItemLayoutCustom(inputs: CalculatorInputs): ItemLayoutSize {
    return getItemLayoutCustomNewVer(inputs);
  }

  /**
   * Lets a screen learn a row's length without mounting it. No numItems can be given, so a
   * GRID_HORIZONTAL is measured with the table's 3 columns on a tablet or 2 on a phone.
   */
  static getItemLayoutFlatList(inputs: Omit<CalculatorInputs, 'numItems'>): number {
    return getItemLayoutFlatListNewVer(inputs);
  }

  private readonly listRef = React.createRef<FlatListType<ContentItem>>();
  private readonly layout: ItemLayoutSize;
  private readonly cardBox: ViewStyle;
  private readonly cardImage: ImageStyle;

  constructor(props: ContentCateNewVerProps) {
    super(props);
    this.displayName = 'ContentCateNewVer';
    const { typeLayout, widthLayout, numItems, item } = props;
    // Later changes of code, width or item count do not reach these sizes. A grid created empty
    // and filled afterwards keeps the sizes worked out for no items, so a caller must remount the
    // row, for instance with a new key, to have it measured again.
    this.layout = contentCateNewVerLayout({
      typeLayout,
      widthLayout: widthLayout ?? deviceWidth,
      numItems,
      itemCount: itemsOf(item).length,
      isCircle: !!item?.isCircle,
    });
    this.cardBox = {
      width: this.layout.widthItemFlatlist,
      height: this.layout.heightItemFlatlist,
      marginBottom: getRealSizeFromPx(12),
    };
    this.cardImage = {
      width: this.layout.widthImage,
      height: this.layout.heightImage,
      borderRadius: getRealSizeFromPx(CARD_RADIUS_PT),
    };
  }

  scrollToEpisode = ({ indexCurrentEpisode, animated = false }: ScrollToEpisodeOptions): void => {
    const count = itemsOf(this.props.item).length;
    // The negated test also drops NaN and undefined. The upper bound matters because scrollToIndex
    // throws for an index past the end; with an empty row each index is refused.
    if (!(indexCurrentEpisode >= 0) || indexCurrentEpisode >= count) return;
    this.listRef.current?.scrollToIndex({ index: indexCurrentEpisode, animated });
  };

  private onPressTitle = (): void => {
    const { item, onPressCategory } = this.props;
    if (item?.reportInfo) {
      BannerReportManager.getInstance().addReportData(item.reportInfo, TYPE_REPORT.CLICK, false);
    }
    // The match is on the exact title text, so a renamed row falls through to onPressCategory.
    // When a route is found, the caller's callback is not run.
    const route = TITLE_ROUTES[item?.title ?? ''];
    if (route) NavigationService.getInstance().navigate(route);
    else onPressCategory?.();
  };

  private onPressCard = ({ item, type, index = 0 }: PressedIndexedItem): void => {
    const { item: row, showTypeParent, typeLayout, navigation, onPressItem } = this.props;
    try {
      if (typeLayout === CODE.CONTAIN_NODE) {
        const itemProps = nodeTileRecord(item, index, row, showTypeParent);
        (navigation as RowNavigator).push(ScreenName.MultiCateScrollableScreen, { itemProps });
        return;
      }
      // Runs inside the same try, so an exception thrown by the caller's handler is logged here
      // and goes no further.
      onPressItem?.({ item, type });
    } catch (error) {
      // A row drawn without a navigator has nowhere to push the tile; the tap is dropped.
      myLog('ContentCateNewVer.onPressCard', describeFailure(error));
    }
  };

  private onPressSlide = ({ item }: { item: ContentItem }): void => {
    ManagerAnalytics.getInstance().setHomeClickEvent(homeClickType.spotlight);
    // A missing target becomes the text "undefined", which is not in the list, so such an item
    // goes on to handleTarget, with the item itself standing in for its target.
    if (OPENED_FROM_SLIDE.includes(String(item.target?.target))) {
      onEnterItem({
        item,
        onGetSource: this.props.onGetSource,
        fromScreen: watchFrom.homeSlide,
      }).catch((error: unknown) => myLog('ContentCateNewVer.onPressSlide', describeFailure(error)));
      return;
    }
    void handleTarget((item.target ?? item) as TargetRecord);
  };

  /**
   * Lets FlatList scroll to cards it has not drawn yet, which scrollToEpisode relies on. With
   * cards 150 wide, index 4 starts at 600. A card from a custom renderItem must keep to
   * widthItemFlatlist, or the offsets drift.
   */
  private slot = (_data: unknown, index: number) => ({
    length: this.layout.widthItemFlatlist,
    offset: this.layout.widthItemFlatlist * index,
    index,
  });

  /**
   * With several columns FlatList asks for whole rows, so index is a row number: in a grid of 3
   * columns, item 7 lies in row 2, at twice the item height.
   */
  private gridRowSlot = (_data: unknown, index: number) => ({
    length: this.layout.heightItemFlatlist,
    offset: this.layout.heightItemFlatlist * index,
    index,
  });

  private renderCard = ({ item, index }: ListRenderItemInfo<ContentItem>) => {
    const { renderItem, typeLayout, type } = this.props;
    // The caller's renderer gets the entire layout as its style argument, not just a box for the
    // card.
    if (renderItem) return renderItem({ item, index, style: this.layout });
    return (
      <ItemContentNewVer
        item={item}
        index={index}
        type={type}
        onPressItem={this.onPressCard}
        styleContainer={this.cardBox}
        styleImage={this.cardImage}
        isPortrait={PORTRAIT.includes(typeLayout)}
        isRank={typeLayout === CODE.RANK}
      />
    );
  };

  private renderBanner = ({ item, index }: { item: ContentItem; index: number }) => {
    const { renderItem, type, onPressItem } = this.props;
    // The fallback covers a caller that returns null, as the carousel is given an element for each
    // slide.
    if (renderItem) return renderItem({ item, index, style: this.layout }) ?? <></>;
    // Taps go straight to the caller: banners are drawn for SLIDE alone, so the node branch of
    // onPressCard could not apply.
    return (
      <ItemContentNewVer
        item={item}
        index={index}
        type={type}
        onPressItem={onPressItem}
        styleContainer={[this.cardBox, styles.bannerBox]}
        styleImage={this.cardImage}
        isBanner
      />
    );
  };

  private renderList(items: ContentItem[]) {
    const { typeLayout, sublistContainerStyle } = this.props;
    // Only these two codes hold the ref; for the others scrollToEpisode finds no list and does
    // nothing.
    const kept = typeLayout === CODE.HORIZONTAL || typeLayout === CODE.CONTAIN_NODE;
    // The first draw covers the cards in view plus a partly visible one: a numItems of 2.15 gives
    // 3, and 3.2 gives 4.
    return (
      <FlatList
        ref={kept ? this.listRef : undefined}
        horizontal
        data={items}
        renderItem={this.renderCard}
        keyExtractor={keyOf}
        getItemLayout={this.slot}
        initialNumToRender={firstRenderCount(this.layout)}
        windowSize={LIST_WINDOW_SCREENS}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sublistContainerStyle}
        testID="row-list"
      />
    );
  }

  private renderGrid(items: ContentItem[]) {
    const columns = this.layout.numItems;
    // FlatList refuses a change of numColumns while mounted, so the column count is part of the
    // key and a different count makes a new list.
    return (
      <FlatList
        key={`grid-${columns}`}
        data={items}
        numColumns={columns}
        renderItem={this.renderCard}
        keyExtractor={keyOf}
        getItemLayout={this.gridRowSlot}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={this.props.sublistContainerStyle}
        style={{ height: this.layout.heightContainer - this.layout.heightTitleCategory }}
        testID="row-grid"
      />
    );
  }

  private renderContentList(items: ContentItem[]) {
    const { typeLayout, sublistContainerStyle } = this.props;
    if (LISTS.includes(typeLayout)) return this.renderList(items);
    if (GRIDS.includes(typeLayout)) return this.renderGrid(items);
    if (typeLayout === CODE.SLIDE_BACKGROUND) {
      return <MovieTabSlide data={items} onPressItem={this.onPressSlide} />;
    }
    // Looping needs a second banner to move to, so a single one stays put. The placeholder has the
    // carousel's box, which keeps the row from jumping when the carousel arrives.
    if (typeLayout === CODE.SLIDE) {
      const { widthContainer, widthContentItem, heightContent } = this.layout;
      const box = { width: widthContainer, height: heightContent };
      return (
        <View style={sublistContainerStyle}>
          <WithMotion placeholder={<View style={box} testID="row-carousel" />}>
            {({ Carousel }) => (
              <Carousel
                data={items}
                renderItem={this.renderBanner}
                itemSize={widthContentItem}
                style={box}
                loop={items.length > 1}
                layout={{
                  type: 'parallax',
                  scale: 1,
                  adjacentScale: SLIDE_NEIGHBOUR_SCALE,
                  offset: 0,
                }}
                onConfigurePanGesture={leaveVerticalDrags}
                testID="row-carousel"
              />
            )}
          </WithMotion>
        </View>
      );
    }
    // An unknown code ends here with an empty box, although the constructor sized it with the
    // HORIZONTAL parameters. newVerLayoutOf turns such a code into HORIZONTAL beforehand.
    return null;
  }

  override renderContent() {
    const { item, visibleTitle, disableMore, styleContainer, testID } = this.props;
    // An empty row loses its title line but keeps the list box at its full heightContent.
    const items = itemsOf(item);
    return (
      <View style={styleContainer} testID={testID}>
        {visibleTitle && items.length > 0 ? (
          <ContentRowTitle
            title={item?.title}
            disableMore={disableMore}
            onTitlePress={this.onPressTitle}
            titleStyle={this.props.titleStyle}
            customHeadContainerStyle={this.props.customHeadContainerStyle}
            testID="row-title-line"
          />
        ) : null}
        <View style={[styles.listBox, { height: this.layout.heightContent }]}>
          {this.renderContentList(items)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  listBox: { zIndex: 1 },
  bannerBox: { paddingTop: getRealSize(SLIDE_TOP_PADDING_CM) },
});

export default ContentCateNewVer;
