/*
 * Shows one competition as a header over a set of tabbed pages. The route's parameters decide
 * everything: the constructor reads them once, works out which tabs exist and keeps those in
 * state, and each render turns a tab into its page. The pages receive only ids, and Match and
 * Highlight also get a function for requesting a source. That function leads from the page through
 * the view to the store's dispatch, and its answer returns as a promise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { KEY_FONT } from '../../components/common/Fonts';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { ScrollableTabBar } from '../../components/common/widgets/ScrollableTabBar';
import { ScrollableTabView } from '../../components/common/widgets/ScrollableTabView';
import { Colors } from '../../config/Colors';
import { ContentAction, type SourceRequest } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { deviceWidth, getRealSize, HEADER_HEIGHT, isNewIpModel } from '../../utils/Metrics';
import { BackgroundImageScreen } from '../home/BackgroundImageScreen';
import { PICTURE_RATIO, SIDE_MARGIN, WIDTH_OF_CONTENT } from './competitionLayout';
import type { DetailCompetitionParams } from './competitionTypes';
import type { GetSource } from './openMatch';
import { Highlight } from './pages/Highlight';
import { Match } from './pages/Match';
import { Rank } from './pages/Rank';

type TabKey = 'match' | 'rank' | 'highlight';

type TabDescription = { key: TabKey; title: string };

type DispatchProps = { onGetSource: GetSource };

/**
 * The source function is optional because the connected wrapper supplies it; the bare view can be
 * rendered without a store.
 */
export type DetailCompetitionScreenProps = Partial<DispatchProps> & {
  route?: { params?: DetailCompetitionParams | null };
  [property: string]: unknown;
};

type DetailCompetitionScreenState = { tabs: TabDescription[] };

export const DETAIL_TITLE_FALLBACK = 'Giải đấu';

export const TAB_TITLES: Record<TabKey, string> = {
  match: 'Trận đấu',
  rank: 'Xếp hạng',
  highlight: 'Highlight',
};

// Two pages either side of the current one: every tab is built, and starts loading, at once.
const PRERENDERED_SIBLINGS = 2;

/** One competition: its matches by day, its league table and, when it has them, highlights. */
export class DetailCompetitionScreenView extends BaseScreen<
  DetailCompetitionScreenProps,
  DetailCompetitionScreenState
> {
  /**
   * Read once in the constructor, as are the tabs worked out from it: a later change of the
   * route's parameters has no effect on a mounted screen.
   */
  private readonly params: DetailCompetitionParams;

  constructor(props: DetailCompetitionScreenProps) {
    super(props);
    this.displayName = 'DetailCompetitionScreen';
    this.params = props.route?.params ?? {};
    // Highlights need a non-empty text nodeId. With 'hl-101' the keys are match, rank and
    // highlight; with '' or no nodeId they are match and rank, so Highlight is not built without a
    // node.
    const hasHighlights = typeof this.params.nodeId === 'string' && this.params.nodeId !== '';
    const keys: TabKey[] = hasHighlights ? ['match', 'rank', 'highlight'] : ['match', 'rank'];
    this.state = { tabs: keys.map((key) => ({ key, title: TAB_TITLES[key] })) };
  }

  /**
   * Without the prop the caller gets a rejected promise, not a synchronous throw, so code awaiting
   * the answer meets it like any failed request.
   */
  private onGetSource: GetSource = (request) =>
    this.props.onGetSource
      ? this.props.onGetSource(request)
      : Promise.reject(new Error('no store'));

  /**
   * The switch covers the whole TabKey union, so it has no default; a new key needs its own case
   * here and a title in TAB_TITLES.
   */
  private renderScene(tab: TabDescription) {
    const { idCompetition, nodeId } = this.params;
    switch (tab.key) {
      case 'match':
        return (
          <Match
            key={tab.key}
            tabLabel={tab.title}
            idCompetition={idCompetition}
            onGetSource={this.onGetSource}
          />
        );
      case 'rank':
        return <Rank key={tab.key} tabLabel={tab.title} idCompetition={idCompetition} />;
      case 'highlight':
        return (
          <Highlight
            key={tab.key}
            tabLabel={tab.title}
            nodeId={nodeId}
            widthOfContent={WIDTH_OF_CONTENT}
            onGetSource={this.onGetSource}
          />
        );
    }
  }

  /**
   * Handed to the header as its right-hand part; a competition without an image gives null there.
   */
  private renderEmblem = () =>
    this.params.image ? (
      <Image
        source={{ uri: this.params.image }}
        resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
        style={styles.emblem}
        testID="detail-competition-emblem"
      />
    ) : null;

  private renderTabBar = () => (
    <ScrollableTabBar
      style={styles.tabBar}
      backgroundColor={Colors.bgLiveScore}
      testID="detail-tabs"
    />
  );

  /**
   * The background band comes first and is positioned absolutely, so the header and pager lie over
   * it. A competition's own background takes the place of the sport picture, whose source is then
   * null. The spacer leaves HEADER_HEIGHT free above the tabs.
   */
  override renderContent() {
    const { name, background } = this.params;
    return (
      <View
        style={[styles.screen, isNewIpModel() ? styles.notch : null]}
        testID="detail-competition-screen"
      >
        <BackgroundImageScreen
          source={background ? null : Images.assets.sport_bg}
          customImage={background}
          customStyle={styles.band}
        />
        {this._renderHeaderHome({
          title: name || DETAIL_TITLE_FALLBACK,
          isBack: true,
          disableSearch: true,
          customRight: this.renderEmblem,
        })}
        <View style={styles.headerSpace} />
        <ScrollableTabView
          initialPage={0}
          prerenderingSiblingsNumber={PRERENDERED_SIBLINGS}
          scrollWithoutAnimation
          renderTabBar={this.renderTabBar}
          tabBarActiveTextColor={Colors.white}
          tabBarInactiveTextColor={Colors.white50}
          tabBarUnderlineStyle={styles.underline}
          tabBarTextStyle={styles.tabText}
          testID="detail-pager"
        >
          {this.state.tabs.map((tab) => this.renderScene(tab))}
        </ScrollableTabView>
      </View>
    );
  }
}

const TAB_CORNER = getRealSize(0.2);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  notch: { paddingBottom: getRealSize(0.25) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceWidth * PICTURE_RATIO,
  },
  headerSpace: { height: HEADER_HEIGHT },
  emblem: { width: getRealSize(0.7), height: getRealSize(0.7) },
  tabBar: {
    width: WIDTH_OF_CONTENT,
    marginLeft: SIDE_MARGIN,
    borderTopLeftRadius: TAB_CORNER,
    borderTopRightRadius: TAB_CORNER,
  },
  underline: { height: getRealSize(0.04), backgroundColor: Colors.ACTIVE_TAB_COLOR },
  tabText: { fontFamily: KEY_FONT.sanFranciscoDisplayMedium, fontSize: getRealSize(0.3) },
});

/**
 * A missing request becomes an empty object before it reaches the action. Promise.resolve follows
 * a promise that dispatch returns and wraps a plain value, so callers can await either.
 */
const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({
  onGetSource: (request) =>
    Promise.resolve(dispatch(ContentAction.getSource((request ?? {}) as SourceRequest))),
});

/**
 * With null in place of a state mapper the view does not subscribe to the store; it gains just the
 * dispatching prop.
 */
export const DetailCompetitionScreen = connect(
  null,
  mapDispatchToProps,
)(withPlainProps(DetailCompetitionScreenView));

export default DetailCompetitionScreen;
