import { URL } from '../../config/addresses';
import { BuildFlags } from '../../config/BuildFlags';
import { myLog } from '../../utils/myLog';
import type {
  LocalNotification,
  LocalNotificationSetup,
  NotificationChannel,
  NotificationPermission,
  PushMessage,
  PushPlatform,
  TrayNotification,
} from './pushPlatform.types';

/**
 * The browser has no push service of the phones. The stand-in delivers pushes over a channel of
 * its own (server-sent events keyed by the token this layer registered); a visible page takes
 * them as foreground messages, a hidden one shows a browser notification whose click brings the
 * page back, and an address carrying `LAUNCH_MARKER` is a launch from a notification. The tray is
 * a list in the page that browser tests reach through `PUSH_TRAY_GLOBAL`.
 */

/** The channel's path on the socket host; the stand-in serves it. */
export const WEB_PUSH_CHANNEL_PATH = 'web-push/listen';
/** The event name of one message on the channel. */
export const WEB_PUSH_EVENT = 'push';
/** The query field of an address opened from a notification: the message as JSON. */
export const LAUNCH_MARKER = 'tivora-push';
/** Where browser tests read and open the page's tray. */
export const PUSH_TRAY_GLOBAL = '__tivoraPushTray';

const TOKEN_KEY = 'tivora.webPushToken';

type Listener<T> = (value: T) => void;

type BrowserNotificationCtor = {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (
    title: string,
    options?: { body?: string; icon?: string; data?: unknown; tag?: string },
  ): {
    onclick: ((this: unknown, event: unknown) => unknown) | null;
    close(): void;
  };
};

function browserNotification(): BrowserNotificationCtor | undefined {
  return (globalThis as { Notification?: BrowserNotificationCtor }).Notification;
}

