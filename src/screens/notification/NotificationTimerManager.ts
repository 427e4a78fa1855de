import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import type { ScheduleItem } from '../../store/notificationFeed';
import { myLog } from '../../utils/myLog';
import { getStoreRef } from '../../utils/storeRef';

export type { NotificationFeed, ScheduleItem } from '../../store/notificationFeed';

type TimerHandle = ReturnType<typeof setTimeout>;

export type NotificationTimerOptions = {
  now?: () => number;
  /** Hands the move to the store; by default the app's store. */
  dispatch?: (action: unknown) => unknown;
};

const MS_PER_SECOND = 1000;

/**
 * The longest delay a platform timer keeps; a longer one fires at once. Reminders further ahead
 * wait in steps of this length.
 */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

function dispatchToStore(action: unknown): unknown {
  const store = getStoreRef();
  // Before the store exists there is nothing to move the reminders in.
  return store ? (store.dispatch as (action: unknown) => unknown)(action) : undefined;
}

function reminderId(reminder: unknown): unknown {
  if (reminder !== null && typeof reminder === 'object') {
    return (reminder as ScheduleItem).id;
  }
  return reminder;
}

/**
 * Keeps one timer per reminder start time. When a start time comes, its reminders move from the
 * pending list to the notifications through the store, which moves only those still pending.
 */
export default class NotificationTimerManager {
  private static instance: NotificationTimerManager | null = null;

  /** The pending timer of each start time, keyed by the start as the feed wrote it. */
  readonly listTimeoutUpdateNoti: Record<string, TimerHandle> = {};

  private readonly groups = new Map<string, ScheduleItem[]>();

  private readonly now: () => number;

  private readonly dispatch: (action: unknown) => unknown;

  constructor({ now = Date.now, dispatch = dispatchToStore }: NotificationTimerOptions = {}) {
    this.now = now;
    this.dispatch = dispatch;
  }

  static getInstance(): NotificationTimerManager {
    NotificationTimerManager.instance ??= new NotificationTimerManager();
    return NotificationTimerManager.instance;
  }

  /** Replaces every timer by one per distinct non-zero start time of the given reminders. */
  setTimeUpdateNotification = (schedules: ScheduleItem[] = []): void => {
    this.clearAll();
    for (const reminder of Array.isArray(schedules) ? schedules : []) {
      if (reminder === null || typeof reminder !== 'object') {
        continue;
      }
      const key = String(reminder.fromTimeline);
      const group = this.groups.get(key);
      if (group) {
        group.push(reminder);
      } else {
        this.groups.set(key, [reminder]);
      }
    }
    for (const key of [...this.groups.keys()]) {
      const start = Number(key);
      if (!Number.isFinite(start) || start === 0) {
        this.groups.delete(key);
        continue;
      }
      this.arm(key, start * MS_PER_SECOND);
    }
  };

  /**
   * Forgets a reminder the viewer cancelled (its record or its id). Its start time's timer stays
   * for the other reminders of that time and goes only when none is left.
   */
  removeTimeout = (reminder: unknown): void => {
    const id = reminderId(reminder);
    if (id === undefined || id === null) {
      return;
    }
    for (const [key, group] of [...this.groups]) {
      const rest = group.filter((item) => item.id !== id);
      if (rest.length === group.length) {
        continue;
      }
      if (rest.length > 0) {
        this.groups.set(key, rest);
        continue;
      }
      clearTimeout(this.listTimeoutUpdateNoti[key]);
      delete this.listTimeoutUpdateNoti[key];
      this.groups.delete(key);
    }
  };

  private arm(key: string, dueMs: number): void {
    const delay = Math.max(0, dueMs - this.now());
    if (delay > MAX_TIMER_DELAY_MS) {
      this.listTimeoutUpdateNoti[key] = setTimeout(() => this.arm(key, dueMs), MAX_TIMER_DELAY_MS);
      return;
    }
    this.listTimeoutUpdateNoti[key] = setTimeout(() => this.fire(key), delay);
  }

  private fire(key: string): void {
    const group = this.groups.get(key) ?? [];
    delete this.listTimeoutUpdateNoti[key];
    this.groups.delete(key);
    myLog('NotificationTimerManager.fire', key, group.length);
    this.dispatch(ProgramScheduleAction.moveProgramScheduleToNotification(group));
  }

  private clearAll(): void {
    for (const key of Object.keys(this.listTimeoutUpdateNoti)) {
      clearTimeout(this.listTimeoutUpdateNoti[key]);
      delete this.listTimeoutUpdateNoti[key];
    }
    this.groups.clear();
  }
}
