import { suggestType } from '../config/Config';
import type { ApiResult } from '../services/api/apiTypes';
import { ManagerAPI } from '../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../services/AppStorage';
import { myLog } from '../utils/myLog';
import { getStoreRef } from '../utils/storeRef';
import {
  flattenChannelGroups,
  toChannelSections,
  type ChannelGroupRecord,
  type ChannelSection,
} from '../utils/util/channels';
import { isEmptyArray } from '../utils/util/readers';
import { ContentAction } from './actions/ContentAction';
import { getAllChannelFromStore } from './storeReaders';

type SuggestBody = { type?: unknown; serverTime?: unknown };

type ChannelAnswerBody = {
  favoriteChannels?: ChannelGroupRecord[] | null;
  channels?: ChannelGroupRecord[] | null;
};

/** The store's dispatch with thunks: server-call actions resolve with their result. */
type ThunkDispatch = (action: unknown) => Promise<unknown> | unknown;

function failureStatus(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { status?: unknown }).status : error;
}

async function storedSuggestion(): Promise<{ previousChannelId: unknown; lastestTimeAt: unknown }> {
  const [previousChannelId, lastestTimeAt] = await Promise.all([
    AppStorage.getItem(DEFINE_KEY.previousSuggestChannelId),
    AppStorage.getItem(DEFINE_KEY.lastestTimeSuggestAt),
  ]);
  return { previousChannelId, lastestTimeAt };
}

/**
 * The channel the live tab opens on. The server is told the last channel played and when it last
 * forced a suggestion, so that it forces one (its featured channel) only now and then. When that
 * fails, one more request without them still gets the viewer a channel; a caller that already
 * asks without them (any truthy first argument) gets that request only.
 */
export async function getSuggestSource(retry: unknown = false): Promise<ApiResult<unknown>> {
  try {
    const query = retry ? {} : await storedSuggestion();
    const result = (await ManagerAPI.getInstance().getSuggestSource(query)) as ApiResult<unknown>;
    const body = (result?.data ?? {}) as SuggestBody;
    if (
      body.type === suggestType.force &&
      body.serverTime !== undefined &&
      body.serverTime !== null
    ) {
      await AppStorage.setItem(DEFINE_KEY.lastestTimeSuggestAt, body.serverTime);
    }
    return result;
  } catch (error) {
    if (retry) {
      throw error;
    }
    // The stored channel may be one the server no longer knows; a plain suggestion still works.
    myLog('Util.getSuggestSource: retrying without the stored channel', failureStatus(error));
    return getSuggestSource(true);
  }
}

/** The plans that unlock the given contents ({contentIds}). */
export async function getListPlan(
  query: Record<string, unknown> = {},
): Promise<ApiResult<unknown>> {
  return (await ManagerAPI.getInstance().getListPlanRequire(query)) as ApiResult<unknown>;
}

/** Loads the channel groups into the store; resolves with the call's result (none offline). */
export function dispatchGetAllChannel(): Promise<unknown> {
  const store = getStoreRef();
  if (!store) {
    return Promise.resolve(undefined);
  }
  return Promise.resolve((store.dispatch as ThunkDispatch)(ContentAction.getAllChannel()));
}

/**
 * The channel groups, from the store or, while it has none, from the server: the groups as they
 * are with `flat`, otherwise as list sections in the server's order.
 */
export async function getListChannelConverted(flat: true): Promise<ChannelGroupRecord[]>;
export async function getListChannelConverted(flat?: false): Promise<ChannelSection[]>;
export async function getListChannelConverted(
  flat?: boolean,
): Promise<ChannelGroupRecord[] | ChannelSection[]>;
export async function getListChannelConverted(
  flat: boolean = false,
): Promise<ChannelGroupRecord[] | ChannelSection[]> {
  let groups: ChannelGroupRecord[] = getAllChannelFromStore() ?? [];
  if (isEmptyArray(groups)) {
    const answer = (await dispatchGetAllChannel()) as ApiResult<ChannelAnswerBody> | undefined;
    groups = flattenChannelGroups(answer?.data?.data);
  }
  return flat ? groups : toChannelSections(groups);
}
