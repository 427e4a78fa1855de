import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';
import { makeQrCameraFeed } from './qrMedia';
import { logIn, openApp, openDrawer, openLoginFromDrawer, stored } from './signInSteps';

/** The approving account: a development account of the stand-in's fixtures. */
const APPROVER = { phone: '0912345678', password: 'matkhau123', name: 'Nguyễn Văn An' };
/** The fixed QR code the stand-in answers with the ticket the test names. */
const APPROVAL_QR = 'TIVORA-XAC-NHAN-DANG-NHAP';
/** How the stand-in describes a browser asking to be signed in (it takes the Android form). */
const NEW_DEVICE = 'Điện thoại Android mới';
const LOGIN_PATH = '/user/t/api/v1/auth/login';

type Device = { context: BrowserContext; page: Page; errors: string[] };

async function openDevice(browser: Browser): Promise<Device> {
  const context = await browser.newContext({
    baseURL: E2E_ORIGIN,
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Device A, a guest, asks to be signed in from another device and shows its code. */
async function showCode(page: Page): Promise<string> {
  await openApp(page);
  await openLoginFromDrawer(page);
  await page.getByTestId('login-other-device').click();
  await expect(page.getByTestId('fast-login-screen')).toBeVisible();
  await expect(page.getByTestId('fast-login-screen').getByTestId('header-title')).toHaveText(
    'Đăng nhập từ thiết bị khác',
  );
  await expect(page.getByTestId('fast-login-expire')).toHaveText(/^Làm mới sau \d+s$/);
  const cells = page.getByTestId(/^fast-login-code-\d$/);
  await expect(cells).toHaveCount(6);
  const code = (await cells.allInnerTexts()).join('');
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  return code;
}

/** Device B signs in with a password and opens the approval screen from the drawer. */
async function openApproval(page: Page): Promise<void> {
  await openApp(page);
  await openLoginFromDrawer(page);
  await logIn(page, APPROVER.phone, APPROVER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await openDrawer(page);
  await page.getByTestId('menu-login-other-device').click();
  await expect(page.getByTestId('qr-login-screen')).toBeVisible();
}

/** B confirms the login of the device its question names; its screen closes. */
async function approve(page: Page): Promise<void> {
  await expect(page.getByTestId('qr-login-approval-title')).toHaveText(
    `Xác nhận đăng nhập trên thiết bị \n “${NEW_DEVICE}“`,
  );
  await page.getByTestId('qr-login-approval-accept').click();
  await expect(page.getByTestId('qr-login-screen')).toHaveCount(0);
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Đã xác nhận đăng nhập cho thiết bị mới' }),
  ).toBeVisible();
}

/** A is signed in by the pushed code: both login screens gone, the account in the drawer. */
async function expectSignedIn(page: Page): Promise<void> {
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Đăng nhập thành công!' }),
  ).toBeVisible();
  await expect(page.getByTestId('fast-login-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect.poll(() => stored(page, 'isLogin')).toBe('true');
  await openDrawer(page);
  await expect(page.getByTestId('menu-account-title')).toHaveText(APPROVER.name);
}

async function loginCalls(control: StandInControl): Promise<number> {
  return (await control.calledPaths(LOGIN_PATH)).filter((path) => path === LOGIN_PATH).length;
}

test.describe('fast login between two devices', () => {
  test('B approves the code A shows; a code pushed for another ticket leaves A waiting', async ({
    browser,
    control,
    snapshot,
  }) => {
    const a = await openDevice(browser);
    const b = await openDevice(browser);
    const code = await showCode(a.page);
    await snapshot(a.page, 'fast-login-code');

    // Only A waits for a login code; a code for a ticket it does not show must not sign it in.
    const pushed = (await control.command('socket-command', {
      cmd: 5,
      data: { flId: 'KHAC99', flCode: 'MADANGNHAP' },
    })) as { delivered: number };
    expect(pushed.delivered).toBeGreaterThanOrEqual(1);

    await openApproval(b.page);
    await b.page.getByTestId('qr-login-code').fill(code);
    await expect(b.page.getByTestId('qr-login-submit')).toBeEnabled();
    await b.page.getByTestId('qr-login-submit').click();
    await expect(b.page.getByTestId('qr-login-approval')).toBeVisible();
    await snapshot(b.page, 'fast-login-approval');
    await expect(a.page.getByTestId('fast-login-screen')).toBeVisible();
    await approve(b.page);

    await expectSignedIn(a.page);
    await snapshot(a.page, 'fast-login-signed-in');
    // B's password login and A's one login with the pushed code; the foreign code sent none.
    expect(await loginCalls(control)).toBe(2);
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await Promise.all([a.context.close(), b.context.close()]);
  });
});

test.describe('fast login by QR code', () => {
  let cameraBrowser: Browser;

  test.beforeAll(async () => {
    const feed = await makeQrCameraFeed(APPROVAL_QR, 'fast-login-qr');
    // The camera flags hold for a whole browser: only B's has a camera.
    cameraBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${feed}`,
      ],
    });
  });

  test.afterAll(async () => {
    await cameraBrowser?.close();
  });

  test("B's camera reads a QR code the stand-in answers with A's ticket", async ({
    browser,
    control,
    snapshot,
  }) => {
    const a = await openDevice(browser);
    const b = await openDevice(cameraBrowser);
    const code = await showCode(a.page);
    await control.command('qr-ticket', { flId: code });

    await openApproval(b.page);
    await expect(b.page.getByTestId('qr-code').locator('video')).toHaveCount(1);
    await expect(b.page.getByTestId('qr-login-approval')).toBeVisible({ timeout: 15_000 });
    await snapshot(b.page, 'fast-login-qr-approval');
    await approve(b.page);

    await expectSignedIn(a.page);
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await Promise.all([a.context.close(), b.context.close()]);
  });
});
