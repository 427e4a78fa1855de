// Placeholder of the profile screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const ProfileScreen = createStandInScreen('ProfileScreen');
