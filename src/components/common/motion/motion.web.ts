import type { MotionDoor, MotionKit } from './motion.types';

let kit: MotionKit | null = null;
let pending: Promise<MotionKit> | null = null;

function loadMotion(): Promise<MotionKit> {
  if (kit) return Promise.resolve(kit);
  pending ??= import('./motionKit').then(
    (module) => {
      kit = module.motionKit;
      return kit;
    },
    (error: unknown) => {
      // A later part asks again: the next fetch may get through.
      pending = null;
      throw error;
    },
  );
  return pending;
}

export const motion = {
  loadMotion,
  loadedMotion: () => kit,
} satisfies MotionDoor;
