import type React from 'react';

import type { MotionKit } from '../../../components/common/motion/motion';

type CarouselProps = React.ComponentProps<MotionKit['Carousel']>;

/** The pan gesture a carousel hands out to be configured. */
export type CarouselPanGesture = Parameters<NonNullable<CarouselProps['onConfigurePanGesture']>>[0];

/** How far a finger moves sideways before a carousel takes the drag. */
const SIDEWAYS_START = 10;

/**
 * Carousels lie inside vertical lists: a drag that starts up or down scrolls the list, and in
 * a phone browser the page keeps its own vertical scrolling over a carousel.
 */
export function leaveVerticalDrags(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SIDEWAYS_START, SIDEWAYS_START]);
  gesture.config.touchAction = 'pan-y';
}
