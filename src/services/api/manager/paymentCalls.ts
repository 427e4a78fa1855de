/** Subscription plans and purchases, and the older package and rent-money purchases. */
import { URL } from '../../../config/Config';
import { METHOD } from '../HttpRequest';
import { answerWithoutRequest, getConnector, isGiven, type Call, type Params } from './connector';

/** Store purchases are made on iPhones only, through the App Store. */
const IAP_PAYMENT_METHOD_ID = 'iap-apple';

const planUrl = (name: string) =>
  `${URL.serverPlan}${URL.paymentPathPlan}${URL.paymentPathVersion}${name}`;
const purchaseUrl = (name: string) =>
  `${URL.serverPurchase}${URL.paymentPathPurchase}${URL.paymentPathVersion}${name}`;

function getFrom(url: string, query?: Params): Call {
  return getConnector('', url).setQuery(query).getPromise();
}

function postTo(url: string, body?: Params, isFinishPayment = false): Call {
  const request = getConnector('', url).setMethod(METHOD.POST).setParams(body);
  return (isFinishPayment ? request.setIsFinishPayment(true) : request).getPromise();
}

function legacyGet(path: string, query?: Params, isAppServer = false): Call {
  return getConnector(path, undefined, { isAppServer }).setQuery(query).getPromise();
}

function legacyPost(path: string, body: Params): Call {
  return getConnector(path).setMethod(METHOD.POST).setParams(body).getPromise();
}

type PackageChoice = {
  packageCode?: unknown;
  time?: unknown;
  deviceNumber?: unknown;
  /** The package screens pass the user name along; only the card payments send it. */
  username?: unknown;
};
type MomoReceipt = {
  customerNumber?: unknown;
  customerUsername?: unknown;
  appData?: unknown;
  orderId?: unknown;
};
type ScratchCard = { username?: unknown; serial?: unknown; cardCode?: unknown; extra?: unknown };
type Amount = { amount?: unknown; username?: unknown };

export const paymentCalls = {
  getListPlan(params: Params = {}): Call {
    return getFrom(planUrl(URL.paymentPlans), params);
  },

  getListTimePlan(params?: Params): Call {
    return getFrom(planUrl(URL.paymentTimePlans), params);
  },

  getListPlanRequire(params?: Params): Call {
    return getFrom(planUrl(URL.paymentRequiredPlans), params);
  },

  getListSkuIAP(params?: Params): Call {
    return getFrom(planUrl(URL.paymentIapSkus), params);
  },

  getListPaymentMethod(params?: Params): Call {
    return getFrom(purchaseUrl(URL.paymentMethods), params);
  },

  createPayment(params?: Params): Call {
    return postTo(purchaseUrl(URL.createPayment), params);
  },

  checkTransaction({ transId }: { transId?: unknown } = {}): Call {
    return postTo(purchaseUrl(URL.checkTransaction), { transId });
  },

  finishPayment(params?: Params): Call {
    return postTo(purchaseUrl(URL.finishPayment), params, true);
  },

  /** The method id goes last and wins over one the caller put in the record. */
  finishPaymentIAP(params: Params = {}): Call {
    const { paymentMethodId: _replaced, ...purchase } = params;
    return postTo(
      purchaseUrl(URL.finishPaymentIAP),
      { ...purchase, paymentMethodId: IAP_PAYMENT_METHOD_ID },
      true,
    );
  },

  /** Without a transaction there is nothing to cancel: null at once, no request. */
  cancelPayment(params: Params = {}): Call | Promise<null> {
    if (!isGiven(params?.transId)) {
      return answerWithoutRequest(null);
    }
    return postTo(purchaseUrl(URL.cancelPayment), params);
  },

  unbindSubscription(params?: Params): Call {
    return postTo(purchaseUrl(URL.unbindSubscription), params);
  },

  paymentHistory(): Call {
    return getFrom(purchaseUrl(URL.paymentHistory));
  },

  getListPackage(): Call {
    return legacyGet(URL.getListPackage);
  },

  getListPackageDevices({ packageCode, time }: PackageChoice = {}): Call {
    return legacyGet(URL.getPayments, { packageCode, time });
  },

  getBankLink({ packageCode, time, deviceNumber }: PackageChoice = {}): Call {
    return legacyGet(URL.getBankLink, { packageCode, time, deviceNumber });
  },

  getMomoLink({ packageCode, time, deviceNumber }: PackageChoice = {}): Call {
    return legacyGet(URL.getMomoLink, { packageCode, time, deviceNumber });
  },

  getListPackageRenMovie(): Call {
    return legacyGet(URL.getMoneyInfo, undefined, true);
  },

  getBankLinkRenMovie({ amount }: Amount = {}): Call {
    return legacyGet(URL.getBankLinkMoney, { amount });
  },

  getMomoLinkRenMovie({ amount }: Amount = {}): Call {
    return legacyGet(URL.getMomoLinkMoney, { amount });
  },

  buyMomoPackage(args: PackageChoice & MomoReceipt = {}): Call {
    const { packageCode, time, deviceNumber } = args;
    const { customerNumber, customerUsername, appData, orderId } = args;
    return legacyPost(URL.verifyMomo, {
      packageCode,
      time,
      deviceNumber,
      customerNumber,
      customerUsername,
      appData,
      orderId,
    });
  },

  buyMomoVod(args: Amount & { deviceNumber?: unknown } & MomoReceipt = {}): Call {
    const { amount, deviceNumber, customerNumber, customerUsername, appData, orderId } = args;
    return legacyPost(URL.verifyMomoMoney, {
      amount,
      deviceNumber,
      customerNumber,
      customerUsername,
      appData,
      orderId,
    });
  },

  payCard(args: PackageChoice & ScratchCard = {}): Call {
    const { packageCode, time, deviceNumber, username, serial, cardCode, extra } = args;
    return legacyPost(URL.verifyCard, {
      packageCode,
      time,
      deviceNumber,
      username,
      serial,
      cardCode,
      extra,
    });
  },

  payCardMoney({ amount, username, serial, cardCode, extra }: Amount & ScratchCard = {}): Call {
    return legacyPost(URL.verifyCardMoney, { amount, username, serial, cardCode, extra });
  },

  payIap({
    packageCode,
    time,
    deviceNumber,
    receipt,
  }: PackageChoice & { receipt?: unknown } = {}): Call {
    return legacyPost(URL.verifyIap, { packageCode, time, deviceNumber, receipt });
  },
};
