/*
 * Shows a paged grid of videos for one catalogue node and plays the one pressed. Mounting and
 * pulling both start a reset load from page 1, while reaching the end of the list asks for the
 * page after the last one taken. Both go through `_getData`, which keeps page loads from
 * overlapping by `isLoading` and drops answers overtaken by a reset by `generation`. Card sizes
 * are worked out once in the constructor and shared by the list's column count and the card
 * renderer.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { EmptyView } from '../../../components/common/EmptyView';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { RefreshControl } from '../../../components/common/RefreshControl';
import { TouchDebounce } from '../../../components/common/TouchDebounce';
import { Colors } from '../../../config/Colors';
import { TYPE_CATE } from '../../../config/Config';
import { onEnterItem } from '../../../player/onEnterItem';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { watchFrom } from '../../../services/tracking/ManagerAnalytics';
import { describeFailure } from '../../../utils/describeFailure';
import { deviceHeight, getRealSize, HEADER_HEIGHT, IS_TABLET } from '../../../utils/Metrics';
import { myLog } from '../../../utils/myLog';
import {
  HIGHLIGHT_GAP,
  highlightCardSize,
  SIDE_MARGIN,
  WIDTH_OF_CONTENT,
  type HighlightCardSize,
} from '../competitionLayout';
import type { HighlightItem } from '../competitionTypes';
import type { GetSource } from '../openMatch';

export type HighlightProps = {
  /**
   * Read from the props at the time of each request, so a load uses the node that is current when
   * it starts.
   */
  nodeId?: string;
  widthOfContent?: number;
  onGetSource?: GetSource;
  tabLabel?: string;
};

type HighlightState = {
  data: HighlightItem[];
  /** The last page taken into `data`; 0 until one is. */
  page: number;
  /**
   * Starts true and stays true when the first load fails, so reaching the end can still ask for
   * page 1.
   */
  hasMore: boolean;
  /**
   * 0 stands for no usable count, in which case `hasMore` alone decides whether paging goes on.
   */
  total: number;
  refreshing: boolean;
  /** Until the first answer or failure no empty view shows. */
  isFirst: boolean;
};

/**
 * The fields are `unknown` because the answer is not checked on arrival; `_getData` converts each
 * one before it enters the state.
 */
type NodePage = { data?: unknown; hasMore?: unknown; total?: unknown };

/** Scrolling this close to the end, in visible lengths of the list, asks for the next page. */
const END_THRESHOLD = 0.01;

/** The competition's highlight videos, page by page from its catalogue node. */
export class Highlight extends BaseElement<HighlightProps, HighlightState> {
  private readonly card: HighlightCardSize;
  /** A page load is running. */
  private isLoading = false;
  /**
   * Counts reset loads. A pull starts again from the first page without waiting for a page
   * load still running; that load's answer then belongs to the list the pull replaced.
   */
  private generation = 0;

  constructor(props: HighlightProps) {
    super(props);
    this.displayName = 'Highlight';
    // Fixed for the life of the instance: a later change of `widthOfContent` does not resize the
    // cards.
    this.card = highlightCardSize(IS_TABLET, props.widthOfContent ?? WIDTH_OF_CONTENT);
    this.state = {
      data: [],
      page: 0,
      hasMore: true,
      total: 0,
      refreshing: false,
      isFirst: true,
    };
  }

  override componentDidMount(): void {
    void this._getData(true);
  }

  /**
   * A second stop beside `hasMore`: with 20 videos held and a total of 20, no further page is
   * asked for even if the server still says there is more. An empty list or a total of 0 never
   * counts as complete.
   */
  private hasAll(): boolean {
    const { data, total } = this.state;
    return total !== 0 && data.length > 0 && data.length >= total;
  }

