import * as Gesture from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

/**
 * The gesture and animation libraries, and the carousel built on them: the one module that
 * imports them. In the browser it is a chunk of its own, fetched by the first part that draws
 * with it; were two chunks to import these libraries themselves, the bundler would move them
 * into the script every page loads first.
 */
export const motionKit = { Gesture, Reanimated, Carousel, Pagination };

export type MotionKit = typeof motionKit;
