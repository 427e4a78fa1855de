// Placeholder of the search screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const SearchScreen = createStandInScreen('SearchScreen');
