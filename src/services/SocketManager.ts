/**
 * The app's one realtime connection to the notification connector. The gateway opens it on
 * demand (the "x-socket" answer header); over it the server renews tokens, drops the connection
 * and pushes payment and fast-login results, which reach the screens as bus events.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { TYPE_EVENT_SOCKET, URL } from '../config/Config';
import EventEmitter, { EventEmitterName } from '../utils/EventEmitter';
import { myLog } from '../utils/myLog';
import type { SocketOperations } from './api/socketSeam';
import { handleTokenRefresh } from './api/tokenRefresh';
import { AppStorage, DEFINE_KEY } from './AppStorage';
import {
  codeOf,
  openPayload,
  readSocketMessage,
  SocketCommand,
  type SocketCommandCode,
} from './socket/socketMessage';

export { SocketCommand, type SocketMessage } from './socket/socketMessage';

export type OpenSocket = (uri: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export type SocketManagerDeps = {
  /** Opens a connection; tests wrap the real client to watch the rebuilds. */
  openSocket?: OpenSocket;
  storage?: Pick<typeof AppStorage, 'getItem'>;
  /** How long a connection attempt may take; tests shorten it. */
  connectTimeoutMs?: number;
};

export type ConnectOptions = { isClear?: boolean };

const NAMESPACE = 'notification-connector/listen';
const SOCKET_PATH = '/notification-connector/socket.io';
const CONNECT_TIMEOUT_MS = 300000;
const RECONNECTION_ATTEMPTS = 5;
/** TOKEN_EXPIRE schedules a rebuild only while fewer than three are in the window. */
const SPAM_EXPIRE_LIMIT = 3;
const SPAM_EXPIRE_WINDOW_MS = 2000;
const REBUILD_DELAY_MS = 5000;
const SERVER_DISCONNECT = 'io server disconnect';

const BUS_EVENT: Partial<Record<SocketCommandCode, string>> = {
  [SocketCommand.PAYMENT]: EventEmitterName.paymentSocket,
  [SocketCommand.FAST_LOGIN_ACCEPT]: EventEmitterName.fastLoginAccept,
  [SocketCommand.FAST_LOGIN_LOGIN]: EventEmitterName.fastLoginLogin,
};

/** The namespace is the path of the address; without its leading "/" it would join the host. */
function socketAddress(): string {
  return `${URL.serverHostSocket.replace(/\/+$/, '')}/${NAMESPACE}`;
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The connector may ask for an acknowledgement; it gets one at once, before the work runs. */
function acked<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    const ack = (args as unknown[])[1];
    if (typeof ack === 'function') ack();
    handler(...args);
  };
}

type Attempt = { socket: Socket; settle: (connected: boolean) => void };

export class SocketManager {
  private static instance: SocketManager | null = null;

  _socket: Socket | null = null;
  isConnected = false;
  lastConnectStatus = false;
  /** Kept for the token refresh; a handshake always reads the stored token instead. */
  accessToken: string | null = null;
  spamExpire = 1;

