/*
 * Builds the slice of channels, category pages, VOD data and player selections. The reducer first
 * switches on plain action keys, which return at once; what is left is tested as a step of a
 * request. Successful answers with more to check go through small store functions, and a category
 * or detail answer that can't be used returns the old state. Category pages are keyed by the id
 * from the request's query, so several lists can be loaded side by side.
 */
import { countOf } from '../../utils/util/readers';
import { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import {
  asList,
  bodyDataOf,
  bodyOf,
  isPlainRecord,
  isStepOf,
  isSuccessOf,
  queryOf,
  uniqueById,
  withChanges,
  type PlainRecord,
} from './reducerKit';

/** The loaded pages of one category list. */
export type CategoryPage = {
  data: unknown[];
  total: unknown;
  offset: number;
  isMenu: true;
  type: unknown;
  hasMore: unknown;
};

export type ContentSlice = {
  allChannel: unknown[];
  content: Record<string, CategoryPage>;
  stateVodCurrent: PlainRecord;
  currentVod: unknown;
  bannerPlayer: unknown;
  liveProgramCurrentChannel: unknown;
  currentChannel: unknown;
  currentChannelTouch: unknown;
  listRecentVodCache: unknown[];
};

export const initialContent: ContentSlice = {
  allChannel: [],
  content: {},
  stateVodCurrent: {},
  currentVod: {},
  bannerPlayer: [],
  liveProgramCurrentChannel: null,
  currentChannel: null,
  currentChannelTouch: null,
  listRecentVodCache: [],
};

/** A group as the lists draw it: an empty entry in its channels would crash a row. */
function channelGroupOf(group: PlainRecord): PlainRecord {
  return Array.isArray(group.channels)
    ? { ...group, channels: group.channels.filter(isPlainRecord) }
    : group;
}

function storeAllChannel(state: ContentSlice, action: StoreAction): ContentSlice {
  // A body without a usable record counts as empty, so the channel list is then replaced by an
  // empty one.
  const data = isPlainRecord(bodyDataOf(action)) ? (bodyDataOf(action) as PlainRecord) : {};
  // A favourite also listed among the others keeps its place among the favourites.
  const groups = [...asList(data.favoriteChannels), ...asList(data.channels)];
  // Entries that are not records are dropped first, because channelGroupOf reads a field of each
  // group.
  const allChannel = uniqueById(groups.filter(isPlainRecord)).map(channelGroupOf);
  return withChanges(state, { allChannel });
}

function isEmptyEntry(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  // An empty array or {} counts as empty; 0 and false do not, as they are not objects.
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function storeCategoryPage(state: ContentSlice, action: StoreAction): ContentSlice {
  const body = bodyOf(action);
  if (!body) {
    return state;
  }
  const items = body.data;
  const menu = body.menu;
  // The answer is refused unless its menu starts with a filled entry and its data is a list, so a
  // malformed answer doesn't wipe loaded items.
  if (!Array.isArray(menu) || menu.length === 0 || isEmptyEntry(menu[0]) || !Array.isArray(items)) {
    return state;
  }
  const query = queryOf(action);
  if (query.id === undefined || query.id === null) {
    return state;
  }
  const id = String(query.id);
  // A missing or unreadable offset becomes 0, which is treated as a first page.
  const offset = Number(query.offset) || 0;
  const limit = Number(query.limit) || 0;
  const loaded = state.content[id];

  let data: unknown[] = items;
  // Only a later page of a known list is appended; offset 0 starts the list over with the new
  // items.
  if (loaded && offset !== 0) {
    // A page that arrives after the whole list is in would only repeat items.
    const total = countOf(loaded.total);
    // Without a readable total the end is unknown, so the page is appended.
    if (total !== null && loaded.data.length >= total) {
      return state;
    }
    data = [...loaded.data, ...items];
  }
  // The stored offset is where the next page starts: offset 20 with limit 20 stores 40.
  const page: CategoryPage = {
    data,
    total: body.total,
    offset: offset + limit,
    isMenu: true,
    type: body.type,
    hasMore: body.hasMore,
  };
  return withChanges(state, { content: { ...state.content, [id]: page } });
}

function storeVodState(state: ContentSlice, action: StoreAction): ContentSlice {
  const body = bodyOf(action);
  // The id comes from the query and follows the spread, so it wins over an id in the body.
  const stateVodCurrent = body ? { ...body, id: queryOf(action).id } : {};
  return withChanges(state, { stateVodCurrent });
}

function addRecentVod(state: ContentSlice, item: unknown): ContentSlice {
  if (!isPlainRecord(item)) {
    return state;
  }
  // An item added again moves to the front instead of appearing twice: adding 1 to [2, 1] gives
  // [1, 2].
  const others = state.listRecentVodCache.filter(
    (cached) => !isPlainRecord(cached) || cached.id !== item.id,
  );
  return withChanges(state, { listRecentVodCache: [item, ...others] });
}

export default function ContentReducer(
  state: ContentSlice = initialContent,
  action: StoreAction,
): ContentSlice {
  switch (action.key) {
    case NORMAL_TYPE.CHANGE_STATE_LOGIN:
      // Favourites belong to the user: the channel screens load the list again for the new one.
      return withChanges(state, { allChannel: [] });
    case NORMAL_TYPE.CHANNEL_CHANGE_PROGRAM_LIVE:
      return withChanges(state, { liveProgramCurrentChannel: action.data });
    case NORMAL_TYPE.CHANGE_CURRENT_CHANNEL:
      return withChanges(state, { currentChannel: action.data });
    case NORMAL_TYPE.CHANGE_CURRENT_CHANNEL_TOUCH:
      return withChanges(state, { currentChannelTouch: action.data });
    case NORMAL_TYPE.ADD_RECENT_VOD_CACHE:
      return addRecentVod(state, action.data);
    case NORMAL_TYPE.REMOVE_RECENT_VOD_CACHE:
      return withChanges(state, { listRecentVodCache: [] });
    default:
      break;
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_ALL_CHANNEL)) {
    return storeAllChannel(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.HOME_GET_DATA_CATEGORY)) {
    return storeCategoryPage(state, action);
  }
  if (isStepOf(action, REQUEST_TYPE.VOD_GET_STATE, REQUEST_SUBTYPE.REQUEST)) {
    // Screens show no watch state of the previous VOD while the new one is asked for.
    return withChanges(state, { stateVodCurrent: {} });
  }
  if (isSuccessOf(action, REQUEST_TYPE.VOD_GET_STATE)) {
    return storeVodState(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_VOD_DETAIL)) {
    const detail = bodyDataOf(action);
    return detail ? withChanges(state, { currentVod: detail }) : state;
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_BANNER)) {
    return withChanges(state, { bannerPlayer: bodyDataOf(action) ?? [] });
  }
  return state;
}
