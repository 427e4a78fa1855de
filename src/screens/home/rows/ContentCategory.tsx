/*
 * Turns one content row into a title line and a sized box of cards. The constructor derives the
 * geometry from the props once and stores it; each render reads the items afresh and passes them
 * to `renderList`, which picks a list, grid, banner or carousel by `typeLayout`. Cells then go
 * through `renderCard` or `renderBanner`, and both prefer the caller's `renderItem` over the
 * built-in `ItemContent`. The stored sizes also feed the slot functions, so a list can place a
 * card it has not drawn yet. Taps travel the other way, through `onPressCard` and `onPressTitle`
 * to the caller's callbacks.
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

import { BaseElement } from '../../../components/common/BaseElement';
import { FlatList } from '../../../components/common/GestureAwareComponents';
import { CarouselFlatlist } from '../../../components/common/widgets/CarouselFlatlist';
import { BannerReportManager, TYPE_REPORT } from '../../../services/tracking/BannerReportManager';
import { deviceWidth } from '../../../utils/Metrics';
import type { EpisodeRange } from '../../detail/EpisodeRangeDropdown';
import type { ContentItem } from '../cards/ContentItem';
import { ItemContent, type ItemContentProps, type PressedItem } from '../cards/ItemContent';
import {
  DEFINE_TYPE_LAYOUT_CONTENT as CODE,
  contentCategoryLayout,
  firstRenderCount,
  getItemLayoutCustom,
  getItemLayoutFlatList,
  itemsDrawn,
  type CalculatorInputs,
  type ItemLayoutSize,
} from '../layout';
import { BannerCarousel } from './BannerCarousel';
import { itemsOf, type ContentRow } from './ContentRow';
import { ContentRowTitle } from './ContentRowTitle';

/** What a caller's own item drawing receives. */
export type RowItemInfo = {
  item: ContentItem;
  index: number;
  /**
   * The row's computed sizes as one object, not a view style: it also carries values such as
   * `numItems`.
   */
  style: ItemLayoutSize;
  /**
   * Filled in by the lists and grids; the banner and carousel layouts leave it out.
   */
  from?: string;
};

export type ContentCategoryProps = {
  /**
   * Null or absent counts as a row without items: no title line, and a box with no cards in it.
   */
  item?: ContentRow | null;
  /** A code of `DEFINE_TYPE_LAYOUT_CONTENT`. */
  typeLayout: number;
  /** The row width the sizing uses. */
  widthLayout?: number;
  /** Items per screen of the landscape list. */
  numItems?: number;
  /** Handed to every card and back with each tap. */
  type?: unknown;
  from?: string;
  onPressItem?: (pressed: PressedItem) => void;
  onPressCategory?: () => void;
  /**
   * Replaces `ItemContent` entirely, so `onPressItem` is not wired to such cells: the caller's
   * drawing handles its own taps.
   */
  renderItem?: (info: RowItemInfo) => React.ReactElement | null;
  visibleTitle?: boolean;
  disableMore?: boolean;
  titleStyle?: StyleProp<ViewStyle | TextStyle>;
  customHeadContainerStyle?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  sublistContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Honoured by the landscape list alone; 0 or absent falls back to the count computed from the
   * layout.
   */
  initialNumToRender?: number;
  dataFilterEpisodes?: readonly EpisodeRange[] | null;
  setValSelectEpisodes?: (key: unknown) => void;
  initIndexRangeEpisode?: number;
  /** Whatever else the caller's cards draw from: a change draws the list again. */
  extraData?: unknown;
  testID?: string;
};

export type ScrollToEpisodeOptions = { indexCurrentEpisode: number; animated?: boolean };

/** Horizontal lists keep this many screens of items drawn around the visible part. */
const LIST_WINDOW_SCREENS = 5;
/**
 * Corner radii by layout: banners and carousel cells take this one, other non-circle cards take
 * `CARD_RADIUS`.
 */
const BANNER_RADIUS = 3;
const CARD_RADIUS = 6;
const BANNER_TEXT = { marginLeft: 10 };
/**
 * These groups are typed as plain number arrays so that `includes` accepts any `typeLayout`, known
 * or not.
 */
const HORIZONTAL_LISTS: readonly number[] = [
  CODE.FLATLIST_HORIZONTAL_LANDSCAPE,
  CODE.FLATLIST_HORIZONTAL_PORTRAIL,
  CODE.FLATLIST_HORIZONTAL_CIRCLE,
];
const GRIDS: readonly number[] = [
  CODE.GRID_LAYOUT_LANDSCAPE,
  CODE.FLATLIST_VERTICAL_LANDSCAPE,
  CODE.FLATLIST_VERTICAL_PORTRAIL,
];
/**
 * Cuts across the two groups above: it holds one horizontal list and one grid, and decides only
 * how a card looks, not which list is built.
 */
const PORTRAIT: readonly number[] = [
  CODE.FLATLIST_HORIZONTAL_PORTRAIL,
  CODE.FLATLIST_VERTICAL_PORTRAIL,
];

