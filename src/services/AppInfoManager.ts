import { appInfo as deviceRecord } from '../config/Config';
import { phoneOS, type PhoneOS } from '../utils/platform/phoneOS';
import { AppStorage, DEFINE_KEY } from './AppStorage';

/** What the authentication calls send about this app, with the client id the server assigned. */
export type AppInfoRecord = {
  platform: PhoneOS;
  spId: number;
  dtId: number;
  deviceType: number;
  versionCode: number;
  clientIdServer: string;
};

export type ClientIdStore = Pick<typeof AppStorage, 'setItem'>;

/** The client id before the server has assigned one; stored and sent as this very text. */
export const UNKNOWN_CLIENT_ID = 'null';

function clientIdText(id: unknown): string {
  return id === null || id === undefined || id === '' ? UNKNOWN_CLIENT_ID : String(id);
}

export class AppInfoManager {
  private static instance: AppInfoManager | null = null;

  readonly appInfo: AppInfoRecord = {
    platform: phoneOS,
    spId: deviceRecord.spId,
    dtId: deviceRecord.dtId,
    deviceType: deviceRecord.deviceType,
    versionCode: deviceRecord.versionCode,
    clientIdServer: UNKNOWN_CLIENT_ID,
  };

  constructor(private readonly storage: ClientIdStore = AppStorage) {}

  static getInstance(): AppInfoManager {
    AppInfoManager.instance ??= new AppInfoManager();
    return AppInfoManager.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    AppInfoManager.instance = null;
  }

  /**
   * Stores the id, then keeps it. When the store fails the id is kept all the same, so this run's
   * calls still send what the server assigned, and the failure reaches the caller.
   */
  setClientIdServer = async (id?: unknown): Promise<void> => {
    const value = clientIdText(id);
    try {
      await this.storage.setItem(DEFINE_KEY.CLIENT_ID_SERVER, value);
    } finally {
      this.appInfo.clientIdServer = value;
    }
  };

  getClientIdServer = (): string => this.appInfo.clientIdServer;

  getAppInfo = (): AppInfoRecord => this.appInfo;
}

export default AppInfoManager;
