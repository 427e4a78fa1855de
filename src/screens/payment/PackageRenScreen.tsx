/** Placeholder of the plan renewal screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const PackageRenScreen = createPlaceholderScreen('PackageRenScreen');

export default PackageRenScreen;
