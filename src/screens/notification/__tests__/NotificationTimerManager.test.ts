/*
 * Checks the manager that moves reminders to the notification list when their programme starts.
 * Each test builds its own manager on an injected clock and dispatch, hands it a feed and advances
 * time; what reached the store is collected in moved, one entry per dispatch. The clock and the
 * fake timers must advance together, because the manager computes its delays from the one and is
 * woken by the other.
 */
import { NORMAL_TYPE } from '../../../store/ActionTypes';
import NotificationTimerManager, {
  MAX_TIMER_DELAY_MS,
  type ScheduleItem,
} from '../NotificationTimerManager';

/**
 * In seconds, like the timeline fields of a reminder; the injected clock multiplies it by 1000.
 */
const NOW_S = 1_700_000_000;

/** A clock that moves with the fake timers, injected so the manager never reads the system's. */
function setup() {
  let nowMs = NOW_S * 1000;
  const moved: unknown[][] = [];
  const dispatch = jest.fn((action: unknown) => {
    // The creator hands back an asynchronous action; run it to see what reaches the store.
    (action as (d: (a: { key: string; data: unknown[] }) => void) => void)((plain) => {
      expect(plain.key).toBe(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION);
      moved.push(plain.data);
    });
  });
  const manager = new NotificationTimerManager({ now: () => nowMs, dispatch });
  const advance = (ms: number) => {
    // The clock moves before the timers run, so a callback that reads the time sees that its start
    // has come. In the other order it would see the old time and could take itself for early.
    nowMs += ms;
    jest.advanceTimersByTime(ms);
  };
  return { manager, moved, advance };
}

/**
 * The timelines are typed unknown so that tests can pass strings, undefined and text that is no
 * number.
 */
