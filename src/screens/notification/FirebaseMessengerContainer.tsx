/*
 * Receives push messages for the app while mounted and turns opened notifications into navigation.
 * Mounting runs one ordered sequence: badge count, push service check, Android channel, then the
 * subscriptions and the look at what started the app. Foreground messages become local
 * notifications, except the marketing service's, which go to its manager. Taps arrive by several
 * routes (message service, tray, native marketing event, app start), and they meet in
 * handlerNotificationData, which resolves the target, marks a programme read, opens the target and
 * reports the click.
 */
import { BaseCommon } from '../../components/common/BaseCommon';
import { AppSettings } from '../../config/BuildFlags';
import { appInfo } from '../../config/Config';
import { handleTarget } from '../../player/handleTarget';
import type { TargetRecord } from '../../player/types';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { updateDeviceToken } from '../../services/deviceToken';
import { pushPlatform } from '../../services/push/pushPlatform';
import type {
  LocalNotification,
  PushMessage,
  PushPlatform,
  TrayNotification,
  Unsubscribe,
} from '../../services/push/pushPlatform.types';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { isIOS } from '../../utils/platform/phoneOS';
import { getStoreRef } from '../../utils/storeRef';
import { parseJSON } from '../../utils/util/readers';

export type FirebaseMessengerContainerProps = {
  /** The push service and tray; the platform's unless a test hands in its own. */
  facility?: PushPlatform;
};

export const NOTIFICATION_CHANNEL_ID = 'Tivora-Notification';
const NOTIFICATION_CHANNEL_NAME = 'Tivora Notification';
/** The origin marker of the marketing service's pushes. */
const MARKETING_ORIGIN = 'moengage';
/** The native event of a tap on one of the marketing service's notifications. */
export const MARKETING_OPEN_EVENT = 'openNotificationMoengage';
/** Every local notification carries this number; it is not a running count. */
const NOTIFICATION_NUMBER = 10;
const VIBRATION_MS = 300;
const NOTIFICATION_ICON = 'ic_icon';

/** What the open handling receives: a message, a tray notification or a wrapped payload. */
export type OpenedNotification = { data?: unknown; [field: string]: unknown } | null | undefined;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Anything that is not a record gives undefined, so calls can be nested to reach deep fields
 * without a check at each level.
 */
function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** The target text parsed; a text that is not JSON counts as present and yields no target. */
function parsedTarget(text: unknown): { present: boolean; target: unknown } {
  // An empty text counts as absent, so that the caller goes on to the next place a target may
  // stand.
  if (text === undefined || text === null || text === '') {
    return { present: false, target: null };
  }
  const target = parseJSON(text);
  // A null result is present and ends the search with no target, while a text that parses to a
  // number or a string counts as absent and lets the search go on.
  return { present: target === null || typeof target === 'object', target };
}

/** The target of an opened notification: nested data first, then its own, then its data. */
export function targetOfOpened(event: OpenedNotification): unknown {
  // The event's depth depends on its route. A tap on a local notification carries the whole
  // message as its data, so the target lies at data.data.target; the other routes wrap the payload
  // itself, which puts it at data.target. With neither, the data serves as the target: { data: {
  // programId: 7 } } yields { programId: 7 }.
  const data = field(event, 'data');
  const nested = parsedTarget(field(field(data, 'data'), 'target'));
  if (nested.present) return nested.target;
  const own = parsedTarget(field(data, 'target'));
  if (own.present) return own.target;
  return data ?? {};
}

/**
 * Looks in the same two places as targetOfOpened, nested first. A null id is turned into undefined
 * because the caller tests for undefined alone; 0 and an empty text still count as ids.
 */
function notificationIdOf(event: OpenedNotification): unknown {
  const data = field(event, 'data');
  const nested = field(field(data, 'data'), 'notificationId');
  if (nested !== undefined && nested !== null) return nested;
  const own = field(data, 'notificationId');
  return own !== undefined && own !== null ? own : undefined;
}

export function isNotiFromMoengage(pushFrom: unknown): boolean {
  return pushFrom === MARKETING_ORIGIN;
}

/**
 * Without a store reference the action is dropped, not kept for later.
 */
