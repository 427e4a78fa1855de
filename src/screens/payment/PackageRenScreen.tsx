// Placeholder of the plan renewal screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const PackageRenScreen = createStandInScreen('PackageRenScreen');
