/*
 * Pushes socket commands through the control endpoint and checks what connected devices receive,
 * plain, enciphered or compressed. A test opens a real socket with `connect`, posts a command with
 * `push`, waits with `until` for the message to arrive, and reads it with `payloadOf`, which
 * undoes the encoding as an app would. The server is shared by all tests, so device ids are fresh
 * and open sockets are closed after each test. The last group checks the answer header that asks
 * the app to connect its socket.
 */
import { gunzipSync } from 'node:zlib';

import { io, type Socket } from 'socket.io-client';

import { FAST_LOGIN_PATHS, PAYMENT_PATHS, USER_PATHS } from '../../contract';
import { request } from '../../gateway/__tests__/http';
import { decrypt, mixKeys } from '../../gateway/cipher';
import { SOCKET_NAMESPACE, SOCKET_PATH } from '../../socket';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, makeDevice, settings, USERS } from './appClient';

/** Socket commands pushed through the control endpoint reach the app in every payload form. */

type Message = { cmd: number; e: number; d: string; z: number; data?: unknown };

let standIn: StandIn;
const sockets: Socket[] = [];

beforeAll(async () => {
  standIn = await startTestStandIn();
});

// `splice(0)` empties the list while handing over its sockets, so none is closed a second time
// after the next test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

afterAll(() => standIn.close());

async function connect(deviceId: string): Promise<{ socket: Socket; messages: Message[] }> {
  // The session is issued straight from the server's token store with no user, so a socket test
  // needs no login request.
  const session = standIn.context.tokens.issue(deviceId, null);
  const socket = io(`${standIn.origin}${SOCKET_NAMESPACE}`, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    reconnection: false,
    auth: { accessToken: session.accessToken },
  });
  sockets.push(socket);
  const messages: Message[] = [];
  // Listening starts before the connection is awaited, so a message sent right after connecting is
  // not lost.
  socket.on('message', (message: Message) => messages.push(message));
  // With reconnection off, a refused connection rejects here at once and fails the test instead of
  // being retried.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, messages };
}

// Each test connects devices of its own, so that a connection a previous test closed and the
// server has not yet dropped cannot receive its pushes.
let serial = 0;
const fresh = (name: string) => `${name}-${(serial += 1)}`;

const push = (body: Record<string, unknown>) =>
  request(`${standIn.origin}/__control/socket-command`, {
    method: 'POST',
    body: JSON.stringify(body),
  });

/** The payload as the app reads it: deciphered for this device, unpacked when compressed. */
function payloadOf(message: Message, deviceId: string, platform: 'android' | 'ios' = 'android') {
  // A message that is not enciphered, or that names another device, is handed back undeciphered,
  // so a wrongly addressed push shows up as a mismatch in the test.
  if (message.e !== 1 || message.d !== deviceId) return message.data;
  // The key mixes the device id with the platform's secret, so the same message opens only with
  // the right pair of both.
  const plain = decrypt(
    message.data as string,
    mixKeys(deviceId, settings.secrets.socketKey[platform]),
  );
  // The order mirrors the packing: decipher to base64 text, decode it to bytes, unzip, and only
  // then parse the JSON.
  if (message.z === 1) return JSON.parse(gunzipSync(Buffer.from(plain, 'base64')).toString('utf8'));
  return JSON.parse(plain);
}

