/*
 * Builds an in-memory push platform for tests, with plain variables for the token, the channel and
 * the tray, and one listener set per event source. Code under test talks to `platform`, while the
 * test drives the returned helpers, which read and write the same variables. A change from either
 * side is therefore visible to the other.
 */
import type {
  LocalNotification,
  LocalNotificationSetup,
  NotificationPermission,
  PushMessage,
  PushPlatform,
  TrayNotification,
} from '../../../services/push/pushPlatform.types';

type Listener<T> = (value: T) => void;

/**
 * With no options the device has push services, a token, granted permissions, no channel, an empty
 * tray and no initial message.
 */
export type FakePushOptions = {
  hasPushServices?: boolean;
  token?: string | null;
  permission?: NotificationPermission;
  messagingPermitted?: boolean;
  channelExists?: boolean;
  delivered?: unknown[];
  initialMessage?: PushMessage | null;
};

/**
 * A push service and tray in memory: it records what the receiver asked of it, in order, and
 * lets a test deliver messages, open notifications and refresh the token.
 */
export function fakePushPlatform(options: FakePushOptions = {}) {
  // Not every method leaves a trace here: `showLocal`, `scheduleLocal`, `channelExists` and the
  // two messaging permission methods add nothing to this list.
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const badges: number[] = [];
  const messageListeners = new Set<Listener<PushMessage>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const tokenListeners = new Set<Listener<string>>();
  const trayListeners = new Set<Listener<TrayNotification>>();
  let delivered = options.delivered ?? [];
  let channel = options.channelExists ?? false;
  // An explicit `null` means a device without a token and must survive; `??` would replace it with
  // the default.
  let token = options.token === undefined ? 'fcm-token' : options.token;

  // Makes a subscribe function for one listener set. Subscribing logs the name and removing logs
  // it with 'un-' in front, so a test can check the order of both.
  const listen =
    <T>(set: Set<Listener<T>>, name: string) =>
    (listener: Listener<T>) => {
      calls.push(name);
      set.add(listener);
      return () => {
        calls.push(`un-${name}`);
        set.delete(listener);
      };
    };

  const platform: PushPlatform = {
    hasPushServices: jest.fn(async () => {
      calls.push('hasPushServices');
      return options.hasPushServices ?? true;
    }),
    getToken: jest.fn(async () => {
      calls.push('getToken');
      return token;
    }),
    onTokenRefresh: listen(tokenListeners, 'onTokenRefresh'),
    onMessage: listen(messageListeners, 'onMessage'),
    onNotificationOpenedApp: listen(openedListeners, 'onNotificationOpenedApp'),
    getInitialNotification: jest.fn(async () => {
      calls.push('getInitialNotification');
      return options.initialMessage ?? null;
    }),
    hasMessagingPermission: jest.fn(async () => options.messagingPermitted ?? true),
    requestMessagingPermission: jest.fn(async () => true),
    checkNotificationPermission: jest.fn(async () => {
      calls.push('checkNotificationPermission');
      return options.permission ?? 'granted';
    }),
    requestNotificationPermission: jest.fn(async () => {
      calls.push('requestNotificationPermission');
      return 'granted' as const;
    }),
    channelExists: jest.fn(async () => channel),
    createChannel: jest.fn(async () => {
      calls.push('createChannel');
      // Remembered, so a later `channelExists` answers true.
      channel = true;
    }),
    configure: jest.fn((setup: LocalNotificationSetup) =>
      listen(trayListeners, 'configure')(setup.onNotification),
    ),
    showLocal: jest.fn((notification: LocalNotification) => {
      shown.push(notification);
      // A new array is built instead of pushing, so the list passed in `options.delivered` and
      // lists returned earlier stay unchanged.
      delivered = [...delivered, notification];
    }),
    scheduleLocal: jest.fn(),
    getDeliveredNotifications: jest.fn(async () => {
      calls.push('getDelivered');
      return delivered;
    }),
    setBadge: jest.fn((count: number) => {
      calls.push(`setBadge:${count}`);
      badges.push(count);
    }),
  };

  return {
    platform,
    calls,
    shown,
    badges,
    setToken(next: string | null) {
      token = next;
    },
    deliver(message: PushMessage) {
      // The set is copied first, so a listener that subscribes or unsubscribes during delivery
      // does not affect this round.
      for (const listener of [...messageListeners]) listener(message);
    },
    openFromBackground(message: PushMessage) {
      for (const listener of [...openedListeners]) listener(message);
    },
    refreshToken(next: string) {
      // The token changes before the listeners run, so one that calls `getToken` already gets the
      // new value.
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    tapTray(notification: TrayNotification) {
      for (const listener of [...trayListeners]) listener(notification);
    },
    // Counts the subscriptions still held; 0 after teardown means every one was removed.
    listenerCount() {
      return (
        messageListeners.size + openedListeners.size + tokenListeners.size + trayListeners.size
      );
    },
  };
}