  _getData = async (fromStart = false): Promise<void> => {
    // A reset passes all these checks, so a pull works during a page load and after the last page.
    // `isLoading` is a plain field because it must change at once; the list can report its end
    // again before a state update is applied.
    if (!fromStart && (this.isLoading || !this.state.hasMore || this.hasAll())) return;
    if (fromStart) this.generation += 1;
    // The local copy remembers which reset this request belongs to, for comparison after the
    // await.
    const generation = this.generation;
    const page = fromStart ? 1 : this.state.page + 1;
    // A reset starts from an empty list here but does not clear the state, so the old cards stay
    // on screen until page 1 arrives and replaces them.
    const before = fromStart ? [] : this.state.data;
    this.isLoading = true;
    try {
      const result = await ManagerAPI.getInstance().Sorel.getNodeDetail({
        nodeId: this.props.nodeId,
        page,
      });
      // Suppose a pull raises the count from 1 to 2 while page 3 is loading: the page 3 answer
      // still holds 1 and stops here. It must leave `isLoading` alone, because that flag now
      // belongs to the reset load.
      if (generation !== this.generation) return;
      // The page sits one level down, in the `data` of the answer's own body. Without it the
      // defaults give no items, `hasMore` false and a total of 0, which ends paging until the next
      // pull.
      const body = ((result?.data as { data?: unknown } | undefined)?.data ?? {}) as NodePage;
      const items = Array.isArray(body.data) ? (body.data as HighlightItem[]) : [];
      this.setStateSafe({
        data: [...before, ...items],
        hasMore: Boolean(body.hasMore),
        total: Number(body.total) || 0,
        page,
        refreshing: false,
        isFirst: false,
      });
      this.isLoading = false;
    } catch (error) {
      // An overtaken failure is dropped like an overtaken answer; otherwise it would end the
      // spinner of the newer load.
      if (generation !== this.generation) return;
      this.isLoading = false;
      // The grid and its page stay, so the next scroll to the end asks for this page again.
      this.setStateSafe({ refreshing: false, isFirst: false });
      myLog('Highlight._getData failed', describeFailure(error));
    }
  };

  /**
   * The spinner is ended by the load started here, on success or failure, unless another pull
   * overtakes it and takes over that duty.
   */
  onRefresh = (): void => {
    this.setStateSafe({ refreshing: true });
    void this._getData(true);
  };

  private onEndReached = (): void => {
    void this._getData();
  };

  _onPressItem = (item: HighlightItem): void => {
    // The promise is not awaited, so the `catch` is what keeps a rejected opening from going
    // unhandled.
    onEnterItem({
      item,
      type: TYPE_CATE.VOD,
      onGetSource: this.props.onGetSource,
      fromScreen: watchFrom.competitionScreen,
    }).catch((error: unknown) => {
      // The opener shows its own refusals; the grid has nothing to add.
      myLog('Highlight._onPressItem: the opener gave up', describeFailure(error));
    });
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<HighlightItem>) => {
    const { columns, width, pictureHeight } = this.card;
    const picture = item.image || item.horizontalImage;
    // With four columns, indexes 3, 7 and 11 end a row and get no right margin. The row then holds
    // four cards and three gaps, and the grid's side padding supplies the other two that
    // `highlightCardSize` reckons with. An extra margin would make the row too wide.
    const isRowEnd = index % columns === columns - 1;
    return (
      <TouchDebounce
        onPress={() => this._onPressItem(item)}
        activeOpacity={0.8}
        style={[
          { width },
          isRowEnd ? null : styles.gapRight,
          index >= columns ? styles.gapAbove : null,
        ]}
        testID={`highlight-card-${index}`}
      >
        <Image
          source={picture ? { uri: picture } : null}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
          style={[styles.picture, { width, height: pictureHeight }]}
          testID="highlight-card-picture"
        />
        <Text size={TITLE_SIZE} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? ''}
        </Text>
      </TouchDebounce>
    );
  };

  /**
   * The index keeps keys distinct when two pages repeat a video or an item has no id.
   */
  private keyExtractor = (item: HighlightItem, index: number) => `${String(item?.id)}-${index}`;

  private renderEmpty = () => (this.state.isFirst ? null : <EmptyView />);

  override renderContent() {
    const { data, refreshing } = this.state;
    return (
      <FlatList
        data={data}
        key={this.card.columns}
        numColumns={this.card.columns}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={this.renderEmpty}
        ListFooterComponent={<View style={styles.end} />}
        style={styles.page}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            tintColor={Colors.white}
          />
        }
        testID="highlight-list"
      />
    );
  }
}

/**
 * Sizes and styles may stand below the class because its methods read them when called, after the
 * module has finished loading.
 */
const TITLE_SIZE = getRealSize(0.23);
const CORNER = getRealSize(0.2);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    marginHorizontal: SIDE_MARGIN,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    backgroundColor: Colors.bgLiveScore,
  },
  grid: {
    paddingHorizontal: HIGHLIGHT_GAP,
    paddingTop: HIGHLIGHT_GAP,
    minHeight: deviceHeight - HEADER_HEIGHT,
    flexGrow: 1,
  },
  gapRight: { marginRight: HIGHLIGHT_GAP },
  gapAbove: { marginTop: HIGHLIGHT_GAP },
  picture: { borderRadius: getRealSize(0.06), backgroundColor: Colors.white25 },
  title: { marginTop: getRealSize(0.08) },
  end: { height: getRealSize(0.2) },
});

export default Highlight;