  private readonly openSocket: OpenSocket;
  private readonly storage: Pick<typeof AppStorage, 'getItem'>;
  private readonly connectTimeoutMs: number;
  private attempt: Attempt | null = null;
  private detach: (() => void) | null = null;
  private refreshing: Promise<unknown> | null = null;
  private readonly rebuildTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly windowTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: SocketManagerDeps = {}) {
    this.openSocket = deps.openSocket ?? io;
    this.storage = deps.storage ?? AppStorage;
    this.connectTimeoutMs = deps.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  }

  static getInstance(): SocketManager {
    SocketManager.instance ??= new SocketManager();
    return SocketManager.instance;
  }

  /** Tests start from a fresh manager; the old one lets its connection and timers go. */
  static resetInstance(deps?: SocketManagerDeps): void {
    SocketManager.instance?.dispose();
    SocketManager.instance = deps ? new SocketManager(deps) : null;
  }

  /**
   * Settles once the attempt has ended: true when connected, false when it failed. A live
   * connection is kept unless `isClear` asks for a new one.
   */
  connectWebSocket = async ({ isClear = false }: ConnectOptions = {}): Promise<boolean> => {
    if (this._socket && this.isConnected && !isClear) return true;
    this.teardown();
    return this.open();
  };

  /** Rebuilds an existing connection, so that its handshake carries the renewed token. */
  reconnect = async (token?: string): Promise<void> => {
    if (!this._socket) return;
    const socket = this._socket;
    this.accessToken = token || (await this.storedToken());
    // A logout or a kick while the token was read ends the connection for good.
    if (this._socket !== socket) return;
    this.teardown();
    await this.connectWebSocket();
  };

  /** Ends the connection for good: no reconnection, and no rebuild still scheduled. */
  __clearSocket = (): void => {
    for (const timer of this.rebuildTimers) clearTimeout(timer);
    this.rebuildTimers.clear();
    this.teardown();
  };

  on = (event: string, listener: (...args: unknown[]) => void): void => {
    this._socket?.on(event, listener);
  };

  off = (event: string, listener?: (...args: unknown[]) => void): void => {
    this._socket?.off(event, listener);
  };

  emit = (event: string, ...args: unknown[]): void => {
    this._socket?.emit(event, ...args);
  };

  /** The client has no destroy of its own; ending and forgetting the connection is that. */
  destroy = (): void => {
    this.__clearSocket();
  };

  /** Lets go of everything: the connection, a running refresh and every timer. */
  dispose(): void {
    this.__clearSocket();
    for (const timer of this.windowTimers) clearTimeout(timer);
    this.windowTimers.clear();
    this.refreshing = null;
  }

  private async storedToken(): Promise<string | null> {
    try {
      return await this.storage.getItem(DEFINE_KEY.ACCESS_TOKEN);
    } catch (error) {
      // Without a readable token the handshake goes without one, and the connector refuses it.
      myLog('SocketManager.storedToken', 'unreadable', errorName(error));
      return null;
    }
  }

  private open(): Promise<boolean> {
    let socket: Socket;
    try {
      socket = this.openSocket(socketAddress(), {
        path: SOCKET_PATH,
        transports: ['websocket'],
        forceNew: true,
        autoConnect: true,
        timeout: this.connectTimeoutMs,
        reconnectionAttempts: RECONNECTION_ATTEMPTS,
        // Asked again at every handshake, the client's own reconnections included, so that a
        // token renewed meanwhile is the one sent.
        auth: (send) => {
          void this.storedToken().then((accessToken) => send(accessToken ? { accessToken } : {}));
        },
      });
    } catch (error) {
      myLog('SocketManager.open', 'cannot open', errorName(error));
      return Promise.resolve(false);
    }
    this._socket = socket;
    const ended = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => this.abandon(socket), this.connectTimeoutMs);
      this.attempt = {
        socket,
        settle: (connected) => {
          clearTimeout(timer);
          resolve(connected);
        },
      };
    });
    this.listen(socket);
    return ended;
  }

  /**
   * The attempt's time is up. The client's own time-out covers the transport's opening only: a
   * connector that opens the transport and never answers the handshake leaves the client
   * waiting for good, so the half-made connection is ended here.
   */
  private abandon(socket: Socket): void {
    if (socket === this._socket && !this.isConnected) {
      myLog('SocketManager.connect', 'handshake not completed in time');
      this.teardown();
      return;
    }
    this.settle(socket, false);
  }

  private settle(socket: Socket, connected: boolean): void {
    const attempt = this.attempt;
    if (!attempt || attempt.socket !== socket) return;
    this.attempt = null;
    attempt.settle(connected);
  }

  private listen(socket: Socket): void {
    let isFirstConnect = true;
    const onConnect = acked(() => {
      this.lastConnectStatus = true;
      this.isConnected = true;
      this.settle(socket, true);
      // The client's own reconnections reuse this object: its handlers stay registered once.
      if (!isFirstConnect) return;
      isFirstConnect = false;
      socket.on(
        TYPE_EVENT_SOCKET.DISCONNECT,
        acked((reason: unknown) => this.onDisconnect(socket, reason)),
      );
      socket.on(
        TYPE_EVENT_SOCKET.MESSAGE,
        acked((raw: unknown) => this.onMessage(raw)),
      );
    });
    const onFailure = acked((error?: unknown) => {
      myLog('SocketManager.connect', 'attempt failed', errorName(error));
      this.settle(socket, false);
    });

    socket.on(TYPE_EVENT_SOCKET.CONNECT, onConnect);
    socket.on(TYPE_EVENT_SOCKET.CONNECT_ERROR, onFailure);
    socket.on(TYPE_EVENT_SOCKET.CONNECT_TIMEOUT, onFailure);
    // This client reports its reconnection attempts on the connection's manager.
    socket.io.on(TYPE_EVENT_SOCKET.CONNECT_RECONNECT_ERR, onFailure);
    socket.io.on(TYPE_EVENT_SOCKET.CONNECT_RECONNECT_FAIL, onFailure);
    this.detach = () => {
      socket.removeAllListeners();
      socket.io.off(TYPE_EVENT_SOCKET.CONNECT_RECONNECT_ERR, onFailure);
      socket.io.off(TYPE_EVENT_SOCKET.CONNECT_RECONNECT_FAIL, onFailure);
    };
  }

  /** Disconnects, closes and forgets the current connection; a pending attempt ends unconnected. */
  private teardown(): void {
    const socket = this._socket;
    if (!socket) return;
    this._socket = null;
    this.isConnected = false;
    this.settle(socket, false);
    socket.disconnect();
    this.detach?.();
    this.detach = null;
  }

  private onDisconnect(socket: Socket, reason: unknown): void {
    if (socket !== this._socket) return;
    this.isConnected = false;
    myLog('SocketManager.disconnect', reason);
    // The server closed it on purpose: the client must not come back by itself.
    if (reason === SERVER_DISCONNECT) this.__clearSocket();
  }

  private onMessage(raw: unknown): void {
    this.handleMessage(raw).catch((error: unknown) => {
      myLog('SocketManager.message', 'not handled', errorName(error));
    });
  }

  private async handleMessage(raw: unknown): Promise<void> {
    const message = readSocketMessage(raw);
    if (!message) {
      myLog('SocketManager.message', 'not a message');
      return;
    }
    const cmd = codeOf(message.cmd);
    myLog('SocketManager.message', 'cmd', cmd);
    if (cmd === SocketCommand.TOKEN_EXPIRE) {
      await this.onTokenExpire();
      return;
    }
    if (cmd === SocketCommand.KICK) {
      this.__clearSocket();
      return;
    }
    const event = cmd === null ? undefined : BUS_EVENT[cmd as SocketCommandCode];
    if (!event) return;
    const opened = openPayload(message);
    if (!opened.ok) {
      myLog('SocketManager.message', 'dropped', cmd, opened.reason);
      return;
    }
    try {
      EventEmitter.emit(event, opened.payload);
    } catch (error) {
      // A screen's listener failing is the screen's fault; the connection carries on.
      myLog('SocketManager.message', 'listener failed', event, errorName(error));
    }
  }

  /** Commands that arrive while a renewal runs wait for that one instead of starting their own. */
  private refreshOnce(): Promise<unknown> {
    this.refreshing ??= handleTokenRefresh({ saveToken: true }).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async onTokenExpire(): Promise<void> {
    try {
      // A successful renewal already rebuilds the connection through `reconnect`.
      await this.refreshOnce();
    } catch (error) {
      myLog('SocketManager.tokenExpire', 'renewal failed', errorName(error));
      return;
    }
    if (this.spamExpire > SPAM_EXPIRE_LIMIT) return;
    this.spamExpire += 1;
    const windowTimer = setTimeout(() => {
      this.windowTimers.delete(windowTimer);
      this.spamExpire -= 1;
    }, SPAM_EXPIRE_WINDOW_MS);
    this.windowTimers.add(windowTimer);
    const rebuildTimer = setTimeout(() => {
      this.rebuildTimers.delete(rebuildTimer);
      void this.connectWebSocket({ isClear: true });
    }, REBUILD_DELAY_MS);
    this.rebuildTimers.add(rebuildTimer);
  }
}

/** The socket's side of the request pipeline's "x-socket" answers and of the token renewal. */
export const socketOperations: SocketOperations = {
  connect: async () => {
    await SocketManager.getInstance().connectWebSocket();
  },
  reconnect: (accessToken) => SocketManager.getInstance().reconnect(accessToken),
};

export default SocketManager;
