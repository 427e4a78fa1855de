import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { myLog } from '../../../utils/myLog';
import { localEvents } from './localEvents';
import {
  MOMO_IOS_TOKEN_EVENT,
  VNPAY_BACK_EVENT,
  type MomoAndroidModule,
  type MomoIosModule,
  type PayModules,
  type VnpayModule,
  type ZaloPayModule,
} from './payModules.types';

const LOG = 'payModules';

function withEvents<T extends object>(native: (NativeModule & T) | undefined): T | undefined {
  if (!native) return undefined;
  const emitter = new NativeEventEmitter(native);
  return Object.assign(Object.create(native) as T, {
    addListener: (event: string, listener: (payload: unknown) => void) =>
      emitter.addListener(event, listener),
  });
}

// No provider SDK is linked into this build: the stand-ins answer as a phone whose wallet or bank
// page gave up at once, so a payment ends with the provider's own failure instead of waiting.
function momoAndroidStandIn(): MomoAndroidModule {
  return {
    ...localEvents(),
    requestPayment: async () => {
      myLog(`${LOG}: no MoMo SDK in this build`);
      return null;
    },
  };
}

function momoIosStandIn(): MomoIosModule {
  const events = localEvents();
  return {
    ...events,
    requestPayment: () => {
      myLog(`${LOG}: no MoMo SDK in this build`);
      setTimeout(() => events.emit(MOMO_IOS_TOKEN_EVENT, null), 0);
    },
  };
}

function vnpayStandIn(): VnpayModule {
  const events = localEvents();
  return {
    ...events,
    show: () => {
      myLog(`${LOG}: no VNPay SDK in this build`);
      setTimeout(() => events.emit(VNPAY_BACK_EVENT, { resultCode: -1 }), 0);
    },
  };
}

function zaloPayStandIn(): ZaloPayModule {
  return {
    ...localEvents(),
    // Nothing ready: the payment screen releases the press and stops there.
    initZP: async () => null,
    payOrder: () => undefined,
    confirmAutoDebit: () => undefined,
    installApp: () => undefined,
  };
}

type Natives = Record<string, (NativeModule & object) | undefined>;

let modules: PayModules | null = null;

/** The phone's modules; each missing SDK answers through its stand-in. */
export function payModules(): PayModules {
  const natives = NativeModules as Natives;
  modules ??= {
    MomoSDKManager:
      withEvents(natives.MomoSDKManager as (NativeModule & MomoAndroidModule) | undefined) ??
      momoAndroidStandIn(),
    RNMomosdk:
      withEvents(natives.RNMomosdk as (NativeModule & MomoIosModule) | undefined) ??
      momoIosStandIn(),
    VnpayMerchant:
      withEvents(natives.VnpayMerchant as (NativeModule & VnpayModule) | undefined) ??
      vnpayStandIn(),
    PayZaloBridge:
      withEvents(natives.PayZaloBridge as (NativeModule & ZaloPayModule) | undefined) ??
      zaloPayStandIn(),
  };
  return modules;
}
