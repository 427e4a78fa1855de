import Constants from 'expo-constants';

/** Switches fixed when the app is built; a release build has every test and debug switch off. */
export type BuildFlagsRecord = {
  buildRelease: boolean;
  buildReleaseLiveScore: boolean;
  useServerTest: boolean;
  debug: boolean;
  disabledCryto: boolean;
  deepLinkApp: string;
  useReanim: boolean;
  userTouchGesture: boolean;
  distanceTopMiniSizePlayer: number;
  useStartOver: boolean;
  disableAds: boolean;
  StreamrootP2P: boolean;
  useTestAdsLink: boolean;
  useTestAds: boolean;
  imaSdkLinkSample: Record<string, string>;
  debugAds: boolean;
  testExpireSource: boolean;
  renderConfigPlayer: boolean;
  testShowExpireTime: boolean;
  testWaitingNextTime: boolean;
  useTestBanner: boolean;
  useTestRatting: boolean;
  testFinishIAP: boolean;
};

type HostSet = {
  serverHost: string;
  serverClickNoti: string;
  serverHostSocket: string;
  serverLiveScore: string;
  webPay: string;
  serverReportBanner: string;
};

type PerPlatform = { android: string; ios: string };

/** Hosts, secrets and ids provisioned with the build (settings/defaults.json and overrides). */
export type AppSettingsRecord = {
  origin: string;
  hosts: {
    production: HostSet;
    test: HostSet;
    liveScoreTest: string;
    serverDeepLink: string;
    serverGetLinkShare: string;
    serverLinkShare: string;
    serverEventHomeAndroid: string;
    serverEventHomeIos: string;
    configCdn: string;
  };
  secrets: {
    appSecret: { production: PerPlatform; test: PerPlatform };
    signatureApi: { production: string; test: string };
    socketKey: PerPlatform;
  };
  clientId: string;
  hotline: string;
  merchant: {
    vnPayTMNCode: string;
    momoIdApp: string;
    momoIdAppTest: string;
    momoLinkStore: string;
    zaloPayAppId: string;
    shopeePayMerchant: string;
  };
  flags: BuildFlagsRecord;
};

function readSettings(): AppSettingsRecord {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettingsRecord } | undefined)
    ?.settings;
  if (!settings) {
    // Without its settings the app cannot reach any server; failing loudly beats guessing hosts.
    throw new Error('BuildFlags: the app configuration carries no settings (see app.config.ts)');
  }
  return settings;
}

export const AppSettings: AppSettingsRecord = readSettings();

export const BuildFlags: BuildFlagsRecord = AppSettings.flags;

export default BuildFlags;
