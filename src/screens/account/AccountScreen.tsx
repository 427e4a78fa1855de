// Placeholder of the account screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const AccountScreen = createStandInScreen('AccountScreen');
