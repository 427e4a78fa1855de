/*
 * Walks three journeys through the channel guide in the browser: moving between days and channels,
 * setting a reminder by way of the login, and a live programme ending while it is watched. Each
 * one opens the app with openChannelTab, and two go on through playFromTab to a known channel.
 * Most touches go through tap, which measures an element once and clicks those coordinates, so the
 * helpers wait for the player to settle or the loading layer to go before the next touch. What
 * reached the server is read back through the control fixture, whose reset before the test makes
 * the call lists start empty.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type StandInControl } from './fixtures';
import { expectLoginInPlace, logIn } from './signInSteps';
import { dragPlayer, expectSettled } from './slideGestures';

const ACCOUNT = { phone: '0912345678', password: 'matkhau123' };
const MINUTE = 60_000;
/**
 * The length of a programme on the short channel. The last test rounds epoch time up to a multiple
 * of it to find where a programme ends.
 */
const SLOT = 3 * MINUTE;

/**
 * boundingBox gives null for an element that is not visible; throwing here stops a test at the
 * missing element instead of at a click on bad coordinates.
 */
async function boxOfElement(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** A tap where the element is drawn, without scrolling the app's clipped containers. */
async function tap(page: Page, locator: Locator) {
  // The mouse click skips the checks a locator's click makes: it does not wait for the element to
  // stop moving or to be uncovered. Whatever lies on top at the centre gets the tap, so callers
  // wait for the screen to settle first.
  const box = await boxOfElement(locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const grid = (page: Page, tab: number) => page.getByTestId(`channel-grid-${tab}`);
const gridCell = (page: Page, tab: number, index: number) =>
  grid(page, tab).getByTestId(`channel-cell-${index}`);
/**
 * Matches by the start of the test id, so it finds the rows whatever their index.
 */
const rows = (page: Page) => page.locator('[data-testid^="programme-row-"]');
const selectedRow = (page: Page) =>
  page.locator('[data-testid^="programme-row-"][aria-selected="true"]');

/**
 * Returns once the player has settled as the mini player, because the tap that follows measures
 * positions just once and would miss something still moving.
 */
async function minimise(page: Page) {
  await dragPlayer(page, 0, 420);
  await expectSettled(page, 'mini');
}

/** The TV tab from the tab bar: it plays the suggested channel, with its guide under it. */
async function openChannelTab(page: Page) {
  // The first wait is long because it covers the whole start of the app. The last one matters as
  // much: a loading layer still on screen would take the coordinate taps that come next.
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ChannelScreen').click();
  await expect(page.getByTestId('player-title')).not.toBeEmpty();
  await expect(page.getByTestId('channel-guide')).toBeVisible();
  await expect(page.getByTestId('global-loading')).toHaveCount(0);
}

/** Plays the channel of a tab's cell from the channel tab. */
async function playFromTab(page: Page, tabName: string, tab: number, index: number) {
  // The player has to shrink before the tabs can be tapped. The selected state is awaited before
  // the cell is measured, so the tap falls on the new tab's grid. Cells count from 0: tab 2, index
  // 1 is the second cell of that tab.
  await minimise(page);
  await tap(page, page.getByRole('tab', { name: tabName }));
  await expect(page.getByRole('tab', { name: tabName })).toHaveAttribute('aria-selected', 'true');
  await tap(page, gridCell(page, tab, index));
  await expectSettled(page, 'full');
}

/** The live row is the selected one and is in view. */
async function expectLiveRowSelected(page: Page) {
  // The count comes first: the two checks after it need a single element, and two selected rows
  // would be an error of their own.
  await expect(selectedRow(page)).toHaveCount(1);
  await expect(selectedRow(page)).toContainText('LIVE');
  await expect(selectedRow(page)).toBeInViewport();
}

/** "dd/MM" of the day that many days from today. */
function dayTitle(days: number): string {
  // setDate carries over month ends: -2 on 1 March of a common year gives 27 February, shown as
  // "27/02". getMonth counts from 0, hence the + 1. The day is the test process's own, so the page
  // must be on the same date for the titles to match.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}`;
}

async function calls(control: StandInControl, prefix: string) {
  return control.calledPaths(prefix);
}

test.describe('the channel guide', () => {
  test('a channel from the live tab opens today on its live row; two days back a past programme plays again; the switcher changes channel', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openChannelTab(page);
    await playFromTab(page, 'Kênh Tivora', 2, 1);
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Giải Trí');
    await expect(page.getByTestId('guide-day-title')).toHaveText('Hôm nay');
    await expectLiveRowSelected(page);
    await snapshot(page, 'guide-1-today');

    // One step back shows yesterday, whose next button names today. Waiting for that label makes
    // sure the first step is done before the second tap, so the two add up to two days.
    await tap(page, page.getByTestId('guide-day-previous'));
    await expect(page.getByTestId('guide-day-next')).toContainText('Hôm nay');
    await tap(page, page.getByTestId('guide-day-previous'));
    await expect(page.getByTestId('guide-day-title')).toHaveText(dayTitle(-2));
    await expect(rows(page).first()).toBeVisible();
    // Nothing is selected on a past day until a programme is picked, so the selection checked
    // below can come only from the click.
    await expect(selectedRow(page)).toHaveCount(0);
    const past = page.getByTestId('programme-row-2');
    await past.click();
    await expect(past).toHaveAttribute('aria-selected', 'true');
    // Polled, since the request may arrive after the row is marked. The pattern wants a programme
    // id of twelve digits and the channel's name, then "/source" at the end, so a source call for
    // the channel itself does not count.
    await expect
      .poll(async () =>
        (await calls(control, '/live-channel/api/v1/channels/')).some((path) =>
          /tivora-giai-tri\/programs\/\d{12}-tivora-giai-tri\/source$/.test(path),
        ),
      )
      .toBe(true);
    await snapshot(page, 'guide-2-catch-up');

    await tap(page, page.getByTestId('guide-tab-channel'));
    await expect(page.getByTestId('guide-switcher')).toBeVisible();
    // The favourites' third cell: Hà Nội 1, in the same place on the channel tab.
    await page.getByTestId('guide-channel-cell-0-2').click();
    await expect(page.getByTestId('player-title')).toHaveText('Hà Nội 1');
    await expect(page.getByTestId('guide-channel-cell-0-2')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The new title alone would not show that the guide followed the channel; a call under the new
    // channel's programmes does.
    await expect
      .poll(
        async () =>
          (await calls(control, '/live-channel/api/v1/channels/ha-noi-1/programs/')).length,
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'guide-3-switched');
    await tap(page, page.getByTestId('guide-tab-calendar'));
    // The guide stood two days back before the switch; changing channel brings it to today again.
    await expect(page.getByTestId('guide-day-title')).toHaveText('Hôm nay');
    await expectLiveRowSelected(page);

    await minimise(page);
    await tap(page, page.getByRole('tab', { name: 'Yêu thích' }));
    // The white frame marks the playing channel: cell 2 of tab 0, the same place as
    // guide-channel-cell-0-2 in the switcher.
    await expect(gridCell(page, 0, 2)).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await snapshot(page, 'guide-4-tab-framed');
    expect(pageErrors).toEqual([]);
  });

  test('a guest sets a reminder through the login and cancels it', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openChannelTab(page);
    const bell = page.locator('[data-testid^="programme-bell-unset-"]').first();
    await expect(bell).toBeVisible();
    // Takes the row number from the end of the id: "programme-bell-unset-7" gives "7". The number
    // is kept because the id changes from unset to set with the reminder, and the first unset bell
    // would then be another row's.
    const index = ((await bell.getAttribute('data-testid')) ?? '').split('-').pop();

    await page.getByTestId(`programme-bell-${index}`).click();
    const confirm = page.getByTestId('dialog-confirm');
    await expect(confirm).toBeVisible();
    await expect(confirm).toContainText('Đăng nhập');
    await expect(confirm).toContainText('Mời bạn đăng nhập để sử dụng chức năng này!');
    await page.getByTestId('dialog-confirm-accept').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectLoginInPlace(page);
    await logIn(page, ACCOUNT.phone, ACCOUNT.password);

    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expectSettled(page, 'full');
    // The bell is set without a second tap: the login carries on with the reminder the guest asked
    // for.
    await expect(page.getByTestId(`programme-bell-set-${index}`)).toBeVisible();
    await expect(page.getByText('Đặt thông báo thành công!')).toBeVisible();
    // Read after the success message, so the call has been made by then. A length of exactly 1
    // also catches a reminder sent twice, once before and once after the login.
    const made = await calls(control, '/notification-controller/api/v1/schedule/make/');
    expect(made).toHaveLength(1);
    await snapshot(page, 'guide-5-reminder-set');

    await page.getByTestId(`programme-bell-${index}`).click();
    await expect(page.getByTestId(`programme-bell-unset-${index}`)).toBeVisible();
    await expect(page.getByText('Hủy thông báo thành công!')).toBeVisible();
    const cancelled = await calls(control, '/notification-controller/api/v1/schedule/cancel/');
    // The last part of each path is compared, so the cancel must name the same thing as the
    // reminder that was made.
    expect(cancelled.map((path) => path.split('/').pop())).toEqual(
      made.map((path) => path.split('/').pop()),
    );
    expect(pageErrors).toEqual([]);
  });

  test('on the 3-minute channel the live programme ends and the next turns live without the list clearing; its empty day says so after the spinner', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // The programme on air is made to end 20 s into the test, on the stand-in and in the page.
    const now = Date.now();
    // Example: at 10:00:30 UTC, a minute on is 10:01:30, which rounds up to an end of 10:03:00.
    // The offset is then 130 s and the clocks read 10:02:40, 20 s before the end. The added minute
    // keeps the offset at 40 s or more, so the clocks never move back.
    const end = Math.ceil((now + MINUTE) / SLOT) * SLOT;
    const offset = end - 20_000 - now;
    await control.command('programme-clock', { offsetMs: offset });
    await page.clock.install({ time: now + offset });

    await openChannelTab(page);
    await playFromTab(page, 'Quốc tế', 3, 6);
    await expect(page.getByTestId('player-title')).toHaveText('Bản Tin Nhanh');
    await expectLiveRowSelected(page);
    const live = await selectedRow(page).getAttribute('data-testid');
    // The live row's number is kept now, because the selection moves to the next row once the
    // programme ends.
    const liveIndex = Number((live ?? '').split('-').pop());
    await snapshot(page, 'guide-6-short-live');

    // Both clocks jump past the end; the row's 30-second tick then asks for the day again.
    await control.command('programme-clock', { offsetMs: offset + 40_000 });
    await page.clock.fastForward(40_000);

    await expect(page.getByTestId(`programme-row-${liveIndex + 1}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId(`programme-row-${liveIndex}`)).not.toContainText('LIVE');
    await expect(page.getByTestId('guide-loading')).toHaveCount(0);
    await snapshot(page, 'guide-7-short-next');

    // Tomorrow has no programmes: the spinner while its answer is held back, then the notice.
    await control.command('hold-day-lists', { on: true });
    await tap(page, page.getByTestId('guide-day-next'));
    await expect(page.getByTestId('guide-loading')).toBeVisible();
    await control.command('hold-day-lists', { on: false });
    await expect(page.getByText('Không có lịch chiếu!')).toBeVisible();
    await expect(page.getByTestId('guide-loading')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
