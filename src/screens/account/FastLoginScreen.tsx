// Placeholder of the quick sign-in screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const FastLoginScreen = createStandInScreen('FastLoginScreen');
