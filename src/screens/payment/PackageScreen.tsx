/** Placeholder of the plan list screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const PackageScreen = createPlaceholderScreen('PackageScreen');

export default PackageScreen;
