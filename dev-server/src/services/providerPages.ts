/*
 * Serves HTML pages whose buttons play out a payment's success, failure or cancellation, and the
 * endpoint that settles it. Except for the MoMo SDK page, each GET handler finds the transaction
 * by page token or wallet token, then gives page() a summary, the identifying values and a list of
 * Actions. The script in the page runs the clicked Action: it posts those values to the settle
 * path, where the same lookup runs again, and then messages the window that opened it.
 * Transactions live in the context's world and wallet tokens in walletTokens, so this code keeps
 * no state between requests.
 */
import { timingSafeEqual } from 'node:crypto';

import type { Service } from '../context';
import type { Reply, RequestContext } from '../router';
import { escapeHtml, payPageToken, settleTransaction } from './payment';
import { planById } from './plans';
import { issueMomoToken, PROVIDER_PATHS, walletTokens } from './providerTokens';
import { worldOf, type Transaction } from './world';

/**
 * The stand-in's pages in place of the providers' apps and SDK screens: VNPay's page (shown in
 * the app's frame), a bank app, MoMo's app and token confirmation, ZaloPay's order and binding,
 * ShopeePay's pay page. Each offers pay, fail and cancel. Settling a transaction pushes its result
 * over the socket as the provider's server would; the page then tells the app what the SDK says
 * and hands it the return link a phone would open, by messages to the page that opened it.
 */

/** What one button of a page does, in order: settle, tell the SDK's answer, hand the link, close. */
type Action = {
  label: string;
  testId: string;
  /**
   * Left out on cancel buttons and on those that only pass something on; the transaction then
   * stays as it was.
   */
  outcome?: 'success' | 'fail';
  /** The answer of the SDK; `momoToken` asks the stand-in for a wallet token first. */
  result?: Record<string, unknown>;
  /**
   * The token fetched at the click goes into `result.data`, beside the fields already in `result`.
   */
  momoToken?: boolean;
  link?: string;
  /**
   * Closes the window 50 ms after the last message is posted.
   */
  close?: boolean;
};

const APP_SCHEME = 'tivora';
const DEFAULT_RETURN = `${APP_SCHEME}://payment-return`;
const WALLET_PHONE = '0900000001';

/** A script-safe JSON literal for an inline script. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Builds a page from its actions. `title` and the button labels are escaped here, but `summary`
 * goes in as HTML, so callers must escape the values they put into it. `ids` is what the script
 * sends to the settle path to name the transaction again.
 */
function page(
  appOrigin: string,
  title: string,
  summary: string,
  ids: object,
  actions: Action[],
): Reply {
  // The index ties each button to its entry in the script's `actions` array, so both must come
  // from the same list in the same order.
  const buttons = actions
    .map(
      (action, index) =>
        `<button data-testid="${escapeHtml(action.testId)}" data-index="${index}">${escapeHtml(action.label)}</button>`,
    )
    .join('');
  // Buttons are disabled before the first await, so a second click cannot settle again. Settling
  // is awaited before the app is told anything, so an app that checks the payment on hearing the
  // result does not run ahead of it. The target is the opener for a popup and the parent for a
  // frame, and the browser delivers the message only if that window has `appOrigin`.
  const script = `
const appOrigin = ${literal(appOrigin)};
const ids = ${literal(ids)};
const actions = ${literal(actions)};
const tell = (message) => (window.opener || window.parent).postMessage(Object.assign({ tivoraProvider: 1 }, message), appOrigin);
const post = (path, body) => fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
document.querySelectorAll('button[data-index]').forEach((button) => button.addEventListener('click', async () => {
  const action = actions[Number(button.dataset.index)];
  document.querySelectorAll('button').forEach((b) => { b.disabled = true; });
  if (action.outcome) await post(${literal(PROVIDER_PATHS.settle)}, Object.assign({ outcome: action.outcome }, ids));
  let result = action.result;
  if (action.momoToken) {
    const answer = await post(${literal(PROVIDER_PATHS.momoSdk)}, {});
    result = Object.assign({}, result, { data: answer.token });
  }
  if (result) tell({ result });
  if (action.link) tell({ link: action.link });
  document.getElementById('done').textContent = 'Đã xong. Bạn có thể quay lại ứng dụng.';
  if (action.close) setTimeout(() => window.close(), 50);
}));`;
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body:
      '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;background:#f4f6fb;color:#111;padding:24px}' +
      'button{font-size:18px;margin:8px;padding:12px 20px;border-radius:8px;border:0;background:#ddd}</style>' +
      `</head><body><h2>${escapeHtml(title)}</h2>${summary}<div>${buttons}</div>` +
      `<p id="done" data-testid="provider-done"></p><script>${script}</script></body></html>`,
  };
}

/** The app is served from the stand-in's own origin, the one this page was asked on. */
const originOf = (headers: RequestContext['headers']) => `http://${headers.host ?? ''}`;

/**
 * An empty or absent token on either side never matches, not even two empty ones.
 */
