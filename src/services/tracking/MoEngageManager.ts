/*
 * Sends marketing events and user attributes to the marketing service and mirrors events, the user
 * id and attributes to ManagerAnalytics. Event methods check their input, pick the fields to send
 * and end in setTrackingEvent, which adds the device fields and passes a copy to each service.
 * User data takes another path: setDataWithUserData builds an attribute map, and
 * setDataAttributeUser sends each entry to analytics as text and to marketing through the setter
 * that fits its name. The instance holds no state; services are fetched from the tracking
 * environment at each call.
 */
import { appInfo } from '../../config/Config';
import { DEFINE_KEY } from '../AppStorage';

import { ManagerAnalytics, type TrackingParams } from './ManagerAnalytics';
import { runSafely, runSafelyAsync } from './runSafely';
import type { InAppCampaign, InAppCampaignHandlers } from './trackers.types';
import { getTrackingEnv } from './trackingEnv';
import { isBlank, isRecord, pickDefined } from './trackingValues';

/** Marketing event names; each value equals its key. */
export const eventKey = {
  click_menu: 'click_menu',
  show_banner: 'show_banner',
  click_banner: 'click_banner',
  show_spotlight: 'show_spotlight',
  click_spotlight: 'click_spotlight',
  watch_channel: 'watch_channel',
  watch_vod: 'watch_vod',
  error_player: 'error_player',
  user_register: 'user_register',
  user_login: 'user_login',
  user_logout: 'user_logout',
  list_payment: 'list_payment',
  create_payment: 'create_payment',
  finish_payment: 'finish_payment',
  watch_channel_duration: 'watch_channel_duration',
  watch_vod_duration: 'watch_vod_duration',
} as const;

/** User attribute names as the marketing and analytics services know them. */
export const userAttributeKey = {
  phone: 'phone',
  fullname: 'fullname',
  gender: 'gender',
  birthday: 'birthday',
  city: 'city',
  zone: 'zone',
  distributor_id: 'distributor_id',
  hasPackageMoengage: 'has_package',
  hasPackage: 'hasPackage',
  isPaid: 'isPaid',
  isPaidMoengage: 'is_paid',
} as const;

/** The Android native event by which the marketing service reports an opened push. */
export const listEventMoengageNative = {
  openNotificationMoengage: 'openNotificationMoengage',
} as const;

/**
 * Shared by the login and logout events. Registration has its own list, which also carries the
 * distributor and device fields.
 */
const USER_EVENT_FIELDS = ['username', 'gender', 'birthday', 'city', 'zone', 'phone'] as const;

const ERROR_PLAYER_FIELDS = [
  'error_id',
  'error_type',
  'player_name',
  'player_version',
  'app_version',
  'get_source_url',
  'error_description',
] as const;

/**
 * Shared by the create and finish payment events, so a name added here goes out with both.
 */
const PLAN_FIELDS = ['plan_id', 'time_plan', 'amount', 'payment_method_id'] as const;

/**
 * Looked for anywhere in a field's name, so a user field such as `planExpireSport` matches as well
 * as `planExpire` itself.
 */
const PLAN_EXPIRE_MARK = 'planExpire';

/**
 * Derived from the list above, so a name added there widens both what callers may pass and what is
 * sent.
 */
export type UserEventFields = Partial<Record<(typeof USER_EVENT_FIELDS)[number], unknown>>;

export type ErrorPlayerFields = Partial<Record<(typeof ERROR_PLAYER_FIELDS)[number], unknown>>;

export type PaymentFields = Partial<Record<(typeof PLAN_FIELDS)[number], unknown>>;

export type ListPaymentFields = { plan_id?: unknown; time_plan?: unknown; plan_name?: unknown };

export type WatchChannelEvent = {
  channelId?: unknown;
  channelName?: unknown;
  categories?: unknown;
};

export type WatchChannelDuration = {
  channel_id?: unknown;
  channel_name?: unknown;
  categories?: unknown;
  duration?: unknown;
};

export type WatchVodDuration = { vod_id?: unknown; vod_name?: unknown; duration?: unknown };

