/*
 * Pins down which address queries open the preview and which section they pick, with the release
 * flag passed in explicitly so no row depends on the build's own setting.
 */
import { isKitPreviewRequested, kitPreviewSection } from '../kitPreviewSwitch';

describe('kit preview switch', () => {
  // The undefined row triggers the default parameter, so it reads the test environment's own
  // address and expects no preview there.
  test.each([
    ['?kitPreview=1', false, true],
    ['?lang=vi&kitPreview=1', false, true],
    ['?kitPreview=1', true, false],
    ['?kitPreview=0', false, false],
    ['?kitPreview', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('address query %p in a release build %p: %p', (search, release, expected) => {
    expect(isKitPreviewRequested(search, release)).toBe(expected);
  });

  test.each([
    ['?kitPreview=1', false, 'all'],
    ['?kitPreview=qr', false, 'qr'],
    ['?lang=vi&kitPreview=qr', false, 'qr'],
    ['?kitPreview=qr', true, null],
    ['?kitPreview=QR', false, null],
    // A name every plain record carries must not count as a section.
    ['?kitPreview=constructor', false, null],
    ['?kitPreview=2', false, null],
  ])('address query %p in a release build %p shows section %p', (search, release, expected) => {
    expect(kitPreviewSection(search, release)).toBe(expected);
    // Ties the two functions together: 'qr' must give true, null must give false.
    expect(isKitPreviewRequested(search, release)).toBe(expected !== null);
  });
});
