/*
 * Packs the placeholder and decoration pictures with the app and offers them by name in one frozen
 * table.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Changes nothing at run time; it gives the untyped result of `require` the type of an image
 * source. The paths stay written out as literals because the bundler finds assets by reading them
 * from the code.
 */
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** Placeholders and decorations drawn by the kit and the screens. */
export const DefaultImages = Object.freeze({
  ImageDummySlide1: picture(require('../../../assets/images/default/ImageDummySlide1.png')),
  ImageDummySlide2: picture(require('../../../assets/images/default/ImageDummySlide2.png')),
  ImageDummySlide3: picture(require('../../../assets/images/default/ImageDummySlide3.png')),
  ImageBlurSlideTop: picture(require('../../../assets/images/default/ImageBlurSlideTop.png')),
  ImageBlurSlideBottom: picture(require('../../../assets/images/default/ImageBlurSlideBottom.png')),
  ImageBlurSlideVertical: picture(
    require('../../../assets/images/default/ImageBlurSlideVertical.png'),
  ),
  DefaultImageHorizontal: picture(
    require('../../../assets/images/default/DefaultImageHorizontal.png'),
  ),
  DefaultImageVertical: picture(require('../../../assets/images/default/DefaultImageVertical.png')),
} satisfies Record<string, ImageSourcePropType>);

export default DefaultImages;
