import type { Service } from '../context';
import { NOTIFICATION_PATHS } from '../contract';
import { loadFixture } from '../fixtures';
import { ok } from '../gateway';
import { picture } from './addresses';
import { epochSeconds, MINUTE_MS } from './clock';
import { programmeNow } from './guideScripts';
import { homeScriptOf, withScripted } from './homeScript';
import { eventById, TARGET } from './library';
import { findProgramme, programmeImages } from './lineup';
import { fail, needLogin, serve, STATUS, text, type ServedCall } from './serve';
import type { UserRecord, World } from './world';

/** The notification controller: the feed of in-app messages and reminders, and reminders set
 *  and cancelled per programme (or event); and the listener of push-notification clicks. */

type InAppFixture = Record<string, unknown> & { fromMinutes: number; toMinutes: number };
export type TimedFixture = Record<string, unknown> & {
  id: string;
  fromSeconds: number;
  toSeconds: number;
};
type FeedFixture = {
  config: { waitingNextTime: number };
  inApps: InAppFixture[];
  cards: TimedFixture[];
};

/** What a test changed of the feed: the fixture's cards it turned on, and messages it added. */
type FeedScript = { cards: Set<string>; added: TimedFixture[]; removed: Set<string> };

/** A click on a push notification, as the listener received it. */
export type NotificationClick = { notiId: string; at: number };

const scripts = new WeakMap<object, FeedScript>();
const clicks = new WeakMap<object, NotificationClick[]>();

function scriptOf(owner: object): FeedScript {
  let script = scripts.get(owner);
  if (!script) {
    script = { cards: new Set(), added: [], removed: new Set() };
    scripts.set(owner, script);
  }
  return script;
}

/** The clicks the listener received since the last reset, oldest first. */
export function notificationClicks(owner: object): NotificationClick[] {
  let list = clicks.get(owner);
  if (!list) {
    list = [];
    clicks.set(owner, list);
  }
  return list;
}

export type FeedEdit = {
  /** The fixture's cards to serve: their ids, true for all of them, false for none. */
  cards?: string[] | boolean;
  /** Messages to add, their windows in seconds from now (`fromSeconds`, `toSeconds`). */
  add?: TimedFixture[];
  /** Ids of the fixture's messages to leave out. */
  remove?: string[];
};

/** Changes what the feed serves from now on; a reset of the stand-in undoes it. */
export function editFeed(owner: object, edit: FeedEdit): { cards: string[]; added: number } {
  const script = scriptOf(owner);
  const known = feedFixture().cards.map((card) => card.id);
  if (edit.cards !== undefined) {
    const wanted = edit.cards === true ? known : edit.cards === false ? [] : edit.cards;
    const unknown = wanted.filter((id) => !known.includes(id));
    if (unknown.length > 0) throw new Error(`no such card: ${unknown.join(', ')}`);
    script.cards = new Set(wanted);
  }
  for (const message of edit.add ?? []) script.added.push(message);
  for (const id of edit.remove ?? []) script.removed.add(id);
  return { cards: [...script.cards], added: script.added.length };
}

export function resetNotificationScript(owner: object): void {
  scripts.delete(owner);
  clicks.delete(owner);
}

function timed(message: TimedFixture, now: number): InAppMessage {
  const { fromSeconds, toSeconds, ...rest } = message;
  return {
    ...rest,
    fromTimeline: epochSeconds(now + fromSeconds * 1000),
    toTimeline: epochSeconds(now + toSeconds * 1000),
  };
}

/** The feed's messages: the fixture's, the cards a test turned on, and those it added. */
function servedMessages(owner: object, now: number): InAppMessage[] {
  const script = scriptOf(owner);
  const cards = feedFixture()
    .cards.filter((card) => script.cards.has(card.id))
    .map((card) => timed(card, now));
  return [...inAppMessages(now), ...cards, ...script.added.map((m) => timed(m, now))].filter(
    (message) => !script.removed.has(String(message.id)),
  );
}

/** The feed's home banners, which a stand-in in test mode leaves out until told. */
const HOME_POSITION = 2;

/** HTTP status of a reminder that is set already (or, to cancel, not set). */
const HTTP_CONFLICT = 422;

const REMINDER_MESSAGES = {
  needLogin: 'Vui lòng đăng nhập để đặt lịch xem.',
  unknown: 'Chương trình không tồn tại',
  started: 'Chương trình đã bắt đầu, không thể đặt lịch.',
  exists: 'Bạn đã đặt lịch cho chương trình này.',
  missing: 'Bạn chưa đặt lịch cho chương trình này.',
  made: 'Đặt thông báo thành công!',
  cancelled: 'Hủy thông báo thành công!',
  noNotification: 'Thiếu mã thông báo',
} as const;

