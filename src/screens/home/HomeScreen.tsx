/*
 * Draws the spotlight and the recommendation rows from two sources: slides, user and notification
 * values arrive from the Redux store as props, while the rows come from a direct API call and live
 * in component state. Mounting starts the loops, casting, ads and the connectivity listener;
 * unmounting stops the loops and removes the two subscriptions. The loops act on the screen
 * through `loadRows` and `setLoading`, and hear of store changes from `componentDidUpdate`. A
 * press is logged, then leads to `onEnterItem`, `handleTarget` or a route. Row positions are
 * calculated instead of measured, so the geometry used here has to match what is drawn.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React from 'react';
import { StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { FlatList } from '../../components/common/GestureAwareComponents';
import { ManagerToast } from '../../components/common/ManagerToast';
import { RefreshControl } from '../../components/common/RefreshControl';
import { Colors } from '../../config/Colors';
import { CateTypeHome, WEBVIEW_TYPE, recommendedCategoryType } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { CastManager } from '../../player/cast/CastManager';
import { SmartCast } from '../../player/cast/SmartCast';
import { handleTarget } from '../../player/handleTarget';
import { onEnterItem } from '../../player/onEnterItem';
import { SpotXManager, type SpotXConfig } from '../../player/SpotXManager';
import type { TargetRecord } from '../../player/types';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { RecentVodServerHolder } from '../../services/RecentVodServerHolder';
import { SourceManager } from '../../services/SourceManager';
import {
  ManagerAnalytics,
  homeClickType,
  navigateToPaymentFrom,
  watchFrom,
} from '../../services/tracking/ManagerAnalytics';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import type { InAppCampaign } from '../../services/tracking/trackers.types';
import { ContentAction } from '../../store/actions/ContentAction';
import { HomeAction } from '../../store/actions/HomeAction';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { isIOS } from '../../utils/platform/phoneOS';
import { navigateToPackageScreen, setIsGetSource } from '../../utils/Util';
import { FirebaseMessengerContainer } from '../notification/FirebaseMessengerContainer';
import { BackgroundImageScreen } from './BackgroundImageScreen';
import type { ContentItem } from './cards/ContentItem';
import type { PressedItem } from './cards/ItemContent';
import { HomeHeader } from './header/HomeHeader';
import { HomeLoops, type HomeLoopsHost } from './HomeLoops';
import { HomePreload } from './HomePreload';
import {
  isMoreDisabled,
  mergeRecentVod,
  opensAsContent,
  rowForDrawing,
  seeAllRoute,
  unreadCount,
} from './homeRows';
import type { HomeScreenProps, HomeStoreValues } from './homeTypes';
import { contentCategoryLayout, homeLayoutOf } from './layout';
import { ContentCategory } from './rows/ContentCategory';
import { itemsOf, type ContentRow } from './rows/ContentRow';
import { HomeSlide, SPOTLIGHT, type SlideInfo } from './spotlight/HomeSlide';

/**
 * Holds just what has to redraw the screen. Connectivity and the marketing id guard are plain
 * instance fields, because a change in them draws nothing here.
 */
type HomeScreenState = {
  /** The rows of the last successful recommendation answer, in server order. */
  recommendedCategory: ContentRow[];
  /** The pull-to-refresh indicator shows. */
  loading: boolean;
};

/** Rows drawn before the list is scrolled. */
const FIRST_ROWS = 2;
/** Rows stay drawn within this many screen heights around the visible part. */
const ROW_WINDOW_SCREENS = 13;
/** Without slides, the first row starts this far down, clear of the header. */
const NO_SLIDES_BAND_CM = 1.5;
/**
 * These two style objects are built once, so a row gets the same reference at each render and sees
 * no changed prop.
 */
const ROW_EDGE = { paddingHorizontal: getRealSize(0.2) };
const HEAD_EDGE = { marginHorizontal: getRealSize(0.2) };

/**
 * Any answer without an array at `data.data.items`, null included, becomes an empty list instead
 * of an error. Entries that are null or no objects are dropped, so `[null, { title: 'A' }, 3]`
 * gives one row. Each row kept is a shallow copy with `from` added, which leaves the answer itself
 * unchanged.
 */
function rowsOfAnswer(result: unknown): ContentRow[] {
  const items = (result as { data?: { data?: { items?: unknown } } } | null)?.data?.data?.items;
  if (!Array.isArray(items)) return [];
  return items
    .filter((row): row is ContentRow => !!row && typeof row === 'object')
    .map((row) => ({ ...row, from: CateTypeHome.recommendedCategory }));
}