/** The fields of the user record that become marketing attributes. */
export type UserInfoFields = {
  fullname?: unknown;
  phone?: unknown;
  gender?: unknown;
  birthday?: unknown;
  city?: unknown;
  zone?: unknown;
  hasPackage?: unknown;
  isPaid?: unknown;
  [field: string]: unknown;
};

/** A channel's categories as the events carry them: all of them, and the first as the main. */
function categoryFields(categories: unknown): TrackingParams {
  // The list ['news', 'sport'] gives categories "news,sport" and main_category "news". With no
  // list or an empty one the result has no fields, so spreading it into an event adds neither.
  if (!Array.isArray(categories) || categories.length === 0) {
    return {};
  }
  return { categories: categories.join(','), main_category: categories[0] };
}

export class MoEngageManager {
  private static instance: MoEngageManager | undefined;

  static getInstance(): MoEngageManager {
    MoEngageManager.instance ??= new MoEngageManager();
    return MoEngageManager.instance;
  }

  static readonly eventKey = eventKey;
  static readonly userAttributeKey = userAttributeKey;
  static readonly listEventMoengageNative = listEventMoengageNative;

  /** Starts the marketing service; the root component calls it when it mounts. */
  init(): void {
    runSafely('MoEngageManager.init', () => getTrackingEnv().marketing.initialize());
  }

  /**
   * The switch asked before events, attributes, the user id, logout and showing in-app campaigns.
   * Were it false, the analytics copies of marketing events would stop too, since they are sent
   * behind the same check. The init method and the three in-app reports do not ask it.
   */
  isEnableMoengage(): boolean {
    return true;
  }

  async setUserUniqueID(id: string | number | null | undefined): Promise<void> {
    if (!this.isEnableMoengage() || isBlank(id)) {
      return;
    }
    // Both services get the id as text, so 42 becomes "42".
    const userId = String(id);
    const { marketing, storage } = getTrackingEnv();
    runSafely('MoEngageManager.setUniqueId', () => marketing.setUniqueId(userId));
    ManagerAnalytics.getInstance().setUserId(userId);
    // Storage keeps only a "true" mark, not the id. It is written last, so a slow store does not
    // delay telling the two services who the user is.
    await runSafelyAsync('MoEngageManager.setUserUniqueID', () =>
      storage.setItem(DEFINE_KEY.SET_UID_MOENGAGE, 'true'),
    );
  }

  async logout(): Promise<void> {
    if (!this.isEnableMoengage()) {
      return;
    }
    const { marketing, storage } = getTrackingEnv();
    runSafely('MoEngageManager.logout', () => marketing.logout());
    // Undoes what setUserUniqueID did at the analytics service; the stored mark is removed after
    // it.
    ManagerAnalytics.getInstance().setUserId(null);
    await runSafelyAsync('MoEngageManager.logout', () =>
      storage.removeItem(DEFINE_KEY.SET_UID_MOENGAGE),
    );
  }

  /** The one sender of marketing events; each also reaches the analytics service first. */
  setTrackingEvent(name: string, params: TrackingParams = {}, addDevice: boolean = true): void {
    runSafely('MoEngageManager.setTrackingEvent', () => {
      if (!this.isEnableMoengage() || typeof name !== 'string' || name === '') {
        return;
      }
      // This check comes before the device fields are added, so an event never goes out with those
      // alone. An event whose picked fields came out empty also ends here.
      if (!isRecord(params) || Object.keys(params).length === 0) {
        return;
      }
      // Each service gets its own shallow copy, so a top-level field changed in one reaches
      // neither the other nor the caller's object.
      const properties: TrackingParams = { ...params };
      const analyticsParams: TrackingParams = { ...params };
      // The two device fields are added together or not at all: a caller that names either one,
      // even as undefined, is taken to supply them itself.
      if (addDevice && !('device_id' in params) && !('platform' in params)) {
        for (const record of [properties, analyticsParams]) {
          record.device_id = appInfo.deviceId;
          record.platform = appInfo.platform;
        }
      }
      ManagerAnalytics.getInstance().logEvent(name, analyticsParams);
      runSafely('MoEngageManager.trackEvent', () =>
        getTrackingEnv().marketing.trackEvent(name, properties),
      );
    });
  }

