/*
 * Draws the guide's channel switcher, a list with one section per channel tab and the tab's logos
 * in rows, and switches the player when a cell is pressed. The tabs are cut into rows once per
 * list, and the store's current channel and touch decide which cell gets the frame. A press waits
 * in the debounce and then reaches `pressNow`, which writes the last click and the store's touch
 * before it asks the player to switch. If the player reports an error, both records are taken
 * back, so their order around the switch matters.
 */
import React from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { debounce } from '../../components/common/throttle';
import { Colors } from '../../config/Colors';
import { changeSourceChannel, isImaShow } from '../../player/playerCommands';
import { ContentAction } from '../../store/actions/ContentAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { getChannelActive } from '../../utils/util/channels';
import { framedCell, type CellAddress } from './channelFraming';
import { GuideChannelRow } from './GuideChannelCell';
import { GUIDE_LAYOUT } from './guideLayout';
import { SWITCHER_LAYOUT } from './switcherLayout';
import type { Channel, ChannelId, ChannelPosition, ChannelTab, ChannelTouch } from './types';

/** The cell of the switcher's last switch. */
export type LastItemClick = { item: Channel; index: number; indexCate: number };

export type GuideChannelSwitcherProps = {
  listChannels: ChannelTab[];
  /** The guide's channel. */
  id: ChannelId | null;
  channelActive: ChannelPosition;
  /** The programme selected in the guide; none for the programme on air. */
  idCatchUp: ChannelId | null;
  /**
   * Copied onto the channel of an accepted press, so the player and the recorded touch both carry
   * it.
   */
  tabLabel: string;
  /** Kept on the guide, which forgets it when its channel changes. */
  lastItemClick: { current: LastItemClick | null };
  currentChannel: ChannelId | null;
  currentChannelTouch: ChannelTouch | null;
  changeCurrentChannelTouch: (touch: ChannelTouch | null) => void;
};

/** A row of up to N cells of one group, at its place in the group. */
type CellRow = { cells: Channel[]; firstIndex: number };
/**
 * `indexCate` is the group's place in `listChannels`; it must stay so, because the framed cell is
 * matched against it.
 */
type GroupSection = { title: string; indexCate: number; data: CellRow[] };

/**
 * With presses at 0, 100 and 250 ms, the one switch comes for the third cell, at about 550 ms.
 */
export const SWITCH_DEBOUNCE_MS = 300;
/**
 * Group titles take up places in the list's initial count just as rows do. With three columns the
 * count would be 2 + ceil(9 / 3) = 5.
 */
const FIRST_GROUPS = 2;
const FIRST_CELLS = 9;
const GROUP_TITLE_SIZE = 15;
/** One screen of rows above and one below the visible one. */
const WINDOW_SCREENS = 3;

/**
 * Unlike a plain truth test, this counts the number 0 as a set id.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * With three columns, seven channels give rows starting at 0, 3 and 6, the last holding one cell.
 * A group without a data array keeps its section with no rows, so later groups do not shift their
 * `indexCate`. `columns` must be above zero, or the loop would not advance.
 */
function sectionsOf(listChannels: readonly ChannelTab[], columns: number): GroupSection[] {
  return listChannels.map((group, indexCate) => {
    const channels = Array.isArray(group?.data) ? group.data : [];
    const rows: CellRow[] = [];
    for (let first = 0; first < channels.length; first += columns) {
      rows.push({ cells: channels.slice(first, first + columns), firstIndex: first });
    }
    return { title: group?.title ?? '', indexCate, data: rows };
  });
}

/**
 * Different groups repeat these keys, as each non-empty one has a row "0"; SectionList joins them
 * to a key of the section, so they need to be unique within a group only.
 */
const keyOfRow = (row: CellRow) => String(row.firstIndex);

/**
 * The switcher's one framed cell: the cell last pressed when it holds the current channel, else,
 * while the programme on air is selected, the guide channel's first cell.
 */
export function switcherFramedCell(
  currentChannel: ChannelId | null | undefined,
  touch: ChannelTouch | null | undefined,
  channelActive: ChannelPosition | null | undefined,
  idCatchUp: ChannelId | null | undefined,
): CellAddress | null {
  // A touch counts only together with a current channel; either one alone falls through to the
  // guide channel's place.
  const byTouch = isSet(currentChannel) && touch !== null && touch !== undefined;
  if (!byTouch && isSet(idCatchUp)) return null;
  return framedCell(currentChannel, touch, channelActive);
}

/** The "Chuyển kênh" page of the guide: every group with its grid of channel logos. */
export class GuideChannelSwitcherView extends BaseElement<GuideChannelSwitcherProps> {
  private sections: { from: readonly ChannelTab[] | null; value: GroupSection[] } = {
    from: null,
    value: [],
  };

  constructor(props: GuideChannelSwitcherProps) {
    super(props);
    this.displayName = 'GuideChannelSwitcher';
  }

