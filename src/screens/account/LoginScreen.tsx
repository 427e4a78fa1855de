/** Placeholder of the sign-in screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const LoginScreen = createPlaceholderScreen('LoginScreen');

export default LoginScreen;