  setEventClickMenu(id: unknown): void {
    // The id is passed twice, once for the blank check and once as the field that is sent. The
    // other sendWithId callers follow the same pattern.
    this.sendWithId(eventKey.click_menu, id, { menu_id: id });
  }

  setEventShowBanner(id: unknown): void {
    this.sendWithId(eventKey.show_banner, id, { banner_id: id });
  }

  setEventClickBanner(id: unknown): void {
    this.sendWithId(eventKey.click_banner, id, { banner_id: id });
  }

  setEventShowSpotlight(id: unknown, name?: unknown): void {
    this.sendWithId(eventKey.show_spotlight, id, { spotlight_id: id, spotlight_name: name });
  }

  setEventClickSpotlight(id: unknown, name?: unknown): void {
    this.sendWithId(eventKey.click_spotlight, id, { spotlight_id: id, spotlight_name: name });
  }

  setEventWatchChannel(channel: WatchChannelEvent): void {
    runSafely('MoEngageManager.setEventWatchChannel', () => {
      if (!isRecord(channel) || isBlank(channel.channelId)) {
        return;
      }
      // The app's field names differ from the event's, so they are mapped by hand. Only an
      // undefined channel name is left out; null would be sent as it is.
      const params: TrackingParams = { channel_id: channel.channelId };
      if (channel.channelName !== undefined) {
        params.channel_name = channel.channelName;
      }
      this.setTrackingEvent(eventKey.watch_channel, {
        ...params,
        ...categoryFields(channel.categories),
      });
    });
  }

  setEventWatchVOD(id: unknown, name?: unknown): void {
    this.sendWithId(eventKey.watch_vod, id, { vod_id: id, vod_name: name });
  }

  /** Player errors describe the stream, not the device: no device fields are added. */
  setEventErrorPlayer(error: ErrorPlayerFields): void {
    runSafely('MoEngageManager.setEventErrorPlayer', () => {
      if (!isRecord(error)) {
        return;
      }
      this.setTrackingEvent(eventKey.error_player, pickDefined(error, ERROR_PLAYER_FIELDS), false);
    });
  }

  setEventUserRegister(user: UserEventFields): void {
    runSafely('MoEngageManager.setEventUserRegister', () => {
      // Registration still goes out when no user record is given, carrying the app's own fields.
      // Login and logout go through sendFields, which drops the event in that case.
      const fields = isRecord(user) ? user : {};
      // The app's distributor, device and platform values are spread after the user's fields and
      // so win over any of the same name. As the record brings its own device fields,
      // setTrackingEvent does not add them.
      this.setTrackingEvent(
        eventKey.user_register,
        pickDefined(
          {
            ...fields,
            distributor_id: appInfo.dtId,
            device_id: appInfo.deviceId,
            platform: appInfo.platform,
          },
          [
            'username',
            'gender',
            'distributor_id',
            'birthday',
            'city',
            'zone',
            'phone',
            'device_id',
            'platform',
          ],
        ),
      );
    });
  }

  setEventUserLogin(user: UserEventFields): void {
    this.sendFields(eventKey.user_login, user, USER_EVENT_FIELDS);
  }

  setEventUserLogout(user: UserEventFields): void {
    this.sendFields(eventKey.user_logout, user, USER_EVENT_FIELDS);
  }

  setEventListPayment(plan: ListPaymentFields): void {
    this.sendFields(eventKey.list_payment, plan, ['plan_id', 'time_plan', 'plan_name']);
  }

  setEventCreatePayment(payment: PaymentFields): void {
    this.sendFields(eventKey.create_payment, payment, PLAN_FIELDS);
  }

  setEventFinishPayment(payment: PaymentFields): void {
    this.sendFields(eventKey.finish_payment, payment, PLAN_FIELDS);
  }