  /** Built again only when the groups change, so that rows keep their records. */
  private groupSections(): GroupSection[] {
    const { listChannels } = this.props;
    // Compared by reference: a new array rebuilds the rows, while a list changed in place would go
    // unnoticed.
    if (this.sections.from !== listChannels) {
      this.sections = {
        from: listChannels,
        value: sectionsOf(listChannels, SWITCHER_LAYOUT.columns),
      };
    }
    return this.sections.value;
  }

  private pressNow = (channel: Channel, index: number, indexCate: number): void => {
    // The debounced call arrives after the press, when the page may already be gone.
    if (!this.mounted) return;
    const item: Channel = { ...channel, tabLabel: this.props.tabLabel };
    // Leaves before anything is recorded, so the same cell can be pressed again later.
    if (isImaShow()) return;
    const { lastItemClick, id, listChannels, currentChannelTouch, changeCurrentChannelTouch } =
      this.props;
    const last = lastItemClick.current;
    // Compares places, not channels: the same channel pressed in another group passes and moves
    // the frame there.
    if (last && last.index === index && last.indexCate === indexCate) return;
    lastItemClick.current = { item, index, indexCate };
    // By the time an error is reported the props may hold the new touch, so the old one is kept
    // from the press.
    const touchAtPress = currentChannelTouch;
    // Recorded before the switch, so that a switch refused at once still restores the old touch.
    changeCurrentChannelTouch({ item, index, indexCate });
    // Pressing the guide's own channel in another group just moves the touch; there is no source
    // to change.
    if (item.id !== id) {
      changeSourceChannel({
        item,
        visibleLoading: true,
        // Forgetting the last click lets the viewer try the refused cell again, which the check on
        // the same place would otherwise swallow.
        onChangeError: () => {
          lastItemClick.current = null;
          if (touchAtPress) {
            changeCurrentChannelTouch(touchAtPress);
            return;
          }
          // With no earlier touch to return to, the touch goes to the place found for the channel
          // the guide had at the press.
          const position = getChannelActive(listChannels, id);
          changeCurrentChannelTouch({
            item: position.itemChannel,
            index: position.indexChannelActive,
            indexCate: position.indexCateActive,
          });
        },
      });
    }
  };

  /** The last press of a burst switches. */
  onPressItemChannel = debounce(this.pressNow, SWITCH_DEBOUNCE_MS, {
    leading: false,
    trailing: true,
    useRaf: false,
  });

  private renderItem = ({
    item: row,
    section,
  }: SectionListRenderItemInfo<CellRow, GroupSection>) => {
    const { currentChannel, currentChannelTouch, channelActive, idCatchUp } = this.props;
    const framed = switcherFramedCell(
      currentChannel,
      currentChannelTouch,
      channelActive,
      idCatchUp,
    );
    // Turns the place in the group into a place in this row. For a framed index of 7 and rows of
    // three, the row starting at 6 gets 1; the row starting at 3 gets 4, which is past its cells
    // and becomes -1.
    const framedIndex =
      framed && framed.indexCate === section.indexCate ? framed.index - row.firstIndex : -1;
    return (
      <GuideChannelRow
        cells={row.cells}
        firstIndex={row.firstIndex}
        indexCate={section.indexCate}
        framedIndex={framedIndex >= 0 && framedIndex < row.cells.length ? framedIndex : -1}
        onPressCell={this.onPressItemChannel}
      />
    );
  };

  private renderSectionHeader = ({ section }: { section: GroupSection }) => (
    <Text
      size={GROUP_TITLE_SIZE}
      color={Colors.white}
      font={KEY_FONT.sanFranciscoDisplayBold}
      style={styles.groupTitle}
    >
      {section.title}
    </Text>
  );

  /**
   * The sections and `renderItem` keep their identity when the frame moves, so `extraData` is what
   * tells the list to draw its rows again.
   */
  override renderContent() {
    const { currentChannel, currentChannelTouch, channelActive, idCatchUp } = this.props;
    return (
      <SectionList
        sections={this.groupSections()}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={keyOfRow}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_GROUPS + Math.ceil(FIRST_CELLS / SWITCHER_LAYOUT.columns)}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
        extraData={switcherFramedCell(
          currentChannel,
          currentChannelTouch,
          channelActive,
          idCatchUp,
        )}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={styles.footer} />}
        testID="guide-switcher"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: GUIDE_LAYOUT.sideMargin },
  groupTitle: { marginTop: 12, marginBottom: 8 },
  footer: { height: GUIDE_LAYOUT.bottomSpace },
});

/**
 * A missing value becomes null, the one empty form the props allow.
 */
function mapStateToProps(state: RootState) {
  return {
    currentChannel: (state.Content?.currentChannel ?? null) as ChannelId | null,
    currentChannelTouch: (state.Content?.currentChannelTouch ?? null) as ChannelTouch | null,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    changeCurrentChannelTouch: (touch: ChannelTouch | null) =>
      dispatch(ContentAction.changeCurrentChannelTouch(touch) as never),
  };
}

export const GuideChannelSwitcher = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(GuideChannelSwitcherView));

export default GuideChannelSwitcher;
