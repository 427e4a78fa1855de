// Placeholder of the content detail screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const DetailScreen = createStandInScreen('DetailScreen');
