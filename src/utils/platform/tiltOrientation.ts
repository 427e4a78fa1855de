import type { Tilt } from './deviceTilt.types';

export type TiltOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

/** Below this share of gravity along the screen the phone lies flat: its turn says nothing. */
const MIN_UPRIGHT_SHARE = 0.5;
/** Near a diagonal the reading keeps the last orientation, so a hand's shake turns nothing. */
const MIN_LEAD = 0.2;
const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * The orientation a tilt stands for, or null when it is not clear (flat, or half-way between
 * two). Gravity seen from the phone: up the screen when upright, along its width in landscape.
 * "LANDSCAPE-LEFT" is the top of the phone turned to the left, as the screen's own orientation
 * names it in the browser.
 */
export function orientationOfTilt({ beta, gamma }: Tilt): TiltOrientation | null {
  const b = beta * RADIANS_PER_DEGREE;
  const g = gamma * RADIANS_PER_DEGREE;
  const across = -Math.sin(g) * Math.cos(b);
  const along = Math.sin(b);
  const lead = Math.abs(Math.abs(along) - Math.abs(across));
  if (Math.max(Math.abs(along), Math.abs(across)) < MIN_UPRIGHT_SHARE || lead < MIN_LEAD) {
    return null;
  }
  if (Math.abs(along) > Math.abs(across)) {
    return along > 0 ? 'PORTRAIT' : 'PORTRAIT-UPSIDEDOWN';
  }
  return across > 0 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
}
