/*
 * Builds a token request for the MoMo wallet, sends it through the native module of the platform
 * and turns the wallet's answer into a resolved or rejected promise. Android returns the answer
 * from the call itself, while iOS sends it as an event, so the iOS path holds a listener until the
 * answer comes. Both paths share the same request, status codes and result shapes. The single
 * instance owns that listener, and there is at most one at a time.
 */
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { AppSettings } from '../../../config/BuildFlags';
import { TYPE_NOTICE } from '../../../config/Config';
import { Messages } from '../../../config/Messages';
import { myLog } from '../../../utils/myLog';
import { isAndroid } from '../../../utils/platform/phoneOS';
import { payModules } from './payModules';
import {
  MOMO_IOS_TOKEN_EVENT,
  type MomoSdkResult,
  type MomoTokenRequest,
  type PaySubscription,
} from './payModules.types';

/**
 * Statuses outside the first three are reported to the caller as ERR_OTHER, whatever number the
 * wallet gave.
 */
export const CODE_MOMO = { SUCCESS: 0, ERR_TIME_OUT: 5, ERR_CANCEL: 6, ERR_OTHER: 7 } as const;

export const MOMO_MESSAGES = {
  timeOut: 'Giao dịch bị hết hạn. Vui lòng thử lại!',
  cancel: 'Giao dịch đã bị hủy!',
  other: 'Đã có lỗi xảy ra. Vui lòng thử lại!',
} as const;

export const MOMO_DEFAULT_MERCHANT_NAME = 'Tivora';
const MERCHANT_LABEL = 'Nhà cung cấp';

export type MomoRequestOptions = {
  merchanName?: string;
  merchanCode?: string;
  amount?: string | number;
  description?: string;
  env?: number | string;
};

export type MomoTokenAnswer = { appData: unknown; customerNumber: unknown; orderId: string };
/**
 * Rejections carry this plain object, not an Error, so a caller should read status and message and
 * not expect a stack.
 */
export type MomoFailure = { status: unknown; message: string };

const LOG = 'ManagerMomoSDK';

function notice(message: string): void {
  DialogGlobalManager.getInstance().showDialogNotice({
    title: Messages.notice_title,
    message,
    label: Messages.cancel,
    type: TYPE_NOTICE.WARNING,
  });
}

/**
 * Only null and undefined take the fallback. An amount of 0 becomes '0' and an empty name stays
 * empty.
 */
const asText = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** Asks the MoMo wallet for a payment token: the wallet opens, the viewer confirms there. */
export default class ManagerMomoSDK {
  private static instance: ManagerMomoSDK | null = null;
  /** The listener of the iOS request still waiting for its answer. */
  private iosListener: PaySubscription | null = null;

  static getInstance(): ManagerMomoSDK {
    ManagerMomoSDK.instance ??= new ManagerMomoSDK();
    return ManagerMomoSDK.instance;
  }

  /**
   * Removes the listener before dropping the instance, since the next instance would have no
   * reference to remove it by.
   */
  static clear(): void {
    ManagerMomoSDK.instance?.removeIosListener();
    ManagerMomoSDK.instance = null;
  }

  tokenRequest(options: MomoRequestOptions = {}): MomoTokenRequest {
    // Worked out once because it is used twice: as merchantcode and as the start of orderId. With
    // the code 'ABC' at 1700000000000 ms the order is 'ABC_1700000000000'.
    const merchantCode = asText(options.merchanCode, AppSettings.merchant.momoMerchantCode);
    return {
      enviroment: asText(options.env, '0'),
      action: 'gettoken',
      merchantname: asText(options.merchanName, MOMO_DEFAULT_MERCHANT_NAME),
      merchantcode: merchantCode,
      merchantnamelabel: MERCHANT_LABEL,
      description: asText(options.description, ''),
      amount: asText(options.amount, '0'),
      fee: '0',
      orderId: `${merchantCode}_${Date.now()}`,
    };
  }