function reminder(
  id: string,
  fromTimeline: unknown,
  toTimeline: unknown = NOW_S + 7200,
): ScheduleItem {
  return { id, fromTimeline, toTimeline, title: `Programme ${id}` };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending fake timers are dropped, not run, so no reminder of a finished test is moved.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('NotificationTimerManager', () => {
  test('keeps one timer per distinct start time, none for a start of 0 or without a number', () => {
    const { manager } = setup();

    manager.setTimeUpdateNotification([
      reminder('a', NOW_S + 60),
      reminder('b', NOW_S + 60),
      reminder('c', String(NOW_S + 120)),
      reminder('d', 0),
      reminder('e', undefined),
      reminder('f', 'soon'),
    ]);

    // 'a' and 'b' share the key of +60 s, and 'c' counts although its start is a numeric string.
    // The other three have no usable start, so six reminders leave two timers.
    expect(Object.keys(manager.listTimeoutUpdateNoti).sort()).toEqual([
      String(NOW_S + 60),
      String(NOW_S + 120),
    ]);
    expect(jest.getTimerCount()).toBe(2);
  });

  test('a timer fires at its start and moves the reminders of that start together', () => {
    const { manager, moved, advance } = setup();
    const [a, b, c] = [
      reminder('a', NOW_S + 60),
      reminder('b', NOW_S + 60),
      reminder('c', NOW_S + 90),
    ];
    // 'c' stands between 'a' and 'b', so grouping has to go by start time and not by neighbours in
    // the feed.
    manager.setTimeUpdateNotification([a, c, b]);

    // Stops 1 ms short of the start to show that nothing moves early; the next step of 1 ms
    // reaches it exactly.
    advance(60_000 - 1);
    expect(moved).toEqual([]);
    advance(1);
    expect(moved).toEqual([[a, b]]);
    advance(30_000);
    expect(moved).toEqual([[a, b], [c]]);
    // A fired timer also removes its entry, so the record lists only starts still to come.
    expect(manager.listTimeoutUpdateNoti).toEqual({});
  });

  test('a start already past fires at once', () => {
    const { manager, moved, advance } = setup();
    const late = reminder('late', NOW_S - 30);

    manager.setTimeUpdateNotification([late]);
    // Advancing by 0 runs only timers without any delay left, so a start 30 s ago must not yield a
    // positive or a postponed one.
    advance(0);

    expect(moved).toEqual([[late]]);
  });

  test('a new feed replaces every earlier timer, also those of start times still present', () => {
    const { manager, moved, advance } = setup();
    manager.setTimeUpdateNotification([reminder('a', NOW_S + 60), reminder('b', NOW_S + 120)]);
    const again = reminder('a2', NOW_S + 60);

    // The new feed has the same start but another record. Had the old timer been kept for that
    // start, 'a' would have moved instead of 'a2', or as well.
    manager.setTimeUpdateNotification([again]);
    advance(200_000);

    expect(moved).toEqual([[again]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no feed at all clears every timer', () => {
    const { manager, advance, moved } = setup();
    manager.setTimeUpdateNotification([reminder('a', NOW_S + 60)]);

    manager.setTimeUpdateNotification();
    advance(120_000);

    expect(moved).toEqual([]);
  });

  // A platform timer holds only a limited delay, and a longer one would fire far too early. The
  // wait must therefore be split: after the longest delay has passed, five days remain, and the
  // reminder moves only when these are over too.
  test('a reminder more than the longest platform timer ahead waits for its own start', () => {
    const { manager, moved, advance } = setup();
    const farMs = MAX_TIMER_DELAY_MS + 5 * 24 * 3600 * 1000;
    const far = reminder('far', NOW_S + farMs / 1000, NOW_S + farMs / 1000 + 3600);
    manager.setTimeUpdateNotification([far]);

    advance(0);
    advance(MAX_TIMER_DELAY_MS);
    expect(moved).toEqual([]);
    // Leaves exactly 1 ms of the whole distance, so an early move in the second stretch would
    // show.
    advance(farMs - MAX_TIMER_DELAY_MS - 1);
    expect(moved).toEqual([]);
    advance(1);

    expect(moved).toEqual([[far]]);
  });

  describe('removeTimeout', () => {
    // removeTimeout accepts either the record or its bare id, and both must find the same
    // reminder.
    test.each([
      ['its record', (item: ScheduleItem) => item],
      ['its id', (item: ScheduleItem) => item.id],
    ])('given %s, the other reminders of that start still move', (_label, handle) => {
      const { manager, moved, advance } = setup();
      const [a, b] = [reminder('a', NOW_S + 60), reminder('b', NOW_S + 60)];
      manager.setTimeUpdateNotification([a, b]);

      manager.removeTimeout(handle(a));
      advance(60_000);

      // The timer for +60 s survives the removal, because 'b' still needs it.
      expect(moved).toEqual([[b]]);
    });

    test('the last reminder of a start takes its timer with it', () => {
      const { manager, moved, advance } = setup();
      const [a, c] = [reminder('a', NOW_S + 60), reminder('c', NOW_S + 90)];
      manager.setTimeUpdateNotification([a, c]);

      manager.removeTimeout(a);

      // With no reminder left for +60 s, its timer and its key both go, and the one for +90 s is
      // untouched.
      expect(jest.getTimerCount()).toBe(1);
      expect(Object.keys(manager.listTimeoutUpdateNoti)).toEqual([String(NOW_S + 90)]);
      advance(100_000);
      expect(moved).toEqual([[c]]);
    });

    // A handle that matches no reminder must leave the timers alone; in particular, undefined must
    // not be read as clear all.
    test.each([
      ['an unknown id', 'zz'],
      ['nothing', undefined],
    ])('with %s nothing changes', (_label, handle) => {
      const { manager, moved, advance } = setup();
      const a = reminder('a', NOW_S + 60);
      manager.setTimeUpdateNotification([a]);

      manager.removeTimeout(handle);
      advance(60_000);

      expect(moved).toEqual([[a]]);
    });
  });

  test('getInstance gives the one instance', () => {
    expect(NotificationTimerManager.getInstance()).toBe(NotificationTimerManager.getInstance());
  });
});
