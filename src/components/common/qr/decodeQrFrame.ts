import jsQR from 'jsqr';

import { boundingBoxOf, type ScannedBarcode } from './ScannedBarcode';

/** An RGBA picture, as a canvas hands it out. */
export type FramePixels = { data: Uint8ClampedArray; width: number; height: number };

/**
 * The QR codes in one frame, light-on-dark ones included. The decoder finds at most one code
 * per frame, so the list holds none or one. `scale` is the factor by which the frame was shrunk
 * before decoding; the corners are given back in the coordinates of the full frame.
 */
export function decodeQrFrame(frame: FramePixels, scale = 1): ScannedBarcode[] {
  if (frame.width <= 0 || frame.height <= 0) return [];
  const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  if (!found) return [];
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = found.location;
  const cornerPoints = [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner].map(
    (point) => ({ x: point.x / scale, y: point.y / scale }),
  );
  return [
    {
      displayValue: found.data,
      rawValue: found.data,
      cornerPoints,
      boundingBox: boundingBoxOf(cornerPoints),
    },
  ];
}
