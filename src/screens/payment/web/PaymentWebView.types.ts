import type { StyleProp, ViewStyle } from 'react-native';

/** One page in the app: an address to load, or an HTML document the server's text was put in. */
export type PaymentWebViewProps = {
  /** An address: the page is the provider's, and it is loaded as it is. */
  url?: string;
  /** A whole document made by the app around the server's text. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};
