/*
 * Shows the detail panel of a VOD in the player slide and drives what plays from it. Props seed
 * the state, and callbackChangeData refills it when another detail arrives. A pressed episode
 * passes the gate, becomes a play request, goes through onPressItem to the opener, and returns as
 * a record to onVideoDataLoaded, which updates the state, SourceManager and the slide. Other code
 * reaches the panel through EventEmitter events and the static instance, so mounting and
 * unmounting must stay in step. Positions count from 0, while episode numbers and range keys count
 * from 1.
 */
import React from 'react';
import { Image, ScrollView, Share, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { enableGlobalSlide, type ContentSlideProps } from '../../app/globalSlide/slideCommands';
import { navigateToPackageScreen } from '../../app/navigation/navigationShortcuts';
import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import type { PaymentPlan } from '../../components/common/dialog/PaymentPlan';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../components/common/ManagerToast';
import { AppSettings } from '../../config/BuildFlags';
import { TYPE_CATE } from '../../config/codes';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import { BannerControllerPlayer } from '../../player/BannerControllerPlayer';
import type { DetailPanelInputs } from '../../player/contentPanels';
import { minimizeVideo } from '../../player/minimizeVideo';
import { onEnterItem } from '../../player/onEnterItem';
import { isPlayerMounted } from '../../player/openerSupport';
import { hideBannerInStream, isImaShow, showGlobalSlide } from '../../player/playerCommands';
import type {
  ContentRecord,
  EnterItemDelivery,
  EnterItemOptions,
  EnterItemResult,
  GetSource,
  VideoData,
  VodDetail,
} from '../../player/types';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { DeepLink } from '../../services/DeepLink';
import { SourceManager } from '../../services/SourceManager';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { ContentAction } from '../../store/actions/ContentAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { getListPlan } from '../../store/serverCalls';
import { withPlainProps } from '../../store/withPlainProps';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, IS_TABLET } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import { TARGET_TYPE } from '../../utils/util/targets';
import type { ContentItem } from '../home/cards/ContentItem';
import {
  DEFINE_TYPE_LAYOUT_CONTENT,
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER,
  getItemLayoutCustomNewVer,
  type ItemLayoutSize,
} from '../home/layout';
import { ContentCategory, type RowItemInfo } from '../home/rows/ContentCategory';
import type { ContentRow } from '../home/rows/ContentRow';
import {
  GATE_TEXTS,
  isHeldBack,
  isLoginRequirement,
  isPlanRequirement,
  requiredIdsOf,
  requirementOf,
  warningOf,
} from './detailGates';
import {
  AccessButton,
  Categories,
  Description,
  ExtraInfo,
  FollowShareRow,
  RelatedRows,
  WarningStrip,
  type AccessButtonKind,
} from './DetailParts';
import type { Episode } from './Episode';
import {
  buildRanges,
  forceTitleOf,
  isEpisodeNumber,
  pickEpisodeToResume,
  rangeOfNumber,
  rowPositionOf,
  subTitleOf,
  type EpisodeRange,
} from './episodeRanges';
import { ItemEpisode, type PressedEpisode } from './ItemEpisode';

type StoreValues = {
  logined: boolean;
  userInfoDetail: Record<string, unknown>;
  stateVodCurrent: Record<string, unknown>;
};

type StoreActions = {
  onGetSource: GetSource;
  buyVodItem: (query: { id?: unknown }) => Promise<unknown>;
};

/**
 * Store values and actions are optional here, which is why the class calls them with ?. and tests
 * logined by truthiness.
 */
export type DetailScreenProps = Partial<ContentSlideProps> &
  DetailPanelInputs &
  Partial<StoreValues> &
  Partial<StoreActions> & { [input: string]: unknown };

type DetailScreenState = {
  /**
   * The VOD the panel is showing. Answers to related requests are compared with it before they are
   * used.
   */
  id: unknown;
  dataDetail: VodDetail | null | undefined;
  dataRelate: ContentRow[] | null | undefined;
  /** Counted from 0: the current episode carries `episodeNumber` currentEpisode + 1. */
  currentEpisode: number | null;
  /** The episode a gate held back until a login or a purchase. */
  lastEpisodePressed: Episode | null;
  /**
   * Read by truthiness alone: 0, null and undefined all count as not followed.
   */
  favorite: unknown;
  /**
   * All ranges, whereas episodesListDisplay holds the episodes of the one range on show. A
   * position in the row is therefore not a position in the full episode list.
   */
  filterEpisodes: EpisodeRange[];
  episodesListDisplay: Episode[];
  initIndexRangeEpisode: number | undefined;
  isAutoPlayFromDeepLink: boolean;
};

/** A play request the panel hands the opener, as it builds one. */
type PlayRequest = EnterItemOptions & { item?: ContentRecord | null };

const EPISODE_ROW_TITLE = 'Danh sách tập';
const EPISODE_PREFIX = 'Tập ';
const EPISODE_CARDS_FIRST = 30;
const EPISODE_TEXT_HEIGHT = 45;
const ROW_SIDE_MARGIN = 10;
/**
 * Height divided by width, so a picture 377 wide is drawn 211 high.
 */
const PICTURE_RATIO = 211 / 377;
const RANGE_SCROLL_DELAY_MS = 300;
const REPLAY_AFTER_PAY_MS = 200;
/** A failed related request is asked again this many times, this far apart. */
const RELATED_RETRIES = 3;
const RELATED_RETRY_MS = 2000;
/** The rental top-up screen: no route of this app leads there yet, so its navigation opens nothing. */
const RENTAL_TOP_UP_ROUTE = 'PackageRenScreen';

/**
 * Gives an empty array when the detail is missing or has no episode list, so callers can index or
 * search the result without checks of their own.
 */
function episodesOf(detail: VodDetail | null | undefined): Episode[] {
  return Array.isArray(detail?.episodes) ? (detail.episodes as Episode[]) : [];
}

/**
 * Unlike a truthiness test, this accepts 0, so a saved second or episode of 0 counts as a stored
 * value.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function itemOfVideo(videoData: VideoData | null | undefined): ContentRecord | null {
  return videoData?.data ?? videoData?.item ?? null;
}

function noop(): void {}

/**
 * The panel of a film or series under the player: its facts, the episodes cut into the
 * server's ranges, the related rows, and the gates when the stream was refused. One panel is
 * reused for every VOD opened into the slide while it stays open.
 */
