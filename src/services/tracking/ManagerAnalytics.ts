/*
 * Turns app happenings into analytics events and keeps two day records in storage that decide when
 * open-app and watch-VOD events are due. The event methods check their input and end in logEvent,
 * which hands the event to the analytics service of the tracking environment. The shared instance
 * starts loading the VOD record as it is created, and watchVod waits for that load before it
 * decides anything. Opens form a queue instead, each reading and rewriting the stored count in
 * turn.
 */
import { format } from 'date-fns/format';

import { md5 } from '../../utils/md5';
import { myLog } from '../../utils/myLog';

import { runSafely, runSafelyAsync } from './runSafely';
import { getTrackingEnv } from './trackingEnv';
import { isBlank, isRecord, parseStoredRecord, pickDefined } from './trackingValues';

/** Analytics event names; the service receives the values. */
export const DEFINE_EVENT = {
  LOGIN_FACEBOOK_SUCCESS: 'tivora_login_fb_success',
  REGISTER_SUCCESS: 'tivora_register_phone_success',
  OPEN_APP_FIRST: 'tivora_open_first_of_day',
  OPEN_APP: 'tivora_open_app',
  WATCH_CHANNEL: 'tivora_watch_channel',
  WATCH_VOD: 'tivora_watch_vod',
  SPOTX_REGISTER_OBSERVER: 'spotx_registerObserver',
  SPOTX_REQUEST_CHANNEL: 'spotx_requestChannel',
  SPOTX_NO_ADS: 'spotx_noAds',
  SPOTX_SHOW_ADS: 'spotx_showAds',
  homeClick: 'tivora_home_click',
  homeFirstClick: 'tivora_home_first_click',
  paymentPackageSuccess: 'tivora_payment_package_success',
  paymentPackageFail: 'tivora_payment_package_fail',
  clickBannerInStream: 'tivora_click_banner_instream',
  clickBannerPopup: 'tivora_click_banner_popup',
  watchChannelInterActive: 'tivora_watch_channel_interactive',
  watchChannelInterActiveNineMinutes: 'tivora_watch_interactive_9_minutes',
  backChannelInterActive: 'tivora_back_channel_interactive',
  finishPayment: 'finish_payment',
} as const;

/** What the viewer tapped on the Home tab. */
export const homeClickType = {
  account: 'account',
  payment: 'payment',
  circle: 'circle',
  notify: 'notify',
  spotlight: 'spotlight',
  program: 'program',
  menu: 'menu',
} as const;

/** Where the viewer entered the payment screen. */
export const navigateToPaymentFrom = {
  home: 'home',
  account: 'account',
  channel: 'channel',
  film: 'film',
} as const;

/** Where a watch started. */
export const watchFrom = {
  home: 'home',
  homeSlide: 'homeSlide',
  spotlight: 'spotlight',
  listChannelPlayer: 'listChannelPlayer',
  tabChannel: 'tabChannel',
  recommend: 'recommend',
  relate: 'relate',
  categoryScreen: 'categoryScreen',
  searchScreen: 'searchScreen',
  multiCategoryScreen: 'multiCategoryScreen',
  competitionScreen: 'competitionScreen',
} as const;

/** The day records live outside the app's named keys, under these digests. */
export const OPEN_COUNT_STORAGE_KEY = md5('fb_analytics_zephra_count_open');
/**
 * The digest is the storage key itself, so a change to this text would leave the existing record
 * unfound and let its categories report again the same day.
 */
export const WATCH_VOD_STORAGE_KEY = md5('fb_analytic_watch_vod');

/**
 * Gives the local calendar day as eight digits, so the fifth of March ends in 0305. Days are only
 * compared for equality.
 */
const DAY_FORMAT = 'yyyyMMdd';

/** The open-app event goes with the 1st, 4th, 7th … open of a day. */
const OPEN_APP_EVERY = 3;

export type TrackingParams = Record<string, unknown>;

/** Records whose events need `_id`; the rest of the record travels as given. */
export type IdRecord = { _id?: unknown } & TrackingParams;

export type WatchChannelParams = {
  name?: unknown;
  id?: unknown;
  tabLabel?: unknown;
  from?: unknown;
};

export type WatchVodParams = { name?: unknown; id?: unknown; category?: unknown; from?: unknown };

type VodCategories = Record<string, unknown>;

export class ManagerAnalytics {
  private static instance: ManagerAnalytics | undefined;

  static getInstance(): ManagerAnalytics {
    if (!ManagerAnalytics.instance) {
      // The instance is stored before it starts, so a getInstance call made during the start gets
      // this object rather than creating a second one.
      ManagerAnalytics.instance = new ManagerAnalytics();
      ManagerAnalytics.instance.start();
    }
    return ManagerAnalytics.instance;
  }

  /** Drops the instance; the next `getInstance` starts afresh from storage. */
  static clear(): void {
    // Work under way on the dropped instance is not stopped. The next instance has its own queue
    // and does not wait for the old one.
    ManagerAnalytics.instance = undefined;
  }

