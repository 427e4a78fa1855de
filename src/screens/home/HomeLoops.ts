import { enableGlobalSlide } from '../../app/globalSlide/slideCommands';
import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { DEFINE_TYPE_SCREEN_TAB } from '../../config/screenTabs';
import { PlayerErrorLogger } from '../../player/logs/PlayerErrorLogger';
import { PlayEventLogger } from '../../player/logs/PlayEventLogger';
import { RNInteractiveManager } from '../../player/RNInteractiveManager';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppInfoManager } from '../../services/AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { NetworkModules } from '../../services/NetworkModules';
import { IAPPaymentManager } from '../../services/payment/IAPPaymentManager';
import { SourceManager } from '../../services/SourceManager';
import { BannerReportManager } from '../../services/tracking/BannerReportManager';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { UserManager } from '../../services/UserManager';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { isAndroid } from '../../utils/platform/phoneOS';
import { HomePurchases } from './HomePurchases';
import type { HomeScreenProps } from './homeTypes';

/** What the loops may ask of the Home tab they run for. */
export type HomeLoopsHost = {
  readonly props: HomeScreenProps;
  /** Reloads the recommendation rows. */
  loadRows(): void;
  /** Shows or hides the pull-to-refresh indicator. */
  setLoading(loading: boolean): void;
};

/** The refresh period when the configuration names none, in seconds. */
export const DEFAULT_REFRESH_SECONDS = 300;
export const PLAYER_LOG_PERIOD_MS = 600000;
/** The next ping when the answer names no interval, in seconds. */
export const DEFAULT_PING_SECONDS = 300;
/** The next ping after a failure, offline, or while the account is blocked. */
export const PING_RETRY_MS = 60000;
/** The refresh after a sign-in change waits this long. */
export const SIGN_IN_REFRESH_DELAY_MS = 1000;
const SECOND_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** The configuration answer's record: what a refresh reads of it. */
type ConfigRecord = { userValidation?: unknown; spilotPartnerId?: unknown; event?: unknown };