/** The key-value pairs of a campaign's action, as the target they name. */
function campaignTarget(campaign: InAppCampaign): Record<string, unknown> | null {
  // The pairs are copied because the same campaign object also goes to the tracking calls; a
  // top-level change made to the target can't reach it. A campaign without pairs gives null.
  const pairs = campaign?.keyValuePairs;
  return pairs && typeof pairs === 'object' ? { ...pairs } : null;
}

/**
 * The Home tab: the spotlight under a header line, then the server's recommendation rows.
 * The refresh, ping, player-log and store-purchase loops run beside it (`HomeLoops`).
 */
export class HomeScreenView
  extends BaseScreen<HomeScreenProps, HomeScreenState>
  implements HomeLoopsHost
{
  /**
   * With no rows yet, the list draws `HomePreload` until the first answer arrives. An answer
   * without rows brings it back.
   */
  override state: HomeScreenState = { recommendedCategory: [], loading: false };

  /** The connectivity last reported to the screen. */
  isConnected = true;
  /** The marketing user id is being set. */
  settingUniqueIdMoengage = false;

  private readonly loops: HomeLoops;
  /**
   * Null while no listener is registered, which is the case before mount and after unmount.
   */
  private removeNetworkListener: (() => void) | null = null;

  constructor(props: HomeScreenProps) {
    super(props);
    this.displayName = 'HomeScreen';
    // The loops must exist before mount, since `componentDidMount` uses them at once and registers
    // one of their methods as an event handler.
    this.loops = new HomeLoops(this);
  }

  /** For the loops: reloads the rows. */
  loadRows(): void {
    this.getRecommendCategoryData();
  }

  /** For the loops: the pull-to-refresh indicator. */
  setLoading(loading: boolean): void {
    this.setStateSafe({ loading });
  }

  override componentDidMount(): void {
    // Not awaited: the rest of the mount goes on while the sources initialise, and a failure is
    // just logged.
    void SourceManager.getInstance()
      .init()
      .catch((error: unknown) => myLog('HomeScreen.init', describeFailure(error)));
    this.loops.handlerPing();
    // `off` at unmount needs this same function reference; an arrow written inline here could not
    // be removed again.
    EventEmitter.on(EventEmitterName.errorRefreshToken, this.loops.onErrorRefreshToken);
    this.initMoengageInAppMessage();
    // Covers a user who is already logged in at mount. A later login reaches the loops through
    // `onStoreChange`.
    if (isIOS && this.props.logined) this.loops.initIAP();
    this.loops.setPlayerEvent();
    setIsGetSource(false);
    void ManagerAnalytics.getInstance().openApp();
    this.getRecommendCategoryData();
    StatusBar.setHidden(false);
    AndroidUtils.setLockChangeNavigation(false);
    AndroidUtils.showAndroidNavigationBar();
    if (CastManager.isEnableCast()) SmartCast.startDiscovery();
    // The config may still be missing at this point. Then nothing starts here, and
    // `componentDidUpdate` starts the ads when the config arrives.
    this.startSpotX(this.props.config);
    // NetInfo reports the current state soon after subscribing, so a start without a network
    // already shows the toast.
    this.removeNetworkListener = NetInfo.addEventListener(this.onNetworkChange);
    this.loops.setRefreshHome();
  }

  /**
   * Both comparisons are by reference: a new object with equal content counts as a change. The
   * loops get the old and new props on every update and pick out what concerns them.
   */
  override componentDidUpdate(previous: HomeScreenProps): void {
    if (previous.userInfo !== this.props.userInfo) void this.checkAndSetMoenGage();
    if (previous.config !== this.props.config) {
      // The instance made from the old config goes first. If the new config has no `ads`, the
      // clear is all that happens.
      SpotXManager.clear();
      this.startSpotX(this.props.config);
    }
    this.loops.onStoreChange(previous, this.props);
  }

  /**
   * Undoes what the mount registered. Setting the field to null keeps a repeated call from
   * unsubscribing twice.
   */
  override _componentWillUnmount(): void {
    this.loops.stop();
    EventEmitter.off(EventEmitterName.errorRefreshToken, this.loops.onErrorRefreshToken);
    this.removeNetworkListener?.();
    this.removeNetworkListener = null;
  }

  /**
   * Called for its effect only; the returned manager is dropped. A missing config or one without
   * `ads` does nothing.
   */
  private startSpotX(config: HomeStoreValues['config']): void {
    if (config?.ads) SpotXManager.getInstance(config.ads as SpotXConfig);
  }

  /** Loads the recommendation rows; a failure leaves the rows on screen as they are. */
  getRecommendCategoryData = (): void => {
    // The catch comes after the `then`, so it also takes errors thrown while the answer is being
    // handled, not just failed requests. The cache is cleared only once an answer has arrived, so
    // a failed request leaves the recently watched entries in it.
    ManagerAPI.getInstance()
      .Sorel.getRecommendCategory()
      .then((result) => {
        // The server's recently-watched row now holds what the cache held.
        this.props.removeRecentVodCache();
        const rows = rowsOfAnswer(result);
        const recent = rows.find((row) => row.type === recommendedCategoryType.RECENT_VOD);
        // Written at each successful answer, even when it has no recently-watched row, so entries
        // from an earlier answer do not linger in the holder.
        RecentVodServerHolder.getInstance().listRecentVODServer = itemsOf(recent) as Record<
          string,
          unknown
        >[];
        this.setStateSafe({ recommendedCategory: rows });
      })
      .catch((error: unknown) =>
        myLog('HomeScreen.getRecommendCategoryData', describeFailure(error)),
      );
  };

  /**
   * The toast marks the step from online to offline and is not repeated while offline. Reports of
   * true, false, false, true, false show it at the second and the fifth. An `isConnected` of null,
   * which NetInfo gives while the state is unknown, counts as offline.
   */
  private onNetworkChange = (state: Pick<NetInfoState, 'isConnected'>): void => {
    const connected = state?.isConnected === true;
    if (!connected && connected !== this.isConnected) {
      ManagerToast.show({
        message: Messages.network_problem,
        duration: ManagerToast.durations.LONG,
        position: ManagerToast.positions.BOTTOM,
      });
    }
    // Stored after the check, which needs the previous value to see a change.
    this.isConnected = connected;
  };

  /**
   * With the service disabled, neither the display nor the handlers are set up. A click is
   * reported before its target opens, while a custom action opens its target without a report from
   * here.
   */
  private initMoengageInAppMessage(): void {
    const moengage = MoEngageManager.getInstance();
    if (!moengage.isEnableMoengage()) return;
    moengage.showInApp();
    moengage.setInAppCampaignHandlers({
      onShown: (campaign) => moengage.inAppShown(campaign),
      onClicked: (campaign) => {
        moengage.inAppClicked(campaign);
        void handleTarget(campaignTarget(campaign));
      },
      onDismissed: (campaign) => moengage.inAppDismissed(campaign),
      onCustomAction: (campaign) => void handleTarget(campaignTarget(campaign)),
    });
  }

  /**
   * The flag admits one run at a time: if the user record changes while storage or the SDK is
   * still busy, the second call returns at once. Undefined, null and the empty string count as no
   * id, but a numeric 0 passes. A value already in storage skips the SDK call.
   */
  checkAndSetMoenGage = async (): Promise<void> => {
    const moengage = MoEngageManager.getInstance();
    if (this.settingUniqueIdMoengage || !moengage.isEnableMoengage()) return;
    const { logined, userInfo } = this.props;
    const id = userInfo?.id as string | number | undefined;
    if (!logined || id === undefined || id === null || id === '') return;
    this.settingUniqueIdMoengage = true;
    try {
      const stored = await AppStorage.getItem(DEFINE_KEY.SET_UID_MOENGAGE);
      if (!stored) await moengage.setUserUniqueID(id);
    } catch (error) {
      // The id is set again at the next change of the user record.
      myLog('HomeScreen.checkAndSetMoenGage', describeFailure(error));
    } finally {
      // Runs after success, skip and failure alike; without it one failed attempt would block all
      // later ones.
      this.settingUniqueIdMoengage = false;
    }
  };

  /**
   * Used for a press on an item and on a row's heading, so both count under the same click type
   * for that row.
   */
  private logHomeClick(row: ContentRow): void {
    ManagerAnalytics.getInstance().setHomeClickEvent(
      row.isCircle ? homeClickType.circle : homeClickType.program,
    );
  }

  private onPressItem(row: ContentRow, { item, type }: PressedItem): void {
    this.logHomeClick(row);
    this._onEnterItem(row, item, type);
  }

  /**
   * The row title is written onto the item itself, not onto a copy, so it travels with the item
   * into `onEnterItem`. A row without a title leaves any earlier `tabLabel` in place.
   */
  private _onEnterItem(row: ContentRow, item: ContentItem, type: unknown): void {
    if (row.title) item.tabLabel = row.title;
    this.open(item, type, watchFrom.home);
  }

  /**
   * Row items and slides both open here, told apart by `fromScreen`. Callers don't wait for the
   * result, so a rejection is caught and logged here.
   */
  private open(item: ContentItem, type: unknown, fromScreen: string): void {
    onEnterItem({
      item,
      type: type as number | undefined,
      onGetSource: this.props.getSource,
      fromScreen,
    }).catch((error: unknown) => myLog('HomeScreen.onEnterItem', describeFailure(error)));
  }

  private onPressCategory(row: ContentRow): void {
    this.logHomeClick(row);
    this._pressCategory(row);
  }

  private _pressCategory(row: ContentRow): void {
    // Building the route and navigating share one try: if either throws, the user stays on Home
    // and the error is logged.
    try {
      const { name, params } = seeAllRoute(row);
      NavigationService.getInstance().navigate(name, params);
    } catch (error) {
      myLog('HomeScreen._pressCategory', describeFailure(error));
    }
  }

  /**
   * A slide that counts as content opens like a row item, but with no type and with `homeSlide` as
   * its origin. Any other slide goes to `handleTarget` with its nested `target`, or as a whole
   * when `target` is null or undefined.
   */
  private onPressSlide = ({ item }: SlideInfo): void => {
    ManagerAnalytics.getInstance().setHomeClickEvent(homeClickType.spotlight);
    if (opensAsContent(item)) {
      this.open(item, undefined, watchFrom.homeSlide);
      return;
    }
    void handleTarget((item.target ?? item) as TargetRecord);
  };

  private onPressBell = (): void => {
    NavigationService.getInstance().navigate(ScreenName.NotificationScreen);
  };

  private onPressSearch = (): void => {
    NavigationService.getInstance().navigate(ScreenName.Search);
  };

  private moveToPackageScreen = (): void => {
    ManagerAnalytics.getInstance().setHomeClickEvent(homeClickType.payment);
    navigateToPackageScreen({ type: WEBVIEW_TYPE.PAY, from: navigateToPaymentFrom.home });
  };

  private onRefreshControl = (): void => {
    this.loops.onRefreshControl();
  };

  /**
   * The store value is cast rather than checked in `mapStateToProps`, so something that is no
   * array is treated as no slides. The drawn head and its calculated height both read it here and
   * therefore agree.
   */
  private slides(): ContentItem[] {
    return Array.isArray(this.props.slides) ? this.props.slides : [];
  }

  /** How tall the head of the row list is: the spotlight, or the band that stands for it. */
  private headerLength(): number {
    return this.slides().length > 0 ? SPOTLIGHT.slideHeight : getRealSize(NO_SLIDES_BAND_CM);
  }

  /** Each row's length, as its own geometry gives it, so the list measures nothing. */
  private rowSlot = (rows: ArrayLike<ContentRow> | null | undefined, index: number) => {
    // Walks from the first row to the asked one, adding the previous row's length before taking
    // the next. With a head of 100 and rows of 50, 70 and 60, index 2 gives offset 100 + 50 + 70 =
    // 220 and length 60. Without data the result is length 0 right below the head.
    let offset = this.headerLength();
    let length = 0;
    for (let at = 0; rows && at <= index && at < rows.length; at += 1) {
      offset += length;
      length = this.rowLength(rows[at]);
    }
    return { length, offset, index };
  };

  private rowLength(row: ContentRow): number {
    // A recently-watched row is counted with the cached entries merged in. A count that differs
    // from what is drawn would shift the offset of every row below it.
    const itemCount =
      row.type === recommendedCategoryType.RECENT_VOD
        ? mergeRecentVod(this.props.listRecentVodCache, itemsOf(row)).length
        : itemsOf(row).length;
    // The layout type and width are the ones `_renderItem` passes to `ContentCategory`; change
    // them in both places together.
    return contentCategoryLayout({
      typeLayout: homeLayoutOf(row.showType),
      widthLayout: deviceWidth,
      itemCount,
      isCircle: !!row.isCircle,
    }).heightContainer;
  }

  /**
   * The drawn row may hold cached entries, but the press handlers keep the original `row`, so the
   * click type, tab label and see-all route come from the row in state.
   */
  private _renderItem = ({ item: row }: ListRenderItemInfo<ContentRow>) => (
    <ContentCategory
      item={rowForDrawing(row, this.props.listRecentVodCache ?? [])}
      type={row.type}
      from={row.from}
      typeLayout={homeLayoutOf(row.showType)}
      visibleTitle
      disableMore={isMoreDisabled(row)}
      widthLayout={deviceWidth}
      sublistContainerStyle={ROW_EDGE}
      customHeadContainerStyle={HEAD_EDGE}
      onPressItem={(pressed) => this.onPressItem(row, pressed)}
      onPressCategory={() => this.onPressCategory(row)}
      testID={`home-row-${row.id ?? row.title ?? ''}`}
    />
  );

  /**
   * Kept as an instance field because the list uses it as a component type: a new function at each
   * render would remount the spotlight. React Native paints later siblings over earlier ones, so
   * `HomeHeader` stays on top wherever it overlaps the slides.
   */
  private _renderSlide = () => {
    const { inReview, listNotificationGlobal, listNotificationGlobalReaded } = this.props;
    const slides = this.slides();
    return (
      <View testID="home-head">
        {slides.length > 0 ? (
          <HomeSlide data={slides} onPressItem={this.onPressSlide} />
        ) : (
          <View style={{ height: this.headerLength() }} testID="home-no-slides" />
        )}
        <HomeHeader
          inReview={!!inReview}
          unreadCount={unreadCount(
            listNotificationGlobal,
            listNotificationGlobalReaded,
            this.props.listNotificationGlobalCardReaded,
          )}
          onPressBell={this.onPressBell}
          onPressSearch={this.onPressSearch}
          onPressPlans={this.moveToPackageScreen}
        />
      </View>
    );
  };

  private renderPreload = () => <HomePreload />;

  /**
   * The index separates rows with equal titles: two rows titled "News" at 2 and 5 get "News2" and
   * "News5". A row that moves gets a new key and is mounted again.
   */
  private keyOfRow = (row: ContentRow, index: number) => `${row.title ?? ''}${index}`;

  /**
   * `windowSize` includes the visible part, so 13 means about six screen heights above it and six
   * below. `FirebaseMessengerContainer` sits outside the list and stays mounted however far the
   * rows are scrolled.
   */
  override renderContent() {
    return (
      <View style={styles.screen} testID="home-screen">
        <BackgroundImageScreen />
        <FlatList
          data={this.state.recommendedCategory}
          renderItem={this._renderItem}
          keyExtractor={this.keyOfRow}
          ListHeaderComponent={this._renderSlide}
          ListEmptyComponent={this.renderPreload}
          getItemLayout={this.rowSlot}
          initialNumToRender={FIRST_ROWS}
          windowSize={ROW_WINDOW_SCREENS}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={this.state.loading} onRefresh={this.onRefreshControl} />
          }
          testID="home-rows"
        />
        <FirebaseMessengerContainer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
});

