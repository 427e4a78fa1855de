/*
 * Renders a payment web view whose mode comes from `type` in the route params. In pay mode,
 * mounting subscribes to an app-wide event and may arm an expiry timer; either one leaves the
 * screen through NavigationService. Unmounting undoes both, then reads the `paySuccess` flag to
 * decide whether the caller's `backEvent` runs. In history mode, mounting dispatches a store
 * action, and the HTML taken from its result passes through state into the page.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Colors } from '../../config/Colors';
import { WEBVIEW_TYPE } from '../../config/Config';
import { PaymentAction } from '../../store/actions/PaymentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { HEADER_HEIGHT, safeAreaInsetsBottom } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { htmlDocument } from './web/htmlDocument';
import { PaymentWebView } from './web/PaymentWebView';
import { callIfFunction, expireSeconds, htmlOf, type WebViewParams } from './web/webViewParams';

export type WebViewPaymentNewScreenProps = {
  route?: { params?: WebViewParams | null };
  dispatch: StoreDispatch;
};

type State = { html: string };

export const PAY_PAGE_TITLE = 'Thanh toán';
export const HISTORY_TITLE = 'Lịch sử giao dịch';
const MS_PER_SECOND = 1000;
const LOG = 'WebViewPaymentNewScreen';

/**
 * A provider's pay page during a payment, which the payment screen closes when the payment is
 * reported done; or the viewer's payment history as the server writes it.
 */
export class WebViewPaymentNewScreenView extends BaseScreen<WebViewPaymentNewScreenProps, State> {
  override state: State = { html: '' };
  private readonly params: WebViewParams;
  /**
   * Read in two places: `onDone` uses it to ignore a repeated report, and the unmount hook uses it
   * to withhold `backEvent`. Nothing drawn depends on it, so it stays out of state.
   */
  private paySuccess = false;
  /**
   * Null whenever no timer is pending: before arming, after firing and after unmount.
   */
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: WebViewPaymentNewScreenProps) {
    super(props);
    this.displayName = 'TemplateScreen';
    // A shallow copy taken once, so route params that change later do not reach a mounted screen.
    // Missing or null params become an empty object, whose fields read as undefined.
    this.params = { ...(props.route?.params ?? {}) };
  }

  override componentDidMount(): void {
    if (this.isHistory()) void this.loadHistory();
    if (!this.isPayPage()) return;
    // `onDone` is an arrow field, so this call and the `off` at unmount pass the same function; a
    // fresh closure here could not be matched for removal.
    EventEmitter.on(EventEmitterName.webViewEventDone, this.onDone);
    const seconds = expireSeconds(this.params.expire);
    // A falsy result, such as 0, arms no timer and the page stays open without a limit. A result
    // of 600 gives a delay of 600,000 ms.
    if (seconds) this.expiryTimer = setTimeout(this.onExpired, seconds * MS_PER_SECOND);
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.webViewEventDone, this.onDone);
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    // Reached both when the viewer goes back and when the timer expires, since neither sets
    // `paySuccess`.
    if (this.isPayPage() && !this.paySuccess) callIfFunction(this.params.backEvent);
  }

  private isPayPage = () => this.params.type === WEBVIEW_TYPE.URL_PAY;
  private isHistory = () => this.params.type === WEBVIEW_TYPE.HISTORY_TRANSACTION;

  /**
   * Leaves `paySuccess` false, so the unmount that follows runs `backEvent`.
   */
  private onExpired = (): void => {
    this.expiryTimer = null;
    NavigationService.getInstance().goBack();
  };

  private onDone = (): void => {
    // The screen is already on its way out; a second report must not take another screen away.
    if (this.paySuccess) return;
    // Set before `goBack`, so that the unmount it leads to already sees a finished payment and
    // skips `backEvent`.
    this.paySuccess = true;
    NavigationService.getInstance().goBack();
    callIfFunction(this.params.onSuccess);
    callIfFunction(this.params.onFail);
  };

  /**
   * Catches its own failure because `componentDidMount` does not await it; a rejection would
   * otherwise go unhandled.
   */
  private async loadHistory(): Promise<void> {
    try {
      const result = await this.props.dispatch(PaymentAction.paymentHistory());
      this.setStateSafe({ html: htmlOf(result) });
    } catch (error) {
      // The action layer has reported it; the page stays empty under its header.
      myLog(`${LOG}.loadHistory`, describeFailure(error));
    }
  }

  /**
   * The loading overlay is app-wide, so each opening needs its closing. The pay page passes both
   * handlers; the history page passes neither.
   */
  private onLoadStart = (): void => NavigationService.getInstance().openGlobalLoading();
  private onLoadEnd = (): void => NavigationService.getInstance().closeGlobalLoading();

  private renderPayPage() {
    // Params are checked at run time: a title that is empty or not a string falls back to the
    // default.
    const title =
      typeof this.params.title === 'string' && this.params.title
        ? this.params.title
        : PAY_PAGE_TITLE;
    const url = typeof this.params.url === 'string' ? this.params.url : '';
    // The style's top margin moves the page down by the header's height, so the same amount comes
    // off here. With a screen of 800 and a header of 60, the page is 740 tall.
    const height = Dimensions.get('screen').height - HEADER_HEIGHT;
    return (
      <>
        {this._renderHeaderHome({ title, isBack: true, disableSearch: true })}
        <PaymentWebView
          url={url}
          style={[styles.page, { height }]}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          testID="payment-web-page"
        />
      </>
    );
  }

  private renderHistory() {
    const height = Dimensions.get('window').height - HEADER_HEIGHT;
    return (
      <>
        {this._renderHeaderHome({ title: HISTORY_TITLE, isBack: true, disableSearch: true })}
        <View style={[styles.page, { height, paddingBottom: safeAreaInsetsBottom }]}>
          <PaymentWebView
            html={htmlDocument(this.state.html)}
            style={styles.fill}
            testID="payment-history-page"
          />
        </View>
      </>
    );
  }

  override renderContent() {
    // A `type` that matches neither mode also draws the pay page, but mounting gave it no listener
    // and no timer.
    return (
      <View style={styles.screen} testID="web-view-payment-screen">
        {this.isHistory() ? this.renderHistory() : this.renderPayPage()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  page: { marginTop: HEADER_HEIGHT, backgroundColor: Colors.backgroundScreen },
  fill: { flex: 1 },
});

export const WebViewPaymentNewScreen = connect(null, (dispatch: StoreDispatch) => ({ dispatch }))(
  withPlainProps(WebViewPaymentNewScreenView),
);

export default WebViewPaymentNewScreen;
