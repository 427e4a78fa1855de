import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { DialogGlobal } from '../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { ManagerToast } from '../components/common/ManagerToast';
import { appInfo } from '../config/Config';
import { Messages } from '../config/Messages';
import { DeepLink } from '../services/DeepLink';
import EventEmitter from '../utils/EventEmitter';
import { setRequestTimeout } from '../utils/FrameTimers';
import { myLog } from '../utils/myLog';
import { getStoreRef } from '../utils/storeRef';
import { getValueFromObjectByKeys } from '../utils/util/readers';
import { NavigationActionManager } from './navigation/NavigationActionManager';
import { DEFINE_ACTION } from './navigation/navigationActions';
import { ScreenName } from './navigation/ScreenName';

export { DEFINE_ACTION, type NavigationActionType } from './navigation/navigationActions';
export { NavigationActionManager } from './navigation/NavigationActionManager';
export { navigationRef } from './navigation/navigationRef';

/** What the service needs of the navigation container it is bound to. */
export type NavigatorLike = {
  dispatch: (action: NavigationAction) => void;
};

export type GoBackOptions = { n?: number };

type ParamKey = string | number;

/** The root's full-screen loading overlay follows this bus event: true shows it, false hides. */
export const VISIBLE_LOADING_GLOBAL_EVENT = 'visibleLoadingGlobal';

/** The purchase screens stay shut while the store reviews the app. */
export const REVIEW_LOCKED_ROUTES: readonly string[] = [
  'PackageScreen',
  'PackageRenScreen',
  ScreenName.PaymentScreen,
];

/** Commands wait for the next frame, so that a screen's own update in progress lands first. */
const NEXT_FRAME = 0;

/**
 * Navigation for code outside a screen's own navigation: action creators, managers, the content
 * opener, the drawer, the root and the link handler. Tests and bookkeeping happen at call time;
 * the command itself reaches the container on the next animation frame.
 */
export class NavigationService {
  private static instance: NavigationService | null = null;

  currentRouterName = '';

  private constructor(private navigator: NavigatorLike | null) {}

  /**
   * The first call that is given a navigator binds the service, and later arguments are ignored.
   * An instance asked for before the container was ready is bound by that call too; otherwise
   * one early caller would leave the app without navigation for good.
   */
  static getInstance(navigator?: NavigatorLike | null): NavigationService {
    const instance = (NavigationService.instance ??= new NavigationService(null));
    if (!instance.navigator && navigator) instance.navigator = navigator;
    return instance;
  }

  /** Tests start from a fresh, unbound service. */
  static resetInstance(): void {
    NavigationService.instance = null;
  }

  checkNavigation = (): boolean => typeof this.navigator?.dispatch === 'function';

  /** The third argument is not read; callers pass false there. */
  navigate = (routeName: string, params?: object, _unused?: unknown, targeted = false): void => {
    if (!this.checkNavigation()) return;
    if (appInfo.inReview && REVIEW_LOCKED_ROUTES.includes(routeName)) {
      myLog('NavigationService.navigate refused in review', { routeName });
      DialogGlobalManager.getInstance().showDialogNotice({
        title: Messages.notice_title,
        label: Messages.agree,
        message: appInfo.buyReviewMessage,
      });
      return;
    }
    if (!this.checkInternetDialog()) return;
    this.onNextFrame(() => {
      DeepLink.getInstance().setTargeted(!!targeted);
      NavigationActionManager.getInstance().setActionType(DEFINE_ACTION.NAVIGATE);
      this.send(CommonActions.navigate(routeName, params));
    });
  };

  goBack = (options?: GoBackOptions | null): void => {
    if (!this.checkNavigation()) return;
    const { n = 1 } = options ?? {};
    NavigationActionManager.getInstance().setActionType(DEFINE_ACTION.BACK);
    DeepLink.getInstance().setTargeted(false);
    this.onNextFrame(() => this.send(StackActions.pop(n)));
  };

  /** Replaces the current route of the navigator that holds `routeName` by a fresh one. */
  reset = (routeName: string): void => {
    if (!this.checkNavigation()) return;
    DialogGlobal.getInstance().dismissAll();
    NavigationActionManager.getInstance().setActionType(DEFINE_ACTION.RESET);
    this.onNextFrame(() => this.send(StackActions.replace(routeName)));
  };

  openDrawer = (): void => {
    if (!this.checkNavigation()) return;
    this.onNextFrame(() => this.send(DrawerActions.openDrawer()));
  };

  closeDrawer = (): void => {
    if (!this.checkNavigation()) return;
    this.onNextFrame(() => this.send(DrawerActions.closeDrawer()));
  };

  /** A store action or thunk, dispatched with the same arguments on the next frame. */
  dispatchAction = (action: unknown, ...args: unknown[]): void => {
    if (!this.checkNavigation()) return;
    this.onNextFrame(() => {
      const store = getStoreRef();
      if (!store) return;
      // The store's dispatch takes thunks too, and passes further arguments on to middleware.
      (store.dispatch as (...dispatched: unknown[]) => unknown)(action, ...args);
    });
  };

  /** The value at `keys` in the screen's route parameters (all of them for an empty path). */
  getDataParams = (props: unknown, keys: readonly ParamKey[] = []): unknown => {
    if (!this.checkNavigation()) return undefined;
    if (!props || typeof props !== 'object' || !('navigation' in props) || !props.navigation) {
      return undefined;
    }
    return getValueFromObjectByKeys(props, ['route', 'params', ...keys]);
  };

  openGlobalLoading = (): void => {
    EventEmitter.emit(VISIBLE_LOADING_GLOBAL_EVENT, true);
  };

  closeGlobalLoading = (): void => {
    EventEmitter.emit(VISIBLE_LOADING_GLOBAL_EVENT, false);
  };

  /** Online: true. Offline: the network toast at the bottom, and false. */
  checkInternetDialog = (): boolean => {
    if (appInfo.isNetworkConnect) return true;
    ManagerToast.show({
      message: Messages.network_problem,
      position: ManagerToast.positions.BOTTOM,
    });
    return false;
  };

  setCurrentRouterName = (name: string): void => {
    this.currentRouterName = name;
  };

  getCurrentRouterName = (): string => this.currentRouterName;

  private onNextFrame(command: () => void): void {
    setRequestTimeout(command, NEXT_FRAME);
  }

  private send(action: NavigationAction): void {
    this.navigator?.dispatch(action);
  }
}

export default NavigationService;