/**
 * Missing slices fall back to defaults, so the screen can draw before the store is filled.
 * `config` and `appState` have none and may be undefined. Some values, such as `countLoading`, are
 * not read by the view itself and reach the loops through the props.
 */
function mapStateToProps(state: RootState): HomeStoreValues {
  return {
    inReview: !!state.Home?.inReview,
    config: state.Home?.config as HomeStoreValues['config'],
    slides: (state.Home?.slides ?? []) as ContentItem[],
    logined: !!state.User?.logined,
    userInfo: state.User?.userInfo ?? {},
    appState: state.AppState?.appState,
    countLoading: state.AppState?.countLoading ?? 0,
    listNotificationGlobal: state.ProgramSchedule?.listNotificationGlobal ?? [],
    listNotificationGlobalReaded: state.ProgramSchedule?.listNotificationGlobalReaded ?? [],
    listNotificationGlobalCardReaded: state.ProgramSchedule?.listNotificationGlobalCardReaded ?? [],
    listRecentVodCache: (state.Content?.listRecentVodCache ?? []) as ContentItem[],
  };
}

/**
 * Because it takes `dispatch` alone, react-redux doesn't run it again when props change, and these
 * functions keep their identity between renders.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    getConfigApp: () => dispatch(HomeAction.getConfigApp()),
    getHomeNew: () => dispatch(HomeAction.getHomeNew()),
    getListSkuIAP: () => dispatch(HomeAction.getListSkuIAP()),
    // The braces drop the dispatch result, so this one returns nothing, while the others hand it
    // back to the caller.
    removeRecentVodCache: () => {
      dispatch(ContentAction.removeRecentVodCache());
    },
    getSource: (...args: unknown[]) =>
      dispatch(ContentAction.getSource(...(args as Parameters<typeof ContentAction.getSource>))),
    postGuestEnter: () => dispatch(UserAction.postGuestEnter()),
    getUserInfo: () => dispatch(UserAction.getUserInfo()),
    getNotification: () => dispatch(ProgramScheduleAction.getNotification()),
  };
}

/** The Home tab, fed by the store. */
export const HomeScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(HomeScreenView));

export default HomeScreen;
