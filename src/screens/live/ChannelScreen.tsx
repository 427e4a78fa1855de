// Placeholder of the live channels screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const ChannelScreen = createStandInScreen('ChannelScreen');
