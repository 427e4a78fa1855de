import { BuildFlags, type BuildSwitches } from '../../../config/BuildFlags';
import { motion, type MotionKit } from '../motion/motion';
import type { SwitchedLibraries } from './switchedLibraries.types';

type Switches = Pick<BuildSwitches, 'userTouchGesture' | 'useReanim'>;

/*
 * In the browser the gesture and animation libraries are most of a megabyte that the first
 * frame does not use. They are fetched only when a build switch asks the kit to draw with them,
 * before the first screen, so the kit can still pick its parts before it draws.
 */
const wanted = (switches: Switches) => switches.userTouchGesture || switches.useReanim;

export function gestureLibrary(): MotionKit['Gesture'] | null {
  return motion.loadedMotion()?.Gesture ?? null;
}

export function animationLibrary(): MotionKit['Reanimated'] | null {
  return motion.loadedMotion()?.Reanimated ?? null;
}

function isWaitingForLibraries(switches: Switches = BuildFlags): boolean {
  return wanted(switches) && !motion.loadedMotion();
}

async function loadSwitchedLibraries(switches: Switches = BuildFlags): Promise<void> {
  if (wanted(switches)) await motion.loadMotion();
}

export const switchedLibraries = {
  loadSwitchedLibraries,
  isWaitingForLibraries,
} satisfies SwitchedLibraries;