const until = async (check: () => boolean) => {
  // Gives up quietly after 100 waits of 10 ms, about one second; the expectations that follow then
  // report what is missing.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

const PAYLOADS: Record<number, unknown> = {
  1: { reason: 'hết hạn' },
  2: { reason: 'đăng nhập nơi khác' },
  3: {
    transId: 'TV123',
    status: 0,
    message: 'Thanh toán thành công',
    trackingDatas: [{ value: 99000 }],
  },
  4: { flId: 'AB12CD', guestInfo: 'Điện thoại Android mới', remainingSeconds: 90 },
  5: { flId: 'AB12CD', flCode: 'K7P2Q9XR4M' },
};

/**
 * Pairs each of the five commands with each of the three forms, which makes 15 cases such as `[1,
 * 'plain']` and `[5, 'gzip']`.
 */
const CASES = [1, 2, 3, 4, 5].flatMap((cmd) =>
  (['plain', 'enciphered', 'gzip'] as const).map((form) => [cmd, form] as const),
);

describe('socket commands from the control endpoint', () => {
  it.each(CASES)('command %i reaches the device %s', async (cmd, form) => {
    const device = fresh('thiet-bi-a');
    const { messages } = await connect(device);

    const answer = await push({
      cmd,
      data: PAYLOADS[cmd],
      form,
      target: { deviceId: device },
    });
    await until(() => messages.length > 0);

    expect(answer.body).toEqual({ ok: true, result: { delivered: 1 } });
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      cmd,
      d: device,
      e: form === 'plain' ? 0 : 1,
      z: form === 'gzip' ? 1 : 0,
    });
    if (form !== 'plain') expect(typeof messages[0].data).toBe('string');
    expect(payloadOf(messages[0], device)).toEqual(PAYLOADS[cmd]);
  });

  it('enciphers a push to all devices for each device with its own key', async () => {
    // A push without a target goes to all connected devices, so sockets closed by earlier tests
    // must be gone first; one leftover would make `delivered` 3 instead of 2.
    await until(() => standIn.context.socket.connectedCount === 0);
    const [a, b] = [fresh('thiet-bi-a'), fresh('thiet-bi-b')];
    const first = await connect(a);
    const second = await connect(b);

    const answer = await push({ cmd: 3, data: PAYLOADS[3], form: 'gzip' });
    await until(() => first.messages.length > 0 && second.messages.length > 0);

    expect(answer.body).toMatchObject({ result: { delivered: 2 } });
    expect(payloadOf(first.messages[0], a)).toEqual(PAYLOADS[3]);
    expect(payloadOf(second.messages[0], b)).toEqual(PAYLOADS[3]);
    // Both devices get the same content, so the data can differ only through the device id mixed
    // into each key.
    expect(first.messages[0].data).not.toEqual(second.messages[0].data);
  });

  it('uses the iOS key material for an iPhone', async () => {
    const iphone = fresh('iphone');
    const { messages } = await connect(iphone);

    await push({
      cmd: 5,
      data: PAYLOADS[5],
      form: 'enciphered',
      platform: 1,
      target: { deviceId: iphone },
    });
    await until(() => messages.length > 0);

    expect(payloadOf(messages[0], iphone, 'ios')).toEqual(PAYLOADS[5]);
    // Reading with the other platform's key may throw or may yield some other value; both count as
    // proof that the key differs, and only the true payload fails the test.
    let withAndroidKey: unknown;
    try {
      withAndroidKey = payloadOf(messages[0], iphone, 'android');
    } catch {
      // A wrong key gives bytes that are not UTF-8 or not JSON, as a rule.
      withAndroidKey = undefined;
    }
    expect(withAndroidKey).not.toEqual(PAYLOADS[5]);
  });

  it('delivers Vietnamese texts intact through the compressed form', async () => {
    const device = fresh('thiet-bi-a');
    const { messages } = await connect(device);
    // The accented letters take several bytes each in UTF-8, so unpacking with another text
    // encoding would garble them.
    const data = { message: 'Giao dịch đã được xác nhận. Cảm ơn quý khách!' };

    await push({ cmd: 3, data, form: 'gzip', target: { deviceId: device } });
    await until(() => messages.length > 0);

    expect(payloadOf(messages[0], device)).toEqual(data);
  });

  it('reaches nobody when the target device has no connection', async () => {
    const { messages } = await connect(fresh('thiet-bi-a'));

    const answer = await push({ cmd: 2, target: { deviceId: 'khong-co' } });
    // Absence cannot be polled for, so the test waits a fixed 50 ms to give a misdirected message
    // time to arrive.
    await new Promise((r) => setTimeout(r, 50));

    expect(answer.body).toMatchObject({ result: { delivered: 0 } });
    expect(messages).toEqual([]);
  });

  // Each body has one bad field and is refused with 400; the text `'3'` is refused too, so the
  // command must be a number.
  it.each([
    ['an unknown command', { cmd: 6 }, '"cmd" must be one of the socket commands 1, 2, 3, 4, 5'],
    ['a command as text', { cmd: '3' }, '"cmd" must be one of the socket commands 1, 2, 3, 4, 5'],
    ['an unknown form', { cmd: 3, form: 'zip' }, '"form" must be one of plain, enciphered, gzip'],
    ['an unknown platform', { cmd: 3, platform: 3 }, '"platform" must be 1 (iOS) or 2 (Android)'],
  ])('refuses %s', async (_name, body, error) => {
    const answer = await push(body);

    expect(answer).toMatchObject({ status: 400, body: { ok: false, error } });
  });
});

describe('answers after which a push may follow', () => {
  // Each row holds the test name, path, request body, kind of viewer and expected `x-socket`
  // value, compared as text because headers are strings.
  it.each([
    ['the ping', USER_PATHS.ping, {}, 'guest', '2'],
    ['a new fast-login ticket', FAST_LOGIN_PATHS.create, {}, 'guest', '1'],
    [
      'a new payment',
      PAYMENT_PATHS.create,
      { planId: 'TIVORA_VIP', timePlanName: '1M', paymentMethodId: 'vnpay', price: 99000 },
      'user',
      '1',
    ],
  ])('ask the app to connect its socket: %s', async (_name, path, body, who, value) => {
    const viewer = new AppClient(standIn.origin, makeDevice(fresh('may')));
    if (who === 'user') await viewer.signIn(USERS.plain);
    else await viewer.enterGuest();

    const answer = await viewer.send({ method: 'POST', path, cipher: true, body });

    expect(answer.body.status).toBe(0);
    expect(answer.headers.get('x-socket')).toBe(value);
  });
});
