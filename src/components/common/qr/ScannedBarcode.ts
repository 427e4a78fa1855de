/** A point in the coordinates of the camera frame the code was read from. */
export type FramePoint = { x: number; y: number };

/** One QR code found in a camera frame. Callers read only `displayValue`. */
export type ScannedBarcode = {
  /** The decoded text; empty for a code that carries none. */
  displayValue: string;
  /** The code's content as the detector read it. */
  rawValue: string;
  /** The code's corners, clockwise from its top-left finder pattern. */
  cornerPoints: FramePoint[];
  boundingBox: { x: number; y: number; width: number; height: number };
};

/** The smallest upright box around the given corners. */
export function boundingBoxOf(points: FramePoint[]): ScannedBarcode['boundingBox'] {
  if (points.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
