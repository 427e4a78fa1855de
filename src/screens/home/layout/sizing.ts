import {
  IS_TABLET,
  deviceHeight,
  deviceWidth,
  getRealSize,
  getRealSizeFromPx,
  getScaleSize,
} from '../../../utils/Metrics';
import { movieTabSlideHeight } from './slideSizes';

/**
 * What the row geometry is measured with: the kind of device and the three physical units.
 * The geometry takes it as an argument so that phone and tablet sizes can be worked out
 * anywhere; screens use the device's own.
 */
export type Sizing = {
  isTablet: boolean;
  /** Centimetres in layout units. */
  cm: (centimetres: number) => number;
  /** Points of the 375-point design in layout units. */
  pt: (points: number) => number;
  /** Centimetres in layout units, reduced on small phones. */
  scaledCm: (centimetres: number) => number;
  /** The height of a background slide show's slide. */
  slideHeightMovieTab: number;
};

function sizingOf(isTablet: boolean): Sizing {
  return {
    isTablet,
    cm: getRealSize,
    pt: getRealSizeFromPx,
    scaledCm: getScaleSize,
    slideHeightMovieTab: movieTabSlideHeight({ deviceWidth, deviceHeight, isTablet }),
  };
}

/** The device's own sizing. */
export const deviceSizing: Sizing = sizingOf(IS_TABLET);

/** This device's units with the sizes of a phone or of a tablet. */
export function sizingFor(isTablet: boolean): Sizing {
  return sizingOf(isTablet);
}

/** The slide height of this device's background slide shows. */
export const SLIDE_HEIGHT_MOVIE_TAB = deviceSizing.slideHeightMovieTab;
