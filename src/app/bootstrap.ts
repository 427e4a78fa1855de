/**
 * The app's one start-up: it wires the layers together in the order below, and `dispose` undoes
 * each step in reverse. The entry calls it before the root is registered; test harnesses call it
 * around the tests that need the wired app. No module wires anything by being loaded.
 */
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { ManagerToast } from '../components/common/ManagerToast';
import { kitShellSeam } from '../components/common/shellSeam';
import { CastManager } from '../player/cast/CastManager';
import { panelScreensSeam } from '../player/contentPanels';
import { handleTarget } from '../player/handleTarget';
import { HomeBannerManager } from '../screens/home/HomeBannerManager';
import { installNotificationTestHook } from '../screens/notification/notificationTestHook';
import NotificationTimerManager from '../screens/notification/NotificationTimerManager';
import { sourceSeam } from '../services/api/manager/sourceSeam';
import { ManagerAPI } from '../services/api/ManagerAPI';
import { shellSeam } from '../services/api/shellSeam';
import { socketSeam } from '../services/api/socketSeam';
import { installPipelineInterceptors } from '../services/api/tokenInterceptors';
import { updateDeviceToken } from '../services/deviceToken';
import { installStore } from '../services/payment/installStore';
import { backgroundMessaging } from '../services/push/backgroundMessaging';
import { marketingPushEvents, PUSH_CLICKED_EVENT } from '../services/push/marketingPushEvents';
import { socketOperations } from '../services/SocketManager';
import { BannerReportManager } from '../services/tracking/BannerReportManager';
import { store } from '../store/configureStore';
import { storeShellSeam } from '../store/shellSeam';
import { dialogSeam } from '../utils/dialogSeam';
import { myLog } from '../utils/myLog';
import { RNUserAgent } from '../utils/platform/RNUserAgent';
import { setStoreRef } from '../utils/storeRef';
import { reloadApp } from './appShell';
import { GlobalSlideManager } from './GlobalSlideManager';
import { ScreenName } from './navigation/ScreenName';
import { ScreenTable } from './navigation/ScreenTable';
import { NavigationService } from './NavigationService';
import { bootProgress } from './splash/bootProgress';

type Undo = () => void;

/** The undo steps of a running start-up, last step first; null while the app is not wired. */
let undoSteps: Undo[] | null = null;

function slideState(): { shown: boolean; hasContent: boolean } {
  const slide = GlobalSlideManager.getInstance();
  return {
    shown: !!slide.getStatusShowGlobalSlide(),
    hasContent: !!slide.getContentShowGlobalSlide(),
  };
}

function currentRouteName(): string {
  return NavigationService.getInstance().getCurrentRouterName();
}

// Each step reads its singletons when it is used, never at start-up, so that a test which
// replaces a singleton is still the one reached.
const STEPS: readonly (() => Undo)[] = [
  // 1. The store first: the reads of the store outside the tree (messages, orientation) and the
  //    timers that dispatch need it before anything runs.
  () => {
    setStoreRef(store);
    return () => setStoreRef(null);
  },
  // 2. The dialogs, which the pipeline, the store and the update prompt show.
  () => {
    const dialogs = () => DialogGlobalManager.getInstance();
    dialogSeam.plug({
      showNotice: (notice) => dialogs().showDialogNotice(notice),
      showConfirm: (question) => dialogs().showDialogConfirm(question),
      isShowing: () => dialogs().isCurrentDialog(),
      setRefreshErrorShowing: (showing) => {
        dialogs().showingDialogRefreshTokenError = showing;
      },
    });
    return () => dialogSeam.reset();
  },
  // 3. The request pipeline's token renewal and answer capture, before the first call.
  () => installPipelineInterceptors(),
  // 4. The notification socket, which the pipeline opens on the gateway's "x-socket" answer.
  () => {
    socketSeam.plug(socketOperations);
    return () => socketSeam.reset();
  },
  // 5. What source requests carry: the app's user agent and the cast session.
  () => {
    sourceSeam.plug({ getUserAgent: RNUserAgent.getUserAgent, cast: CastManager });
    return () => sourceSeam.reset();
  },
  // 6. The banner show and click counts go out with every ping, through the report call.
  () => {
    BannerReportManager.getInstance().setReportSender((body) =>
      ManagerAPI.getInstance().reportBanner(body),
    );
    return () => BannerReportManager.getInstance().setReportSender(undefined);
  },
  // 7. The shell, as the pipeline, the store and the UI kit reach it.
  () => {
    shellSeam.plug({ getCurrentRouteName: currentRouteName, reloadApp, updateDeviceToken });
    storeShellSeam.plug({
      getCurrentRouteName: currentRouteName,
      checkInternet: () => NavigationService.getInstance().checkInternetDialog(),
      showBottomToast: (message) =>
        ManagerToast.show({ message, position: ManagerToast.positions.BOTTOM }),
      getSlideState: slideState,
      homeBanner: {
        getDataBannerFromServer: (request) =>
          HomeBannerManager.getInstance().getDataBannerFromServer(request),
        showBanner: (waitSeconds) => HomeBannerManager.getInstance().showBanner(waitSeconds),
      },
      armReminders: (schedules) =>
        NotificationTimerManager.getInstance().setTimeUpdateNotification(schedules),
      dropReminder: (reminder) => NotificationTimerManager.getInstance().removeTimeout(reminder),
    });
    kitShellSeam.plug({
      goBack: () => NavigationService.getInstance().goBack(),
      openSearch: () => NavigationService.getInstance().navigate(ScreenName.Search),
      closeGlobalLoading: () => NavigationService.getInstance().closeGlobalLoading(),
      getCurrentRouteName: currentRouteName,
      getSlideState: slideState,
      handleTarget: (target) => handleTarget(target),
    });
    return () => {
      kitShellSeam.reset();
      storeShellSeam.reset();
      shellSeam.reset();
    };
  },
  // 8. The screens the content opener draws under the player: the route table's own, which
  //    come on demand and open content through the opener themselves.
  () => {
    panelScreensSeam.plug({
      DetailScreen: ScreenTable.DetailScreen,
      CategoryScreen: ScreenTable.CategoryScreen,
    });
    return () => panelScreensSeam.reset();
  },
  // 9. The push services' handlers: a background message and a marketing push click are only
  //    recorded; the push receiver handles the rest.
  () => {
    backgroundMessaging.setBackgroundMessageHandler(async (message) => {
      myLog('Message handled in the background!', message);
    });
    const removeClick = marketingPushEvents.addEventListener(PUSH_CLICKED_EVENT, (event) => {
      myLog('AppRoot: marketing push clicked', event);
    });
    return () => {
      removeClick();
      backgroundMessaging.setBackgroundMessageHandler(null);
    };
  },
  // 10. The app store, before Home registers its listeners with it.
  () => installStore(),
  // 11. A development build lets browser tests open the reminder sheet of any programme.
  () => installNotificationTestHook(),
  // 12. The first boot is under way from the start, before its splash has mounted: the link the
  //     app was opened with waits for its session and home data.
  () => {
    bootProgress.started();
    return () => bootProgress.settled();
  },
];

/** Wires the app; a second call while it is wired changes nothing. */
export function bootstrap(): void {
  if (undoSteps) return;
  undoSteps = STEPS.map((step) => step()).reverse();
}

/** Undoes the start-up, last step first; the app can then be started again. */
export function dispose(): void {
  const steps = undoSteps ?? [];
  undoSteps = null;
  for (const undo of steps) undo();
}

export function isBootstrapped(): boolean {
  return undoSteps !== null;
}
