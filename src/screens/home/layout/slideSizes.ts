/** The screen's two sides in layout units and whether it is a tablet. */
export type ScreenShape = { deviceWidth: number; deviceHeight: number; isTablet: boolean };

/** Width over height of a background slide's picture. */
export const MOVIE_TAB_RATIO = 1.7777777777777777;
const TABLET_MAX_HEIGHT_SHARE = 0.63;
const SPOTLIGHT_SHAPE = 0.75;
const SHADE_DIVISOR = 3.75;
const TABLET_NEIGHBOUR_SCALE = 0.9;

/** The slide height of a background slide show: 16:9 across a phone, bounded on a tablet. */
export function movieTabSlideHeight({ deviceWidth, deviceHeight, isTablet }: ScreenShape): number {
  const fullWidth = deviceWidth / MOVIE_TAB_RATIO;
  return isTablet ? Math.min(TABLET_MAX_HEIGHT_SHARE * deviceHeight, fullWidth) : fullWidth;
}

export type SpotlightGeometry = {
  slideWidth: number;
  slideHeight: number;
  carouselWidth: number;
  /** Scale of the slides beside the current one. */
  neighbourScale: number;
  /** Height of the top and bottom shades and of the information area. */
  shadeHeight: number;
};

/**
 * The spotlight's sizes: a 3:4 portrait slide, full width on a phone; on a tablet a slide in
 * the middle, no taller than 63 % of the long side, with its neighbours showing.
 */
export function spotlightGeometry({
  deviceWidth,
  deviceHeight,
  isTablet,
}: ScreenShape): SpotlightGeometry {
  const width = Math.round(deviceWidth);
  const portraitHeight = width / SPOTLIGHT_SHAPE;
  const slideHeight = isTablet
    ? Math.min(TABLET_MAX_HEIGHT_SHARE * deviceHeight, portraitHeight)
    : portraitHeight;
  const slideWidth = isTablet ? SPOTLIGHT_SHAPE * slideHeight : width;
  return {
    slideWidth,
    slideHeight,
    carouselWidth: width,
    neighbourScale: isTablet ? TABLET_NEIGHBOUR_SCALE : 1,
    shadeHeight: slideWidth / SHADE_DIVISOR,
  };
}
