/*
 * Plays the payment SDKs in a browser: a module opens a provider page in a window or frame and
 * turns the message that page sends back into the promise or event the bridges wait for. MoMo's
 * two forms share one wallet call, the Android one returning its promise and the iOS one emitting
 * the result. VNPay runs in a frame over the app and may open a bank window afterwards. The module
 * set is built once, so subscribing and paying meet on the same listener tables.
 */
import { AppSettings } from '../../../config/BuildFlags';
import { myLog } from '../../../utils/myLog';
import { localEvents } from './localEvents';
import {
  MOMO_IOS_TOKEN_EVENT,
  VNPAY_BACK_EVENT,
  ZALOPAY_BINDING_EVENT,
  ZALOPAY_ORDER_EVENT,
  type MomoSdkResult,
  type MomoTokenRequest,
  type PayModules,
  type VnpayModule,
  type ZaloPayModule,
} from './payModules.types';
import { openProviderFrame, openProviderWindow, providerPage } from './providerWindow.web';

/** The browser's providers: the stand-in's pages play each SDK and its wallet or bank app. */

const ZALOPAY_PACKAGE = 'vn.com.vng.zalopay';
const MOMO_CANCELLED: MomoSdkResult = { status: 6 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The wallet's answer, or a cancel when its window closes without one. */
function askMomoWallet(request: MomoTokenRequest): Promise<MomoSdkResult> {
  return new Promise((resolve) => {
    // A window that has answered is still closed later, and this flag keeps that close from
    // counting as a cancel. A window the browser refuses reports closed at once, so the request
    // ends as cancelled.
    let answered = false;
    openProviderWindow(providerPage('/provider/momo/sdk', request), {
      onResult: (result) => {
        if (answered) return;
        answered = true;
        resolve(isRecord(result) ? result : {});
      },
      onClosed: () => {
        if (!answered) resolve(MOMO_CANCELLED);
        answered = true;
      },
    });
  });
}

function momoIos() {
  const events = localEvents();
  return {
    ...events,
    requestPayment(requestJson: string) {
      let request: MomoTokenRequest;
      try {
        request = JSON.parse(requestJson) as MomoTokenRequest;
      } catch {
        // Unreadable JSON is answered with null through the event, since this call has no promise
        // to reject.
        events.emit(MOMO_IOS_TOKEN_EVENT, null);
        return;
      }
      void askMomoWallet(request).then((result) => events.emit(MOMO_IOS_TOKEN_EVENT, result));
    },
  };
}

function vnpay(): VnpayModule {
  const events = localEvents();
  return {
    ...events,
    show(scheme, _isSandbox, paymentUrl) {
      const frame = openProviderFrame(paymentUrl, {
        onResult: (result) => {
          // A message that is not an object leaves the frame open, waiting for a usable result.
          if (!isRecord(result)) return;
          frame.close();
          events.emit(VNPAY_BACK_EVENT, { resultCode: result.resultCode });
          // The bank app the viewer chose returns to the app by the scheme given here.
          if (typeof result.bankUrl === 'string') {
            const url = new URL(result.bankUrl);
            if (scheme) url.searchParams.set('scheme', scheme);
            openProviderWindow(url.toString());
          }
        },
      });
    },
  };
}

function zaloPay(): ZaloPayModule {
  const events = localEvents();
  const pay = (path: string, event: string, query: Record<string, unknown>) => {
    if (!AppSettings.providers.installedApps.includes(ZALOPAY_PACKAGE)) {
      // Emitted from a timer so that `payOrder` returns before its listeners run, as with an
      // answer from a real wallet.
      setTimeout(
        () => events.emit(event, { returnCode: '-1', zaloPayError: 'PAYMENT_APP_NOT_FOUND' }),
        0,
      );
      return;
    }
    openProviderWindow(providerPage(path, query), {
      onResult: (result) => events.emit(event, isRecord(result) ? result : {}),
    });
  };
  return {
    ...events,
    initZP: async (appId) => appId > 0,
    payOrder: (token) => pay('/provider/zalopay/order', ZALOPAY_ORDER_EVENT, { token }),
    confirmAutoDebit: (token, scheme) =>
      pay('/provider/zalopay/binding', ZALOPAY_BINDING_EVENT, { token, scheme }),
    installApp: () => myLog('payModules: the browser installs no wallet app'),
  };
}

let modules: PayModules | null = null;

export function payModules(): PayModules {
  modules ??= {
    MomoSDKManager: { ...localEvents(), requestPayment: askMomoWallet },
    RNMomosdk: momoIos(),
    VnpayMerchant: vnpay(),
    PayZaloBridge: zaloPay(),
  };
  return modules;
}
