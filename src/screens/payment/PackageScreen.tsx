// Placeholder of the plan list screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const PackageScreen = createStandInScreen('PackageScreen');
