export { GestureRoot } from './GestureRoot.native';
export type { GestureRootProps } from './GestureRoot.types';
