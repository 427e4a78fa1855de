export { PaymentWebView, default } from './PaymentWebView.native';
