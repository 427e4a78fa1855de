/*
 * Checks the UI kit's preview page, which the kitPreview address switch opens in place of the app:
 * that the bundled fonts load and really draw Vietnamese letters, that the icons are there and
 * that a repeated toast is dropped. The font test goes from loading to computed style to measured
 * width, because each step can pass while the next fails. The last test makes sure that the plain
 * address still starts the app.
 */
import { expect, test } from './fixtures';

const FACES = [
  { testId: 'kit-text-bold', family: 'SF-Pro-Display-Bold' },
  { testId: 'kit-text-medium', family: 'SF-Pro-Display-Medium' },
  { testId: 'kit-text-regular', family: 'SF-Pro-Display-Regular' },
  { testId: 'kit-text-tones', family: 'SF-Pro-Display-Regular' },
  { testId: 'kit-text-roboto', family: 'Roboto' },
];

/** Letters a font without Vietnamese glyphs would leave to a fallback face. */
const TONED_LETTERS = 'ệẫữỹặờổĐđ';

test.describe('UI kit preview', () => {
  test('sets Vietnamese text in the bundled faces and draws the icons', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await page.goto('/?kitPreview=1');
    await expect(page.getByTestId('kit-preview')).toBeVisible();

    // Two samples share the Regular face, so the five entries come down to four families.
    const families = [...new Set(FACES.map((face) => face.family))];
    // The function runs in the page, so the names are handed over as an argument; it cannot see
    // the test's variables. It waits for the fonts to finish loading before reading their status.
    const loaded = await page.evaluate(async (names) => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((face) => face.status === 'loaded');
      return names.map((name) => ({
        name,
        loaded: faces.some((face) => face.family.replace(/"/g, '') === name),
        check: document.fonts.check(`16px "${name}"`, 'Truyền hình'),
      }));
    }, families);
    // Both flags are needed: check can be true for a family with no face at all, so the loaded
    // status has to confirm that the face exists.
    expect(loaded).toEqual(families.map((name) => ({ name, loaded: true, check: true })));

    for (const { testId, family } of FACES) {
      const text = page.getByTestId(testId);
      await expect(text).toBeVisible();
      // The computed value is the whole list with fallbacks; '"Roboto", sans-serif' comes down to
      // Roboto once the first name is taken and its quotes are removed. It tells which font was
      // asked for, not which one drew the letters.
      const drawnFamily = await text.evaluate((node) => getComputedStyle(node).fontFamily);
      expect(drawnFamily.split(',')[0].replace(/"/g, '').trim()).toBe(family);
    }

    // If a face lacked these glyphs the browser would draw them with the fallback, and both
    // measurements would come out the same.
    const widths = await page.evaluate(
      ({ names, letters }) => {
        const context = document.createElement('canvas').getContext('2d')!;
        // Each family is measured with monospace behind it, then monospace alone. Widths within 1
        // px of each other count as the same, so a rounding difference does not pass for a real
        // face.
        return names.map((name) => {
          context.font = `32px "${name}", monospace`;
          const own = context.measureText(letters).width;
          context.font = '32px monospace';
          return { name, differs: Math.abs(own - context.measureText(letters).width) > 1 };
        });
      },
      { names: families, letters: TONED_LETTERS },
    );
    expect(widths).toEqual(families.map((name) => ({ name, differs: true })));
    await expect(page.getByTestId('kit-text-tones')).toContainText('ệ');

    const icon = page.getByTestId('kit-icon-IconTabHomeFocus').locator('svg');
    await expect(icon).toBeVisible();
    expect(await icon.locator('path').count()).toBeGreaterThan(0);
    // An exact count: adding an icon to the preview or removing one means changing this number
    // too.
    await expect(page.getByTestId('kit-icons').locator('svg')).toHaveCount(71);

    await snapshot(page, 'kit-preview');
    expect(pageErrors).toEqual([]);
  });

  test('shows a toast from a delayed tap and drops a repeat of it', async ({
    page,
    pageErrors,
    snapshot,
  }) => {
    await page.goto('/?kitPreview=1');
    const button = page.getByTestId('kit-toast-button');
    await expect(button).toBeVisible();

    // The second click follows at once, so the same message is asked for twice in quick
    // succession.
    await button.click();
    await button.click();

    const toast = page.getByRole('alert');
    await expect(toast).toHaveText('Đã lưu vào danh sách yêu thích');
    await expect(toast).toHaveCount(1);
    // Full opacity means the toast has finished fading in, so the screenshot does not catch it
    // half drawn.
    await expect(page.getByTestId('toast-box')).toHaveCSS('opacity', '1');
    await snapshot(page, 'kit-toast');
    expect(pageErrors).toEqual([]);
  });

  test('starts the app itself without the address switch', async ({ page }) => {
    await page.goto('/');

    // The splash is awaited first, so the absence of the preview is checked on a page that has
    // started.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('kit-preview')).toHaveCount(0);
  });
});