export class DetailScreenView extends BaseScreen<DetailScreenProps, DetailScreenState> {
  /** The live panel, once its mount steps have run. */
  static instance: DetailScreenView | null = null;

  /**
   * This field, heldItem and contentType follow the detail but are not drawn, so they live outside
   * the state. The constructor and callbackChangeData both fill them and have to be kept in step.
   */
  private listAllowCast: number[] | null;
  private heldItem: ContentRecord | null | undefined;
  private contentType: number | undefined;
  private readonly relatedLayout: ItemLayoutSize;
  private readonly episodeLayout: ItemLayoutSize;
  /**
   * Empty while no episode row is mounted, for instance for a film; scrollToIndexEpisode then does
   * nothing.
   */
  private readonly rowRef = React.createRef<ContentCategory>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set as the deep-link episode starts, before the state says so. */
  private deepLinkPlayed = false;

  constructor(props: DetailScreenProps) {
    super(props);
    this.displayName = 'DetailScreen';
    const detail = props.detailVod;
    this.listAllowCast = (detail?.allowCast as number[] | undefined) ?? null;
    this.heldItem = props.detailData?.data;
    this.contentType = props.detailData?.type;
    this.relatedLayout = getItemLayoutCustomNewVer({
      typeLayout: DEFINE_TYPE_LAYOUT_CONTENT_NEWVER.GRID_HORIZONTAL,
      widthContainer: deviceWidth,
    });
    this.episodeLayout = ContentCategory.getItemLayoutCustom({
      typeLayout: DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_HORIZONTAL_LANDSCAPE,
      widthContainer: deviceWidth - 2 * ROW_SIDE_MARGIN,
      numItems: IS_TABLET ? 3 : 2,
    });
    this.state = {
      id: props.id ?? props.detailData?.data?.id,
      dataDetail: detail,
      dataRelate: (detail?.dataRelate as ContentRow[] | undefined) ?? undefined,
      currentEpisode: null,
      lastEpisodePressed: null,
      favorite: 0,
      filterEpisodes: [],
      episodesListDisplay: [],
      initIndexRangeEpisode: undefined,
      isAutoPlayFromDeepLink: false,
    };
  }

  /**
   * The first three handlers are registered before anything is awaited, so those events are heard
   * while the watch state loads. The remaining ones follow once ranges are set up and the instance
   * is published.
   */
  override async componentDidMount(): Promise<void> {
    EventEmitter.on(EventEmitterName.playItemAfterPaySuccess, this.onPressItemEpisode);
    EventEmitter.on(EventEmitterName.autoNextEpisode, this.autoNextEpisode);
    EventEmitter.on(EventEmitterName.autoNextVOD, this.autoNextVOD);
    try {
      const { detailVod, videoData } = this.props;
      const cache = detailVod?.stateVodCache;
      const videoEpisode = videoData?.episode;
      if (cache) {
        // The player's episode already counts from 0, while recentEpisode counts from 1: a recent
        // episode of 5 becomes 4. A value that is not a number ends as null, meaning no current
        // episode.
        const current = videoEpisode ? videoEpisode : Number(cache.recentEpisode) - 1;
        this.setStateSafe({
          favorite: cache.favorited,
          currentEpisode: Number.isFinite(current) ? current : null,
        });
      }
      if (this.props.logined) await this.readWatchState();
      // The panel may be gone after the wait. Going on would publish a dead instance and register
      // handlers after the unmount step that removes them has run.
      if (!this.mounted) return;
      // getRangeEpisodes expects an episode number, so the position gets its 1 back: 4 asks for
      // the range of episode 5. With nothing known it receives 0.
      this.getRangeEpisodes(
        videoEpisode ? videoEpisode + 1 : Number(cache?.recentEpisode ?? 0) || 0,
        true,
      );
      DetailScreenView.instance = this;
      this.props.hasRef?.(this);
      EventEmitter.on('ChangeEpisode', this.changeEpisode);
      EventEmitter.on(EventEmitterName.ChangeAndOpenEpisode, this.onRemotePressItemEpisode);
      EventEmitter.on(EventEmitterName.remotePressPlayVod, this._onPressButton);
      this._getVodRelate(this.state.id);
    } catch (error) {
      myLog('DetailScreen.componentDidMount', String(error));
    }
  }

  /** The follow flag as the server keeps it; a failed read keeps the detail's own. */
  private async readWatchState(): Promise<void> {
    // Catches its own failure so that componentDidMount carries on to the ranges and the related
    // rows even when this read goes wrong.
    try {
      const answer = (await ManagerAPI.getInstance().Sorel.getUserVodState({
        vodId: this.state.id,
      })) as { data?: { data?: { favorited?: unknown } } } | undefined;
      const state = answer?.data?.data;
      if (isRecord(state)) this.setStateSafe({ favorite: state.favorited });
    } catch (error) {
      myLog('DetailScreen.readWatchState', isRecord(error) ? error.status : String(error));
    }
  }

  override componentDidUpdate(previous: DetailScreenProps): void {
    const props = this.props;
    // The user details are compared by content, because a new object with the same values should
    // not trigger another request. A login, a logout or a real change of the account reloads the
    // related rows.
    if (
      previous.logined !== props.logined ||
      JSON.stringify(previous.userInfoDetail) !== JSON.stringify(props.userInfoDetail)
    ) {
      this._getVodRelate(this.state.id);
    }
    const nextItem = props.detailData?.data;
    // Either another item arrived or the same item now has a different requirement, as can happen
    // after a login. The inner check demands that the detail props really changed in this update,
    // so updates caused by the panel's own state do not start it over again.
    if (
      (this.heldItem && nextItem?.id !== this.heldItem.id) ||
      previous.detailVod?.requiredContent !== props.detailVod?.requiredContent
    ) {
      if (previous.detailData !== props.detailData || previous.detailVod !== props.detailVod) {
        // The old highlight and the held episode go first, and the callback then reads this.props
        // afresh, so the reset works from the props current at that moment.
        this.setStateSafe({ currentEpisode: null, lastEpisodePressed: null }, () =>
          this.callbackChangeData(this.props),
        );
      }
    }
    if (!this.followVideoItem(previous.videoData, props.videoData)) return;
    const favorited = props.detailVod?.stateVodCache?.favorited;
    // Follows the prop only when it changes. Copying it on each update would undo a follow the
    // viewer has just made through onPressFavorite.
    if (favorited !== previous.detailVod?.stateVodCache?.favorited) {
      this.setStateSafe({ favorite: favorited });
    }
  }