  /**
   * An arrow property, so it keeps its instance when passed around as a bare function.
   */
  onRequestPayment = (options: MomoRequestOptions = {}): Promise<MomoTokenAnswer> => {
    const request = this.tokenRequest(options);
    return isAndroid ? this.requestOnAndroid(request) : this.requestOnIos(request);
  };

  private async requestOnAndroid(request: MomoTokenRequest): Promise<MomoTokenAnswer> {
    let result: MomoSdkResult | null | undefined;
    try {
      // Without the module this gives undefined, and a throw gives null; both make the status NaN
      // and end in ERR_OTHER.
      result = await payModules().MomoSDKManager?.requestPayment(request);
    } catch (error) {
      myLog(`${LOG}.requestPayment failed`, error);
      result = null;
    }
    const status = Number(result?.status);
    if (result && status === CODE_MOMO.SUCCESS) return answerOf(result, request);
    // Only a timeout or a cancel shows a dialog here; other failures reject silently, unlike on
    // iOS, where each failure shows one.
    if (status === CODE_MOMO.ERR_TIME_OUT || status === CODE_MOMO.ERR_CANCEL) {
      const message =
        status === CODE_MOMO.ERR_TIME_OUT ? MOMO_MESSAGES.timeOut : MOMO_MESSAGES.cancel;
      notice(message);
      throw failure(status, message);
    }
    throw failure(CODE_MOMO.ERR_OTHER, MOMO_MESSAGES.other);
  }

  private requestOnIos(request: MomoTokenRequest): Promise<MomoTokenAnswer> {
    // A new request takes over from the one before, so a wallet event reaches only the newest.
    this.removeIosListener();
    const module = payModules().RNMomosdk;
    return new Promise((resolve, reject) => {
      // The one way to fail on iOS: it drops the listener first, so a further event cannot show a
      // second dialog.
      const fail = (status: unknown, message: string) => {
        this.removeIosListener();
        notice(message);
        reject(failure(status, message));
      };
      if (!module) {
        fail(CODE_MOMO.ERR_OTHER, MOMO_MESSAGES.other);
        return;
      }
      // Registered before the request is sent, so an early answer is not missed.
      this.iosListener = module.addListener(
        MOMO_IOS_TOKEN_EVENT,
        (result: MomoSdkResult | null) => {
          // A throw inside an event callback would not reject the promise by itself, so it is
          // caught and turned into a failure.
          try {
            const status = Number(result?.status);
            if (result && status === CODE_MOMO.SUCCESS) {
              this.removeIosListener();
              resolve(answerOf(result, request));
            } else if (result && status === CODE_MOMO.ERR_TIME_OUT) {
              // Compares the number but passes on the wallet's own value: a status of '5' reaches
              // the caller as text.
              fail(result.status, MOMO_MESSAGES.timeOut);
            } else if (result && status === CODE_MOMO.ERR_CANCEL) {
              fail(result.status, MOMO_MESSAGES.cancel);
            } else {
              fail(CODE_MOMO.ERR_OTHER, MOMO_MESSAGES.other);
            }
          } catch (error) {
            myLog(`${LOG}: the wallet's answer could not be read`, error);
            fail(CODE_MOMO.ERR_OTHER, MOMO_MESSAGES.other);
          }
        },
      );
      try {
        // The iOS module takes the request as JSON text, while the Android one gets the object.
        module.requestPayment(JSON.stringify(request));
      } catch (error) {
        myLog(`${LOG}.requestPayment failed`, error);
        // Left uncaught, the throw would reject with the raw error and leave the listener
        // registered.
        fail(CODE_MOMO.ERR_OTHER, MOMO_MESSAGES.other);
      }
    });
  }

  /**
   * Does nothing when no listener is held, so callers need not check first.
   */
  private removeIosListener(): void {
    this.iosListener?.remove();
    this.iosListener = null;
  }
}

function answerOf(result: MomoSdkResult, request: MomoTokenRequest): MomoTokenAnswer {
  // The order id comes from the request and not from the wallet's answer, so it matches what was
  // sent.
  return { appData: result.data, customerNumber: result.phonenumber, orderId: request.orderId };
}

function failure(status: unknown, message: string): MomoFailure {
  return { status, message };
}
