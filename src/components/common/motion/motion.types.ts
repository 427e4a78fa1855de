import type { MotionKit } from './motionKit';

export type { MotionKit };

export type MotionDoor = {
  /** Resolves with the kit once it can be drawn with; fetched once, whoever asks first. */
  loadMotion: () => Promise<MotionKit>;
  /** The kit if it has come, else null. */
  loadedMotion: () => MotionKit | null;
};
