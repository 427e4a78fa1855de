import type { Page } from '@playwright/test';

import { channelById, firstSlotFrom } from '../dev-server/src/services/lineup';
import { expect, test, type StandInControl } from './fixtures';
import { expectLoginInPlace, logIn } from './signInSteps';

const ACCOUNT = { phone: '0912345678', password: 'matkhau123' };
const HOUR_MS = 3_600_000;

type TrayEntry = { id: number; title?: string; message?: string };
type CalendarEntry = { id: string; title: string };

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Reads the local notifications still in the tray. Opening one takes it out, so an empty list
 * after an opening is the expected end state.
 */
const tray = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __tivoraPushTray: { delivered(): TrayEntry[] } }
    ).__tivoraPushTray.delivered(),
  );

/**
 * A page without the calendar global reads as an empty list instead of throwing, so a poll can
 * start before the first event is written.
 */
const calendarEvents = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __tivoraCalendar?: { events(): CalendarEntry[] } }
      ).__tivoraCalendar?.events() ?? [],
  );

/** The page's push token, once the receiver listens on the stand-in's push channel. */
async function listeningToken(page: Page, control: StandInControl): Promise<string> {
  const token = await page.evaluate(() =>
    (window as unknown as { __tivoraPushTray: { token(): string } }).__tivoraPushTray.token(),
  );
  await expect.poll(() => control.read('push-listening', { token })).toBeGreaterThan(0);
  return token;
}

/** A programme of the stand-in's guide that starts some hours from now. */
function comingProgramme(channelId: string, hoursAhead: number) {
  const channel = channelById(channelId);
  if (!channel) throw new Error(`no channel ${channelId}`);
  // Taken from the same lineup module as the dev server, so id and title match its guide without
  // being written out here. With hoursAhead 5, the search starts 5 * 3,600,000 = 18,000,000 ms
  // from now.
  const slot = firstSlotFrom(channel, Date.now() + hoursAhead * HOUR_MS);
  // The slot's times are in milliseconds and the item's in whole seconds, rounded down:
  // 1,700,000,000,500 becomes 1,700,000,000.
  return {
    id: slot.id,
    title: slot.title,
    channelId,
    fromTimeline: Math.floor(slot.start / 1000),
    toTimeline: Math.floor(slot.end / 1000),
    target: { target: '13', channelId, programId: slot.id },
  };
}

