// Placeholder of the episode list screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const EpisodeScreen = createStandInScreen('EpisodeScreen');
