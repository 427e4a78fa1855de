/*
 * The small steps the content opener and the target dispatcher share: the store's source
 * request, the VOD detail, watch-state and programme calls, and the closing of the player.
 */
import { enableGlobalSlide, type GlobalSlideOptions } from '../app/globalSlide/slideCommands';
import { GlobalSlideManager } from '../app/GlobalSlideManager';
import { ManagerToast } from '../components/common/ManagerToast';
import { STATUS_CODE_TOVIK } from '../config/Config';
import { Messages } from '../config/Messages';
import type { ApiResult } from '../services/api/apiTypes';
import { ManagerAPI } from '../services/api/ManagerAPI';
import { AppStateAction } from '../store/actions/AppStateAction';
import { ContentAction } from '../store/actions/ContentAction';
import { isRecord } from '../utils/isRecord';
import { getStoreRef } from '../utils/storeRef';
import { CastVideo } from './cast/CastVideo';
import type { ContentRecord, SourceQuery, SourceRecord, VodDetail } from './types';
import { VideoPlayer } from './VideoPlayer';

/** The store's dispatch with thunks: a server-call action resolves with its result. */
type ThunkDispatch = (action: unknown) => unknown;

function dispatchToStore<T>(action: unknown): Promise<T | undefined> {
  const store = getStoreRef();
  if (!store) return Promise.resolve(undefined);
  return Promise.resolve((store.dispatch as ThunkDispatch)(action)) as Promise<T | undefined>;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The stream of a channel, programme or VOD through the store, with the server's message left
 * to the opener: its refusals become the opener's own dialogs.
 */
export function dispatchGetSource(
  query: SourceQuery = {},
): Promise<ApiResult<SourceRecord> | undefined> {
  return dispatchToStore(ContentAction.getSource(query, false));
}

/** Lowers the loading counter by one step (never below zero). */
export function hideGlobalLoading(): void {
  void dispatchToStore(AppStateAction.removeGlobalLoading());
}

/**
 * Refusals that the detail panel shows itself (a login or a plan is needed): its stream request
 * hands them back instead of failing.
 */
export function isAccessRefusal(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return (
    value.statusServer === STATUS_CODE_TOVIK.user.NEED_PURCHASE_PLAN ||
    value.statusServer === STATUS_CODE_TOVIK.user.NEED_LOGIN ||
    value.status === STATUS_CODE_TOVIK.requireLogin
  );
}

/** The stream of a VOD for its detail panel: an access refusal is its answer, any other none. */
export async function onGetSourceVodEnterItem(
  type: number,
  sourceId: unknown,
): Promise<ApiResult<SourceRecord> | Record<string, unknown> | null | undefined> {
  try {
    return await dispatchGetSource({ type, sourceId: sourceId as SourceQuery['sourceId'] });
  } catch (failure) {
    // The panel then shows the detail without a player, which is all a viewer can do here.
    return isAccessRefusal(failure) ? (failure as Record<string, unknown>) : null;
  }
}

/** The detail of a VOD; none for an empty id. A failure reaches the caller. */
export async function onGetVodDetailData(id: unknown): Promise<VodDetail | null> {
  if (!isGiven(id)) return null;
  const result = (await ManagerAPI.getInstance().Sorel.getDetailVod({ id })) as
    ApiResult<VodDetail> | undefined;
  const detail = result?.data?.data;
  return isRecord(detail) ? (detail as VodDetail) : null;
}

/** The viewer's watch state of a VOD; nothing for an empty id. */
export async function getUserVodStateById({
  id,
}: {
  id?: unknown;
} = {}): Promise<ApiResult<Record<string, unknown>> | undefined> {
  if (!isGiven(id)) return undefined;
  return (await ManagerAPI.getInstance().Sorel.getUserVodState({ vodId: id })) as ApiResult<
    Record<string, unknown>
  >;
}

/** One day ("yyyy-MM-dd") of a channel's programmes. */
export async function getProgramsOfDay(
  channelId: unknown,
  date: unknown,
): Promise<ApiResult<ContentRecord[]> | undefined> {
  return (await ManagerAPI.getInstance().getProgramV2({ date, channelId })) as ApiResult<
    ContentRecord[]
  >;
}

export type CatchUpItem = { indexCatchUp: number; itemCatchUp: ContentRecord };

/** A programme of its day's list and its place there, or null when the day does not have it. */
export async function findCatchUpItem(
  programId: unknown,
  channelId: unknown,
  date: unknown,
): Promise<CatchUpItem | null> {
  const list = (await getProgramsOfDay(channelId, date))?.data?.data;
  if (!Array.isArray(list)) return null;
  const index = list.findIndex((programme) => isRecord(programme) && programme.id === programId);
  return index < 0 ? null : { indexCatchUp: index, itemCatchUp: list[index] };
}

/** Whether the slide shows a player of its own or the remote control of a cast session. */
export function isPlayerMounted(): boolean {
  return !!(VideoPlayer.instance || CastVideo.instance);
}

/** Opens the slide with content; the home banner must not come up over it meanwhile. */
export function openSlide(command: GlobalSlideOptions): void {
  const slide = GlobalSlideManager.getInstance();
  slide.setStatusShowGlobalSlide(true);
  slide.setContentGlobalSlide(true);
  enableGlobalSlide({ ...command, isEnable: true });
}

/** Closes the slide when a player is in it, or always when forced. */
export function goBackPlayerIfExist(force = false): void {
  if (force || isPlayerMounted()) enableGlobalSlide({ isEnable: false });
}

export function showCastNotSupported(): void {
  ManagerToast.show({
    message: Messages.not_support_cast,
    position: ManagerToast.positions.BOTTOM,
  });
}
