/** Placeholder of the QR sign-in screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const LoginQRCodeScreen = createPlaceholderScreen('LoginQRCodeScreen');

export default LoginQRCodeScreen;
