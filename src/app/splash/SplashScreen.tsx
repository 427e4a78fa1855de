import { CommonActions, type NavigationAction } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { DialogGlobal } from '../../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { ManagerToast } from '../../components/common/ManagerToast';
import { BuildFlags } from '../../config/BuildFlags';
import { appInfo, TYPE_CATE, TYPE_NOTICE, type MenuTabItem } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { DEFINE_TYPE_SCREEN_TAB } from '../../config/screenTabs';
import { RNInteractiveManager } from '../../player/RNInteractiveManager';
import type { VideoData } from '../../player/types';
import { ChannelGuidePanel } from '../../screens/live/ChannelGuidePanel';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { handleTokenRefresh } from '../../services/api/tokenRefresh';
import { AppInfoManager } from '../../services/AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { SourceManager } from '../../services/SourceManager';
import { UserManager, type UserValidation } from '../../services/UserManager';
import { ContentAction } from '../../store/actions/ContentAction';
import { HomeAction } from '../../store/actions/HomeAction';
import { UserAction } from '../../store/actions/UserAction';
import { NORMAL_TYPE } from '../../store/ActionTypes';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { setRequestTimeout } from '../../utils/FrameTimers';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { isAndroid, isIOS } from '../../utils/platform/phoneOS';
import { RNUserAgent } from '../../utils/platform/RNUserAgent';
import { reloadApp, TARGET_TYPE, updateDeviceToken } from '../../utils/Util';
import { enableGlobalSlide } from '../globalSlide/slideCommands';
import { ScreenName } from '../navigation/ScreenName';
import { NavigationService } from '../NavigationService';
import { bootProgress } from './bootProgress';
import {
  failureNotice,
  isFilledText,
  needsNewToken,
  PingLoop,
  RERUN_DELAY_MS,
  rerunsByItself,
} from './bootRules';
import { EventHomePicker } from './EventHomePicker';
import { hasEventItems, type EventHomeItem, type EventHomeRecord } from './eventHomeTypes';
import { ReportInfoRegistry, type ReportInfo } from './ReportInfoRegistry';
import { trackingPermission } from './trackingPermission';

type Result = ActionResult | undefined;

export type SplashStoreProps = {
  /** The store's login flag; the boot reads the stored marker instead. */
  logined?: unknown;
  getConfigApp: () => Promise<Result>;
  getHome: () => Promise<Result>;
  getMobileMenu: () => Promise<Result>;
  getAllChannel: () => Promise<Result>;
  changeLogin: (flag: boolean) => void;
  getHomeBanner: () => Promise<Result>;
  postGuestEnter: () => Promise<Result>;
  pingServer: () => Promise<Result>;
};

export type SplashNavigation = { dispatch: (action: NavigationAction) => void };

export type SplashScreenProps = SplashStoreProps & { navigation?: SplashNavigation };

type SplashState = {
  countCatch: number;
  dataEventHome: EventHomeRecord | null;
  heightOfTitleEventHome: number;
};

export type GetDataOptions = { isReload?: boolean };

type ConfigRecord = {
  userValidation?: UserValidation | null;
  spilotPartnerId?: unknown;
  event?: unknown;
};

type MenuEntry = MenuTabItem & {
  reportInfo?: ReportInfo | null;
  imageAcive?: string;
  imageInactive?: string;
};

export { MAX_AUTO_RERUNS, RERUN_DELAY_MS } from './bootRules';

/** The overlay goes a moment after a run ends, and the drawer comes a moment after that. */
const CLOSE_LOADING_DELAY_MS = 10;
const RESET_DELAY_MS = 1;
const NEXT_TURN_MS = 0;
const LAUNCHER_SIZE = deviceWidth / 4;

/** The route names of the server-defined tabs, in the order of the mobile menu's entries. */
const MENU_REPORT_KEYS = [
  DEFINE_TYPE_SCREEN_TAB.TAB_COMING,
  DEFINE_TYPE_SCREEN_TAB.TAB_HIGHTLIGHT,
  DEFINE_TYPE_SCREEN_TAB.TAB_CHANNEL,
] as const;

/** The loading overlay is the navigation service's. */
function overlay(): NavigationService {
  return NavigationService.getInstance();
}

/**
 * The first screen: it shows the launcher image while the app fetches its configuration,
 * settles the session's token and loads the home data, then hands the whole navigation over to
 * the drawer. An event list in the configuration stops it at the event picker instead.
 */
