/** The providers' native modules as the bridges call them; on phones each wraps an SDK. */

export type PaySubscription = { remove(): void };

export type PayEventSource = {
  addListener(event: string, listener: (payload: any) => void): PaySubscription;
};

/** What the MoMo wallet answers a token request with. */
export type MomoSdkResult = {
  status?: unknown;
  data?: unknown;
  phonenumber?: unknown;
  fromapp?: unknown;
  message?: unknown;
};

/** The record the MoMo wallet is asked for a token with; every field is text. */
export type MomoTokenRequest = {
  enviroment: string;
  action: string;
  merchantname: string;
  merchantcode: string;
  merchantnamelabel: string;
  description: string;
  amount: string;
  fee: string;
  orderId: string;
};

export type MomoAndroidModule = PayEventSource & {
  requestPayment(request: MomoTokenRequest): Promise<MomoSdkResult | null | undefined>;
};

export type MomoIosModule = PayEventSource & {
  /** Answers through the event "RCTMoMoNoficationCenterRequestTokenReceived". */
  requestPayment(requestJson: string): void;
};

export type VnpayModule = PayEventSource & {
  show(
    scheme: string | undefined,
    isSandbox: boolean,
    paymentUrl: string,
    tmnCode: string,
    backAlert: string,
    title: string,
    titleColor: string,
    beginColor: string,
    endColor: string,
    iconBackName: string,
  ): void;
};

export type ZaloPayModule = PayEventSource & {
  initZP(appId: number, environment: string): Promise<unknown>;
  payOrder(token: string): void;
  confirmAutoDebit(token: string, scheme: string): void;
  installApp(): void;
};

export type PayModules = {
  MomoSDKManager?: MomoAndroidModule;
  RNMomosdk?: MomoIosModule;
  VnpayMerchant?: VnpayModule;
  PayZaloBridge?: ZaloPayModule;
};

export const MOMO_IOS_TOKEN_EVENT = 'RCTMoMoNoficationCenterRequestTokenReceived';
export const VNPAY_BACK_EVENT = 'PaymentBack';
export const ZALOPAY_ORDER_EVENT = 'EventPayZalo';
export const ZALOPAY_BINDING_EVENT = 'EventPayZaloAutoDebit';
