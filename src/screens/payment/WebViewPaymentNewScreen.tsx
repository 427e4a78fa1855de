/** Placeholder of the web payment screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const WebViewPaymentNewScreen = createPlaceholderScreen('WebViewPaymentNewScreen');

export default WebViewPaymentNewScreen;
