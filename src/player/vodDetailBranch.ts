/*
 * A VOD opened with its detail panel: the detail, the episode to resume and its stream are
 * fetched, and the slide shows the panel with the player, or the panel alone when the stream
 * was refused. A detail that names a programme plays it as catch-up instead.
 */
import { ManagerToast } from '../components/common/ManagerToast';
import { TYPE_CATE } from '../config/Config';
import { ManagerAnalytics } from '../services/tracking/ManagerAnalytics';
import { isLoginedFromStore } from '../store/storeReaders';
import { isRecord } from '../utils/isRecord';
import { myLog } from '../utils/myLog';
import { getIndexCalendar } from '../utils/util/calendar';
import { BannerControllerPlayer } from './BannerControllerPlayer';
import { CastManager } from './cast/CastManager';
import { detailPanel } from './contentPanels';
import {
  findCatchUpItem,
  getUserVodStateById,
  hideGlobalLoading,
  isAccessRefusal,
  onGetSourceVodEnterItem,
  onGetVodDetailData,
  openSlide,
  showCastNotSupported,
} from './openerSupport';
import { NO_DATA_FAILURE, OPEN_TEXTS } from './openFailure';
import { hideBannerInStream } from './playerCommands';
import type {
  ContentRecord,
  DetailData,
  EnterItemOptions,
  ProgramInfo,
  SourceRecord,
  VideoData,
  VodDetail,
} from './types';
import { buildDetailVideoData, modesOf, type CatchUpPlace } from './videoData';

/** The parent of a top-level VOD. */
const ROOT_PARENT = 'root';

/** The opener goes on with a catch-up programme in place of the VOD. */
export type CatchUpContinuation = {
  programme: ContentRecord;
  channelId: ProgramInfo['channelId'];
  place: CatchUpPlace;
};

/** Thrown to end an open whose refusal the viewer has already been shown. */
export const SHOWN_REFUSAL = undefined;

async function loadDetail(options: EnterItemOptions, item: ContentRecord): Promise<VodDetail> {
  let detail: VodDetail | null | undefined = options.detailVodProps;
  if (!detail) {
    detail = options.programInfo
      ? { programInfo: options.programInfo }
      : await onGetVodDetailData(item.id);
  }
  if (detail?.parentId && detail.parentId !== ROOT_PARENT) {
    const parent = await onGetVodDetailData(detail.parentId);
    if (parent?.title) detail = { ...detail, title: parent.title };
  }
  if (!detail) throw SHOWN_REFUSAL;
  return detail;
}

/** Plays a programme of a channel's day as catch-up, or tells why it cannot. */
async function catchUpOf(programInfo: ProgramInfo): Promise<CatchUpContinuation> {
  if (CastManager.isConnected) {
    showCastNotSupported();
    throw SHOWN_REFUSAL;
  }
  const { channelId, programId, date } = programInfo;
  const found = await findCatchUpItem(programId, channelId, date);
  if (!found) {
    ManagerToast.show({ message: OPEN_TEXTS.programmeMissing });
    throw SHOWN_REFUSAL;
  }
  return {
    programme: found.itemCatchUp,
    channelId,
    place: {
      isCatchUp: true,
      indexCatchUp: found.indexCatchUp,
      idCatchUp: found.itemCatchUp.id,
      indexCalendar: getIndexCalendar(date),
    },
  };
}

async function watchStateOf(item: ContentRecord, detail: VodDetail) {
  const firstEpisode = detail.episodes?.[0];
  const fromStart = { recentEpisode: firstEpisode?.episodeNumber ?? 0, recentDuration: 0 };
  if (isLoginedFromStore()) {
    try {
      const state = (await getUserVodStateById({ id: item.id }))?.data?.data;
      return isRecord(state) ? state : fromStart;
    } catch (error) {
      // Without the saved place the VOD still plays, from its first episode.
      myLog('onEnterItem: no watch state', isRecord(error) ? error.status : error);
      return fromStart;
    }
  }
  return Array.isArray(detail.episodes) && detail.episodes.length > 0 ? fromStart : undefined;
}

/** The episode to resume and the viewer's state, with the state naming an episode that exists. */
async function chooseEpisode(options: EnterItemOptions, item: ContentRecord, detail: VodDetail) {
  let state = await watchStateOf(item, detail);
  if (options.forceRecentVod) state = { ...state, ...options.forceRecentVod };
  const episodes = Array.isArray(detail.episodes) ? detail.episodes : [];
  if (episodes.length === 0 || !state) return { state, episode: undefined };
  const recentEpisode = state.recentEpisode;
  let episode = episodes.find((entry) => entry?.episodeNumber === recentEpisode);
  if (!episode) {
    episode = episodes[0];
    state = { ...state, recentEpisode: episode?.episodeNumber ?? 0 };
  }
  return { state, episode };
}

function secondOf(options: EnterItemOptions, detail: VodDetail, state: unknown): number {
  if (options.second) return options.second;
  if (detail.shortClip && isRecord(state) && typeof state.second === 'number') return state.second;
  return 0;
}

/** The slide with the detail panel, and the video when there is one to play. */
export function openDetailSlide(
  options: EnterItemOptions,
  {
    detailVod,
    data,
    detailData,
  }: { detailVod: VodDetail | null; data: VideoData | null; detailData: DetailData },
): void {
  openSlide({
    fromDeepLink: options.fromDeepLink,
    contentSlide: detailPanel({
      id: options.id,
      autoPlay: options.autoPlay,
      episode: options.episode,
      detailVod,
      fromDeepLink: options.fromDeepLink,
      extraData: options.extraData,
    }),
    data,
    isChannel: false,
    isEpisode: true,
    detailData,
  });
}

/**
 * Opens the VOD with its detail panel. Resolves with a catch-up continuation when the detail
 * names a programme, and with nothing once the slide shows the panel.
 */
export async function openVodDetail(
  options: EnterItemOptions,
  item: ContentRecord,
  type: number,
): Promise<CatchUpContinuation | null> {
  if (item.tabLabel) {
    void ManagerAnalytics.getInstance().watchVod({
      name: item.title,
      id: item.id,
      category: item.tabLabel,
      from: options.fromScreen,
    });
  }
  const detailData: DetailData = { data: item, type, isSearch: !!options.isSearch };
  let detail = await loadDetail(options, item);
  if (detail.programInfo) return catchUpOf(detail.programInfo);

  let answer: unknown = null;
  if (!options.detailVodProps) {
    const { state, episode } = await chooseEpisode(options, item, detail);
    if (state) detail = { ...detail, stateVodCache: state };
    answer = await onGetSourceVodEnterItem(TYPE_CATE.VOD, episode?.id ?? item.id);
  }

  let videoData: VideoData | null = null;
  const record = isAccessRefusal(answer)
    ? null
    : (answer as { data?: { data?: unknown } })?.data?.data;
  if (isRecord(record)) {
    detail = { ...detail, requiredContent: null };
    if (BannerControllerPlayer.getBannerShow()) hideBannerInStream();
    const source = { ...record } as SourceRecord;
    if (!modesOf(source)) throw NO_DATA_FAILURE;
    videoData = buildDetailVideoData({
      record: source,
      detail,
      sourceId: detail.sourceId,
      id: options.id ?? item.id,
      isSearch: !!options.isSearch,
      episode: options.episode ?? 0,
      second: secondOf(options, detail, detail.stateVodCache),
    });
  } else if (isAccessRefusal(answer)) {
    detail = { ...detail, requiredContent: answer };
  }

  openDetailSlide(options, { detailVod: detail, data: videoData, detailData });
  hideGlobalLoading();
  return null;
}
