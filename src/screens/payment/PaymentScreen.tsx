// Placeholder of the payment screen, until its subsystem is built.
import { createStandInScreen } from '../../app/standins/StandInScreen';

export const PaymentScreen = createStandInScreen('PaymentScreen');
