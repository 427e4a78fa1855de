/*
 * Shows a search box over a grid of suggested content. Typed text passes through a debounce into
 * `search`, which asks the store's action for suggestions and turns the answer into either cards
 * or a not-found message. Searches are numbered so that a slow answer cannot replace a newer one.
 * A pressed card is handed to `onEnterItem` together with the store's source action. The sizes of
 * the grid are worked out from the device metrics and shared by the cards and the list's row
 * layout.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { FILLED_HEADER_REDUCTION } from '../../components/common/NavigatorHeaderHome';
import { normalize } from '../../components/common/scaling';
import { debounce } from '../../components/common/throttle';
import { Colors } from '../../config/Colors';
import { onEnterItem } from '../../player/onEnterItem';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import {
  HEADER_HEIGHT,
  IS_TABLET,
  PPCm,
  deviceWidth,
  dvWidthPx,
  safeAreaInsetsBottom,
} from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import type { ContentItem } from '../home/cards/ContentItem';
import { ItemContent, type PressedItem } from '../home/cards/ItemContent';
import { DEFINE_TYPE_LAYOUT_CONTENT as CODE, getItemLayoutCustom } from '../home/layout';
import { SearchBox } from './SearchBox';

export type SearchScreenProps = {
  getSuggestContent?: (query: { value: string }) => Promise<unknown>;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  [property: string]: unknown;
};

type SearchScreenState = { data: ContentItem[]; isNotFound: boolean };

export const SEARCH_TITLE = 'Tìm kiếm';
export const NOT_FOUND_TEXT = 'Không tìm thấy kết quả!';
/** Typing is answered once per pause this long. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The box takes the focus this long after the screen has come. */
export const SEARCH_FOCUS_DELAY_MS = 500;
const MIN_QUERY_LENGTH = 2;
const WIDE_PHONE_CM = 5;
const FIRST_RENDER = 10;
const IMAGE_RADIUS = 3;
const TOP_SPACE = 8;

/** Columns of the result grid: 4 on tablets, 3 on phones wider than 5 cm, else 2. */
export function searchColumns(widthPx: number, pxPerCm: number, isTablet: boolean): number {
  if (isTablet) return 4;
  // The comparison is strict: 1080 px at 160 px per cm is 6.75 cm and gives 3 columns, while 800
  // px is exactly 5 cm and gives 2.
  return widthPx / pxPerCm > WIDE_PHONE_CM ? 3 : 2;
}

/**
 * Worked out once when the module loads, so the number of columns stays the same for the life of
 * the app.
 */
const COLUMNS = searchColumns(dvWidthPx, PPCm, IS_TABLET);

/** What the server suggests for the text typed, as a grid of cards. */
export class SearchScreenView extends BaseScreen<SearchScreenProps, SearchScreenState> {
  private readonly box = React.createRef<SearchBox>();
  /**
   * Must stay above `cell` and `image`, which read it while the fields are being initialised. The
   * `normalize(20)` taken off the width stands for the `normalize(10)` padding on each side in
   * `styles.grid`.
   */
  private readonly layout = getItemLayoutCustom({
    typeLayout: CODE.FLATLIST_VERTICAL_LANDSCAPE,
    widthContainer: deviceWidth - normalize(20),
    numItems: COLUMNS,
  });
  private readonly cell = {
    width: this.layout.widthItemFlatlist,
    height: this.layout.heightItemFlatlist,
  };
  private readonly image = {
    width: this.layout.widthImage,
    height: this.layout.heightImage,
    borderRadius: IMAGE_RADIUS,
  };
  /** Each search sent is numbered: only the answer to the latest one is shown. */
  private lastQuery = 0;

  constructor(props: SearchScreenProps) {
    super(props);
    this.displayName = 'SearchScreen';
    this.state = { data: [], isNotFound: false };
  }