let feedFile: FeedFixture | null = null;
const feedFixture = () => (feedFile ??= loadFixture<FeedFixture>('notifications'));

export type InAppMessage = Record<string, unknown> & { fromTimeline: number; toTimeline: number };

/** The in-app messages with their validity placed on the clock. */
export function inAppMessages(now: number): InAppMessage[] {
  return feedFixture().inApps.map(({ fromMinutes, toMinutes, ...message }) => ({
    ...message,
    fromTimeline: epochSeconds(now + fromMinutes * MINUTE_MS),
    toTimeline: epochSeconds(now + toMinutes * MINUTE_MS),
  }));
}

/** A `ScheduleItem` of a programme or event id, or null when neither exists. */
export function scheduleItem(id: string, now: number) {
  const slot = findProgramme(id);
  if (slot) {
    return {
      id: slot.id,
      title: slot.title,
      image: programmeImages(slot).image,
      channelId: slot.channel.id,
      fromTimeline: epochSeconds(slot.start),
      toTimeline: epochSeconds(slot.end),
      target: { target: TARGET.programme, channelId: slot.channel.id, programId: slot.id },
    };
  }
  const event = eventById(id, now);
  if (event) {
    return {
      id: event.id,
      title: event.title,
      image: picture('wide', event.id),
      fromTimeline: epochSeconds(event.start),
      toTimeline: epochSeconds(event.end),
      target: { target: TARGET.event, sourceId: event.id },
    };
  }
  return null;
}

/** The account's reminders that have not ended, earliest first. */
export function schedulesOf(world: World, user: UserRecord | null, now: number) {
  if (!user) return [];
  return [...world.remindersOf(user)]
    .flatMap((id) => {
      const item = scheduleItem(id, now);
      return item && item.toTimeline * 1000 > now ? [item] : [];
    })
    .sort((a, b) => a.fromTimeline - b.fromTimeline);
}

function reminderTarget(call: ServedCall) {
  const id = text(call.request.params.id);
  return { id, item: scheduleItem(id, call.now) };
}

export const notificationService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'GET',
    path: NOTIFICATION_PATHS.feed,
    cipher: true,
    token: 'required',
    handle: ({ world, viewer, now }) => {
      const script = homeScriptOf(ctx);
      const inApps = servedMessages(ctx, now).filter(
        (message) => script.homeBanners || message.position !== HOME_POSITION,
      );
      const config = withScripted(
        { ...feedFixture().config },
        'waitingNextTime',
        script.waitingNextTime,
      );
      return ok({
        inApps,
        schedules: schedulesOf(world, viewer.user, now),
        ...(script.feedConfig ? { config } : {}),
      });
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: NOTIFICATION_PATHS.make,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const user = call.viewer.user;
      if (!user) return fail(402, STATUS.requireLogin, REMINDER_MESSAGES.needLogin);
      const { id, item } = reminderTarget(call);
      if (!item) return fail(404, STATUS.notFound, REMINDER_MESSAGES.unknown);
      const reminders = call.world.remindersOf(user);
      if (reminders.has(id)) return fail(HTTP_CONFLICT, HTTP_CONFLICT, REMINDER_MESSAGES.exists);
      if (item.fromTimeline * 1000 <= programmeNow(ctx, call.now)) {
        return fail(400, STATUS.invalid, REMINDER_MESSAGES.started);
      }
      reminders.add(id);
      return ok(item, REMINDER_MESSAGES.made);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: NOTIFICATION_PATHS.cancel,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const user = call.viewer.user;
      if (!user) return needLogin();
      const { id } = reminderTarget(call);
      const reminders = call.world.remindersOf(user);
      if (!reminders.delete(id)) {
        return fail(HTTP_CONFLICT, HTTP_CONFLICT, REMINDER_MESSAGES.missing);
      }
      return ok(null, REMINDER_MESSAGES.cancelled);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: NOTIFICATION_PATHS.click,
    cipher: false,
    token: 'optional',
    handle: ({ params, now }) => {
      const notiId = text(params.notiId);
      if (!notiId) return fail(400, STATUS.invalid, REMINDER_MESSAGES.noNotification);
      notificationClicks(ctx).push({ notiId, at: now });
      return ok({ notiId });
    },
  });
};
