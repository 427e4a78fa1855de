/*
 * Renders the two web view screens with a store and a recorded navigation, and checks what they
 * show and how they close. The pay page closes through its expiry timer or the done event, and
 * each way must pop one screen and run its callbacks without repeats. The history and the terms
 * load HTML from the server first, so those tests wait for the document before reading it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { bindNavigation } from '../../../app/__tests__/fixtures/shellHarness';
import { OverlayHost } from '../../../components/common/OverlayHost';
import { WEBVIEW_TYPE } from '../../../config/Config';
import { installStore } from '../../../store/__tests__/testStore';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { withLoginStandIn } from '../../account/__tests__/fixtures/loginHarness';
import type { WebViewParams } from '../web/webViewParams';
import { WebViewPaymentNewScreen } from '../WebViewPaymentNewScreen';
import { WebViewScreen } from '../WebViewScreen';
import { pass, pops, signedIn, titleText, until } from './fixtures/paymentHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
// Jest lifts these mock calls above the imports, so the device modules are already replaced when
// the screens load them.
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withLoginStandIn();

/**
 * The default store is built anew for each call that passes none; the history test passes its own
 * because it needs a signed-in one.
 */
function renderWebView(
  Screen: typeof WebViewPaymentNewScreen | typeof WebViewScreen,
  params: WebViewParams,
  store = installStore(),
) {
  const { commands } = bindNavigation();
  const view = render(
    <OverlayHost>
      <Provider store={store}>
        <Screen route={{ params }} />
      </Provider>
    </OverlayHost>,
  );
  return { view, commands };
}

/** The document the web view was given to draw. */
function documentOf(testID: string): string {
  // Gives an empty string while the view has no html yet, so a waiting test can keep asking until
  // the text arrives.
  const source = screen.getByTestId(testID).props.source as { html?: string };
  return source.html ?? '';
}

describe('the pay page', () => {
  // expire is in seconds and may come as text: 600 and '600' both give 600 × 1000 = 600000 ms.
  test.each([
    { note: 'a number', expire: 600 },
    { note: 'a numeric text', expire: '600' },
  ])('expire as $note goes back after 600000 ms and runs backEvent', async ({ expire }) => {
    const backEvent = jest.fn();
    const { view, commands } = renderWebView(WebViewPaymentNewScreen, {
      type: WEBVIEW_TYPE.URL_PAY,
      url: 'http://127.0.0.1/web-pay/thanh-toan',
      expire,
      backEvent,
    });

    act(() => jest.advanceTimersByTime(599999));
    // Counted one millisecond before the limit and asserted later, so the screen is unmounted even
    // if the count is wrong.
    const early = pops(commands).length;
    act(() => jest.advanceTimersByTime(100));
    // Leaving the page can run backEvent too, so the unmount comes before the checks: once means
    // once for the expiry and the unmount together.
    view.unmount();

    expect(early).toBe(0);
    expect(pops(commands)).toEqual([1]);
    expect(backEvent).toHaveBeenCalledTimes(1);
  });

  // A missing, zero or non-numeric expire means no limit at all, not an immediate close. A whole
  // day, 86400000 ms, passes without a pop.
  test.each([{ expire: undefined }, { expire: 0 }, { expire: 'soon' }])(
    'expire $expire starts no timer',
    ({ expire }) => {
      const { commands } = renderWebView(WebViewPaymentNewScreen, {
        type: WEBVIEW_TYPE.URL_PAY,
        url: 'http://127.0.0.1/pay',
        expire,
      });

      act(() => jest.advanceTimersByTime(24 * 3600 * 1000));

      expect(pops(commands)).toEqual([]);
    },
  );

  test('the done event closes the page once: onSuccess then onFail, and no backEvent', () => {
    const calls: string[] = [];
    const { view, commands } = renderWebView(WebViewPaymentNewScreen, {
      type: WEBVIEW_TYPE.URL_PAY,
      url: 'http://127.0.0.1/pay',
      onSuccess: () => calls.push('onSuccess'),
      onFail: () => calls.push('onFail'),
      backEvent: () => calls.push('backEvent'),
    });

    // Both events arrive before the screen can be taken away, so the page itself has to ignore the
    // second.
    act(() => {
      EventEmitter.emit(EventEmitterName.webViewEventDone);
      EventEmitter.emit(EventEmitterName.webViewEventDone);
    });
    // Gives a delayed close time to happen; the unmount after it would add backEvent to the list
    // if the page still ran it.
    act(() => jest.advanceTimersByTime(50));
    view.unmount();

    expect(pops(commands)).toEqual([1]);
    // Both callbacks run on the done event, in this order, so a caller must not read onFail as
    // proof that the payment failed.
    expect(calls).toEqual(['onSuccess', 'onFail']);
  });

  test.each([
    { title: undefined, shown: 'Thanh toán' },
    { title: 'Ví ZaloPay', shown: 'Ví ZaloPay' },
  ])('the title $title is shown as "$shown"', ({ title, shown }) => {
    renderWebView(WebViewPaymentNewScreen, {
      type: WEBVIEW_TYPE.URL_PAY,
      url: 'http://127.0.0.1/pay',
      title,
    });

    expect(titleText()).toBe(shown);
    // An exact match: the page gets the address and no extra source fields.
    expect(screen.getByTestId('payment-web-page').props.source).toEqual({
      uri: 'http://127.0.0.1/pay',
    });
  });
});

describe('the server’s HTML pages', () => {
  test('the history shows the server’s HTML inside the 250% grey block', async () => {
    const store = await signedIn();
    renderWebView(WebViewPaymentNewScreen, { type: WEBVIEW_TYPE.HISTORY_TRANSACTION }, store);

    await until(() => documentOf('payment-history-page').includes('<h3>'), 'the history');

    expect(titleText()).toBe('Lịch sử giao dịch');
    // The dot does not match a line break, so the history has to stay on one line between its
    // heading and the closing tag.
    expect(documentOf('payment-history-page')).toMatch(
      /<div style="font-size:250%;color:grey;font-family:'SF UI Display'"><h3>.*<\/div>/,
    );
  });

  test('the terms show the server’s text; leaving them runs backEvent', async () => {
    const backEvent = jest.fn();
    const { view } = renderWebView(WebViewScreen, { type: WEBVIEW_TYPE.ABOUT, backEvent });

    // Asks for at least one character inside the block, so an empty wrapper does not count as
    // loaded.
    await until(() => /250%;[^>]*>.+<\/div>/.test(documentOf('terms-page')), 'the terms');
    await pass(50);
    // Read before the unmount, because the title is gone from the tree afterwards.
    const title = titleText();
    view.unmount();

    expect(title).toBe('Điều khoản sử dụng');
    expect(backEvent).toHaveBeenCalledTimes(1);
  });

  test('opened without backEvent, leaving the terms runs nothing', () => {
    const { view } = renderWebView(WebViewScreen, { type: WEBVIEW_TYPE.ABOUT });

    // backEvent is optional, and the cleanup has to cope without it.
    expect(() => view.unmount()).not.toThrow();
  });
});