  /** The slide plays another item: its number becomes the current episode. False stops the update. */
  private followVideoItem(
    before: VideoData | null | undefined,
    after: VideoData | null | undefined,
  ) {
    const old = itemOfVideo(before);
    const next = itemOfVideo(after);
    // A missing item on either side or an unchanged id means there is no move to follow, and the
    // update goes on normally.
    if (!old || !next || old.id === next.id) return true;
    // Episode number 3 becomes position 2. An item without a usable number returns false, which
    // makes componentDidUpdate leave before the follow flag is compared.
    const index = Number(next.episodeNumber) - 1;
    if (!isEpisodeNumber(next.episodeNumber) || !Number.isFinite(index)) return false;
    const n = Math.max(0, index);
    // Event and scroll wait for the state callback, so listeners and the row act when the new
    // position is already in place.
    this.setStateSafe({ currentEpisode: n }, () => {
      EventEmitter.emit(EventEmitterName.changeIndexEpisode, n);
      this.scrollToIndexEpisode(this.rowPosition(n), true);
    });
    return true;
  }

  /**
   * Each handler is an arrow function held in a field, so off receives the very function that on
   * was given. A handler added in componentDidMount needs its counterpart here, or it would go on
   * running for a dead panel.
   */
  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.playItemAfterPaySuccess, this.onPressItemEpisode);
    EventEmitter.off(EventEmitterName.autoNextEpisode, this.autoNextEpisode);
    EventEmitter.off(EventEmitterName.autoNextVOD, this.autoNextVOD);
    EventEmitter.off('ChangeEpisode', this.changeEpisode);
    EventEmitter.off(EventEmitterName.ChangeAndOpenEpisode, this.onRemotePressItemEpisode);
    EventEmitter.off(EventEmitterName.remotePressPlayVod, this._onPressButton);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    // Another panel may already have published itself, so the reference is cleared only if it
    // still points to this one.
    if (DetailScreenView.instance === this) DetailScreenView.instance = null;
    // No episode has position −1, so listeners can tell it from a real one.
    EventEmitter.emit(EventEmitterName.changeIndexEpisode, -1);
  }

  /**
   * Use this instead of a bare setTimeout: the handle is kept so unmounting can cancel it, is
   * dropped once it fires, and the callback is skipped if the panel has gone.
   */
  private later(fn: () => void, delay: number): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.mounted) fn();
    }, delay);
    this.timers.add(handle);
  }

  private get onGetSource(): GetSource | undefined {
    return this.props.onGetSource;
  }

  /**
   * Takes an index into the full episode list. The ranges go along because the row holds just one
   * of them at a time.
   */
  private rowPosition(index: number | null | undefined): number {
    return rowPositionOf(episodesOf(this.state.dataDetail), this.state.filterEpisodes, index);
  }

  // Episode ranges ---------------------------------------------------------------------------

  /** Cuts the episodes into the server's ranges and shows the range of that episode number. */
  getRangeEpisodes = (number = 0, scroll = true): void => {
    const episodes = episodesOf(this.state.dataDetail);
    if (episodes.length === 0) return;
    try {
      const { ranges, matching } = buildRanges(episodes, this.state.dataDetail?.pages, number);
      // The state has to be set first, since handleSelectEpisode looks the range up in
      // filterEpisodes. Positions become keys by adding 1: a match at 2 is passed as 3. Without a
      // match the key 0 leads to the first range.
      this.setStateSafe({ filterEpisodes: ranges, initIndexRangeEpisode: matching }, () =>
        this.handleSelectEpisode(matching >= 0 ? matching + 1 : 0, scroll),
      );
    } catch (error) {
      myLog('DetailScreen.getRangeEpisodes', String(error));
    }
  };

  /** Shows the range with that key (counted from 1) and brings the current episode into view. */
  handleSelectEpisode = (key: unknown, scroll = false): void => {
    try {
      // Key "3" gives index 2, and 0 is raised to the first range. Text that is no number gives
      // NaN, finds no range and leaves the row unchanged.
      const r = Math.max(0, parseInt(String(key), 10) - 1);
      const range = this.state.filterEpisodes[r];
      if (!range || !Array.isArray(range.data)) return;
      // The scroll waits for the state and then a short delay, so the row has the new range's
      // cards before it is asked to move to one.
      this.setStateSafe({ episodesListDisplay: range.data }, () =>
        this.later(() => this.scrollToCurrentInRange(scroll), RANGE_SCROLL_DELAY_MS),
      );
    } catch (error) {
      myLog('DetailScreen.handleSelectEpisode', String(error));
    }
  };

  private scrollToCurrentInRange(scroll: boolean): void {
    const { lastEpisodePressed: held, currentEpisode, episodesListDisplay } = this.state;
    const heldNumber = held?.episodeNumber;
    // A held episode comes first, then the current one, then episode 1. With a current position of
    // 24 the target is number 25, which sits at position 4 in a range that starts at 21.
    const target =
      held && isEpisodeNumber(heldNumber) && heldNumber > -1
        ? heldNumber
        : currentEpisode === null
          ? 1
          : currentEpisode + 1;
    const position = episodesListDisplay.findIndex((e) => e?.episodeNumber === target);
    // The row returns to its start when the target lies outside this range, or when no scroll was
    // asked for and no episode is held.
    const wanted = position >= 0 && (scroll || !!held) ? position : 0;
    this.scrollToIndexEpisode(wanted, isIOS);
  }

  scrollToIndexEpisode = (position: number, animated = false): void => {
    this.rowRef.current?.scrollToEpisode({ indexCurrentEpisode: position, animated });
  };

  // Playing ----------------------------------------------------------------------------------

  /** Plays an episode, or holds it back while the viewer must log in or buy a plan. */
  onPressItemEpisode = (pressed: PressedEpisode): void => {
    // Cards, remote commands, auto-next, deep links and the event after a payment all come through
    // here, so only item can be relied on in a useful press, and an empty payload is tolerated.
    const { item, type, index, isActive, forcePlay } = pressed ?? ({} as PressedEpisode);
    const { dataDetail } = this.state;
    // The held episode is remembered so that a later login can open it. With forcePlay, set by
    // onPaySuccess, this gate and the check below are both skipped.
    if (!forcePlay && isHeldBack(requirementOf(dataDetail?.requiredContent), item)) {
      this.setStateSafe({ lastEpisodePressed: item });
      if (typeof index === 'number') this.scrollToIndexEpisode(index, isIOS);
      return;
    }
    // Nothing happens while an ad is showing, nor when the pressed episode is the one already
    // active in a live panel; opening it again would only restart it.
    if (!forcePlay && (isImaShow() || (isActive && DetailScreenView.instance))) return;
    if (isPlayerMounted() && BannerControllerPlayer.getBannerShow()) hideBannerInStream();
    const number = item?.episodeNumber;
    // The episode's own number decides the position, so number 8 is sent as 7; the index of the
    // press serves only when there is no usable number.
    const request: PlayRequest = {
      listAllowCast: this.listAllowCast,
      autoPlay: true,
      item: item as ContentRecord,
      id: this.state.id,
      type: type as number | undefined,
      player: !!DetailScreenView.instance,
      episode: isEpisodeNumber(number) ? number - 1 : index,
      onGetSource: this.onGetSource,
      detailVodProps: dataDetail,
      onPaySuccess: () => this.onPaySuccess({ item, type, index }),
    };
    // Added after the object exists because the callback needs the request itself: once the rental
    // is done, onBuyItem plays exactly this request again.
    request.onBuyItem = () => this.onBuyItem(request, false);
    this.onPressItem(request);
  };

  /** Runs the opener under the loading overlay and takes the record it hands back. */
  onPressItem = async (request: PlayRequest): Promise<void> => {
    if (isImaShow()) return;
    // Copied because the type may be replaced below, while the caller's request can be kept for a
    // replay after a rental and has to stay as it was.
    const options = { ...request };
    // An item that carries a type gets the type of the content the panel was opened with; an item
    // without one is passed on untouched.
    if (options.item?.type !== undefined && options.item?.type !== null) {
      options.item = { ...options.item, type: this.contentType };
    }
    const navigation = NavigationService.getInstance();
    // Closed in the finally block, which also runs on the early return after an error, so the
    // overlay cannot stay over the screen.
    navigation.openGlobalLoading();
    let record: EnterItemResult | undefined;
    try {
      record = await onEnterItem(options);
    } catch (error) {
      // The opener has shown the viewer whatever could be shown.
      myLog('DetailScreen.onPressItem', isRecord(error) ? error.status : String(error));
      return;
    } finally {
      navigation.closeGlobalLoading();
    }
    if (record) this.onVideoDataLoaded(record);
  };

  /** Makes the record the one playing and hands it to the slide under the VOD's title. */
  onVideoDataLoaded = (
    record: VideoData | null | undefined,
    options: Partial<EnterItemDelivery> | Record<string, unknown> = {},
  ): void => {
    if (!record) return;
    SourceManager.getInstance().videoData = record;
    // Undefined means the record names no episode. The state then falls back to 0, but the event
    // carries null, so listeners can tell an unknown position from the first episode.
    const u = this.indexOfRecord(record);
    const { dataDetail } = this.state;
    this.setStateSafe({ currentEpisode: u ?? 0, lastEpisodePressed: null }, () => {
      EventEmitter.emit(EventEmitterName.changeIndexEpisode, u ?? null);
      this.scrollToIndexEpisode(this.rowPosition(u), true);
    });
    const episodeName = u === undefined ? undefined : episodesOf(dataDetail)[u]?.episodeName;
    // The episode name is added only if there is one: a VOD titled "Film" with an episode named
    // "Start" gives "Film - Start".
    const title = `${dataDetail?.title ?? ''}${episodeName ? ` - ${episodeName}` : ''}`;
    // The detail is spread last, so for fields present in both, such as the id, the slide receives
    // the VOD's value and not the episode's.
    const next: VideoData = {
      ...record,
      data: { ...(record.data ?? {}), ...(dataDetail ?? {}) },
      title,
    };
    // Options delivered with the record take precedence over those passed as an argument.
    const handed = (record as Partial<EnterItemResult>).options ?? options;
    this.props.onGetVideoData?.(next, handed as Record<string, unknown>);
  };

  /**
   * Sources are tried in order: the record's own number, its position, then the saved watch state.
   * Number 4 gives 3, and a saved "3" gives 2. A number below 1 skips the record's position and
   * goes straight to the saved state.
   */
  private indexOfRecord(record: VideoData): number | undefined {
    const number = record.data?.episodeNumber;
    if (isEpisodeNumber(number) && number >= 1) return number - 1;
    if (!isEpisodeNumber(number) && record.episode) return record.episode;
    const saved = this.props.stateVodCurrent?.episode;
    if (isSet(saved) && Number(saved) - 1 >= 0) return Number(saved) - 1;
    return undefined;
  }

  /** The remote "play" command: plays the VOD from the viewer's watch state. */
  _onPressButton = (): void => {
    const detail = this.state.dataDetail;
    if (!detail || Object.keys(detail).length === 0) return;
    const cache = detail.stateVodCache ?? {};
    const current = this.props.stateVodCurrent ?? {};
    // The store's watch state may belong to another VOD, so it is used only if its id matches the
    // one on show.
    const sameVod = isSet(current.id) && current.id === this.state.id;
    // Prefers the detail's cached state over the store's, field by field, so episode and second
    // may come from different places. A value that is not a number counts as 0.
    const pickSaved = (field: 'episode' | 'second'): number => {
      if (isSet(cache[field])) return Number(cache[field]) || 0;
      if (sameVod && isSet(current[field])) return Number(current[field]) || 0;
      return 0;
    };
    const episodes = episodesOf(detail);
    // A film without episodes leaves this null, and the request below then plays the detail itself
    // at position 0.
    const episode =
      episodes.length > 0 ? this.getCurrentEpisode(episodes, pickSaved('episode')) : null;
    const request: PlayRequest = {
      listAllowCast: this.listAllowCast,
      item: (episode ?? detail) as ContentRecord,
      episode: episode ? episode.index : 0,
      player: true,
      type: TYPE_CATE.VOD,
      second: pickSaved('second'),
      onGetSource: this.onGetSource,
      onVideoDataLoaded: this.onVideoDataLoaded,
    };
    request.onBuyItem = () => this.onBuyItem(request, true);
    this.onPressItem(request);
  };

  getCurrentEpisode = (list: Episode[] = [], number = 0): Episode =>
    pickEpisodeToResume(list, number, this.state.dataDetail ?? {});

  /** The player reached the end of an episode: the next one plays, its range on show. */
  autoNextEpisode = (): void => {
    try {
      const { lastEpisodePressed: held, currentEpisode, filterEpisodes } = this.state;
      let base: number;
      // A held episode sets the base from its number: held number 5 gives 4, so the next is
      // episodes[5], the sixth. With neither a held nor a current episode, a playing video counts
      // as the first one, and otherwise nothing follows.
      if (held) base = Number(held.episodeNumber) - 1;
      else if (currentEpisode !== null) base = currentEpisode;
      else if (this.props.isPLayingVideo?.()) base = 0;
      else return;
      const episodes = episodesOf(this.state.dataDetail);
      const next = episodes[base + 1];
      // Ends quietly after the last episode, where there is no next entry, and also when the held
      // number could not be read.
      if (!Number.isInteger(base) || base + 1 < 0 || !next) return;
      const r = rangeOfNumber(filterEpisodes, next.episodeNumber);
      // The two receivers count differently: for the range at index 2, handleSelectEpisode gets
      // the key "3" while the dropdown event gets "2".
      this.handleSelectEpisode(String(r + 1), true);
      EventEmitter.emit(EventEmitterName.changeIndexDropdownEpisode, String(r));
      // The next episode takes the same path as a press without forcePlay, so a gated one is held
      // back instead of played.
      this.onPressItemEpisode({ item: next });
    } catch (error) {
      // Auto-next is a convenience: a failure leaves the ended episode on screen.
      myLog('DetailScreen.autoNextEpisode', String(error));
    }
  };

  autoNextVOD = (): void => {
    // This item is kept up to date by keepItemNextVOD while the panel draws; without one, the
    // finished VOD has no successor.
    const item = SourceManager.getInstance().itemNextVOD;
    if (item) this.onPressItemRelate({ item: item as ContentItem, type: TYPE_CATE.VOD });
  };

  /**
   * The position counts from 0 over all episodes, not within the range on show. Values that are no
   * whole number or lie outside the list are ignored.
   */
  onRemotePressItemEpisode = (position: unknown): void => {
    const p = Number(position);
    const item = episodesOf(this.state.dataDetail)[p];
    if (Number.isInteger(p) && p >= 0 && item) {
      this.onPressItemEpisode({ item, type: TYPE_CATE.VOD, index: p });
    }
  };

  /**
   * Moves the highlight only: unlike the remote press, it opens nothing.
   */
  changeEpisode = (index: unknown): void => {
    const n = Number(index);
    if (Number.isFinite(n)) this.setStateSafe({ currentEpisode: n });
  };

  onPressItemRelate = ({ item, type }: { item: ContentItem; type?: unknown }): void => {
    if (isImaShow()) return;
    // Opens another VOD, so the record is not taken over by this panel the way onPressItem does
    // it; new content reaches the panel through its props.
    onEnterItem({
      item: item as ContentRecord,
      type: type as number | undefined,
      onGetSource: this.onGetSource,
      fromScreen: watchFrom.relate,
    }).catch((error: unknown) => {
      // The opener has shown the viewer whatever could be shown.
      myLog('DetailScreen.onPressItemRelate', isRecord(error) ? error.status : String(error));
    });
  };

  /** Loads the related rows of that VOD, and plays the deep link's episode once. */
  _getVodRelate = (id: unknown, attempt = 0): void => {
    ManagerAPI.getInstance()
      .Sorel.getRelate({ vodId: id })
      .then((answer) => {
        // Rows of a VOD the panel no longer shows would also set another VOD's auto-next item.
        if (!this.mounted || id !== this.state.id) return;
        const rows = (answer as { data?: { data?: unknown } } | undefined)?.data?.data;
        // An answer without a usable list is stored as an empty array, so rows of an earlier
        // answer do not linger.
        this.setStateSafe({ dataRelate: Array.isArray(rows) ? (rows as ContentRow[]) : [] });
        this.playDeepLinkEpisode();
      })
      .catch((error: unknown) => {
        myLog('DetailScreen._getVodRelate', isRecord(error) ? error.status : String(error));
        // The attempt counter starts at 0, so a request that keeps failing is sent four times in
        // all: the first and three retries. A change of VOD ends the series.
        if (attempt >= RELATED_RETRIES || id !== this.state.id) return;
        this.later(() => this._getVodRelate(id, attempt + 1), RELATED_RETRY_MS);
      });
  };

  private playDeepLinkEpisode(): void {
    // Runs after each related answer, and a login or account change asks for those again. The
    // field closes the gap until the state update lands. callbackChangeData resets neither flag,
    // so the link plays at most once per mounted panel.
    if (this.deepLinkPlayed || this.state.isAutoPlayFromDeepLink) return;
    const number = Number(this.props.extraData?.episode);
    const episodes = episodesOf(this.state.dataDetail);
    // Episode 3 of the link is entry 2 of the list. A missing or unreadable number finds no entry,
    // and the flags stay unset.
    const item = episodes[number - 1];
    if (!Number.isInteger(number) || number < 1 || !item) return;
    this.deepLinkPlayed = true;
    DeepLink.getInstance().setTargeted(false);
    this.setStateSafe({ isAutoPlayFromDeepLink: true }, () =>
      this.onPressItemEpisode({ item, type: TYPE_CATE.VOD, index: number - 1 }),
    );
  }

  /** A new detail arrived in the same slide: the panel starts over with it. */
  callbackChangeData = (props: DetailScreenProps): void => {
    // The held item is renewed before the state, so the next componentDidUpdate compares ids with
    // the new item and does not take it for yet another change.
    this.heldItem = props.detailData?.data;
    this.contentType = props.detailData?.type;
    const detail = props.detailVod;
    this.listAllowCast = (detail?.allowCast as number[] | undefined) ?? null;
    const recent = Number(detail?.stateVodCache?.recentEpisode);
    const id = this.heldItem?.id;
    // The loading steps sit in the callback because they read the state: _getVodRelate drops
    // answers whose id differs from state.id, and getRangeEpisodes cuts the episodes of
    // state.dataDetail. Started earlier, they would work on the previous VOD.
    this.setStateSafe(
      {
        id,
        dataDetail: detail,
        dataRelate: detail?.dataRelate as ContentRow[] | undefined,
        currentEpisode: recent ? recent - 1 : null,
        lastEpisodePressed: null,
        favorite: detail?.stateVodCache?.favorited,
        filterEpisodes: [],
        episodesListDisplay: [],
        initIndexRangeEpisode: undefined,
      },
      () => {
        this._getVodRelate(id);
        this.getRangeEpisodes(Number(detail?.stateVodCache?.recentEpisode) || 0, true);
      },
    );
  };

  // Gates, follow, share and rental -----------------------------------------------------------

  private get requirement() {
    return requirementOf(this.state.dataDetail?.requiredContent);
  }

  private accessKind(): AccessButtonKind {
    const required = this.requirement;
    // A plan requirement shows its button to guests and members alike, while the login button
    // disappears as soon as the viewer is logged in.
    if (isPlanRequirement(required)) return 'plan';
    if (isLoginRequirement(required) && !this.props.logined) return 'login';
    return null;
  }

  renderWarning() {
    return <WarningStrip message={warningOf(this.requirement, !!this.props.logined)} />;
  }

  renderBtnLoggin() {
    return (
      <AccessButton
        kind={this.accessKind()}
        onPressPlan={this.onPressBuyPackage}
        onPressLogin={this.onPressLogin}
      />
    );
  }

  private onPressLogin = (): void => {
    // The player is minimised first and navigation runs as its callback. Leaving the login screen
    // without success brings the slide back as it was.
    minimizeVideo(() =>
      NavigationService.getInstance().navigate(ScreenName.LoginScreen, {
        onBackWithoutSuccess: () => showGlobalSlide(),
        onSuccess: this.onLoginSuccess,
      }),
    );
  };

  /** Lists the plans that unlock the VOD; the chosen one goes to the payment screen. */
  onPressBuyPackage = async (): Promise<void> => {
    try {
      // Read once before the request, so ids and message belong to the same requirement even if
      // the detail changes during the wait.
      const required = this.requirement;
      const contentIds = requiredIdsOf(required);
      const answer = (await getListPlan({ contentIds })) as { data?: { data?: unknown } };
      const plans = Array.isArray(answer?.data?.data) ? (answer.data.data as PaymentPlan[]) : [];
      if (plans.length === 0) return;
      const message = typeof required?.message === 'string' ? required.message : '';
      // Serves success and plain return alike. The login state is read when the slide is back, not
      // when the dialog opened, so a viewer who logged in on the way has the VOD opened again.
      const afterPayment = () =>
        showGlobalSlide(() => {
          if (this.props.logined) this.onLoginSuccess();
        });
      DialogGlobalManager.getInstance().showDialogListPackage({
        title: message || GATE_TEXTS.buyPlan,
        listPackages: plans,
        onTouchOutside: noop,
        onPressItemPackage: (plan) =>
          // The payment screen's way there shrinks the player first.
          navigateToPackageScreen({
            contentIds,
            code: plan.id,
            paymentMethod: plan.paymentMethodId,
            from: 'film',
            onSuccess: afterPayment,
            onBackWithoutSuccess: afterPayment,
          }),
      });
    } catch (error) {
      // Without plans to offer there is nothing to show; the strip still says what is missing.
      myLog('DetailScreen.onPressBuyPackage', isRecord(error) ? error.status : String(error));
    }
  };

  /** Opens the VOD again through the opener, now that the viewer may watch the held episode. */
  onLoginSuccess = (): void => {
    const detailVod = this.props.detailVod;
    if (!detailVod || Object.keys(detailVod).length === 0) return;
    const held = this.state.lastEpisodePressed;
    const heldNumber = held?.episodeNumber;
    // A held episode number 7 is sent as position 6, and forceRecentVod names 7 with a duration of
    // 0, so it starts from the beginning. Without a held episode the request asks for position 0
    // and forces nothing.
    this.onPressItem({
      listAllowCast: this.listAllowCast,
      item: detailVod,
      type: TYPE_CATE.VOD,
      player: false,
      second: 0,
      episode: held && isEpisodeNumber(heldNumber) ? heldNumber - 1 : 0,
      forceRecentVod: held ? { recentEpisode: heldNumber ?? 0, recentDuration: 0 } : undefined,
      onGetSource: this.onGetSource,
      onVideoDataLoaded: this.onVideoDataLoaded,
      onBuyItem: noop,
    });
    // The slide is shown without waiting for the opener, whose result arrives later through
    // onVideoDataLoaded.
    showGlobalSlide();
  };

  /** After a plan bought from the opener's list, the slide comes back and the episode plays. */
  onPaySuccess = (pressed: PressedEpisode): void => {
    // Replays the press through the event that onPressItemEpisode listens to, with forcePlay set,
    // since the detail in state may still carry the requirement that was just paid for.
    showGlobalSlide(
      () =>
        this.later(
          () =>
            EventEmitter.emit(EventEmitterName.playItemAfterPaySuccess, {
              item: pressed.item,
              type: pressed.type,
              index: pressed.index,
              isActive: false,
              forcePlay: true,
            }),
          REPLAY_AFTER_PAY_MS,
        ),
      true,
    );
  };

  /** Follows or unfollows the VOD; a guest is asked to log in first. */
  onPressFavorite = async (vodId: unknown, replay = false): Promise<void> => {
    // The replay flag is set after a login started from here, so the request goes out directly
    // instead of asking the viewer to log in a second time.
    if (!replay && !this.props.logined) {
      DialogGlobalManager.getInstance().showDialogConfirm({
        title: GATE_TEXTS.login,
        message: GATE_TEXTS.loginToFollow,
        onCancel: noop,
        onAccept: () => this.loginToFollow(vodId),
      });
      return;
    }
    try {
      // Sends the opposite of the current flag as text, "0" to unfollow and "1" to follow. The new
      // state is taken from the answer, so a failed request leaves the button as it was.
      const answer = (await ManagerAPI.getInstance().Sorel.addFavoriteVod({
        vodId,
        favorited: this.state.favorite ? '0' : '1',
      })) as { data?: { data?: { favorited?: unknown } } } | undefined;
      this.setStateSafe({ favorite: answer?.data?.data?.favorited });
    } catch (error) {
      myLog('DetailScreen.onPressFavorite', isRecord(error) ? error.status : String(error));
    }
  };

  private loginToFollow(vodId: unknown): void {
    // With a player in the slide the VOD already plays: the login must not open it again.
    const hasPlayer = isPlayerMounted();
    minimizeVideo(() =>
      NavigationService.getInstance().navigate(ScreenName.LoginScreen, {
        onBackWithoutSuccess: () => showGlobalSlide(),
        onSuccess: hasPlayer ? noop : this.onLoginSuccess,
        // Following waits until the slide is back and passes true for replay, which skips the
        // login question.
        onPrioritizedSuccess: () => showGlobalSlide(() => this.onPressFavorite(vodId, true)),
      }),
    );
  }

  handleShareLink = async (): Promise<void> => {
    let link: unknown;
    // Two separate try blocks: without a link the method ends here and no sheet opens, while a
    // problem with the sheet itself is only logged below.
    try {
      const answer = (await ManagerAPI.getInstance().Sorel.getLinkShare({
        sourceId: this.state.dataDetail?.id,
        targetType: TARGET_TYPE.VOD,
      })) as { data?: { link?: unknown } } | undefined;
      link = answer?.data?.link;
    } catch (error) {
      myLog('DetailScreen.handleShareLink', isRecord(error) ? error.status : String(error));
      return;
    }
    try {
      const result = await Share.share({
        url: `${AppSettings.hosts.serverLinkShare}${String(link ?? '')}`,
      });
      const activity = (result as { activityType?: unknown } | undefined)?.activityType;
      // On iOS the sheet reports which activity was chosen, and the system's copy action has
      // "Copy" in its name, so the toast confirms a copied link and stays away for other targets.
      if (isIOS && String(activity ?? '').includes('Copy')) this.showToast(GATE_TEXTS.copied);
    } catch (error) {
      // The viewer closing the sheet is not a failure worth telling.
      console.warn('DetailScreen.handleShareLink', String(error));
    }
  };

  override showToast = (message = ''): void => {
    ManagerToast.show({
      message,
      position: ManagerToast.positions.TOP,
      backgroundColor: Colors.white,
      textColor: Colors.black,
      opacity: 1,
    });
  };

  /** The opener's rental dialog was accepted: the VOD is rented, then asked for again. */
  onBuyItem = async (request: PlayRequest, fromPlayCommand: boolean): Promise<void> => {
    let body: { requireCharge?: unknown; message?: unknown } | undefined;
    try {
      const answer = (await this.props.buyVodItem?.({ id: this.state.id })) as
        { data?: { requireCharge?: unknown; message?: unknown } } | undefined;
      body = answer?.data;
    } catch (error) {
      // The action wrapper has shown the server's message.
      myLog('DetailScreen.onBuyItem', isRecord(error) ? error.status : String(error));
      return;
    }
    const message = typeof body?.message === 'string' ? body.message : '';
    const dialogs = DialogGlobalManager.getInstance();
    // The server wants the account charged first, so the VOD does not play here. Only a request
    // from the remote play command hands over a callback to continue after the top-up.
    if (body?.requireCharge) {
      dialogs.showDialogConfirm({
        message,
        onAccept: () =>
          NavigationService.getInstance().navigate(
            RENTAL_TOP_UP_ROUTE,
            fromPlayCommand ? { onSuccess: () => this.onPressItem(request) } : undefined,
          ),
      });
      return;
    }
    // The rental went through: the original request runs again when the viewer confirms the
    // notice, and the related rows are reloaded without waiting for that.
    dialogs.showDialogNotice({
      title: Messages.notice_title,
      label: Messages.agree,
      message: message || GATE_TEXTS.rented,
      onAction: () => this.onPressItem(request),
    });
    this._getVodRelate(this.state.id);
  };

  // Drawing ----------------------------------------------------------------------------------

  private onBack = (): void => {
    // Leaving closes the slide instead of going back in navigation, and passes on whether a deep
    // link had opened it.
    enableGlobalSlide({ isEnable: false, fromDeepLink: !!this.props.fromDeepLink });
  };

  private onFollow = (): void => {
    void this.onPressFavorite(this.state.dataDetail?.id);
  };

  private onShare = (): void => {
    void this.handleShareLink();
  };

  private highlightedEpisode(): Episode | undefined {
    const { lastEpisodePressed, currentEpisode, dataDetail } = this.state;
    if (lastEpisodePressed) return lastEpisodePressed;
    if (currentEpisode === null) return undefined;
    // Looks the episode up by number, not by place in the list, so gaps in the numbering do not
    // put a wrong name in the title.
    return episodesOf(dataDetail).find((e) => e?.episodeNumber === currentEpisode + 1);
  }

  /**
   * The cards' counterpart of highlightedEpisode, as a position from 0: a held number 6 gives 5.
   * It also marks the first card when something plays and no episode is known, a case in which the
   * title shows no episode.
   */
  private cardCurrentEpisode(): number | null {
    const { lastEpisodePressed, currentEpisode } = this.state;
    if (lastEpisodePressed) return Number(lastEpisodePressed.episodeNumber) - 1;
    if (currentEpisode !== null) return currentEpisode;
    return this.props.isPLayingVideo?.() ? 0 : null;
  }

  private renderEpisode = ({ item, index, style }: RowItemInfo) => {
    const episode = item as Episode;
    const { dataDetail } = this.state;
    return (
      <ItemEpisode
        item={episode}
        index={index}
        type={TYPE_CATE.VOD}
        onPressItem={this.onPressItemEpisode}
        styleContainer={{ width: style.widthItemFlatlist, height: style.heightItemFlatlist }}
        styleImage={{ width: style.widthImage, height: style.heightImage }}
        styleContentItem={[
          styles.episodeText,
          { width: style.widthContentItem, height: EPISODE_TEXT_HEIGHT },
        ]}
        prefixTitle={EPISODE_PREFIX}
        keyTitle="episodeNumber"
        valueTitle="title"
        forceTitle={forceTitleOf(episode, dataDetail?.title)}
        getSubTitle={subTitleOf}
        currentEpisode={this.cardCurrentEpisode()}
        imageParent={dataDetail?.backgroundImage as string | undefined}
      />
    );
  };

  private renderEpisodes() {
    const { dataDetail, episodesListDisplay, filterEpisodes, initIndexRangeEpisode } = this.state;
    if (!Array.isArray(dataDetail?.episodes)) return null;
    // The highlight lives outside the row's items, so the row is told to draw again with it.
    const highlight = `${String(this.cardCurrentEpisode())}`;
    // Keyed by the VOD, so another VOD mounts a fresh row and the earlier scroll position is not
    // carried over. Width and item count match the constructor's episode layout.
    return (
      <ContentCategory
        key={String(this.state.id ?? '')}
        ref={this.rowRef}
        item={{ title: EPISODE_ROW_TITLE, data: episodesListDisplay as ContentItem[] }}
        typeLayout={DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_HORIZONTAL_LANDSCAPE}
        widthLayout={deviceWidth - 2 * ROW_SIDE_MARGIN}
        numItems={IS_TABLET ? 3 : 2}
        initialNumToRender={EPISODE_CARDS_FIRST}
        visibleTitle
        disableMore
        renderItem={this.renderEpisode}
        extraData={highlight}
        styleContainer={styles.episodeRow}
        dataFilterEpisodes={filterEpisodes}
        initIndexRangeEpisode={initIndexRangeEpisode ?? 0}
        setValSelectEpisodes={this.onPickRange}
        testID="detail-episodes"
      />
    );
  }

  /**
   * Receives the range key counted from 1 and always asks for a scroll, so a picked range opens at
   * the current episode if it holds it, and otherwise at its start.
   */
  private onPickRange = (key: unknown): void => {
    this.handleSelectEpisode(key, true);
  };

  private keepItemNextVOD(rows: readonly ContentRow[] | null | undefined): void {
    const first = Array.isArray(rows) ? rows[0]?.data?.[0] : undefined;
    const manager = SourceManager.getInstance();
    // Called on each draw, so it writes only when the first related item has a different id.
    // Without a first item the stored one is left alone.
    if (first && manager.itemNextVOD?.id !== first.id) manager.itemNextVOD = first;
  }

  private renderTitle() {
    const highlighted = this.highlightedEpisode();
    const number = highlighted?.episodeNumber;
    // Uses isSet so that an episode numbered 0 is still named; episode 5 of "Film" reads "Film -
    // Tập 5".
    const suffix = highlighted && isSet(number) ? ` - ${EPISODE_PREFIX}${String(number)}` : '';
    return (
      <Text size={18} color={Colors.white} testID="detail-title">
        {`${this.state.dataDetail?.title ?? ''}${suffix}`}
      </Text>
    );
  }

  override renderContent() {
    const detail = this.state.dataDetail;
    const { dataRelate, favorite } = this.state;
    // Done while drawing, so autoNextVOD finds the successor as soon as the related rows are on
    // show.
    this.keepItemNextVOD(dataRelate);
    const picture = typeof detail?.backgroundImage === 'string' ? detail.backgroundImage : '';
    return (
      <View style={styles.screen} testID="detail-panel">
        {this._renderHeaderHome({ isBack: true, disableSearch: true, onBack: this.onBack })}
        <ScrollView bounces={false} testID="detail-scroll">
          <Image
            source={picture ? { uri: picture } : undefined}
            style={{ width: deviceWidth, height: deviceWidth * PICTURE_RATIO }}
            testID="detail-picture"
          />
          {this.renderWarning()}
          <View style={styles.body}>
            {this.renderTitle()}
            <ExtraInfo facts={detail?.extraInfo} />
            {this.renderBtnLoggin()}
            <Description text={detail?.description} />
            <Categories names={detail?.categories} />
            <FollowShareRow
              isFollowed={!!favorite}
              onFollow={this.onFollow}
              onShare={this.onShare}
            />
          </View>
          {this.renderEpisodes()}
          <RelatedRows
            rows={dataRelate}
            layout={this.relatedLayout}
            onPressItem={this.onPressItemRelate}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 10, paddingVertical: 12, gap: 10 },
  episodeRow: { marginHorizontal: ROW_SIDE_MARGIN },
  episodeText: { position: 'absolute', bottom: 0, paddingHorizontal: 6 },
});

/**
 * The defaults keep the panel working before the store has user or content data: the viewer then
 * counts as a guest without a watch state.
 */
function mapStateToProps(state: RootState): StoreValues {
  return {
    logined: !!state.User?.logined,
    userInfoDetail: (state.User?.userInfoDetail ?? {}) as Record<string, unknown>,
    stateVodCurrent: (state.Content?.stateVodCurrent ?? {}) as Record<string, unknown>,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch): StoreActions {
  return {
    onGetSource: (query) => dispatch(ContentAction.getSource(query, false) as never),
    buyVodItem: (query) => dispatch(ContentAction.buyVodItem(query) as never),
  };
}

const ConnectedDetailScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(DetailScreenView));

/** The panel as the slide and the route table draw it; `instance` is the live panel. */
export const DetailScreen = ConnectedDetailScreen as typeof ConnectedDetailScreen & {
  readonly instance: DetailScreenView | null;
};
// A getter, because the live panel changes over time; a plain assignment would keep the null
// present while the module loads. Having no setter, the property can only be changed through
// DetailScreenView.
Object.defineProperty(DetailScreen, 'instance', { get: () => DetailScreenView.instance });

export default DetailScreen;
