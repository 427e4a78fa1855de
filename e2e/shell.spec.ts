import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The screen of a server-defined tab, found by what it draws: the one in view. */
const tabScreen = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

async function openApp(page: Page) {
  await page.goto('/');
  // The splash runs the boot sequence against the stand-in, then hands over to the drawer.
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** The drawer slides the screens aside: how far the tab bar has moved tells whether it is open. */
async function screensOffset(page: Page): Promise<number> {
  return (await page.getByTestId('tab-bar').boundingBox())?.x ?? -1;
}

async function openDrawer(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await expect.poll(() => screensOffset(page)).toBeGreaterThan(200);
  await expect(page.getByTestId('menu-screen')).toBeInViewport();
}

async function expectDrawerClosed(page: Page) {
  await expect.poll(() => screensOffset(page)).toBe(0);
}

const SELECTED_LABEL = 'rgb(255, 255, 255)';

/** The selected tab draws its label in the active colour, the others in grey. */
async function expectSelectedTab(page: Page, route: string, label: string) {
  await expect(page.getByTestId(`tab-${route}`).getByText(label)).toHaveCSS(
    'color',
    SELECTED_LABEL,
  );
}

test.describe('app shell', () => {
  test('opens through the splash on the Home tab, and each tab shows its screen', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectSelectedTab(page, 'HomeScreen', 'Trang chủ');
    for (const [testId, label] of [
      ['tab-Menu', 'Menu'],
      ['tab-ChannelScreen', 'Truyền hình'],
      ['tab-HomeScreen', 'Trang chủ'],
      ['tab-MovieTabScreen', 'Sự kiện'],
      ['tab-HighlightScreen', 'Phim'],
    ]) {
      await expect(page.getByTestId(testId)).toHaveText(label);
    }
    await snapshot(page, 'shell-home');

    // Without a server menu for them, both server-defined tabs show the category screen.
    await page.getByTestId('tab-MovieTabScreen').click();
    await expectSelectedTab(page, 'MovieTabScreen', 'Sự kiện');
    await expect(tabScreen(page, 'category-screen')).toBeVisible();
    await page.getByTestId('tab-HighlightScreen').click();
    await expectSelectedTab(page, 'HighlightScreen', 'Phim');
    await expect(tabScreen(page, 'category-screen')).toBeVisible();
    await snapshot(page, 'shell-tab-highlight');
    await page.getByTestId('tab-HomeScreen').click();
    await expectSelectedTab(page, 'HomeScreen', 'Trang chủ');
    await expect(page.getByTestId('tab-HighlightScreen').getByText('Phim')).not.toHaveCSS(
      'color',
      SELECTED_LABEL,
    );

    // The Menu tab only opens the drawer: Home stays the selected tab.
    await openDrawer(page);
    await expectSelectedTab(page, 'HomeScreen', 'Trang chủ');
    await page.mouse.click(380, 400);
    await expectDrawerClosed(page);

    // The TV tab starts the suggested channel in the slide, then shows the tab under it.
    await page.getByTestId('tab-ChannelScreen').click();
    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('live-content-panel')).not.toBeEmpty();
    await expectSelectedTab(page, 'ChannelScreen', 'Truyền hình');
    await expect(page.getByTestId('channel-screen')).toBeVisible();
    await expect(page.getByTestId('global-loading')).toHaveCount(0);
    await snapshot(page, 'shell-tab-channel');
    expect(pageErrors).toEqual([]);
  });

  test('the drawer shows the guest header and the server menu, and its rows lead on', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openDrawer(page);
    await expect(page.getByTestId('menu-account-title')).toHaveText('Đăng nhập');
    await expect(page.getByTestId('menu-shortcuts')).toHaveCount(0);
    const titles = await page.getByTestId(/^menu-row-\d+$/).allTextContents();
    expect(titles).toEqual([
      'Truyền hình',
      'Phim',
      'Phim bộ',
      'Sự Kiện',
      'Đang phát sóng',
      'Thể thao',
      'Gói cước',
      'Tài khoản',
      // The stand-in's target rows, one for every target code that acts.
      'Kênh Thời Sự',
      'Phim Hành Trình',
      'Đêm nhạc trực tiếp',
      'Xem lại phim trưa',
      'Trang chủ',
      'Tất cả kênh',
      'Đăng nhập',
      'Hồ sơ',
      'Phim bộ hay',
      'Giới thiệu',
      'Xem ngay',
      'Kho phim',
    ]);
    await snapshot(page, 'shell-drawer');

    // "Phim" selects the film tab and closes the drawer.
    await page.getByTestId('menu-row-1').click();
    await expectDrawerClosed(page);
    await expectSelectedTab(page, 'HighlightScreen', 'Phim');
    await expect(tabScreen(page, 'category-screen')).toBeVisible();

    // A target row opens its full screen above the tabs.
    await openDrawer(page);
    // The row pressed last keeps its mark (the theme's active colour on its left edge).
    await expect(page.getByTestId('menu-row-1')).toHaveCSS('border-left-color', 'rgb(227, 36, 43)');
    await expect(page.getByTestId('menu-row-0')).toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');
    await page.getByTestId('menu-row-5').click();
    // The competition list, as a route of its own: with a back button, and no detail opened.
    const competition = page.getByTestId('competition-screen');
    await expect(competition).toBeVisible();
    await expect(competition.getByTestId('header-back')).toBeVisible();
    await expect(page.getByTestId('detail-competition-screen')).toHaveCount(0);
    await expectDrawerClosed(page);
    await snapshot(page, 'shell-drawer-target');
    expect(pageErrors).toEqual([]);
  });

  test("the drawer's channel row plays the suggested channel over the TV tab", async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openApp(page);
    await openDrawer(page);

    await page.getByTestId('menu-row-0').click();

    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expectDrawerClosed(page);
    await expectSelectedTab(page, 'ChannelScreen', 'Truyền hình');
    await expect(page.getByTestId('global-loading')).toHaveCount(0);
    await snapshot(page, 'shell-drawer-channel');
    expect(pageErrors).toEqual([]);
  });
});