export class SplashScreenView extends BaseScreen<SplashScreenProps, SplashState> {
  override displayName = 'SplashScreen';
  /** The event picker has had its one chance in this screen's life. */
  isGetedEventHome = false;
  private readonly pingLoop = new PingLoop({
    ping: () => this.props.pingServer(),
    isDenied: () => SourceManager.getInstance().denied,
    onFailure: (error) => myLog('SplashScreen.pingServer', describeFailure(error)),
  });

  constructor(props: SplashScreenProps) {
    super(props);
    bootProgress.started();
    this.state = {
      countCatch: 0,
      dataEventHome: null,
      heightOfTitleEventHome: getRealSize(0.5),
    };
  }

  override async componentDidMount(): Promise<void> {
    myLog('TimeLoadApp=>splash');
    if (isIOS) void this.askTrackingPermission();
    RNUserAgent.getWebViewUserAgent()
      .then((userAgent) => UserManager.getInstance().setUserAgent(userAgent))
      .catch((error: unknown) => myLog('SplashScreen.userAgent', describeFailure(error)));
    await this.restoreClientId();
    if (!this.mounted) return;
    this._setRequestTimeout(() => overlay().openGlobalLoading(), NEXT_TURN_MS);
    void this._getData({ isReload: false });
    EventEmitter.on(EventEmitterName.errorRefreshToken, this.onErrorRefreshToken);
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.errorRefreshToken, this.onErrorRefreshToken);
    this.stopPingServer();
    StatusBar.setHidden(false);
  }

  private askTrackingPermission = async (): Promise<void> => {
    try {
      if ((await trackingPermission.getStatus()) === 'not-determined') {
        await trackingPermission.request();
      }
    } catch (error) {
      // The answer changes nothing the splash does.
      myLog('SplashScreen.trackingPermission', describeFailure(error));
    }
  };

  private restoreClientId = async (): Promise<void> => {
    try {
      const clientId = await AppStorage.getItem(DEFINE_KEY.CLIENT_ID_SERVER);
      if (clientId) await AppInfoManager.getInstance().setClientIdServer(clientId);
    } catch (error) {
      // Without it the next token answer assigns one again; the boot must not wait for it.
      myLog('SplashScreen.restoreClientId', describeFailure(error));
    }
  };

  /** One run of the boot sequence; `isReload` gives the event picker another chance. */
  _getData = async ({ isReload = false }: GetDataOptions = { isReload: false }): Promise<void> => {
    let atPicker = false;
    try {
      atPicker = (await this.runBoot(isReload)) === 'picker';
    } catch (error) {
      this.onUnexpectedFailure(error);
    }
    // The picker waits for the viewer, and the boot goes on after the choice. The home answer
    // reaches the store a frame after its call ends: what waits for the boot reads it there.
    if (!atPicker) setRequestTimeout(() => bootProgress.settled());
  };

  /** One run; 'picker' when it stopped at the event picker. */
  private async runBoot(isReload: boolean): Promise<'picker' | void> {
    const config = await this.loadConfig();
    if (config === 'stop') return;
    if (!this.isGetedEventHome || isReload) {
      this.isGetedEventHome = true;
      if (hasEventItems(config?.event)) {
        const event = config.event;
        this.setStateSafe({ dataEventHome: event }, () => overlay().closeGlobalLoading());
        return 'picker';
      }
    }

    const loggedIn = isFilledText(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN));
    this.props.changeLogin(loggedIn);

    if ((await this.needsNewToken()) && !(await this.getNewToken(loggedIn))) return;

    let home: Result;
    try {
      home = await this.props.getHome();
    } catch (error) {
      await this.handlerErrorApiHome(error);
      return;
    }
    if (BuildFlags.buildRelease) void this.loadMobileMenu();
    if (!home) {
      // A home call that came back with nothing would leave the viewer on the splash unaware.
      await this.handlerErrorApiHome(undefined);
      return;
    }
    if (home.data?.forceUpdate) {
      // An app the server no longer serves goes no further than its splash.
      overlay().closeGlobalLoading();
      return;
    }
    Promise.resolve(this.props.getAllChannel()).catch((error: unknown) =>
      myLog('SplashScreen.getAllChannel', describeFailure(error)),
    );
    this._setRequestTimeout(() => {
      overlay().closeGlobalLoading();
      this._setRequestTimeout(this.enterDrawer, RESET_DELAY_MS);
    }, CLOSE_LOADING_DELAY_MS);
  }

  /** The configuration record, null when none came, or 'stop' once its failure is reported. */
  private async loadConfig(): Promise<ConfigRecord | null | 'stop'> {
    let result: Result;
    try {
      result = await this.props.getConfigApp();
    } catch (error) {
      overlay().closeGlobalLoading();
      if (!this.isRefreshNoticeUp()) await this.handlerErrorApiHome(error);
      return 'stop';
    }
    const config = isRecord(result?.data?.data) ? (result.data.data as ConfigRecord) : null;
    if (!config) return null;
    UserManager.getInstance().setUserValidation(config.userValidation);
    if (isFilledText(config.spilotPartnerId)) this.startPilot(config.spilotPartnerId);
    return config;
  }

  /**
   * A failed token renewal shows its own notice, which the splash must not cover. The flag
   * outlives that notice, though, and a stale flag must not make a later failure silent.
   */
  private isRefreshNoticeUp(): boolean {
    return (
      DialogGlobalManager.getInstance().showingDialogRefreshTokenError &&
      DialogGlobal.getInstance().isCurrentDialog()
    );
  }

  private startPilot(partnerId: string): void {
    SourceManager.getInstance().pilotPartnerId = partnerId;
    if (isAndroid) AndroidUtils.initPilot(partnerId);
    else RNInteractiveManager.initialPilot(partnerId);
  }

  /** No token, a token of another app version, or one whose time has come. */
  private async needsNewToken(): Promise<boolean> {
    const [accessToken, versionCode, expiresAt] = await Promise.all([
      AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN),
      AppStorage.getItem(DEFINE_KEY.VERSION_CODE),
      AppStorage.getItem(DEFINE_KEY.TOKEN_TIME_EXPIRE),
    ]);
    return needsNewToken({ accessToken, versionCode, expiresAt }, appInfo.versionCode, Date.now());
  }

  /** The token step: true once a new token is in place, false once its failure is reported. */
  getNewToken = async (loggedIn: boolean): Promise<boolean> => {
    try {
      if (loggedIn) {
        await handleTokenRefresh();
      } else {
        await this.enterAsGuest();
      }
    } catch (error) {
      await this.handlerErrorApiHome(error);
      return false;
    }
    await AppStorage.setItem(DEFINE_KEY.VERSION_CODE, String(appInfo.versionCode));
    return true;
  };

  private async enterAsGuest(): Promise<void> {
    try {
      await ManagerAPI.getInstance().tovikEnterGuest();
    } catch (error) {
      overlay().closeGlobalLoading();
      throw error;
    }
    await updateDeviceToken();
  }

  /** The server-defined tabs' items, report records and icons; the boot never waits for it. */
  private loadMobileMenu = async (): Promise<void> => {
    try {
      const result = await this.props.getMobileMenu();
      const list = result?.data?.data;
      const entries: MenuEntry[] = Array.isArray(list) ? list : [];
      if (entries.length < 2) return;
      const [first, second] = entries;
      appInfo.changeStateMenuTab('item1', first);
      appInfo.changeStateMenuTab('item2', second);
      const registry = ReportInfoRegistry.getInstance();
      MENU_REPORT_KEYS.forEach((key, index) => {
        const reportInfo = entries[index]?.reportInfo;
        if (reportInfo) registry.setReportInfo(key, reportInfo);
      });
      Images.changeImageSource('menu_ic_reminder_active', first.imageAcive ?? '');
      Images.changeImageSource('menu_ic_reminder', first.imageInactive ?? '');
      Images.changeImageSource('menu_ic_spotlight_active', second.imageAcive ?? '');
      Images.changeImageSource('menu_ic_spotlight', second.imageInactive ?? '');
    } catch (error) {
      // The action has shown its own notice; the tabs keep their built-in items.
      overlay().closeGlobalLoading();
      myLog('SplashScreen.loadMobileMenu', describeFailure(error));
    }
  };

  private onUnexpectedFailure(error: unknown): void {
    myLog('SplashScreen._getData failed', describeFailure(error));
    this._setRequestTimeout(() => overlay().closeGlobalLoading(), CLOSE_LOADING_DELAY_MS);
    if (rerunsByItself(this.state.countCatch)) {
      this.setStateSafe(
        (previous) => ({ countCatch: previous.countCatch + 1 }),
        () => this._setRequestTimeout(() => this._getData({ isReload: true }), RERUN_DELAY_MS),
      );
      return;
    }
    DialogGlobalManager.getInstance().showDialogNotice({
      forceShow: true,
      title: Messages.notice_title,
      message: Messages.network_problem,
      label: Messages.retry,
      onAction: () => this.setStateSafe({ countCatch: 0 }, () => this._getData({ isReload: true })),
    });
  }

  /** The failure notice of a run: a way to try again, or a reload when the session is lost. */
  handlerErrorApiHome = async (error: unknown): Promise<void> => {
    const loggedIn = isFilledText(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN));
    const { message, reloads } = failureNotice(error, loggedIn);
    overlay().closeGlobalLoading();

    const dialogs = DialogGlobalManager.getInstance();
    dialogs.clearDialogCache();
    dialogs.showDialogNotice({
      type: TYPE_NOTICE.WARNING,
      title: Messages.notice_title,
      message: message ?? Messages.network_problem,
      label: reloads ? Messages.cancel : Messages.retry,
      onAction: reloads ? this.reload : this.tryAgain,
    });
  };

  private reload = (): void => {
    reloadApp().catch((error: unknown) => myLog('SplashScreen.reloadApp', describeFailure(error)));
  };

  private tryAgain = (): void => {
    void this._getData({ isReload: false });
  };

  private enterDrawer = (): void => {
    this.props.navigation?.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ScreenName.Drawer }] }),
    );
  };

  onTitleMeasured = (height: number): void => {
    this.setStateSafe({ heightOfTitleEventHome: height });
  };

  onEventChosen = (item: EventHomeItem): void => {
    if (!appInfo.isNetworkConnect) {
      ManagerToast.show({
        message: Messages.network_problem,
        position: ManagerToast.positions.TOP,
      });
      return;
    }
    const code = String(item.target?.target);
    if (code === TARGET_TYPE.HOME) {
      this.setStateSafe({ dataEventHome: null }, () => void this._getData({ isReload: false }));
      return;
    }
    if (code === TARGET_TYPE.VIEW_NOW) this.playEvent(item);
  };

  /** The event plays in the slide over the picker; the boot stays where it is. */
  private playEvent(item: EventHomeItem): void {
    const sources = item.target?.sourceInfo?.sources;
    const title = this.state.dataEventHome?.name || item.info || '';
    const videoData: VideoData = {
      allowCast: [],
      data: { sources, title },
      sources,
      type: TYPE_CATE.EVENT,
      isSearch: false,
      sourceId: '',
      id: '',
      ads: 0,
      fromEventHome: true,
      title,
    };
    enableGlobalSlide({
      isEnable: true,
      isChannel: true,
      contentSlide: ChannelGuidePanel,
      data: videoData,
    });
  }

  /** Whether the event-home feed has events to show. */
  getEventHome = async (): Promise<boolean> => {
    try {
      const result = await ManagerAPI.getInstance().getEventHome();
      const list = isRecord(result) && isRecord(result.data) ? result.data.data : undefined;
      return Array.isArray(list) && list.length > 0;
    } catch (error) {
      myLog('SplashScreen.getEventHome', describeFailure(error));
      return false;
    }
  };

  /** Keeps the session alive at the pace the server asks for. */
  pingServer = (): Promise<void> => this.pingLoop.run();

  private stopPingServer(): void {
    this.pingLoop.stop();
  }

  private onErrorRefreshToken = (): void => {
    this.stopPingServer();
  };

  override renderContent() {
    const { dataEventHome, heightOfTitleEventHome } = this.state;
    if (dataEventHome) {
      return (
        <EventHomePicker
          event={dataEventHome}
          titleHeight={heightOfTitleEventHome}
          onTitleMeasured={this.onTitleMeasured}
          onItemChosen={this.onEventChosen}
        />
      );
    }
    return (
      <View style={styles.launcher} testID="splash-screen">
        <Image
          source={Images.assets.ic_launcher}
          style={styles.launcherImage}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
        />
        {/* Loads the header logo now, so the first screen after the splash has it ready. */}
        <Image source={Images.assets.logo_default_horizontal} style={styles.preload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  launcher: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  launcherImage: { width: LAUNCHER_SIZE, height: LAUNCHER_SIZE },
  preload: { width: 0, height: 0 },
});

function mapStateToProps(state: RootState) {
  return { logined: state.User?.logined };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    getConfigApp: () => dispatch(HomeAction.getConfigApp()),
    getHome: () => dispatch(HomeAction.getHomeNew(false, false, false)),
    getMobileMenu: () => dispatch(HomeAction.getMobileMenu()),
    getAllChannel: () => dispatch(ContentAction.getAllChannel()),
    changeLogin: (flag: boolean) => {
      dispatch({
        type: NORMAL_TYPE.CHANGE_STATE_LOGIN,
        key: NORMAL_TYPE.CHANGE_STATE_LOGIN,
        logined: flag,
      });
    },
    getHomeBanner: () => dispatch(HomeAction.getHomeBanner()),
    postGuestEnter: () => dispatch(UserAction.postGuestEnter()),
    pingServer: () => dispatch(UserAction.pingServer()),
  };
}

export const SplashScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(SplashScreenView));

export default SplashScreen;
