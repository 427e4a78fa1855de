/*
 * Works out the channel grid for a made-up screen, so that the expected column counts and sizes do
 * not depend on the device's metrics. Each case overrides only the fields it varies, and the size
 * test uses the plain defaults.
 */
import { computeChannelGridLayout, type ChannelGridScreen } from '../channelGridLayout';

// 40 layout units to the centimetre, and design points at half a unit, to keep the sums plain.
const screen = (overrides: Partial<ChannelGridScreen> = {}): ChannelGridScreen => ({
  widthPx: 1000,
  pixelsPerCm: 100,
  isTablet: false,
  deviceWidth: 400,
  realSize: (cm) => cm * 40,
  realSizeFromPx: (points) => points / 2,
  ...overrides,
});

describe('computeChannelGridLayout', () => {
  test.each([
    ['a phone exactly 5.0 cm wide has 2 columns', 500, false, 2],
    ['a phone 5.1 cm wide has 3', 510, false, 3],
    ['a phone 10 cm wide has 3', 1000, false, 3],
    ['a tablet 4 cm wide has 4', 400, true, 4],
    ['a tablet 20 cm wide has 4', 2000, true, 4],
  ])('%s', (_case, widthPx, isTablet, columns) => {
    // Width in centimetres is widthPx / 100 here. The limit is exclusive: 500 px gives 5.0, which
    // is not above 5, so 2 columns. Tablets skip the width check.
    expect(computeChannelGridLayout(screen({ widthPx, isTablet })).columns).toBe(columns);
  });

  test('sizes the cells, logos and badges from the columns and the screen width', () => {
    const layout = computeChannelGridLayout(screen());

    // 400 − 2 × 8 padding − 2 gaps of 8, over 3 columns.
    expect(layout.sidePadding).toBe(8);
    expect(layout.gap).toBe(8);
    expect(layout.cellWidth).toBeCloseTo(368 / 3, 6);
    // The side margin of 18 points is 9 units here and is taken off twice.
    expect(layout.logoWidth).toBeCloseTo(368 / 3 - 18, 6);
    expect(layout.logoHeight).toBeCloseTo(((368 / 3 - 18) * 3) / 5, 6);
    expect(layout.cellHeight).toBeCloseTo(((368 / 3 - 18) * 3) / 5 + 10, 6);
    expect(layout.rowHeight).toBeCloseTo(layout.cellHeight + 8, 6);
    expect(layout.cornerRadius).toBe(3);
    expect(layout.badgeWidth).toBe(7.5);
    expect(layout.badgeHeight).toBeCloseTo(7.5 / 1.0740740740740742, 6);
    // The inset is already in layout units; passed through realSizeFromPx like the corner radius,
    // it would be 1.5.
    expect(layout.badgeInset).toBe(3);
  });
});
