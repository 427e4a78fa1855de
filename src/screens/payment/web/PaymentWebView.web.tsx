import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { myLog } from '../../../utils/myLog';
import type { PaymentWebViewProps } from './PaymentWebView.types';

/** Only web pages go into the pay frame: another scheme (javascript:, data:) runs in the app. */
const WEB_PAGE = /^https?:\/\//i;

/**
 * A frame in the page. The server's HTML is drawn in a sandbox with no rights at all: it never
 * runs with the app's origin, so it can reach neither the app's storage nor its session.
 */
export function PaymentWebView({
  url: given,
  html,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: PaymentWebViewProps) {
  const url = given && WEB_PAGE.test(given) ? given : undefined;
  useEffect(() => {
    if (url) onLoadStart?.();
    else if (given) myLog('PaymentWebView: refused an address that is not a web page');
    // A new address starts a new load; the callbacks may change without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);
  const frameTestID = testID ? `${testID}-frame` : undefined;
  const frame = given
    ? React.createElement('iframe', {
        src: url ?? 'about:blank',
        title: 'payment-page',
        onLoad: url ? onLoadEnd : undefined,
        style: frameStyle,
        'data-testid': frameTestID,
      })
    : React.createElement('iframe', {
        srcDoc: html ?? '',
        sandbox: '',
        title: 'payment-document',
        style: frameStyle,
        'data-testid': frameTestID,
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
