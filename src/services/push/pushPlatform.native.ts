/*
 * Carries out the push contract on phones through expo-notifications. Expo reports remote pushes
 * and the app's own notifications through the same events, so the code sorts them by trigger:
 * remote ones are reshaped into push messages for the messaging listeners, the others go as tray
 * entries to the callback given to `configure`. Each subscription hands back its own removal.
 * Calls that return nothing start their work without waiting for it.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  NotificationPermission,
  PushMessage,
  PushPlatform,
  TrayNotification,
} from './pushPlatform.types';

/** A remote message's request in the form the push service sends it to the receiver. */
function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
  // Expo gives null for a missing title or body, while PushMessage leaves such fields undefined.
  const { title, body, data } = request.content;
  // The picture's address is read from the data fields and copied to `android.imageUrl`; the data
  // itself is passed on whole, or as an empty object when there is none.
  const fields = (data ?? {}) as PushMessage['data'] & { imageUrl?: string };
  return {
    notification: {
      title: title ?? undefined,
      body: body ?? undefined,
      android: { imageUrl: fields?.imageUrl },
    },
    data: fields,
  };
}

/** Messages from the push service carry a push trigger; the app's own notifications do not. */
function isRemote(request: Notifications.NotificationRequest): boolean {
  // The trigger is null for a notification shown at once, which then counts as the app's own.
  const trigger = request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toTray(request: Notifications.NotificationRequest): TrayNotification {
  // The id comes back as text: one shown with id 7 is reported as '7', so compare ids as strings.
  return { id: request.identifier, data: request.content.data };
}

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  // A permission not yet asked for can still be requested, so it reads as 'denied'; 'blocked'
  // means the system will not show the prompt again.
  return status.canAskAgain ? 'denied' : 'blocked';
}

/**
 * A sound name counts only with `playSound`, and falls back to 'default'. Vibration needs both the
 * flag and a non-zero length: 300 gives [0, 300], no wait and then 300 ms, while a missing or zero
 * length gives an empty pattern.
 */
function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.message,
    data: (notification.data ?? {}) as Record<string, unknown>,
    sound: notification.playSound ? (notification.soundName ?? 'default') : undefined,
    color: notification.color,
    vibrate: notification.vibrate && notification.vibration ? [0, notification.vibration] : [],
    autoDismiss: notification.autoCancel,
    sticky: notification.ongoing,
  };
}

export const pushPlatform = {
  async hasPushServices() {
    // False on a simulator or emulator.
    return Device.isDevice;
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The token's data is not text on every platform, so anything but a non-empty string counts
      // as no token.
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      // A device that cannot register yet has no token; the next refresh brings one.
      return null;
    }
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener(({ request }) => {
      // The event also fires for notifications the app posts itself; without this test,
      // `showLocal` would come back as an incoming push.
      if (isRemote(request)) listener(toPushMessage(request));
    });
    return () => subscription.remove();
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(
      ({ notification }) => {
        // The listener in `configure` hears the same taps and applies the opposite test, so a tap
        // is handled by one side only. Change both together.
        if (isRemote(notification.request)) listener(toPushMessage(notification.request));
      },
    );
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Null when no tap is known or when the tapped notification was the app's own; `configure`
    // reports that case.
    if (!response || !isRemote(response.notification.request)) return null;
    return toPushMessage(response.notification.request);
  },

  async hasMessagingPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestMessagingPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  },

  async checkNotificationPermission() {
    return toPermission(await Notifications.getPermissionsAsync());
  },

  async requestNotificationPermission() {
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  async channelExists(channelId) {
    return (await Notifications.getNotificationChannelAsync(channelId)) !== null;
  },

  async createChannel(channel) {
    // Android lets the user overrule a channel once it exists, and creating it again does not
    // raise its importance.
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },

  configure(setup) {
    // Decides what happens to notifications arriving while the app is in front, remote ones
    // included; with no handler Expo would not show them. It is global and stays set after the
    // returned removal runs.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    const subscription = Notifications.addNotificationResponseReceivedListener(
      ({ notification }) => {
        if (!isRemote(notification.request)) setup.onNotification(toTray(notification.request));
      },
    );
    if (setup.popInitialNotification) {
      // A tap that launched the app may precede the listener above, so it is fetched separately.
      // The answer arrives after `configure` has returned.
      void Notifications.getLastNotificationResponseAsync().then((response) => {
        if (response && !isRemote(response.notification.request)) {
          setup.onNotification(toTray(response.notification.request));
        }
      });
    }
    if (setup.requestPermissions) {
      // The answer is not reported here; a failed request is swallowed so it does not become an
      // unhandled rejection.
      void Notifications.requestPermissionsAsync().catch(() => undefined);
    }
    return () => subscription.remove();
  },

  showLocal(notification) {
    // Both kinds of trigger show the notification at once; the object form only adds the Android
    // channel to post it in.
    void Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },

  scheduleLocal(notification) {
    // Uses the same identifier form as `showLocal`, so a later tap reports the id in the same way.
    void Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.date,
        channelId: notification.channelId,
      },
    });
  },

  async getDeliveredNotifications() {
    // Reads the phone's tray as it is now, so scheduled notifications that have not yet fired are
    // not included.
    return Notifications.getPresentedNotificationsAsync();
  },

  setBadge(count) {
    void Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
} satisfies PushPlatform;
