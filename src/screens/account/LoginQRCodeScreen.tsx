// Placeholder of the QR sign-in screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const LoginQRCodeScreen = createStandInScreen('LoginQRCodeScreen');
