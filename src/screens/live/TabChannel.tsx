import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';
import { connect } from 'react-redux';

import { BaseElement } from '../../components/common/BaseElement';
import { SourceManager } from '../../services/SourceManager';
import { ContentAction } from '../../store/actions/ContentAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { isRecord } from '../../utils/isRecord';
import { getChannelActive } from '../../utils/Util';
import { framedCell, findTouch, isCurrentChannel } from './channelFraming';
import { CHANNEL_GRID_LAYOUT } from './channelGridLayout';
import { ItemChannel, type ChannelPressOptions } from './ItemChannel';
import type { Channel, ChannelId, ChannelPosition, ChannelTab, ChannelTouch } from './types';

export type TabChannelProps = {
  item: ChannelTab;
  tabLabel: string;
  indexCate: number;
  /** All tabs, in display order. */
  listChannels: ChannelTab[];
  currentChannel: ChannelId | null;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  onRefresh?: () => void;
  currentChannelTouch: ChannelTouch | null;
  changeCurrentChannelTouch: (touch: ChannelTouch | null) => void;
};

type TabChannelState = {
  channelActive: ChannelPosition | null;
  /** What `channelActive` was worked out for. */
  activeFor: { list: ChannelTab[] | null; channel: ChannelId | null };
};

/** What decides the look of the cells beyond their channel; a new record redraws the cells. */
type CellMarks = { framedIndex: number; currentChannel: ChannelId | null };

type PressHandler = (videoData?: unknown, options?: ChannelPressOptions) => void;

/** After a login the list is loaded again; the touch waits for it to be in. */
const TOUCH_AFTER_LOGIN_MS = 3000;
const FIRST_CELLS = 8;
/** One screen of cells above and one below the visible one. */
const WINDOW_SCREENS = 3;
const NO_CHANNELS: Channel[] = [];

const layout = CHANNEL_GRID_LAYOUT;
const FIRST_ROWS = Math.ceil(FIRST_CELLS / layout.columns);

/** Every row has the same height, so nothing needs measuring. */
function rowLayout(_data: ArrayLike<Channel> | null | undefined, row: number) {
  return { length: layout.rowHeight, offset: layout.rowHeight * row, index: row };
}

const keyOfCell = (_channel: Channel, index: number) => String(index);

function listedTabs(): ChannelTab[] {
  const list = SourceManager.getInstance().currentListChannel;
  return Array.isArray(list) ? (list.filter(isRecord) as ChannelTab[]) : [];
}

function isEmptyPosition(position: ChannelPosition | null): boolean {
  return !position || position.indexCateActive < 0;
}

/** One tab of the channel tab: a grid of channel logos. */
export class TabChannelView extends BaseElement<TabChannelProps, TabChannelState> {
  private marks: CellMarks = { framedIndex: -1, currentChannel: null };
  private pressHandlers = new Map<number, { channel: Channel; handler: PressHandler }>();
  private refresher: {
    onRefresh?: () => void;
    element: React.ReactElement<RefreshControlProps>;
  } | null = null;

  constructor(props: TabChannelProps) {
    super(props);
    this.displayName = 'TabChannel';
    this.state = {
      channelActive: getChannelActive(props.listChannels, props.currentChannel),
      activeFor: { list: props.listChannels, channel: props.currentChannel },
    };
  }

  /**
   * The first cell of the current channel, found again when that channel changes, when it is
   * set while none was found, and when the tabs are loaded again (the old place may be gone).
   */
  static getDerivedStateFromProps(
    props: TabChannelProps,
    state: TabChannelState,
  ): Partial<TabChannelState> | null {
    const { listChannels, currentChannel } = props;
    const { activeFor, channelActive } = state;
    const hasArrived =
      currentChannel !== null && currentChannel !== undefined && isEmptyPosition(channelActive);
    if (activeFor.list === listChannels && activeFor.channel === currentChannel && !hasArrived) {
      return null;
    }
    return {
      channelActive: getChannelActive(listChannels, currentChannel),
      activeFor: { list: listChannels, channel: currentChannel },
    };
  }

