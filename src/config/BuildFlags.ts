import Constants from 'expo-constants';

/** Switches fixed when the app is built; a release build has every test and debug switch off. */
export type BuildSwitches = {
  buildRelease: boolean;
  buildReleaseLiveScore: boolean;
  useServerTest: boolean;
  debug: boolean;
  /** Log lines of `logTracker` print for this level only; below 0 every level prints. */
  levelLog: number;
  /** The store's action logger; a developer aid, never on in a release build. */
  useLogger: boolean;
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

type MerchantSettings = {
  vnPayTMNCode: string;
  momoIdApp: string;
  momoIdAppTest: string;
  momoLinkStore: string;
  zaloPayAppId: string;
  shopeePayMerchant: string;
  /** The service's merchant code at the MoMo wallet. */
  momoMerchantCode: string;
  /** The VNPay order page and terminal code used when the caller names none. */
  vnPayTestOrderPage: string;
  vnPaySampleTMNCode: string;
};

/** The browser build's stand-ins of the providers' apps. */
type ProviderSettings = {
  /** Only messages from this origin are taken as a provider's return. */
  pagesOrigin: string;
  /** Package ids the browser answers as installed. */
  installedApps: string[];
};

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
  /** The push service's sender id of the Android app. */
  pushSenderId?: string;
  hotline: string;
  /**
   * Sent as the password when a login started without one (from another device's approval) has
   * to be finished with a one-time code.
   */
  otpPlaceholderPassword: string;
  merchant: MerchantSettings;
  providers: ProviderSettings;
  /** Where the store's rating flow points: the app's store ids and the page for other systems. */
  storeRating: { androidPackage: string; iosAppId: string; fallbackUrl: string };
  flags: BuildSwitches;
};

/**
 * What the app reads as its build flags: the switches, plus the wallet and bank codes that the
 * payment screens take from the same record. The codes live once, in the merchant settings.
 */
export type BuildFlagsRecord = BuildSwitches &
  Pick<MerchantSettings, 'vnPayTMNCode' | 'momoIdApp' | 'momoIdAppTest' | 'momoLinkStore'>;

function readSettings(): AppSettingsRecord {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettingsRecord } | undefined)
    ?.settings;
  if (!settings) {
    // Without its settings the app cannot reach any server; failing loudly beats guessing hosts.
    throw new Error('BuildFlags: the app configuration carries no settings (see app.config.ts)');
  }
  return settings;
}

function buildFlags(settings: AppSettingsRecord): BuildFlagsRecord {
  const { vnPayTMNCode, momoIdApp, momoIdAppTest, momoLinkStore } = settings.merchant;
  const flags: BuildFlagsRecord = {
    ...settings.flags,
    vnPayTMNCode,
    momoIdApp,
    momoIdAppTest,
    momoLinkStore,
  };
  // The action logger prints every action with its data; a release build must never carry it,
  // whatever a settings override says.
  if (flags.buildRelease) flags.useLogger = false;
  return flags;
}

export const AppSettings: AppSettingsRecord = readSettings();

export const BuildFlags: BuildFlagsRecord = buildFlags(AppSettings);

export default BuildFlags;