function randomToken(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  const id =
    cryptoApi?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-${id}`;
}

function storedToken(): string {
  try {
    const known = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (known) return known;
    const token = randomToken();
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    // Storage refused (a private window): a token for this page only.
    return randomToken();
  }
}

function isPageVisible(): boolean {
  return globalThis.document?.visibilityState !== 'hidden';
}

function asPushMessage(value: unknown): PushMessage | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushMessage)
    : null;
}

function parseMessage(text: string): PushMessage | null {
  try {
    return asPushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The page's own tray and channel: one per page, created on first use. */
class WebPushLayer {
  private token: string | null = null;
  private source: { close(): void } | null = null;
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private readonly trayListeners = new Set<Listener<TrayNotification>>();
  private readonly channels = new Map<string, NotificationChannel>();
  private delivered: LocalNotification[] = [];
  private launchRead = false;
  badge = 0;

  getToken(): string {
    this.token ??= storedToken();
    return this.token;
  }

  /** Opens the channel once a listener wants messages; it reconnects by itself. */
  private connect(): void {
    const EventSourceCtor = (globalThis as { EventSource?: typeof EventSource }).EventSource;
    if (this.source || !EventSourceCtor) return;
    const address = `${URL.serverHostSocket}${WEB_PUSH_CHANNEL_PATH}?token=${encodeURIComponent(this.getToken())}`;
    const source = new EventSourceCtor(address);
    source.addEventListener(WEB_PUSH_EVENT, (event) => {
      const message = parseMessage(String((event as MessageEvent).data));
      if (message) this.receive(message);
    });
    this.source = source;
  }

  private disconnectWhenUnused(): void {
    if (this.foreground.size === 0 && this.opened.size === 0 && this.source) {
      this.source.close();
      this.source = null;
    }
  }

  private receive(message: PushMessage): void {
    if (isPageVisible()) {
      for (const listener of [...this.foreground]) listener(message);
      return;
    }
    const Notice = browserNotification();
    if (Notice?.permission !== 'granted') return;
    const notice = new Notice(message.notification?.title ?? '', {
      body: message.notification?.body,
      icon: message.notification?.android?.imageUrl,
    });
    notice.onclick = () => {
      notice.close();
      (globalThis as { focus?: () => void }).focus?.();
      for (const listener of [...this.opened]) listener(message);
    };
  }

  subscribe(set: Set<Listener<PushMessage>>, listener: Listener<PushMessage>): () => void {
    set.add(listener);
    this.connect();
    return () => {
      set.delete(listener);
      this.disconnectWhenUnused();
    };
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    return this.subscribe(this.foreground, listener);
  }

  onOpened(listener: Listener<PushMessage>): () => void {
    return this.subscribe(this.opened, listener);
  }

  /** The message in the page's address, read once and taken out so a reload is a plain one. */
  launchMessage(): PushMessage | null {
    if (this.launchRead) return null;
    this.launchRead = true;
    const location = globalThis.location;
    if (!location) return null;
    const query = new URLSearchParams(location.search);
    const text = query.get(LAUNCH_MARKER);
    if (text === null) return null;
    query.delete(LAUNCH_MARKER);
    const rest = query.toString();
    globalThis.history?.replaceState(
      globalThis.history.state,
      '',
      `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`,
    );
    return parseMessage(text);
  }

  hasChannel(channelId: string): boolean {
    return this.channels.has(channelId);
  }

  addChannel(channel: NotificationChannel): void {
    this.channels.set(channel.channelId, channel);
  }

  onTray(listener: Listener<TrayNotification>): () => void {
    this.trayListeners.add(listener);
    return () => this.trayListeners.delete(listener);
  }

  show(notification: LocalNotification): void {
    this.delivered = [...this.delivered.filter((n) => n.id !== notification.id), notification];
    const Notice = browserNotification();
    if (Notice?.permission !== 'granted') return;
    const notice = new Notice(notification.title ?? '', {
      body: notification.message,
      icon: notification.largeIconUrl,
      tag: String(notification.id),
    });
    notice.onclick = () => {
      notice.close();
      (globalThis as { focus?: () => void }).focus?.();
      this.open(notification.id);
    };
  }

  /** Opens a notification of the tray as a tap would; false when there is none of that id. */
  open(id: number | string): boolean {
    const notification = this.delivered.find((n) => String(n.id) === String(id));
    if (!notification) return false;
    if (notification.autoCancel !== false) {
      this.delivered = this.delivered.filter((n) => n !== notification);
    }
    const reported: TrayNotification = { id: notification.id, data: notification.data };
    for (const listener of [...this.trayListeners]) listener(reported);
    return true;
  }

  deliveredList(): LocalNotification[] {
    return [...this.delivered];
  }

  setBadge(count: number): void {
    this.badge = count;
    const nav = globalThis.navigator as { setAppBadge?: (n: number) => Promise<void> } | undefined;
    nav?.setAppBadge?.(count).catch(() => undefined);
  }
}

let layer: WebPushLayer | null = null;

function webLayer(): WebPushLayer {
  if (!layer) {
    layer = new WebPushLayer();
    if (!BuildFlags.buildRelease) {
      const current = layer;
      (globalThis as Record<string, unknown>)[PUSH_TRAY_GLOBAL] = {
        token: () => current.getToken(),
        delivered: () => current.deliveredList(),
        open: (id: number | string) => current.open(id),
        badge: () => current.badge,
      };
    }
  }
  return layer;
}

function toPermission(state: 'default' | 'denied' | 'granted'): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

async function requestPermission(): Promise<NotificationPermission> {
  const Notice = browserNotification();
  if (!Notice) return 'blocked';
  try {
    return toPermission(await Notice.requestPermission());
  } catch (error) {
    myLog('pushPlatform.requestNotificationPermission', String(error));
    return toPermission(Notice.permission);
  }
}

export const pushPlatform = {
  async hasPushServices() {
    return typeof (globalThis as { EventSource?: unknown }).EventSource === 'function';
  },

  async getToken() {
    return webLayer().getToken();
  },

  // A browser keeps the token it made; it never changes under the page.
  onTokenRefresh(_listener: (token: string) => void) {
    return () => undefined;
  },

  onMessage(listener) {
    return webLayer().onMessage(listener);
  },

  onNotificationOpenedApp(listener) {
    return webLayer().onOpened(listener);
  },

  async getInitialNotification() {
    return webLayer().launchMessage();
  },

  async hasMessagingPermission() {
    return browserNotification()?.permission === 'granted';
  },

  async requestMessagingPermission() {
    return (await requestPermission()) === 'granted';
  },

  async checkNotificationPermission() {
    const Notice = browserNotification();
    return Notice ? toPermission(Notice.permission) : 'blocked';
  },

  requestNotificationPermission: requestPermission,

  async channelExists(channelId) {
    return webLayer().hasChannel(channelId);
  },

  async createChannel(channel) {
    webLayer().addChannel(channel);
  },

  configure(setup: LocalNotificationSetup) {
    return webLayer().onTray(setup.onNotification);
  },

  showLocal(notification) {
    webLayer().show(notification);
  },

  scheduleLocal(notification) {
    const delay = Math.max(0, notification.date.getTime() - Date.now());
    setTimeout(() => webLayer().show(notification), delay);
  },

  async getDeliveredNotifications() {
    return webLayer().deliveredList();
  },

  setBadge(count) {
    webLayer().setBadge(count);
  },
} satisfies PushPlatform;