function sameToken(given: string | null | undefined, expected: string | undefined): boolean {
  if (!given || !expected || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/**
 * An unknown transaction and a wrong token get this same page, because the lookups return null for
 * both.
 */
const missing = (): Reply => ({
  status: 404,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: '<!doctype html><meta charset="utf-8"><h2>Giao dịch không tồn tại hoặc đã hết hạn.</h2>',
});

/**
 * Returns HTML ready for page(), with the transaction's texts escaped. A plan that is no longer
 * listed is shown by its id. A price of 79000 reads "79.000đ".
 */
function summaryOf(transaction: Transaction): string {
  const plan = planById(transaction.planId);
  return (
    `<p>Gói: ${escapeHtml(plan?.name ?? transaction.planId)} (${escapeHtml(transaction.timePlanName)})</p>` +
    `<p>Số tiền: ${transaction.price.toLocaleString('vi-VN')}đ</p>` +
    `<p>Mã giao dịch: <span data-testid="provider-trans-id">${escapeHtml(transaction.transId)}</span></p>`
  );
}

/** A return link of the app's own scheme. */
function returnLink(scheme: string | null, query: Record<string, string>): string {
  const base = scheme && /^[a-z][a-z0-9+.-]*:\/\//i.test(scheme) ? scheme : DEFAULT_RETURN;
  return `${base}?${new URLSearchParams(query).toString()}`;
}

export const providerPagesService: Service = (router, ctx) => {
  // Looked up at every use instead of once at registration, so the handlers work on the world the
  // context has at that moment.
  const transactions = () => worldOf(ctx).transactions;
  /** The transaction the page's address names, with its page token or a wallet token. */
  const byPage = (transId: unknown, token: unknown): Transaction | null => {
    // The id may be null from a query or of any type from a JSON body, hence the type check before
    // the map lookup.
    const transaction = typeof transId === 'string' ? transactions().get(transId) : undefined;
    return transaction && sameToken(String(token ?? ''), payPageToken(transaction))
      ? transaction
      : null;
  };
  // The wallet token is itself the proof, so no page token is asked for. Both steps must succeed:
  // the token must be known and its transaction must still be in this context's world.
  const byWallet = (walletToken: unknown): Transaction | null => {
    const transId = typeof walletToken === 'string' ? walletTokens.get(walletToken) : undefined;
    return (transId && transactions().get(transId)) || null;
  };
  // The same pair goes into the bank link and into the settle request, where byPage checks it
  // again.
  const pageIds = (query: URLSearchParams) => ({
    transId: query.get('transId') ?? '',
    token: query.get('token') ?? '',
  });
  const get = (path: string, handle: (call: RequestContext) => Reply) => router.get(path, handle);

  get(PROVIDER_PATHS.vnpay, ({ query, headers }) => {
    const transaction = byPage(query.get('transId'), query.get('token'));
    if (!transaction) return missing();
    // The bank page gets the same transaction and token in its own address. The bank-app button
    // settles nothing: it hands this address to the app with code 10, and the bank page's buttons
    // do the settling.
    const bankUrl = `${originOf(headers)}${PROVIDER_PATHS.bank}?${new URLSearchParams(pageIds(query)).toString()}`;
    return page(originOf(headers), 'VNPay', summaryOf(transaction), pageIds(query), [
      { label: 'Thanh toán', testId: 'vnpay-pay', outcome: 'success', result: { resultCode: 97 } },
      {
        label: 'Ứng dụng ngân hàng',
        testId: 'vnpay-bank-app',
        result: { resultCode: 10, bankUrl },
      },
      {
        label: 'Thanh toán lỗi',
        testId: 'vnpay-fail',
        outcome: 'fail',
        result: { resultCode: 98 },
      },
      { label: 'Hủy', testId: 'vnpay-cancel', result: { resultCode: -1 } },
    ]);
  });

  get(PROVIDER_PATHS.bank, ({ query, headers }) => {
    const transaction = byPage(query.get('transId'), query.get('token'));
    if (!transaction) return missing();
    // A bank app returns through the merchant SDK's address, "<scheme>://sdk".
    const link = `${APP_SCHEME}://sdk?${new URLSearchParams({ transId: transaction.transId }).toString()}`;
    // The link is the same for all three buttons, so it tells the app which transaction it returns
    // from but not how the payment ended.
    return page(originOf(headers), 'Ngân hàng', summaryOf(transaction), pageIds(query), [
      { label: 'Xác nhận thanh toán', testId: 'bank-pay', outcome: 'success', link, close: true },
      { label: 'Thanh toán lỗi', testId: 'bank-fail', outcome: 'fail', link, close: true },
      { label: 'Hủy', testId: 'bank-cancel', link, close: true },
    ]);
  });

  get(PROVIDER_PATHS.momoApp, ({ query, headers }) => {
    const transaction = byPage(query.get('transId'), query.get('token'));
    if (!transaction) return missing();
    // The wallet app gives nothing back but the return to the app.
    return page(originOf(headers), 'MoMo', summaryOf(transaction), pageIds(query), [
      { label: 'Xác nhận', testId: 'momo-pay', outcome: 'success', close: true },
      { label: 'Thanh toán lỗi', testId: 'momo-fail', outcome: 'fail', close: true },
      { label: 'Hủy', testId: 'momo-cancel', close: true },
    ]);
  });

  // Confirms a wallet, not a transaction: the query values are only displayed, `ids` is empty and
  // no action has an outcome, so this page never calls the settle path.
  get(PROVIDER_PATHS.momoSdk, ({ query, headers }) => {
    // An absent amount becomes 0, and one that is not a number becomes NaN, which the summary
    // shows as 0.
    const amount = Number(query.get('amount') ?? 0);
    const summary =
      `<p>${escapeHtml(query.get('merchantname') ?? '')}: ${escapeHtml(query.get('description') ?? '')}</p>` +
      `<p>Số tiền: ${Number.isFinite(amount) ? amount.toLocaleString('vi-VN') : '0'}đ</p>` +
      `<p>Mã đơn: ${escapeHtml(query.get('orderId') ?? '')}</p>`;
    return page(originOf(headers), 'Ví MoMo', summary, {}, [
      {
        label: 'Xác nhận',
        testId: 'momo-sdk-pay',
        momoToken: true,
        result: { status: 0, phonenumber: WALLET_PHONE, fromapp: 'momo' },
        close: true,
      },
      { label: 'Thanh toán lỗi', testId: 'momo-sdk-fail', result: { status: 7 }, close: true },
      { label: 'Hủy', testId: 'momo-sdk-cancel', result: { status: 6 }, close: true },
    ]);
  });
  // Shares its path with the page above, whose script posts here when the confirm button is
  // clicked. Failing or cancelling therefore issues no token.
  router.post(PROVIDER_PATHS.momoSdk, () => ({ body: { token: issueMomoToken() } }));

  // Makes the handler for either ZaloPay flow. They share the lookup and the buttons and differ in
  // the return link's query, the SDK codes and the test ids.
  const zaloPayPage =
    (binding: boolean) =>
    ({ query, headers }: RequestContext) => {
      const walletToken = query.get('token');
      const transaction = byWallet(walletToken);
      if (!transaction) return missing();
      // Sending `walletToken` instead of `transId` and `token` is what makes the settle endpoint
      // look the transaction up with byWallet.
      const ids = { walletToken };
      const link = returnLink(
        query.get('scheme'),
        binding ? { binding_id: transaction.transId } : { zpTransToken: walletToken ?? '' },
      );
      // The two flows number their results differently: success is '6' for a binding but '1' for
      // an order, while cancel is '4' in both.
      const codes = binding
        ? { pay: '6', fail: '5', cancel: '4' }
        : { pay: '1', fail: '-1', cancel: '4' };
      const name = binding ? 'zalopay-binding' : 'zalopay';
      return page(
        originOf(headers),
        binding ? 'Liên kết ZaloPay' : 'ZaloPay',
        summaryOf(transaction),
        ids,
        [
          {
            label: 'Thanh toán',
            testId: `${name}-pay`,
            outcome: 'success',
            result: { returnCode: codes.pay },
            link,
            close: true,
          },
          {
            label: 'Thanh toán lỗi',
            testId: `${name}-fail`,
            outcome: 'fail',
            result: { returnCode: codes.fail },
            link,
            close: true,
          },
          {
            label: 'Hủy',
            testId: `${name}-cancel`,
            result: { returnCode: codes.cancel },
            link,
            close: true,
          },
        ],
      );
    };
  get(PROVIDER_PATHS.zaloPayOrder, zaloPayPage(false));
  get(PROVIDER_PATHS.zaloPayBinding, zaloPayPage(true));

  get(PROVIDER_PATHS.shopeePay, ({ query, headers }) => {
    const transaction = byPage(query.get('transId'), query.get('token'));
    if (!transaction) return missing();
    const link = (code: string) => returnLink(null, { action: 'shopeePay', result_code: code });
    return page(originOf(headers), 'ShopeePay', summaryOf(transaction), pageIds(query), [
      {
        label: 'Thanh toán',
        testId: 'shopeepay-pay',
        outcome: 'success',
        link: link('100'),
        close: true,
      },
      {
        label: 'Thanh toán lỗi',
        testId: 'shopeepay-fail',
        outcome: 'fail',
        link: link('202'),
        close: true,
      },
      { label: 'Hủy', testId: 'shopeepay-cancel', link: link('201'), close: true },
    ]);
  });

  // An empty body is read as {}, which names no transaction and so ends in the 404 answer, not the
  // 400 one.
  router.post(PROVIDER_PATHS.settle, ({ bodyText }) => {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(bodyText || '{}') as Record<string, unknown>;
    } catch {
      return { status: 400, body: { ok: false, error: 'a JSON body is expected' } };
    }
    const transaction = body.walletToken
      ? byWallet(body.walletToken)
      : byPage(body.transId, body.token);
    if (!transaction) return { status: 404, body: { ok: false, error: 'no such transaction' } };
    // Any outcome other than 'success', a missing one included, settles the transaction as failed.
    settleTransaction(ctx, transaction, body.outcome === 'success');
    return { body: { ok: true, state: transaction.state } };
  });
};
