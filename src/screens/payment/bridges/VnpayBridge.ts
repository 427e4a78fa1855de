import { AppSettings } from '../../../config/BuildFlags';
import { payModules } from './payModules';
import type { VnpayModule } from './payModules.types';

export type VnpayPageOptions = {
  scheme?: string;
  isSandbox?: boolean;
  paymentUrl?: string;
  tmn_code?: string;
  backAlert?: string;
  title?: string;
  iconBackName?: string;
  beginColor?: string;
  endColor?: string;
  titleColor?: string;
};

function defaults(): VnpayPageOptions {
  return {
    scheme: undefined,
    isSandbox: true,
    paymentUrl: AppSettings.merchant.vnPayTestOrderPage,
    tmn_code: AppSettings.merchant.vnPaySampleTMNCode,
    backAlert: 'Bạn có chắc chắn trở lại ko?',
    title: 'Thanh toán',
    iconBackName: 'ion_back',
    beginColor: '#F06744',
    endColor: '#E26F2C',
    titleColor: '#E26F2C',
  };
}

// The SDK takes colours as bare hex digits.
const bareHex = (colour: string | undefined) => String(colour ?? '').replace(/#/g, '');

/** The VNPay module itself, for listening to its "PaymentBack" event. */
export function VnpayMerchantModule(): VnpayModule | undefined {
  return payModules().VnpayMerchant;
}

const VnpayBridge = {
  /** Opens VNPay's payment page in the SDK's own screen; the end comes back as "PaymentBack". */
  show(options: VnpayPageOptions = {}): void {
    const merged = { ...defaults(), ...options };
    VnpayMerchantModule()?.show(
      merged.scheme,
      merged.isSandbox ?? true,
      String(merged.paymentUrl ?? ''),
      String(merged.tmn_code ?? ''),
      String(merged.backAlert ?? ''),
      String(merged.title ?? ''),
      bareHex(merged.titleColor),
      bareHex(merged.beginColor),
      bareHex(merged.endColor),
      String(merged.iconBackName ?? ''),
    );
  },
};

export default VnpayBridge;
