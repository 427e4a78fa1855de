export { motion } from './motion.native';
export type { MotionKit } from './motion.types';
