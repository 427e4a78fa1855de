// Placeholder of the scrollable multi-category screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const MultiCateScrollableScreen = createStandInScreen('MultiCateScrollableScreen');
