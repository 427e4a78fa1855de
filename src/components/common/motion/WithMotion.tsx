import React, { useEffect, useState } from 'react';

import { describeFailure } from '../../../utils/describeFailure';
import { myLog } from '../../../utils/myLog';
import { motion, type MotionKit } from './motion';

export type WithMotionProps = {
  /** Drawn while the kit is on its way (in the browser only; phones have it from the start). */
  placeholder?: React.ReactNode;
  children: (kit: MotionKit) => React.ReactNode;
};

/** Draws its children with the motion kit, once the kit is there. */
export function WithMotion({ placeholder = null, children }: WithMotionProps) {
  const [kit, setKit] = useState(motion.loadedMotion);
  useEffect(() => {
    if (kit) return;
    let live = true;
    motion.loadMotion().then(
      (loaded) => live && setKit(loaded),
      // The placeholder stays: a slide show missing is better than a screen that fails.
      (error: unknown) => myLog('WithMotion: kit not loaded', describeFailure(error)),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return <>{kit ? children(kit) : placeholder}</>;
}
