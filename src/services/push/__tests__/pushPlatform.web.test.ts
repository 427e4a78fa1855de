/* eslint-disable @typescript-eslint/no-require-imports -- the layer is loaded fresh per test */
import type { PushMessage, PushPlatform } from '../pushPlatform.types';

/** The browser's parts the layer reaches, made by hand: the page's address, storage and stream. */
type FakeStream = { url: string; listeners: Map<string, (event: { data: string }) => void> };

const scope = globalThis as Record<string, unknown>;
/**
 * Every global that fakeBrowser replaces, plus the tray the layer itself puts on globalThis. A
 * newly faked global belongs in this list too, or its fake stays behind for the tests that follow.
 */
const KEYS = ['EventSource', 'location', 'history', 'localStorage', 'document', '__tivoraPushTray'];
let saved: Record<string, unknown>;
let streams: FakeStream[];
let replaced: string[];

/**
 * Each call starts with empty storage and no streams, so a token made in one test cannot turn up
 * in the next. Call it before using the layer, which looks these globals up at the moment it needs
 * them.
 */
function fakeBrowser(search = '', visibility: 'visible' | 'hidden' = 'visible') {
  streams = [];
  replaced = [];
  const store = new Map<string, string>();
  scope.EventSource = class {
    listeners = new Map<string, (event: { data: string }) => void>();
    constructor(public url: string) {
      streams.push(this);
    }
    addEventListener(name: string, listener: (event: { data: string }) => void) {
      this.listeners.set(name, listener);
    }
    close() {
      // A closed stream leaves the list, so an empty `streams` after unsubscribing means the layer
      // really called close().
      streams = streams.filter((stream) => stream !== (this as unknown as FakeStream));
    }
  };
  scope.location = { search, pathname: '/', hash: '' };
  scope.history = {
    state: null,
    // Only records the address; `location.search` keeps the marker. A second launch read that
    // gives null therefore comes from the layer's own read-once flag, not from the cleaned
    // address.
    replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
  };
  scope.localStorage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => store.set(key, value),
  };
  scope.document = { visibilityState: visibility };
}

function loadLayer(): { pushPlatform: PushPlatform } {
  let layer: { pushPlatform: PushPlatform } | undefined;
  // The layer is a module-level singleton, so a fresh module registry gives each load its own
  // token field, listeners and tray, while the faked storage stays shared between loads.
  jest.isolateModules(() => {
    layer = require('../pushPlatform.web');
  });
  return layer!;
}

function deliver(message: unknown) {
  // Stringifying makes a bare text valid JSON, so 'not a message' passes the parser and is dropped
  // by the later check for an object.
  for (const stream of streams) stream.listeners.get('push')?.({ data: JSON.stringify(message) });
}

const MESSAGE: PushMessage = {
  notification: { title: 'Tin mới', body: 'Xem ngay' },
  data: { target: '{"target":"0"}', notificationId: 'n-1' },
};

beforeEach(() => {
  saved = Object.fromEntries(KEYS.map((key) => [key, scope[key]]));
});

afterEach(() => {
  for (const key of KEYS) scope[key] = saved[key];
});

test('listens on the stand-in’s channel with a token it keeps, and hands visible pages the message', async () => {
  fakeBrowser();
  const { pushPlatform } = loadLayer();
  const received = jest.fn();

  const token = await pushPlatform.getToken();
  const stop = pushPlatform.onMessage(received);
  deliver(MESSAGE);
  deliver('not a message');

  expect(token).toMatch(/^web-/);
  // The second layer has no token in memory and must find the first one's in storage. It
  // subscribes to nothing, so the count of streams below stays at one.
  expect(await loadLayer().pushPlatform.getToken()).toBe(token);
  expect(streams.map((stream) => stream.url)).toEqual([
    expect.stringMatching(new RegExp(`web-push/listen\\?token=${token}$`)),
  ]);
  expect(received.mock.calls).toEqual([[MESSAGE]]);
  stop();
  expect(streams).toEqual([]);
});

test('a hidden page without the right to notify takes no foreground message', () => {
  fakeBrowser('', 'hidden');
  const { pushPlatform } = loadLayer();
  const received = jest.fn();

  pushPlatform.onMessage(received);
  deliver(MESSAGE);

  expect(received).not.toHaveBeenCalled();
});

// With the marker, `?tivora-push=…&x=1` is cut to `/?x=1`. A broken marker is still cut, leaving
// `/`, though the result is null. Without a marker the address is not rewritten at all.
test.each([
  [
    'the marker',
    `?tivora-push=${encodeURIComponent(JSON.stringify(MESSAGE))}&x=1`,
    MESSAGE,
    ['/?x=1'],
  ],
  ['a marker that is not JSON', '?tivora-push=%7Boops', null, ['/']],
  ['no marker', '?x=1', null, []],
])(
  'a page opened with %s is launched from that message, once',
  async (_name, search, expected, urls) => {
    fakeBrowser(search);
    const { pushPlatform } = loadLayer();

    const first = await pushPlatform.getInitialNotification();
    const second = await pushPlatform.getInitialNotification();

    expect(first).toEqual(expected);
    expect(second).toBeNull();
    expect(replaced).toEqual(urls);
  },
);

test('the tray counts what it holds, and opening a notification reports it and takes it out', async () => {
  fakeBrowser();
  const { pushPlatform } = loadLayer();
  const opened = jest.fn();
  pushPlatform.configure({
    onNotification: opened,
    popInitialNotification: true,
    requestPermissions: true,
  });

  pushPlatform.showLocal({ id: 1, title: 'Một', data: MESSAGE, autoCancel: true });
  pushPlatform.showLocal({ id: 2, title: 'Hai', autoCancel: true });
  // Read after the layer's first use, because creating the layer is what sets this global.
  const tray = scope.__tivoraPushTray as { open(id: number): boolean };

  expect(await pushPlatform.getDeliveredNotifications()).toHaveLength(2);
  expect(tray.open(1)).toBe(true);
  // The first open removed id 1, as autoCancel is true, so the same id is no longer found; of the
  // two shown, one remains.
  expect(tray.open(1)).toBe(false);
  expect(opened).toHaveBeenCalledWith({ id: 1, data: MESSAGE });
  expect(await pushPlatform.getDeliveredNotifications()).toHaveLength(1);
});
