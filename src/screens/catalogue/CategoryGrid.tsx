/*
 * Lays out content cards in a vertical grid and hands taps, pulls and end-of-list signals to its
 * parent. A show type is turned into one geometry, which gives the column count, the cell and
 * image sizes and the card orientation. The exported geometry, card and key helpers hold no state,
 * and the category screen builds its own list with them. The component keeps the geometry from its
 * construction and reads items and callbacks from its props when they are needed.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type ListRenderItemInfo, type ViewStyle } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { FlatList } from '../../components/common/GestureAwareComponents';
import { RefreshControl } from '../../components/common/RefreshControl';
import { deviceWidth } from '../../utils/Metrics';
import type { ContentItem } from '../home/cards/ContentItem';
import { ItemContentNewVer, type PressedIndexedItem } from '../home/cards/ItemContentNewVer';
import {
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE,
  DistancesAndSizes,
  getItemLayoutCustomNewVer,
  type ItemLayoutSize,
} from '../home/layout';

/** The sizes every card of a category grid is drawn with, worked out once per grid. */
export type GridGeometry = {
  layout: ItemLayoutSize;
  cell: ViewStyle;
  image: ImageStyle;
  isPortrait: boolean;
};

export const GRID_FIRST_RENDER = 10;
const IMAGE_RADIUS = 3;
const POSTER_GRID: readonly unknown[] = [CODE.VERTICAL, CODE.GRID_VERTICAL];
/**
 * Rank is listed here but not among the poster codes, so a rank grid takes the GRID_HORIZONTAL
 * sizes while its cards get `isPortrait` true.
 */
const PORTRAIT: readonly unknown[] = [CODE.VERTICAL, CODE.GRID_VERTICAL, CODE.RANK];

/** A portrait grid for poster codes, a landscape one for every other code (or none). */
export function categoryGridGeometry(showType: unknown, width = deviceWidth): GridGeometry {
  const layout = getItemLayoutCustomNewVer({
    typeLayout: POSTER_GRID.includes(showType) ? CODE.GRID_VERTICAL : CODE.GRID_HORIZONTAL,
    widthContainer: width,
  });
  return {
    layout,
    cell: { width: layout.widthItemFlatlist, height: layout.heightItemFlatlist },
    image: { width: layout.widthImage, height: layout.heightImage, borderRadius: IMAGE_RADIUS },
    isPortrait: PORTRAIT.includes(showType),
  };
}

/** One card of a category grid. */
export function renderGridCard(
  geometry: GridGeometry,
  item: ContentItem,
  index: number,
  type: unknown,
  onPressItem: (pressed: PressedIndexedItem) => void,
) {
  return (
    <ItemContentNewVer
      item={item}
      index={index}
      type={type}
      onPressItem={onPressItem}
      styleContainer={geometry.cell}
      styleImage={geometry.image}
      isPortrait={geometry.isPortrait}
    />
  );
}

/**
 * The index keeps two entries with the same id apart: id "a" at 3 and at 7 gives "a3" and "a7". An
 * item without an id is keyed by its index alone.
 */
export const gridKeyOf = (item: ContentItem, index: number) => `${item.id ?? ''}${index}`;

export type CategoryGridProps = {
  data?: ContentItem[] | null;
  showType?: unknown;
  type?: unknown;
  onPressItem?: (pressed: { item: ContentItem; type?: unknown }) => void;
  onRefresh?: () => void;
  handleLoadMore?: () => void;
  testID?: string;
};

/** A grid of content cards fed by its parent, which also loads its pages. */
export class CategoryGrid extends BaseElement<CategoryGridProps> {
  /**
   * Set once in the constructor, so a later change of `showType` leaves sizes and columns as they
   * were; another layout needs a newly mounted grid.
   */
  private readonly geometry: GridGeometry;

  constructor(props: CategoryGridProps) {
    super(props);
    this.displayName = 'CategoryGrid';
    this.geometry = categoryGridGeometry(props.showType);
  }

  /**
   * Looks the callback up at the time of the tap, so the handler keeps one identity and still
   * reaches the latest prop.
   */
  private onPressCard = ({ item, type }: PressedIndexedItem): void => {
    this.props.onPressItem?.({ item, type });
  };

  private onEndReached = (): void => {
    this.props.handleLoadMore?.();
  };

  private onRefresh = (): void => {
    this.props.onRefresh?.();
  };

  /**
   * With several columns the list asks for whole rows, so `index` counts rows: at a height of 120,
   * row 3 starts at 360. This holds as long as nothing is placed above the first row.
   */
  private rowSlot = (_data: unknown, index: number) => ({
    length: this.geometry.layout.heightItemFlatlist,
    offset: this.geometry.layout.heightItemFlatlist * index,
    index,
  });

  private renderItem = ({ item, index }: ListRenderItemInfo<ContentItem>) =>
    renderGridCard(this.geometry, item, index, this.props.type, this.onPressCard);

  override renderContent() {
    // A FlatList can't change `numColumns` while mounted, so the count is part of its key.
    const columns = this.geometry.layout.numItems;
    return (
      <FlatList
        key={`grid-${columns}`}
        data={this.props.data ?? []}
        numColumns={columns}
        renderItem={this.renderItem}
        keyExtractor={gridKeyOf}
        getItemLayout={this.rowSlot}
        initialNumToRender={GRID_FIRST_RENDER}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        testID={this.props.testID ?? 'category-grid'}
      />
    );
  }
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: DistancesAndSizes.paddingHorizontalDefault },
});

export default CategoryGrid;
