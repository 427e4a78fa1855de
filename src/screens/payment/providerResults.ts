/*
 * Builds the object that runs provider payments for one screen and feeds it the results that come
 * back from outside. The screen's callbacks are merged with the app-wide navigation, dialog,
 * tracking and config services into one host, which is handed to the trips, so the trips reach
 * both through that host alone. Results come in through bus events and store changes once start
 * has run, and through the VNPay event once listenVnpay has run. Disposal undoes both.
 */
import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { BuildFlags } from '../../config/BuildFlags';
import { TYPE_NOTICE } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiResult } from '../../services/api/apiTypes';
import { ManagerAnalytics } from '../../services/tracking/ManagerAnalytics';
import { PaymentAction } from '../../store/actions/PaymentAction';
import type { StoreDispatch } from '../../store/getAction';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { isAndroid } from '../../utils/platform/phoneOS';
import { getStoreRef } from '../../utils/storeRef';
import ManagerMomoSDK from './bridges/ManagerMomoSDK';
import type { PaySubscription } from './bridges/payModules.types';
import { VNPAY_BACK_EVENT } from './bridges/payModules.types';
import {
  canOpenProviderUrl,
  isProviderAppInstalled,
  openProviderApp,
} from './bridges/providerApps';
import VnpayBridge, { VnpayMerchantModule } from './bridges/VnpayBridge';
import { ZaloPayManager } from './bridges/ZaloPayManager';
import type { PaymentTransaction } from './paymentRecords';
import { ProviderTrips, type TripBridges, type TripHost } from './ProviderTrips';
import type { Timers, TransactionEngine } from './TransactionEngine';

export const CANCEL_LABEL = 'Hủy bỏ';

export type ScreenSide = {
  dispatch: StoreDispatch;
  openWebPay(transaction: PaymentTransaction): void;
  onPaymentSuccess(): void;
  toastTop(message: string): void;
};

/**
 * Each entry is a function, so a bridge instance is looked up when a trip asks for it, not when
 * the module loads.
 */
export const realBridges: TripBridges = {
  momo: () => ManagerMomoSDK.getInstance(),
  vnpay: () => VnpayBridge,
  zaloPay: () => ZaloPayManager.getInstance(),
};

function tripHost(side: ScreenSide): TripHost {
  const navigation = () => NavigationService.getInstance();
  const dialogs = () => DialogGlobalManager.getInstance();
  return {
    checkTransaction: (request) =>
      side.dispatch(PaymentAction.checkTransaction(request, true)) as Promise<
        ApiResult | undefined
      >,
    openOverlay: () => navigation().openGlobalLoading(),
    closeOverlay: () => navigation().closeGlobalLoading(),
    toast: (message) => side.toastTop(message),
    notice: (message, onClose) =>
      dialogs().showDialogNotice({
        title: Messages.notice_title,
        message,
        label: Messages.cancel,
        type: TYPE_NOTICE.WARNING,
        onAction: onClose,
      }),
    // Only acceptance is reported back: no cancel handler is passed, so declining calls nothing
    // here.
    confirm: (message, onAccept) =>
      dialogs().showDialogConfirm({
        title: Messages.notice_title,
        message,
        titleAccept: Messages.agree,
        titleCancel: CANCEL_LABEL,
        onAccept,
      }),
    closeAllActivityOutside: () => AndroidUtils.closeAllActivityOutside(),
    sendFinishPayment: (trackingDatas) =>
      ManagerAnalytics.getInstance().sendFinishPayment(trackingDatas),
    isWebPayOpen: () => navigation().getCurrentRouterName() === ScreenName.WebViewPaymentNewScreen,
    emitWebViewDone: () => EventEmitter.emit(EventEmitterName.webViewEventDone),
    onPaymentSuccess: () => side.onPaymentSuccess(),
    openWebPay: (transaction) => side.openWebPay(transaction),
    openProviderApp,
    canOpenUrl: canOpenProviderUrl,
    isAppInstalled: isProviderAppInstalled,
    // Read anew at each call. The two build flags are independent: with both useServerTest and
    // buildRelease true, isSandbox is true while momoAppId is still momoIdApp.
    settings: () => ({
      isSandbox: BuildFlags.useServerTest,
      scheme: BuildFlags.deepLinkApp,
      tmnCode: BuildFlags.vnPayTMNCode,
      momoAppId: BuildFlags.buildRelease ? BuildFlags.momoIdApp : BuildFlags.momoIdAppTest,
      momoStoreLink: BuildFlags.momoLinkStore,
    }),
  };
}

type AppStateReader = { AppState?: { appState?: unknown } };

/**
 * The payment screen's side of the provider trips: the trips themselves, and the roads their
 * results take to the screen (the bus, the app state, the VNPay event), each removed at close.
 */
export class ProviderResults {
  readonly trips: ProviderTrips;
  private readonly removals: (() => void)[] = [];
  /**
   * Null while nothing is subscribed, which is what lets listenVnpay subscribe.
   */
  private vnpayListener: PaySubscription | null = null;

  constructor(
    engine: TransactionEngine,
    side: ScreenSide,
    bridges: TripBridges = realBridges,
    timers?: Timers,
  ) {
    this.trips = new ProviderTrips(engine, tripHost(side), bridges, timers);
  }

  /**
   * Call it once before dispose; each call registers another full set of listeners.
   */
  start(): void {
    const { trips } = this;
    const on = (name: string, listener: (...args: any[]) => unknown) => {
      EventEmitter.on(name, listener);
      // Keeps the same listener reference for off, the only handle left on an inline wrapper such
      // as the bank app's.
      this.removals.push(() => EventEmitter.off(name, listener));
    };
    on(EventEmitterName.paymentSocket, trips.onSocketResult);
    on(EventEmitterName.openAppFromAppMobileBanking, () => void trips.onBankAppReturn());
    on(EventEmitterName.openAppFromZaloPaySdk, trips.onZaloPayReturn);
    on(EventEmitterName.openAppFromShopeePay, trips.onShopeePayReturn);
    const store = getStoreRef();
    // Without a store the bus events are still heard; only app state changes go unnoticed.
    if (store) {
      const read = () => (store.getState() as AppStateReader).AppState?.appState;
      let previous = read();
      this.removals.push(
        store.subscribe(() => {
          // The store notifies after every dispatch, so unchanged values stop here. Going from
          // 'active' to 'background' calls onAppStateChange('active', 'background') once, and
          // later dispatches that leave 'background' in place do nothing.
          const next = read();
          if (next === previous) return;
          const before = previous;
          // Updated before the trips are told, so a dispatch made inside their handler does not
          // report the same change again.
          previous = next;
          trips.onAppStateChange(before, next);
        }),
      );
    }
  }

  /** VNPay's event is heard on Android (and the browser, which takes Android's form). */
  listenVnpay(): void {
    if (!isAndroid || this.vnpayListener) return;
    // If the native module is absent this stays null, and a later call tries again.
    this.vnpayListener =
      VnpayMerchantModule()?.addListener(VNPAY_BACK_EVENT, this.trips.onVnpayResult) ?? null;
  }

  dispose(): void {
    // Splicing empties the list as it is read, so a second dispose finds nothing to remove. The
    // trips are disposed last, once their result listeners are gone.
    for (const remove of this.removals.splice(0)) remove();
    this.vnpayListener?.remove();
    this.vnpayListener = null;
    this.trips.dispose();
  }
}