  /** The same record while nothing a cell shows has changed, so the list draws nothing anew. */
  private cellMarks(): CellMarks {
    const { currentChannel, currentChannelTouch, indexCate } = this.props;
    const framed = framedCell(currentChannel, currentChannelTouch, this.state.channelActive);
    const framedIndex = framed && framed.indexCate === indexCate ? framed.index : -1;
    if (framedIndex !== this.marks.framedIndex || currentChannel !== this.marks.currentChannel) {
      this.marks = { framedIndex, currentChannel };
    }
    return this.marks;
  }

  private recordTouch(index: number, channel: Channel, fromLogin: boolean): void {
    const { indexCate, changeCurrentChannelTouch } = this.props;
    // Not the grid's own timer: a login rebuilds the grids before the touch is recorded, and
    // the touch must then be found in the new list.
    setTimeout(
      () => {
        const touch = findTouch(listedTabs(), indexCate, index, channel);
        if (touch) changeCurrentChannelTouch(touch);
      },
      fromLogin ? TOUCH_AFTER_LOGIN_MS : 0,
    );
  }

  /** One handler per cell, kept while the cell holds the same channel. */
  private pressHandlerOf(index: number, channel: Channel): PressHandler {
    const kept = this.pressHandlers.get(index);
    if (kept && kept.channel === channel) return kept.handler;
    const handler: PressHandler = (_videoData, options) =>
      this.recordTouch(index, channel, options?.fromLogin === true);
    this.pressHandlers.set(index, { channel, handler });
    return handler;
  }

  /** Kept while the refresh handler is the same: the list redraws on any new property. */
  private refreshControl(): React.ReactElement<RefreshControlProps> {
    const { onRefresh } = this.props;
    if (!this.refresher || this.refresher.onRefresh !== onRefresh) {
      // The indicator is never shown: the list simply changes once the new one is in.
      const element = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
      this.refresher = { onRefresh, element };
    }
    return this.refresher.element;
  }

  private onChangeError = (): void => {
    this.props.changeCurrentChannelTouch(this.props.currentChannelTouch);
  };

  private renderItem = ({ item: channel, index }: ListRenderItemInfo<Channel>) => {
    const { framedIndex, currentChannel } = this.marks;
    const isLastColumn = (index + 1) % layout.columns === 0;
    return (
      <ItemChannel
        item={channel}
        tabLabel={this.props.tabLabel}
        index={index}
        onGetSource={this.props.onGetSource}
        isActive={index === framedIndex}
        isCurrent={isCurrentChannel(channel, currentChannel)}
        styleContainer={isLastColumn ? styles.lastColumn : styles.column}
        onChangeError={this.onChangeError}
        onPress={this.pressHandlerOf(index, channel)}
      />
    );
  };

  override renderContent() {
    const { item, indexCate } = this.props;
    return (
      <FlatList
        data={Array.isArray(item?.data) ? item.data : NO_CHANNELS}
        numColumns={layout.columns}
        renderItem={this.renderItem}
        keyExtractor={keyOfCell}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
        extraData={this.cellMarks()}
        style={styles.grid}
        contentContainerStyle={styles.content}
        refreshControl={this.refreshControl()}
        testID={`channel-grid-${indexCate}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingHorizontal: layout.sidePadding },
  column: { marginRight: layout.gap },
  lastColumn: { marginRight: 0 },
});

function mapStateToProps(state: RootState) {
  return {
    currentChannelTouch: (state.Content?.currentChannelTouch ?? null) as ChannelTouch | null,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    changeCurrentChannelTouch: (touch: ChannelTouch | null) =>
      dispatch(ContentAction.changeCurrentChannelTouch(touch) as never),
  };
}

export const TabChannel = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(TabChannelView));

export default TabChannel;
