import { isKitPreviewRequested } from '../kitPreviewSwitch';

describe('kit preview switch', () => {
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
});
