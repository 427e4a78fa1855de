/** Placeholder of the one-time code screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const VerifyScreen = createPlaceholderScreen('VerifyScreen');

export default VerifyScreen;
