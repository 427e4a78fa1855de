/** A remote message as the push service delivers it; every data field is a text. */
export type PushMessage = {
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  data?: {
    target?: string;
    notificationId?: string;
    push_from?: string;
    fcm_options?: { image?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** A notification the app itself puts in the tray. */
export type LocalNotification = {
  id: number;
  title?: string;
  message?: string;
  playSound?: boolean;
  soundName?: string;
  number?: number;
  data?: unknown;
  date?: Date;
  channelId?: string;
  ticker?: string;
  autoCancel?: boolean;
  largeIconUrl?: string;
  bigPictureUrl?: string;
  smallIcon?: string;
  largeIcon?: string;
  bigText?: string;
  color?: string;
  vibrate?: boolean;
  vibration?: number;
  tag?: string;
  group?: string;
  ongoing?: boolean;
  invokeApp?: boolean;
  userInfo?: unknown;
};

/** What the tray reports when one of its notifications is opened. */
export type TrayNotification = { id?: string | number; data?: unknown; [field: string]: unknown };

export type NotificationChannel = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
};

/** Where the app stands with the right to show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked';

export type Unsubscribe = () => void;

export type LocalNotificationSetup = {
  onNotification: (notification: TrayNotification) => void;
  /** The notification that launched the app goes to `onNotification` too. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
  /** Android: the sender whose messages the tray shows. */
  senderId?: string;
  /** iOS: what the permission request asks for. */
  permissions?: { alert: boolean; badge: boolean; sound: boolean; contentAvailable: boolean };
};

/**
 * Push messages and the notification tray as the push receiver uses them: the phone's services
 * on phones, the app's own layer over the stand-in's push channel in the browser.
 */
export type PushPlatform = {
  hasPushServices(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** iOS: whether messages may alert the viewer. */
  hasMessagingPermission(): Promise<boolean>;
  requestMessagingPermission(): Promise<boolean>;
  /** Android: the right to post notifications. */
  checkNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  channelExists(channelId: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  configure(setup: LocalNotificationSetup): Unsubscribe;
  showLocal(notification: LocalNotification): void;
  scheduleLocal(notification: LocalNotification & { date: Date }): void;
  getDeliveredNotifications(): Promise<unknown[]>;
  setBadge(count: number): void;
};
