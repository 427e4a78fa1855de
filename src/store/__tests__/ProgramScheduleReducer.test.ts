/*
 * Sends feeds, reminder actions, marks and a logout through the programme schedule reducer with
 * the store clock held at NOW_S. Entry times are written as seconds relative to that instant,
 * which makes the boundary cases exact. A feed is sorted into notification, card, banner and
 * reminder lists; later actions move, drop or mark entries in them. Tests mostly compare ids,
 * because membership and order are what the reducer decides, and use toBe where the slice must not
 * be replaced.
 */
import { wireAppAroundEachTest } from '../../app/__tests__/fixtures/wiredApp';
import NotificationTimerManager from '../../screens/notification/NotificationTimerManager';
import { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import ProgramScheduleReducer, {
  initialProgramSchedule,
  type FeedEntry,
  type ProgramScheduleSlice,
} from '../reducers/ProgramScheduleReducer';
import { setStoreClock } from '../storeClock';
import { normal, requestStep, success } from './fixtures';

wireAppAroundEachTest();

/**
 * In seconds, like the timeline fields of an entry; the store clock works in milliseconds, hence
 * the factor of 1000 in beforeEach.
 */
const NOW_S = 1_700_000_000;
const GLOBAL = 1;
const HOME = 2;
const INSTREAM = 3;
const [FULL, POPUP, INPLAYER, UNDER_PLAYER, CARD] = [1, 2, 3, 4, 5];

/** A feed record valid from `from` to `to`, in seconds relative to now. */
function entry(id: string, from: number, to: number, fields: Partial<FeedEntry> = {}): FeedEntry {
  // fields is spread last, so a caller can add to the record or override its id and times.
  return { id, fromTimeline: NOW_S + from, toTimeline: NOW_S + to, ...fields };
}

/**
 * Without times the message is running: it began a minute ago and ends in ten minutes.
 */
function message(id: string, position: number, showType: number, from = -60, to = 600) {
  return entry(id, from, to, { position, showType });
}

/**
 * The lists are typed unknown so that a test can leave one out, as a server answer might.
 */
function feed(inApps?: unknown, schedules?: unknown): StoreAction {
  return success(REQUEST_TYPE.GET_NOTIFICATION, { status: 0, data: { inApps, schedules } });
}

function ids(list: FeedEntry[]): unknown[] {
  return list.map((item) => item.id);
}

function withSlice(fields: Partial<ProgramScheduleSlice>): ProgramScheduleSlice {
  return { ...initialProgramSchedule, ...fields };
}

beforeEach(() => {
  // With a moving clock, "starts exactly now" and "ends exactly now" would drift past their
  // boundaries before the reducer compares them.
  setStoreClock(() => NOW_S * 1000);
});

afterEach(() => {
  setStoreClock();
});

describe('ProgramSchedule slice: the feed', () => {
  test('splits the messages into their lists and orderings', () => {
    const inApps = [
      message('g-old', GLOBAL, POPUP, -300),
      message('g-card-late', GLOBAL, CARD, -10),
      message('g-card-early', GLOBAL, CARD, -200),
      message('g-card-future', GLOBAL, CARD, 100, 900),
      message('g-reminder-card', GLOBAL, CARD, -50, 900),
      message('in-player', INSTREAM, INPLAYER),
      message('under-player', INSTREAM, UNDER_PLAYER),
      message('in-stream-full', INSTREAM, FULL),
      message('home-popup', HOME, POPUP),
      message('home-full', HOME, FULL),
    ];
    // Index 4 is g-reminder-card. The mark keeps it out of the card list below, though it has the
    // same position and show type as the other cards.
    inApps[4].isSchedule = true;

    const state = ProgramScheduleReducer(initialProgramSchedule, feed(inApps, []));

    // Newest start first: -10, -50, -200, -300. g-card-future starts at +100 and is left out until
    // it has begun.
    expect(ids(state.listNotificationGlobal)).toEqual([
      'g-card-late',
      'g-reminder-card',
      'g-card-early',
      'g-old',
    ]);
    // The opposite order, earliest start first, and cards still ahead are included: -200, -10,
    // +100.
    expect(ids(state.listNotificationGlobalCard)).toEqual([
      'g-card-early',
      'g-card-late',
      'g-card-future',
    ]);
    // in-stream-full has the in-stream position but a show type that belongs to neither banner
    // list, so it appears in none of them.
    expect(ids(state.listBannerInStream)).toEqual(['in-player']);
    expect(ids(state.listBannerOutStream)).toEqual(['under-player']);
    expect(ids(state.listBannerInHome)).toEqual(['home-popup', 'home-full']);
  });

  // The start belongs to the validity window and the end does not: from <= now < to. An entry from
  // -60 to 0 is therefore over at this very second.
  test.each([
    ['started a second ago', -1, 60, true],
    ['starts exactly now', 0, 60, true],
    ['not begun', 1, 60, false],
    ['ends exactly now', -60, 0, false],
    ['ended', -60, -1, false],
  ])('a GLOBAL message that %s is listed: %s', (_label, from, to, listed) => {
    const state = ProgramScheduleReducer(
      initialProgramSchedule,
      feed([message('m', GLOBAL, POPUP, from, to)]),
    );

    expect(ids(state.listNotificationGlobal)).toEqual(listed ? ['m'] : []);
  });

  test('equal start times keep the order the server sent them in', () => {
    const inApps = ['x', 'y', 'z'].map((id) => message(id, GLOBAL, CARD, -10));

    const state = ProgramScheduleReducer(initialProgramSchedule, feed(inApps));

    // The two lists sort in opposite directions, yet ties stay x, y, z in both. Reversing an
    // ascending list to get the descending one would give z, y, x and fail.
    expect(ids(state.listNotificationGlobal)).toEqual(['x', 'y', 'z']);
    expect(ids(state.listNotificationGlobalCard)).toEqual(['x', 'y', 'z']);
  });

  test('pending reminders are those still ahead, earliest first; started ones are left out', () => {
    const schedules = [
      entry('later', 600, 4200),
      entry('past', -600, 3000),
      entry('now', 0, 3600),
      entry('soon', 60, 3660),
    ];

    const state = ProgramScheduleReducer(initialProgramSchedule, feed([], schedules));

    // A start equal to now counts as started, so "now" is dropped along with "past". The other two
    // change places, as 60 comes before 600.
    expect(ids(state.listSchedule)).toEqual(['soon', 'later']);
  });

  test('a feed keeps the marks and the calendar links and tolerates missing lists', () => {
    const marked = withSlice({
      listNotificationGlobalReaded: [entry('r', -60, 60)],
      listNotificationGlobalCardShowed: [entry('s', -60, 60)],
      listNotiCalendar: { p1: 'e1' },
      listSchedule: [entry('old', 60, 120)],
    });

    const state = ProgramScheduleReducer(marked, feed(undefined, undefined));

    // A missing schedule list counts as an empty one and replaces the old reminders; it does not
    // mean "keep what was there".
    expect(state).toEqual({ ...marked, listSchedule: [] });
  });

  test.each([REQUEST_SUBTYPE.REQUEST, REQUEST_SUBTYPE.ERROR])(
    'the %s step of the feed changes nothing',
    (subType) => {
      const state = withSlice({ listSchedule: [entry('a', 60, 120)] });

      expect(
        ProgramScheduleReducer(state, requestStep(REQUEST_TYPE.GET_NOTIFICATION, subType, {})),
      ).toBe(state);
    },
  );
});

describe('ProgramSchedule slice: reminders', () => {
  const due = entry('due', 0, 3600);
  const other = entry('other', 0, 3600);
  // Two reminders start at this moment and one starts a day later. "gone" ended a second ago but
  // is still listed, which shows which actions filter the notifications again and which leave them
  // alone.
  const pending = withSlice({
    listSchedule: [due, other, entry('tomorrow', 86400, 90000)],
    listNotificationGlobal: [entry('n1', -100, 100), entry('gone', -100, -1)],
  });

  test('a move takes the due reminders from the pending list into the notifications', () => {
    const state = ProgramScheduleReducer(
      pending,
      normal(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, [due, other]),
    );

    expect(ids(state.listSchedule)).toEqual(['tomorrow']);
    // Refiltered as a whole: the entry whose end has passed drops out at the same time.
    expect(ids(state.listNotificationGlobal)).toEqual(['due', 'other', 'n1']);
  });

  test('a single reminder moves as well as a list', () => {
    const state = ProgramScheduleReducer(
      pending,
      normal(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, due),
    );

    expect(ids(state.listSchedule)).toEqual(['other', 'tomorrow']);
  });

  test.each([
    ['a reminder no longer pending', [entry('cancelled', 0, 3600)]],
    ['nothing', []],
  ])('a move of %s returns the same slice', (_label, data) => {
    // The pending list decides what may move: a reminder cancelled before its timer fired is not
    // brought back as a notification.
    expect(
      ProgramScheduleReducer(
        pending,
        normal(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, data),
      ),
    ).toBe(pending);
  });

  test('an entry already in the notifications wins over the moved copy', () => {
    // Both records share an id and differ in title, so the title tells which one survived. The
    // pending copy must still go, or the reminder would stay due.
    const listed = withSlice({
      listSchedule: [due],
      listNotificationGlobal: [{ ...due, title: 'already read' }],
    });

    const state = ProgramScheduleReducer(
      listed,
      normal(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, [{ ...due, title: 'moved' }]),
    );

    expect(state.listNotificationGlobal).toEqual([{ ...due, title: 'already read' }]);
    expect(state.listSchedule).toEqual([]);
  });

  test('a reminder whose end has passed leaves the pending list and is not listed', () => {
    const over = entry('over', -7200, -60);

    const state = ProgramScheduleReducer(
      withSlice({ listSchedule: [over] }),
      normal(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, [over]),
    );

    // Removal from the pending list does not depend on the entry being accepted as a notification,
    // so an expired reminder is not left waiting.
    expect(state.listSchedule).toEqual([]);
    expect(state.listNotificationGlobal).toEqual([]);
  });

  test('a refresh drops the reminders that have started, without moving them', () => {
    const state = ProgramScheduleReducer(pending, normal(NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE));

    expect(ids(state.listSchedule)).toEqual(['tomorrow']);
    // "gone" is still in this list: unlike a move, a refresh does not filter the notifications.
    expect(state.listNotificationGlobal).toEqual(pending.listNotificationGlobal);
  });

  test('removing a reminder tells the timers and drops it from the pending list', () => {
    // The spy sits on the shared instance, which is the one the reducer must reach, and still runs
    // the real method. It has to be in place before the action is reduced.
    const removeTimeout = jest.spyOn(NotificationTimerManager.getInstance(), 'removeTimeout');
    const ahead = withSlice({
      listSchedule: [entry('b', 120, 200), entry('a', 60, 100), entry('c', 180, 300)],
    });

    const state = ProgramScheduleReducer(
      ahead,
      normal(NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE, entry('a', 60, 100)),
    );

    expect(removeTimeout).toHaveBeenCalledWith(entry('a', 60, 100));
    // The payload is a new object equal to the pending one, so the match cannot rest on identity.
    // The rest keep their order.
    expect(ids(state.listSchedule)).toEqual(['b', 'c']);
  });

  test('an update replaces the pending list as given; an add changes nothing', () => {
    // Out of order and with one entry already begun, so sorting or filtering by the reducer would
    // change the result.
    const list = [entry('z', 600, 700), entry('y', -60, 700)];

    expect(
      ProgramScheduleReducer(pending, normal(NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE, list))
        .listSchedule,
    ).toEqual(list);
    expect(
      ProgramScheduleReducer(pending, normal(NORMAL_TYPE.ADD_PROGRAM_SCHEDULE, entry('q', 1, 2))),
    ).toBe(pending);
  });
});

describe('ProgramSchedule slice: marks and calendar links', () => {
  test.each([
    [NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, 'listNotificationGlobalReaded'],
    [NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED, 'listNotificationGlobalCardReaded'],
    [NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED, 'listNotificationGlobalCardShowed'],
  ] as const)('%s marks an entry once, the first record of its id staying', (key, field) => {
    const first = ProgramScheduleReducer(initialProgramSchedule, normal(key, { id: 'n1', v: 1 }));
    const second = ProgramScheduleReducer(first, normal(key, { id: 'n1', v: 2 }));
    const third = ProgramScheduleReducer(second, normal(key, { id: 'n2' }));

    // A repeated id returns the same slice, so the record with v: 2 is dropped and the mark keeps
    // its v: 1.
    expect(second).toBe(first);
    expect(third[field]).toEqual([{ id: 'n1', v: 1 }, { id: 'n2' }]);
  });

  test('reading all, then a new feed: the marks cover exactly what was listed', () => {
    // The stale mark belongs to an entry that is not listed, so its absence after reading all
    // shows that the marks are replaced and not extended.
    const listed = ProgramScheduleReducer(
      withSlice({ listNotificationGlobalReaded: [{ id: 'stale' }] }),
      feed([message('a', GLOBAL, POPUP), message('b', GLOBAL, CARD)]),
    );

    const readAll = ProgramScheduleReducer(
      listed,
      normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL, {}),
    );
    const refreshed = ProgramScheduleReducer(
      readAll,
      feed([message('a', GLOBAL, POPUP), message('c', GLOBAL, POPUP, -5)]),
    );

    expect(ids(readAll.listNotificationGlobalReaded)).toEqual(['a', 'b']);
    expect(ids(refreshed.listNotificationGlobalReaded)).toEqual(['a', 'b']);
    // c is unread and began at -5, so it stands before a, which began at -60. b has left the feed,
    // but its mark remains.
    expect(ids(refreshed.listNotificationGlobal)).toEqual(['c', 'a']);
  });

  test('a calendar link is set per programme, a newer event replacing the older', () => {
    const state = [
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p1', eventId: 'e1' }),
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p2', eventId: 'e2' }),
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId: 'p1', eventId: 'e3' }),
      normal(NORMAL_TYPE.ADD_EVENT_CALENDAR, { eventId: 'no-programme' }),
    ].reduce(ProgramScheduleReducer, initialProgramSchedule);

    // The third action overwrites e1 for p1, and the last one adds nothing because it names no
    // programme.
    expect(state.listNotiCalendar).toEqual({ p1: 'e3', p2: 'e2' });
  });

  test('logout empties every list, the read marks included, and keeps the calendar links', () => {
    // Each list holds an entry, so one that logout forgot to empty would show up in the comparison
    // with the initial slice.
    const full = withSlice({
      listSchedule: [entry('a', 60, 120)],
      listNotificationGlobal: [entry('b', -1, 1)],
      listNotificationGlobalCard: [entry('c', -1, 1)],
      listBannerInStream: [entry('d', -1, 1)],
      listBannerOutStream: [entry('e', -1, 1)],
      listBannerInHome: [entry('f', -1, 1)],
      listNotificationGlobalReaded: [entry('g', -1, 1)],
      listNotificationGlobalCardShowed: [entry('h', -1, 1)],
      listNotificationGlobalCardReaded: [entry('i', -1, 1)],
      listNotiCalendar: { p1: 'e1' },
    });

    const state = ProgramScheduleReducer(full, success(REQUEST_TYPE.USER_LOGOUT));

    expect(state).toEqual({ ...initialProgramSchedule, listNotiCalendar: { p1: 'e1' } });
  });
});