  readonly nameClass = 'ManagerAnalytics';

  /**
   * The type of the first Home tap, or empty before it. It is held in memory only, so a new
   * instance reports a first click again.
   */
  private homeFirstClick = '';

  /** The day the category map belongs to, and the first VOD watched in each category then. */
  private vodDay = '';
  /**
   * Maps the category as text to the id of its first VOD. Whether the key is present decides if an
   * event goes out; the id plays no part in that.
   */
  private vodCategories: VodCategories = {};
  private vodCategoriesLoaded: Promise<void> = Promise.resolve();

  /** Opens are counted one after another, so two quick opens never read the same count. */
  private openQueue: Promise<void> = Promise.resolve();

  private start(): void {
    // The load is not awaited because getInstance is synchronous; its promise is kept so that
    // watchVod can wait for it.
    this.vodCategoriesLoaded = runSafelyAsync(`${this.nameClass}.loadVodCategories`, () =>
      this.loadVodCategories(),
    );
    runSafely(`${this.nameClass}.setAnalyticsCollectionEnabled`, () =>
      getTrackingEnv().analytics.setAnalyticsCollectionEnabled(true),
    );
    this.homeFirstClick = '';
  }

  logEvent(name: string, params: TrackingParams = {}): void {
    if (typeof name !== 'string' || name === '') {
      return;
    }
    // Params that are no record are replaced by an empty one, so the event still goes out, whereas
    // a missing name drops it.
    const values = isRecord(params) ? params : {};
    myLog(`${this.nameClass}.logEvent`, name, values);
    runSafely(`${this.nameClass}.logEvent`, () =>
      getTrackingEnv().analytics.logEvent(name, values),
    );
  }

  setUserId(id: string | number | null | undefined): void {
    // A blank id is passed on as null instead of being skipped; MoEngageManager.logout relies on
    // this to take the user off.
    const userId = isBlank(id) ? null : String(id);
    runSafely(`${this.nameClass}.setUserId`, () => getTrackingEnv().analytics.setUserId(userId));
  }

  setUserProperty(name: string, value: string): void {
    if (isBlank(name)) {
      return;
    }
    runSafely(`${this.nameClass}.setUserProperty`, () =>
      getTrackingEnv().analytics.setUserProperty(name, value),
    );
  }

