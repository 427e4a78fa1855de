// Placeholder of the category screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const CategoryScreen = createStandInScreen('CategoryScreen');
