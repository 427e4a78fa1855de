import type { MotionDoor } from './motion.types';
import { motionKit } from './motionKit';

// Phones carry the kit in their one bundle: it is there from the start.
export const motion = {
  loadMotion: () => Promise.resolve(motionKit),
  loadedMotion: () => motionKit,
} satisfies MotionDoor;
