/** The device and app record: what the app knows of the phone, the build and the session. */
import { md5 } from '../utils/md5';
import { deviceFacts } from '../utils/platform/deviceFacts';
import { phoneOS } from '../utils/platform/phoneOS';
import RNForceUpdate from '../utils/platform/RNForceUpdate';
import { appManifest } from './appManifest';
import { AppSettings, BuildFlags } from './BuildFlags';

const isIOS = phoneOS === 'ios';
const BYTES_PER_GIB = 1073741824;

function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

export type MenuTabItem = {
  title?: string;
  id?: string;
  type?: number;
  mixData?: string;
  [field: string]: unknown;
};

type MenuTabKey = 'item1' | 'item2';

export type AppInfo = {
  osVersion: string;
  isNetworkConnect: boolean;
  itemsMenu: { title: string; id: string }[];
  item1: MenuTabItem;
  item2: MenuTabItem;
  isGuest: boolean;
  inReview: number | boolean;
  buyReviewMessage: string;
  deviceToken: string;
  bundleVersion: string;
  mac: string;
  fileNameCrash: string;
  spId: number;
  dtId: number;
  platform: number;
  secret: string;
  secretTest: string;
  deviceType: number;
  deviceName: string;
  deviceId: string;
  versionCode: number;
  versionCodeDate: string;
  clientId: string;
  mnc?: string;
  mcc?: string;
  /** Total memory in GiB; absent when the device does not tell. */
  ram?: number;
  bundleId: string;
  model: string;
  buildNumber: string;
  buildVersion: string;
  systemVersion: string;
  changeDeviceToken(token: string): void;
  changeStateGuest(flag: boolean): void;
  changeStateInReview(flag: number | boolean): void;
  changeMessageBuyPackageInReview(text: string): void;
  changeStateMenuTab(key: MenuTabKey, value: MenuTabItem): void;
  changeNetworkStatus(flag: boolean): void;
};

const secrets = AppSettings.secrets.appSecret;
const deviceNamePrefix = isIOS ? 'Mobile iOS - ' : 'Mobile android - ';
const carrierCodes = {
  mnc: isIOS ? deviceFacts.mnc : RNForceUpdate.getMnc(),
  mcc: isIOS ? deviceFacts.mcc : RNForceUpdate.getMcc(),
};

/** The device and app record, built once at load; only its setters change it afterwards. */
export const appInfo: AppInfo = {
  osVersion: `${phoneOS}-${deviceFacts.systemVersion}`,
  isNetworkConnect: true,
  itemsMenu: [
    { title: 'Sự kiện', id: '' },
    { title: 'Phim', id: '' },
  ],
  item1: { title: 'Sự kiện', id: 'event', type: 7, mixData: 'event' },
  item2: { title: 'Phim', id: 'LYS035404767' },
  isGuest: true,
  inReview: 0,
  buyReviewMessage: 'Mời bạn đến chi nhánh của Norvane để đăng ký gói cước!',
  deviceToken: '',
  bundleVersion: '1.6.0',
  mac: deviceFacts.macAddress,
  fileNameCrash: md5(`${appManifest.name}-fileNameCrash`),
  spId: isIOS ? 1 : RNForceUpdate.getSpId(),
  dtId: isIOS ? 26 : 6,
  platform: isIOS ? 1 : 2,
  secret: secrets[BuildFlags.useServerTest ? 'test' : 'production'][phoneOS],
  secretTest: secrets.test[phoneOS],
  deviceType: 2,
  deviceName: `${deviceNamePrefix}${deviceFacts.brand}(${deviceFacts.systemVersion}) - ${deviceFacts.model}`,
  deviceId: deviceFacts.uniqueId,
  versionCode: 20231116,
  versionCodeDate: '16/11/2023',
  clientId: isIOS ? AppSettings.clientId : RNForceUpdate.getClientId(),
  ...(carrierCodes.mnc ? { mnc: carrierCodes.mnc } : {}),
  ...(carrierCodes.mcc ? { mcc: carrierCodes.mcc } : {}),
  ...(deviceFacts.totalMemory ? { ram: roundTo2(deviceFacts.totalMemory / BYTES_PER_GIB) } : {}),
  bundleId: deviceFacts.bundleId,
  model: deviceFacts.model,
  buildNumber: deviceFacts.buildNumber,
  buildVersion: deviceFacts.buildVersion,
  systemVersion: deviceFacts.systemVersion,

  changeDeviceToken(token) {
    appInfo.deviceToken = token;
  },
  changeStateGuest(flag) {
    appInfo.isGuest = flag;
  },
  changeStateInReview(flag) {
    appInfo.inReview = flag;
  },
  changeMessageBuyPackageInReview(text) {
    appInfo.buyReviewMessage = text;
  },
  changeStateMenuTab(key, value) {
    appInfo[key] = value;
  },
  changeNetworkStatus(flag) {
    appInfo.isNetworkConnect = flag;
  },
};
