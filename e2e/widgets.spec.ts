/*
 * Drives the kit preview page in a browser and checks how its widgets draw and respond. Each test
 * starts from a fresh load of that page, so press counts, folded text and scroll positions don't
 * carry over from one test to the next. The tests find widgets by test id, scroll them into view
 * before measuring or using them, and end by requiring `pageErrors` to be empty, so an error
 * recorded during an earlier step fails the test too.
 */
import { expect, test } from './fixtures';

test.describe('UI kit widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kitPreview=1');
    await expect(page.getByTestId('kit-widgets')).toBeVisible();
  });

  test('draws the headers, buttons, fields and library widgets without a console error', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    const header = page.getByTestId('kit-header-default');
    await header.scrollIntoViewIfNeeded();
    await expect(header.getByText('Trang chủ')).toBeVisible();
    await expect(header.getByTestId('header-search').locator('svg')).toBeVisible();
    // Zero matches means the back button is absent from the page, not merely hidden.
    await expect(header.getByTestId('header-back')).toHaveCount(0);

    const backHeader = page.getByTestId('kit-header-back');
    await expect(backHeader.getByTestId('header-back')).toBeVisible();
    await expect(backHeader.getByTestId('header-search')).toBeVisible();
    // The long title stays on one line, cut at its end.
    const title = backHeader.getByTestId('header-title');
    const titleBox = await title.boundingBox();
    const lineHeight = await title.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    // One and a half line heights leave room for rounding but not for a second line: at 24 the
    // limit is 36, and two lines would take 48. A computed line height of `normal` parses to NaN,
    // so 40 stands in and the limit is 60.
    expect(titleBox!.height).toBeLessThanOrEqual((lineHeight || 40) * 1.5);
    // A header with its own fill is 20 lower than the plain one.
    const plainBox = await header.getByTestId('header-home').boundingBox();
    const filledBox = await backHeader.getByTestId('header-home').boundingBox();
    // With 0 digits, `toBeCloseTo` accepts a difference of less than 0.5 either way: 20.4 passes,
    // 20.6 fails.
    expect(plainBox!.height - filledBox!.height).toBeCloseTo(20, 0);

    await expect(page.getByTestId('kit-gradient-accept')).toContainText('Đồng ý');
    await expect(page.getByTestId('kit-gradient-default')).toContainText('Click');
    await expect(page.getByTestId('kit-gradient-loading').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('kit-placeholder')).toBeVisible();
    await expect(page.getByTestId('kit-slider')).toBeVisible();
    await expect(page.getByText('Mã xác thực')).toBeVisible();
    await snapshot(page, 'kit-widgets-top');

    await page.getByTestId('kit-carousel').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('kit-carousel').getByText('Phim bộ')).toBeVisible();
    await expect(page.getByTestId('kit-swiper').getByText('Slide 1')).toBeVisible();
    await expect(page.getByTestId('kit-tabs').getByText('Nội dung: Trận đấu')).toBeVisible();
    const empty = page.getByTestId('kit-empty');
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByText('Hiện tại chưa có nội dung.')).toBeVisible();
    await expect(empty.getByText('Vui lòng kéo xuống để cập nhật!')).toBeVisible();
    await snapshot(page, 'kit-widgets-bottom');

    expect(pageErrors).toEqual([]);
  });

  test('a burst of clicks on a button counts once; another button has its own window', async ({
    page,
    pageErrors,
  }) => {
    const button = page.getByTestId('kit-button-border');
    await button.scrollIntoViewIfNeeded();

    // The clicks follow each other with no wait between them, because a pause could let the window
    // run out and a second press count.
    await button.click();
    await button.click();
    await button.click();
    await expect(page.getByTestId('kit-button-presses')).toHaveText('Đã bấm 1 lần');

    // Pressed right after the burst: if the buttons shared one window, this press would be
    // swallowed and the count would stay at 1.
    await page.getByTestId('kit-button-normal').click();
    await expect(page.getByTestId('kit-button-presses')).toHaveText('Đã bấm 2 lần');
    expect(pageErrors).toEqual([]);
  });

  test('the description folds and unfolds; the field takes typing; tabs and carousel move', async ({
    page,
    pageErrors,
  }) => {
    const text = page.getByTestId('kit-read-more');
    await text.scrollIntoViewIfNeeded();
    // Measured before the first click, as the baseline for both height checks below.
    const folded = (await text.boundingBox())!.height;

    await text.click();
    // `boundingBox` reads the height once and doesn't retry, so the poll repeats it until the new
    // layout is in place.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(folded);
    await text.click();
    await expect.poll(async () => (await text.boundingBox())!.height).toBe(folded);

    const field = page.getByTestId('kit-text-input');
    await field.fill('0912345678');
    await expect(field).toHaveValue('0912345678');
    await expect(field).toHaveCSS('text-align', 'center');

    const tabs = page.getByTestId('kit-tabs');
    await tabs.scrollIntoViewIfNeeded();
    await tabs.getByRole('tab', { name: 'Bảng xếp hạng' }).click();
    // Being visible doesn't require being on screen, so the viewport check is what shows that the
    // tab's page has come into view.
    await expect(tabs.getByText('Nội dung: Bảng xếp hạng')).toBeInViewport();

    // Dragging the carousel to the left brings its last cells into view.
    const carousel = page.getByTestId('kit-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // Taken after the scroll, since mouse positions are relative to the viewport and an earlier
    // box would point at the wrong place.
    const box = (await carousel.boundingBox())!;
    // Without this check the last one could pass even if the drag moved nothing.
    await expect(carousel.getByText('Âm nhạc')).not.toBeInViewport();
    await page.mouse.move(box.x + 300, box.y + box.height / 2);
    await page.mouse.down();
    // From 300 to 60 is 240 pixels, sent as 12 moves of 20 each, so the carousel sees a continuous
    // drag instead of one jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(carousel.getByText('Âm nhạc')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});
