/*
 * Encodes texts with `qrcode`, paints the modules into RGBA arrays and passes them to
 * `decodeQrFrame`, so real decoding runs without a camera or canvas. `qrFrame` also returns the
 * painted code's side length, from which the last test works out where the corners must lie.
 */
import QRCode from 'qrcode';

import { decodeQrFrame, type FramePixels } from '../decodeQrFrame';

const MODULE_PX = 4;
const QUIET_MODULES = 4;

/** A camera frame showing one QR code, dark on light unless `inverted`. */
function qrFrame(text: string, { inverted = false } = {}): FramePixels & { codeSide: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixel to module: x = 15 gives -1, still in the light margin, and x = 16 gives 0, the
      // code's first column.
      const mx = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const my = Math.floor(y / MODULE_PX) - QUIET_MODULES;
      const inCode = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inCode && modules.get(my, mx) === 1;
      // Inverting flips the margin along with the modules, so a light code gets a dark surround.
      const shade = dark !== inverted ? 0 : 255;
      data.set([shade, shade, shade, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side, codeSide: modules.size * MODULE_PX };
}

function blankFrame(width: number, height: number): FramePixels {
  return { data: new Uint8ClampedArray(width * height * 4).fill(200), width, height };
}

describe('decodeQrFrame', () => {
  test.each([
    ['a link, dark on light', 'https://tivora.vn/qr?flId=AB12CD', false],
    ['Vietnamese text', 'Xin chào Tivora – Đăng nhập thiết bị', false],
    ['a code shown light on dark', 'AB12CD', true],
  ])('reads %s', (_case, text, inverted) => {
    const codes = decodeQrFrame(qrFrame(text, { inverted }));

    expect(codes.map((code) => [code.displayValue, code.rawValue])).toEqual([[text, text]]);
  });

  test.each([
    ['a frame without a code', blankFrame(120, 80)],
    ['an empty frame', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
  ])('finds nothing in %s', (_case, frame) => {
    expect(decodeQrFrame(frame)).toEqual([]);
  });

  test('gives the corners and the box in the coordinates of the full frame', () => {
    const frame = qrFrame('AB12CD');
    const inset = QUIET_MODULES * MODULE_PX;

    // Decoded as if the camera frame had been halved before the search.
    const [code] = decodeQrFrame(frame, 0.5);

    // A 21-module code is 84 pixels wide after a 16-pixel margin. Only `scale` says 0.5, the
    // pixels stay unshrunk, so dividing by it doubles the positions: near is 32 and far is 200.
    const far = 2 * (inset + frame.codeSide);
    const near = 2 * inset;
    const [topLeft, topRight, bottomRight, bottomLeft] = code.cornerPoints;
    for (const [point, x, y] of [
      [topLeft, near, near],
      [topRight, far, near],
      [bottomRight, far, far],
      [bottomLeft, near, far],
    ] as const) {
      // A precision of -1 accepts a difference below 5 pixels, less than one module, which
      // measures 8 here.
      expect(point.x).toBeCloseTo(x, -1);
      expect(point.y).toBeCloseTo(y, -1);
    }
    expect(code.boundingBox.x).toBeCloseTo(near, -1);
    expect(code.boundingBox.width).toBeCloseTo(far - near, -1);
  });
});
