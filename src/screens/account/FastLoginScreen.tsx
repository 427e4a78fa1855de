/** Placeholder of the fast sign-in screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const FastLoginScreen = createPlaceholderScreen('FastLoginScreen');

export default FastLoginScreen;
