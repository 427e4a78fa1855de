/**
 * What the request pipeline and the token renewal need of the notification socket. The start-up
 * plugs the socket service in; until then both operations do nothing, so the pipeline never
 * depends on a socket being there.
 */
import { createSeam } from '../../utils/seam';

export type SocketOperations = {
  /** Connects (or rebuilds a dead connection); settles once the attempt has ended. */
  connect(): Promise<void>;
  /** Hands the socket a renewed access token and rebuilds a live connection with it. */
  reconnect(accessToken?: string): Promise<void>;
};

export const socketSeam = createSeam<SocketOperations>({
  connect: () => Promise.resolve(),
  reconnect: () => Promise.resolve(),
});
