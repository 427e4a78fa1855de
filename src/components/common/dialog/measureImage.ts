import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

/**
 * The pixel size of a remote picture, or null when it cannot be had (no address, a failed
 * load, a picture without area). Never rejects.
 */
export function measureImage(uri: string | null | undefined): Promise<ImageSize | null> {
  if (!uri) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      // A platform without picture measurement treats every picture as unmeasurable.
      resolve(null);
    }
  });
}

export default measureImage;
