import type { Server as HttpServer } from 'node:http';

import { Server, type Namespace, type Socket } from 'socket.io';

import type { Session, TokenStore } from './tokens';

export const SOCKET_PATH = '/notification-connector/socket.io';
export const SOCKET_NAMESPACE = '/notification-connector/listen';

/** Who a pushed message goes to: every client, or those of one device, one access token or
 *  one signed-in account. */
export type PushTarget = { deviceId?: string; accessToken?: string; userId?: string };

/** The notification socket: websocket only, the access token checked in the handshake. */
export class NotificationSocket {
  readonly io: Server;
  private readonly listen: Namespace;

  constructor(http: HttpServer, tokens: TokenStore) {
    this.io = new Server(http, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      cors: { origin: true },
    });
    // The service speaks only on its own namespace; the default one is refused outright.
    this.io.of('/').use((_socket, next) => next(new Error('namespace not served')));
    this.listen = this.io.of(SOCKET_NAMESPACE);
    this.listen.use((socket, next) => {
      const session = tokens.verifyAccess(socket.handshake.auth?.accessToken);
      if (!session) {
        next(new Error('unauthorized'));
        return;
      }
      socket.data.session = session;
      next();
    });
  }

  private sockets(target: PushTarget): Socket[] {
    return [...this.listen.sockets.values()].filter((socket) => {
      const session = socket.data.session as Session;
      if (target.deviceId && session.deviceId !== target.deviceId) return false;
      if (target.accessToken && session.accessToken !== target.accessToken) return false;
      if (target.userId && session.userId !== target.userId) return false;
      return true;
    });
  }

  /** Emits an event to the matching clients; returns how many received it. */
  push(event: string, payload: unknown, target: PushTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) socket.emit(event, payload);
    return sockets.length;
  }

  /** Emits to each matching client a payload made for its own session, such as one enciphered
   *  with its device's key; returns how many received it. */
  pushEach(
    event: string,
    payloadFor: (session: Session) => unknown,
    target: PushTarget = {},
  ): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) socket.emit(event, payloadFor(socket.data.session as Session));
    return sockets.length;
  }

  /** Drops the matching clients' connections from the server side. */
  kick(target: PushTarget = {}): number {
    const sockets = this.sockets(target);
    for (const socket of sockets) socket.disconnect(true);
    return sockets.length;
  }

  get connectedCount(): number {
    return this.listen.sockets.size;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
