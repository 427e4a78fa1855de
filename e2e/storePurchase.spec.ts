import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';
import { logIn, openApp, openLoginFromDrawer } from './signInSteps';

/** A development account of the stand-in's fixtures. */
const ACCOUNT = { phone: '0912345678', password: 'matkhau123' };
const SITE = 'https://tivora.vn';
const PRODUCT = 'vn.tivora.tivora_vip.1m';
const FINISH_IAP = '/payment-purchase/api/v1/finish-payment-iap';

/**
 * Builds a purchase the store still holds as unfinished. Its id is repeated inside the receipt, so
 * held-1 gives a receipt starting with scripted-receipt:held-1: followed by the product.
 */
const held = (id: string) => ({
  transactionId: id,
  productId: PRODUCT,
  transactionDate: Date.now(),
  transactionReceipt: `scripted-receipt:${id}:${PRODUCT}`,
});

/** The page follows iOS's rules and has a scripted store holding these purchases. */
async function actAsIPhone(page: Page, pending: Record<string, unknown>[] = []) {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before the app is opened. The script runs in the browser and cannot see variables here, which
  // is why its data is passed as an argument.
  await page.addInitScript(
    (script) => {
      (window as unknown as { __TIVORA_TEST__: unknown }).__TIVORA_TEST__ = script;
    },
    { os: 'ios', store: { pending } },
  );
}

async function openStoreDuration(page: Page) {
  await openApp(page);
  await openLoginFromDrawer(page);
  await logIn(page, ACCOUNT.phone, ACCOUNT.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Changing the hash does not reload the page, so the session just signed in carries on. The link
  // is encoded because it contains colons and slashes.
  await page.evaluate((value) => {
    window.location.hash = `deeplink=${encodeURIComponent(value)}`;
  }, `${SITE}/goi-cuoc`);
  await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('payment-slide-0').click();
  await page.getByTestId('payment-duration-1M').click();
}

type SeenCall = { path: string; decoded?: { body: Record<string, unknown> } };

async function calls(prefix: string): Promise<SeenCall[]> {
  // Asked from the test process rather than the page, so the reading itself adds nothing to the
  // page's traffic.
  const res = await fetch(`${E2E_ORIGIN}/__control/calls?prefix=${encodeURIComponent(prefix)}`);
  return ((await res.json()) as { result: SeenCall[] }).result;
}

/** The store transaction ids of each completion call, in order. */
async function completions(): Promise<string[][]> {
  return (await calls(FINISH_IAP)).map((call) => {
    // A call without a readable payment list becomes an empty array instead of being dropped, so
    // the number of entries still equals the number of calls.
    const list = call.decoded?.body.paymentDataList;
    return Array.isArray(list) ? list.map((entry) => String(entry.partnerTransId)) : [];
  });
}

async function userInfoLoads(control: StandInControl): Promise<number> {
  return (await control.calledPaths('/user/t/api/v1/users/me')).length;
}

test.describe('buying through the app store', () => {
  test('held purchases are settled first, then the sheet buys and the purchase completes', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await actAsIPhone(page, [held('held-1'), held('held-2')]);
    await openStoreDuration(page);
    const sheet = page.getByTestId('store-sheet');
    await expect(sheet).toBeVisible();
    // Both held purchases go in a single call, and it has been made by the time the sheet is
    // visible. Two separate calls would give two inner arrays and fail.
    expect(await completions()).toEqual([['held-1', 'held-2']]);
    expect(await control.calledPaths('/payment-purchase/api/v1/create-payment')).toHaveLength(1);
    await snapshot(page, 'store-sheet');

    // Signing in may already have loaded the user, so the check after the purchase compares with
    // this count instead of a fixed number.
    const loadsBefore = await userInfoLoads(control);
    await page.getByTestId('store-sheet-buy').click();
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Gói VIP đã được kích hoạt');
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    await expect.poll(() => userInfoLoads(control)).toBeGreaterThan(loadsBefore);
    const all = await completions();
    expect(all).toHaveLength(2);
    expect(all[1]).toHaveLength(1);
    // The second completion carries the one new purchase; a held id here would mean a settled one
    // was sent again.
    expect(all[1][0]).not.toMatch(/^held-/);
    expect(pageErrors).toEqual([]);
  });

  test('closing the sheet cancels the transaction', async ({ page, control, pageErrors }) => {
    await actAsIPhone(page);
    await openStoreDuration(page);
    await page.getByTestId('store-sheet-cancel').click();
    await expect(page.getByTestId('toast-box')).toContainText('Giao dịch đã bị hủy!');
    // The toast can appear before the cancel call is recorded, hence the poll.
    await expect
      .poll(() => control.calledPaths('/payment-purchase/api/v1/cancel-payment'))
      .toHaveLength(1);
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    expect(await completions()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a purchase the server refuses stays held and is settled on the next try', async ({
    page,
    control,
    pageErrors,
  }) => {
    await actAsIPhone(page);
    // No purchases are held in this test, so the single refusal falls on the completion of the
    // purchase below.
    await control.command('finish-iap', { refuse: 1 });
    await openStoreDuration(page);
    await page.getByTestId('store-sheet-buy').click();
    await expect(page.getByTestId('dialog-notice-message')).toHaveText(
      'Giao dịch chưa được xác nhận, vui lòng thử lại sau',
    );
    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    const [refused] = await completions();
    expect(refused).toHaveLength(1);

    await page.getByTestId('payment-duration-1M').click();
    await expect(page.getByTestId('store-sheet')).toBeVisible();
    // Choosing the duration again sends the refused purchase before a new sheet can be used. If
    // the first completion was ['a'], the record is now [['a'], ['a']]: the same transaction, not
    // a new one.
    expect(await completions()).toEqual([refused, refused]);
    await page.getByTestId('store-sheet-buy').click();
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
