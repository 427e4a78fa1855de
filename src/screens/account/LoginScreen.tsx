// Placeholder of the sign-in screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const LoginScreen = createStandInScreen('LoginScreen');
