// Placeholder of the web page screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const WebViewScreen = createStandInScreen('WebViewScreen');
