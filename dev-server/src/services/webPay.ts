import { timingSafeEqual } from 'node:crypto';

import type { Service } from '../context';
import type { Reply } from '../router';
import { escapeHtml, payPageToken, settleTransaction, WEB_PAY_PAGE } from './payment';
import { planById } from './plans';
import { worldOf, type Transaction } from './world';

/**
 * The stand-in's page in place of a payment provider's: it shows the transaction and lets the
 * tester pay or refuse; the result reaches the app over the notification socket, as a
 * provider's does. Only the page address handed out for a transaction can settle it.
 */

const page = (title: string, body: string): Reply => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body:
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;background:#0b0f1a;color:#fff;padding:24px}' +
    'button{font-size:18px;margin:8px;padding:12px 20px;border-radius:8px;border:0}</style>' +
    `</head><body>${body}</body></html>`,
});

function sameToken(given: string | null, expected: string | undefined): boolean {
  if (!given || !expected || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

export const webPayService: Service = (router, ctx) => {
  const find = (transId: string | null, token: string | null): Transaction | null => {
    const transaction = transId ? worldOf(ctx).transactions.get(transId) : undefined;
    return transaction && sameToken(token, payPageToken(transaction)) ? transaction : null;
  };
  const missing = () => ({
    ...page('Giao dịch', '<h2>Giao dịch không tồn tại hoặc đã hết hạn.</h2>'),
    status: 404,
  });

  router.get(WEB_PAY_PAGE, ({ query }) => {
    const transaction = find(query.get('transId'), query.get('token'));
    if (!transaction) return missing();
    const plan = planById(transaction.planId);
    const fields = (result: string) =>
      `<input type="hidden" name="transId" value="${escapeHtml(transaction.transId)}">` +
      `<input type="hidden" name="token" value="${escapeHtml(query.get('token') ?? '')}">` +
      `<input type="hidden" name="result" value="${result}">`;
    return page(
      'Thanh toán',
      '<h2>Trang thanh toán thử nghiệm</h2>' +
        `<p>Gói: ${escapeHtml(plan?.name ?? transaction.planId)} (${escapeHtml(transaction.timePlanName)})</p>` +
        `<p>Số tiền: ${transaction.price.toLocaleString('vi-VN')}đ</p>` +
        `<p>Mã giao dịch: ${escapeHtml(transaction.transId)}</p>` +
        `<form method="post">${fields('success')}<button data-testid="pay-success">Thanh toán</button></form>` +
        `<form method="post">${fields('fail')}<button data-testid="pay-fail">Hủy</button></form>`,
    );
  });

  router.post(WEB_PAY_PAGE, ({ bodyText }) => {
    const form = new URLSearchParams(bodyText);
    const transaction = find(form.get('transId'), form.get('token'));
    if (!transaction) return missing();
    const succeeded = form.get('result') === 'success';
    settleTransaction(ctx, transaction, succeeded);
    return page(
      'Kết quả',
      `<h2 data-testid="pay-result">${escapeHtml(transaction.message)}</h2><p>Bạn có thể quay lại ứng dụng.</p>`,
    );
  });
};
