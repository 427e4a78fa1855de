/*
 * Shows one payment page in the platform's web view and passes its load start and end on to the
 * caller.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './PaymentWebView.types';

/** The system's web view. */
export function PaymentWebView({
  url,
  html,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: PaymentWebViewProps) {
  // An address wins when both url and html are given.
  const source = url ? { uri: url } : { html: html ?? '' };
  return (
    <WebView
      source={source}
      style={style}
      originWhitelist={['*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

export default PaymentWebView;