/**
 * The index keeps keys apart when the same id occurs twice in a row (`a` at 0 and 2 gives `a0` and
 * `a2`), and stands alone when an item has no id. A card that moves to another position therefore
 * gets a new key and is mounted again.
 */
const keyOf = (item: ContentItem, index: number) => `${item.id ?? ''}${index}`;

/**
 * A titled row of content cards in the app's own layouts: fixed-size landscape, portrait or
 * circle lists, grids, a banner carousel or a carousel list. Its geometry is worked out once,
 * when it is created: a caller that changes the layout or the width creates a new row.
 */
export class ContentCategory extends BaseElement<ContentCategoryProps> {
  /**
   * Inside the body the bare name is the imported function, not this static, so the call does not
   * recurse. The static below works the same way.
   */
  static getItemLayoutCustom(inputs: CalculatorInputs): ItemLayoutSize {
    return getItemLayoutCustom(inputs);
  }

  static getItemLayoutFlatList(inputs: Omit<CalculatorInputs, 'numItems'>): number {
    return getItemLayoutFlatList(inputs);
  }

  /** Kept for `scrollToEpisode`: the landscape list only. */
  private readonly listRef = React.createRef<FlatListType<ContentItem>>();
  /**
   * Set in the constructor and not changed afterwards. The card styles below are built from it, so
   * they keep the same identity from one render to the next.
   */
  private readonly layout: ItemLayoutSize;
  private readonly isCircleRow: boolean;
  private readonly cardBox: ViewStyle;
  private readonly cardImage: ImageStyle;

  constructor(props: ContentCategoryProps) {
    super(props);
    this.displayName = 'ContentCategory';
    const { typeLayout, widthLayout, numItems, item } = props;
    // A missing width falls back to the device width, but an explicit 0 is kept because `??`
    // replaces only null and undefined.
    this.layout = contentCategoryLayout({
      typeLayout,
      widthLayout: widthLayout ?? deviceWidth,
      numItems,
      itemCount: itemsOf(item).length,
      isCircle: !!item?.isCircle,
    });
    // Banner layouts are ruled out first, so a row marked `isCircle` still gets banner corners
    // there. In the other layouts either the circle code or the row's own flag makes it a circle
    // row.
    const isBannerLayout =
      typeLayout === CODE.SLIDE_BANNER || typeLayout === CODE.CAROUSEL_FLATLIST;
    this.isCircleRow =
      !isBannerLayout && (typeLayout === CODE.FLATLIST_HORIZONTAL_CIRCLE || !!item?.isCircle);
    // A circle's radius is half the image width: an image 80 wide gets 40.
    const radius = isBannerLayout
      ? BANNER_RADIUS
      : this.isCircleRow
        ? this.layout.widthImage / 2
        : CARD_RADIUS;
    this.cardBox = { width: this.layout.widthItemFlatlist, height: this.layout.heightItemFlatlist };
    this.cardImage = {
      width: this.layout.widthImage,
      height: this.layout.heightImage,
      borderRadius: radius,
    };
  }

  /** Brings the item at that position into view; a position past the end does nothing. */
  scrollToEpisode = ({ indexCurrentEpisode, animated = false }: ScrollToEpisodeOptions): void => {
    const count = itemsOf(this.props.item).length;
    // Written as a negated comparison so that NaN is turned away together with negative positions.
    // With 3 items, 0 to 2 pass and 3 stops here; `scrollToIndex` itself throws for an index out
    // of range.
    if (!(indexCurrentEpisode >= 0) || indexCurrentEpisode >= count) return;
    // The ref is attached in the landscape list alone, so in other layouts it stays null and the
    // call does nothing.
    this.listRef.current?.scrollToIndex({ index: indexCurrentEpisode, animated });
  };

  /**
   * The click is reported before the callback runs, so the report is already handed over if the
   * callback navigates away. A row without `reportInfo` only calls back.
   */
  private onPressTitle = (): void => {
    const { item, onPressCategory } = this.props;
    if (item?.reportInfo) {
      BannerReportManager.getInstance().addReportData(item.reportInfo, TYPE_REPORT.CLICK, false);
    }
    onPressCategory?.();
  };

  /**
   * Looks the callback up at tap time: cards keep one stable handler even when the caller passes a
   * new function on each render.
   */
  private onPressCard = (pressed: PressedItem): void => {
    this.props.onPressItem?.(pressed);
  };

  /**
   * Slots lie end to end: with a width of 150, index 4 starts at 600. This holds only while each
   * cell is exactly `widthItemFlatlist` wide, which binds a caller's own `renderItem` too; a
   * different width would make the list scroll and draw at wrong positions.
   */
  private horizontalSlot = (_data: unknown, index: number) => ({
    length: this.layout.widthItemFlatlist,
    offset: this.layout.widthItemFlatlist * index,
    index,
  });

