// Placeholder of the multi-category screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const MultiCateScreen = createStandInScreen('MultiCateScreen');
