import { MESSAGE_POSITION } from '../../config/Config';
import { DEFINE_TYPE_SCREEN_TAB } from '../../config/screenTabs';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { DeepLink } from '../../services/DeepLink';
import { dialogSeam } from '../../utils/dialogSeam';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { TARGET_TYPE } from '../../utils/util/targets';
import { NORMAL_TYPE, REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getAction, type AsyncAction } from '../getAction';
import { getActionAPI, type ActionResult } from '../getActionAPI';
import type { NotificationFeed, ScheduleItem } from '../notificationFeed';
import { storeShellSeam } from '../shellSeam';
import { SILENT } from './actionOptions';

export type { NotificationFeed, ScheduleItem } from '../notificationFeed';

/** Local changes are asynchronous actions too, so every creator can be awaited the same way. */
export type LocalChange = AsyncAction<void>;

export const ProgramScheduleActions = createrAction({
  actionName: 'ProgramScheduleAction',
  actionListApi: [REQUEST_TYPE.GET_NOTIFICATION],
  actionListNormal: [
    NORMAL_TYPE.ADD_PROGRAM_SCHEDULE,
    NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE,
    NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE,
    NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_READED,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL,
    NORMAL_TYPE.ADD_EVENT_CALENDAR,
    NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED,
    NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED,
  ],
});

/** ms between two tries at the home banner while the viewer is busy elsewhere on a tab root. */
export const HOME_BANNER_RETRY_MS = 2000;

type FeedConfig = NonNullable<NotificationFeed['config']>;

type InAppMessage = Record<string, unknown>;

const TAB_ROOTS: readonly string[] = Object.values(DEFINE_TYPE_SCREEN_TAB);

/** Pending links to these targets leave the viewer on a tab root, so a banner may show. */
const TARGETS_ALLOWING_BANNER: readonly string[] = [
  TARGET_TYPE.HOME,
  TARGET_TYPE.ALL_CHANNEL,
  TARGET_TYPE.CANCEL,
];

/** The one pending home-banner retry, shared by every notification answer. */
let homeBannerRetry: ReturnType<typeof setTimeout> | null = null;

function cancelHomeBannerRetry(): void {
  if (homeBannerRetry !== null) {
    clearTimeout(homeBannerRetry);
    homeBannerRetry = null;
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Codes arrive as numbers, sometimes as texts; the table holds numbers. */
function isHomeMessage(message: unknown): boolean {
  if (!isRecord(message)) {
    return false;
  }
  const { position } = message;
  return (
    position !== null &&
    position !== undefined &&
    position !== '' &&
    Number(position) === MESSAGE_POSITION.HOME
  );
}

function currentRoute(): string {
  return storeShellSeam.use.getCurrentRouteName() || '';
}

function isSlideUp(): boolean {
  const { shown, hasContent } = storeShellSeam.use.getSlideState();
  return shown && hasContent;
}

function isSlideAway(): boolean {
  const { shown, hasContent } = storeShellSeam.use.getSlideState();
  return !shown && !hasContent;
}

function isDeepLinkOutOfTheWay(): boolean {
  const link = DeepLink.getInstance();
  const target = link.getTargetValue();
  return !target || TARGETS_ALLOWING_BANNER.includes(target) || link.getTargeted();
}

function mayShowHomeBanner(): boolean {
  const route = currentRoute();
  return (
    !dialogSeam.use.isShowing() &&
    !!route &&
    TAB_ROOTS.includes(route) &&
    isDeepLinkOutOfTheWay() &&
    isSlideAway()
  );
}

/**
 * Shows the home banner when the viewer is free to see it; waits while a dialog, a pending link
 * or a starting route holds it back; gives up once the viewer is off the tab roots or watching.
 */
async function tryHomeBanner(listNotiInHome: InAppMessage[], config: FeedConfig): Promise<void> {
  try {
    if (mayShowHomeBanner()) {
      const manager = storeShellSeam.use.homeBanner;
      const banner = await manager.getDataBannerFromServer({ listNotiInHome, config });
      if (banner) {
        manager.showBanner(config.waitingNextTime);
      }
      return;
    }
    const route = currentRoute();
    if ((route && !TAB_ROOTS.includes(route)) || isSlideUp()) {
      return;
    }
    homeBannerRetry = setTimeout(() => {
      homeBannerRetry = null;
      void tryHomeBanner(listNotiInHome, config);
    }, HOME_BANNER_RETRY_MS);
  } catch (error) {
    // A broken banner must not break the feed; the next answer tries again.
    myLog(
      'ProgramScheduleAction.tryHomeBanner failed',
      error instanceof Error ? error.message : '',
    );
  }
}

/** Arms the reminder timers and the home banner from a feed answer, which it hands on unchanged. */
function handleFeed(
  _dispatch: unknown,
  _getState: unknown,
  result: ActionResult | undefined,
): ActionResult | undefined {
  const body = isRecord(result?.data) ? result.data : {};
  const feed = isRecord(body.data) ? body.data : {};
  const inApps = listOf<InAppMessage>(feed.inApps);
  const schedules = listOf<ScheduleItem>(feed.schedules);
  const config: FeedConfig = isRecord(feed.config)
    ? (feed.config as FeedConfig)
    : { waitingNextTime: 0 };
  storeShellSeam.use.armReminders(schedules);
  const homeMessages = inApps.filter(isHomeMessage);
  cancelHomeBannerRetry();
  void tryHomeBanner(homeMessages, config);
  return result;
}

function localChange(
  actionName: keyof typeof ProgramScheduleActions & string,
  data?: unknown,
): LocalChange {
  return getAction({ Actions: ProgramScheduleActions, actionName, data });
}

function getNotification() {
  return getActionAPI({
    Actions: ProgramScheduleActions,
    actionName: REQUEST_TYPE.GET_NOTIFICATION,
    promiseApi: () => ManagerAPI.getInstance().Sorel.getNotification(),
    ...SILENT,
    afterSuccess: handleFeed,
  });
}

export const ProgramScheduleAction = {
  getNotification,

  refreshProgramSchedule: () => localChange(NORMAL_TYPE.REFRESH_PROGRAM_SCHEDULE),

  removeProgramSchedule: (reminder?: unknown) =>
    localChange(NORMAL_TYPE.REMOVE_PROGRAM_SCHEDULE, reminder),

  addEventCalendar: ({ programId, eventId }: { programId?: unknown; eventId?: unknown } = {}) =>
    localChange(NORMAL_TYPE.ADD_EVENT_CALENDAR, { programId, eventId }),

  /**
   * Moves reminders whose programme has started from the pending list to the notifications; the
   * store keeps only those still pending, so a cancelled reminder never shows up.
   */
  moveProgramScheduleToNotification: (reminders?: unknown) =>
    localChange(NORMAL_TYPE.MOVE_ITEM_PROGRAM_SCHEDULE_TO_NOTIFICATION, reminders),

  addGlobalNotiReaded: (entry?: unknown) => localChange(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED, entry),

  addGlobalNotiReadedAll: () => localChange(NORMAL_TYPE.ADD_GLOBAL_NOTI_READED_ALL, {}),

  addGlobalNotiCardReaded: (card?: unknown) =>
    localChange(NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_READED, card),

  addGlobalNotiCardShowed: (card?: unknown) =>
    localChange(NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED, card),

  addProgramSchedule: (item?: unknown) => localChange(NORMAL_TYPE.ADD_PROGRAM_SCHEDULE, item),

  updateProgramSchedule: (list?: unknown) => localChange(NORMAL_TYPE.UPDATE_PROGRAM_SCHEDULE, list),
};

export default ProgramScheduleAction;