test.describe('notifications', () => {
  test('a push to the page shows a local notification whose opening plays its target', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);
    const token = await listeningToken(page, control);
    await expect.poll(() => control.read('push-tokens')).toMatchObject({});
    expect(Object.values((await control.read('push-tokens')) as Record<string, string>)).toContain(
      token,
    );

    // Inside a push, the target travels as a JSON string within data; the reminder item of
    // comingProgramme carries it as a plain object.
    const delivered = await control.command('push', {
      token,
      message: {
        notification: { title: 'Trận cầu tối nay', body: 'Xem trực tiếp trên Tivora Thể Thao' },
        data: {
          target: JSON.stringify({ target: '1', channelId: 'tivora-the-thao' }),
          notificationId: 'noti-e2e-1',
        },
      },
    });
    // Exactly one listener holds this token, so a second open connection for it would show up
    // here.
    expect(delivered).toEqual({ delivered: 1 });

    await expect
      .poll(() => tray(page))
      .toEqual([expect.objectContaining({ id: 1, title: 'Trận cầu tối nay' })]);
    // Id 1 is the entry the poll above has just seen. Opening it earlier could find the tray still
    // empty.
    await page.evaluate(() =>
      (
        window as unknown as { __tivoraPushTray: { open(id: number): boolean } }
      ).__tivoraPushTray.open(1),
    );

    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao');
    await expect
      .poll(() => control.read('notification-clicks'))
      .toEqual([expect.objectContaining({ notiId: 'noti-e2e-1' })]);
    expect(await tray(page)).toEqual([]);
    await snapshot(page, 'push-opened-plays');
    expect(pageErrors).toEqual([]);
  });

  test('a page opened from a notification plays its target and reports the click', async ({
    page,
    control,
    pageErrors,
  }) => {
    const message = {
      notification: { title: 'Trận cầu tối nay', body: 'Xem trực tiếp' },
      data: {
        target: JSON.stringify({ target: '1', channelId: 'tivora-the-thao' }),
        notificationId: 'noti-e2e-launch',
      },
    };

    // The message is JSON, so it must be encoded: a raw "&" or "#" in it would cut the query
    // short.
    await page.goto(`/?tivora-push=${encodeURIComponent(JSON.stringify(message))}`);

    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao', {
      timeout: 20_000,
    });
    await expect
      .poll(() => control.read('notification-clicks'))
      .toEqual([expect.objectContaining({ notiId: 'noti-e2e-launch' })]);
    // The page has dropped the message from its address, so a reload of that address would not
    // carry it a second time.
    expect(new URL(page.url()).search).toBe('');
    expect(pageErrors).toEqual([]);
  });

  test('a card of the feed shows after 5 s, counts down and goes', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Scripted before the page opens, so the app's first read of the feed already finds the card.
    await control.command('feed', { cards: ['the-gio-vang'] });
    await openHome(page);
    const homeAt = Date.now();

    await expect(page.getByTestId('noti-card-title')).toHaveText('Giờ vàng thể thao', {
      timeout: 15_000,
    });
    // The clock here starts when the test sees the home screen, which can be a little after the
    // app's own 5 s wait began. Seen 800 ms late, the card comes after 4,200 ms, so the bound
    // leaves a second of slack.
    expect(Date.now() - homeAt).toBeGreaterThanOrEqual(4_000);
    const skip = page.getByTestId('noti-card-skip-label');
    // The labels must be caught in order, 3, 2, 1, and then the card must be gone. Slow work
    // between these steps could let a label pass unseen.
    await expect(skip).toHaveText('Bỏ qua (3)');
    await snapshot(page, 'card-shown');
    await expect(skip).toHaveText('Bỏ qua (2)');
    await expect(skip).toHaveText('Bỏ qua (1)');
    await expect(page.getByTestId('noti-card-popup')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the bell opens the centre with the feed’s notifications', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    await openHome(page);
    expect(await control.read('notification-clicks')).toEqual([]);

    await page.getByTestId('home-bell').click();

    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByText('Quản lý thông báo')).toBeVisible();
    await expect(page.getByTestId('noti-row-0')).toBeVisible();
    await expect(page.getByTestId('noti-unread-0')).toBeVisible();
    await page.getByTestId('centre-tab-schedule').click();
    await expect(page.getByTestId('centre-reminders-empty')).toHaveText(
      'Bạn chưa có lịch hẹn giờ nào!',
    );
    await snapshot(page, 'centre-empty-reminders');
    expect(pageErrors).toEqual([]);
  });

  test('a guest sets a reminder through the login gate, then cancels it from the centre', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Five hours ahead keeps the start in the future for the whole journey, including the login.
    const programme = comingProgramme('tivora-am-nhac', 5);
    await openHome(page);
    expect(await control.read('push-tokens')).toBeDefined();

    // The sheet is opened through the page's hook instead of a guide row. The programme goes in as
    // an argument because the callback runs in the browser and cannot see the test's variables.
    await page.evaluate(
      (item) =>
        (
          window as unknown as {
            __tivoraNotificationHook: { confirmSchedule(item: unknown): void };
          }
        ).__tivoraNotificationHook.confirmSchedule(item),
      programme,
    );
    // A locator is looked up anew on each use, so this one also finds the sheet when the centre
    // opens it again below.
    const sheet = page.getByTestId('schedule-sheet');
    await expect(sheet.getByTestId('schedule-state')).toHaveText('Bạn có muốn hẹn giờ xem?');
    await snapshot(page, 'reminder-sheet-guest');
    await page.getByTestId('schedule-main').click();

    const gate = page.getByTestId('dialog-confirm');
    await expect(gate).toContainText('Mời bạn đăng nhập để sử dụng chức năng này!');
    await gate.getByText('Đồng ý').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectLoginInPlace(page);
    await logIn(page, ACCOUNT.phone, ACCOUNT.password);

    // Nobody presses the sheet's button again after the login: the reminder asked for as a guest
    // is completed by the app itself.
    await expect(page.getByText('Đặt thông báo thành công!')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => calendarEvents(page))
      .toEqual([expect.objectContaining({ title: programme.title })]);

    await page.getByTestId('home-bell').click();
    await page.getByTestId('centre-tab-schedule').click();
    // The row's id suffix is not known here, so the row is found by prefix and programme title.
    // The same locator later proves that it has gone.
    const row = page.getByTestId(/^reminder-row-/).filter({ hasText: programme.title });
    await expect(row).toBeVisible();
    await row.click();
    await expect(sheet.getByTestId('schedule-state')).toHaveText('Bạn đã đặt lịch!');
    // The same button now does the opposite: on a programme already scheduled, it cancels.
    await page.getByTestId('schedule-main').click();

    await expect(page.getByText('Hủy thông báo thành công!')).toBeVisible();
    // Polled, because the toast may appear before the calendar entry is removed.
    await expect.poll(() => calendarEvents(page)).toEqual([]);
    await expect(row).toHaveCount(0);
    await snapshot(page, 'reminder-cancelled');
    expect(pageErrors).toEqual([]);
  });
});
