// Placeholder of the web payment screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const WebViewPaymentNewScreen = createStandInScreen('WebViewPaymentNewScreen');
