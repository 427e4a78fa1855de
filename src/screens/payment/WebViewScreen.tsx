/*
 * Fetches HTML through a store action when mounted with the `ABOUT` type, keeps it in state and
 * draws it in a web view under a fixed title. Until the reply comes, and after a failed load,
 * state holds the empty string and the page is built from that. Leaving the screen hands control
 * back to the caller through `backEvent` in the route params.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Colors } from '../../config/Colors';
import { WEBVIEW_TYPE } from '../../config/Config';
import { ContentAction } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { HEADER_HEIGHT, NAV_BAR_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { isAndroid } from '../../utils/platform/phoneOS';
import { htmlDocument } from './web/htmlDocument';
import { PaymentWebView } from './web/PaymentWebView';
import { callIfFunction, htmlOf, type WebViewParams } from './web/webViewParams';

export type WebViewScreenProps = {
  route?: { params?: WebViewParams | null };
  dispatch: StoreDispatch;
};

type State = { html: string };

export const TERMS_TITLE = 'Điều khoản sử dụng';
const LOG = 'WebViewScreen';

/** The terms of use as the server writes them. */
export class WebViewScreenView extends BaseScreen<WebViewScreenProps, State> {
  override state: State = { html: '' };
  private readonly params: WebViewParams;

  constructor(props: WebViewScreenProps) {
    super(props);
    this.displayName = 'TemplateScreen';
    // Copied once at construction, with an empty object standing for missing or null params, so
    // later reads need no null check.
    this.params = { ...(props.route?.params ?? {}) };
  }

  override componentDidMount(): void {
    // With another `type` no request is sent, yet the header and the empty page are still drawn.
    if (this.params.type === WEBVIEW_TYPE.ABOUT) void this.loadTerms();
  }

  override _componentWillUnmount(): void {
    // Runs on every unmount, however the screen was left and whether or not the terms had loaded.
    callIfFunction(this.params.backEvent);
  }

  /**
   * Nothing awaits this call, so the catch also keeps a failed request from becoming an unhandled
   * rejection.
   */
  private async loadTerms(): Promise<void> {
    try {
      const result = await this.props.dispatch(ContentAction.getConfigAbout());
      this.setStateSafe({ html: htmlOf(result) });
    } catch (error) {
      // The action layer has reported it; the page stays empty under its header.
      myLog(`${LOG}.loadTerms`, describeFailure(error));
    }
  }

  override renderContent() {
    // The header's height comes off because the page's top margin already moves it down by that
    // much; Android also gives up the navigation bar's height. With a screen of 800, a header of
    // 60 and a bar of 48, the page is 692 tall on Android and 740 elsewhere.
    const height =
      Dimensions.get('screen').height - HEADER_HEIGHT - (isAndroid ? NAV_BAR_HEIGHT : 0);
    return (
      <View style={styles.screen} testID="web-view-screen">
        {this._renderHeaderHome({ title: TERMS_TITLE, isBack: true, disableSearch: true })}
        <View style={[styles.page, { height }]}>
          <PaymentWebView
            html={htmlDocument(this.state.html)}
            style={styles.fill}
            testID="terms-page"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  page: { marginTop: HEADER_HEIGHT, backgroundColor: Colors.backgroundScreen },
  fill: { flex: 1 },
});

export const WebViewScreen = connect(null, (dispatch: StoreDispatch) => ({ dispatch }))(
  withPlainProps(WebViewScreenView),
);

export default WebViewScreen;
