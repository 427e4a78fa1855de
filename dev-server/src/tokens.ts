import { randomBytes, randomUUID } from 'node:crypto';

/** One issued token pair; a guest session has no user. */
export type Session = {
  accessToken: string;
  refreshToken: string;
  deviceId: string;
  userId: string | null;
  accessExpiresAt: number;
  /** The lifetime the access token was issued with, as the answer tells the app. */
  accessLifetimeSeconds: number;
};

type Clock = () => number;

/** The stand-in's sessions: access tokens expire after a set lifetime, refresh tokens do not. */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private readonly clientIds = new Map<string, string>();

  constructor(
    private accessLifetimeSeconds: number,
    private readonly now: Clock = Date.now,
  ) {}

  setAccessLifetime(seconds: number): void {
    this.accessLifetimeSeconds = seconds;
  }

  get accessLifetime(): number {
    return this.accessLifetimeSeconds;
  }

  /** The client id the server assigns to an installation: the same for every session of one
   *  device id. */
  clientIdFor(deviceId: string): string {
    let clientId = this.clientIds.get(deviceId);
    if (!clientId) {
      clientId = randomUUID();
      this.clientIds.set(deviceId, clientId);
    }
    return clientId;
  }

  issue(deviceId: string, userId: string | null): Session {
    const session: Session = {
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      deviceId,
      userId,
      accessExpiresAt: this.now() + this.accessLifetimeSeconds * 1000,
      accessLifetimeSeconds: this.accessLifetimeSeconds,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The live session of an access token, or null when it is unknown or expired. */
  verifyAccess(token: unknown): Session | null {
    if (typeof token !== 'string' || token === '') return null;
    const session = this.byAccess.get(token);
    if (!session || session.accessExpiresAt <= this.now()) return null;
    return session;
  }

  /** Exchanges a refresh token for a new pair; the old pair stops working, so a refresh token
   *  works once. */
  refresh(refreshToken: unknown): Session | null {
    if (typeof refreshToken !== 'string') return null;
    const old = this.byRefresh.get(refreshToken);
    if (!old) return null;
    this.revoke(old);
    return this.issue(old.deviceId, old.userId);
  }

  revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}