  sendWatchChannelDuration(watch: WatchChannelDuration): void {
    runSafely('MoEngageManager.sendWatchChannelDuration', () => {
      // Any falsy duration, such as 0 or NaN, stops the event, but a text like "30" passes. The
      // VOD counterpart is stricter and takes only numbers.
      if (!isRecord(watch) || isBlank(watch.channel_id) || !watch.duration) {
        return;
      }
      this.setTrackingEvent(eventKey.watch_channel_duration, {
        ...pickDefined(watch, ['channel_id', 'channel_name', 'duration']),
        ...categoryFields(watch.categories),
      });
    });
  }

  sendWatchVodDuration(watch: WatchVodDuration): void {
    runSafely('MoEngageManager.sendWatchVodDuration', () => {
      if (!isRecord(watch) || isBlank(watch.vod_id)) {
        return;
      }
      const { duration } = watch;
      // A duration must be a finite number other than 0, so the text "30", NaN and Infinity all
      // send nothing.
      if (typeof duration !== 'number' || !Number.isFinite(duration) || duration === 0) {
        return;
      }
      this.setTrackingEvent(
        eventKey.watch_vod_duration,
        pickDefined(watch, ['vod_id', 'vod_name', 'duration']),
      );
    });
  }

  /** Sets one attribute at both services; the analytics service keeps it as text. */
  setUserAttribute(key: string, value: unknown): void {
    if (!this.isEnableMoengage() || isBlank(key) || isBlank(value)) {
      return;
    }
    runSafely('MoEngageManager.setUserAttribute', () =>
      getTrackingEnv().marketing.setUserAttribute(key, value),
    );
    // Marketing receives the value in its own type and analytics its text: the number 5 goes out
    // as 5 to the first and as "5" to the second.
    ManagerAnalytics.getInstance().setUserProperty(key, String(value));
  }

  setPhone(value: unknown): void {
    // This and the three setters after it reach the marketing service only. Analytics gets the
    // same data when it comes through setDataAttributeUser.
    this.setContactField('setContactNumber', value);
  }

  setUserName(value: unknown): void {
    this.setContactField('setName', value);
  }

  setUserGender(value: unknown): void {
    this.setContactField('setGender', value);
  }

  setUserBirthday(value: unknown): void {
    this.setContactField('setBirthday', value);
  }

  /** The user's attributes from the user record, plan expiries included. */
  setDataWithUserData(user: UserInfoFields | null | undefined): void {
    runSafely('MoEngageManager.setDataWithUserData', () => {
      if (!isRecord(user)) {
        return;
      }
      // The package and paid flags go out under the names has_package and is_paid, unlike the
      // record's own hasPackage and isPaid. Fields the user lacks are put in as undefined here and
      // dropped later by setDataAttributeUser.
      const attributes: Record<string, unknown> = {
        [userAttributeKey.fullname]: user.fullname,
        [userAttributeKey.phone]: user.phone,
        [userAttributeKey.gender]: user.gender,
        [userAttributeKey.birthday]: user.birthday,
        [userAttributeKey.city]: user.city,
        [userAttributeKey.zone]: user.zone,
        [userAttributeKey.hasPackageMoengage]: user.hasPackage,
        [userAttributeKey.isPaidMoengage]: user.isPaid,
      };
      // Plan expiries keep their own field names, as there may be several. Any other field of the
      // user record outside the fixed set above is not sent.
      for (const [field, value] of Object.entries(user)) {
        if (field.includes(PLAN_EXPIRE_MARK)) {
          attributes[field] = value;
        }
      }
      this.setDataAttributeUser(attributes);
    });
  }

  setDataAttributeUser(attributes: Record<string, unknown> | null | undefined): void {
    runSafely('MoEngageManager.setDataAttributeUser', () => {
      if (!this.isEnableMoengage() || !isRecord(attributes)) {
        return;
      }
      // The distributor is set first and does not depend on the map, so even an empty record of
      // attributes sends it.
      this.setUserAttribute(userAttributeKey.distributor_id, appInfo.dtId);
      for (const [name, value] of Object.entries(attributes)) {
        // Empty, zero and false values are left as the services last knew them.
        if (!value) {
          continue;
        }
        // Analytics takes each name as a plain text property, whereas marketing may need a
        // dedicated setter. Calling setUserAttribute for both would send the phone number as an
        // ordinary attribute instead of through setContactNumber.
        ManagerAnalytics.getInstance().setUserProperty(name, String(value));
        this.setMarketingAttribute(name, value);
      }
    });
  }