  loginFbSuccess(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.LOGIN_FACEBOOK_SUCCESS, params);
  }

  registerSuccess(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.REGISTER_SUCCESS, params);
  }

  spotxRegisterObserver(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.SPOTX_REGISTER_OBSERVER, params);
  }

  spotxRequestChannel(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.SPOTX_REQUEST_CHANNEL, params);
  }

  spotxNoAds(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.SPOTX_NO_ADS, params);
  }

  spotxShowAds(params: TrackingParams = {}): void {
    this.logEvent(DEFINE_EVENT.SPOTX_SHOW_ADS, params);
  }

  watchChannel(params: WatchChannelParams): void {
    runSafely(`${this.nameClass}.watchChannel`, () => {
      if (!isRecord(params) || isBlank(params.id)) {
        return;
      }
      this.logEvent(
        DEFINE_EVENT.WATCH_CHANNEL,
        pickDefined(params, ['name', 'id', 'tabLabel', 'from']),
      );
    });
  }

  /** Sends the watch event only for the first VOD of each category on each day. */
  watchVod(params: WatchVodParams): Promise<void> {
    return runSafelyAsync(`${this.nameClass}.watchVod`, async () => {
      if (!isRecord(params) || isBlank(params.id) || isBlank(params.category)) {
        return;
      }
      // Without this wait, a watch just after the start would be checked against an empty map, and
      // the load finishing later would overwrite the category it had added.
      await this.vodCategoriesLoaded;
      const today = this.today();
      if (today !== this.vodDay) {
        // The app ran past midnight: yesterday's categories must not hold back today's events.
        this.vodDay = today;
        this.vodCategories = {};
      }
      const category = String(params.category);
      // Looks at own keys only, since a category named "constructor" would otherwise be found on
      // the object's prototype and never be reported.
      if (Object.prototype.hasOwnProperty.call(this.vodCategories, category)) {
        return;
      }
      // There is no await between the check and this mark, so two quick watches in one category
      // cannot both pass. VOD 7 and then VOD 8 in category 3 send one event and leave 3 mapped to
      // 7.
      this.vodCategories[category] = params.id;
      this.logEvent(
        DEFINE_EVENT.WATCH_VOD,
        pickDefined(params, ['name', 'id', 'category', 'from']),
      );
      // The whole map is written each time, because a restart on the same day rebuilds its memory
      // from this record alone.
      await this.writeRecord(WATCH_VOD_STORAGE_KEY, { date: today, data: this.vodCategories });
    });
  }

  /** Counts today's opens; the Home tab calls it each time it mounts. */
  openApp(): Promise<void> {
    // Each run is wrapped before it joins the chain: a rejected link would keep the callbacks of
    // all later opens from starting.
    const run = this.openQueue.then(() =>
      runSafelyAsync(`${this.nameClass}.openApp`, () => this.countOpen()),
    );
    this.openQueue = run;
    return run;
  }

  setHomeClickEvent(type: string): void {
    runSafely(`${this.nameClass}.setHomeClickEvent`, () => {
      if (isBlank(type)) {
        return;
      }
      // The first tap sends two events, the first-click one and the ordinary one below; later taps
      // send only the ordinary one.
      if (!this.homeFirstClick) {
        this.logEvent(DEFINE_EVENT.homeFirstClick, { clickType: type });
        this.homeFirstClick = type;
      }
      this.logEvent(DEFINE_EVENT.homeClick, { clickType: type });
    });
  }

  setPaymentSuccess(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.paymentPackageSuccess, params);
  }

  setPaymentBreak(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.paymentPackageFail, params);
  }

  setClickBannerInStream(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.clickBannerInStream, params);
  }

  setBannerPopupClick(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.clickBannerPopup, params);
  }

  setEventWatchChannelInteractive(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.watchChannelInterActive, params);
  }

  setEventWatchChannelInteractiveNineMinutes(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.watchChannelInterActiveNineMinutes, params);
  }

  setEventBackChannelInteractive(params: IdRecord): void {
    this.logWithId(DEFINE_EVENT.backChannelInterActive, params);
  }

  /** One finished-payment event per tracking record the server handed back, each unchanged. */
  sendFinishPayment(data: unknown): void {
    runSafely(`${this.nameClass}.sendFinishPayment`, () => {
      // A single record is handled as a list of one. Entries that are no record, or have no
      // fields, are skipped without holding back the others.
      const records = Array.isArray(data) ? data : [data];
      for (const record of records) {
        if (isRecord(record) && Object.keys(record).length > 0) {
          this.logEvent(DEFINE_EVENT.finishPayment, record);
        }
      }
    });
  }

  private logWithId(name: string, params: IdRecord): void {
    runSafely(`${this.nameClass}.logEvent`, () => {
      // An event without a usable `_id` is dropped whole; otherwise the record goes on with all
      // its fields, `_id` included.
      if (!isRecord(params) || isBlank(params._id)) {
        return;
      }
      this.logEvent(name, params);
    });
  }

  private async countOpen(): Promise<void> {
    const today = this.today();
    const record = parseStoredRecord(await this.readText(OPEN_COUNT_STORAGE_KEY));
    // The count is of opens before this one. A missing or damaged record, or one from another day,
    // gives 0 and so begins the day anew.
    const count = record?.date === today ? toCount(record.count) : 0;
    // Zero is handled apart because the day's first open needs both events. After that, stored
    // counts 1 and 2 send nothing, and 3 sends the open-app event since 3 % 3 is 0, which makes it
    // the fourth open.
    if (count === 0) {
      this.logEvent(DEFINE_EVENT.OPEN_APP_FIRST, {});
      this.logEvent(DEFINE_EVENT.OPEN_APP, {});
      await this.writeRecord(OPEN_COUNT_STORAGE_KEY, { date: today, count: 1 });
      return;
    }
    if (count % OPEN_APP_EVERY === 0) {
      this.logEvent(DEFINE_EVENT.OPEN_APP, {});
    }
    // Opens that sent no event are counted too; otherwise the count would stay at 1 and never
    // reach the next multiple of three.
    await this.writeRecord(OPEN_COUNT_STORAGE_KEY, { date: today, count: count + 1 });
  }

  private async loadVodCategories(): Promise<void> {
    // The day is taken before the read. If midnight passes meanwhile, watchVod sees a different
    // day and clears the map.
    const today = this.today();
    const record = parseStoredRecord(await this.readText(WATCH_VOD_STORAGE_KEY));
    this.vodDay = today;
    this.vodCategories = record?.date === today && isRecord(record.data) ? { ...record.data } : {};
  }

  private today(): string {
    // The time comes from the environment's clock, and midnight is that of the device's time zone.
    return format(new Date(getTrackingEnv().clock()), DAY_FORMAT);
  }

  private async readText(key: string): Promise<string | null> {
    try {
      return await getTrackingEnv().storage.getItem(key);
    } catch (error) {
      // A store that cannot be read is treated like an empty one: counting starts again.
      myLog(`${this.nameClass}.readText failed`, error instanceof Error ? error.message : error);
      return null;
    }
  }

  private async writeRecord(key: string, record: Record<string, unknown>): Promise<void> {
    // The text is built inside the guarded call, so a value JSON cannot hold fails there like a
    // storage error. The event is already logged by then; after a failed write and a restart, a
    // category may report again.
    await runSafelyAsync(`${this.nameClass}.writeRecord`, () =>
      getTrackingEnv().storage.setItem(key, JSON.stringify(record)),
    );
  }
}

/** A stored count of opens; a damaged one counts as none. */
function toCount(value: unknown): number {
  // Only whole numbers above zero pass: 2.5, -1 and the text "3" all give 0, which countOpen
  // treats as the first open of the day.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export default ManagerAnalytics;
