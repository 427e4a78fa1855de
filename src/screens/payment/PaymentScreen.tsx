/** Placeholder of the purchase screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const PaymentScreen = createPlaceholderScreen('PaymentScreen');

export default PaymentScreen;
