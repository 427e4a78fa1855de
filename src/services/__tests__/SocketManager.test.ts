import AsyncStorage from '@react-native-async-storage/async-storage';
import { io } from 'socket.io-client';

import { SOCKET_NAMESPACE } from '../../../dev-server/src/socket';
import type { StandIn } from '../../../dev-server/src/StandIn';
import { startTestStandIn } from '../../../dev-server/src/testing';
import type { Session } from '../../../dev-server/src/tokens';
import { wireAppAroundEachTest } from '../../app/__tests__/fixtures/wiredApp';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { TEST_DEVICE } from '../api/__tests__/fixtures/device';
import {
  control,
  pathOf,
  PROBE,
  probeService,
  seenCalls,
  url,
  useNodeTransport,
} from '../api/__tests__/fixtures/standIn';
import { HttpRequest } from '../api/HttpRequest';
import { AppStorage, DEFINE_KEY } from '../AppStorage';
import { memorySecureStore } from '../secureTokenStore.memory';
import { encipher, packed, sealed, SOCKET_KEY } from '../socket/__tests__/fixtures/messages';
import { SocketManager, type OpenSocket } from '../SocketManager';

wireAppAroundEachTest();

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () => require('../api/__tests__/fixtures/device').mockApplication());
jest.mock('expo-device', () => require('../api/__tests__/fixtures/device').mockDevice());
/* eslint-enable @typescript-eslint/no-require-imports */

// Rebuilds come 5000 ms after a command and the client's reconnections take their time.
jest.setTimeout(30000);

const GUEST_ENTRY = pathOf('user/nt/api/v1/auth/enter-guest');
const ECHO = pathOf(PROBE.echo);
const REBUILD_DELAY_MS = 5000;
/** Timers of one batch fire a few milliseconds apart; the poll below looks every 20 ms. */
const TIMER_SLACK_MS = 100;

const PAYMENT = {
  transId: 'T-77',
  status: '0',
  message: 'Thanh toán thành công',
  trackingDatas: [{ plan_id: 'P-1', time_plan: 30, amount: 99000, payment_method_id: 'momo' }],
};
const FAST_LOGIN_ACCEPT = {
  flId: 'FL-1',
  guestInfo: { deviceName: 'Tivi phòng khách' },
  autoActionType: 1,
  autoActionSecond: 30,
};
const FAST_LOGIN_LOGIN = { flId: 'FL-1', flCode: 'A1B2C3' };

let standIn: StandIn;
/** Transport connections the current stand-in accepted: every attempt of the client counts. */
let transportConnections = 0;
/** Holds every handshake back this long, so a test can act while a connection is being made. */
let handshakeDelayMs = 0;
/** When each connection object was opened. */
let builds: number[] = [];
let manager: SocketManager;
const cleanups: (() => void)[] = [];

/**
 * Handed to the manager through `resetInstance`. It notes the time and then opens a real
 * connection, so `builds` grows when the manager makes a connection object and stays as it is when
 * the client retries on the same one.
 */
const openSocket: OpenSocket = (uri, options) => {
  builds.push(Date.now());
  return io(uri, options);
};