function dispatch(action: unknown): void {
  const store = getStoreRef();
  (store?.dispatch as ((action: unknown) => unknown) | undefined)?.(action);
}

/**
 * The push receiver: keeps the push token registered, shows foreground messages as local
 * notifications, opens what an opened notification targets and reports the click, and keeps the
 * app-icon badge at the tray's count. Draws nothing.
 */
export class FirebaseMessengerContainer extends BaseCommon<FirebaseMessengerContainerProps> {
  /**
   * The id of the latest local notification. localPushNoti raises it before building, so the first
   * one gets 1; a new instance counts from 0 again.
   */
  lastId = 0;

  /**
   * Filled through keep and emptied at unmount. The marketing listener stands apart because it is
   * released by a remove method, not by a call.
   */
  private subscriptions: Unsubscribe[] = [];

  private listenerNotiMoengage: { remove(): void } | null = null;

  constructor(props: FirebaseMessengerContainerProps) {
    super(props);
    this.displayName = 'FirebaseMessengerContainer';
  }

  private get facility(): PushPlatform {
    return this.props.facility ?? pushPlatform;
  }

  override componentDidMount(): void {
    // Not awaited; mountSequence catches its own errors, so no rejection is left unhandled.
    void this.mountSequence();
  }

  override _componentWillUnmount(): void {
    this.listenerNotiMoengage?.remove();
    this.listenerNotiMoengage = null;
    // Released too, so that a receiver mounted again handles each message once.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** Keeps a subscription for the unmount, or drops it at once when the mount is over. */
  private keep(unsubscribe: Unsubscribe): void {
    // The mount sequence goes on after awaits, so a subscription can be made when the component
    // has already gone. The unmount's release loop has run by then, and nothing else would release
    // it.
    if (this.mounted) this.subscriptions.push(unsubscribe);
    else unsubscribe();
  }

  /**
   * The order matters. The badge is set even on a device without push services, where the sequence
   * then stops before subscribing to anything. The Android channel is awaited before the message
   * listener starts, because local notifications name that channel.
   */
  private async mountSequence(): Promise<void> {
    try {
      await this.setAppIconBadgeNumber();
      if (!(await this.facility.hasPushServices())) return;
      if (!this.mounted) return;
      if (!isIOS) await this._createChannelNotification();
      // Not awaited, so a permission question the viewer leaves open does not hold back the
      // listeners below.
      void this._requestPermission();
      this._listenFCM();
      void this._checkTokenDevice();
      this._registerChangeDeviceToken();
      this.handlerMessageInBackground();
      void this.handlerMessageFromOutApp();
      if (!isIOS) this._listenNotificationMoengage();
      void this._listenInitialNotificationMoengage();
      this.configureLocalNotifications();
    } catch (error) {
      // The receiver is a convenience: whatever fails here must not reach the Home tab.
      myLog('FirebaseMessengerContainer.mount', errorText(error));
    }
  }

  /**
   * Sets the badge to a fresh count of the tray instead of adding or subtracting, so a missed
   * event cannot make it drift: 3 delivered notifications give 3, and an answer that is not a list
   * gives 0. It catches its own errors, which lets the mount sequence go on after a failure here.
   */
  setAppIconBadgeNumber = async (): Promise<void> => {
    try {
      const delivered = await this.facility.getDeliveredNotifications();
      this.facility.setBadge(Array.isArray(delivered) ? delivered.length : 0);
    } catch (error) {
      myLog('FirebaseMessengerContainer.setAppIconBadgeNumber', errorText(error));
    }
  };

  async _createChannelNotification(): Promise<void> {
    try {
      // An existing channel is left as it is, so mounting again does not create it twice.
      if (await this.facility.channelExists(NOTIFICATION_CHANNEL_ID)) return;
      await this.facility.createChannel({
        channelId: NOTIFICATION_CHANNEL_ID,
        channelName: NOTIFICATION_CHANNEL_NAME,
        channelDescription: NOTIFICATION_CHANNEL_NAME,
        importance: 'high',
      });
    } catch {
      // Without the channel the system's default one shows the notifications.
    }
  }

  /**
   * The platforms part here: Android asks for the notification permission and stops, while iOS
   * asks for the messaging permission and then looks at the token again.
   */
  async _requestPermission(): Promise<void> {
    try {
      if (!isIOS) {
        // Granted is enough and blocked cannot be asked again: only an askable refusal asks.
        if ((await this.facility.checkNotificationPermission()) === 'denied') {
          await this.facility.requestNotificationPermission();
        }
        return;
      }
      if (await this.facility.hasMessagingPermission()) return;
      await this.facility.requestMessagingPermission();
      // The mount's own token check did not wait for the viewer's answer, so on iOS it is repeated
      // once the question is settled, whatever the answer was.
      if (this.mounted) await this._checkTokenDevice();
    } catch (error) {
      myLog('FirebaseMessengerContainer._requestPermission', errorText(error));
    }
  }

  _listenFCM(): void {
    this.keep(
      this.facility.onMessage((message) => {
        // The marketing service's pushes are handed over whole and end here: this listener neither
        // recounts the badge nor shows a local notification for them, which would otherwise risk
        // showing them twice.
        if (isNotiFromMoengage(message?.data?.push_from)) {
          MoEngageManager.getInstance().passFcmPayload(message.data);
          return;
        }
        void this.setAppIconBadgeNumber();
        this.localPushNoti({ message });
      }),
    );
  }

  /**
   * Spreads the current token to the app's settings, the marketing manager and the server. With no
   * token it stops at once, so a token recorded earlier is not overwritten by an empty one.
   */
  async _checkTokenDevice(): Promise<void> {
    try {
      const token = await this.facility.getToken();
      if (!token) return;
      appInfo.changeDeviceToken(token);
      MoEngageManager.getInstance().passFcmPushToken(token);
      const upload = ManagerAPI.getInstance().updateFirebaseDeviceToken({ token });
      // The upload is not awaited and has its own catch, since the surrounding try would not see a
      // later rejection. Promise.resolve also accepts a result that is not a promise.
      Promise.resolve(upload).catch(() => {
        // A failed upload waits for the next refresh or the next mount.
      });
    } catch (error) {
      myLog('FirebaseMessengerContainer._checkTokenDevice', errorText(error));
    }
  }

  _registerChangeDeviceToken(): void {
    this.keep(
      this.facility.onTokenRefresh((token) => {
        // The new token is recorded first because updateDeviceToken is called without it.
        appInfo.changeDeviceToken(token);
        void updateDeviceToken();
      }),
    );
  }

  handlerMessageInBackground(): void {
    this.keep(
      this.facility.onNotificationOpenedApp((message) => {
        void this.setAppIconBadgeNumber();
        // The message's data is wrapped under data, the shape targetOfOpened searches: a target
        // sent in it is found at data.target.
        void this.handlerNotificationData({ data: message?.data });
      }),
    );
  }

  /**
   * Covers the app being started by a tap, when no listener existed yet to hear it. The mounted
   * check comes after both awaits, as the component may have gone meanwhile.
   */
  async handlerMessageFromOutApp(): Promise<void> {
    try {
      const message = await this.facility.getInitialNotification();
      await this.setAppIconBadgeNumber();
      if (message && this.mounted) await this.handlerNotificationData({ data: message.data });
    } catch (error) {
      myLog('FirebaseMessengerContainer.handlerMessageFromOutApp', errorText(error));
    }
  }

  _listenNotificationMoengage(): void {
    this.listenerNotiMoengage = AndroidUtils.addListener(MARKETING_OPEN_EVENT, (payload) => {
      if (payload !== null && payload !== undefined && payload !== '') {
        void this.handlerNotificationData({ data: payload });
      }
    });
  }

  async _listenInitialNotificationMoengage(): Promise<void> {
    try {
      const notification = await AndroidUtils.getInitialNotification();
      // Other notifications are ignored here; a start from an ordinary push is handled by
      // handlerMessageFromOutApp.
      if (isNotiFromMoengage(field(notification, 'push_from')) && this.mounted) {
        await this.handlerNotificationData({ data: notification });
      }
    } catch (error) {
      myLog('FirebaseMessengerContainer._listenInitialNotificationMoengage', errorText(error));
    }
  }

  /**
   * The sender id is given on Android alone and the permission set on iOS alone; the other
   * platform gets undefined.
   */
  private configureLocalNotifications(): void {
    this.keep(
      this.facility.configure({
        onNotification: this.onTrayNotification,
        popInitialNotification: true,
        requestPermissions: true,
        senderId: isIOS ? undefined : AppSettings.pushSenderId,
        permissions: isIOS
          ? { alert: true, badge: true, sound: true, contentAvailable: true }
          : undefined,
      }),
    );
  }

  private onTrayNotification = (notification: TrayNotification): void => {
    void this.setAppIconBadgeNumber();
    const data = notification?.data;
    if (!data) return;
    // A marketing payload keeps its screen data under moengage, and that takes precedence. Without
    // it the notification goes on unchanged, and for one built here its data is the whole message.
    const screenData = field(field(data, 'moengage'), 'screenData');
    void this.handlerNotificationData(
      screenData !== undefined && screenData !== null ? { data: screenData } : notification,
    );
  };

  /** Opens what the notification targets, after marking a reminder's programme read. */
  handlerNotificationData = async (event: OpenedNotification): Promise<void> => {
    // The steps are independent: a target without a programme id skips the read mark, and a target
    // that is not a record, such as null from an unreadable text, opens nothing, yet the click is
    // still reported when there is an id.
    const target = targetOfOpened(event);
    const programId = field(target, 'programId');
    if (programId !== undefined && programId !== null) {
      dispatch(ProgramScheduleAction.addGlobalNotiReaded({ id: programId }));
    }
    const notificationId = notificationIdOf(event);
    if (isRecord(target)) {
      // Not awaited, so the click report does not wait for the opening to finish.
      void handleTarget(target as TargetRecord);
    }
    if (notificationId === undefined) return;
    try {
      await ManagerAPI.getInstance().clickNotification({ notiId: notificationId });
    } catch (error) {
      myLog('FirebaseMessengerContainer.clickNotification', errorText(error));
    }
  };

  /** The local notification of a message, for the platform the app runs on. */
  buildLocalNotification(message: PushMessage, date?: Date): LocalNotification {
    // A message without a notification part throws here; localPushNoti catches that and logs it,
    // so nothing is shown.
    const { title, body } = message.notification as NonNullable<PushMessage['notification']>;
    // The whole message travels as data, so that a later tap on the notification can find the
    // target nested inside it.
    const common: LocalNotification = {
      id: this.lastId,
      title,
      message: body,
      playSound: true,
      soundName: 'default',
      number: NOTIFICATION_NUMBER,
      data: message,
      ...(date ? { date } : {}),
    };
    if (isIOS) {
      // The picture's place differs by platform: the data's fcm_options on iOS, the notification's
      // android part otherwise.
      const image = (message.data as NonNullable<PushMessage['data']>).fcm_options?.image;
      return {
        ...common,
        userInfo: message,
        ...(image ? { largeIconUrl: image, bigPictureUrl: image } : {}),
      };
    }
    const image = message.notification?.android?.imageUrl;
    return {
      ...common,
      channelId: NOTIFICATION_CHANNEL_ID,
      ticker: '',
      autoCancel: true,
      largeIconUrl: image,
      bigPictureUrl: image,
      smallIcon: NOTIFICATION_ICON,
      largeIcon: NOTIFICATION_ICON,
      bigText: body,
      color: 'red',
      vibrate: true,
      vibration: VIBRATION_MS,
      tag: 'some_tag',
      group: 'group',
      ongoing: false,
      invokeApp: false,
    };
  }

  /**
   * Raises the id first, so that one notification does not replace another: two messages in a row
   * get ids 1 and 2. With a date the notification is scheduled for then; without one it is shown
   * at once.
   */
  localPushNoti = ({ message, date }: { message: PushMessage; date?: Date }): void => {
    this.lastId += 1;
    try {
      const notification = this.buildLocalNotification(message, date);
      if (date) this.facility.scheduleLocal({ ...notification, date });
      else this.facility.showLocal(notification);
    } catch (error) {
      myLog('FirebaseMessengerContainer.localPushNoti', errorText(error));
    }
  };

  override renderContent(): null {
    return null;
  }
}

export default FirebaseMessengerContainer;
