import type { Insets } from 'react-native';

/** An equal touch margin on all four sides. */
export function makeHitslop(n: number): Insets {
  return { top: n, left: n, bottom: n, right: n };
}

export default makeHitslop;