  override componentDidMount(): void {
    this._setRequestTimeout(() => this.box.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  }

  private onChange = debounce(
    (text: string) => {
      // The delayed call can land after the screen has gone, hence the check. The promise can be
      // dropped because `search` catches a failed request itself.
      if (this.mounted) void this.search(text);
    },
    SEARCH_DEBOUNCE_MS,
    { leading: false },
  );

  /**
   * Trims the text, takes a new number, then either empties the grid for a text under 2 characters
   * or asks for suggestions. While the answer is awaited the previous cards stay in place.
   */
  search = async (text: string): Promise<void> => {
    const value = String(text ?? '').trim();
    this.setStateSafe({ isNotFound: false });
    // Counted before the length check, so a short text also cancels what is under way. If "phim"
    // went out as 1 and the text is then cut to "p", the number becomes 2, and answer 1 is dropped
    // instead of refilling the emptied grid.
    const query = ++this.lastQuery;
    if (value.length < MIN_QUERY_LENGTH) {
      this.setStateSafe({ data: [] });
      return;
    }
    try {
      const answer = await this.props.getSuggestContent?.({ value });
      if (query !== this.lastQuery) return;
      // The list sits two levels down, as in `{ data: { data: [...] } }`. Each level is checked,
      // so an answer of another shape, or no `getSuggestContent` at all, ends in the not-found
      // message rather than an exception.
      const body = isRecord(answer) ? answer.data : undefined;
      const list = isRecord(body) ? body.data : undefined;
      if (Array.isArray(list)) {
        this.setStateSafe({
          data: list.filter(isRecord) as ContentItem[],
          isNotFound: list.length === 0,
        });
        return;
      }
      this.setStateSafe({ isNotFound: true });
    } catch (error) {
      // The store's action has shown its toast; the screen only says nothing was found.
      myLog('SearchScreen.search', describeFailure(error));
      // A late failure must not put the message over the results of a newer search, so the number
      // is checked here as well.
      if (query === this.lastQuery) this.setStateSafe({ isNotFound: true });
    }
  };

  private onClickCancel = (): void => {
    this.box.current?.clearText();
  };

  private onPressItem = ({ item }: PressedItem): void => {
    onEnterItem({
      item,
      type: item.type as number | undefined,
      isSearch: true,
      onGetSource: this.props.onGetSource,
      fromScreen: watchFrom.searchScreen,
    }).catch((error: unknown) => myLog('SearchScreen.onEnterItem', describeFailure(error)));
  };

  /**
   * With several columns the list asks for rows, not items, so `index` counts rows. Rows 100 high
   * put row 2 at 8 + 200 = 208. The 8 is the list's header, so `TOP_SPACE` must match
   * `styles.top`, and each row must really have this height.
   */
  private rowSlot = (_data: unknown, index: number) => ({
    length: this.layout.heightItemFlatlist,
    offset: TOP_SPACE + this.layout.heightItemFlatlist * index,
    index,
  });

  private renderItem = ({ item }: ListRenderItemInfo<ContentItem>) => (
    <ItemContent
      item={item}
      type={item.type}
      onPressItem={this.onPressItem}
      styleContainer={this.cell}
      styleImage={this.image}
    />
  );

  /**
   * The position is part of the key, so an id that occurs twice still gives two keys: "a" at 0 and
   * 4 becomes "a0" and "a4". An item without an id is keyed by its position alone.
   */
  private keyOf = (item: ContentItem, index: number) => `${item.id ?? ''}${index}`;

  private renderResults() {
    if (this.state.isNotFound) {
      return (
        <View style={styles.notFound} testID="search-not-found">
          <Text size={16} color={Colors.white}>
            {NOT_FOUND_TEXT}
          </Text>
        </View>
      );
    }
    // `FlatList` does not accept a new `numColumns` while mounted, so the column count is tied to
    // its key. "handled" lets a card take the first tap while the keyboard is open, instead of
    // that tap only closing it.
    return (
      <FlatList
        key={`grid-${COLUMNS}`}
        data={this.state.data}
        numColumns={COLUMNS}
        renderItem={this.renderItem}
        keyExtractor={this.keyOf}
        getItemLayout={this.rowSlot}
        initialNumToRender={FIRST_RENDER}
        ListHeaderComponent={<View style={styles.top} />}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    );
  }

  override renderContent() {
    return (
      <View style={styles.screen} testID="search-screen">
        {this._renderHeaderHome({
          title: SEARCH_TITLE,
          isBack: true,
          disableSearch: true,
          backgroundColor: Colors.backgroundScreen,
        })}
        <View style={styles.body}>
          <SearchBox ref={this.box} onChange={this.onChange} onClickCancel={this.onClickCancel} />
          {this.renderResults()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  // The header lies over the top of the screen.
  body: { flex: 1, marginTop: HEADER_HEIGHT - FILLED_HEADER_REDUCTION },
  top: { height: TOP_SPACE },
  grid: { paddingHorizontal: normalize(10), paddingBottom: safeAreaInsetsBottom },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `Promise.resolve` gives the screen a promise to await whether the dispatch returns one or a
 * plain value. A source request left out is sent as an empty object.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    getSuggestContent: (query: { value: string }) =>
      Promise.resolve(dispatch(ContentAction.getSuggestContent(query))),
    onGetSource: (request?: unknown) =>
      Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
  };
}

/** The search screen, with the store's suggestion and source actions. */
export const SearchScreen = connect(null, mapDispatchToProps)(withPlainProps(SearchScreenView));

export default SearchScreen;
