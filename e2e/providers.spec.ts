/*
 * Follows a payment out to its provider and back, through the different ways a result returns:
 * over the socket, by a return link, or by a check made back in the app. Each test signs in and
 * opens the same plan through atMethods, then picks a method. The method decides whether the
 * provider appears in a frame inside the page or in a window of its own. A trip ends in a notice;
 * after a paid one the payment screen closes, and after a cancelled one the methods stay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, openApp, openLoginFromDrawer } from './signInSteps';

/** A development account of the stand-in's fixtures. */
const ACCOUNT = { phone: '0912345678', password: 'matkhau123' };
const SITE = 'https://tivora.vn';
const PAID = 'Thanh toán thành công';

async function sendRunningLink(page: Page, link: string) {
  await page.evaluate((value) => {
    // Changing only the hash does not reload the page, so the running app receives the link and
    // stays signed in. Encoding keeps the link's own query in one piece: "?time=1M" becomes
    // "%3Ftime%3D1M".
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, link);
}

/** Signed in, at the methods of the VIP plan for one month. */
async function atMethods(page: Page) {
  await openApp(page);
  await openLoginFromDrawer(page);
  await logIn(page, ACCOUNT.phone, ACCOUNT.password);
  // The link is sent only after sign-in has finished, so the plan opens for the account and not
  // for a guest.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await sendRunningLink(page, `${SITE}/goi-cuoc/TIVORA_VIP?time=1M`);
  await expect(page.getByTestId('payment-methods')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
}

/**
 * Takes two presses: the first chooses the method, the second uses that method's own pay button.
 */
async function pay(page: Page, methodId: string) {
  await page.getByTestId(`payment-method-${methodId}`).click();
  await page.getByTestId(`payment-pay-${methodId}`).click();
}

/** Pays with the method whose provider opens in a window of its own, and presses there. */
async function payInProviderWindow(page: Page, methodId: string, button: string) {
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // window that opens at once.
  const opened = page.waitForEvent('popup');
  await pay(page, methodId);
  const provider = await opened;
  await provider.getByTestId(button).click();
  await provider.waitForEvent('close');
  return provider;
}

async function closeNotice(page: Page, text: string) {
  // The wait is longer than usual because the result may still be on its way when the provider is
  // done. The text must match in full before the notice is dismissed.
  await expect(page.getByTestId('dialog-notice-message')).toHaveText(text, { timeout: 15_000 });
  await page.getByTestId('dialog-notice-button').click();
}

test.describe('provider trips and their results', () => {
  test('the web pay page paid: the socket closes it, the notice completes the purchase', async ({
    page,
    pageErrors,
  }) => {
    await atMethods(page);
    await pay(page, 'the-quoc-te');
    // The pay page lives in a frame, so its buttons can only be reached through the frame's
    // locator.
    const frame = page.frameLocator('[data-testid="payment-web-page-frame"]');
    await frame.getByTestId('pay-success').click();

    // No step here closes the pay page; it has to go by itself once the result arrives.
    await expect(page.getByTestId('web-view-payment-screen')).toHaveCount(0);
    await closeNotice(page, PAID);
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("another transaction's result leaves the pay page open; the real one completes it", async ({
    page,
    control,
    pageErrors,
  }) => {
    await atMethods(page);
    await pay(page, 'the-quoc-te');
    const pagePay = page.getByTestId('web-view-payment-screen');
    await expect(pagePay).toBeVisible();

    // Reports success for a transaction this page did not start.
    await control.command('payment', { transId: 'TV-other', status: 'success' });
    // There is no event to wait for when nothing should happen, so a fixed second gives a wrongly
    // accepted result time to show.
    await page.waitForTimeout(1000);
    await expect(pagePay).toBeVisible();
    await expect(page.getByTestId('dialog-notice')).toHaveCount(0);

    await page
      .frameLocator('[data-testid="payment-web-page-frame"]')
      .getByTestId('pay-success')
      .click();
    // Paying on the same page still works, so the foreign result did not use up the wait for the
    // real one.
    await closeNotice(page, PAID);
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('VNPay sends the viewer to a bank app; its return link checks the transaction', async ({
    page,
    control,
    pageErrors,
  }) => {
    await atMethods(page);
    await pay(page, 'vnpay');
    const vnpay = page.frameLocator('[data-testid="provider-frame"]');
    // Two places are in play: VNPay sits in a frame of the page, while the bank app it calls opens
    // as a window.
    const opened = page.waitForEvent('popup');
    await vnpay.getByTestId('vnpay-bank-app').click();
    const bank = await opened;
    // The frame goes as soon as the bank app opens, before anything has been paid there.
    await expect(page.getByTestId('provider-frame')).toHaveCount(0);
    await bank.getByTestId('bank-pay').click();
    await bank.waitForEvent('close');

    await closeNotice(page, PAID);
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    // Asks for at least one check and not an exact count, so repeated checks are allowed.
    expect(await control.calledPaths('/payment-purchase/api/v1/check-transaction')).not.toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the MoMo app paid: back in the app, the check shows the result', async ({
    page,
    pageErrors,
  }) => {
    await atMethods(page);
    await payInProviderWindow(page, 'momo-app', 'momo-pay');

    await closeNotice(page, PAID);
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("the MoMo SDK's token finishes the transaction", async ({ page, control, pageErrors }) => {
    await atMethods(page);
    await payInProviderWindow(page, 'momo', 'momo-sdk-pay');

    await closeNotice(page, PAID);
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    // Exactly one call: handing the token over twice would fail here.
    expect(await control.calledPaths('/payment-purchase/api/v1/finish-payment')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  // Both methods must end the same way. The method id is part of the title because titles have to
  // differ within a file.
  for (const [methodId, button] of [
    ['zalopay', 'zalopay-pay'],
    ['zalopay-lien-ket', 'zalopay-binding-pay'],
  ] as const) {
    test(`ZaloPay (${methodId}): the wallet's success is checked a moment later`, async ({
      page,
      pageErrors,
    }) => {
      await atMethods(page);
      await payInProviderWindow(page, methodId, button);

      await closeNotice(page, PAID);
      await expect(page.getByTestId('payment-screen')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('ShopeePay cancelled: its return link says so and frees the screen', async ({
    page,
    pageErrors,
  }) => {
    await atMethods(page);
    await payInProviderWindow(page, 'shopeepay', 'shopeepay-cancel');

    await closeNotice(page, 'Giao dịch đã bị hủy. Vui lòng thử lại!');
    // The payment screen is still there, ready for another try, unlike after a paid trip.
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