function seconds(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

function hasEvent(event: unknown): boolean {
  return isRecord(event) && !Array.isArray(event) && Object.keys(event).length > 0;
}

function configRecordOf(result: unknown): ConfigRecord | null {
  const body = isRecord(result) ? result.data : null;
  const data = isRecord(body) ? body.data : null;
  return isRecord(data) ? data : null;
}

/**
 * The timed and event-driven work of the Home tab, for as long as it is mounted: the refresh of
 * the home data, the event takeover, the server ping, the player-log timers, the answer to a
 * failed token refresh, and the store purchases completed on Home.
 */
export class HomeLoops {
  /** The refresh period, in seconds. */
  refreshTimeoutMili: number;
  lastTimeInactive: number | null = null;
  isCheckingEventHome = false;

  private refreshInterval: ReturnType<typeof setInterval> | null = null;
  private timeoutPingServer: Timer | null = null;
  private intervalLogEvent: ReturnType<typeof setInterval> | null = null;
  private intervalLogError: ReturnType<typeof setInterval> | null = null;
  /** One refresh per sign-in change, each 1000 ms after its change. */
  private readonly signInRefreshes = new Set<Timer>();
  private stopped = false;
  readonly purchases: HomePurchases;

  constructor(protected readonly host: HomeLoopsHost) {
    this.refreshTimeoutMili = this.periodOf(host.props);
    this.purchases = new HomePurchases(host);
  }

  private get props(): HomeScreenProps {
    return this.host.props;
  }

  private periodOf(props: HomeScreenProps): number {
    const config = props.config;
    return config && config.homeRefreshTime !== undefined
      ? seconds(config.homeRefreshTime)
      : DEFAULT_REFRESH_SECONDS;
  }

  // The refresh

  /** One refresh of the home data; `silent` false shows the pull indicator while it runs. */
  _onRefresh = async (silent = false, checkEvent = false): Promise<void> => {
    if (!silent) this.host.setLoading(true);
    try {
      let config: ConfigRecord | null;
      try {
        config = await this.getAppConfig();
      } catch (error) {
        myLog('HomeLoops._onRefresh', describeFailure(error));
        return;
      }
      if ((silent || checkEvent) && this.handlerCheckEventHome(true, config?.event)) return;
      this.reload();
    } finally {
      this.host.setLoading(false);
    }
  };

  private async getAppConfig(): Promise<ConfigRecord | null> {
    const config = configRecordOf(await this.props.getConfigApp());
    UserManager.getInstance().setUserValidation(
      config?.userValidation as Parameters<UserManager['setUserValidation']>[0],
    );
    const partnerId = config?.spilotPartnerId;
    if (typeof partnerId === 'string' && partnerId !== '') {
      SourceManager.getInstance().pilotPartnerId = partnerId;
      if (isAndroid) AndroidUtils.initPilot(partnerId);
      else RNInteractiveManager.initialPilot(partnerId);
    }
    return config;
  }

  private reload(): void {
    this.props
      .getHomeNew()
      .catch((error: unknown) => myLog('HomeLoops.getHomeNew', describeFailure(error)));
    this.readFeed();
    this.host.loadRows();
  }

  private readFeed(): void {
    this.props
      .getNotification()
      .catch((error: unknown) => myLog('HomeLoops.getNotification', describeFailure(error)));
  }

  /** (Re)starts the periodic refresh with the current period. */
  setRefreshHome(): void {
    this.clearRefreshHome();
    if (this.stopped || !this.refreshTimeoutMili) return;
    this.refreshInterval = setInterval(() => {
      if (NavigationService.getInstance().getCurrentRouterName() !== ScreenName.Home) return;
      void this._onRefresh(true);
    }, this.refreshTimeoutMili * SECOND_MS);
  }

  clearRefreshHome(): void {
    if (this.refreshInterval === null) return;
    clearInterval(this.refreshInterval);
    this.refreshInterval = null;
  }

  /** The viewer pulled the row list down: the indicator closes at once. */
  onRefreshControl(): void {
    void this._onRefresh(true);
  }

  // The event takeover

  /** Whether the configuration's event took the app over to the splash. */
  handlerCheckEventHome(_force: boolean, event: unknown): boolean {
    if (this.isCheckingEventHome) return false;
    this.isCheckingEventHome = true;
    try {
      if (!hasEvent(event)) return false;
      const source = SourceManager.getInstance();
      if (
        NavigationService.getInstance().getCurrentRouterName() !==
          DEFINE_TYPE_SCREEN_TAB.TAB_HOME ||
        source.videoData ||
        source.detailData
      ) {
        return false;
      }
      this.handlerEventHome();
      return true;
    } finally {
      // Released on every road, so a later refresh can look again.
      this.isCheckingEventHome = false;
    }
  }

  /** Leaves Home for the splash, which presents the event; not while a dialog or overlay is up. */
  handlerEventHome(): void {
    if (DialogGlobalManager.getInstance().isShowned || this.props.countLoading > 0) return;
    this.clearIntervalEventLog();
    this.clearIntervalErrorLog();
    enableGlobalSlide({ isEnable: false });
    this.clearRefreshHome();
    NavigationService.getInstance().reset(ScreenName.Splash);
  }

  // The ping

  /** One ping step, which schedules the next. */
  async handlerPing(): Promise<void> {
    if (this.stopped) return;
    if (!NetworkModules.isConnected || SourceManager.getInstance().denied) {
      this.schedulePing(PING_RETRY_MS);
      return;
    }
    this.sendBannerReports();
    this.readFeed();
    try {
      const result = await ManagerAPI.getInstance().pingServer();
      const answer = isRecord(result) && isRecord(result.data) ? result.data.data : null;
      const interval = isRecord(answer) ? seconds(answer.intervalSecond) : 0;
      this.schedulePing((interval || DEFAULT_PING_SECONDS) * SECOND_MS);
    } catch (error) {
      myLog('HomeLoops.handlerPing', describeFailure(error));
      NavigationService.getInstance().closeGlobalLoading();
      this.schedulePing(PING_RETRY_MS);
    }
  }

  private sendBannerReports(): void {
    BannerReportManager.getInstance()
      .sendReportData()
      .catch((error: unknown) => myLog('HomeLoops.sendReportData', describeFailure(error)));
  }

  private schedulePing(delayMs: number): void {
    this.clearPing();
    if (this.stopped) return;
    this.timeoutPingServer = setTimeout(() => {
      this.timeoutPingServer = null;
      void this.handlerPing();
    }, delayMs);
  }

  private clearPing(): void {
    if (this.timeoutPingServer === null) return;
    clearTimeout(this.timeoutPingServer);
    this.timeoutPingServer = null;
  }

  // The player logs

  /** Loads the player loggers and starts their send timers. */
  setPlayerEvent(): void {
    const errors = PlayerErrorLogger.getInstance();
    const events = PlayEventLogger.getInstance();
    errors.init().catch((error: unknown) => myLog('HomeLoops.errorLog', describeFailure(error)));
    events.init().catch((error: unknown) => myLog('HomeLoops.eventLog', describeFailure(error)));
    this.clearIntervalEventLog();
    this.intervalLogEvent = setInterval(() => {
      PlayEventLogger.getInstance()
        .sendEventLog()
        .catch((error: unknown) => myLog('HomeLoops.sendEventLog', describeFailure(error)));
    }, PLAYER_LOG_PERIOD_MS);
    this.clearIntervalErrorLog();
    this.intervalLogError = setInterval(() => {
      PlayerErrorLogger.getInstance()
        .sendErrorLog()
        .catch((error: unknown) => myLog('HomeLoops.sendErrorLog', describeFailure(error)));
    }, PLAYER_LOG_PERIOD_MS);
  }

  clearIntervalEventLog(): void {
    if (this.intervalLogEvent !== null) clearInterval(this.intervalLogEvent);
    this.intervalLogEvent = null;
  }

  clearIntervalErrorLog(): void {
    if (this.intervalLogError !== null) clearInterval(this.intervalLogError);
    this.intervalLogError = null;
  }

  // The token refresh failure

  /** Heard on the bus when a token refresh fails. */
  onErrorRefreshToken = (): void => {
    this.clearRefreshHome();
    const user = this.props.userInfo ?? {};
    const moengage = MoEngageManager.getInstance();
    moengage.setEventUserLogout({
      username: user.phone,
      gender: user.gender,
      birthday: user.birthday,
      city: user.city,
      zone: user.zone,
      phone: user.phone,
    });
    moengage
      .logout()
      .catch((error: unknown) => myLog('HomeLoops.onErrorRefreshToken', describeFailure(error)));
  };

  // The store purchases

  /** Opens the store connection and completes pending store purchases (iOS, signed in). */
  initIAP(): void {
    void this.purchases.initIAP();
  }

  // Store changes

  /** The store values changed: the configuration, the app state or the signed-in state. */
  onStoreChange(previous: HomeScreenProps, next: HomeScreenProps): void {
    if (previous.config !== next.config) this.onConfigChange(previous, next);
    if (previous.appState !== next.appState) this.onAppStateChange(next.appState);
    if (previous.logined !== next.logined) void this.onSignInChange(next.logined);
  }

  private onConfigChange(previous: HomeScreenProps, next: HomeScreenProps): void {
    const period = this.periodOf(next);
    this.refreshTimeoutMili = period;
    if (period !== this.periodOf(previous)) this.setRefreshHome();
  }

  private onAppStateChange(appState: string | null | undefined): void {
    if (appState === 'background') {
      this.lastTimeInactive = Date.now();
      return;
    }
    if (appState !== 'active' || this.lastTimeInactive === null || !this.refreshTimeoutMili) return;
    if (Date.now() - this.lastTimeInactive > this.refreshTimeoutMili * SECOND_MS) {
      void this._onRefresh(false, true);
    }
  }

  private async onSignInChange(logined: boolean): Promise<void> {
    SourceManager.getInstance()
      .clearLastModeList()
      .catch((error: unknown) => myLog('HomeLoops.clearLastModeList', describeFailure(error)));
    this.readFeed();
    if (logined) this.initIAP();
    else IAPPaymentManager.getInstance().destroy();
    try {
      if (!logined && !(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN))) {
        await this.enterAsGuest();
      }
    } catch (error) {
      myLog('HomeLoops.onSignInChange', describeFailure(error));
      return;
    }
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.signInRefreshes.delete(timer);
      void this._onRefresh(true, true);
    }, SIGN_IN_REFRESH_DELAY_MS);
    this.signInRefreshes.add(timer);
  }

  private async enterAsGuest(): Promise<void> {
    const result = await this.props.postGuestEnter();
    const data = isRecord(result) && isRecord(result.data) ? result.data.data : null;
    if (!isRecord(data)) return;
    if (data.clientId) {
      await AppStorage.setItem(DEFINE_KEY.CLIENT_ID_SERVER, data.clientId);
      await AppInfoManager.getInstance().setClientIdServer(data.clientId);
    }
    if (data.accessToken) await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, data.accessToken);
  }

  /** Home unmounts: every timer of the loops stops, the pending ping too. */
  stop(): void {
    this.stopped = true;
    this.clearRefreshHome();
    this.clearIntervalEventLog();
    this.clearIntervalErrorLog();
    this.clearPing();
    this.signInRefreshes.forEach((timer) => clearTimeout(timer));
    this.signInRefreshes.clear();
    this.purchases.stop();
  }
}

export default HomeLoops;
