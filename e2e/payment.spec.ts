import type { Page } from '@playwright/test';

import { expect, test, type StandInControl } from './fixtures';
import { expectLoginInPlace, logIn, openApp, openLoginFromDrawer } from './signInSteps';

/** A development account of the stand-in's fixtures. */
const ACCOUNT = { phone: '0912345678', password: 'matkhau123' };
const GOOD_CARD = { code: '123456789012', serial: '1234567890' };
const SITE = 'https://tivora.vn';
const PURCHASE = '/payment-purchase/api/v1/';

/**
 * Changing only the hash leaves the page loaded, so the app keeps its state and login. The
 * encoding keeps a link's own query inside the value: "?time=6M" travels as "%3Ftime%3D6M".
 */
async function sendRunningLink(page: Page, link: string) {
  await page.evaluate((value) => {
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, link);
}

/** The browser reports the guest's refused call as a console error; it is the expected one. */
const withoutLoginRefusal = (errors: string[]) =>
  errors.filter(
    (error) => !/^Failed to load resource: the server responded with a status of 402\b/.test(error),
  );

/**
 * Returns only when the login screen has gone, so a link sent next does not meet a screen that is
 * still closing.
 */
async function signIn(page: Page) {
  await openApp(page);
  await openLoginFromDrawer(page);
  await logIn(page, ACCOUNT.phone, ACCOUNT.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/**
 * Several screens can be mounted at once, each with its own header. The last one in document order
 * is read, since a plain locator would fail on more than one match.
 */
const title = (page: Page) => page.getByTestId('header-title').last();

/**
 * Each recorded call is one entry, so repeats count: a refused card followed by a good one gives 2
 * for finish-payment.
 */
async function purchaseCalls(control: StandInControl, name: string): Promise<number> {
  return (await control.calledPaths(`${PURCHASE}${name}`)).length;
}

test.describe('buying a plan', () => {
  test('a card purchase: a refused card, then the good one, the notice, and the screen closes', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await signIn(page);
    await sendRunningLink(page, `${SITE}/goi-cuoc`);
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible({ timeout: 20_000 });
    await expect(title(page)).toHaveText('ĐĂNG KÝ GÓI CƯỚC');
    await expect(page.getByTestId('payment-chip-2')).toBeVisible();
    await snapshot(page, 'payment-plans');

    // From here each press moves one step on, and the title tells which: the plan's name over its
    // durations, then the methods, then the card entry. Waiting for the title keeps the next press
    // from landing on the step before.
    await page.getByTestId('payment-slide-0').click();
    await expect(title(page)).toHaveText('Gói VIP');
    await snapshot(page, 'payment-durations');
    await page.getByTestId('payment-duration-1M').click();
    await expect(title(page)).toHaveText('Thanh toán');
    await page.getByTestId('payment-method-the-cao').click();
    await page.getByTestId('payment-pay-the-cao').click();
    await expect(page.getByTestId('payment-card-entry')).toBeVisible();
    await expect(title(page)).toHaveText('Nhập thẻ');

    // A wrong code with the right serial. The refusal leaves the entry open with its fields, so
    // the second try replaces the code alone.
    await page.getByTestId('payment-card-code').fill('998877665544');
    await page.getByTestId('payment-card-serial').fill(GOOD_CARD.serial);
    await page.getByTestId('payment-card-submit').click();
    await expect(page.getByTestId('toast-box')).toContainText(
      'Mã thẻ hoặc số seri không đúng, vui lòng kiểm tra lại',
    );
    await snapshot(page, 'payment-card-refused');
    await page.getByTestId('payment-card-code').fill(GOOD_CARD.code);
    await page.getByTestId('payment-card-submit').click();

    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Thanh toán thành công');
    await expect(payment).toHaveCount(0);
    await snapshot(page, 'payment-card-done');
    // Two finishes but one creation: the second card is tried against the payment already created,
    // not a new one.
    expect(await purchaseCalls(control, 'finish-payment')).toBe(2);
    expect(await purchaseCalls(control, 'create-payment')).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('the carousel coming to rest on a slide selects its plan', async ({ page, pageErrors }) => {
    await openApp(page);
    await sendRunningLink(page, `${SITE}/goi-cuoc`);
    // Waits for the third slide before scrolling. With too few slides laid out, the browser would
    // clamp scrollLeft and the carousel would stay short of its target.
    await expect(page.getByTestId('payment-slide-2')).toBeVisible({ timeout: 20_000 });

    const carousel = page.getByTestId('payment-carousel');
    await carousel.evaluate((node) => {
      const slide = node.querySelector('[data-testid="payment-slide-1"]') as HTMLElement;
      // One slide's width brings the second slide to the start: at 320 px wide, scrollLeft becomes
      // 320. No chip or slide is pressed, so the selection can come only from the scrolling.
      node.scrollLeft = slide.offsetWidth;
    });

    await expect(page.getByTestId('payment-plan-lines')).toContainText('Kênh Premium Thể Thao');
    // The chosen chip's text turns white.
    await expect(page.getByTestId('payment-chip-1').getByText('Gói Thể Thao')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    expect(pageErrors).toEqual([]);
  });

  test('a PACKAGE target walks to its plan’s methods', async ({ page, pageErrors, snapshot }) => {
    await signIn(page);

    // The link names both plan and duration, so the app passes those two steps without a press.
    // The summary must then show the same choice, with 6M as "6 tháng".
    await sendRunningLink(page, `${SITE}/goi-cuoc/TIVORA_SPORT?time=6M`);

    await expect(page.getByTestId('payment-methods')).toBeVisible({ timeout: 20_000 });
    // The methods can be in the page while something still covers them, so the cover and both
    // loading signs must be gone before the steps that follow.
    await expect(page.getByTestId('payment-cover')).toHaveCount(0);
    await expect(page.getByTestId('global-loading')).toHaveCount(0);
    await expect(page.getByTestId('navigation-loading')).toHaveCount(0);
    await expect(title(page)).toHaveText('Thanh toán');
    await expect(page.getByTestId('payment-summary-plan')).toContainText('Gói Thể Thao');
    await expect(page.getByTestId('payment-summary-time')).toContainText('6 tháng');
    await snapshot(page, 'payment-walked-to-methods');

    // The terms are the server's HTML: drawn in a frame without any rights of the app's origin.
    await page.getByTestId('payment-terms-link').click();
    const terms = page.getByTestId('web-view-screen');
    await expect(terms.getByTestId('header-title')).toHaveText('Điều khoản sử dụng');
    const frame = terms.locator('[data-testid="terms-page-frame"]');
    await expect(frame).toHaveAttribute('sandbox', '');
    // The check above reads the frame element's own attribute; the text inside belongs to another
    // document and is reached through frameLocator.
    await expect(
      page.frameLocator('[data-testid="terms-page-frame"]').locator('div'),
    ).not.toBeEmpty();
    await snapshot(page, 'payment-terms');
    // Looked up inside the terms screen, because the payment screen stays mounted below and must
    // still be on its methods afterwards.
    await terms.getByTestId('header-back').click();
    await expect(terms).toHaveCount(0);
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the web method opens the pay page in its frame; its back arrow cancels', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await signIn(page);
    await sendRunningLink(page, `${SITE}/goi-cuoc/TIVORA_VIP?time=1M`);
    await expect(page.getByTestId('payment-methods')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('payment-method-the-quoc-te').click();
    await page.getByTestId('payment-pay-the-quoc-te').click();

    const pay = page.getByTestId('web-view-payment-screen');
    await expect(pay).toBeVisible();
    await expect(pay.getByTestId('header-title')).toHaveText('Thanh toán');
    // The pay page is a document of its own, so its buttons are found through the frame, while the
    // title and back arrow belong to the app's screen around it.
    const frame = page.frameLocator('[data-testid="payment-web-page-frame"]');
    await expect(frame.getByTestId('pay-success')).toHaveText('Thanh toán');
    await expect(frame.getByTestId('pay-fail')).toHaveText('Hủy');
    await snapshot(page, 'payment-web-pay-page');

    await pay.getByTestId('header-back').click();

    await expect(pay).toHaveCount(0);
    await expect.poll(() => purchaseCalls(control, 'cancel-payment')).toBe(1);
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a guest meets the login prompt, logs in and walks again', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    // Opened without signIn, so the link meets a guest.
    await openApp(page);
    await sendRunningLink(page, `${SITE}/goi-cuoc/TIVORA_PHIM?time=3M`);

    await expect(page.getByTestId('dialog-confirm-message')).toHaveText(
      'Bạn vui lòng đăng nhập để xem nội dung này!',
      { timeout: 20_000 },
    );
    await snapshot(page, 'payment-login-prompt');
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectLoginInPlace(page);
    await logIn(page, ACCOUNT.phone, ACCOUNT.password);

    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The link is not sent a second time: after the login the app takes up the same target again
    // and arrives at that plan's methods.
    await expect(page.getByTestId('payment-methods')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('payment-summary-plan')).toContainText('Gói Phim');
    await snapshot(page, 'payment-after-login');
    expect(withoutLoginRefusal(pageErrors)).toEqual([]);
  });
});
