/** Placeholder of the Home tab until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const HomeScreen = createPlaceholderScreen('HomeScreen');

export default HomeScreen;
