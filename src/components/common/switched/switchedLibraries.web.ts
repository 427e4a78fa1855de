import { BuildFlags, type BuildSwitches } from '../../../config/BuildFlags';
import type { SwitchedLibraries } from './switchedLibraries.types';

type GestureLibrary = typeof import('react-native-gesture-handler');
type AnimationLibrary = typeof import('react-native-reanimated');

type Switches = Pick<BuildSwitches, 'userTouchGesture' | 'useReanim'>;

/*
 * In the browser the gesture and animation libraries are most of a megabyte that the first
 * frame does not use. They are fetched only when a build switch asks the kit to draw with them,
 * before the first screen, so the kit can still pick its parts before it draws.
 */
let gesture: GestureLibrary | null = null;
let animation: AnimationLibrary | null = null;
let loading: Promise<void> | null = null;

export function gestureLibrary(): GestureLibrary | null {
  return gesture;
}

export function animationLibrary(): AnimationLibrary | null {
  return animation;
}

function isWaitingForLibraries(switches: Switches = BuildFlags): boolean {
  return (switches.userTouchGesture && !gesture) || (switches.useReanim && !animation);
}

function loadSwitchedLibraries(switches: Switches = BuildFlags): Promise<void> {
  if (!isWaitingForLibraries(switches)) return Promise.resolve();
  loading ??= Promise.all([
    switches.userTouchGesture ? import('react-native-gesture-handler') : null,
    switches.useReanim ? import('react-native-reanimated') : null,
  ]).then(
    ([gestureModule, animationModule]) => {
      gesture = gestureModule ?? gesture;
      animation = animationModule ?? animation;
      loading = null;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const switchedLibraries = {
  loadSwitchedLibraries,
  isWaitingForLibraries,
} satisfies SwitchedLibraries;
