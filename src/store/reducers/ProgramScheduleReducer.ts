/*
 * Sorts the notification feed into lists by place and kind, and carries programme reminders from
 * pending to shown. A successful feed answer rebuilds the message, banner and schedule lists; a
 * move action later takes reminders out of listSchedule and into listNotificationGlobal. The clock
 * decides what is active or still to come, so the same action can give another result at another
 * time. Marks of read and shown entries are kept in lists of their own and survive a new feed
 * answer.
 */
import { MESSAGE_POSITION, MESSAGE_SHOW_TYPE } from '../../config/Config';
import { GlobalNotiCardStatus } from '../../services/GlobalNotiCardStatus';
import { isCode } from '../../utils/util/readers';
import { NORMAL_TYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import { storeShellSeam } from '../shellSeam';
import { now } from '../storeClock';
import {
  asList,
  bodyDataOf,
  hasId,
  isPlainRecord,
  isSuccessOf,
  uniqueById,
  withChanges,
  type PlainRecord,
} from './reducerKit';

/** A record of the notification feed: an in-app message or a programme reminder. */
export type FeedEntry = PlainRecord & {
  id?: unknown;
  position?: unknown;
  showType?: unknown;
  isSchedule?: unknown;
  fromTimeline?: unknown;
  toTimeline?: unknown;
};

export type ProgramScheduleSlice = {
  listSchedule: FeedEntry[];
  listNotificationGlobal: FeedEntry[];
  listNotificationGlobalCard: FeedEntry[];
  listBannerInStream: FeedEntry[];
  listBannerOutStream: FeedEntry[];
  listBannerInHome: FeedEntry[];
  listNotificationGlobalReaded: FeedEntry[];
  listNotificationGlobalCardShowed: FeedEntry[];
  listNotificationGlobalCardReaded: FeedEntry[];
  listNotiCalendar: Record<string, unknown>;
};

export const initialProgramSchedule: ProgramScheduleSlice = {
  listSchedule: [],
  listNotificationGlobal: [],
  listNotificationGlobalCard: [],
  listBannerInStream: [],
  listBannerOutStream: [],
  listBannerInHome: [],
  listNotificationGlobalReaded: [],
  listNotificationGlobalCardShowed: [],
  listNotificationGlobalCardReaded: [],
  listNotiCalendar: {},
};

/** The two fields that survive a restart; every other field starts empty on each run. */
export const PERSISTED_PROGRAM_SCHEDULE_FIELDS = [
  'listNotificationGlobalReaded',
  'listNotiCalendar',
] as const;

const MS_PER_SECOND = 1000;

/** Feed times are epoch seconds, sometimes sent as texts; anything else is no time at all. */
function timeMs(value: unknown): number {
  // Number(null) is 0, which would pass for a time in 1970, so a missing value becomes NaN, and
  // comparisons with NaN are false. A text such as '1700000000' gives 1700000000000.
  if (value === null || value === undefined || value === '') {
    return Number.NaN;
  }
  return Number(value) * MS_PER_SECOND;
}

function startMs(entry: FeedEntry): number {
  return timeMs(entry.fromTimeline);
}

function endMs(entry: FeedEntry): number {
  return timeMs(entry.toTimeline);
}

/** Sorts on the start time; equal starts (and entries without one) keep their received order. */
function sortByStart(entries: readonly FeedEntry[], newestFirst: boolean): FeedEntry[] {
  const sign = newestFirst ? -1 : 1;
  // The map builds a new array, so sorting does not reorder the list held in the state. A NaN
  // start counts as 0 to keep the comparison consistent.
  return entries
    .map((entry, index) => ({ entry, index, start: startMs(entry) || 0 }))
    .sort((a, b) => sign * (a.start - b.start) || a.index - b.index)
    .map(({ entry }) => entry);
}

function activeNewestFirst(entries: readonly FeedEntry[], at: number): FeedEntry[] {
  // The start is included and the end is not: with times 100 to 200, an entry is active at 100 and
  // gone at 200. An entry without a start or an end fails the test and is left out.
  return sortByStart(entries, true).filter((entry) => startMs(entry) <= at && at < endMs(entry));
}

function ascending(entries: readonly FeedEntry[]): FeedEntry[] {
  return sortByStart(entries, false);
}

function futureAscending(entries: readonly FeedEntry[], at: number): FeedEntry[] {
  // Strictly later than now, so a reminder stops being pending at its start, the moment from which
  // activeNewestFirst accepts it.
  return ascending(entries.filter((entry) => startMs(entry) > at));
}

function feedEntries(value: unknown): FeedEntry[] {
  return asList(value).filter(isPlainRecord) as FeedEntry[];
}

function storeFeed(state: ProgramScheduleSlice, action: StoreAction): ProgramScheduleSlice {
  const feed = isPlainRecord(bodyDataOf(action)) ? (bodyDataOf(action) as PlainRecord) : {};
  const inApps = feedEntries(feed.inApps);
  const at = now();
  const atPosition = (position: number) => inApps.filter((m) => isCode(m.position, position));
  const global = atPosition(MESSAGE_POSITION.GLOBAL);
  const inStream = atPosition(MESSAGE_POSITION.INSTREAM);
  // Only the global list and the schedule are checked against the clock; the card and banner lists
  // keep entries whatever their times. An active card can therefore stand in both global lists.
  return withChanges(state, {
    listNotificationGlobal: activeNewestFirst(global, at),
    listNotificationGlobalCard: ascending(
      global.filter((m) => isCode(m.showType, MESSAGE_SHOW_TYPE.CARD) && !m.isSchedule),
    ),
    listBannerInStream: inStream.filter((m) => isCode(m.showType, MESSAGE_SHOW_TYPE.INPLAYER)),
    listBannerOutStream: inStream.filter((m) => isCode(m.showType, MESSAGE_SHOW_TYPE.UNDER_PLAYER)),
    listBannerInHome: atPosition(MESSAGE_POSITION.HOME),
    listSchedule: futureAscending(feedEntries(feed.schedules), at),
  });
}

function moveToNotification(state: ProgramScheduleSlice, data: unknown): ProgramScheduleSlice {
  const given = feedEntries(Array.isArray(data) ? data : [data]);
  // A reminder cancelled or dropped before its time is no longer pending and never moves.
  const moving = given.filter((reminder) => hasId(state.listSchedule, reminder.id));
  if (moving.length === 0) {
    return state;
  }
  const movingIds = new Set(moving.map((reminder) => reminder.id));
  const merged = uniqueById([...state.listNotificationGlobal, ...moving]);
  // Both lists change in one step, so a moved reminder isn't pending and shown at once. The move
  // belongs between its start and end: outside that span it leaves the schedule but fails the
  // active test, and ends up in neither list.
  return withChanges(state, {
    listSchedule: state.listSchedule.filter((reminder) => !movingIds.has(reminder.id)),
    listNotificationGlobal: activeNewestFirst(merged, now()),
  });
}

function removeSchedule(state: ProgramScheduleSlice, reminder: unknown): ProgramScheduleSlice {
  const id = isPlainRecord(reminder) ? reminder.id : undefined;
  storeShellSeam.use.dropReminder(reminder);
  // Without an id nothing is singled out, since comparing with undefined would drop the entries
  // that lack one.
  const rest = state.listSchedule.filter((item) => id === undefined || item.id !== id);
  return withChanges(state, { listSchedule: futureAscending(rest, now()) });
}

/** Appends an entry to a mark list unless one with its id is there already. */
function addMark(list: FeedEntry[], entry: unknown): FeedEntry[] | null {
  // null tells the caller that nothing is to be added, so it can return the old state object.
  if (!isPlainRecord(entry) || hasId(list, entry.id)) {
    return null;
  }
  return [...list, entry];
}

function storeCardShowed(state: ProgramScheduleSlice, card: unknown): ProgramScheduleSlice {
  const listNotificationGlobalCardShowed = addMark(state.listNotificationGlobalCardShowed, card);
  // The shared instance is written even when the card was marked before, which brings it in line
  // with the slice. It gets its own array, so changing that one doesn't alter the state.
  GlobalNotiCardStatus.getInstance().listGlobalCardShowed = [
    ...(listNotificationGlobalCardShowed ?? state.listNotificationGlobalCardShowed),
  ];
  return listNotificationGlobalCardShowed
    ? withChanges(state, { listNotificationGlobalCardShowed })
    : state;
}

function storeEventCalendar(state: ProgramScheduleSlice, link: unknown): ProgramScheduleSlice {
  // A programId of 0 is accepted; only a missing one is refused. The id becomes a text key, so 7
  // and '7' share one link, and a later link replaces the earlier.
  if (!isPlainRecord(link) || link.programId === undefined || link.programId === null) {
    return state;
  }
  return withChanges(state, {
    listNotiCalendar: { ...state.listNotiCalendar, [String(link.programId)]: link.eventId },
  });
}

function clearOnLogout(state: ProgramScheduleSlice): ProgramScheduleSlice {
  // Calendar events stay in the device calendar, so their links outlive the session.
  return withChanges(state, {
    ...initialProgramSchedule,
    listNotiCalendar: state.listNotiCalendar,
  });
}

export default function ProgramScheduleReducer(
  state: ProgramScheduleSlice = initialProgramSchedule,
  action: StoreAction,
): ProgramScheduleSlice {
  switch (action.key) {
    case NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION:
      return moveToNotification(state, action.data);
    case NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE:
      // A reminder whose start has passed is dropped here, so a move that comes after the refresh
      // no longer finds it.
      return withChanges(state, { listSchedule: futureAscending(state.listSchedule, now()) });
    case NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE:
      return removeSchedule(state, action.data);
    case NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE:
      // The given list is taken over in its order, without sorting or a time check, unlike the
      // refresh above.
      return withChanges(state, { listSchedule: feedEntries(action.data) });
    case NORMAL_TYPE.ADD_GLOBAL_NOTI_READED: {
      const listNotificationGlobalReaded = addMark(state.listNotificationGlobalReaded, action.data);
      return listNotificationGlobalReaded
        ? withChanges(state, { listNotificationGlobalReaded })
        : state;
    }
    case NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL:
      // Marks of entries that are no longer listed go: the marks cover what the viewer saw.
      return withChanges(state, {
        listNotificationGlobalReaded: [...state.listNotificationGlobal],
      });
    case NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED: {
      const listNotificationGlobalCardReaded = addMark(
        state.listNotificationGlobalCardReaded,
        action.data,
      );
      return listNotificationGlobalCardReaded
        ? withChanges(state, { listNotificationGlobalCardReaded })
        : state;
    }
    case NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED:
      return storeCardShowed(state, action.data);
    case NORMAL_TYPE.ADD_EVENT_CALENDAR:
      return storeEventCalendar(state, action.data);
    default:
      break;
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_NOTIFICATION)) {
    return storeFeed(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_LOGOUT)) {
    return clearOnLogout(state);
  }
  return state;
}
