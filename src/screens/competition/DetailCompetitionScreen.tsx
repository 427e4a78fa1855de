// Placeholder of the competition detail screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const DetailCompetitionScreen = createStandInScreen('DetailCompetitionScreen');
