import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView.types';

/**
 * A frame in the page. The server's HTML is drawn in a sandbox with no rights at all: it never
 * runs with the app's origin, so it can reach neither the app's storage nor its session.
 */
export function PaymentWebView({
  url,
  html,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: PaymentWebViewProps) {
  useEffect(() => {
    if (url) onLoadStart?.();
    // A new address starts a new load; the callbacks may change without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const frame = url
    ? React.createElement('iframe', {
        src: url,
        title: 'payment-page',
        onLoad: onLoadEnd,
        style: frameStyle,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })
    : React.createElement('iframe', {
        srcDoc: html ?? '',
        sandbox: '',
        title: 'payment-document',
        style: frameStyle,
        'data-testid': testID ? `${testID}-frame` : undefined,
      });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default PaymentWebView;
