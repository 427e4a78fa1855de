/*
 * Shows the open detail panel's episodes as a vertical list of `ItemEpisode` cards, working from a
 * copy of the panel's state. The constructor reads the list and the current index from
 * `DetailScreenView.instance`, and `changeIndexEpisode` events refresh both while the screen is
 * mounted. A press travels the other way: the card calls `onPress`, which hands the episode to the
 * panel and then leaves the screen. With no panel or no episodes, an empty view takes the list's
 * place.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { EmptyView } from '../../components/common/EmptyView';
import { TYPE_CATE } from '../../config/codes';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceWidth } from '../../utils/Metrics';
import { DEFINE_TYPE_LAYOUT_CONTENT } from '../home/layout';
import { ContentCategory } from '../home/rows/ContentCategory';
import { DetailScreenView } from './DetailScreen';
import type { Episode } from './Episode';
import { subTitleOf } from './episodeRanges';
import { ItemEpisode, type PressedEpisode } from './ItemEpisode';

type EpisodeScreenState = {
  episodes: Episode[];
  /** Counted from 0; −1 once the panel has closed. */
  currentEpisode: number | null;
};

/**
 * Used twice, and the two must agree: `layout` takes it off both sides of the device width and
 * `styles.list` pads the list by it. On a 390-wide device the cards are laid out for 390 − 20 =
 * 370.
 */
const SIDE_MARGIN = 10;
const EPISODE_PREFIX = 'Tập ';

/**
 * Reads the panel afresh on each call. A closed panel, a detail not yet loaded or an `episodes`
 * that is no array gives an empty list, so callers can use `length` without a check.
 */
function panelEpisodes(): Episode[] {
  const episodes = DetailScreenView.instance?.state.dataDetail?.episodes;
  return Array.isArray(episodes) ? (episodes as Episode[]) : [];
}

/** Every episode of the open detail panel in one column; a press plays it there and goes back. */
export class EpisodeScreen extends BaseScreen<Record<string, unknown>, EpisodeScreenState> {
  private readonly layout = ContentCategory.getItemLayoutCustom({
    typeLayout: DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_VERTICAL_LANDSCAPE,
    widthContainer: deviceWidth - 2 * SIDE_MARGIN,
  });

  constructor(props: Record<string, unknown>) {
    super(props);
    this.displayName = 'EpisodeScreen';
    // Filled before the first render, so the list does not wait for an event. `??` keeps index 0,
    // the first episode, from turning into null.
    this.state = {
      episodes: panelEpisodes(),
      currentEpisode: DetailScreenView.instance?.state.currentEpisode ?? null,
    };
  }

  override componentDidMount(): void {
    EventEmitter.on(EventEmitterName.changeIndexEpisode, this.onChangeIndex);
  }

  override _componentWillUnmount(): void {
    // Needs the very function given to `on`, which is why `onChangeIndex` is an arrow field and
    // not a method.
    EventEmitter.off(EventEmitterName.changeIndexEpisode, this.onChangeIndex);
  }

  private onChangeIndex = (index: unknown): void => {
    // A payload that is not a number clears the highlight but still reloads the list. With −1 the
    // list is emptied without asking the panel.
    const n = typeof index === 'number' ? index : null;
    this.setStateSafe({ currentEpisode: n, episodes: n === -1 ? [] : panelEpisodes() });
  };

  private onPress = (pressed: PressedEpisode): void => {
    DetailScreenView.instance?.onPressItemEpisode(pressed);
    NavigationService.getInstance().goBack();
  };

  /**
   * This function stays the same object between renders, so the list would not notice a new
   * highlight by itself. Passing `currentEpisode` as `extraData` makes it redraw its rows.
   */
  private renderEpisode = ({ item, index }: { item: Episode; index: number }) => {
    const { layout } = this;
    return (
      <ItemEpisode
        item={item}
        index={index}
        type={TYPE_CATE.VOD}
        onPressItem={this.onPress}
        currentEpisode={this.state.currentEpisode}
        prefixTitle={EPISODE_PREFIX}
        keyTitle="episodeNumber"
        valueTitle="title"
        getSubTitle={subTitleOf}
        styleContainer={{ width: layout.widthItemFlatlist, height: layout.heightItemFlatlist }}
        styleImage={{ width: layout.widthImage, height: layout.heightImage }}
        styleContentItem={{ width: layout.widthContentItem, height: layout.heightContentItem }}
      />
    );
  };

  override renderContent() {
    const { episodes, currentEpisode } = this.state;
    // The panel is checked again at render time because its instance is not part of this state.
    const isEmpty = episodes.length === 0 || currentEpisode === -1 || !DetailScreenView.instance;
    return (
      <View style={styles.screen} testID="episode-screen">
        {this._renderHeaderHome({ isBack: true, disableSearch: true, title: 'Danh sách tập' })}
        {isEmpty ? (
          <EmptyView />
        ) : (
          <FlatList
            data={episodes}
            extraData={currentEpisode}
            renderItem={this.renderEpisode}
            keyExtractor={(item, index) => `${String(item.id ?? '')}${index}`}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: SIDE_MARGIN },
});

export default EpisodeScreen;
