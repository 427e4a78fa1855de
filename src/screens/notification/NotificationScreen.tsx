// Placeholder of the notification screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const NotificationScreen = createStandInScreen('NotificationScreen');
