// Placeholder of the code verification screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const VerifyScreen = createStandInScreen('VerifyScreen');
