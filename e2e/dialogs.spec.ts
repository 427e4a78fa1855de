/*
 * Opens each standard dialog from the kit's preview page and checks how it closes and what it does
 * to another dialog asked for meanwhile. The tests watch three levels: a dialog's own content, the
 * frame with the dialog role, and the popup around them, which must be gone after the last close.
 * A frame count of 1 shows that dialogs replace or block one another and do not stack. Where a
 * snapshot follows an opacity check, that check waits until the frame has faded in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openPreview(page: Page) {
  await page.goto('/?kitPreview=1');
  await expect(page.getByTestId('kit-dialogs')).toBeVisible();
}

/** The one dialog frame on the overlay, if any. */
const dialogFrame = (page: Page) => page.getByRole('dialog');

test.describe('standard dialogs', () => {
  test('a notice opens without its markup and closes by its button', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openPreview(page);

    await page.getByTestId('kit-dialog-notice').click();

    const notice = page.getByTestId('dialog-notice');
    await expect(notice).toBeVisible();
    // The bare `<` has to survive: removing markup must not swallow the text from "< 50%" onwards.
    await expect(page.getByTestId('dialog-notice-message')).toHaveText(
      'Giảm < 50% cho gói VIP trong tháng này',
    );
    await expect(dialogFrame(page)).toHaveCSS('opacity', '1');
    await snapshot(page, 'dialog-notice');

    // A touch outside a notice does nothing.
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();

    await page.getByTestId('dialog-notice-button').click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    // Opening another dialog after the close shows that the closed notice left nothing that blocks
    // the next one.
    await page.getByTestId('kit-dialog-confirm').click();
    await expect(page.getByTestId('dialog-confirm')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a confirm ignores a touch outside, and its accept opens a notice that stays', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openPreview(page);

    await page.getByTestId('kit-dialog-confirm').click();
    const confirm = page.getByTestId('dialog-confirm');
    await expect(confirm).toBeVisible();
    await expect(confirm.getByText('Đồng ý')).toBeVisible();
    await expect(confirm.getByText('Hủy bỏ')).toBeVisible();
    await expect(dialogFrame(page)).toHaveCSS('opacity', '1');
    await snapshot(page, 'dialog-confirm');

    // The point (10, 10) lies in the page's corner, away from the dialog's frame.
    await page.mouse.click(10, 10);
    await expect(confirm).toBeVisible();

    await page.getByTestId('dialog-confirm-accept').click();
    // The notice is opened by the accept itself, so closing the confirm must not take the new
    // notice with it. The count of one frame below checks the same from the other side.
    await expect(confirm).toHaveCount(0);
    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Đã xác nhận');
    await expect(dialogFrame(page)).toHaveCount(1);

    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a prioritised notice blocks a confirm and a notice asked for while it is up', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openPreview(page);

    await page.getByTestId('kit-dialog-priority').click();
    await expect(page.getByTestId('dialog-notice-message')).toHaveText(
      'Vui lòng cập nhật phiên bản mới',
    );
    // The status says that both requests have been made. Without waiting for it, the absence
    // checks below could pass before anything was asked for.
    await expect(page.getByTestId('kit-dialog-status')).toHaveText(
      'Đã yêu cầu hộp xác nhận và thông báo',
    );

    await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
    await expect(dialogFrame(page)).toHaveCount(1);
    // The held-back notice is told as a toast, drawn above the dim backdrop.
    const toast = page.getByRole('alert');
    await expect(toast).toHaveText('Thông báo bị chặn');
    await expect(page.getByTestId('toast-box')).toHaveCSS('opacity', '1');
    // The toast's text and full opacity have been checked by now, so it has a box and the non-null
    // assertion holds.
    const box = (await toast.boundingBox())!;
    // Being visible does not rule out being covered, so the browser is asked which element is
    // topmost at the toast's centre: a box at x 100 and 200 wide is probed at x 200. `closest`
    // accepts a child of the toast, since the hit may be its text element.
    const onTop = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="alert"]'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await snapshot(page, 'dialog-prioritised');

    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a notice asked for while a confirm is up replaces it', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openPreview(page);

    await page.getByTestId('kit-dialog-replace').click();
    // The confirm is checked before the status, because it is on screen only until the notice
    // takes its place.
    await expect(page.getByTestId('dialog-confirm-message')).toHaveText('Câu hỏi đang mở');
    await expect(page.getByTestId('kit-dialog-status')).toHaveText('Đã yêu cầu thông báo');

    await expect(page.getByTestId('dialog-notice-message')).toHaveText('Thông báo thay thế');
    // Replaced means gone, not hidden underneath: no confirm remains in the page and one frame is
    // left.
    await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
    await expect(dialogFrame(page)).toHaveCount(1);
    await snapshot(page, 'dialog-replaced');

    await page.getByTestId('dialog-notice-button').click();
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the SMS payment dialog shows the syntax and closes on cancel', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await openPreview(page);

    await page.getByTestId('kit-dialog-sms').click();
    await expect(page.getByTestId('dialog-sms-syntax-text')).toHaveText('DK VIP gửi 9029');
    await expect(page.getByTestId('dialog-sms-syntax-text')).toHaveCSS('text-align', 'center');
    await expect(dialogFrame(page)).toHaveCSS('opacity', '1');
    await snapshot(page, 'dialog-sms');

    await page.getByTestId('dialog-sms-cancel').click();
    // Cancelling must remove the whole popup, with no follow-up notice left to close.
    await expect(page.getByTestId('dialog-popup')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