  /**
   * With several columns the list counts rows here, not items. In a two-column grid, item 3 sits
   * in row 1, whose offset is one item height.
   */
  private gridRowSlot = (_data: unknown, index: number) => ({
    length: this.layout.heightItemFlatlist,
    offset: this.layout.heightItemFlatlist * index,
    index,
  });

  private renderCard = ({ item, index }: ListRenderItemInfo<ContentItem>) => {
    const { renderItem, from, typeLayout } = this.props;
    if (renderItem) return renderItem({ item, index, style: this.layout, from });
    return this.renderItemContent(item, {
      isCircle: this.isCircleRow,
      isPortrait: PORTRAIT.includes(typeLayout),
    });
  };

  private renderBanner = ({ item, index }: { item: ContentItem; index: number }) => {
    const { renderItem } = this.props;
    if (renderItem) return renderItem({ item, index, style: this.layout });
    return this.renderItemContent(item, { styleContentItemChild: BANNER_TEXT, isBanner: true });
  };

  /**
   * `look` is spread last, so whatever it contains overrides the shared settings above it.
   */
  private renderItemContent(item: ContentItem, look: Partial<ItemContentProps>) {
    return (
      <ItemContent
        item={item}
        type={this.props.type}
        onPressItem={this.onPressCard}
        styleContainer={this.cardBox}
        styleImage={this.cardImage}
        {...look}
      />
    );
  }

  private renderHorizontal(items: ContentItem[]) {
    const { typeLayout, initialNumToRender, sublistContainerStyle } = this.props;
    // The landscape list is the one that takes the ref, the caller's initial count and
    // `sublistContainerStyle`; portrait and circle lists ignore all three.
    const isLandscape = typeLayout === CODE.FLATLIST_HORIZONTAL_LANDSCAPE;
    return (
      <FlatList
        ref={isLandscape ? this.listRef : undefined}
        horizontal
        data={items}
        renderItem={this.renderCard}
        extraData={this.props.extraData}
        keyExtractor={keyOf}
        getItemLayout={this.horizontalSlot}
        initialNumToRender={
          isLandscape && initialNumToRender ? initialNumToRender : firstRenderCount(this.layout)
        }
        windowSize={LIST_WINDOW_SCREENS}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={isLandscape ? sublistContainerStyle : undefined}
        testID="row-list"
      />
    );
  }

  private renderGrid(items: ContentItem[]) {
    const { typeLayout } = this.props;
    // Taken from the layout, which may differ from the `numItems` prop. It also goes into the
    // list's key, because React Native refuses to change `numColumns` on a mounted list. Since the
    // grid does not scroll, its height must cover the rows that `itemsDrawn` lets through: the
    // container height less the title's share.
    const columns = this.layout.numItems;
    return (
      <FlatList
        key={`grid-${columns}`}
        data={itemsDrawn(typeLayout, items, columns)}
        numColumns={columns}
        renderItem={this.renderCard}
        keyExtractor={keyOf}
        getItemLayout={this.gridRowSlot}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        style={{ height: this.layout.heightContainer - this.layout.heightTitleCategory }}
        testID="row-grid"
      />
    );
  }

  private renderList(items: ContentItem[]) {
    const { typeLayout } = this.props;
    const { widthContainer, widthContentItem, widthItemFlatlist, heightContent } = this.layout;
    if (HORIZONTAL_LISTS.includes(typeLayout)) return this.renderHorizontal(items);
    if (GRIDS.includes(typeLayout)) return this.renderGrid(items);
    if (typeLayout === CODE.SLIDE_BANNER) {
      return (
        <BannerCarousel
          data={items}
          renderItem={this.renderBanner}
          // A banner steps by its whole box: the banner and the gap after it.
          itemWidth={widthItemFlatlist}
          sliderWidth={widthContainer}
          height={heightContent}
          testID="row-banners"
        />
      );
    }
    // Cells are drawn by `renderBanner` as in the slide banner, but the step is the content width
    // with no separator, not the whole item box.
    if (typeLayout === CODE.CAROUSEL_FLATLIST) {
      return (
        <CarouselFlatlist
          data={items}
          renderItem={this.renderBanner}
          itemWidth={widthContentItem}
          containerWidth={widthContainer}
          separatorWidth={0}
          testID="row-carousel"
        />
      );
    }
    // An unknown code draws no list; the title line and the box around it do not depend on this
    // result.
    return null;
  }

  override renderContent() {
    const { item, visibleTitle, disableMore, styleContainer, testID } = this.props;
    // The title needs both the flag and at least one item, while the box below keeps its computed
    // height even when empty, so what follows the row does not shift.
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
            dataFilterEpisodes={this.props.dataFilterEpisodes}
            setValSelectEpisodes={this.props.setValSelectEpisodes}
            initIndexRangeEpisode={this.props.initIndexRangeEpisode}
            testID="row-title-line"
          />
        ) : null}
        <View style={[styles.listBox, { height: this.layout.heightContent }]}>
          {this.renderList(items)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Above what follows it on the screen, so a card's badges and shadows are not covered.
  listBox: { zIndex: 1 },
});

export default ContentCategory;
