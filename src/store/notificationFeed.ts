/** The notification feed's answer, as the store reads it. */

/** A programme reminder as the notification feed delivers it; the id is the programme's. */
export type ScheduleItem = {
  id?: unknown;
  title?: string;
  image?: string;
  channelId?: unknown;
  /** Start, epoch seconds. */
  fromTimeline?: unknown;
  /** End, epoch seconds. */
  toTimeline?: unknown;
  target?: Record<string, unknown>;
};

/** The data of the feed answer. */
export type NotificationFeed = {
  inApps?: Record<string, unknown>[];
  schedules?: ScheduleItem[];
  config?: { waitingNextTime?: number };
};
