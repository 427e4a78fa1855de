// Placeholder of the Home tab screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const HomeScreen = createStandInScreen('HomeScreen');