async function startStandIn(): Promise<void> {
  standIn = await startTestStandIn({ services: [probeService] });
  const server = standIn.context.socket.io;
  // The engine announces a transport before the namespace handshake is decided, which is why a
  // refused handshake still counts here.
  server.engine.on('connection', () => {
    transportConnections += 1;
  });
  // The delay is read at each handshake, so a test can connect first and slow down just the
  // connections that follow.
  server.of(SOCKET_NAMESPACE).use((_socket, next) => {
    if (handshakeDelayMs > 0) setTimeout(next, handshakeDelayMs);
    else next();
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before it sleeps, so a condition that already holds costs no wait. Past the deadline it
 * throws with `what`, which names the missing event instead of leaving a bare jest time-out.
 */
async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

/** The access tokens of the connections the connector holds now. */
function serverTokens(): string[] {
  return [...standIn.context.socket.io.of(SOCKET_NAMESPACE).sockets.values()].map(
    (socket) => (socket.data.session as Session).accessToken,
  );
}

/** A guest session of this device that the running stand-in knows, stored as the app would. */
async function storeSession(): Promise<Session> {
  const session = standIn.context.tokens.issue(TEST_DEVICE.deviceId, null);
  await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, session.accessToken);
  return session;
}

async function connected(): Promise<Session> {
  const session = await storeSession();
  await expect(manager.connectWebSocket()).resolves.toBe(true);
  return session;
}

const push = (message: unknown) => standIn.context.socket.push('message', message);

/** Every payload the bus carries under the name, until the test ends. */
function heard(name: string): unknown[] {
  // The array is returned empty and fills as events arrive, so `heard` has to be called before the
  // message is pushed.
  const seen: unknown[] = [];
  const listener = (payload: unknown) => seen.push(payload);
  EventEmitter.on(name, listener);
  cleanups.push(() => EventEmitter.off(name, listener));
  return seen;
}

const echo = () => new HttpRequest().setUrl(url(PROBE.echo)).getPromise();

beforeAll(async () => {
  useNodeTransport();
  await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await control('reset');
  await AsyncStorage.clear();
  memorySecureStore.reset();
  transportConnections = 0;
  handshakeDelayMs = 0;
  builds = [];
  // The reset has to come before `getInstance`, so that the manager under test is the one given
  // the recording opener. Replacing the `builds` array above is fine because `openSocket` looks
  // the variable up at each call.
  SocketManager.resetInstance({ openSocket });
  manager = SocketManager.getInstance();
});

afterEach(() => {
  SocketManager.resetInstance();
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

describe('connecting', () => {
  test('connects with the stored token; a live connection is kept unless a new one is asked for', async () => {
    const session = await storeSession();

    await expect(manager.connectWebSocket()).resolves.toBe(true);
    await expect(manager.connectWebSocket()).resolves.toBe(true);

    expect(manager.isConnected).toBe(true);
    expect(manager.lastConnectStatus).toBe(true);
    expect(builds).toHaveLength(1);
    expect(serverTokens()).toEqual([session.accessToken]);

    await expect(manager.connectWebSocket({ isClear: true })).resolves.toBe(true);

    expect(builds).toHaveLength(2);
    await until(() => standIn.context.socket.connectedCount === 1, 'the old connection to go');
  });

  test.each([
    ['a token the connector does not know', 'no-such-token'],
    ['no token at all', null],
  ])(
    'a handshake refused for %s ends the attempt unconnected and is not tried again',
    async (_label, token) => {
      if (token) await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, token);

      await expect(manager.connectWebSocket()).resolves.toBe(false);
      // Longer than the client's first reconnection delay would be.
      await sleep(2000);

      expect(manager.isConnected).toBe(false);
      expect(transportConnections).toBe(1);
      expect(standIn.context.socket.connectedCount).toBe(0);
    },
  );

  test('an attempt whose handshake never completes ends at the time-out and lets the transport go', async () => {
    await storeSession();
    // Far longer than the attempt may take; the handshake is answered only after the test.
    handshakeDelayMs = 4000;
    // A new manager is needed for the shorter limit. With 500 ms allowed and a 4000 ms delay, the
    // limit must end the attempt. The bound of 2000 ms leaves room for a slow machine and still
    // rules out that the handshake finished.
    SocketManager.resetInstance({ openSocket, connectTimeoutMs: 500 });
    manager = SocketManager.getInstance();
    const started = Date.now();

    await expect(manager.connectWebSocket()).resolves.toBe(false);

    expect(Date.now() - started).toBeLessThan(2000);
    expect(manager._socket).toBeNull();
    await until(
      () => standIn.context.socket.io.engine.clientsCount === 0,
      'the transport to close',
    );
  });

  test('reconnect without a connection does nothing', async () => {
    await storeSession();

    await manager.reconnect('renewed-token');

    expect(builds).toHaveLength(0);
    expect(manager.accessToken).toBeNull();
  });

  test('reconnect rebuilds a live connection, whose handshake carries the renewed stored token', async () => {
    const first = await connected();
    // Storing a second session leaves the live connection on the first token. The rebuild's
    // handshake takes the token from storage again, which is how it changes without being passed
    // to `reconnect`.
    const renewed = await storeSession();

    await manager.reconnect();

    expect(manager.accessToken).toBe(renewed.accessToken);
    expect(manager.isConnected).toBe(true);
    expect(builds).toHaveLength(2);
    await until(() => serverTokens().length === 1, 'one connection');
    expect(serverTokens()).toEqual([renewed.accessToken]);
    expect(renewed.accessToken).not.toBe(first.accessToken);
  });
});

describe('the "x-socket" answer header', () => {
  test('"1" holds the call until the connection is made', async () => {
    handshakeDelayMs = 300;
    await storeSession();
    await control('x-socket', { path: ECHO, value: '1' });
    const started = Date.now();

    await echo();

    expect(manager.isConnected).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  test('"1" lets the call go on once a refused attempt has ended', async () => {
    // No session is stored here, so the handshake is refused. The call must still resolve with its
    // data: if the failed attempt were passed on to the caller, a socket problem would break
    // ordinary requests.
    await control('x-socket', { path: ECHO, value: '1' });

    await expect(echo()).resolves.toEqual(expect.objectContaining({ data: expect.anything() }));

    expect(builds).toHaveLength(1);
    expect(manager.isConnected).toBe(false);
  });

  test('"1" while the connection is up answers at once and builds nothing', async () => {
    await connected();
    handshakeDelayMs = 1000;
    await control('x-socket', { path: ECHO, value: '1' });
    const started = Date.now();

    await echo();

    expect(Date.now() - started).toBeLessThan(1000);
    expect(builds).toHaveLength(1);
  });

  test('"2" twice while connecting: the calls do not wait, the second attempt replaces the first', async () => {
    handshakeDelayMs = 300;
    const session = await storeSession();
    // Both calls get the header, hence a count of 2. The answers come back before the 300 ms
    // handshake ends, so the second finds an attempt still running and opens another in its place.
    await control('x-socket', { path: ECHO, value: '2', count: 2 });

    await Promise.all([echo(), echo()]);

    expect(manager.isConnected).toBe(false);
    await until(() => manager.isConnected, 'the connection');
    expect(builds).toHaveLength(2);
    // Waits 300 + 100 = 400 ms, long enough for the replaced attempt to finish its handshake if it
    // were still alive. One token on the server shows that it is not.
    await sleep(handshakeDelayMs + TIMER_SLACK_MS);
    expect(serverTokens()).toEqual([session.accessToken]);
  });
});

describe('commands that reach the screens', () => {
  const COMMANDS = [
    [3, EventEmitterName.paymentSocket, PAYMENT],
    [4, EventEmitterName.fastLoginAccept, FAST_LOGIN_ACCEPT],
    [5, EventEmitterName.fastLoginLogin, FAST_LOGIN_LOGIN],
  ] as const;
  const FORMS = {
    'a plain record': (cmd: number, payload: unknown) => ({ cmd, data: payload }),
    'plain JSON text': (cmd: number, payload: unknown) => JSON.stringify({ cmd, data: payload }),
    'enciphered for this device': (cmd: number, payload: unknown) => sealed(cmd, payload),
    'enciphered and compressed': (cmd: number, payload: unknown) =>
      sealed(cmd, payload, { gzip: true }),
  };
  const CASES = COMMANDS.flatMap(([cmd, event, payload]) =>
    Object.entries(FORMS).map(([form, build]) => [cmd, form, event, build(cmd, payload), payload]),
  );

  test.each(CASES)(
    'command %s as %s emits %s with its payload',
    async (_cmd, _form, event, message, payload) => {
      await connected();
      const events = {
        [EventEmitterName.paymentSocket]: heard(EventEmitterName.paymentSocket),
        [EventEmitterName.fastLoginAccept]: heard(EventEmitterName.fastLoginAccept),
        [EventEmitterName.fastLoginLogin]: heard(EventEmitterName.fastLoginLogin),
      };

      push(message);

      await until(() => events[event as keyof typeof events].length > 0, String(event));
      // The computed key at the end overwrites the empty list of the expected event. The other two
      // stay empty, so a command that also reached a wrong screen fails the test.
      expect(events).toEqual({
        paymentSocket: [],
        fastLoginAccept: [],
        fastLoginLogin: [],
        [event as string]: [payload],
      });
    },
  );

  test.each(['plain', 'enciphered', 'gzip'])(
    'a payment result the stand-in pushes %s reaches the payment screen',
    async (form) => {
      await connected();
      const payments = heard(EventEmitterName.paymentSocket);

      const result = await control('socket-command', {
        cmd: 3,
        data: PAYMENT,
        form,
        target: { deviceId: TEST_DEVICE.deviceId },
      });

      expect(result).toEqual({ delivered: 1 });
      await until(() => payments.length > 0, 'the payment result');
      expect(payments).toEqual([PAYMENT]);
    },
  );

  test('a message the connector wants acknowledged is acknowledged and handled', async () => {
    await connected();
    const payments = heard(EventEmitterName.paymentSocket);
    const [serverSide] = standIn.context.socket.io.of(SOCKET_NAMESPACE).sockets.values();

    const acknowledged = await new Promise<unknown>((resolve) => {
      // With `timeout`, the callback's first argument is an error if no acknowledgement arrives
      // within 2000 ms and null otherwise, so `error ?? 'acknowledged'` turns both outcomes into
      // one value to compare.
      serverSide.timeout(2000).emit('message', { cmd: 3, data: PAYMENT }, (error: unknown) => {
        resolve(error ?? 'acknowledged');
      });
    });

    expect(acknowledged).toBe('acknowledged');
    await until(() => payments.length > 0, 'the payment result');
    expect(payments).toEqual([PAYMENT]);
  });
});

describe('messages that are dropped', () => {
  const device = TEST_DEVICE.deviceId;
  // The entries spoil different steps of reading a message: parsing the text, finding a record,
  // knowing the command, matching the device, deciphering, decompressing and parsing the result.
  // Where an entry changes one field of a sealed message, the rest stays valid, so the drop is
  // down to that field.
  const BAD: [string, unknown][] = [
    ['text that is not JSON', 'xin chào'],
    ['JSON text of a list', '[3, {"transId": "T-1"}]'],
    ['a number', 3],
    ['a command this app does not know', { cmd: 9, data: PAYMENT }],
    ['cipher text for another device', sealed(3, PAYMENT, { deviceId: 'another-device-id' })],
    ['cipher text that names no device', { ...sealed(3, PAYMENT), d: undefined }],
    ['cipher text that is not base64', { cmd: 3, e: 1, d: device, data: '%%không phải%%' }],
    ['"cipher text" that is a record', { cmd: 3, e: 1, d: device, data: PAYMENT }],
    [
      "cipher text under the other phone system's key",
      sealed(3, PAYMENT, { material: SOCKET_KEY.ios }),
    ],
    ['deciphered text that is not JSON', { cmd: 3, e: 1, d: device, data: encipher('Thành công') }],
    ['plain JSON marked compressed', { ...sealed(3, PAYMENT), z: 1 }],
    [
      'compressed text that is not JSON',
      { cmd: 3, e: 1, d: device, z: 1, data: encipher(packed('Thành công', true)) },
    ],
  ];

  test.each(BAD)('%s reaches no screen and the connection carries on', async (_label, message) => {
    await connected();
    const events = [
      heard(EventEmitterName.paymentSocket),
      heard(EventEmitterName.fastLoginAccept),
      heard(EventEmitterName.fastLoginLogin),
    ];
    const after = { transId: 'T-after' };

    push(message);
    push({ cmd: 3, data: after });

    // One connection keeps the order, so the bad message has been handled once this arrives.
    await until(() => events[0].length > 0, 'the message sent after');
    expect(events).toEqual([[after], [], []]);
    expect(manager.isConnected).toBe(true);
  });
});

describe('token expiry', () => {
  test('four commands within a second share one renewal and schedule three rebuilds 5000 ms later', async () => {
    const first = await connected();
    // The renewal is slow, so every command arrives while it runs.
    await control('delay', { path: GUEST_ENTRY, ms: 300 });

    for (let i = 0; i < 4; i += 1) push({ cmd: 1 });

    // A single command brings the count to 2 in the kick test below, so it climbs from 1 to 4
    // here: three rebuilds for four commands. With the first connection and the renewal that makes
    // 2 + 3 = 5 builds.
    await until(() => manager.spamExpire === 4, 'the commands to count');
    const counted = Date.now();
    expect((await seenCalls(GUEST_ENTRY)).length).toBe(1);
    // The renewal itself rebuilt the connection once, with the new token.
    expect(builds).toHaveLength(2);
    const renewed = await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN);
    expect(renewed).not.toBe(first.accessToken);

    await until(() => builds.length >= 5, 'the rebuilds', 8000);
    await sleep(TIMER_SLACK_MS);

    expect(builds).toHaveLength(5);
    // Skips the first connection and the renewal. `counted` is read by a poll that may run shortly
    // after the timers were set, so the bound is 5000 - 100 = 4900 ms after it.
    builds.slice(2).forEach((at) => {
      expect(at).toBeGreaterThanOrEqual(counted + REBUILD_DELAY_MS - TIMER_SLACK_MS);
    });
    expect(manager.spamExpire).toBe(1);
    await until(() => manager.isConnected, 'the rebuilt connection');
    await until(() => serverTokens().length === 1, 'one connection');
    expect(serverTokens()).toEqual([renewed]);
  });

  test('a refused renewal schedules no rebuild; a later command renews again', async () => {
    await connected();
    const refusals = heard(EventEmitterName.errorRefreshToken);
    await control('fail', { path: GUEST_ENTRY, status: 500 });

    // The failure hits this command's renewal; the second command calls guest entry again and
    // succeeds. The builds are then the first connection, the renewal and the rebuild, which is
    // why `builds[2]` is the one to time.
    push({ cmd: 1 });
    await until(() => refusals.length === 1, 'the refusal');
    push({ cmd: 1 });
    await until(() => manager.spamExpire === 2, 'the second command to count');
    const counted = Date.now();

    await until(() => builds.length >= 3, 'the rebuild', 8000);

    // A rebuild left over from the refused renewal would have come first, and earlier.
    expect(builds[2]).toBeGreaterThanOrEqual(counted + REBUILD_DELAY_MS - TIMER_SLACK_MS);
    expect((await seenCalls(GUEST_ENTRY)).length).toBe(2);
  });
});

describe('kicks', () => {
  test.each([
    ['the connector commands it', () => push({ cmd: 2 })],
    ['the connector closes the connection', () => standIn.context.socket.kick()],
  ])('%s: the connection ends for good and the user stays signed in', async (_label, kick) => {
    const session = await connected();
    transportConnections = 0;

    kick();

    await until(() => manager._socket === null, 'the connection to be forgotten');
    await until(() => standIn.context.socket.connectedCount === 0, 'the server to see it go');
    await sleep(2000);
    expect(transportConnections).toBe(0);
    expect(manager.isConnected).toBe(false);
    expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBe(session.accessToken);
  });

  test('a kick also cancels a rebuild that an expiry command scheduled', async () => {
    await connected();
    push({ cmd: 1 });
    // The count has moved, so a rebuild is pending when the kick lands. Sleeping 5100 ms passes
    // its due time, and `builds` staying at 2, the first connection and the renewal, shows that it
    // was cancelled.
    await until(() => manager.spamExpire === 2, 'the command to count');
    await until(() => manager.isConnected, 'the connection renewed');

    push({ cmd: 2 });
    await until(() => manager._socket === null, 'the connection to be forgotten');
    await sleep(REBUILD_DELAY_MS + TIMER_SLACK_MS);

    expect(builds).toHaveLength(2);
    expect(manager._socket).toBeNull();
  });
});

describe('after the connector restarts', () => {
  async function restart(): Promise<void> {
    await standIn.close();
    await until(() => !manager.isConnected, 'the client to notice');
    transportConnections = 0;
    await startStandIn();
  }

  test('the client comes back by itself with the token stored meanwhile and handles each message once', async () => {
    await connected();
    const payments = heard(EventEmitterName.paymentSocket);

    await restart();
    // Has to be stored before the client's next try, because a refused handshake is not repeated,
    // as the next test shows.
    const renewed = await storeSession();
    await until(() => manager.isConnected, 'the client to reconnect', 15000);

    // Still one build: the client reconnected on the same object, and its handshake picked up the
    // token stored after that object was made.
    expect(builds).toHaveLength(1);
    expect(serverTokens()).toEqual([renewed.accessToken]);
    push({ cmd: 3, data: { transId: 'T-1' } });
    await until(() => payments.length > 0, 'the first result');
    push({ cmd: 3, data: { transId: 'T-2' } });
    await until(() => payments.length > 1, 'the second result');
    expect(payments).toEqual([{ transId: 'T-1' }, { transId: 'T-2' }]);
  });

  test('a refused handshake leaves the connection down until the next "x-socket" answer', async () => {
    await connected();

    // The restarted connector no longer knows the stored token.
    await restart();
    await until(() => transportConnections > 0, 'the client to try again', 15000);
    await sleep(2000);

    expect(transportConnections).toBe(1);
    expect(manager.isConnected).toBe(false);

    await storeSession();
    await control('x-socket', { path: ECHO, value: '1' });
    await echo();

    expect(manager.isConnected).toBe(true);
    expect(builds).toHaveLength(2);
  });
});
