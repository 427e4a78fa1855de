// Placeholder of the competitions screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const CompetitionScreen = createStandInScreen('CompetitionScreen');