  /** Push tokens and push data reach the marketing service by its own native path. */
  passFcmPushToken(_token?: unknown): void {}

  passFcmPayload(_payload?: unknown): void {}

  showInApp(): void {
    if (!this.isEnableMoengage()) {
      return;
    }
    runSafely('MoEngageManager.showInApp', () => getTrackingEnv().marketing.showInApp());
  }

  /**
   * Hands the marketing service the app's handlers of self-handled in-app campaigns. The
   * service keeps one set, so a screen that mounts again replaces its handlers rather than
   * adding a second set that would act on every campaign twice.
   */
  setInAppCampaignHandlers(handlers: InAppCampaignHandlers | null): void {
    if (!this.isEnableMoengage()) {
      return;
    }
    runSafely('MoEngageManager.setInAppCampaignHandlers', () =>
      getTrackingEnv().marketing.setInAppCampaignHandlers(handlers),
    );
  }

  inAppShown(campaign: InAppCampaign): void {
    // The campaign is handed on as received, and no analytics event is logged for it; the click
    // and dismissal reports work the same way.
    runSafely('MoEngageManager.inAppShown', () => getTrackingEnv().marketing.inAppShown(campaign));
  }

  inAppClicked(campaign: InAppCampaign): void {
    runSafely('MoEngageManager.inAppClicked', () =>
      getTrackingEnv().marketing.inAppClicked(campaign),
    );
  }

  inAppDismissed(campaign: InAppCampaign): void {
    runSafely('MoEngageManager.inAppDismissed', () =>
      getTrackingEnv().marketing.inAppDismissed(campaign),
    );
  }

  private setMarketingAttribute(name: string, value: unknown): void {
    // Four names have a setter of their own at the marketing service, and the rest become plain
    // attributes: phone goes to setContactNumber, city to setUserAttribute.
    switch (name) {
      case userAttributeKey.fullname:
        this.setUserName(value);
        return;
      case userAttributeKey.phone:
        this.setPhone(value);
        return;
      case userAttributeKey.gender:
        this.setUserGender(value);
        return;
      case userAttributeKey.birthday:
        this.setUserBirthday(value);
        return;
      default:
        // This calls the service directly, because this class's setUserAttribute would set the
        // analytics property a second time after setDataAttributeUser has done so.
        runSafely('MoEngageManager.setUserAttribute', () =>
          getTrackingEnv().marketing.setUserAttribute(name, value),
        );
    }
  }

  private setContactField(
    setter: 'setContactNumber' | 'setName' | 'setGender' | 'setBirthday',
    value: unknown,
  ): void {
    if (!this.isEnableMoengage() || isBlank(value)) {
      return;
    }
    // The setter's name picks the service method and also labels the guarded call. Calling it
    // through `marketing[setter]` keeps the service as `this`, and the value always arrives as
    // text.
    runSafely(`MoEngageManager.${setter}`, () => getTrackingEnv().marketing[setter](String(value)));
  }

  /** Events about one thing go out only when that thing's id is known. */
  private sendWithId(name: string, id: unknown, params: TrackingParams): void {
    if (isBlank(id)) {
      return;
    }
    // All keys of the params are offered, so the pick serves only to leave out undefined values,
    // such as the name of a spotlight that was given by id alone.
    this.setTrackingEvent(name, pickDefined(params, Object.keys(params)));
  }

  private sendFields(name: string, source: unknown, fields: readonly string[]): void {
    runSafely(`MoEngageManager.${name}`, () => {
      // A source that is no record sends nothing. Fields outside the given list stay behind, so
      // callers may pass a larger record than the event needs.
      if (!isRecord(source)) {
        return;
      }
      this.setTrackingEvent(name, pickDefined(source, fields));
    });
  }
}

export default MoEngageManager;
