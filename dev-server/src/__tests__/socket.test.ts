import { io, type Socket } from 'socket.io-client';

import { SOCKET_NAMESPACE, SOCKET_PATH } from '../socket';
import type { StandIn } from '../StandIn';
import { startTestStandIn } from '../testing';

let standIn: StandIn;
const clients: Socket[] = [];

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterEach(() => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none
  // and no client is closed twice.
  clients.splice(0).forEach((client) => client.close());
});

afterAll(() => standIn.close());

function connect(namespace: string, auth?: Record<string, unknown>): Promise<Socket> {
  const client = io(`${standIn.origin}${namespace}`, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    reconnection: false,
    auth,
  });
  clients.push(client);
  // With reconnection off, a refused handshake is not retried. The promise rejects with the
  // server's own error, whose message the tests match.
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('connect_error', (error) => reject(error));
  });
}

describe('notification socket of the stand-in', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', { accessToken: '' }],
    ['an unknown token', { accessToken: 'not-a-token' }],
  ])('refuses a handshake with %s', async (_name, auth) => {
    await expect(connect(SOCKET_NAMESPACE, auth)).rejects.toThrow('unauthorized');
  });

  it('refuses an expired token', async () => {
    // A negative lifetime makes the token expired at the moment it is issued. The lifetime is
    // restored before connecting because the following tests share this token store.
    standIn.context.tokens.setAccessLifetime(-1);
    const session = standIn.context.tokens.issue('device-1', null);
    standIn.context.tokens.setAccessLifetime(3600);

    await expect(connect(SOCKET_NAMESPACE, { accessToken: session.accessToken })).rejects.toThrow(
      'unauthorized',
    );
  });

  it('refuses the default namespace even with a valid token', async () => {
    const session = standIn.context.tokens.issue('device-1', null);

    await expect(connect('/', { accessToken: session.accessToken })).rejects.toThrow(
      'namespace not served',
    );
  });

  it('accepts a valid token and delivers pushes to that device only', async () => {
    const mine = standIn.context.tokens.issue('device-1', null);
    const other = standIn.context.tokens.issue('device-2', 'user-2');
    const client = await connect(SOCKET_NAMESPACE, { accessToken: mine.accessToken });
    const otherClient = await connect(SOCKET_NAMESPACE, { accessToken: other.accessToken });
    const seenByOther: unknown[] = [];
    otherClient.on('message', (payload) => seenByOther.push(payload));
    // Both listeners are attached before the push; a message that arrived earlier would go
    // unheard.
    const received = new Promise((resolve) => client.once('message', resolve));

    const delivered = standIn.context.socket.push('message', { cmd: 2 }, { deviceId: 'device-1' });

    expect(delivered).toBe(1);
    await expect(received).resolves.toEqual({ cmd: 2 });
    expect(seenByOther).toEqual([]);
  });
});
