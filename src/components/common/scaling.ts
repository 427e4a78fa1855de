import { PixelRatio } from 'react-native';

/** Physical pixels per layout unit, read once when the module loads. */
export const pixelRatio = PixelRatio.get();

/** Sizes of fonts, icons, margins and rows pass through here; layout units stay as they are. */
export function normalize(size: number): number {
  return size;
}
