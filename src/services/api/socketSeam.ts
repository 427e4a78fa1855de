/**
 * What the request pipeline and the token renewal need of the notification socket. The socket
 * service plugs itself in here when it loads; until then both operations do nothing, so the
 * pipeline never depends on a socket being there.
 */
export type SocketSeam = {
  /** Connects (or rebuilds a dead connection); settles once the attempt has ended. */
  connect(): Promise<void>;
  /** Hands the socket a renewed access token and rebuilds a live connection with it. */
  reconnect(accessToken?: string): Promise<void>;
};

const NO_SOCKET: SocketSeam = {
  connect: () => Promise.resolve(),
  reconnect: () => Promise.resolve(),
};

let current: SocketSeam = NO_SOCKET;

export function setSocketSeam(seam: Partial<SocketSeam>): void {
  current = { ...current, ...seam };
}

export function resetSocketSeam(): void {
  current = NO_SOCKET;
}

export const socketSeam: SocketSeam = {
  connect: () => current.connect(),
  reconnect: (accessToken) => current.reconnect(accessToken),
};
