import { ENTER_GUEST_PATH, USER_PATHS } from '../../contract';
import { request } from '../../gateway/__tests__/http';
import { decipherReply, encipherCall, type TestDevice } from '../../gateway/client';
import { apiSignature, legacySignature } from '../../gateway/signatures';
import { loadSettings } from '../../settings';

/** The stand-in's tests play the app with this client: the calls as the app sends them. */

export const settings = loadSettings();
export const VERSION_CODE = 20231116;

/** Development accounts of the fixtures and their passwords. */
export const USERS = {
  vip: { username: '0912345678', password: 'matkhau123', id: 'u-1001' },
  plain: { username: '0987654321', password: 'matkhau456', id: 'u-1002' },
  otpOnLogin: { username: '0901234567', password: 'matkhau789', id: 'u-1003' },
  blocked: { username: '0933333333', password: 'matkhau000', id: 'u-1004' },
  otpWithoutPhone: { username: '0944444444', password: 'matkhau246', id: 'u-1005' },
  changeByCode: { username: '0955555555', password: 'matkhau135', id: 'u-1006' },
} as const;

export type AppDevice = TestDevice & { deviceName: string; serverTest: boolean };

export function makeDevice(
  deviceId: string,
  options: { platform?: 1 | 2; serverTest?: boolean } = {},
): AppDevice {
  const platform = options.platform ?? 2;
  const serverTest = options.serverTest ?? false;
  const secrets = settings.secrets.appSecret[serverTest ? 'test' : 'production'];
  return {
    deviceId,
    platform,
    versionCode: VERSION_CODE,
    secret: platform === 1 ? secrets.ios : secrets.android,
    deviceName:
      platform === 1
        ? 'Mobile iOS - Apple(17) - iPhone 15'
        : 'Mobile android - Xiaomi(13) - 2201117TG',
    serverTest,
  };
}

export type Sent = {
  method: 'GET' | 'POST';
  path: string;
  cipher: boolean;
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  /** The access token to send: the client's own by default, none with null. */
  token?: string | null;
  /** Extra request headers (a Host header, say). */
  headers?: Record<string, string>;
};

export type Received = { status: number; body: Record<string, unknown>; headers: Headers };

export class AppClient {
  accessToken: string | null = null;
  refreshToken: string | null = null;

  constructor(
    readonly origin: string,
    readonly device: AppDevice,
  ) {}

  private get prefix(): string {
    return this.device.serverTest ? '/test' : '';
  }

  private get signatureKey(): string {
    return settings.secrets.signatureApi[this.device.serverTest ? 'test' : 'production'];
  }

  /** The device values that the user-service bodies begin with. */
  deviceFields() {
    return {
      deviceId: this.device.deviceId,
      deviceName: this.device.deviceName,
      versionCode: VERSION_CODE,
      platform: this.device.platform,
    };
  }

  /** The legacy calls' device values: type 2 (phone), the distributor ids of the platform. */
  legacyFields() {
    return {
      deviceId: this.device.deviceId,
      platform: this.device.platform,
      deviceType: 2,
      dtId: this.device.platform === 1 ? 26 : 6,
      spId: 1,
    };
  }

  /** A body with its "&&" signature over the named fields. */
  signed(body: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
    return {
      ...body,
      signature: apiSignature(
        fields.map((f) => body[f]),
        this.signatureKey,
      ),
    };
  }

  /** A body with its "$" signature over the named fields and the device's app secret. */
  legacySigned(body: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
    return {
      ...body,
      signature: legacySignature(
        fields.map((f) => body[f]),
        this.device.secret,
      ),
    };
  }

  async send(call: Sent): Promise<Received> {
    const token = call.token === undefined ? this.accessToken : call.token;
    const headers: Record<string, string> = { ...call.headers };
    if (token) headers.Authorization = token;
    const url = `${this.origin}${this.prefix}${call.path}`;
    if (call.cipher) {
      const sealed = encipherCall(
        this.device,
        call.query ?? {},
        call.method === 'POST' ? (call.body ?? {}) : undefined,
      );
      const answer = await request(`${url}${sealed.search}`, {
        method: call.method,
        body: sealed.body,
        headers,
      });
      return {
        status: answer.status,
        body: decipherReply(this.device, answer.body) as Record<string, unknown>,
        headers: answer.headers,
      };
    }
    const search = call.query
      ? `?${new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)]))}`
      : '';
    const answer = await request(`${url}${search}`, {
      method: call.method,
      body: call.method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined,
      headers,
    });
    return {
      status: answer.status,
      body: answer.body as Record<string, unknown>,
      headers: answer.headers,
    };
  }

  /** The `data` of a call that must succeed. */
  async data<T = Record<string, unknown>>(call: Sent): Promise<T> {
    const answer = await this.send(call);
    if (answer.status !== 200 || answer.body.status !== 0) {
      throw new Error(`${call.path}: ${answer.status} ${JSON.stringify(answer.body)}`);
    }
    return answer.body.data as T;
  }

  private keep(auth: { accessToken: string; refreshToken: string }) {
    this.accessToken = auth.accessToken;
    this.refreshToken = auth.refreshToken;
  }

  async enterGuest(): Promise<this> {
    const body = this.signed({ ...this.deviceFields(), clientId: 'null' }, [
      'deviceId',
      'deviceName',
      'versionCode',
      'platform',
    ]);
    this.keep(
      await this.data({ method: 'POST', path: ENTER_GUEST_PATH, cipher: false, body, token: null }),
    );
    return this;
  }

  loginBody(credentials: Record<string, string>) {
    const device = this.deviceFields();
    const pair =
      credentials.flId !== undefined
        ? [credentials.flId, credentials.flCode]
        : [credentials.username, credentials.password];
    return {
      ...device,
      clientId: 'null',
      osVersion: 'android-13',
      appVersion: '1.6.0/1',
      signature: apiSignature([...Object.values(device), ...pair], this.signatureKey),
      ...credentials,
    };
  }

  login(credentials: Record<string, string>): Promise<Received> {
    return this.send({
      method: 'POST',
      path: USER_PATHS.login,
      cipher: false,
      body: this.loginBody(credentials),
    });
  }

  /** A guest entry, then a sign-in with a fixture account. */
  async signIn(user: { username: string; password: string }): Promise<this> {
    if (!this.accessToken) await this.enterGuest();
    const answer = await this.login({ username: user.username, password: user.password });
    if (answer.body.status !== 0)
      throw new Error(`sign-in refused: ${JSON.stringify(answer.body)}`);
    this.keep(answer.body.data as { accessToken: string; refreshToken: string });
    return this;
  }
}

/** Posts a control command and gives its result. */
export async function control(origin: string, name: string, body: unknown = {}): Promise<unknown> {
  const answer = await request(`${origin}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`control ${name}: ${JSON.stringify(answer.body)}`);
  return (answer.body as { result: unknown }).result;
}

/** The last one-time code the stand-in sent to a phone. */
export async function lastCode(
  origin: string,
  username: string,
): Promise<{ code: string; otpId?: string; otpSession?: string }> {
  const answer = await request(`${origin}/__control/otp?username=${encodeURIComponent(username)}`);
  if (answer.status !== 200) throw new Error(`no code for ${username}`);
  return (answer.body as { result: { code: string; otpId?: string; otpSession?: string } }).result;
}
