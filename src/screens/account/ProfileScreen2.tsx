// Placeholder of the second profile screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const ProfileScreen2 = createStandInScreen('ProfileScreen2');
