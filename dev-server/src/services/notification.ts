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
type FeedFixture = { config: { waitingNextTime: number }; inApps: InAppFixture[] };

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
      const inApps = inAppMessages(now).filter(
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
    handle: ({ params }) => {
      const notiId = text(params.notiId);
      if (!notiId) return fail(400, STATUS.invalid, REMINDER_MESSAGES.noNotification);
      return ok({ notiId });
    },
  });
};
